/*
 * Wraps the workspaces routes in the shared module frame and the workspaces provider, handing the
 * shell's props to both. The routes read their base path and active workspace from that provider,
 * so they must stay inside it.
 */
import { ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { type WorkspacesModuleProps, workspacesBasePath } from "./data/WorkspacesContext.ts";
import { WorkspacesProvider } from "./data/WorkspacesProvider.tsx";
import { WorkspacesRoutes } from "./WorkspacesRoutes.tsx";
import { workspacesNavItems } from "./workspacesNavItems.ts";

/** What the shell mounts under "/workspaces": the module's provider around its routes. */
export function WorkspacesModuleRoot(props: WorkspacesModuleProps) {
  const tr = useTr();
  const basePath = workspacesBasePath(props);
  // Keeps the same array between renders until the base path or the translator changes.
  const navItems = useMemo(() => workspacesNavItems(basePath, tr), [basePath, tr]);
  return (
    <ModuleRoot {...props} navItems={navItems} providerOptions={{ permissionScope: "none" }}>
      <WorkspacesProvider {...props}>
        <WorkspacesRoutes />
      </WorkspacesProvider>
    </ModuleRoot>
  );
}
