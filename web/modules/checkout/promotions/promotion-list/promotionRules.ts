/*
 * Holds the promotion pages' rules as plain functions without React: the status and texts of a
 * listed promotion, and the path of the create form from empty values through validation to the
 * mutation input. The form keeps numbers and dates as the text typed, and buildPromotionInput
 * converts them, so validatePromotionForm has to pass first.
 */
import type { CreatePromotionInput, Promotion } from "@web/modules/billing";
import { localInputToIso } from "../shared/localDateTime.ts";
import type { PillTone } from "../shared/PromotionStatusPill.tsx";

/**
 * The checks run in order of precedence: switched off, ended, not yet started, live. Both
 * comparisons are strict, so a promotion is still Live at the exact instant it starts or ends. A
 * missing date leaves that side of the window open.
 */
export function promotionState(
  promotion: Pick<Promotion, "isActive" | "startsAt" | "expiresAt">,
  now = Date.now(),
): { label: string; tone: PillTone } {
  if (!promotion.isActive) return { label: "Inactive", tone: "muted" };
  if (promotion.expiresAt && new Date(promotion.expiresAt).getTime() < now) {
    return { label: "Expired", tone: "error" };
  }
  if (promotion.startsAt && new Date(promotion.startsAt).getTime() > now) {
    return { label: "Upcoming", tone: "accent" };
  }
  return { label: "Live", tone: "success" };
}

export const bonusText = (months: number) => (months === 1 ? " bonus month" : " bonus months");

export const redemptionsText = (
  promotion: Pick<Promotion, "currentRedemptions" | "maxRedemptions">,
) =>
  promotion.maxRedemptions == null
    ? `${promotion.currentRedemptions} redemptions`
    : `${promotion.currentRedemptions} / ${promotion.maxRedemptions} redemptions`;

export type PromotionForm = {
  name: string;
  description: string;
  startsAt: string;
  expiresAt: string;
  /**
   * Text, as the number field delivers it.
   */
  bonusMonths: string;
  maxRedemptions: string;
  applicableProductIds: string[];
  /** Picked from the catalogue's plans. */
  applicablePlanIds: string[];
};

/**
 * A field without a key has no error.
 */
export type PromotionFormErrors = Partial<Record<keyof PromotionForm, string>>;

export const emptyPromotionForm = (): PromotionForm => ({
  name: "",
  description: "",
  startsAt: "",
  expiresAt: "",
  bonusMonths: "1",
  maxRedemptions: "",
  applicableProductIds: [],
  applicablePlanIds: [],
});

/**
 * Reports all failing fields at once, with at most one message each.
 */
export function validatePromotionForm(form: PromotionForm): PromotionFormErrors {
  const errors: PromotionFormErrors = {};
  if (!form.name.trim()) errors.name = "Name is required";
  if (!form.startsAt) errors.startsAt = "Start date is required";
  if (!form.expiresAt) errors.expiresAt = "End date is required";
  // `YYYY-MM-DDTHH:mm` texts order as their times; an equal end is not later.
  else if (form.startsAt && form.expiresAt <= form.startsAt) {
    errors.expiresAt = "End date must be after start date";
  }
  // Number turns empty text into 0 and "1.5" into 1.5, so both fail the check below, while "3"
  // passes.
  const bonus = Number(form.bonusMonths);
  if (!Number.isInteger(bonus) || bonus < 1) errors.bonusMonths = "Must be at least 1";
  return errors;
}

/**
 * Blank optional texts are left out of the input altogether: a cap of " 100 " is sent as 100, an
 * empty one adds no maxRedemptions key.
 */
export function buildPromotionInput(form: PromotionForm): CreatePromotionInput {
  const description = form.description.trim();
  const cap = form.maxRedemptions.trim();
  return {
    name: form.name.trim(),
    ...(description ? { description } : {}),
    startsAt: localInputToIso(form.startsAt) ?? "",
    expiresAt: localInputToIso(form.expiresAt) ?? "",
    bonusMonths: Number(form.bonusMonths),
    ...(cap ? { maxRedemptions: Number.parseInt(cap, 10) } : {}),
    applicableProductIds: form.applicableProductIds,
    applicablePlanIds: form.applicablePlanIds,
  };
}
