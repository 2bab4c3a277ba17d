import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { purchaseRecords } from "../store/purchaseRecords.ts";
import { requireBillingAccount } from "./billingAccess.ts";

const SHIPPING_MIGRATIONS: readonly string[] = [
  "ALTER TABLE billing_accounts ADD COLUMN contact_number TEXT;",
  `CREATE TABLE billing_store_orders (
     billing_order_id TEXT PRIMARY KEY,
     store_order_id TEXT NOT NULL UNIQUE,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     user_id TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_payment_orders (
     payment_id TEXT PRIMARY KEY,
     billing_order_id TEXT NOT NULL REFERENCES billing_store_orders(billing_order_id)
   );
   CREATE TABLE billing_order_callbacks (
     id TEXT PRIMARY KEY,
     billing_order_id TEXT NOT NULL,
     target TEXT NOT NULL,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL
   );`,
];

type BillingOrderRow = {
  billing_order_id: string;
  store_order_id: string;
  billing_account_id: string;
  user_id: string;
};

/**
 * One billing order per store order of the caller, on an account they may buy with; another
 * person's order, or one already paid, gets none.
 */
export function ensureStoreOrderBillingOrder(
  context: RequestContext,
  args: Record<string, unknown>,
) {
  const account = requireBillingAccount(context, args.billingAccountId, BILLING_PERMISSION.create);
  const { userId } = context.requireViewer();
  const db = context.services.db;
  const order = purchaseRecords(db).orderOf(userId, String(args.storeOrderId ?? ""));
  if (!order) return { success: false, billingOrderId: null, error: "Store order not found" };
  if (order.status !== "PENDING")
    return { success: false, billingOrderId: null, error: "This order is already paid" };
  const held = db
    .prepare<[string], BillingOrderRow>(
      "SELECT * FROM billing_store_orders WHERE store_order_id = ?",
    )
    .get(order.id);
  if (held) {
    if (held.billing_account_id !== account.id)
      return {
        success: false,
        billingOrderId: null,
        error: "The order is billed to another account",
      };
    return { success: true, billingOrderId: held.billing_order_id, error: null };
  }
  const billingOrderId = newId("bor");
  db.prepare(
    `INSERT INTO billing_store_orders
       (billing_order_id, store_order_id, billing_account_id, user_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    billingOrderId,
    order.id,
    account.id,
    userId,
    new Date(context.services.now()).toISOString(),
  );
  return { success: true, billingOrderId, error: null };
}

/** The store order's own total (in minor units of `currency`), when the order is the caller's. */
export function priceStoreOrder(
  db: Db,
  billingOrderId: unknown,
  accountId: string,
  userId: string,
  currency: string,
  convert: (minor: number, from: string, to: string) => number,
): number {
  const held = db
    .prepare<[string], BillingOrderRow>(
      "SELECT * FROM billing_store_orders WHERE billing_order_id = ?",
    )
    .get(String(billingOrderId ?? ""));
  if (!held || held.billing_account_id !== accountId || held.user_id !== userId)
    throw gatewayError("NOT_FOUND", "Order not found");
  const order = purchaseRecords(db).orderOf(userId, held.store_order_id);
  if (!order || order.status !== "PENDING")
    throw gatewayError("BAD_USER_INPUT", "This order is already paid");
  return convert(order.total_cents, order.currency, currency);
}

export function recordOrderPayment(db: Db, paymentId: string, billingOrderId: string): void {
  db.prepare("INSERT INTO billing_payment_orders (payment_id, billing_order_id) VALUES (?, ?)").run(
    paymentId,
    billingOrderId,
  );
}

/** A paid order: the store is called back, which marks the order paid and its products bought. */
export function settleOrderPayment(db: Db, paymentId: string, at: string): void {
  const held = db
    .prepare<[string], BillingOrderRow>(
      `SELECT o.* FROM billing_payment_orders p
       JOIN billing_store_orders o ON o.billing_order_id = p.billing_order_id WHERE p.payment_id = ?`,
    )
    .get(paymentId);
  if (!held) return;
  const order = purchaseRecords(db).orderOf(held.user_id, held.store_order_id);
  if (order) purchaseRecords(db).pay(order, at);
  db.prepare(
    "INSERT INTO billing_order_callbacks (id, billing_order_id, target, status, created_at) VALUES (?, ?, 'STORE', 'DELIVERED', ?)",
  ).run(newId("boc"), held.billing_order_id, at);
}

function shippingResolvers(services: Services): ResolverMap {
  const contactOf = services.db.prepare<[string], { contact_number: string | null }>(
    "SELECT contact_number FROM billing_accounts WHERE id = ?",
  );
  const billingOrderOf = services.db.prepare<[string], { billing_order_id: string }>(
    "SELECT billing_order_id FROM billing_store_orders WHERE store_order_id = ?",
  );
  return {
    StoreOrder: {
      billingOrderId: (order) =>
        billingOrderOf.get(String((order as { id?: unknown }).id ?? ""))?.billing_order_id ?? null,
    },
    BillingAccount: {
      contactNumber: (account) =>
        contactOf.get(String((account as { id?: unknown }).id ?? ""))?.contact_number ?? null,
    },
  };
}

/** The billing details a payment needs, beside the account. */
export const billingShippingModule: GatewayModule = {
  area: "billingShipping",
  gateways: ["global"],
  migrations: SHIPPING_MIGRATIONS,
  resolvers: shippingResolvers,
};
