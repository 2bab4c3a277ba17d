import type { StoredUser } from "@web/gateway";
import { joinModulePath } from "@web/shell";
import { createContext, useContext } from "react";

export type OrganizationsModuleValue = {
  navigate: (path: string) => void;
  basePath: string;
  tenantId: string | null;
  /** The host's active organization. */
  organizationId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  currentUser?: StoredUser | null;
};

export const ORGANIZATIONS_BASE_PATH = "/organizations";
export const ORGANIZATION_EVENT_SOURCE = "microfe-organization";

export const OrganizationsModuleContext = createContext<OrganizationsModuleValue | null>(null);

/** The values the module's pages read of their root. */
export function useOrganizationsContext(): OrganizationsModuleValue {
  const value = useContext(OrganizationsModuleContext);
  if (!value) throw new Error("useOrganizationsModule must be used within the organizations root");
  return value;
}

/** A path under the module's base path. */
export function useOrganizationsPath(): (segment: string) => string {
  const { basePath } = useOrganizationsContext();
  return (segment) => (segment ? joinModulePath(basePath, segment) : basePath);
}

/** The organization pages' name for the same context. */
export const useOrganizationsModule = useOrganizationsContext;
