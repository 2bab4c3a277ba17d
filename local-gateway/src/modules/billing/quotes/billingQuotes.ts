/*
 * Prices a purchase once, keeps the result as a quote, and lets a payment charge only what was
 * quoted. createQuote prices a request and stores both the price and the fields that led to it;
 * quoteToCharge later reads them back, prices the same request again and refuses if the result has
 * moved. Amounts stay in integer minor units throughout and become major units only in the records
 * handed to the schema. The resolvers check the caller's permission on the billing account before
 * they read or price anything for it.
 */
import { BILLING_PERMISSION } from "@common";
import type { Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { isKnownCurrency } from "../billingCurrency.ts";
import type { SubscriptionRow } from "../billingRecords.ts";
import {
  type PurchaseRequest,
  pricePurchase,
  purchaseRequestOf,
} from "../payments/billingCharges.ts";
import { findPlanPrice } from "../plans/billingPlanPrices.ts";
import { findPlanPromotion } from "../promotions/billingRedemptions.ts";
import { priceSeatChange, subscriptionPrice } from "../subscriptions/billingSeatChanges.ts";
import type { Priced, PricedLine } from "./billingPriceLines.ts";
import {
  insertQuote,
  QUOTE_MIGRATIONS,
  type Quote,
  type QuotePromotion,
  quoteOf,
  quoteRowById,
} from "./billingQuoteRecords.ts";

// Pricing a purchase once as a quote, and charging exactly that quote.

/** How long a quote may be paid; past it the buyer reviews a fresh one. */
const QUOTE_LIFETIME_MS = 60 * 60 * 1000;

/** The request as it is kept: only what prices a purchase. */
type KeptRequest = Omit<PurchaseRequest, "billingAccountId" | "userId">;

/** Only the add-on fields of a checkout's input are kept with its quote. */
function addonFieldsOf(input: unknown) {
  // The input is untyped, so a missing one is read as an empty object. Fields that were not sent
  // stay undefined and drop out of the JSON, and they are undefined again when the request is read
  // back for repricing.
  const fields = (input ?? {}) as Record<string, unknown>;
  return {
    addonId: fields.addonId,
    addonIds: fields.addonIds,
    quantity: fields.quantity,
    quantities: fields.quantities,
  };
}

/**
 * The account and user are left out because the quote row has columns for them, and quoteToCharge
 * supplies them from the caller. A new request field that affects the price must be added here
 * too, or the second pricing will not see it.
 */
const keptRequest = (request: PurchaseRequest): KeptRequest => ({
  purchaseType: request.purchaseType,
  currency: request.currency,
  planId: request.planId,
  seatCount: request.seatCount,
  creditAmount: request.creditAmount,
  promoCode: request.promoCode,
  subscriptionId: request.subscriptionId,
  addons: addonFieldsOf(request.addons),
  orderId: request.orderId,
});

function promotionOf(db: Db, accountId: string, priced: Priced, now: Date): QuotePromotion | null {
  // A purchase without a plan, such as credits, has nothing a plan promotion could apply to.
  if (!priced.planId) return null;
  const promotion = findPlanPromotion(db, accountId, priced.planId, now);
  return promotion
    ? { id: promotion.id, name: promotion.name, bonusMonths: promotion.bonus_months }
    : null;
}

/** Prices the request and keeps it as a quote of the account for the buyer. */
export function createQuote(
  db: Db,
  request: PurchaseRequest & { billingAccountId: string; userId: string },
  now: Date,
): Quote {
  // One instant serves the price, the promotion lookup and both timestamps, so a promotion or code
  // cannot lapse between these steps.
  const priced = pricePurchase(db, request, now);
  const promotion = promotionOf(db, request.billingAccountId, priced, now);
  return insertQuote(
    db,
    {
      ...priced,
      billingAccountId: request.billingAccountId,
      userId: request.userId,
      promotion,
      createdAt: now.toISOString(),
      expiresAt: new Date(now.getTime() + QUOTE_LIFETIME_MS).toISOString(),
    },
    keptRequest(request),
  );
}

const CHANGED = "The price has changed since it was shown. Review your purchase and try again.";

/**
 * Lines are matched by position, on amount and quantity only. Renaming a plan therefore does not
 * void a quote, while the same lines in another order do.
 */
const sameLines = (a: readonly PricedLine[], b: readonly PricedLine[]) =>
  a.length === b.length &&
  a.every(
    (line, index) =>
      line.amountMinor === b[index]?.amountMinor && line.quantity === b[index]?.quantity,
  );

/**
 * The quote the buyer pays, priced again now: a quote of another buyer or account, an expired
 * one, or one whose price is no longer the server's is refused, so a charge never differs from
 * the quote it was shown as.
 */
export function quoteToCharge(
  db: Db,
  quoteId: string,
  caller: { billingAccountId: string; userId: string },
  now: Date,
): Quote {
  const row = quoteRowById(db, quoteId);
  // A quote of another account or user gets the same answer as one that does not exist, so the
  // reply does not reveal that the id is in use.
  if (!row || row.billing_account_id !== caller.billingAccountId || row.user_id !== caller.userId)
    throw gatewayError("NOT_FOUND", "Quote not found");
  // Both sides are ISO strings from toISOString, so comparing text compares time. The moment of
  // expiry already counts as expired: a quote made at 10:00 is refused from exactly 11:00.
  if (row.expires_at <= now.toISOString())
    throw gatewayError(
      "BAD_USER_INPUT",
      "This price has expired. Review your purchase and try again.",
    );
  const quote = quoteOf(row);
  const request = JSON.parse(row.request) as KeptRequest;
  // The stored request has no account or user, and the caller checked above fills them in. Pricing
  // runs against today's catalogue, codes and tax country, so a change in any of them can show up
  // here.
  const again = pricePurchase(db, { ...request, ...caller }, now);
  // The parts are compared as well as the total, because a lower discount and a lower price could
  // cancel out and leave the same sum. With a plan raised from 15.00 to 16.00, a quote for three
  // seats no longer matches and the buyer has to review it.
  if (
    again.currency !== quote.currency ||
    again.totalMinor !== quote.totalMinor ||
    again.discountMinor !== quote.discountMinor ||
    again.taxMinor !== quote.taxMinor ||
    again.seats !== quote.seats ||
    !sameLines(again.lines, quote.lines)
  )
    throw gatewayError("BAD_USER_INPUT", CHANGED);
  // The kept quote is returned, not the fresh pricing, so the charge carries the id and promotion
  // the buyer was shown.
  return quote;
}

/** A client's amount (major units) that is not the quote's amount before tax. */
export const differsFromQuote = (quote: Quote, amount: unknown) =>
  typeof amount === "number" &&
  Math.round(amount * 100) !== quote.subtotalMinor - quote.discountMinor;

/**
 * The divisor is 100 for every currency, yen and won included, in line with how their minor
 * amounts are kept.
 */
const major = (minor: number) => minor / 100;

/** A quote as the schema's `CheckoutQuote`, in major units. */
export const quoteRecord = (quote: Quote) => ({
  id: quote.id,
  currency: quote.currency,
  baseCurrency: quote.baseCurrency,
  exchangeRate: quote.exchangeRate,
  lines: quote.lines.map((line) => ({
    kind: line.kind,
    name: line.name,
    quantity: line.quantity,
    unitPrice: major(line.unitMinor),
    amount: major(line.amountMinor),
  })),
  seats: quote.seats,
  subtotal: major(quote.subtotalMinor),
  discount: major(quote.discountMinor),
  promoCode: quote.discountMinor > 0 ? quote.promoCode : null,
  taxType: quote.taxMinor > 0 ? "GST" : "NONE",
  taxRate: quote.taxRate,
  taxAmount: major(quote.taxMinor),
  total: major(quote.totalMinor),
  promotion: quote.promotion
    ? {
        id: quote.promotion.id,
        name: quote.promotion.name,
        bonusMonths: quote.promotion.bonusMonths,
      }
    : null,
  expiresAt: quote.expiresAt,
});

/**
 * A brand of "visa" with last4 "4242" reads "Visa •••• 4242", and without a brand "Card ••••
 * 4242". Trimming removes the space left at the end when last4 is null.
 */
const cardLabel = (card: { brand: string | null; last4: string | null }) =>
  `${card.brand ? `${card.brand.charAt(0).toUpperCase()}${card.brand.slice(1)} ` : "Card "}•••• ${card.last4 ?? ""}`.trim();

function quoteResolvers(services: Services): ResolverMap {
  const db = services.db;
  type SubscriptionParent = { id: string; billingAccountId: string; planId: string };
  // The parent is the record already shaped for the schema, so its camel-case fields are mapped
  // back to the column names subscriptionPrice takes. The price is looked up separately for each
  // field that asks for it.
  const priceOf = (parent: unknown) => {
    const row = parent as SubscriptionParent;
    return subscriptionPrice(db, {
      id: row.id,
      billing_account_id: row.billingAccountId,
      plan_id: row.planId,
    });
  };
  return {
    Plan: {
      priceIn: (parent, args: Record<string, unknown>) => {
        const plan = parent as { id: string; price: number; currency: string };
        const currency = String(args.currency ?? "").toUpperCase();
        // An unknown currency reads the plan's own price, in its own currency.
        if (!isKnownCurrency(currency)) return plan.price;
        // When no price is found for a known currency, the plan's own price is the answer, just as
        // for an unknown one.
        const price = findPlanPrice(db, plan.id, currency);
        return price ? major(price.amountMinor) : plan.price;
      },
    },
    BillingSubscription: {
      currency: (parent) => priceOf(parent).currency,
      seatPrice: (parent) => major(priceOf(parent).unitMinor),
    },
    Query: {
      quoteSeatChange: (_root, args: Record<string, unknown>, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.view,
        );
        // The account is part of the condition, so a subscription of another account is reported
        // as not found even when its id is right.
        const row = db
          .prepare<[string, string], SubscriptionRow>(
            "SELECT * FROM billing_subscriptions WHERE id = ? AND billing_account_id = ?",
          )
          .get(String(args.subscriptionId ?? ""), account.id);
        if (!row) throw gatewayError("NOT_FOUND", "Subscription not found");
        // Without a whole number of seats the change is priced to the present count, so the query
        // still answers with the current terms.
        const seats = Number.isInteger(args.seats) ? (args.seats as number) : row.seats;
        const change = priceSeatChange(db, row, seats, new Date(services.now()));
        // The default card comes first, otherwise the one added earliest. An account without a
        // card gets a null paymentMethod, not an error.
        const card = db
          .prepare<[string], { brand: string | null; last4: string | null }>(
            `SELECT brand, last4 FROM billing_payment_methods WHERE billing_account_id = ?
             ORDER BY is_default DESC, created_at LIMIT 1`,
          )
          .get(account.id);
        // A refusal is returned as a field beside the prices and is not thrown, so the caller can
        // show both.
        return {
          currency: change.currency,
          seatPrice: major(change.unitMinor),
          fromSeats: change.fromSeats,
          toSeats: change.toSeats,
          daysLeft: change.daysLeft,
          daysInPeriod: change.daysInPeriod,
          subtotal: major(change.subtotalMinor),
          tax: major(change.taxMinor),
          total: major(change.totalMinor),
          paymentMethod: card ? cardLabel(card) : null,
          refusal: change.refusal,
        };
      },
    },
    Mutation: {
      // Quoting needs the create permission, where viewing a seat change needs only view, because
      // a quote is written to the database.
      quotePurchase: (_root, args: Record<string, unknown>, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.create,
        );
        // The buyer is taken from the session and not from the input. quoteToCharge later compares
        // this id, which ties the quote to the person who asked for it.
        const { userId } = context.requireViewer();
        const request = purchaseRequestOf(input, account.id, userId);
        return quoteRecord(createQuote(db, request, new Date(services.now())));
      },
    },
  };
}

/** Quotes of purchases and the payments that charge them. */
export const billingQuotesModule: GatewayModule = {
  area: "billingQuotes",
  gateways: ["global"],
  migrations: QUOTE_MIGRATIONS,
  resolvers: quoteResolvers,
};
