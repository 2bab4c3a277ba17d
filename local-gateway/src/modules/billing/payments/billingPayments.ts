/*
 * Resolves the GraphQL operations for starting and reading payments, spending credits, and
 * managing an account's cards, addresses and transaction list. Starting a payment checks the
 * account permission, prices the purchase from server records or a stored quote, writes a PENDING
 * row and returns what the client needs to pay. Purchases with nothing to collect are settled on
 * the spot; others are settled later, and reading a payment also settles it if it is due. Spending
 * credits skips the payment row and does debit, activation and bookkeeping in one transaction.
 * Amounts are kept in integer minor units and divided by 100 only in answers, and time comes from
 * the services' clock.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId, newSecret, sha256 } from "../../../ids.ts";
import { type PageRule, pageOf } from "../../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { BillingAccountRow } from "../accounts/billingAccountStore.ts";
import { holdsBillingPermission, requireBillingAccount } from "../accounts/billingCaller.ts";
import { convertCurrency, isKnownCurrency, roundToMinor } from "../billingCurrency.ts";
import { debitCredits } from "../credits/billingCreditBalance.ts";
import {
  codeRefusal,
  findRedeemableCode,
  redeemPlanPromotion,
} from "../promotions/billingRedemptions.ts";
import type { Priced } from "../quotes/billingPriceLines.ts";
import { linkQuotePayment } from "../quotes/billingQuoteRecords.ts";
import { differsFromQuote, quoteToCharge } from "../quotes/billingQuotes.ts";
import { taxCountryOf } from "../quotes/billingTax.ts";
import { retryDueOrderCallbacks } from "../shipping/billingOrderCallbacks.ts";
import { ensureStoreOrderBillingOrder, recordOrderPayment } from "../shipping/billingShipping.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";
import { recordAddonPurchase } from "../subscriptions/billingSubscriptions.ts";
import {
  type PaymentRow,
  paymentById,
  pricePurchase,
  purchaseRequestOf,
  settleDuePayment,
  settlePayment,
} from "./billingCharges.ts";
import { BILLING_PAYMENT_MIGRATIONS } from "./billingPaymentTables.ts";

/** A page of transactions: a limit of 0 reads as none given, any other is held within bounds. */
const TRANSACTIONS_PAGE: PageRule = { defaultLimit: 20, max: 100, lenient: true, noneWhen: "zero" };

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * A stored card as the database returns it. Flags are 0 or 1, and at most one row per account
 * should have is_default set; the code that sets the flag clears the others first.
 */
export type PaymentMethodRow = {
  id: string;
  billing_account_id: string;
  type: string;
  brand: string | null;
  last4: string | null;
  exp_month: number | null;
  exp_year: number | null;
  /**
   * Copied from the card token when the card is saved; the value "decline" makes verification of
   * the method fail.
   */
  behaviour: string;
  is_default: number;
  created_at: string;
};

/**
 * A line of the account's transaction list. The payment id is null for lines that come from
 * spending credits.
 */
type TransactionRow = {
  id: string;
  payment_id: string | null;
  type: string;
  status: string;
  amount_minor: number;
  currency: string;
  description: string | null;
  created_at: string;
};

/**
 * Uses 100 minor units for any currency, so 1999 becomes 19.99.
 */
const major = (minor: number) => minor / 100;
/**
 * Missing, blank and non-string input all become the same empty result, so callers need just one
 * falsy check.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The public key id of the Indian checkout, as the provider configuration hands it out. */
export const inrKeyId = () => process.env.BILLING_INR_KEY_ID ?? "inr_local_standin";

/**
 * Leaves out the account id and the behaviour field, which clients have no use for in this record.
 */
const methodRecord = (row: PaymentMethodRow) => ({
  id: row.id,
  type: row.type,
  brand: row.brand,
  last4: row.last4,
  expiryMonth: row.exp_month,
  expiryYear: row.exp_year,
  isDefault: row.is_default === 1,
  createdAt: row.created_at,
});

type AddressRow = {
  id: string;
  line1: string;
  line2: string | null;
  city: string;
  state: string | null;
  postal_code: string | null;
  country: string;
  is_default: number;
};

const addressRecord = (row: AddressRow) => ({
  id: row.id,
  line1: row.line1,
  line2: row.line2,
  city: row.city,
  state: row.state,
  postalCode: row.postal_code,
  country: row.country,
  isDefault: row.is_default === 1,
});

/**
 * The amount is the total including tax, not the price before it.
 */
const paymentRecord = (row: PaymentRow) => ({
  id: row.id,
  status: row.status,
  amount: major(row.total_minor),
  currency: row.currency,
  paidAt: row.paid_at,
  failureReason: row.failure_reason,
  transactionId: null,
  gatewayPaymentId: row.gateway_payment_id,
});

/**
 * Builds the resolvers around shared prepared statements. SQLite compiles a statement against
 * existing tables, so the module's migrations must have run before this is called.
 */
function billingPaymentResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Read afresh at each use rather than captured once, so due times follow the services' clock
  // when it moves.
  const now = () => new Date(services.now());
  // The rowid breaks ties between cards saved in the same millisecond. Deleting the default card
  // picks its successor in this same order, so the first card listed here is the one promoted.
  const methodsOf = db.prepare<[string], PaymentMethodRow>(
    "SELECT * FROM billing_payment_methods WHERE billing_account_id = ? ORDER BY created_at, rowid",
  );
  // Asks for both ids, so a method that belongs to another account is simply not found. The
  // callers below depend on this as their ownership check.
  const methodOf = db.prepare<[string, string], PaymentMethodRow>(
    "SELECT * FROM billing_payment_methods WHERE id = ? AND billing_account_id = ?",
  );

  // The default address comes first, then the others from oldest to newest.
  const addressesOf = db.prepare<[string], AddressRow>(
    "SELECT * FROM billing_addresses WHERE billing_account_id = ? ORDER BY is_default DESC, created_at, id",
  );

  /** The caller's own payment on an account the caller may view; others answer null. */
  const ownPayment = (context: RequestContext, id: unknown, accountId: unknown) => {
    const account = requireBillingAccount(context, accountId, BILLING_PERMISSION.view);
    const payment = typeof id === "string" ? paymentById(db, id) : undefined;
    // An unknown id and a payment of another account give the same null, so the answer does not
    // tell them apart.
    if (!payment || payment.billing_account_id !== account.id) return null;
    // View permission on the account is not enough: a payment started by another member also reads
    // as null.
    if (payment.user_id !== context.requireViewer().userId) return null;
    // Reading drives overdue work forward: the payer's due order callbacks are retried, then the
    // payment is settled if its time has come. The row returned is the one after that step, so a
    // client that polls sees PROCESSING turn into SUCCEEDED.
    retryDueOrderCallbacks(db, payment.user_id, now(), services.config.runStepMs);
    return settleDuePayment(db, payment, now());
  };

  // Starts a purchase. Missing access throws, while refusals the buyer can act on come back as an
  // answer with success false and zero amounts. The payment row is written only after the
  // provider, price and saved card have been accepted, so a refused request leaves no payment
  // behind.
  const initiate = (context: RequestContext, input: Input) => {
    const account = requireBillingAccount(
      context,
      input.billingAccountId,
      BILLING_PERMISSION.create,
    );
    const { userId } = context.requireViewer();
    const currency = text(input.currency).toUpperCase();
    const asked = text(input.provider) || "AUTO";
    // With AUTO, or no provider at all, INR goes to RAZORPAY and any other currency to STRIPE. A
    // provider named by the client is kept, so rupees may also be paid through STRIPE.
    const provider = asked === "AUTO" ? (currency === "INR" ? "RAZORPAY" : "STRIPE") : asked;
    // Carries the provider and currency as resolved, but no payment id, client secret or order id,
    // since nothing was created.
    const failed = (error: string) => ({
      success: false,
      provider,
      error,
      subtotal: 0,
      taxAmount: 0,
      taxRate: 0,
      taxType: "NONE",
      taxBreakdown: [],
      jurisdiction: "UNKNOWN",
      total: 0,
      currency,
      paymentComplete: false,
    });
    if (provider !== "STRIPE" && provider !== "RAZORPAY")
      return failed("Pay with credits through the credit balance");
    if (provider === "RAZORPAY" && currency !== "INR")
      return failed("The Indian checkout takes payments in INR only");
    const quoteId = text(input.quoteId);
    let priced: Priced;
    try {
      if (quoteId) {
        // The charge is the quote the buyer saw, or nothing.
        const quote = quoteToCharge(db, quoteId, { billingAccountId: account.id, userId }, now());
        // The quote fixes the price, so a request in another currency or with a differing amount
        // is refused rather than repriced.
        if (quote.currency !== currency || differsFromQuote(quote, input.amount))
          return failed(
            "The price has changed since it was shown. Review your purchase and try again.",
          );
        priced = quote;
      } else priced = pricePurchase(db, purchaseRequestOf(input, account.id, userId), now());
    } catch (error) {
      // Errors with extensions, such as those the GraphQL layer reports to clients, become a
      // refusal with their message. Anything else is a real failure and is thrown on, so it is not
      // shown to the buyer as a payment problem.
      if (error instanceof Error && (error as { extensions?: unknown }).extensions)
        return failed(error.message);
      throw error;
    }
    // A credit purchase is charged what its page quoted, or not at all.
    const quoted = typeof input.amount === "number" ? Math.round(input.amount * 100) : null;
    // The amount is compared before tax, with one minor unit allowed for rounding. For 1000
    // credits in rupees the price is 83000 minor units: a client amount of 830 matches, while 10
    // gives 1000 and is refused. Without a numeric amount the check is skipped, and other purchase
    // types ignore the amount here.
    if (
      priced.purchaseType === "CREDITS" &&
      quoted !== null &&
      Math.abs(quoted - (priced.subtotalMinor - priced.discountMinor)) > 1
    )
      return failed(
        "The price has changed since it was shown. Review your purchase and try again.",
      );
    const savedMethodId = text(input.paymentMethodId);
    // The lookup includes the account, so a card id from a different account is refused like an
    // unknown one.
    const saved = savedMethodId ? methodOf.get(savedMethodId, account.id) : undefined;
    if (savedMethodId && !saved) return failed("Payment method not found");
    const id = newId("pay");
    // The secret leaves the server only in this answer, because the row stores its SHA-256 hash.
    // Each provider gets its own handle: STRIPE the secret, RAZORPAY the order id, and the other
    // stays null.
    const clientSecret = provider === "STRIPE" ? `${id}_secret_${newSecret()}` : null;
    const orderId = provider === "RAZORPAY" ? newId("order") : null;
    const at = now().toISOString();
    // The row starts as PENDING with the server's price; the client's amount is stored beside it
    // as a record and is not what gets charged. Asking for automatic renewal sets save_card as
    // well, since a renewal needs a card on file. The values must stay in the order of the column
    // list.
    db.prepare(
      `INSERT INTO billing_payments
         (id, billing_account_id, user_id, purchase_type, provider, plan_id, seats, credit_amount,
          currency, subtotal_minor, discount_minor, tax_minor, total_minor, client_amount,
          promo_code, status, client_secret_hash, gateway_order_id, payment_method_id, save_card,
          created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?)`,
    ).run(
      id,
      account.id,
      userId,
      priced.purchaseType,
      provider,
      priced.planId,
      priced.seats,
      priced.creditAmount,
      priced.currency,
      priced.subtotalMinor,
      priced.discountMinor,
      priced.taxMinor,
      priced.totalMinor,
      typeof input.amount === "number" ? input.amount : null,
      priced.promoCode,
      clientSecret ? sha256(clientSecret) : null,
      orderId,
      saved?.id ?? null,
      input.saveCard === true || input.autoRenew === true ? 1 : 0,
      at,
    );
    // The links to the quote, add-ons and store order name the payment id, so they follow the
    // insert. They come before the free settlement below, so that a purchase settled at once
    // already has these records.
    if (quoteId) linkQuotePayment(db, quoteId, id);
    if (priced.purchaseType === "ADDON" && priced.subscriptionId)
      recordAddonPurchase(db, id, priced.subscriptionId, priced.addons);
    if (priced.purchaseType === "ORDER" && priced.billingOrderId)
      recordOrderPayment(db, id, priced.billingOrderId);
    // Nothing to collect (a free plan, a full discount): settled here.
    const paymentComplete =
      priced.totalMinor === 0 && settlePayment(db, id, ["payment.free"], `free_${id}`, now());
    // The rate and type are reported only when tax was really charged; otherwise the answer says 0
    // and NONE even if the priced purchase carries a rate.
    const taxed = priced.taxMinor > 0;
    // The subtotal shown is after the discount and before tax: 399900 less 39990 is 359910, shown
    // as 3599.1. Adding the tax amount gives the total.
    return {
      success: true,
      provider,
      error: null,
      subtotal: major(priced.subtotalMinor - priced.discountMinor),
      taxAmount: major(priced.taxMinor),
      taxRate: taxed ? priced.taxRate : 0,
      taxType: taxed ? "GST" : "NONE",
      taxBreakdown: taxed
        ? [{ name: "GST", rate: priced.taxRate, amount: major(priced.taxMinor) }]
        : [],
      jurisdiction: taxCountryOf(db, account.id, priced.currency) ?? "UNKNOWN",
      total: major(priced.totalMinor),
      currency: priced.currency,
      clientSecret,
      orderId,
      paymentId: id,
      razorpayKeyId: provider === "RAZORPAY" ? inrKeyId() : null,
      razorpayCustomerId: null,
      paymentComplete,
      prefillName: provider === "RAZORPAY" ? account.name : null,
      prefillEmail: provider === "RAZORPAY" ? (account.billing_email ?? account.email) : null,
      prefillContact: null,
    };
  };

  // Buys a plan from the credit balance. It has no refusal answer like the one used for payments:
  // every problem is thrown, and a throw inside the transaction undoes all its writes.
  const spend = (context: RequestContext, input: Input) => {
    const account = requireBillingAccount(
      context,
      input.billingAccountId,
      BILLING_PERMISSION.create,
    );
    const { userId } = context.requireViewer();
    // Both refusals come before pricing and the debit, so an unsupported request cannot touch the
    // balance.
    if (Array.isArray(input.addOnIds) && input.addOnIds.length > 0)
      throw gatewayError("BAD_USER_INPUT", "Add-ons cannot be bought yet");
    if (input.orderId)
      throw gatewayError("BAD_USER_INPUT", "Store orders are paid at the store checkout");
    // The currency is fixed to USD because the total in cents is used directly as the number of
    // credits: 19.99 dollars is 1999 cents, hence 1999 credits.
    const priced = pricePurchase(
      db,
      { purchaseType: "PLAN", currency: "USD", planId: input.planId, seatCount: input.seatCount },
      now(),
    );
    // 100 credits to the US dollar of the server's own price.
    const credits = priced.totalMinor;
    // Pricing can return no plan id. The checked value is kept in its own constant so that its
    // non-null type holds inside the transaction callback.
    if (!priced.planId) throw gatewayError("BAD_USER_INPUT", "A plan is required");
    const planId = priced.planId;
    // Debit, activation, promotion and both records stand or fall together. If the balance is
    // short, the debit throws and no plan is started; if a later step throws, the credits are
    // returned by the rollback.
    return db.transaction(() => {
      // A plan that costs nothing has no debit to take an id from, so a new one is made. Either
      // way this id ties together the promotion, the spend record and the answer.
      const transactionId =
        credits > 0 ? debitCredits(db, account.id, credits, `plan ${planId}`, now()) : newId("bct");
      const subscriptionId = activatePlanForAccount(db, account.id, planId, priced.seats, now());
      // A plan paid with credits earns its promotion as one paid with money does.
      redeemPlanPromotion(
        db,
        { id: transactionId, billing_account_id: account.id, plan_id: planId },
        subscriptionId,
        now(),
      );
      const at = now().toISOString();
      // Stored under the transaction id, which is how getCreditTransactionDetails finds the spend
      // later.
      db.prepare(
        `INSERT INTO billing_credit_spends
           (id, billing_account_id, user_id, plan_id, subscription_id, credits, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(transactionId, account.id, userId, planId, subscriptionId, credits, at);
      // The transaction list works in money, so the credits are written as US cents: 1999 credits
      // appear there as 19.99 USD. There is no payment row to point to.
      db.prepare(
        `INSERT INTO billing_transactions
           (id, billing_account_id, payment_id, type, status, amount_minor, currency, description, created_at)
         VALUES (?, ?, NULL, 'credits', 'SUCCESS', ?, 'USD', ?, ?)`,
      ).run(newId("btx"), account.id, credits, `${credits} credits for a plan`, at);
      return { creditTransactionID: transactionId };
    })();
  };

  return {
    BillingAccount: {
      paymentMethods: (account, _args, context) => {
        // The parent object may carry the organization id under either name, so both are accepted
        // before the permission check.
        const row = account as { id: string; orgId?: string; org_id?: string };
        const scope = { id: row.id, org_id: row.orgId ?? row.org_id ?? "" };
        // A caller without view rights gets an empty list instead of an error, which lets the rest
        // of the account still resolve.
        if (!holdsBillingPermission(context, scope, BILLING_PERMISSION.view)) return [];
        return methodsOf.all(row.id).map(methodRecord);
      },
      // Follows the same permission rule as paymentMethods, with the default address listed first.
      billingAddresses: (account, _args, context) => {
        const row = account as { id: string; orgId?: string; org_id?: string };
        const scope = { id: row.id, org_id: row.orgId ?? row.org_id ?? "" };
        if (!holdsBillingPermission(context, scope, BILLING_PERMISSION.view)) return [];
        return addressesOf.all(row.id).map(addressRecord);
      },
    },
    Query: {
      getPayment: (_root, args: Args, context) => {
        const payment = ownPayment(context, args.id, args.billingAccountId);
        return payment ? paymentRecord(payment) : null;
      },
      getCreditTransactionDetails: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.view,
        );
        // The user id is part of the lookup, so a spend made by another member of the account
        // answers null even to a caller with view rights.
        const spendRow = db
          .prepare<
            [string, string, string],
            { id: string; credits: number; subscription_id: string | null }
          >(
            `SELECT id, credits, subscription_id FROM billing_credit_spends
             WHERE id = ? AND billing_account_id = ? AND user_id = ?`,
          )
          .get(text(args.creditTransactionID), account.id, context.requireViewer().userId);
        if (!spendRow) return null;
        // The status can be constant because spend writes this row in the same transaction as the
        // debit; a row that exists belongs to a spend that went through.
        return {
          id: spendRow.id,
          status: "success",
          amount: spendRow.credits,
          transactionId: spendRow.id,
          type: "spend",
          billingAccountId: account.id,
          productId: null,
        };
      },
      convertCurrency: (_root, args: Args, context) => {
        context.requireViewer();
        const from = text(args.fromCurrency).toUpperCase();
        const to = text(args.toCurrency).toUpperCase();
        // Numeric strings are accepted; a missing amount becomes NaN and is rejected along with
        // infinite values.
        const amount = Number(args.amount);
        if (!Number.isFinite(amount))
          throw gatewayError("BAD_USER_INPUT", "amount must be a number");
        const converted = convertCurrency(Math.round(amount * 100), from, to);
        // The rate is found by converting a million minor units and dividing back, which keeps
        // about six decimals that a small amount would lose to rounding. At 83 rupees to the
        // dollar, 1,000,000 becomes 83,000,000 and the rate reads 83.
        return {
          amount: major(converted),
          exchangeRate: convertCurrency(1_000_000, from, to) / 1_000_000,
        };
      },
      // Previews the discount a code would give on an amount. A code that cannot be used is a
      // normal answer with valid false and a reason, not an error.
      validateCoupon: (_root, args: Args, context) => {
        const { userId } = context.requireViewer();
        const input = (args.input ?? {}) as Input;
        const currency = text(input.currency).toUpperCase();
        if (!isKnownCurrency(currency)) return { valid: false, error: "Unsupported currency" };
        const coupon = findRedeemableCode(db, input.code, now(), userId);
        if (!coupon)
          return {
            valid: false,
            error: codeRefusal(db, text(input.code), now(), userId),
            discountAmount: 0,
          };
        // A missing or unreadable amount turns into NaN and then 0, and a negative one is raised
        // to 0, so the discount below cannot come out negative through the amount.
        const amountMinor = Math.max(0, Math.round(Number(input.amount) * 100) || 0);
        // A percentage is taken from the amount: 10 on 399900 minor units gives 39990. A fixed
        // discount is converted from the coupon's own currency, or USD if it has none, into the
        // purchase currency.
        const discount =
          coupon.kind === "PERCENTAGE"
            ? roundToMinor((amountMinor * coupon.value) / 100, currency)
            : convertCurrency(coupon.value, coupon.currency ?? "USD", currency);
        // The discount is capped at the amount, so a fixed coupon worth more than the purchase
        // makes it free and no more.
        return {
          valid: true,
          error: null,
          discountAmount: major(Math.min(discount, amountMinor)),
          coupon: { code: coupon.code, type: coupon.kind },
        };
      },
      getTransactionsByBillingAccount: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.view,
        );
        const { limit, offset } = pageOf(args, TRANSACTIONS_PAGE);
        // Counted over the whole account, apart from the page, because the total and hasMore must
        // not depend on the limit.
        const total =
          db
            .prepare<[string], { count: number }>(
              "SELECT COUNT(*) AS count FROM billing_transactions WHERE billing_account_id = ?",
            )
            .get(account.id)?.count ?? 0;
        // Newest first. The id settles ties between equal times, so that a row does not move
        // between pages from one request to the next.
        const rows = db
          .prepare<[string, number, number], TransactionRow>(
            `SELECT * FROM billing_transactions WHERE billing_account_id = ?
             ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(account.id, limit, offset);
        // More rows remain only if the offset plus the rows returned falls short of the total:
        // offset 1 with 2 rows out of 3 gives false.
        return {
          billingAccount: accountParent(account),
          transactions: rows.map((row) => ({
            id: row.id,
            type: row.type,
            status: row.status,
            amount: major(row.amount_minor),
            currency: row.currency,
            description: row.description,
            paymentId: row.payment_id,
            invoiceUrl: null,
            createdAt: row.created_at,
          })),
          totalCount: total,
          hasMore: offset + rows.length < total,
        };
      },
    },
    Mutation: {
      initiatePayment: (_root, args: Args, context) =>
        initiate(context, (args.input ?? {}) as Input),
      spendCredits: (_root, args: Args, context) => spend(context, (args.input ?? {}) as Input),
      ensureStoreOrderBillingOrder: (_root, args: Args, context) =>
        ensureStoreOrderBillingOrder(context, args),
      // Saves a card from a token made earlier by the card frame, so the card number itself does
      // not pass through this request.
      addPaymentMethod: (_root, args: Args, context) => {
        const input = (args.input ?? {}) as Input;
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const token = db
          .prepare<
            [string],
            {
              id: string;
              brand: string;
              last4: string;
              exp_month: number;
              exp_year: number;
              behaviour: string;
            }
          >("SELECT * FROM billing_card_tokens WHERE id = ?")
          .get(text(input.paymentMethodId));
        if (!token) throw gatewayError("BAD_USER_INPUT", "Unknown card token");
        return methodRecord(saveCardMethod(db, account.id, token, input.isDefault === true, now()));
      },
      updatePaymentMethod: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const method = methodOf.get(text(args.id), account.id);
        if (!method) throw gatewayError("NOT_FOUND", "Payment method not found");
        // Only true has an effect; false leaves the flags alone, so this call cannot leave the
        // account without a default. Clearing and setting share a transaction, because between the
        // two updates no card is the default.
        if (args.isDefault === true)
          db.transaction(() => {
            db.prepare(
              "UPDATE billing_payment_methods SET is_default = 0 WHERE billing_account_id = ?",
            ).run(account.id);
            db.prepare("UPDATE billing_payment_methods SET is_default = 1 WHERE id = ?").run(
              method.id,
            );
          })();
        // Read again because the row fetched above still holds the old default flag.
        return methodRecord(methodOf.get(method.id, account.id) as PaymentMethodRow);
      },
      deletePaymentMethod: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const method = methodOf.get(text(args.id), account.id);
        if (!method) throw gatewayError("NOT_FOUND", "Payment method not found");
        // The deletion comes before the search for a successor, so the removed card cannot be
        // chosen. If it was the last one, the inner query finds nothing and the update changes no
        // row. The transaction keeps the account from losing its default halfway.
        db.transaction(() => {
          db.prepare("DELETE FROM billing_payment_methods WHERE id = ?").run(method.id);
          // The oldest remaining method takes over automatic billing.
          if (method.is_default)
            db.prepare(
              `UPDATE billing_payment_methods SET is_default = 1 WHERE id = (
                 SELECT id FROM billing_payment_methods WHERE billing_account_id = ?
                 ORDER BY created_at, rowid LIMIT 1)`,
            ).run(account.id);
        })();
        return true;
      },
      // Adds a new address on each call; earlier addresses are kept and at most lose their default
      // flag.
      setBillingAddress: (_root, args: Args, context) => {
        const input = (args.input ?? {}) as Input;
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        // Trims the value and cuts it to 200 characters. A blank optional field is stored as null,
        // and a blank required one is refused with its name in the message.
        const field = (name: string, required: boolean) => {
          const value = text(input[name]).slice(0, 200);
          if (required && !value) throw gatewayError("BAD_USER_INPUT", `${name} is required`);
          return value || null;
        };
        // All fields are checked before the transaction opens, so an invalid address leaves the
        // current default as it was.
        const values = {
          line1: field("line1", true),
          line2: field("line2", false),
          city: field("city", true),
          state: field("state", false),
          postalCode: field("postalCode", false),
          country: field("country", true)?.toUpperCase() ?? null,
        };
        const id = newId("bad");
        db.transaction(() => {
          // An account's first address becomes the default even if the input does not ask for it,
          // so an account with addresses has one to bill to.
          const first = addressesOf.all(account.id).length === 0;
          const isDefault = first || input.isDefault === true;
          // The old default is cleared before the insert; doing it afterwards would clear the new
          // address too.
          if (isDefault)
            db.prepare(
              "UPDATE billing_addresses SET is_default = 0 WHERE billing_account_id = ?",
            ).run(account.id);
          db.prepare(
            `INSERT INTO billing_addresses
               (id, billing_account_id, line1, line2, city, state, postal_code, country, is_default, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            account.id,
            values.line1,
            values.line2,
            values.city,
            values.state,
            values.postalCode,
            values.country,
            isDefault ? 1 : 0,
            now().toISOString(),
          );
        })();
        return addressRecord(
          db
            .prepare<[string], AddressRow>("SELECT * FROM billing_addresses WHERE id = ?")
            .get(id) as AddressRow,
        );
      },
      // Reports the result from the behaviour stored with the card and writes nothing. An unknown
      // method is also a result with success false, whereas updating or deleting one throws
      // NOT_FOUND.
      verifyBillingPaymentMethod: (_root, args: Args, context) => {
        const input = (args.input ?? {}) as Input;
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const method = methodOf.get(text(input.paymentMethodId), account.id);
        if (!method) return { success: false, error: "Payment method not found" };
        return method.behaviour === "decline"
          ? { success: false, error: "Your card was declined." }
          : { success: true, error: null };
      },
    },
  };
}

/** The account as the schema's `BillingAccount` resolvers of the billing area expect it. */
const accountParent = (account: BillingAccountRow) => ({
  id: account.id,
  orgId: account.org_id,
  name: account.name,
  email: account.email,
  billingEmail: account.billing_email,
  currency: account.currency,
  creditAmount: account.credit_balance,
  isActive: account.is_active === 1,
  isDefault: account.is_default === 1,
  taxId: account.tax_id,
  stripeCustomerId: null,
  razorpayCustomerId: null,
  createdAt: account.created_at,
  updatedAt: account.updated_at,
});

/** Stores a card token as the account's payment method; the first one becomes the default. */
export function saveCardMethod(
  db: Services["db"],
  accountId: string,
  token: { brand: string; last4: string; exp_month: number; exp_year: number; behaviour: string },
  makeDefault: boolean,
  now: Date,
): PaymentMethodRow {
  const id = newId("bpm");
  // Counting, clearing and inserting share one transaction, so the choice of default rests on the
  // same rows the insert joins.
  db.transaction(() => {
    const count =
      db
        .prepare<[string], { count: number }>(
          "SELECT COUNT(*) AS count FROM billing_payment_methods WHERE billing_account_id = ?",
        )
        .get(accountId)?.count ?? 0;
    // With no cards yet the flag is set regardless of makeDefault; with one or more it is set only
    // on request.
    const isDefault = makeDefault || count === 0;
    // Runs before the insert, since the update covers every card of the account and would
    // otherwise clear the new one.
    if (isDefault)
      db.prepare(
        "UPDATE billing_payment_methods SET is_default = 0 WHERE billing_account_id = ?",
      ).run(accountId);
    // Only the brand, last four digits, expiry and behaviour are taken from the token; the token's
    // own id is not kept.
    db.prepare(
      `INSERT INTO billing_payment_methods
         (id, billing_account_id, type, brand, last4, exp_month, exp_year, behaviour, is_default, created_at)
       VALUES (?, ?, 'CREDIT_CARD', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      accountId,
      token.brand,
      token.last4,
      token.exp_month,
      token.exp_year,
      token.behaviour,
      isDefault ? 1 : 0,
      now.toISOString(),
    );
  })();
  // The stored row is read back so that callers get it in the same form as a later lookup.
  return db
    .prepare<[string], PaymentMethodRow>("SELECT * FROM billing_payment_methods WHERE id = ?")
    .get(id) as PaymentMethodRow;
}

/** Payments, payment methods, transactions and credit spends of billing accounts. */
export const billingPaymentsModule: GatewayModule = {
  area: "billingPayments",
  gateways: ["global"],
  migrations: BILLING_PAYMENT_MIGRATIONS,
  after: ["billing"],
  resolvers: billingPaymentResolvers,
};
