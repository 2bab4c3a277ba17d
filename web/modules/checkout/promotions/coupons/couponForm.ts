/*
 * Defines the form values for creating and editing coupons, checks the create form and converts
 * both into mutation inputs. Values stay as input text until a build function parses them.
 * Creating expects validateCouponForm to have passed first; editing has no such step, so
 * buildCouponUpdate itself drops blanks and unreadable numbers.
 */
import type { CreateCouponInput, UpdateCouponInput } from "@web/modules/billing";
import { localInputToIso } from "../shared/localDateTime.ts";

export type CouponFormValues = {
  code: string;
  name: string;
  description: string;
  scope: string;
  type: string;
  value: string;
  currency: string;
  minPurchaseAmount: string;
  maxDiscountAmount: string;
  maxTotalUses: string;
  maxUsesPerUser: string;
  validFrom: string;
  validUntil: string;
  restrictedToUserIds: string[];
  applicableProducts: string[];
  applicableServices: string[];
  campaignName: string;
};

export type CouponFormErrors = Partial<Record<keyof CouponFormValues, string>>;

/**
 * A function and not a constant, so each form gets its own arrays.
 */
export const emptyCouponForm = (): CouponFormValues => ({
  code: "",
  name: "",
  description: "",
  scope: "PUBLIC",
  type: "PERCENTAGE",
  value: "",
  currency: "USD",
  minPurchaseAmount: "",
  maxDiscountAmount: "",
  maxTotalUses: "",
  maxUsesPerUser: "",
  validFrom: "",
  validUntil: "",
  restrictedToUserIds: [],
  applicableProducts: [],
  applicableServices: [],
  campaignName: "",
});

/**
 * Accepts the empty string too; codeError reports that case before it tests the characters.
 */
const CODE_CHARACTERS = /^[A-Z0-9_-]*$/;

/**
 * Returns the first broken rule only. Characters are tested before length, so "a" gets the
 * character message and "AB" the length one.
 */
function codeError(code: string): string | undefined {
  if (!code.trim()) return "Coupon code is required";
  if (!CODE_CHARACTERS.test(code)) {
    return "Code must contain only uppercase letters, numbers, hyphens, and underscores";
  }
  if (code.length < 3) return "Code must be at least 3 characters";
  if (code.length > 50) return "Code must be at most 50 characters";
  return undefined;
}

/** Every failing rule of the create form, one message per field. */
export function validateCouponForm(form: CouponFormValues): CouponFormErrors {
  const errors: CouponFormErrors = {};
  const code = codeError(form.code);
  if (code) errors.code = code;
  if (!form.name.trim()) errors.name = "Coupon name is required";
  const value = Number(form.value);
  // Written as a negation so that NaN fails as well. An empty box gives 0 and is refused the same
  // way.
  if (!(value > 0)) errors.value = "Value must be greater than 0";
  else if (form.type === "PERCENTAGE" && value > 100) {
    errors.value = "Percentage cannot exceed 100%";
  }
  // An empty list matters only for this scope; a coupon for everyone needs no users.
  if (form.scope === "USER_SPECIFIC" && form.restrictedToUserIds.length === 0) {
    errors.restrictedToUserIds = "Add at least one user email or ID";
  }
  if (!form.validFrom) errors.validFrom = "Start date is required";
  // Both are `YYYY-MM-DDTHH:mm` texts, which order as their times do.
  else if (form.validUntil && form.validUntil < form.validFrom) {
    errors.validUntil = "End date must be after start date";
  }
  return errors;
}

/**
 * Blank means "not set" and becomes null, which keeps it distinct from a typed "0".
 */
const optionalNumber = (text: string) => (text.trim() === "" ? null : Number(text));
/**
 * Drops a fraction, so "12.9" gives 12. Text without leading digits gives NaN, which
 * buildCouponUpdate filters out.
 */
const optionalWhole = (text: string) =>
  text.trim() === "" ? null : Number.parseInt(text.trim(), 10);

/** The create input in the order the service reads it; empty optional texts are left out. */
export function buildCreateCouponInput(form: CouponFormValues): CreateCouponInput {
  // Converted ahead of the object so the key can be left out entirely when there is no end date.
  const validUntil = localInputToIso(form.validUntil);
  return {
    code: form.code,
    name: form.name,
    description: form.description,
    scope: form.scope,
    type: form.type,
    value: Number(form.value),
    currency: form.currency,
    minPurchaseAmount: optionalNumber(form.minPurchaseAmount),
    maxDiscountAmount: optionalNumber(form.maxDiscountAmount),
    maxTotalUses: optionalWhole(form.maxTotalUses),
    maxUsesPerUser: optionalWhole(form.maxUsesPerUser),
    validFrom: localInputToIso(form.validFrom) ?? "",
    ...(validUntil ? { validUntil } : {}),
    restrictedToUserIds: form.restrictedToUserIds,
    applicableProducts: form.applicableProducts,
    applicableServices: form.applicableServices,
    applicableProductIds: [],
    applicableEntityTypes: [],
    excludedProducts: [],
    excludedServices: [],
    ...(form.campaignName.trim() ? { campaignName: form.campaignName } : {}),
  };
}

export type CouponEditValues = {
  name: string;
  description: string;
  /**
   * The empty string stands for "leave the status alone".
   */
  status: "" | "ACTIVE" | "INACTIVE";
  maxTotalUses: string;
  maxUsesPerUser: string;
  validUntil: string;
};

/** Only what was filled in: an emptied field is left out, so it keeps its stored value. */
export function buildCouponUpdate(form: CouponEditValues): UpdateCouponInput {
  const input: UpdateCouponInput = {};
  if (form.name.trim()) input.name = form.name.trim();
  if (form.description.trim()) input.description = form.description.trim();
  if (form.status) input.status = form.status;
  const total = optionalWhole(form.maxTotalUses);
  // Tests for null and NaN, not truthiness, so a typed 0 is still sent.
  if (total !== null && !Number.isNaN(total)) input.maxTotalUses = total;
  const perUser = optionalWhole(form.maxUsesPerUser);
  if (perUser !== null && !Number.isNaN(perUser)) input.maxUsesPerUser = perUser;
  const validUntil = localInputToIso(form.validUntil);
  if (validUntil) input.validUntil = validUntil;
  return input;
}
