/*
 * Tests both payment panels and the card SDK loader against fakes placed on `window`. Each fake
 * records the handlers that the component registers, so a test can play the provider's part by
 * calling them. Because the globals exist before rendering, the panels treat their SDK as loaded
 * and request no script. The loader test does the opposite: it starts with a script but no global,
 * and defines the global later.
 */
import { act, render as renderBare, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { CardChangeEvent, CardSdkInstance } from "@web/modules/billing";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CardPaymentForm } from "./CardPaymentForm.tsx";
import { loadCardSdk } from "./loadCardSdk.ts";
import { type InrCheckoutOptions, RazorpayCheckout } from "./RazorpayCheckout.tsx";

/**
 * The panels call `useTr`, so they are rendered inside the provider for translations.
 */
const render = (ui: ReactElement) => renderBare(<I18nProvider>{ui}</I18nProvider>);

/** A card SDK whose field completes on demand and whose confirmation answers as told. */
function fakeCardSdk(confirm: CardSdkInstance["confirmCardPayment"]) {
  // Does nothing until the form subscribes; `on` then swaps in the form's own change handler.
  let change: (event: CardChangeEvent) => void = () => undefined;
  const element = {
    mount: vi.fn(),
    on: vi.fn((_event: "change", handler: (event: CardChangeEvent) => void) => {
      change = handler;
    }),
    unmount: vi.fn(),
    destroy: vi.fn(),
  };
  const instance = {
    // Every call hands back the same element, so a test can inspect the one the form mounted.
    elements: () => ({ create: vi.fn(() => element) }),
    createPaymentMethod: vi.fn(async () => ({ paymentMethod: { id: "pm_1" } })),
    confirmCardPayment: vi.fn(confirm),
  };
  // With this global set, `loadCardSdk` resolves without adding a script.
  window.Stripe = vi.fn(() => instance);
  // The field exists only once the SDK has loaded, which may come after the button is drawn.
  const complete = async () => {
    await waitFor(() => expect(element.on).toHaveBeenCalled());
    // Plays a customer finishing the card input; `act` applies the state update before the test
    // goes on.
    act(() => change({ complete: true }));
  };
  return { instance, element, complete };
}

/**
 * Currency is left to each test, which allows both spellings: "usd" and "USD" with 1999 must give
 * the label "$19.99".
 */
const props = { clientSecret: "pay_1_secret_x", publishableKey: "pk_test", amount: 1999 };

// The loader returns early when the global exists, so a leftover one would change the next test.
// Emptying the body also removes script elements, which the loader test counts.
afterEach(() => {
  delete window.Stripe;
  delete window.Razorpay;
  document.body.innerHTML = "";
});

// The first render loads the billing door's modules, slow on a loaded machine.
describe("CardPaymentForm", { timeout: 15_000 }, () => {
  it("pays a new card once it is complete and reports the intent", async () => {
    const sdk = fakeCardSdk(async () => ({ paymentIntent: { id: "pi_1", status: "succeeded" } }));
    const onSuccess = vi.fn();
    render(<CardPaymentForm {...props} currency="usd" onSuccess={onSuccess} onError={vi.fn()} />);
    const pay = await screen.findByRole("button", { name: "Pay $19.99" });
    // The button must stay disabled until the field reports complete input.
    expect(pay).toBeDisabled();
    await sdk.complete();
    await userEvent.click(pay);
    expect(await screen.findByText("Payment Successful!")).toBeInTheDocument();
    expect(sdk.instance.confirmCardPayment).toHaveBeenCalledWith("pay_1_secret_x", {
      payment_method: "pm_1",
    });
    expect(onSuccess).toHaveBeenCalledWith("pi_1");
  });

  it("stays processing while the provider is, and shows a decline with onError", async () => {
    // Consumed in order, one per confirmation: the first click is declined, the second is left
    // processing. A third would get an empty outcome, which the form treats as a failure.
    const answers = [
      { error: { message: "Your card was declined." } },
      { paymentIntent: { id: "pi_1", status: "processing" } },
    ];
    const sdk = fakeCardSdk(async () => answers.shift() ?? {});
    const onSuccess = vi.fn();
    const onError = vi.fn();
    render(<CardPaymentForm {...props} currency="USD" onSuccess={onSuccess} onError={onError} />);
    await screen.findByRole("button", { name: "Pay $19.99" });
    await sdk.complete();
    await userEvent.click(screen.getByRole("button", { name: "Pay $19.99" }));
    expect(await screen.findByText("Your card was declined.")).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith("Your card was declined.");
    // Paying again with no new input shows that a decline leaves the form and its completed field
    // usable.
    await userEvent.click(screen.getByRole("button", { name: "Pay $19.99" }));
    expect(await screen.findByRole("button", { name: "Processing…" })).toBeDisabled();
    // A processing intent is neither success nor failure, so the only callback so far is the one
    // from the decline.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("confirms a saved card at once, with no card field", async () => {
    const sdk = fakeCardSdk(async () => ({ paymentIntent: { id: "pi_2", status: "succeeded" } }));
    const onSuccess = vi.fn();
    render(
      <CardPaymentForm
        {...props}
        currency="USD"
        isCompletingExistingPayment
        onSuccess={onSuccess}
        onError={vi.fn()}
      />,
    );
    // No click comes before this: loading alone must trigger the confirmation.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("pi_2"));
    // The arguments must match exactly, so passing a payment method as well would fail here.
    expect(sdk.instance.confirmCardPayment).toHaveBeenCalledWith("pay_1_secret_x");
    expect(sdk.element.mount).not.toHaveBeenCalled();
  });
});

describe("loadCardSdk", () => {
  it("waits for a script already in the page instead of adding another", async () => {
    // The loader polls with an interval and measures with `Date.now()`; fake timers control both.
    vi.useFakeTimers();
    try {
      const src = "https://cards.example/sdk.js";
      const present = document.createElement("script");
      present.src = src;
      document.body.appendChild(present);
      const loaded = vi.fn();
      void loadCardSdk(src).then(loaded);
      // Covers the checks at 100, 200 and 300 ms, all without the global and far below the 10
      // second limit.
      await vi.advanceTimersByTimeAsync(300);
      expect(loaded).not.toHaveBeenCalled();
      fakeCardSdk(async () => ({}));
      // The check at 400 ms is the first to see the global, and it resolves the promise.
      await vi.advanceTimersByTimeAsync(100);
      expect(loaded).toHaveBeenCalled();
      expect(document.querySelectorAll(`script[src="${src}"]`)).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe("RazorpayCheckout", () => {
  function fakeCheckout() {
    const opened: { options?: InrCheckoutOptions; failed?: (event: unknown) => void } = {};
    // A plain function is needed because the component calls it with `new`, which an arrow
    // function does not allow. The object it returns takes the place of `this`, so the component
    // gets these `on` and `open` methods.
    window.Razorpay = vi.fn(function (this: unknown, options: InrCheckoutOptions) {
      opened.options = options;
      return {
        on: (_event: string, handler: (event: unknown) => void) => {
          opened.failed = handler;
        },
        open: vi.fn(),
      };
    }) as unknown as typeof window.Razorpay;
    return opened;
  }

  it("opens the hosted window with the amount unchanged, and returns to idle when it is closed", async () => {
    const opened = fakeCheckout();
    const onCancel = vi.fn();
    render(
      <RazorpayCheckout
        orderId="order_1"
        keyId="inr_key"
        amount={1999}
        currency="inr"
        onSuccess={vi.fn()}
        onError={vi.fn()}
        onCancel={onCancel}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Pay ₹19.99" }));
    // The amount must arrive as 1999 although the button says 19.99, and the currency must be in
    // upper case.
    expect(opened.options).toMatchObject({ amount: 1999, currency: "INR", order_id: "order_1" });
    // Tests for absent keys, not undefined values, as no customer id was given.
    expect(opened.options).not.toHaveProperty("customer_id");
    expect(opened.options).not.toHaveProperty("remember_customer");
    expect(screen.getByRole("button", { name: "Processing…" })).toBeDisabled();
    // Plays the customer closing the window, which must re-enable the button and report one
    // cancel.
    act(() => opened.options?.modal.ondismiss());
    expect(screen.getByRole("button", { name: "Pay ₹19.99" })).toBeEnabled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("shows a failure without description or reason as 'Payment failed'", async () => {
    const opened = fakeCheckout();
    const onError = vi.fn();
    render(
      <RazorpayCheckout
        orderId="order_1"
        keyId="inr_key"
        amount={1999}
        currency="INR"
        onSuccess={vi.fn()}
        onError={onError}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Pay ₹19.99" }));
    // An empty `error` object has neither text, so the last fallback is used.
    act(() => opened.failed?.({ error: {} }));
    expect(onError).toHaveBeenCalledWith("Payment failed");
    expect(screen.getByText("Payment failed")).toBeInTheDocument();
  });
});
