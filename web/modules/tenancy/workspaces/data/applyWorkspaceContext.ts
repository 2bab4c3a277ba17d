import { workspaceOrganizationId } from "./workspaceTypes.ts";

export type ContextSetters = {
  setOrganization: (id: string | null) => void;
  setWorkspace: (id: string | null) => void;
  setProject: (id: string | null) => void;
  setTenant: (id: string | null) => void;
};

export type OpenableWorkspace = {
  id: string;
  organizationId?: string | null;
  orgId?: string | null;
  tenantId?: unknown;
};

/**
 * Makes the workspace the active one: organization, workspace, the project cleared, then the
 * tenant, in that order, so the change events go out organization first.
 */
export function applyWorkspaceContext(setters: ContextSetters, workspace: OpenableWorkspace): void {
  const organizationId = workspaceOrganizationId(workspace);
  if (organizationId) setters.setOrganization(organizationId);
  setters.setWorkspace(workspace.id);
  setters.setProject(null);
  if (typeof workspace.tenantId === "string") setters.setTenant(workspace.tenantId);
}
