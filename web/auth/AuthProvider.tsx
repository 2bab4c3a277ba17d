import type { StoredUser } from "@web/gateway";
import { PermissionProvider } from "@web/rbac/runtime";
import { createContext, type ReactNode, useContext } from "react";
import { BrowserRouter } from "react-router";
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

/** The sign-in module's context and permission scope (organization, else tenant, globally). */
export function AuthProvider({ children, ...context }: AuthProviderProps) {
  const scopeId = context.organizationId || context.tenantId || null;
  const tree = (
    <AuthModuleContextValue.Provider value={context}>
      <PermissionProvider scopeId={scopeId} gateway="global">
        {children}
      </PermissionProvider>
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
