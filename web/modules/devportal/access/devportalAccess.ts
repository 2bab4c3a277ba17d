import type { PermissionContextValue } from "@web/rbac/runtime";

type Holder = Pick<PermissionContextValue, "permissions" | "hasPermission">;

const levelOn = (holder: Holder, resourceType: string) =>
  holder.permissions?.permissions.some(
    (entry) => entry.resourceType === resourceType && entry.level === "ADMIN",
  ) ?? false;

/** Holds ADMIN on roles themselves: passes every portal check. */
export const isRoleAdministrator = (holder: Holder) => levelOn(holder, "rbac");

/** Holds ADMIN on the permission's resource type. */
export const isResourceAdministrator = (holder: Holder, permission: string) =>
  levelOn(holder, permission.split(":")[0] ?? "");
