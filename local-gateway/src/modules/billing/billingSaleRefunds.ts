import type { Db } from "../../store.ts";

/**
 * Carries the completed refunds of a store order's payment to that order's sales: each sale gives
 * back the share of its gross that the refunds took of the payment (shipping and charged currency
 * included in the payment's total), and reads PARTIAL_REFUND or REFUNDED.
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
    .prepare<[string], { id: string; gross_minor: number; refund_minor: number }>(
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
  }
}
