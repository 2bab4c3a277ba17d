// What the canvas tools use of the builder, node configuration and the workflow client. Those are
// other feature folders; the app that composes the product binds them here.

export type CanvasPosition = { x: number; y: number };

export type CanvasAgentNode = {
  id: string;
  type?: string | undefined;
  position?: CanvasPosition;
  /** Set once the canvas has measured the node. */
  measured?: unknown;
  selected?: unknown;
  data?: unknown;
};

export type CanvasAgentEdge = {
  source: string;
  target: string;
  sourceHandle?: string | null | undefined;
  targetHandle?: string | null | undefined;
};

export type CanvasAgentWorkflow = {
  workflowKey: string;
  name: string;
  version: string;
  status: string | null;
  nodes: readonly CanvasAgentNode[];
  edges: readonly CanvasAgentEdge[];
};

export type CanvasConnection = {
  source: string;
  sourceHandle: string;
  target: string;
  targetHandle: string;
};

export type CanvasAgentStoreState = {
  workflow: CanvasAgentWorkflow;
  actions: {
    nodes: {
      setNodes(nodes: CanvasAgentNode[]): void;
      renameNode(id: string, label: string): void;
      /** The node's disabled state afterwards. */
      toggleDisabled(id: string): boolean;
    };
    edges: { onConnect(connection: CanvasConnection): void };
  };
};

export type CanvasHandle = { id: string; label?: string | undefined };

export type CanvasCatalogueOperation = {
  name?: unknown;
  isAdapterOperation?: unknown;
  internal?: unknown;
};

export type CanvasCatalogueEntry = {
  type: string;
  detail: { title: string; description: string };
  operations: readonly CanvasCatalogueOperation[] | Record<string, unknown>;
};

export type CanvasFieldDescriptor = {
  name: string;
  type: string;
  options?: readonly string[] | undefined;
  secret?: true | undefined;
};

export type CanvasAgentServices = {
  workflowStore: { getState(): CanvasAgentStoreState };
  autosavePaused(): boolean;
  /** Whether the builder autosaves the open workflow. */
  isAutosaveEligible(): boolean;
  isFlowComplete(nodes: readonly CanvasAgentNode[], edges: readonly CanvasAgentEdge[]): boolean;
  createCanvasNode(type: string, position: CanvasPosition, operationName?: string): CanvasAgentNode;
  isHiddenNodeType(type: string, durableFunctionsEnabled: boolean): boolean;
  getNodeOutputHandles(data: unknown, type?: string): readonly CanvasHandle[];
  getNodeInputHandles(data: unknown): readonly CanvasHandle[];
  nodeCatalogue(): readonly CanvasCatalogueEntry[];
  isNodeCatalogueLoaded(): boolean;
  getNodeDisplayLabel(node: CanvasAgentNode): string;
  resolveNodeOperation(data: unknown, type: string | undefined): unknown;
  getInputFieldDescriptors(operation: unknown): readonly CanvasFieldDescriptor[];
  setNodeParameterValue(
    state: Readonly<Record<string, unknown>>,
    descriptors: readonly CanvasFieldDescriptor[],
    field: string,
    value: unknown,
  ): Record<string, unknown>;
};

let bound: CanvasAgentServices | null = null;

/** Binds the canvas services to the tools; returns the undo. */
export function bindCanvasAgentServices(services: CanvasAgentServices): () => void {
  bound = services;
  return () => {
    if (bound === services) bound = null;
  };
}

/** The bound services; the tools run only on a builder page, which binds them first. */
export function canvasAgentServices(): CanvasAgentServices {
  if (!bound) throw new Error("[CanvasAgentTools] The builder's services are not bound.");
  return bound;
}
