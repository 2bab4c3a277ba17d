import type { UseQueryResult } from "@tanstack/react-query";

/** `resource:action` in kebab case; `resource:*`, `*:action`, `*` and `*:*` are wildcards. */
export type PermissionString = string;

export type PermissionGatewayName = "workspace" | "global";

/** One grant of a permission set. */
export type PermissionRecord = {
  resourceType: string;
  level: string;
  allowedActions: string[];
  source: string;
};

/** The normalised permissions of one actor in one scope. */
export type PermissionSet = {
  actorId: string;
  scopeId: string;
  roles: string[];
  permissions: PermissionRecord[];
  permissionStrings: PermissionString[];
  /** ISO 8601; when the set is due for renewal. */
  expiresAt: string;
  cacheKey?: string;
};

/** Since when a scope has answered with no roles and no permissions. */
export type EmptyPermissionsMarker = { scopeId: string; at: number };

export type HasPermissionsOptions = { requireAll?: boolean };

export type PermissionContextValue = {
  permissions: PermissionSet | null;
  isLoading: boolean;
  error: Error | null;
  hasPermission: (permission: PermissionString) => boolean;
  hasPermissions: (permissions: PermissionString[], options?: HasPermissionsOptions) => boolean;
  hasRole: (role: string) => boolean;
  hasAnyRole: (roles: string[]) => boolean;
  hasAllRoles: (roles: string[]) => boolean;
  refreshPermissions: () => Promise<void>;
  invalidatePermissions: () => Promise<void>;
  scopeId: string | null | undefined;
  isSuperAdmin: boolean;
  query: UseQueryResult<PermissionSet, Error>;
};
