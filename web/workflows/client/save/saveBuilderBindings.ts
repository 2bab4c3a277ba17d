import type { SaveEdge, SaveNode, SaveResult, SaveSnapshot, SaveWorkflow } from "./saveTypes.ts";

/** The slice of a zustand store the save reads: current state and change notices. */
export type StoreLike<State> = {
  getState: () => State;
  subscribe: (listener: (state: State, previous: State) => void) => () => void;
};

export type LeaseStatus = {
  available: boolean;
  held: boolean;
  heldBySelf: boolean;
  holderActorId: string | null;
};

export type SaveRouteParams = { id?: string; version?: string };

/**
 * What the save needs of the builder's stores and the node-parameter check. The builder and the
 * node configuration own these; they meet the client here, bound by the app that composes them,
 * so that neither feature folder imports the other.
 */
export type SaveBuilderBindings = {
  workflowStore: StoreLike<{
    workflow: SaveWorkflow;
    loadGeneration: number;
    setWorkflow(fields: Partial<SaveWorkflow>): void;
  }>;
  autosaveStore: StoreLike<{
    saving: boolean;
    quotaExhausted: boolean;
    beginSave(): void;
    setQuotaExhausted(flag: boolean): void;
  }>;
  editLeaseStore: StoreLike<{ phase: unknown; record(phase: unknown, status: LeaseStatus): void }>;
  revisionMap: Map<string, number>;
  // Methods, so the builder's narrower node and phase types still fit.
  /** A snapshot of the loaded workflow now, fingerprinted with `contentHash`. */
  takeSaveSnapshot(route: SaveRouteParams): SaveSnapshot;
  recordSaveOutcome(
    result: SaveResult,
    current: boolean,
    baseline: { fingerprint: string; generation: number },
  ): void;
  nextLeasePhase(phase: unknown, status: LeaseStatus): unknown;
  splitStickyNotes(nodes: readonly SaveNode[]): { nodes: SaveNode[]; stickyNotes: SaveNode[] };
  normalizeNodeParameters(
    nodes: readonly SaveNode[],
    edges: readonly SaveEdge[],
    operationsOf: (nodeType: string) => unknown,
  ): SaveNode[];
};

let bound: SaveBuilderBindings | null = null;

export const SAVE_BUILDER_MISSING_MESSAGE = "The workflow builder is not available";

/** Binds the builder's stores to the save call; returns the undo. */
export function bindSaveBuilder(bindings: SaveBuilderBindings): () => void {
  bound = bindings;
  return () => {
    if (bound === bindings) bound = null;
  };
}

export function getSaveBuilderBindings(): SaveBuilderBindings {
  if (!bound) throw new Error(SAVE_BUILDER_MISSING_MESSAGE);
  return bound;
}

export function getOptionalSaveBuilderBindings(): SaveBuilderBindings | null {
  return bound;
}
