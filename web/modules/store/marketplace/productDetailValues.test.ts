// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bindStoreRootServices } from "../core/storeRootServices.ts";
import {
  buyNowOrder,
  isOutOfStock,
  isUpdateAvailable,
  productPriceText,
  ratingRows,
  reviewPayload,
} from "./productDetailValues.ts";

// These cases pin the edges of the helpers: missing fields, zero totals and blank text.
describe("product page values", () => {
  // Both versions are padded to three parts and then compared as text, so 1.2 equals 1.2.0.
  // Installed 1.10 against 1.9 counts as an update although it is the newer one, because only a
  // difference is tested.
  it.each([
    ["1.2", "1.2.0", false],
    ["1.10", "1.9", true],
    ["2.0.0", "1.9.9", true],
    [null, "1.0.0", false],
  ])("installed %s against %s: update %s", (installed, store, update) => {
    expect(isUpdateAvailable(installed, store)).toBe(update);
  });

  // The product carries no nature and no pricing model, so the line falls back to "digital" and
  // "PAID_ONETIME".
  it("buys 3 at 20 as one line of 60", () => {
    expect(buyNowOrder({ id: "p", name: "P", price: 20 }, 3)).toEqual({
      total: 60,
      billingAccountId: "",
      lineItems: [
        {
          productId: "p",
          name: "P",
          quantity: 3,
          unitPrice: 20,
          subtotal: 60,
          itemType: "digital",
          pricingModel: "PAID_ONETIME",
        },
      ],
    });
  });

  // A tracked physical product without a stock quantity counts as 0 in stock; without tracking the
  // quantity is not considered.
  it.each([
    [{ nature: "PHYSICAL", trackInventory: true }, true],
    [{ nature: "PHYSICAL", trackInventory: true, stockQuantity: 2 }, false],
    [{ nature: "PHYSICAL" }, false],
  ])("counts %j out of stock: %s", (fields, out) => {
    expect(isOutOfStock({ id: "p", name: "P", ...fields })).toBe(out);
  });

  // With a total of 0 the share would be 0 / 0, which is NaN, so the percent is set to 0 instead.
  it("shows five rows at 0 percent for no reviews", () => {
    const rows = ratingRows({ fiveStars: 0, fourStars: 0, threeStars: 0, twoStars: 0, oneStar: 0 });
    expect(rows.map((row) => [row.stars, row.percent])).toEqual([
      [5, 0],
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
  });

  it("leaves a blank title out of the review", () => {
    expect(reviewPayload(4, "   ", " Good ")).toEqual({ rating: 4, comment: "Good" });
  });
});

describe("the product page's price", () => {
  // Returns the default text and fills in the price, so the expected values don't depend on a
  // locale.
  const t = (_key: string, text: string, variables?: Record<string, unknown>) =>
    text.replace("{{price}}", String(variables?.price ?? ""));
  it.each([
    [{ pricingModel: "SUBSCRIPTION" as const, price: 9.5, currency: "USD" }, "$9.50/mo"],
    [{ pricingModel: "PAID_ONETIME" as const, price: 0 }, "$0.00"],
    [{ pricingModel: "FREE" as const, price: 3 }, "Free"],
  ])("shows %j as %s", (fields, text) => {
    // The store meets the cart's formatter only through the app's binding; this is its rule.
    const money = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" });
    // Must run before the call below, which fetches the formatter first, even for a FREE product.
    bindStoreRootServices({ formatStorePrice: (amount) => money.format(amount) });
    expect(productPriceText({ id: "p", name: "P", ...fields }, t)).toBe(text);
  });
});
