/*
 * Decides how much run data a workspace keeps, and applies that. Settings come in two layers: one
 * row per workspace, with defaults standing in when there is none, and an optional row per
 * workflow whose nulls defer to the workspace. Input goes through changedSettings or ownOfInput,
 * which check it and hand back values for the caller to store. effectiveFor merges the layers for
 * pruneFinishedRunData, which empties one finished run, and for sweepRetention, which deletes old
 * or surplus ones. History caps exist at workspace level alone and are copied per run by
 * fixHistoryCaps.
 */
import { gatewayError } from "../../errors.ts";
import type { Db } from "../../store.ts";

const DAY_MS = 86_400_000;
const MIB = 1_048_576;

/** The bounds the settings page offers; the service refuses anything outside them. */
export const EXECUTION_BOUNDS = {
  retentionDays: { min: 1, max: 365 },
  retentionMaxRunsPerWorkflow: { min: 1, max: 10_000 },
  maxHistoryEvents: { min: 1_000, max: 100_000 },
  maxHistoryBytes: { min: MIB, max: 50 * MIB },
} as const;

/**
 * Stands in for a workspace with no stored row, so its keys must match the column names. The null
 * `updated_ms` shows that nothing was ever saved.
 */
const DEFAULTS = {
  save_successful: 1,
  save_failed: 1,
  save_manual: 1,
  retention_days: 30,
  retention_max_runs: 1_000,
  max_history_events: null,
  max_history_bytes: null,
  updated_ms: null,
};

/**
 * Column order in the workspace table matters: the module's upsert inserts into it without a
 * column list, so a moved or added column must be matched there. In the per-workflow table a null
 * setting means "use the workspace's", which is why those columns are nullable while the
 * workspace's flags and retention are not.
 */
export const EXECUTION_SETTINGS_MIGRATION = `
  CREATE TABLE workflow_execution_settings (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    save_successful INTEGER NOT NULL,
    save_failed INTEGER NOT NULL,
    save_manual INTEGER NOT NULL,
    retention_days INTEGER NOT NULL,
    retention_max_runs INTEGER NOT NULL,
    max_history_events INTEGER,
    max_history_bytes INTEGER,
    updated_ms INTEGER
  );
  CREATE TABLE workflow_own_execution_settings (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    save_successful INTEGER,
    save_failed INTEGER,
    save_manual INTEGER,
    retention_days INTEGER,
    retention_max_runs INTEGER,
    updated_ms INTEGER NOT NULL,
    PRIMARY KEY (workspace_id, workflow_key)
  );
  CREATE TABLE workflow_run_history_caps (
    run_id TEXT PRIMARY KEY REFERENCES workflow_runs(id) ON DELETE CASCADE,
    max_history_events INTEGER,
    max_history_bytes INTEGER
  );`;

/**
 * The three nullable columns are redeclared because their defaults are null, and `typeof DEFAULTS`
 * would type them as null alone.
 */
export type SettingsRow = Omit<
  typeof DEFAULTS,
  "max_history_events" | "max_history_bytes" | "updated_ms"
> & {
  max_history_events: number | null;
  max_history_bytes: number | null;
  updated_ms: number | null;
};

type OwnRow = {
  workflow_key: string;
  save_successful: number | null;
  save_failed: number | null;
  save_manual: number | null;
  retention_days: number | null;
  retention_max_runs: number | null;
  updated_ms: number | null;
};

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
/**
 * Keeps three states apart: null stays null (inherit), 1 becomes true and 0 becomes false.
 */
const flag = (value: number | null) => (value === null ? null : value === 1);

export function workspaceSettings(db: Db, workspaceId: string): SettingsRow {
  // The fallback is a fresh copy, so a caller that alters the result cannot change the shared
  // defaults.
  return (
    db
      .prepare<[string], SettingsRow>(
        "SELECT * FROM workflow_execution_settings WHERE workspace_id = ?",
      )
      .get(workspaceId) ?? { ...DEFAULTS }
  );
}

export function ownSettings(db: Db, workspaceId: string, workflowKey: string): OwnRow | undefined {
  return db
    .prepare<[string, string], OwnRow>(
      "SELECT * FROM workflow_own_execution_settings WHERE workspace_id = ? AND workflow_key = ?",
    )
    .get(workspaceId, workflowKey);
}

/** What applies to one workflow: its own settings where it has them, else the workspace's. */
function effectiveFor(workspace: SettingsRow, own: OwnRow | undefined) {
  // `??` falls through on null but not on 0, so a workflow can switch off what its workspace
  // keeps: own `save_failed` 0 over workspace 1 gives 0 and then false, while own null gives 1 and
  // then true. With no own row, every field comes from the workspace.
  return {
    saveSuccessful: (own?.save_successful ?? workspace.save_successful) === 1,
    saveFailed: (own?.save_failed ?? workspace.save_failed) === 1,
    saveManual: (own?.save_manual ?? workspace.save_manual) === 1,
    retentionDays: own?.retention_days ?? workspace.retention_days,
    retentionMaxRuns: own?.retention_max_runs ?? workspace.retention_max_runs,
  };
}

export const settingsAnswer = (row: SettingsRow) => ({
  saveSuccessfulRuns: row.save_successful === 1,
  saveFailedRuns: row.save_failed === 1,
  saveManualRuns: row.save_manual === 1,
  retentionDays: row.retention_days,
  retentionMaxRunsPerWorkflow: row.retention_max_runs,
  maxHistoryEvents: row.max_history_events,
  maxHistoryBytes: row.max_history_bytes,
  updatedAt: iso(row.updated_ms),
});

/** The workspace's record as the runs area answers `workflowExecutionSettings`. */
export const workflowExecutionSettingsOf = (db: Db, workspaceId: string) =>
  settingsAnswer(workspaceSettings(db, workspaceId));

/**
 * Shows the workflow's own values without merging in the workspace's, so null tells the client
 * that a field is inherited. A missing row gives null in every field but the key.
 */
export const ownAnswer = (workflowKey: string, row: OwnRow | undefined) => ({
  workflowKey,
  saveSuccessfulRuns: flag(row?.save_successful ?? null),
  saveFailedRuns: flag(row?.save_failed ?? null),
  saveManualRuns: flag(row?.save_manual ?? null),
  retentionDays: row?.retention_days ?? null,
  retentionMaxRunsPerWorkflow: row?.retention_max_runs ?? null,
  updatedAt: iso(row?.updated_ms ?? null),
});

function boundedInt(value: unknown, field: keyof typeof EXECUTION_BOUNDS): number {
  const { min, max } = EXECUTION_BOUNDS[field];
  // Both ends are allowed: 1 and 365 pass for `retentionDays`, while 0, 366, 1.5, NaN and the
  // string "30" are refused. The field name is also the input name, so the message points at what
  // the client sent.
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number from ${min} to ${max}`);
  return value;
}

const booleanOf = (value: unknown, field: string): number => {
  if (typeof value !== "boolean")
    throw gatewayError("BAD_USER_INPUT", `${field} must be true or false`);
  return value ? 1 : 0;
};

/** The stored row with the fields the input names changed; left-out fields stay. */
export function changedSettings(row: SettingsRow, input: Record<string, unknown>): SettingsRow {
  // Works on a copy and throws on the first bad value, so a refused input leaves the caller's row
  // as it was.
  const next = { ...row };
  // Tests for presence, not for a value: a field sent as null or undefined counts as named and
  // goes on to its check.
  const has = (field: string) => Object.hasOwn(input, field);
  if (has("saveSuccessfulRuns"))
    next.save_successful = booleanOf(input.saveSuccessfulRuns, "saveSuccessfulRuns");
  if (has("saveFailedRuns")) next.save_failed = booleanOf(input.saveFailedRuns, "saveFailedRuns");
  if (has("saveManualRuns")) next.save_manual = booleanOf(input.saveManualRuns, "saveManualRuns");
  if (has("retentionDays")) next.retention_days = boundedInt(input.retentionDays, "retentionDays");
  if (has("retentionMaxRunsPerWorkflow"))
    next.retention_max_runs = boundedInt(
      input.retentionMaxRunsPerWorkflow,
      "retentionMaxRunsPerWorkflow",
    );
  // Null is a valid value for the two caps and clears them. For the flags and retention fields
  // above, null fails the check instead.
  if (has("maxHistoryEvents"))
    next.max_history_events =
      input.maxHistoryEvents === null
        ? null
        : boundedInt(input.maxHistoryEvents, "maxHistoryEvents");
  if (has("maxHistoryBytes"))
    next.max_history_bytes =
      input.maxHistoryBytes === null ? null : boundedInt(input.maxHistoryBytes, "maxHistoryBytes");
  return next;
}

/**
 * Unlike changedSettings, this builds a whole replacement: a field left out, undefined or null
 * becomes null and so returns to the workspace's value. Sending just `saveFailedRuns: false`
 * therefore drops an earlier own `retentionDays`.
 */
export function ownOfInput(input: Record<string, unknown>) {
  const optionalFlag = (field: string) =>
    input[field] === undefined || input[field] === null ? null : booleanOf(input[field], field);
  const optionalInt = (field: "retentionDays" | "retentionMaxRunsPerWorkflow") =>
    input[field] === undefined || input[field] === null ? null : boundedInt(input[field], field);
  // The order is a contract with the module's insert, which spreads this tuple into positional
  // placeholders.
  return [
    optionalFlag("saveSuccessfulRuns"),
    optionalFlag("saveFailedRuns"),
    optionalFlag("saveManualRuns"),
    optionalInt("retentionDays"),
    optionalInt("retentionMaxRunsPerWorkflow"),
  ] as const;
}

type FinishedRun = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  mode: string;
  status: string;
};

/**
 * A run that has just finished loses its trigger data, node inputs and outputs and logs when
 * the settings that apply to its workflow keep no data of runs like it; `data_pruned_ms` says when.
 */
export function pruneFinishedRunData(db: Db, run: FinishedRun, now: number): boolean {
  const settings = effectiveFor(
    workspaceSettings(db, run.workspace_id),
    ownSettings(db, run.workspace_id, run.workflow_key),
  );
  // The mode is looked at before the status, so a failed TEST run follows `saveManual`, not
  // `saveFailed`. For other runs, any status except COMPLETED counts as failed. The status is not
  // checked for being final, so the caller must pass a run that has ended.
  const keep =
    run.mode === "TEST"
      ? settings.saveManual
      : run.status === "COMPLETED"
        ? settings.saveSuccessful
        : settings.saveFailed;
  if (keep) return false;
  // The run row itself stays, with its trigger data emptied to an object, so it still counts
  // towards the number of runs sweepRetention keeps.
  db.prepare("UPDATE workflow_runs SET trigger_data = '{}', data_pruned_ms = ? WHERE id = ?").run(
    now,
    run.id,
  );
  db.prepare(
    "UPDATE workflow_run_node_states SET input_args = NULL, output = NULL WHERE run_id = ?",
  ).run(run.id);
  db.prepare("DELETE FROM workflow_run_logs WHERE run_id = ?").run(run.id);
  return true;
}

/**
 * Deletes the workspace's finished runs older than their workflow's retention, and beyond its
 * most finished runs kept (the oldest first). Live runs are never touched.
 */
export function sweepRetention(db: Db, workspaceId: string, now: number): number {
  const workspace = workspaceSettings(db, workspaceId);
  // Starts from the runs, not from the settings rows, so workflows without settings of their own
  // are swept too.
  const keys = db
    .prepare<[string], { workflow_key: string }>(
      `SELECT DISTINCT workflow_key FROM workflow_runs WHERE workspace_id = ?
       AND status NOT IN ('PENDING', 'RUNNING', 'WAITING')`,
    )
    .all(workspaceId);
  const remove = db.prepare<{ workspace: string; key: string; keep: number; before: number }>(
    `DELETE FROM workflow_runs WHERE workspace_id = @workspace AND workflow_key = @key
       AND status NOT IN ('PENDING', 'RUNNING', 'WAITING')
       AND (created_ms < @before OR id IN (
         SELECT id FROM workflow_runs WHERE workspace_id = @workspace AND workflow_key = @key
           AND status NOT IN ('PENDING', 'RUNNING', 'WAITING')
         ORDER BY created_ms DESC, rowid DESC LIMIT -1 OFFSET @keep))`,
  );
  let removed = 0;
  for (const { workflow_key } of keys) {
    const settings = effectiveFor(workspace, ownSettings(db, workspaceId, workflow_key));
    // Age counts from creation, not from finishing. With 30 days the cutoff is `now` minus
    // 2,592,000,000 ms, and a run created exactly then stays, since the comparison is strict.
    removed += remove.run({
      workspace: workspaceId,
      key: workflow_key,
      keep: settings.retentionMaxRuns,
      before: now - settings.retentionDays * DAY_MS,
    }).changes;
  }
  return removed;
}

/** A durable-function run keeps the caps in force when it starts, whatever is saved later. */
export function fixHistoryCaps(db: Db, runId: string, workspaceId: string): void {
  const settings = workspaceSettings(db, workspaceId);
  // OR IGNORE makes a repeated call for the same run harmless: the first caps stand. A row is
  // written even when both caps are null, which records that the run started without any.
  db.prepare(
    "INSERT OR IGNORE INTO workflow_run_history_caps (run_id, max_history_events, max_history_bytes) VALUES (?, ?, ?)",
  ).run(runId, settings.max_history_events, settings.max_history_bytes);
}
