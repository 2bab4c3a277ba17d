/*
 * Gives the role pages their actions for changing a role's default permissions and overrides.
 * Adding, changing and removing all go through attempt, which runs the mutation, refetches, then
 * shows a toast and emits an event; a failure gets an error toast and rbac.api.failed instead. The
 * add actions check their form first and stop with a warning when a required field is empty.
 * Deleting the role does not pass through attempt: deleteRole is handed on from useRolesMutations,
 * so its feedback is up to the caller.
 */
import { useCallback } from "react";
import type { RbacEmit } from "../frame/useRbacEvents.ts";
import type { PermissionLevel } from "./roleRecords.ts";
import { useRolesMutations } from "./useRolesMutations.ts";

export type DefaultPermissionFormState = { resourceType: string; level: PermissionLevel };
export type OverrideFormState = {
  resourceType: string;
  action: string;
  overrideType: string;
  resourceId: string;
  reason: string;
};

/**
 * The empty resourceType makes addDefault refuse this form until one is chosen.
 */
export const EMPTY_DEFAULT_FORM: DefaultPermissionFormState = { resourceType: "", level: "VIEWER" };
/**
 * Needs a resource type and an action before addOverride accepts it; resourceId and reason may
 * stay empty.
 */
export const EMPTY_OVERRIDE_FORM: OverrideFormState = {
  resourceType: "",
  action: "",
  overrideType: "GRANT",
  resourceId: "",
  reason: "",
};

type Tr = (key: string, defaultText?: string) => string;
type Toasts = {
  success: (m: string) => void;
  warning: (m: string) => void;
  error: (m: string) => void;
};

export type RolePermissionActionsOptions = {
  roleId: string;
  /** Awaited after every change so the lists are current before the toast. */
  refetch: () => Promise<unknown>;
  /** Text key section and the page name the failures report. */
  section: "detail" | "edit";
  page: string;
  t: Tr;
  toast: Toasts;
  emit: RbacEmit;
};

/**
 * A role's default permissions and overrides as the role pages change them. The add calls answer
 * whether they succeeded, so a form closes and resets only then.
 */
export function useRolePermissionActions({
  roleId,
  refetch,
  section,
  page,
  t,
  toast,
  emit,
}: RolePermissionActionsOptions) {
  const mutations = useRolesMutations();
  const {
    setDefaultPermission,
    removeDefaultPermission,
    createPermissionOverride,
    removePermissionOverride,
  } = mutations;
  // With section detail, permissionAdded becomes rbac.roles.detail.toasts.permissionAdded.
  const key = useCallback((name: string) => `rbac.roles.${section}.toasts.${name}`, [section]);

  // The success and failure pairs hold a toast name, completed by key, and its default text. The
  // event fields are added to the success event only, while operation is reported only on failure.
  const attempt = useCallback(
    async (
      operation: string,
      run: () => Promise<unknown>,
      success: [string, string],
      failure: [string, string],
      event: Record<string, unknown>,
    ) => {
      try {
        // The order matters: the refetch must follow the mutation to read the changed data, and
        // the success toast and event wait for both.
        await run();
        await refetch();
        toast.success(t(key(success[0]), success[1]));
        emit("rbac.role.permission_updated", { roleId, ...event });
        return true;
      } catch {
        // The rejection ends here and becomes false, so callers need no catch of their own.
        toast.error(t(key(failure[0]), failure[1]));
        emit("rbac.api.failed", { page, operation, roleId });
        return false;
      }
    },
    [refetch, toast, t, emit, roleId, page, key],
  );

  const addDefault = async (form: DefaultPermissionFormState, onDone: () => void) => {
    // Returns before attempt, so an incomplete form sends no request and emits no event.
    if (!form.resourceType) {
      toast.warning(t(key("selectResourceType"), "Please select a resource type."));
      return;
    }
    await attempt(
      "SetRoleDefaultPermission",
      async () => {
        await setDefaultPermission({
          input: { roleId, resourceType: form.resourceType, level: form.level },
        });
        // Runs after the mutation resolves and before the refetch. A rejected mutation skips it,
        // so the form keeps what was typed.
        onDone();
      },
      ["permissionAdded", "Permission added."],
      ["permissionAddFailed", "Failed to add permission. Please try again."],
      { action: "add", resourceType: form.resourceType },
    );
  };

  // Sends the same mutation as addDefault, with the new level for the given resource type; only
  // the texts and the event's action differ.
  const changeLevel = (resourceType: string, level: string) =>
    attempt(
      "SetRoleDefaultPermission",
      () => setDefaultPermission({ input: { roleId, resourceType, level } }),
      ["permissionUpdated", "Permission updated."],
      ["permissionUpdateFailed", "Failed to update permission. Please try again."],
      { action: "update", resourceType, level },
    );

  // The role and resource type together identify the entry, so no permission id is needed.
  const removeDefault = (resourceType: string) =>
    attempt(
      "RemoveRoleDefaultPermission",
      () => removeDefaultPermission({ roleId, resourceType }),
      ["permissionRemoved", "Permission removed."],
      ["permissionRemoveFailed", "Failed to remove permission. Please try again."],
      { action: "remove", resourceType },
    );

  const addOverride = async (form: OverrideFormState, onDone: () => void) => {
    if (!form.resourceType || !form.action) {
      toast.warning(t(key("selectResourceAction"), "Please select a resource type and action."));
      return;
    }
    // Empty optional fields are left out rather than sent as empty strings. With no resourceId and
    // no reason the input has just four keys: roleId, resourceType, action and overrideType.
    const input = {
      roleId,
      resourceType: form.resourceType,
      action: form.action,
      overrideType: form.overrideType,
      ...(form.resourceId ? { resourceId: form.resourceId } : {}),
      ...(form.reason ? { reason: form.reason } : {}),
    };
    await attempt(
      "CreateRolePermissionOverride",
      async () => {
        await createPermissionOverride({ input });
        // As in addDefault, the form is finished only once the override has been created, ahead of
        // the refetch.
        onDone();
      },
      ["overrideAdded", "Permission override added."],
      ["overrideAddFailed", "Failed to add override. Please try again."],
      { action: "override-add", resourceType: form.resourceType },
    );
  };

  // Takes the override's own id, which also goes into the success event in place of a resource
  // type.
  const removeOverride = (overrideId: string) =>
    attempt(
      "RemoveRolePermissionOverride",
      () => removePermissionOverride({ id: overrideId }),
      ["overrideRemoved", "Permission override removed."],
      ["overrideRemoveFailed", "Failed to remove override. Please try again."],
      { action: "override-remove", overrideId },
    );

  // The busy flag joins the four permission and override mutations, so one running change can
  // block the other controls. A running role delete is reported apart, as deleting.
  return {
    addDefault,
    changeLevel,
    removeDefault,
    addOverride,
    removeOverride,
    deleteRole: mutations.deleteRole,
    deleting: mutations.deleting,
    busy:
      mutations.settingPermission ||
      mutations.removingPermission ||
      mutations.creatingOverride ||
      mutations.removingOverride,
  };
}
