import type { SharingVisibility } from "@common";
import type { StoredUser } from "@web/gateway";
import type { GetWorkspaceToken, ModuleNavigate } from "@web/shared";
import { createContext, useContext } from "react";
import type { IntegrationProvider } from "../records/integrationRecords.ts";

/** The host's values and callbacks every page of the module reads. */
export type IntegrationsContextValue = {
  /** Absent when the module runs standalone. */
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  /** Every accessor waits while it is absent. */
  workspaceId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
  getWorkspaceToken?: GetWorkspaceToken;
  onConnectionSelect?: (connectionId: string) => void;
  onProviderSelect?: (provider: IntegrationProvider) => void;
  adminMode?: boolean;
  connectionsDocsUrl?: string;
  /** When set, the add-connection dialog shows its sharing tab and starts from it. */
  defaultConnectionVisibility?: SharingVisibility;
};

export const IntegrationsContext = createContext<IntegrationsContextValue | null>(null);

export function useIntegrations(): IntegrationsContextValue {
  const value = useContext(IntegrationsContext);
  if (!value) throw new Error("useIntegrations must be used within IntegrationsProvider");
  return value;
}
