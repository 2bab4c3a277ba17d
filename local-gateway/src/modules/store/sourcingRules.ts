/*
 * Checks and normalises the untyped input of a product request and turns money text into cents. A
 * failed check throws a BAD_USER_INPUT error at once, so a caller gets one message at a time and
 * never a half-filled result. `requestFields` runs the smaller helpers field by field and returns
 * the values under column-style names.
 */
import { gatewayError } from "../../errors.ts";

export const SOURCING_UNITS = [
  "UNIT",
  "GRAM",
  "KILOGRAM",
  "MILLILITER",
  "LITER",
  "METRIC_TON",
  "BOX",
  "BAG",
  "PALLET",
] as const;

/**
 * Typed never so it can stand as a value, as in the else branch of unitOf.
 */
const refuse = (message: string): never => {
  throw gatewayError("BAD_USER_INPUT", message);
};

/**
 * Anything but a string counts as blank, so a number or null reads as a missing field.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

const optional = (value: unknown, max: number, message: string) => {
  const trimmed = text(value);
  if (trimmed.length > max) refuse(message);
  return trimmed === "" ? null : trimmed;
};

/**
 * Accepts "0.5" and "12.50"; refuses "012", ".5", "1.234", "-3" and "1e3".
 */
const MONEY = /^(?:0|[1-9]\d{0,15})(?:\.\d{1,2})?$/;

/** Decimal text above zero with at most two decimals; null when blank. */
export function moneyText(value: unknown, message: string): string | null {
  const trimmed = text(value);
  if (trimmed === "") return null;
  // "0.00" fits the pattern, so zero needs the numeric test.
  if (!MONEY.test(trimmed) || Number(trimmed) <= 0) refuse(message);
  return trimmed;
}

/**
 * Blank text parses to NaN and is refused too; a valid instant comes back as a UTC ISO string.
 */
export const instantOf = (value: unknown, message: string): string => {
  const parsed = Date.parse(text(value));
  if (Number.isNaN(parsed)) refuse(message);
  return new Date(parsed).toISOString();
};

/**
 * Matched exactly, without trimming or case folding: "box" is refused.
 */
export const unitOf = (value: unknown): string =>
  SOURCING_UNITS.includes(value as (typeof SOURCING_UNITS)[number])
    ? (value as string)
    : refuse("Choose a unit from the list.");

/**
 * Hyphens may only join parts: "raw-silk" passes, "raw--silk" and "-silk" do not.
 */
const CATEGORY = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** A request's fields, checked as the request form checks them. */
export function requestFields(input: Record<string, unknown>) {
  const productName = text(input.productName);
  if (productName.length < 2 || productName.length > 160)
    refuse("Enter a product name between 2 and 160 characters.");
  const category = text(input.category).toLowerCase();
  if (category.length < 2 || category.length > 64 || !CATEGORY.test(category))
    refuse("Use 2–64 lowercase letters, numbers, and single hyphens.");
  const quantity = input.quantity;
  // The string "5" is refused as well, since isSafeInteger does not convert.
  if (
    !Number.isSafeInteger(quantity) ||
    (quantity as number) < 1 ||
    (quantity as number) > 1_000_000
  )
    refuse("Quantity must be a whole number from 1 to 1,000,000.");
  const start = instantOf(input.deliveryWindowStart, "Choose a valid delivery window start.");
  const end = instantOf(input.deliveryWindowEnd, "Delivery window end must be after its start.");
  if (Date.parse(end) <= Date.parse(start)) refuse("Delivery window end must be after its start.");
  const country = text(input.deliveryCountry).toUpperCase();
  if (!/^[A-Z]{2}$/.test(country)) refuse("Use a two-letter country code, such as IN or US.");
  // Null for a blank price, in which case target_currency is null too.
  const targetUnitPrice = moneyText(
    input.targetUnitPrice,
    "Enter a positive amount with no more than two decimal places.",
  );
  return {
    product_name: productName,
    category,
    summary: optional(input.summary, 1000, "Summary cannot exceed 1,000 characters."),
    quantity: quantity as number,
    unit: unitOf(input.unit),
    window_start: start,
    window_end: end,
    country,
    region: optional(input.deliveryRegion, 120, "Region cannot exceed 120 characters."),
    city: optional(input.deliveryCity, 120, "City cannot exceed 120 characters."),
    target_unit_price: targetUnitPrice,
    target_currency: targetUnitPrice ? "USD" : null,
  };
}

/** Price text in cents, exactly: "12.5" is 1250. */
export function centsOf(money: string): number {
  // "7.5" pads to 50 and gives 750, "7.05" gives 705, "7" gives 700. Expects text that moneyText
  // has accepted.
  const [whole, fraction = ""] = money.split(".");
  return Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
}
