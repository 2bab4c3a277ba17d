/*
 * Builds the GraphQL resolvers through which an organization's administrators invite people by
 * email and the invited people answer. An invitation moves from PENDING to ACCEPTED, REJECTED or
 * CANCELLED, and expiry is worked out on read. Administrators reach a row by its id through
 * managed, invitees by the mailed token through addressed, and both paths call pending before they
 * change anything. Writes that also replace the token share a transaction with the queued mail.
 * Accepting creates the membership row and the state row that the member resolvers read later.
 */
import type { RequestContext, Services } from "../../context.ts";
import { appOriginOf, queueMessageEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalNote, pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { DEVPORTAL_PAGE } from "./portalInputs.ts";

/**
 * token_hash is NOT NULL and UNIQUE, so a row needs a distinct hash from the moment it is
 * inserted. decided_ms stays null until the invitation is accepted, rejected or cancelled. NOCASE
 * on invited_email makes the duplicate lookup ignore ASCII case without saying so in its query.
 */
export const INVITATION_MIGRATION = `
  CREATE TABLE devportal_org_invitations (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    invited_email TEXT NOT NULL COLLATE NOCASE,
    role TEXT NOT NULL,
    message TEXT,
    token_hash TEXT NOT NULL UNIQUE,
    status TEXT NOT NULL,
    invited_by TEXT NOT NULL,
    expires_ms INTEGER NOT NULL,
    created_ms INTEGER NOT NULL,
    decided_ms INTEGER
  );
  CREATE INDEX devportal_org_invitations_by_org ON devportal_org_invitations (organization_id, created_ms);`;

const INVITABLE = new Set(["ADMIN", "DEVELOPER", "VIEWER"]);
/**
 * EXPIRED is accepted as a list filter although no row is stored with it; statusOf derives it.
 */
const STATUSES = new Set(["PENDING", "ACCEPTED", "REJECTED", "EXPIRED", "CANCELLED"]);
const EXPIRY_MS = 7 * 24 * 60 * 60 * 1000;
const MESSAGE_MAX = 2000;
const EMAIL_MAX = 320;
const EMAIL = /^[^\s@]+@[^\s@]*[^\s@.]\.[^\s@]+$/;
export const INVITATION_MAIL_KIND = "devportal-invitation";

/**
 * organization_name comes from the join in SELECT. That query also returns token_hash through i.*,
 * which this type omits and toInvitation does not pass on.
 */
type InvitationRow = {
  id: string;
  organization_id: string;
  organization_name: string;
  invited_email: string;
  role: string;
  message: string | null;
  status: string;
  invited_by: string;
  expires_ms: number;
  created_ms: number;
};

const iso = (ms: number) => new Date(ms).toISOString();

export function invitationResolvers(services: Services): ResolverMap {
  const { db } = services;
  const now = () => services.now();
  const SELECT = `SELECT i.*, o.name AS organization_name FROM devportal_org_invitations i
    JOIN devportal_organizations o ON o.id = i.organization_id`;
  const byId = db.prepare<[string], InvitationRow>(`${SELECT} WHERE i.id = ?`);
  const byHash = db.prepare<[string], InvitationRow>(`${SELECT} WHERE i.token_hash = ?`);
  // Past its expiry a pending invitation reads EXPIRED; the row is not rewritten.
  const statusOf = (row: InvitationRow) =>
    row.status === "PENDING" && row.expires_ms <= now() ? "EXPIRED" : row.status;
  const toInvitation = (row: InvitationRow) => ({
    id: row.id,
    organizationId: row.organization_id,
    organization: { id: row.organization_id, name: row.organization_name },
    invitedEmail: row.invited_email,
    role: row.role,
    message: row.message,
    status: statusOf(row),
    invitedBy: row.invited_by,
    expiresAt: iso(row.expires_ms),
    createdAt: iso(row.created_ms),
  });
  const verifiedEmailOf = (userId: string) =>
    db
      .prepare<[string], { email: string }>(
        "SELECT email FROM users WHERE id = ? AND email_verified = 1",
      )
      .get(userId)?.email ?? null;

  /** Sends a fresh link; only the token's hash is kept. */
  const mail = (invitationId: string, email: string) => {
    // Overwriting the hash makes an earlier link for this invitation unusable, since lookups go by
    // hash alone. Call this inside the transaction that changes the row, so the hash and the
    // queued mail stand or fall together.
    const token = newSecret();
    db.prepare("UPDATE devportal_org_invitations SET token_hash = ? WHERE id = ?").run(
      sha256(token),
      invitationId,
    );
    queueMessageEmail(services, {
      recipient: email,
      kind: INVITATION_MAIL_KIND,
      link: new URL(`/devportal/invitations/${token}`, appOriginOf(services)).href,
    });
  };

  /** The caller's own pending invitation by token; anything else reads as not found. */
  const addressed = (token: unknown, userId: string) => {
    // The status is not looked at here, so the by-token query can still show an answered or
    // expired invitation; accept and reject call pending next. A wrong token, an unverified
    // address and another person's address give the same error.
    const row = byHash.get(sha256(String(token ?? "")));
    const email = verifiedEmailOf(userId);
    if (!row || !email || row.invited_email.toLowerCase() !== email.toLowerCase())
      throw gatewayError(
        "NOT_FOUND",
        "This invitation is invalid, expired, or not available to your signed-in account.",
      );
    return row;
  };
  // Expiry is tested first to give it its own code. CONFLICT then covers accepted, rejected and
  // cancelled alike.
  const pending = (row: InvitationRow) => {
    const status = statusOf(row);
    if (status === "EXPIRED") throw gatewayError("EXPIRED", "This invitation has expired");
    if (status !== "PENDING")
      throw gatewayError("CONFLICT", "This invitation has been answered already");
  };
  /** An invitation an ADMIN+ of its organization may act on, still pending. */
  const managed = (id: unknown, userId: string) => {
    // The row is loaded before the role check because it is what names the organization to check
    // against.
    const row = byId.get(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "The invitation was not found");
    requireOrganizationRole(db, row.organization_id, userId, "ADMIN");
    pending(row);
    return row;
  };

  return {
    Query: {
      developerOrgInvitations: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const organizationId = String(args.organizationId ?? "");
        requireOrganizationRole(db, organizationId, userId, "ADMIN");
        const { limit: size, offset: start } = pageOf(args, DEVPORTAL_PAGE);
        const status = args.status ? String(args.status) : null;
        if (status && !STATUSES.has(status))
          throw gatewayError("BAD_USER_INPUT", "status is not known");
        // Rows are filtered and paged in memory because SQL sees a lapsed invitation as PENDING.
        // With 12 matches, offset 10 and limit 5, the page holds 2 rows and hasMore is 10 + 2 <
        // 12, false. The rowid breaks ties between rows created in the same millisecond.
        const rows = db
          .prepare<[string], InvitationRow>(
            `${SELECT} WHERE i.organization_id = ? ORDER BY i.created_ms DESC, i.rowid DESC`,
          )
          .all(organizationId)
          .filter((row) => !status || statusOf(row) === status);
        const page = rows.slice(start, start + size);
        return {
          items: page.map(toInvitation),
          totalCount: rows.length,
          hasMore: start + page.length < rows.length,
        };
      },
      developerOrgInvitationByToken: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        return toInvitation(addressed(args.token, userId));
      },
    },
    Mutation: {
      inviteDeveloperOrgMember: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const organizationId = String(args.organizationId ?? "");
        const callerRole = requireOrganizationRole(db, organizationId, userId, "ADMIN");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const email = String(input.email ?? "").trim();
        if (email.length > EMAIL_MAX || !EMAIL.test(email))
          throw gatewayError("BAD_USER_INPUT", "Invalid email address");
        const role = String(input.role ?? "DEVELOPER");
        if (!INVITABLE.has(role))
          throw gatewayError("BAD_USER_INPUT", "Invitations offer ADMIN, DEVELOPER or VIEWER");
        if (role === "ADMIN" && callerRole !== "OWNER")
          throw gatewayError("FORBIDDEN", "Only the owner can invite an admin");
        const message = optionalNote(input.message, "message", MESSAGE_MAX);
        const member = db
          .prepare(
            `SELECT 1 FROM devportal_org_members m JOIN users u ON u.id = m.user_id
             WHERE m.organization_id = ? AND u.email = ? COLLATE NOCASE`,
          )
          .get(organizationId, email);
        if (member) throw gatewayError("CONFLICT", "This person is a member already");
        // Compares expires_ms the opposite way to statusOf, so a lapsed invitation does not block
        // a new one. Rows already answered do not block it either.
        const twin = db
          .prepare<[string, string, number], { id: string }>(
            `SELECT id FROM devportal_org_invitations
             WHERE organization_id = ? AND invited_email = ? AND status = 'PENDING' AND expires_ms > ?`,
          )
          .get(organizationId, email, now());
        if (twin)
          throw gatewayError("CONFLICT", "An invitation to this address is pending already");
        const id = newId("dinv");
        const at = now();
        // The insert needs some unique hash, so it stores that of a secret nobody keeps; mail then
        // replaces it with the hash of the token it sends. If queueing the mail throws, the new
        // row is rolled back too.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO devportal_org_invitations (id, organization_id, invited_email, role, message,
               token_hash, status, invited_by, expires_ms, created_ms)
             VALUES (?, ?, ?, ?, ?, ?, 'PENDING', ?, ?, ?)`,
          ).run(
            id,
            organizationId,
            email,
            role,
            message,
            sha256(newSecret()),
            userId,
            at + EXPIRY_MS,
            at,
          );
          mail(id, email);
        })();
        return toInvitation(byId.get(id) as InvitationRow);
      },
      resendDeveloperOrgInvitation: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        // An expired invitation cannot be revived here, since managed throws EXPIRED for it. A
        // pending one gets a full new term and a new link, and its old link stops working.
        const row = managed(args.id, userId);
        db.transaction(() => {
          db.prepare("UPDATE devportal_org_invitations SET expires_ms = ? WHERE id = ?").run(
            now() + EXPIRY_MS,
            row.id,
          );
          mail(row.id, row.invited_email);
        })();
        return toInvitation(byId.get(row.id) as InvitationRow);
      },
      cancelDeveloperOrgInvitation: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = managed(args.id, userId);
        // The row stays, and its link then leads to CONFLICT on accept or reject.
        db.prepare(
          "UPDATE devportal_org_invitations SET status = 'CANCELLED', decided_ms = ? WHERE id = ?",
        ).run(now(), row.id);
        return toInvitation(byId.get(row.id) as InvitationRow);
      },
      acceptDeveloperOrgInvitation: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = addressed(args.token, userId);
        pending(row);
        const at = now();
        db.transaction(() => {
          db.prepare(
            "UPDATE devportal_org_invitations SET status = 'ACCEPTED', decided_ms = ? WHERE id = ?",
          ).run(at, row.id);
          // Someone who joined meanwhile keeps their current role. The membership goes in before
          // the state row, whose foreign key points at it.
          db.prepare(
            `INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, ?, ?)
             ON CONFLICT(organization_id, user_id) DO NOTHING`,
          ).run(row.organization_id, userId, row.role, at);
          db.prepare(
            `INSERT OR REPLACE INTO devportal_member_states (organization_id, user_id, invited_by, invitation_id)
             VALUES (?, ?, ?, ?)`,
          ).run(row.organization_id, userId, row.invited_by, row.id);
        })();
        return toInvitation(byId.get(row.id) as InvitationRow);
      },
      rejectDeveloperOrgInvitation: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = addressed(args.token, userId);
        pending(row);
        // Membership is untouched, and the address can be invited again because the duplicate
        // check looks for PENDING rows only.
        db.prepare(
          "UPDATE devportal_org_invitations SET status = 'REJECTED', decided_ms = ? WHERE id = ?",
        ).run(now(), row.id);
        return toInvitation(byId.get(row.id) as InvitationRow);
      },
    },
  };
}
