// Page-side helpers for the payment panels' browser test: each panel alone on a bare app page,
// on a payment the test started over the gateway, with the status polling that follows it.
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from "@apollo/client";
import {
  CardPaymentForm,
  RazorpayCheckout,
  usePaymentStatusPolling,
} from "@web/modules/checkout/purchase";
import { I18nProvider, ThemeProvider } from "@web/shell";
import { useState } from "react";
import { mountInScratch } from "./mountInScratch.tsx";

/**
 * The caller starts the payment and passes its results in here; nothing on the page creates one.
 * amountMinor reaches the form unconverted, and paymentId must name the same payment as
 * clientSecret, because the form pays with one and the polling watches the other.
 */
export type CardPaymentSetup = {
  gatewayUrl: string;
  accessToken: string;
  orgId: string;
  billingAccountId: string;
  paymentId: string;
  clientSecret: string;
  publishableKey: string;
  amountMinor: number;
  currency: string;
};

function PolledCardPayment({ setup }: { setup: CardPaymentSetup }) {
  // Gates the polling: false until the form reports success and never set back, so status reads
  // begin after the card step and a failed card leaves them off.
  const [paid, setPaid] = useState(false);
  // Appended through the updater form, so two errors reported before a render are both kept. No
  // error gives an empty paragraph.
  const [errors, setErrors] = useState<string[]>([]);
  const polling = usePaymentStatusPolling({
    paymentId: setup.paymentId,
    billingAccountId: setup.billingAccountId,
    paymentType: "card",
    pollingInterval: 500,
    enabled: paid,
  });
  return (
    <main className="mx-auto flex max-w-md flex-col gap-4 p-6">
      <h1 className="text-xl font-semibold">Pay for your plan</h1>
      <CardPaymentForm
        clientSecret={setup.clientSecret}
        publishableKey={setup.publishableKey}
        amount={setup.amountMinor}
        currency={setup.currency}
        onSuccess={() => setPaid(true)}
        onError={(message) => setErrors((seen) => [...seen, message])}
      />
      <p data-testid="polling-status">{polling.status ?? "not started"}</p>
      <p data-testid="reported-errors">{errors.join(" | ")}</p>
    </main>
  );
}

export function mountCardPayment(setup: CardPaymentSetup): void {
  // The headers are fixed when the client is built, so another token or organization needs a new
  // mount.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({
      uri: `${setup.gatewayUrl}/global/graphql`,
      headers: { authorization: `Bearer ${setup.accessToken}`, "x-org-id": setup.orgId },
    }),
  });
  mountInScratch(
    <ThemeProvider>
      <I18nProvider>
        <ApolloProvider client={client}>
          <PolledCardPayment setup={setup} />
        </ApolloProvider>
      </I18nProvider>
    </ThemeProvider>,
  );
}

export type InrPaymentSetup = { orderId: string; keyId: string; amountMinor: number };

export function mountInrPayment(setup: InrPaymentSetup): void {
  // The handlers push to this array and window.inrEvents is the same one, so a test reading the
  // window sees the callbacks in the order they fired. A failed attempt followed by a payment
  // leaves an "error:" entry, then "success".
  const seen: string[] = [];
  (window as unknown as { inrEvents: string[] }).inrEvents = seen;
  mountInScratch(
    <ThemeProvider>
      <I18nProvider>
        <main className="mx-auto flex max-w-md flex-col gap-4 p-6">
          <h1 className="text-xl font-semibold">Pay for your plan</h1>
          <RazorpayCheckout
            orderId={setup.orderId}
            keyId={setup.keyId}
            amount={setup.amountMinor}
            currency="INR"
            onSuccess={() => seen.push("success")}
            onError={(message) => seen.push(`error:${message}`)}
            onCancel={() => seen.push("cancel")}
          />
        </main>
      </I18nProvider>
    </ThemeProvider>,
  );
}
