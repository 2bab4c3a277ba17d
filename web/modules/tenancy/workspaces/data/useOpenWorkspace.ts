import { useActiveContext } from "@web/gateway";
import { joinModulePath, useScopedNavigation } from "@web/shell";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useWorkspacesContext, workspacesBasePath } from "./WorkspacesContext.ts";

export type OpenableWorkspace = {
  id: string;
  organizationId?: string | null;
  orgId?: string | null;
  tenantId?: string | null;
};

/** Makes a workspace the active one (its organization and tenant too) and opens its page. */
export function useOpenWorkspace(): (workspace: OpenableWorkspace) => void {
  const context = useWorkspacesContext();
  const active = useActiveContext();
  const navigate = useNavigate();
  const { withCurrentSearch } = useScopedNavigation();
  const basePath = workspacesBasePath(context);
  return useCallback(
    (workspace) => {
      const organizationId = workspace.organizationId ?? workspace.orgId;
      if (organizationId) active.setOrganization(organizationId);
      active.setWorkspace(workspace.id);
      active.setProject(null);
      if (typeof workspace.tenantId === "string") active.setTenant(workspace.tenantId);
      navigate(withCurrentSearch(joinModulePath(basePath, workspace.id)));
    },
    [active, navigate, withCurrentSearch, basePath],
  );
}
