/*
 * Wraps the seven role writes in one hook that gives a component a function and a busy flag for
 * each. Each write goes through `useRoleMutation`, which sends the document, unwraps the named
 * root field and names the queries Apollo should fetch again. The flags are also joined into one
 * `loading`, for screens that block on any write.
 */
import { type DocumentNode, useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import {
  CREATE_ROLE,
  CREATE_ROLE_PERMISSION_OVERRIDE,
  DELETE_ROLE,
  REMOVE_ROLE_DEFAULT_PERMISSION,
  REMOVE_ROLE_PERMISSION_OVERRIDE,
  SET_ROLE_DEFAULT_PERMISSION,
  UPDATE_ROLE,
} from "./roleDocuments.ts";

type Variables = Record<string, unknown>;

/**
 * These strings are operation names, matched by Apollo against the queries now active on the page.
 * If a query is renamed in its document but not here, its view keeps showing the old roles after a
 * write.
 */
const LISTS = ["GetRoles", "GetRolesWithHierarchy"];
const DETAILS = ["GetRole", "GetRoleWithDetails"];

/** One mutation whose function answers the named root field of the answer. */
function useRoleMutation<T>(document: DocumentNode, rootField: string, refetchQueries: string[]) {
  const [mutate, { loading }] = useMutation<Record<string, T>>(document, { refetchQueries });
  const run = useCallback(
    async (variables: Variables): Promise<T | undefined> => {
      // Nothing is caught here, so a rejected mutation reaches the caller, which must handle it.
      // The refetches are not awaited: the promise can resolve while the lists still show their
      // old content.
      const result = await mutate({ variables });
      // Missing data and a null field both become `undefined`, while a `false` answer stays
      // `false`, because `??` replaces only null and undefined.
      return result.data?.[rootField] ?? undefined;
    },
    [mutate, rootField],
  );
  // Without `as const` the type would be an array of mixed elements, and the destructuring below
  // would lose which one is the function.
  return [run, loading] as const;
}

export function useRolesMutations() {
  const [createRole, creating] = useRoleMutation<
    WorkspaceOperations.CreateRoleMutation["createRole"]
  >(CREATE_ROLE, "createRole", LISTS);
  const [updateRole, updating] = useRoleMutation<
    WorkspaceOperations.UpdateRoleMutation["updateRole"]
  >(UPDATE_ROLE, "updateRole", [...LISTS, ...DETAILS]);
  const [deleteRole, deleting] = useRoleMutation<
    WorkspaceOperations.DeleteRoleMutation["deleteRole"]
  >(DELETE_ROLE, "deleteRole", LISTS);
  const permissionLists = [...DETAILS, "GetRoleDefaultPermissions"];
  const [setDefaultPermission, settingPermission] = useRoleMutation<
    WorkspaceOperations.SetRoleDefaultPermissionMutation["setRoleDefaultPermission"]
  >(SET_ROLE_DEFAULT_PERMISSION, "setRoleDefaultPermission", permissionLists);
  const [removeDefaultPermission, removingPermission] = useRoleMutation<
    WorkspaceOperations.RemoveRoleDefaultPermissionMutation["removeRoleDefaultPermission"]
  >(REMOVE_ROLE_DEFAULT_PERMISSION, "removeRoleDefaultPermission", permissionLists);
  const [createPermissionOverride, creatingOverride] = useRoleMutation<
    WorkspaceOperations.CreateRolePermissionOverrideMutation["createRolePermissionOverride"]
  >(CREATE_ROLE_PERMISSION_OVERRIDE, "createRolePermissionOverride", DETAILS);
  const [removePermissionOverride, removingOverride] = useRoleMutation<
    WorkspaceOperations.RemoveRolePermissionOverrideMutation["removeRolePermissionOverride"]
  >(REMOVE_ROLE_PERMISSION_OVERRIDE, "removeRolePermissionOverride", DETAILS);
  return {
    createRole,
    updateRole,
    deleteRole,
    setDefaultPermission,
    removeDefaultPermission,
    createPermissionOverride,
    removePermissionOverride,
    creating,
    updating,
    deleting,
    settingPermission,
    removingPermission,
    creatingOverride,
    removingOverride,
    loading:
      creating ||
      updating ||
      deleting ||
      settingPermission ||
      removingPermission ||
      creatingOverride ||
      removingOverride,
  };
}
