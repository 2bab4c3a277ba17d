import type { RequestContext, Services } from "../../context.ts";
import { queueLinkEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import { recordActivity } from "../activity/recordActivity.ts";
import { readPage, verifiedEmailOf } from "../organizations/organizationRules.ts";
import { pageOf } from "../rbac/pageOf.ts";
import { requireScopePermission } from "../rbac/rbac.ts";

type InvitationRow = {
  id: string;
  workspace_id: string;
  workspace_name: string;
  email: string;
  status: string;
  role_names: string;
  project_ids: string;
  invited_by: string;
  invited_user_id: string | null;
  expires_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
};

const STATUSES = ["PENDING", "ACCEPTED", "REJECTED", "EXPIRED", "CANCELLED"];
const ROLES = ["MEMBER", "WORKSPACE_ADMIN"];
const INVITATION_SELECT = "i.*, w.name AS workspace_name";
const INVITATION_FROM = "FROM workspace_invitations i JOIN workspaces w ON w.id = i.workspace_id";
const SELECT = `SELECT ${INVITATION_SELECT} ${INVITATION_FROM}`;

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

const invitationOf = (row: InvitationRow) => {
  const roleNames = JSON.parse(row.role_names) as string[];
  const projectIds = JSON.parse(row.project_ids) as string[];
  return {
    id: row.id,
    email: row.email,
    status: row.status,
    roleIds: roleNames,
    roleNames,
    workspaceId: row.workspace_id,
    workspaceName: row.workspace_name,
    invitedById: row.invited_by,
    invitedUserId: row.invited_user_id,
    projectId: projectIds[0] ?? null,
    projectIds,
    expiresAt: row.expires_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    deletedAt: row.deleted_at,
    context: {
      type: "WORKSPACE",
      metadata: { workspaceName: row.workspace_name, roleNames, projectIds },
    },
  };
};

const invitationPath = (id: string) => `/workspaces/invite/${id}`;

/** A pending invitation past its expiry reads, and from then on stays, EXPIRED. */
function settleExpired(services: Services): void {
  services.db
    .prepare(
      "UPDATE workspace_invitations SET status = 'EXPIRED', updated_at = expires_at WHERE status = 'PENDING' AND expires_at IS NOT NULL AND expires_at <= ?",
    )
    .run(new Date(services.now()).toISOString());
}

/**
 * Files a workspace invitation and mails its link (the test controls' stand-in for the invite
 * page that does not exist yet): {workspaceId, email, invitedByEmail?, roleNames?, projectIds?,
 * expiresAt?}. The inviter defaults to the workspace's first owner.
 */
export function fileWorkspaceInvitation(services: Services, value: unknown): { id: string } {
  const raw = (value ?? {}) as Record<string, unknown>;
  const { db } = services;
  if (typeof raw.workspaceId !== "string" || typeof raw.email !== "string")
    throw new Error("An invitation needs workspaceId and email");
  if (!db.prepare("SELECT 1 FROM workspaces WHERE id = ?").get(raw.workspaceId))
    throw new Error("Unknown workspace");
  const inviter =
    typeof raw.invitedByEmail === "string"
      ? db
          .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
          .get(raw.invitedByEmail)
      : db
          .prepare<[string], { id: string }>(
            "SELECT user_id AS id FROM workspace_members WHERE workspace_id = ? AND role = 'OWNER' ORDER BY joined_at",
          )
          .get(raw.workspaceId);
  if (!inviter) throw new Error("Unknown inviter");
  const roleNames = Array.isArray(raw.roleNames) ? raw.roleNames.map(String) : ["MEMBER"];
  if (roleNames.some((role) => !ROLES.includes(role)))
    throw new Error(`roleNames are of ${ROLES.join(", ")}`);
  const projectIds = Array.isArray(raw.projectIds) ? raw.projectIds.map(String) : [];
  const now = new Date(services.now()).toISOString();
  const expiresAt =
    typeof raw.expiresAt === "string"
      ? new Date(raw.expiresAt).toISOString()
      : new Date(services.now() + services.config.invitationTtlSeconds * 1000).toISOString();
  const email = raw.email.trim().toLowerCase();
  const invitee = db
    .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
    .get(email);
  const id = newId("winv");
  db.prepare(
    `INSERT INTO workspace_invitations (id, workspace_id, email, status, role_names, project_ids,
       invited_by, invited_user_id, expires_at, created_at, updated_at)
     VALUES (?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    raw.workspaceId,
    email,
    JSON.stringify(roleNames),
    JSON.stringify(projectIds),
    inviter.id,
    invitee?.id ?? null,
    expiresAt,
    now,
    now,
  );
  queueLinkEmail(services, {
    userId: invitee?.id ?? null,
    recipient: email,
    kind: "workspace-invitation",
    path: invitationPath(id),
  });
  recordActivity(db, {
    workspaceId: raw.workspaceId,
    userId: inviter.id,
    action: "workspace-invitation.created",
    resourceType: "WORKSPACE_INVITATION",
    resourceId: id,
    description: "Invitation sent",
    details: { email, roleNames },
    at: now,
  });
  return { id };
}

export const workspaceInvitationsModule: GatewayModule = {
  area: "workspaceInvitations",
  gateways: ["workspace"],
  // Answered by the caller's verified e-mail, whatever workspace the token names.
  withoutWorkspaceToken: [
    "invitation",
    "myPendingInvitations",
    "acceptInvitation",
    "rejectInvitation",
  ],
  migrations: [WORKSPACE_INVITATIONS_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();
    const byId = db.prepare<[string], InvitationRow>(`${SELECT} WHERE i.id = ?`);
    const reread = (id: string) => invitationOf(byId.get(id) as InvitationRow);

    /** An invitation addressed to the caller's verified e-mail; any other id reveals nothing. */
    const addressed = (context: RequestContext, id: string) => {
      settleExpired(services);
      const email = verifiedEmailOf(context);
      const row = byId.get(id);
      if (!row || !email || row.email.toLowerCase() !== email.toLowerCase())
        throw gatewayError("NOT_FOUND", "Invitation not found");
      return row;
    };

    /** Moves a pending invitation to its answer once; a second answer is refused. */
    const answer = (row: InvitationRow, status: string, at: string) => {
      const changed = db
        .prepare(
          "UPDATE workspace_invitations SET status = ?, updated_at = ? WHERE id = ? AND status = 'PENDING'",
        )
        .run(status, at, row.id);
      if (changed.changes === 0)
        throw gatewayError("CONFLICT", `This invitation is ${row.status.toLowerCase()}`);
    };

    /** An invitation of the token's workspace; the others' ids give `NOT_FOUND`. */
    const ofMyWorkspace = (context: RequestContext, id: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, "workspace-member:create");
      settleExpired(services);
      const row = byId.get(id);
      if (!row || row.workspace_id !== scope.workspaceId)
        throw gatewayError("NOT_FOUND", "Invitation not found");
      return { row, scope };
    };

    return {
      Query: {
        invitation: (_parent, args, context) => invitationOf(addressed(context, String(args.id))),
        myPendingInvitations: (_parent, _args, context) => {
          settleExpired(services);
          const email = verifiedEmailOf(context);
          if (!email) return [];
          return db
            .prepare<[string], InvitationRow>(
              `${SELECT} WHERE i.email = ? AND i.status = 'PENDING' ORDER BY i.created_at DESC, i.id`,
            )
            .all(email)
            .map(invitationOf);
        },
        workspaceInvitations: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          requireScopePermission(context, scope.workspaceId, "workspace-member:create");
          settleExpired(services);
          const status = args.status ?? null;
          if (status !== null && !STATUSES.includes(String(status)))
            throw gatewayError("BAD_USER_INPUT", `status is one of ${STATUSES.join(", ")}`);
          const page = pageOf(args.pagination, 50, 100);
          return readPage(
            db,
            {
              select: INVITATION_SELECT,
              from: `${INVITATION_FROM} WHERE i.workspace_id = :workspaceId AND (:status IS NULL OR i.status = :status)`,
              order: "i.created_at DESC, i.id",
            },
            { workspaceId: scope.workspaceId, status },
            page,
            invitationOf,
          );
        },
      },
      Mutation: {
        acceptInvitation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = addressed(context, String(args.id));
          const at = now();
          const roles = JSON.parse(row.role_names) as string[];
          const role = roles.includes("WORKSPACE_ADMIN") ? "WORKSPACE_ADMIN" : "MEMBER";
          db.transaction(() => {
            answer(row, "ACCEPTED", at);
            db.prepare(
              `INSERT INTO workspace_members (workspace_id, user_id, role, joined_at)
               VALUES (?, ?, ?, ?) ON CONFLICT (workspace_id, user_id) DO NOTHING`,
            ).run(row.workspace_id, userId, role, at);
            const addProject = db.prepare(
              `INSERT INTO project_members (project_id, user_id, role, joined_at)
               SELECT id, ?, 'MEMBER', ? FROM projects WHERE id = ? AND workspace_id = ?
               ON CONFLICT (project_id, user_id) DO NOTHING`,
            );
            for (const projectId of JSON.parse(row.project_ids) as string[])
              addProject.run(userId, at, projectId, row.workspace_id);
            db.prepare("UPDATE workspace_invitations SET invited_user_id = ? WHERE id = ?").run(
              userId,
              row.id,
            );
            recordActivity(db, {
              workspaceId: row.workspace_id,
              userId,
              action: "workspace-invitation.accepted",
              resourceType: "WORKSPACE_INVITATION",
              resourceId: row.id,
              description: "Invitation accepted",
              details: { email: row.email, role },
              at,
            });
          })();
          return reread(row.id);
        },
        rejectInvitation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = addressed(context, String(args.id));
          const at = now();
          db.transaction(() => {
            answer(row, "REJECTED", at);
            recordActivity(db, {
              workspaceId: row.workspace_id,
              userId,
              action: "workspace-invitation.rejected",
              resourceType: "WORKSPACE_INVITATION",
              resourceId: row.id,
              description: "Invitation rejected",
              details: { email: row.email },
              at,
            });
          })();
          return reread(row.id);
        },
        resendInvitation: (_parent, args, context) => {
          const { row, scope } = ofMyWorkspace(context, String(args.id));
          if (row.status !== "PENDING")
            throw gatewayError("CONFLICT", `This invitation is ${row.status.toLowerCase()}`);
          const at = now();
          const expiresAt = new Date(
            services.now() + services.config.invitationTtlSeconds * 1000,
          ).toISOString();
          db.transaction(() => {
            db.prepare(
              "UPDATE workspace_invitations SET expires_at = ?, updated_at = ? WHERE id = ?",
            ).run(expiresAt, at, row.id);
            queueLinkEmail(services, {
              userId: row.invited_user_id,
              recipient: row.email,
              kind: "workspace-invitation",
              path: invitationPath(row.id),
            });
            recordActivity(db, {
              workspaceId: row.workspace_id,
              userId: scope.userId,
              action: "workspace-invitation.resent",
              resourceType: "WORKSPACE_INVITATION",
              resourceId: row.id,
              description: "Invitation resent",
              details: { email: row.email },
              at,
            });
          })();
          return reread(row.id);
        },
      },
    };
  },
};
