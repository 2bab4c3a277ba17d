import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { purchaseRecords } from "../../store/index.ts";
import { recordOrderSales } from "../earnings/billingEarnings.ts";
import { takeBillingFault } from "../payments/billingFaultPlan.ts";
import { settleDueRefunds } from "../refunds/billingRefundRecords.ts";

// The order-completion callback billing sends to the store once a store order's payment settles.

type HeldOrder = { billing_order_id: string; store_order_id: string; user_id: string };

const STORE_CALLBACK_FAILURE = "The store did not acknowledge the paid order";

/** Delivers the callback: the store marks the order paid and records its sales. False when it failed. */
export function deliverOrderCallback(db: Db, held: HeldOrder, at: string): boolean {
  const failed = takeBillingFault(db, "callbackFailure");
  if (!failed) {
    const order = purchaseRecords(db).orderOf(held.user_id, held.store_order_id);
    if (order?.status === "PENDING") {
      purchaseRecords(db).pay(order, at);
      recordOrderSales(db, order, at);
    }
  }
  db.prepare(
    `INSERT INTO billing_order_callbacks
       (id, billing_order_id, target, status, created_at, attempts, last_attempt_at, last_error)
     VALUES (?, ?, 'STORE', ?, ?, 1, ?, ?)
     ON CONFLICT(billing_order_id) DO UPDATE SET status = excluded.status,
       attempts = attempts + 1, last_attempt_at = excluded.last_attempt_at,
       last_error = excluded.last_error`,
  ).run(
    newId("boc"),
    held.billing_order_id,
    failed ? "FAILED" : "SUCCESS",
    at,
    at,
    failed ? STORE_CALLBACK_FAILURE : null,
  );
  return !failed;
}

/** How many times billing calls the store about one paid order before leaving it to staff. */
const CALLBACK_ATTEMPTS = 5;

/**
 * Calls the store again about paid orders whose callback failed, once `waitMs` has passed since
 * the last try, so that a paid order does not stay pending until someone retries it by hand. With
 * a buyer, only that buyer's orders.
 */
export function retryDueOrderCallbacks(
  db: Db,
  buyerId: string | null,
  now: Date,
  waitMs: number,
): void {
  const due = db
    .prepare<{ buyer: string | null; before: string; attempts: number }, HeldOrder>(
      `SELECT o.billing_order_id, o.store_order_id, o.user_id FROM billing_order_callbacks c
       JOIN billing_store_orders o ON o.billing_order_id = c.billing_order_id
       WHERE c.status = 'FAILED' AND (@buyer IS NULL OR o.user_id = @buyer)
         AND c.last_attempt_at <= @before AND c.attempts < @attempts
       ORDER BY c.last_attempt_at`,
    )
    .all({
      buyer: buyerId,
      before: new Date(now.getTime() - waitMs).toISOString(),
      attempts: CALLBACK_ATTEMPTS,
    });
  for (const held of due) deliverOrderCallback(db, held, now.toISOString());
}

/**
 * Brings a buyer's store orders up to date before they are read: failed paid callbacks are tried
 * again, and refunds whose gateway answer is due are settled, so the order reads what happened.
 */
export function catchUpStoreOrders(db: Db, buyerId: string, now: Date, waitMs: number): void {
  retryDueOrderCallbacks(db, buyerId, now, waitMs);
  settleDueRefunds(db, now);
}
