/*
 * Keeps a product's mailing audience: who is subscribed, which addresses must not be written to,
 * and a log of the changes. Resolvers turn the caller and a product id into a scope, then work on
 * rows of that organization and product. Operations that start from a row id load the row first,
 * because the product to check permission for comes from it. Addresses go through addressOf before
 * they are stored or looked up, since subscribers and suppressions are matched by exact text.
 * Changes and exports record an audit event through one shared helper.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { addressOf, newsletterPage, nowIso, recordAuditEvent } from "./newsletterRows.ts";
import {
  NEWSLETTER_PERMISSION,
  type NewsletterScope,
  requireNewsletterScope,
} from "./newsletterScope.ts";

/**
 * The 0/1 column subscribed decides the status. Unsubscribing leaves subscribed_at in place, while
 * resubscribing sets it anew and clears unsubscribed_at.
 */
type SubscriberRow = {
  id: string;
  organization_id: string;
  product_id: string;
  email: string;
  subscribed: number;
  subscribed_at: string | null;
  unsubscribed_at: string | null;
  created_at: string;
};

/**
 * One row at most exists per organization, product and address, the conflict target used by the
 * insert. Its reason is therefore the first one recorded, until the row is removed.
 */
type SuppressionRow = {
  id: string;
  organization_id: string;
  product_id: string;
  email: string;
  reason: string;
  source: string | null;
  created_at: string;
};

const MAX_IMPORT = 10_000;
/**
 * Applies to the suppression list alone; the other lists call newsletterPage without an argument.
 */
const MAX_SUPPRESSION_PAGE = 100;

const subscriberAnswer = (row: SubscriberRow) => ({
  id: row.id,
  email: row.email,
  platformProductId: row.product_id,
  status: row.subscribed ? "ACTIVE" : "UNSUBSCRIBED",
  subscribed: row.subscribed === 1,
  subscribedAt: row.subscribed_at,
  unsubscribedAt: row.unsubscribed_at,
  createdAt: row.created_at,
});

const suppressionAnswer = (row: SuppressionRow) => ({
  id: row.id,
  email: row.email,
  reason: row.reason,
  source: row.source,
  platformProductId: row.product_id,
  createdAt: row.created_at,
});

/**
 * Turns an unusable address into an error for the caller. The import calls addressOf directly
 * instead, so that one bad entry is tallied rather than ending the run.
 */
function requiredAddress(value: unknown): string {
  const email = addressOf(value);
  if (!email) throw gatewayError("BAD_USER_INPUT", "email must be an e-mail address");
  return email;
}

export function newsletterAudienceResolvers(services: Services): ResolverMap {
  const db = services.db;
  const findSubscriber = (scope: NewsletterScope, email: string) =>
    db
      .prepare<[string, string, string], SubscriberRow>(
        "SELECT * FROM newsletter_subscribers WHERE organization_id = ? AND product_id = ? AND email = ?",
      )
      .get(scope.organizationId, scope.productId, email);
  // Callers must have checked that the address has no row yet. One clock reading fills both
  // subscribed_at and created_at, so they are equal on a new row. The row is read back to return
  // the columns the insert does not name, such as unsubscribed_at, as stored.
  const insertSubscriber = (scope: NewsletterScope, email: string) => {
    const now = nowIso(services);
    const id = newId("nsb");
    db.prepare(
      `INSERT INTO newsletter_subscribers (id, organization_id, product_id, email, subscribed, subscribed_at, created_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
    ).run(id, scope.organizationId, scope.productId, email, now, now);
    return db
      .prepare<[string], SubscriberRow>("SELECT * FROM newsletter_subscribers WHERE id = ?")
      .get(id) as SubscriberRow;
  };
  // Adds a suppression or keeps the existing one, and returns whichever is stored. If an address
  // is already listed as "complaint", a later "unsubscribed" changes nothing and the returned
  // reason is still "complaint".
  const suppress = (scope: NewsletterScope, email: string, reason: string, source: string) => {
    db.prepare(
      `INSERT INTO newsletter_suppressions (id, organization_id, product_id, email, reason, source, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (organization_id, product_id, email) DO NOTHING`,
    ).run(
      newId("nsp"),
      scope.organizationId,
      scope.productId,
      email,
      reason,
      source,
      nowIso(services),
    );
    // Looked up by address, not by the new id, because on a conflict the new id was never stored.
    return db
      .prepare<[string, string, string], SuppressionRow>(
        "SELECT * FROM newsletter_suppressions WHERE organization_id = ? AND product_id = ? AND email = ?",
      )
      .get(scope.organizationId, scope.productId, email) as SuppressionRow;
  };
  // When called inside a transaction, an error thrown here also undoes the change being logged.
  const audit = (
    context: RequestContext,
    scope: NewsletterScope,
    type: string,
    email: string | null,
    details?: string,
  ) =>
    recordAuditEvent(
      services,
      scope,
      { type, email, details: details ?? null },
      context.clientAddress,
    );

  // One product's subscriber by address, changed in one transaction.
  const changeSubscription = (
    context: RequestContext,
    args: Record<string, unknown>,
    change: (scope: NewsletterScope, email: string, row: SubscriberRow) => void,
  ) => {
    // Permission is checked before the lookup, so a caller without it cannot learn whether an
    // address is subscribed.
    const scope = requireNewsletterScope(
      context,
      NEWSLETTER_PERMISSION.update,
      args.platformProductId,
    );
    const email = requiredAddress(args.email);
    const row = findSubscriber(scope, email);
    if (!row) throw gatewayError("NOT_FOUND", "Subscriber not found");
    // transaction() only wraps the callback; the trailing call runs it. If the callback throws,
    // its row update and suppression change are rolled back together.
    db.transaction(() => change(scope, email, row))();
    return true;
  };

  // Builds the condition shared by the count and the page, so that totalCount and nodes describe
  // the same set. Only fixed text goes into the SQL; the caller's values travel as parameters, in
  // the order their placeholders were added.
  const subscriberQuery = (scope: NewsletterScope, filter: Record<string, unknown>) => {
    const where = ["organization_id = ?", "product_id = ?"];
    const params: unknown[] = [scope.organizationId, scope.productId];
    // A missing or null value adds no condition, so both subscribed and unsubscribed rows are
    // listed.
    if (typeof filter.subscribed === "boolean") {
      where.push("subscribed = ?");
      params.push(filter.subscribed ? 1 : 0);
    }
    if (typeof filter.search === "string" && filter.search.trim()) {
      // instr treats % and _ as ordinary characters, which LIKE would not. The term is lower-cased
      // but the column is not, so matching relies on addresses being stored in lower case.
      where.push("instr(email, ?) > 0");
      params.push(filter.search.trim().toLowerCase());
    }
    return { sql: where.join(" AND "), params };
  };

  return {
    Query: {
      newsletterSubscribers: (_parent, args, context) => {
        const filter = (args.filter ?? {}) as Record<string, unknown>;
        // The top-level productId wins over the one in the filter.
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.list,
          args.productId ?? filter.platformProductId,
        );
        const { limit, offset } = pageOf(args, newsletterPage());
        const { sql, params } = subscriberQuery(scope, filter);
        const total = (
          db
            .prepare(`SELECT count(*) AS n FROM newsletter_subscribers WHERE ${sql}`)
            .get(...params) as { n: number }
        ).n;
        const rows = db
          .prepare(
            `SELECT * FROM newsletter_subscribers WHERE ${sql} ORDER BY created_at DESC, email LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset) as SubscriberRow[];
        // With offset 50, 25 rows read and a total of 80, 75 < 80 gives hasMore true. A page past
        // the end has no rows and gives false.
        return {
          nodes: rows.map(subscriberAnswer),
          totalCount: total,
          hasMore: offset + rows.length < total,
        };
      },
      exportSubscribers: (_parent, args, context) => {
        const scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.list, args.productId);
        const rows = db
          .prepare<[string, string], SubscriberRow>(
            "SELECT * FROM newsletter_subscribers WHERE organization_id = ? AND product_id = ? ORDER BY email",
          )
          .all(scope.organizationId, scope.productId);
        // The export is logged with its row count before the rows are handed out, so a failure to
        // log also fails the export.
        audit(context, scope, "GDPR_EXPORT", null, `${rows.length} subscribers`);
        return rows.map(subscriberAnswer);
      },
      newsletterSuppressions: (_parent, args, context) => {
        const scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.list, args.productId);
        const { limit, offset } = pageOf(args, newsletterPage(MAX_SUPPRESSION_PAGE));
        const total = (
          db
            .prepare(
              "SELECT count(*) AS n FROM newsletter_suppressions WHERE organization_id = ? AND product_id = ?",
            )
            .get(scope.organizationId, scope.productId) as { n: number }
        ).n;
        const rows = db
          .prepare<[string, string, number, number], SuppressionRow>(
            `SELECT * FROM newsletter_suppressions WHERE organization_id = ? AND product_id = ?
             ORDER BY created_at DESC, email LIMIT ? OFFSET ?`,
          )
          .all(scope.organizationId, scope.productId, limit, offset);
        return { nodes: rows.map(suppressionAnswer), totalCount: total };
      },
      // Events carry client addresses: configuration viewers only.
      newsletterAuditEvents: (_parent, args, context) => {
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.configView,
          args.productId,
        );
        const { limit, offset } = pageOf(args, newsletterPage());
        // No days (or none positive) is all time.
        const days = typeof args.days === "number" && args.days > 0 ? args.days : null;
        // For days = 7 the lower bound is now minus 7 × 86,400,000 ms, that is 604,800,000 ms ago.
        // It is compared with created_at as text, which works because ISO strings in one UTC
        // format sort by time.
        const since = days
          ? new Date(Date.parse(nowIso(services)) - days * 86_400_000).toISOString()
          : "";
        // Ordered by seq rather than by time, as many events can share one created_at, for
        // instance those of a bulk import.
        return db
          .prepare<[string, string, string, number, number], Record<string, string>>(
            `SELECT id, event_type AS eventType, email, ip_address AS ipAddress, details, created_at AS createdAt
             FROM newsletter_audit_events WHERE organization_id = ? AND product_id = ? AND created_at >= ?
             ORDER BY seq DESC LIMIT ? OFFSET ?`,
          )
          .all(scope.organizationId, scope.productId, since, limit, offset);
      },
    },
    Mutation: {
      subscribe: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.update,
          input.platformProductId,
        );
        const email = requiredAddress(input.email);
        const existing = findSubscriber(scope, email);
        // A row that exists, even an unsubscribed one, is returned unchanged and without a consent
        // event. Setting it back to subscribed is the work of resubscribe.
        if (existing) return { alreadySubscribed: true, subscriber: subscriberAnswer(existing) };
        const row = insertSubscriber(scope, email);
        audit(context, scope, "CONSENT", email);
        return { alreadySubscribed: false, subscriber: subscriberAnswer(row) };
      },
      importSubscribers: (_parent, args, context) => {
        const list = Array.isArray(args.subscribers)
          ? (args.subscribers as Record<string, unknown>[])
          : [];
        // Exactly 10,000 entries still pass. The check comes before any row is touched.
        if (list.length > MAX_IMPORT) {
          throw gatewayError("BAD_USER_INPUT", `At most ${MAX_IMPORT} subscribers per import`);
        }
        // Remembers the scope per product for this one call, so a long list for a single product
        // checks permission once. A null and a missing product id share a key.
        const scopes = new Map<string, NewsletterScope>();
        const scopeFor = (product: unknown) => {
          const key = String(product ?? "");
          let scope = scopes.get(key);
          if (!scope) {
            scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.update, product);
            scopes.set(key, scope);
          }
          return scope;
        };
        const tally = {
          imported: 0,
          skipped: 0,
          failed: 0,
          failures: [] as { index: number; email: string; reason: string }[],
        };
        // The whole list is one transaction. An unusable address is only counted, but a thrown
        // error, such as a refused product, rolls back the entries already inserted.
        db.transaction(() => {
          for (const [index, entry] of list.entries()) {
            const scope = scopeFor(entry.platformProductId);
            // If a list holds the same new address twice plus one unusable entry, the second copy
            // finds the row inserted by the first, and the tally is imported 1, skipped 1, failed
            // 1.
            const email = addressOf(entry.email);
            if (!email) {
              tally.failed += 1;
              // index is the zero-based position in the submitted list, and the echoed value is
              // cut to 320 characters to bound the answer.
              tally.failures.push({
                index,
                email: String(entry.email ?? "").slice(0, 320),
                reason: "Not a valid e-mail address",
              });
            } else if (findSubscriber(scope, email)) tally.skipped += 1;
            else {
              insertSubscriber(scope, email);
              audit(context, scope, "CONSENT", email, "import");
              tally.imported += 1;
            }
          }
        })();
        return tally;
      },
      unsubscribe: (_parent, args, context) =>
        changeSubscription(context, args, (scope, email, row) => {
          db.prepare(
            "UPDATE newsletter_subscribers SET subscribed = 0, unsubscribed_at = ? WHERE id = ?",
          ).run(nowIso(services), row.id);
          // Goes with the flag change above. If the address is already suppressed for another
          // reason, that row stays, and a later resubscribe will not lift it.
          suppress(scope, email, "unsubscribed", "unsubscribe");
          audit(context, scope, "UNSUBSCRIBE", email);
        }),
      resubscribe: (_parent, args, context) =>
        changeSubscription(context, args, (scope, email, row) => {
          db.prepare(
            "UPDATE newsletter_subscribers SET subscribed = 1, subscribed_at = ?, unsubscribed_at = NULL WHERE id = ?",
          ).run(nowIso(services), row.id);
          // Only the suppression the unsubscribe added is lifted; bounces and complaints stay.
          db.prepare(
            "DELETE FROM newsletter_suppressions WHERE organization_id = ? AND product_id = ? AND email = ? AND reason = 'unsubscribed'",
          ).run(scope.organizationId, scope.productId, email);
          audit(context, scope, "RESUBSCRIBE", email);
        }),
      deleteSubscriber: (_parent, args, context) => {
        // The lookup is by id alone, so the row may belong to another organization until the check
        // below has passed.
        const row = db
          .prepare<[string], SubscriberRow>("SELECT * FROM newsletter_subscribers WHERE id = ?")
          .get(String(args.id ?? ""));
        if (!row) throw gatewayError("NOT_FOUND", "Subscriber not found");
        const scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.update, row.product_id);
        // Answers exactly as for an unknown id, so that the id of another organization's row is
        // not confirmed.
        if (scope.organizationId !== row.organization_id)
          throw gatewayError("NOT_FOUND", "Subscriber not found");
        // Suppressions are separate rows and survive this. An address deleted here and subscribed
        // again still receives no campaign while it is suppressed.
        db.prepare("DELETE FROM newsletter_subscribers WHERE id = ?").run(row.id);
        audit(context, scope, "DELETE", row.email);
        return true;
      },
      addSuppression: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.update,
          input.platformProductId,
        );
        const email = requiredAddress(input.email);
        const row = suppress(
          scope,
          email,
          requiredText(input.reason, "reason", 100),
          optionalText(input.source, "source", 200) ?? "manual",
        );
        // Logs the stored reason, which is the earlier one when the address was already
        // suppressed.
        audit(context, scope, "SUPPRESSION", email, row.reason);
        return suppressionAnswer(row);
      },
      removeSuppression: (_parent, args, context) => {
        const row = db
          .prepare<[string], SuppressionRow>("SELECT * FROM newsletter_suppressions WHERE id = ?")
          .get(String(args.id ?? ""));
        if (!row) throw gatewayError("NOT_FOUND", "Suppression not found");
        const scope = requireNewsletterScope(context, NEWSLETTER_PERMISSION.update, row.product_id);
        if (scope.organizationId !== row.organization_id)
          throw gatewayError("NOT_FOUND", "Suppression not found");
        // Removes the row whatever its reason, unlike resubscribe, which lifts only
        // "unsubscribed". The subscriber's own flag is not changed.
        db.prepare("DELETE FROM newsletter_suppressions WHERE id = ?").run(row.id);
        audit(context, scope, "SUPPRESSION", row.email, "removed");
        return true;
      },
    },
  };
}
