/*
 * Checks the run hook against a fake client and the real workflow store. A rejected mutation must
 * reach the quota handler with the context from useRunContext, and a followed run must stop
 * counting as executing once the view unmounts. Fake timers let the test pass polling time without
 * waiting.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { bindBuilderRunServices, type RunClient } from "./runServices.ts";
import { runTestDocuments } from "./runTestDocuments.ts";
import { useNodeExecution } from "./useNodeExecution.ts";

const documents = runTestDocuments;

// Timers and the store outlive a test, so both are put back here.
afterEach(() => {
  vi.useRealTimers();
  useWorkflowStore.getState().resetWorkflow();
});

it("ends a followed run when its view unmounts and hands quota refusals the view's context", async () => {
  vi.useFakeTimers();
  const query = vi.fn().mockResolvedValue({ data: { workflowRun: { status: "RUNNING" } } });
  const client: RunClient = {
    query: query as never,
    mutate: vi.fn().mockRejectedValue(new Error("quota")) as never,
  };
  const handleRunQuotaExhausted = vi.fn(() => true);
  const unbind = bindBuilderRunServices({
    getClient: () => client,
    documents,
    useRunContext: () => "builder-context",
    handleRunQuotaExhausted,
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  useWorkflowStore.getState().loadWorkflow({
    workflowKey: "wf",
    nodes: [{ id: "t", type: "trigger", position: { x: 0, y: 0 }, data: {} }],
  });
  const { result, unmount } = renderHook(() => useNodeExecution());
  await act(async () => {
    await result.current.executeFullWorkflow();
  });
  expect(handleRunQuotaExhausted).toHaveBeenCalledWith(expect.any(Error), "builder-context");

  act(() => result.current.followRun("r1", "t"));
  expect(useWorkflowStore.getState().execution.isExecuting).toBe(true);
  unmount();
  expect(useWorkflowStore.getState().execution.isExecuting).toBe(false);
  // Five seconds pass after the unmount, and a poll left scheduled in that time would call query,
  // which would keep answering RUNNING.
  await vi.advanceTimersByTimeAsync(5000);
  expect(query).not.toHaveBeenCalled();
  unbind();
  vi.restoreAllMocks();
});
