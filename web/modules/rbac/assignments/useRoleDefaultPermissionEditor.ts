/*
 * Sets and removes a role's default permission for a resource type. Both mutations refetch the
 * queries that show the role, and each returned function resolves to its mutation's field, or to
 * null when the response has no data. Nothing is caught here, so callers have to handle a
 * rejection.
 */
import { useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import {
  REMOVE_ROLE_DEFAULT_PERMISSION,
  SET_ROLE_DEFAULT_PERMISSION,
} from "../roles/roleDocuments.ts";

/**
 * These are operation names, not documents, so they must stay in step with the names used in the
 * queries themselves.
 */
const refetchQueries = ["GetRoleDefaultPermissions", "GetRoleWithAssignments", "GetRole"];

/** The assignments page's own default-permission calls, refetching its role query. */
export function useRoleDefaultPermissionEditor() {
  const [set, setState] = useMutation<WorkspaceOperations.SetRoleDefaultPermissionMutation>(
    SET_ROLE_DEFAULT_PERMISSION,
    { refetchQueries },
  );
  const [remove, removeState] =
    useMutation<WorkspaceOperations.RemoveRoleDefaultPermissionMutation>(
      REMOVE_ROLE_DEFAULT_PERMISSION,
      { refetchQueries },
    );
  const setRoleDefaultPermission = useCallback(
    async (roleId: string, resourceType: string, level: string) => {
      const result = await set({ variables: { input: { roleId, resourceType, level } } });
      return result.data?.setRoleDefaultPermission ?? null;
    },
    [set],
  );
  const removeRoleDefaultPermission = useCallback(
    async (roleId: string, resourceType: string) => {
      // The variables go in flat here, whereas the set mutation wraps its values in `input`; the
      // two shapes are not interchangeable.
      const result = await remove({ variables: { roleId, resourceType } });
      return result.data?.removeRoleDefaultPermission ?? null;
    },
    [remove],
  );
  return {
    setRoleDefaultPermission,
    removeRoleDefaultPermission,
    setting: setState.loading,
    removing: removeState.loading,
    loading: setState.loading || removeState.loading,
  };
}
