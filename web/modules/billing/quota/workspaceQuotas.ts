/** A quota a purchase brings, as the assignment modal lists it. */
export type IncludedQuota = {
  quotaName: string;
  productId?: string;
  limit?: number | null;
  noLimit: boolean;
  resetPeriod?: string;
  quotaMode?: string;
};

// Quotas the organization holds as a whole; no workspace receives them.
const ORGANIZATION_QUOTAS = new Set(["org_count", "workspace_count", "project_count"]);

export const isWorkspaceAssignableQuota = (quotaName: string) =>
  !ORGANIZATION_QUOTAS.has(quotaName);

export function includedQuotaLimitText(quota: IncludedQuota): string {
  if (quota.noLimit) return "Unlimited";
  if (quota.limit === null || quota.limit === undefined) return "—";
  return `${quota.limit} max`;
}
