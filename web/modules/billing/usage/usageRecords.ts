/**
 * Defines the data shapes of quota usage. On the billing side, entries are gathered into
 * aggregates, which a subscription's usage then holds; on the workspace side, an overview item
 * pairs an assignment with its live status, if there is one. The status list is also a ranking:
 * the aggregate sort uses each position, so moving a status changes the order of results.
 */
export const QUOTA_USAGE_STATUSES = [
  "EXHAUSTED",
  "CRITICAL",
  "WARNING",
  "HEALTHY",
  "INACTIVE",
] as const;
/**
 * Derived from the list, so a status added there joins the type. Without `as const` this would be
 * plain `string`.
 */
export type QuotaUsageStatus = (typeof QUOTA_USAGE_STATUSES)[number];

/** One assignment of a quota, from the pooled quotas or from a subscription. */
export type QuotaEntry = {
  id: string;
  name: string;
  unit?: string;
  quotaType?: string;
  reusable?: boolean;
  limit?: number | null;
  /**
   * Decides exhaustion apart from `limit` and `used`; a missing value adds 0 to the group's
   * remainder.
   */
  limitLeft?: number | null;
  used?: number | null;
  usagePercentage?: number | null;
  noLimit?: boolean;
  context?: unknown;
  createdAt?: string;
  endtime?: string | null;
  subscriptionId?: string;
  recentUsages?: unknown[];
};

export type AggregatedQuota = {
  name: string;
  displayName?: string;
  description?: string;
  unit: string;
  /**
   * 0 for an unlimited quota, so read `noLimit` before showing or dividing by it.
   */
  totalLimit: number;
  totalUsed: number;
  usagePercentage: number;
  status: QuotaUsageStatus;
  quotaCount: number;
  noLimit: boolean;
  /**
   * True once a live value has replaced the summed use.
   */
  isCollectorBased: boolean;
  reusable: boolean;
  quotaAssignments: QuotaEntry[];
};

export type SubscriptionUsage = {
  id: string;
  status: string;
  createdAt: string;
  planName?: string;
  productId?: string;
  aggregatedQuotas: AggregatedQuota[];
};

export type WorkspaceQuotaStatus = {
  workspaceId?: string;
  quotaName: string;
  productId?: string | null;
  currentValue: number;
  limit?: number | null;
  noLimit: boolean;
  scrapedAt: string;
};

export type WorkspaceQuotaAssignment = {
  id: string;
  workspaceId: string;
  quotaName: string;
  displayName?: string | null;
  productId?: string | null;
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt mode.
   */
  quotaMode: "dedicated" | "pooled" | string;
  billingAccountId?: string | null;
  subscriptionId?: string | null;
  /** The plan that granted it; none for a grant. */
  planName?: string | null;
  limit?: number | null;
  used: number;
  noLimit: boolean;
  resetPeriod?: string | null;
  lastResetAt?: string | null;
  isActive: boolean;
  createdAt: string;
};

export type WorkspaceQuotaOverviewItem = {
  assignment: WorkspaceQuotaAssignment;
  liveStatus: WorkspaceQuotaStatus | null;
  effectiveUsed: number;
  remaining?: number | null;
  usagePercentage: number;
};

export type WorkspaceQuotaSnapshot = {
  id: string;
  workspaceId: string;
  quotaName: string;
  productId?: string | null;
  value: number;
  limit?: number | null;
  noLimit: boolean;
  snapshotAt: string;
};

export type UsageRecord = {
  id: string;
  amount: number;
  description: string;
  tags: Record<string, unknown>;
  productId?: string | null;
  userId?: string;
  timestamp: string;
  lastUpdated: string;
};

export type ActivationResult = {
  workspaceId: string;
  assignedQuotas: string[];
  skippedQuotas: string[];
};
