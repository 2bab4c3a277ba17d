/*
 * Converts physical listings between their stored shape, the editable form and the inputs sent on
 * create and edit, and supplies the option lists and display texts around them. A form starts from
 * NEW_LISTING or from formOfProduct, isComplete checks its required texts, and updateInputOf or
 * createInputOf then parses it. Creation builds on the edit input, so a field added there is sent
 * on create as well. Number fields stay text until that last step, which keeps a blank entry apart
 * from a typed zero. The functions here are pure and share nothing but constants.
 */
import { type BadgeVariant, formatCurrency } from "@web/ui";

/**
 * The form's type starts as one of these values, and kindLabel reads its labels from here. Kinds
 * outside the list can still be displayed.
 */
export const PRODUCT_KINDS = [
  { value: "MERCHANDISE", label: "Merchandise" },
  { value: "HARDWARE", label: "Hardware" },
  { value: "ACCESSORY", label: "Accessory" },
  { value: "BOOK", label: "Book" },
  { value: "EQUIPMENT", label: "Equipment" },
  { value: "APPAREL", label: "Apparel" },
  { value: "COLLECTIBLE", label: "Collectible" },
  { value: "CONSUMABLE", label: "Consumable" },
] as const;

export const CATEGORIES = [
  { value: "agri-seeds", label: "Agri-Inputs — Seeds" },
  { value: "agri-fertilizer", label: "Agri-Inputs — Organic Fertilizer" },
  { value: "agri-biopesticide", label: "Agri-Inputs — Bio-Pesticides" },
  { value: "agri-tools", label: "Agri-Inputs — Tools" },
  { value: "agri-irrigation", label: "Agri-Inputs — Irrigation" },
] as const;

export const CURRENCIES = [
  { value: "USD", label: "USD — US Dollar" },
  { value: "INR", label: "INR — Indian Rupee" },
  { value: "EUR", label: "EUR — Euro" },
  { value: "GBP", label: "GBP — British Pound" },
  { value: "SGD", label: "SGD — Singapore Dollar" },
  { value: "AED", label: "AED — UAE Dirham" },
] as const;

export const WEIGHT_UNITS = [
  { value: "GRAM", label: "Grams (g)" },
  { value: "KILOGRAM", label: "Kilograms (kg)" },
  { value: "OUNCE", label: "Ounces (oz)" },
  { value: "POUND", label: "Pounds (lb)" },
] as const;

export const DIMENSION_UNITS = [
  { value: "CENTIMETER", label: "Centimeters (cm)" },
  { value: "INCH", label: "Inches (in)" },
  { value: "METER", label: "Meters (m)" },
] as const;

type StatusLook = { label: string; tone: BadgeVariant };
/**
 * Kept as its own constant because it is both the DRAFT entry and the look given to unknown
 * statuses.
 */
const DRAFT: StatusLook = { label: "Draft", tone: "secondary" };
const STATUSES: Record<string, StatusLook> = {
  PUBLISHED: { label: "Published", tone: "success" },
  PENDING_REVIEW: { label: "Pending Review", tone: "warning" },
  DRAFT,
  REJECTED: { label: "Rejected", tone: "destructive" },
  INACTIVE: { label: "Inactive", tone: "secondary" },
};

/** Label and tone of a listing status; anything unknown reads as a draft. */
export const listingStatusOf = (status: string | null | undefined) =>
  STATUSES[status ?? ""] ?? DRAFT;

/**
 * An unlisted kind keeps its letters and trades underscores for blanks, so "SEED_PACK" reads "SEED
 * PACK" instead of leaving the label blank.
 */
export const kindLabel = (kind: string) =>
  PRODUCT_KINDS.find((entry) => entry.value === kind)?.label ?? kind.replaceAll("_", " ");

/** "$12.50 USD": en-US money with two decimals, then the code. */
export function listingPriceText(amount: number | null | undefined, currency?: string | null) {
  // Using || makes an empty currency fall back like a null one. The result serves both the
  // formatting and the suffix, so the two cannot disagree.
  const code = currency || "USD";
  // A missing amount is shown as zero, so null with no currency reads "$0.00 USD".
  return `${formatCurrency(amount ?? 0, code)} ${code}`;
}

/**
 * Holds what the inputs hold: amounts, sizes and the comma-separated tags are raw text, and the
 * three switches are the only fields that are not strings.
 */
export type ListingForm = {
  name: string;
  slug: string;
  type: string;
  category: string;
  shortDescription: string;
  longDescription: string;
  price: string;
  currency: string;
  tags: string;
  stockQuantity: string;
  sku: string;
  trackInventory: boolean;
  allowBackorder: boolean;
  lowStockThreshold: string;
  requiresShipping: boolean;
  weightKg: string;
  weightUnit: string;
  length: string;
  width: string;
  height: string;
  dimensionUnit: string;
  brand: string;
  manufacturer: string;
  countryOfOrigin: string;
  warrantyInfo: string;
  returnPolicy: string;
};

export type ListingPictures = { icon: string; bannerUrl: string; screenshots: string[] };

/**
 * Maps the switches to never, and indexing by all keys then drops them, leaving the names of the
 * text fields. This is what lets isComplete call trim on form[key] without a type check.
 */
export type ListingTextKey = {
  [K in keyof ListingForm]: ListingForm[K] extends string ? K : never;
}[keyof ListingForm];

/**
 * Currency, units and switches are preset, the other optional fields start blank. formOfProduct
 * spells out the same fallbacks by itself, so a changed default has to be changed there too.
 */
export const NEW_LISTING: ListingForm = {
  name: "",
  slug: "",
  type: "MERCHANDISE",
  category: "",
  shortDescription: "",
  longDescription: "",
  price: "",
  currency: "USD",
  tags: "",
  stockQuantity: "",
  sku: "",
  trackInventory: true,
  allowBackorder: false,
  lowStockThreshold: "",
  requiresShipping: true,
  weightKg: "",
  weightUnit: "KILOGRAM",
  length: "",
  width: "",
  height: "",
  dimensionUnit: "CENTIMETER",
  brand: "",
  manufacturer: "",
  countryOfOrigin: "",
  warrantyInfo: "",
  returnPolicy: "",
};

/**
 * One shared object, array included: build a new screenshots array when adding a picture, since
 * pushing into this one would change the starting value for everyone.
 */
export const NO_PICTURES: ListingPictures = { icon: "", bannerUrl: "", screenshots: [] };

export const CREATE_REQUIRED: readonly ListingTextKey[] = [
  "name",
  "slug",
  "type",
  "shortDescription",
  "price",
  "currency",
  "stockQuantity",
];
/**
 * Slug and type are left out because updateInputOf does not send them, so a stored listing lacking
 * either can still be saved.
 */
export const EDIT_REQUIRED: readonly ListingTextKey[] = [
  "name",
  "shortDescription",
  "price",
  "currency",
  "stockQuantity",
];

/**
 * Checks presence, not format: blanks alone count as missing, while a stock of "0" counts as
 * filled in because the text is tested and not the number.
 */
export const isComplete = (form: ListingForm, required: readonly ListingTextKey[]) =>
  required.every((key) => form[key].trim() !== "");

/** Lower-case, every run of other characters one hyphen; edge hyphens stay. */
export const slugFromName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, "-");

const textOrNull = (text: string) => text.trim() || null;
/**
 * Blank text becomes null instead of the NaN that parseFloat would return, and a typed "0" stays
 * 0.
 */
const decimalOrNull = (text: string) => (text.trim() ? Number.parseFloat(text) : null);

export function tagsOf(text: string): string[] | null {
  // " a, ,b ," splits into four pieces, trims to "a", "", "b", "" and keeps "a" and "b". Trimming
  // has to come before the filter, or a piece made of blanks would survive. Order and repeated
  // tags are kept.
  const tags = text
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);
  return tags.length ? tags : null;
}

/** Weight and sizes travel only for goods that ship, and each only when typed. */
export function shippingOf(form: ListingForm) {
  const ships = form.requiresShipping;
  // Puts the shipping switch in one place, so sizes left in the form from before it was turned off
  // are not sent.
  const size = (text: string) => (ships ? decimalOrNull(text) : null);
  const weight = size(form.weightKg);
  // Looks at the raw texts and knows nothing of the switch, which is why dimensionUnit below tests
  // ships again. One size is enough: a height of "4.5" alone sends 4.5 with the chosen unit, while
  // length and width stay null.
  const anySize = [form.length, form.width, form.height].some((text) => text.trim() !== "");
  return {
    weight,
    weightUnit: weight === null ? null : form.weightUnit,
    length: size(form.length),
    width: size(form.width),
    height: size(form.height),
    dimensionUnit: ships && anySize ? form.dimensionUnit : null,
  };
}

/** What an edit sends: slug, kind, category and organization stay as created. */
export function updateInputOf(form: ListingForm, pictures: ListingPictures) {
  // Expects a form that has passed isComplete: price and stockQuantity are parsed without a blank
  // check, and blank text would give NaN. The low-stock threshold is optional and has its own
  // check, so blank becomes null and "0" stays 0. Stock and threshold are read as whole numbers in
  // base 10.
  return {
    name: form.name.trim(),
    description: form.shortDescription.trim(),
    longDescription: textOrNull(form.longDescription),
    price: Number.parseFloat(form.price),
    currency: form.currency,
    tags: tagsOf(form.tags),
    stockQuantity: Number.parseInt(form.stockQuantity, 10),
    sku: textOrNull(form.sku),
    trackInventory: form.trackInventory,
    allowBackorder: form.allowBackorder,
    lowStockThreshold: form.lowStockThreshold.trim()
      ? Number.parseInt(form.lowStockThreshold, 10)
      : null,
    requiresShipping: form.requiresShipping,
    ...shippingOf(form),
    brand: textOrNull(form.brand),
    manufacturer: textOrNull(form.manufacturer),
    countryOfOrigin: textOrNull(form.countryOfOrigin),
    warrantyInfo: textOrNull(form.warrantyInfo),
    returnPolicy: textOrNull(form.returnPolicy),
    icon: pictures.icon || null,
    bannerUrl: pictures.bannerUrl || null,
    screenshots: pictures.screenshots.length ? pictures.screenshots : null,
  };
}

export function createInputOf(
  form: ListingForm,
  pictures: ListingPictures,
  where: { organizationId: string; productId?: string | null },
) {
  // The three names are taken out just to place slug, type and category among them. Everything
  // else, shipping and pictures included, passes through rest.
  const { name, description, longDescription, ...rest } = updateInputOf(form, pictures);
  return {
    name,
    slug: form.slug.trim(),
    type: form.type,
    category: textOrNull(form.category),
    description,
    longDescription,
    ...rest,
    compatibleProducts: where.productId ? [where.productId] : null,
    organizationId: where.organizationId,
  };
}

/**
 * Apart from the first five, fields may be absent or null, and formOfProduct treats both alike.
 */
export type PhysicalProduct = {
  id: string;
  name: string;
  slug: string;
  type: string;
  status: string;
  description?: string | null;
  longDescription?: string | null;
  price?: number | null;
  currency?: string | null;
  tags?: string[] | null;
  stockQuantity?: number | null;
  sku?: string | null;
  trackInventory?: boolean | null;
  allowBackorder?: boolean | null;
  lowStockThreshold?: number | null;
  requiresShipping?: boolean | null;
  weight?: number | null;
  weightUnit?: string | null;
  length?: number | null;
  width?: number | null;
  height?: number | null;
  dimensionUnit?: string | null;
  brand?: string | null;
  manufacturer?: string | null;
  countryOfOrigin?: string | null;
  warrantyInfo?: string | null;
  returnPolicy?: string | null;
  icon?: string | null;
  bannerUrl?: string | null;
  screenshots?: string[] | null;
  category?: string | null;
};

/**
 * Compares with null and undefined explicitly so that a stored 0 becomes "0"; a truthiness test
 * would blank out a stock of zero.
 */
const numberText = (value: number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/** The edit form of a stored listing, with a new listing's values where it has none. */
export function formOfProduct(product: PhysicalProduct): {
  form: ListingForm;
  pictures: ListingPictures;
} {
  // The switches use ?? so that a stored false survives: requiresShipping false stays off, and
  // only null or a missing value turns it on. Currency and units use || so that an empty text
  // falls back as well. Tags are joined with ", ", which tagsOf splits and trims again on save, so
  // ["a", "b"] passes through as "a, b" and returns unchanged.
  return {
    form: {
      name: product.name ?? "",
      slug: product.slug ?? "",
      type: product.type ?? "",
      category: product.category ?? "",
      shortDescription: product.description ?? "",
      longDescription: product.longDescription ?? "",
      price: numberText(product.price),
      currency: product.currency || "USD",
      tags: (product.tags ?? []).join(", "),
      stockQuantity: numberText(product.stockQuantity),
      sku: product.sku ?? "",
      trackInventory: product.trackInventory ?? true,
      allowBackorder: product.allowBackorder ?? false,
      lowStockThreshold: numberText(product.lowStockThreshold),
      requiresShipping: product.requiresShipping ?? true,
      weightKg: numberText(product.weight),
      weightUnit: product.weightUnit || "KILOGRAM",
      length: numberText(product.length),
      width: numberText(product.width),
      height: numberText(product.height),
      dimensionUnit: product.dimensionUnit || "CENTIMETER",
      brand: product.brand ?? "",
      manufacturer: product.manufacturer ?? "",
      countryOfOrigin: product.countryOfOrigin ?? "",
      warrantyInfo: product.warrantyInfo ?? "",
      returnPolicy: product.returnPolicy ?? "",
    },
    pictures: {
      icon: product.icon ?? "",
      bannerUrl: product.bannerUrl ?? "",
      screenshots: product.screenshots ?? [],
    },
  };
}
