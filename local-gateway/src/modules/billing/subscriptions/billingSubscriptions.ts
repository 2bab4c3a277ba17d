/*
 * Prices, records and settles add-on purchases, keeps the status history and payment links of
 * subscriptions, and resolves the GraphQL fields of a subscription's detail. A purchase goes from
 * the raw input through `addonLinesOf` to `priceAddonPurchase`; `recordAddonPurchase` stores its
 * lines under the payment's id, and `settleAddonPurchase` later reads them back from there, so
 * nothing is held in memory between the request and the payment. The payment links written on
 * settlement are what the gateway and transaction fields, and the handling of a refunded plan,
 * search by. Amounts are kept in minor units and divided by 100 only in the resolvers.
 */
import type { Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { type AddonRow, addonRecord } from "../addons/billingAddons.ts";
import type { AddonLine, PricedLine } from "../quotes/billingPriceLines.ts";
import { assignedQuotaUsed } from "../usage/billingUsageMeasures.ts";

/**
 * The first entry alters `billing_subscriptions`, which must exist by then; the module's `after`
 * list names the modules it has to follow. The composite primary keys carry rules of their own: a
 * payment is linked to a subscription once, and a payment holds one row for a given add-on.
 */
const SUBSCRIPTION_MIGRATIONS: readonly string[] = [
  `ALTER TABLE billing_subscriptions ADD COLUMN cancellation_reason TEXT;
   CREATE TABLE billing_subscription_status_history (
     id TEXT PRIMARY KEY,
     subscription_id TEXT NOT NULL REFERENCES billing_subscriptions(id),
     from_status TEXT,
     to_status TEXT NOT NULL,
     reason TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_subscription_status_history_of
     ON billing_subscription_status_history (subscription_id, created_at);
   CREATE TABLE billing_subscription_payments (
     subscription_id TEXT NOT NULL REFERENCES billing_subscriptions(id),
     payment_id TEXT NOT NULL,
     PRIMARY KEY (subscription_id, payment_id)
   );`,
  `CREATE TABLE billing_payment_addons (
     payment_id TEXT NOT NULL,
     subscription_id TEXT NOT NULL REFERENCES billing_subscriptions(id),
     addon_id TEXT NOT NULL REFERENCES billing_addons(id),
     quantity INTEGER NOT NULL CHECK (quantity >= 1),
     PRIMARY KEY (payment_id, addon_id)
   );
   CREATE TABLE billing_addon_subscriptions (
     id TEXT PRIMARY KEY,
     subscription_id TEXT NOT NULL REFERENCES billing_subscriptions(id),
     addon_id TEXT NOT NULL REFERENCES billing_addons(id),
     quantity INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_addon_subscriptions_of ON billing_addon_subscriptions (subscription_id);`,
];

/**
 * The cap applies to one line of a purchase, not to the total a subscription may gather over
 * several purchases.
 */
const MAX_ADDON_QUANTITY = 100;

/**
 * Returns the error instead of throwing it, so that callers write `throw refuse(...)` and
 * TypeScript knows the code after it is not reached.
 */
const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** The add-on lines asked for: one id with a quantity, or parallel lists of both. */
export function addonLinesOf(input: {
  /**
   * The fields are `unknown` because they come from the caller's input; the checks below are what
   * turn them into typed lines.
   */
  addonId?: unknown;
  quantity?: unknown;
  addonIds?: unknown;
  quantities?: unknown;
}): AddonLine[] {
  // A list of ids wins over the single `addonId`, even when the list is empty, in which case the
  // count check below refuses it.
  const ids = Array.isArray(input.addonIds)
    ? input.addonIds
    : typeof input.addonId === "string"
      ? [input.addonId]
      : [];
  // Without a `quantities` list the single `quantity` belongs to the first id alone. With two ids
  // and a quantity of 3, the first gets 3 and the second falls back to 1.
  const quantities = Array.isArray(input.quantities) ? input.quantities : [input.quantity ?? 1];
  if (ids.length === 0 || ids.length > 20) throw refuse("Name 1 to 20 add-ons");
  return ids.map((id, index) => {
    // Quantities are matched to ids by position. A missing or null entry counts as 1, and entries
    // beyond the last id are ignored.
    const quantity = quantities[index] ?? 1;
    // `Number.isInteger` is false for strings too, so "2" is refused rather than converted.
    if (typeof id !== "string" || !Number.isInteger(quantity))
      throw refuse("Each add-on needs a whole quantity");
    // The casts are needed because `Number.isInteger` does not narrow `unknown` for TypeScript;
    // the check above has already established that this is a number.
    if ((quantity as number) < 1 || (quantity as number) > MAX_ADDON_QUANTITY)
      throw refuse(`Add-on quantities run from 1 to ${MAX_ADDON_QUANTITY}`);
    return { addonId: id, quantity: quantity as number };
  });
}

/**
 * The lines of add-ons on one of the account's active subscriptions, from the server's own
 * prices; an add-on of another product or one needing a paid plan on a free one is refused.
 */
export function priceAddonPurchase(
  db: Db,
  accountId: string,
  subscriptionId: unknown,
  lines: readonly AddonLine[],
  currency: string,
  convert: (minor: number, from: string, to: string) => number,
): PricedLine[] {
  // Ownership and status are part of the query, so an unknown id, another account's subscription
  // and one that is no longer active all end in the same refusal. The plan's slug and price are
  // fetched along with it for the checks on each line.
  const subscription = db
    .prepare<[string, string], { product_slug: string; price_minor: number }>(
      `SELECT p.product_slug, p.price_minor FROM billing_subscriptions s
       JOIN billing_plans p ON p.id = s.plan_id
       WHERE s.id = ? AND s.billing_account_id = ? AND s.status = 'active'`,
    )
    .get(String(subscriptionId ?? ""), accountId);
  if (!subscription) throw refuse("Add-ons attach to an active subscription of this account");
  const priced: PricedLine[] = [];
  // The first line that fails throws, so one unacceptable add-on refuses the whole purchase.
  // Nothing has been written at this point.
  for (const line of lines) {
    const addon = db
      .prepare<
        [string],
        {
          name: string;
          product_id: string;
          price_minor: number;
          currency: string;
          is_active: number;
          requires_paid_subscription: number;
        }
      >("SELECT * FROM billing_addons WHERE id = ?")
      .get(line.addonId);
    // A retired add-on answers exactly like one that does not exist.
    if (!addon || addon.is_active !== 1) throw gatewayError("NOT_FOUND", "Add-on not found");
    if (addon.product_id !== subscription.product_slug)
      throw refuse("The add-on belongs to another product");
    // Whether a plan is paid is judged by its catalogue price, not by whether a payment was made
    // for this subscription.
    if (addon.requires_paid_subscription === 1 && subscription.price_minor <= 0)
      throw gatewayError("FORBIDDEN", "This add-on needs a paid plan first", {
        reason: "PAID_PLAN_REQUIRED",
      });
    // A price set for this currency takes precedence; the add-on's base price is converted only
    // when there is none.
    const own = db
      .prepare<[string, string], { amount_minor: number }>(
        "SELECT amount_minor FROM billing_addon_prices WHERE addon_id = ? AND currency = ?",
      )
      .get(line.addonId, currency);
    // The unit price is settled before it is multiplied, so the line's amount is exactly unit ×
    // quantity. A unit of 850 and a quantity of 2 give 1,700 minor units.
    const unit = own ? own.amount_minor : convert(addon.price_minor, addon.currency, currency);
    priced.push({
      kind: "ADDON",
      name: addon.name,
      quantity: line.quantity,
      unitMinor: unit,
      amountMinor: unit * line.quantity,
    });
  }
  return priced;
}

/**
 * Keeps what a payment is meant to buy until it is settled. No add-on is attached and no quota
 * granted here, so a payment that never succeeds changes nothing on the subscription.
 */
export function recordAddonPurchase(
  db: Db,
  paymentId: string,
  subscriptionId: string,
  lines: readonly AddonLine[],
): void {
  const insert = db.prepare(
    "INSERT INTO billing_payment_addons (payment_id, subscription_id, addon_id, quantity) VALUES (?, ?, ?, ?)",
  );
  for (const line of lines) insert.run(paymentId, subscriptionId, line.addonId, line.quantity);
}

/** A paid add-on purchase: the add-ons join the subscription and their quotas are granted. */
export function settleAddonPurchase(db: Db, paymentId: string, accountId: string, at: string) {
  // The lines come from what was recorded when the purchase was priced. A payment without add-on
  // lines passes through with no effect. Every call inserts fresh add-on and quota rows, so a
  // payment must be settled through here once.
  const lines = db
    .prepare<[string], { subscription_id: string; addon_id: string; quantity: number }>(
      "SELECT * FROM billing_payment_addons WHERE payment_id = ?",
    )
    .all(paymentId);
  for (const line of lines) {
    db.prepare(
      "INSERT INTO billing_addon_subscriptions (id, subscription_id, addon_id, quantity, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(newId("bas"), line.subscription_id, line.addon_id, line.quantity, at);
    // Granted quotas run out with the subscription's current period. If no subscription row is
    // found, the grant is stored without an end.
    const ends = db
      .prepare<[string], { current_period_end: string }>(
        "SELECT current_period_end FROM billing_subscriptions WHERE id = ?",
      )
      .get(line.subscription_id)?.current_period_end;
    const grants = db
      .prepare<[string], { quota_id: string; quantity: number }>(
        "SELECT quota_id, quantity FROM billing_addon_quotas WHERE addon_id = ?",
      )
      .all(line.addon_id);
    // Each grant becomes a row of its own beside the plan's quotas instead of raising their limit.
    // An add-on granting 5,000 runs, bought twice, adds one row with a limit of 10,000. An add-on
    // without grants is still attached.
    for (const grant of grants) {
      db.prepare(
        `INSERT INTO billing_assigned_quotas
           (id, billing_account_id, quota_id, subscription_id, quota_limit, ends_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        newId("baq"),
        accountId,
        grant.quota_id,
        line.subscription_id,
        grant.quantity * line.quantity,
        ends ?? null,
        at,
      );
    }
    // Several lines usually share one subscription, so this repeats the same pair; the insert
    // ignores the repeats.
    linkSubscriptionPayment(db, line.subscription_id, paymentId);
  }
}

/** The add-ons attached to a subscription. */
export const addonSubscriptionsOf = (db: Db, subscriptionId: string) =>
  db
    .prepare<[string], { id: string; addon_id: string; quantity: number }>(
      "SELECT id, addon_id, quantity FROM billing_addon_subscriptions WHERE subscription_id = ? ORDER BY created_at, id",
    )
    .all(subscriptionId)
    .map((row) => ({ id: row.id, addonId: row.addon_id, quantity: row.quantity }));

/** One row of a subscription's status history. */
export function recordStatusChange(
  db: Db,
  subscriptionId: string,
  fromStatus: string | null,
  toStatus: string,
  reason: string | null,
  at: string,
): void {
  // Appends to the history without touching the subscription itself, so the caller must update the
  // status as well. A null `fromStatus` marks the start of a subscription.
  db.prepare(
    `INSERT INTO billing_subscription_status_history
       (id, subscription_id, from_status, to_status, reason, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(newId("bsh"), subscriptionId, fromStatus, toStatus, reason, at);
}

/** The payment that started or renewed the subscription. */
export function linkSubscriptionPayment(db: Db, subscriptionId: string, paymentId: string): void {
  // Linking the same pair again is a no-op rather than a key violation, which
  // `settleAddonPurchase` relies on when a payment has more than one line. Add-on and seat
  // payments are linked here too, so code that needs the plan payment has to filter on
  // `purchase_type`.
  db.prepare(
    "INSERT OR IGNORE INTO billing_subscription_payments (subscription_id, payment_id) VALUES (?, ?)",
  ).run(subscriptionId, paymentId);
}

/**
 * A plan payment refunded in full takes back what it bought: the subscription it started ends
 * (canceled, "Refunded") and the quotas it granted end now, wherever they were assigned.
 */
export function endRefundedPlan(db: Db, paymentId: string, refundedMinor: number, at: string) {
  // The filter on PLAN keeps a refunded seat or add-on payment, which is linked to the same
  // subscription, from ending it.
  const bought = db
    .prepare<[string], { id: string; status: string; total_minor: number }>(
      `SELECT s.id, s.status, p.total_minor FROM billing_payments p
       JOIN billing_subscription_payments l ON l.payment_id = p.id
       JOIN billing_subscriptions s ON s.id = l.subscription_id
       WHERE p.id = ? AND p.purchase_type = 'PLAN'`,
    )
    .get(paymentId);
  // Anything short of the full total leaves the plan alone: a refund of 1,499 on a payment of
  // 1,500 returns here.
  if (!bought || refundedMinor < bought.total_minor) return;
  // A subscription that was already canceled keeps its own date and reason. Its quotas are still
  // cut short below, since cancellation may have left them running.
  if (bought.status !== "canceled") {
    db.prepare(
      `UPDATE billing_subscriptions SET status = 'canceled', auto_renew = 0, canceled_at = ?,
         cancellation_reason = 'Refunded', updated_at = ? WHERE id = ?`,
    ).run(at, at, bought.id);
    // `bought.status` was read before the update, so the history shows the status the subscription
    // really left.
    recordStatusChange(db, bought.id, bought.status, "canceled", "Refunded", at);
  }
  // Only open or later ends are pulled back to `at`; a quota that ended earlier keeps its date.
  // The dates are compared as stored, so `at` must use the same format as `ends_at`.
  db.prepare(
    `UPDATE billing_assigned_quotas SET ends_at = ?
     WHERE subscription_id = ? AND (ends_at IS NULL OR ends_at > ?)`,
  ).run(at, bought.id, at);
}

/**
 * The part of an already resolved subscription that the field resolvers below depend on. Whatever
 * else they return is looked up by its `id`.
 */
type SubscriptionParent = {
  id: string;
  planId: string;
  seats: number;
  currentPeriodStart: string;
  currentPeriodEnd: string;
};

/**
 * A bare cast with no runtime check: resolvers registered on `BillingSubscription` must receive
 * parents of this shape.
 */
const parentOf = (value: unknown) => value as SubscriptionParent;

function subscriptionResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Prepared once and shared by the plan fields. Each field runs it separately, so asking for all
  // four reads the plan row four times.
  const plan = db.prepare<
    [string],
    {
      billing_interval: string;
      product_slug: string;
      per_seat: number;
      price_minor: number;
      max_seats: number | null;
    }
  >("SELECT * FROM billing_plans WHERE id = ?");
  const addonById = db.prepare<[string], AddonRow>("SELECT * FROM billing_addons WHERE id = ?");
  return {
    AddonSubscription: {
      addon: (parent) => {
        const row = addonById.get(String((parent as { addonId?: unknown }).addonId ?? ""));
        return row ? addonRecord(row) : null;
      },
    },
    BillingPlan: {
      duration: (parent) => plan.get(String((parent as { id: string }).id))?.billing_interval,
      productID: (parent) => plan.get(String((parent as { id: string }).id))?.product_slug,
      // Converts minor units to a major amount, so 1,500 becomes 15. A plan with a flat price
      // answers null, which keeps its whole price from being shown as the price of a seat.
      pricePerSeat: (parent) => {
        const row = plan.get(String((parent as { id: string }).id));
        return row?.per_seat === 1 ? row.price_minor / 100 : null;
      },
      // Null covers both a plan without a seat cap and a plan that is not found.
      maxSeats: (parent) => plan.get(String((parent as { id: string }).id))?.max_seats ?? null,
    },
    BillingSubscription: {
      seatCount: (parent) => parentOf(parent).seats,
      startDate: (parent) => parentOf(parent).currentPeriodStart,
      endDate: (parent) => parentOf(parent).currentPeriodEnd,
      cancellationReason: (parent) =>
        db
          .prepare<[string], { cancellation_reason: string | null }>(
            "SELECT cancellation_reason FROM billing_subscriptions WHERE id = ?",
          )
          .get(parentOf(parent).id)?.cancellation_reason ?? null,
      // Taken from the newest linked payment of any purchase type, in lower case: "STRIPE" is
      // answered as "stripe". A subscription with no linked payment answers null.
      paymentGateway: (parent) =>
        db
          .prepare<[string], { provider: string }>(
            `SELECT p.provider FROM billing_subscription_payments l
             JOIN billing_payments p ON p.id = l.payment_id WHERE l.subscription_id = ?
             ORDER BY p.created_at DESC LIMIT 1`,
          )
          .get(parentOf(parent).id)
          ?.provider.toLowerCase() ?? null,
      // Lists the quota rows of the subscription whether or not they have ended; `endtime` tells
      // them apart. An add-on's grant appears as a second entry under the same name as the plan's.
      // Use is measured at the service clock by `assignedQuotaUsed`, which gets the whole row.
      quotas: (parent) =>
        db
          .prepare<
            [string],
            {
              id: string;
              name: string;
              description: string | null;
              display_name: string | null;
              unit: string;
              quota_type: string;
              scope: string;
              quota_limit: number;
              used: number;
              workspace_id: string | null;
              billing_account_id: string;
              ends_at: string | null;
            }
          >(
            `SELECT a.id, t.name, t.description, t.display_name, t.unit, t.quota_type, t.scope, a.quota_limit,
               a.used, a.workspace_id, a.billing_account_id, a.ends_at
             FROM billing_assigned_quotas a JOIN billing_quota_templates t ON t.id = a.quota_id
             WHERE a.subscription_id = ? ORDER BY t.name`,
          )
          .all(parentOf(parent).id)
          .map((row) => ({
            id: row.id,
            name: row.name,
            context: { displayName: row.display_name, description: row.description },
            limits: { value: row.quota_limit, unit: row.unit, type: "number" },
            currentUsageSum: assignedQuotaUsed(db, row, services.now()),
            quotaType: row.scope === "WORKSPACE" ? "PRODUCT_SPECIFIC" : "POOLED",
            workspaceId: row.workspace_id,
            endtime: row.ends_at,
          })),
      // Goes through the payment links, so plan, seat and add-on transactions appear together,
      // newest first. The id settles the order of those created at the same time.
      transactions: (parent) =>
        db
          .prepare<
            [string],
            {
              id: string;
              type: string;
              amount_minor: number;
              currency: string;
              status: string;
              created_at: string;
            }
          >(
            `SELECT t.* FROM billing_subscription_payments l
             JOIN billing_transactions t ON t.payment_id = l.payment_id
             WHERE l.subscription_id = ? ORDER BY t.created_at DESC, t.id`,
          )
          .all(parentOf(parent).id)
          .map((row) => ({
            id: row.id,
            type: row.type,
            amount: row.amount_minor / 100,
            currency: row.currency,
            status: row.status,
            createdAt: row.created_at,
          })),
      // Two changes can carry the same timestamp, for instance when a plan is activated and
      // canceled at one instant. `rowid` then puts the one inserted last first.
      statusHistory: (parent) =>
        db
          .prepare<
            [string],
            {
              id: string;
              from_status: string | null;
              to_status: string;
              reason: string | null;
              created_at: string;
            }
          >(
            `SELECT * FROM billing_subscription_status_history WHERE subscription_id = ?
             ORDER BY created_at DESC, rowid DESC`,
          )
          .all(parentOf(parent).id)
          .map((row) => ({
            id: row.id,
            fromStatus: row.from_status,
            toStatus: row.to_status,
            reason: row.reason,
            createdAt: row.created_at,
          })),
    },
  };
}

/** What a subscription's detail shows: its history, quotas, payments and seat terms. */
export const billingSubscriptionsModule: GatewayModule = {
  area: "billingSubscriptions",
  gateways: ["global"],
  migrations: SUBSCRIPTION_MIGRATIONS,
  after: ["billing", "billingAddons"],
  resolvers: subscriptionResolvers,
};
