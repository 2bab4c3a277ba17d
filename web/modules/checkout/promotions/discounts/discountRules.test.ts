// @vitest-environment node
import type { DiscountCode } from "@web/modules/billing";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  bulkDeleteTargets,
  discountCreateVariables,
  discountEditForm,
  discountUpdateVariables,
  discountUsesText,
  emptyDiscountForm,
  headerSelection,
  isDiscountExpired,
  listedDiscounts,
  toggleListed,
} from "./discountRules.ts";

/**
 * The cap and the end date are left out, so by default a code is unlimited and does not expire.
 */
const discount = (overrides: Partial<DiscountCode> = {}): DiscountCode => ({
  id: "d1",
  code: "SUMMER10",
  type: "PERCENTAGE",
  value: 10,
  usedCount: 3,
  ...overrides,
});

describe("creating a discount code", () => {
  it("sends the code trimmed and upper-cased, and a null currency for a percentage", () => {
    // The EUR left in the form must not be sent, since the type is still PERCENTAGE. The value 100
    // is the highest percentage accepted.
    const built = discountCreateVariables({
      ...emptyDiscountForm(),
      code: " summer10 ",
      value: "100",
      currency: "EUR",
    });
    // toEqual tells null from undefined, so the empty cap and dates have to arrive as explicit
    // nulls.
    expect(built).toEqual({
      variables: {
        code: "SUMMER10",
        type: "PERCENTAGE",
        value: 100,
        currency: null,
        maxUses: null,
        validFrom: null,
        validUntil: null,
      },
    });
  });

  // "x" turns into NaN and shares the message for zero and negatives; 101 passes that check and
  // fails the percentage limit.
  it.each([
    ["101", "Percentage value cannot exceed 100."],
    ["0", "Value must be a positive number."],
    ["-5", "Value must be a positive number."],
    ["x", "Value must be a positive number."],
  ])("refuses the value %s", (value, error) => {
    // A code is filled in because the missing-code check comes first and would otherwise answer
    // for each row.
    expect(discountCreateVariables({ ...emptyDiscountForm(), code: "A", value })).toEqual({
      error,
    });
  });
});

describe("discount display", () => {
  it("counts a past end as expired, and a future start at the cap as active", () => {
    // A fixed time is passed in, so the results do not depend on the day the test runs.
    const now = Date.parse("2026-06-01T00:00:00Z");
    expect(isDiscountExpired(discount({ validUntil: "2026-05-31T00:00:00Z" }), now)).toBe(true);
    expect(
      isDiscountExpired(
        discount({ validFrom: "2026-07-01T00:00:00Z", maxUses: 3, usedCount: 3 }),
        now,
      ),
    ).toBe(false);
    expect(discountUsesText(discount())).toBe("3 / ∞");
  });
});

describe("editing a discount code", () => {
  // Restores TZ after each run so that a zone does not carry over into other tests.
  afterEach(() => vi.unstubAllEnvs());

  // One zone is ahead of UTC and the other behind, so a conversion that mixed up local time and
  // UTC would shift the instant in both directions.
  it.each(["Asia/Kolkata", "America/Los_Angeles"])(
    "keeps an untouched end's instant in %s",
    async (zone) => {
      // The zone must be set before the form is built, because the form holds local time. In
      // Kolkata the end below falls at 15:45:42.5, and the field keeps 15:45.
      vi.stubEnv("TZ", zone);
      const code = discount({ validUntil: "2026-08-01T10:15:42.500Z", maxUses: 5 });
      const form = discountEditForm(code);
      expect(discountUpdateVariables(code, form)).toEqual({
        id: "d1",
        maxUses: 5,
        validUntil: "2026-08-01T10:15:42.500Z",
      });
      // Emptying the cap sends null, which removes it, while the end date is still untouched.
      expect(discountUpdateVariables(code, { ...form, maxUses: "" }).maxUses).toBeNull();
    },
  );
});

describe("selecting under a search", () => {
  it("selects only listed codes and bulk-deletes none the search hides", () => {
    const all = [discount(), discount({ id: "d2", code: "WINTER5" })];
    // WINTER5 is ticked but does not match "sum", so it stands for a selection the user cannot
    // see.
    const hiddenSelected = new Set(["d2"]);
    const listed = listedDiscounts(all, "sum");
    expect(headerSelection(listed, hiddenSelected)).toEqual({ checked: false, mixed: false });
    // Ticking the header adds d1 and keeps the hidden d2, so both ids are in the set.
    const selected = toggleListed(listed, hiddenSelected, true);
    expect([...selected].sort()).toEqual(["d1", "d2"]);
    expect(headerSelection(all, selected)).toEqual({ checked: true, mixed: false });
    expect(headerSelection(all, new Set(["d1"]))).toEqual({ checked: false, mixed: true });
    // Both are selected, but only d1 is listed, so d2 is spared.
    expect(bulkDeleteTargets(listed, selected)).toEqual(["d1"]);
  });
});
