import type { ComponentType, ReactNode } from "react";
import type { PublishableWorkflow } from "../data/index.ts";

/** A workspace workflow as the gallery lists it. */
export type WorkspaceWorkflow = {
  workflowKey: string;
  version: string;
  name: string;
  description?: string | null;
  icon?: string | null;
  category?: string | null;
  tags?: string[] | null;
};

/** The workflow record a read-only preview hands the builder's canvas. */
export type PreviewWorkflowRecord = {
  id: string;
  workflowKey: string;
  version: string;
  name: string;
  nodes: Record<string, unknown>[];
  edges: Record<string, unknown>[];
  sidebar: { active: "none"; panels: { nodeProperties: { selectedNode: null } } };
};

export type WorkflowCanvasViewProps = { workflow: PreviewWorkflowRecord; readOnly?: boolean };

export type WorkflowGraph = { nodes: Record<string, unknown>[]; edges: Record<string, unknown>[] };

/** An AI generation of a workflow as the service answers it; `PROCESSING` while it works. */
export type WorkflowGeneration = {
  id: string;
  prompt: string;
  status: string;
  message?: string | null;
  modelUsed?: string | null;
  template?: string | null;
  attempts: number;
  draft?: {
    name?: string | null;
    description?: string | null;
    explanation?: string | null;
    questions: string[];
    definitionJson?: unknown;
    nodeCount: number;
    edgeCount: number;
  } | null;
  validation?: { valid: boolean; errors: string[]; warnings: string[] } | null;
  createdAt: string;
  updatedAt: string;
};

type Created = { workflowKey: string; version: string; name?: string | null } | null;

/**
 * What the template pages use of the workflow client (reading, listing and copying workflows)
 * and of the builder (its read-only canvas and graph reader). The app binds them when the pages'
 * chunk arrives, so the node store imports neither folder.
 */
export type TemplateServices = {
  /** Reads a stored workflow; nothing when it fails or there is none. */
  useGetWorkflow(): {
    getWorkflow(
      workflowKey: string,
      id?: string | null,
      version?: string | null,
    ): Promise<PublishableWorkflow | null>;
  };
  useWorkspaceWorkflows(): {
    workflows: WorkspaceWorkflow[];
    loading: boolean;
    error: unknown;
    refetch(): Promise<void>;
  };
  /** A copy of the workflow as a new one, reported as created from a template. */
  useDuplicateWorkflow(): { duplicateWorkflow(workflow: WorkspaceWorkflow): Promise<Created> };
  /** Creates a draft workflow from a definition; nothing when it is refused. */
  useCreateDraftWorkflow(): (draft: {
    name: string;
    description?: string | null;
    definitionJson: unknown;
  }) => Promise<Created>;
  /** One read of a generation, always from the network; GraphQL errors are raised. */
  fetchWorkflowGeneration(id: string): Promise<WorkflowGeneration | null>;
  WorkflowCanvasView: ComponentType<WorkflowCanvasViewProps> | null;
  /** The context in which the flow canvas and the builder's workflow store live. */
  CanvasProvider: ComponentType<{ children?: ReactNode }>;
  parseWorkflowGraph(definition: unknown): WorkflowGraph | null;
  /** Nodes made ready for drawing with their catalogue details. */
  prepareNodes(nodes: Record<string, unknown>[]): Record<string, unknown>[];
  WorkflowQuotaExhaustedDialog: ComponentType<{
    open: boolean;
    onOpenChange: (open: boolean) => void;
    onUpgrade: () => void;
    surface: string;
  }> | null;
  upgradePlansPath: string;
};

const Passthrough = ({ children }: { children?: ReactNode }) => children;

// The shapes a page without bindings (tests, the component gallery) works with.
const unbound: TemplateServices = {
  useGetWorkflow: () => ({ getWorkflow: async () => null }),
  useWorkspaceWorkflows: () => ({
    workflows: [],
    loading: false,
    error: undefined,
    refetch: async () => {},
  }),
  useDuplicateWorkflow: () => ({ duplicateWorkflow: async () => null }),
  useCreateDraftWorkflow: () => async () => null,
  fetchWorkflowGeneration: async () => {
    throw new Error("The workflow service is not available");
  },
  WorkflowCanvasView: null,
  CanvasProvider: Passthrough,
  parseWorkflowGraph: () => null,
  prepareNodes: (nodes) => nodes,
  WorkflowQuotaExhaustedDialog: null,
  upgradePlansPath: "",
};

let services: TemplateServices = unbound;

/** Binds what it is given over the defaults; the returned function restores the previous binding. */
export function bindTemplateServices(next: Partial<TemplateServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

export const templateServices = (): TemplateServices => services;

/** The record a read-only canvas draws: no side panel open, no node selected. */
export function previewWorkflowRecord(
  id: string,
  name: string,
  graph: WorkflowGraph,
  version = "preview",
): PreviewWorkflowRecord {
  return {
    id,
    workflowKey: id,
    version,
    name,
    nodes: graph.nodes,
    edges: graph.edges,
    sidebar: { active: "none", panels: { nodeProperties: { selectedNode: null } } },
  };
}
