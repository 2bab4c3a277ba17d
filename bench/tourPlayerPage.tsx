// Page-side half of `bench/tour-player.ts`: a long page scrolled back and forth, once while a tour
// step follows a target on it and once as the same page without a tour.
import { type Tour, TourPlayerProvider, useStartTour } from "@web/modules/tours";
import { useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { type FrameStats, recordFrameStats } from "./frameTimes.ts";

export type TourBenchResult = FrameStats & { cardShown: boolean };

const ROWS = 400;
const TARGET_ROW = 60;
let root: Root | null = null;

const tour: Tour = {
  id: "bench-tour",
  name: "Bench",
  productId: "bench",
  isActive: true,
  triggerType: "MANUAL",
  steps: [
    {
      id: "bench-step",
      title: "A row of the page",
      content: "The card follows this row while the page scrolls.",
      stepOrder: 0,
      placement: "AUTO",
      targetSelector: "[data-tour='bench-target']",
      requireInteraction: false,
    },
  ],
};

function LongPage() {
  return (
    <main style={{ padding: 24, fontFamily: "sans-serif" }}>
      {Array.from({ length: ROWS }, (_, row) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={row}
          data-tour={row === TARGET_ROW ? "bench-target" : undefined}
          style={{ margin: 0, padding: "12px 0", borderBottom: "1px solid #ddd" }}
        >
          Row {row}: the orders sync ran in {row * 3} ms and wrote {row} rows.
        </p>
      ))}
    </main>
  );
}

function StartOnMount() {
  const start = useStartTour();
  useEffect(() => start(tour), [start]);
  return null;
}

const frames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Scrolls the window back and forth around the target's row for `durationMs`, timing frames; the
 * target stays in the window, so the step follows it without bringing it back.
 */
export async function scrollFor(withTour: boolean, durationMs: number): Promise<TourBenchResult> {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  root.render(
    withTour ? (
      <TourPlayerProvider scopeKey="bench">
        <LongPage />
        <StartOnMount />
      </TourPlayerProvider>
    ) : (
      <LongPage />
    ),
  );
  const target = document.querySelector<HTMLElement>("[data-tour='bench-target']");
  const centre = (target?.offsetTop ?? 0) - window.innerHeight / 2;
  window.scrollTo(0, centre);
  const deadline = performance.now() + 2000;
  while (withTour && !document.querySelector(".tour-tooltip") && performance.now() < deadline) {
    await frames();
  }
  await frames();
  const stats = recordFrameStats();
  const began = performance.now();
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      const elapsed = now - began;
      window.scrollTo(0, centre + Math.sin(elapsed / 250) * 250);
      if (elapsed < durationMs) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  const result = stats.stop();
  return { ...result, cardShown: document.querySelector(".tour-tooltip") !== null };
}
