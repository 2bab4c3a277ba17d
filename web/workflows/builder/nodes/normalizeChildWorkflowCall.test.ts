// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeChildWorkflowCall } from "./normalizeChildWorkflowCall.ts";

describe("call settings of a code workflow node", () => {
  // None of these four is a plain record (the array is ruled out by its own check), so each is
  // read as an empty one. The missing `waitForCompletion` then counts as true, which in turn picks
  // TERMINATE.
  it.each([null, "text", [1], 4])("reads %j as empty settings", (state) => {
    expect(normalizeChildWorkflowCall(state)).toEqual({
      workflowFn: null,
      taskQueue: "managed",
      waitForCompletion: true,
      parentClosePolicy: "TERMINATE",
      timeout: 0,
    });
  });

  // Only a literal false turns waiting off, so "no" still waits and gets TERMINATE. A listed
  // policy wins over the waiting flag, while "KILL" is not listed and falls back to ABANDON.
  it.each([
    [{ waitForCompletion: false }, "ABANDON"],
    [{ waitForCompletion: "no" }, "TERMINATE"],
    [{ waitForCompletion: false, parentClosePolicy: "KILL" }, "ABANDON"],
    [{ waitForCompletion: true, parentClosePolicy: "REQUEST_CANCEL" }, "REQUEST_CANCEL"],
    [{ waitForCompletion: false, parentClosePolicy: "REQUEST_CANCEL" }, "REQUEST_CANCEL"],
  ])("gives %j the close policy %s", (state, policy) => {
    expect(normalizeChildWorkflowCall(state).parentClosePolicy).toBe(policy);
  });

  // Text is not parsed, so "30" gives 0 just as a negative number does.
  it.each([0, -5, "30", Number.NaN])("reads a timeout of %j as 0", (timeout) => {
    expect(normalizeChildWorkflowCall({ timeout }).timeout).toBe(0);
  });

  it("keeps a positive timeout, a named function and a queue, and fills an empty queue", () => {
    expect(
      normalizeChildWorkflowCall({ timeout: 30, workflowFn: "sync", taskQueue: "" }),
    ).toMatchObject({
      timeout: 30,
      workflowFn: "sync",
      taskQueue: "managed",
    });
  });
});
