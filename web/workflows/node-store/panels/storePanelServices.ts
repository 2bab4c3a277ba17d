import type { DocumentNode } from "graphql";
import type { ComponentType } from "react";

export type StoreCanvasNode = {
  id: string;
  type?: string;
  position?: { x: number; y: number };
  measured?: { width?: number; height?: number };
  data?: Record<string, unknown>;
  selected?: boolean;
};

export type StorePendingConnection = { nodeId: string; handleId: string };
export type StoreSidePanel = "none" | "node-properties" | "store-browse";

/** The slice of the builder's workflow store the store panel reads and writes. */
export type StorePanelStoreState = {
  workflow: { nodes: readonly StoreCanvasNode[] };
  /** What the builder's screen shows around the canvas. */
  screen: {
    pendingConnection: StorePendingConnection | null;
    /** A category the panel was asked to open on (the empty canvas asks for the triggers). */
    sidebar?: { storeCategory?: string | null };
  };
  actions: {
    // Methods, so the builder's own node and edge types fit.
    pendingConnection: { clear(): void };
    edges: {
      onConnect(connection: {
        source: string;
        sourceHandle?: string | null;
        target: string;
        targetHandle?: string | null;
      }): void;
    };
    sidebar: {
      setActivePanel(panel: StoreSidePanel): void;
      openStoreCategory?(category: string | null): void;
    };
  };
};

export type StorePanelStore = {
  <T>(selector: (state: StorePanelStoreState) => T): T;
  getState(): StorePanelStoreState;
};

/** One operation of a node type as the catalogue declares it. */
export type StoreOperationDeclaration = {
  name: string;
  description?: string;
  type?: string;
  [field: string]: unknown;
};

/** One entry of the node types the palette offers. */
export type AvailableNode = { type: string; publishType?: string | undefined };

export type UsageClient = {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only";
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
  mutate(options: {
    mutation: DocumentNode;
    variables?: Record<string, unknown>;
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
};

/**
 * What the store panel uses of the builder (its workflow store, canvas operations, drag formats
 * and node icons) and of the workflow client (the node catalogue and the workspace client). The
 * app binds them once per page, so the node store imports neither folder.
 */
export type StorePanelServices = {
  workflowStore: StorePanelStore;
  /** Adds a node (at the position, else where the builder places new nodes); the node made. */
  useAddNode(): (
    nodeType: string,
    position?: { x: number; y: number },
    operationName?: string,
  ) => StoreCanvasNode | null | undefined;
  /** Selects a node placed beside another and moves the view to it. */
  useRevealNode(): (node: StoreCanvasNode) => void;
  positionAfterNode(node: StoreCanvasNode): { x: number; y: number };
  firstInputHandleId(data: unknown): string | undefined;
  firstOutputHandleId(data: unknown, nodeType?: string): string | undefined;
  isTriggerOperation(operation: StoreOperationDeclaration): boolean;
  useDurableFunctionsEnabled(): boolean;
  /** The drag data types the canvas drop reads; nothing is dragged while they are empty. */
  nodeTypeDragType: string;
  nodeOperationDragType: string;
  NodeTypeIcon: ComponentType<{ icon: string | undefined; alt: string; size?: number }> | null;
  availableNodes(): readonly AvailableNode[];
  isNodeTypeHidden(nodeType: string, durableFunctionsEnabled: boolean): boolean;
  /** The operations of the type's catalogue entry, in catalogue order; none when unknown. */
  operationsOf(nodeType: string): readonly StoreOperationDeclaration[];
  /** The catalogue title of a type, empty when the catalogue has none. */
  nodeTypeTitle(nodeType: string): string;
  /** What a person reads for an operation: its declared title, else its code name in words. */
  operationTitle(operation: StoreOperationDeclaration): string;
  subscribeNodeCatalogue(listener: () => void): () => void;
  isNodeCatalogueLoaded(): boolean;
  ensureNodeCatalogueLoaded(): Promise<void>;
  /** The workflow module's `workspace` gateway client, or null while none is registered. */
  getWorkflowClient(): UsageClient | null;
  nodeUsageStatusDocument: DocumentNode | null;
  removeNodeFromWorkflowsDocument: DocumentNode | null;
  /** The node properties panel the side bar shows beside the store panel. */
  NodePropertiesPanel: ComponentType | null;
  /** The refusal of a new workflow by the plan's workflow limit. */
  WorkflowQuotaExhaustedDialog: ComponentType<{
    open: boolean;
    onOpenChange: (open: boolean) => void;
    onUpgrade: () => void;
    surface: string;
  }> | null;
  upgradePlansPath: string;
};

const noop = () => {};
const emptyState: StorePanelStoreState = {
  workflow: { nodes: [] },
  screen: { pendingConnection: null },
  actions: {
    pendingConnection: { clear: noop },
    edges: { onConnect: noop },
    sidebar: { setActivePanel: noop },
  },
};
const emptyStore = Object.assign(
  <T>(selector: (state: StorePanelStoreState) => T): T => selector(emptyState),
  { getState: () => emptyState },
) as StorePanelStore;

// The shapes a page without bindings (tests, the component gallery) works with.
const unbound: StorePanelServices = {
  workflowStore: emptyStore,
  useAddNode: () => () => null,
  useRevealNode: () => noop,
  positionAfterNode: (node) => ({ x: node.position?.x ?? 0, y: node.position?.y ?? 0 }),
  firstInputHandleId: () => undefined,
  firstOutputHandleId: () => undefined,
  isTriggerOperation: () => false,
  useDurableFunctionsEnabled: () => false,
  nodeTypeDragType: "",
  nodeOperationDragType: "",
  NodeTypeIcon: null,
  availableNodes: () => [],
  isNodeTypeHidden: () => false,
  operationsOf: () => [],
  nodeTypeTitle: () => "",
  operationTitle: (operation) => operation.name,
  subscribeNodeCatalogue: () => noop,
  isNodeCatalogueLoaded: () => true,
  ensureNodeCatalogueLoaded: async () => {},
  getWorkflowClient: () => null,
  nodeUsageStatusDocument: null,
  removeNodeFromWorkflowsDocument: null,
  NodePropertiesPanel: null,
  WorkflowQuotaExhaustedDialog: null,
  upgradePlansPath: "",
};

let services: StorePanelServices = unbound;

/** Binds what it is given over the defaults; the returned function restores the previous binding. */
export function bindStorePanelServices(next: Partial<StorePanelServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

export function storePanelServices(): StorePanelServices {
  return services;
}
