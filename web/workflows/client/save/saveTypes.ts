/** The builder's workflow object as the save reads it. */
export type SaveWorkflow = {
  id?: string;
  workflowKey?: string;
  name?: string;
  version?: string;
  alias?: string | null;
  dbId?: string | null;
  status?: string | null;
  codeBuildId?: string | null;
  nodes?: readonly SaveNode[];
  edges?: readonly SaveEdge[];
  [field: string]: unknown;
};

export type SaveNode = {
  id: string;
  type?: string;
  position?: { x: number; y: number };
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type SaveEdge = {
  id: string;
  source: string;
  target: string;
  sourceHandle?: string | null;
  targetHandle?: string | null;
  type?: string;
  mapping?: { definition?: Record<string, unknown> };
  [field: string]: unknown;
};

/** One save's view of the builder, taken when the save was asked for. */
export type SaveSnapshot = {
  workflow: SaveWorkflow;
  generation: number;
  fingerprint: string;
  key: string;
  routeVersion?: string;
};

export type SaveConflictReason = "STALE_REVISION" | "EDIT_LEASE_HELD";

export type SaveConflict = {
  reason: SaveConflictReason;
  currentRevision: number | null;
  currentStatus: string | null;
  updatedById: string | null;
  holderActorId: string | null;
};

/** `transient` failures are the ones autosave tries again; every other kind stops it. */
export type SaveFailureKind = "transient" | "conflict" | "quota" | "validation" | "unknown";

export type SaveFailure = { message: string; kind: SaveFailureKind; conflict?: SaveConflict };

export type SaveOperation = "updated" | "created" | "versioned";

/** What a save stored: the builder takes up the key, version, status and revision itself. */
export type SavedDefinition = {
  operation: SaveOperation;
  id: string | null;
  workflowKey: string;
  /** The key was minted by this save (a workflow saved for the first time from a blank page). */
  keyIsNew: boolean;
  version: string;
  /** The status the stored definition has now; null when the save left it as it was. */
  status: string | null;
  revision: number | null;
};

export type SaveResult =
  | { saved: true; stored: SavedDefinition }
  | { saved: false; quotaExhausted: boolean; failure: SaveFailure };

export type SaveWorkflowOptions = {
  silent?: boolean;
  asNewVersion?: boolean;
  /** The revision this page last saw of the definition; the service refuses a newer one. */
  expectedRevision?: number;
};

/** What the host's `onWorkflowSaved` hears after each save. */
export type WorkflowSavedInfo = {
  dbId: string;
  workflowKey: string;
  version: string;
  name: string;
  description?: string;
  operation: SaveOperation;
};
