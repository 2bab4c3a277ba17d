// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  bonusText,
  buildPromotionInput,
  emptyPromotionForm,
  promotionState,
  redemptionsText,
  validatePromotionForm,
} from "./promotionRules.ts";

/**
 * Passed to promotionState as its clock, so the labels don't depend on the day the tests run.
 */
const NOW = Date.parse("2026-06-01T00:00:00Z");

describe("promotion display", () => {
  // The first two rows fix the precedence: a past end wins over a future start, and an inactive
  // promotion reads Inactive even inside its window.
  it.each([
    [
      { isActive: true, startsAt: "2026-07-01T00:00:00Z", expiresAt: "2026-05-01T00:00:00Z" },
      "Expired",
    ],
    [
      { isActive: false, startsAt: "2026-05-01T00:00:00Z", expiresAt: "2026-07-01T00:00:00Z" },
      "Inactive",
    ],
    [
      { isActive: true, startsAt: "2026-07-01T00:00:00Z", expiresAt: "2026-08-01T00:00:00Z" },
      "Upcoming",
    ],
    [
      { isActive: true, startsAt: "2026-05-01T00:00:00Z", expiresAt: "2026-07-01T00:00:00Z" },
      "Live",
    ],
  ])("%j reads %s", (promotion, label) => {
    expect(promotionState(promotion, NOW).label).toBe(label);
  });

  // The leading space is part of the expected text, because the number is rendered in a separate
  // element before it.
  it("reads one bonus month in the singular and a count without a cap alone", () => {
    expect(bonusText(1)).toBe(" bonus month");
    expect(bonusText(3)).toBe(" bonus months");
    expect(redemptionsText({ currentRedemptions: 3, maxRedemptions: null })).toBe("3 redemptions");
  });
});

describe("creating a promotion", () => {
  // A valid form to vary: bonusMonths comes from the empty form, so name and dates are all it
  // adds.
  const form = {
    ...emptyPromotionForm(),
    name: "Launch",
    startsAt: "2026-06-01T09:00",
    expiresAt: "2026-07-01T09:00",
  };

  it("starts with one bonus month and refuses an end equal to the start", () => {
    expect(emptyPromotionForm().bonusMonths).toBe("1");
    expect(validatePromotionForm(form)).toEqual({});
    // Equal texts are the boundary case of the end-after-start rule.
    expect(validatePromotionForm({ ...form, expiresAt: form.startsAt })).toEqual({
      expiresAt: "End date must be after start date",
    });
  });

  it("leaves a blank description out and trims a padded one", () => {
    // Checks that the key is absent, which differs from a key holding an empty string.
    expect(buildPromotionInput({ ...form, description: "   " })).not.toHaveProperty("description");
    expect(buildPromotionInput({ ...form, description: " Big " }).description).toBe("Big");
  });
});
