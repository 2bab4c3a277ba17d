/*
 * Lists an organization's members, lets its administrators suspend, reactivate or remove them, and
 * lets its owner hand over ownership. Membership rows hold the role, while a separate state row,
 * which may be absent, holds suspension and invitation details; MEMBER_SELECT joins the two and
 * toMember shapes the result. Suspend, reactivate and remove take a composite id that target
 * parses, checks against the caller's role and loads. Suspend and reactivate write the state row,
 * then read the member again for their answer.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { type OrgRole, requireOrganizationRole } from "./developerOrganizations.ts";
import { DEVPORTAL_PAGE } from "./portalInputs.ts";

// Suspensions and invitation links of members live beside the membership rows.
export const MEMBER_MIGRATION = `
  CREATE TABLE devportal_member_states (
    organization_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    suspended_ms INTEGER,
    suspended_reason TEXT,
    invited_by TEXT,
    invitation_id TEXT,
    PRIMARY KEY (organization_id, user_id),
    FOREIGN KEY (organization_id, user_id)
      REFERENCES devportal_org_members(organization_id, user_id) ON DELETE CASCADE
  );`;

/**
 * The email and the four state columns come from left joins and are null when the user or state
 * row is absent.
 */
type MemberRow = {
  organization_id: string;
  user_id: string;
  role: OrgRole;
  joined_ms: number;
  email: string | null;
  suspended_ms: number | null;
  suspended_reason: string | null;
  invited_by: string | null;
  invitation_id: string | null;
};

const REASON_MAX = 500;
const ROLES = new Set(["OWNER", "ADMIN", "DEVELOPER", "VIEWER"]);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Must stay in step with parseMembershipId, which splits on the colon, so neither id may contain
 * one.
 */
export const membershipId = (organizationId: string, userId: string) =>
  `${organizationId}:${userId}`;

function parseMembershipId(id: unknown) {
  // Exactly two non-empty parts are accepted: o1:u1 passes, while o1, o1: and o1:u1:x are all
  // answered as NOT_FOUND, like an id that matches nobody.
  const [organizationId = "", userId = "", ...rest] = String(id ?? "").split(":");
  if (!organizationId || !userId || rest.length > 0)
    throw gatewayError("NOT_FOUND", "The member was not found");
  return { organizationId, userId };
}

/**
 * Left joins keep a member without a state row, who then counts as not suspended; an inner join
 * would drop them from the list.
 */
const MEMBER_SELECT = `SELECT m.organization_id, m.user_id, m.role, m.joined_ms, u.email,
    s.suspended_ms, s.suspended_reason, s.invited_by, s.invitation_id
  FROM devportal_org_members m
  LEFT JOIN users u ON u.id = m.user_id
  LEFT JOIN devportal_member_states s ON s.organization_id = m.organization_id AND s.user_id = m.user_id`;

/**
 * suspended_ms alone decides whether a member is active. updatedAt is the suspension time if there
 * is one, otherwise the joining time: joined at 1000 and suspended at 5000 it shows 5000 as an ISO
 * string, and after reactivation 1000 again.
 */
export function toMember(row: MemberRow) {
  const suspended = row.suspended_ms !== null;
  return {
    id: membershipId(row.organization_id, row.user_id),
    organizationId: row.organization_id,
    userId: row.user_id,
    email: row.email,
    role: row.role,
    isActive: !suspended,
    isSuspended: suspended,
    suspendedAt: suspended ? iso(row.suspended_ms as number) : null,
    suspendedReason: row.suspended_reason,
    joinedAt: iso(row.joined_ms),
    invitedBy: row.invited_by,
    invitationId: row.invitation_id,
    createdAt: iso(row.joined_ms),
    updatedAt: iso(row.suspended_ms ?? row.joined_ms),
  };
}

export function memberResolvers(db: Db, now: () => number): ResolverMap {
  const memberOf = db.prepare<[string, string], MemberRow>(
    `${MEMBER_SELECT} WHERE m.organization_id = ? AND m.user_id = ?`,
  );
  const ownerCount = db.prepare<[string], { total: number }>(
    "SELECT count(*) AS total FROM devportal_org_members WHERE organization_id = ? AND role = 'OWNER'",
  );

  /** The target of a member action, after the caller's ADMIN+ check; never the owner. */
  const target = (id: unknown, callerId: string) => {
    // The role check comes before the lookup, so a caller without the role is refused the same way
    // whether or not the member exists.
    const { organizationId, userId } = parseMembershipId(id);
    requireOrganizationRole(db, organizationId, callerId, "ADMIN");
    const row = memberOf.get(organizationId, userId);
    if (!row) throw gatewayError("NOT_FOUND", "The member was not found");
    if (row.role === "OWNER")
      throw gatewayError(
        "FORBIDDEN",
        "The owner cannot be changed this way; transfer ownership first",
      );
    return row;
  };
  // IGNORE keeps an existing row with its invited_by and invitation_id; REPLACE would wipe them.
  const ensureState = (organizationId: string, userId: string) =>
    db
      .prepare(
        "INSERT OR IGNORE INTO devportal_member_states (organization_id, user_id) VALUES (?, ?)",
      )
      .run(organizationId, userId);

  // The organization's own member list carries no state; these fields read it by membership id.
  const stateField =
    (pick: (member: ReturnType<typeof toMember>) => unknown) => (parent: unknown) => {
      // Only id is read from the parent, so the field works on the short member list as well as on
      // toMember results. Each field runs its own query, and a member since removed gives null.
      const { id } = parent as { id: string };
      const { organizationId, userId } = parseMembershipId(id);
      const row = memberOf.get(organizationId, userId);
      return row ? pick(toMember(row)) : null;
    };

  return {
    DeveloperOrgMember: {
      organizationId: stateField((member) => member.organizationId),
      isActive: stateField((member) => member.isActive),
      isSuspended: stateField((member) => member.isSuspended),
      suspendedAt: stateField((member) => member.suspendedAt),
      suspendedReason: stateField((member) => member.suspendedReason),
      invitedBy: stateField((member) => member.invitedBy),
      invitationId: stateField((member) => member.invitationId),
      createdAt: stateField((member) => member.createdAt),
      updatedAt: stateField((member) => member.updatedAt),
    },
    Query: {
      developerOrgMembers: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const organizationId = String(args.organizationId ?? "");
        requireOrganizationRole(db, organizationId, userId, "VIEWER");
        const { limit: size, offset: start } = pageOf(args, DEVPORTAL_PAGE);
        const role = args.role ? String(args.role) : null;
        if (role && !ROLES.has(role)) throw gatewayError("BAD_USER_INPUT", "role is not known");
        // A null role switches the filter off, so one condition serves both cases. The count and
        // the page share it, which keeps totalCount in line with the rows.
        const where = "m.organization_id = @organizationId AND (@role IS NULL OR m.role = @role)";
        const params = { organizationId, role };
        const total =
          db
            .prepare<[typeof params], { total: number }>(
              `SELECT count(*) AS total FROM devportal_org_members m WHERE ${where}`,
            )
            .get(params)?.total ?? 0;
        // Joining order with rowid as tie-break gives pages a fixed order. With 5 members and a
        // size of 2, start 2 gives hasMore 2 + 2 < 5, true, and start 4 gives 4 + 1 < 5, false.
        const rows = db
          .prepare<[typeof params & { size: number; start: number }], MemberRow>(
            `${MEMBER_SELECT} WHERE ${where} ORDER BY m.joined_ms, m.rowid LIMIT @size OFFSET @start`,
          )
          .all({ ...params, size, start });
        return {
          items: rows.map(toMember),
          totalCount: total,
          hasMore: start + rows.length < total,
        };
      },
    },
    Mutation: {
      suspendDeveloperOrgMember: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = target(args.id, userId);
        if (row.user_id === userId) throw gatewayError("FORBIDDEN", "You cannot suspend yourself");
        if (row.suspended_ms !== null)
          throw gatewayError("CONFLICT", "The member is suspended already");
        // Trimmed before the length check; a blank reason becomes an empty string and is stored as
        // null.
        const reason =
          args.reason === undefined || args.reason === null ? null : String(args.reason).trim();
        if (reason && reason.length > REASON_MAX)
          throw gatewayError("BAD_USER_INPUT", `reason is at most ${REASON_MAX} characters`);
        // The UPDATE below would match nothing for a member who has no state row yet.
        ensureState(row.organization_id, row.user_id);
        db.prepare(
          "UPDATE devportal_member_states SET suspended_ms = ?, suspended_reason = ? WHERE organization_id = ? AND user_id = ?",
        ).run(now(), reason || null, row.organization_id, row.user_id);
        return toMember(memberOf.get(row.organization_id, row.user_id) as MemberRow);
      },
      reactivateDeveloperOrgMember: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = target(args.id, userId);
        // A non-null suspended_ms proves the state row exists, so ensureState is not needed.
        // invited_by and invitation_id are left as they were.
        if (row.suspended_ms === null)
          throw gatewayError("CONFLICT", "The member is not suspended");
        db.prepare(
          "UPDATE devportal_member_states SET suspended_ms = NULL, suspended_reason = NULL WHERE organization_id = ? AND user_id = ?",
        ).run(row.organization_id, row.user_id);
        return toMember(memberOf.get(row.organization_id, row.user_id) as MemberRow);
      },
      removeDeveloperOrgMember: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = target(args.id, userId);
        // The state row goes with the membership through ON DELETE CASCADE, so a person who joins
        // again starts without the old suspension.
        db.prepare(
          "DELETE FROM devportal_org_members WHERE organization_id = ? AND user_id = ?",
        ).run(row.organization_id, row.user_id);
        return true;
      },
      transferDeveloperOrgOwnership: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const organizationId = String(args.organizationId ?? "");
        requireOrganizationRole(db, organizationId, userId, "OWNER");
        const newOwnerId = String(args.newOwnerId ?? "");
        const next = memberOf.get(organizationId, newOwnerId);
        if (!next || next.suspended_ms !== null)
          throw gatewayError(
            "BAD_USER_INPUT",
            "The new owner must be an active member of the organization",
          );
        // Without this check the two updates below would set the owner to OWNER and then to ADMIN,
        // leaving no owner, and the count would fail with a less helpful CONFLICT.
        if (newOwnerId === userId)
          throw gatewayError("BAD_USER_INPUT", "You own the organization already");
        db.transaction(() => {
          const setRole = db.prepare(
            "UPDATE devportal_org_members SET role = ? WHERE organization_id = ? AND user_id = ?",
          );
          // For a moment both rows say OWNER, so the count has to come after the demotion. A count
          // other than 1 throws, which undoes both updates and leaves the roles as they were.
          setRole.run("OWNER", organizationId, newOwnerId);
          setRole.run("ADMIN", organizationId, userId);
          if ((ownerCount.get(organizationId)?.total ?? 0) !== 1)
            throw gatewayError("CONFLICT", "The organization must keep exactly one owner");
        })();
        return true;
      },
    },
  };
}
