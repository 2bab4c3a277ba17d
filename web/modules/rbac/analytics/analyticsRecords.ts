export type RbacAnalytics = {
  totalChecks?: number | null;
  allowedChecks?: number | null;
  deniedChecks?: number | null;
  approvalRate?: number | null;
  totalRoles?: number | null;
  totalAssignments?: number | null;
  totalOverrides?: number | null;
  totalResources?: number | null;
  totalVisibilityRules?: number | null;
  topActions?: { resourceType: string; action: string; count?: number | null }[] | null;
  topActors?: { actorId: string; actorType: string; count?: number | null }[] | null;
};

export type AnalyticsDateRange = { from: string; to: string };

export type PermissionAuditEntry = {
  id: string;
  actorId: string;
  actorType: string;
  resourceType: string;
  resourceId?: string | null;
  action: string;
  allowed: boolean;
  createdAt?: string | null;
};

export type RbacChangeEntry = {
  id: string;
  entityType: string;
  entityId: string;
  changeType: string;
  changedBy: string;
  createdAt?: string | null;
};

export type AuditPage = { limit: number; offset: number };

export type PermissionAuditFilterFields = {
  actorId: string;
  resourceType: string;
  action: string;
  /** "", "true" or "false". */
  allowed: string;
};

export type ChangeHistoryFilterFields = {
  changedBy: string;
  entityType: string;
  changeType: string;
};

/** A count the answer left out reads 0. */
export const countOf = (value: number | null | undefined) => value ?? 0;

/** The approval rate with one decimal; a rate of zero or none reads "0%". */
export function approvalRateText(rate: number | null | undefined): string {
  if (typeof rate !== "number" || !Number.isFinite(rate) || rate === 0) return "0%";
  return `${(rate * 100).toFixed(1)}%`;
}

export function spanLabel(days: number): string {
  return `Last ${days} Days`;
}

/** From now moved back the given calendar days, local time, to now. */
export function spanRange(days: number, now = new Date()): AnalyticsDateRange {
  const start = new Date(now);
  start.setDate(start.getDate() - days);
  return { from: start.toISOString(), to: now.toISOString() };
}

/** Only the filled fields; no field filled sends no filter at all. */
function filledFields<T extends Record<string, unknown>>(fields: T): Partial<T> | undefined {
  const filled = Object.entries(fields).filter(([, value]) => value !== "" && value !== undefined);
  return filled.length > 0 ? (Object.fromEntries(filled) as Partial<T>) : undefined;
}

export function permissionAuditFilter(fields: PermissionAuditFilterFields) {
  return filledFields({
    actorId: fields.actorId,
    resourceType: fields.resourceType,
    action: fields.action,
    allowed: fields.allowed === "" ? undefined : fields.allowed === "true",
  });
}

export function changeHistoryFilter(fields: ChangeHistoryFilterFields) {
  return filledFields(fields);
}

/** `DELEGATED_AGENT` reads "Delegated Agent"; anything that is not such a code stays as it is. */
export function codeWords(value: string): string {
  if (!/^[A-Z][A-Z0-9_]*$/.test(value)) return value;
  return value
    .split("_")
    .filter(Boolean)
    .map((word) => word[0] + word.slice(1).toLowerCase())
    .join(" ");
}

export function logDate(value: string | null | undefined): string {
  if (!value) return "-";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "-" : date.toLocaleString();
}
