/*
 * Checks that waiting for the baseline ends in both ways, with fake timers standing in for the 15
 * second limit. Both tests use the real stores, so each starts from a reset workflow with the same
 * key and name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { workflowFingerprint } from "./autosaveRules.ts";
import { baselineSettled } from "./baselineSettled.ts";

const settleBaseline = () => {
  const builder = useWorkflowStore.getState();
  useAutosaveStore.getState().setBaseline({
    fingerprint: workflowFingerprint(builder.workflow),
    generation: builder.loadGeneration,
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  useWorkflowStore.getState().resetWorkflow();
  useWorkflowStore.getState().setWorkflow({ id: "k", workflowKey: "k", name: "Orders" });
});
afterEach(() => vi.useRealTimers());

describe("a run after a first save", () => {
  it("starts once the stored workflow is the canvas's baseline", async () => {
    const settled = baselineSettled(15_000);
    await vi.advanceTimersByTimeAsync(2_000);
    // Setting the baseline 2,000 ms into the wait triggers the store subscription, which resolves
    // the promise well before the limit.
    settleBaseline();
    await expect(settled).resolves.toBe(true);
    // No timer is advanced here: the baseline already matches, so the second call must resolve at
    // once.
    await expect(baselineSettled(15_000)).resolves.toBe(true);
  });

  it("gives up when the canvas never becomes what was saved", async () => {
    useWorkflowStore.getState().setWorkflow({ name: "Edited meanwhile" });
    const settled = baselineSettled(15_000);
    // Nothing sets a matching baseline, so only the timeout can end the wait, with false.
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(settled).resolves.toBe(false);
  });
});
