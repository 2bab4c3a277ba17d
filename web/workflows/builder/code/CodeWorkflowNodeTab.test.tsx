/*
 * Checks the node tabs through their rendered text, with fake query answers and fake run views
 * bound in place of the real ones. Each test begins with a reset store holding "wf-code" at "v1",
 * binds its answers, sets a run if it needs one, and only then mounts a tab, because the lookups
 * start on mount. Bindings register their undo functions in a shared list that is drained after
 * each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindBuilderNodeServices } from "../nodes/nodeServices.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { CodeWorkflowNodeTab } from "./CodeWorkflowNodeTab.tsx";
import { bindCodeRunViews } from "./codeRunViews.ts";
import { CHILD_RUN_LOOKUP_MS } from "./useChildRunLocator.ts";

/**
 * Stands in for the run history hook and echoes the live option as streaming, so the text of the
 * fake view reveals which mode was asked for.
 */
const history = vi.fn((runId: string, options: { live?: boolean }) => ({
  events: [],
  loading: false,
  error: null,
  truncated: false,
  historyLength: 0,
  streaming: Boolean(options.live),
  refetch: () => runId,
}));
/**
 * Filled by beforeEach and by single tests, emptied by afterEach.
 */
const unbinds: (() => void)[] = [];

function FakeHistoryView({ streaming }: { streaming: boolean }) {
  return <p>history {streaming ? "live" : "still"}</p>;
}

/**
 * Prints both props, so one text match proves the signal name and the target run together.
 */
function FakeSignalDialog({ runId, initialName }: { runId: string; initialName?: string }) {
  return (
    <p>
      signal {initialName} to {runId}
    </p>
  );
}

beforeEach(() => {
  history.mockClear();
  unbinds.push(
    bindCodeRunViews({
      useWorkflowRunHistory: history,
      RunHistoryView: FakeHistoryView,
      SignalDialog: FakeSignalDialog,
    }),
  );
  // The reset wipes state left by the previous test, so it has to come before the key and version
  // are set. The source tab is enabled only when both are non-empty.
  act(() => {
    useWorkflowStore.getState().actions.resetWorkflow();
    useWorkflowStore.setState((state) => ({
      workflow: { ...state.workflow, workflowKey: "wf-code", version: "v1" },
    }));
  });
});
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so no binding is undone twice.
  for (const unbind of unbinds.splice(0)) unbind();
  // Restoring here rather than inside the test also covers a test that fails while fake timers are
  // on.
  vi.useRealTimers();
});

/**
 * Permissions are all granted; the loading option is the only thing that can hold them back.
 */
const show = (tab: "source" | "trace" | "interface", { loading = false } = {}) =>
  render(
    <MemoryRouter>
      <WorkflowPermissionProvider hasPermission={() => true} isLoading={loading}>
        <CodeWorkflowNodeTab
          tab={tab}
          nodeId="code1"
          args={{ state: { workflowFn: "orders" } }}
          onClose={() => {}}
        />
      </WorkflowPermissionProvider>
    </MemoryRouter>,
  );

/**
 * The run id is the same either way; the flag only tells an executing run from one that is not.
 */
const running = (isExecuting: boolean) =>
  act(() =>
    useWorkflowStore.setState((state) => ({
      execution: { ...state.execution, currentRunId: "run1", isExecuting },
    })),
  );

describe("code workflow node tabs", () => {
  // hasPermission answers true here, so the notice can only come from the loading state.
  it("show the permission notice on the source while permissions still load", async () => {
    bindFakeWorkflowCalls({
      WorkflowCodeSource: () => ({
        workflowCodeSource: {
          buildId: "b",
          sourceHash: "h",
          files: [{ path: "a.ts", content: "" }],
        },
        workflowDefinition: { revision: 1, definitionJson: {} },
      }),
    });
    show("source", { loading: true });
    expect(await screen.findByTestId("code-workflow-source-readonly")).toHaveTextContent(
      "You can read this source but not change it.",
    );
  });

  it("look for the child run every 2000 ms while running, skipping a lookup still in flight, then stop", async () => {
    // Has to precede the render, so that the polling timer is created on the fake clock.
    vi.useFakeTimers();
    let childRunId: string | null = null;
    let release: () => void = () => {};
    const client = bindFakeWorkflowCalls({
      CodeTabNodeStates: async () => {
        // Holds the second lookup open until release is called, which lets the test tick the clock
        // while a request is pending.
        if (client.calls.length === 2) await new Promise<void>((go) => (release = go));
        return { nodeStates: [{ nodeId: "code1", childRunId }] };
      },
    });
    running(true);
    show("trace");
    // Lets the first lookup, started on mount, settle; it finds no child run yet.
    await act(async () => {});
    expect(screen.getByTestId("code-workflow-trace-empty")).toHaveTextContent(
      "Run the workflow to see the function's history here.",
    );
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS));
    expect(screen.getByTestId("code-workflow-trace-empty")).toHaveTextContent(
      "Run the workflow to see the function's history here.",
    );
    // The second lookup hangs: the next tick is skipped.
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS));
    // One call on mount and one on the first tick. The second tick added none because that call
    // was still pending.
    expect(client.calls).toHaveLength(2);
    // Set before the release: the held lookup reads this variable after its wait, so it already
    // answers "child1".
    childRunId = "child1";
    await act(async () => release());
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS));
    expect(screen.getByText("history live")).toBeInTheDocument();
    expect(history).toHaveBeenLastCalledWith("child1", { live: true });
    // Three more intervals must leave this count unchanged, as polling ends once the child run is
    // known.
    const calls = client.calls.length;
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS * 3));
    expect(client.calls).toHaveLength(calls);
  });

  it("ask nothing without a run", async () => {
    const client = bindFakeWorkflowCalls({});
    show("trace");
    await act(async () => {});
    expect(screen.getByTestId("code-workflow-trace-empty")).toHaveTextContent("Run the workflow");
    // Without a current run there is no parent to look under, so not even one lookup goes out.
    expect(client.calls).toEqual([]);
  });

  it("show the function's interface and send a signal to its child run", async () => {
    bindFakeWorkflowCalls({
      CodeTabNodeStates: () => ({ nodeStates: [{ nodeId: "code1", childRunId: "child1" }] }),
    });
    unbinds.push(
      bindBuilderNodeServices({
        fetchCodeInterfaces: async () => ({}),
        // orderId is listed as required and shows plainly; note is not, hence "note?" below.
        pickFunctionInterface: () => ({
          input: {
            properties: { orderId: { type: "string", description: "The order" }, note: {} },
            required: ["orderId"],
          },
          signals: [{ name: "approve" }],
          queries: ["status"],
        }),
      }),
    );
    // A run that is no longer executing still has an id, which is enough to locate the child run
    // that receives the signal.
    running(false);
    show("interface");
    const view = await screen.findByTestId("code-workflow-interface");
    expect(view).toHaveTextContent("orderId");
    expect(view).toHaveTextContent("note?");
    expect(view).toHaveTextContent("Not declared");
    expect(view).toHaveTextContent(
      "Running queries and updates from the builder is not available yet.",
    );
    fireEvent.click(await screen.findByTestId("code-workflow-send-signal-approve"));
    expect(screen.getByText("signal approve to child1")).toBeInTheDocument();
  });
});
