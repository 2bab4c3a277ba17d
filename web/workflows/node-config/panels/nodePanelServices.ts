/*
 * Keeps one module-wide record of the services that node panels take from their host, together
 * with the types those services must fit. Until something is bound, the record holds inert
 * defaults: an empty store, runs that report failure, a save that resolves false and null
 * components. bindNodePanelServices replaces the record and nodePanelServices hands out the
 * current one, so binding has to come before the panels read it. Replacing the record notifies
 * nobody; code that already holds a service keeps the old one until it reads again.
 */
import type { DocumentNode } from "graphql";
import type { ComponentType, ReactNode } from "react";
import type { ParameterTextEditor } from "../form/parameterTextEditor.ts";

/**
 * The index signature lets nodes carry further fields; those are unknown and must be narrowed
 * before use.
 */
export type PanelNode = {
  id: string;
  type?: string;
  selected?: boolean;
  position?: { x: number; y: number };
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type PanelEdge = {
  id: string;
  source: string;
  target: string;
  sourceHandle?: string | null;
  targetHandle?: string | null;
  [field: string]: unknown;
};

export type PanelTarget = { nodeId: string; type: string };
export type PanelLogEntry = { id: string; [field: string]: unknown };
export type PanelSourceRun = { runId: string; workflowKey: string; version: string };

/** The slice of the builder's workflow store the node panels read and write. */
export type PanelStoreState = {
  workflow: {
    id: string;
    workflowKey: string;
    version: string;
    dbId: string | null;
    nodes: PanelNode[];
    edges: PanelEdge[];
    [field: string]: unknown;
  };
  /** What the builder's screen shows around the canvas. */
  screen: {
    quickConfig: PanelTarget | null;
    ndv: (PanelTarget & { tab?: string }) | null;
    sidebar: {
      active: string;
      panels: { nodeProperties: { selectedNode: { id: string; type: string } | null } };
    };
  };
  execution: {
    logs: PanelLogEntry[];
    currentRunId: string | null;
    sourceRun: PanelSourceRun | null;
    isExecuting: boolean;
    stepPlan: Record<string, unknown> | null;
  };
  actions: {
    // Methods, so the builder's own node types fit.
    nodes: {
      setNodes(nodes: PanelNode[]): void;
      onNodesChange(changes: { type: "select"; id: string; selected: boolean }[]): void;
    };
    quickConfig: { open(target: PanelTarget): void; close(): void };
    ndv: { open(target: PanelTarget & { tab?: string }): void; close(): void };
    sidebar: {
      setActivePanel(panel: "none" | "node-properties" | "store-browse"): void;
      panels: {
        nodeProperties: { setSelectedNode(node: { id: string; type: string } | null): void };
      };
    };
  };
};

/**
 * Called with a selector it returns the selected part; getState gives the whole state without one.
 */
export type PanelStore = {
  <T>(selector: (state: PanelStoreState) => T): T;
  getState(): PanelStoreState;
};

export type LogsViewProps = { data?: Record<string, unknown> | null };

export type ExecutionActionsProps = {
  targetNodeId: string;
  nodes: readonly PanelNode[];
  edges: readonly PanelEdge[];
  logs: readonly PanelLogEntry[];
  workflowKey: string;
  workflowVersion: string;
  sourceRun: PanelSourceRun | null | undefined;
  isExecuting?: boolean;
  testIdPrefix?: string;
  className?: string;
  onExecuteStep(nodeId: string): Promise<unknown> | unknown;
  onContinueFromNode(sourceRunId: string, nodeId: string): Promise<unknown> | unknown;
};

export type StepRunResult = { success: boolean; error?: string; runId?: string };

export type UiBlocksPanelLikeProps = {
  /**
   * With never here, a component that takes any type of spec fits this shape, because never is
   * assignable to every type. In return, a caller has to cast the spec it passes.
   */
  spec: never;
  synthesized: boolean;
  state: Record<string, unknown>;
  inputFields?: Record<string, unknown>;
  onApply(values: Record<string, unknown>): void;
};

export type PropertyEditorProps = {
  id: string;
  type: string;
  data: Readonly<Record<string, unknown>>;
  updateData(patch: Record<string, unknown>): void;
};

export type CodeTabProps = {
  tab: "source" | "trace" | "interface";
  nodeId: string;
  args: Record<string, unknown>;
  onClose(): void;
};

export type RunOnPickerProps = {
  value: { kind: "runner"; runnerId: string } | null;
  onChange(next: { kind: "runner"; runnerId: string } | null): void;
  sectionLabelClassName?: string;
};

export type PanelClient = {
  /**
   * Errors may come inside the resolved value, so a fulfilled promise alone does not prove
   * success.
   */
  query(options: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
    fetchPolicy?: "network-only" | "cache-first";
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
  mutate(options: {
    mutation: DocumentNode;
    variables?: Record<string, unknown>;
  }): Promise<{ data?: unknown; errors?: readonly { message?: string }[] | null }>;
};

/**
 * What the node panels use of the builder (store, runs, UI blocks, node looks) and of the client
 * (catalogue, save, GraphQL client). The app binds them once per page, so node configuration
 * imports neither folder.
 */
export type NodePanelServices = {
  workflowStore: PanelStore;
  useNodeExecution(): {
    executeStep(nodeId: string): Promise<StepRunResult>;
    executeFromNode(sourceRunId: string, nodeId: string): Promise<StepRunResult>;
  };
  NodeExecutionActions: ComponentType<ExecutionActionsProps> | null;
  LogsTableView: ComponentType<LogsViewProps> | null;
  LogsJsonView: ComponentType<LogsViewProps> | null;
  UiBlocksPanel: ComponentType<UiBlocksPanelLikeProps> | null;
  /** The builder's save; resolves true when the workflow was stored. */
  useSaveWorkflow(): {
    saveToBackend(options?: { silent?: boolean }): Promise<boolean>;
    isSaving: boolean;
  };
  nodeTypeAccentColor(typeOrTitle: string): string;
  NodeTypeIcon: ComponentType<{ icon: string | undefined; alt: string; size?: number }> | null;
  isNodeCatalogueLoaded(): boolean;
  ensureNodeCatalogueLoaded(): Promise<void>;
  /** The `propertyPanel` of the type's node block, when the registry has one. */
  typePanelOf(type: string): ComponentType<PropertyEditorProps> | null;
  getClient(): PanelClient | null;
  /** The workflow service's pinned-data mutations; pinning is off without them. */
  pinnedDataDocuments: { pin: DocumentNode; unpin: DocumentNode } | null;
  CodeWorkflowNodeTab: ComponentType<CodeTabProps> | null;
  codeWorkflowNodeType: string;
  /** The settings pages' "Run on" picker, among the node's settings. */
  RunOnPicker: ComponentType<RunOnPickerProps> | null;
  /** The builder's template editor with its preview, for the detail view's text parameters. */
  ExpressionEditor: ParameterTextEditor | null;
  /** A place for the connection picker of the form, when the form owner provides one. */
  renderConnectionsSelector?(props: {
    adapters: readonly { name: string; provider: string }[];
    selected: readonly { connectionId: string; adapter: string }[];
    onChange(next: readonly { connectionId: string; adapter: string }[]): void;
  }): ReactNode;
};

/**
 * Both calls resolve with success false instead of throwing, so a caller can handle a missing
 * binding like a failed run.
 */
const idleExecution = {
  executeStep: async () => ({ success: false, error: "No result from executeStep" }),
  executeFromNode: async () => ({ success: false, error: "No result from runFromNode" }),
};

const noop = () => {};
/**
 * One shared object answers all reads of the unbound store, so selectors see the same references
 * each time. Its arrays must not be mutated, as the change would show up in later reads.
 */
const emptyState: PanelStoreState = {
  workflow: {
    id: "",
    workflowKey: "",
    version: "",
    dbId: null,
    nodes: [],
    edges: [],
  },
  screen: {
    quickConfig: null,
    ndv: null,
    sidebar: { active: "none", panels: { nodeProperties: { selectedNode: null } } },
  },
  execution: { logs: [], currentRunId: null, sourceRun: null, isExecuting: false, stepPlan: null },
  actions: {
    nodes: { setNodes: noop, onNodesChange: noop },
    quickConfig: { open: noop, close: noop },
    ndv: { open: noop, close: noop },
    sidebar: { setActivePanel: noop, panels: { nodeProperties: { setSelectedNode: noop } } },
  },
};
/**
 * Object.assign puts getState on the selector function itself, which gives the
 * callable-with-a-method shape of PanelStore. There is no subscription: emptyState is not
 * replaced, so there is nothing to announce.
 */
const emptyStore = Object.assign(
  <T>(selector: (state: PanelStoreState) => T): T => selector(emptyState),
  { getState: () => emptyState },
) as PanelStore;

/**
 * Null marks a feature as absent, and the nullable types make a panel test for it before rendering
 * or querying.
 */
const unbound: NodePanelServices = {
  workflowStore: emptyStore,
  useNodeExecution: () => idleExecution,
  NodeExecutionActions: null,
  LogsTableView: null,
  LogsJsonView: null,
  UiBlocksPanel: null,
  // Resolves false, so an unbound save is not mistaken for a stored workflow.
  useSaveWorkflow: () => ({ saveToBackend: async () => false, isSaving: false }),
  nodeTypeAccentColor: () => "var(--color-primary)",
  NodeTypeIcon: null,
  // Reports loaded, which keeps a caller from waiting for a catalogue that the default loader
  // would not bring.
  isNodeCatalogueLoaded: () => true,
  ensureNodeCatalogueLoaded: async () => {},
  typePanelOf: () => null,
  getClient: () => null,
  pinnedDataDocuments: null,
  CodeWorkflowNodeTab: null,
  codeWorkflowNodeType: "internal:code-workflow",
  RunOnPicker: null,
  ExpressionEditor: null,
};

let services: NodePanelServices = unbound;

/** Binds what it is given over the defaults; the returned function restores the previous binding. */
export function bindNodePanelServices(next: Partial<NodePanelServices>): () => void {
  // The merge goes over the current record, not the initial defaults, so successive calls add up:
  // binding getClient and then RunOnPicker leaves both set. A key present with the value undefined
  // still overwrites, because spread copies it.
  const previous = services;
  services = { ...services, ...next };
  // Puts back the whole earlier record, not just the keys of this call, so nested bindings must be
  // undone in reverse order. After binding A and then B, undoing A first also removes B, and
  // undoing B afterwards brings A back.
  return () => {
    services = previous;
  };
}

/**
 * Call this at the time of use; a result saved at module load would be the record from before the
 * binding.
 */
export function nodePanelServices(): NodePanelServices {
  return services;
}
