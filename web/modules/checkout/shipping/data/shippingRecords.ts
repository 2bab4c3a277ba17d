/**
 * Defines the shipping data shapes and the pure functions that work on them: price and delivery
 * texts, the check and trimming of a new address, and the choice of methods for a country. A form
 * goes through shippingAddressErrors first and then shippingAddressInput, which trims but does not
 * check. Nothing here keeps state or calls the server.
 */
export const SHIPPING_SECTION_ID = "store-shipping";

export type ShippingAddress = {
  id: string;
  fullName: string;
  phone?: string | null;
  email?: string | null;
  addressLine1: string;
  addressLine2?: string | null;
  city: string;
  state?: string | null;
  postalCode: string;
  country: string;
  isDefault: boolean;
  label?: string | null;
  instructions?: string | null;
};

export type ShippingMethod = {
  id: string;
  name: string;
  code: string;
  carrier?: string | null;
  baseCost: number;
  currency?: string | null;
  estimatedMinDays?: number | null;
  estimatedMaxDays?: number | null;
  /**
   * Country codes served; an empty list means no restriction.
   */
  availableCountries: readonly string[];
  /**
   * Takes precedence: a country on both lists is not served.
   */
  excludedCountries: readonly string[];
  isActive: boolean;
  displayOrder: number;
};

export type ShippingEstimate = {
  orderId: string;
  shippingMethodId: string;
  cost: number;
  currency?: string | null;
  methodName: string;
  carrier?: string | null;
  estimatedMinDays?: number | null;
  estimatedMaxDays?: number | null;
  estimatedDeliveryDate?: string | null;
};

export type ShippingSelection = {
  shippingMethodId: string;
  shippingAddressId?: string;
  shippingCost: number;
};

export type NewShippingAddressForm = {
  fullName: string;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
};

/**
 * Only the country is preset, so an untouched form fails the check on the other four required
 * fields.
 */
export const EMPTY_SHIPPING_ADDRESS: NewShippingAddressForm = {
  fullName: "",
  phone: "",
  addressLine1: "",
  addressLine2: "",
  city: "",
  state: "",
  postalCode: "",
  country: "IN",
};

/** The amount as currency text, or the code and two decimals when the code is not one. */
export function formatShippingPrice(amount: number, currency?: string | null): string {
  // An empty string falls back to USD as well as null does.
  const code = currency || "USD";
  try {
    // Intl throws a RangeError for a malformed code, so 5 in "ABCD" becomes "ABCD 5.00" below.
    return new Intl.NumberFormat("en", { style: "currency", currency: code }).format(amount);
  } catch {
    return `${code} ${amount.toFixed(2)}`;
  }
}

export function formatDeliveryWindow(
  minDays?: number | null,
  maxDays?: number | null,
): string | null {
  // Folds undefined into null so one comparison covers both; a bound of 0 still counts as known.
  const min = minDays ?? null;
  const max = maxDays ?? null;
  if (min === null && max === null) return null;
  if (min !== null && max !== null) return min === max ? `${min} days` : `${min}–${max} days`;
  return `${min ?? max} days`;
}

/**
 * An empty result means the form may be sent. Blanks count as missing, and phone, second address
 * line and state are never checked.
 */
export function shippingAddressErrors(
  form: NewShippingAddressForm,
): Partial<Record<keyof NewShippingAddressForm, string>> {
  const errors: Partial<Record<keyof NewShippingAddressForm, string>> = {};
  if (!form.fullName.trim()) errors.fullName = "Recipient name is required";
  if (!form.addressLine1.trim()) errors.addressLine1 = "Street address is required";
  if (!form.city.trim()) errors.city = "City is required";
  if (!form.postalCode.trim()) errors.postalCode = "Postal code is required";
  if (!form.country.trim()) errors.country = "Country is required";
  return errors;
}

/** The create input, trimmed; empty optional fields are left out. */
export function shippingAddressInput(form: NewShippingAddressForm, isDefault: boolean) {
  // Gives an object to spread: one key when text remains after trimming, none otherwise, so "  "
  // leaves no state key.
  const optional = (name: "phone" | "addressLine2" | "state") => {
    const text = form[name].trim();
    return text ? { [name]: text } : {};
  };
  return {
    fullName: form.fullName.trim(),
    ...optional("phone"),
    addressLine1: form.addressLine1.trim(),
    ...optional("addressLine2"),
    city: form.city.trim(),
    ...optional("state"),
    postalCode: form.postalCode.trim(),
    country: form.country.trim(),
    isDefault,
  };
}

/** Active methods that deliver to the country, in display order. */
export function methodsForCountry(
  methods: readonly ShippingMethod[],
  country: string | null | undefined,
): ShippingMethod[] {
  // The filter makes a new array, so the sort below does not reorder the caller's list. Without a
  // country only isActive decides.
  return methods
    .filter(
      (method) =>
        method.isActive &&
        (!country ||
          (!method.excludedCountries.includes(country) &&
            (method.availableCountries.length === 0 ||
              method.availableCountries.includes(country)))),
    )
    .sort((a, b) => a.displayOrder - b.displayOrder);
}

const GOODS = new Set(["PHYSICAL", "MERCHANDISE"]);

/** Whether some line of a store order is goods to deliver. */
export function orderNeedsShipping(order: {
  requiresShipping?: boolean | null;
  lineItems?: unknown;
}): boolean {
  // An explicit true or false on the order wins over its lines; null or undefined falls through to
  // them.
  if (typeof order.requiresShipping === "boolean") return order.requiresShipping;
  // Line items arrive untyped: anything but an array means no shipping, and a line without an
  // itemType becomes "undefined", which is not in the set.
  return (
    Array.isArray(order.lineItems) &&
    order.lineItems.some((line) => GOODS.has(String((line as { itemType?: unknown }).itemType)))
  );
}
