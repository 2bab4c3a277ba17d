import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import type { WorkflowRun } from "../../data/runTypes.ts";
import { type RunDetailSlotProps, resetRunDetailServices } from "../runDetailServices.ts";
import { SendSignalAction } from "./DurableRunPanels.tsx";
import { bindDurableRunServices, resetDurableRunServices } from "./durableRunServices.ts";
import { fakeDurableClient } from "./fakeDurableClient.ts";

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

describe("SendSignalAction", () => {
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    resetDurableRunServices();
  });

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
    await act(async () => fireEvent.click(screen.getByTestId("signal-send")));
    view.rerender(
      <MemoryRouter>
        <SendSignalAction {...props(false)} />
      </MemoryRouter>,
    );
    expect(screen.queryByTestId("run-send-signal")).toBeNull();
    expect(screen.getByTestId("signal-result").textContent).toBe("Sent and delivered.");
  });
});
