// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createInputOf,
  formOfProduct,
  kindLabel,
  listingPriceText,
  listingStatusOf,
  NEW_LISTING,
  NO_PICTURES,
  shippingOf,
  slugFromName,
  tagsOf,
  updateInputOf,
} from "./listingModel.ts";

/**
 * Fills in what CREATE_REQUIRED asks for, with type and currency coming from NEW_LISTING. Numbers
 * are given as text, so the tests go through the parsing too.
 */
const form = (overrides: Partial<typeof NEW_LISTING> = {}) => ({
  ...NEW_LISTING,
  name: "Seed Packs",
  slug: "seed-packs",
  shortDescription: "Seeds",
  price: "12.5",
  stockQuantity: "3",
  ...overrides,
});

describe("physical listing input", () => {
  it.each([
    [" a, ,b ,", ["a", "b"]],
    [",,", null],
    ["", null],
  ])("tags %j → %j", (text, tags) => {
    // Blank pieces are dropped before the length is looked at, so ",," ends as null and not as an
    // empty array.
    expect(tagsOf(text)).toEqual(tags);
  });

  it("sends no weight or size once shipping is off", () => {
    // The typed weight and height lose to the shipping switch, and the units become null too
    // although the form still holds its defaults.
    expect(shippingOf(form({ requiresShipping: false, weightKg: "2", height: "3" }))).toEqual({
      weight: null,
      weightUnit: null,
      length: null,
      width: null,
      height: null,
      dimensionUnit: null,
    });
  });

  it("sends a lone height with its unit and leaves the other sizes out", () => {
    // The form carries KILOGRAM by default, yet no weight was typed, so that unit must not be
    // sent.
    expect(shippingOf(form({ height: "4.5" }))).toEqual({
      weight: null,
      weightUnit: null,
      length: null,
      width: null,
      height: 4.5,
      dimensionUnit: "CENTIMETER",
    });
  });

  it("sends an empty threshold as null, not 0, and never a publisher id", () => {
    const input = createInputOf(form(), NO_PICTURES, {
      organizationId: "org1",
      productId: "veltrinova",
    });
    expect(input).toMatchObject({
      lowStockThreshold: null,
      stockQuantity: 3,
      price: 12.5,
      compatibleProducts: ["veltrinova"],
      organizationId: "org1",
      icon: null,
      screenshots: null,
    });
    // toMatchObject ignores extra keys, so the absence of a publisher id needs its own check.
    expect(input).not.toHaveProperty("publisherId");
    expect(
      createInputOf(form(), NO_PICTURES, { organizationId: "o" }).compatibleProducts,
    ).toBeNull();
  });

  it("keeps slug, kind, category and organization out of an edit", () => {
    const input = updateInputOf(form({ category: "agri-seeds" }), NO_PICTURES);
    // These are the keys createInputOf adds on top of the edit input.
    for (const key of ["slug", "type", "category", "organizationId"])
      expect(input).not.toHaveProperty(key);
  });

  it.each([
    ["Seed Packs!", "seed-packs-"],
    ["  Tomato  Seeds ", "-tomato-seeds-"],
  ])("slug of %j is %j", (name, slug) => {
    // The two leading blanks of the second name collapse into one hyphen, which is kept at the
    // edge.
    expect(slugFromName(name)).toBe(slug);
  });

  it("fills an edit from a stored listing with a new listing's fallbacks", () => {
    // Weight and currency are null while the three switches are missing altogether; both cases
    // have to end in the fallbacks.
    const { form: filled, pictures } = formOfProduct({
      id: "p",
      name: "Kit",
      slug: "kit",
      type: "BOOK",
      status: "DRAFT",
      tags: ["a", "b"],
      weight: null,
      currency: null,
      screenshots: null,
    });
    expect(filled).toMatchObject({
      tags: "a, b",
      weightKg: "",
      weightUnit: "KILOGRAM",
      dimensionUnit: "CENTIMETER",
      currency: "USD",
      trackInventory: true,
      allowBackorder: false,
      requiresShipping: true,
    });
    expect(pictures).toEqual({ icon: "", bannerUrl: "", screenshots: [] });
  });
});

describe("listing display", () => {
  it.each([
    [1234.5, "INR", "₹1,234.50 INR"],
    [12.5, null, "$12.50 USD"],
  ])("%s %s reads %s", (amount, currency, text) => {
    // A null currency must fall back for the symbol and the trailing code alike.
    expect(listingPriceText(amount, currency)).toBe(text);
  });

  it("shows unknown statuses as drafts and unknown kinds with blanks", () => {
    expect(listingStatusOf("ARCHIVED")).toEqual({ label: "Draft", tone: "secondary" });
    expect(listingStatusOf("REJECTED").tone).toBe("destructive");
    // SEED_PACK is not among PRODUCT_KINDS, so this goes through the fallback.
    expect(kindLabel("SEED_PACK")).toBe("SEED PACK");
  });
});
