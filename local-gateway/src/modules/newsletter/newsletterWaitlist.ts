/*
 * Keeps the waitlist of people asking to join a product's newsletter: it lists entries, adds new
 * ones and records the decision on them. An entry starts as PENDING, and approving and rejecting
 * both go through review, which moves it to its final status. Work on a single entry begins with
 * scopedEntry, which ties the entry to the caller's organization before it is shown or changed.
 * Adding and listing take the product from the request instead.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { addressOf, newsletterPage, nowIso } from "./newsletterRows.ts";
import { NEWSLETTER_PERMISSION, requireNewsletterScope } from "./newsletterScope.ts";

type EntryRow = {
  id: string;
  organization_id: string;
  product_id: string;
  email: string;
  name: string | null;
  company: string | null;
  status: string;
  /**
   * Given by rejectWaitlist; an approval writes null here.
   */
  rejection_reason: string | null;
  created_at: string;
  reviewed_at: string | null;
};

const STATUSES = new Set(["PENDING", "APPROVED", "REJECTED"]);

const entryAnswer = (row: EntryRow) => ({
  id: row.id,
  email: row.email,
  name: row.name,
  company: row.company,
  status: row.status,
  rejectionReason: row.rejection_reason,
  platformProductId: row.product_id,
  createdAt: row.created_at,
  reviewedAt: row.reviewed_at,
});

/** Requests to join a product's newsletter; each is reviewed once, from pending. */
export function newsletterWaitlistResolvers(services: Services): ResolverMap {
  const db = services.db;
  const byId = (id: string) =>
    db.prepare<[string], EntryRow>("SELECT * FROM newsletter_waitlist WHERE id = ?").get(id);
  // The entry's own product decides which scope is checked, so the row is read first. An entry of
  // another organization is reported as not found, just like an unknown id.
  const scopedEntry = (context: RequestContext, id: unknown, permission: string) => {
    const row = byId(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "Waitlist entry not found");
    const scope = requireNewsletterScope(context, permission, row.product_id);
    if (scope.organizationId !== row.organization_id) {
      throw gatewayError("NOT_FOUND", "Waitlist entry not found");
    }
    return row;
  };
  // Expects a row that has already passed scopedEntry, as it checks no access itself. The status
  // test keeps a decision from being overwritten: rejecting an APPROVED entry ends in CONFLICT,
  // and its review time stays as it was.
  const review = (row: EntryRow, status: string, reason: string | null) => {
    if (row.status !== "PENDING") {
      throw gatewayError("CONFLICT", "Only a pending request can be reviewed");
    }
    db.prepare(
      "UPDATE newsletter_waitlist SET status = ?, rejection_reason = ?, reviewed_at = ? WHERE id = ?",
    ).run(status, reason, nowIso(services), row.id);
    return entryAnswer(byId(row.id) as EntryRow);
  };

  return {
    Query: {
      newsletterWaitlist: (_parent, args, context) => {
        const scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.list, args.productId);
        const { limit, offset } = pageOf(args, newsletterPage());
        // A status outside the known set is not an error; it drops the filter and lists all
        // statuses.
        const status =
          typeof args.status === "string" && STATUSES.has(args.status) ? args.status : null;
        // Only fixed text goes into the SQL, while the values are bound. The order of params must
        // follow the placeholders: organization, product, then the status if there is one, with
        // limit and offset added last for the page query.
        const where = `organization_id = ? AND product_id = ?${status ? " AND status = ?" : ""}`;
        const params = [scope.organizationId, scope.productId, ...(status ? [status] : [])];
        const total = (
          db
            .prepare(`SELECT count(*) AS n FROM newsletter_waitlist WHERE ${where}`)
            .get(...params) as {
            n: number;
          }
        ).n;
        const rows = db
          .prepare(
            `SELECT * FROM newsletter_waitlist WHERE ${where} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset) as EntryRow[];
        // With 45 entries, offset 20 and 20 rows give 40 < 45, so more remain; offset 40 and 5
        // rows give 45 < 45, so this is the last page.
        return {
          nodes: rows.map(entryAnswer),
          totalCount: total,
          hasMore: offset + rows.length < total,
        };
      },
      newsletterWaitlistEntry: (_parent, args, context) =>
        entryAnswer(scopedEntry(context, args.id, NEWSLETTER_PERMISSION.list)),
    },
    Mutation: {
      joinWaitlist: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.update,
          input.platformProductId,
        );
        // The address comes back trimmed and lower-cased, so the duplicate check below also
        // catches one typed with other capitals.
        const email = addressOf(input.email);
        if (!email) throw gatewayError("BAD_USER_INPUT", "email must be an e-mail address");
        // Only a pending entry blocks a new one; an address that was approved or rejected earlier
        // can be entered again.
        const pending = db
          .prepare(
            "SELECT 1 FROM newsletter_waitlist WHERE organization_id = ? AND product_id = ? AND email = ? AND status = 'PENDING'",
          )
          .get(scope.organizationId, scope.productId, email);
        if (pending) throw gatewayError("CONFLICT", "This address is already waiting");
        const id = newId("nwt");
        db.prepare(
          `INSERT INTO newsletter_waitlist (id, organization_id, product_id, email, name, company, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
        ).run(
          id,
          scope.organizationId,
          scope.productId,
          email,
          optionalText(input.name, "name", 200),
          optionalText(input.company, "company", 200),
          nowIso(services),
        );
        return entryAnswer(byId(id) as EntryRow);
      },
      approveWaitlist: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        return review(
          scopedEntry(context, input.id, NEWSLETTER_PERMISSION.update),
          "APPROVED",
          null,
        );
      },
      rejectWaitlist: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        // The entry and its access are settled before the reason is read, and the reason is
        // checked before review looks at the status.
        const row = scopedEntry(context, input.id, NEWSLETTER_PERMISSION.update);
        return review(row, "REJECTED", requiredText(input.reason, "reason", 500));
      },
    },
  };
}
