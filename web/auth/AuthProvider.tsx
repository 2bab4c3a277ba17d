import type { StoredUser } from "@web/gateway";
import { lazyWithRetry } from "@web/shell";
import { createContext, type ReactNode, Suspense, useContext } from "react";
import { BrowserRouter, useLocation } from "react-router";
import { isSignInPage } from "./signInUrl.ts";
import type { UseUserOperations } from "./users/userOperations.ts";

export type AuthModuleContext = {
  basePath?: string;
  navigate?: (path: string) => void;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  tenantId?: string | null;
  organizationId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  productName?: string;
  productSlug?: string;
  onAuthSuccess?: (user: StoredUser, accessToken: string, refreshToken: string) => void;
  onLogout?: () => void;
  defaultPostLoginPath?: string;
  oauthClientIds?: Readonly<Record<string, string>>;
  /** The organizations module's user operations, handed in by the product. */
  useUserOperations?: UseUserOperations;
};

export type AuthProviderProps = AuthModuleContext & { children?: ReactNode };

export const OUTSIDE_AUTH_PROVIDER_MESSAGE = "useAuth must be used within AuthProvider";

const AuthModuleContextValue = createContext<AuthModuleContext | null>(null);

// The permission cache comes with every page of the module but sign-in, where nobody holds a
// right yet: the sign-in page goes without it.
const AuthPermissionScope = lazyWithRetry(() =>
  import("./authPermissionScope.tsx").then((module) => ({ default: module.AuthPermissionScope })),
);

function ModulePermissionScope({
  scopeId,
  children,
}: {
  scopeId: string | null;
  children?: ReactNode;
}) {
  const { pathname } = useLocation();
  if (isSignInPage(pathname)) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <AuthPermissionScope scopeId={scopeId}>{children}</AuthPermissionScope>
    </Suspense>
  );
}

/** The sign-in module's context and, off the sign-in page, its permission scope. */
export function AuthProvider({ children, ...context }: AuthProviderProps) {
  const scopeId = context.organizationId || context.tenantId || null;
  const tree = (
    <AuthModuleContextValue.Provider value={context}>
      <ModulePermissionScope scopeId={scopeId}>{children}</ModulePermissionScope>
    </AuthModuleContextValue.Provider>
  );
  // Without a base path the module runs standalone, with a router of its own.
  return context.basePath ? tree : <BrowserRouter>{tree}</BrowserRouter>;
}

export function useAuth(): AuthModuleContext {
  const value = useContext(AuthModuleContextValue);
  if (!value) throw new Error(OUTSIDE_AUTH_PROVIDER_MESSAGE);
  return value;
}

/** The module context, or none outside the module (operations used by other pages). */
export function useOptionalAuth(): AuthModuleContext | null {
  return useContext(AuthModuleContextValue);
}
