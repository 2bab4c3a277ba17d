// biome-ignore-all lint/suspicious/noTemplateCurlyInString: mapping values are written as ${…} templates
import { gql } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { DragEvent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { create } from "zustand";
import { bindNodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import { findLatestNodeLog } from "./findLatestNodeLog.ts";
import {
  bindNodeParamsServices,
  type ModelEdge,
  type ModelNode,
  type ModelStore,
  type ModelStoreState,
  type WorkflowQueryClient,
} from "./nodeParamsServices.ts";
import { useNodeParamsModel } from "./useNodeParamsModel.ts";
import { useTriggerRegistration } from "./useTriggerRegistration.ts";

/**
 * Operations by node type. The source declares only outputs and the target takes two inputs; the
 * webhook type counts as a webhook trigger because `webhookUrl` is among its output fields, not
 * because of its type name.
 */
const operations: Record<string, OperationDeclaration[]> = {
  "test:source": [
    { name: "emit", input_fields: {}, output_fields: { title: "string", count: "number" } },
  ],
  "test:target": [
    {
      name: "send",
      input_fields: { subject: { type: "string" }, body: { type: "string" } },
      output_fields: { sent: "boolean" },
    },
  ],
  "test:webhook": [
    {
      name: "onRequest",
      input_fields: {},
      output_fields: { webhookUrl: "string", body: "object" },
    },
  ],
};

/**
 * `data` is spread last, so a test can override the operation name, which otherwise is the first
 * one declared for the type.
 */
const node = (id: string, type: string, data: Record<string, unknown> = {}): ModelNode => ({
  id,
  type,
  position: { x: 0, y: 0 },
  data: { operation_name: operations[type]?.[0]?.name, ...data },
});
/**
 * Without a definition the edge has no `mapping` member at all. With one, the comment "kept" lets
 * a test see that a later write preserved the existing comment.
 */
const edge = (
  id: string,
  source: string,
  target: string,
  definition?: Record<string, unknown>,
): ModelEdge => ({
  id,
  source,
  target,
  ...(definition ? { mapping: { definition, comment: "kept" } } : {}),
});

/**
 * Each setter builds a new `workflow` object but passes the other list on by reference. Any write
 * is therefore visible as a changed `workflow` identity, which the read-only test relies on.
 */
function createStore(nodes: ModelNode[], edges: ModelEdge[], workflowKey = "wf-1") {
  return create<ModelStoreState>()((set) => ({
    workflow: { nodes, edges, workflowKey },
    execution: { logs: [], currentRunId: null },
    actions: {
      nodes: { setNodes: (next) => set((s) => ({ workflow: { ...s.workflow, nodes: next } })) },
      edges: { setEdges: (next) => set((s) => ({ workflow: { ...s.workflow, edges: next } })) },
    },
  }));
}

type TestStore = ReturnType<typeof createStore>;
let store: TestStore;
/**
 * The bound services read `readOnly` and `client` through closures when called, so a test can set
 * them before rendering without rebuilding the bindings.
 */
let readOnly = false;
let client: WorkflowQueryClient | null = null;
/**
 * Listeners for saved workflows, by workflow key. Tests call them by hand to play a save, and
 * check the set's size to see whether anything subscribed.
 */
const savedListeners = new Map<string, Set<() => void>>();
const DOCUMENT = gql`
  query EventRegistrations($workflowKey: String) {
    eventRegistrations(workflowKey: $workflowKey) {
      id
    }
  }
`;

/**
 * Replaces both the module's `store` and the bound services, so hooks rendered afterwards and the
 * helpers `edgesNow` and `dataNow` look at the same store.
 */
function bind(nodes: ModelNode[], edges: ModelEdge[]) {
  store = createStore(nodes, edges);
  bindNodeParamsServices({
    workflowStore: store as unknown as ModelStore,
    useCatalogueRevision: () => 0,
    useReadOnly: () => readOnly,
    getWorkflowClient: () => client,
    eventRegistrationsDocument: DOCUMENT,
    subscribeWorkflowSaved: (key, listener) => {
      const set = savedListeners.get(key) ?? new Set();
      set.add(listener);
      savedListeners.set(key, set);
      // Unsubscribing removes only this listener; the set stays in the map, so its size can drop
      // to 0 while the key remains.
      return () => set.delete(listener);
    },
  });
}

const unbinds: (() => void)[] = [];
beforeEach(() => {
  readOnly = false;
  client = null;
  savedListeners.clear();
  unbinds.push(
    bindNodeCatalogueLookups({
      // With no registered operations, the declarations can come only from the `operations` table,
      // looked up by node type.
      registeredOperations: () => undefined,
      catalogueOperations: (type) => operations[type],
      nodeTypeDetails: () => ({ title: "" }),
      resolveOperationUi: () => undefined,
    }),
  );
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no undo function runs again
  // after a later test.
  for (const undo of unbinds.splice(0)) undo();
});

/**
 * A function rather than a value, because each write replaces the list and a list taken earlier
 * would still show the old edges.
 */
const edgesNow = () => store.getState().workflow.edges;
const dataNow = (id: string) =>
  store.getState().workflow.nodes.find((n) => n.id === id)?.data ?? {};
/**
 * The path is given only for this one drag type and any other type yields an empty string, as with
 * a foreign drag. The drop tests thus also pin the type text that the hook asks for.
 */
const dropEvent = (path: string) =>
  ({
    preventDefault: vi.fn(),
    dataTransfer: {
      getData: (type: string) => (type === "application/x-vn-field-path" ? path : ""),
    },
  }) as unknown as DragEvent & { preventDefault: ReturnType<typeof vi.fn> };

describe("useNodeParamsModel", () => {
  it("maps nothing without incoming edges, yet a drop still marks the field expression", () => {
    // With no edge to carry a mapping, both the written expression and the dropped path go into
    // the node's own arguments. The edge list stays empty while the field's mode still turns to
    // expression.
    bind([node("t", "test:target")], []);
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    expect(result.current.sourceIds).toEqual([]);
    expect(result.current.selectedSource).toBeUndefined();
    expect(result.current.currentEdge).toBeUndefined();
    expect(result.current.inputFields).toEqual([]);
    expect(result.current.params.map((p) => p.name)).toEqual(["subject", "body"]);
    act(() => result.current.writeMapping("subject", "${output.title}"));
    const event = dropEvent("title");
    act(() => result.current.handleDropOnParam("subject")(event));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(edgesNow()).toEqual([]);
    expect(result.current.modeByField).toEqual({ subject: "expression" });
  });

  it("selects the first remaining source and forgets modes when the selected edge goes", () => {
    bind(
      [node("a", "test:source"), node("b", "test:source"), node("t", "test:target")],
      [edge("e1", "a", "t"), edge("e2", "b", "t")],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // Choosing "b" starts a fresh set of modes, so the toggle has to come after it; in the other
    // order the mode would be forgotten before the edge is removed.
    act(() => result.current.setSelectedSource("b"));
    act(() => result.current.toggleMode("subject", "fixed"));
    expect(result.current.modeByField).toEqual({ subject: "expression" });
    // Dropping e2 leaves "a" as the only source. The selection "b" is no longer in the list, so it
    // moves to "a", and the modes chosen for "b" are cleared with it.
    act(() => store.getState().actions.edges.setEdges([edge("e1", "a", "t")]));
    expect(result.current.selectedSource).toBe("a");
    expect(result.current.modeByField).toEqual({});
  });

  it("lists a source connected twice twice and maps on its first edge, by drop", () => {
    bind(
      [node("a", "test:source"), node("t", "test:target")],
      [edge("e1", "a", "t"), edge("e2", "a", "t")],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // Sources are listed once per edge, without merging duplicates. The write looks for the first
    // edge from "a" to "t", so e1 gets the mapping and e2 stays without one.
    expect(result.current.sourceIds).toEqual(["a", "a"]);
    act(() => result.current.handleDropOnParam("subject")(dropEvent("title")));
    // The edge had no comment before, so the writer makes one from the two node ids.
    expect(edgesNow()[0]?.mapping).toEqual({
      definition: { subject: "${output.title}" },
      comment: "Map a → t",
    });
    expect(edgesNow()[1]?.mapping).toBeUndefined();
    expect(result.current.mapping).toEqual({ subject: "${output.title}" });
  });

  it("replaces a mapping on every incoming edge with a fixed value", () => {
    bind(
      [node("a", "test:source"), node("b", "test:source"), node("t", "test:target")],
      [
        edge("e1", "a", "t", { subject: "${output.title}" }),
        edge("e2", "b", "t", { subject: "${output.count}", body: "x" }),
        edge("e3", "a", "b", { subject: "untouched" }),
      ],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // A fixed value has to win over whatever source is selected, so `subject` goes from e1 and e2
    // alike, while `body` on e2 stays. Edge e3 leads into "b", not "t", and keeps its own
    // `subject`.
    act(() => result.current.writeFixed("subject", "Hello"));
    expect(dataNow("t").args).toEqual({ state: { subject: "Hello" } });
    expect(edgesNow().map((e) => e.mapping?.definition)).toEqual([
      {},
      { body: "x" },
      { subject: "untouched" },
    ]);
    expect(result.current.argsState).toEqual({ subject: "Hello" });
  });

  it.each<[unknown, Record<string, unknown>]>([
    ["  ", { body: "x" }],
    [{ deep: ["${output.title}"] }, { subject: { deep: ["${output.title}"] }, body: "x" }],
  ])("writeMapping with %j stores %j", (value, definition) => {
    bind(
      [node("a", "test:source"), node("t", "test:target")],
      [edge("e1", "a", "t", { subject: "${output.title}", body: "x" })],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // Text of blanks only removes the field's entry, while an object is stored as it is, nested
    // expressions included. In both cases `body` and the edge's comment survive.
    act(() => result.current.writeMapping("subject", value));
    expect(edgesNow()[0]?.mapping).toEqual({ definition, comment: "kept" });
  });

  it("keeps a typed expression an expression: cleared, retyped, and without an incoming edge", () => {
    bind(
      [node("a", "test:source"), node("t", "test:target")],
      [edge("e1", "a", "t", { subject: "${output.title}" })],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // Clearing the text removes the mapping but not the mode. Otherwise the field would switch to
    // fixed while the user is still retyping the expression.
    act(() => result.current.writeMapping("subject", ""));
    expect(result.current.modeByField.subject).toBe("expression");
    act(() => result.current.writeMapping("subject", "${TriggerInput.order}"));
    expect(edgesNow()[0]?.mapping?.definition).toEqual({ subject: "${TriggerInput.order}" });

    // A node nothing leads into holds the expression as its own value until it is made fixed.
    bind([node("t", "test:target")], []);
    // From here `dataNow` reads the new store, which holds just this node. With no edge into it,
    // the expression lands in `args.state`, and switching the field back to fixed clears it there.
    const lone = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    act(() => lone.result.current.writeMapping("body", "${TriggerInput.order}"));
    expect(dataNow("t").args).toEqual({ state: { body: "${TriggerInput.order}" } });
    expect(lone.result.current.modeByField.body).toBe("expression");
    act(() => lone.result.current.toggleMode("body", "expression"));
    expect(dataNow("t").args).toEqual({ state: {} });
  });

  it("toggles modes: to expression keeps mappings, back to fixed drops them", () => {
    bind(
      [
        node("a", "test:source"),
        node("t", "test:target", { args: { state: { subject: "kept" } } }),
      ],
      [edge("e1", "a", "t", { subject: "${output.title}" })],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // The second argument is the mode now shown, not the wanted one: passing "fixed" switches to
    // expression and passing "expression" switches back.
    act(() => result.current.toggleMode("subject", "fixed"));
    expect(result.current.modeByField.subject).toBe("expression");
    expect(edgesNow()[0]?.mapping?.definition).toEqual({ subject: "${output.title}" });
    // Going back to fixed drops the edge's mapping but leaves the node's own value, since "kept"
    // is plain text and not an expression held there.
    act(() => result.current.toggleMode("subject", "expression"));
    expect(result.current.modeByField.subject).toBe("fixed");
    expect(edgesNow()[0]?.mapping?.definition).toEqual({});
    expect(dataNow("t").args).toEqual({ state: { subject: "kept" } });
  });

  it("writes settings, errors, notes and plain members by their removal rules", () => {
    bind(
      [
        node("t", "test:target", {
          executionSettings: { runOn: { kind: "runner", runnerId: "r1" } },
          errorConfig: { retryConfig: { maxRetries: 3 }, timeout: { seconds: 30 } },
          notes: "old",
        }),
      ],
      [],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    expect(result.current.runOn).toEqual({ kind: "runner", runnerId: "r1" });
    // `runOn` was the only setting, so removing it leaves nothing set and the whole
    // `executionSettings` member goes.
    act(() => result.current.writeExecutionSettings({ runOn: null }));
    act(() => result.current.writeErrorConfig({ retryConfig: null }));
    // The patch holds only `unit`; the stored 30 seconds stay because timeout is merged with the
    // old object, not replaced by the patch.
    act(() => result.current.writeErrorConfig({ timeout: { unit: "s" } }));
    act(() => result.current.writeNotes(""));
    // Zero is a real value for a plain member and is stored, whereas false and the empty string
    // remove the member. This differs from retry and timeout, where a bare 0 clears the entry.
    act(() => result.current.writeNodeDataField("priority", 0));
    act(() => result.current.writeNodeDataField("pinned", false));
    const data = dataNow("t");
    expect(data).not.toHaveProperty("executionSettings");
    expect(data.errorConfig).toEqual({ timeout: { seconds: 30, unit: "s" } });
    expect(data).not.toHaveProperty("notes");
    expect(data.priority).toBe(0);
    expect(data).not.toHaveProperty("pinned");
    expect(result.current.runOn).toBeNull();
    act(() => result.current.writeExecutionSettings({ executeOnce: true }));
    expect(result.current.executeOnce).toBe(true);
  });

  it("swaps older credentials for connections and reads adapters", () => {
    bind(
      [
        node("t", "test:target", {
          args: { credentials: [{ id: "c-old", adapter: "mail" }] },
          nodeData: {
            connectionAdapters: [
              { name: "mail", provider: "smtp", required: false },
              { name: "", provider: "x" },
            ],
          },
        }),
      ],
      [],
    );
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    // The second adapter has an empty name and is left out. `required: false` is carried over from
    // the first.
    expect(result.current.connectionAdapters).toEqual([
      { name: "mail", provider: "smtp", required: false },
    ]);
    // The stored entry is in the older form, whose id member is `id`; it is read as
    // `connectionId`.
    expect(result.current.selectedConnections).toEqual([
      { connectionId: "c-old", adapter: "mail" },
    ]);
    act(() => result.current.handleConnectionsChange([{ connectionId: "c-new", adapter: "mail" }]));
    // The older `credentials` list must be gone after the write. If it stayed, choosing no
    // connections later would bring "c-old" back as the selection.
    expect(dataNow("t").args).toEqual({
      connections: [{ connectionId: "c-new", adapter: "mail" }],
    });
  });

  it("uses the declared fields when the source's log in this run has no output", () => {
    // Two log entries match the same node and run. The later one, l2, decides even though its
    // output is null, so `other` from l1 must not show up and the declared fields are used.
    bind([node("a", "test:source"), node("t", "test:target")], [edge("e1", "a", "t")]);
    store.setState({
      execution: {
        currentRunId: "run-1",
        logs: [
          { id: "l1", nodeId: "a", runId: "run-1", output: { other: 1 } },
          { id: "l2", nodeId: "a", runId: "run-1", output: null },
        ],
      },
    });
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    expect(result.current.inputData).toBeUndefined();
    expect(result.current.inputFields.map((field) => field.key)).toEqual(["title", "count"]);
    // The picker lists count before title, while the field tree keeps the declared order, title
    // first.
    expect(result.current.pickerFields.map((field) => field.path)).toEqual(["count", "title"]);
    // Once a log with real output is in place, the fields come from that sample alone: `real`
    // replaces the declared title and count.
    act(() =>
      store.setState({
        execution: {
          currentRunId: "run-1",
          logs: [{ id: "l3", nodeId: "a", runId: "run-1", output: { real: "yes" } }],
        },
      }),
    );
    expect(result.current.inputData).toEqual({ real: "yes" });
    expect(result.current.inputFields.map((field) => field.key)).toEqual(["real"]);
  });

  it("switches every writer off in read-only views, but not source choice", () => {
    // Has to be set before rendering, since the model asks for the flag while it renders.
    readOnly = true;
    bind(
      [node("a", "test:source"), node("b", "test:source"), node("t", "test:target")],
      [edge("e1", "a", "t", { subject: "m" }), edge("e2", "b", "t")],
    );
    // Kept for a comparison by identity: the store's setters make a new `workflow` object, so even
    // a write that stored equal data would fail the check below.
    const before = store.getState().workflow;
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "t", type: "test:target" }));
    const event = dropEvent("title");
    act(() => {
      result.current.writeFixed("subject", "x");
      result.current.writeMapping("subject", "y");
      result.current.toggleMode("subject", "expression");
      result.current.writeNotes("n");
      result.current.writeNodeDataField("a", 1);
      result.current.writeExecutionSettings({ executeOnce: true });
      result.current.writeErrorConfig({ timeout: 1 });
      result.current.handleConnectionsChange([]);
      result.current.handleDropOnParam("subject")(event);
    });
    // The drop is still consumed in a read-only view, so the browser does not act on it itself.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(store.getState().workflow).toBe(before);
    expect(result.current.readOnly).toBe(true);
    // The chosen source is view state and not part of the workflow, so it can change here.
    act(() => result.current.setSelectedSource("b"));
    expect(result.current.selectedSource).toBe("b");
  });
});

describe("trigger URLs", () => {
  // Wraps registrations in the shape of a query result, under the field name the document asks
  // for.
  const answer = (items: unknown[]) => ({ data: { eventRegistrations: items } });
  const registration = (nodeId: string, url: string) => ({
    id: `reg-${nodeId}`,
    triggerNodeId: nodeId,
    webhookUrl: url,
    formUrl: null,
    isActive: true,
  });

  it("loads the webhook trigger's URL and reloads it after a save", async () => {
    // The first answer lists another node's registration ahead of the one for "w", so taking the
    // first item would give "u0" instead of "u1". The second answer serves the reload.
    const query = vi
      .fn()
      .mockResolvedValueOnce(answer([registration("other", "u0"), registration("w", "u1")]))
      .mockResolvedValueOnce(answer([registration("w", "u2")]));
    client = { query };
    bind([node("w", "test:webhook")], []);
    const { result } = renderHook(() => useNodeParamsModel({ nodeId: "w", type: "test:webhook" }));
    expect(result.current.isWebhookTrigger).toBe(true);
    // Checked straight after the first render: loading is reported before any answer has arrived.
    expect(result.current.webhookUrlLoading).toBe(true);
    await waitFor(() => expect(result.current.webhookUrl).toBe("u1"));
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { workflowKey: "wf-1" }, fetchPolicy: "network-only" }),
    );
    // Plays a save by calling the listeners subscribed under "wf-1", which is the default key of
    // the test store.
    act(() => {
      for (const listener of savedListeners.get("wf-1") ?? []) listener();
    });
    await waitFor(() => expect(result.current.webhookUrl).toBe("u2"));
  });

  it("reports no URL and no loading with webhooks off", () => {
    client = { query: vi.fn() };
    bind([node("w", "test:webhook")], []);
    const { result } = renderHook(() =>
      useNodeParamsModel({ nodeId: "w", type: "test:webhook" }, { webhookEnabled: false }),
    );
    expect(result.current.webhookUrl).toBeNull();
    expect(result.current.webhookUrlLoading).toBe(false);
    expect(client.query).not.toHaveBeenCalled();
    expect(savedListeners.get("wf-1")?.size ?? 0).toBe(0);
  });

  // Only a rejection with an Error passes its own message on; any other rejected value, such as
  // the string "boom", gives the general text.
  it.each<[string, () => WorkflowQueryClient | null, string]>([
    ["no client", () => null, "Workflow client unavailable"],
    [
      "a thrown non-error",
      () => ({ query: () => Promise.reject("boom") }),
      "Unable to load trigger URL",
    ],
    ["a raised error", () => ({ query: () => Promise.reject(new Error("Denied")) }), "Denied"],
  ])("reports %s as its error", async (_name, makeClient, message) => {
    client = makeClient();
    bind([], []);
    // The hook is rendered on its own with plain ids, so the empty store does not matter and only
    // the client decides the outcome.
    const { result } = renderHook(() => useTriggerRegistration("wf-1", "w"));
    await waitFor(() => expect(result.current.error?.message).toBe(message));
    expect(result.current.webhookUrl).toBeNull();
    expect(result.current.loading).toBe(false);
  });

  it("drops the answer of a superseded key", async () => {
    // Holds the resolver of the first request, so the test can answer it after the second one has
    // finished.
    let resolveFirst: (value: unknown) => void = () => {};
    const query = vi
      .fn()
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            resolveFirst = resolve;
          }),
      )
      .mockResolvedValueOnce(answer([registration("n2", "second")]));
    client = { query } as WorkflowQueryClient;
    bind([], []);
    const { result, rerender } = renderHook(({ id }) => useTriggerRegistration("wf-1", id), {
      initialProps: { id: "n1" },
    });
    rerender({ id: "n2" });
    await waitFor(() => expect(result.current.webhookUrl).toBe("second"));
    // The late answer names "n2" as well, so matching by node id alone would not keep it out; it
    // has to be dropped because its request was superseded. The async `act` lets the promise
    // settle before the check.
    await act(async () => resolveFirst(answer([registration("n2", "stale")])));
    expect(result.current.webhookUrl).toBe("second");
  });
});

describe("findLatestNodeLog", () => {
  // Run "r1" appears twice for "a", with another run between. The search goes from the end, so it
  // yields entry 3 and not entry 1.
  const logs = [
    { id: "1", nodeId: "a", runId: "r1" },
    { id: "2", nodeId: "a", runId: "r2" },
    { id: "3", nodeId: "a", runId: "r1" },
  ];
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ["a", "r1", "3"],
    ["a", "r2", "2"],
    ["a", "r9", undefined],
    [undefined, "r1", undefined],
    ["a", undefined, undefined],
  ])("node %s in run %s gives entry %s", (nodeId, runId, id) => {
    expect(findLatestNodeLog(logs, nodeId, runId)?.id).toBe(id);
  });
});
