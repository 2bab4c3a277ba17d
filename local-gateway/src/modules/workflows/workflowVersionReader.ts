import type { Db } from "../../store.ts";

export type WorkflowStatus = "DRAFT" | "ACTIVE" | "ARCHIVED" | "DEPRECATED";

/** A stored version of a workflow: one row of `workflow_definitions`, which the workflows area owns. */
export type WorkflowVersionRow = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  version: string;
  version_number: number | null;
  name: string;
  description: string | null;
  status: WorkflowStatus;
  definition_json: string;
  pinned_node_data: string | null;
  alias: string | null;
  icon: string | null;
  category: string | null;
  tags: string;
  tags_v2: string | null;
  context: string | null;
  project_id: string | null;
  tenant_id: string | null;
  code_build_id: string | null;
  created_by_id: string | null;
  updated_by_id: string | null;
  created_via: string | null;
  updated_via: string | null;
  created_at: string;
  updated_at: string;
  revision: number;
};

/**
 * Reads of a workflow's stored versions for the areas that run, schedule, trigger, test or
 * propose changes to it: a named version, or the current one (the active version, else the newest
 * numbered, else the newest).
 */
export function workflowVersionReader(db: Db) {
  const byVersion = db.prepare<[string, string, string], WorkflowVersionRow>(
    "SELECT * FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ? AND version = ?",
  );
  const current = db.prepare<[string, string], WorkflowVersionRow>(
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
