import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { isValidElement, type ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { vi } from "vitest";
import { create } from "zustand";
import {
  bindStorePanelServices,
  type StoreCanvasNode,
  type StoreOperationDeclaration,
  type StorePanelServices,
  type StorePanelStore,
  type StorePanelStoreState,
} from "./storePanelServices.ts";

export const TYPE_FORMAT = "application/x-test.node-type";
export const OPERATION_FORMAT = "application/flow-builder.node-operation";

type Edge = {
  source: string;
  sourceHandle?: string | null;
  target: string;
  targetHandle?: string | null;
};

/** The builder store's slice, with the connections and side panel it was asked for. */
export function createStorePanelStore(nodes: StoreCanvasNode[] = []) {
  return create<StorePanelStoreState & { edges: Edge[]; sidePanel: string }>()((set) => ({
    workflow: { nodes },
    screen: { pendingConnection: null },
    edges: [],
    sidePanel: "store-browse",
    actions: {
      pendingConnection: {
        clear: () => set((state) => ({ screen: { ...state.screen, pendingConnection: null } })),
      },
      edges: { onConnect: (edge) => set((state) => ({ edges: [...state.edges, edge] })) },
      sidebar: {
        setActivePanel: (sidePanel) => set({ sidePanel }),
        // Null clears the category but leaves the side panel as it is; any other value also
        // switches the panel to "store-browse".
        openStoreCategory: (storeCategory) =>
          set((state) => ({
            ...(storeCategory === null ? {} : { sidePanel: "store-browse" }),
            screen: { ...state.screen, sidebar: { storeCategory } },
          })),
      },
    },
  }));
}

export type TestStorePanelStore = ReturnType<typeof createStorePanelStore>;

/**
 * Setting a pending connection is what puts the panel code in attach mode: the next node added is
 * wired from this node and handle.
 */
export function startAttach(store: TestStorePanelStore, nodeId: string, handleId: string) {
  store.setState((state) => ({
    screen: { ...state.screen, pendingConnection: { nodeId, handleId } },
  }));
}

/**
 * Binds the panel's services over fakes: adding a node appends it to the store's nodes with the
 * position it was given; operations and catalogue titles come from the tables passed.
 */
export function bindStorePanelFakes(
  store: TestStorePanelStore,
  options: {
    operations?: Record<string, StoreOperationDeclaration[]>;
    titles?: Record<string, string>;
    available?: { type: string; publishType?: string }[];
    services?: Partial<StorePanelServices>;
  } = {},
) {
  // Counts per binding, so ids are predictable: the first added node is "new-1" with input handle
  // "in-1", the second "new-2" with "in-2".
  let made = 0;
  const addNode = vi.fn((type: string, position?: { x: number; y: number }, operation?: string) => {
    made += 1;
    const node: StoreCanvasNode = {
      id: `new-${made}`,
      type,
      ...(position ? { position } : {}),
      data: { operation_name: operation ?? "", input: `in-${made}` },
    };
    // The node is in the store before it is returned, so a caller can connect to its id at once.
    store.setState((state) => ({
      workflow: { ...state.workflow, nodes: [...state.workflow.nodes, node] },
    }));
    return node;
  });
  const revealNode = vi.fn();
  const unbind = bindStorePanelServices({
    workflowStore: store as unknown as StorePanelStore,
    useAddNode: () => addNode,
    useRevealNode: () => revealNode,
    // Places the new node 300 to the right at the same height: one at (100, 40) gives (400, 40),
    // and one without a position gives (300, 0).
    positionAfterNode: (node) => ({ x: (node.position?.x ?? 0) + 300, y: node.position?.y ?? 0 }),
    firstInputHandleId: (data) => String((data as { input?: string } | undefined)?.input),
    firstOutputHandleId: () => "out",
    isTriggerOperation: (operation) => operation.type === "trigger",
    nodeTypeDragType: TYPE_FORMAT,
    nodeOperationDragType: OPERATION_FORMAT,
    availableNodes: () => options.available ?? [],
    // A type absent from the table has no operations, so it doesn't count as a trigger.
    operationsOf: (type) => options.operations?.[type] ?? [],
    nodeTypeTitle: (type) => options.titles?.[type] ?? "",
    operationTitle: (operation) =>
      typeof operation.title === "string" ? operation.title : `Title of ${operation.name}`,
    ...options.services,
  });
  return { addNode, revealNode, unbind };
}

/**
 * Only the outermost element is checked. A MemoryRouter deeper in the tree would end up inside a
 * second router, which React Router refuses.
 */
export function renderWithShell(ui: ReactNode) {
  // The panels navigate, so they sit in a router unless the test brings its own.
  const routed = isValidElement(ui) && ui.type === MemoryRouter;
  return render(<I18nProvider>{routed ? ui : <MemoryRouter>{ui}</MemoryRouter>}</I18nProvider>);
}

/** A drag start's data transfer, as the canvas drop would read it. */
export function fakeDataTransfer() {
  const data = new Map<string, string>();
  return {
    data,
    setData: (format: string, value: string) => data.set(format, value),
    // A format never set reads as an empty string, as in a browser's DataTransfer.
    getData: (format: string) => data.get(format) ?? "",
    effectAllowed: "all",
  };
}
