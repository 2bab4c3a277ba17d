/** The status of the answer to joining through a share link. */
export const GroupMembershipStatus = {
  Joined: "JOINED",
  PendingApproval: "PENDING_APPROVAL",
} as const;
/**
 * This type shares its name with the constant above, which works because TypeScript keeps types
 * and values apart. It is derived from the constant's values, here "JOINED" | "PENDING_APPROVAL",
 * so a status added there widens the type by itself.
 */
export type GroupMembershipStatus =
  (typeof GroupMembershipStatus)[keyof typeof GroupMembershipStatus];

/** How a group's members come: by hand, by rules, or both. */
export const GroupMembershipType = {
  Dynamic: "DYNAMIC",
  Hybrid: "HYBRID",
  Static: "STATIC",
} as const;
export type GroupMembershipType = (typeof GroupMembershipType)[keyof typeof GroupMembershipType];

/**
 * The order matters to people: AddGroupMembersDialog maps this list straight into its role
 * options, so moving an entry moves it in the picker. `as const` keeps the literals from widening
 * to string, and GroupMemberRole depends on that.
 */
export const GROUP_MEMBER_ROLES = [
  "OWNER",
  "ADMIN",
  "MODERATOR",
  "MEMBER",
  "OBSERVER",
  "GUEST",
] as const;
export type GroupMemberRole = (typeof GROUP_MEMBER_ROLES)[number];

/** Written in this mixed case on the wire. */
export const GROUP_ENTITY_TYPES = [
  "User",
  "App",
  "File",
  "HelioBoard",
  "Resource",
  "Group",
] as const;
/**
 * GROUP_ENTITY_TYPE_LABELS is a Record over this union, so a new entity type does not compile
 * until it has a label there too.
 */
export type GroupEntityType = (typeof GROUP_ENTITY_TYPES)[number];

/** What people read for each entity type: its translation key and English default. */
export const GROUP_ENTITY_TYPE_LABELS: Readonly<Record<GroupEntityType, [string, string]>> =
  Object.freeze({
    User: ["groups.members.users", "Users"],
    App: ["groups.members.apps", "Apps"],
    File: ["groups.members.files", "Files"],
    HelioBoard: ["groups.members.helioBoards", "HelioBoards"],
    Resource: ["groups.members.resources", "Resources"],
    Group: ["groups.members.groups", "Groups"],
  });

/**
 * A type missing from this list still type-checks as a GroupAuditEventType, because that type also
 * admits other strings.
 */
export const GROUP_AUDIT_EVENT_TYPES = [
  "GROUP_CREATED",
  "GROUP_UPDATED",
  "GROUP_DELETED",
  "GROUP_ARCHIVED",
  "GROUP_RESTORED",
  "MEMBER_ADDED",
  "MEMBER_REMOVED",
  "MEMBER_ROLE_UPDATED",
  "OWNERSHIP_TRANSFERRED",
  "GROUP_ROLE_ASSIGNED",
  "GROUP_ROLE_REMOVED",
  "CHILD_GROUP_ADDED",
  "CHILD_GROUP_REMOVED",
  "SETTINGS_UPDATED",
] as const;
/** Other values may come; they are shown generically. */
export type GroupAuditEventType = (typeof GROUP_AUDIT_EVENT_TYPES)[number] | (string & {});

export type GroupRelative = {
  id: string;
  name: string;
  icon?: string | null;
  color?: string | null;
  memberCount: number;
};

export type Group = {
  id: string;
  name: string;
  slug: string;
  description?: string | null;
  status: string;
  isSystemGroup: boolean;
  groupType: string;
  visibility: string;
  scope?: string | null;
  /**
   * `string & {}` admits any string while editors still suggest the known literals; a plain
   * `string` would swallow them. A switch over this field therefore needs a default branch.
   */
  membershipType: GroupMembershipType | (string & {});
  compositionMode?: string | null;
  allowedEntityTypes?: GroupEntityType[] | null;
  icon?: string | null;
  color?: string | null;
  memberCount: number;
  createdAt: string;
  updatedAt: string;
  allowMemberInvites: boolean;
  requireApprovalToJoin: boolean;
  allowNestedGroups: boolean;
  maxMembers?: number | null;
  maxNestingDepth?: number | null;
  metadata?: unknown;
  workspaceId?: string | null;
  ownerId?: string | null;
  viewerMembership?: { id: string; entityId: string; role: GroupMemberRole } | null;
  parentGroups?: GroupRelative[] | null;
  childGroups?: GroupRelative[] | null;
};

export type GroupMembership = {
  id: string;
  entityId: string;
  entityType: GroupEntityType;
  role: GroupMemberRole;
  joinedAt?: string | null;
};

export type GroupActivityEntry = {
  id: string;
  eventType: GroupAuditEventType;
  description?: string | null;
  actorType: string;
  actorId: string;
  createdAt: string;
  /**
   * Both this record and `metadata` may be null or absent, so readers need a fallback before
   * listing their keys, as GroupActivityItem has.
   */
  changes?: Record<string, unknown> | null;
  metadata?: Record<string, unknown> | null;
};

export type GroupShareLink = {
  id: string;
  token: string;
  revoked: boolean;
  expiresAt?: string | null;
  maxUses?: number | null;
  useCount: number;
};

export type GroupJoinRequest = { id: string; entityId: string; entityType: GroupEntityType };

export type GroupTemplate = {
  id: string;
  name: string;
  description?: string | null;
  icon?: string | null;
  color?: string | null;
  category?: string | null;
  isSystem: boolean;
  groupType: string;
  visibility: string;
  scope: string;
  membershipType: string;
  compositionMode: string;
  allowedEntityTypes: GroupEntityType[];
  allowMemberInvites: boolean;
  requireApprovalToJoin: boolean;
  maxMembers?: number | null;
  allowNestedGroups: boolean;
  maxNestingDepth?: number | null;
  defaultMetadata?: Record<string, unknown> | null;
};

export type CursorPageInfo = {
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  /**
   * May be null or absent even by type, so paging code has to decide what to do without a cursor.
   * It is the value sent as `after` to get the following page.
   */
  endCursor?: string | null;
};

/** A page of a cursor connection, as the groups service answers lists. */
export type CursorConnection<Node> = {
  /**
   * Order is kept: mergePage appends the edges of a further page behind the held ones.
   */
  edges: { cursor?: string; node: Node }[];
  pageInfo: CursorPageInfo;
  /**
   * Counts beyond the page at hand: a first page may hold 2 edges while this says 3. It is not a
   * measure of how many edges are held.
   */
  totalCount: number;
};

/** A member to add: by e-mail or by entity id. */
export type GroupMemberToAdd = ({ email: string } | { entityId: string }) & {
  entityType: GroupEntityType;
  role: GroupMemberRole;
  /**
   * Null has to be written out, since the key is not optional. An AddGroupMemberEntry from the
   * dialog lacks this key, so it must be added before the entry fits this type.
   */
  expiresAt: string | null;
};

export type GroupListFilter = {
  groupType?: string;
  status?: string;
  visibility?: string;
  searchText?: string;
};
