/*
 * Lists, adds, re-roles and removes workspace members, and counts them for the `Workspace` type. A
 * global request names its workspace, which `workspaceWithRight` checks before the permission; a
 * workspace request takes it from its context. Rows are read through one shared join of
 * membership, record and account, then shaped by `workspaceMemberOf`. Each change commits together
 * with its activity entry, and notices about role changes and removals go out only after that.
 * Changes of role and removals both refuse to leave a workspace without its last owner.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { recordActivity } from "../activity/index.ts";
import { assertSeatRoom } from "../billing/index.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { membershipRecordsMigration } from "./membershipRecords.ts";

/**
 * One row of the shared join: `id` and `updated_at` come from the record table, the other required
 * fields from the membership itself. `updated_at` stays null until the role first changes.
 */
type MembershipRow = {
  id: string;
  workspace_id: string;
  user_id: string;
  role: string;
  joined_at: string;
  updated_at: string | null;
  /** The member's account status; left out by callers that hold a bare membership. */
  user_status?: string | null;
};

/**
 * Every reader adds its own WHERE. The inner join drops a membership that has no record, so
 * listing relies on the migration's backfill and insert trigger; the left join keeps a member
 * whose account row is absent, with a null status.
 */
const WORKSPACE_MEMBERS = `SELECT r.id, m.workspace_id, m.user_id, m.role, m.joined_at, r.updated_at,
    u.status AS user_status
  FROM workspace_members m JOIN workspace_member_records r
    ON r.workspace_id = m.workspace_id AND r.user_id = m.user_id
  LEFT JOIN users u ON u.id = m.user_id`;
/**
 * Adding cannot create an owner; that role is reached only through `updateWorkspaceMemberRole`,
 * which has its own rule for it.
 */
const ADDABLE_ROLES = ["MEMBER", "WORKSPACE_ADMIN"];
const MEMBER_ROLES = [...ADDABLE_ROLES, "OWNER"];
const ROLE_LABELS: Readonly<Record<string, string>> = {
  MEMBER: "a Member",
  WORKSPACE_ADMIN: "a Workspace Admin",
  OWNER: "an Owner",
};
const MEMBER_PAGE_MAX = 100;

/**
 * A member who joined and never changed role shows the same time in `joinedAt`, `createdAt` and
 * `updatedAt`.
 */
export const workspaceMemberOf = (row: MembershipRow) => ({
  id: row.id,
  workspaceId: row.workspace_id,
  userId: row.user_id,
  role: row.role,
  // A membership counts as active while its account is; a suspended account's is not.
  status: row.user_status ?? "ACTIVE",
  joinedAt: row.joined_at,
  createdAt: row.joined_at,
  updatedAt: row.updated_at ?? row.joined_at,
  context: { type: "WORKSPACE", metadata: { role: row.role } },
});

const countOwners = (db: Db, workspaceId: string) =>
  db
    .prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM workspace_members WHERE workspace_id = ? AND role = 'OWNER'",
    )
    .get(workspaceId)?.n ?? 0;

/** Removes one membership with the person's project memberships in that workspace; never the last owner. */
export function removeMembership(
  db: Db,
  membership: MembershipRow,
  removedBy: string,
  at: string,
): void {
  // Runs before any delete, so a refusal changes nothing. With two owners the count is 2 and one
  // may go; with one left it is 1 and this throws.
  if (membership.role === "OWNER" && countOwners(db, membership.workspace_id) <= 1)
    throw gatewayError("CONFLICT", "The workspace's last owner cannot be removed");
  // The two deletes and the activity entry succeed or roll back as one.
  db.transaction(() => {
    // Limited to projects of this workspace, so the person's project memberships in other
    // workspaces stay.
    db.prepare(
      `DELETE FROM project_members WHERE user_id = ? AND project_id IN (
         SELECT id FROM projects WHERE workspace_id = ?)`,
    ).run(membership.user_id, membership.workspace_id);
    // The matching row in `workspace_member_records` is not deleted here; it goes through the
    // foreign key's ON DELETE CASCADE.
    db.prepare("DELETE FROM workspace_members WHERE workspace_id = ? AND user_id = ?").run(
      membership.workspace_id,
      membership.user_id,
    );
    recordActivity(db, {
      workspaceId: membership.workspace_id,
      userId: removedBy,
      action: "workspace-member.removed",
      resourceType: "WORKSPACE_MEMBER",
      resourceId: membership.user_id,
      description: "Member removed from the workspace",
      details: { userId: membership.user_id, role: membership.role },
      at,
    });
  })();
}

export const workspaceMembersModule: GatewayModule = {
  area: "workspaceMembers",
  gateways: ["global", "workspace"],
  migrations: [
    // Membership ids and change times beside the memberships, which keep their own columns.
    membershipRecordsMigration({
      members: "workspace_members",
      scope: "workspace_id",
      prefix: "wsm",
      column: "updated_at",
    }),
  ],
  // The statements below are prepared once, when the resolvers are built, and reused per request.
  // Preparing needs the tables to exist, so the migrations must have run first.
  resolvers: (services) => {
    const { db } = services;
    const at = () => new Date(services.now()).toISOString();
    const membershipOf = db.prepare<[string, string], MembershipRow>(
      `${WORKSPACE_MEMBERS} WHERE m.workspace_id = ? AND m.user_id = ?`,
    );
    // The workspace is part of the condition, so a membership id from another workspace finds
    // nothing.
    const membershipById = db.prepare<[string, string], MembershipRow>(
      `${WORKSPACE_MEMBERS} WHERE r.id = ? AND m.workspace_id = ?`,
    );
    const countMembers = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM workspace_members WHERE workspace_id = ?",
    );
    // `user_id` breaks ties between members who joined at the same moment; without it, pages could
    // repeat or skip someone.
    const pageMembers = db.prepare<[string, number, number], MembershipRow>(
      `${WORKSPACE_MEMBERS} WHERE m.workspace_id = ?
       ORDER BY m.joined_at, m.user_id LIMIT ? OFFSET ?`,
    );
    const organizationOfWorkspace = db.prepare<[string], { organization_id: string }>(
      "SELECT organization_id FROM workspaces WHERE id = ?",
    );
    const workspaceName = db.prepare<[string], { name: string }>(
      "SELECT name FROM workspaces WHERE id = ?",
    );
    // The person removed hears of it; leaving on one's own needs no notice.
    const removeAndTell = (membership: MembershipRow, removedBy: string) => {
      // Removal comes first: if it throws for the last owner, no notice is sent.
      removeMembership(db, membership, removedBy, at());
      if (membership.user_id === removedBy) return;
      notifyPerson(services, membership.user_id, {
        title: "You were removed from a workspace",
        message: `${personName(services, removedBy)} removed you from ${workspaceName.get(membership.workspace_id)?.name ?? "a workspace"}.`,
        redirectUrl: "/workspaces/list",
      });
    };
    // `hasMore` counts the rows actually returned. With 25 members and limit 10, offset 0 gives 10
    // < 25, so true; offset 20 returns 5 rows and 25 < 25 is false. An offset past the end gives
    // no items and false.
    const listOf = (workspaceId: string, page: { limit: number; offset: number }) => {
      const total = countMembers.get(workspaceId)?.n ?? 0;
      const items = pageMembers.all(workspaceId, page.limit, page.offset).map(workspaceMemberOf);
      return { total, ...page, hasMore: page.offset + items.length < total, items };
    };

    /**
     * A workspace named by id on the global gateway: its members and its organization's members
     * learn it exists; anyone else reads `NOT_FOUND`. Then the right is asked in the workspace.
     */
    const workspaceWithRight = (context: RequestContext, id: string, permission: string) => {
      const { userId } = context.requireViewer();
      const organization = organizationOfWorkspace.get(id);
      // Falsy for an unknown id as well as for a viewer in neither the workspace nor its
      // organization; both then get the same answer.
      const known =
        organization &&
        (membershipOf.get(id, userId) ||
          db
            .prepare("SELECT 1 FROM organization_members WHERE organization_id = ? AND user_id = ?")
            .get(organization.organization_id, userId));
      if (!organization || !known) throw gatewayError("NOT_FOUND", "Workspace not found");
      // Comes after the existence check, so only people who may know of the workspace can meet a
      // permission error.
      requireScopePermission(context, id, permission);
      return { workspaceId: id, organizationId: organization.organization_id, userId };
    };

    return {
      Workspace: {
        memberCount: (parent) => countMembers.get((parent as { id: string }).id)?.n ?? 0,
      },
      Query: {
        workspaceMembers: (_parent, args, context) => {
          if (context.gateway === "global") {
            const { workspaceId } = workspaceWithRight(
              context,
              String(args.workspaceId),
              "workspace-member:list",
            );
            // Here limit and offset are read from the arguments themselves, whereas the workspace
            // branch reads them from `args.pagination`.
            return listOf(workspaceId, pageOf(args, { defaultLimit: 50, max: MEMBER_PAGE_MAX }));
          }
          const scope = context.requireWorkspace();
          // The argument must match the workspace of the request; it cannot be used to select
          // another one.
          if (args.workspaceId !== scope.workspaceId)
            throw gatewayError("NOT_FOUND", "Workspace not found");
          requireScopePermission(context, scope.workspaceId, "workspace-member:list");
          return listOf(
            scope.workspaceId,
            pageOf(args.pagination, { defaultLimit: 50, max: MEMBER_PAGE_MAX }),
          );
        },
      },
      Mutation: {
        addWorkspaceMember: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const scope = workspaceWithRight(
            context,
            String(input.workspaceId ?? ""),
            "workspace-member:create",
          );
          const userId = String(input.userId ?? "");
          // A missing or null role becomes MEMBER. Anything else must match exactly: "member" is
          // refused here, while the role change would accept it in any case.
          const role = input.role === undefined || input.role === null ? "MEMBER" : input.role;
          if (typeof role !== "string" || !ADDABLE_ROLES.includes(role))
            throw gatewayError("BAD_USER_INPUT", `role is one of ${ADDABLE_ROLES.join(", ")}`);
          const inOrganization = db
            .prepare("SELECT 1 FROM organization_members WHERE organization_id = ? AND user_id = ?")
            .get(scope.organizationId, userId);
          if (!inOrganization)
            throw gatewayError(
              "BAD_USER_INPUT",
              "Only members of the workspace's organization can be added",
            );
          // Asked before the seat check, so adding an existing member answers `CONFLICT` even in a
          // full workspace.
          if (membershipOf.get(scope.workspaceId, userId))
            throw gatewayError("CONFLICT", "This person is already a member of the workspace");
          assertSeatRoom(db, scope.workspaceId, services.now());
          const now = at();
          // The insert also fires the trigger that creates the member's record row with its id.
          db.transaction(() => {
            db.prepare(
              "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)",
            ).run(scope.workspaceId, userId, role, now);
            recordActivity(db, {
              workspaceId: scope.workspaceId,
              userId: scope.userId,
              action: "workspace-member.added",
              resourceType: "WORKSPACE_MEMBER",
              resourceId: userId,
              description: "Member added to the workspace",
              details: { userId, role },
              at: now,
            });
          })();
          // Read back through the join to pick up the id made by the trigger and the account
          // status.
          return workspaceMemberOf(membershipOf.get(scope.workspaceId, userId) as MembershipRow);
        },
        updateWorkspaceMemberRole: (_parent, args, context) => {
          const scope = workspaceWithRight(
            context,
            String(args.workspaceId),
            "workspace-member:update",
          );
          const userId = String(args.userId);
          // Upper-casing accepts "workspace_admin" as `WORKSPACE_ADMIN`; a missing role becomes an
          // empty string and fails the list check below.
          const wanted = String(args.role ?? "").toUpperCase();
          // Looked up before the role is checked, so an unknown person gives `NOT_FOUND` even with
          // a bad role.
          const membership = membershipOf.get(scope.workspaceId, userId);
          if (!membership) throw gatewayError("NOT_FOUND", "Member not found");
          if (!MEMBER_ROLES.includes(wanted))
            throw gatewayError("BAD_USER_INPUT", `role is one of ${MEMBER_ROLES.join(", ")}`);
          const current = membership.role;
          // Only an owner makes or unmakes owners: an administrator cannot raise anyone above itself.
          if (
            (wanted === "OWNER" || current === "OWNER") &&
            membershipOf.get(scope.workspaceId, scope.userId)?.role !== "OWNER"
          )
            throw gatewayError("FORBIDDEN", "Only an owner may change who owns the workspace");
          // Covers owners stepping down too: a sole owner must first make someone else an owner.
          // Keeping OWNER as OWNER passes.
          if (current === "OWNER" && wanted !== "OWNER" && countOwners(db, scope.workspaceId) <= 1)
            throw gatewayError("CONFLICT", "The workspace's last owner keeps the role");
          // Asking for the role already held writes nothing, logs nothing and notifies nobody; the
          // membership is simply returned.
          if (wanted !== current) {
            const now = at();
            db.transaction(() => {
              db.prepare(
                "UPDATE workspace_members SET role = ? WHERE workspace_id = ? AND user_id = ?",
              ).run(wanted, scope.workspaceId, userId);
              // The change time lives in the record table, so it needs its own update beside the
              // role's.
              db.prepare(
                "UPDATE workspace_member_records SET updated_at = ? WHERE workspace_id = ? AND user_id = ?",
              ).run(now, scope.workspaceId, userId);
              recordActivity(db, {
                workspaceId: scope.workspaceId,
                userId: scope.userId,
                action: "workspace-member.role-changed",
                resourceType: "WORKSPACE_MEMBER",
                resourceId: userId,
                description: "Member's workspace role changed",
                details: { userId, from: current, to: wanted },
                at: now,
              });
            })();
            // Sent after the transaction has committed, so a rolled-back change is never
            // announced.
            notifyPerson(services, userId, {
              title: "Your role changed",
              message: `${personName(services, scope.userId)} made you ${ROLE_LABELS[wanted] ?? wanted} in ${workspaceName.get(scope.workspaceId)?.name ?? "the workspace"}.`,
              redirectUrl: `/workspaces/${scope.workspaceId}/members`,
              workspaceId: scope.workspaceId,
            });
          }
          // Read again because `membership` still holds the old role and change time.
          return workspaceMemberOf(membershipOf.get(scope.workspaceId, userId) as MembershipRow);
        },
        // The gateways name the member differently: by membership id on the workspace gateway, by
        // workspace and user id on the global one. Both paths end in `removeAndTell`, so the
        // last-owner rule and the notice apply equally.
        removeWorkspaceMember: (_parent, args, context) => {
          if (context.gateway === "workspace") {
            const scope = context.requireWorkspace();
            requireScopePermission(context, scope.workspaceId, "workspace-member:delete");
            const membership = membershipById.get(String(args.id), scope.workspaceId);
            if (!membership) throw gatewayError("NOT_FOUND", "Member not found");
            removeAndTell(membership, scope.userId);
            return true;
          }
          const scope = workspaceWithRight(
            context,
            String(args.workspaceId),
            "workspace-member:delete",
          );
          const membership = membershipOf.get(scope.workspaceId, String(args.userId));
          if (!membership) throw gatewayError("NOT_FOUND", "Member not found");
          removeAndTell(membership, scope.userId);
          return true;
        },
        // Removes by user id within the request's own workspace, the counterpart to removal by
        // membership id.
        removeUserFromWorkspace: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          requireScopePermission(context, scope.workspaceId, "workspace-member:delete");
          const membership = membershipOf.get(scope.workspaceId, String(args.userId));
          if (!membership) throw gatewayError("NOT_FOUND", "Member not found");
          removeAndTell(membership, scope.userId);
          return true;
        },
      },
    };
  },
};
