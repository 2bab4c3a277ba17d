import type { Db } from "../../../store.ts";
import { convertCurrency } from "../billingCurrency.ts";

export type PlanRow = {
  id: string;
  product_slug: string;
  name: string;
  description: string | null;
  billing_interval: "monthly" | "yearly";
  price_minor: number;
  currency: string;
  per_seat: number;
  min_seats: number;
  is_active: number;
  is_purchasable: number;
  tier: number;
};

/**
 * A plan's price of one period (of one seat when per seat) in the currency: its own price there
 * when it has one, else its base price converted. Unknown plans answer null.
 */
export function findPlanPrice(
  db: Db,
  planId: string,
  currency: string,
): { plan: PlanRow; amountMinor: number; currency: string; convertedFrom: string } | null {
  const plan = db
    .prepare<[string], PlanRow>("SELECT * FROM billing_plans WHERE id = ?")
    .get(planId);
  if (!plan) return null;
  if (currency === plan.currency)
    return { plan, amountMinor: plan.price_minor, currency, convertedFrom: currency };
  const own = db
    .prepare<[string, string], { amount_minor: number }>(
      "SELECT amount_minor FROM billing_plan_prices WHERE plan_id = ? AND currency = ?",
    )
    .get(planId, currency);
  if (own) return { plan, amountMinor: own.amount_minor, currency, convertedFrom: currency };
  const amountMinor = convertCurrency(plan.price_minor, plan.currency, currency);
  return { plan, amountMinor, currency, convertedFrom: plan.currency };
}
