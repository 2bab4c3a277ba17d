import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TourAutoStarter } from "./TourAutoStarter.tsx";
import { tourOf } from "./tourFixtures.ts";
import type { Tour } from "./tourTypes.ts";

const page = vi.hoisted(() => ({
  autoStartTour: null as Tour | null,
  progressScopeKey: "u1:w1",
  start: vi.fn(),
}));
vi.mock("./PageToursProvider.tsx", () => ({
  usePageTours: () => ({
    autoStartTour: page.autoStartTour,
    progressScopeKey: page.progressScopeKey,
  }),
}));
vi.mock("./TourPlayerProvider.tsx", () => ({ useStartTour: () => page.start }));
vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  useOptionalSession: () => ({ activeProfileId: "prof1", user: { id: "u1" } }),
}));

const firstVisit = tourOf("welcome", { triggerType: "AUTO_FIRST_VISIT" });

function show(tour: Tour | null, scope = "u1:w1") {
  page.autoStartTour = tour;
  page.progressScopeKey = scope;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  page.start.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("TourAutoStarter", () => {
  it("starts the page's tour a second after it arrived, and not when the page is left first", () => {
    show(firstVisit);
    const view = render(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(999));
    show(null);
    view.rerender(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(5000));
    expect(page.start).not.toHaveBeenCalled();

    show(firstVisit);
    view.rerender(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(1000));
    expect(page.start).toHaveBeenCalledWith(firstVisit);
  });

  it("starts a first-visit tour once per person and workspace, an always-tour on each return", () => {
    show(firstVisit);
    const view = render(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(1000));
    view.unmount();
    // A new page load for the same person and workspace: the mark holds.
    const again = render(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(1000));
    expect(page.start).toHaveBeenCalledTimes(1);
    show(firstVisit, "u1:w2");
    again.rerender(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(1000));
    expect(page.start).toHaveBeenCalledTimes(2);

    const always = tourOf("always", { triggerType: "AUTO_ALWAYS" });
    show(always);
    again.rerender(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(1000));
    show(null);
    again.rerender(<TourAutoStarter />);
    show(always);
    again.rerender(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(1000));
    expect(page.start).toHaveBeenCalledTimes(4);
  });

  it("does not start a first-visit tour the person already finished", () => {
    show(
      tourOf("done", {
        triggerType: "AUTO_FIRST_VISIT",
        myProgress: { id: "p", status: "COMPLETED", completedSteps: [] },
      }),
    );
    render(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(2000));
    expect(page.start).not.toHaveBeenCalled();
  });

  it("waits for a covering dialog and a loading page to go, and for the first step's target", () => {
    // jsdom lays nothing out: every attached element counts as shown here.
    const rects = vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (
      this: Element,
    ) {
      return (this.isConnected ? [{}] : []) as unknown as DOMRectList;
    });
    const preview = document.createElement("div");
    preview.setAttribute("role", "dialog");
    document.body.append(preview);
    const tour = tourOf("guided", {
      triggerType: "AUTO_ALWAYS",
      steps: tourOf("x").steps.map((step) => ({ ...step, targetSelector: "#list" })),
    });
    show(tour);
    render(<TourAutoStarter />);
    act(() => vi.advanceTimersByTime(3000));
    expect(page.start).not.toHaveBeenCalled();

    preview.remove();
    const busy = document.createElement("main");
    busy.setAttribute("aria-busy", "true");
    document.body.append(busy);
    act(() => vi.advanceTimersByTime(1000));
    expect(page.start).not.toHaveBeenCalled();

    busy.removeAttribute("aria-busy");
    act(() => vi.advanceTimersByTime(1000));
    expect(page.start).not.toHaveBeenCalled();
    busy.id = "list";
    act(() => vi.advanceTimersByTime(300));
    expect(page.start).toHaveBeenCalledWith(tour);
    busy.remove();
    rects.mockRestore();
  });
});
