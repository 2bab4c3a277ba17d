import { PermissionProvider } from "@web/rbac/runtime";
import type { ReactNode } from "react";
import { WorkspacesContext, type WorkspacesModuleProps } from "./WorkspacesContext.ts";

export type WorkspacesProviderProps = WorkspacesModuleProps & { children?: ReactNode };

/** Hands the module props to the pages and checks permissions in the context's workspace. */
export function WorkspacesProvider({ children, ...props }: WorkspacesProviderProps) {
  return (
    <WorkspacesContext.Provider value={props}>
      <PermissionProvider scopeId={props.workspaceId || null} gateway="workspace">
        {children}
      </PermissionProvider>
    </WorkspacesContext.Provider>
  );
}
