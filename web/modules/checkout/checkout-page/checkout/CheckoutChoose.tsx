import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { formatCredits, type Plan, SUPPORTED_CURRENCIES } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, SelectField, Spinner, TextField } from "@web/ui";
import { type ReactNode, useEffect, useState } from "react";
import {
  AutoRenewToggle,
  BillingAccountSelector,
  type Checkout,
  type CheckoutProviderCode,
  type CheckoutQuoteState,
  CreditAmountSelector,
  PromoCodeInput,
  SubscriptionSelector,
} from "../../purchase/index.ts";
import { CHECKOUT_ACCOUNT_SUBSCRIPTIONS } from "../data/checkoutPageDocuments.ts";
import { useCheckoutProviderConfig } from "../data/useCheckoutProviderConfig.ts";
import { type CheckoutPromotion, CheckoutPromotionRow } from "./CheckoutPromotionRow.tsx";
import {
  type CheckoutAccount,
  checkoutMoney,
  paymentMethodLabel,
  taxLabel,
} from "./checkoutPageLines.ts";

export type CheckoutChooseProps = {
  checkout: Checkout;
  /** The server's price of the purchase: every figure shown comes from it once it is there. */
  priced: CheckoutQuoteState;
  accounts: readonly CheckoutAccount[];
  accountsLoading: boolean;
  plan: Plan | null;
  seatCount: number;
  onSeatCount: (seats: number) => void;
  onProceed: () => void;
  /** The shipping part, for store orders that ship. */
  shipping?: ReactNode;
  /** The chosen shipping's cost (null before one is chosen); absent when nothing ships. */
  shippingCost?: number | null;
  /** The promotion the plan earns, shown with the terms. */
  promotion?: CheckoutPromotion | null;
};

type PaymentMethod = { id: string; type: string; brand?: string | null; last4?: string | null };

const CURRENCY_OPTIONS = [
  { value: "USD", label: "USD — US Dollar" },
  ...SUPPORTED_CURRENCIES.map((entry) => ({
    value: entry.code,
    label: `${entry.code} — ${entry.name}`,
  })),
];

/** What is bought and how: account, currency, provider, extras, then "Proceed". */
export function CheckoutChoose({
  checkout,
  priced,
  accounts,
  accountsLoading,
  plan,
  seatCount,
  onSeatCount,
  onProceed,
  shipping,
  shippingCost,
  promotion = null,
}: CheckoutChooseProps) {
  const tr = useTr();
  const providers = useCheckoutProviderConfig();
  const quote = priced.quote;
  const [seatText, setSeatText] = useState(String(seatCount));
  useEffect(() => setSeatText(String(seatCount)), [seatCount]);
  const account = accounts.find((entry) => entry.id === checkout.billingAccount?.id);
  const methods = ((account as { paymentMethods?: PaymentMethod[] } | undefined)?.paymentMethods ??
    []) as PaymentMethod[];
  const currency = checkout.selectedCurrency;
  const creditLine = checkout.items.find((line) => line.type === "CREDITS");
  const buysAddons = checkout.items.some((line) => line.type === "ADDON");
  // Add-ons attach to one of the account's active subscriptions.
  const subscriptionsQuery = useQuery<
    GlobalOperations.CheckoutAccountSubscriptionsQuery,
    GlobalOperations.CheckoutAccountSubscriptionsQueryVariables
  >(CHECKOUT_ACCOUNT_SUBSCRIPTIONS, {
    variables: { billingAccountId: checkout.billingAccount?.id ?? "" },
    skip: !buysAddons || !checkout.billingAccount,
    fetchPolicy: "cache-and-network",
  });
  const activeSubscriptions = subscriptionsQuery.data?.getActiveSubscriptions ?? [];
  const perSeat = plan?.pricingModel === "PER_SEAT";
  const minSeats = Math.max(1, plan?.minSeats ?? 1);
  const maxSeats = plan?.maxSeats ?? undefined;
  const choices: { code: CheckoutProviderCode; label: string }[] = [
    ...(providers.stripeEnabled ? [{ code: "STRIPE" as const, label: "Card" }] : []),
    ...(providers.razorpayEnabled
      ? [{ code: "RAZORPAY" as const, label: "Indian checkout (INR)" }]
      : []),
    ...(checkout.canPayWithCredits ? [{ code: "CREDITS" as const, label: "Credits" }] : []),
  ];
  const chosen =
    checkout.selectedProvider === "AUTO" ? choices[0]?.code : checkout.selectedProvider;
  const creditsShort = chosen === "CREDITS" && !checkout.hasEnoughCredits;
  // A new currency's credit price is on its way: the figures shown are not the ones charged yet.
  const repricing = creditLine !== undefined && creditLine.currency !== currency;

  return (
    <div className="flex flex-col gap-6">
      <div>
        <h1 className="text-2xl font-semibold">Checkout</h1>
        <p className="text-sm text-fg-muted">Review your purchase and choose how to pay.</p>
      </div>

      <section aria-labelledby="checkout-items" className="rounded-lg border border-border p-4">
        <h2 id="checkout-items" className="mb-3 font-semibold">
          Your purchase
        </h2>
        {quote ? (
          <ul className="flex flex-col gap-2 text-sm" data-testid="checkout-quote-lines">
            {quote.lines.map((line) => (
              <li key={`${line.kind}-${line.name}`} className="flex justify-between gap-4">
                <span>
                  <span className="font-medium">{line.name}</span>
                  {line.quantity > 1 ? (
                    <span className="block text-fg-muted">
                      {line.quantity} × {checkoutMoney(line.unitPrice, quote.currency)}
                      {perSeat ? " per seat" : ""}
                    </span>
                  ) : null}
                </span>
                <span>{checkoutMoney(line.amount, quote.currency)}</span>
              </li>
            ))}
          </ul>
        ) : priced.quotable ? (
          <p role="status" className="text-sm text-fg-muted">
            {priced.error
              ? "The price could not be worked out."
              : priced.needsSubscription
                ? "Choose the subscription the add-ons join to see their price."
                : "Working out the price…"}
          </p>
        ) : (
          <ul className="flex flex-col gap-2 text-sm">
            {checkout.items.map((line) => (
              <li key={line.id} className="flex justify-between gap-4">
                <span>
                  <span className="font-medium">{line.name}</span>
                  {line.description ? (
                    <span className="block text-fg-muted">{line.description}</span>
                  ) : null}
                </span>
                <span>
                  {checkoutMoney(
                    line.price * (line.type === "PLAN" ? 1 : line.quantity),
                    line.currency,
                  )}
                </span>
              </li>
            ))}
          </ul>
        )}
        {perSeat ? (
          <TextField
            className="mt-3 max-w-40"
            label="Seats"
            type="number"
            min={minSeats}
            max={maxSeats}
            value={seatText}
            hint={maxSeats ? `${minSeats} to ${maxSeats} seats` : `At least ${minSeats} seats`}
            onChange={(event) => setSeatText(event.target.value)}
            // The count is taken, within the plan's bounds, once the person leaves the field.
            onBlur={() => {
              const seats = Math.trunc(Number(seatText));
              const next = Number.isFinite(seats)
                ? Math.min(Math.max(seats, minSeats), maxSeats ?? Math.max(seats, minSeats))
                : seatCount;
              setSeatText(String(next));
              onSeatCount(next);
            }}
          />
        ) : null}
        {creditLine ? (
          <div className="mt-3">
            <CreditAmountSelector
              value={creditLine.quantity}
              onChange={(credits) => checkout.updateItemQuantity(creditLine.id, credits)}
              costPerCredit={creditLine.price}
              currency={creditLine.currency}
            />
          </div>
        ) : null}
      </section>

      <section className="flex flex-col gap-4">
        <BillingAccountSelector
          accounts={accounts}
          selectedAccountId={checkout.billingAccount?.id}
          onSelect={(picked) => {
            const full = accounts.find((entry) => entry.id === picked.id);
            if (full) checkout.setBillingAccount(full);
          }}
          isLoading={accountsLoading}
        />
        <SelectField
          label="Currency"
          value={currency}
          options={CURRENCY_OPTIONS}
          placeholder="Select a currency"
          disabled={chosen === "RAZORPAY"}
          onChange={(event) => checkout.setCurrency(event.target.value)}
        />
        {choices.length > 0 ? (
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-medium">Pay with</legend>
            {choices.map((choice) => (
              <label key={choice.code} className="flex items-center gap-2 text-sm">
                <input
                  type="radio"
                  name="checkout-provider"
                  checked={chosen === choice.code}
                  onChange={() => checkout.setPaymentProvider(choice.code)}
                />
                {choice.label}
                {choice.code === "CREDITS"
                  ? ` (${formatCredits(checkout.availableCredits)} available, ${formatCredits(Math.round(checkout.creditsRequired))} needed)`
                  : ""}
              </label>
            ))}
          </fieldset>
        ) : providers.isLoading ? (
          <Spinner />
        ) : (
          <p className="text-sm text-fg-muted">No payment method is enabled for this account.</p>
        )}
        {chosen === "STRIPE" && methods.length > 0 ? (
          <SelectField
            label="Saved card"
            value={checkout.selectedPaymentMethodId ?? ""}
            placeholder="A new card"
            options={methods.map((method) => ({
              value: method.id,
              label: paymentMethodLabel(method),
            }))}
            onChange={(event) => checkout.setSelectedPaymentMethodId(event.target.value || null)}
          />
        ) : null}
        {buysAddons ? (
          <SubscriptionSelector
            subscriptions={activeSubscriptions}
            selectedSubscriptionId={checkout.selectedSubscriptionId}
            onSelect={checkout.setSelectedSubscriptionId}
            isLoading={subscriptionsQuery.loading}
          />
        ) : null}
        {creditLine ? null : (
          <PromoCodeInput
            value={checkout.promoCode}
            onChange={checkout.setPromoCode}
            onValidate={checkout.validatePromoCode}
            onClear={checkout.clearPromoCode}
            isApplied={checkout.promoDiscount > 0}
            discountValue={quote ? quote.discount : checkout.discountAmount}
          />
        )}
        {plan ? (
          <AutoRenewToggle
            enabled={checkout.autoRenew}
            onToggle={checkout.setAutoRenew}
            hasPaymentMethodSelected={
              Boolean(checkout.selectedPaymentMethodId) || chosen === "STRIPE"
            }
            isNewCard={!checkout.selectedPaymentMethodId}
          />
        ) : null}
      </section>

      {shipping}

      {quote ? (
        <QuoteSummary
          quote={quote}
          isQuoting={priced.isQuoting}
          promotion={quote.promotion ?? null}
          taxWord={tr("billing.checkout.tax", "Tax")}
        />
      ) : priced.quotable ? null : (
        <section className="rounded-lg border border-border p-4 text-sm">
          <dl className="flex flex-col gap-1">
            <div className="flex justify-between">
              <dt>Subtotal</dt>
              <dd>{checkoutMoney(checkout.subtotal, currency)}</dd>
            </div>
            {checkout.discountAmount > 0 ? (
              <div className="flex justify-between">
                <dt>Discount</dt>
                <dd>-{checkoutMoney(checkout.discountAmount, currency)}</dd>
              </div>
            ) : null}
            <CheckoutPromotionRow promotion={promotion} />
            {checkout.taxAmount > 0 ? (
              <div className="flex justify-between">
                <dt>
                  {taxLabel(checkout.taxType, checkout.taxRate, tr("billing.checkout.tax", "Tax"))}
                </dt>
                <dd>{checkoutMoney(checkout.taxAmount, currency)}</dd>
              </div>
            ) : null}
            {shippingCost === undefined ? null : (
              <div className="flex justify-between">
                <dt>Shipping</dt>
                <dd>{shippingCost === null ? "—" : checkoutMoney(shippingCost, currency)}</dd>
              </div>
            )}
            <div className="flex justify-between font-semibold">
              <dt>Total</dt>
              <dd>
                {checkoutMoney(checkout.totalInSelectedCurrency + (shippingCost ?? 0), currency)}
              </dd>
            </div>
          </dl>
          <p className="mt-2 text-xs text-fg-muted">
            The amount charged is confirmed on the next step.
          </p>
        </section>
      )}
      {priced.error ? (
        <p role="alert" className="text-sm text-error">
          {priced.error}
        </p>
      ) : null}

      {creditsShort ? (
        <p role="alert" className="text-sm text-error">
          This account does not hold enough credits for this purchase.
        </p>
      ) : null}
      <Button
        className="self-end"
        onClick={() => {
          if (checkout.selectedProvider === "AUTO" && chosen) checkout.setPaymentProvider(chosen);
          onProceed();
        }}
        disabled={
          checkout.isProcessing ||
          !checkout.billingAccount ||
          checkout.items.length === 0 ||
          creditsShort ||
          repricing ||
          priced.isQuoting ||
          priced.error !== null ||
          (priced.quotable && !quote)
        }
      >
        {checkout.isProcessing ? <Spinner className="size-4" /> : null}
        Proceed
      </Button>
    </div>
  );
}

/** The quote's figures: what the purchase costs, as it will be charged. */
export function QuoteSummary({
  quote,
  isQuoting = false,
  promotion,
  taxWord,
}: {
  quote: NonNullable<CheckoutQuoteState["quote"]>;
  isQuoting?: boolean;
  promotion: CheckoutPromotion | null;
  taxWord: string;
}) {
  const { currency } = quote;
  return (
    <section
      className="rounded-lg border border-border p-4 text-sm"
      data-testid="checkout-quote"
      aria-busy={isQuoting}
    >
      <dl className="flex flex-col gap-1">
        <div className="flex justify-between">
          <dt>Subtotal</dt>
          <dd>{checkoutMoney(quote.subtotal, currency)}</dd>
        </div>
        {quote.discount > 0 ? (
          <div className="flex justify-between">
            <dt>Discount{quote.promoCode ? ` (${quote.promoCode})` : ""}</dt>
            <dd>-{checkoutMoney(quote.discount, currency)}</dd>
          </div>
        ) : null}
        <CheckoutPromotionRow promotion={promotion} />
        {quote.taxAmount > 0 ? (
          <div className="flex justify-between">
            <dt>{taxLabel(quote.taxType, quote.taxRate, taxWord)}</dt>
            <dd>{checkoutMoney(quote.taxAmount, currency)}</dd>
          </div>
        ) : null}
        <div className="flex justify-between font-semibold">
          <dt>Total</dt>
          <dd data-testid="checkout-total">{checkoutMoney(quote.total, currency)}</dd>
        </div>
      </dl>
      {quote.currency !== quote.baseCurrency ? (
        <p className="mt-2 text-xs text-fg-muted">
          Converted from {quote.baseCurrency} at 1 {quote.baseCurrency} ={" "}
          {Number(quote.exchangeRate.toPrecision(6))} {quote.currency}.
        </p>
      ) : null}
    </section>
  );
}
