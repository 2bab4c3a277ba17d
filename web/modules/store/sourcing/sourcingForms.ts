/*
 * Defines the request and offer forms, checks them and converts them into mutation input. Form
 * values are kept as the text the user typed; validators return one message per failing field, and
 * builders trim, convert and drop empty extras. Validation has to come first, because the builders
 * do not check again and throw on an unparsable date.
 */
import type { SourcingRequest, SourcingUnit } from "./sourcingRecords.ts";

/** Integer part "0" or 1–16 digits without a leading zero, then at most two decimals. */
const MONEY = /^(?:0|[1-9]\d{0,15})(?:\.\d{1,2})?$/;
/**
 * Hyphens may only separate groups, so a leading or trailing one fails even after normalising:
 * "-seeds" is refused.
 */
const CATEGORY = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/**
 * Checks the shape only: two letters in either case, with no lookup of real country codes.
 */
const COUNTRY = /^[A-Za-z]{2}$/;

/**
 * The pattern alone would accept "0" and "0.00", so the numeric test is what rules out zero.
 */
export const isPositiveMoney = (text: string) => MONEY.test(text) && Number(text) > 0;

/** Trim, lower-case, blanks and underscores to one hyphen, runs of hyphens collapsed. */
export const normalizeCategory = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, "-")
    .replace(/-+/g, "-");

export type RequestForm = {
  productName: string;
  category: string;
  summary: string;
  quantity: string;
  unit: SourcingUnit;
  deliveryWindowStart: string;
  deliveryWindowEnd: string;
  deliveryCountry: string;
  deliveryRegion: string;
  deliveryCity: string;
  targetUnitPrice: string;
};

export const EMPTY_REQUEST: RequestForm = {
  productName: "",
  category: "",
  summary: "",
  quantity: "",
  unit: "UNIT",
  deliveryWindowStart: "",
  deliveryWindowEnd: "",
  deliveryCountry: "",
  deliveryRegion: "",
  deliveryCity: "",
  targetUnitPrice: "",
};

/**
 * A missing key means the field passed, so an empty object means a valid form.
 */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * An empty value gives NaN, the same result as unparsable text, so callers need one check for
 * both.
 */
const timeOf = (value: string) => (value ? new Date(value).getTime() : Number.NaN);

export function validateRequest(form: RequestForm): FieldErrors<keyof RequestForm> {
  const errors: FieldErrors<keyof RequestForm> = {};
  const name = form.productName.trim();
  if (name.length < 2 || name.length > 160)
    errors.productName = "Enter a product name between 2 and 160 characters.";
  const category = normalizeCategory(form.category);
  if (category.length < 2 || category.length > 64 || !CATEGORY.test(category))
    errors.category = "Use 2–64 lowercase letters, numbers, and single hyphens.";
  if (form.summary.trim().length > 1000) errors.summary = "Summary cannot exceed 1,000 characters.";
  // Number("") is 0, so blank text is mapped to NaN to count as no number at all. Text such as
  // "1.5" converts but then fails the integer test.
  const quantity = form.quantity.trim() === "" ? Number.NaN : Number(form.quantity);
  if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > 1_000_000)
    errors.quantity = "Quantity must be a whole number from 1 to 1,000,000.";
  const start = timeOf(form.deliveryWindowStart);
  const end = timeOf(form.deliveryWindowEnd);
  if (Number.isNaN(start)) errors.deliveryWindowStart = "Choose a valid delivery window start.";
  // Written as !(end > start) because comparing with NaN is false: when the start is missing, the
  // end is flagged as well.
  if (Number.isNaN(end) || !(end > start))
    errors.deliveryWindowEnd = "Delivery window end must be after its start.";
  if (!COUNTRY.test(form.deliveryCountry.trim()))
    errors.deliveryCountry = "Use a two-letter country code, such as IN or US.";
  if (form.deliveryRegion.trim().length > 120)
    errors.deliveryRegion = "Region cannot exceed 120 characters.";
  if (form.deliveryCity.trim().length > 120)
    errors.deliveryCity = "City cannot exceed 120 characters.";
  // Tests the untrimmed text for emptiness, so a price of spaces is an error rather than an
  // omitted price.
  if (form.targetUnitPrice !== "" && !isPositiveMoney(form.targetUnitPrice.trim()))
    errors.targetUnitPrice = "Enter a positive amount with no more than two decimal places.";
  return errors;
}

/**
 * Makes blank text undefined, which the builders then filter out of the input.
 */
const present = (text: string) => {
  const trimmed = text.trim();
  return trimmed ? trimmed : undefined;
};

/**
 * Expects a form that passed validateRequest. Local date-times become UTC: in a zone at +05:30,
 * "2026-03-01T10:00" is sent as "2026-03-01T04:30:00.000Z".
 */
export function requestInputOf(form: RequestForm) {
  const price = present(form.targetUnitPrice);
  const input: Record<string, unknown> = {
    productName: form.productName.trim(),
    category: normalizeCategory(form.category),
    summary: present(form.summary),
    quantity: Number(form.quantity),
    unit: form.unit,
    deliveryWindowStart: new Date(form.deliveryWindowStart).toISOString(),
    deliveryWindowEnd: new Date(form.deliveryWindowEnd).toISOString(),
    deliveryCountry: form.deliveryCountry.trim().toUpperCase(),
    deliveryRegion: present(form.deliveryRegion),
    deliveryCity: present(form.deliveryCity),
    targetUnitPrice: price,
    targetCurrency: price ? "USD" : undefined,
  };
  // Removes keys holding undefined, so omitted extras are absent from the input instead of being
  // sent as empty values.
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined));
}

export type OfferForm = {
  unitPrice: string;
  deliveryDate: string;
  storeProductId: string;
  message: string;
};

export const EMPTY_OFFER: OfferForm = {
  unitPrice: "",
  deliveryDate: "",
  storeProductId: "",
  message: "",
};

export function validateOffer(
  form: OfferForm,
  request: Pick<SourcingRequest, "deliveryWindowStart" | "deliveryWindowEnd">,
): FieldErrors<keyof OfferForm> {
  const errors: FieldErrors<keyof OfferForm> = {};
  if (!isPositiveMoney(form.unitPrice.trim()))
    errors.unitPrice = "Enter a positive unit price with no more than two decimal places.";
  const at = timeOf(form.deliveryDate);
  // Compares moments in milliseconds and includes both ends of the window, so a delivery exactly
  // at the start or the end passes.
  if (
    Number.isNaN(at) ||
    at < new Date(request.deliveryWindowStart).getTime() ||
    at > new Date(request.deliveryWindowEnd).getTime()
  )
    errors.deliveryDate = "Choose a delivery date within the buyer’s requested window.";
  if (form.message.trim().length > 1000)
    errors.message = "Offer message cannot exceed 1,000 characters.";
  return errors;
}

/**
 * Copies quantity and unit from the request, so an offer always covers the full amount asked for.
 * The price stays text, which avoids rounding.
 */
export function offerInputOf(requestId: string, request: SourcingRequest, form: OfferForm) {
  const input: Record<string, unknown> = {
    requestId,
    quantity: request.quantity,
    unit: request.unit,
    unitPrice: form.unitPrice.trim(),
    currency: "USD",
    deliveryDate: new Date(form.deliveryDate).toISOString(),
    storeProductId: form.storeProductId || undefined,
    message: present(form.message),
  };
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined));
}

/**
 * Counts keys, not messages: the validators must add a key only for a failing field, since a key
 * set to undefined would count as an error.
 */
export const hasErrors = (errors: object) => Object.keys(errors).length > 0;
