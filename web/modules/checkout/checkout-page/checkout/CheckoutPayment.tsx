/*
 * Renders the payment step of the checkout: a summary of what will be charged, then the payment
 * form of the selected provider. The summary takes its figures from the server's quote when there
 * is one, and otherwise from the pending payment and the checkout state. The same total, converted
 * to minor units, goes to the form, so the summary and the charge start from one number. The form
 * reports back through the callbacks, and leaving it by cancel or by the back button ends in the
 * same handler. For add-on purchases a small query also finds the subscription being extended, so
 * its name can be shown.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, CheckboxField } from "@web/ui";
import { ArrowLeftIcon } from "lucide-react";
import {
  CardPaymentForm,
  type Checkout,
  type CheckoutQuote,
  RazorpayCheckout,
} from "../../purchase/index.ts";
import { CHECKOUT_ACCOUNT_SUBSCRIPTIONS } from "../data/checkoutPageDocuments.ts";
import { type CheckoutPromotion, CheckoutPromotionRow } from "./CheckoutPromotionRow.tsx";
import { type CheckoutAccount, checkoutMoney, taxLabel, taxSplit } from "./checkoutPageLines.ts";

/**
 * What the started payment handed back. `clientSecret` opens the card form and `orderId` opens the
 * Razorpay form; without the one its provider needs, only the summary is shown.
 */
export type PendingPaymentData = {
  clientSecret?: string | null;
  orderId?: string | null;
  /**
   * Takes precedence over the `razorpayKey` prop, so the order is opened with the key that came
   * with it.
   */
  razorpayKeyId?: string | null;
  razorpayCustomerId?: string | null;
  paymentId?: string | null;
  paymentComplete?: boolean | null;
  prefillName?: string | null;
  prefillEmail?: string | null;
  prefillContact?: string | null;
  /**
   * In major units like the quote's total, since it is multiplied by 100 below; it is used only
   * when there is no quote.
   */
  total?: number | null;
  currency?: string | null;
};

export type CheckoutPaymentProps = {
  checkout: Checkout;
  /** The quote being paid; its figures are the charge. */
  quote?: CheckoutQuote | null;
  /** The promotion the plan earns, shown with the terms. */
  promotion?: CheckoutPromotion | null;
  /**
   * Null simply leaves the billing account line out of the summary.
   */
  account: CheckoutAccount | null;
  pending: PendingPaymentData;
  publishableKey?: string;
  razorpayKey?: string;
  /**
   * Serves the back button and the cancel action of both payment forms.
   */
  onBack: () => void;
  /**
   * For Razorpay this receives the `razorpay_payment_id` of the answer; the card form passes its
   * own success value straight through.
   */
  onPaid: (paymentId: string) => void;
  onFailed: (message: string) => void;
};

/** The provider's form, under a summary of the server's total. */
export function CheckoutPayment({
  checkout,
  quote = null,
  promotion = null,
  account,
  pending,
  publishableKey,
  razorpayKey,
  onBack,
  onPaid,
  onFailed,
}: CheckoutPaymentProps) {
  const tr = useTr();
  // `??` keeps a quoted total of 0, so a fully discounted purchase does not fall back to the older
  // checkout total.
  const total = quote?.total ?? pending.total ?? checkout.total;
  // `||` rather than `??`, so an empty currency text also falls through to the next source.
  const currency = quote?.currency || pending.currency || checkout.selectedCurrency;
  // A fraction, not a percentage: 0.18 means 18 %.
  const rate = quote?.taxRate ?? checkout.taxRate;
  // Needed only without a quote, when the tax has to be worked back out of a total that already
  // contains it. A total of 118 at 0.18 gives 100 before tax and 18 of tax.
  const split = taxSplit(total, rate);
  // With a quote, its own subtotal, tax, discount and tax type are used together; mixing them with
  // the derived split could give rows that do not belong to one calculation.
  const preTax = quote ? quote.subtotal : split.preTax;
  const tax = quote ? quote.taxAmount : split.tax;
  const discount = quote ? quote.discount : checkout.discountAmount;
  const taxType = quote ? quote.taxType : checkout.taxType;
  // Both forms take the amount in minor units. Rounding matters because 19.99 * 100 is
  // 1998.9999999999998 in floating point, and this makes it 1999.
  const minor = Math.round(total * 100);
  // RAZORPAY selects the Razorpay form and every other value, including none, selects the card
  // form, so the two can never appear together.
  const provider = checkout.selectedProvider;
  const target = useAddonTarget(checkout);
  return (
    <div className="flex flex-col gap-4">
      <Button variant="ghost" className="self-start" onClick={onBack}>
        <ArrowLeftIcon aria-hidden="true" className="size-4" />
        {tr("billing.checkout.backToCheckout", "Back to checkout")}
      </Button>
      <div>
        <h1 className="text-2xl font-semibold">
          {tr("billing.checkout.completePayment", "Complete Payment")}
        </h1>
        <p className="text-sm text-fg-muted">
          {tr(
            "billing.checkout.completePaymentDescription",
            "Enter your payment details to complete the purchase",
          )}
        </p>
      </div>
      <section className="rounded-lg border border-border p-4 text-sm">
        <h2 className="mb-2 font-semibold">
          {tr("billing.checkout.paymentSummary", "Payment Summary")}
        </h2>
        {account ? (
          <p className="mb-2 text-fg-muted">
            {tr("billing.checkout.billingAccount", "Billing Account")}: {account.name}
            {account.email ? ` (${account.email})` : ""}
          </p>
        ) : null}
        {target ? (
          <p className="mb-2 text-fg-muted" data-testid="adding-to-subscription">
            {tr("billing.checkout.addingToSubscription", "Adding to Subscription")}:{" "}
            <span className="font-medium text-fg-default">
              {target.plan?.name || tr("billing.checkout.subscription", "Subscription")}
            </span>
            {target.plan?.product?.name ? ` · ${target.plan.product.name}` : ""}
          </p>
        ) : null}
        <dl className="flex flex-col gap-1">
          <div className="flex justify-between">
            <dt>{tr("billing.checkout.subtotal", "Subtotal")}</dt>
            <dd>{checkoutMoney(preTax, currency)}</dd>
          </div>
          {discount > 0 ? (
            <div className="flex justify-between">
              <dt>
                {tr("billing.checkout.discount", "Discount")}
                {quote?.promoCode ? ` (${quote.promoCode})` : ""}
              </dt>
              <dd>-{checkoutMoney(discount, currency)}</dd>
            </div>
          ) : null}
          <CheckoutPromotionRow promotion={quote ? (quote.promotion ?? null) : promotion} />
          {tax > 0 ? (
            <div className="flex justify-between">
              <dt>{taxLabel(taxType, rate, tr("billing.checkout.tax", "Tax"))}</dt>
              <dd>{checkoutMoney(tax, currency)}</dd>
            </div>
          ) : null}
          <hr className="my-1 border-border" />
          <div className="flex justify-between font-semibold">
            <dt>{tr("billing.checkout.total", "Total")}</dt>
            <dd data-testid="checkout-payment-total">{checkoutMoney(total, currency)}</dd>
          </div>
        </dl>
      </section>
      {provider !== "RAZORPAY" && pending.clientSecret ? (
        <CardPaymentForm
          clientSecret={pending.clientSecret}
          publishableKey={publishableKey ?? ""}
          amount={minor}
          currency={currency}
          onSuccess={onPaid}
          onError={onFailed}
          onCancel={onBack}
          isCompletingExistingPayment={Boolean(checkout.selectedPaymentMethodId)}
        />
      ) : null}
      {provider === "RAZORPAY" && pending.orderId ? (
        <>
          <CheckboxField
            label="Save card for future purchases"
            checked={checkout.saveCard}
            onChange={(event) => checkout.setSaveCard(event.target.checked)}
          />
          <RazorpayCheckout
            orderId={pending.orderId}
            keyId={pending.razorpayKeyId || razorpayKey || ""}
            amount={minor}
            currency={pending.currency || "INR"}
            customerId={pending.razorpayCustomerId ?? undefined}
            prefill={{
              name: pending.prefillName ?? undefined,
              email: pending.prefillEmail ?? undefined,
              contact: pending.prefillContact ?? undefined,
            }}
            onSuccess={(answer) => onPaid(answer.razorpay_payment_id)}
            onError={onFailed}
            onCancel={onBack}
          />
        </>
      ) : null}
    </div>
  );
}

/**
 * The part of a subscription that the summary reads; a missing plan name is replaced by a generic
 * word when shown.
 */
type AccountSubscription = {
  id: string;
  status: string;
  plan?: { name?: string | null; product?: { name?: string | null } | null } | null;
};

/** The active subscription an add-on purchase attaches to, once it is known. */
function useAddonTarget(checkout: Checkout): AccountSubscription | null {
  const buysAddons = checkout.items.some((line) => line.type === "ADDON");
  // An add-on purchase without a chosen subscription has no target to show, so this also decides
  // whether the query runs.
  const chosen = checkout.selectedSubscriptionId;
  // The empty id only satisfies the variable's type: `skip` holds the query back while there is no
  // billing account.
  const { data } = useQuery<
    GlobalOperations.CheckoutAccountSubscriptionsQuery,
    GlobalOperations.CheckoutAccountSubscriptionsQueryVariables
  >(CHECKOUT_ACCOUNT_SUBSCRIPTIONS, {
    variables: { billingAccountId: checkout.billingAccount?.id ?? "" },
    skip: !buysAddons || !chosen || !checkout.billingAccount,
  });
  // This return has to stay below `useQuery`, because hooks must run in the same order on every
  // render.
  if (!buysAddons || !chosen) return null;
  // Null while loading, and also when the chosen id is not among the account's active
  // subscriptions; the summary then omits the row.
  return data?.getActiveSubscriptions.find((entry) => entry.id === chosen) ?? null;
}
