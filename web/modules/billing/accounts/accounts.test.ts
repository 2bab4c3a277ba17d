// @vitest-environment node
import { describe, expect, it } from "vitest";
import { resolveCurrencyPrice } from "./resolveCurrencyPrice.ts";
import { dashboardResult } from "./useBillingDashboardMutations.ts";

describe("resolveCurrencyPrice", () => {
  // In order: a positive own price wins, a price of 0 counts as none, a missing price table falls
  // back to the base, and a preferred currency equal to the base keeps the base price of 10 even
  // though the table says 3.
  it.each([
    [{ EUR: 9 }, "EUR", { price: 9, currency: "EUR" }],
    [{ EUR: 0 }, "EUR", { price: 10, currency: "USD" }],
    [null, "EUR", { price: 10, currency: "USD" }],
    [{ USD: 3 }, "USD", { price: 10, currency: "USD" }],
  ])("with %j and %s picks %j", (prices, preferred, expected) => {
    expect(resolveCurrencyPrice(10, "USD", prices, preferred)).toEqual(expected);
  });

  it("prices an item without a currency in US dollars", () => {
    expect(resolveCurrencyPrice(5, null, null, null)).toEqual({ price: 5, currency: "USD" });
  });
});

describe("dashboard answers", () => {
  it("fail with the error's message, else the action's text", () => {
    expect(() =>
      dashboardResult({ errors: [{ message: "Card expired" }] }, "addPaymentMethod", "Failed"),
    ).toThrow("Card expired");
    // An error without a message still fails the action, with the action's own text in its place.
    expect(() => dashboardResult({ errors: [{}] }, "addPaymentMethod", "Failed to add")).toThrow(
      "Failed to add",
    );
  });

  it("need the root field, except a deletion, which may answer false", () => {
    expect(() =>
      dashboardResult({ data: {} }, "createBillingAccount", "Failed to create billing account"),
    ).toThrow("Failed to create billing account: no data returned");
    // The last argument drops the demand for a root value, so false comes back as the answer
    // instead of throwing.
    expect(
      dashboardResult({ data: { deletePaymentMethod: false } }, "deletePaymentMethod", "x", false),
    ).toBe(false);
  });
});
