// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { newsletterNavItems } from "./newsletterNavItems.ts";
import { newsletterPath } from "./newsletterPaths.ts";
import { chosenProductOf, hostProductOf, wantedProductOf } from "./productScope.ts";

/**
 * The first product's id and slug differ, so a lookup by slug can show that the id comes back. The
 * second has no slug and is found by id alone.
 */
const products = [
  { id: "prd_1", name: "VeltriNova", slug: "veltrinova", status: "ACTIVE" },
  { id: "prd_2", name: "Other", slug: null, status: null },
];

describe("product scope", () => {
  // A missing host product and the placeholder both give null; a real one passes through
  // unchanged.
  it.each([
    ["admin", null],
    ["", null],
    [undefined, null],
    ["veltrinova", "veltrinova"],
  ])("host product %s counts as %s", (host, expected) => {
    expect(hostProductOf(host)).toBe(expected);
  });

  it("prefers the query's product over the host's", () => {
    expect(wantedProductOf("prd_2", "veltrinova")).toBe("prd_2");
    expect(wantedProductOf(null, "veltrinova")).toBe("veltrinova");
  });

  it("finds the wanted product by id or slug and works on its id", () => {
    expect(chosenProductOf("veltrinova", products, false)?.id).toBe("prd_1");
    expect(chosenProductOf("prd_2", products, false)?.product?.name).toBe("Other");
  });

  it("keeps an unknown product only while products load", () => {
    // Nothing can match in the empty list, so the wanted text itself stands as the id until the
    // products arrive.
    expect(chosenProductOf("nope", [], true)).toEqual({ id: "nope", product: null });
    // With loading over, the same unmatched text gives null instead of an unverified id.
    expect(chosenProductOf("nope", products, false)).toBeNull();
    // Without a wanted product the answer is null before the list or the loading state is looked
    // at.
    expect(chosenProductOf(null, products, true)).toBeNull();
  });
});

describe("navigation", () => {
  const off = { scheduler: false, abTesting: false, compliance: false, waitlist: false };

  it("joins base and segment with one slash", () => {
    // The base "/" is stripped to nothing before the joining slash is added; otherwise this would
    // be "//campaigns".
    expect(newsletterPath("/", "campaigns")).toBe("/campaigns");
    expect(newsletterPath("/newsletter/", "/subscribers")).toBe("/newsletter/subscribers");
  });

  it("lists flagged areas only while their flag is on", () => {
    // Hands back the fallback text, so the labels checked below are those of the table.
    const t: ModuleTranslate = (_key, text) => text ?? "";
    const ids = (flags: typeof off) => newsletterNavItems("/newsletter", t, flags).map((i) => i.id);
    // The four rows without a flag, in table order.
    expect(ids(off)).toEqual([
      "admin-newsletter-campaigns",
      "admin-newsletter-templates",
      "admin-newsletter-subscribers",
      "admin-newsletter-analytics",
    ]);
    const all = newsletterNavItems("/newsletter", t, {
      scheduler: true,
      abTesting: true,
      compliance: true,
      waitlist: true,
    });
    // The fifth row: its order is 5 * 10, and its segment "ab-testing" differs from its key
    // "abTesting".
    expect(all.map((item) => [item.label, item.path, item.order])).toContainEqual([
      "A/B Testing",
      "/newsletter/ab-testing",
      50,
    ]);
    expect(all).toHaveLength(8);
  });
});
