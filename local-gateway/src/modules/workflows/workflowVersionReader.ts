import { type Db, preparedOnce } from "../../store.ts";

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

/** Which stored version counts as a workflow's newest. */
export type NewestBy = "number" | "creation" | "change";

// Fixed orders, newest first; the id settles equal times.
const NEWEST_ORDER: Readonly<Record<NewestBy, string>> = {
  number: "version_number IS NULL, version_number DESC, created_at DESC, id DESC",
  creation: "created_at DESC, version_number IS NULL, version_number DESC, id DESC",
  change: "updated_at DESC, version_number IS NULL, version_number DESC, id DESC",
};

const ROWS = "SELECT * FROM workflow_definitions";
const OF_KEY = `${ROWS} WHERE workspace_id = ? AND workflow_key = ?`;

/** Which versions a list reads: of the named workspaces (every one where null), of one creator. */
export type VersionListFilter = {
  workspaceIds: readonly string[] | null;
  createdById?: string | null;
};

/**
 * Reads of the stored versions of workflows, for every area that shows, runs, schedules,
 * triggers, exports or proposes changes to them: a version by id or label, the current, active or
 * newest one of a workflow, all of one workflow's versions, a workspace's list, and counts.
 */
export function workflowVersionReader(db: Db) {
  const one = (sql: string, ...params: string[]) =>
    preparedOnce<string[], WorkflowVersionRow>(db, sql).get(...params);
  return {
    byId: (workspaceId: string, id: string) =>
      one(`${ROWS} WHERE id = ? AND workspace_id = ?`, id, workspaceId),
    version: (workspaceId: string, key: string, version: string) =>
      one(`${OF_KEY} AND version = ?`, workspaceId, key, version),
    /** The active version, else the newest numbered, else the newest. */
    current: (workspaceId: string, key: string) =>
      one(
        `${OF_KEY} ORDER BY status = 'ACTIVE' DESC, version_number IS NULL, version_number DESC,
           created_at DESC LIMIT 1`,
        workspaceId,
        key,
      ),
    /** The active version, the most recently changed where there are several. */
    active: (workspaceId: string, key: string) =>
      one(
        `${OF_KEY} AND status = 'ACTIVE' ORDER BY updated_at DESC, id DESC LIMIT 1`,
        workspaceId,
        key,
      ),
    newest: (workspaceId: string, key: string, by: NewestBy) =>
      one(`${OF_KEY} ORDER BY ${NEWEST_ORDER[by]} LIMIT 1`, workspaceId, key),
    /** Every version of one workflow, newest by number first. */
    versionsOf: (workspaceId: string, key: string) =>
      preparedOnce<[string, string], WorkflowVersionRow>(
        db,
        `${OF_KEY} ORDER BY ${NEWEST_ORDER.number}`,
      ).all(workspaceId, key),
    countOf: (workspaceId: string, key: string) =>
      preparedOnce<[string, string], { n: number }>(
        db,
        "SELECT COUNT(*) AS n FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?",
      ).get(workspaceId, key)?.n ?? 0,
    /** The keys of a workspace's workflows, in order. */
    keysOf: (workspaceId: string) =>
      preparedOnce<[string], { workflow_key: string }>(
        db,
        "SELECT DISTINCT workflow_key FROM workflow_definitions WHERE workspace_id = ? ORDER BY workflow_key",
      )
        .all(workspaceId)
        .map((row) => row.workflow_key),
    /** The tag texts a workspace's versions carry, each once, in order. */
    tagKeysOf: (workspaceId: string) => {
      const keys = new Set<string>();
      const lists = preparedOnce<[string], { tags: string }>(
        db,
        "SELECT DISTINCT tags FROM workflow_definitions WHERE workspace_id = ?",
      ).all(workspaceId);
      for (const { tags } of lists)
        for (const tag of JSON.parse(tags) as unknown[]) if (typeof tag === "string") keys.add(tag);
      return [...keys].sort();
    },
    /** Every version the filter reaches, oldest first. */
    listOf: ({ workspaceIds, createdById = null }: VersionListFilter) => {
      if (workspaceIds?.length === 0) return [];
      const clauses = workspaceIds
        ? [`workspace_id IN (${workspaceIds.map(() => "?").join(", ")})`]
        : [];
      if (createdById !== null) clauses.push("created_by_id = ?");
      const where = clauses.length > 0 ? ` WHERE ${clauses.join(" AND ")}` : "";
      const params = [...(workspaceIds ?? []), ...(createdById === null ? [] : [createdById])];
      return db
        .prepare<string[], WorkflowVersionRow>(`${ROWS}${where} ORDER BY created_at, id`)
        .all(...params);
    },
  };
}
