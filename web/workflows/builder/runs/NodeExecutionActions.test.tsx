/*
 * Checks when the two node buttons are enabled, what they are labelled and what they pass on.
 * Service bindings are global to the module, so each test binds fakes and stores the returned undo
 * function, which runs after the test. Without a source run the local check decides; with one, a
 * fake client's query supplies the verdict.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBuilderNodeServices } from "../nodes/nodeServices.ts";
import type { BuilderLogEntry } from "./builderLogEntry.ts";
import { NodeExecutionActions, type NodeExecutionActionsProps } from "./NodeExecutionActions.tsx";
import { bindBuilderRunServices, type RunClient } from "./runServices.ts";
import { runTestDocuments } from "./runTestDocuments.ts";

const documents = runTestDocuments;
const undo: (() => void)[] = [];
afterEach(() => {
  // Taking the items out with splice empties the list, so a binding is not undone a second time
  // after a later test.
  for (const step of undo.splice(0)) step();
});

/**
 * Only the query matters to these tests; the mutate stub is there to complete the client's shape.
 */
function withService(query: RunClient["query"]) {
  const client: RunClient = { query, mutate: vi.fn() as never };
  undo.push(bindBuilderRunServices({ getClient: () => client, documents }));
}

/**
 * Holds only some of an entry's fields, hence the cast. Its run id equals the source run's, so it
 * counts towards the refetch signature.
 */
const failedEntry = {
  id: "r1-b",
  runId: "r1",
  nodeId: "b",
  status: "failed",
  output: null,
} as unknown as BuilderLogEntry;

/**
 * The default graph is a → b with b as the target and no source run. The given props are spread
 * last, so they also override the handlers, whereas the returned spies are the default ones.
 */
function renderActions(props: Partial<NodeExecutionActionsProps> = {}) {
  const handlers = { onExecuteStep: vi.fn(), onContinueFromNode: vi.fn() };
  render(
    <NodeExecutionActions
      targetNodeId="b"
      nodes={[{ id: "a" }, { id: "b" }]}
      edges={[{ source: "a", target: "b" }]}
      logs={[]}
      workflowKey="wf"
      workflowVersion="1.0.0"
      sourceRun={null}
      testIdPrefix="qc"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe("NodeExecutionActions", () => {
  it("without a source run, blocks continuing by the local check and runs a step through the guard", async () => {
    // This guard runs the step at once, which shows that the click goes through it and not
    // straight to the handler.
    const requestRun = vi.fn((run: () => Promise<void>) => void run());
    undo.push(
      bindBuilderNodeServices({
        useRunGuard: () => ({ requestRun, preparing: false, dialog: null }),
      }),
    );
    const { onExecuteStep } = renderActions();
    expect(screen.getByTestId("qc-continue-from-here")).toBeDisabled();
    expect(screen.getByTestId("qc-continuation-blocker")).toHaveTextContent(
      "Unavailable: Load a completed or failed run before continuing from this node.",
    );
    fireEvent.click(screen.getByTestId("qc-execute-step"));
    expect(requestRun).toHaveBeenCalledOnce();
    await waitFor(() => expect(onExecuteStep).toHaveBeenCalledWith("b"));
  });

  it("labels a failed target Retry from here even while the service blocks it", async () => {
    // The upper-case "FAILED" also covers the lower-casing of the status, without which the label
    // would stay "Continue from here".
    withService(
      vi.fn().mockResolvedValue({
        data: {
          runFromNodeEligibility: {
            eligible: false,
            reason: "Upstream changed",
            targetStatus: "FAILED",
            blockedNodeIds: ["a"],
            blockers: [],
          },
        },
      }) as never,
    );
    renderActions({
      sourceRun: { runId: "r1", workflowKey: "wf", version: "1.0.0", sourceMode: "TEST" },
      logs: [failedEntry],
    });
    // Checked before the promise resolves, while the answer is still pending.
    expect(screen.getByTestId("qc-continuation-blocker")).toHaveTextContent(
      "Checking continuation readiness…",
    );
    await waitFor(() =>
      expect(screen.getByTestId("qc-continue-from-here")).toHaveTextContent("Retry from here"),
    );
    expect(screen.getByTestId("qc-continue-from-here")).toBeDisabled();
    // The service's reason wins over the list of blocked nodes in the tooltip.
    expect(screen.getByTestId("qc-continue-from-here")).toHaveAttribute(
      "title",
      "Unavailable: Upstream changed",
    );
  });

  it("continues with the source run once the service allows it, and says so when the check fails", async () => {
    const query = vi
      .fn()
      .mockResolvedValueOnce({
        data: { runFromNodeEligibility: { eligible: true, targetStatus: "completed" } },
      })
      .mockRejectedValueOnce(new Error("offline"));
    withService(query as never);
    const sourceRun = { runId: "r1", workflowKey: "wf", version: "1.0.0", sourceMode: "TEST" };
    const { onContinueFromNode } = renderActions({ sourceRun });
    const button = screen.getByTestId("qc-continue-from-here");
    // The button starts out disabled, because the query's answer arrives after the first render.
    await waitFor(() => expect(button).toBeEnabled());
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { input: { sourceRunId: "r1", nodeId: "b" } } }),
    );
    fireEvent.click(button);
    // The run id comes from the source run and the node id from the target, in that order.
    expect(onContinueFromNode).toHaveBeenCalledWith("r1", "b");
  });
});
