import { useOptionalActiveContext } from "@web/gateway";
import type { ReactNode } from "react";
import { PermissionProvider } from "./PermissionProvider.tsx";

/** The signed-in person's permissions for the active workspace, on the workspace gateway. */
export function WorkspacePermissionScope({ children }: { children?: ReactNode }) {
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  return (
    <PermissionProvider scopeId={workspaceId} gateway="workspace">
      {children}
    </PermissionProvider>
  );
}
