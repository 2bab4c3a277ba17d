import type { Db } from "../../store.ts";

/** One line of the dashboard's recent activity, in the shape the audit trail answers. */
export type ActivityLine = {
  id: string;
  action: string;
  resource_type: string | null;
  resource_id: string | null;
  user_id: string;
  description: string | null;
  details: string | null;
  created_at: string;
};

const iso = (ms: string) => `strftime('%Y-%m-%dT%H:%M:%fZ', ${ms} / 1000.0, 'unixepoch')`;

/**
 * What the person did elsewhere that belongs on their workspace's activity: their paid payments,
 * their support tickets and developer apps, and the workspace's sandboxes. Each area keeps its
 * own records; this reads them side by side, newest first.
 */
export function personalActivity(
  db: Db,
  scope: { userId: string; workspaceId: string },
  limit: number,
): ActivityLine[] {
  return db
    .prepare<[{ userId: string; workspaceId: string; limit: number }], ActivityLine>(
      `SELECT 'pay:' || id AS id, 'payment.paid' AS action, 'payment' AS resource_type,
           id AS resource_id, user_id, 'Paid ' || printf('%.2f', total_minor / 100.0) || ' ' ||
           currency AS description, NULL AS details, paid_at AS created_at
         FROM billing_payments WHERE user_id = @userId AND paid_at IS NOT NULL
       UNION ALL
       SELECT 'ticket:' || id, 'ticket.opened', 'ticket', id, user_id,
           'Opened ticket ' || ticket_number || ': ' || subject, NULL, created_at
         FROM support_tickets WHERE user_id = @userId
       UNION ALL
       SELECT 'app:' || id, 'app.created', 'app', id, created_by,
           'Created developer app ' || name, NULL, ${iso("created_ms")}
         FROM devportal_applications WHERE created_by = @userId
       UNION ALL
       SELECT 'sandbox:' || id, 'sandbox.' || action, 'sandbox', sandbox_id, actor_id,
           CASE action WHEN 'create' THEN 'Created sandbox ' WHEN 'delete' THEN 'Deleted sandbox '
             WHEN 'extend' THEN 'Extended sandbox ' WHEN 'promote' THEN 'Promoted a run of sandbox '
             WHEN 'run' THEN 'Ran a script in sandbox ' WHEN 'stop' THEN 'Stopped sandbox '
             ELSE 'Changed sandbox ' END || sandbox_name, NULL, ${iso("created_ms")}
         FROM sandbox_activity WHERE workspace_id = @workspaceId
       ORDER BY created_at DESC LIMIT @limit`,
    )
    .all({ ...scope, limit });
}
