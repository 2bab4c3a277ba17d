/*
 * Creates and seeds the add-on table and serves it through one query on the global gateway. A
 * request's filter is reduced to a product id or null, the prepared statement selects the rows,
 * and addonRecord turns each into the shape that is answered. The statement is prepared when the
 * resolvers are built, so the migration must have run by then.
 */
import type { Services } from "../../../context.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";

/**
 * Prices are stored as whole hundredths and flags as 0 or 1. The seeds are dated a day apart,
 * which gives them a fixed place in the list.
 */
const ADDON_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_addons (
     id TEXT PRIMARY KEY,
     product_id TEXT NOT NULL,
     name TEXT NOT NULL,
     price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
     currency TEXT NOT NULL DEFAULT 'USD',
     duration TEXT NOT NULL CHECK (duration IN ('monthly', 'yearly')),
     is_active INTEGER NOT NULL DEFAULT 1,
     requires_paid_subscription INTEGER NOT NULL DEFAULT 1,
     description TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX billing_addons_product ON billing_addons (product_id, created_at);
   INSERT INTO billing_addons
     (id, product_id, name, price_minor, currency, duration, is_active, requires_paid_subscription,
      description, created_at, updated_at)
   VALUES
     ('addon_runs_5000', 'veltrinova', 'Extra runs — 5,000 a month', 900, 'USD', 'monthly', 1, 1,
      'Five thousand more workflow runs each month.', '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'),
     ('addon_storage_50gb', 'veltrinova', 'Extra storage — 50 GB', 500, 'USD', 'monthly', 1, 1,
      'Fifty gigabytes more file storage.', '2025-01-02T00:00:00.000Z', '2025-01-02T00:00:00.000Z'),
     ('addon_workflows_legacy', 'veltrinova', 'Workflow pack', 300, 'USD', 'monthly', 0, 1,
      'No longer offered.', '2025-01-03T00:00:00.000Z', '2025-01-03T00:00:00.000Z');`,
];

export type AddonRow = {
  id: string;
  product_id: string;
  name: string;
  price_minor: number;
  currency: string;
  duration: string;
  is_active: number;
  requires_paid_subscription: number;
  description: string | null;
  created_at: string;
};

/**
 * Turns hundredths into units, so a price_minor of 900 is answered as 9, and the integer flags
 * into booleans. The description column is answered under the name `context`.
 */
export const addonRecord = (row: AddonRow) => ({
  id: row.id,
  name: row.name,
  price: row.price_minor / 100,
  currency: row.currency,
  duration: row.duration,
  isActive: row.is_active === 1,
  requiresPaidSubscription: row.requires_paid_subscription === 1,
  context: row.description,
  productId: row.product_id,
  createdAt: row.created_at,
});

function addonResolvers(services: Services): ResolverMap {
  // The same value is bound to both placeholders. With null the first test holds for every row and
  // the filter disappears; with a product id only the second test can hold. The id orders add-ons
  // created at the same instant.
  const all = services.db.prepare<[string | null, string | null], AddonRow>(
    `SELECT * FROM billing_addons WHERE (? IS NULL OR product_id = ?)
     ORDER BY created_at, id`,
  );
  return {
    Query: {
      // Add-ons hold no secrets: anyone signed in reads a product's, inactive ones included.
      getAllAddOns: (_parent, args, context) => {
        context.requireViewer();
        // The filter may be absent or null; both give undefined here.
        const productId = (args.filter as { productId?: unknown } | null)?.productId;
        // Whatever is not a usable product id becomes null and so lists the add-ons of all
        // products instead of failing.
        const product = typeof productId === "string" && productId !== "" ? productId : null;
        return all.all(product, product).map(addonRecord);
      },
    },
  };
}

/** The add-ons sold on top of a product's plans. */
export const billingAddonsModule: GatewayModule = {
  area: "billingAddons",
  gateways: ["global"],
  migrations: ADDON_MIGRATIONS,
  resolvers: addonResolvers,
};
