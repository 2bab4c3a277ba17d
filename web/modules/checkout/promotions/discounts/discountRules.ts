import type {
  CreateDiscountVariables,
  DiscountCode,
  UpdateDiscountVariables,
} from "@web/modules/billing";
import { isoToLocalInput, localInputToIso } from "../shared/localDateTime.ts";

export type DiscountCreateForm = {
  code: string;
  type: "PERCENTAGE" | "FIXED";
  value: string;
  currency: string;
  maxUses: string;
  validFrom: string;
  validUntil: string;
};

export type DiscountEditForm = { maxUses: string; validUntil: string };

export const emptyDiscountForm = (): DiscountCreateForm => ({
  code: "",
  type: "PERCENTAGE",
  value: "",
  currency: "USD",
  maxUses: "",
  validFrom: "",
  validUntil: "",
});

const capOf = (text: string) => (text.trim() === "" ? null : Number.parseInt(text.trim(), 10));

/** The create mutation's flat variables, or the message that stops it. */
export function discountCreateVariables(
  form: DiscountCreateForm,
): { variables: CreateDiscountVariables } | { error: string } {
  const code = form.code.trim();
  if (!code) return { error: "Discount code is required." };
  const value = Number(form.value.trim() === "" ? Number.NaN : form.value);
  if (Number.isNaN(value) || value <= 0) return { error: "Value must be a positive number." };
  if (form.type === "PERCENTAGE" && value > 100) {
    return { error: "Percentage value cannot exceed 100." };
  }
  return {
    variables: {
      code: code.toUpperCase(),
      type: form.type,
      value,
      currency: form.type === "FIXED" ? form.currency : null,
      maxUses: capOf(form.maxUses),
      validFrom: localInputToIso(form.validFrom),
      validUntil: localInputToIso(form.validUntil),
    },
  };
}

export const discountEditForm = (discount: DiscountCode): DiscountEditForm => ({
  maxUses: discount.maxUses == null ? "" : String(discount.maxUses),
  validUntil: isoToLocalInput(discount.validUntil),
});

/**
 * The update's variables: an empty field removes the cap or the end. An end left as it was sends
 * the stored instant, which the minute-precision field could not carry exactly.
 */
export function discountUpdateVariables(
  discount: DiscountCode,
  form: DiscountEditForm,
): UpdateDiscountVariables {
  const untouched = form.validUntil === isoToLocalInput(discount.validUntil);
  return {
    id: discount.id,
    maxUses: capOf(form.maxUses),
    validUntil: untouched ? (discount.validUntil ?? null) : localInputToIso(form.validUntil),
  };
}

export const isDiscountExpired = (discount: DiscountCode, now = Date.now()) =>
  Boolean(discount.validUntil) && new Date(discount.validUntil as string).getTime() < now;

export const discountUsesText = (discount: DiscountCode) =>
  `${discount.usedCount} / ${discount.maxUses ?? "∞"}`;

/** The listed codes: those whose code holds the search, case aside. */
export function listedDiscounts(discounts: readonly DiscountCode[], search: string) {
  const needle = search.toLowerCase();
  return discounts.filter((discount) => discount.code.toLowerCase().includes(needle));
}

export function discountCounts(discounts: readonly DiscountCode[], now = Date.now()) {
  const expired = discounts.filter((discount) => isDiscountExpired(discount, now)).length;
  return { total: discounts.length, active: discounts.length - expired, expired };
}

export type HeaderSelection = { checked: boolean; mixed: boolean };

export function headerSelection(
  listed: readonly DiscountCode[],
  selected: ReadonlySet<string>,
): HeaderSelection {
  const picked = listed.filter((discount) => selected.has(discount.id)).length;
  return {
    checked: listed.length > 0 && picked === listed.length,
    mixed: picked > 0 && picked < listed.length,
  };
}

/** Checking the header adds every listed code; unchecking removes every listed code. */
export function toggleListed(
  listed: readonly DiscountCode[],
  selected: ReadonlySet<string>,
  on: boolean,
): Set<string> {
  const next = new Set(selected);
  for (const discount of listed) {
    if (on) next.add(discount.id);
    else next.delete(discount.id);
  }
  return next;
}

/** The codes bulk delete acts on: selected and listed; a selected code the search hides stays. */
export const bulkDeleteTargets = (listed: readonly DiscountCode[], selected: ReadonlySet<string>) =>
  listed.filter((discount) => selected.has(discount.id)).map((discount) => discount.id);
