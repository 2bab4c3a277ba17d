/*
 * Turns the signed-in person's permission strings into named yes/no flags for the auth screens.
 * The frozen key table holds the strings, and the hook asks `hasPermission` about one key per
 * flag, so screens depend on flag names and not on the strings.
 */
import { usePermissions } from "@web/rbac/runtime";

export const AuthPermissionKeys = Object.freeze({
  USER_READ: "user:read",
  USER_UPDATE: "user:update",
  USER_DELETE: "user:delete",
  APP_READ: "app:read",
  APP_CREATE: "app:create",
  APP_UPDATE: "app:update",
  SSO_CONFIG_MANAGE: "sso-config:manage",
  SSO_CONFIG_DELETE: "sso-config:delete",
  OIDC_CONFIG_MANAGE: "oidc-config:manage",
  OIDC_CONFIG_DELETE: "oidc-config:delete",
  AUTH_METHOD_UPDATE: "auth-method:update",
});

/** The sign-in module's capability flags in its permission scope. */
export function useAuthPermissions() {
  // The scope comes from whatever `usePermissions` reads; this hook passes no scope of its own.
  const { hasPermission, isLoading } = usePermissions();
  // `isLoading` travels with the flags so a screen can wait before acting on a false one.
  return {
    canViewUsers: hasPermission(AuthPermissionKeys.USER_READ),
    canUpdateUsers: hasPermission(AuthPermissionKeys.USER_UPDATE),
    canDeleteUsers: hasPermission(AuthPermissionKeys.USER_DELETE),
    canViewApps: hasPermission(AuthPermissionKeys.APP_READ),
    canCreateApps: hasPermission(AuthPermissionKeys.APP_CREATE),
    canUpdateApps: hasPermission(AuthPermissionKeys.APP_UPDATE),
    canManageSsoConfig: hasPermission(AuthPermissionKeys.SSO_CONFIG_MANAGE),
    canManageOidcConfig: hasPermission(AuthPermissionKeys.OIDC_CONFIG_MANAGE),
    canManageAuthMethods: hasPermission(AuthPermissionKeys.AUTH_METHOD_UPDATE),
    isLoading,
  };
}
