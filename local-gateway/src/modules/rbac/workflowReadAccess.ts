import { type Db, preparedOnce } from "../../store.ts";

const ADMIN_MEMBERSHIPS = new Set(["OWNER", "ADMIN"]);

type Reader = { workspaceId: string; userId: string };

const SHARING =
  "SELECT owner_id, visibility FROM workflow_sharing WHERE workspace_id = ? AND workflow_key = ?";
const MEMBERSHIP = "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?";
const SHARED = `SELECT COUNT(*) AS n FROM workflow_shares s
  WHERE s.workspace_id = ? AND s.workflow_key = ? AND (
    (s.principal_type = 'USER' AND s.principal_id = ?)
    OR (s.principal_type = 'GROUP' AND EXISTS (
      SELECT 1 FROM group_memberships g WHERE g.group_id = s.principal_id
        AND g.entity_type = 'User' AND g.entity_id = ? AND g.status = 'JOINED'))
    OR (s.principal_type = 'PROJECT' AND EXISTS (
      SELECT 1 FROM project_members p WHERE p.project_id = s.principal_id AND p.user_id = ?)))`;
const RESTRICTED =
  "SELECT workflow_key FROM workflow_sharing WHERE workspace_id = ? AND visibility = 'RESTRICTED'";

/**
 * Whether a member may read a workflow's definitions: every member under WORKSPACE visibility;
 * under RESTRICTED only its owner, the workspace's administrators and those it is shared with
 * (directly, or through a group or project they belong to).
 */
export function canReadWorkflow(db: Db, reader: Reader, workflowKey: string): boolean {
  const found = preparedOnce<[string, string], { owner_id: string | null; visibility: string }>(
    db,
    SHARING,
  ).get(reader.workspaceId, workflowKey);
  if (found?.visibility !== "RESTRICTED") return true;
  if (found.owner_id === reader.userId) return true;
  const role = preparedOnce<[string, string], { role: string }>(db, MEMBERSHIP).get(
    reader.workspaceId,
    reader.userId,
  )?.role;
  if (role && ADMIN_MEMBERSHIPS.has(role)) return true;
  const count = preparedOnce<[string, string, string, string, string], { n: number }>(
    db,
    SHARED,
  ).get(reader.workspaceId, workflowKey, reader.userId, reader.userId, reader.userId);
  return (count?.n ?? 0) > 0;
}

/** The workspace's restricted workflow keys a member may not read, for reads that filter in SQL. */
export function unreadableWorkflowKeys(db: Db, reader: Reader): string[] {
  return preparedOnce<[string], { workflow_key: string }>(db, RESTRICTED)
    .all(reader.workspaceId)
    .map((row) => row.workflow_key)
    .filter((key) => !canReadWorkflow(db, reader, key));
}
