import type { Db } from "../../store.ts";

/**
 * Reads of a workflow's stored versions for the areas that propose changes to it or test it: a
 * named version, or the current one (the active version, else the newest numbered, else the
 * newest). Each reader names the columns it relies on.
 */
export function workflowVersionReader<Row>(db: Db) {
  const byVersion = db.prepare<[string, string, string], Row>(
    "SELECT * FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ? AND version = ?",
  );
  const current = db.prepare<[string, string], Row>(
    `SELECT * FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?
     ORDER BY status = 'ACTIVE' DESC, version_number IS NULL, version_number DESC, created_at DESC
     LIMIT 1`,
  );
  return {
    version: (workspaceId: string, key: string, version: string) =>
      byVersion.get(workspaceId, key, version),
    current: (workspaceId: string, key: string) => current.get(workspaceId, key),
  };
}
