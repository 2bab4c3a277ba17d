/*
 * Stores shop orders and, separately, which person owns which product. An order row is written
 * first, with its lines kept as JSON text; `pay` later settles it and copies each line's product
 * into the purchases table, which the ownership check reads. Revoking deletes those purchases
 * again but leaves the order row as it is. The record object is built once per database handle and
 * shared by its callers.
 */
import type { Db } from "../../store.ts";

export type OrderLine = {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  subtotal: number;
  itemType: string;
  pricingModel: string;
  version: string | null;
};

export type OrderRow = {
  id: string;
  user_id: string;
  organization_id: string | null;
  status: "PENDING" | "PAID";
  total_cents: number;
  currency: string;
  line_items: string;
  billing_account_id: string | null;
  created_at: string;
  paid_at: string | null;
};

/** Product types that are goods to deliver: their orders need an address and a shipping method. */
export const SHIPPED_ITEM_TYPES: ReadonlySet<string> = new Set(["PHYSICAL", "MERCHANDISE"]);

/**
 * One goods line is enough, so an order mixing a download with MERCHANDISE ships; an order with no
 * lines does not.
 */
export const orderShips = (order: Pick<OrderRow, "line_items">) =>
  linesOf(order).some((line) => SHIPPED_ITEM_TYPES.has(line.itemType));

/**
 * The primary key on user and product allows one purchase row per pair, which the conflict clause
 * of insertPurchase relies on.
 */
export const PURCHASES_MIGRATION = `
  CREATE TABLE store_orders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    organization_id TEXT,
    status TEXT NOT NULL,
    total_cents INTEGER NOT NULL,
    currency TEXT NOT NULL,
    line_items TEXT NOT NULL,
    billing_account_id TEXT,
    created_at TEXT NOT NULL,
    paid_at TEXT
  );
  CREATE INDEX store_orders_user ON store_orders (user_id);
  CREATE TABLE store_purchases (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id TEXT NOT NULL,
    order_id TEXT NOT NULL REFERENCES store_orders(id) ON DELETE CASCADE,
    purchased_at TEXT NOT NULL,
    PRIMARY KEY (user_id, product_id)
  );`;

/**
 * Keyed weakly by handle: statements are prepared once for each database, and an entry does not
 * keep a dropped handle alive.
 */
const records = new WeakMap<Db, PurchaseRecords>();

/** Store orders and what each person has bought through them. */
export function purchaseRecords(db: Db): PurchaseRecords {
  const known = records.get(db);
  if (known) return known;
  const made = createPurchaseRecords(db);
  records.set(db, made);
  return made;
}

export type PurchaseRecords = ReturnType<typeof createPurchaseRecords>;

function createPurchaseRecords(db: Db) {
  const insertOrder = db.prepare(
    `INSERT INTO store_orders (id, user_id, organization_id, status, total_cents, currency,
       line_items, billing_account_id, created_at, paid_at)
     VALUES (@id, @user_id, @organization_id, @status, @total_cents, @currency, @line_items,
       @billing_account_id, @created_at, @paid_at)`,
  );
  const orderOf = db.prepare<[string, string], OrderRow>(
    "SELECT * FROM store_orders WHERE id = ? AND user_id = ?",
  );
  const markPaid = db.prepare(
    "UPDATE store_orders SET status = 'PAID', paid_at = ? WHERE id = ? AND status = 'PENDING'",
  );
  // A product the person already has keeps its first order_id, so revoking the later order does
  // not take it away.
  const insertPurchase = db.prepare(
    `INSERT INTO store_purchases (user_id, product_id, order_id, purchased_at) VALUES (?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );
  const purchase = db.prepare<[string, string], { order_id: string }>(
    "SELECT order_id FROM store_purchases WHERE user_id = ? AND product_id = ?",
  );

  const revoke = db.prepare<[string], { user_id: string; product_id: string }>(
    "DELETE FROM store_purchases WHERE order_id = ? RETURNING user_id, product_id",
  );

  return {
    createOrder: (row: OrderRow) => insertOrder.run(row),
    /** One of the person's own orders; another person's is never found. */
    orderOf: (userId: string, orderId: string) => orderOf.get(orderId, userId) ?? null,
    /** Settles a pending order: it is paid and each of its products counts as bought. */
    pay: db.transaction((order: OrderRow, at: string) => {
      // No change means the order is unknown or already PAID. Stopping here keeps the first
      // paid_at and makes a repeated call harmless.
      if (markPaid.run(at, order.id).changes === 0) return;
      // Owner and lines come from the row passed in, not from a fresh read; a throw in here also
      // rolls back the PAID status.
      for (const line of linesOf(order))
        insertPurchase.run(order.user_id, line.productId, order.id, at);
    }),
    hasPurchased: (userId: string, productId: string) =>
      purchase.get(userId, productId) !== undefined,
    /** A refunded order no longer buys its products; answers what it had bought, for whom. */
    revokeOrder: (orderId: string) =>
      revoke.all(orderId).map((row) => ({ userId: row.user_id, productId: row.product_id })),
  };
}

/**
 * Throws on text that is not JSON; the shape of the lines is not checked.
 */
export const linesOf = (order: Pick<OrderRow, "line_items">) =>
  JSON.parse(order.line_items) as OrderLine[];

/**
 * Shapes a stored row for callers: the total leaves cents behind, so 1250 is answered as 12.5.
 */
export function orderOf(row: OrderRow) {
  return {
    id: row.id,
    status: row.status,
    total: row.total_cents / 100,
    currency: row.currency,
    lineItems: linesOf(row),
    createdAt: row.created_at,
    purchasedAt: row.paid_at,
  };
}
