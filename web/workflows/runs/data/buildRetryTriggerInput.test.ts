// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildRetryTriggerInput } from "./buildRetryTriggerInput.ts";

/**
 * Has the three required fields but neither context nor trigger data, so each test adds just what
 * it is about.
 */
const run = { id: "run-1", workflowKey: "flow", version: "1.0.0", triggerNodeId: "t1" };

describe("buildRetryTriggerInput", () => {
  it.each([["workflowKey"], ["version"], ["triggerNodeId"]])(
    "gives nothing without %s",
    (field) => {
      expect(buildRetryTriggerInput({ ...run, [field]: null })).toBeUndefined();
    },
  );

  // Only a plain object's entries are carried over; a list or a text is dropped whole. The old
  // retry id is filtered out before the new one is written.
  it.each([
    ["a list", ["a"], { retryOfRunId: "run-1" }],
    ["text", "hello", { retryOfRunId: "run-1" }],
    [
      "an object with an old retry id",
      { a: 1, retryOfRunId: "old", b: 2 },
      { a: 1, b: 2, retryOfRunId: "run-1" },
    ],
  ])("context from %s", (_name, context, expected) => {
    const input = buildRetryTriggerInput({ ...run, context });
    expect(input?.context).toEqual(expected);
  });

  it("keeps trigger data and sends neither mode nor idempotency key", () => {
    expect(buildRetryTriggerInput({ ...run, triggerData: { x: 1 } })).toEqual({
      workflowKey: "flow",
      version: "1.0.0",
      triggerNodeId: "t1",
      triggerData: { x: 1 },
      context: { retryOfRunId: "run-1" },
    });
    // Needs its own check, because toEqual treats a property set to undefined as absent.
    expect(buildRetryTriggerInput(run)).not.toHaveProperty("triggerData");
  });
});
