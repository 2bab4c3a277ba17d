import { readSession } from "@web/gateway";

/** A quota refusal to be shown as a toast; detail {extensions} or {error}. */
export const QUOTA_EXHAUSTED_EVENT = "calventra:quota-exhausted";
/** Its detail is a new plan-usage snapshot. */
export const PLAN_USAGE_SNAPSHOT_EVENT = "calventra:plan-usage-snapshot";
/** Session storage: the last plan-usage snapshot as JSON. */
export const PLAN_USAGE_SESSION_KEY = "calventra:planUsage";

export type PlanUsageSnapshot = Record<string, unknown>;

/** The last stored snapshot; none without a window, without one stored, or when it is unreadable. */
export function readPlanUsageSnapshot(): PlanUsageSnapshot | null {
  if (typeof window === "undefined") return null;
  const text = readSession(PLAN_USAGE_SESSION_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as PlanUsageSnapshot)
      : null;
  } catch {
    return null;
  }
}
