/*
 * Gives platform administrators the queue of pending organization verifications and the two
 * decisions on it. The query pages through the queue with the oldest request first. Approval and
 * rejection both go through `decide`, which moves the request out of PENDING, so a repeated
 * decision finds nothing to act on. An approval also marks store publishers as verified, in the
 * same transaction as the decision.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalNote, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requirePlatformAdmin } from "../rbac/index.ts";

const NOTES_MAX = 5000;
/**
 * Serves as both the largest page and the default one.
 */
const PAGE = 50;

type PendingRow = {
  id: string;
  name: string;
  slug: string;
  contact_email: string | null;
  support_email: string | null;
  website_url: string | null;
  legal_entity_name: string | null;
  legal_entity_type: string | null;
  tax_id: string | null;
  tax_country: string | null;
  method: string | null;
  requested_ms: number;
  notes: string | null;
  evidence_url: string | null;
  domain: string | null;
};

/**
 * Shared by the count and the page query, so both apply the same filter. The LEFT JOIN keeps
 * organizations that have no settings row; their legal and tax fields come back null.
 */
const PENDING = `FROM devportal_org_verifications v
  JOIN devportal_organizations o ON o.id = v.organization_id
  LEFT JOIN devportal_org_settings s ON s.organization_id = o.id
  WHERE v.status = 'PENDING'`;

/**
 * The `id` is the organization's and not that of the verification row, which is also what the
 * approve and reject mutations expect.
 */
const nodeOf = (row: PendingRow) => ({
  id: row.id,
  name: row.name,
  slug: row.slug,
  contactEmail: row.contact_email,
  supportEmail: row.support_email,
  websiteUrl: row.website_url,
  legalEntityName: row.legal_entity_name,
  legalEntityType: row.legal_entity_type,
  taxId: row.tax_id,
  taxCountry: row.tax_country,
  verificationMethod: row.method,
  verificationRequestedAt: new Date(row.requested_ms).toISOString(),
  verificationRequestNotes: row.notes,
  verificationEvidenceUrl: row.evidence_url,
  verificationDomain: row.domain,
});

export const devportalVerificationReviewModule: GatewayModule = {
  area: "devportalVerificationReview",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    /** Owners and administrators of the organization: the people whose publishers it vouches for. */
    const verifyPublishersOf = (organizationId: string) => {
      const publishers = db
        .prepare<[string], { publisher_id: string }>(
          `SELECT a.publisher_id FROM store_publisher_accounts a
           JOIN devportal_org_members m ON m.user_id = a.user_id
           WHERE m.organization_id = ? AND m.role IN ('OWNER', 'ADMIN')`,
        )
        .all(organizationId);
      // The verified state is held in two tables, so both are set together. Without a matching
      // publisher the loop does nothing and the approval still stands.
      for (const { publisher_id } of publishers) {
        db.prepare(
          "UPDATE store_publisher_accounts SET verification_status = 'VERIFIED' WHERE publisher_id = ?",
        ).run(publisher_id);
        db.prepare("UPDATE store_publishers SET is_verified = 1 WHERE id = ?").run(publisher_id);
      }
    };

    const decide = (
      context: RequestContext,
      args: Record<string, unknown>,
      status: "APPROVED" | "REJECTED",
      reason: string | null,
    ) => {
      // Comes before the lookup, so a caller without the role is refused without learning whether
      // a request exists. The returned value is stored as `reviewed_by`.
      const reviewer = requirePlatformAdmin(context);
      const id = requiredText(args.id, "id", 200);
      const notes = optionalNote(args.notes, "notes", NOTES_MAX);
      // An unknown organization and one whose request was already decided give the same NOT_FOUND.
      const pending = db
        .prepare(
          "SELECT 1 FROM devportal_org_verifications WHERE organization_id = ? AND status = 'PENDING'",
        )
        .get(id);
      if (!pending)
        throw gatewayError("NOT_FOUND", "No pending verification request for this organization");
      db.transaction(() => {
        db.prepare(
          `UPDATE devportal_org_verifications SET status = ?, reviewed_by = ?, reviewed_ms = ?,
             review_notes = ?, rejected_reason = ? WHERE organization_id = ?`,
        ).run(status, reviewer, services.now(), notes, reason, id);
        // Inside the transaction, so a failure while marking publishers leaves the request pending
        // and it can be decided again.
        if (status === "APPROVED") verifyPublishersOf(id);
      })();
      return { id, verificationStatus: status };
    };

    return {
      Query: {
        pendingDeveloperOrganizationVerifications: (_parent, args, context) => {
          requirePlatformAdmin(context);
          const limit = wholeNumberIn(args.limit, "limit", 1, PAGE, PAGE);
          const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
          // Counts the whole queue regardless of the page: with 120 pending requests and an offset
          // of 100, `totalCount` is 120 while `edges` holds 20.
          const { count } = db.prepare(`SELECT COUNT(*) AS count ${PENDING}`).get() as {
            count: number;
          };
          // The rowid breaks ties between requests of the same millisecond; without it their order
          // could differ between pages, repeating one row and skipping another.
          const rows = db
            .prepare<[number, number], PendingRow>(
              `SELECT o.id, o.name, o.slug, o.contact_email, o.support_email, o.website_url,
                 s.legal_entity_name, s.legal_entity_type, s.tax_id, s.tax_country, v.method,
                 v.requested_ms, v.notes, v.evidence_url, v.domain
               ${PENDING} ORDER BY v.requested_ms, o.rowid LIMIT ? OFFSET ?`,
            )
            .all(limit, offset);
          return { totalCount: count, edges: rows.map((row) => ({ node: nodeOf(row) })) };
        },
      },
      Mutation: {
        approveDeveloperOrganizationVerification: (_parent, args, context) =>
          decide(context, args, "APPROVED", null),
        rejectDeveloperOrganizationVerification: (_parent, args, context) => {
          // `decide` checks this too, but the reason is validated before it runs; checking here
          // first refuses other callers before their input is looked at.
          requirePlatformAdmin(context);
          const reason = optionalNote(args.reason, "reason", NOTES_MAX);
          if (!reason) throw gatewayError("BAD_USER_INPUT", "A rejection reason is required");
          return decide(context, args, "REJECTED", reason);
        },
      },
    };
  },
};
