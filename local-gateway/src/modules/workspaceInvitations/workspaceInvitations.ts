/*
 * Answers the GraphQL operations on workspace invitations, from filing to acceptance, and offers a
 * separate entry for filing one from test controls. Operations fall into two groups: the inviting
 * side is bound to the token's workspace and needs permission to create members, while the invited
 * side is found by the caller's verified address. Both mark overdue rows as expired before
 * reading, so the status they act on is current. Every move out of PENDING by an answer goes
 * through one conditional update, inside the transaction that writes its consequences. Answers to
 * the caller are read back from the database afterwards.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import { recordActivity } from "../activity/index.ts";
import { assertSeatRoom } from "../billing/index.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { readPage, verifiedEmailOf } from "../organizations/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { fileInvitation, invitationInputOf, mailInvitation } from "./fileInvitation.ts";
import {
  INVITATION_BY_ID,
  INVITATION_FROM,
  INVITATION_ROLES_MIGRATION,
  INVITATION_SELECT,
  type InvitationRow,
  invitationPath,
  invitationReader,
  settleExpired,
  WORKSPACE_INVITATIONS_MIGRATION,
} from "./invitationRecords.ts";

const STATUSES = ["PENDING", "ACCEPTED", "REJECTED", "EXPIRED", "CANCELLED"];
/**
 * The membership roles an invitation may give; OWNER is not among them, so no invitation makes an
 * owner.
 */
const MEMBER_ROLES = ["MEMBER", "WORKSPACE_ADMIN"];
const MAX_BULK_INVITATIONS = 500;
const SELECT = `SELECT ${INVITATION_SELECT} ${INVITATION_FROM}`;

/**
 * Files a workspace invitation the way the invite page does, for the test controls:
 * {workspaceId, email, invitedByEmail?, roleNames?, projectIds?, expiresAt?}. The inviter
 * defaults to the workspace's first owner; `roleNames` holds the membership role.
 */
export function fileWorkspaceInvitation(services: Services, value: unknown): { id: string } {
  const raw = (value ?? {}) as Record<string, unknown>;
  const { db } = services;
  if (typeof raw.workspaceId !== "string" || typeof raw.email !== "string")
    throw new Error("An invitation needs workspaceId and email");
  if (!db.prepare("SELECT 1 FROM workspaces WHERE id = ?").get(raw.workspaceId))
    throw new Error("Unknown workspace");
  // Without an address the owner who joined first is taken: joined_at holds ISO text, which sorts
  // by time, and get returns the first row. An unknown address is an error and does not fall back
  // to the owner.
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
  // The admin role wins in a mixed list: ["MEMBER", "WORKSPACE_ADMIN"] files WORKSPACE_ADMIN. An
  // empty list gives MEMBER.
  const memberRole = roleNames.includes("WORKSPACE_ADMIN") ? "WORKSPACE_ADMIN" : "MEMBER";
  if (roleNames.some((role) => !MEMBER_ROLES.includes(role)))
    throw new Error(`roleNames are of ${MEMBER_ROLES.join(", ")}`);
  // The project ids are stored as given; acceptance skips those that are not projects of the
  // workspace. Trimming and lower-casing happen here because this path does not go through
  // invitationInputOf.
  const id = fileInvitation(services, {
    workspaceId: raw.workspaceId,
    email: raw.email.trim().toLowerCase(),
    invitedBy: inviter.id,
    memberRole,
    roleIds: [],
    projectIds: Array.isArray(raw.projectIds) ? raw.projectIds.map(String) : [],
    context: null,
    ...(typeof raw.expiresAt === "string"
      ? { expiresAt: new Date(raw.expiresAt).toISOString() }
      : {}),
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
  migrations: [WORKSPACE_INVITATIONS_MIGRATION, INVITATION_ROLES_MIGRATION],
  // Statements are prepared once and shared by the resolvers below. SQLite refuses to prepare
  // against a missing table, so the migrations must have run before this is called.
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();
    const byId = db.prepare<[string], InvitationRow>(INVITATION_BY_ID);
    const invitationOf = invitationReader(db);
    // The cast holds because callers pass ids they have just inserted or read; an unknown id would
    // make the reader fail on undefined.
    const reread = (id: string) => invitationOf(byId.get(id) as InvitationRow);

    /** An invitation addressed to the caller's verified e-mail; any other id reveals nothing. */
    const addressed = (context: RequestContext, id: string) => {
      // Has to come before the row is read, or an overdue invitation would still be returned as
      // PENDING.
      settleExpired(services);
      const email = verifiedEmailOf(context);
      const row = byId.get(id);
      // An unknown id, a caller without a verified address and someone else's invitation all end
      // in the same error.
      if (!row || !email || row.email.toLowerCase() !== email.toLowerCase())
        throw gatewayError("NOT_FOUND", "Invitation not found");
      return row;
    };

    /** Moves a pending invitation to its answer once; a second answer is refused. */
    const answer = (row: InvitationRow, status: string, at: string) => {
      // The status condition sits in the UPDATE itself, so the row moves just once however old the
      // caller's copy is. No changed row means it was already answered, cancelled or expired.
      const changed = db
        .prepare(
          "UPDATE workspace_invitations SET status = ?, updated_at = ? WHERE id = ? AND status = 'PENDING'",
        )
        .run(status, at, row.id);
      // The text uses the status the caller read before: a row read as CANCELLED gives "This
      // invitation is cancelled".
      if (changed.changes === 0)
        throw gatewayError("CONFLICT", `This invitation is ${row.status.toLowerCase()}`);
    };

    /** Answers a pending invitation without joining anyone, with its activity row. */
    const settle = (row: InvitationRow, status: "CANCELLED" | "REJECTED", userId: string) => {
      const at = now();
      // A refusal by answer rolls the transaction back, so no activity row is written for a change
      // that did not happen. Both writes carry the same time.
      db.transaction(() => {
        answer(row, status, at);
        recordActivity(db, {
          workspaceId: row.workspace_id,
          userId,
          action: `workspace-invitation.${status.toLowerCase()}`,
          resourceType: "WORKSPACE_INVITATION",
          resourceId: row.id,
          description: `Invitation ${status.toLowerCase()}`,
          details: { email: row.email },
          at,
        });
      })();
      return reread(row.id);
    };
    /** The token's workspace, once the caller may invite into it. */
    const inviter = (context: RequestContext) => {
      const scope = context.requireWorkspace();
      // Checked before anything is written or looked up, so a caller without the permission learns
      // nothing about the invitations.
      requireScopePermission(context, scope.workspaceId, "workspace-member:create");
      settleExpired(services);
      return scope;
    };
    /** An invitation of the token's workspace; the others' ids give `NOT_FOUND`. */
    const ofMyWorkspace = (context: RequestContext, id: string) => {
      const scope = inviter(context);
      // Read after inviter has marked overdue rows, so row.status can be relied on by the callers
      // that test it.
      const row = byId.get(id);
      if (!row || row.workspace_id !== scope.workspaceId)
        throw gatewayError("NOT_FOUND", "Invitation not found");
      return { row, scope };
    };

    // Roles an invitation carries are assigned on acceptance: choosing them is assigning them.
    const requireRoleAssignment = (
      context: RequestContext,
      invitations: readonly { workspaceId: string; roleIds: string[] }[],
    ) => {
      // Checking the first invitation with roles is enough for a batch, because invitationInputOf
      // has set every one to the token's workspace. Invitations without roles need no such right.
      const withRoles = invitations.find((invitation) => invitation.roleIds.length > 0);
      if (withRoles)
        requireScopePermission(context, withRoles.workspaceId, "rbac:assignment:create");
    };

    return {
      Query: {
        invitation: (_parent, args, context) => invitationOf(addressed(context, String(args.id))),
        myPendingInvitations: (_parent, _args, context) => {
          settleExpired(services);
          const email = verifiedEmailOf(context);
          // Without a verified address nothing can be addressed to the caller, so the list is
          // empty rather than an error.
          if (!email) return [];
          // The email column is declared NOCASE, so the comparison ignores ASCII case, in line
          // with the check in addressed.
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
          // Null, or no status at all, lists every status, through the :status IS NULL branch of
          // the query.
          const status = args.status ?? null;
          if (status !== null && !STATUSES.includes(String(status)))
            throw gatewayError("BAD_USER_INPUT", `status is one of ${STATUSES.join(", ")}`);
          const page = pageOf(args.pagination, { defaultLimit: 50, max: 100 });
          // The id at the end of the order settles ties: invitations filed in one bulk call can
          // share created_at, and without it they could change places between pages.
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
        createInvitation: (_parent, args, context) => {
          // The inner call runs first, so permission is checked and overdue rows are settled
          // before the input is looked at. An expired invitation therefore does not block a new
          // one to the same address.
          const invitation = invitationInputOf(db, inviter(context), args.input);
          requireRoleAssignment(context, [invitation]);
          // The row is read back after the commit, which gives the names joined in from other
          // tables.
          return reread(db.transaction(() => fileInvitation(services, invitation))());
        },
        // All or none: one refusal leaves no invitation, mail or activity row of the call.
        bulkCreateInvitations: (_parent, args, context) => {
          const inputs = args.inputs as unknown[];
          // Refused before any input is parsed: 500 inputs pass, 501 do not.
          if (inputs.length > MAX_BULK_INVITATIONS)
            throw gatewayError(
              "BAD_USER_INPUT",
              `At most ${MAX_BULK_INVITATIONS} invitations a request`,
            );
          const scope = inviter(context);
          // The whole batch is checked before the transaction opens, so a bad input anywhere in it
          // stops the call with nothing inserted. Conflicts come to light later, in
          // fileInvitation, and need the rollback.
          const invitations = inputs.map((input) => invitationInputOf(db, scope, input));
          requireRoleAssignment(context, invitations);
          const ids = db.transaction(() =>
            invitations.map((invitation) => fileInvitation(services, invitation)),
          )();
          return ids.map(reread);
        },
        cancelInvitation: (_parent, args, context) => {
          const { row, scope } = ofMyWorkspace(context, String(args.id));
          return settle(row, "CANCELLED", scope.userId);
        },
        acceptInvitation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = addressed(context, String(args.id));
          const at = now();
          const roles = JSON.parse(row.role_names) as string[];
          // Anything but a stored WORKSPACE_ADMIN joins as a plain member.
          const role = roles.includes("WORKSPACE_ADMIN") ? "WORKSPACE_ADMIN" : "MEMBER";
          db.transaction(() => {
            // Someone already in the workspace takes no further seat, so room is asked for
            // newcomers only. This has to precede the membership insert, after which the caller
            // would no longer count as new. A refusal leaves the invitation PENDING, to be
            // accepted once there is room.
            if (!membershipReader(db).workspaceRole(row.workspace_id, userId))
              assertSeatRoom(db, row.workspace_id, services.now());
            // Comes before the inserts, so a second acceptance, or one of a cancelled invitation,
            // throws before any membership is written. If a later step fails, the rollback makes
            // the invitation PENDING again.
            answer(row, "ACCEPTED", at);
            db.prepare(
              `INSERT INTO workspace_members (workspace_id, user_id, role, joined_at)
               VALUES (?, ?, ?, ?) ON CONFLICT (workspace_id, user_id) DO NOTHING`,
            ).run(row.workspace_id, userId, role, at);
            // A workspace's people belong to its organization: the newcomer joins it as a member
            // (an existing membership keeps its role), with the inviter as who invited them.
            const joined = db
              .prepare(
                `INSERT INTO organization_members (organization_id, user_id, role, joined_at)
                 SELECT organization_id, ?, 'MEMBER', ? FROM workspaces WHERE id = ?
                 ON CONFLICT (organization_id, user_id) DO NOTHING`,
              )
              .run(userId, at, row.workspace_id);
            // No changed row means the person was in the organization already; who first invited
            // them is then left as recorded.
            if (joined.changes > 0)
              db.prepare(
                `UPDATE organization_member_records SET invited_by = ?
                 WHERE user_id = ? AND organization_id = (SELECT organization_id FROM workspaces WHERE id = ?)`,
              ).run(row.invited_by, userId, row.workspace_id);
            // The row is taken from projects, so a project deleted since, or one outside this
            // workspace, inserts nothing and raises no error. An existing project membership keeps
            // its role.
            const addProject = db.prepare(
              `INSERT INTO project_members (project_id, user_id, role, joined_at)
               SELECT id, ?, 'MEMBER', ? FROM projects WHERE id = ? AND workspace_id = ?
               ON CONFLICT (project_id, user_id) DO NOTHING`,
            );
            for (const projectId of JSON.parse(row.project_ids) as string[])
              addProject.run(userId, at, projectId, row.workspace_id);
            // Roles deleted since the invitation was sent are left out.
            const assignRole = db.prepare(
              `INSERT INTO rbac_role_assignments (id, role_id, actor_id, actor_type, assigned_at)
               SELECT ?, id, ?, 'USER', ? FROM rbac_roles WHERE id = ? AND scope_id = ?
               ON CONFLICT (role_id, actor_type, actor_id, scope_resource_type, scope_resource_id) DO NOTHING`,
            );
            // The scope is checked again here, so an id that is not a role of this workspace
            // assigns nothing. Each role gets an assignment id of its own.
            for (const roleId of JSON.parse(row.role_ids) as string[])
              assignRole.run(newId("ras"), userId, at, roleId, row.workspace_id);
            // The invitation may have been sent before this person had an account; from here on
            // the row names who accepted it.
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
          // Runs after the commit, so an acceptance that was refused or rolled back tells the
          // inviter nothing.
          const workspace = db
            .prepare<[string], { name: string }>("SELECT name FROM workspaces WHERE id = ?")
            .get(row.workspace_id);
          notifyPerson(services, row.invited_by, {
            title: "Invitation accepted",
            message: `${personName(services, userId)} accepted your invitation and joined ${workspace?.name ?? "your workspace"}.`,
            redirectUrl: `/workspaces/${row.workspace_id}/members`,
            workspaceId: row.workspace_id,
          });
          return reread(row.id);
        },
        rejectInvitation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // The address check comes first, then settle refuses an invitation that is no longer
          // pending. Nobody joins, and the activity row names the invited person.
          return settle(addressed(context, String(args.id)), "REJECTED", userId);
        },
        resendInvitation: (_parent, args, context) => {
          const { row, scope } = ofMyWorkspace(context, String(args.id));
          // Overdue rows are already marked EXPIRED at this point, so a resend cannot revive one;
          // the address needs a new invitation, which no pending row then blocks.
          if (row.status !== "PENDING")
            throw gatewayError("CONFLICT", `This invitation is ${row.status.toLowerCase()}`);
          const at = now();
          // Counted from now, not added to the old expiry: with a lifetime of seven days, a resend
          // on day five moves the end to day twelve.
          const expiresAt = new Date(
            services.now() + services.config.invitationTtlSeconds * 1000,
          ).toISOString();
          db.transaction(() => {
            db.prepare(
              "UPDATE workspace_invitations SET expires_at = ?, updated_at = ? WHERE id = ?",
            ).run(expiresAt, at, row.id);
            // The id is unchanged, so links mailed earlier keep working alongside this one. The
            // new expiry is passed in because row still holds the old one, and the stored context
            // brings the inviter's message back into the mail.
            mailInvitation(services, {
              id: row.id,
              workspaceId: row.workspace_id,
              email: row.email,
              invitedBy: row.invited_by,
              inviteeId: row.invited_user_id,
              expiresAt,
              context: row.context ? JSON.parse(row.context) : null,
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
