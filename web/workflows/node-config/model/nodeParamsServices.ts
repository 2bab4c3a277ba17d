import type { DocumentNode } from "graphql";

export type ModelNode = {
  id: string;
  type?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type ModelEdge = {
  id: string;
  source: string;
  target: string;
  mapping?: { definition?: Record<string, unknown>; comment?: string };
  [field: string]: unknown;
};

export type ModelLogEntry = {
  id: string;
  nodeId?: unknown;
  runId?: unknown;
  [field: string]: unknown;
};

/** The slice of the builder's workflow store the model reads and writes. */
export type ModelStoreState = {
  workflow: { nodes: ModelNode[]; edges: ModelEdge[]; workflowKey: string };
  execution: { logs: ModelLogEntry[]; currentRunId: string | null };
  actions: {
    // Methods, so the builder's own node and edge types fit.
    nodes: { setNodes(nodes: ModelNode[]): void };
    edges: { setEdges(edges: ModelEdge[]): void };
  };
};

export type ModelStore = {
  <T>(selector: (state: ModelStoreState) => T): T;
  getState(): ModelStoreState;
};

export type WorkflowQueryClient = {
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only";
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
};

/**
 * What the node parameters model needs of the builder (its store, read-only flag) and of the
 * client (catalogue revision, workflow client, registrations, saved notices). The app binds them,
 * so node configuration imports neither folder.
 */
export type NodeParamsServices = {
  workflowStore: ModelStore;
  useCatalogueRevision(): number;
  useReadOnly(): boolean;
  getWorkflowClient(): WorkflowQueryClient | null;
  eventRegistrationsDocument: DocumentNode | null;
  subscribeWorkflowSaved(workflowKey: string, listener: () => void): () => void;
};

const emptyState: ModelStoreState = {
  workflow: { nodes: [], edges: [], workflowKey: "" },
  execution: { logs: [], currentRunId: null },
  actions: { nodes: { setNodes: () => {} }, edges: { setEdges: () => {} } },
};

const emptyStore = Object.assign(
  <T>(selector: (state: ModelStoreState) => T): T => selector(emptyState),
  { getState: () => emptyState },
) as ModelStore;

const unbound: NodeParamsServices = {
  workflowStore: emptyStore,
  useCatalogueRevision: () => 0,
  useReadOnly: () => false,
  getWorkflowClient: () => null,
  eventRegistrationsDocument: null,
  subscribeWorkflowSaved: () => () => {},
};

let services: NodeParamsServices = unbound;

export function bindNodeParamsServices(next: NodeParamsServices): () => void {
  services = next;
  return () => {
    if (services === next) services = unbound;
  };
}

export function nodeParamsServices(): NodeParamsServices {
  return services;
}
