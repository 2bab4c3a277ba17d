/*
 * Manages invitations to an organization from creation to answer, stored as rows that start
 * PENDING and move to one final status. Managers reach an invite through their right in its
 * organization, invitees through their verified e-mail address. Both paths first mark overdue
 * invites as expired, so the status checks that follow see the current state. Creating or
 * resending an invite queues an e-mail and an in-app notice, and accepting one adds the membership
 * and tells the inviter.
 */
import { verifyCaptchaToken } from "../../captchaStandIn.ts";
import type { RequestContext } from "../../context.ts";
import { queueLinkEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { accessReaderFor, allows } from "../rbac/index.ts";
import {
  emailAddressOf,
  listArgsOf,
  pageAnswer,
  readPage,
  verifiedEmailOf,
} from "./organizationRules.ts";
import {
  type MemberRow,
  ORGANIZATION_MEMBERS,
  organizationMemberOf,
  organizationWithRight,
} from "./organizations.ts";

/**
 * The two organization name fields come from the join, not from the invites table, so a row must
 * be read through `INVITE_QUERY` to fit this type.
 */
type InviteRow = {
  id: string;
  organization_id: string;
  email: string;
  role: string;
  status: string;
  message: string | null;
  invited_by: string;
  expires_at: string;
  created_at: string;
  updated_at: string;
  organization_name: string;
  organization_slug: string;
};

const INVITE_ROLES = ["MEMBER", "ORG_ADMIN"];
const INVITE_STATUSES = ["PENDING", "ACCEPTED", "REJECTED", "EXPIRED", "CANCELLED"];
/**
 * The id breaks ties between invites created at the same moment, which keeps the order stable from
 * page to page.
 */
const INVITE_QUERY = {
  select: "i.*, o.name AS organization_name, o.slug AS organization_slug",
  from: "FROM organization_invites i JOIN organizations o ON o.id = i.organization_id",
  order: "i.created_at DESC, i.id",
};
/**
 * A null status switches the status condition off, so one statement serves both filtered and
 * unfiltered lists.
 */
const ORGANIZATION_FILTER =
  "WHERE i.organization_id = :organizationId AND (:status IS NULL OR i.status = :status)";
const ADDRESS_FILTER = "WHERE i.email = :email AND (:status IS NULL OR i.status = :status)";

/**
 * An empty string counts as no filter, like null. An unknown status is an error, not an empty
 * list.
 */
function statusFilterOf(value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || !INVITE_STATUSES.includes(value))
    throw gatewayError("BAD_USER_INPUT", `status is one of ${INVITE_STATUSES.join(", ")}`);
  return value;
}

/**
 * The partial unique index allows one PENDING invite per organization and address, ignoring letter
 * case. Answered, cancelled and expired rows fall outside it, so the same address can be invited
 * again later. Deleting an organization deletes its invites.
 */
export const organizationInvitesModule: GatewayModule = {
  area: "organizationInvites",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE organization_invites (
       id TEXT PRIMARY KEY,
       organization_id TEXT NOT NULL REFERENCES organizations(id) ON DELETE CASCADE,
       email TEXT NOT NULL COLLATE NOCASE,
       role TEXT NOT NULL,
       status TEXT NOT NULL,
       message TEXT,
       invited_by TEXT NOT NULL,
       expires_at TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE UNIQUE INDEX organization_invites_pending
       ON organization_invites (organization_id, email) WHERE status = 'PENDING';
     CREATE INDEX organization_invites_email ON organization_invites (email);`,
  ],
  resolvers: (services) => {
    const { db, config } = services;
    // Times are stored as UTC ISO text of equal width, so comparing them as text in `expires_at <=
    // ?` orders them by time. An invite expires at the very instant of `expires_at`, not just
    // after it.
    const now = () => new Date(services.now()).toISOString();
    // The lifetime is configured in seconds and the clock counts milliseconds: 86,400 seconds add
    // 86,400,000, which is one day.
    const expiry = () =>
      new Date(services.now() + config.invitationTtlSeconds * 1000).toISOString();
    // A pending invite past its expiry reads, and from then on stays, EXPIRED.
    const settleExpired = () =>
      db
        .prepare(
          "UPDATE organization_invites SET status = 'EXPIRED', updated_at = expires_at WHERE status = 'PENDING' AND expires_at <= ?",
        )
        .run(now());
    const inviteById = db.prepare<[string], InviteRow>(
      `SELECT ${INVITE_QUERY.select} ${INVITE_QUERY.from} WHERE i.id = ?`,
    );
    // The nested organization is built from the joined columns, so listing invites needs no
    // further query per row.
    const inviteOf = (row: InviteRow) => ({
      id: row.id,
      organizationId: row.organization_id,
      organization: {
        id: row.organization_id,
        name: row.organization_name,
        slug: row.organization_slug,
      },
      email: row.email,
      role: row.role,
      status: row.status,
      message: row.message,
      invitedBy: row.invited_by,
      expiresAt: row.expires_at,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    });
    // Answers are read back after a write so they show the stored status and times. The cast
    // relies on the id belonging to a row that was just written or read.
    const reread = (id: string) => inviteOf(inviteById.get(id) as InviteRow);
    const organizationName = (id: string) =>
      db.prepare<[string], { name: string }>("SELECT name FROM organizations WHERE id = ?").get(id)
        ?.name ?? "an organization";
    // Returns a function, not an answer: `notifyPerson` calls it later, so an invite cancelled or
    // rolled back by then brings no notice.
    const stillPending = (id: string) => () => inviteById.get(id)?.status === "PENDING";
    // Takes just the fields it needs, so a new invite can be mailed from its input values and a
    // resent one from its row.
    const mailInvite = (
      row: Pick<
        InviteRow,
        "id" | "email" | "invited_by" | "organization_id" | "message" | "role" | "expires_at"
      >,
    ) => {
      const path = `/organizations/invite/${row.id}`;
      const inviter = personName(services, row.invited_by);
      const organization = organizationName(row.organization_id);
      // `userId` is null because the address need not belong to an account.
      queueLinkEmail(services, {
        userId: null,
        recipient: row.email,
        kind: "organization-invite",
        path,
        content: {
          subject: `${inviter} invited you to join ${organization}`,
          summary: `${inviter} invited you to join the organization ${organization} as ${row.role === "ORG_ADMIN" ? "an administrator" : "a member"}.`,
          note: row.message,
          action: "Review and accept the invitation",
          expiresAt: row.expires_at,
        },
      });
      // A person who already has an account hears of it in the app as well.
      const invitee = db
        .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
        .get(row.email);
      // Without an account the id is undefined and `notifyPerson` returns at once. The notice
      // names no organization, so the link stays the plain invite path and does not switch the
      // invitee into an organization they have not joined.
      notifyPerson(
        services,
        invitee?.id,
        {
          title: "You are invited to an organization",
          message: `${personName(services, row.invited_by)} invited you to join ${organizationName(row.organization_id)}.`,
          redirectUrl: path,
        },
        stillPending(row.id),
      );
    };

    /** An invite of an organization in which the caller holds the right; others are unknown. */
    const managedInvite = (context: RequestContext, id: string, permission: string) => {
      // Must run before the read; otherwise an overdue invite would still read PENDING and pass
      // `requirePending`.
      settleExpired();
      const row = inviteById.get(id);
      if (!row) throw gatewayError("NOT_FOUND", "Invite not found");
      try {
        organizationWithRight(context, row.organization_id, permission);
      } catch (error) {
        // An organization unknown to the caller gives the same answer as an unknown invite, so the
        // reply does not reveal that the id exists. Other errors pass through unchanged.
        if ((error as { extensions?: { code?: string } }).extensions?.code === "NOT_FOUND")
          throw gatewayError("NOT_FOUND", "Invite not found");
        throw error;
      }
      return row;
    };

    /** An invite addressed to the caller's verified e-mail; any other id reveals nothing. */
    const addressedInvite = (context: RequestContext, id: string) => {
      settleExpired();
      const email = verifiedEmailOf(context);
      const row = inviteById.get(id);
      // An unknown id, a caller without a verified e-mail and an invite to another address all
      // give the same answer.
      if (!row || !email || row.email.toLowerCase() !== email.toLowerCase())
        throw gatewayError("NOT_FOUND", "Invite not found");
      return row;
    };
    // Works on the row as read, so callers settle expiry first. A cancelled invite gives "This
    // invite is cancelled".
    const requirePending = (row: InviteRow) => {
      if (row.status !== "PENDING")
        throw gatewayError("CONFLICT", `This invite is ${row.status.toLowerCase()}`);
    };

    return {
      Query: {
        organizationInvites: (_parent, args, context) => {
          // The right is checked before the filter and paging arguments, so a caller without it
          // gets that error first.
          const organization = organizationWithRight(
            context,
            String(args.organizationId),
            "member:list",
          );
          settleExpired();
          const status = statusFilterOf((args.filter as { status?: unknown } | null)?.status);
          const page = listArgsOf(args);
          // Only `from` is replaced, by the join plus its WHERE clause; the columns and the order
          // stay shared with the other list.
          return readPage(
            db,
            { ...INVITE_QUERY, from: `${INVITE_QUERY.from} ${ORGANIZATION_FILTER}` },
            { organizationId: organization.id, status },
            page,
            inviteOf,
          );
        },
        myOrganizationInvites: (_parent, args, context) => {
          settleExpired();
          const email = verifiedEmailOf(context);
          const status = statusFilterOf(args.status);
          const page = listArgsOf(args);
          // Comes after the argument checks, so a bad status is an error even for a caller without
          // a verified e-mail, who otherwise gets an empty page.
          if (!email) return pageAnswer([], 0, page);
          return readPage(
            db,
            { ...INVITE_QUERY, from: `${INVITE_QUERY.from} ${ADDRESS_FILTER}` },
            { email, status },
            page,
            inviteOf,
          );
        },
        myOrganizationInvite: (_parent, args, context) =>
          inviteOf(addressedInvite(context, String(args.inviteId))),
      },
      Mutation: {
        inviteOrganizationMember: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          const organization = organizationWithRight(
            context,
            String(input.organizationId ?? ""),
            "member:create",
          );
          const email = emailAddressOf(input.email);
          const message = optionalNote(input.message, "message", 500);
          const role = input.role === undefined || input.role === null ? "MEMBER" : input.role;
          if (typeof role !== "string" || !INVITE_ROLES.includes(role))
            throw gatewayError("BAD_USER_INPUT", `role is one of ${INVITE_ROLES.join(", ")}`);
          // `member:create` is enough to invite a MEMBER. Any higher role also needs
          // `member:update`, so that inviting cannot hand out a role the caller may not assign.
          if (role !== "MEMBER") {
            const access = accessReaderFor(db)(
              { id: userId, type: "USER" },
              organization.id,
              services.now(),
            );
            if (!allows(access, "member:update"))
              throw gatewayError("FORBIDDEN", "You may invite members only as MEMBER", {
                permission: "member:update",
              });
          }
          // Membership is matched through the account's e-mail, so an address without an account
          // passes.
          const member = db
            .prepare(
              `SELECT 1 FROM organization_members m JOIN users u ON u.id = m.user_id
               WHERE m.organization_id = ? AND u.email = ?`,
            )
            .get(organization.id, email);
          if (member)
            throw gatewayError(
              "BAD_USER_INPUT",
              "This user is already a member of the organization",
            );
          // An overdue invite must stop being PENDING first, or it would trip both the check below
          // and the unique index on insert.
          settleExpired();
          const pending = db
            .prepare(
              "SELECT 1 FROM organization_invites WHERE organization_id = ? AND email = ? AND status = 'PENDING'",
            )
            .get(organization.id, email);
          if (pending)
            throw gatewayError(
              "CONFLICT",
              "CONFLICT: an invite is already pending for this address",
            );
          const id = newId("oinv");
          const at = now();
          const expiresAt = expiry();
          db.prepare(
            `INSERT INTO organization_invites (id, organization_id, email, role, status, message,
               invited_by, expires_at, created_at, updated_at)
             VALUES (?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?)`,
          ).run(id, organization.id, email, role, message, userId, expiresAt, at, at);
          // Follows the insert, so a failed insert queues no mail. The mail carries the same
          // expiry as the stored row.
          mailInvite({
            id,
            email,
            invited_by: userId,
            organization_id: organization.id,
            message,
            role,
            expires_at: expiresAt,
          });
          return reread(id);
        },
        cancelOrganizationInvite: (_parent, args, context) => {
          const row = managedInvite(context, String(args.inviteId), "member:create");
          requirePending(row);
          // The row is kept, but leaving PENDING frees the address for a new invite.
          db.prepare(
            "UPDATE organization_invites SET status = 'CANCELLED', updated_at = ? WHERE id = ?",
          ).run(now(), row.id);
          return reread(row.id);
        },
        resendOrganizationInvite: (_parent, args, context) => {
          const row = managedInvite(context, String(args.inviteId), "member:create");
          requirePending(row);
          // The lifetime starts again from now. The id stays the same, so the link in an earlier
          // mail leads to the same invite.
          const expiresAt = expiry();
          db.prepare(
            "UPDATE organization_invites SET expires_at = ?, updated_at = ? WHERE id = ?",
          ).run(expiresAt, now(), row.id);
          // `row` was read before the update and still holds the old expiry, so the new one has to
          // override it.
          mailInvite({ ...row, expires_at: expiresAt });
          return reread(row.id);
        },
        acceptOrganizationInvite: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = addressedInvite(context, String(args.inviteId));
          requirePending(row);
          // Applies only where a site key is configured, and runs before anything is written.
          if (config.recaptchaSiteKey)
            verifyCaptchaToken(services, args.recaptchaToken, "invite_accept");
          const at = now();
          // The answer and the membership are stored together: if adding the member fails, the
          // invite goes back to PENDING and can be accepted again.
          db.transaction(() => {
            // One answer per invite: the status changes only from PENDING, once.
            const answered = db
              .prepare(
                "UPDATE organization_invites SET status = 'ACCEPTED', updated_at = ? WHERE id = ? AND status = 'PENDING'",
              )
              .run(at, row.id);
            // Zero changes means the invite left PENDING after it was read; throwing here stops
            // the join.
            if (answered.changes === 0) throw gatewayError("CONFLICT", "This invite was answered");
            // Someone who is already a member keeps their present role, even if the invite offers
            // another.
            const joined = db
              .prepare(
                `INSERT INTO organization_members (organization_id, user_id, role, joined_at)
                 VALUES (?, ?, ?, ?) ON CONFLICT (organization_id, user_id) DO NOTHING`,
              )
              .run(row.organization_id, userId, row.role, at);
            // The inviter is recorded only when this invite created the membership, so an existing
            // member's record is left alone.
            if (joined.changes > 0)
              db.prepare(
                "UPDATE organization_member_records SET invited_by = ? WHERE organization_id = ? AND user_id = ?",
              ).run(row.invited_by, row.organization_id, userId);
          })();
          // Sent after the transaction, so a failed acceptance tells nobody. Naming the
          // organization makes the link carry `org` and, where found, the inviter's first
          // workspace in it.
          notifyPerson(services, row.invited_by, {
            title: "Invitation accepted",
            message: `${personName(services, userId)} accepted your invitation and joined ${organizationName(row.organization_id)}.`,
            redirectUrl: `/organizations/${row.organization_id}/members/${userId}`,
            organizationId: row.organization_id,
          });
          // The membership is read back instead of built from the invite, since an existing
          // member's role may differ from `row.role`.
          return organizationMemberOf(
            db
              .prepare<[string, string], MemberRow>(
                `${ORGANIZATION_MEMBERS} WHERE m.organization_id = ? AND m.user_id = ?`,
              )
              .get(row.organization_id, userId) as MemberRow,
          );
        },
        rejectOrganizationInvite: (_parent, args, context) => {
          const row = addressedInvite(context, String(args.inviteId));
          requirePending(row);
          // The status condition keeps a final status from being overwritten; the reread then
          // answers with whatever is stored.
          db.prepare(
            "UPDATE organization_invites SET status = 'REJECTED', updated_at = ? WHERE id = ? AND status = 'PENDING'",
          ).run(now(), row.id);
          return reread(row.id);
        },
      },
    };
  },
};
