/*
 * Turns plan and subscription rows into the objects that resolvers return. Stored 0/1 flags become
 * booleans and plan prices become major units, while related data is held as functions that query
 * only when called. A subscription record builds its plan through planRecord, so a plan has the
 * same shape in both places.
 */
import type { Db } from "../../store.ts";
import type { PlanRow } from "./plans/billingPlanPrices.ts";
import { addonSubscriptionsOf } from "./subscriptions/billingSubscriptions.ts";

export type SubscriptionRow = {
  id: string;
  billing_account_id: string;
  plan_id: string;
  status: string;
  seats: number;
  auto_renew: number;
  current_period_start: string;
  current_period_end: string;
  canceled_at: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Uses one factor of 100 for every currency: 1999 becomes 19.99 and 399900 becomes 3999.
 */
const toMajor = (minor: number) => minor / 100;

/** A plan as the pages read it: prices in major units. */
export function planRecord(db: Db, plan: PlanRow) {
  return {
    id: plan.id,
    productId: plan.product_slug,
    name: plan.name,
    description: plan.description,
    price: toMajor(plan.price_minor),
    currency: plan.currency,
    interval: plan.billing_interval,
    perSeat: plan.per_seat === 1,
    minSeats: plan.min_seats,
    isActive: plan.is_active === 1,
    isPurchasable: plan.is_purchasable === 1,
    // Kept as a function so that a list of plans costs no product query per plan unless the field
    // is asked for; a slug without a product gives null.
    product: () =>
      db
        .prepare<[string], { name: string }>("SELECT name FROM products WHERE slug = ?")
        .get(plan.product_slug) ?? null,
    currencyPrices: () =>
      db
        .prepare<[string], { currency: string; amount_minor: number }>(
          "SELECT currency, amount_minor FROM billing_plan_prices WHERE plan_id = ? ORDER BY currency",
        )
        .all(plan.id)
        .map((row) => ({ currency: row.currency, price: toMajor(row.amount_minor) })),
  };
}

export function subscriptionRecord(db: Db, row: SubscriptionRow) {
  return {
    id: row.id,
    billingAccountId: row.billing_account_id,
    planId: row.plan_id,
    // Looks the plan up by id at call time, so it shows the plan's present terms and not those at
    // purchase.
    plan: () => {
      const plan = db
        .prepare<[string], PlanRow>("SELECT * FROM billing_plans WHERE id = ?")
        .get(row.plan_id);
      return plan ? planRecord(db, plan) : null;
    },
    status: row.status,
    seats: row.seats,
    autoRenew: row.auto_renew === 1,
    currentPeriodStart: row.current_period_start,
    currentPeriodEnd: row.current_period_end,
    canceledAt: row.canceled_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    addonSubscriptions: () => addonSubscriptionsOf(db, row.id),
  };
}
