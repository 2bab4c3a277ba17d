import { type PermissionContextValue, usePermissions } from "@web/rbac/runtime";

/** The nearest permission provider's answers; fails like `usePermissions` without one. */
export function useCalendarPermissions(): PermissionContextValue {
  return usePermissions();
}
