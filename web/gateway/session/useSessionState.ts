import { useMemo } from "react";
import { useAuthStore } from "./authStore.ts";
import type { StoredUser } from "./sessionTypes.ts";

export type SessionState = {
  user: StoredUser | null;
  isAuthenticated: boolean;
  /** True when the user record's `permissions` list holds the string or "*". */
  hasPermission(permission: string): boolean;
};

/** True when the user record's `permissions` list holds the string or "*"; false without a list. */
export function sessionHasPermission(user: StoredUser | null, permission: string): boolean {
  const list = user?.permissions;
  return Array.isArray(list) && (list.includes(permission) || list.includes("*"));
}

/** The session's state for a page: who is signed in and the session's own permission test. */
export function useSessionState(): SessionState {
  const user = useAuthStore((state) => state.user);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  return useMemo(
    () => ({
      user,
      isAuthenticated,
      hasPermission: (permission: string) => sessionHasPermission(user, permission),
    }),
    [user, isAuthenticated],
  );
}
