/*
 * Carries a permission check and its loading state down to the gates by context. The provider
 * replaces the default context value, and the hook combines check and loading state into one
 * verdict. Without a provider the default check grants whatever it is asked.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { PermissionString } from "./permissionTypes.ts";

export type WorkflowPermissionContextValue = {
  hasPermission: (permission: PermissionString) => boolean;
  isLoading: boolean;
  /** False where no provider is mounted: the gates then allow everything. */
  enforced: boolean;
};

const allowAll = () => true;
const NOT_ENFORCED: WorkflowPermissionContextValue = {
  hasPermission: allowAll,
  isLoading: false,
  enforced: false,
};

const WorkflowPermissionContext = createContext<WorkflowPermissionContextValue>(NOT_ENFORCED);

export type WorkflowPermissionProviderProps = {
  /**
   * Pass a stable function: a new one on each render rebuilds the context value and re-renders
   * every consumer.
   */
  hasPermission: (permission: PermissionString) => boolean;
  isLoading?: boolean;
  children?: ReactNode;
};

/** Feeds the workflow screens' gates with a permission check. */
export function WorkflowPermissionProvider({
  hasPermission,
  isLoading = false,
  children,
}: WorkflowPermissionProviderProps) {
  const value = useMemo(
    () => ({ hasPermission, isLoading, enforced: true }),
    [hasPermission, isLoading],
  );
  return (
    <WorkflowPermissionContext.Provider value={value}>
      {children}
    </WorkflowPermissionContext.Provider>
  );
}

export type WorkflowPermissionResult = { allowed: boolean; isLoading: boolean; enforced: boolean };

/** Allowed when not loading and any one of the permissions is granted. */
export function useWorkflowPermission(
  permission: PermissionString | readonly PermissionString[],
): WorkflowPermissionResult {
  const { hasPermission, isLoading, enforced } = useContext(WorkflowPermissionContext);
  // A lone string is wrapped so that both forms take the same path.
  const list: readonly PermissionString[] =
    typeof permission === "string" ? [permission] : permission;
  // Loading denies even if the check would already pass. An empty list is denied too, with or
  // without a provider, because `some` never calls the check.
  const allowed = !isLoading && list.some((entry) => hasPermission(entry));
  return { allowed, isLoading, enforced };
}
