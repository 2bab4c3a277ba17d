export const CHECKOUT_COUNTRIES = [
  { value: "IN", label: "India" },
  { value: "US", label: "United States" },
  { value: "GB", label: "United Kingdom" },
  { value: "AU", label: "Australia" },
  { value: "CA", label: "Canada" },
  { value: "SG", label: "Singapore" },
  { value: "DE", label: "Germany" },
  { value: "FR", label: "France" },
  { value: "AE", label: "UAE" },
] as const;

type AddressLike = { line1?: unknown; city?: unknown; postalCode?: unknown; country?: unknown };

/**
 * Takes `unknown` because address fields come unchecked; anything but a string with visible
 * characters counts as missing.
 */
const filled = (value: unknown) => typeof value === "string" && value.trim() !== "";

export const hasCompleteAddress = (address: AddressLike | null | undefined) =>
  Boolean(
    address &&
      filled(address.line1) &&
      filled(address.city) &&
      filled(address.postalCode) &&
      filled(address.country),
  );

/** A contact number and a complete first billing address; later addresses do not count. */
export function hasCompleteBillingDetails(account: {
  contactNumber?: string | null;
  billingAddresses?: readonly (AddressLike | null)[] | null;
}): boolean {
  return filled(account.contactNumber) && hasCompleteAddress(account.billingAddresses?.[0]);
}

export type BillingDetailsForm = {
  contactNumber: string;
  line1: string;
  line2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
};

/**
 * The country starts as IN, so an untouched form reports errors for street, city and postal code
 * but not for country.
 */
export const EMPTY_BILLING_DETAILS: BillingDetailsForm = {
  contactNumber: "",
  line1: "",
  line2: "",
  city: "",
  state: "",
  postalCode: "",
  country: "IN",
};

/**
 * Checks only the requested parts, so a field the user is not shown cannot block saving. An empty
 * result means the form may be sent.
 */
export function billingDetailsErrors(
  form: BillingDetailsForm,
  parts: { phone: boolean; address: boolean },
): Partial<Record<keyof BillingDetailsForm, string>> {
  const errors: Partial<Record<keyof BillingDetailsForm, string>> = {};
  if (parts.phone && !form.contactNumber.trim())
    errors.contactNumber = "Phone number is required for payment processing";
  if (parts.address) {
    if (!form.line1.trim()) errors.line1 = "Street address is required";
    if (!form.city.trim()) errors.city = "City is required";
    if (!form.postalCode.trim()) errors.postalCode = "Postal code is required";
    if (!form.country.trim()) errors.country = "Country is required";
  }
  return errors;
}

/** The address input with every text trimmed; empty optional lines are left out. */
export function billingAddressInput(billingAccountId: string, form: BillingDetailsForm) {
  const line2 = form.line2.trim();
  const state = form.state.trim();
  return {
    billingAccountId,
    line1: form.line1.trim(),
    ...(line2 ? { line2 } : {}),
    city: form.city.trim(),
    ...(state ? { state } : {}),
    postalCode: form.postalCode.trim(),
    country: form.country.trim(),
  };
}
