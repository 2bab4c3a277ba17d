// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import {
  abTestProblem,
  abTestSlug,
  abTestStatusBadge,
  addVariant,
  type DraftVariant,
  initialVariants,
  listedTests,
  removeVariant,
  servedRate,
  variantPercentage,
} from "./abTestRules.ts";

/**
 * Returns the English fallback, so the expectations below can name visible text instead of
 * translation keys.
 */
const t: ModuleTranslate = (key, fallback) => fallback ?? key;
let next = 0;
/**
 * Replaces the random UUID that addVariant uses by default with a counter shared by these tests,
 * giving distinct and predictable keys.
 */
const key = () => `k${next++}`;

describe("A/B variants", () => {
  it("names a variant added after removing the second of three by the count's letter", () => {
    // Removing index 1 leaves A and C. The count is then 2, and the letter at index 2 is C, so the
    // name repeats while the keys still differ.
    const three = addVariant(t, initialVariants(t), key);
    const afterRemove = removeVariant(three, 1);
    expect(addVariant(t, afterRemove, key).map((v) => v.name)).toEqual([
      "Variant A",
      "Variant C",
      "Variant C",
    ]);
  });

  it("keeps between two and five variants", () => {
    expect(removeVariant(initialVariants(t), 0)).toHaveLength(2);
    let list = initialVariants(t);
    // Five additions to two variants: the first three reach the limit, and the last two return the
    // list unchanged in content.
    for (let i = 0; i < 5; i++) list = addVariant(t, list, key);
    expect(list).toHaveLength(5);
    expect(new Set(list.map((v) => v.key)).size).toBe(5);
  });

  // Columns are sample, count and share. The middle row shows the rounding: 10 / 3 is 3.33, so
  // each variant gets 3.
  it.each([
    [50, 5, 10],
    [10, 3, 3],
    [20, 3, 6],
  ])("splits a %i%% sample over %i variants as %i%% each", (size, count, each) => {
    expect(variantPercentage(size, count)).toBe(each);
  });
});

describe("creating a test", () => {
  const [first, second] = initialVariants(t).map((v) => ({ ...v, subject: "Hi" }));
  const filled = [first, second] as DraftVariant[];

  // Each row breaks one rule and satisfies the others, so the message identifies the check that
  // fired; the last row passes and yields null.
  it.each([
    ["  ", filled, "Please enter a test name"],
    ["Test", [first, { ...second, subject: "   " }], "Please enter a subject for all variants"],
    ["Test", filled.slice(0, 1), "An A/B test needs 2 to 5 variants"],
    ["Test", filled, null],
  ] as [string, DraftVariant[], string | null][])("judges %j", (name, variants, problem) => {
    expect(abTestProblem(t, name, variants)).toBe(problem);
  });

  it("makes the slug from the name as typed", () => {
    // The leading blank becomes "-" and the double blank collapses into a single one. Passing 1700
    // keeps the result independent of the clock.
    expect(abTestSlug(" Subject  Line Test", 1700)).toBe("-subject-line-test-1700");
  });
});

describe("A/B test list", () => {
  const loaded = ["DRAFT", "SENDING", "SENT", "CANCELED", "FAILED", "SCHEDULED"].map((status) => ({
    status,
  }));

  it.each([
    ["ALL", ["DRAFT", "SENT", "SCHEDULED"]],
    ["COMPLETED", ["SENT"]],
    ["DRAFT", ["DRAFT"]],
    ["RUNNING", []],
  ] as const)("shows under %s only %j", (filter, shown) => {
    expect(listedTests(loaded, filter).map((n) => n.status)).toEqual(shown);
  });

  it("reads unknown statuses as Draft and a missing rate as 0.0%", () => {
    // ARCHIVED has no entry in the badge table, so the Draft badge is used.
    expect(abTestStatusBadge(t, "ARCHIVED")).toEqual({
      label: "Draft",
      tone: "neutral",
      pulsing: false,
    });
    expect(abTestStatusBadge(t, "SENDING").pulsing).toBe(true);
    expect(servedRate(null)).toBe("0.0%");
    expect(servedRate(45.67)).toBe("45.7%");
  });
});
