/*
 * Checks what replaying and retrying runs tells the rest of the app. The spies set up in `serve`
 * stand in for the bound services, so the tests can read which events were sent and whether the
 * quota handler was asked. One test covers a retry that succeeds for several runs, the other a
 * replay that is refused.
 */
import { act, renderHook } from "@testing-library/react";
import { createEventBus } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { resetSettingsServices } from "./settingsServices.ts";
import { useRunReplay } from "./useRunReplay.ts";

const run = (id: string) => ({ runId: id, workflowKey: "orders", status: "PENDING" });

/**
 * Binds the handlers together with a real event bus and spies, and returns them so that a test can
 * compare against the same objects.
 */
function serve(handlers: Parameters<typeof fakeSettingsClient>[0]) {
  const bus = createEventBus({ appName: "test" });
  const emitRunStartedEvent = vi.fn();
  const emitWorkflowEvent = vi.fn();
  // Answers true, unlike the unbound default, which answers false.
  const handleRunQuotaExhausted = vi.fn(() => true);
  fakeSettingsClient(handlers, {
    useModuleContext: () => ({ bus, workspaceId: "ws_1" }),
    emitRunStartedEvent,
    emitWorkflowEvent,
    handleRunQuotaExhausted,
  });
  return { bus, emitRunStartedEvent, emitWorkflowEvent, handleRunQuotaExhausted };
}

describe("useRunReplay", () => {
  afterEach(() => resetSettingsServices());

  it("announces every retried run in the answer's order", async () => {
    // The answer's ids differ from the "a", "b" and "c" passed in, so the checks below prove that
    // the events carry the new runs and not the ones retried.
    const fakes = serve({
      RetryWorkflowRuns: () => ({ retryWorkflowRuns: [run("r1"), run("r2"), run("r3")] }),
    });
    const { result } = renderHook(() => useRunReplay());
    let runs: unknown[] = [];
    await act(async () => {
      runs = await result.current.retryMany(["a", "b", "c"]);
    });
    expect(runs).toHaveLength(3);
    // The bus is the first argument of each call, so the destructuring skips it and reads the
    // notice.
    expect(fakes.emitRunStartedEvent.mock.calls.map(([, report]) => report.executionId)).toEqual([
      "r1",
      "r2",
      "r3",
    ]);
    // Compares the full list of calls, so an extra, missing or reordered event fails the test.
    expect(fakes.emitWorkflowEvent.mock.calls).toEqual(
      ["r1", "r2", "r3"].map((runId) => ["run:started", { runId, workflowKey: "orders" }]),
    );
  });

  it("answers nothing and raises the quota prompt when the run quota is spent", async () => {
    const refusal = new Error("Monthly run quota exhausted");
    const fakes = serve({
      ReplayWorkflowRun: () => {
        throw refusal;
      },
    });
    const { result } = renderHook(() => useRunReplay());
    let answer: unknown = "unset";
    await act(async () => {
      answer = await result.current.replay("r0");
    });
    expect(answer).toBeNull();
    // The refusal still shows as the hook's error even though the quota handler answered true.
    expect(result.current.error?.message).toBe("Monthly run quota exhausted");
    expect(fakes.handleRunQuotaExhausted).toHaveBeenCalledWith(refusal, expect.any(Function), {
      bus: fakes.bus,
      workspaceId: "ws_1",
      surface: "runs",
    });
    // No run was started, so no `run:started` event may go out.
    expect(fakes.emitWorkflowEvent).not.toHaveBeenCalled();
  });
});
