import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";

export type ActivityEntry = {
  workspaceId: string;
  /** Who acted. */
  userId: string;
  /** A dotted name such as `workspace-member.removed`. */
  action: string;
  resourceType?: string | null;
  resourceId?: string | null;
  description?: string | null;
  details?: Record<string, unknown> | null;
  /** ISO time, from the services' clock. */
  at: string;
};

export const ACTIVITY_MIGRATION = `CREATE TABLE activity_log (
   id TEXT PRIMARY KEY,
   workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
   user_id TEXT NOT NULL,
   action TEXT NOT NULL,
   resource_type TEXT,
   resource_id TEXT,
   description TEXT,
   details TEXT,
   created_at TEXT NOT NULL
 );
 CREATE INDEX activity_log_workspace ON activity_log (workspace_id, created_at);`;

/** The one writer of the workspace's audit trail: member, invitation and project changes call it. */
export function recordActivity(db: Db, entry: ActivityEntry): void {
  db.prepare(
    `INSERT INTO activity_log (id, workspace_id, user_id, action, resource_type, resource_id,
       description, details, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId("act"),
    entry.workspaceId,
    entry.userId,
    entry.action,
    entry.resourceType ?? null,
    entry.resourceId ?? null,
    entry.description ?? null,
    entry.details ? JSON.stringify(entry.details) : null,
    entry.at,
  );
}
