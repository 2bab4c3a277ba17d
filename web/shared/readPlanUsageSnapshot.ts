import { isRecord } from "@common";
import { readSession } from "@web/gateway";

/** A quota refusal to be shown as a toast; detail {extensions} or {error}. */
export const QUOTA_EXHAUSTED_EVENT = "calventra:quota-exhausted";
/** Its detail is a new plan-usage snapshot. */
export const PLAN_USAGE_SNAPSHOT_EVENT = "calventra:plan-usage-snapshot";
/** Session storage: the last plan-usage snapshot as JSON. */
export const PLAN_USAGE_SESSION_KEY = "calventra:planUsage";

export type PlanUsageEntry = { resource: string; current: number; limit?: number | null };

export type PlanUsageSnapshot = { planName: string; isFree: boolean; usage: PlanUsageEntry[] };

const isEntry = (value: unknown): value is PlanUsageEntry =>
  isRecord(value) &&
  typeof value.resource === "string" &&
  typeof value.current === "number" &&
  Number.isFinite(value.current) &&
  (value.limit === undefined || value.limit === null || typeof value.limit === "number");

/** A snapshot from storage or an event, or null when any part of it has the wrong shape. */
export function parsePlanUsageSnapshot(value: unknown): PlanUsageSnapshot | null {
  if (!isRecord(value)) return null;
  const { planName = "", isFree = false, usage = [] } = value;
  if (typeof planName !== "string" || typeof isFree !== "boolean") return null;
  if (!Array.isArray(usage) || !usage.every(isEntry)) return null;
  return { planName, isFree, usage };
}

/** The last stored snapshot; none without a window, without one stored, or when it is misshapen. */
export function readPlanUsageSnapshot(): PlanUsageSnapshot | null {
  if (typeof window === "undefined") return null;
  const text = readSession(PLAN_USAGE_SESSION_KEY);
  if (text === null) return null;
  try {
    return parsePlanUsageSnapshot(JSON.parse(text));
  } catch {
    return null;
  }
}
