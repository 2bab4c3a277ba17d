/*
 * Follows the node detail view from opening through running a step, pinning its output and
 * closing, and checks the step plan section on its own. The view takes no node as a prop: it opens
 * when ndv is set in the store, so each test renders it closed and then opens it through the
 * store's action. The fake step runner writes a run, its plan and a log entry into the store, and
 * the view shows its results from there. Pinning goes through the fake client, whose recorded
 * calls the tests compare.
 */
import { gql } from "@apollo/client";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import { NodeDetailView } from "./NodeDetailView.tsx";
import type { ExecutionActionsProps, LogsViewProps, PanelNode } from "./nodePanelServices.ts";
import { bindPanelFakes, createPanelStore, fakeClient, renderPanel } from "./panelTestKit.tsx";
import { StepPlanSection } from "./StepPlanSection.tsx";

/**
 * Keyed by node type, so the key has to match the type of the hook node below.
 */
const operations: Record<string, OperationDeclaration[]> = {
  "test:hook": [{ name: "onHook", input_fields: {}, output_fields: { webhookUrl: "string" } }],
};
/**
 * The operation name is what the fake client records, and the first test counts its calls by that
 * name.
 */
const REGISTRATIONS = gql`
  query EventRegistrations($workflowKey: String) {
    eventRegistrations(workflowKey: $workflowKey) {
      id
    }
  }
`;
const hook: PanelNode = { id: "hook", type: "test:hook", position: { x: 0, y: 0 }, data: {} };

/**
 * One button is enough to reach onExecuteStep with the node that the view passes in.
 */
function StepButton({ onExecuteStep, targetNodeId }: ExecutionActionsProps) {
  return (
    <button type="button" onClick={() => void onExecuteStep(targetNodeId)}>
      Execute step
    </button>
  );
}

/**
 * Prints the rows as JSON, so a test can look for an output value such as "Lisbon" in plain text.
 */
function LogsText({ data }: LogsViewProps) {
  return <pre>{JSON.stringify(data)}</pre>;
}

let unbind = () => {};
afterEach(() => unbind());

/**
 * With stepError the step is refused with that text. With usedPinnedData the log entry says that
 * the run took its output from pinned data.
 */
function mount(options: { stepError?: string; usedPinnedData?: boolean } = {}) {
  const store = createPanelStore([hook]);
  // Only pinning needs an answer of its own. Every other operation, unpinning included, gets an
  // empty list of registrations.
  const client = fakeClient((name) =>
    name === "PinNodeData"
      ? { pinNodeData: { id: "wfd_1", pinnedNodeData: { hook: {} } } }
      : { eventRegistrations: [] },
  );
  unbind = bindPanelFakes(store, {
    operations,
    client,
    eventRegistrations: REGISTRATIONS,
    services: {
      NodeExecutionActions: StepButton,
      LogsTableView: LogsText,
      useNodeExecution: () => ({
        executeStep: async (nodeId) => {
          // Returns before the store is touched, so a refused step leaves no run, plan or log
          // behind.
          if (options.stepError) return { success: false, error: options.stepError };
          // Run id, plan and log go in with one update and share "run_1", so the view never
          // renders a plan whose log is still missing. Spreading the old execution keeps its other
          // fields.
          store.setState((state) => ({
            execution: {
              ...state.execution,
              currentRunId: "run_1",
              stepPlan: { runId: "run_1", executeNodeIds: [nodeId], pinnedNodeIds: [] },
              logs: [
                {
                  id: `run_1-${nodeId}`,
                  runId: "run_1",
                  nodeId,
                  output: { city: "Lisbon" },
                  usedPinnedData: options.usedPinnedData === true,
                },
              ],
            },
          }));
          return { success: true, runId: "run_1" };
        },
        executeFromNode: async () => ({ success: false, error: "unused" }),
      }),
    },
  });
  renderPanel(<NodeDetailView />);
  return { store, client };
}

describe("NodeDetailView", () => {
  it("opens while ndv is set, runs a step with its plan and output, and closing clears ndv", async () => {
    const { store, client } = mount();
    expect(screen.queryByTestId("node-detail-view")).toBeNull();
    // Wrapped in act because the store is changed from outside React, and the resulting render has
    // to be flushed before the queries.
    act(() => store.getState().actions.ndv.open({ nodeId: "hook", type: "test:hook" }));
    const view = await screen.findByTestId("node-detail-view");
    fireEvent.click(within(view).getByRole("button", { name: "Execute step" }));
    await within(view).findByText("TEST execution plan");
    // Needs no wait of its own: the log arrived in the same store update as the plan that was just
    // awaited.
    expect(within(view).getByTestId("ndv-output-data").textContent).toContain("Lisbon");
    // One registrations read for the trigger, however often the view renders.
    expect(client.calls.filter((call) => call.name === "EventRegistrations")).toHaveLength(1);

    fireEvent.click(within(view).getByTestId("ndv-pin-output"));
    await waitFor(() =>
      expect(within(view).getByTestId("ndv-pin-output").textContent).toBe("Unpin"),
    );
    // The pinned data has to equal the output that the step logged, sent under the id of the node
    // in view.
    expect(client.calls.at(-1)).toEqual({
      name: "PinNodeData",
      variables: { id: "wfd_1", nodeId: "hook", data: { city: "Lisbon" } },
    });

    // The store is cleared at once, whereas the dialog may take a moment to leave the page, so
    // only the second check waits.
    fireEvent.click(within(view).getByRole("button", { name: "Close" }));
    expect(store.getState().screen.ndv).toBeNull();
    await waitFor(() => expect(screen.queryByTestId("node-detail-view")).toBeNull());
  });

  it("dims the canvas behind it without blurring it", async () => {
    const { store } = mount();
    act(() => store.getState().actions.ndv.open({ nodeId: "hook", type: "test:hook" }));
    await screen.findByTestId("node-detail-view");
    const overlay = document.querySelector('[data-slot="dialog-overlay"]') as HTMLElement;
    // Compares class names, not the painted result: the dimming class must be present, and the
    // blur must be replaced, not merely joined by a second class.
    expect(overlay.className).toContain("bg-bg-overlay");
    expect(overlay.className).toContain("backdrop-blur-none");
    expect(overlay.className).not.toContain("backdrop-blur-sm");
  });

  it("offers to unpin when the run used the node's pinned data", async () => {
    const { store, client } = mount({ usedPinnedData: true });
    act(() => store.getState().actions.ndv.open({ nodeId: "hook", type: "test:hook" }));
    fireEvent.click(await screen.findByRole("button", { name: "Execute step" }));
    // The button already reads "Unpin" although this test pinned nothing, because the label
    // follows the log entry's usedPinnedData.
    fireEvent.click(await screen.findByRole("button", { name: "Unpin" }));
    await screen.findByRole("button", { name: "Pin" });
    // Unpinning sends the workflow and node ids without any data, and the label has gone back to
    // "Pin" by then.
    expect(client.calls.at(-1)).toEqual({
      name: "UnpinNodeData",
      variables: { id: "wfd_1", nodeId: "hook" },
    });
  });

  it("shows why a step did not start", async () => {
    const { store } = mount({ stepError: "Workflow must be saved before execution" });
    act(() => store.getState().actions.ndv.open({ nodeId: "hook", type: "test:hook" }));
    fireEvent.click(await screen.findByRole("button", { name: "Execute step" }));
    // The text is compared whole, so the reason given by the step has to appear without a prefix
    // or rewording.
    expect((await screen.findByTestId("ndv-step-error")).textContent).toBe(
      "Workflow must be saved before execution",
    );
  });

  it("says so when the node is no longer on the canvas", async () => {
    const { store } = mount();
    // The id "gone" is not among the store's nodes. The view still opens, since ndv is set, and
    // explains the absence.
    act(() => store.getState().actions.ndv.open({ nodeId: "gone", type: "test:hook" }));
    expect(await screen.findByText("This node is no longer on the canvas.")).toBeTruthy();
  });
});

describe("StepPlanSection", () => {
  // A complete plan with nothing in it, which a test can spread and then fill in only the fields
  // it is about.
  const empty = {
    runId: "r",
    executeNodeIds: [],
    reusedNodeIds: [],
    pinnedNodeIds: [],
    blockers: [],
    sourceRunId: null,
  };

  it("shows four zero counts, no source line and the four empty texts for an empty plan", () => {
    renderPanel(<StepPlanSection plan={empty} />);
    const section = screen.getByTestId("ndv-step-execution-plan");
    expect(section.getAttribute("aria-live")).toBe("polite");
    // Each group keeps its count and its own sentence when empty, while the source line is left
    // out because sourceRunId is null.
    for (const count of ["Execute: 0", "Reuse: 0", "Pinned: 0", "Blockers: 0"])
      expect(section.textContent).toContain(count);
    expect(screen.queryByTestId("ndv-step-plan-source")).toBeNull();
    for (const text of [
      "No nodes need execution.",
      "No prior node data reused.",
      "No pinned data used.",
      "No blockers.",
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it("names the source run in monospace and lists each id once", () => {
    renderPanel(
      <StepPlanSection
        plan={{ ...empty, executeNodeIds: ["a", "a", "b"], sourceRunId: "run_earlier" }}
      />,
    );
    // The full sentence is checked on the outer element, then the id alone on an inner one, which
    // shows that only the id carries the monospace class.
    const source = screen.getByTestId("ndv-step-plan-source");
    expect(source.textContent).toBe("Using compatible TEST data from run run_earlier");
    expect(within(source).getByText("run_earlier").className).toContain("font-mono");
    // The plan holds "a" twice, and exactly one element with that text may appear.
    expect(screen.getAllByText("a")).toHaveLength(1);
  });
});
