/*
 * Decides whether held permission strings cover a wanted one by comparing resource and action
 * separately, with * on the held side standing for any value. One match is enough, so an empty
 * list grants nothing.
 */
import type { PermissionString } from "./permissionTypes.ts";

/**
 * Later colons stay in the action: rbac:role:create gives rbac and role:create. Without a colon
 * the action is null.
 */
function split(permission: string): [string, string | null] {
  const colon = permission.indexOf(":");
  return colon < 0 ? [permission, null] : [permission.slice(0, colon), permission.slice(colon + 1)];
}

/** Whether one held permission string grants the wanted one. */
export function permissionMatches(held: PermissionString, wanted: PermissionString): boolean {
  if (held === wanted || held === "*") return true;
  const [heldResource, heldAction] = split(held);
  const [wantedResource, wantedAction] = split(wanted);
  const resourceFits = heldResource === wantedResource || heldResource === "*";
  return resourceFits && (heldAction === "*" || heldAction === wantedAction);
}

export function hasMatchingPermission(
  held: readonly PermissionString[],
  wanted: PermissionString,
): boolean {
  return held.some((permission) => permissionMatches(permission, wanted));
}
