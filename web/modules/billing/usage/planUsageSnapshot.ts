import { writeSession } from "@web/gateway";
import {
  PLAN_USAGE_SESSION_KEY,
  PLAN_USAGE_SNAPSHOT_EVENT,
  type PlanUsageSnapshot,
} from "@web/shared";

/** Stores the snapshot for this tab and tells the accessors that listen. */
export function publishPlanUsage(snapshot: PlanUsageSnapshot): void {
  writeSession(PLAN_USAGE_SESSION_KEY, JSON.stringify(snapshot));
  window.dispatchEvent(new CustomEvent(PLAN_USAGE_SNAPSHOT_EVENT, { detail: snapshot }));
}
