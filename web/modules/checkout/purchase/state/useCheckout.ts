/*
 * Keeps the state of one checkout in a single React state object and derives totals, tax and
 * credit figures from it on each render. Setters change that object, and two effects ask the
 * server for conversions when the lines aren't in dollars or in the chosen currency.
 * validatePromoCode stores a discount that the next render takes off; initiatePayment sends the
 * purchase. Both read the values of the render that made them, so earlier setters must have
 * rendered before either is called. A payment start needs a billing account and at least one line.
 */
import { useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useBillingContext } from "@web/modules/billing";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  CHECKOUT_CONVERT_CURRENCY,
  CHECKOUT_INITIATE_PAYMENT,
  CHECKOUT_SPEND_CREDITS,
  CHECKOUT_VALIDATE_COUPON,
  ENSURE_STORE_ORDER_BILLING_ORDER,
} from "./checkoutDocuments.ts";
import {
  addLine,
  addonIdOf,
  allLinesIn,
  baseCurrencyOf,
  needsUsdConversion,
  planIdOf,
  purchaseFieldsOf,
  resolveProvider,
  setLineQuantity,
  shownTax,
  subtotalOf,
  usdSubtotalOf,
} from "./checkoutLines.ts";
import type {
  CheckoutBillingAccount,
  CheckoutItem,
  CheckoutOptions,
  CheckoutProviderCode,
  CheckoutState,
  PaymentInitiationResult,
  PromoDiscountType,
  PromoValidationResult,
} from "./checkoutTypes.ts";

/** The part of the server's quote a payment start sends back. */
type QuotedPrice = { id: string; subtotal: number; discount: number };

/**
 * toCurrency is added on this side, so a late answer can be matched against the currency chosen by
 * then.
 */
type Conversion = { amount: number; exchangeRate: number; toCurrency: string };

/**
 * Builds a fresh state for the first render and for reset, so both begin with the same defaults.
 */
function startState(options: CheckoutOptions) {
  return {
    items: [] as CheckoutItem[],
    billingAccount: null as CheckoutBillingAccount | null,
    selectedProvider: "AUTO" as CheckoutProviderCode,
    selectedCurrency: options.defaultCurrency ?? "USD",
    promoCode: "",
    promoDiscount: 0,
    promoDiscountType: "PERCENTAGE" as PromoDiscountType,
    useCredits: false,
    creditsToUse: 0,
    checkoutState: "idle" as CheckoutState,
    error: null as string | null,
    selectedPaymentMethodId: null as string | null,
    saveCard: options.defaultSaveCard ?? false,
    autoRenew: false,
    autoRenewPaymentMethodId: null as string | null,
    selectedSubscriptionId: options.defaultSubscriptionId ?? null,
  };
}
type State = ReturnType<typeof startState>;

/**
 * An empty message becomes null, which lets the caller's ?? supply a general text.
 */
const ownMessage = (error: unknown) => messageOf(error, "") || null;

/** What is being bought, how it is paid, its totals, and the two calls that reach the server. */
export function useCheckout(options: CheckoutOptions = {}) {
  const client = useApolloClient();
  const { currentUser } = useBillingContext();
  const [state, setState] = useState<State>(() => startState(options));
  // Merges into the latest state, not a captured one, so several patches in one event don't
  // overwrite each other.
  const patch = useCallback((change: Partial<State>) => setState((s) => ({ ...s, ...change })), []);
  const [usdConversion, setUsdConversion] = useState<Conversion | null>(null);
  const [selectedConversion, setSelectedConversion] = useState<Conversion | null>(null);
  // A count, not a flag: conversions can overlap, and the first to finish must not end the loading
  // state of the others.
  const [converting, setConverting] = useState(0);
  // Lets the callbacks read the newest options without being rebuilt when a caller passes a new
  // object on each render.
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const { items, billingAccount, selectedProvider, selectedCurrency, useCredits, creditsToUse } =
    state;
  const baseCurrency = baseCurrencyOf(items);
  const subtotal = subtotalOf(items);
  // Capped at the subtotal, so the discounted amount can't go below 0: a discount of 50 on 19.99
  // takes off 19.99.
  const discountAmount = state.promoDiscount > 0 ? Math.min(state.promoDiscount, subtotal) : 0;
  const tax = shownTax({
    hasAccount: billingAccount !== null,
    subtotal,
    discountAmount,
    currency: selectedCurrency,
    provider: selectedProvider,
  });
  const afterDiscount = subtotal - discountAmount;
  // Tax is added after the floor at 0, so credits can use up the discounted amount but not the
  // tax.
  const total =
    (useCredits ? Math.max(0, afterDiscount - creditsToUse) : afterDiscount) + tax.taxAmount;
  const usdNeeded = needsUsdConversion(items);
  // Reads 0 until the first conversion has arrived, and creditsRequired with it.
  const subtotalUSD = usdNeeded ? (usdConversion?.amount ?? 0) : usdSubtotalOf(items);
  const availableCredits = billingAccount?.creditAmount ?? 0;
  // 100 credits to the dollar: 12.5 dollars need 1250.
  const creditsRequired = subtotalUSD * 100;
  // An answer for another currency than the one now chosen says nothing about this one.
  const convertedAmount =
    selectedConversion && selectedConversion.toCurrency === selectedCurrency
      ? selectedConversion.amount
      : undefined;

  // Resolves to null when the answer has no conversion, and rejects when the request fails;
  // callers handle both. The cache-first policy lets Apollo answer a repeat of the same amount and
  // currencies without a new request.
  const convert = useCallback(
    async (amount: number, toCurrency: string, fromCurrency: string) => {
      const answer = await client.query<GlobalOperations.CheckoutConvertCurrencyQuery>({
        query: CHECKOUT_CONVERT_CURRENCY,
        variables: { amount, toCurrency, fromCurrency },
        fetchPolicy: "cache-first",
      });
      const converted = answer.data?.convertCurrency;
      return converted ? { ...converted, toCurrency } : null;
    },
    [client],
  );

  const convertToSelected = useCallback(
    (amount: number, toCurrency: string, fromCurrency: string) => {
      // Raised before the request and lowered in finally, so a failed conversion can't leave
      // isLoading stuck.
      setConverting((count) => count + 1);
      convert(amount, toCurrency, fromCurrency)
        .then((answer) => {
          // A missing or failed answer keeps the previous conversion; it is shown only while its
          // currency is still the chosen one.
          if (answer) setSelectedConversion(answer);
        })
        .catch(() => undefined)
        .finally(() => setConverting((count) => count - 1));
    },
    [convert],
  );

  // Fetches the dollar subtotal that the credit price rests on; without it creditsRequired would
  // stay 0 for foreign lines lacking a dollar price. It doesn't touch the converting count, so
  // isLoading is unaffected.
  useEffect(() => {
    if (!usdNeeded || subtotal <= 0) return;
    convert(subtotal, "USD", baseCurrency)
      .then((answer) => {
        if (answer) setUsdConversion(answer);
      })
      .catch(() => undefined);
  }, [usdNeeded, subtotal, baseCurrency, convert]);

  // Keeps the converted total in step with the lines, the discount and the tax. Paying with
  // credits needs no such figure. Because shownTax is 0 without a billing account, a rupee
  // conversion from this effect waits until an account is chosen.
  useEffect(() => {
    if (selectedProvider === "CREDITS" || items.length === 0) return;
    if (allLinesIn(items, selectedCurrency) || total <= 0 || baseCurrency === selectedCurrency)
      return;
    // The rupee total waits for its tax.
    if (selectedCurrency === "INR" && tax.taxAmount === 0 && subtotal > 0) return;
    convertToSelected(total, selectedCurrency, baseCurrency);
  }, [
    total,
    selectedCurrency,
    selectedProvider,
    tax.taxAmount,
    subtotal,
    items,
    baseCurrency,
    convertToSelected,
  ]);

  // Works on the state passed in, so several adds in one event build on each other.
  const addItem = useCallback(
    (item: CheckoutItem) => setState((s) => ({ ...s, items: addLine(s.items, item) })),
    [],
  );
  const removeItem = useCallback(
    (id: string) => setState((s) => ({ ...s, items: s.items.filter((line) => line.id !== id) })),
    [],
  );
  const updateItemQuantity = useCallback(
    (id: string, quantity: number) =>
      setState((s) => ({ ...s, items: setLineQuantity(s.items, id, quantity) })),
    [],
  );
  // The line's currency changes only when one is given. Unlike setLineQuantity, a price of 0 keeps
  // the line.
  const updateItemPrice = useCallback(
    (id: string, price: number, currency?: string) =>
      setState((s) => ({
        ...s,
        items: s.items.map((line) =>
          line.id === id ? { ...line, price, ...(currency ? { currency } : {}) } : line,
        ),
      })),
    [],
  );
  // Credits belong to an account, so a new account clears the credit choices, and a CREDITS
  // provider falls back to AUTO.
  const setBillingAccount = useCallback(
    (account: CheckoutBillingAccount | null) =>
      setState((s) => ({
        ...s,
        billingAccount: account,
        useCredits: false,
        creditsToUse: 0,
        selectedProvider: s.selectedProvider === "CREDITS" ? "AUTO" : s.selectedProvider,
      })),
    [],
  );
  // RAZORPAY brings rupees with it, and CREDITS drops the promo code and its discount. Going back
  // to another provider restores neither the earlier currency nor the code.
  const setPaymentProvider = useCallback(
    (provider: CheckoutProviderCode) =>
      setState((s) => ({
        ...s,
        selectedProvider: provider,
        ...(provider === "RAZORPAY" ? { selectedCurrency: "INR" } : {}),
        ...(provider === "CREDITS"
          ? { promoCode: "", promoDiscount: 0, promoDiscountType: "PERCENTAGE" as const }
          : {}),
      })),
    [],
  );
  const setCurrency = useCallback(
    (currency: string) => {
      // The total used below is from the render before the change, so tax that the new currency
      // brings isn't in it yet. The effect above converts again when the new total is known.
      patch({ selectedCurrency: currency });
      if (total > 0 && baseCurrency !== currency && !allLinesIn(items, currency))
        convertToSelected(total, currency, baseCurrency);
    },
    [patch, total, baseCurrency, items, convertToSelected],
  );
  const clearPromoCode = useCallback(
    () => patch({ promoCode: "", promoDiscount: 0, promoDiscountType: "PERCENTAGE" }),
    [patch],
  );
  // The value is cut to the smallest of the request, the account's credits and the discounted
  // amount, and is at least 0. It isn't cut again when the lines change later; the floor in total
  // covers that case.
  const setCreditsToUse = useCallback(
    (credits: number) =>
      patch({ creditsToUse: Math.max(0, Math.min(credits, availableCredits, afterDiscount)) }),
    [patch, availableCredits, afterDiscount],
  );

  // Asks the server about the typed code and stores the discount it grants. It resolves with valid
  // set to false instead of rejecting, so callers check the result and need no catch.
  const validatePromoCode = useCallback(async (): Promise<PromoValidationResult> => {
    const code = state.promoCode.trim();
    // Returns before any patch, so blank input sends no request and leaves an earlier discount in
    // place.
    if (!code)
      return {
        valid: false,
        code: "",
        discountType: "PERCENTAGE",
        discountValue: 0,
        error: "Please enter a promo code",
      };
    // Takes away an earlier discount and goes back to idle, but leaves the typed code as it is.
    // The message is in the returned value alone, not in state.error.
    const fail = (error: string): PromoValidationResult => {
      patch({ promoDiscount: 0, checkoutState: "idle" });
      return {
        valid: false,
        code: state.promoCode,
        discountType: "PERCENTAGE",
        discountValue: 0,
        error,
      };
    };
    patch({ checkoutState: "loading" });
    const first = items[0];
    try {
      // network-only asks the server on each check, since a cached answer could outlive the
      // coupon's validity.
      const answer = await client.query<GlobalOperations.CheckoutValidateCouponQuery>({
        query: CHECKOUT_VALIDATE_COUPON,
        fetchPolicy: "network-only",
        variables: {
          input: {
            code: code.toUpperCase(),
            userId: currentUser?.id ?? "",
            userEmail: currentUser?.email,
            amount: subtotal,
            currency: selectedCurrency,
            planId: first ? (first.type === "PLAN" ? planIdOf(first) : first.id) : undefined,
            addonId: first ? (first.type === "ADDON" ? addonIdOf(first) : first.id) : undefined,
          },
        },
      });
      // Checked from the outside in: a failed request, then a refusal with the server's own
      // reason, then an accepted coupon without its data.
      const result = answer.data?.validateCoupon;
      if (answer.error || !result) return fail("Failed to validate coupon");
      if (!result.valid) return fail(result.error || "Invalid coupon code");
      if (!result.coupon) return fail("Coupon data not found");
      // An amount of money, not a rate: a PERCENTAGE coupon answered with 100 takes 100 off the
      // subtotal. The type is kept for display and doesn't enter the totals.
      const discountValue = result.discountAmount ?? 0;
      const discountType: PromoDiscountType =
        result.coupon.type === "FIXED_AMOUNT" ? "FIXED" : "PERCENTAGE";
      patch({
        promoDiscount: discountValue,
        promoDiscountType: discountType,
        checkoutState: "idle",
      });
      return { valid: true, code: result.coupon.code, discountType, discountValue };
    } catch {
      return fail("Failed to validate coupon");
    }
  }, [client, currentUser, items, patch, selectedCurrency, state.promoCode, subtotal]);

  // Starts the payment, or spends credits, for the current lines, making a billing order first
  // when a store order has none. Failures come back as a result with success set to false, not as
  // a rejection. A quote, when given, replaces the locally computed amount.
  const initiatePayment = useCallback(
    async (quote?: QuotedPrice | null): Promise<PaymentInitiationResult> => {
      // Only builds the answer. The fail function below also writes the error into state, so the
      // two checks that use this one directly leave checkoutState alone.
      const failure = (
        provider: CheckoutProviderCode,
        amount: number,
        error: string,
      ): PaymentInitiationResult => ({
        success: false,
        provider,
        subtotal: amount,
        total: amount,
        taxAmount: 0,
        taxRate: 0,
        taxType: "NONE",
        jurisdiction: "UNKNOWN",
        currency: selectedCurrency,
        error,
      });
      if (!billingAccount) return failure("AUTO", 0, "Please select a billing account");
      if (items.length === 0) return failure("AUTO", 0, "No items in checkout");
      const fail = (provider: CheckoutProviderCode, amount: number, error: string) => {
        patch({ checkoutState: "error", error });
        return failure(provider, amount, error);
      };
      const { upgradeFromSubscriptionId, downgradeFromSubscriptionId } = optionsRef.current;
      try {
        // Clears the previous error, so a retry doesn't show the old message while it runs.
        patch({ checkoutState: "processing", error: null });
        const first = items[0] as CheckoutItem;
        const storeOrderId = items.find((line) => line.metadata?.storeOrderId)?.metadata
          ?.storeOrderId;
        let billingOrderId = items.find((line) => line.metadata?.billingOrderId)?.metadata
          ?.billingOrderId;
        // The same rule as in purchaseFieldsOf; if the two differed, the steps here would not
        // match the purchase type sent.
        const purchaseType = storeOrderId ? "ORDER" : first.type;
        // Leaves out the tax and any credits to use; the server works out the charged tax.
        const amount = subtotal - discountAmount;
        const provider = resolveProvider(selectedProvider, selectedCurrency);

        // Has to come before either way of paying, because both send the billing order's id as
        // orderId. A line that already carries a billingOrderId skips this step.
        if (purchaseType === "ORDER" && storeOrderId && !billingOrderId) {
          const answer = await client.mutate<GlobalOperations.EnsureStoreOrderBillingOrderMutation>(
            {
              mutation: ENSURE_STORE_ORDER_BILLING_ORDER,
              variables: {
                storeOrderId,
                billingAccountId: billingAccount.id,
                currency: selectedCurrency,
              },
            },
          );
          const ensured = answer.data?.ensureStoreOrderBillingOrder;
          // Success without an id counts as failure, since the payment would have no order to
          // refer to.
          if (!ensured?.success || !ensured.billingOrderId)
            return fail(provider, amount, ensured?.error || "Failed to create billing order");
          billingOrderId = ensured.billingOrderId;
        }

        const plan = items.find((line) => line.type === "PLAN");
        const addons = items.filter((line) => line.type === "ADDON");
        const upgrades = {
          ...(upgradeFromSubscriptionId ? { upgradeFromSubscriptionId } : {}),
          ...(downgradeFromSubscriptionId ? { downgradeFromSubscriptionId } : {}),
        };

        // Credits take their own mutation and return here, so the card and promo fields below
        // don't apply. The input carries no amount: it names the plan, add-ons and order, and
        // leaves the price to the server.
        if (provider === "CREDITS") {
          const answer = await client.mutate<GlobalOperations.CheckoutSpendCreditsMutation>({
            mutation: CHECKOUT_SPEND_CREDITS,
            variables: {
              input: {
                billingAccountId: billingAccount.id,
                ...(purchaseType === "ORDER" && billingOrderId ? { orderId: billingOrderId } : {}),
                ...(plan ? { planId: planIdOf(plan) } : {}),
                ...(addons.length > 0
                  ? {
                      addOnIds: addons.map((line) => ({
                        id: addonIdOf(line),
                        quantity: line.quantity,
                      })),
                      ...(state.selectedSubscriptionId
                        ? { subscriptionId: state.selectedSubscriptionId }
                        : {}),
                    }
                  : {}),
                isAnnual: plan?.metadata?.duration === "yearly",
                ...upgrades,
                ...(plan?.metadata?.seatCount !== undefined
                  ? { seatCount: plan.metadata.seatCount }
                  : {}),
              },
            },
          });
          const transactionId = answer.data?.spendCredits?.creditTransactionID;
          if (!transactionId) return fail("CREDITS", amount, "Failed to process credit payment");
          patch({ checkoutState: "success" });
          // The transaction id is returned as orderId, so callers get a reference in the same
          // field as for other providers.
          return {
            success: true,
            provider: "CREDITS",
            subtotal: amount,
            total: amount,
            taxAmount: 0,
            taxRate: 0,
            taxType: "NONE",
            jurisdiction: "UNKNOWN",
            currency: selectedCurrency,
            orderId: transactionId,
          };
        }

        // Auto-renewal is sent for plan purchases alone, even if the switch was left on for
        // something else.
        const autoRenewOn = purchaseType === "PLAN" && state.autoRenew;
        // Without a method chosen for renewals, the one used for this payment serves.
        const autoRenewMethod = state.autoRenewPaymentMethodId ?? state.selectedPaymentMethodId;
        // Optional fields are spread in only when they have a value, so the server sees them as
        // absent and not as null. Of paymentMethodId and saveCard exactly one is sent. With a
        // quote of 41.4 less 6.21 the amount is 35.19, rounded to cents because floating-point
        // subtraction can leave a remainder.
        const input = {
          billingAccountId: billingAccount.id,
          // A quoted purchase is charged its quote: the server refuses any other amount.
          amount: quote ? Math.round((quote.subtotal - quote.discount) * 100) / 100 : amount,
          currency: selectedCurrency,
          provider,
          ...purchaseFieldsOf({
            items,
            billingOrderId,
            selectedSubscriptionId: state.selectedSubscriptionId,
          }),
          ...(quote ? { quoteId: quote.id } : {}),
          ...(state.selectedPaymentMethodId
            ? { paymentMethodId: state.selectedPaymentMethodId }
            : { saveCard: state.saveCard || state.autoRenew }),
          ...upgrades,
          ...(state.promoCode ? { promoCode: state.promoCode } : {}),
          ...(autoRenewOn ? { autoRenew: true } : {}),
          ...(autoRenewOn && autoRenewMethod ? { autoRenewPaymentMethodId: autoRenewMethod } : {}),
        };
        const answer = await client.mutate<{ initiatePayment?: PaymentInitiationResult | null }>({
          mutation: CHECKOUT_INITIATE_PAYMENT,
          variables: { input },
        });
        const result = answer.data?.initiatePayment;
        if (!result?.success)
          return fail(provider, amount, result?.error || "Payment initiation failed");
        // Set on the server's success flag alone; paymentComplete isn't looked at here, so the
        // caller has to read it from the result.
        patch({ checkoutState: "success" });
        return result;
      } catch (error) {
        // provider and amount are declared inside the try block and are out of reach here, hence
        // AUTO and 0.
        return fail("AUTO", 0, ownMessage(error) ?? "An error occurred");
      }
    },
    [
      billingAccount,
      client,
      discountAmount,
      items,
      patch,
      selectedCurrency,
      selectedProvider,
      state.autoRenew,
      state.autoRenewPaymentMethodId,
      state.promoCode,
      state.saveCard,
      state.selectedPaymentMethodId,
      state.selectedSubscriptionId,
      subtotal,
    ],
  );

  // Starts over from the newest options, not from those of the first render.
  const reset = useCallback(() => setState(startState(optionsRef.current)), []);

  // Spreads the state and the tax fields next to the derived figures and setters. Until a
  // conversion for the chosen currency is there, convertedAmount is undefined, the rate reads 1
  // and totalInSelectedCurrency is the unconverted total. The useCallback calls inside the object
  // are hooks too, so no early return may be put before this point.
  return {
    ...state,
    ...tax,
    subtotal,
    discountAmount,
    total,
    subtotalUSD,
    availableCredits,
    creditsRequired,
    hasEnoughCredits: availableCredits >= creditsRequired,
    canPayWithCredits: !items.some((line) => line.type === "CREDITS") && availableCredits > 0,
    convertedAmount,
    conversionRate: convertedAmount !== undefined ? (selectedConversion?.exchangeRate ?? 1) : 1,
    totalInSelectedCurrency: convertedAmount ?? total,
    isLoading: state.checkoutState === "loading" || converting > 0,
    isProcessing: state.checkoutState === "processing",
    isCalculatingTax: false,
    addItem,
    removeItem,
    updateItemQuantity,
    updateItemPrice,
    clearItems: useCallback(() => patch({ items: [] }), [patch]),
    setBillingAccount,
    setPaymentProvider,
    setCurrency,
    setPromoCode: useCallback((promoCode: string) => patch({ promoCode }), [patch]),
    validatePromoCode,
    clearPromoCode,
    setUseCredits: useCallback((on: boolean) => patch({ useCredits: on }), [patch]),
    setCreditsToUse,
    setSelectedPaymentMethodId: useCallback(
      (id: string | null) => patch({ selectedPaymentMethodId: id }),
      [patch],
    ),
    setSaveCard: useCallback((on: boolean) => patch({ saveCard: on }), [patch]),
    setAutoRenew: useCallback((on: boolean) => patch({ autoRenew: on }), [patch]),
    setAutoRenewPaymentMethodId: useCallback(
      (id: string | null) => patch({ autoRenewPaymentMethodId: id }),
      [patch],
    ),
    setSelectedSubscriptionId: useCallback(
      (id: string | null) => patch({ selectedSubscriptionId: id }),
      [patch],
    ),
    initiatePayment,
    reset,
  };
}

/**
 * Taken from the hook's return value, so a member added there shows up here without a second
 * declaration.
 */
export type Checkout = ReturnType<typeof useCheckout>;
