/*
 * Tests two sequences in which an action changes the run while its result must still reach the
 * user. One sends a signal and then rerenders with a run that no longer waits; the other
 * terminates a stuck run and expects its banner to go. Both run the real components over a fake
 * client whose handlers are keyed by operation name, and the services bound along the way are
 * reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import type { WorkflowRun } from "../../data/runTypes.ts";
import { fakeDurableClient } from "../../testing/fakeDurableClient.ts";
import { type RunDetailSlotProps, resetRunDetailServices } from "../runDetailServices.ts";
import { DurableRunNotices, SendSignalAction } from "./DurableRunPanels.tsx";
import { bindDurableRunServices, resetDurableRunServices } from "./durableRunServices.ts";

/**
 * Holds only the fields these tests need, hence the cast through `unknown`. The waiting form has
 * one node waiting for a signal; the running form has none.
 */
const waitingRun = (waiting: boolean): WorkflowRun =>
  ({
    id: "run-1",
    status: waiting ? "WAITING" : "RUNNING",
    nodeStates: waiting
      ? [
          {
            nodeId: "gate",
            status: "WAITING",
            output: { _waiting: "signal", _signalName: "approve" },
          },
        ]
      : [],
  }) as unknown as WorkflowRun;

afterEach(() => {
  resetRunServices();
  resetRunDetailServices();
  resetDurableRunServices();
});

describe("SendSignalAction", () => {
  it("keeps the dialog and its result once the signal has freed the waiting node", async () => {
    fakeDurableClient({
      SignalWorkflowRun: () => ({
        signalWorkflowRun: {
          accepted: true,
          delivered: true,
          buffered: false,
          forwardedToRunId: null,
          seq: 3,
          duplicate: false,
        },
      }),
    });
    bindDurableRunServices({
      // Picks targets by node status alone, so the running form of the run yields an empty list,
      // as after a delivered signal.
      findSignalTargets: (states) =>
        (states as { nodeId: string; status: string }[])
          .filter((state) => state.status === "WAITING")
          .map((state) => ({ name: "approve", nodeId: state.nodeId })),
    });
    const props = (waiting: boolean): RunDetailSlotProps => ({
      run: waitingRun(waiting),
      live: true,
      durable: true,
      refresh: async () => {},
      openRun: () => {},
    });
    const view = render(
      <MemoryRouter>
        <SendSignalAction {...props(true)} />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByTestId("run-send-signal"));
    // The async `act` lets the send's promise settle before the rerender, so the result is already
    // in the dialog when the wait disappears.
    await act(async () => fireEvent.click(screen.getByTestId("signal-send")));
    // Rerenders the same tree, which keeps the component's state. A fresh `render` would lose the
    // held targets that this test is about.
    view.rerender(
      <MemoryRouter>
        <SendSignalAction {...props(false)} />
      </MemoryRouter>,
    );
    // The button follows the current targets and goes, while the dialog lives on the targets it
    // was opened with.
    expect(screen.queryByTestId("run-send-signal")).toBeNull();
    expect(screen.getByTestId("signal-result").textContent).toBe("Sent and delivered.");
  });
});

describe("DurableRunNotices", () => {
  it("terminates a stuck run from its banner with 'User terminated', then reads run and status again", async () => {
    // Read afresh on each status request, so the terminate handler's change shows up only if the
    // component asks again.
    let failing = true;
    const fake = fakeDurableClient({
      WorkflowRunDeterminismStatus: () => ({
        workflowRunDeterminismStatus: { failing, cause: null, attempts: 3 },
      }),
      // A live durable run also mounts the pending-work and waiting-at panels, so their queries
      // need answers too.
      WorkflowRunPending: () => ({ workflowRunPending: null }),
      WorkflowRunStackTrace: () => ({ workflowRunStackTrace: null }),
      TerminateWorkflowRun: () => {
        failing = false;
        return { terminateWorkflowRun: { id: "run-1", status: "TERMINATED" } };
      },
    });
    const refresh = vi.fn(async () => {});
    render(
      <MemoryRouter>
        <DurableRunNotices
          run={waitingRun(false)}
          live
          durable
          refresh={refresh}
          openRun={() => {}}
        />
      </MemoryRouter>,
    );
    fireEvent.click(await screen.findByTestId("determinism-terminate"));
    await act(async () => fireEvent.click(screen.getByTestId("determinism-terminate-confirm")));
    expect(fake.callsOf("TerminateWorkflowRun").map((call) => call.variables)).toEqual([
      { runId: "run-1", reason: "User terminated" },
    ]);
    // `refresh` is a mock and the `run` prop stays the same, so the status effect does not fire
    // again. The banner goes because the reload after terminating reads the status as well.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("determinism-terminate")).toBeNull();
  });
});
