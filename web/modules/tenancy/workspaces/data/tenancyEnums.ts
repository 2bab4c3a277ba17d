// The value sets tenancy screens share, with their wire values.

export const ActorType = {
  Bot: "BOT",
  DelegatedAgent: "DELEGATED_AGENT",
  Integration: "INTEGRATION",
  User: "USER",
} as const;
/**
 * The union of the wire values, not of the keys: "BOT" fits the type, "Bot" does not.
 */
export type ActorType = (typeof ActorType)[keyof typeof ActorType];

/**
 * Wire values are upper case while the keys are Pascal case, so compare against
 * `InviteStatus.Pending` and never against the key's own spelling.
 */
export const InviteStatus = {
  Accepted: "ACCEPTED",
  Cancelled: "CANCELLED",
  Expired: "EXPIRED",
  Pending: "PENDING",
  Rejected: "REJECTED",
} as const;
export type InviteStatus = (typeof InviteStatus)[keyof typeof InviteStatus];

/**
 * The keys drop the underscore that the wire values carry: `OrgAdmin` stands for "ORG_ADMIN".
 */
export const PlatformUserRole = {
  Guest: "GUEST",
  Member: "MEMBER",
  OrgAdmin: "ORG_ADMIN",
  SuperAdmin: "SUPER_ADMIN",
  TenantAdmin: "TENANT_ADMIN",
  WorkspaceAdmin: "WORKSPACE_ADMIN",
} as const;
export type PlatformUserRole = (typeof PlatformUserRole)[keyof typeof PlatformUserRole];

/**
 * Here key and value are spelled alike, unlike the sets above.
 */
export const OrganizationStatus = {
  ACTIVE: "ACTIVE",
  INACTIVE: "INACTIVE",
  ARCHIVED: "ARCHIVED",
} as const;
export type OrganizationStatus = (typeof OrganizationStatus)[keyof typeof OrganizationStatus];

export const WorkspaceStatus = {
  ACTIVE: "ACTIVE",
  INACTIVE: "INACTIVE",
  ARCHIVED: "ARCHIVED",
} as const;
export type WorkspaceStatus = (typeof WorkspaceStatus)[keyof typeof WorkspaceStatus];
