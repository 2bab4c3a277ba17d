/*
 * Creates refund records for settled payments and carries out those that have come due.
 * createRefund checks the amount against what is left and stores a PENDING row; settleDueRefunds
 * picks up rows in PROCESSING whose time has passed and marks them COMPLETED or FAILED. A
 * completed refund then flows on to the transactions, the invoice, the plan, the store purchases
 * and the sellers' earnings. The status column ties the two halves together, since it decides both
 * what still counts against a payment and whether another refund may be opened.
 */
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { purchaseRecords, uninstallRefundedProduct } from "../../store/index.ts";
import { refundOrderSales } from "../earnings/billingSaleRefunds.ts";
import { recordInvoiceRefund } from "../invoices/billingInvoiceRecords.ts";
import { takeBillingFault } from "../payments/billingFaultPlan.ts";
import { endRefundedPlan } from "../subscriptions/billingSubscriptions.ts";

// Refund records, the amounts still refundable, and the gateway stand-in that carries them out.

// The fields of a payment that a refund reads (settlement's module reaches this file through sales).
type PaymentRow = {
  id: string;
  billing_account_id: string;
  purchase_type: string;
  provider: string;
  plan_id: string | null;
  credit_amount: number | null;
  currency: string;
  total_minor: number;
  status: string;
  gateway_order_id: string | null;
  gateway_payment_id: string | null;
};

export const REFUND_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_refunds (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     payment_id TEXT NOT NULL REFERENCES billing_payments(id),
     transaction_id TEXT,
     webhook_log_id TEXT UNIQUE,
     status TEXT NOT NULL,
     source TEXT NOT NULL,
     amount_minor INTEGER NOT NULL,
     currency TEXT NOT NULL,
     provider TEXT NOT NULL,
     gateway_payment_id TEXT NOT NULL,
     gateway_order_id TEXT,
     gateway_refund_id TEXT,
     purchase_type TEXT,
     purchase_detail TEXT,
     reason TEXT,
     notes TEXT,
     error_message TEXT,
     requested_by TEXT,
     retry_count INTEGER NOT NULL DEFAULT 0,
     settle_at INTEGER,
     created_at TEXT NOT NULL,
     processed_at TEXT
   );
   CREATE INDEX billing_refunds_payment ON billing_refunds (payment_id);
   ALTER TABLE billing_webhook_log ADD COLUMN processed INTEGER NOT NULL DEFAULT 1;
   ALTER TABLE billing_webhook_log ADD COLUMN error TEXT;
   ALTER TABLE billing_order_callbacks ADD COLUMN attempts INTEGER NOT NULL DEFAULT 1;
   ALTER TABLE billing_order_callbacks ADD COLUMN last_attempt_at TEXT;
   ALTER TABLE billing_order_callbacks ADD COLUMN last_error TEXT;
   UPDATE billing_order_callbacks SET status = 'SUCCESS', last_attempt_at = created_at
     WHERE status = 'DELIVERED';
   CREATE UNIQUE INDEX billing_order_callbacks_order ON billing_order_callbacks (billing_order_id);`,
];

export type RefundRow = {
  id: string;
  billing_account_id: string;
  payment_id: string;
  transaction_id: string | null;
  /**
   * Unique in the table, so one logged webhook can lead to one refund at most. SQLite allows many
   * nulls in a unique column, so refunds from other sources are not limited by it.
   */
  webhook_log_id: string | null;
  status: string;
  source: string;
  /**
   * An integer in minor units. refundRecord divides it by 100 for the schema.
   */
  amount_minor: number;
  currency: string;
  provider: string;
  gateway_payment_id: string;
  gateway_order_id: string | null;
  gateway_refund_id: string | null;
  purchase_type: string | null;
  purchase_detail: string | null;
  reason: string | null;
  notes: string | null;
  error_message: string | null;
  requested_by: string | null;
  retry_count: number;
  /**
   * Milliseconds since the epoch, unlike the ISO text in created_at and processed_at. It is
   * cleared once the refund has been answered.
   */
  settle_at: number | null;
  created_at: string;
  processed_at: string | null;
};

export const refundById = (db: Db, id: string) =>
  db.prepare<[string], RefundRow>("SELECT * FROM billing_refunds WHERE id = ?").get(id);

/** A record as the schema answers it, in major units. */
export const refundRecord = (row: RefundRow) => ({
  id: row.id,
  status: row.status,
  source: row.source,
  billingAccountId: row.billing_account_id,
  amount: row.amount_minor / 100,
  currency: row.currency,
  provider: row.provider,
  gatewayPaymentId: row.gateway_payment_id,
  gatewayOrderId: row.gateway_order_id,
  gatewayRefundId: row.gateway_refund_id,
  transactionId: row.transaction_id,
  purchaseType: row.purchase_type,
  purchaseDetail: row.purchase_detail,
  reason: row.reason,
  notes: row.notes,
  errorMessage: row.error_message,
  createdAt: row.created_at,
  processedAt: row.processed_at,
  retryCount: row.retry_count,
});

const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** What of the payment is not refunded nor claimed by a record still on its way. */
export function refundableMinor(db: Db, payment: PaymentRow): number {
  // Any status but SKIPPED claims its amount, a FAILED record included. For a payment of 5000 with
  // 1500 completed and 500 pending, 3000 is left. SUM over no rows is null, hence the fallback to
  // 0.
  const claimed =
    db
      .prepare<[string], { sum: number | null }>(
        "SELECT SUM(amount_minor) AS sum FROM billing_refunds WHERE payment_id = ? AND status != 'SKIPPED'",
      )
      .get(payment.id)?.sum ?? 0;
  return Math.max(payment.total_minor - claimed, 0);
}

type NewRefund = {
  payment: PaymentRow;
  transactionId: string | null;
  /**
   * In major units and not yet validated; createRefund converts and checks it.
   */
  amount: unknown;
  source: string;
  reason?: string | null;
  notes?: string | null;
  requestedBy?: string | null;
  webhookLogId?: string | null;
  now: Date;
};

/**
 * A PENDING record for part or all of a settled payment. Provider, gateway ids and currency are
 * the payment's own; the amount is capped at what is still refundable, and a payment has at most
 * one record still open.
 */
export function createRefund(db: Db, asked: NewRefund): RefundRow {
  const { payment } = asked;
  // The gateway's payment id is needed as well as the status, because the refund row stores it in
  // a column that cannot be null.
  if (payment.status !== "SUCCEEDED" || !payment.gateway_payment_id)
    throw bad("Only a settled payment can be refunded");
  // Numeric strings are accepted. A missing amount becomes NaN and null becomes 0, and both are
  // refused by the next check.
  const amount = Number(asked.amount);
  if (!Number.isFinite(amount) || amount <= 0) throw bad("The amount must be greater than 0");
  // Rounding matters here: 19.99 * 100 is 1998.9999999999998 and has to become 1999.
  const amountMinor = Math.round(amount * 100);
  // The look for an open record, the remaining amount and the insert run in one transaction, so no
  // other write can come between the check and the new row. A thrown refusal leaves nothing
  // behind.
  return db.transaction(() => {
    // FAILED counts as open, so a declined refund has to be resolved before another can be
    // requested for the payment. COMPLETED ones do not block, which is what allows several partial
    // refunds in turn.
    const open = db
      .prepare(
        "SELECT 1 FROM billing_refunds WHERE payment_id = ? AND status IN ('PENDING', 'PROCESSING', 'FAILED')",
      )
      .get(payment.id);
    if (open) throw gatewayError("CONFLICT", "This payment already has an open refund request");
    const left = refundableMinor(db, payment);
    // Asking for exactly what is left is allowed. The message gives the remainder in major units,
    // so a caller can correct the amount.
    if (amountMinor > left)
      throw bad(
        `The refund exceeds what is left to refund (${(left / 100).toFixed(2)} ${payment.currency})`,
      );
    const id = newId("ref");
    // Currency and gateway ids are copied from the payment, and the provider is stored in lower
    // case. Reason and notes are trimmed and cut to 1000 characters, and blank text is stored as
    // null. No settle_at is set, so settleDueRefunds passes the row by until it is PROCESSING and
    // has a time.
    db.prepare(
      `INSERT INTO billing_refunds
         (id, billing_account_id, payment_id, transaction_id, webhook_log_id, status, source,
          amount_minor, currency, provider, gateway_payment_id, gateway_order_id, purchase_type,
          purchase_detail, reason, notes, requested_by, created_at)
       VALUES (?, ?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      payment.billing_account_id,
      payment.id,
      asked.transactionId,
      asked.webhookLogId ?? null,
      asked.source,
      amountMinor,
      payment.currency,
      payment.provider.toLowerCase(),
      payment.gateway_payment_id,
      payment.gateway_order_id,
      payment.purchase_type,
      purchaseDetailOf(db, payment),
      asked.reason?.trim().slice(0, 1000) || null,
      asked.notes?.trim().slice(0, 1000) || null,
      asked.requestedBy ?? null,
      asked.now.toISOString(),
    );
    return refundById(db, id) as RefundRow;
  })();
}

/**
 * The text is copied into the refund when it is created, so renaming the plan later does not
 * change the record. Purchases that are neither credits nor tied to a plan get null, as does a
 * plan that can no longer be found.
 */
function purchaseDetailOf(db: Db, payment: PaymentRow): string | null {
  if (payment.purchase_type === "CREDITS") return `${payment.credit_amount} credits`;
  if (!payment.plan_id) return null;
  return (
    db
      .prepare<[string], { name: string }>("SELECT name FROM billing_plans WHERE id = ?")
      .get(payment.plan_id)?.name ?? null
  );
}

/** What the completed refunds of a payment gave back. */
const refundedOf = (db: Db, paymentId: string) =>
  db
    .prepare<[string], { sum: number | null }>(
      "SELECT SUM(amount_minor) AS sum FROM billing_refunds WHERE payment_id = ? AND status = 'COMPLETED'",
    )
    .get(paymentId)?.sum ?? 0;

/**
 * A store order's payment refunded in full takes its purchases back: the paid nodes leave the
 * buyer's workspaces. A partial refund keeps them: the buyer still paid for the rest.
 */
function takeBackRefundedOrder(db: Db, paymentId: string, refundedMinor: number, at: string) {
  // The inner joins lead from the payment to its store order, so a payment for anything else finds
  // no row and the function ends on the next line.
  const paid = db
    .prepare<[string], { store_order_id: string; total_minor: number }>(
      `SELECT o.store_order_id, p.total_minor FROM billing_payments p
       JOIN billing_payment_orders po ON po.payment_id = p.id
       JOIN billing_store_orders o ON o.billing_order_id = po.billing_order_id WHERE p.id = ?`,
    )
    .get(paymentId);
  // refundedMinor is the sum of all completed refunds, not the latest one. For a payment of 5000
  // refunded by 3000 and then 2000, the first call returns here and the second takes the purchases
  // back.
  if (!paid || refundedMinor < paid.total_minor) return;
  // Revoking yields the order's purchases, and each of them is then uninstalled with the same
  // timestamp.
  for (const purchase of purchaseRecords(db).revokeOrder(paid.store_order_id))
    uninstallRefundedProduct(db, purchase, at);
}

const REFUND_GATEWAY_FAILURE = "The payment gateway declined the refund";
const REFUND_FOLLOW_UP_FAILURE =
  "Refunded at the gateway, but the credit note could not be recorded";

/**
 * The gateway stand-in's answer to a refund sent one step earlier: COMPLETED with a refund
 * transaction, or FAILED when the fault plan says so; a planned follow-up fault completes it with
 * an error message left for the issue log.
 */
export function settleDueRefunds(db: Db, now: Date): void {
  // Rows with a null settle_at never satisfy the comparison. Ordering by time and then id keeps
  // the sequence stable, so a planned fault falls on the same refund every time.
  const due = db
    .prepare<[number], RefundRow>(
      "SELECT * FROM billing_refunds WHERE status = 'PROCESSING' AND settle_at <= ? ORDER BY settle_at, id",
    )
    .all(now.getTime());
  const at = now.toISOString();
  for (const refund of due) {
    // Each refund has its own transaction: if a later step throws, that refund returns to
    // PROCESSING with its follow-up writes undone, while those settled before it stay. The
    // exception also ends the loop, so the remaining ones wait for the next call.
    db.transaction(() => {
      // On this path only the status and message change. The invoice, plan and purchases stay as
      // they were, and the amount remains claimed in refundableMinor.
      if (takeBillingFault(db, "refundFailure")) {
        db.prepare(
          "UPDATE billing_refunds SET status = 'FAILED', settle_at = NULL, error_message = ? WHERE id = ?",
        ).run(REFUND_GATEWAY_FAILURE, refund.id);
        return;
      }
      // This fault does not stop the refund. It is still COMPLETED and counts as money returned,
      // with the message stored beside it.
      const issue = takeBillingFault(db, "refundIssue") ? REFUND_FOLLOW_UP_FAILURE : null;
      // This update has to come before the follow-ups below. refundedOf sums only COMPLETED rows,
      // so run later it would leave this refund out, and a full refund would look partial.
      db.prepare(
        `UPDATE billing_refunds SET status = 'COMPLETED', settle_at = NULL, processed_at = ?,
           gateway_refund_id = ?, error_message = ? WHERE id = ?`,
      ).run(at, newId("re"), issue, refund.id);
      // The amount is written as it stands on the refund, without a minus sign; the type 'refund'
      // tells its direction.
      db.prepare(
        `INSERT INTO billing_transactions
           (id, billing_account_id, payment_id, type, status, amount_minor, currency, description, created_at)
         VALUES (?, ?, ?, 'refund', 'SUCCESS', ?, ?, ?, ?)`,
      ).run(
        newId("btx"),
        refund.billing_account_id,
        refund.payment_id,
        refund.amount_minor,
        refund.currency,
        "Refund",
        at,
      );
      recordInvoiceRefund(db, refund, at);
      // The plan and the store order are given the total refunded so far, so several partial
      // refunds that add up to the full price have the same effect as a single one.
      endRefundedPlan(db, refund.payment_id, refundedOf(db, refund.payment_id), at);
      takeBackRefundedOrder(db, refund.payment_id, refundedOf(db, refund.payment_id), at);
      refundOrderSales(db, refund.payment_id, { at, reason: refund.reason });
    })();
  }
}
