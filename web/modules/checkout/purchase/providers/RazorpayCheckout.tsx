/*
 * Pays an existing order through a window hosted by the payment provider. An effect makes sure the
 * provider's script is present, then `pay` builds the options, opens the window and marks the
 * panel as processing. From there the window drives the panel through three callbacks: success,
 * failure and dismissal. Each updates the status and calls the parent's matching handler, read
 * from a ref so that it is the current one.
 */
import { inrCheckoutScriptUrl } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, InlineAlert, Spinner } from "@web/ui";
import { LockIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { getPaymentThemeColor } from "../../credits/components/paymentTheme.ts";
import { PaymentSuccess } from "./PaymentSuccess.tsx";

/** The fields the hosted window answers on success; the server checks the signature. */
export type InrCheckoutResponse = {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
};

/**
 * Passed as they are to the provider's constructor, so the key names follow its spelling rather
 * than the camel case of the props.
 */
export type InrCheckoutOptions = {
  key: string;
  amount: number;
  currency: string;
  name: string;
  description: string;
  order_id: string;
  prefill: Record<string, string | undefined>;
  notes: Record<string, string>;
  handler: (response: InrCheckoutResponse) => void;
  modal: { ondismiss: () => void; escape: boolean; confirm_close: boolean };
  theme?: { color: string };
  customer_id?: string;
  remember_customer?: boolean;
};

type FailedEvent = { error?: { description?: string; reason?: string } };
type InrCheckoutInstance = {
  on(event: "payment.failed", handler: (event: FailedEvent) => void): void;
  open(): void;
};

declare global {
  interface Window {
    /**
     * Optional because the global exists only after the script has run; code must test for it
     * before use.
     */
    Razorpay?: new (options: InrCheckoutOptions) => InrCheckoutInstance;
  }
}

export type RazorpayCheckoutProps = {
  orderId: string;
  keyId: string;
  /** Minor units (paise). */
  amount: number;
  currency: string;
  name?: string;
  description?: string;
  customerId?: string;
  prefill?: { name?: string; email?: string; contact?: string };
  notes?: Record<string, string>;
  onSuccess: (response: InrCheckoutResponse) => void;
  onError: (message: string) => void;
  onCancel?: () => void;
  disabled?: boolean;
};

type PanelStatus = "idle" | "processing" | "success" | "error";

/** Pays a started rupee payment in the Indian checkout's hosted window. */
export function RazorpayCheckout({
  orderId,
  keyId,
  amount,
  currency,
  name = "Calventra",
  description = "Purchase",
  customerId,
  prefill,
  notes,
  onSuccess,
  onError,
  onCancel,
  disabled = false,
}: RazorpayCheckoutProps) {
  const tr = useTr();
  const [status, setStatus] = useState<PanelStatus>("idle");
  const [error, setError] = useState<string | null>(null);
  // Starts as loaded when the global is already there, so no spinner flashes. The `typeof` test
  // keeps the first render working where there is no window.
  const [loaded, setLoaded] = useState(() => typeof window !== "undefined" && !!window.Razorpay);
  const callbacks = useRef({ onSuccess, onError, onCancel });
  callbacks.current = { onSuccess, onError, onCancel };

  useEffect(() => {
    if (window.Razorpay) {
      setLoaded(true);
      return;
    }
    const src = inrCheckoutScriptUrl();
    // Without a URL there is nothing to load, so the error appears at once and no script element
    // is added.
    if (!src) {
      setError("Failed to load payment gateway");
      return;
    }
    const script = document.createElement("script");
    script.src = src;
    script.async = true;
    script.onload = () => setLoaded(true);
    script.onerror = () => setError("Failed to load payment gateway");
    document.body.appendChild(script);
  }, []);

  // Shared by the failure event and the catch in `pay`: shows the text, re-enables the buttons by
  // leaving "processing", and passes the same text to the parent.
  const fail = (text: string) => {
    setError(text);
    setStatus("error");
    callbacks.current.onError(text);
  };

  const pay = () => {
    if (!loaded || !window.Razorpay) {
      setError("Payment gateway not ready");
      return;
    }
    // Set before opening, so the pay and cancel buttons are disabled while the window is up.
    setStatus("processing");
    setError(null);
    const color = getPaymentThemeColor();
    // The amount stays in minor units: 1999 is sent as 1999, and only the button label divides it.
    // The theme and customer keys are spread in conditionally, so they are absent rather than
    // undefined when there is no value, and `remember_customer` is sent only along with a customer
    // id.
    const options: InrCheckoutOptions = {
      key: keyId,
      amount,
      currency: currency.toUpperCase(),
      name,
      description,
      order_id: orderId,
      prefill: prefill ?? {},
      notes: notes ?? {},
      // The whole response goes to the parent, since the signature and order id in it are needed
      // for the check on the server.
      handler: (response) => {
        setStatus("success");
        callbacks.current.onSuccess(response);
      },
      modal: {
        // Closing the window makes the panel payable again and counts as a cancel. An earlier
        // failure text is not cleared here; it stays visible until the next `pay`.
        ondismiss: () => {
          setStatus("idle");
          callbacks.current.onCancel?.();
        },
        escape: true,
        confirm_close: true,
      },
      ...(color ? { theme: { color } } : {}),
      ...(customerId ? { customer_id: customerId, remember_customer: true } : {}),
    };
    // Both the constructor and `open` may throw, and without the catch the panel would stay stuck
    // in processing.
    try {
      const checkout = new window.Razorpay(options);
      // Registered before `open` so that no failure can come before its listener. `||` also skips
      // empty strings: description first, then reason, then the general text.
      checkout.on("payment.failed", (event) =>
        fail(event.error?.description || event.error?.reason || "Payment failed"),
      );
      checkout.open();
    } catch (failure) {
      fail(
        failure instanceof Error && failure.message
          ? failure.message
          : "Failed to open payment gateway",
      );
    }
  };

  if (status === "success") return <PaymentSuccess />;
  const processing = status === "processing";
  // Turns paise into rupees for the label, so 1999 reads "₹19.99".
  const price = new Intl.NumberFormat("en-IN", { style: "currency", currency: "INR" }).format(
    amount / 100,
  );
  return (
    <section
      aria-label="Indian checkout"
      className="flex flex-col gap-3 rounded-lg border border-border p-4"
    >
      <span className="flex items-center gap-1 self-end text-xs text-fg-muted">
        <LockIcon aria-hidden="true" className="size-3" />
        Secured by Razorpay
      </span>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {!loaded && !error ? (
        <div className="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner size="sm" />
          {tr("billing.checkout.loadingGateway", "Loading payment gateway...")}
        </div>
      ) : null}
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
        <Button type="button" onClick={pay} disabled={!loaded || processing || disabled}>
          {processing ? "Processing…" : `Pay ${price}`}
        </Button>
      </div>
      <p className="text-xs text-fg-muted">
        Your payment is secured with 256-bit encryption. Powered by Razorpay.
      </p>
    </section>
  );
}
