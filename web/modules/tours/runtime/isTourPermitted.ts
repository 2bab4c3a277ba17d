import type { PermissionContextValue } from "@web/rbac/runtime";
import type { Tour } from "./tourTypes.ts";

type PermissionChecks = Pick<PermissionContextValue, "isLoading" | "hasPermission">;

/**
 * Whether the person may see a tour. A tour naming permissions needs every one of them held; a
 * list that is malformed (not a list, or with a blank or non-text entry) hides the tour, and so
 * does a scope whose permissions are unknown or still loading.
 */
export function isTourPermitted(tour: Tour, permissions: PermissionChecks | null): boolean {
  const config = tour.triggerConfig;
  if (!config || !Object.hasOwn(config, "requiredPermissions")) return true;
  const required: unknown = config.requiredPermissions;
  if (!Array.isArray(required)) return false;
  if (required.some((entry) => typeof entry !== "string" || entry.trim() === "")) return false;
  if (required.length === 0) return true;
  if (!permissions || permissions.isLoading) return false;
  return required.every((entry: string) => permissions.hasPermission(entry));
}
