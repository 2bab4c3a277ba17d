import { create } from "zustand";
import type { CanvasNode } from "./stickyNotes.ts";

export type CanvasEdge = {
  id: string;
  source: string;
  target: string;
  sourceHandle?: string | null;
  targetHandle?: string | null;
  type?: string;
  mapping?: { definition?: Record<string, unknown> };
  [field: string]: unknown;
};

export type BuilderWorkflow = {
  id: string;
  workflowKey: string;
  name: string;
  version: string;
  alias: string | null;
  dbId: string | null;
  status: string | null;
  codeBuildId: string | null;
  nodes: CanvasNode[];
  edges: CanvasEdge[];
  // Canvas-only state: never part of the saved content.
  ndv: unknown;
  quickConfig: unknown;
  pendingConnection: unknown;
  renamingNodeId: string | null;
  sidebar: unknown;
  [field: string]: unknown;
};

export const CANVAS_ONLY_FIELDS = [
  "ndv",
  "quickConfig",
  "pendingConnection",
  "renamingNodeId",
  "sidebar",
] as const;

export function emptyBuilderWorkflow(): BuilderWorkflow {
  return {
    id: "",
    workflowKey: "",
    name: "Untitled workflow",
    version: "",
    alias: null,
    dbId: null,
    status: null,
    codeBuildId: null,
    nodes: [],
    edges: [],
    ndv: null,
    quickConfig: null,
    pendingConnection: null,
    renamingNodeId: null,
    sidebar: null,
  };
}

export type WorkflowStoreState = {
  workflow: BuilderWorkflow;
  /** Raised by every load or reset, so work begun for an earlier workflow can tell it is stale. */
  loadGeneration: number;
  setWorkflow: (fields: Partial<BuilderWorkflow>) => void;
  loadWorkflow: (workflow: Partial<BuilderWorkflow>) => void;
  resetWorkflow: () => void;
};

export const useWorkflowStore = create<WorkflowStoreState>()((set) => ({
  workflow: emptyBuilderWorkflow(),
  loadGeneration: 0,
  setWorkflow: (fields) => set((state) => ({ workflow: { ...state.workflow, ...fields } })),
  loadWorkflow: (workflow) =>
    set((state) => ({
      workflow: { ...emptyBuilderWorkflow(), ...workflow },
      loadGeneration: state.loadGeneration + 1,
    })),
  resetWorkflow: () =>
    set((state) => ({
      workflow: emptyBuilderWorkflow(),
      loadGeneration: state.loadGeneration + 1,
    })),
}));
