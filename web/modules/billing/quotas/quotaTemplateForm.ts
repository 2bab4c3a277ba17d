/*
 * Defines the values of the quota template form and the steps around them: from a stored template
 * to form values, through the checks, to the create or update input. The input builders convert
 * without checking, so quotaFormError has to pass first.
 */
import type { QuotaTemplate } from "../operations/commerceRecords.ts";

export const LIMIT_TYPES = ["number"] as const;
export const QUOTA_TYPES = ["POOLED", "PRODUCT_SPECIFIC"] as const;
export const RESET_PERIODS = ["NEVER", "DAILY", "MONTHLY"] as const;

/**
 * limitValue is text because it holds what was typed, including blank or half-finished numbers; it
 * becomes a number only in the check and in sharedFields.
 */
export type QuotaTemplateFormValues = {
  name: string;
  displayName: string;
  description: string;
  limitType: string;
  limitValue: string;
  unit: string;
  quotaType: string;
  resetPeriod: string;
  reusable: boolean;
  isActive: boolean;
};

/**
 * isActive is true here to complete the type; createQuotaInput does not send it.
 */
export const EMPTY_QUOTA_FORM: QuotaTemplateFormValues = {
  name: "",
  displayName: "",
  description: "",
  limitType: "number",
  limitValue: "",
  unit: "",
  quotaType: "POOLED",
  resetPeriod: "NEVER",
  reusable: false,
  isActive: true,
};

/** The edit form's starting values, from the stored template. */
export function quotaFormOf(quota: QuotaTemplate): QuotaTemplateFormValues {
  // A template without limits opens as type "number" with the value "0". Because of ??, an empty
  // description in the context is kept and does not fall back to the template's own.
  return {
    name: quota.name,
    displayName: quota.context?.displayName ?? "",
    description: quota.context?.description ?? quota.description ?? "",
    limitType: quota.limits?.type ?? "number",
    limitValue: String(quota.limits?.value ?? 0),
    unit: quota.limits?.unit ?? quota.unit ?? "",
    quotaType: quota.quotaType,
    resetPeriod: quota.resetPeriod ?? "NEVER",
    reusable: quota.reusable,
    isActive: quota.isActive,
  };
}

/** The first failing check, in the order the form reports them, or null. */
export function quotaFormError(values: QuotaTemplateFormValues): string | null {
  if (values.name.trim() === "") return "Quota name is required";
  // Number("") is 0, so a blank field is turned into NaN first; otherwise it would pass as a limit
  // of zero. A typed "0" or "2.5" is accepted, "-1" and "lots" are not.
  const value = values.limitValue.trim() === "" ? Number.NaN : Number(values.limitValue);
  if (!Number.isFinite(value) || value < 0) return "Valid limit value is required";
  if (values.unit.trim() === "") return "Unit is required (e.g., bots, GB, seats)";
  return null;
}

/**
 * Trims the texts and fills an empty display name with the name, so " storage " alone gives
 * "storage" for both.
 */
const sharedFields = (values: QuotaTemplateFormValues) => {
  const name = values.name.trim();
  return {
    name,
    limits: { type: values.limitType, value: Number(values.limitValue), unit: values.unit.trim() },
    reusable: values.reusable,
    resetPeriod: values.resetPeriod,
    context: {
      displayName: values.displayName.trim() || name,
      description: values.description.trim(),
    },
  };
};

export const createQuotaInput = (values: QuotaTemplateFormValues) => ({
  ...sharedFields(values),
  quotaType: values.quotaType,
});

// The update carries no type: a template keeps the one it was made with.
export const updateQuotaInput = (id: string, values: QuotaTemplateFormValues) => ({
  id,
  ...sharedFields(values),
  isActive: values.isActive,
});
