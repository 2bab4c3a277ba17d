/*
 * Switches between the children and a fallback by the outcome of a permission check, leaving the
 * decision to the workflow permission hook.
 */
import type { ReactNode } from "react";
import type { PermissionString } from "./permissionTypes.ts";
import { useWorkflowPermission } from "./WorkflowPermissionProvider.tsx";

export type PermissionFallbackGateProps = {
  permission: PermissionString | readonly PermissionString[];
  fallback?: ReactNode;
  children?: ReactNode;
};

/** The children when allowed, else the fallback. */
export function PermissionFallbackGate({
  permission,
  fallback = null,
  children,
}: PermissionFallbackGateProps) {
  // Not allowed covers loading too, so the fallback shows until the permissions are known. With no
  // provider mounted the hook allows, and the children show.
  const { allowed } = useWorkflowPermission(permission);
  return <>{allowed ? children : fallback}</>;
}
