/*
 * Prices a purchase and, once its charge is confirmed, makes it take effect. purchaseRequestOf
 * shapes the checkout input, and pricePurchase turns it into lines, discount, tax and total
 * without writing anything itself. settlePayment later works from the stored payment row and does
 * not price again: in one transaction it marks the payment, writes the ledger entry, applies the
 * purchase and records the invoice. settleDuePayment takes the same route for charges whose
 * settlement was postponed. Amounts are in minor units throughout.
 */
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import {
  convertCurrency,
  exchangeRate,
  isKnownCurrency,
  roundToMinor,
} from "../billingCurrency.ts";
import { recordPaymentInvoice } from "../invoices/billingInvoiceRecords.ts";
import { findPlanPrice } from "../plans/billingPlanPrices.ts";
import { recordCouponRedemption } from "../promotions/billingPromotionsCoupons.ts";
import {
  bonusMonthsText,
  codeRefusal,
  findRedeemableCode,
  recordDiscountRedemption,
  redeemPlanPromotion,
} from "../promotions/billingRedemptions.ts";
import type { AddonLine, Priced, PricedLine } from "../quotes/billingPriceLines.ts";
import { taxOf } from "../quotes/billingTax.ts";
import { priceStoreOrder, settleOrderPayment } from "../shipping/billingShipping.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";
import {
  addonLinesOf,
  linkSubscriptionPayment,
  priceAddonPurchase,
  settleAddonPurchase,
} from "../subscriptions/billingSubscriptions.ts";

// The charge of a purchase, always priced from the server's own records, and its settlement.

export type PaymentRow = {
  id: string;
  billing_account_id: string;
  user_id: string;
  purchase_type: string;
  provider: string;
  plan_id: string | null;
  seats: number;
  /**
   * Credits that settlement adds to the account for a CREDITS purchase; null or 0 adds none.
   */
  credit_amount: number | null;
  currency: string;
  subtotal_minor: number;
  discount_minor: number;
  tax_minor: number;
  total_minor: number;
  promo_code: string | null;
  /**
   * 'SUCCEEDED' is final for settlement: settlePayment does nothing to a payment in that state.
   * 'PROCESSING' together with `settle_at` marks one that settles later.
   */
  status: string;
  gateway_order_id: string | null;
  gateway_payment_id: string | null;
  payment_method_id: string | null;
  save_card: number;
  challenge: string | null;
  failure_reason: string | null;
  /**
   * Epoch milliseconds, unlike the ISO texts in `created_at` and `paid_at`. Null means no
   * postponed settlement, and settling resets it to null.
   */
  settle_at: number | null;
  created_at: string;
  paid_at: string | null;
};

/**
 * The fields typed `unknown` come from the client unchecked; pricePurchase and its helpers test or
 * convert them before use.
 */
export type PurchaseRequest = {
  purchaseType: string;
  currency: string;
  planId?: unknown;
  seatCount?: unknown;
  creditAmount?: unknown;
  promoCode?: unknown;
  billingAccountId?: string;
  subscriptionId?: unknown;
  addons?: unknown;
  orderId?: unknown;
  /** Who buys, from the token: coupons for named users and per-user caps need it. */
  userId?: string;
};

/**
 * Builds the error without throwing it, so callers must write `throw refuse(...)`.
 */
const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** The purchase a checkout's input asks for, bought on the account by the caller. */
export function purchaseRequestOf(
  input: Record<string, unknown>,
  billingAccountId: string,
  userId: string,
): PurchaseRequest & { billingAccountId: string; userId: string } {
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  // `addons` receives the whole input, which addonLinesOf later reads its lines from. The currency
  // is uppercased but the purchase type is not, so `plan` in lower case ends as an unknown type.
  return {
    purchaseType: text(input.purchaseType),
    currency: text(input.currency).toUpperCase(),
    planId: input.planId,
    seatCount: input.seatCount,
    creditAmount: input.creditAmount,
    promoCode: input.promoCode,
    billingAccountId,
    subscriptionId: input.subscriptionId,
    addons: input,
    orderId: input.orderId,
    userId,
  };
}

/** The number of seats a plan purchase grants: the count asked for, never under the minimum. */
function seatsOf(
  db: Db,
  plan: { id: string; per_seat: number; min_seats: number },
  asked: unknown,
) {
  // A plan not sold per seat is one unit, whatever count was asked for.
  if (!plan.per_seat) return 1;
  // Raises a low count instead of refusing it: with a minimum of 3, asking for 2 gives 3. A
  // missing or fractional count is taken as 0 and so ends at the minimum too, and at least 1 seat
  // results even if the plan's minimum is 0.
  const seats = Math.max(Number.isInteger(asked) ? (asked as number) : 0, plan.min_seats, 1);
  const maxSeats = db
    .prepare<[string], { max_seats: number | null }>(
      "SELECT max_seats FROM billing_plans WHERE id = ?",
    )
    .get(plan.id)?.max_seats;
  // Too many seats are refused, not trimmed. A null or zero maximum means no limit.
  if (maxSeats && seats > maxSeats) throw refuse(`This plan allows at most ${maxSeats} seats`);
  return seats;
}

/**
 * A purchase priced once from the server's own records: its lines in `currency` (each unit price
 * converted and rounded once), the code's discount, tax and total, all in whole minor units.
 * Refuses what cannot be bought.
 */
export function pricePurchase(db: Db, request: PurchaseRequest, now: Date): Priced {
  // Normalised again for callers that did not build their request with purchaseRequestOf.
  const currency = request.currency.trim().toUpperCase();
  if (!isKnownCurrency(currency)) throw refuse("Unsupported currency");
  let lines: PricedLine[];
  let planId: string | null = null;
  let seats = 1;
  let creditAmount: number | null = null;
  let addons: AddonLine[] = [];
  let subscriptionId: string | null = null;
  let billingOrderId: string | null = null;
  // The currency the price was set in, used for the reported exchange rate. Plans replace it below
  // with the currency their price was converted from.
  let baseCurrency = "USD";
  if (request.purchaseType === "PLAN") {
    const price =
      typeof request.planId === "string" ? findPlanPrice(db, request.planId, currency) : null;
    if (!price) throw gatewayError("NOT_FOUND", "Plan not found");
    // Being active is not enough: a plan can exist and still be closed to purchase.
    if (!price.plan.is_active || !price.plan.is_purchasable)
      throw refuse("This plan cannot be bought");
    seats = seatsOf(db, price.plan, request.seatCount);
    planId = price.plan.id;
    baseCurrency = price.convertedFrom;
    // The rounded unit price is multiplied by the seats, so the line adds up exactly: 999 for 3
    // seats is 2997. Rounding after multiplying could differ from the unit price shown.
    lines = [
      {
        kind: "PLAN",
        name: price.plan.name,
        quantity: seats,
        unitMinor: price.amountMinor,
        amountMinor: price.amountMinor * seats,
      },
    ];
  } else if (request.purchaseType === "CREDITS") {
    const credits = request.creditAmount;
    // Number.isInteger also rejects numeric strings such as "50", so nothing is coerced here.
    if (!Number.isInteger(credits) || (credits as number) < 1 || (credits as number) > 100_000)
      throw refuse("Credits to buy must be a whole number from 1 to 100000");
    creditAmount = credits as number;
    // A credit is one US cent.
    const amountMinor = convertCurrency(creditAmount, "USD", currency);
    // The whole bundle is one line of quantity 1. Converting the sum once avoids rounding a single
    // credit's tiny price and multiplying the error.
    lines = [
      {
        kind: "CREDITS",
        name: `${creditAmount} credits`,
        quantity: 1,
        unitMinor: amountMinor,
        amountMinor,
      },
    ];
  } else if (request.purchaseType === "ADDON") {
    addons = addonLinesOf(request.addons ?? {});
    // A missing id becomes an empty string, leaving it to priceAddonPurchase to deal with a
    // subscription that is not named.
    subscriptionId = String(request.subscriptionId ?? "");
    lines = priceAddonPurchase(
      db,
      request.billingAccountId ?? "",
      subscriptionId,
      addons,
      currency,
      convertCurrency,
    );
  } else if (request.purchaseType === "ORDER") {
    billingOrderId = String(request.orderId ?? "");
    // The request's account and user go along with the order id, so the order is priced in the
    // context of its buyer.
    const amountMinor = priceStoreOrder(
      db,
      billingOrderId,
      request.billingAccountId ?? "",
      request.userId ?? "",
      currency,
      convertCurrency,
    );
    lines = [
      { kind: "ORDER", name: "Store order", quantity: 1, unitMinor: amountMinor, amountMinor },
    ];
  } else throw refuse("Unknown purchase type");
  const subtotalMinor = lines.reduce((sum, line) => sum + line.amountMinor, 0);

  let discountMinor = 0;
  const code = typeof request.promoCode === "string" ? request.promoCode.trim() : "";
  if (code) {
    // Looked up with the buyer's id, or null if unknown. When nothing is found, codeRefusal is
    // asked with the same arguments for the message to show.
    const coupon = findRedeemableCode(db, code, now, request.userId ?? null);
    if (!coupon) throw refuse(codeRefusal(db, code, now, request.userId ?? null));
    // A percentage is taken from the subtotal: 20 on 10000 gives 2000. Any other kind is a fixed
    // amount in the coupon's own currency, USD if it names none, converted to the purchase's
    // currency.
    discountMinor =
      coupon.kind === "PERCENTAGE"
        ? roundToMinor((subtotalMinor * coupon.value) / 100, currency)
        : convertCurrency(coupon.value, coupon.currency ?? "USD", currency);
    // A fixed coupon larger than the purchase brings it down to zero, not below, which also keeps
    // the tax from turning negative.
    discountMinor = Math.min(discountMinor, subtotalMinor);
  }
  const taxRate = taxOf(db, request.billingAccountId ?? "", currency).rate;
  // Tax applies after the discount. With a subtotal of 10000, a discount of 2000 and a rate of
  // 0.1, the tax is 800 and the total 8800.
  const taxMinor = roundToMinor((subtotalMinor - discountMinor) * taxRate, currency);
  return {
    purchaseType: request.purchaseType,
    currency,
    planId,
    seats,
    creditAmount,
    lines,
    baseCurrency,
    exchangeRate: exchangeRate(baseCurrency, currency),
    subtotalMinor,
    discountMinor,
    taxRate,
    taxMinor,
    totalMinor: subtotalMinor - discountMinor + taxMinor,
    promoCode: code ? code.toUpperCase() : null,
    subscriptionId,
    addons,
    billingOrderId,
  };
}

/**
 * Gives undefined for an unknown id, so callers need to test the result.
 */
export const paymentById = (db: Db, id: string) =>
  db.prepare<[string], PaymentRow>("SELECT * FROM billing_payments WHERE id = ?").get(id);

/**
 * Settles a confirmed charge once: the provider's webhook events are logged, the payment becomes
 * `SUCCEEDED`, a `payment` transaction is recorded and the purchase takes effect. A payment
 * already settled is left as it is (answers false), so confirming twice charges once.
 */
export function settlePayment(
  db: Db,
  paymentId: string,
  events: readonly string[],
  gatewayPaymentId: string,
  now: Date,
): boolean {
  // Everything below commits together or not at all: a throw in any step, even the invoice at the
  // end, undoes the status change, and the payment can be settled again.
  return db.transaction(() => {
    // Read inside the transaction so that the status test and the update see the same state. An
    // unknown payment also answers false.
    const payment = paymentById(db, paymentId);
    if (!payment || payment.status === "SUCCEEDED") return false;
    const at = now.toISOString();
    const log = db.prepare(
      `INSERT INTO billing_webhook_log (id, provider, event_type, payment_id, payload, received_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const event of events) {
      log.run(
        newId("whk"),
        payment.provider,
        event,
        payment.id,
        JSON.stringify({
          id: gatewayPaymentId,
          amount: payment.total_minor,
          currency: payment.currency,
          order: payment.gateway_order_id,
        }),
        at,
      );
    }
    // Clearing `settle_at` and `failure_reason` removes what an earlier postponement or failed
    // attempt left on the row.
    db.prepare(
      `UPDATE billing_payments SET status = 'SUCCEEDED', paid_at = ?, gateway_payment_id = ?,
         settle_at = NULL, failure_reason = NULL WHERE id = ?`,
    ).run(at, gatewayPaymentId, payment.id);
    // Created up front because the coupon redemption, the promotion text and the invoice all refer
    // to this transaction.
    const transactionId = newId("btx");
    db.prepare(
      `INSERT INTO billing_transactions
         (id, billing_account_id, payment_id, type, status, amount_minor, currency, description, created_at)
       VALUES (?, ?, ?, 'payment', 'SUCCESS', ?, ?, ?, ?)`,
    ).run(
      transactionId,
      payment.billing_account_id,
      payment.id,
      payment.total_minor,
      payment.currency,
      describePurchase(db, payment),
      at,
    );
    recordCouponRedemption(db, payment, transactionId, at);
    recordDiscountRedemption(db, payment, at);
    // Activation has to come first: the payment link and the promotion both need the subscription
    // id it returns.
    if (payment.purchase_type === "PLAN" && payment.plan_id) {
      const subscriptionId = activatePlanForAccount(
        db,
        payment.billing_account_id,
        payment.plan_id,
        payment.seats,
        now,
      );
      linkSubscriptionPayment(db, subscriptionId, payment.id);
      const promotion = redeemPlanPromotion(db, payment, subscriptionId, now);
      // The receipt and its invoice say what the promotion gave.
      if (promotion)
        db.prepare(
          "UPDATE billing_transactions SET description = description || ? WHERE id = ?",
        ).run(` · ${bonusMonthsText(promotion.bonus_months)} (${promotion.name})`, transactionId);
    }
    if (payment.purchase_type === "ADDON")
      settleAddonPurchase(db, payment.id, payment.billing_account_id, at);
    if (payment.purchase_type === "ORDER") settleOrderPayment(db, payment.id, at);
    if (payment.purchase_type === "CREDITS" && payment.credit_amount)
      addCredits(
        db,
        payment.billing_account_id,
        payment.credit_amount,
        `payment ${payment.id}`,
        now,
      );
    // `payment` was read before the update, so its new status and paid time are laid over the
    // copy. This step stays last because the transaction's description may have been extended
    // above.
    recordPaymentInvoice(db, { ...payment, status: "SUCCEEDED", paid_at: at }, transactionId, at);
    return true;
  })();
}

/** What was bought, with the code that lowered its price. */
function describePurchase(db: Db, payment: PaymentRow): string {
  const base = purchaseName(db, payment);
  // A code that took nothing off is left out of the description.
  if (!payment.promo_code || !(payment.discount_minor > 0)) return base;
  // Shown with two decimals, so a discount of 250 reads as 2.50.
  const off = (payment.discount_minor / 100).toFixed(2);
  return `${base} · code ${payment.promo_code} −${off} ${payment.currency}`;
}

function purchaseName(db: Db, payment: PaymentRow): string {
  if (payment.purchase_type === "CREDITS") return `${payment.credit_amount} credits`;
  if (payment.purchase_type === "ADDON") return "Add-ons";
  if (payment.purchase_type === "ORDER") return "Store order";
  // Reached by PLAN, SEATS and other types. A plan that is missing or no longer found gives
  // "Purchase" instead of failing the settlement.
  const plan = payment.plan_id
    ? db
        .prepare<[string], { name: string }>("SELECT name FROM billing_plans WHERE id = ?")
        .get(payment.plan_id)
    : undefined;
  const named = plan ? `Plan ${plan.name}` : "Purchase";
  // Three seats on a plan named Team read "3 seats added to Plan Team, for the rest of the
  // period".
  if (payment.purchase_type === "SEATS")
    return `${payment.seats} ${payment.seats === 1 ? "seat" : "seats"} added to ${named}, for the rest of the period`;
  return named;
}

/**
 * Changes the balance and writes the matching history row. It opens no transaction of its own and
 * relies on settlePayment's to keep the two in step. The addition happens in SQL, so no earlier
 * read of the balance can be stale.
 */
function addCredits(db: Db, accountId: string, credits: number, reason: string, now: Date) {
  const at = now.toISOString();
  db.prepare(
    "UPDATE billing_accounts SET credit_balance = credit_balance + ?, updated_at = ? WHERE id = ?",
  ).run(credits, at, accountId);
  db.prepare(
    `INSERT INTO billing_credit_transactions (id, billing_account_id, credits, reason, created_at, kind)
     VALUES (?, ?, ?, ?, ?, 'purchase')`,
  ).run(newId("bct"), accountId, credits, reason, at);
}

/** A charge that was left to settle later settles once its moment has come. */
export function settleDuePayment(db: Db, payment: PaymentRow, now: Date): PaymentRow {
  // A payment in another state, or without a set moment, comes back untouched, so this can be
  // called on any row.
  if (payment.status !== "PROCESSING" || payment.settle_at === null) return payment;
  // A moment equal to `now` already counts as due.
  if (payment.settle_at > now.getTime()) return payment;
  // The passed row may be out of date; settlePayment reads the status again, so a payment settled
  // in the meantime is not settled twice.
  settlePayment(db, payment.id, ["payment_intent.succeeded"], newId("pi"), now);
  // Read again because the caller's row still shows the state before settlement.
  return paymentById(db, payment.id) ?? payment;
}
