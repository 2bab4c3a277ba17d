import type { Db } from "../../../store.ts";
import { writeLedgerEntry } from "../credits/billingCreditLedger.ts";
import { keptUsd, linkedAccountOf, type SaleRow } from "./billingSaleFigures.ts";

/**
 * Carries the completed refunds of a store order's payment to that order's sales: each sale gives
 * back the share of its gross that the refunds took of the payment (shipping and charged currency
 * included in the payment's total), and reads PARTIAL_REFUND or REFUNDED. The credits a sale had
 * already earned its seller are taken back in the same share, and an order refunded in full no
 * longer reads as paid.
 */
export function refundOrderSales(
  db: Db,
  paymentId: string,
  refund: { at: string; reason: string | null },
): void {
  const payment = db
    .prepare<[string], { total_minor: number; store_order_id: string }>(
      `SELECT p.total_minor, o.store_order_id FROM billing_payments p
       JOIN billing_payment_orders po ON po.payment_id = p.id
       JOIN billing_store_orders o ON o.billing_order_id = po.billing_order_id WHERE p.id = ?`,
    )
    .get(paymentId);
  if (!payment || !(payment.total_minor > 0)) return;
  const refunded =
    db
      .prepare<[string], { sum: number | null }>(
        "SELECT SUM(amount_minor) AS sum FROM billing_refunds WHERE payment_id = ? AND status = 'COMPLETED'",
      )
      .get(paymentId)?.sum ?? 0;
  const share = Math.min(refunded / payment.total_minor, 1);
  const sales = db
    .prepare<[string], SaleRow>(
      `SELECT s.* FROM billing_store_sales s JOIN store_sale_orders o ON o.sale_id = s.id
       WHERE o.store_order_id = ?`,
    )
    .all(payment.store_order_id);
  const update = db.prepare(
    `UPDATE billing_store_sales SET refund_minor = ?, status = ?, refunded_at = ?,
       refund_reason = COALESCE(?, refund_reason) WHERE id = ?`,
  );
  for (const sale of sales) {
    const refundMinor = Math.min(Math.round(sale.gross_minor * share), sale.gross_minor);
    if (refundMinor <= sale.refund_minor) continue;
    const status = refundMinor >= sale.gross_minor ? "REFUNDED" : "PARTIAL_REFUND";
    update.run(refundMinor, status, refund.at, refund.reason, sale.id);
    takeBackSaleCredits(db, sale, { ...sale, refund_minor: refundMinor }, refund.at);
  }
  if (share >= 1)
    db.prepare("UPDATE store_orders SET status = 'REFUNDED' WHERE id = ? AND status = 'PAID'").run(
      payment.store_order_id,
    );
}

/**
 * The credits a refunded sale no longer earns leave its seller's account as a negative earnings
 * entry. What the seller already spent or cashed out cannot be taken back: only what the balance
 * still holds is.
 */
function takeBackSaleCredits(db: Db, before: SaleRow, after: SaleRow, at: string): void {
  if (before.credit_sync_status !== "SYNCED") return;
  const accountId = linkedAccountOf(db, before.developer_org_id);
  if (!accountId) return;
  const owed = keptUsd(before).net - keptUsd(after).net;
  const balance =
    db
      .prepare<[string], { credit_balance: number }>(
        "SELECT credit_balance FROM billing_accounts WHERE id = ?",
      )
      .get(accountId)?.credit_balance ?? 0;
  const credits = Math.min(owed, Math.max(0, balance));
  if (credits > 0)
    writeLedgerEntry(
      db,
      accountId,
      {
        kind: "earned",
        credits: -credits,
        reason: `Refund of store sale ${before.id}`,
        entityType: "STORE",
      },
      at,
    );
  db.prepare("UPDATE billing_earnings_entries SET amount = ?, status = ? WHERE sale_id = ?").run(
    keptUsd(after).net,
    keptUsd(after).net > 0 ? "AVAILABLE" : "REFUNDED",
    before.id,
  );
}
