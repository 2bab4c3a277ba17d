import type { Db } from "../../store.ts";

/**
 * Marks CANCELLED the pending holds of a workspace whose node no longer waits: it was retried,
 * resumed, or its run stopped. `table` is one of the hold tables (a fixed name, never input),
 * keyed by `run_id` and `position`.
 */
export function withdrawStaleHolds(
  db: Db,
  table:
    | "workflow_human_requests"
    | "workflow_action_policy_approvals"
    | "workflow_tool_approval_requests",
) {
  const statement = db.prepare<[string]>(
    `UPDATE ${table} SET status = 'CANCELLED'
     WHERE workspace_id = ? AND status = 'PENDING' AND NOT EXISTS (
       SELECT 1 FROM workflow_run_node_states s JOIN workflow_runs r ON r.id = s.run_id
       WHERE s.run_id = ${table}.run_id AND s.position = ${table}.position
         AND s.status = 'WAITING' AND r.status IN ('PENDING', 'RUNNING', 'WAITING'))`,
  );
  return (workspaceId: string) => statement.run(workspaceId);
}
