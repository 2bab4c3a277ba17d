/*
 * Collects the session, the host's user, the runtime permission check and the module's own
 * permission query, and passes them to `rbacCapabilities`. Roles that are not strings become null
 * on the way, and the result is recomputed only when an input changes.
 */
import { useSessionState } from "@web/gateway";
import { usePermissionsOptional } from "@web/rbac/runtime";
import { useMemo } from "react";
import { type RbacCapabilities, rbacCapabilities } from "./rbacCapabilities.ts";
import { useRbacContext } from "./useRbacContext.ts";
import { useRbacMyPermissions } from "./useRbacMyPermissions.ts";

/**
 * Kept at module level so its identity is stable and does not defeat the memo.
 */
const deny = () => false;

/** The capability flags of the signed-in person in the module's workspace. */
export function useRbacCapabilities(): RbacCapabilities {
  const { currentUser, variant } = useRbacContext();
  const own = useRbacMyPermissions();
  const runtime = usePermissionsOptional();
  const session = useSessionState();
  const runtimeHas = runtime?.hasPermission ?? deny;
  return useMemo(
    () =>
      rbacCapabilities({
        signedIn: session.isAuthenticated,
        sessionRole: typeof session.user?.role === "string" ? session.user.role : null,
        hostRole: typeof currentUser?.role === "string" ? currentUser.role : null,
        sessionHas: session.hasPermission,
        runtimeHas,
        own,
        variant,
      }),
    [session, currentUser, runtimeHas, own, variant],
  );
}
