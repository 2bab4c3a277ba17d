/*
 * Adds the read side of plans, add-ons and quotas to the billing schema, along with the migration
 * those reads rest on. The resolvers prepare most of their statements once per database, turn plan
 * rows into records through the mapper that planReads builds, and look up add-on and quota details
 * again by the id of the parent record. Amounts leave the tables as integers and become major
 * units on the way out, while granted quotas are attached as features. The Query resolvers call
 * requireViewer or billingCaller before they read a table, and none of them writes.
 */
import type { Services } from "../../../context.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { billingCaller } from "../accounts/billingCaller.ts";
import { type AddonRow, addonRecord } from "../addons/billingAddons.ts";
import type { PlanRow } from "./billingPlanPrices.ts";

// Seat bounds, per-workspace quota scopes and add-on grants beside the plan tables.
const PLAN_MIGRATIONS: readonly string[] = [
  `ALTER TABLE billing_plans ADD COLUMN max_seats INTEGER;
   UPDATE billing_plans SET max_seats = 50 WHERE id = 'plan_team_monthly';
   ALTER TABLE billing_quota_templates ADD COLUMN scope TEXT NOT NULL DEFAULT 'BILLING_ACCOUNT';
   UPDATE billing_quota_templates SET scope = 'WORKSPACE'
     WHERE name IN ('veltrinova.runs.monthly', 'veltrinova.workflows');
   CREATE TABLE billing_addon_quotas (
     addon_id TEXT NOT NULL REFERENCES billing_addons(id) ON DELETE CASCADE,
     quota_id TEXT NOT NULL REFERENCES billing_quota_templates(id),
     quantity REAL NOT NULL CHECK (quantity >= 0),
     PRIMARY KEY (addon_id, quota_id)
   );
   CREATE TABLE billing_addon_prices (
     addon_id TEXT NOT NULL REFERENCES billing_addons(id) ON DELETE CASCADE,
     currency TEXT NOT NULL,
     amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
     PRIMARY KEY (addon_id, currency)
   );
   INSERT INTO billing_addon_quotas (addon_id, quota_id, quantity) VALUES
     ('addon_runs_5000', 'quota_runs_monthly', 5000),
     ('addon_storage_50gb', 'quota_storage_bytes', 53687091200),
     ('addon_workflows_legacy', 'quota_workflows', 100);
   INSERT INTO billing_addon_prices (addon_id, currency, amount_minor) VALUES
     ('addon_runs_5000', 'EUR', 850),
     ('addon_runs_5000', 'INR', 75000);`,
];

/**
 * A quota template joined with the quantity granted by one plan or add-on. The field names are
 * column names, because the queries select t.* straight into this shape.
 */
type QuotaRef = {
  id: string;
  name: string;
  quota_type: string;
  unit: string;
  scope: string;
  description: string | null;
  /**
   * Comes from the linking table, not the template: plans alias quota_limit to this name so that
   * plan and add-on rows fit the same mapper.
   */
  quantity: number;
  // Columns the template editor may add; read when present.
  limit_type?: string | null;
  limit_value?: number | null;
  display_name?: string | null;
};

/**
 * Assumes a hundred minor units to the major one: 850 becomes 8.5 and 75000 becomes 750.
 */
const toMajor = (minor: number) => minor / 100;
/**
 * A record without an id gives an empty text, so the lookups still bind a string instead of
 * undefined.
 */
const idOf = (record: unknown) => String((record as { id?: unknown }).id ?? "");

/**
 * Works without the quantity, so bare template rows and joined rows share it. When limit_type is
 * absent, a quota_type of bytes is reported as bytes and any other as number.
 */
const quotaRecord = (row: Omit<QuotaRef, "quantity">) => ({
  id: row.id,
  name: row.name,
  quotaType: row.quota_type,
  scope: row.scope,
  limits: {
    type: row.limit_type ?? (row.quota_type === "bytes" ? "bytes" : "number"),
    value: row.limit_value ?? null,
    unit: row.unit,
  },
  context: { displayName: row.display_name ?? null, description: row.description },
});

/**
 * One template can be granted by several owners, so the id joins both parts, as in
 * addon_runs_5000:quota_runs_monthly, to keep features of different owners apart.
 */
const featureOf = (owner: string, row: QuotaRef) => ({
  id: `${owner}:${row.id}`,
  quota: quotaRecord(row),
  context: { quantity: row.quantity, unit: row.unit },
});

/**
 * Prepares the statements once and returns a mapper that closes over them; each mapped plan then
 * runs its own price and product lookups.
 */
function planReads(db: Db) {
  // The rowid breaks ties between templates with the same created_at, which keeps the feature
  // order stable.
  const features = db.prepare<[string], QuotaRef>(
    `SELECT t.*, q.quota_limit AS quantity
     FROM billing_plan_quotas q JOIN billing_quota_templates t ON t.id = q.quota_id
     WHERE q.plan_id = ? ORDER BY t.created_at, t.rowid`,
  );
  const prices = db.prepare<[string], { currency: string; amount_minor: number }>(
    "SELECT currency, amount_minor FROM billing_plan_prices WHERE plan_id = ? ORDER BY currency",
  );
  const productName = db.prepare<[string], { name: string }>(
    "SELECT name FROM products WHERE slug = ?",
  );
  return (plan: PlanRow & { max_seats: number | null }) => {
    // SQLite holds the flag as 0 or 1. For a per-seat plan, price_minor is itself the seat price,
    // so price and pricePerSeat carry the same amount.
    const perSeat = plan.per_seat === 1;
    return {
      id: plan.id,
      name: plan.name,
      duration: plan.billing_interval,
      price: toMajor(plan.price_minor),
      currency: plan.currency,
      currencyPrices: Object.fromEntries(
        prices.all(plan.id).map((row) => [row.currency, toMajor(row.amount_minor)]),
      ),
      pricingModel: perSeat ? "PER_SEAT" : "FLAT",
      pricePerSeat: perSeat ? toMajor(plan.price_minor) : null,
      minSeats: plan.min_seats,
      maxSeats: plan.max_seats,
      isActive: plan.is_active === 1,
      isPurchasable: plan.is_purchasable === 1,
      productID: plan.product_slug,
      product: { name: productName.get(plan.product_slug)?.name ?? plan.product_slug },
      context: { description: plan.description, productId: plan.product_slug },
      // Left as a function so that the quota query runs only when features are asked for, unlike
      // the prices and product name, which are read while the record is built.
      features: () => features.all(plan.id).map((row) => featureOf(plan.id, row)),
    };
  };
}

/** Whether the caller's organization holds an active subscription to a paid plan of the product. */
function holdsPaidPlan(db: Db, orgId: string, productId: string): boolean {
  // Any active billing account of the organization will do. A subscription to a plan priced at 0
  // does not count, and a lookup that finds no row gives undefined, hence false.
  return (
    db
      .prepare(
        `SELECT 1 FROM billing_subscriptions s
         JOIN billing_accounts a ON a.id = s.billing_account_id
         JOIN billing_plans p ON p.id = s.plan_id
         WHERE a.org_id = ? AND a.is_active = 1 AND s.status = 'active'
           AND p.product_slug = ? AND p.price_minor > 0 LIMIT 1`,
      )
      .get(orgId, productId) !== undefined
  );
}

/**
 * SQLite compiles a statement against existing tables, so the migrations must have run before
 * these resolvers are built.
 */
function planResolvers(services: Services): ResolverMap {
  const db = services.db;
  const planRecord = planReads(db);
  const planById = db.prepare<[string], PlanRow & { max_seats: number | null }>(
    "SELECT * FROM billing_plans WHERE id = ?",
  );
  const addonFeatures = db.prepare<[string], QuotaRef>(
    `SELECT t.*, q.quantity
     FROM billing_addon_quotas q JOIN billing_quota_templates t ON t.id = q.quota_id
     WHERE q.addon_id = ? ORDER BY t.created_at, t.rowid`,
  );
  const addonPrices = db.prepare<[string], { currency: string; amount_minor: number }>(
    "SELECT currency, amount_minor FROM billing_addon_prices WHERE addon_id = ? ORDER BY currency",
  );
  const quotaTemplate = db.prepare<[string], Omit<QuotaRef, "quantity">>(
    "SELECT * FROM billing_quota_templates WHERE id = ?",
  );
  const addonById = db.prepare<[string], AddonRow>("SELECT * FROM billing_addons WHERE id = ?");

  return {
    Addon: {
      // Only the id of the parent record is used. With the seeded rows, addon_runs_5000 gives EUR
      // 8.5 and INR 750; an add-on without price rows gives an empty object.
      currencyPrices: (addon) =>
        Object.fromEntries(
          addonPrices.all(idOf(addon)).map((row) => [row.currency, toMajor(row.amount_minor)]),
        ),
      features: (addon) => addonFeatures.all(idOf(addon)).map((row) => featureOf(idOf(addon), row)),
    },
    QuotaTemplate: {
      // The fallback for an unknown template equals the default of the scope column in the
      // migration; keep the two in step.
      scope: (quota) => quotaTemplate.get(idOf(quota))?.scope ?? "BILLING_ACCOUNT",
      // Builds the whole record and takes one part, so the rule for the limit type stays in
      // quotaRecord alone.
      limits: (quota) => {
        const row = quotaTemplate.get(idOf(quota));
        return row ? quotaRecord(row).limits : null;
      },
      context: (quota) => {
        const row = quotaTemplate.get(idOf(quota));
        return row ? quotaRecord(row).context : null;
      },
    },
    Query: {
      getAllPlans: (_parent, args, context) => {
        context.requireViewer();
        const filter = (args.filter ?? {}) as { productId?: unknown; includeFree?: unknown };
        // An empty or non-text product id means no product filter, not a search that finds
        // nothing.
        const product =
          typeof filter.productId === "string" && filter.productId !== "" ? filter.productId : null;
        // Only an explicit false hides free plans; a missing or null includeFree keeps them.
        const paidOnly = filter.includeFree === false ? 1 : 0;
        // The bound values switch the conditions: a null product disables the first and 0 disables
        // the second. The product is bound twice because the placeholders are positional. Inactive
        // plans are returned too, marked by isActive.
        return db
          .prepare<[string | null, string | null, number], PlanRow & { max_seats: number | null }>(
            `SELECT * FROM billing_plans WHERE (? IS NULL OR product_slug = ?)
               AND (? = 0 OR price_minor > 0)
             ORDER BY product_slug, tier, price_minor, id`,
          )
          .all(product, product, paidOnly)
          .map(planRecord);
      },
      getPlan: (_parent, args, context) => {
        context.requireViewer();
        const row = planById.get(String(args.id ?? ""));
        return row ? planRecord(row) : null;
      },
      getSelectedAddons: (_parent, args, context) => {
        context.requireViewer();
        // Anything but a list counts as empty, and ids after the first hundred are ignored.
        const ids = Array.isArray(args.addonIDs) ? (args.addonIDs as string[]).slice(0, 100) : [];
        // Unknown ids drop out, so the answer can be shorter than the request; order and repeated
        // ids are kept.
        return ids.flatMap((id) => {
          const row = addonById.get(id);
          return row ? [addonRecord(row)] : [];
        });
      },
      addonPurchaseEligibility: (_parent, args, context) => {
        const { orgId } = billingCaller(context);
        const ids = Array.isArray(args.addonIds) ? (args.addonIds as string[]).slice(0, 100) : [];
        // Here each id within the limit gets an answer, unknown ones included, so a caller can
        // match answers to ids.
        return ids.map((addonId) => {
          const addon = addonById.get(addonId);
          if (!addon) return { addonId, eligible: false, reason: "NOT_FOUND", productId: null };
          const answer = (eligible: boolean, reason: string) => ({
            addonId,
            eligible,
            reason,
            productId: addon.product_id,
          });
          // The order decides which reason is reported: an inactive add-on says so even if a paid
          // plan is lacking too. The subscription query runs only for active add-ons that require
          // one.
          if (addon.is_active !== 1) return answer(false, "ADDON_INACTIVE");
          if (addon.requires_paid_subscription === 1 && !holdsPaidPlan(db, orgId, addon.product_id))
            return answer(false, "PAID_PLAN_REQUIRED");
          return answer(true, "ELIGIBLE");
        });
      },
    },
  };
}

/** The plan catalogue as buyers read it, with the quotas each plan and add-on grants. */
export const billingPlansModule: GatewayModule = {
  area: "billingPlans",
  gateways: ["global"],
  migrations: PLAN_MIGRATIONS,
  after: ["billing", "billingAddons"],
  resolvers: planResolvers,
};
