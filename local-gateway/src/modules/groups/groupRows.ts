/*
 * Describes the groups tables as row types and converts rows into the objects the resolvers
 * return. The converters rename columns to camel case, turn 0 and 1 into booleans and parse JSON
 * text, without touching the database. Two store functions go the other way: they lay the given
 * fields over a full set of defaults, insert the row and return it. Columns, row types, converters
 * and insert statements must change together, as the SQL names its columns by hand.
 */
import { newId, slugify } from "../../ids.ts";
import type { Db } from "../../store.ts";

/**
 * One row of workspace_groups as SQLite returns it, so flags are still numbers and JSON columns
 * still text.
 */
export type GroupRow = {
  id: string;
  workspace_id: string;
  name: string;
  slug: string;
  description: string | null;
  status: string;
  is_system: number;
  group_type: string;
  visibility: string;
  scope: string;
  membership_type: string;
  composition_mode: string;
  /**
   * JSON array text. An empty array places no limit on member types when members are added.
   */
  allowed_entity_types: string;
  allow_member_invites: number;
  require_approval: number;
  allow_nested: number;
  max_members: number | null;
  max_nesting_depth: number | null;
  metadata: string | null;
  icon: string | null;
  color: string | null;
  owner_id: string | null;
  created_at: string;
  updated_at: string;
};
export type MembershipRow = {
  id: string;
  group_id: string;
  entity_type: string;
  entity_id: string;
  role: string;
  /**
   * A join by link into a group that requires approval starts as PENDING_APPROVAL; approval turns
   * the same row into JOINED.
   */
  status: "JOINED" | "PENDING_APPROVAL";
  source: "STATIC" | "DYNAMIC";
  rule_id: string | null;
  /**
   * Null while the request is pending, whereas requested_at is set from the start.
   */
  joined_at: string | null;
  requested_at: string;
  expires_at: string | null;
};
export type LinkRow = {
  id: string;
  group_id: string;
  token: string;
  revoked: number;
  /**
   * Null means the link does not expire.
   */
  expires_at: string | null;
  /**
   * Null means no limit; otherwise joinGroup refuses new joins once use_count reaches it.
   */
  max_uses: number | null;
  use_count: number;
  created_at: string;
};
export type TemplateRow = {
  id: string;
  /**
   * Null for a system template, otherwise the workspace that owns it.
   */
  workspace_id: string | null;
  name: string;
  description: string | null;
  icon: string | null;
  color: string | null;
  category: string | null;
  group_type: string;
  visibility: string;
  scope: string;
  membership_type: string;
  composition_mode: string;
  allowed_entity_types: string;
  allow_member_invites: number;
  require_approval: number;
  max_members: number | null;
  allow_nested: number;
  max_nesting_depth: number | null;
  default_metadata: string | null;
};
export type RuleRow = {
  id: string;
  group_id: string;
  name: string;
  description: string | null;
  entity_type: string;
  /**
   * The rule definition as JSON text, parsed again by ruleRecord.
   */
  definition: string;
  auto_add: number;
  auto_remove: number;
  enabled: number;
  created_at: string;
};
export type Actor = { type: "User" | "System"; id: string };

/**
 * Keeps a null column null and parses anything else, so text that is not valid JSON throws.
 */
export const parsed = (text: string | null) => (text === null ? null : JSON.parse(text));

/**
 * Flags are compared with 1 because the columns hold integers; any other number reads as false.
 */
export const groupRecord = (row: GroupRow) => ({
  id: row.id,
  name: row.name,
  slug: row.slug,
  description: row.description,
  status: row.status,
  isSystemGroup: row.is_system === 1,
  groupType: row.group_type,
  visibility: row.visibility,
  scope: row.scope,
  membershipType: row.membership_type,
  compositionMode: row.composition_mode,
  allowedEntityTypes: JSON.parse(row.allowed_entity_types) as string[],
  allowMemberInvites: row.allow_member_invites === 1,
  requireApprovalToJoin: row.require_approval === 1,
  allowNestedGroups: row.allow_nested === 1,
  maxMembers: row.max_members,
  maxNestingDepth: row.max_nesting_depth,
  metadata: parsed(row.metadata),
  icon: row.icon,
  color: row.color,
  workspaceId: row.workspace_id,
  ownerId: row.owner_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Leaves out rule_id and requested_at, so callers that need the request time must take it from the
 * row, as groupJoinRequests does.
 */
export const membershipRecord = (row: MembershipRow) => ({
  id: row.id,
  groupId: row.group_id,
  entityId: row.entity_id,
  entityType: row.entity_type,
  role: row.role,
  status: row.status,
  source: row.source,
  joinedAt: row.joined_at,
  expiresAt: row.expires_at,
});

/**
 * The token is part of the result, so whoever receives this record can use the link to join.
 */
export const linkRecord = (row: LinkRow) => ({
  id: row.id,
  token: row.token,
  revoked: row.revoked === 1,
  expiresAt: row.expires_at,
  maxUses: row.max_uses,
  useCount: row.use_count,
  createdAt: row.created_at,
});

export const templateRecord = (row: TemplateRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  icon: row.icon,
  color: row.color,
  category: row.category,
  isSystem: row.workspace_id === null,
  groupType: row.group_type,
  visibility: row.visibility,
  scope: row.scope,
  membershipType: row.membership_type,
  compositionMode: row.composition_mode,
  allowedEntityTypes: JSON.parse(row.allowed_entity_types) as string[],
  allowMemberInvites: row.allow_member_invites === 1,
  requireApprovalToJoin: row.require_approval === 1,
  maxMembers: row.max_members,
  allowNestedGroups: row.allow_nested === 1,
  maxNestingDepth: row.max_nesting_depth,
  defaultMetadata: parsed(row.default_metadata),
});

/**
 * matchedCount is not a column: the caller works it out and passes it in.
 */
export const ruleRecord = (row: RuleRow, matchedCount: number) => ({
  id: row.id,
  groupId: row.group_id,
  name: row.name,
  description: row.description,
  entityType: row.entity_type,
  ruleDefinition: JSON.parse(row.definition),
  autoAdd: row.auto_add === 1,
  autoRemove: row.auto_remove === 1,
  enabled: row.enabled === 1,
  matchedCount,
  createdAt: row.created_at,
});

/**
 * The order must match the VALUES list in storeGroup. Columns and values pair up by position, so
 * swapping two names here alone would store values in the wrong columns.
 */
const GROUP_COLUMNS = `id, workspace_id, name, slug, description, status, is_system, group_type, visibility,
  scope, membership_type, composition_mode, allowed_entity_types, allow_member_invites,
  require_approval, allow_nested, max_members, max_nesting_depth, metadata, icon, color, owner_id,
  created_at, updated_at`;

/** Stores a group as the service would (tests and seeds); system groups come only this way. */
export function storeGroup(
  db: Db,
  group: Partial<GroupRow> & { workspace_id: string; name: string },
  now = new Date(),
): GroupRow {
  const at = now.toISOString();
  // The given fields are spread last and so win over the defaults, id and slug included. A key
  // present with the value undefined also replaces its default. The slug must be unique in the
  // workspace, otherwise the insert throws.
  const row: GroupRow = {
    id: newId("grp"),
    slug: slugify(group.name),
    description: null,
    status: "ACTIVE",
    is_system: 0,
    group_type: "TEAM",
    visibility: "PRIVATE",
    scope: "WORKSPACE",
    membership_type: "STATIC",
    composition_mode: "HETEROGENEOUS",
    allowed_entity_types: "[]",
    allow_member_invites: 0,
    require_approval: 0,
    allow_nested: 0,
    max_members: null,
    max_nesting_depth: null,
    metadata: null,
    icon: null,
    color: null,
    owner_id: null,
    created_at: at,
    updated_at: at,
    ...group,
  };
  db.prepare(
    `INSERT INTO workspace_groups (${GROUP_COLUMNS}) VALUES (@id, @workspace_id, @name, @slug, @description,
      @status, @is_system, @group_type, @visibility, @scope, @membership_type, @composition_mode,
      @allowed_entity_types, @allow_member_invites, @require_approval, @allow_nested, @max_members,
      @max_nesting_depth, @metadata, @icon, @color, @owner_id, @created_at, @updated_at)`,
  ).run(row);
  // This is the row as built here, not read back from the table.
  return row;
}

/** Stores a workspace's own template (tests and seeds: the service makes none through requests). */
export function storeGroupTemplate(
  db: Db,
  template: Partial<TemplateRow> & { workspace_id: string; name: string },
  now = new Date(),
): TemplateRow {
  // The defaults match those of storeGroup, and given fields replace them in the same way. The
  // type demands a workspace_id, so typed callers cannot create a system template here.
  const row: TemplateRow = {
    id: newId("gtp"),
    description: null,
    icon: null,
    color: null,
    category: null,
    group_type: "TEAM",
    visibility: "PRIVATE",
    scope: "WORKSPACE",
    membership_type: "STATIC",
    composition_mode: "HETEROGENEOUS",
    allowed_entity_types: "[]",
    allow_member_invites: 0,
    require_approval: 0,
    max_members: null,
    allow_nested: 0,
    max_nesting_depth: null,
    default_metadata: null,
    ...template,
  };
  // TemplateRow has no created_at, so the time is added only to the bound values and is absent
  // from the returned row.
  db.prepare(
    `INSERT INTO group_templates (id, workspace_id, name, description, icon, color, category,
       group_type, visibility, scope, membership_type, composition_mode, allowed_entity_types,
       allow_member_invites, require_approval, max_members, allow_nested, max_nesting_depth,
       default_metadata, created_at)
     VALUES (@id, @workspace_id, @name, @description, @icon, @color, @category, @group_type,
       @visibility, @scope, @membership_type, @composition_mode, @allowed_entity_types,
       @allow_member_invites, @require_approval, @max_members, @allow_nested, @max_nesting_depth,
       @default_metadata, @created_at)`,
  ).run({ ...row, created_at: now.toISOString() });
  return row;
}
