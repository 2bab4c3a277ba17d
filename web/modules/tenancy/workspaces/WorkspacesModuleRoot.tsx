import { ModuleRoot } from "@web/shared";
import type { WorkspacesModuleProps } from "./WorkspacesContext.ts";
import { WorkspacesProvider } from "./WorkspacesProvider.tsx";
import { WorkspacesRoutes } from "./WorkspacesRoutes.tsx";

/** What the shell mounts under "/workspaces": the module's provider around its routes. */
export function WorkspacesModuleRoot(props: WorkspacesModuleProps) {
  return (
    <ModuleRoot {...props} providerOptions={{ permissionScope: "none" }}>
      <WorkspacesProvider {...props}>
        <WorkspacesRoutes />
      </WorkspacesProvider>
    </ModuleRoot>
  );
}
