import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { roundToMinor } from "../billingCurrency.ts";
import type { SubscriptionRow } from "../billingRecords.ts";
import { settlePayment } from "../payments/billingCharges.ts";
import { findPlanPrice } from "../plans/billingPlanPrices.ts";
import { quoteOfPayment } from "../quotes/billingQuoteRecords.ts";
import { taxOf } from "../quotes/billingTax.ts";
import { SEATS_QUOTA_NAME } from "../usage/meteredQuotas.ts";
import { linkSubscriptionPayment } from "./billingSubscriptions.ts";

// What a subscription is paid in, and what a change of its seats costs.

const DAY_MS = 86_400_000;

/** The first payment that bought the subscription. */
const firstPaymentOf = (db: Db, subscriptionId: string) =>
  db
    .prepare<[string], { id: string; currency: string }>(
      `SELECT p.id, p.currency FROM billing_subscription_payments l
       JOIN billing_payments p ON p.id = l.payment_id
       WHERE l.subscription_id = ? AND p.purchase_type = 'PLAN' ORDER BY p.created_at LIMIT 1`,
    )
    .get(subscriptionId);

/**
 * The subscription's currency and the price of one period of one seat (of the plan, when it is
 * not per seat) in it: as its purchase was charged, else the catalogue's price in the account's
 * currency.
 */
export function subscriptionPrice(
  db: Db,
  subscription: Pick<SubscriptionRow, "id" | "billing_account_id" | "plan_id">,
): { currency: string; unitMinor: number } {
  const paid = firstPaymentOf(db, subscription.id);
  const line = paid
    ? quoteOfPayment(db, paid.id)?.lines.find((entry) => entry.kind === "PLAN")
    : null;
  const currency =
    paid?.currency ??
    db
      .prepare<[string], { currency: string }>("SELECT currency FROM billing_accounts WHERE id = ?")
      .get(subscription.billing_account_id)?.currency ??
    "USD";
  if (line) return { currency, unitMinor: line.unitMinor };
  return {
    currency,
    unitMinor: findPlanPrice(db, subscription.plan_id, currency)?.amountMinor ?? 0,
  };
}

export type SeatChange = {
  currency: string;
  unitMinor: number;
  fromSeats: number;
  toSeats: number;
  daysLeft: number;
  daysInPeriod: number;
  /** The prorated price of the added seats for the rest of the period, tax included. */
  subtotalMinor: number;
  taxMinor: number;
  totalMinor: number;
  /** Why the change cannot be made, when it cannot. */
  refusal: string | null;
};

/** People in the workspaces that hold the subscription's seats. */
function seatHolders(db: Db, subscriptionId: string) {
  return db
    .prepare<[string, string], { name: string; members: number }>(
      `SELECT w.name AS name, COUNT(m.user_id) AS members FROM billing_assigned_quotas a
       JOIN billing_quota_templates t ON t.id = a.quota_id AND t.name = ?
       JOIN workspaces w ON w.id = a.workspace_id
       JOIN workspace_members m ON m.workspace_id = a.workspace_id
       WHERE a.subscription_id = ? GROUP BY w.id ORDER BY members DESC`,
    )
    .all(SEATS_QUOTA_NAME, subscriptionId);
}

/**
 * What changing the seats to `seats` costs now: added seats are charged at the subscription's
 * seat price for the days left of the period, at most one billing interval (rounded once); fewer seats cost nothing and are
 * refused below the members of the workspace holding them.
 */
export function priceSeatChange(
  db: Db,
  subscription: SubscriptionRow,
  seats: number,
  now: Date,
): SeatChange {
  const { currency, unitMinor } = subscriptionPrice(db, subscription);
  const start = new Date(subscription.current_period_start);
  const end = Date.parse(subscription.current_period_end);
  // A seat is priced per billing interval: bonus months a promotion added to the period are free
  // for added seats as for the others.
  const interval = db
    .prepare<[string], { billing_interval: string }>(
      "SELECT billing_interval FROM billing_plans WHERE id = ?",
    )
    .get(subscription.plan_id)?.billing_interval;
  const intervalEnd = new Date(start);
  if (interval === "yearly") intervalEnd.setUTCFullYear(intervalEnd.getUTCFullYear() + 1);
  else intervalEnd.setUTCMonth(intervalEnd.getUTCMonth() + 1);
  const daysInPeriod = Math.max(1, Math.round((intervalEnd.getTime() - start.getTime()) / DAY_MS));
  const daysLeft = Math.min(daysInPeriod, Math.max(0, Math.ceil((end - now.getTime()) / DAY_MS)));
  const added = Math.max(0, seats - subscription.seats);
  const subtotalMinor = roundToMinor((unitMinor * added * daysLeft) / daysInPeriod, currency);
  const taxRate = taxOf(db, subscription.billing_account_id, currency).rate;
  const taxMinor = roundToMinor(subtotalMinor * taxRate, currency);
  const busiest = seats < subscription.seats ? seatHolders(db, subscription.id)[0] : undefined;
  return {
    currency,
    unitMinor,
    fromSeats: subscription.seats,
    toSeats: seats,
    daysLeft,
    daysInPeriod,
    subtotalMinor,
    taxMinor,
    totalMinor: subtotalMinor + taxMinor,
    refusal:
      busiest && seats < busiest.members
        ? `${busiest.name} has ${busiest.members} members: remove members before lowering the seats below ${busiest.members}.`
        : null,
  };
}

/**
 * Charges a seat change with the account's default card: the payment settles at once and leaves
 * its transaction and invoice. Refused (nothing charged) without a card or when it is declined.
 */
export function chargeSeatChange(
  db: Db,
  subscription: SubscriptionRow,
  change: SeatChange,
  userId: string,
  now: Date,
): string | null {
  if (change.refusal) throw gatewayError("BAD_USER_INPUT", change.refusal);
  if (change.totalMinor <= 0) return null;
  const card = db
    .prepare<[string], { id: string; behaviour: string }>(
      `SELECT id, behaviour FROM billing_payment_methods WHERE billing_account_id = ?
       ORDER BY is_default DESC, created_at LIMIT 1`,
    )
    .get(subscription.billing_account_id);
  if (!card)
    throw gatewayError(
      "BAD_USER_INPUT",
      "Add a payment method to the billing account to pay for the added seats.",
    );
  if (card.behaviour === "decline")
    throw gatewayError("PAYMENT_DECLINED", "Your card was declined.");
  const id = newId("pay");
  db.prepare(
    `INSERT INTO billing_payments
       (id, billing_account_id, user_id, purchase_type, provider, plan_id, seats, currency,
        subtotal_minor, discount_minor, tax_minor, total_minor, status, payment_method_id, created_at)
     VALUES (?, ?, ?, 'SEATS', 'STRIPE', ?, ?, ?, ?, 0, ?, ?, 'PENDING', ?, ?)`,
  ).run(
    id,
    subscription.billing_account_id,
    userId,
    subscription.plan_id,
    change.toSeats - change.fromSeats,
    change.currency,
    change.subtotalMinor,
    change.taxMinor,
    change.totalMinor,
    card.id,
    now.toISOString(),
  );
  linkSubscriptionPayment(db, subscription.id, id);
  settlePayment(db, id, ["charge.succeeded"], newId("ch"), now);
  return id;
}
