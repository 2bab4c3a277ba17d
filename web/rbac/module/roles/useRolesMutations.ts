/*
 * Bundles the role mutations into one hook. Each goes through a shared helper that runs the
 * mutation, unwraps its root field and names the queries to refetch, so lists and details on
 * screen follow the change. Each operation has its own busy flag, and one combined flag covers
 * them all.
 */
import { type DocumentNode, useMutation } from "@apollo/client";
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
 * These are operation names, matched by Apollo against the queries currently active; renaming an
 * operation in its document without changing it here stops that refetch.
 */
const LISTS = ["GetRoles", "GetRolesWithHierarchy"];
const DETAILS = ["GetRole", "GetRoleWithDetails"];

/** One mutation whose function answers the named root field of the answer. */
function useRoleMutation<T>(document: DocumentNode, rootField: string, refetchQueries: string[]) {
  const [mutate, { loading }] = useMutation<Record<string, T>>(document, { refetchQueries });
  // Keeps its identity while the mutation function and field stay the same, so callers can list it
  // as a dependency.
  const run = useCallback(
    async (variables: Variables): Promise<T | undefined> => {
      const result = await mutate({ variables });
      // Null or missing becomes undefined, but false passes through: a deletion answered with
      // false stays distinct from no answer.
      return result.data?.[rootField] ?? undefined;
    },
    [mutate, rootField],
  );
  // The const assertion makes this a tuple, so destructuring keeps the function and the boolean as
  // separate types.
  return [run, loading] as const;
}

export type RoleNameAnswer = { id: string; name: string };

export function useRolesMutations() {
  const [createRole, creating] = useRoleMutation<RoleNameAnswer>(CREATE_ROLE, "createRole", LISTS);
  // A role's name shows in lists as well as details, so an update refreshes both groups.
  const [updateRole, updating] = useRoleMutation<RoleNameAnswer>(UPDATE_ROLE, "updateRole", [
    ...LISTS,
    ...DETAILS,
  ]);
  const [deleteRole, deleting] = useRoleMutation<boolean>(DELETE_ROLE, "deleteRole", LISTS);
  // Default permissions also have a query of their own, which the override mutations below do not
  // refetch.
  const permissionLists = [...DETAILS, "GetRoleDefaultPermissions"];
  const [setDefaultPermission, settingPermission] = useRoleMutation<unknown>(
    SET_ROLE_DEFAULT_PERMISSION,
    "setRoleDefaultPermission",
    permissionLists,
  );
  const [removeDefaultPermission, removingPermission] = useRoleMutation<boolean>(
    REMOVE_ROLE_DEFAULT_PERMISSION,
    "removeRoleDefaultPermission",
    permissionLists,
  );
  const [createPermissionOverride, creatingOverride] = useRoleMutation<unknown>(
    CREATE_ROLE_PERMISSION_OVERRIDE,
    "createRolePermissionOverride",
    DETAILS,
  );
  const [removePermissionOverride, removingOverride] = useRoleMutation<boolean>(
    REMOVE_ROLE_PERMISSION_OVERRIDE,
    "removeRolePermissionOverride",
    DETAILS,
  );
  // The single flags let a page mark one button as busy; the combined one is true while at least
  // one operation runs.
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
