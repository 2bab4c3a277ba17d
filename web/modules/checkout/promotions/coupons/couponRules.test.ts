// @vitest-environment node
import type { Coupon } from "@web/modules/billing";
import { describe, expect, it, vi } from "vitest";
import { couponsCsv, exportCoupons } from "./couponCsv.ts";
import { redemptionReference } from "./couponDisplay.ts";
import { buildCouponUpdate, emptyCouponForm, validateCouponForm } from "./couponForm.ts";

/**
 * This baseline form passes validation as it stands, so any error in the tables below comes from
 * the one field a row changes. Its type is whatever the empty form sets, which the "100.5" row
 * shows to be a percentage.
 */
const valid = {
  ...emptyCouponForm(),
  code: "SPRING25",
  name: "Spring",
  value: "25",
  validFrom: "2026-03-01T09:00",
};

describe("coupon form validation", () => {
  // These codes can break more than one rule, yet one message is expected: three spaces are also
  // characters outside the allowed set, but they count as a missing code.
  it.each([
    ["abc", "Code must contain only uppercase letters, numbers, hyphens, and underscores"],
    ["AB", "Code must be at least 3 characters"],
    ["A".repeat(51), "Code must be at most 50 characters"],
    ["   ", "Coupon code is required"],
  ])("code %j gives its one message", (code, message) => {
    // The whole error object is compared, so an extra error on another field would fail the row
    // too.
    expect(validateCouponForm({ ...valid, code })).toEqual({ code: message });
  });

  // The rows sit on the limits: 100 passes and 100.5 does not, while 250 is fine as a fixed
  // amount. An end equal to the start is accepted, and one a day earlier is refused.
  it.each([
    [{ value: "100" }, {}],
    [{ value: "100.5" }, { value: "Percentage cannot exceed 100%" }],
    [{ value: "250", type: "FIXED_AMOUNT" }, {}],
    [{ validUntil: "2026-03-01T09:00" }, {}],
    [{ validUntil: "2026-02-28T09:00" }, { validUntil: "End date must be after start date" }],
    [{ scope: "USER_SPECIFIC" }, { restrictedToUserIds: "Add at least one user email or ID" }],
  ])("%j gives %j", (change, errors) => {
    expect(validateCouponForm({ ...valid, ...change })).toEqual(errors);
  });
});

/**
 * Overrides are spread last and win over the defaults. The default name holds double quotes, so
 * each exported row also exercises the quote doubling.
 */
const coupon = (overrides: Partial<Coupon> = {}): Coupon => ({
  id: "c1",
  code: "SAY",
  name: 'Say "hi"',
  description: null,
  status: "ACTIVE",
  type: "PERCENTAGE",
  value: 10,
  scope: "PUBLIC",
  restrictedToUserIds: [],
  currentUses: 2,
  maxTotalUses: null,
  validFrom: "2026-01-01T00:00:00.000Z",
  validUntil: null,
  applicableServices: [],
  applicableProducts: [],
  applicableProductIds: [],
  applicableEntityTypes: [],
  ...overrides,
});

describe("coupon export", () => {
  it("quotes every cell under a bare header, doubling quotes and defusing formulas", () => {
    // Null cells come out as "" and rows are joined by CRLF with no line break at the end. The
    // description that starts with an equals sign gains a leading apostrophe, which makes a
    // spreadsheet read it as text.
    expect(couponsCsv([coupon(), coupon({ description: '=HYPERLINK("x")' })])).toBe(
      [
        "code,name,description,status,type,value,currentUses,maxTotalUses,validUntil",
        '"SAY","Say ""hi""","","ACTIVE","PERCENTAGE","10","2","",""',
        '"SAY","Say ""hi""","\'=HYPERLINK(""x"")","ACTIVE","PERCENTAGE","10","2","",""',
      ].join("\r\n"),
    );
  });

  it("reports one coupon in the singular and downloads nothing without coupons", () => {
    // The effects are passed in as mocks, so the export can run in the node environment without a
    // browser download.
    const effects = { download: vi.fn(), success: vi.fn(), error: vi.fn() };
    exportCoupons([coupon()], effects);
    expect(effects.download).toHaveBeenCalledWith(
      expect.any(String),
      "billing-coupons.csv",
      "text/csv;charset=utf-8",
    );
    expect(effects.success).toHaveBeenCalledWith("Exported 1 coupon to CSV.");
    // Without this reset the first export's call would still be recorded and the check for no
    // download would fail.
    effects.download.mockClear();
    exportCoupons([], effects);
    expect(effects.download).not.toHaveBeenCalled();
    expect(effects.error).toHaveBeenCalledWith(
      "There are no coupons to export for the current filters.",
    );
  });
});

describe("coupon edits and redemptions", () => {
  it("leaves emptied fields out of the update", () => {
    // " Spring " is trimmed and "3" becomes the number 3, while blank text drops out. toEqual
    // ignores keys whose value is undefined, so such a key would pass here as well.
    expect(
      buildCouponUpdate({
        name: " Spring ",
        description: "  ",
        status: "",
        maxTotalUses: "",
        maxUsesPerUser: "3",
        validUntil: "",
      }),
    ).toEqual({ name: "Spring", maxUsesPerUser: 3 });
  });

  it("shows a dash for a redemption without transaction or order", () => {
    const usage = {
      id: "u",
      userId: "user",
      originalAmount: 10,
      finalAmount: 8,
      currency: "USD",
      usedAt: "2026-01-01T00:00:00.000Z",
    };
    expect(redemptionReference(usage)).toEqual({ text: "—", link: false });
    // The first 12 characters of the id are kept, "order_" plus "123456", and an ellipsis replaces
    // the rest.
    expect(redemptionReference({ ...usage, orderId: "order_1234567890abc" }).text).toBe(
      "Order: order_123456…",
    );
  });
});
