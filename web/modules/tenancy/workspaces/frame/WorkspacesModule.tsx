import { ModuleRoot } from "@web/shared";
import { useFeatureFlags } from "@web/shell";
import { useMemo } from "react";
import { type WorkspacesModuleProps, workspacesBasePath } from "../data/WorkspacesContext.ts";
import { WorkspacesProvider } from "../data/WorkspacesProvider.tsx";
import { TranslatedWorkspacesErrorBoundary } from "./WorkspacesErrorBoundary.tsx";
import { WorkspaceCreateOnly, WorkspacesRoutes } from "./WorkspacesRoutes.tsx";
import { workspacesFooterItem, workspacesNavItems } from "./workspacesNavItems.tsx";

/**
 * What the shell mounts under "/workspaces": its navigation and footer items, flags read without
 * a workspace, the module's error boundary and provider around its routes.
 */
export function WorkspacesModule(props: WorkspacesModuleProps) {
  // Mounted inside the shell's flags: outside them this fails loudly.
  useFeatureFlags();
  const basePath = workspacesBasePath(props);
  const navItems = useMemo(() => workspacesNavItems(basePath), [basePath]);
  return (
    <ModuleRoot
      {...props}
      navItems={navItems}
      footerItem={workspacesFooterItem}
      flagScope="none"
      providerOptions={{ permissionScope: "none" }}
    >
      <TranslatedWorkspacesErrorBoundary>
        <WorkspacesProvider {...props}>
          {props.only === "create" ? <WorkspaceCreateOnly /> : <WorkspacesRoutes />}
        </WorkspacesProvider>
      </TranslatedWorkspacesErrorBoundary>
    </ModuleRoot>
  );
}
