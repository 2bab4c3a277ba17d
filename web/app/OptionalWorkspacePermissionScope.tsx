/*
 * Puts the children in a workspace permission scope only when enabled; flipping the flag remounts
 * them.
 */
import { WorkspacePermissionScope } from "@web/rbac/runtime";
import type { ReactNode } from "react";

export function OptionalWorkspacePermissionScope({
  enabled,
  children,
}: {
  enabled: boolean;
  children?: ReactNode;
}) {
  return enabled ? <WorkspacePermissionScope>{children}</WorkspacePermissionScope> : children;
}
