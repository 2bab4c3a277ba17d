/*
 * Checks the run actions through the rendered hook, with a fake client that answers by operation
 * name. Each test sets up its own client and spies, runs one or more actions inside act, and then
 * looks at the returned value, the calls sent and the events published. The run services are
 * shared module state, so they have to be bound before the hook renders and reset after each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeRunsClient } from "../testing/fakeRunsClient.ts";
import { bindRunServices, resetRunServices } from "./runServices.ts";
import {
  NO_TRIGGER_NODE_MESSAGE,
  NOT_STARTED_MESSAGE,
  useExecutionActions,
} from "./useExecutionActions.ts";

/**
 * Carries the workflow key, version and trigger node that a retry needs; the first test takes one
 * away.
 */
const failedRun = {
  id: "run-1",
  workflowKey: "flow",
  version: "1",
  triggerNodeId: "t1",
  status: "FAILED",
};

/**
 * Binds the fake client first and the spies after it. Binding merges into what is already there,
 * so the client stays in place.
 */
function setup(handlers: Parameters<typeof fakeRunsClient>[0]) {
  const fake = fakeRunsClient(handlers);
  const emitRunStartedEvent = vi.fn();
  // Answers false, meaning the quota refusal did not deal with the error. The parameters are
  // spelled out so that a test can read the recorded arguments by position.
  const handleRunQuotaExhausted = vi.fn(
    (_error: unknown, _tr: unknown, _context: unknown) => false,
  );
  const started: unknown[] = [];
  const reportWorkflowFailure = vi.fn();
  bindRunServices({
    emitRunStartedEvent,
    handleRunQuotaExhausted,
    reportWorkflowFailure,
    emitWorkflowEvent: (name, payload) => {
      // Collects only the start events, so other workflow events can't disturb the counts.
      if (name === "run:started") started.push(payload);
    },
  });
  const stop = () => {};
  const { result } = renderHook(() => useExecutionActions());
  return { fake, result, emitRunStartedEvent, handleRunQuotaExhausted, started, stop };
}

describe("useExecutionActions", () => {
  afterEach(() => resetRunServices());

  it("a run without a trigger node sends nothing and says why", async () => {
    // With no handlers an operation that was sent would fail, and the empty call list below shows
    // that none was.
    const { fake, result, stop } = setup({});
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.retryExecution({ ...failedRun, triggerNodeId: null });
    });
    expect(outcome).toEqual({ ok: false, message: NO_TRIGGER_NODE_MESSAGE });
    expect(fake.calls).toEqual([]);
    expect(result.current.error).toBeInstanceOf(Error);
    stop();
  });

  it("a started retry publishes the start once on the bus and once app-wide", async () => {
    const { result, emitRunStartedEvent, started, stop } = setup({
      TriggerWorkflow: () => ({
        triggerWorkflow: { runId: "run-2", workflowKey: "flow", version: "1", status: "PENDING" },
      }),
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.retryExecution(failedRun);
    });
    expect(outcome).toMatchObject({ ok: true, run: { runId: "run-2" } });
    expect(emitRunStartedEvent).toHaveBeenCalledTimes(1);
    // The workspace is undefined because setup binds no module context that names one.
    expect(emitRunStartedEvent.mock.calls[0]?.[1]).toEqual({
      workspaceId: undefined,
      executionId: "run-2",
      trigger: "manual",
    });
    // The second announcement, sent through emitWorkflowEvent, carries the run and its workflow
    // key but no trigger.
    expect(started).toEqual([{ runId: "run-2", workflowKey: "flow" }]);
    stop();
  });

  it("an answer without a run is a failed retry", async () => {
    // The request itself succeeds here; only the missing run makes it a failure, so the message is
    // the hook's own and not the server's.
    const { result, stop } = setup({ TriggerWorkflow: () => ({ triggerWorkflow: null }) });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.retryExecution(failedRun);
    });
    expect(outcome).toEqual({ ok: false, message: NOT_STARTED_MESSAGE });
    stop();
  });

  it("a refused retry answers the server's message and hands the failure to the quota refusal", async () => {
    const { result, handleRunQuotaExhausted, stop } = setup({
      TriggerWorkflow: () => {
        throw new Error("Monthly run quota exhausted");
      },
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.retryExecution(failedRun);
    });
    expect(outcome).toEqual({ ok: false, message: "Monthly run quota exhausted" });
    expect(handleRunQuotaExhausted).toHaveBeenCalledTimes(1);
    // Index 2 is the context argument, after the error and the translate function.
    expect(handleRunQuotaExhausted.mock.calls[0]?.[2]).toMatchObject({ surface: "runs" });
    stop();
  });

  it("retryExecutions publishes once per new run, and a failure gives an empty list", async () => {
    const ok = setup({
      // Gives one new run per id sent, so a, b and c come back as new-a, new-b and new-c, and the
      // events must follow in that order.
      RetryWorkflowRuns: ({ runIds }) => ({
        retryWorkflowRuns: (runIds as string[]).map((id) => ({
          runId: `new-${id}`,
          workflowKey: "flow",
        })),
      }),
    });
    let runs: unknown[] = [];
    await act(async () => {
      runs = await ok.result.current.retryExecutions(["a", "b", "c"]);
    });
    expect(runs).toHaveLength(3);
    expect(ok.started.map((event) => (event as { runId: string }).runId)).toEqual([
      "new-a",
      "new-b",
      "new-c",
    ]);
    ok.stop();

    // A second setup in the same test rebinds the services, so events from here on go to
    // failing.started and no longer to ok.started.
    const failing = setup({
      RetryWorkflowRuns: () => {
        throw new Error("down");
      },
    });
    await act(async () => {
      runs = await failing.result.current.retryExecutions(["a"]);
    });
    // The variable still held three runs from the first half, so an empty list can only come from
    // this call.
    expect(runs).toEqual([]);
    expect(failing.started).toEqual([]);
    failing.stop();
  });

  it("pause answers nothing on a failure and never raises", async () => {
    const { result, fake, stop } = setup({
      PauseWorkflowRun: () => {
        throw new Error("FAILED_PRECONDITION");
      },
    });
    // Starts as a text so that undefined afterwards proves the action really answered with
    // nothing.
    let answer: unknown = "unset";
    await act(async () => {
      answer = await result.current.pauseExecution("run-1");
    });
    expect(answer).toBeUndefined();
    expect(fake.callsOf("PauseWorkflowRun")[0]?.variables).toEqual({ id: "run-1" });
    // Loading must end on a failure as well, or the screen would stay busy.
    expect(result.current.loading).toBe(false);
    stop();
  });
});
