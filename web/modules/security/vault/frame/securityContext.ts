import type { StoredUser } from "@web/gateway";
import type { GetWorkspaceToken, ModuleNavigate } from "@web/shared";
import { createContext, useContext } from "react";

/** What the module's pages read of their host. */
export type SecurityContextValue = {
  /** Embedded only; pages read it with the default "/". */
  basePath?: string;
  navigate?: ModuleNavigate;
  onAuthError?: () => void;
  getWorkspaceToken?: GetWorkspaceToken;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
};

export const SecurityContext = createContext<SecurityContextValue | null>(null);

export function useSecurity(): SecurityContextValue {
  const value = useContext(SecurityContext);
  if (!value) throw new Error("useSecurity must be used within SecurityProvider");
  return value;
}
