/*
 * Stores the goods facts of a product (stock, shipping, measures, origin, review trail) beside its
 * catalogue row, and the account that ties a user to a publisher. The first migration creates both
 * tables; the second rebuilds the goods table so `organization_id` may be null, and must keep the
 * column order, because it copies rows back with `SELECT *`. Both lookups answer null when no row
 * matches.
 */
import type { Statement } from "better-sqlite3";
import type { Db } from "../../store.ts";

/**
 * Mirrors the table after the second migration. A product has at most one such row, and goes
 * without one when no goods facts were stored.
 */
export type PhysicalRow = {
  product_id: string;
  /** Null for the store's own catalogue goods, which no seller organization lists. */
  organization_id: string | null;
  stock_quantity: number;
  sku: string | null;
  /**
   * Stored as an integer, 1 for yes and 0 for no, like the backorder and shipping columns.
   */
  track_inventory: number;
  allow_backorder: number;
  low_stock_threshold: number | null;
  requires_shipping: number;
  /**
   * Neither the type nor the table ties a measure to its unit, so a weight can be present while
   * `weight_unit` is null.
   */
  weight: number | null;
  weight_unit: string | null;
  length: number | null;
  width: number | null;
  height: number | null;
  dimension_unit: string | null;
  brand: string | null;
  manufacturer: string | null;
  country_of_origin: string | null;
  warranty_info: string | null;
  return_policy: string | null;
  banner_url: string | null;
  submitted_at: string | null;
  reviewed_at: string | null;
  review_notes: string | null;
  rejected_reason: string | null;
};

/**
 * `user_id` is unique in the table, so a person holds one publisher account at most.
 */
export type PublisherAccountRow = {
  publisher_id: string;
  user_id: string;
  /**
   * The column is plain text without a check, so these two values hold only as long as writers
   * keep to them.
   */
  verification_status: "PENDING" | "VERIFIED";
  legal_name: string | null;
  country: string | null;
  contact_email: string | null;
  created_at: string;
};

// Goods listings keep the catalogue row of `store_products` and their goods facts here.
export const PHYSICAL_MIGRATION = `
  CREATE TABLE IF NOT EXISTS store_publisher_accounts (
    publisher_id TEXT PRIMARY KEY REFERENCES store_publishers(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    verification_status TEXT NOT NULL,
    legal_name TEXT,
    country TEXT,
    contact_email TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE store_physical_products (
    product_id TEXT PRIMARY KEY REFERENCES store_products(id) ON DELETE CASCADE,
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    stock_quantity INTEGER NOT NULL,
    sku TEXT,
    track_inventory INTEGER NOT NULL,
    allow_backorder INTEGER NOT NULL,
    low_stock_threshold INTEGER,
    requires_shipping INTEGER NOT NULL,
    weight REAL,
    weight_unit TEXT,
    length REAL,
    width REAL,
    height REAL,
    dimension_unit TEXT,
    brand TEXT,
    manufacturer TEXT,
    country_of_origin TEXT,
    warranty_info TEXT,
    return_policy TEXT,
    banner_url TEXT,
    submitted_at TEXT,
    reviewed_at TEXT,
    review_notes TEXT,
    rejected_reason TEXT
  );
  CREATE INDEX store_physical_products_organization ON store_physical_products (organization_id);`;

/** The store's own catalogue sells goods too: their facts need no seller organization. */
export const CATALOGUE_GOODS_MIGRATION = `
  CREATE TEMP TABLE store_physical_products_copy AS SELECT * FROM store_physical_products;
  DROP TABLE store_physical_products;
  CREATE TABLE store_physical_products (
    product_id TEXT PRIMARY KEY REFERENCES store_products(id) ON DELETE CASCADE,
    organization_id TEXT REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    stock_quantity INTEGER NOT NULL,
    sku TEXT,
    track_inventory INTEGER NOT NULL,
    allow_backorder INTEGER NOT NULL,
    low_stock_threshold INTEGER,
    requires_shipping INTEGER NOT NULL,
    weight REAL,
    weight_unit TEXT,
    length REAL,
    width REAL,
    height REAL,
    dimension_unit TEXT,
    brand TEXT,
    manufacturer TEXT,
    country_of_origin TEXT,
    warranty_info TEXT,
    return_policy TEXT,
    banner_url TEXT,
    submitted_at TEXT,
    reviewed_at TEXT,
    review_notes TEXT,
    rejected_reason TEXT
  );
  INSERT INTO store_physical_products SELECT * FROM store_physical_products_copy;
  DROP TABLE store_physical_products_copy;
  CREATE INDEX store_physical_products_organization ON store_physical_products (organization_id);`;

// Read per product row of a listing and per goods line of an order: prepared once per database.
const physicalStatements = new WeakMap<Db, Statement<[string], PhysicalRow>>();

/**
 * Compiles the query on the first call for a database and reuses it afterwards; the weak map lets
 * the statement go together with its database handle.
 */
export function physicalOf(db: Db, productId: string): PhysicalRow | null {
  let statement = physicalStatements.get(db);
  if (!statement) {
    statement = db.prepare<[string], PhysicalRow>(
      "SELECT * FROM store_physical_products WHERE product_id = ?",
    );
    physicalStatements.set(db, statement);
  }
  // `get` gives undefined for a product without goods facts; callers see null instead.
  return statement.get(productId) ?? null;
}

/**
 * Prepared anew on each call, unlike the goods lookup.
 */
export const publisherAccountOf = (db: Db, userId: string) =>
  db
    .prepare<[string], PublisherAccountRow>(
      "SELECT * FROM store_publisher_accounts WHERE user_id = ?",
    )
    .get(userId) ?? null;
