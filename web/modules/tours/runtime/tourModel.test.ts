/*
 * Checks the small pure rules a tour runs on: device class, step selector, resume index and
 * optimistic status change, along with the session id kept per tab. The window width and session
 * storage are shared by the tests, so they are faked through spies and put back after each one.
 * The expected values pin the edges where one rule hands over to another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { tourOf } from "./tourFixtures.ts";
import {
  applyOptimisticTourStatus,
  getStepTargetSelector,
  getTourResumeStepIndex,
} from "./tourModel.ts";
import { getTourSessionId } from "./tourSessionId.ts";
import type { TourStep } from "./tourTypes.ts";

const step = (id: string, extra: Partial<TourStep> = {}): TourStep => ({
  id,
  title: id,
  content: id,
  stepOrder: 0,
  placement: "AUTO",
  requireInteraction: false,
  ...extra,
});

// The spies sit on the global window and on the storage prototype, so they must be restored or
// later tests would read a faked width or a throwing storage. Clearing the storage makes the next
// session id start from nothing.
afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe("device class", () => {
  // Each limit is tested on both sides, because the comparisons are strict: 767 is still mobile,
  // and 768 already belongs to tablet.
  it.each([
    [767, "mobile"],
    [768, "tablet"],
    [1023, "tablet"],
    [1024, "desktop"],
  ])("%i px is %s", (width, device) => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    expect(getTourDeviceType()).toBe(device);
  });
});

describe("getStepTargetSelector", () => {
  // The mobile selector is an empty string and the desktop one is absent; both must fall back to
  // the general selector. Only tablet has a usable one of its own.
  const target = step("a", {
    targetSelector: "#all",
    targetSelectorMobile: "",
    targetSelectorTablet: "#tablet",
  });
  it.each([
    ["mobile", "#all"],
    ["tablet", "#tablet"],
    ["desktop", "#all"],
    ["watch", "#all"],
  ])("on %s reads %s", (device, selector) => {
    expect(getStepTargetSelector(target, device)).toBe(selector);
  });
});

describe("getTourResumeStepIndex", () => {
  const steps = [step("a"), step("b"), step("c")];
  // With all three steps done, the search for an undone step gives -1, which is raised to 0. The
  // completed row has only `a` done and would resume at 1 if the status were not looked at first.
  it.each([
    ["no progress", undefined, 0],
    ["completed", { id: "p", status: "COMPLETED", completedSteps: ["a"] }, 0],
    ["two done", { id: "p", status: "IN_PROGRESS", completedSteps: ["a", "b"] }, 2],
    ["all done", { id: "p", status: "IN_PROGRESS", completedSteps: ["c", "b", "a"] }, 0],
    ["non-strings ignored", { id: "p", status: "IN_PROGRESS", completedSteps: [1, null, "a"] }, 1],
    ["skipped after one step", { id: "p", status: "SKIPPED", completedSteps: ["a"] }, 1],
  ])("%s resumes at %i", (_label, myProgress, index) => {
    expect(getTourResumeStepIndex(tourOf("t", { steps, myProgress }))).toBe(index);
  });
});

describe("applyOptimisticTourStatus", () => {
  const progress = (status: string) => ({
    id: "p1",
    status,
    completedSteps: ["a"],
    currentStepId: "a",
  });
  // Starting a skipped tour again counts as resuming, so its done steps and current step stay.
  // Only a start from another status, here COMPLETED, clears them, and the record id `p1` is kept
  // in every row.
  it.each([
    ["IN_PROGRESS", ["a"], "a"],
    ["SKIPPED", ["a"], "a"],
    ["COMPLETED", [], null],
  ])("starting over %s keeps steps %o", (before, steps, current) => {
    const [tour] = applyOptimisticTourStatus(
      [tourOf("t", { myProgress: progress(before) })],
      "t",
      "IN_PROGRESS",
    );
    expect(tour?.myProgress).toEqual({
      id: "p1",
      status: "IN_PROGRESS",
      completedSteps: steps,
      currentStepId: current,
    });
  });

  it("gives a tour without progress a placeholder and leaves the others as they were", () => {
    const other = tourOf("o");
    const [changed, same] = applyOptimisticTourStatus([tourOf("t"), other], "t", "SKIPPED");
    expect(changed?.myProgress).toMatchObject({ id: "optimistic-t", status: "SKIPPED" });
    // Identity is checked, not equality: a tour whose status did not change must remain the same
    // object, not a copy.
    expect(same).toBe(other);
  });
});

describe("getTourSessionId", () => {
  it("keeps one id per tab", () => {
    const first = getTourSessionId();
    expect(getTourSessionId()).toBe(first);
    expect(sessionStorage.getItem("cv-tour-session-id")).toBe(first);
  });

  it("hands out a fresh unstored id each time storage throws", () => {
    // Spying on the prototype reaches `sessionStorage`, whose methods are inherited from it.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    const first = getTourSessionId();
    expect(first).toMatch(/^tour-session-\d+-[0-9a-z]+$/);
    expect(getTourSessionId()).not.toBe(first);
  });
});
