/*
 * Runs the useCheckout hook against an Apollo client with canned answers and checks both what it
 * shows and what it sends. Each test builds its own hook through checkout(), sets up state inside
 * act, and then calls validatePromoCode or initiatePayment in a later act. That split matters,
 * because those two functions read the state of the render they were made in. Sent inputs are
 * looked up by operation name, so renaming a GraphQL operation breaks the handlers here.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { CheckoutItem } from "./checkoutTypes.ts";
import { useCheckout } from "./useCheckout.ts";

// The hook reads currentUser for the coupon request, so a fixed user stands in for the billing
// module's context.
vi.mock("@web/modules/billing", () => ({
  useBillingContext: () => ({ currentUser: { id: "u1", email: "ada@example.test" } }),
}));

/**
 * A monthly dollar plan by default. The overrides in extra are spread last and shallowly, so
 * passing metadata replaces the whole object, planId included.
 */
const plan = (id: string, extra: Partial<CheckoutItem> = {}): CheckoutItem => ({
  id,
  type: "PLAN",
  name: `Plan ${id}`,
  price: 19.99,
  currency: "USD",
  quantity: 1,
  metadata: { planId: id, duration: "monthly" },
  ...extra,
});
/**
 * The metadata id differs from the line id (addon_a against a), so a test can tell which of the
 * two was sent.
 */
const addon = (id: string, quantity = 1): CheckoutItem => ({
  id,
  type: "ADDON",
  name: `Add-on ${id}`,
  price: 5,
  currency: "USD",
  quantity,
  metadata: { addonId: `addon_${id}` },
});

/**
 * A successful payment start with every selected field filled in, using null where there is no
 * value. It stays a dollar STRIPE answer whatever was asked, so tests on provider and currency
 * look at the sent input instead.
 */
const initiated = {
  __typename: "PaymentInitiationResult",
  success: true,
  provider: "STRIPE",
  error: null,
  subtotal: 19.99,
  taxAmount: 0,
  taxRate: 0,
  taxType: "NONE",
  jurisdiction: "UNKNOWN",
  total: 19.99,
  currency: "USD",
  clientSecret: "pay_1_secret_x",
  orderId: null,
  paymentId: "pay_1",
  razorpayKeyId: null,
  razorpayCustomerId: null,
  paymentComplete: false,
  prefillName: null,
  prefillEmail: null,
  prefillContact: null,
};

/**
 * Renders the hook with default answers for a payment start and a currency conversion. Handlers
 * passed in are spread last and replace a default of the same operation name; coupon, credit and
 * store order answers have no default, so a test that needs one must supply it.
 */
function checkout(handlers: Record<string, LinkAnswer> = {}) {
  const { client, sentOf } = linkClient({
    CheckoutInitiatePayment: () => ({ data: { initiatePayment: initiated } }),
    // Doubles any amount, so the conversions that the hook's effects start by themselves get an
    // answer in tests that aren't about them.
    CheckoutConvertCurrency: ({ amount }) => ({
      data: {
        convertCurrency: {
          __typename: "CurrencyConversion",
          amount: (amount as number) * 2,
          exchangeRate: 2,
        },
      },
    }),
    ...handlers,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  // The result object is stable while its current value changes with each render, so tests read
  // result.current afresh after every act.
  const { result } = renderHook(() => useCheckout(), { wrapper });
  return { result, sentOf };
}

const account = { id: "ba_1", creditAmount: 5000 };
/**
 * Takes the latest request, which matters where one test starts two payments.
 */
const sentInput = (sent: { variables: Record<string, unknown> }[]) =>
  sent.at(-1)?.variables.input as Record<string, unknown>;

describe("useCheckout lines", () => {
  it("keeps one plan line at quantity 1 and adds up repeated add-ons", () => {
    const { result } = checkout();
    // All four calls come from the same render. They still add up because each one updates the
    // state it is handed, not the items captured when the hook rendered.
    act(() => {
      result.current.addItem(plan("p1"));
      result.current.addItem(plan("p2", { quantity: 3 }));
      result.current.addItem(addon("a", 1));
      result.current.addItem(addon("a", 2));
    });
    // The second plan replaced p1 in place and its quantity of 3 became 1; the add-ons merged to 1
    // + 2 = 3.
    expect(result.current.items.map((line) => [line.id, line.quantity])).toEqual([
      ["p2", 1],
      ["a", 3],
    ]);
    // A plan refuses the quantity 5 and stays at 1, while 0 removes the add-on.
    act(() => {
      result.current.updateItemQuantity("p2", 5);
      result.current.updateItemQuantity("a", 0);
    });
    expect(result.current.items.map((line) => [line.id, line.quantity])).toEqual([["p2", 1]]);
  });
});

describe("useCheckout totals", () => {
  it("caps a discount at the subtotal", async () => {
    const { result } = checkout({
      CheckoutValidateCoupon: () => ({
        data: {
          validateCoupon: {
            __typename: "CouponValidation",
            valid: true,
            error: null,
            discountAmount: 50,
            coupon: { __typename: "ValidatedCoupon", code: "BIG", type: "FIXED_AMOUNT" },
          },
        },
      }),
    });
    act(() => {
      result.current.addItem(plan("p1"));
      // Typed in lower case on purpose: the code in the answer below is the server's own spelling.
      result.current.setPromoCode("big");
    });
    let answer: Awaited<ReturnType<typeof result.current.validatePromoCode>> | undefined;
    await act(async () => {
      answer = await result.current.validatePromoCode();
    });
    // The server's FIXED_AMOUNT becomes FIXED, and the answer keeps the full 50 even though the
    // subtotal is smaller.
    expect(answer).toMatchObject({
      valid: true,
      code: "BIG",
      discountType: "FIXED",
      discountValue: 50,
    });
    // The cap works on the displayed figures: min(50, 19.99) is 19.99, which leaves a total of 0.
    expect(result.current).toMatchObject({
      discountAmount: 19.99,
      total: 0,
      checkoutState: "idle",
    });
  });

  // Each row starts from a line of 1000 and a coupon worth 100. Rupees give (1000 - 100) * 0.18 =
  // 162 in tax and 900 + 162 = 1062 in total; dollars carry no tax and stop at 900.
  it.each([
    [
      "INR with an account",
      "INR",
      "AUTO",
      { taxAmount: 162, taxRate: 0.18, taxType: "GST", total: 1062 },
    ],
    ["USD", "USD", "AUTO", { taxAmount: 0, taxType: "NONE", total: 900 }],
    // Paying with credits drops the promo code, so its discount too.
    ["credits", "INR", "CREDITS", { taxAmount: 0, taxType: "NONE", total: 1000 }],
  ] as const)("shows the tax for %s", async (_case, currency, provider, expected) => {
    const { result } = checkout({
      CheckoutValidateCoupon: () => ({
        data: {
          validateCoupon: {
            __typename: "CouponValidation",
            valid: true,
            error: null,
            discountAmount: 100,
            coupon: { __typename: "ValidatedCoupon", code: "TEN", type: "PERCENTAGE" },
          },
        },
      }),
    });
    act(() => {
      result.current.addItem(plan("p1", { price: 1000, currency }));
      result.current.setBillingAccount(account);
      result.current.setCurrency(currency);
      result.current.setPromoCode("TEN");
    });
    await act(async () => {
      await result.current.validatePromoCode();
    });
    // The provider is chosen after the coupon was accepted, so the credits row shows an existing
    // discount being taken away. Choosing it before setBillingAccount would not work, as that call
    // turns CREDITS back into AUTO.
    act(() => result.current.setPaymentProvider(provider));
    expect(result.current).toMatchObject(expected);
  });

  it("needs 100 credits to the dollar, and waits for a conversion when a line has no dollar price", async () => {
    const dollars = checkout();
    // The line is already in dollars, so 12.5 * 100 gives 1250 at once, with no conversion.
    act(() => dollars.result.current.addItem(plan("p1", { price: 12.5 })));
    expect(dollars.result.current.creditsRequired).toBe(1250);

    // Holds the resolver of the pending conversion, so the test decides when the answer arrives
    // and can look at the figures before it does.
    let answer: (value: unknown) => void = () => undefined;
    const euros = checkout({
      CheckoutConvertCurrency: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    act(() => euros.result.current.addItem(plan("p1", { price: 10, currency: "EUR" })));
    // With the conversion still open, the dollar subtotal counts as 0 and so do the credits.
    expect(euros.result.current.creditsRequired).toBe(0);
    // The request leaves from an effect through the client's link, so the test waits for it.
    // Answering sooner would call the placeholder resolver and leave the promise open for good.
    await waitFor(() => expect(euros.sentOf("CheckoutConvertCurrency").length).toBeGreaterThan(0));
    await act(async () =>
      answer({
        data: {
          convertCurrency: { __typename: "CurrencyConversion", amount: 11, exchangeRate: 1.1 },
        },
      }),
    );
    // 11 converted dollars at 100 credits each make 1100.
    await waitFor(() => expect(euros.result.current.creditsRequired).toBe(1100));
  });
});

describe("useCheckout payment start", () => {
  // AUTO is settled in the browser: rupees go to RAZORPAY and any other currency to STRIPE, so the
  // server receives a concrete provider.
  it.each([
    ["INR", "RAZORPAY"],
    ["USD", "STRIPE"],
  ])("sends AUTO with %s as %s", async (currency, provider) => {
    const { result, sentOf } = checkout();
    act(() => {
      // Pricing the line in the chosen currency keeps conversions out of this test.
      result.current.addItem(plan("p1", { currency }));
      result.current.setBillingAccount(account);
      result.current.setCurrency(currency);
    });
    await act(async () => {
      await result.current.initiatePayment();
    });
    expect(sentInput(sentOf("CheckoutInitiatePayment"))).toMatchObject({ provider, currency });
  });

  it("charges the quote it is given, with the seats chosen and the quote's amount", async () => {
    const { result, sentOf } = checkout();
    act(() => {
      result.current.addItem(
        plan("team", { metadata: { planId: "team", duration: "monthly", seatCount: 3 } }),
      );
      result.current.setBillingAccount(account);
      result.current.setCurrency("EUR");
    });
    await act(async () => {
      // The plan line costs 19.99, so an amount of 41.4 - 6.21 = 35.19 can only come from the
      // quote. The amount is rounded to cents before sending, which keeps floating-point
      // remainders out of the exact comparison.
      await result.current.initiatePayment({ id: "qte_1", subtotal: 41.4, discount: 6.21 });
    });
    expect(sentInput(sentOf("CheckoutInitiatePayment"))).toMatchObject({
      quoteId: "qte_1",
      planId: "team",
      seatCount: 3,
      amount: 35.19,
      currency: "EUR",
    });
  });

  it("switches to rupees for the Indian checkout and drops the promo code for credits", () => {
    const { result } = checkout();
    act(() => {
      result.current.setPromoCode("TEN");
      // Choosing RAZORPAY changes the currency too, although setCurrency is never called here.
      result.current.setPaymentProvider("RAZORPAY");
    });
    expect(result.current.selectedCurrency).toBe("INR");
    // Credits clear the code itself as well as the discount, so a later payment start has no promo
    // code to send.
    act(() => result.current.setPaymentProvider("CREDITS"));
    expect(result.current).toMatchObject({ promoCode: "", promoDiscount: 0 });
  });

  // The last column names the field that must be missing: a request carries either the single
  // add-on form or the array form, not both.
  it.each([
    [
      "two add-ons",
      [addon("a", 2), addon("b", 3)],
      { addonIds: ["addon_a", "addon_b"], quantities: [2, 3] },
      "addonId",
    ],
    ["one add-on", [addon("a", 2)], { addonId: "addon_a", quantity: 2 }, "addonIds"],
  ])("sends %s by the add-on fields", async (_case, lines, expected, absent) => {
    const { result, sentOf } = checkout();
    act(() => {
      for (const line of lines) result.current.addItem(line);
      result.current.setBillingAccount(account);
    });
    await act(async () => {
      await result.current.initiatePayment();
    });
    const input = sentInput(sentOf("CheckoutInitiatePayment"));
    // The amount isn't pinned to a number, as this test is about the add-on fields.
    expect(input).toMatchObject({ purchaseType: "ADDON", amount: expect.any(Number), ...expected });
    expect(input).not.toHaveProperty(absent);
  });

  it("leaves saveCard out with a saved method, and saves the card for auto-renewal otherwise", async () => {
    const { result, sentOf } = checkout();
    act(() => {
      result.current.addItem(plan("p1"));
      result.current.setBillingAccount(account);
      // With a saved method there is no new card to keep, so the input carries paymentMethodId in
      // place of saveCard.
      result.current.setSelectedPaymentMethodId("bpm_1");
    });
    await act(async () => {
      await result.current.initiatePayment();
    });
    expect(sentInput(sentOf("CheckoutInitiatePayment"))).not.toHaveProperty("saveCard");
    // setSaveCard is not called, so the true sent below comes from auto-renewal alone.
    act(() => {
      result.current.setSelectedPaymentMethodId(null);
      result.current.setAutoRenew(true);
    });
    await act(async () => {
      await result.current.initiatePayment();
    });
    expect(sentInput(sentOf("CheckoutInitiatePayment"))).toMatchObject({
      saveCard: true,
      autoRenew: true,
    });
  });

  it("makes the store order's billing order first, and starts nothing when that fails", async () => {
    // Typed as an add-on but tied to a store order, which is what turns the purchase into an
    // ORDER.
    const order = (): CheckoutItem => ({
      id: "prod_1",
      type: "ADDON",
      name: "Store item",
      price: 10,
      currency: "USD",
      quantity: 1,
      metadata: { storeOrderId: "so_1" },
    });
    const made = checkout({
      EnsureStoreOrderBillingOrder: () => ({
        data: {
          ensureStoreOrderBillingOrder: {
            __typename: "StoreOrderBillingOrder",
            success: true,
            billingOrderId: "bo_1",
            error: null,
          },
        },
      }),
    });
    act(() => {
      made.result.current.addItem(order());
      made.result.current.setBillingAccount(account);
    });
    await act(async () => {
      await made.result.current.initiatePayment();
    });
    // The id returned by the first mutation is passed on as orderId in the second, which proves
    // the order of the two calls.
    expect(sentInput(made.sentOf("CheckoutInitiatePayment"))).toMatchObject({
      purchaseType: "ORDER",
      orderId: "bo_1",
    });

    const refused = checkout({
      EnsureStoreOrderBillingOrder: () => ({
        data: {
          ensureStoreOrderBillingOrder: {
            __typename: "StoreOrderBillingOrder",
            success: false,
            billingOrderId: null,
            error: null,
          },
        },
      }),
    });
    act(() => {
      refused.result.current.addItem(order());
      refused.result.current.setBillingAccount(account);
    });
    let answer: Awaited<ReturnType<typeof refused.result.current.initiatePayment>> | undefined;
    await act(async () => {
      answer = await refused.result.current.initiatePayment();
    });
    expect(answer).toMatchObject({ success: false, error: "Failed to create billing order" });
    // The message alone would not prove that the payment was held back, so the sent operations are
    // counted as well.
    expect(refused.sentOf("CheckoutInitiatePayment")).toHaveLength(0);
  });

  // The account is checked before the lines: the first row has neither, and it is the account
  // message that comes back.
  it.each([
    ["no account", false, [], "Please select a billing account"],
    ["no lines", true, [], "No items in checkout"],
  ] as const)("refuses with %s and keeps its state", async (_case, withAccount, _lines, error) => {
    const { result } = checkout();
    if (withAccount) act(() => result.current.setBillingAccount(account));
    let answer: Awaited<ReturnType<typeof result.current.initiatePayment>> | undefined;
    await act(async () => {
      answer = await result.current.initiatePayment();
    });
    expect(answer).toMatchObject({ success: false, provider: "AUTO", total: 0, error });
    // These refusals return before any state is patched. Errors met later set checkoutState to
    // error.
    expect(result.current.checkoutState).toBe("idle");
  });

  it("reports a credit payment without a transaction as failed", async () => {
    const { result } = checkout({
      // A null payload without a GraphQL error: the request itself succeeds, and the missing
      // transaction id alone makes the payment a failure.
      CheckoutSpendCredits: () => ({ data: { spendCredits: null } }),
    });
    act(() => {
      result.current.addItem(plan("p1"));
      result.current.setBillingAccount(account);
      // Has to come after setBillingAccount, which would reset CREDITS to AUTO.
      result.current.setPaymentProvider("CREDITS");
    });
    let answer: Awaited<ReturnType<typeof result.current.initiatePayment>> | undefined;
    await act(async () => {
      answer = await result.current.initiatePayment();
    });
    expect(answer).toMatchObject({
      success: false,
      provider: "CREDITS",
      error: "Failed to process credit payment",
    });
    // The failure reaches the caller twice, in the returned result and in the hook's state.
    expect(result.current).toMatchObject({
      checkoutState: "error",
      error: "Failed to process credit payment",
    });
  });

  it("asks nothing for a promo code of spaces", async () => {
    const { result, sentOf } = checkout();
    // Spaces are trimmed before the check, so the code counts as empty and no request is sent.
    act(() => result.current.setPromoCode("   "));
    let answer: Awaited<ReturnType<typeof result.current.validatePromoCode>> | undefined;
    await act(async () => {
      answer = await result.current.validatePromoCode();
    });
    expect(answer).toMatchObject({ valid: false, error: "Please enter a promo code" });
    expect(sentOf("CheckoutValidateCoupon")).toHaveLength(0);
    expect(result.current.checkoutState).toBe("idle");
  });
});
