/*
 * Tests how the progress page sorts tour records, which of them fit the current product and
 * module, and what the page does when it mounts. The first two call plain functions; the last
 * renders the page with a probe beside it that hands out the event bus.
 */
import { render, screen } from "@testing-library/react";
import { type EventBus, EventBusProvider, useEventBus } from "@web/shell";
import { describe, expect, it } from "vitest";
import { toursWrapper } from "../testing/renderTours.tsx";
import { groupProgress, MyToursProgressPage, progressFitsContext } from "./MyToursProgressPage.tsx";

/**
 * The id doubles as the tour's name, and `tour` can override the default product `p`.
 */
const record = (id: string, status: string, tour: Record<string, unknown> = {}) => ({
  id,
  status,
  tour: { name: id, productId: "p", ...tour },
});

let bus: EventBus | undefined;
/**
 * Must sit inside the same EventBusProvider as the page, or it would not see that page's events.
 */
function Probe() {
  bus = useEventBus();
  return null;
}

describe("my tours progress", () => {
  it("lists dismissed tours under skipped and the rest under other", () => {
    const { groups, other } = groupProgress([
      record("a", "DISMISSED"),
      record("b", "COMPLETED"),
      record("c", "PAUSED"),
    ]);
    expect(groups.map((g) => [g.name, g.rows.map((r) => r.id)])).toEqual([
      ["inProgress", []],
      ["completed", ["b"]],
      ["skipped", ["a"]],
    ]);
    // PAUSED belongs to none of the three groups, so it must turn up here and not vanish.
    expect(other.map((r) => r.id)).toEqual(["c"]);
  });

  it.each([
    [{ productId: "q" }, {}, false],
    [{ moduleId: "m" }, {}, true],
    [{ moduleId: "m" }, { moduleId: "other" }, false],
  ])("with context %j keeps a tour %j: %s", (context, tour, kept) => {
    // The context's product defaults to `p`. A tour without a module fits any module, while one
    // with a different module does not.
    expect(
      progressFitsContext(record("x", "COMPLETED", tour), { productId: "p", ...context }),
    ).toBe(kept);
  });

  it("emits one page view per mount and asks nothing without a signed-in person", async () => {
    const page = (
      <EventBusProvider appName="test">
        <Probe />
        <MyToursProgressPage />
      </EventBusProvider>
    );
    const { sent, wrapper } = toursWrapper({}, { at: "/tours/progress" });
    const { rerender } = render(page, { wrapper });
    expect(await screen.findByText("myToursProgress.empty")).toBeTruthy();
    rerender(page);
    // Read after the second render, so an event emitted per render would show up twice.
    const views = bus?.getBuffer({ filter: "tours.page.viewed" }) ?? [];
    expect(views.map((event) => (event.payload as { page: string }).page)).toEqual([
      "/tours/progress",
    ]);
    expect(sent).toEqual([]);
  });
});
