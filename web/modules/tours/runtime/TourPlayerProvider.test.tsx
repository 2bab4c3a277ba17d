import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  TourPlayerProvider,
  type TourPlayerProviderProps,
  useStartTour,
} from "./TourPlayerProvider.tsx";
import { tourOf } from "./tourFixtures.ts";
import type { Tour, TourStep } from "./tourTypes.ts";

const step = (id: string, extra: Partial<TourStep> = {}): TourStep => ({
  id,
  title: `Title ${id}`,
  content: `Content ${id}`,
  stepOrder: 0,
  placement: "AUTO",
  requireInteraction: false,
  ...extra,
});

let start: (tour: Tour) => void = () => {};
function Starter() {
  start = useStartTour();
  return null;
}

const callbacks = () => ({
  onTourStart: vi.fn(),
  onTourComplete: vi.fn(),
  onTourSkip: vi.fn(),
  onStepChange: vi.fn(),
  onStepComplete: vi.fn(),
});

function renderPlayer(props: Partial<TourPlayerProviderProps> = {}, page: React.ReactNode = null) {
  const spies = callbacks();
  const view = render(
    <TourPlayerProvider scopeKey="u1:w1" {...spies} {...props}>
      <Starter />
      {page}
    </TourPlayerProvider>,
  );
  return { ...view, spies };
}

const card = () => screen.queryByTestId("tour-step-card");
const next = () => screen.getByRole("button", { name: /^(Next|Finish)$/ });
const play = (tour: Tour) => act(() => start(tour));

// The card loads with the first tour played; load it once, so every test sees it drawn at once.
beforeAll(async () => {
  const view = renderPlayer();
  act(() => start(tourOf("warm-up")));
  await screen.findByTestId("tour-step-card");
  view.unmount();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("TourPlayerProvider", () => {
  it("moves a centred card next to a target that the page adds late", async () => {
    renderPlayer();
    play(tourOf("t", { steps: [step("a", { targetSelector: "[data-tour='late']" })] }));
    const centred = card()?.style.left;
    const late = document.createElement("div");
    late.dataset.tour = "late";
    vi.spyOn(late, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 40, y: 100, width: 100, height: 40 }),
    );
    await act(async () => {
      document.body.append(late);
      await Promise.resolve();
    });
    expect(card()?.style.left).not.toBe(centred);
    expect(card()?.querySelector("[data-arrow]")?.getAttribute("data-arrow")).toBe("top");
    late.remove();
  });

  it("waits for a click on the target when the step asks for one", () => {
    renderPlayer(
      {},
      <div data-tour="t">
        <span>inside</span>
      </div>,
    );
    play(
      tourOf("t", {
        steps: [
          step("a", { targetSelector: "[data-tour='t']", requireInteraction: true }),
          step("b"),
        ],
      }),
    );
    expect(next()).toBeDisabled();
    fireEvent.click(document.body);
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByText("inside"));
    expect(next()).toBeEnabled();
  });

  it("enables Next after the step's wait", () => {
    renderPlayer();
    play(tourOf("t", { steps: [step("a", { waitForTimeout: 3000 }), step("b")] }));
    act(() => vi.advanceTimersByTime(2999));
    expect(next()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1));
    expect(next()).toBeEnabled();
  });

  it("asks again for a required click once the window crosses 768 px, not on a resize within a class", () => {
    const width = vi.spyOn(window, "innerWidth", "get").mockReturnValue(800);
    renderPlayer(
      {},
      <button type="button" data-tour="t">
        target
      </button>,
    );
    play(
      tourOf("t", {
        steps: [
          step("a", { targetSelector: "[data-tour='t']", requireInteraction: true }),
          step("b"),
        ],
      }),
    );
    fireEvent.click(screen.getByText("target"));
    expect(next()).toBeEnabled();
    width.mockReturnValue(900);
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(next()).toBeEnabled();
    width.mockReturnValue(700);
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(next()).toBeDisabled();
  });

  it("treats a selector that is not valid CSS as no target and as a met condition", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    renderPlayer();
    play(
      tourOf("t", {
        steps: [
          step("a", { targetSelector: "[[", waitForSelector: "[[", requireInteraction: true }),
          step("b"),
        ],
      }),
    );
    expect(card()?.querySelector("[data-arrow]")).toBeNull();
    expect(next()).toBeDisabled();
    fireEvent.click(document.body);
    expect(next()).toBeEnabled();
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith("[Tours]"))).toHaveLength(2);
  });

  it("ignores Enter in a field and skips on Escape from it", () => {
    const { spies } = renderPlayer({}, <input aria-label="name" />);
    play(tourOf("t", { steps: [step("a"), step("b")] }));
    const field = screen.getByLabelText("name");
    fireEvent.keyDown(field, { key: "Enter" });
    expect(spies.onStepComplete).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: "ArrowRight" });
    expect(spies.onStepComplete).toHaveBeenCalledWith(expect.objectContaining({ id: "t" }), 0);
    fireEvent.keyDown(field, { key: "Escape" });
    expect(spies.onTourSkip).toHaveBeenCalledWith(expect.objectContaining({ id: "t" }), 1);
    expect(card()).toBeNull();
  });

  it("reports steps and completion in order and resumes after the completed steps", () => {
    const { spies } = renderPlayer();
    const steps = [step("a"), step("b"), step("c")];
    play(
      tourOf("t", {
        steps,
        myProgress: { id: "p", status: "IN_PROGRESS", completedSteps: ["a", "b"] },
      }),
    );
    expect(screen.getByText("Step 3 of 3")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    expect(spies.onStepChange).toHaveBeenCalledWith(expect.anything(), 2);
    expect(spies.onStepComplete).toHaveBeenCalledWith(expect.anything(), 2);
    expect(spies.onTourComplete).toHaveBeenCalledTimes(1);
    expect(spies.onStepComplete.mock.invocationCallOrder[0]).toBeLessThan(
      spies.onTourComplete.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it("replaces a playing tour without a skip or completion for it", () => {
    const { spies } = renderPlayer();
    play(tourOf("first", { steps: [step("a")] }));
    play(tourOf("second", { steps: [step("b")] }));
    expect(screen.getByText("Title b")).toBeInTheDocument();
    expect(spies.onTourSkip).not.toHaveBeenCalled();
    expect(spies.onTourComplete).not.toHaveBeenCalled();
  });

  it("ends the tour silently when the scope changes", () => {
    const { spies, rerender } = renderPlayer();
    play(tourOf("t", { steps: [step("a")] }));
    rerender(
      <TourPlayerProvider scopeKey="u1:w2" {...spies}>
        <Starter />
      </TourPlayerProvider>,
    );
    expect(card()).toBeNull();
    expect(spies.onTourSkip).not.toHaveBeenCalled();
    expect(spies.onTourComplete).not.toHaveBeenCalled();
  });
});
