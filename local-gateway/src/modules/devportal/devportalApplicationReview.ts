/*
 * Lets platform administrators list applications with versions awaiting review and approve or
 * reject submitted applications. Both mutations go through decide, which checks the reviewer and
 * the status, then records the outcome on the application and on the store product linked to it.
 * recordApplicationDecision does the application's part and is exported, so it checks the status
 * again for itself. The status moves only from SUBMITTED to PUBLISHED or REJECTED here.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalNote, wholeNumberIn } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requirePlatformAdmin } from "../rbac/index.ts";
import { productRecords, recordProductDecision } from "../store/index.ts";
import { type AppRow, toApplication } from "./developerApplications.ts";
import { organizationRole } from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";
import { publishFirstVersion, syncStoreListing } from "./devportalStoreListing.ts";

const NOTES_MAX = 5000;

/** A platform administrator who is no member of the organization whose item is reviewed. */
export function requireReviewerOutside(db: Db, context: RequestContext, organizationId: string) {
  const userId = requirePlatformAdmin(context);
  // Any role in the organization is enough to be refused, so an administrator who is also a member
  // cannot decide on its items.
  if (organizationRole(db, organizationId, userId))
    throw gatewayError("FORBIDDEN", "Items of your own organization are reviewed by others");
  return userId;
}

type Row = AppRow & { details_json: string | null };

const byIdSql = "SELECT * FROM devportal_applications WHERE id = ?";

/**
 * Publishes or rejects a submitted application, keeping the reviewer and their feedback with
 * it. An application no longer waiting for review is left as it is.
 */
export function recordApplicationDecision(
  db: Db,
  decision: {
    applicationId: string;
    to: "PUBLISHED" | "REJECTED";
    reviewerId: string;
    at: number;
    notes: string | null;
  },
): void {
  const { applicationId, to, reviewerId, at, notes } = decision;
  const row = db.prepare<[string], Row>(byIdSql).get(applicationId);
  // This also covers an id without a row. The return is silent and leaves no audit event, so a
  // caller that must report a wrong status has to check it beforehand, as decide does.
  if (row?.status !== "SUBMITTED") return;
  const details = row.details_json ? JSON.parse(row.details_json) : {};
  const metadata = details.metadata ?? {};
  // The details are copied first, so tags, pricing and other metadata such as storeProductId
  // survive. Only the submission status and the review are replaced, and an earlier review is
  // overwritten by the new one.
  const next = {
    ...details,
    metadata: {
      ...metadata,
      storeSubmissionStatus: to,
      review: { decision: to, notes, reviewerId, reviewedAt: new Date(at).toISOString() },
    },
  };
  db.prepare(
    "UPDATE devportal_applications SET status = ?, details_json = ?, updated_ms = ? WHERE id = ?",
  ).run(to, JSON.stringify(next), at, row.id);
  // Approval alone touches the versions and the store listing; a rejection changes just the
  // application row and the audit trail.
  if (to === "PUBLISHED") {
    publishFirstVersion(db, row.id, at);
    syncStoreListing(db, row.id, new Date(at).toISOString(), "published");
  }
  // The row was read before the update, so its status is still the old one: an approval is logged
  // as from SUBMITTED to PUBLISHED.
  recordApplicationEvent(
    db,
    {
      applicationId: row.id,
      organizationId: row.organization_id,
      actorId: reviewerId,
      action: to === "PUBLISHED" ? "APPLICATION_APPROVED" : "APPLICATION_REJECTED",
      resource: "application",
      resourceId: row.id,
      changes: { status: { from: row.status, to } },
    },
    at,
  );
}

export const devportalApplicationReviewModule: GatewayModule = {
  area: "devportalApplicationReview",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const byId = db.prepare<[string], Row>(byIdSql);
    /** The application's decision, carried to the store product it put up for review. */
    const decide = (
      context: RequestContext,
      id: unknown,
      to: "PUBLISHED" | "REJECTED",
      notes: string | null,
    ) => {
      const row = byId.get(String(id ?? ""));
      if (!row) throw gatewayError("NOT_FOUND", "The application was not found");
      // The row has to be loaded first, because the reviewer is checked against the organization
      // that owns it.
      const reviewerId = requireReviewerOutside(db, context, row.organization_id);
      // Without this check a repeated decision would look successful, since
      // recordApplicationDecision skips such a row without an error.
      if (row.status !== "SUBMITTED")
        throw gatewayError("BAD_USER_INPUT", `A ${row.status} application cannot become ${to}`);
      const at = services.now();
      const details = row.details_json ? JSON.parse(row.details_json) : {};
      // Applications without a linked store product have no such id in their metadata; then only
      // the application is decided.
      const productId = details.metadata?.storeProductId;
      const product =
        typeof productId === "string" ? productRecords(db).byId(productId) : undefined;
      // Application and product are decided in one transaction, so a failure in either leaves both
      // undecided.
      db.transaction(() => {
        recordApplicationDecision(db, { applicationId: row.id, to, reviewerId, at, notes });
        // A product that is no longer waiting for review keeps its status, while the application's
        // decision still stands.
        if (product?.status === "PENDING_REVIEW")
          recordProductDecision(db, {
            productId: product.id,
            to,
            reviewerId,
            at: new Date(at).toISOString(),
            words: notes,
          });
      })();
      return toApplication(byId.get(row.id) as Row);
    };
    return {
      Query: {
        applicationsWithPendingVersions: (_parent, args, context: RequestContext) => {
          requirePlatformAdmin(context);
          const limit = wholeNumberIn(args.limit, "limit", 1, 100, 50);
          // EXISTS rather than a join keeps an application with two pending versions to a single
          // row. The rowid settles the order of equal update times.
          const rows = db
            .prepare<[number], Row>(
              `SELECT a.* FROM devportal_applications a
               WHERE EXISTS (SELECT 1 FROM devportal_application_versions v
                 WHERE v.application_id = a.id AND v.status = 'pending_review')
               ORDER BY a.updated_ms DESC, a.rowid DESC LIMIT ?`,
            )
            .all(limit);
          return {
            edges: rows.map((row) => ({ node: toApplication(row) })),
            totalCount: rows.length,
          };
        },
      },
      Mutation: {
        approveApplication: (_parent, args, context: RequestContext) =>
          decide(context, args.id, "PUBLISHED", optionalNote(args.notes, "notes", NOTES_MAX)),
        rejectApplication: (_parent, args, context: RequestContext) => {
          const notes = optionalNote(args.notes, "notes", NOTES_MAX);
          if (!notes) {
            // The administrator check runs before the complaint about notes, so others are refused
            // for who they are. With notes present, decide makes this check itself.
            requirePlatformAdmin(context);
            throw gatewayError("BAD_USER_INPUT", "A rejection needs notes for the developer");
          }
          return decide(context, args.id, "REJECTED", notes);
        },
      },
    };
  },
};
