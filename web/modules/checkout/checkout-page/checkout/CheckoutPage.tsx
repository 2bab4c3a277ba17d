/*
 * Takes one purchase from selection to receipt, for a plan, add-ons, credits or a store order.
 * Effects turn the data loaded for the mode into lines on the shared checkout object, which is
 * then quoted for the chosen billing account. Proceeding checks the billing and shipping details,
 * initiates the payment, and stores a receipt snapshot together with what the payment form and the
 * polling need. A step value picks the screen; polling runs only in the processing step, and its
 * result leads to success, where plan quotas are assigned, or to the error screen. On a native
 * mobile platform the same component hands over to the app store or the web instead.
 */
import { useApolloClient, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  useActivateSubscriptionForWorkspace,
  useAddon,
  useAddonCartStore,
  useBillingContext,
  useBillingEventEmitter,
  useBillingNavigate,
  useMyWorkspacesForBilling,
  usePlan,
  useTr,
  WorkspaceQuotaAssignmentModal,
} from "@web/modules/billing";
import { useBreadcrumbLabel } from "@web/shell";
import { messageOf, Spinner, toast } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useParams } from "react-router";
import { NativeCheckout } from "../../native/NativeCheckout.tsx";
import { isNativeMobilePlatform } from "../../native/nativeCopy.ts";
import { useNativePurchases } from "../../native/useNativePurchases.ts";
import { WebCheckoutHandoff } from "../../native/WebCheckoutHandoff.tsx";
import {
  type PaymentInitiationResult,
  type PaymentStatusRecord,
  useCheckout,
  useCheckoutQuote,
  usePaymentStatusPolling,
} from "../../purchase/index.ts";
import { ShippingSection } from "../../shipping/components/ShippingSection.tsx";
import { orderNeedsShipping, type ShippingSelection } from "../../shipping/data/shippingRecords.ts";
import { useSetStoreOrderShipping } from "../../shipping/data/useShipping.ts";
import {
  CHECKOUT_ACCOUNT_SUBSCRIPTIONS,
  CHECKOUT_BILLING_ACCOUNTS,
  CHECKOUT_STORE_ORDER,
} from "../data/checkoutPageDocuments.ts";
import { useCheckoutProviderConfig } from "../data/useCheckoutProviderConfig.ts";
import { useCreditPrice } from "../data/useCreditPrice.ts";
import { BillingDetailsDialog } from "./BillingDetailsDialog.tsx";
import { hasCompleteAddress, hasCompleteBillingDetails } from "./billingDetails.ts";
import { CheckoutChoose } from "./CheckoutChoose.tsx";
import {
  CheckoutFailure,
  type CheckoutReceipt,
  CheckoutSuccess,
  CheckoutVerifying,
} from "./CheckoutOutcome.tsx";
import { CheckoutPayment, type PendingPaymentData } from "./CheckoutPayment.tsx";
import { useCheckoutPromotion } from "./CheckoutPromotionRow.tsx";
import {
  addonCheckoutItem,
  type CheckoutAccount,
  creditsCheckoutItem,
  includedQuotasOf,
  normalizeCheckoutBillingAccount,
  planCheckoutItem,
  storeOrderToCheckoutItems,
} from "./checkoutPageLines.ts";

/**
 * Decides which route id is used and where the lines come from: "addons" reads the stored cart,
 * "addon" a single add-on named in the route.
 */
export type CheckoutMode = "plan" | "addons" | "addon" | "credits" | "store";
/**
 * The usual path is select, payment, processing, success. Credits and payments already complete at
 * initiation skip the payment step, and a retry leads from error back to select.
 */
type Step = "select" | "payment" | "processing" | "success" | "error";

/**
 * Optional hints handed over by the page that navigated here. They are cast, not checked, so each
 * field has to be treated as possibly absent.
 */
type PlanRouteState = {
  upgradeFromSubscriptionId?: string;
  downgradeFromSubscriptionId?: string;
  billingAccountId?: string;
};

/**
 * Common fields spread into each billing event this page emits.
 */
const EVENT = { route: "/billing/checkout", source: "checkout" };

/** Completes a purchase: choose, pay, verify, then the receipt and the quota assignment. */
export function CheckoutPage({ mode }: { mode: CheckoutMode }) {
  const { planId = "", addonId = "", orderId = "" } = useParams();
  // The router's state is null when nothing was passed along; the empty object lets the fields
  // below simply read as undefined.
  const routeState = (useLocation().state ?? {}) as PlanRouteState;
  const { workspaceId, stripePublishableKey, razorpayKey } = useBillingContext();
  const navigate = useBillingNavigate();
  const { emit } = useBillingEventEmitter();
  const client = useApolloClient();
  const checkout = useCheckout({
    upgradeFromSubscriptionId: routeState.upgradeFromSubscriptionId,
    downgradeFromSubscriptionId: routeState.downgradeFromSubscriptionId,
  });
  // Hooks have to run on every render, so a mode that does not need this data passes null instead
  // of leaving the call out.
  const { plan } = usePlan(mode === "plan" ? planId : null);
  const { addon } = useAddon(mode === "addon" ? addonId : null);
  const cart = useAddonCartStore();
  const { workspaces } = useMyWorkspacesForBilling();
  // Asked for only in store mode with an order id, and read from the network so that an older
  // cached copy of the order is not what gets paid.
  const storeOrderQuery = useQuery<
    GlobalOperations.CheckoutStoreOrderQuery,
    GlobalOperations.CheckoutStoreOrderQueryVariables
  >(CHECKOUT_STORE_ORDER, {
    variables: { id: orderId },
    skip: mode !== "store" || !orderId,
    fetchPolicy: "network-only",
  });
  const storeOrder = storeOrderQuery.data?.getStoreOrder ?? null;
  // The trail names the plan and the order, not their ids.
  useBreadcrumbLabel(mode === "plan" ? planId : null, plan?.name);
  useBreadcrumbLabel(
    mode === "store" ? orderId : null,
    storeOrder?.orderNumber ? `Order ${storeOrder.orderNumber}` : null,
  );
  // False until the order has loaded. It decides both whether the shipping section is shown and
  // whether proceeding demands a selection.
  const shipsOrder = mode === "store" && storeOrder !== null && orderNeedsShipping(storeOrder);
  const [shipping, setShipping] = useState<ShippingSelection | null>(null);
  const [shippingError, setShippingError] = useState("");
  const [saveShipping] = useSetStoreOrderShipping();
  const providerConfig = useCheckoutProviderConfig();
  const accountsQuery = useQuery<
    GlobalOperations.CheckoutBillingAccountsQuery,
    GlobalOperations.CheckoutBillingAccountsQueryVariables
  >(CHECKOUT_BILLING_ACCOUNTS, {
    fetchPolicy: "cache-and-network",
  });
  // Entries that cannot be normalized or are inactive are dropped here, so the code below deals
  // only with active accounts. Memoizing keeps the array the same between renders, which matters
  // because the effect that chooses an account depends on it.
  const accounts = useMemo(
    () =>
      (accountsQuery.data?.getBillingAccountsByOrg ?? [])
        // An account without an e-mail is still a usable account.
        .map((account) =>
          normalizeCheckoutBillingAccount({ ...account, email: account.email ?? "" }),
        )
        .filter((account): account is CheckoutAccount => account?.isActive === true),
    [accountsQuery.data],
  );
  // Looked up by id in the loaded list instead of using the checkout's own copy, so details saved
  // in the dialog are seen after a refetch. It is null while no account is chosen or the chosen
  // one is not in the list.
  const account = accounts.find((entry) => entry.id === checkout.billingAccount?.id) ?? null;
  // The country of the first billing address is passed to the quote, and only if it is a string;
  // otherwise the quote is asked for with null.
  const billedIn = account?.billingAddresses?.[0]?.country;
  const priced = useCheckoutQuote(checkout, typeof billedIn === "string" ? billedIn : null);
  const offered = useCheckoutPromotion(account?.id, mode === "plan" ? planId : null);
  // A quoted purchase earns the promotion its quote names, and no other.
  const promotion = priced.quote ? (priced.quote.promotion ?? null) : offered;

  const [step, setStep] = useState<Step>("select");
  // Null means this page has no text of its own, which lets the polling or checkout error show
  // instead.
  const [failure, setFailure] = useState<string | null>(null);
  const [pending, setPending] = useState<PendingPaymentData | null>(null);
  // Tells the polling which sort of payment to follow; "card" stands for any money payment.
  const [followKind, setFollowKind] = useState<"card" | "credits">("card");
  // Written as soon as a payment is initiated, but shown in full only on success. The payment step
  // also takes its quote from here.
  const [receipt, setReceipt] = useState<CheckoutReceipt | null>(null);
  const [seatCount, setSeatCount] = useState(1);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // A one-time pass for the next proceed call, set when the details dialog completes. A ref is
  // enough because nothing on screen depends on it.
  const detailsJustCompleted = useRef(false);
  // Set once billing details are saved: the checkout goes on when the quote for them is in.
  const [resumeAfterDetails, setResumeAfterDetails] = useState(false);
  // What the finished purchase has to hand out. The assignment dialog needs open, a subscription
  // id and a current workspace together before it appears.
  const [included, setIncluded] = useState<{
    quotas: ReturnType<typeof includedQuotasOf>;
    subscriptionId: string | null;
    open: boolean;
  } | null>(null);
  // True once the lines exist. The effects that reprice them check it, so they do not add or
  // change a line too early.
  const built = useRef(false);
  const { activate: activateForWorkspace } = useActivateSubscriptionForWorkspace();
  const tr = useTr();

  // Taken out one by one so that the effects can depend on these functions and not on the whole
  // checkout object.
  const { addItem, clearItems, setBillingAccount, setCurrency, updateItemPrice } = checkout;
  const currency = checkout.selectedCurrency;
  const creditPrice = useCreditPrice(currency, mode === "credits");

  // The first usable account is chosen unless the route names one.
  useEffect(() => {
    // A choice already made is left alone, so a refreshed account list does not override the
    // buyer.
    if (checkout.billingAccount || accounts.length === 0) return;
    const named = accounts.find((entry) => entry.id === routeState.billingAccountId);
    const chosen = named ?? accounts.find((entry) => entry.isActive) ?? accounts[0];
    if (chosen) setBillingAccount(chosen);
  }, [accounts, checkout.billingAccount, routeState.billingAccountId, setBillingAccount]);

  useEffect(() => {
    // The count starts at the plan's minimum and is at least 1: a minimum of 5 gives 5, a missing
    // one or 0 gives 1. Plans not priced per seat keep the initial 1.
    if (plan && plan.pricingModel === "PER_SEAT") setSeatCount(Math.max(1, plan.minSeats ?? 1));
  }, [plan]);

  // The lines are built once, from the first purchase whose data is at hand.
  useEffect(() => {
    if (built.current) return;
    // The cart has to report itself hydrated first; until then its items cannot be relied on to be
    // what the buyer stored.
    if (mode === "addons" && cart._hasHydrated && cart.items.length > 0) {
      clearItems();
      for (const entry of cart.items)
        addItem(addonCheckoutItem(entry.addon, currency, entry.quantity));
      built.current = true;
    } else if (mode === "plan" && plan) {
      // seatCount cannot be used yet, since the effect above only schedules its new value for the
      // next render. The seat effect further down then takes over the line.
      addItem(planCheckoutItem(plan, currency, Math.max(1, plan.minSeats ?? 1)));
      built.current = true;
    } else if (mode === "addon" && addon) {
      addItem(addonCheckoutItem(addon, currency, 1));
      built.current = true;
    } else if (mode === "store" && storeOrder) {
      clearItems();
      // The currency is taken from the first line and set before any line is added. An order
      // without lines leaves the currency unchanged but still counts as built.
      const lines = storeOrderToCheckoutItems(storeOrder);
      // An order is paid in its own currency.
      if (lines[0]) setCurrency(lines[0].currency);
      for (const line of lines) addItem(line);
      built.current = true;
    } else if (mode === "credits" && creditPrice !== null) {
      // Waits for a known price; null means it has not arrived, while a price of 0 would pass.
      addItem(creditsCheckoutItem(currency, creditPrice));
      built.current = true;
    }
  }, [
    mode,
    cart._hasHydrated,
    cart.items,
    plan,
    addon,
    storeOrder,
    currency,
    creditPrice,
    addItem,
    clearItems,
    setCurrency,
  ]);

  // The credit line is priced in the chosen currency, so nothing on it is converted again.
  useEffect(() => {
    // On the first price the building effect above runs earlier in the same pass, so this repeats
    // the same value. Its real work comes when the currency and with it the price change.
    if (mode === "credits" && built.current && creditPrice !== null)
      updateItemPrice("credits-purchase", creditPrice, currency);
  }, [mode, creditPrice, currency, updateItemPrice]);

  // The plan's line follows the seat count and the currency; a plan line replaces the last.
  useEffect(() => {
    // Declared after the building effect on purpose: effects run in order, so built is already set
    // when plan data first arrives, and seatCount has the last word on the quantity.
    if (plan && built.current) addItem(planCheckoutItem(plan, currency, seatCount));
  }, [plan, currency, seatCount, addItem]);

  // Runs when polling confirms the payment. The success screen is set before the quota work, so
  // the receipt does not wait for the subscription query.
  const settled = useCallback(
    async (record: PaymentStatusRecord) => {
      // The record's declared type is widened by the cast to read this id. It replaces the one
      // stored at initiation only if it is present.
      const transactionId = (record as { transactionId?: string | null }).transactionId;
      if (transactionId)
        setReceipt((current) => (current ? { ...current, transactionId } : current));
      setStep("success");
      // The cart is emptied only after confirmation, so a failed or cancelled payment leaves it
      // ready for another attempt.
      if (mode === "addons") cart.clearCart();
      if ((mode === "plan" || mode === "addon") && workspaceId) {
        const quotas = includedQuotasOf(plan);
        if (quotas.length === 0 || !account) return;
        // The subscription has only just been bought, so a cached list could lack it; hence the
        // request to the network.
        const answer = await client.query<
          GlobalOperations.CheckoutAccountSubscriptionsQuery,
          GlobalOperations.CheckoutAccountSubscriptionsQueryVariables
        >({
          query: CHECKOUT_ACCOUNT_SUBSCRIPTIONS,
          variables: { billingAccountId: account.id },
          fetchPolicy: "network-only",
        });
        const subscription = answer.data?.getActiveSubscriptions.find(
          (entry) => entry.planId === plan?.id,
        );
        // If the plan is not among the active subscriptions yet, the id is null and the assignment
        // dialog stays closed even with several workspaces.
        setIncluded({
          quotas,
          subscriptionId: subscription?.id ?? null,
          open: workspaces.length > 1,
        });
        // With one workspace there is nothing to choose: the plan's quotas go to it at once.
        if (workspaces.length <= 1 && subscription) {
          // The purchase already stands at this point, so a failed activation is reported as a
          // toast and does not turn the success screen into an error.
          try {
            await activateForWorkspace(subscription.id, account.id, workspaceId);
            toast.success(
              tr(
                "billing.checkout.quotasAssigned",
                "The plan's quotas now apply to this workspace.",
              ),
            );
          } catch (error) {
            toast.error(messageOf(error, "The plan's quotas could not be assigned."));
          }
        }
      }
    },
    [mode, cart, workspaceId, plan, account, client, workspaces.length, activateForWorkspace, tr],
  );

  // Both the payment id and the enabled flag depend on the processing step, so leaving that step
  // also switches the polling off.
  const polling = usePaymentStatusPolling({
    paymentId: step === "processing" ? pending?.paymentId : null,
    billingAccountId: account?.id,
    paymentType: followKind,
    enabled: step === "processing",
    onSuccess: settled,
    onFailure: (record) => {
      setFailure((record as { failureReason?: string | null }).failureReason || null);
      setStep("error");
    },
    // Sets no text of its own; the error screen then uses the polling or checkout error, or the
    // general message.
    onTimeout: () => setStep("error"),
  });

  // Each check returns before a payment is initiated, so missing billing details or a shipping
  // problem leave the buyer on the selection step with nothing started. It is called by the
  // proceed button and again after the details dialog.
  const proceed = async () => {
    if (!account) return;
    // Read and cleared together, so the pass covers one attempt only and a later one checks the
    // details again.
    const skipDetails = detailsJustCompleted.current;
    detailsJustCompleted.current = false;
    if (!skipDetails && !hasCompleteBillingDetails(account)) {
      setDetailsOpen(true);
      return;
    }
    if (shipsOrder) {
      setShippingError("");
      if (!shipping) {
        setShippingError("Choose a delivery address and a shipping method.");
        return;
      }
      try {
        // Awaited before the payment is initiated, so an order is not paid while its delivery
        // choice failed to save. The address id is sent only if the selection has one.
        await saveShipping({
          variables: {
            input: {
              orderId,
              shippingMethodId: shipping.shippingMethodId,
              ...(shipping.shippingAddressId
                ? { shippingAddressId: shipping.shippingAddressId }
                : {}),
            },
          },
        });
      } catch (error) {
        // The first GraphQL error's message is preferred because it can say what is wrong with the
        // address; a failure without one, such as a lost connection, gets the general text.
        setShippingError(
          (error as { graphQLErrors?: { message?: string }[] }).graphQLErrors?.[0]?.message ||
            "Could not save your shipping details. Please review your delivery address and try again.",
        );
        return;
      }
    }
    setFailure(null);
    // From here to the quote, the values the receipt will show are set aside before the request.
    // An account without a credit amount counts as 0.
    const previousBalance = account.creditAmount ?? 0;
    const lines = [...checkout.items];
    const checkoutTotal = checkout.total;
    const creditsRequired = checkout.creditsRequired;
    const quote = priced.quote;
    // The same quote object is later stored on the money receipt, so the lines shown as paid are
    // the lines that were sent.
    const result: PaymentInitiationResult = await checkout.initiatePayment(quote);
    if (!result.success) {
      const reason = result.error || "Payment initiation failed";
      emit("billing.checkout.failed", { ...EVENT, reason });
      setFailure(reason);
      setStep("error");
      return;
    }
    // The total from the result wins over the local one, and ?? keeps a returned total of 0. For
    // the currency || is used, so an empty string falls back to the selected currency.
    emit("billing.checkout.initiated", {
      ...EVENT,
      entityId: result.paymentId ?? result.orderId ?? undefined,
      amount: result.total ?? checkoutTotal,
      currency: result.currency || currency,
    });
    const common = { items: lines, billingAccountName: account.name, billingAccountId: account.id };
    if (checkout.selectedProvider === "CREDITS") {
      emit("billing.credits.spent", {
        ...EVENT,
        entityId: result.orderId ?? undefined,
        amount: creditsRequired,
        currency: "CREDITS",
      });
      // The new balance is worked out here and not fetched: 500 credits less 120 gives 380. No
      // quote is stored, so the receipt lists the items with their credit shares.
      setReceipt({
        ...common,
        total: creditsRequired,
        previousBalance,
        newBalance: previousBalance - creditsRequired,
        paymentMethod: "credits",
        promotion,
        currency: "Credits",
        transactionId: result.orderId ?? null,
      });
      setFollowKind("credits");
      // A credits purchase has no separate payment id here, so the order id is what the polling
      // follows. No form is needed, and the next step is processing.
      setPending({ paymentId: result.orderId ?? null });
      setStep("processing");
      return;
    }
    setReceipt({
      ...common,
      quote,
      total: result.total ?? checkoutTotal,
      previousBalance,
      newBalance: previousBalance,
      paymentMethod: "card",
      provider: result.provider === "RAZORPAY" ? "RAZORPAY" : "STRIPE",
      promotion,
      currency: result.currency || currency,
      transactionId: result.paymentId ?? null,
    });
    setFollowKind("card");
    // Carries the fields of either provider side by side; those that do not apply to the one used
    // may be undefined.
    setPending({
      clientSecret: result.clientSecret,
      orderId: result.orderId,
      razorpayKeyId: result.razorpayKeyId,
      razorpayCustomerId: result.razorpayCustomerId,
      paymentId: result.paymentId,
      paymentComplete: result.paymentComplete,
      prefillName: result.prefillName,
      prefillEmail: result.prefillEmail,
      prefillContact: result.prefillContact,
      total: result.total,
      currency: result.currency,
    });
    // With nothing left to collect from the buyer, the form is skipped and the page goes straight
    // to polling.
    setStep(result.paymentComplete ? "processing" : "payment");
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: proceed is this render's, with the quote it waited for
  useEffect(() => {
    // Waits until the details are saved and no quote is loading, so proceed pays the amount for
    // the new address. The flag is cleared first; otherwise the next change of isQuoting would
    // start a second payment.
    if (!resumeAfterDetails || priced.isQuoting) return;
    setResumeAfterDetails(false);
    void proceed();
  }, [resumeAfterDetails, priced.isQuoting]);

  const retry = () => {
    setFailure(null);
    checkout.reset();
    // Lifts the guard so that the building effect may add lines again after the reset.
    built.current = false;
    setStep("select");
  };

  // In the mobile app, plans and single add-ons go through the app store; the rest to the web.
  const storeProduct =
    mode === "plan"
      ? `veltrinova.plan.${planId}`
      : mode === "addon"
        ? `veltrinova.addon.${addonId}`
        : "";
  // Called on the web as well, because hooks may not be conditional. The early return for mobile
  // has to stay below this and every other hook.
  const nativeCheckout = useNativePurchases({
    billingAccountId: account?.id,
    purchaseType: mode === "plan" ? "PLAN" : mode === "credits" ? "CREDITS" : "ADDON",
    productId: storeProduct || undefined,
  });
  if (isNativeMobilePlatform()) {
    return (
      <div className="mx-auto w-full max-w-3xl p-4 sm:p-6">
        {storeProduct ? (
          <NativeCheckout
            purchaseType={mode === "plan" ? "PLAN" : "ADDON"}
            productId={storeProduct}
            nativeCheckout={nativeCheckout}
            onBack={() => navigate(-1)}
          />
        ) : (
          <WebCheckoutHandoff
            purchaseType={mode === "credits" ? "CREDITS" : mode === "store" ? "ORDER" : "ADDON"}
            path={
              mode === "store"
                ? `/billing/checkout/store/${encodeURIComponent(orderId)}`
                : `/billing/checkout/${mode}`
            }
            billingAccountId={account?.id}
            onBack={() => navigate(-1)}
          />
        )}
      </div>
    );
  }

  // The most specific text comes first, and || passes over empty strings as well as null.
  const failureText =
    failure ||
    polling.error ||
    checkout.error ||
    tr("billing.checkout.genericError", "Something went wrong. Please try again.");
  // For a store order the spinner also depends on the query still running, so a request that ended
  // without an order does not spin forever.
  const loading =
    (mode === "plan" && !plan) ||
    (mode === "addon" && !addon) ||
    (mode === "store" && !storeOrder && storeOrderQuery.loading);

  // One step is drawn at a time, while the two dialogs at the end can lie over it. The shipping
  // cost is undefined when nothing is shipped, and null when a delivery is due but not yet chosen.
  return (
    <div className="mx-auto w-full max-w-3xl p-4 sm:p-6">
      {step === "select" ? (
        loading ? (
          <div className="flex justify-center p-8">
            <Spinner />
          </div>
        ) : (
          <CheckoutChoose
            checkout={checkout}
            priced={priced}
            promotion={promotion}
            accounts={accounts}
            accountsLoading={accountsQuery.loading}
            plan={mode === "plan" ? plan : null}
            seatCount={seatCount}
            onSeatCount={setSeatCount}
            onProceed={proceed}
            shippingCost={shipsOrder ? (shipping?.shippingCost ?? null) : undefined}
            shipping={
              shipsOrder && storeOrder ? (
                <>
                  <ShippingSection orderId={orderId} currency={currency} onChange={setShipping} />
                  {shippingError ? (
                    <p role="alert" className="text-sm text-danger">
                      {shippingError}
                    </p>
                  ) : null}
                </>
              ) : null
            }
          />
        )
      ) : null}
      {step === "payment" && pending ? (
        <CheckoutPayment
          checkout={checkout}
          quote={receipt?.quote ?? null}
          promotion={promotion}
          account={account}
          pending={pending}
          publishableKey={stripePublishableKey || providerConfig.config?.stripePublishableKey || ""}
          razorpayKey={razorpayKey}
          onBack={() => setStep("select")}
          onPaid={(paymentId) => {
            // Without an id from the payment form, the one from initiation is kept.
            setReceipt((current) =>
              current && paymentId ? { ...current, transactionId: paymentId } : current,
            );
            // The form's word is not taken as final: the purchase counts as successful only after
            // polling confirms it.
            setStep("processing");
          }}
          onFailed={(message) => {
            setFailure(message);
            setStep("error");
          }}
        />
      ) : null}
      {step === "processing" ? (
        <CheckoutVerifying
          elapsed={polling.elapsedTime}
          onCancel={() => {
            // This ends the waiting and does not call off the payment, which may still go through;
            // the message therefore points to the billing history.
            polling.stopPolling();
            setFailure("Payment verification was cancelled. Please check your billing history.");
            setStep("error");
          }}
        />
      ) : null}
      {step === "success" ? (
        <CheckoutSuccess
          receipt={receipt}
          storeOrderId={mode === "store" ? orderId : null}
          onOverview={() => navigate("/overview")}
          onSubscriptions={() => navigate("/subscriptions")}
        />
      ) : null}
      {step === "error" ? (
        <CheckoutFailure message={failureText} onBack={() => navigate(-1)} onRetry={retry} />
      ) : null}
      {detailsOpen && account ? (
        <BillingDetailsDialog
          billingAccountId={account.id}
          hasPhone={Boolean(account.contactNumber?.trim())}
          hasAddress={hasCompleteAddress(account.billingAddresses?.[0])}
          onCancel={() => setDetailsOpen(false)}
          onCompleted={() => {
            setDetailsOpen(false);
            // Set before the refetch so that the resumed attempt does not open the dialog again if
            // the list still holds the old details. The resume runs in finally, so it happens even
            // when the refetch fails.
            detailsJustCompleted.current = true;
            // The address entered may change the tax: pay what is quoted for it.
            void accountsQuery.refetch().finally(() => setResumeAfterDetails(true));
          }}
        />
      ) : null}
      {included?.open && included.subscriptionId && workspaceId ? (
        <WorkspaceQuotaAssignmentModal
          billingAccountId={receipt?.billingAccountId ?? ""}
          subscriptionId={included.subscriptionId}
          quotas={included.quotas}
          workspaces={workspaces}
          currentWorkspaceId={workspaceId}
          onAssigned={() => setTimeout(() => setIncluded(null), 1500)}
          onSkip={() => setIncluded(null)}
        />
      ) : null}
    </div>
  );
}
