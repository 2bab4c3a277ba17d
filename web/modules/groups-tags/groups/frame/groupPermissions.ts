/** The permission string each capability flag asks for; archiving and restoring are updates. */
export const GROUP_PERMISSION_FLAGS = {
  canReadGroup: "group:read",
  canCreateGroup: "group:create",
  canUpdateGroup: "group:update",
  canDeleteGroup: "group:delete",
  canArchiveGroup: "group:update",
  canRestoreGroup: "group:update",
  canReadGroupMembers: "group-member:read",
  canCreateGroupMembers: "group-member:create",
  canUpdateGroupMembers: "group-member:update",
  canDeleteGroupMembers: "group-member:delete",
  canCreateGroupTemplate: "group-template:create",
  canUpdateGroupTemplate: "group-template:update",
  canDeleteGroupTemplate: "group-template:delete",
  canCreateGroupRule: "group-rule:create",
  canUpdateGroupRule: "group-rule:update",
  canDeleteGroupRule: "group-rule:delete",
  canCreateGroupSetting: "group-setting:create",
  canUpdateGroupSetting: "group-setting:update",
  canDeleteGroupSetting: "group-setting:delete",
} as const;

/**
 * Taken from the table, so a new entry there becomes a required flag in GroupPermissions without a
 * second edit.
 */
export type GroupCapability = keyof typeof GROUP_PERMISSION_FLAGS;

/** Older callers name permissions with dots; they map onto the permission strings. */
export const LEGACY_GROUP_PERMISSION_KEYS: Readonly<Record<string, string>> = {
  "group.read": "group:read",
  "group.create": "group:create",
  "group.update": "group:update",
  "group.delete": "group:delete",
  "group.view_members": "group-member:read",
  "group.add_members": "group-member:create",
  "group.update_members": "group-member:update",
  "group.delete_members": "group-member:delete",
};

/**
 * The flags are booleans fixed when the object is built, whereas hasPermission asks the source
 * again on each call. A true `loading` changes no flag, so a caller that must wait for settled
 * answers has to read it.
 */
export type GroupPermissions = Record<GroupCapability, boolean> & {
  permissions: readonly string[];
  loading: boolean;
  hasPermission: (key: string) => boolean;
  hasScope: (scopeId: string) => boolean;
};

/** The permission runtime's answers the flags are made from. */
export type GroupPermissionSource = {
  /**
   * Only handed on as `permissions`, with null or undefined becoming an empty list; the flags come
   * from hasPermission, not from this list.
   */
  permissionStrings: readonly string[] | null | undefined;
  isLoading: boolean;
  scopeId: string | null | undefined;
  hasPermission: (permission: string) => boolean;
};

/**
 * Has to stand above GROUP_PERMISSIONS_DENY_ALL, whose construction reads it while the module is
 * still loading.
 */
const capabilities = Object.entries(GROUP_PERMISSION_FLAGS) as Array<[GroupCapability, string]>;

/**
 * A key without an entry comes back unchanged: "group.add_members" becomes "group-member:create",
 * while "group-member:read" stays as it is.
 */
export function legacyGroupPermission(key: string): string {
  return LEGACY_GROUP_PERMISSION_KEYS[key] ?? key;
}

/**
 * The flags put the table's strings to the source directly, since those are already in the current
 * form; only the returned hasPermission translates dotted keys first.
 */
export function toGroupPermissions(source: GroupPermissionSource): GroupPermissions {
  const hasPermission = (key: string) => source.hasPermission(legacyGroupPermission(key));
  const flags = Object.fromEntries(
    capabilities.map(([flag, permission]) => [flag, source.hasPermission(permission)]),
  ) as Record<GroupCapability, boolean>;
  return {
    ...flags,
    permissions: source.permissionStrings ?? [],
    loading: source.isLoading,
    hasPermission,
    // A source without a scope matches no id; `!= null` rules out undefined together with null.
    hasScope: (scopeId) => source.scopeId != null && scopeId === source.scopeId,
  };
}

/** Outside a provider and standalone: nothing is allowed. */
export const GROUP_PERMISSIONS_DENY_ALL: GroupPermissions = toGroupPermissions({
  permissionStrings: [],
  isLoading: false,
  scopeId: null,
  // Each flag is computed from this answer, so one added to the table is denied here without
  // further work.
  hasPermission: () => false,
});
