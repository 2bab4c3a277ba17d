import type { EmptyPermissionsMarker, PermissionSet } from "./permissionTypes.ts";

export type RefetchIntervals = { normal: number; empty: number; catchupWindow: number };
export type RefetchChoice = {
  interval: number;
  marker: EmptyPermissionsMarker | null;
  /** True when the fast interval was chosen because the scope has no roles yet. */
  polling: boolean;
};

/**
 * A scope whose roles are not provisioned yet is asked often for a while after its first empty
 * answer, then at the normal pace until a non-empty answer or another scope resets the window.
 */
export function nextPermissionsRefetchInterval(
  set: PermissionSet | null | undefined,
  scopeId: string,
  marker: EmptyPermissionsMarker | null,
  now: number,
  intervals: RefetchIntervals,
): RefetchChoice {
  if (!set) return { interval: intervals.normal, marker, polling: false };
  if (set.roles.length > 0 || set.permissions.length > 0) {
    return { interval: intervals.normal, marker: null, polling: false };
  }
  if (!marker || marker.scopeId !== scopeId) {
    return { interval: intervals.empty, marker: { scopeId, at: now }, polling: true };
  }
  if (now - marker.at >= intervals.catchupWindow) {
    return { interval: intervals.normal, marker, polling: false };
  }
  return { interval: intervals.empty, marker, polling: true };
}
