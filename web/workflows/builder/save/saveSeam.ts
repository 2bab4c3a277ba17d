import type { BuilderSaveSnapshot } from "../takeSaveSnapshot.ts";
import type { SaveFailure } from "../useAutosaveStore.ts";

/** What one save stored, as the client answers it. */
export type StoredSave = {
  operation: "updated" | "created" | "versioned" | (string & {});
  id: string | null;
  workflowKey: string;
  /** The key was minted by this save. */
  keyIsNew: boolean;
  version: string;
  status: string | null;
  revision: number | null;
};

export type SaveWorkflowResult =
  | { saved: true; stored: StoredSave }
  | { saved: false; quotaExhausted: boolean; failure: SaveFailure };

export type SaveWorkflowOptions = {
  silent?: boolean;
  asNewVersion?: boolean;
  expectedRevision?: number;
};

/**
 * The client's save of one snapshot: the builder's one call into the workflow service client.
 * It sends and reports; the builder queues the saves and takes up what it answers.
 */
export type SaveWorkflowCall = (
  snapshot: BuilderSaveSnapshot,
  options?: SaveWorkflowOptions,
) => Promise<SaveWorkflowResult>;

export type SaveToBackendOptions = {
  silent?: boolean;
  asNewVersion?: boolean;
  snapshot?: BuilderSaveSnapshot;
};
