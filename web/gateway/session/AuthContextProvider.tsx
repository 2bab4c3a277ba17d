/*
 * Joins the session with the optional workspace context into one frozen snapshot and hands it to
 * the tree through React context. AuthContextProvider has to sit below the session provider,
 * because useSession throws without one; a missing workspace context only leaves its four ids
 * null. Consumers read the result with useAuthContext and get a new object only when one of the
 * memo's dependencies changes.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { useOptionalActiveContext } from "../workspace/ActiveContextProvider.tsx";
import { useSession } from "./SessionProvider.tsx";
import type { StoredUser } from "./sessionTypes.ts";

/** A read-only view of who is signed in and where they work, for plugins and pages. */
export type AuthSnapshot = {
  userId: string | null;
  user: StoredUser | null;
  accessToken: string | null;
  workspaceToken: string | null;
  isAuthenticated: boolean;
  activeProfileId: string | null;
  organizationId: string | null;
  workspaceId: string | null;
  projectId: string | null;
  tenantId: string | null;
};

const AuthContext = createContext<AuthSnapshot | null>(null);

export function AuthContextProvider({ children }: { children?: ReactNode }) {
  const session = useSession();
  const context = useOptionalActiveContext();
  const { user, tokens, workspaceToken, isAuthenticated, activeProfileId } = session;
  // The memo depends on this string and not on the tokens object, so a new token set with the same
  // access token keeps the old snapshot.
  const accessToken = tokens?.accessToken ?? null;
  const organizationId = context?.organizationId ?? null;
  const workspaceId = context?.workspaceId ?? null;
  const projectId = context?.projectId ?? null;
  const tenantId = context?.tenantId ?? null;
  const snapshot = useMemo<AuthSnapshot>(
    () =>
      Object.freeze({
        userId: user?.id ?? null,
        user,
        accessToken,
        workspaceToken: workspaceToken ?? null,
        isAuthenticated,
        activeProfileId: activeProfileId ?? null,
        organizationId,
        workspaceId,
        projectId,
        tenantId,
      }),
    [
      user,
      accessToken,
      workspaceToken,
      isAuthenticated,
      activeProfileId,
      organizationId,
      workspaceId,
      projectId,
      tenantId,
    ],
  );
  return <AuthContext.Provider value={snapshot}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthSnapshot {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuthContext must be used within an AuthContextProvider");
  return value;
}
