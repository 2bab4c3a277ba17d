import { resolveCurrencyPrice } from "../../accounts/resolveCurrencyPrice.ts";
import { formatBillingAmount } from "../../shared/billingMoney.ts";
import { isPerSeatPlan, type Plan } from "../planRecords.ts";

/** A plan amount picked for the preferred currency and written as money. */
export function planAmountText(plan: Plan, amount: number, preferred: string): string {
  const picked = resolveCurrencyPrice(amount, plan.currency, plan.currencyPrices, preferred);
  return formatBillingAmount(picked.price, picked.currency);
}

/** The card shows a per-seat plan's seat price; the row always the flat price. */
export const cardAmountOf = (plan: Plan) =>
  isPerSeatPlan(plan) && typeof plan.pricePerSeat === "number" ? plan.pricePerSeat : plan.price;

export const MAX_CARD_QUOTA_LINES = 5;
