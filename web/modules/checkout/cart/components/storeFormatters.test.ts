// @vitest-environment node
import { describe, expect, it } from "vitest";
import { toCartProduct } from "../data/toCartProduct.ts";
import { formatCompactCount, formatProductPrice, formatStorePrice } from "./storeFormatters.ts";

describe("store formatters", () => {
  // The unit is chosen from the raw count before rounding, so 999,999 is still below a million and
  // becomes 999.999, shown as 1000.0K. 1250 gives 1.25, which rounds up to 1.3K.
  it.each([
    [999, "999"],
    [1000, "1.0K"],
    [1250, "1.3K"],
    [999_999, "1000.0K"],
    [1_000_000, "1.0M"],
    [undefined, "0"],
  ])("shows %s as %s", (count, text) => {
    expect(formatCompactCount(count)).toBe(text);
  });

  it("prices in the en-US style", () => {
    expect(formatStorePrice(1234.5, "USD")).toBe("$1,234.50");
    // The FREE model decides before the amount or currency is looked at, so 10 euros still reads
    // Free.
    expect(formatProductPrice(10, "EUR", "FREE")).toBe("Free");
    // A zero amount alone does not read Free, and an empty currency falls back to dollars.
    expect(formatProductPrice(0, "", "PAID_ONETIME")).toBe("$0.00");
  });
});

describe("toCartProduct", () => {
  // A physical nature overrides the item type but not the kind, which still follows NODE. DATASINK
  // is in neither table and gets both defaults; MODULE is listed among the kinds alone.
  it.each([
    [{ nature: "PHYSICAL", type: "NODE" }, "PHYSICAL", "WORKSPACE_MODULE"],
    [{ nature: "DIGITAL", type: "DATASINK" }, "APP", "STANDALONE_APP"],
    [{ type: "MODULE" }, "APP", "WORKSPACE_MODULE"],
  ])("maps %j to item type %s and kind %s", (fields, itemType, kind) => {
    const product = toCartProduct({ id: "p1", name: "P", ...fields });
    expect([product.itemType, product.type]).toEqual([itemType, kind]);
  });

  it("falls back to the id as slug, the author as publisher, one-time pricing", () => {
    const product = toCartProduct({ id: "p1", authorName: "Ann", pricingModel: "PAID_ONETIME" });
    expect(product).toMatchObject({
      slug: "p1",
      pricingModel: "ONE_TIME",
      currency: "USD",
      publisher: { name: "Ann", verified: false },
    });
  });
});
