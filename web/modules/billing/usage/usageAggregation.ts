/*
 * Turns single quota entries into one aggregate per quota name and rates how close each is to its
 * limit. Subscription answers are first converted to entries and then grouped like any others; a
 * later step can replace the summed use with live values, found through a map keyed by live quota
 * name. Summed and live figures are rated by the same function, so the thresholds stay in one
 * place. Nothing here keeps state between calls, and the inputs are not changed, but aggregates
 * hold the very entry objects they were given.
 */
import { liveQuotaName } from "./usageNames.ts";
import {
  type AggregatedQuota,
  QUOTA_USAGE_STATUSES,
  type QuotaEntry,
  type QuotaUsageStatus,
  type SubscriptionUsage,
  type WorkspaceQuotaStatus,
} from "./usageRecords.ts";

/** Nothing left is exhausted whatever the percentage says; then 90 % critical, 75 % warning. */
export function billingQuotaStatus(
  percentage: number,
  left: number,
  noLimit: boolean,
): QuotaUsageStatus {
  // Must come first: unlimited quotas often arrive with 0 left, which the next test would call
  // exhausted.
  if (noLimit) return "HEALTHY";
  if (left <= 0) return "EXHAUSTED";
  if (percentage >= 90) return "CRITICAL";
  if (percentage >= 75) return "WARNING";
  return "HEALTHY";
}

const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * Accepts an object or its JSON text and falls back to an empty record, so callers can read
 * properties without checking first. It serves both `context` and `limits`.
 */
function contextRecord(context: unknown): Record<string, unknown> {
  if (context && typeof context === "object") return context as Record<string, unknown>;
  if (typeof context !== "string") return {};
  try {
    const parsed: unknown = JSON.parse(context);
    // Valid JSON need not be an object: the texts `null` and `5` parse without an error and end up
    // as the empty record.
    return parsed && typeof parsed === "object" ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The position in `QUOTA_USAGE_STATUSES` is the rank. Equal statuses give a difference of 0, which
 * is falsy, so `||` moves on to the percentage, highest first.
 */
const byStatusThenPercentage = (a: AggregatedQuota, b: AggregatedQuota) =>
  QUOTA_USAGE_STATUSES.indexOf(a.status) - QUOTA_USAGE_STATUSES.indexOf(b.status) ||
  b.usagePercentage - a.usagePercentage;

/** All entries of one quota name as one quota, most pressing first. */
export function aggregateQuotas(entries: readonly QuotaEntry[]): AggregatedQuota[] {
  const groups = new Map<string, QuotaEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.name);
    if (group) group.push(entry);
    else groups.set(entry.name, [entry]);
  }
  const aggregates = [...groups.entries()].map(([name, group]): AggregatedQuota => {
    const limit = group.reduce((sum, entry) => sum + (entry.limit ?? 0), 0);
    const used = group.reduce((sum, entry) => sum + (entry.used ?? 0), 0);
    // Summed from the entries' own remainders rather than taken as limit minus use. With limits
    // 100 and 50 and uses 120 and 0, remainders of 0 and 50 leave 50, so the group is at 80 % and
    // a warning.
    const left = group.reduce((sum, entry) => sum + (entry.limitLeft ?? 0), 0);
    // An unlimited entry beside a positive limit does not make the whole quota unlimited.
    const noLimit =
      limit === 0 && group.every((entry) => entry.noLimit === true || (entry.limit ?? 0) === 0);
    // A zero limit must not reach the division, which would give NaN or Infinity and upset the
    // sort.
    const percentage = noLimit || limit === 0 ? 0 : (used / limit) * 100;
    // Unit, context and reusability are taken from the first entry alone, so the input order
    // decides them when entries of one name differ.
    const first = group[0];
    const context = contextRecord(first?.context);
    return {
      name,
      displayName: textOf(context.displayName),
      description: textOf(context.description),
      unit: first?.unit ?? "",
      totalLimit: noLimit ? 0 : limit,
      totalUsed: used,
      usagePercentage: percentage,
      status: billingQuotaStatus(percentage, left, noLimit),
      quotaCount: group.length,
      noLimit,
      isCollectorBased: false,
      reusable: first?.reusable ?? false,
      quotaAssignments: group,
    };
  });
  // Sorting in place is fine on this fresh array. The sort is stable, so full ties stay in order
  // of first appearance.
  return aggregates.sort(byStatusThenPercentage);
}

export type SubscriptionQuotaAnswer = {
  id: string;
  name: string;
  limits?: unknown;
  context?: unknown;
  currentUsageSum?: number | null;
  createdAt?: string;
  endtime?: string | null;
};

export type SubscriptionAnswer = {
  id: string;
  status: string;
  createdAt: string;
  planName?: string | null;
  productId?: string | null;
  quotas?: (SubscriptionQuotaAnswer | null)[] | null;
};

/** A subscription quota as an entry: `limits` is {value, unit, type}, counted only when numeric. */
export function subscriptionQuotaEntry(
  subscriptionId: string,
  quota: SubscriptionQuotaAnswer,
): QuotaEntry {
  const limits = contextRecord(quota.limits);
  // A numeric string such as "10" is not converted and counts as 0.
  const limit = typeof limits.value === "number" ? limits.value : 0;
  const used = quota.currentUsageSum ?? 0;
  // Overuse shows in the percentage but not in the remainder: 14 used of 10 gives 140 % and 0
  // left.
  return {
    id: quota.id,
    name: quota.name,
    unit: textOf(limits.unit) ?? "",
    quotaType: "PRODUCT_SPECIFIC",
    reusable: false,
    limit,
    used,
    limitLeft: Math.max(0, limit - used),
    usagePercentage: limit > 0 ? (used / limit) * 100 : 0,
    noLimit: limits.type !== "number" && limits.type !== "numeric",
    context: quota.context,
    createdAt: quota.createdAt,
    endtime: quota.endtime,
    subscriptionId,
    recentUsages: [],
  };
}

/**
 * Grouping covers this subscription only, so the same quota name in two subscriptions gives two
 * separate aggregates. A null list gives no aggregates, and null elements are dropped before
 * conversion.
 */
export function subscriptionUsageOf(answer: SubscriptionAnswer): SubscriptionUsage {
  const entries = (answer.quotas ?? [])
    .filter((quota): quota is SubscriptionQuotaAnswer => quota !== null)
    .map((quota) => subscriptionQuotaEntry(answer.id, quota));
  return {
    id: answer.id,
    status: answer.status,
    createdAt: answer.createdAt,
    planName: answer.planName ?? undefined,
    productId: answer.productId ?? undefined,
    aggregatedQuotas: aggregateQuotas(entries),
  };
}

/**
 * Entries without an end date go last, and two of them compare as equal, which keeps their given
 * order.
 */
const endOrder = (a: QuotaEntry, b: QuotaEntry) => {
  if (!a.endtime) return b.endtime ? 1 : 0;
  if (!b.endtime) return -1;
  return Date.parse(a.endtime) - Date.parse(b.endtime);
};

/** The live value in place of the summed use, shared out over the assignments that end first. */
export function mergeLiveStatus(
  aggregates: readonly AggregatedQuota[],
  statusMap: ReadonlyMap<string, WorkspaceQuotaStatus>,
): AggregatedQuota[] {
  if (statusMap.size === 0) return [...aggregates];
  return aggregates.map((aggregate) => {
    const live = statusMap.get(liveQuotaName(aggregate.name));
    // A quota without a live status is passed on as the same object, still marked as not collector
    // based.
    if (!live) return aggregate;
    const value = live.currentValue;
    const { noLimit, totalLimit } = aggregate;
    const percentage = noLimit || totalLimit === 0 ? 0 : (value / totalLimit) * 100;
    const left = noLimit ? 0 : Math.max(0, totalLimit - value);
    // What is still to be handed out. A value of 150 over two limits of 60 gives 60 and 60, and
    // the last 30 show only in the total.
    let rest = value;
    // Keyed by entry object, not by id, so the lookup below must use the same objects as this
    // loop.
    const shares = new Map<QuotaEntry, number>();
    // The copy keeps the sort from reordering the aggregate's own assignments.
    for (const assignment of [...aggregate.quotaAssignments].sort(endOrder)) {
      const share = Math.min(rest, assignment.limit ?? 0);
      shares.set(assignment, share);
      rest -= share;
    }
    return {
      ...aggregate,
      totalUsed: value,
      usagePercentage: percentage,
      status: billingQuotaStatus(percentage, left, noLimit),
      isCollectorBased: true,
      quotaAssignments: aggregate.quotaAssignments.map((assignment) => ({
        ...assignment,
        used: shares.get(assignment) ?? 0,
      })),
    };
  });
}

/** Statuses by quota name; a later status of one name wins. */
export function quotaStatusMap(statuses: readonly WorkspaceQuotaStatus[]) {
  return new Map(statuses.map((status) => [status.quotaName, status]));
}
