/*
 * Gives platform admins the billing webhook log and the store order callbacks, plus the actions
 * that recover from failures in either. Each resolver first calls requirePlatformAdmin, then works
 * on the database held by `services`. Failed deliveries of taken payments go from the webhook log
 * through refundFromWebhook into refund records, one at a time or as a batch. Order callbacks are
 * listed with their payment and store order, and a failed one can be delivered again. The exported
 * recordFailedWebhook writes log rows in the state that the refund path looks for.
 */
import type { Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { ResolverMap } from "../../../schema.ts";
import { requirePlatformAdmin } from "../catalogue/billingCatalogueAdmin.ts";
import { paymentById } from "../payments/billingCharges.ts";
import {
  createRefund,
  type RefundRow,
  refundableMinor,
  refundRecord,
} from "../refunds/billingRefundRecords.ts";
import { deliverOrderCallback } from "../shipping/billingOrderCallbacks.ts";

type Args = Record<string, unknown>;

/**
 * A row of billing_webhook_log as stored: `payload` is JSON text and `processed` is a number, 1
 * meaning done. webhookRecord turns both into their API form.
 */
type WebhookRow = {
  id: string;
  provider: string;
  event_type: string;
  payment_id: string;
  payload: string;
  received_at: string;
  processed: number;
  error: string | null;
};

/**
 * An order joined to its callback, if it has one. The fields from `target` to `last_error` are
 * null when the order has no callback row, and `payment_id` is null when no payment is linked to
 * the order.
 */
type CallbackRow = {
  billing_order_id: string;
  store_order_id: string;
  user_id: string;
  billing_account_id: string;
  created_at: string;
  target: string | null;
  status: string | null;
  attempts: number | null;
  last_attempt_at: string | null;
  last_error: string | null;
  payment_id: string | null;
};

/** Events that mean money was taken: a failed one may need its payment refunded. */
const REFUND_ELIGIBLE_EVENTS = [
  "payment_intent.succeeded",
  "charge.succeeded",
  "payment.captured",
  "order.paid",
];

/**
 * Anything that is not a string becomes "", which the list filters below read as "no filter".
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * Page size from 1 to 100. A missing, zero or non-numeric value gives 25, while -5 gives 1 and 500
 * gives 100.
 */
const limitOf = (value: unknown) => Math.min(Math.max(Number(value) || 25, 1), 100);
/**
 * Rows to skip, rounded down and not below zero: 7.9 gives 7, and -3 or a non-number gives 0.
 */
const offsetOf = (value: unknown) => Math.max(Math.floor(Number(value) || 0), 0);

/**
 * One malformed payload must not fail the whole listing, so text that does not parse is handed
 * back under `raw`.
 */
const parsed = (payload: string): unknown => {
  try {
    return JSON.parse(payload);
  } catch {
    return { raw: payload };
  }
};

const webhookRecord = (row: WebhookRow) => ({
  id: row.id,
  provider: row.provider.toLowerCase(),
  event: row.event_type,
  processed: row.processed === 1,
  error: row.error,
  payload: parsed(row.payload),
  createdAt: row.received_at,
});

const FAILED_WEBHOOKS = `SELECT w.* FROM billing_webhook_log w
  WHERE w.processed = 0 AND w.error IS NOT NULL
    AND w.event_type IN (SELECT value FROM json_each(@events))
    AND NOT EXISTS (SELECT 1 FROM billing_refunds r WHERE r.webhook_log_id = w.id)
  ORDER BY w.received_at, w.id`;

export function billingLogResolvers(services: Services): ResolverMap {
  const db = services.db;
  const now = () => new Date(services.now());
  // SQLite cannot bind an array, so the event names travel as one JSON string that json_each
  // unpacks inside FAILED_WEBHOOKS.
  const events = JSON.stringify(REFUND_ELIGIBLE_EVENTS);

  // Shared by the single and the batch mutation. It checks that the payment exists, but not
  // whether the log is eligible: callers do that beforehand, through FAILED_WEBHOOKS or their own
  // tests.
  const refundFromWebhook = (log: WebhookRow, userId: string): RefundRow => {
    const payment = paymentById(db, log.payment_id);
    if (!payment) throw gatewayError("NOT_FOUND", "The webhook's payment is unknown");
    // The ledger entry that settlement wrote for this payment. It is null when the charge was
    // never settled, which is possible here because the webhook failed.
    const transactionId =
      db
        .prepare<[string], { id: string }>(
          "SELECT id FROM billing_transactions WHERE payment_id = ? AND type = 'payment'",
        )
        .get(payment.id)?.id ?? null;
    // The amount is what can still be refunded, not the payment's total, and goes in as major
    // units: 2500 minor becomes 25. The webhook's id goes along because later duplicate checks
    // look for it in billing_refunds.
    return createRefund(db, {
      payment,
      transactionId,
      amount: refundableMinor(db, payment) / 100,
      source: "WEBHOOK_RECOVERY",
      reason: `Webhook ${log.event_type} could not be processed`,
      notes: log.error,
      requestedBy: userId,
      webhookLogId: log.id,
      now: now(),
    });
  };

  // `where` is pasted into the SQL, so it may hold nothing but fixed fragments, with caller values
  // bound through `params`. `params` must also contain `limit` and `offset`. For the payment, the
  // comparison with 'SUCCEEDED' yields 1 or 0, so a successful payment wins over a newer
  // unsuccessful one, and the newest wins among equals.
  const callbackRows = (where: string, params: Record<string, unknown>) =>
    db
      .prepare<[Record<string, unknown>], CallbackRow>(
        `SELECT o.billing_order_id, o.store_order_id, o.user_id, o.billing_account_id, o.created_at,
           c.target, c.status, c.attempts, c.last_attempt_at, c.last_error,
           (SELECT p.payment_id FROM billing_payment_orders p JOIN billing_payments bp ON bp.id = p.payment_id
             WHERE p.billing_order_id = o.billing_order_id
             ORDER BY bp.status = 'SUCCEEDED' DESC, bp.created_at DESC LIMIT 1) AS payment_id
         FROM billing_store_orders o
         LEFT JOIN billing_order_callbacks c ON c.billing_order_id = o.billing_order_id
         ${where} ORDER BY o.created_at DESC, o.billing_order_id DESC LIMIT @limit OFFSET @offset`,
      )
      .all(params);

  // Merges three sources, preferring the payment's figures over the store order's. With a payment
  // whose subtotal is 1250 the record says 12.5; without one it falls back to the order's total,
  // then to 0. Runs up to three further queries per row, which the page limit keeps bounded.
  const callbackRecord = (row: CallbackRow) => {
    const payment = row.payment_id ? paymentById(db, row.payment_id) : undefined;
    const order = db
      .prepare<[string], { status: string; total_cents: number; currency: string }>(
        "SELECT status, total_cents, currency FROM store_orders WHERE id = ?",
      )
      .get(row.store_order_id);
    const transactionId = payment
      ? (db
          .prepare<[string], { id: string }>(
            "SELECT id FROM billing_transactions WHERE payment_id = ? AND type = 'payment'",
          )
          .get(payment.id)?.id ?? null)
      : null;
    return {
      id: row.billing_order_id,
      externalService: row.target ?? "STORE",
      status: order?.status ?? "UNKNOWN",
      subtotal: payment ? payment.subtotal_minor / 100 : (order?.total_cents ?? 0) / 100,
      currency: payment?.currency ?? order?.currency ?? "USD",
      billingAccountId: row.billing_account_id,
      paymentId: payment?.id ?? null,
      transactionId,
      createdAt: row.created_at,
      callbackStatus: row.status,
      callbackAttempts: row.attempts,
      callbackLastAttemptAt: row.last_attempt_at,
      callbackLastError: row.last_error,
    };
  };

  return {
    Query: {
      getUnprocessedFailedWebhooks: (_root, _args, context) => {
        requirePlatformAdmin(context);
        return db
          .prepare<[{ events: string }], WebhookRow>(FAILED_WEBHOOKS)
          .all({ events })
          .map(webhookRecord);
      },
      getBillingWebhookLogs: (_root, args: Args, context) => {
        requirePlatformAdmin(context);
        // Clauses hold fixed SQL text and the values go into `params`, so the count and the page
        // query share one filter.
        const clauses: string[] = [];
        const params: Record<string, unknown> = {
          limit: limitOf(args.limit),
          offset: offsetOf(args.offset),
        };
        // A strict type test, so that `false` still filters for unprocessed logs while an absent
        // argument leaves both kinds in.
        if (typeof args.processed === "boolean") {
          clauses.push("processed = @processed");
          params.processed = args.processed ? 1 : 0;
        }
        // Both sides are uppercased because webhookRecord reports providers in lower case; a name
        // copied from a result still matches the stored one.
        const provider = text(args.provider).toUpperCase();
        if (provider) {
          clauses.push("upper(provider) = @provider");
          params.provider = provider;
        }
        if (args.hasError === true) clauses.push("error IS NOT NULL");
        if (args.hasError === false) clauses.push("error IS NULL");
        const where = clauses.length ? `WHERE ${clauses.join(" AND ")}` : "";
        // Counts all matches before paging, so `totalCount` can exceed the number of logs
        // returned.
        const totalCount =
          db
            .prepare<[Record<string, unknown>], { n: number }>(
              `SELECT COUNT(*) AS n FROM billing_webhook_log ${where}`,
            )
            .get(params)?.n ?? 0;
        // rowid breaks ties between logs received at the same moment, such as the several events
        // of one settlement, and keeps pages from overlapping.
        const logs = db
          .prepare<[Record<string, unknown>], WebhookRow>(
            `SELECT * FROM billing_webhook_log ${where}
             ORDER BY received_at DESC, rowid DESC LIMIT @limit OFFSET @offset`,
          )
          .all(params)
          .map(webhookRecord);
        return { logs, totalCount };
      },
      getBillingOrderCallbacks: (_root, args: Args, context) => {
        requirePlatformAdmin(context);
        const clauses: string[] = [];
        const params: Record<string, unknown> = {
          limit: limitOf(args.limit),
          offset: offsetOf(args.offset),
        };
        const status = text(args.callbackStatus).toUpperCase();
        // An order without a callback row has a null status and counts as pending too; a plain
        // equality test would miss it.
        if (status === "PENDING") clauses.push("(c.status IS NULL OR c.status = 'PENDING')");
        else if (status) {
          clauses.push("c.status = @status");
          params.status = status;
        }
        const service = text(args.externalService).toUpperCase();
        if (service) {
          // Matches part of the target's name. Orders with no target are searched as 'STORE', the
          // same default that callbackRecord shows. Wildcards in the input are escaped to stand
          // for themselves: `A_B` becomes `%A\_B%`.
          clauses.push("coalesce(c.target, 'STORE') LIKE @service ESCAPE '\\'");
          params.service = `%${service.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
        }
        if (args.hasError === true) clauses.push("c.last_error IS NOT NULL");
        // This also keeps orders that have no callback row, since the left join leaves their error
        // null.
        if (args.hasError === false) clauses.push("c.last_error IS NULL");
        const where = clauses.length ? `WHERE ${clauses.join(" AND ")}` : "";
        const totalCount =
          db
            .prepare<[Record<string, unknown>], { n: number }>(
              `SELECT COUNT(*) AS n FROM billing_store_orders o
               LEFT JOIN billing_order_callbacks c ON c.billing_order_id = o.billing_order_id ${where}`,
            )
            .get(params)?.n ?? 0;
        return { orders: callbackRows(where, params).map(callbackRecord), totalCount };
      },
    },
    Mutation: {
      createRefundRecordFromWebhook: (_root, args: Args, context) => {
        const userId = requirePlatformAdmin(context);
        const log = db
          .prepare<[string], WebhookRow>("SELECT * FROM billing_webhook_log WHERE id = ?")
          .get(text(args.webhookLogId));
        if (!log) throw gatewayError("NOT_FOUND", "Webhook log not found");
        // Tested before eligibility, so a log that already led to a refund is reported as a
        // conflict whatever its present state.
        if (db.prepare("SELECT 1 FROM billing_refunds WHERE webhook_log_id = ?").get(log.id))
          throw gatewayError("CONFLICT", "This webhook already has a refund record");
        // Repeats the conditions of FAILED_WEBHOOKS for a log picked by id; a change to one needs
        // the same change in the other.
        if (log.processed === 1 || !log.error || !REFUND_ELIGIBLE_EVENTS.includes(log.event_type))
          throw gatewayError(
            "BAD_USER_INPUT",
            "Only a failed webhook of a taken payment can become a refund",
          );
        return refundRecord(refundFromWebhook(log, userId));
      },
      createRefundRecordsFromFailedWebhooks: (_root, _args, context) => {
        const userId = requirePlatformAdmin(context);
        const created: RefundRow[] = [];
        // `.all` reads the full list before the loop starts, so refunds inserted on the way do not
        // disturb the iteration.
        for (const log of db
          .prepare<[{ events: string }], WebhookRow>(FAILED_WEBHOOKS)
          .all({ events })) {
          try {
            created.push(refundFromWebhook(log, userId));
          } catch (error) {
            // A payment already refunded or claimed by an open record is left as it is.
            if (!(error instanceof Error && "extensions" in error)) throw error;
          }
        }
        return { createdCount: created.length, records: created.map(refundRecord) };
      },
      // Refusals come back as `success: false` with a message instead of being thrown; the admin
      // check still throws.
      retryBillingOrderCallback: (_root, args: Args, context) => {
        requirePlatformAdmin(context);
        const row = db
          .prepare<[string], CallbackRow>(
            `SELECT o.*, c.status FROM billing_store_orders o
             LEFT JOIN billing_order_callbacks c ON c.billing_order_id = o.billing_order_id
             WHERE o.billing_order_id = ?`,
          )
          .get(text(args.orderId));
        if (!row) return { success: false, error: "Order not found" };
        // An order without an account is refused outright; otherwise a blank argument would equal
        // its blank account and pass.
        if (!row.billing_account_id || row.billing_account_id !== text(args.billingAccountId))
          return { success: false, error: "The order's billing account does not match" };
        // An order with no callback row has a null status and is refused here as well.
        if (row.status !== "FAILED")
          return { success: false, error: "Only a failed callback can be retried" };
        const delivered = deliverOrderCallback(db, row, now().toISOString());
        if (delivered) return { success: true, error: null };
        // `row` was loaded before this attempt and does not select the error text, so the reason
        // is read afresh.
        const last = db
          .prepare<[string], { last_error: string | null }>(
            "SELECT last_error FROM billing_order_callbacks WHERE billing_order_id = ?",
          )
          .get(row.billing_order_id);
        return { success: false, error: last?.last_error ?? "The callback failed again" };
      },
    },
  };
}

/** Logs a provider delivery of a payment that billing could not apply (a loopback test control). */
export function recordFailedWebhook(services: Services, raw: unknown): { id: string } {
  const asked = (raw ?? {}) as Record<string, unknown>;
  // The payment must exist before anything is written, since the log row takes its provider and
  // payload from it.
  const payment = paymentById(services.db, text(asked.paymentId));
  if (!payment) throw new Error("paymentId names no payment");
  // The default is one of REFUND_ELIGIBLE_EVENTS, so the row shows up as refundable. Another event
  // name is stored as given, and outside that list it stays out of FAILED_WEBHOOKS.
  const event = text(asked.event) || "charge.succeeded";
  const id = newId("whk");
  // `processed` is fixed at 0 and the error always gets a text, the two marks by which a log
  // counts as failed.
  services.db
    .prepare(
      `INSERT INTO billing_webhook_log
         (id, provider, event_type, payment_id, payload, received_at, processed, error)
       VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
    )
    .run(
      id,
      payment.provider,
      event,
      payment.id,
      JSON.stringify({ id: payment.gateway_payment_id, amount: payment.total_minor }),
      new Date(services.now()).toISOString(),
      text(asked.error) || "The payment could not be applied",
    );
  return { id };
}
