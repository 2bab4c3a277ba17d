/*
 * Declares by hand the part of the card SDK that the payment forms call, and adds its constructor
 * to the window type.
 */
import type { CardElementStyle } from "../frame/billingCheckoutBinding.ts";

// The card SDK's page interface, as far as the forms use it.

export type CardChangeEvent = { complete: boolean; error?: { message?: string } | null };

/**
 * One input field; it must be mounted before a request can read a card from it.
 */
export type CardElement = {
  mount(container: HTMLElement | string): void;
  on(event: "change", handler: (event: CardChangeEvent) => void): void;
  unmount(): void;
  destroy(): void;
};

export type CardSdkError = { message?: string } | undefined;

export type CardSdkInstance = {
  elements(): { create(kind: "card", options: { style: CardElementStyle }): CardElement };
  /**
   * Both result fields are optional, so a caller has to test for the payment method before using
   * its id.
   */
  createPaymentMethod(request: {
    type: "card";
    card: CardElement;
  }): Promise<{ paymentMethod?: { id: string }; error?: CardSdkError }>;
  confirmCardPayment(
    clientSecret: string,
    data?: { payment_method: string },
  ): Promise<{ paymentIntent?: { id: string; status: string }; error?: CardSdkError }>;
};

export type CardSdkConstructor = (publishableKey: string) => CardSdkInstance;

declare global {
  interface Window {
    /**
     * Optional because it is absent until the SDK script has run, which makes callers check for it
     * first.
     */
    Stripe?: CardSdkConstructor;
  }
}
