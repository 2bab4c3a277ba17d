/*
 * Gathers the permission sources of the signed-in person (the session store, the host's user, the
 * workspace query and the optional runtime provider) and hands them to one pure-looking call that
 * derives the flags. The result is memoized on those sources, so the flags keep their identity
 * until one of them changes.
 */
import { useAuthStore } from "@web/gateway";
import { usePermissionsOptional } from "@web/rbac/runtime";
import { useMemo } from "react";
import { type RbacCapabilities, rbacCapabilities } from "./rbacCapabilities.ts";
import { useRbacContext } from "./useRbacContext.ts";
import { useRbacMyPermissions } from "./useRbacMyPermissions.ts";

/**
 * Defined once outside the hook: an inline function would be new on each render and defeat the
 * memo below.
 */
const deny = () => false;

/** The capability flags of the signed-in person in the module's workspace. */
export function useRbacCapabilities(): RbacCapabilities {
  const { currentUser, variant } = useRbacContext();
  const own = useRbacMyPermissions();
  const runtime = usePermissionsOptional();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const runtimeHas = runtime?.hasPermission ?? deny;
  return useMemo(() => {
    // A session without a permission array grants nothing through this source, not even by
    // wildcard.
    const permissions = Array.isArray(user?.permissions) ? user.permissions : null;
    // A literal "*" in the session list grants any permission asked for.
    const sessionHas = (permission: string) =>
      permissions ? permissions.includes(permission) || permissions.includes("*") : false;
    return rbacCapabilities({
      signedIn,
      sessionRole: typeof user?.role === "string" ? user.role : null,
      hostRole: typeof currentUser?.role === "string" ? currentUser.role : null,
      sessionHas,
      runtimeHas,
      own,
      variant,
    });
  }, [signedIn, user, currentUser, runtimeHas, own, variant]);
}
