/*
 * Tests the checkout's pure helpers with worked figures, and its dialog, provider hook and success
 * screen by rendering them. The helpers are called directly and their results compared. The
 * Apollo-based tests run against a fake client that answers operations by name and records what
 * was sent, so they can check requests as well as text on screen. The success screen is mounted
 * inside an in-memory router, which lets a test follow the button to the page it opens.
 */
import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import type { Plan } from "@web/modules/billing";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes, useParams } from "react-router";
import { describe, expect, it } from "vitest";
import { useCheckoutProviderConfig } from "../data/useCheckoutProviderConfig.ts";
import { BillingDetailsDialog } from "./BillingDetailsDialog.tsx";
import { hasCompleteBillingDetails } from "./billingDetails.ts";
import { CheckoutSuccess } from "./CheckoutOutcome.tsx";
import {
  checkoutMoney,
  creditLineShares,
  includedQuotasOf,
  normalizeCheckoutBillingAccount,
  paymentMethodLabel,
  planCheckoutItem,
  shortTransactionId,
  storeOrderToCheckoutItems,
  taxLabel,
  taxSplit,
} from "./checkoutPageLines.ts";

/**
 * A flat monthly plan without `pricingModel` or features; each test overrides only the fields it
 * is about.
 */
const plan = (extra: Partial<Plan>): Plan => ({
  id: "team",
  name: "Team",
  duration: "monthly",
  price: 99,
  isActive: true,
  ...extra,
});

describe("checkout lines", () => {
  it("prices a per-seat plan by seat: 10 × 3 is 30, with the seat count", () => {
    const line = planCheckoutItem(
      plan({ pricingModel: "PER_SEAT", pricePerSeat: 10, currencyPrices: { EUR: 9 } }),
      "EUR",
      3,
    );
    // The EUR entry is a flat 9, not a `perSeat` object, so the seat price of 10 applies in both
    // currencies: 10 × 3 = 30.
    expect(line).toMatchObject({ price: 30, priceUSD: 30, currency: "EUR", quantity: 3 });
    // `seatCount` is part of the metadata only for per-seat plans.
    expect(line.metadata).toEqual({ planId: "team", duration: "monthly", seatCount: 3 });
    // A flat plan does use the plain number of its currency, 90, instead of the base price of 99.
    expect(planCheckoutItem(plan({ currencyPrices: { EUR: 90 } }), "EUR", 1).price).toBe(90);
  });

  it("lists only a plan's workspace quotas for assignment", () => {
    // The feature's quantity of 5 is the only amount given, as `limits` carries a type but no
    // value.
    const quota = (name: string) => ({
      id: name,
      quota: { id: name, name, limits: { type: "number" } },
      context: { quantity: 5 },
    });
    const plans = plan({ features: [quota("org_count"), quota("workspace_count"), quota("runs")] });
    // The organisation and workspace counts are dropped and `runs` stays. Its product is
    // "platform" because the plan has no context naming another.
    expect(includedQuotasOf(plans)).toEqual([
      {
        quotaName: "runs",
        productId: "platform",
        limit: 5,
        noLimit: false,
        resetPeriod: "NEVER",
        quotaMode: "dedicated",
      },
    ]);
    // Project counts are not assignable either, and a plan with nothing left gives an empty list
    // rather than null.
    expect(includedQuotasOf(plan({ features: [quota("project_count")] }))).toEqual([]);
  });

  it("offers only accounts whose identity and credits are known", () => {
    // The empty email is deliberate in the check's terms: the field has to be a string, not a
    // filled one.
    const good = {
      id: "a",
      name: "A",
      email: "",
      currency: "USD",
      creditAmount: 0,
      isActive: true,
    };
    // The null address is removed while the empty object stays, since only falsy entries are
    // filtered out.
    expect(
      normalizeCheckoutBillingAccount({ ...good, billingAddresses: [null, {}] }),
    ).toMatchObject({
      billingAddresses: [{}],
    });
    // Credits sent as text are refused, not converted, even when they would read as a number.
    expect(normalizeCheckoutBillingAccount({ ...good, creditAmount: "0" })).toBeNull();
  });
});

describe("receipt and payment texts", () => {
  it("shares a 500 credit payment over the lines and shows both balances", () => {
    expect(checkoutMoney(800 - 500, "Credits")).toBe("300.00 Credits");
    // The weights are 3 × 1 and 1 × 2, together 5, so the lines get 500 × 3 / 5 = 300 and 500 × 2
    // / 5 = 200.
    expect(
      creditLineShares(
        [
          { price: 3, quantity: 1 },
          { price: 1, quantity: 2 },
        ],
        500,
      ),
    ).toEqual([300, 200]);
    // With a total weight of 0 the share is 0; dividing would give NaN.
    expect(creditLineShares([{ price: 0, quantity: 1 }], 500)).toEqual([0]);
  });

  it("splits an INR total of 118 at 18 % into ₹100.00 and GST (18%)", () => {
    const { preTax, tax } = taxSplit(118, 0.18);
    // Compared as formatted text, so a floating-point remainder of 118 / 1.18 cannot fail the
    // test.
    expect([checkoutMoney(preTax, "INR"), checkoutMoney(tax, "INR")]).toEqual([
      "₹100.00",
      "₹18.00",
    ]);
    expect(taxLabel("GST", 0.18)).toBe("GST (18%)");
    // A code without a known symbol is written in front of the amount.
    expect(checkoutMoney(5, "ABCD")).toBe("ABCD 5.00");
  });

  it.each([
    [{ type: "CREDIT_CARD", last4: "4242", brand: "visa" }, "Credit Card •••• 4242 (visa)"],
    [{ type: "DEBIT_CARD" }, "Debit Card"],
    [{ type: "WALLET", last4: "1" }, "WALLET •••• 1"],
  ])("labels %j as %s", (method, label) => {
    // Digits and brand appear only when present, and a type without its own wording is shown as it
    // came.
    expect(paymentMethodLabel(method)).toBe(label);
  });

  it("shortens a transaction id to eight characters", () => {
    expect(shortTransactionId("abcdefghijk")).toBe("abcdefgh...");
  });
});

describe("billing details", () => {
  // Exactly the four required fields; removing any one makes the address incomplete.
  const address = { line1: "1 Road", city: "Pune", postalCode: "411001", country: "IN" };

  it.each([
    ["a blank phone", { contactNumber: "  ", billingAddresses: [address] }, false],
    ["only a second address", { contactNumber: "1", billingAddresses: [{}, address] }, false],
    ["phone and first address", { contactNumber: "1", billingAddresses: [address] }, true],
  ])("%s is complete: %s", (_label, account, complete) => {
    // The second case has a complete address, but in second place, where it is not looked at.
    expect(hasCompleteBillingDetails(account)).toBe(complete);
  });

  it("asks only for what is missing, sends optional lines only when filled, and reports a failure", async () => {
    // The address mutation always answers with an error, which drives the dialog into its failure
    // message.
    const fake = linkClient({
      CheckoutSetBillingAddress: () => ({ errors: [{ message: "nope" }] }),
    });
    render(
      <ApolloProvider client={fake.client}>
        <BillingDetailsDialog
          billingAccountId="acc"
          hasPhone
          hasAddress={false}
          onCompleted={() => {}}
          onCancel={() => {}}
        />
      </ApolloProvider>,
    );
    // The account already has a phone number, so the dialog must not ask for it.
    expect(screen.queryByLabelText("Phone number")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Save and continue" }));
    screen.getByText("Street address is required");
    // The first click is stopped by the field errors before any request leaves.
    expect(fake.sent).toEqual([]);
    // The surrounding spaces are there to show that the sent value is trimmed.
    fireEvent.change(screen.getByLabelText("Street address"), { target: { value: " 1 Road " } });
    fireEvent.change(screen.getByLabelText("City"), { target: { value: "Pune" } });
    fireEvent.change(screen.getByLabelText("Postal code"), { target: { value: "411001" } });
    fireEvent.click(screen.getByRole("button", { name: "Save and continue" }));
    await screen.findByText("Failed to save billing details. Please try again.");
    await waitFor(() => expect(fake.sentOf("CheckoutSetBillingAddress")).toHaveLength(1));
    expect(fake.sentOf("CheckoutSetBillingAddress")[0]?.variables).toEqual({
      input: {
        billingAccountId: "acc",
        line1: "1 Road",
        city: "Pune",
        postalCode: "411001",
        country: "IN",
      },
    });
    // With a phone number on file, no contact update may go out.
    expect(fake.sentOf("CheckoutUpdateContact")).toEqual([]);
  });
});

describe("useCheckoutProviderConfig", () => {
  it("reads absent flags as off", async () => {
    const fake = linkClient({
      CheckoutProviderConfig: () => ({
        data: {
          getPaymentProviderConfig: {
            stripeEnabled: true,
            stripePublishableKey: "pk",
            razorpayEnabled: null,
            razorpayKeyId: null,
          },
        },
      }),
    });
    const { result } = renderHook(() => useCheckoutProviderConfig(), {
      wrapper: ({ children }) => <ApolloProvider client={fake.client}>{children}</ApolloProvider>,
    });
    // The flags are off until the answer arrives, so the Stripe flag turning true marks the moment
    // the null flag can be checked.
    await waitFor(() => expect(result.current.stripeEnabled).toBe(true));
    expect(result.current).toMatchObject({ razorpayEnabled: false, error: null });
  });
});

describe("store order lines", () => {
  it("names a bare line by order and index, in the order's trimmed currency", () => {
    // The lines come as JSON text here and as an array below; both forms are accepted.
    const lines = storeOrderToCheckoutItems({
      id: "o1",
      currency: " inr ",
      billingOrderId: "bor_1",
      lineItems: JSON.stringify([{ productId: "a", name: "A", quantity: 2, unitPrice: 5 }, {}, {}]),
    });
    // An empty line at index 2 of order o1 shows every default at once. The index in the id keeps
    // several bare lines of one order apart.
    expect(lines[2]).toEqual({
      id: "store-item-o1-2",
      type: "ORDER",
      name: "Store Item",
      description: "Product - Quantity: 1",
      price: 0,
      currency: "INR",
      quantity: 1,
      metadata: { storeOrderId: "o1", billingOrderId: "bor_1" },
    });
    // A dollar price is given only when the order itself is in USD, as nothing here converts
    // currencies.
    expect(lines[0]).not.toHaveProperty("priceUSD");
    // No currency on the order means USD, so `priceUSD` repeats the price.
    const usd = storeOrderToCheckoutItems({ id: "o2", lineItems: [{ unitPrice: 3 }] });
    expect(usd[0]).toMatchObject({ currency: "USD", price: 3, priceUSD: 3 });
    expect(storeOrderToCheckoutItems({ id: "o3" })).toEqual([]);
    const digital = storeOrderToCheckoutItems({ id: "o4", lineItems: [{ itemType: "DIGITAL" }] });
    expect(digital[0]?.description).toBe("Digital product - Quantity: 1");
  });
});

/**
 * Prints the id as the router decoded it, so a test can compare it with the one it passed in.
 */
function Confirmation() {
  return <p>confirmation {useParams().orderId}</p>;
}

describe("the success screen", () => {
  // Starts under `/billing/` so that reaching `/store/orders/` proves an absolute navigation.
  const success = (storeOrderId: string | null) =>
    render(
      <I18nProvider translations={{ en: {} }}>
        <MemoryRouter initialEntries={["/billing/checkout/store/x"]}>
          <Routes>
            <Route
              path="/billing/*"
              element={
                <CheckoutSuccess
                  receipt={null}
                  storeOrderId={storeOrderId}
                  onOverview={() => {}}
                  onSubscriptions={() => {}}
                />
              }
            />
            <Route path="/store/orders/:orderId" element={<Confirmation />} />
          </Routes>
        </MemoryRouter>
      </I18nProvider>,
    );

  it("opens a paid store order's confirmation page, its id kept whole", () => {
    // The slash would split the path into another segment and miss the route unless the id is
    // encoded; the quotes check that it also comes back unchanged.
    success('ord_1/"x"');
    fireEvent.click(screen.getByRole("button", { name: "View Order" }));
    expect(screen.getByText('confirmation ord_1/"x"')).toBeInTheDocument();
  });

  it("offers no subscriptions after a store order, which starts none", () => {
    success("ord_2");
    // `queryByRole` returns null for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "View Subscriptions" })).toBeNull();
  });

  it("offers no order link after a plan", () => {
    success(null);
    expect(screen.queryByRole("button", { name: "View Order" })).toBeNull();
    expect(screen.getByRole("button", { name: "View Subscriptions" })).toBeInTheDocument();
  });
});
