/*
 * Carries the host's inputs from the module's provider down to its pages and hooks, so that they
 * need not be passed as props. Nearly all fields are optional, and readers must cope with an
 * absent workspace, base path or `navigate`.
 */
import type { StoredUser } from "@web/gateway";
import type { GetWorkspaceToken, ModuleNavigate } from "@web/shared";
import type { EventBus } from "@web/shell";
import { createContext, useContext } from "react";

/** The provider's inputs other than its children. */
export type DataExportContextValue = {
  /** Present when the module is embedded in the shell. */
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  tenantId?: string | null;
  organizationId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
  eventBus?: EventBus;
  getWorkspaceToken?: GetWorkspaceToken;
};

/**
 * Null marks the lack of a provider, which the hook turns into an error instead of handing out
 * empty values.
 */
export const DataExportContext = createContext<DataExportContextValue | null>(null);

export function useDataExport(): DataExportContextValue {
  const value = useContext(DataExportContext);
  if (!value) throw new Error("useDataExport must be used within a DataExportProvider");
  return value;
}
