/*
 * Exercises the request and offer forms through their validators and input builders. Each case
 * starts from a complete valid form and overrides a single field, so an error can be traced to
 * that field. Dates are written as local date-times without a zone, so the results do not depend
 * on where the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_OFFER,
  EMPTY_REQUEST,
  normalizeCategory,
  offerInputOf,
  requestInputOf,
  validateOffer,
  validateRequest,
} from "./sourcingForms.ts";
import type { SourcingRequest } from "./sourcingRecords.ts";

/**
 * The baseline that the request cases build on; it must stay free of errors, or the overrides
 * would prove nothing.
 */
const valid = {
  ...EMPTY_REQUEST,
  productName: "Tomato seeds",
  category: "seeds",
  quantity: "10",
  deliveryWindowStart: "2026-03-01T10:00",
  deliveryWindowEnd: "2026-03-10T10:00",
  deliveryCountry: "IN",
};
/**
 * Returns only the named field's message, or undefined when that field passes.
 */
const errorOf = (overrides: Partial<typeof valid>, field: keyof typeof valid) =>
  validateRequest({ ...valid, ...overrides })[field];

describe("sourcing request form", () => {
  it("passes a complete request", () => {
    expect(validateRequest(valid)).toEqual({});
  });

  it.each([
    ["  Seed Packs ", "seed-packs"],
    ["bulk__grain  feed", "bulk-grain-feed"],
  ])("normalises %j to %j", (text, category) => {
    expect(normalizeCategory(text)).toBe(category);
  });

  it("refuses a category of punctuation", () => {
    expect(errorOf({ category: "!!!" }, "category")).toBe(
      "Use 2–64 lowercase letters, numbers, and single hyphens.",
    );
  });

  // Checks both limits: 1000000 is the largest quantity accepted, and 1000001 is already refused.
  it.each([
    ["0", true],
    ["1.5", true],
    ["1000001", true],
    ["1000000", false],
  ])("quantity %s refused: %s", (quantity, refused) => {
    expect(Boolean(errorOf({ quantity }, "quantity"))).toBe(refused);
  });

  // The window must have a length; an end at the same minute as the start is not enough.
  it("refuses an end equal to the start", () => {
    expect(errorOf({ deliveryWindowEnd: valid.deliveryWindowStart }, "deliveryWindowEnd")).toBe(
      "Delivery window end must be after its start.",
    );
  });

  // Only a truly empty price counts as "not given". Three spaces are refused, as are zero amounts,
  // a third decimal and a leading zero.
  it.each([
    ["0", true],
    ["0.00", true],
    ["0.123", true],
    ["   ", true],
    ["012", true],
    ["0.5", false],
    ["", false],
  ])("target price %j refused: %s", (targetUnitPrice, refused) => {
    expect(Boolean(errorOf({ targetUnitPrice }, "targetUnitPrice"))).toBe(refused);
  });

  it("sends the country upper-cased and leaves empty extras out", () => {
    const input = requestInputOf({ ...valid, deliveryCountry: "in", category: " Seed Packs " });
    expect(input).toMatchObject({ deliveryCountry: "IN", category: "seed-packs", quantity: 10 });
    // Checks that the keys are absent, not merely undefined, which a plain value comparison could
    // miss.
    for (const key of [
      "summary",
      "deliveryRegion",
      "deliveryCity",
      "targetUnitPrice",
      "targetCurrency",
    ])
      expect(input).not.toHaveProperty(key);
    // A target price brings its currency along, and the trimmed text keeps its trailing zero
    // because it is never converted to a number.
    expect(requestInputOf({ ...valid, targetUnitPrice: " 2.50 " })).toMatchObject({
      targetUnitPrice: "2.50",
      targetCurrency: "USD",
    });
  });
});

describe("sourcing offer form", () => {
  // Window times are converted to ISO text from local time, so they line up with the offer's local
  // delivery date in any zone.
  const request = {
    id: "r1",
    quantity: 10,
    unit: "BAG",
    deliveryWindowStart: new Date("2026-03-01T10:00").toISOString(),
    deliveryWindowEnd: new Date("2026-03-10T10:00").toISOString(),
  } as SourcingRequest;
  const offer = { ...EMPTY_OFFER, unitPrice: "3", deliveryDate: "2026-03-05T10:00" };

  // Both ends of the window are allowed, while one minute outside either end is refused.
  it.each([
    ["2026-03-01T10:00", false],
    ["2026-03-10T10:00", false],
    ["2026-03-01T09:59", true],
    ["2026-03-10T10:01", true],
  ])("delivery %s refused: %s", (deliveryDate, refused) => {
    expect(Boolean(validateOffer({ ...offer, deliveryDate }, request).deliveryDate)).toBe(refused);
  });

  it.each(["0", "012", "1.234"])("refuses unit price %j", (unitPrice) => {
    expect(validateOffer({ ...offer, unitPrice }, request).unitPrice).toBe(
      "Enter a positive unit price with no more than two decimal places.",
    );
  });

  // Quantity and unit come from the request because the offer form has no fields for them.
  it("repeats the request's quantity and unit and leaves out no product and a blank message", () => {
    const input = offerInputOf("r1", request, { ...offer, message: "   " });
    expect(input).toMatchObject({ requestId: "r1", quantity: 10, unit: "BAG", currency: "USD" });
    expect(input).not.toHaveProperty("storeProductId");
    expect(input).not.toHaveProperty("message");
  });
});
