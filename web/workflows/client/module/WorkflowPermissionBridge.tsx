import { usePermissions, WorkflowPermissionProvider } from "@web/rbac/runtime";
import type { ReactNode } from "react";

/** Feeds the workflow gates with the workspace permission runtime's check and loading state. */
export function WorkflowPermissionBridge({ children }: { children?: ReactNode }) {
  const { hasPermission, isLoading } = usePermissions();
  return (
    <WorkflowPermissionProvider hasPermission={hasPermission} isLoading={isLoading}>
      {children}
    </WorkflowPermissionProvider>
  );
}
