/**
 * Shapes of the durable versioning data: the replay checks with their violations, the rollouts,
 * the state of runs per version, and the combined result handed to the panel. Most fields may be
 * null or absent, so readers have to supply their own fallback.
 */
export type ReplayViolation = { runId: string; seq?: number | null; message?: string | null };

/** The replay check that guards an activation. */
export type ReplayCheck = {
  id: string;
  kind?: string | null;
  status?: string | null;
  targetVersion?: string | null;
  force?: boolean | null;
  verifiedRuns?: number | null;
  violations?: readonly ReplayViolation[] | null;
};

export type VersioningEntry = {
  id: string;
  version: string;
  status?: string | null;
  versioningBehavior?: string | null;
  activationCheck?: ReplayCheck | null;
};

export type WorkflowRollout = {
  id: string;
  workflowKey: string;
  environment: string;
  fromVersion?: string | null;
  toVersion: string;
  percent: number;
  verifiedPercent: number;
  promoted: boolean;
  activationCheck?: ReplayCheck | null;
  updatedAt?: string | null;
};

export type VersionDrainage = {
  workflowKey: string;
  version: string;
  status: string;
  openRuns: number;
  lastRunStartedAt?: string | null;
  rolloutTarget?: boolean | null;
};

export type DurableVersioning = {
  durable: boolean;
  /**
   * Keyed by version label, as is `drainage`; a version without an entry has no data to show.
   */
  byVersion: ReadonlyMap<string, VersioningEntry>;
  rollout: WorkflowRollout | null;
  drainage: ReadonlyMap<string, VersionDrainage>;
  /**
   * Labels of the draft versions among the newest ones that are durable.
   */
  candidates: readonly string[];
  error: string | null;
  refetch(): Promise<void>;
};

/**
 * A missing check, or one without a status, counts as not running.
 */
export const isCheckRunning = (check?: ReplayCheck | null) =>
  check?.status === "PENDING" || check?.status === "VERIFYING";
