/** A role's access levels, in the order forms offer them. */
export const PermissionLevel = {
  Admin: "ADMIN",
  Editor: "EDITOR",
  Viewer: "VIEWER",
  None: "NONE",
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type. It resolves to
 * the union of the four strings.
 */
export type PermissionLevel = (typeof PermissionLevel)[keyof typeof PermissionLevel];
/**
 * The type refuses unknown strings but does not demand completeness, so a new level has to be
 * added here by hand.
 */
export const PERMISSION_LEVELS: readonly PermissionLevel[] = ["ADMIN", "EDITOR", "VIEWER", "NONE"];

export const OverrideType = { Grant: "GRANT", Deny: "DENY" } as const;
export type OverrideType = (typeof OverrideType)[keyof typeof OverrideType];
export const OVERRIDE_TYPES: readonly OverrideType[] = ["GRANT", "DENY"];

/**
 * The level is a plain string, so a value outside PermissionLevel still fits and reaches the label
 * function.
 */
export type RoleDefaultPermission = { id: string; resourceType: string; level: string };

export type RolePermissionOverride = {
  id: string;
  resourceType: string;
  action: string;
  overrideType: string;
  resourceId?: string | null;
  priority: number;
  reason?: string | null;
  validFrom?: string | null;
  validUntil?: string | null;
};

export type RoleActorAssignment = {
  id: string;
  actorId: string;
  actorType: string;
  scopeResourceType?: string | null;
  scopeResourceId?: string | null;
};

export type RoleRef = { id: string; name: string };

/**
 * Which optional fields are filled depends on the query: GET_ROLES brings defaultPermissions, the
 * hierarchy query brings parent and children, GET_ROLE brings overrides and assignments. An
 * undefined list can therefore mean it was not requested, not that it is empty.
 */
export type Role = {
  id: string;
  name: string;
  description?: string | null;
  isSystem: boolean;
  priority: number;
  parent?: RoleRef | null;
  children?: RoleRef[];
  defaultPermissions?: RoleDefaultPermission[];
  permissionOverrides?: RolePermissionOverride[];
  actorAssignments?: RoleActorAssignment[];
};

export type RoleFilter = {
  includeSystem: boolean;
  product?: string;
  includePlatformRoles?: boolean;
};

/**
 * Keyed by the union, so the compiler demands an entry for every level. Each pair is a translation
 * key and its English default.
 */
const LEVEL_LABELS: Record<PermissionLevel, [key: string, text: string]> = {
  ADMIN: ["rbac.common.roleLevels.admin", "Admin"],
  EDITOR: ["rbac.common.roleLevels.editor", "Editor"],
  VIEWER: ["rbac.common.roleLevels.viewer", "Viewer"],
  NONE: ["rbac.common.roleLevels.none", "None"],
};

const OVERRIDE_LABELS: Record<OverrideType, [key: string, text: string]> = {
  GRANT: ["rbac.common.overrideTypes.grant", "Grant"],
  DENY: ["rbac.common.overrideTypes.deny", "Deny"],
};

type Tr = (key: string, defaultText?: string) => string;

/** A level's label; a level the module does not know reads as its raw value. */
export function permissionLevelLabel(level: string, tr: Tr): string {
  // The cast only satisfies the index type. ADMIN finds its pair and is translated, while a level
  // such as OWNER finds none and is returned unchanged.
  const label = LEVEL_LABELS[level as PermissionLevel];
  return label ? tr(label[0], label[1]) : level;
}

export function overrideTypeLabel(type: string, tr: Tr): string {
  // Unknown types fall through in the same way, so the raw type is shown.
  const label = OVERRIDE_LABELS[type as OverrideType];
  return label ? tr(label[0], label[1]) : type;
}
