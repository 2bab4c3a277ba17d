/*
 * Holds what the tag code shares: the row shapes of the tag tables, their conversion into API
 * records, the checks on incoming values and the table of entity types that can carry tags. Rows
 * use the database's snake-case names and 0/1 flags; the record functions turn them into camel
 * case, booleans and explicit nulls. `ENTITY_TYPES` drives both the clean-up SQL and
 * `requireEntity`, so a new taggable type starts with an entry there. The checks throw gateway
 * errors instead of returning a failure, so callers can use their results directly.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";

/**
 * `scope_id` is the owning workspace, while `scope` is one of `SCOPES`; the two are unrelated.
 * Optional fields may be absent on rows built in code, as in `storeTag`, and `tagRecord` fills
 * them in.
 */
export type TagRow = {
  id: string;
  scope_id: string;
  key: string;
  label: string | null;
  name: string | null;
  color: string | null;
  icon: string | null;
  value?: string | null;
  vocabulary_id?: string | null;
  parent_id?: string | null;
  hierarchy_path?: string | null;
  description?: string | null;
  scope?: string;
};
/**
 * The entity is named by type and id together, since the id may point into any of several tables.
 * `metadata` is JSON text.
 */
export type AssignmentRow = {
  id: string;
  tag_id: string;
  scope_id: string;
  entity_type: string;
  entity_id: string;
  source: string;
  assigned_at: string;
  assigned_by?: string | null;
  valid_from?: string | null;
  valid_to?: string | null;
  metadata?: string | null;
};
/**
 * The number fields are 0/1 flags. `template_tags` is a JSON array as text, or null where the
 * vocabulary keeps no tags of its own in the row.
 */
export type VocabularyRow = {
  id: string;
  scope_id: string;
  key: string;
  name: string;
  description: string | null;
  scope: string;
  allow_custom: number;
  kind?: string;
  color?: string | null;
  icon?: string | null;
  required?: number;
  predefined_only?: number;
  data_type?: string | null;
  cardinality?: string | null;
  template_tags?: string | null;
};

export const PROJECT_ENTITY = "WORKSPACE_PROJECT";
export const WORKSPACE_ENTITY = "WORKSPACE";
export const SCOPES = ["GLOBAL", "PRIVATE", "TENANT", "WORKSPACE"];
// Letters, digits, hyphens and underscores, taken as sent: an outer space breaks the rule.
const TAG_KEY = /^[A-Za-z0-9_-]{1,100}$/;
/**
 * Six digits are required, so the short form "#fff" is refused.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * The entity types tags are kept for, each with the table that says which workspace owns an
 * entity and the rights that read and change it.
 */
export const ENTITY_TYPES: Record<
  string,
  { table: string; scope: string; read: string; update: string }
> = {
  rbac_role: {
    table: "rbac_roles",
    scope: "scope_id",
    read: "rbac:read",
    update: "rbac:role:update",
  },
  rbac_resource: {
    table: "rbac_resources",
    scope: "scope_id",
    read: "rbac:read",
    update: "rbac:resource:update",
  },
  [PROJECT_ENTITY]: {
    table: "projects",
    scope: "workspace_id",
    read: "project:read",
    update: "project:update",
  },
  [WORKSPACE_ENTITY]: {
    table: "workspaces",
    scope: "id",
    read: "tag:read",
    update: "workspace:update",
  },
};

/** The clean-up of one entity type's tags: those left behind dropped, the rest going with it. */
export const tagCleanup = (type: string) => {
  // The names are written into the SQL because a table name cannot be bound as a parameter. `type`
  // must therefore be a key of `ENTITY_TYPES`; for any other string the destructuring throws.
  const { table } = ENTITY_TYPES[type] as { table: string };
  // The delete deals with rows already orphaned, the trigger with entities removed later. For
  // "rbac_role" the trigger is named `rbac_roles_tag_assignments`. The text holds two statements,
  // so it must be run by something that accepts several at once.
  return `DELETE FROM tag_assignments WHERE entity_type = '${type}' AND entity_id NOT IN (SELECT id FROM ${table});
           CREATE TRIGGER ${table}_tag_assignments AFTER DELETE ON ${table} BEGIN
             DELETE FROM tag_assignments WHERE entity_type = '${type}' AND entity_id = OLD.id;
           END;`;
};

export const tagRecord = (row: TagRow) => ({
  id: row.id,
  key: row.key,
  label: row.label,
  name: row.name,
  color: row.color,
  icon: row.icon,
  value: row.value ?? null,
  vocabularyId: row.vocabulary_id ?? null,
  parentId: row.parent_id ?? null,
  hierarchyPath: row.hierarchy_path ?? null,
  description: row.description ?? null,
  scope: row.scope ?? "WORKSPACE",
});

/**
 * An absent flag is not 1 and so reads as false. `tags` stays null, rather than an empty list,
 * when the row has no template text.
 */
export const vocabularyRecord = (row: VocabularyRow) => ({
  id: row.id,
  key: row.key,
  name: row.name,
  description: row.description,
  scope: row.scope,
  kind: row.kind ?? "STANDARD",
  color: row.color ?? null,
  icon: row.icon ?? null,
  allowCustomTags: row.allow_custom === 1,
  required: row.required === 1,
  predefinedValuesOnly: row.predefined_only === 1,
  dataType: row.data_type ?? null,
  cardinality: row.cardinality ?? null,
  tags: row.template_tags ? (JSON.parse(row.template_tags) as unknown[]) : null,
});

/**
 * Runs one query per assignment to embed its tag, and that tag must still exist: `tagRecord` would
 * throw on an undefined row. The stored author and time each appear under two names.
 */
export const assignmentRecord = (db: Db, row: AssignmentRow) => ({
  id: row.id,
  tagId: row.tag_id,
  entityType: row.entity_type,
  entityId: row.entity_id,
  source: row.source,
  assignedAt: row.assigned_at,
  assignedBy: row.assigned_by ?? null,
  assignedById: row.assigned_by ?? null,
  createdAt: row.assigned_at,
  validFrom: row.valid_from ?? null,
  validTo: row.valid_to ?? null,
  metadata: row.metadata ? (JSON.parse(row.metadata) as unknown) : null,
  tag: tagRecord(
    db.prepare<[string], TagRow>("SELECT * FROM tags WHERE id = ?").get(row.tag_id) as TagRow,
  ),
});

/** The tags one entity of the workspace carries, oldest first (readers check the right first). */
export function entityTagAssignments(
  db: Db,
  workspaceId: string,
  entityType: string,
  entityId: string,
) {
  // `rowid` settles assignments made at the same instant in the order of insertion.
  return db
    .prepare<[string, string, string], AssignmentRow>(
      `SELECT * FROM tag_assignments WHERE scope_id = ? AND entity_type = ? AND entity_id = ?
       ORDER BY assigned_at, rowid`,
    )
    .all(workspaceId, entityType, entityId)
    .map((row) => assignmentRecord(db, row));
}

/** Stores a tag of the workspace (tests and seeds). */
export function storeTag(
  db: Db,
  tag: {
    workspaceId: string;
    key: string;
    label?: string;
    name?: string;
    color?: string;
    icon?: string;
  },
  now = new Date(),
) {
  // The label falls back to the key. No hierarchy path is written, which is why the code that
  // builds paths falls back to a parent's key.
  const row: TagRow = {
    id: newId("tag"),
    scope_id: tag.workspaceId,
    key: tag.key,
    label: tag.label ?? tag.key,
    name: tag.name ?? null,
    color: tag.color ?? null,
    icon: tag.icon ?? null,
  };
  db.prepare(
    `INSERT INTO tags (id, scope_id, key, label, name, color, icon, created_at)
     VALUES (@id, @scope_id, @key, @label, @name, @color, @icon, @created_at)`,
  ).run({ ...row, created_at: now.toISOString() });
  return tagRecord(row);
}

/**
 * Anything that is not a string becomes empty text, which the pattern refuses, so all bad keys end
 * in one error.
 */
export function tagKeyOf(value: unknown): string {
  const key = typeof value === "string" ? value : "";
  if (!TAG_KEY.test(key))
    throw gatewayError("BAD_USER_INPUT", "key is 1 to 100 letters, digits, hyphens or underscores");
  return key;
}

/** A `#rrggbb` colour, or null when none is sent; any other text is refused. */
export function colourOf(value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || !HEX_COLOUR.test(value))
    throw gatewayError("BAD_USER_INPUT", "color must be a hex colour such as #1f6feb");
  return value;
}

/**
 * Absent or null means WORKSPACE. Empty text is not treated as absent and is refused, as is a
 * lower-case "global".
 */
export function scopeOf(value: unknown, field: string): string {
  if (value === undefined || value === null) return "WORKSPACE";
  if (typeof value !== "string" || !SCOPES.includes(value))
    throw gatewayError("BAD_USER_INPUT", `${field} is one of ${SCOPES.join(", ")}`);
  return value;
}

/** An input's `context` may name a workspace, and then only the token's own. */
export function requireOwnContext(input: Record<string, unknown>, workspaceId: string): void {
  // A missing context, or one whose workspace is null or empty, names nothing and passes.
  const named = (input.context ?? {}) as { workspaceId?: string | null };
  if (named.workspaceId && named.workspaceId !== workspaceId)
    throw gatewayError("NOT_FOUND", "The workspace was not found");
}

/**
 * Turns a type sent by the caller into its table entry, and is the point where types that carry no
 * tags are turned away.
 */
export function entityKind(value: unknown) {
  const entityType = requiredText(value, "entityType", 100);
  const kind = ENTITY_TYPES[entityType];
  if (!kind)
    throw gatewayError("BAD_USER_INPUT", `Entities of type ${entityType} carry no tags here`);
  return { entityType, kind };
}

/** The entity, which must be the workspace's, once the caller holds the right on it. */
export function requireEntity(
  db: Db,
  context: RequestContext,
  type: unknown,
  id: unknown,
  right: "read" | "update",
) {
  const { workspaceId } = context.requireWorkspace();
  const { entityType, kind } = entityKind(type);
  const entityId = requiredText(id, "entityId", 200);
  // Table and column come from `ENTITY_TYPES`, and the caller's id is bound as a parameter. The
  // alias lets one comparison serve differently named owner columns. For a workspace the owner
  // column is its own `id`, so the only workspace that passes is the caller's.
  const owner = db
    .prepare<[string], { scope_id: string }>(
      `SELECT ${kind.scope} AS scope_id FROM ${kind.table} WHERE id = ?`,
    )
    .get(entityId);
  // Ownership is checked before the permission, so another workspace's entity reads as not found
  // rather than as forbidden.
  if (owner?.scope_id !== workspaceId) throw gatewayError("NOT_FOUND", "The entity was not found");
  // `right` picks the permission of the type: "update" on an `rbac_role` demands
  // "rbac:role:update", on a project "project:update".
  requireScopePermission(context, workspaceId, kind[right], entityId);
  return { workspaceId, entityType, entityId };
}
