import { useActiveContext } from "@web/gateway";
import { joinModulePath, useScopedNavigation } from "@web/shell";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { applyWorkspaceContext, type OpenableWorkspace } from "./applyWorkspaceContext.ts";
import { useWorkspacesContext, workspacesBasePath } from "./WorkspacesContext.ts";

export type { OpenableWorkspace };

/** Makes a workspace the active one and opens its page, keeping the address's query. */
export function useOpenWorkspace(): (workspace: OpenableWorkspace) => void {
  // The module's own base, as its routes read it.
  const basePath = workspacesBasePath(useWorkspacesContext());
  const active = useActiveContext();
  const navigate = useNavigate();
  const { withCurrentSearch } = useScopedNavigation();
  return useCallback(
    (workspace) => {
      applyWorkspaceContext(active, workspace);
      navigate(withCurrentSearch(joinModulePath(basePath, workspace.id)));
    },
    [active, navigate, withCurrentSearch, basePath],
  );
}
