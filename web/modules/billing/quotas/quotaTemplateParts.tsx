/*
 * Small display helpers shared by the card, the row and the detail page, so that a limit or a tag
 * reads the same in each.
 */
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import { toneBadgeClasses } from "../shared/billingTones.ts";

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A missing or empty type becomes "Unknown"; "number" becomes "Number".
 */
export const limitTypeOf = (quota: QuotaTemplate) => capitalised(quota.limits?.type || "unknown");

/** The limit value in the locale's grouping, with its unit after a blank when there is one. */
export function limitValueOf(quota: QuotaTemplate): string {
  // Missing limits read as 0 without a unit, not as unlimited.
  const value = (quota.limits?.value ?? 0).toLocaleString();
  const unit = quota.limits?.unit;
  return unit ? `${value} ${unit}` : value;
}

/**
 * Every type other than "POOLED" is labelled Product Specific, including one added later.
 */
export function QuotaTypeTag({ quotaType }: { quotaType: string }) {
  return quotaType === "POOLED" ? (
    <span className={toneBadgeClasses("info")}>Pooled</span>
  ) : (
    <span className="inline-flex items-center rounded-full border border-accent-purple/60 bg-bg-surface px-2 py-0.5 text-xs font-medium text-fg-default">
      Product Specific
    </span>
  );
}

export const InactiveTag = () => <span className={toneBadgeClasses("neutral")}>Inactive</span>;

export const ReusableTag = () => <span className={toneBadgeClasses("success")}>Reusable</span>;
