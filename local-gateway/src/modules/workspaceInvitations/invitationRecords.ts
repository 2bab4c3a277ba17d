import type { Services } from "../../context.ts";
import type { Db } from "../../store.ts";

export type InvitationRow = {
  id: string;
  workspace_id: string;
  workspace_name: string;
  organization_name: string;
  inviter_name: string | null;
  email: string;
  status: string;
  /** The membership role the acceptance gives, as a one-item list. */
  role_names: string;
  /** The workspace's roles the acceptance assigns. */
  role_ids: string;
  project_ids: string;
  context: string | null;
  invited_by: string;
  invited_user_id: string | null;
  expires_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
};

// Names the invited person reads: the workspace, its organization and who invites.
export const INVITATION_SELECT = `i.*, w.name AS workspace_name, o.name AS organization_name,
  (SELECT COALESCE(NULLIF(TRIM(COALESCE(u.first_name, '') || ' ' || COALESCE(u.last_name, '')), ''),
     u.username, u.email) FROM users u WHERE u.id = i.invited_by) AS inviter_name`;
export const INVITATION_FROM = `FROM workspace_invitations i JOIN workspaces w ON w.id = i.workspace_id
  JOIN organizations o ON o.id = w.organization_id`;
export const INVITATION_BY_ID = `SELECT ${INVITATION_SELECT} ${INVITATION_FROM} WHERE i.id = ?`;

export const WORKSPACE_INVITATIONS_MIGRATION = `CREATE TABLE workspace_invitations (
   id TEXT PRIMARY KEY,
   workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
   email TEXT NOT NULL COLLATE NOCASE,
   status TEXT NOT NULL,
   role_names TEXT NOT NULL,
   project_ids TEXT NOT NULL,
   invited_by TEXT NOT NULL,
   invited_user_id TEXT,
   expires_at TEXT,
   created_at TEXT NOT NULL,
   updated_at TEXT NOT NULL,
   deleted_at TEXT
 );
 CREATE INDEX workspace_invitations_email ON workspace_invitations (email);
 CREATE INDEX workspace_invitations_workspace ON workspace_invitations (workspace_id, created_at);`;

// The roles picked on the invite page, and the context it writes beside them.
export const INVITATION_ROLES_MIGRATION = `ALTER TABLE workspace_invitations ADD COLUMN role_ids TEXT NOT NULL DEFAULT '[]';
 ALTER TABLE workspace_invitations ADD COLUMN context TEXT;`;

export const invitationPath = (id: string) => `/workspaces/invite/${id}`;

/** A pending invitation past its expiry reads, and from then on stays, EXPIRED. */
export function settleExpired(services: Services): void {
  services.db
    .prepare(
      "UPDATE workspace_invitations SET status = 'EXPIRED', updated_at = expires_at WHERE status = 'PENDING' AND expires_at IS NOT NULL AND expires_at <= ?",
    )
    .run(new Date(services.now()).toISOString());
}

/** Invitation records as the gateway answers them, with the names of their roles. */
export function invitationReader(db: Db) {
  const roleName = db.prepare<[string, string], { name: string }>(
    "SELECT name FROM rbac_roles WHERE id = ? AND scope_id = ?",
  );
  return (row: InvitationRow) => {
    const roleIds = JSON.parse(row.role_ids) as string[];
    const projectIds = JSON.parse(row.project_ids) as string[];
    // Invitations without picked roles name the membership role they give.
    const roleNames =
      roleIds.length > 0
        ? roleIds.flatMap((id) => roleName.get(id, row.workspace_id)?.name ?? [])
        : (JSON.parse(row.role_names) as string[]);
    const context = row.context
      ? (JSON.parse(row.context) as { type: string; metadata: Record<string, unknown> | null })
      : null;
    return {
      id: row.id,
      email: row.email,
      status: row.status,
      roleIds,
      roleNames,
      workspaceId: row.workspace_id,
      workspaceName: row.workspace_name,
      organizationName: row.organization_name,
      invitedById: row.invited_by,
      invitedByName: row.inviter_name,
      invitedUserId: row.invited_user_id,
      projectId: projectIds[0] ?? null,
      projectIds,
      expiresAt: row.expires_at,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      deletedAt: row.deleted_at,
      context: {
        type: context?.type ?? "WORKSPACE",
        metadata: {
          ...context?.metadata,
          workspaceName: row.workspace_name,
          roleNames,
          projectIds,
        },
      },
    };
  };
}
