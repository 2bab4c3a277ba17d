/*
 * Turns the workspace flag table into booleans by asking the nearest provider about each
 * permission.
 */
import { useMemo } from "react";
import { usePermissions } from "./usePermissions.ts";
import { WORKSPACE_CAPABILITY_FLAGS, type WorkspaceCapabilityFlag } from "./WorkspacePermission.ts";

export type WorkspacePermissions = Record<WorkspaceCapabilityFlag, boolean> & {
  isLoading: boolean;
};

/** The workspace screens' capabilities, from the nearest permission provider. */
export function useWorkspacePermissions(): WorkspacePermissions {
  const { hasPermission, isLoading } = usePermissions();
  // The flags are computed again only when `hasPermission` or `isLoading` changes, so a provider
  // must supply a new function whenever its held set changes.
  return useMemo(() => {
    const flags = Object.fromEntries(
      Object.entries(WORKSPACE_CAPABILITY_FLAGS).map(([flag, permission]) => [
        flag,
        hasPermission(permission),
      ]),
    ) as Record<WorkspaceCapabilityFlag, boolean>;
    return { ...flags, isLoading };
  }, [hasPermission, isLoading]);
}
