/** The organization screens' permission keys; members here are the organization's (`member`). */
export const OrganizationPermission = {
  ORG_LIST: "organization:list",
  ORG_READ: "organization:read",
  ORG_CREATE: "organization:create",
  ORG_UPDATE: "organization:update",
  ORG_DELETE: "organization:delete",
  WORKSPACE_LIST: "workspace:list",
  WORKSPACE_READ: "workspace:read",
  WORKSPACE_CREATE: "workspace:create",
  WORKSPACE_UPDATE: "workspace:update",
  WORKSPACE_DELETE: "workspace:delete",
  MEMBER_LIST: "member:list",
  MEMBER_READ: "member:read",
  MEMBER_INVITE: "member:create",
  MEMBER_UPDATE: "member:update",
  MEMBER_REMOVE: "member:delete",
} as const;

/**
 * The names on the left, such as "MEMBER_INVITE", not the strings such as "member:create". Derived
 * from the object, so an added entry extends the type by itself.
 */
export type OrganizationPermissionKey = keyof typeof OrganizationPermission;
