/*
 * Sets up what a node panel needs under test: an in-memory zustand store, a client that answers by
 * operation name, the service bindings and a render inside the providers. The test creates the
 * store and client, then hands them to the binding function, which installs them for the code
 * under test and returns the function that undoes it. Panel code and test then share one store
 * object, so a test can assert on its state after an interaction. The bindings have to be in place
 * before a component that reads them renders.
 */
import { gql } from "@apollo/client";
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { ReactFlowProvider } from "@xyflow/react";
import type { DocumentNode } from "graphql";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { create } from "zustand";
import { bindNodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import { bindNodeFormServices, type FormQueryClient } from "../form/nodeFormServices.ts";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import { bindNodeParamsServices, type ModelStore } from "../model/nodeParamsServices.ts";
import {
  bindNodePanelServices,
  type NodePanelServices,
  type PanelClient,
  type PanelEdge,
  type PanelNode,
  type PanelStore,
  type PanelStoreState,
} from "./nodePanelServices.ts";

/**
 * `workflow` is spread after the defaults, so it may replace any of them, `nodes` and `edges`
 * included: with `{ version: "" }` the store has an empty version and still the id "wf_local".
 */
export function createPanelStore(nodes: PanelNode[], edges: PanelEdge[] = [], workflow = {}) {
  return create<PanelStoreState>()((set) => {
    // zustand's `set` merges the top level alone, so the slice is spread by hand; without that,
    // `patch({ nodes })` would drop the id, edges and the rest of `workflow`.
    const patch = (fields: Partial<PanelStoreState["workflow"]>) =>
      set((state) => ({ workflow: { ...state.workflow, ...fields } }));
    const patchScreen = (fields: Partial<PanelStoreState["screen"]>) =>
      set((state) => ({ screen: { ...state.screen, ...fields } }));
    return {
      workflow: {
        id: "wf_local",
        workflowKey: "wf-1",
        version: "v1",
        dbId: "wfd_1",
        nodes,
        edges,
        ...workflow,
      },
      screen: {
        quickConfig: null,
        ndv: null,
        sidebar: { active: "node-properties", panels: { nodeProperties: { selectedNode: null } } },
      },
      execution: {
        logs: [],
        currentRunId: null,
        sourceRun: null,
        isExecuting: false,
        stepPlan: null,
      },
      actions: {
        nodes: {
          setNodes: (next) => patch({ nodes: next }),
          // Copies nothing but `selected`, from the first change that carries the node's id. Nodes
          // without a change keep their object identity, so selectors that compare by reference
          // see them as unchanged.
          onNodesChange: (changes) =>
            set((state) => ({
              workflow: {
                ...state.workflow,
                nodes: state.workflow.nodes.map((node) => {
                  const change = changes.find((candidate) => candidate.id === node.id);
                  return change ? { ...node, selected: change.selected } : node;
                }),
              },
            })),
        },
        quickConfig: {
          open: (target) => patchScreen({ quickConfig: target }),
          close: () => patchScreen({ quickConfig: null }),
        },
        ndv: {
          open: (target) => patchScreen({ ndv: target }),
          close: () => patchScreen({ ndv: null }),
        },
        sidebar: {
          setActivePanel: (active) =>
            set((state) => ({
              screen: { ...state.screen, sidebar: { ...state.screen.sidebar, active } },
            })),
          panels: {
            nodeProperties: {
              // `panels` is rebuilt rather than spread, which loses nothing because
              // `nodeProperties` is its sole member here; the active panel survives through the
              // sidebar spread.
              setSelectedNode: (selectedNode) =>
                set((state) => ({
                  screen: {
                    ...state.screen,
                    sidebar: {
                      ...state.screen.sidebar,
                      panels: { nodeProperties: { selectedNode } },
                    },
                  },
                })),
            },
          },
        },
      },
    };
  });
}

/**
 * Derived from the factory so the two can't drift apart. The bindings below cast it, as each
 * service declares its own store type.
 */
export type TestPanelStore = ReturnType<typeof createPanelStore>;

/** A client whose answers come from a handler per operation name; calls are recorded. */
export function fakeClient(
  answer: (name: string, variables: Record<string, unknown>) => unknown,
): PanelClient & { calls: { name: string; variables: Record<string, unknown> }[] } {
  // The returned object holds this same array, so a test that keeps `client.calls` sees later
  // requests too.
  const calls: { name: string; variables: Record<string, unknown> }[] = [];
  // An unnamed operation, or a document without one, gives "", and the handler is still called
  // with that name.
  const nameOf = (document: DocumentNode) => {
    const definition = document.definitions.find((entry) => entry.kind === "OperationDefinition");
    return definition && "name" in definition ? (definition.name?.value ?? "") : "";
  };
  const run = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    const name = nameOf(document);
    // Recorded before the answer is awaited, so a test can assert on a request that is still
    // pending.
    calls.push({ name, variables });
    // `await` lets the handler return a plain value or a promise, which a test can hold back to
    // control the order of answers.
    const value = await answer(name, variables);
    // An Error the handler returns becomes a resolved answer with `errors`, as GraphQL reports a
    // failed operation. An Error it throws rejects the promise instead, as a failed request would,
    // so a test can exercise both paths.
    if (value instanceof Error) return { data: null, errors: [{ message: value.message }] };
    return { data: value };
  };
  return {
    calls,
    query: (options) => run(options.query, options.variables),
    mutate: (options) => run(options.mutation, options.variables),
  };
}

/** Binds the store, the catalogue's operations and the services over the test's fakes. */
// The fake client answers by operation name; these stand for the service's pinned-data mutations.
const PINNED_DATA_FAKES = {
  pin: gql`
    mutation PinNodeData($id: ID!, $nodeId: String!, $data: JSON!) {
      pinNodeData(id: $id, nodeId: $nodeId, data: $data) {
        __typename
      }
    }
  `,
  unpin: gql`
    mutation UnpinNodeData($id: ID!, $nodeId: String!) {
      unpinNodeData(id: $id, nodeId: $nodeId) {
        __typename
      }
    }
  `,
};

/**
 * Without options the panel finds no operations, no client and no event registrations. `services`
 * is spread last over the panel services, so a test may replace even the store or the client
 * getter.
 */
export function bindPanelFakes(
  store: TestPanelStore,
  options: {
    operations?: Record<string, OperationDeclaration[]>;
    registered?: Record<string, OperationDeclaration[]>;
    services?: Partial<NodePanelServices>;
    eventRegistrations?: DocumentNode | null;
    client?: PanelClient | null;
    /** Every operation with input fields gets a synthesised UI spec. */
    uiBlocks?: boolean;
  } = {},
): () => void {
  const operations = options.operations ?? {};
  const unbinds = [
    bindNodeCatalogueLookups({
      // The difference between undefined and an empty list matters: panelOperations goes on to the
      // node's own operations for undefined, but takes an empty list as the final answer.
      registeredOperations: (type) => options.registered?.[type],
      catalogueOperations: (type) => operations[type],
      nodeTypeDetails: (type) => ({ title: type ? `${type} title` : "", icon: "lucide:globe" }),
      // Depends on the flag and the operation's name; the spec it gives has no blocks.
      resolveOperationUi: (operation) =>
        options.uiBlocks && operation.name
          ? { spec: { blocks: [] }, synthesized: true }
          : undefined,
    }),
    bindNodeParamsServices({
      workflowStore: store as unknown as ModelStore,
      // A constant revision means the catalogue never appears to change during a test.
      useCatalogueRevision: () => 0,
      useReadOnly: () => false,
      getWorkflowClient: () => (options.client ?? null) as never,
      eventRegistrationsDocument: options.eventRegistrations ?? null,
      // Subscribing has to give back an unsubscribe function, hence the nested no-op; the save
      // event itself is never raised.
      subscribeWorkflowSaved: () => () => {},
    }),
    bindNodeFormServices({
      // The form has its own client, apart from `options.client`: its queries don't show up in
      // fakeClient's `calls`, and each gets an empty page of connections.
      getWorkflowClient: () =>
        ({
          query: vi.fn(async () => ({
            data: { getConnections: { items: [], total: 0, hasMore: false } },
          })),
        }) as unknown as FormQueryClient,
    }),
    bindNodePanelServices({
      workflowStore: store as unknown as PanelStore,
      // null stands for an unavailable service; useChannelData, for one, turns it into an error.
      getClient: () => options.client ?? null,
      pinnedDataDocuments: PINNED_DATA_FAKES,
      ...options.services,
    }),
  ];
  // Releases the last binding first. `reverse` reorders the array in place, so call the returned
  // function once per bind.
  return () => {
    for (const unbind of unbinds.reverse()) unbind();
  };
}

/**
 * React Flow's hooks, such as those in useNodeScreenRect, throw outside a ReactFlowProvider, so
 * the panel is wrapped even though no canvas is drawn.
 */
export function renderPanel(ui: ReactNode) {
  return render(
    <I18nProvider>
      <ReactFlowProvider>{ui}</ReactFlowProvider>
    </I18nProvider>,
  );
}
