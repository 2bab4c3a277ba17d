/*
 * Holds the rules for presenting usage: tones for statuses, readable quota names, and the grouping
 * of workspace overview items. Items are collected by quota name, summed and rated, and the
 * finished groups can then be split into dedicated and pooled ones. Every function works from its
 * arguments and the constant tables alone.
 */
import type { BillingBadgeTone, BillingTone } from "../shared/billingTones.ts";
import type { QuotaUsageStatus, WorkspaceQuotaOverviewItem } from "./usageRecords.ts";

const STATUS_TONES: Record<string, BillingTone> = {
  EXHAUSTED: "error",
  CRITICAL: "error",
  WARNING: "warning",
  HEALTHY: "success",
  INACTIVE: "neutral",
};
export const quotaStatusTone = (status: string): BillingTone => STATUS_TONES[status] ?? "neutral";

/**
 * Keys must be lower case, because the status is lower-cased before the lookup.
 */
const SUBSCRIPTION_TONES: Record<string, BillingBadgeTone> = {
  active: "success",
  trialing: "info",
  past_due: "warning",
  canceled: "neutral",
  expired: "neutral",
  upgraded: "primary",
};
/** By the lower-cased status; anything unknown takes the tone of `active`. */
export const subscriptionUsageTone = (status: string): BillingBadgeTone =>
  SUBSCRIPTION_TONES[status.toLowerCase()] ?? "success";

/**
 * Doubled or outer separators leave empty pieces, which the filter drops. Only first letters
 * change, so capitals inside a word survive.
 */
const titleWords = (text: string) =>
  text
    .split("_")
    .join(" ")
    .split(" ")
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");

/** The context's label, else the name without its product prefix, in title case. */
export function quotaDisplayName(
  name: string,
  context?: { displayName?: unknown; label?: unknown } | null,
): string {
  // Only the type is checked, so an empty `displayName` still wins over `label` and the name.
  if (typeof context?.displayName === "string") return context.displayName;
  if (typeof context?.label === "string") return context.label;
  const segments = name.split(".");
  // "veltrinova.runs.monthly" loses its first segment and becomes "Runs Monthly", while "storage"
  // has no prefix to lose and is kept.
  const kept = segments.length > 1 ? segments.slice(1) : segments;
  return kept.map(titleWords).join(" ");
}

/** The workspace rule looks at the percentage alone. */
export function workspaceQuotaStatus(percentage: number, noLimit: boolean): QuotaUsageStatus {
  if (noLimit) return "HEALTHY";
  if (percentage >= 100) return "EXHAUSTED";
  if (percentage >= 90) return "CRITICAL";
  if (percentage >= 75) return "WARNING";
  return "HEALTHY";
}

export type WorkspaceQuotaGroup = {
  quotaName: string;
  items: WorkspaceQuotaOverviewItem[];
  noLimit: boolean;
  /**
   * Null means unlimited here, where the billing aggregate uses 0; the remainder is null in the
   * same case.
   */
  totalLimit: number | null;
  totalUsed: number;
  totalRemaining: number | null;
  usagePercentage: number;
  status: QuotaUsageStatus;
  hasLive: boolean;
  hasMultiple: boolean;
};

/** The overview items by quota name, in order of first appearance. */
export function groupWorkspaceQuotas(
  items: readonly WorkspaceQuotaOverviewItem[],
): WorkspaceQuotaGroup[] {
  const byName = new Map<string, WorkspaceQuotaOverviewItem[]>();
  for (const item of items) {
    const name = item.assignment.quotaName;
    const members = byName.get(name);
    if (members) members.push(item);
    else byName.set(name, [item]);
  }
  return [...byName].map(([quotaName, members]) => {
    // One limited member makes the whole group limited.
    const noLimit = members.every((item) => item.assignment.noLimit);
    const totalLimit = noLimit
      ? null
      : members.reduce((sum, item) => sum + (item.assignment.limit ?? 0), 0);
    // Sums `effectiveUsed` from the overview item, not the assignment's own `used`.
    const totalUsed = members.reduce((sum, item) => sum + item.effectiveUsed, 0);
    const usagePercentage =
      totalLimit !== null && totalLimit > 0 ? (totalUsed / totalLimit) * 100 : 0;
    // The remainder may go below zero: two limits of 100 with uses of 150 and 70 give 220 of 200,
    // so -20 remain at 110 %, which is exhausted.
    return {
      quotaName,
      items: members,
      noLimit,
      totalLimit,
      totalUsed,
      totalRemaining: totalLimit === null ? null : totalLimit - totalUsed,
      usagePercentage,
      status: workspaceQuotaStatus(usagePercentage, noLimit),
      hasLive: members.some((item) => item.liveStatus !== null && item.liveStatus !== undefined),
      hasMultiple: members.length > 1,
    };
  });
}

/** Groups led by a dedicated item are the product's; those led by a pooled one are shared. */
export const splitByMode = (groups: readonly WorkspaceQuotaGroup[]) => ({
  product: groups.filter((group) => group.items[0]?.assignment.quotaMode === "dedicated"),
  pooled: groups.filter((group) => group.items[0]?.assignment.quotaMode === "pooled"),
});

/**
 * Rounds to a whole number and fixes the locale, so 1499.6 reads "1,500" whatever the user's
 * language.
 */
export const grouped = (value: number) => Math.round(value).toLocaleString("en-US");
