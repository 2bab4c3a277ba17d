/*
 * Exercises the tour chooser hook on fake timers, with two pages of one module registered in the
 * real route catalogue. `navigateTo` is only a mock, so a test arrives at another page by
 * rerendering the hook with that page's pathname and ids. Time moves only through `advance`, which
 * lets the tests check both sides of a delay.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tourOf, workflowsPage } from "./tourFixtures.ts";
import { registerTourRouteCatalog } from "./tourRouteCatalog.ts";
import type { Tour, TourPageContext } from "./tourTypes.ts";
import { type TourChooserOptions, useTourChooser } from "./useTourChooser.ts";

const onList = { productId: "demo", moduleId: "workflows", pageId: "list" };
const onRuns = { productId: "demo", moduleId: "workflows", pageId: "runs" };
const here = tourOf("here", { moduleId: "workflows", pageId: "list" });
const there = tourOf("there", { moduleId: "workflows", pageId: "runs" });

function setup(navigable = true) {
  const startTour = vi.fn<(tour: Tour) => void>();
  const navigateTo = navigable ? vi.fn<(path: string) => void>() : undefined;
  // The same two mocks go into each set of options, so a rerender changes the place or the list
  // but not the callbacks the hook's effects depend on.
  const at = (pathname: string, page: TourPageContext, tours: readonly Tour[] = [here, there]) =>
    ({ tours, pathname, page, navigateTo, startTour }) satisfies TourChooserOptions;
  const hook = renderHook((options: TourChooserOptions) => useTourChooser(options), {
    initialProps: at("/workflows/list", onList),
  });
  const choose = (tour: Tour) => act(() => hook.result.current(tour));
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { hook, at, choose, advance, startTour, navigateTo };
}

let undo: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  // The catalogue is module state that outlives a test, hence the `undo` kept for `afterEach`.
  undo = registerTourRouteCatalog("demo", [
    workflowsPage("list", "/workflows/list"),
    workflowsPage("runs", "/workflows/runs"),
  ]);
});
afterEach(() => {
  undo();
  vi.useRealTimers();
});

describe("choosing a tour in the menu", () => {
  it("plays a tour of the current page 100 ms later", () => {
    const { choose, advance, startTour, navigateTo } = setup();
    choose(here);
    advance(99);
    expect(startTour).not.toHaveBeenCalled();
    advance(1);
    expect(startTour).toHaveBeenCalledWith(here);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it("navigates to another page's tour and plays it 150 ms after arriving", () => {
    const { hook, at, choose, advance, startTour, navigateTo } = setup();
    choose(there);
    expect(navigateTo).toHaveBeenCalledWith("/workflows/runs");
    // Well past both play delays but under the 5000 ms expiry: the tour stays pending because the
    // pathname has not changed.
    advance(1000);
    expect(startTour).not.toHaveBeenCalled();
    hook.rerender(at("/workflows/runs", onRuns));
    advance(149);
    expect(startTour).not.toHaveBeenCalled();
    // The screen check has to pass on its first try here; a failed one would be repeated only 250
    // ms later.
    advance(1);
    expect(startTour).toHaveBeenCalledTimes(1);
    expect(startTour).toHaveBeenCalledWith(there);
  });

  it("drops the pending tour when its page is not reached within 5000 ms", () => {
    const { hook, at, choose, advance, startTour } = setup();
    choose(there);
    // The expiry fires before the arrival, so the rerender finds nothing pending. The further 1000
    // ms would cover the 150 ms delay and several screen checks.
    advance(5000);
    hook.rerender(at("/workflows/runs", onRuns));
    advance(1000);
    expect(startTour).not.toHaveBeenCalled();
  });

  it("drops the pending tour when the new page no longer lists it", () => {
    const { hook, at, choose, advance, startTour } = setup();
    choose(there);
    hook.rerender(at("/workflows/runs", onRuns, [here]));
    // Lists the tour again to show it was forgotten, not merely held back while it was missing.
    hook.rerender(at("/workflows/runs", onRuns));
    advance(1000);
    expect(startTour).not.toHaveBeenCalled();
  });

  it("does nothing for another page's tour when it cannot navigate", () => {
    const { choose, advance, startTour } = setup(false);
    choose(there);
    // Longer than the 5000 ms expiry, so neither a delayed start nor a leftover pending tour could
    // go unnoticed.
    advance(6000);
    expect(startTour).not.toHaveBeenCalled();
  });

  it("plays nothing after the menu is gone", () => {
    const { hook, choose, advance, startTour } = setup();
    choose(here);
    // Unmounting inside the 100 ms delay must clear the play timer; the 200 ms that follow would
    // otherwise let it fire.
    hook.unmount();
    advance(200);
    expect(startTour).not.toHaveBeenCalled();
  });
});
