/*
 * Holds the records that surround a store order after purchase: delivery progress, which
 * organization ships a product, which sale belongs to which order, and issue flags. The functions
 * keep no state of their own, so the tables in the migration string must exist first. Delivery has
 * a stored form and a computed one: reading falls back to a computed status while no row exists,
 * and advancing starts from that same reading before it writes. Seller links feed the lookup that
 * walks an order's lines.
 */
import {
  FULFILMENT_PROGRESSION,
  type FulfilmentStatus,
  ORDER_ISSUE_CATEGORY_LABELS,
} from "@common";
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";
import { linesOf, type OrderRow, orderShips, SHIPPED_ITEM_TYPES } from "./purchaseRecords.ts";

/** The platform's share of a seller organization's sale of goods. */
export const SELLER_FEE_PERCENT = 10;

export const ISSUE_CATEGORIES = Object.keys(ORDER_ISSUE_CATEGORY_LABELS);

/**
 * Fulfilments and flags go when their order is deleted. The seller and sale link tables declare no
 * reference, so their rows stay. The primary keys allow one delivery row per order and one order
 * per sale.
 */
export const ORDER_RECORDS_MIGRATION = `
  CREATE TABLE store_order_fulfilments (
    order_id TEXT PRIMARY KEY REFERENCES store_orders(id) ON DELETE CASCADE,
    status TEXT NOT NULL,
    carrier TEXT,
    tracking_number TEXT,
    tracking_url TEXT,
    estimated_delivery_date TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE store_product_sellers (
    product_id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL
  );
  CREATE TABLE store_sale_orders (
    sale_id TEXT PRIMARY KEY,
    store_order_id TEXT NOT NULL,
    store_product_id TEXT NOT NULL,
    buyer_user_id TEXT NOT NULL
  );
  CREATE INDEX store_sale_orders_order ON store_sale_orders (store_order_id);
  CREATE TABLE store_order_issue_flags (
    id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES store_orders(id) ON DELETE CASCADE,
    raised_by_org_id TEXT NOT NULL,
    raised_by_user_id TEXT NOT NULL,
    category TEXT NOT NULL,
    note TEXT,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    resolved_at TEXT,
    resolved_by_user_id TEXT
  );
  CREATE INDEX store_order_issue_flags_order ON store_order_issue_flags (order_id, created_at);`;

type FulfilmentRow = {
  order_id: string;
  status: FulfilmentStatus;
  carrier: string | null;
  tracking_number: string | null;
  tracking_url: string | null;
  estimated_delivery_date: string | null;
  updated_at: string;
};

export type FlagRow = {
  id: string;
  order_id: string;
  raised_by_org_id: string;
  category: string;
  note: string | null;
  status: string;
  created_at: string;
};

/** A paid order's status as buyers and staff read it: a settled order has been processed. */
export const orderStatusOf = (row: Pick<OrderRow, "status">) =>
  row.status === "PAID" ? "PROCESSED" : row.status;

/** The stored status behind a status filter; unknown filters match nothing. */
export const storedStatusOf = (status: string) =>
  status === "PROCESSED" ? "PAID" : status === "PAID" ? "" : status;

/**
 * Prefers the stored delivery row, whatever the order's status is now, and computes a status only
 * when there is none.
 */
export function fulfilmentOf(db: Db, order: OrderRow) {
  const row = db
    .prepare<[string], FulfilmentRow>("SELECT * FROM store_order_fulfilments WHERE order_id = ?")
    .get(order.id);
  if (row)
    return {
      status: row.status,
      carrier: row.carrier,
      trackingNumber: row.tracking_number,
      trackingUrl: row.tracking_url,
      estimatedDeliveryDate: row.estimated_delivery_date,
    };
  // Goods of a paid order are being prepared until the first delivery step is recorded.
  if (order.status === "PAID" && orderShips(order))
    return {
      status: "PROCESSING",
      carrier: null,
      trackingNumber: null,
      trackingUrl: null,
      estimatedDeliveryDate: null,
    };
  return null;
}

/** Moves a paid order with goods one delivery step on, or to `to` when it lies ahead. */
export function advanceFulfilment(
  db: Db,
  order: OrderRow,
  at: string,
  options: { to?: string; trackingUrl?: string } = {},
): FulfilmentRow {
  if (order.status !== "PAID" || !orderShips(order))
    throw new Error("Only a paid order with goods is fulfilled");
  // The computed status counts as a starting point, so the first call on an order without a row
  // moves on from `PROCESSING`.
  const current = fulfilmentOf(db, order)?.status ?? "PROCESSING";
  const from = FULFILMENT_PROGRESSION.indexOf(current as FulfilmentStatus);
  // Without a target the index grows by one and stops at the last status: in a list of four, 2
  // becomes 3 and 3 stays 3. A target the list doesn't know gives -1, which the next check turns
  // into an error.
  const to =
    options.to === undefined
      ? Math.min(from + 1, FULFILMENT_PROGRESSION.length - 1)
      : FULFILMENT_PROGRESSION.indexOf(options.to as FulfilmentStatus);
  if (to < 0) throw new Error(`status is one of ${FULFILMENT_PROGRESSION.join(", ")}`);
  // An equal index passes, so repeating the current status rewrites the row, for example to set a
  // new tracking URL.
  if (to < from) throw new Error(`The order is already ${current}`);
  const status = FULFILMENT_PROGRESSION[to] as FulfilmentStatus;
  const shipped = to >= FULFILMENT_PROGRESSION.indexOf("SHIPPED");
  // The full row is needed here, as the earlier reading may have been a computed one, and stored
  // values must win over fresh ones below.
  const known = db
    .prepare<[string], FulfilmentRow>("SELECT * FROM store_order_fulfilments WHERE order_id = ?")
    .get(order.id);
  // Made from the order id, so it needs no counter: `ord_ab12-cd34ef56` loses its hyphen, keeps
  // its last ten characters and becomes `LP12cd34ef56`. A number already stored is kept through
  // later steps.
  const trackingNumber =
    known?.tracking_number ?? (shipped ? `LP${order.id.replace(/\W/g, "").slice(-10)}` : null);
  // A URL passed in beats the stored one, which beats the one built from the tracking number. The
  // delivery date is set five days after the step that first ships the goods and then kept:
  // shipped on the 27th of a 30-day month, it reads the 2nd.
  const row: FulfilmentRow = {
    order_id: order.id,
    status,
    carrier: shipped ? (known?.carrier ?? "Local Post") : null,
    tracking_number: trackingNumber,
    tracking_url:
      options.trackingUrl ??
      known?.tracking_url ??
      (trackingNumber ? `https://track.localpost.example/${trackingNumber}` : null),
    estimated_delivery_date: shipped
      ? (known?.estimated_delivery_date ??
        new Date(Date.parse(at) + 5 * 86_400_000).toISOString().slice(0, 10))
      : null,
    updated_at: at,
  };
  db.prepare(
    `INSERT INTO store_order_fulfilments (order_id, status, carrier, tracking_number, tracking_url,
       estimated_delivery_date, updated_at)
     VALUES (@order_id, @status, @carrier, @tracking_number, @tracking_url,
       @estimated_delivery_date, @updated_at)
     ON CONFLICT(order_id) DO UPDATE SET status = excluded.status, carrier = excluded.carrier,
       tracking_number = excluded.tracking_number, tracking_url = excluded.tracking_url,
       estimated_delivery_date = excluded.estimated_delivery_date, updated_at = excluded.updated_at`,
  ).run(row);
  return row;
}

/** The seller organization that ships a product, if a seller lists it. */
export const sellerOf = (db: Db, productId: string) =>
  db
    .prepare<[string], { organization_id: string }>(
      "SELECT organization_id FROM store_product_sellers WHERE product_id = ?",
    )
    .get(productId)?.organization_id ?? null;

/** Seller organizations with a line in the order. */
export function sellersOfOrder(db: Db, order: OrderRow): Set<string> {
  const sellers = new Set<string>();
  // A lookup runs per line; lines whose product no seller lists add nothing, and the set folds
  // several lines of one seller into one entry.
  for (const line of linesOf(order)) {
    const seller = sellerOf(db, line.productId);
    if (seller) sellers.add(seller);
  }
  return sellers;
}

/**
 * The first link of a sale stands: linking the same `saleId` again changes nothing and raises no
 * error.
 */
export function linkSaleToOrder(
  db: Db,
  saleId: string,
  order: { id: string; user_id: string },
  productId: string,
): void {
  db.prepare(
    "INSERT OR IGNORE INTO store_sale_orders (sale_id, store_order_id, store_product_id, buyer_user_id) VALUES (?, ?, ?, ?)",
  ).run(saleId, order.id, productId, order.user_id);
}

export const saleOrderOf = (db: Db, saleId: string) =>
  db
    .prepare<[string], { store_order_id: string; store_product_id: string; buyer_user_id: string }>(
      "SELECT * FROM store_sale_orders WHERE sale_id = ?",
    )
    .get(saleId) ?? null;

/**
 * Oldest first; `rowid` settles flags that share a timestamp.
 */
export const flagsOfOrder = (db: Db, orderId: string) =>
  db
    .prepare<[string], FlagRow>(
      "SELECT * FROM store_order_issue_flags WHERE order_id = ? ORDER BY created_at, rowid",
    )
    .all(orderId);

export function insertFlag(
  db: Db,
  flag: Omit<FlagRow, "id" | "status"> & { raised_by_user_id: string },
): FlagRow {
  // `id` and `status` come after the spread, so a flag starts `OPEN` under a new id even if the
  // passed object carries its own.
  const row = { ...flag, id: newId("oif"), status: "OPEN" };
  db.prepare(
    `INSERT INTO store_order_issue_flags (id, order_id, raised_by_org_id, raised_by_user_id,
       category, note, status, created_at)
     VALUES (@id, @order_id, @raised_by_org_id, @raised_by_user_id, @category, @note, @status,
       @created_at)`,
  ).run(row);
  return row;
}

export const flagRecord = (row: FlagRow) => ({
  id: row.id,
  category: row.category,
  note: row.note,
  status: row.status,
  raisedByOrgId: row.raised_by_org_id,
  createdAt: row.created_at,
});

const SELLER_SLUG = "field-goods";

/**
 * Makes the person a member of the seeded seller organization (made on first use, the person its
 * owner) and lists every product of goods no seller ships yet under it.
 */
export function joinSellerOrganization(
  db: Db,
  email: string,
  at: number,
  role = "ADMIN",
): { organizationId: string } {
  const user = db
    .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
    .get(email);
  if (!user) throw new Error(`No account for ${email}`);
  return db.transaction(() => {
    let org = db
      .prepare<[string], { id: string }>("SELECT id FROM devportal_organizations WHERE slug = ?")
      .get(SELLER_SLUG);
    if (!org) {
      org = { id: newId("dorg") };
      db.prepare(
        `INSERT INTO devportal_organizations (id, name, slug, kind, description, created_by,
           created_ms, updated_ms)
         VALUES (?, 'Field Goods Co.', ?, 'PHYSICAL', 'Field kits and printed goods.', ?, ?, ?)`,
      ).run(org.id, SELLER_SLUG, user.id, at, at);
    }
    // Counted before the insert below, since afterwards the new member would be included: 0 makes
    // the person `OWNER`, while 1 or more gives `role`.
    const members = db
      .prepare<[string], { count: number }>(
        "SELECT COUNT(*) AS count FROM devportal_org_members WHERE organization_id = ?",
      )
      .get(org.id)?.count;
    // Joining again replaces the role but leaves `joined_ms` as first stored.
    db.prepare(
      `INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, ?, ?)
       ON CONFLICT(organization_id, user_id) DO UPDATE SET role = excluded.role`,
    ).run(org.id, user.id, members === 0 ? "OWNER" : role, at);
    // The item types travel as one JSON array that `json_each` unfolds, so the SQL text doesn't
    // depend on how many there are. `OR IGNORE` leaves products that already have a seller with
    // that seller.
    db.prepare(
      `INSERT OR IGNORE INTO store_product_sellers (product_id, organization_id)
       SELECT id, ? FROM store_products WHERE type IN (SELECT value FROM json_each(?))`,
    ).run(org.id, JSON.stringify([...SHIPPED_ITEM_TYPES]));
    return { organizationId: org.id };
  })();
}
