/*
 * Keeps the catalogue of published products and serves it to signed-in people. Both queries call
 * ensureProducts before reading, so a new store is filled on first use and no separate setup step
 * is needed. All writing goes through replaceProducts, which checks the records, swaps the whole
 * list in one transaction and marks the catalogue as seeded. Retired products stay in the table
 * but are left out by every read query.
 */
import { isRecord } from "@common";
import { newId } from "../../ids.ts";
import { type PageRule, pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

export type ProductRecord = {
  slug: string;
  name: string;
  description?: string | null;
  status?: string;
  logoUrl?: string | null;
  appUrl?: string | null;
  metadata?: Record<string, unknown> | null;
};

/**
 * A row as stored: the metadata is JSON text here and becomes an object again in parseMetadata.
 */
type ProductRow = {
  id: string;
  slug: string;
  name: string;
  description: string | null;
  status: string;
  logo_url: string | null;
  app_url: string | null;
  metadata_json: string | null;
};

const STATUSES = new Set(["ACTIVE", "BETA", "MAINTENANCE", "RETIRED"]);
/**
 * One letter or digit, then up to 63 more characters that may include hyphens, so 64 at most.
 * "my-app" passes, while "-app" and "My-App" do not.
 */
const SLUG = /^[a-z0-9][a-z0-9-]{0,63}$/;
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

// What a fresh store publishes; browser tests replace it through the test controls.
const DEFAULT_PRODUCTS: readonly ProductRecord[] = [
  {
    slug: "veltrinova",
    name: "VeltriNova",
    description: "Visual workflow automation platform",
    appUrl: "https://app.veltrinova.example",
  },
  { slug: "workspaces", name: "Workspaces", appUrl: "https://app.workspaces.example" },
  { slug: "ledgerly", name: "Ledgerly", appUrl: "https://app.ledgerly.example" },
  { slug: "formwright", name: "Formwright", status: "BETA", appUrl: null },
];

/** Page bounds as a real server applies them: a bad request is refused, not silently widened. */
export const PRODUCT_PAGE: PageRule = {
  defaultLimit: DEFAULT_LIMIT,
  max: MAX_LIMIT,
  overMax: "refuse",
  refusal: {
    limit: `limit is a whole number from 1 to ${MAX_LIMIT}`,
    offset: "offset is a whole number from 0",
  },
};

/**
 * Fills in each optional field, so every row has a definite value or null, and a record without a
 * status becomes ACTIVE. The type checks on slug and name guard against callers whose data did not
 * come from typed code. Failures are plain errors, not gateway errors.
 */
function checkedProduct(record: ProductRecord): Required<ProductRecord> {
  if (typeof record.slug !== "string" || !SLUG.test(record.slug)) {
    throw new Error("A product needs a lower-case slug");
  }
  if (typeof record.name !== "string" || !record.name.trim()) {
    throw new Error("A product needs a name");
  }
  const status = record.status ?? "ACTIVE";
  if (!STATUSES.has(status)) throw new Error(`status is one of ${[...STATUSES].join(", ")}`);
  return {
    slug: record.slug,
    name: record.name.trim(),
    description: record.description ?? null,
    status,
    logoUrl: record.logoUrl ?? null,
    appUrl: record.appUrl ?? null,
    metadata: record.metadata ?? null,
  };
}

/** Replaces the published products (test controls); the catalogue then stays as given. */
export function replaceProducts(db: Db, records: readonly ProductRecord[]): void {
  // All records are checked before anything is deleted, so one bad record leaves the current
  // catalogue as it was. A duplicate slug passes this step but breaks the UNIQUE rule on insert,
  // which rolls the deletion back too.
  const rows = records.map(checkedProduct);
  db.transaction(() => {
    db.exec("DELETE FROM products");
    const insert = db.prepare(
      `INSERT INTO products (id, slug, name, description, status, logo_url, app_url, metadata_json, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The index in the given list is stored as position, and the listing sorts by it. Products get
    // new ids on every replacement, so only the slug can stay the same across one.
    rows.forEach((row, position) => {
      insert.run(
        newId("prd"),
        row.slug,
        row.name,
        row.description,
        row.status,
        row.logoUrl,
        row.appUrl,
        row.metadata ? JSON.stringify(row.metadata) : null,
        position,
      );
    });
    // The marker is written even for an empty list, which is what keeps ensureProducts from
    // refilling a catalogue emptied on purpose. On a second replacement the marker already exists
    // and the conflict is ignored.
    db.prepare(
      "INSERT INTO catalog_seeds (area) VALUES ('products') ON CONFLICT (area) DO NOTHING",
    ).run();
  })();
}

/** Seeds the default products once per store (a wiped store is seeded again). */
export function ensureProducts(db: Db): void {
  // Tests the marker and not the number of products, since zero products can be a valid catalogue.
  const seeded = db.prepare("SELECT 1 FROM catalog_seeds WHERE area = 'products'").get();
  if (!seeded) replaceProducts(db, DEFAULT_PRODUCTS);
}

/**
 * Text that cannot be parsed, or that holds something other than a record, gives null, so one
 * damaged row does not make the whole list fail.
 */
const parseMetadata = (json: string | null): Record<string, unknown> | null => {
  if (!json) return null;
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
};

/**
 * The platform's published products. Every signed-in person reaches all of them here; retired
 * products are never listed. Addresses are returned as stored: the client decides what it opens.
 */
export const productsModule: GatewayModule = {
  area: "products",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE products (
       id TEXT PRIMARY KEY,
       slug TEXT NOT NULL UNIQUE,
       name TEXT NOT NULL,
       description TEXT,
       status TEXT NOT NULL,
       logo_url TEXT,
       app_url TEXT,
       metadata_json TEXT,
       position INTEGER NOT NULL
     );`,
    `CREATE TABLE IF NOT EXISTS catalog_seeds (area TEXT PRIMARY KEY);`,
  ],
  resolvers: ({ db }) => {
    const count = db.prepare<[], { total: number }>(
      "SELECT count(*) AS total FROM products WHERE status <> 'RETIRED'",
    );
    const page = db.prepare<[number, number], ProductRow>(
      `SELECT * FROM products WHERE status <> 'RETIRED' ORDER BY position, slug LIMIT ? OFFSET ?`,
    );
    // The parentheses matter because AND binds tighter than OR: without them, a retired product
    // would still be found by its id.
    const byIdOrSlug = db.prepare<[string, string], { id: string; name: string }>(
      "SELECT id, name FROM products WHERE (id = ? OR slug = ?) AND status <> 'RETIRED'",
    );
    return {
      Query: {
        myAccessibleProducts: (_parent, args, context) => {
          context.requireViewer();
          // The page is checked before seeding, so a refused request changes nothing in the store.
          const { limit, offset } = pageOf(args, PRODUCT_PAGE);
          ensureProducts(db);
          const items = page.all(limit, offset).map((row) => ({
            id: row.id,
            name: row.name,
            slug: row.slug,
            description: row.description,
            status: row.status,
            logoUrl: row.logo_url,
            appUrl: row.app_url,
            metadata: parseMetadata(row.metadata_json),
          }));
          // The total ignores limit and offset, so a page past the end has no items but still
          // reports the full number.
          return { items, total: count.get()?.total ?? 0 };
        },
        platformProduct: (_parent, args, context) => {
          context.requireViewer();
          ensureProducts(db);
          // The one argument is bound twice, so a caller may pass either an id or a slug. An
          // unknown or retired product gives null, not an error.
          const row = byIdOrSlug.get(String(args.id), String(args.id));
          return row ? { id: row.id, name: row.name } : null;
        },
      },
    };
  },
};
