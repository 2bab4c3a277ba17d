/*
 * Takes a card payment in one of two ways once the card SDK has loaded. For a new card, an effect
 * mounts the SDK's field into the form and `submit` creates a payment method and confirms it. For
 * a saved card, another effect confirms without any input. Both paths end in `settle` or `fail`,
 * which move the panel's status and tell the parent through the latest callbacks. The SDK instance
 * and the field live in refs, shared between the effects and `submit`.
 */
import type { CardElement, CardSdkInstance } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, InlineAlert, messageOf, Spinner } from "@web/ui";
import { LockIcon } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { getCardElementStyle } from "../../credits/components/paymentTheme.ts";
import { loadCardSdk } from "./loadCardSdk.ts";
import { PaymentSuccess } from "./PaymentSuccess.tsx";

export type CardPaymentFormProps = {
  clientSecret: string;
  publishableKey: string;
  /** Minor units. */
  amount: number;
  currency: string;
  onSuccess: (paymentIntentId: string) => void;
  /**
   * Receives the text the panel shows when a payment attempt fails; a failed SDK load is shown in
   * the panel only.
   */
  onError: (message: string) => void;
  onCancel?: () => void;
  disabled?: boolean;
  /**
   * Chooses the saved-card path: no card field is mounted and confirmation starts without a click.
   */
  isCompletingExistingPayment?: boolean;
};

type PanelStatus = "idle" | "processing" | "success" | "error";

/**
 * Turns an empty message into undefined so that the callers' `??` can put their own text in; an
 * empty string would pass through `??`.
 */
const ownMessage = (error: unknown) => messageOf(error, "") || undefined;

/** Pays a started card payment: a new card in the SDK's own field, or the card saved earlier. */
export function CardPaymentForm({
  clientSecret,
  publishableKey,
  amount,
  currency,
  onSuccess,
  onError,
  onCancel,
  disabled = false,
  isCompletingExistingPayment = false,
}: CardPaymentFormProps) {
  const tr = useTr();
  const [status, setStatus] = useState<PanelStatus>("idle");
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [complete, setComplete] = useState(false);
  const [cardError, setCardError] = useState<string | null>(null);
  const sdk = useRef<CardSdkInstance | null>(null);
  const card = useRef<CardElement | null>(null);
  const container = useRef<HTMLDivElement | null>(null);
  // Kept fresh on each render, so a confirmation that takes long still calls the parent's current
  // handlers.
  const callbacks = useRef({ onSuccess, onError });
  callbacks.current = { onSuccess, onError };

  useEffect(() => {
    // Stops a load that finishes after unmount from setting state.
    let live = true;
    loadCardSdk()
      .then(() => live && setLoaded(true))
      .catch(() => live && setError("Failed to load payment gateway"));
    return () => {
      live = false;
    };
  }, []);

  // Depends on `loaded` because the container is drawn only after loading: the flag changes, the
  // form renders and fills the ref, and then this effect finds a place to mount.
  useEffect(() => {
    if (isCompletingExistingPayment || !loaded || !publishableKey || !window.Stripe) return;
    // One field at a time: a mounted field is kept until the cleanup has cleared the ref.
    if (card.current || !container.current) return;
    const instance = window.Stripe(publishableKey);
    const element = instance.elements().create("card", { style: getCardElementStyle() });
    element.mount(container.current);
    // Each change replaces the previous field error, with null once the input is valid, and
    // `complete` decides whether the pay button is enabled.
    element.on("change", (event) => {
      setCardError(event.error?.message ?? null);
      setComplete(event.complete);
    });
    sdk.current = instance;
    card.current = element;
    // Runs on unmount and when the key changes; emptying both refs lets the next run build a field
    // with the new key.
    return () => {
      try {
        element.unmount();
        element.destroy();
      } catch {
        // The field may already be gone with its frame.
      }
      card.current = null;
      sdk.current = null;
    };
  }, [isCompletingExistingPayment, loaded, publishableKey]);

  // Three ways out: "succeeded" finishes the panel, "processing" changes nothing so the panel
  // keeps its busy state with no callback, and any other status or a missing intent throws into
  // the caller's catch, which ends in `fail`.
  const settle = (outcome: { paymentIntent?: { id: string; status: string } }) => {
    const intent = outcome.paymentIntent;
    if (intent?.status === "succeeded") {
      setStatus("success");
      callbacks.current.onSuccess(intent.id);
    } else if (intent?.status !== "processing") throw new Error("Payment was not successful");
  };
  const fail = (text: string) => {
    setError(text);
    setStatus("error");
    callbacks.current.onError(text);
  };

  // A saved card is confirmed at once, from idle only: a failed try is left through "Back".
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on readiness, not on each status
  useEffect(() => {
    // `status` is left out of the dependencies, so going back to idle would not by itself confirm
    // again. The idle test also prevents a second confirmation when, say, the client secret
    // changes while one is running.
    if (!isCompletingExistingPayment || !loaded || !publishableKey || status !== "idle") return;
    if (!window.Stripe) {
      // Only the error is set here and the status stays idle, which is why the "Back" button below
      // tests for either.
      setError("Payment gateway not loaded");
      return;
    }
    // The field effect returns early on this path, so the first run creates the instance and
    // stores it for reuse.
    const instance = sdk.current ?? window.Stripe(publishableKey);
    sdk.current = instance;
    setStatus("processing");
    setError(null);
    instance
      .confirmCardPayment(clientSecret)
      .then((outcome) => {
        // The SDK reports a decline as a resolved value with `error`, not as a rejection; throwing
        // brings both kinds to the same catch.
        if (outcome.error)
          throw new Error(
            messageOf(outcome.error, "Payment confirmation failed", { objects: true }),
          );
        settle(outcome);
      })
      .catch((failure: unknown) => fail(ownMessage(failure) ?? "Payment confirmation failed"));
  }, [isCompletingExistingPayment, loaded, publishableKey, clientSecret]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!sdk.current || !card.current) {
      setError("Payment form not ready");
      return;
    }
    // Incomplete input is a field error only: the status stays as it is and `onError` is not
    // called.
    if (!complete) {
      setCardError("Please enter complete card details");
      return;
    }
    setStatus("processing");
    setError(null);
    setCardError(null);
    try {
      // Confirmation needs the id of a payment method, so the field's content is first turned into
      // one and only its id goes on to the second call.
      const created = await sdk.current.createPaymentMethod({ type: "card", card: card.current });
      if (created.error)
        throw new Error(
          messageOf(created.error, "Failed to create payment method", { objects: true }),
        );
      if (!created.paymentMethod) throw new Error("No payment method returned");
      const outcome = await sdk.current.confirmCardPayment(clientSecret, {
        payment_method: created.paymentMethod.id,
      });
      if (outcome.error)
        throw new Error(messageOf(outcome.error, "Payment failed", { objects: true }));
      settle(outcome);
    } catch (failure) {
      fail(ownMessage(failure) ?? "Payment failed");
    }
  };

  if (status === "success") return <PaymentSuccess />;

  // After a failure this is false again while the field stays mounted, so the customer can correct
  // the card and pay again.
  const processing = status === "processing";
  const failedTitle = tr("billing.checkout.paymentFailed", "Payment Failed");
  const errorBox = error ? (
    <InlineAlert variant="error" title={failedTitle}>
      {error}
    </InlineAlert>
  ) : null;

  // A failed load leaves `loaded` false, so this panel stays and shows the error in place of the
  // spinner.
  if (!loaded)
    return (
      <section
        aria-busy={!error}
        className="flex flex-col gap-3 rounded-lg border border-border p-4"
      >
        <h3 className="font-semibold">{tr("billing.checkout.cardPayment", "Card Payment")}</h3>
        {error ? (
          <p role="alert" className="text-sm text-danger">
            {error}
          </p>
        ) : (
          <div className="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner size="sm" />
            {tr("billing.checkout.loadingPaymentForm", "Loading payment form...")}
          </div>
        )}
      </section>
    );

  if (isCompletingExistingPayment)
    return (
      <section className="flex flex-col gap-3 rounded-lg border border-border p-4">
        <h3 className="font-semibold">Secure Payment Verification</h3>
        {processing ? (
          <div className="flex flex-col gap-1 text-sm text-fg-muted">
            <div className="flex items-center gap-2">
              <Spinner size="sm" />
              Confirming payment with your saved card…
            </div>
            <p>Please complete any security verification if prompted</p>
          </div>
        ) : null}
        {errorBox}
        {(status === "error" || error) && onCancel ? (
          <Button type="button" variant="outline" onClick={onCancel} className="self-start">
            Back to Checkout
          </Button>
        ) : null}
      </section>
    );

  // Formatting only: 1999 with "usd" becomes 19.99 and reads "$19.99" on the button.
  const price = new Intl.NumberFormat("en-US", {
    style: "currency",
    currency: currency.toUpperCase(),
  }).format(amount / 100);
  return (
    <form
      onSubmit={submit}
      aria-label="Card Payment"
      className="flex flex-col gap-3 rounded-lg border border-border p-4"
    >
      <div className="flex items-center justify-between gap-2">
        <h3 className="font-semibold">Card Payment</h3>
        <span className="flex items-center gap-1 text-xs text-fg-muted">
          <LockIcon aria-hidden="true" className="size-3" />
          Secured by Stripe
        </span>
      </div>
      <div
        ref={container}
        data-testid="card-field"
        className="min-h-12 rounded-md border border-border px-3 py-2"
      />
      {cardError ? (
        <p role="alert" className="text-sm text-danger">
          {cardError}
        </p>
      ) : null}
      {errorBox}
      <div className="flex flex-wrap justify-end gap-2">
        {onCancel ? (
          <Button
            type="button"
            variant="outline"
            onClick={onCancel}
            disabled={processing || disabled}
          >
            Cancel
          </Button>
        ) : null}
        <Button type="submit" disabled={processing || disabled || !complete}>
          {processing ? "Processing…" : `Pay ${price}`}
        </Button>
      </div>
      <p className="text-xs text-fg-muted">
        Your payment information is encrypted and secure. We never store your full card details.
      </p>
    </form>
  );
}
