/*
 * Runs newsletters from draft to sent without a background worker. Statuses move DRAFT, SCHEDULED,
 * SENDING, SENT, with CANCELED as a side state that can be scheduled or sent again. Time-based
 * steps happen in settle, which runs when a product's newsletters are listed or one is opened
 * through scopedRow, so a due newsletter waits for the next such request. Resolvers that take an
 * id go through scopedRow and therefore decide on a settled status. Sending writes messages to the
 * outbox and changes the status in one transaction.
 */
import type { RequestContext, Services } from "../../context.ts";
import { queueTextEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { addressOf, newsletterPage, nowIso } from "./newsletterRows.ts";
import {
  NEWSLETTER_PERMISSION,
  type NewsletterScope,
  requireNewsletterScope,
} from "./newsletterScope.ts";

/**
 * recipient_count and sending_at stay null until a send starts, and sent_at until settle closes
 * it.
 */
type NewsletterRow = {
  id: string;
  organization_id: string;
  product_id: string;
  title: string;
  slug: string;
  subject: string | null;
  preview_text: string | null;
  content: string | null;
  status: string;
  recipient_count: number | null;
  scheduled_for: string | null;
  sending_at: string | null;
  sent_at: string | null;
  created_at: string;
};

// A send is under way for one step before it counts as sent.
const SEND_STEP_MS = 1000;
const MAX_TEST_ADDRESSES = 10;
/**
 * Allows 1 to 120 characters: a letter or digit at each end and up to 118 letters, digits or
 * hyphens between. "a" and "may-news" match, "may-" and "May" do not.
 */
const SLUG = /^[a-z0-9](?:[a-z0-9-]{0,118}[a-z0-9])?$/;

const answer = (row: NewsletterRow) => ({
  id: row.id,
  title: row.title,
  slug: row.slug,
  subject: row.subject,
  previewText: row.preview_text,
  content: row.content,
  status: row.status,
  recipientCount: row.recipient_count,
  // Opens and clicks are not observable here.
  openRate: null,
  clickRate: null,
  scheduledFor: row.scheduled_for,
  sentAt: row.sent_at,
  createdAt: row.created_at,
  platformProductId: row.product_id,
});

/**
 * The length is checked before the pattern, so an overlong slug fails with the error from
 * requiredText.
 */
function slugOf(value: unknown): string {
  const slug = requiredText(value, "slug", 120);
  if (!SLUG.test(slug))
    throw gatewayError("BAD_USER_INPUT", "slug must be lower-case words joined by hyphens");
  return slug;
}

/** Writes one message per subscribed, unsuppressed address of the product to the outbox. */
function deliver(services: Services, row: NewsletterRow, senderId: string): number {
  // The suppression check is repeated at send time because a subscriber row can be flagged
  // subscribed and still be suppressed, for example after a bounce. Both tables are compared by
  // exact address within one organization and product.
  const recipients = services.db
    .prepare<[string, string, string, string], { email: string }>(
      `SELECT s.email FROM newsletter_subscribers s
       WHERE s.organization_id = ? AND s.product_id = ? AND s.subscribed = 1
         AND NOT EXISTS (SELECT 1 FROM newsletter_suppressions x
           WHERE x.organization_id = ? AND x.product_id = ? AND x.email = s.email)
       ORDER BY s.email`,
    )
    .all(row.organization_id, row.product_id, row.organization_id, row.product_id);
  for (const { email } of recipients) {
    queueTextEmail(services, {
      userId: senderId,
      recipient: email,
      kind: "newsletter",
      body: `${row.subject || row.title}\n\n${row.content ?? ""}`,
    });
  }
  // Counts the messages queued, not those delivered. It is 0 when nobody qualifies, and the
  // newsletter still moves on to SENDING.
  return recipients.length;
}

/**
 * Queueing and the status change share a transaction: if a message cannot be queued, the status
 * stays as it was. Callers must have checked the status, since nothing here stops a second send.
 */
function startSend(services: Services, row: NewsletterRow, senderId: string): void {
  services.db.transaction(() => {
    const count = deliver(services, row, senderId);
    services.db
      .prepare(
        "UPDATE newsletters SET status = 'SENDING', sending_at = ?, recipient_count = ?, updated_at = ? WHERE id = ?",
      )
      .run(nowIso(services), count, nowIso(services), row.id);
  })();
}

/** Due scheduled sends go out, and sends past their step become sent, whenever rows are read. */
function settle(services: Services, scope: NewsletterScope): void {
  const db = services.db;
  const now = nowIso(services);
  // Both sides of the time comparison are ISO text. scheduled_for is stored through toISOString,
  // so text order equals time order.
  const due = db
    .prepare<[string, string, string], NewsletterRow>(
      `SELECT * FROM newsletters WHERE organization_id = ? AND product_id = ?
       AND status = 'SCHEDULED' AND scheduled_for <= ?`,
    )
    .all(scope.organizationId, scope.productId, now);
  // Each newsletter gets its own transaction, so an error on a later one leaves earlier ones sent.
  // The user whose request triggered this is passed on as the sender.
  for (const row of due) startSend(services, row, scope.userId);
  // With sending_at 12:00:00.000, a read at 12:00:00.400 looks for 11:59:59.400 or earlier and
  // leaves the row SENDING; a read at 12:00:01.000 marks it SENT. sent_at is the time of that
  // read. A newsletter started just above is therefore closed by a later request.
  const settled = new Date(services.now() - SEND_STEP_MS).toISOString();
  db.prepare(
    `UPDATE newsletters SET status = 'SENT', sent_at = ?, updated_at = ?
     WHERE organization_id = ? AND product_id = ? AND status = 'SENDING' AND sending_at <= ?`,
  ).run(now, now, scope.organizationId, scope.productId, settled);
}

/**
 * Does not check who is asking. scopedRow adds that check, and its callers should use the row only
 * from there.
 */
function rowById(context: RequestContext, id: unknown): NewsletterRow {
  const row = context.services.db
    .prepare<[string], NewsletterRow>("SELECT * FROM newsletters WHERE id = ?")
    .get(String(id ?? ""));
  if (!row) throw gatewayError("NOT_FOUND", "Newsletter not found");
  return row;
}

/** The row under the caller's scope; another organization's row is not found. */
export function scopedRow(context: RequestContext, id: unknown, permission: string) {
  const row = rowById(context, id);
  const scope = requireNewsletterScope(context, permission, row.product_id);
  if (scope.organizationId !== row.organization_id) {
    throw gatewayError("NOT_FOUND", "Newsletter not found");
  }
  // Must run before the second read, because it may change this very row. A scheduled newsletter
  // that is already due comes back as SENDING, so canceling or sending it then ends in a conflict.
  settle(context.services, scope);
  return { scope, row: rowById(context, id) };
}

/**
 * Stores a new draft and returns its id. The omitted fields are either set here or left null until
 * scheduling and sending fill them.
 */
function insert(
  services: Services,
  scope: NewsletterScope,
  fields: Omit<
    NewsletterRow,
    | "id"
    | "organization_id"
    | "product_id"
    | "status"
    | "recipient_count"
    | "scheduled_for"
    | "sending_at"
    | "sent_at"
    | "created_at"
  >,
) {
  const id = newId("nwl");
  const now = nowIso(services);
  // Slugs are unique per organization and product, so two products may use the same one.
  const taken = services.db
    .prepare("SELECT 1 FROM newsletters WHERE organization_id = ? AND product_id = ? AND slug = ?")
    .get(scope.organizationId, scope.productId, fields.slug);
  if (taken) throw gatewayError("CONFLICT", "A newsletter with this slug already exists");
  services.db
    .prepare(
      `INSERT INTO newsletters (id, organization_id, product_id, title, slug, subject, preview_text,
         content, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'DRAFT', ?, ?)`,
    )
    .run(
      id,
      scope.organizationId,
      scope.productId,
      fields.title,
      fields.slug,
      fields.subject,
      fields.preview_text,
      fields.content,
      now,
      now,
    );
  return id;
}

export function newsletterCampaignResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Expects an id that was just written or checked; it does no permission check and does not
  // handle a missing row.
  const one = (id: string) =>
    answer(
      db
        .prepare<[string], NewsletterRow>("SELECT * FROM newsletters WHERE id = ?")
        .get(id) as NewsletterRow,
    );
  // The fragment becomes part of the SQL, so it must be fixed text from this code, never input.
  // Its own parameters come first, followed by updated_at and the id.
  const setStatus = (id: string, sql: string, ...params: unknown[]) =>
    db
      .prepare(`UPDATE newsletters SET ${sql}, updated_at = ? WHERE id = ?`)
      .run(...params, nowIso(services), id);

  return {
    Query: {
      newsletters: (_parent, args, context) => {
        const filter = (args.filter ?? {}) as Record<string, unknown>;
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.list,
          args.productId ?? filter.platformProductId,
        );
        // Runs before the count and the status filter, so that a newsletter which has just become
        // due is not listed as SCHEDULED.
        settle(services, scope);
        const { limit, offset } = pageOf(args, newsletterPage());
        const where = ["organization_id = ?", "product_id = ?"];
        const params: unknown[] = [scope.organizationId, scope.productId];
        if (typeof filter.status === "string" && filter.status) {
          where.push("status = ?");
          params.push(filter.status);
        }
        if (typeof filter.search === "string" && filter.search.trim()) {
          // The same term is bound twice, once per column. coalesce turns a missing subject into
          // text, so the comparison does not yield null.
          where.push("(instr(lower(title), ?) > 0 OR instr(lower(coalesce(subject, '')), ?) > 0)");
          const needle = filter.search.trim().toLowerCase();
          params.push(needle, needle);
        }
        const sql = where.join(" AND ");
        const total = (
          db.prepare(`SELECT count(*) AS n FROM newsletters WHERE ${sql}`).get(...params) as {
            n: number;
          }
        ).n;
        // rowid breaks ties between newsletters with the same created_at, which keeps pages
        // stable.
        const rows = db
          .prepare(
            `SELECT * FROM newsletters WHERE ${sql} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset) as NewsletterRow[];
        return {
          nodes: rows.map(answer),
          totalCount: total,
          hasMore: offset + rows.length < total,
        };
      },
      newsletter: (_parent, args, context) =>
        answer(scopedRow(context, args.id, NEWSLETTER_PERMISSION.list).row),
    },
    Mutation: {
      createNewsletter: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const scope = requireNewsletterScope(
          context,
          NEWSLETTER_PERMISSION.create,
          input.platformProductId,
        );
        const id = insert(services, scope, {
          title: requiredText(input.title, "title", 200),
          slug: slugOf(input.slug),
          subject: optionalText(input.subject, "subject", 300),
          preview_text: optionalText(input.previewText, "previewText", 300),
          content: typeof input.content === "string" ? input.content : null,
        });
        return one(id);
      },
      updateNewsletter: (_parent, args, context) => {
        const { row } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.update);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Fields left undefined keep their stored value. content is replaced only by a string, so
        // null leaves it alone while an empty string clears it. The slug is not changed here.
        db.prepare(
          `UPDATE newsletters SET title = ?, subject = ?, preview_text = ?, content = ?, updated_at = ? WHERE id = ?`,
        ).run(
          input.title === undefined ? row.title : requiredText(input.title, "title", 200),
          input.subject === undefined ? row.subject : optionalText(input.subject, "subject", 300),
          input.previewText === undefined
            ? row.preview_text
            : optionalText(input.previewText, "previewText", 300),
          typeof input.content === "string" ? input.content : row.content,
          nowIso(services),
          row.id,
        );
        return one(row.id);
      },
      deleteNewsletter: (_parent, args, context) => {
        const { row } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.delete);
        db.prepare("DELETE FROM newsletters WHERE id = ?").run(row.id);
        return true;
      },
      scheduleNewsletter: (_parent, args, context) => {
        const { row } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.send);
        const when = Date.parse(String(args.scheduledFor ?? ""));
        if (Number.isNaN(when)) throw gatewayError("BAD_USER_INPUT", "scheduledFor must be a time");
        if (when <= services.now())
          throw gatewayError("BAD_USER_INPUT", "scheduledFor must be in the future");
        // Scheduling an already scheduled newsletter just moves its time. SENDING and SENT are
        // refused, as the messages are already in the outbox.
        if (row.status !== "DRAFT" && row.status !== "SCHEDULED" && row.status !== "CANCELED") {
          throw gatewayError("CONFLICT", `A ${row.status} newsletter cannot be scheduled`);
        }
        // Whatever time format the caller used, it is stored as UTC ISO text, the form settle
        // compares.
        setStatus(row.id, "status = 'SCHEDULED', scheduled_for = ?", new Date(when).toISOString());
        return one(row.id);
      },
      cancelNewsletter: (_parent, args, context) => {
        const { row } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.send);
        if (row.status !== "SCHEDULED")
          throw gatewayError("CONFLICT", "Only a scheduled newsletter can be canceled");
        // scheduled_for keeps its old value. That has no effect, because settle picks up only
        // SCHEDULED rows.
        setStatus(row.id, "status = 'CANCELED'");
        return one(row.id);
      },
      sendNewsletter: (_parent, args, context) => {
        const { row, scope } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.send);
        // Since scopedRow has just settled the row, a newsletter that was due is already SENDING
        // here and is not sent twice.
        if (row.status !== "DRAFT" && row.status !== "SCHEDULED" && row.status !== "CANCELED") {
          throw gatewayError("CONFLICT", `A ${row.status} newsletter cannot be sent`);
        }
        startSend(services, row, scope.userId);
        return one(row.id);
      },
      duplicateNewsletter: (_parent, args, context) => {
        const { row, scope } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.create);
        // The copy stays in the source's organization and product and starts as a draft. It takes
        // over the text but not the schedule, recipient count or send times.
        const id = insert(services, scope, {
          title: requiredText(args.newTitle, "newTitle", 200),
          slug: slugOf(args.newSlug),
          subject: row.subject,
          preview_text: row.preview_text,
          content: row.content,
        });
        return one(id);
      },
      sendTestNewsletter: (_parent, args, context) => {
        const { row, scope } = scopedRow(context, args.id, NEWSLETTER_PERMISSION.send);
        const given = Array.isArray(args.testEmails) ? args.testEmails : [];
        if (given.length === 0 || given.length > MAX_TEST_ADDRESSES) {
          throw gatewayError(
            "BAD_USER_INPUT",
            `Between 1 and ${MAX_TEST_ADDRESSES} test addresses`,
          );
        }
        const addresses = given.map(addressOf);
        // The whole list is checked before anything is queued, so one bad address means no test
        // message goes out.
        if (addresses.some((address) => address === null)) {
          throw gatewayError("BAD_USER_INPUT", "Every test address must be an e-mail address");
        }
        // Goes to the given addresses without consulting the subscriber list, and leaves the
        // newsletter's status and recipient count untouched.
        for (const recipient of addresses as string[]) {
          queueTextEmail(services, {
            userId: scope.userId,
            recipient,
            kind: "newsletter-test",
            body: `[Test] ${row.subject || row.title}\n\n${row.content ?? ""}`,
          });
        }
        return { success: true, sentCount: addresses.length };
      },
    },
  };
}
