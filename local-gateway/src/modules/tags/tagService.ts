import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { pageOf } from "../rbac/pageOf.ts";
import { requireScopePermission } from "../rbac/rbac.ts";

const MAX_SEARCH = 100;
const MAX_ENTITIES = 1000;

type TagRow = {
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
};
type AssignmentRow = {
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
type VocabularyRow = {
  id: string;
  scope_id: string;
  key: string;
  name: string;
  description: string | null;
  scope: string;
  allow_custom: number;
};

export const PROJECT_ENTITY = "WORKSPACE_PROJECT";
const MAX_PROJECT_TAGS = 20;
const TAG_KEY = /^[a-z0-9](?:[a-z0-9-]{0,98}[a-z0-9])?$/;
const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * The entity types tags are kept for, each with the table that says which workspace owns an
 * entity and the rights that read and change it.
 */
const ENTITY_TYPES: Record<string, { table: string; scope: string; read: string; update: string }> =
  {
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
  };
// The types whose clean-up trigger the second step made; later types make theirs in later steps.
const FIRST_TAGGED_TYPES = ["rbac_role", "rbac_resource"];

/** The clean-up of one entity type's tags: those left behind dropped, the rest going with it. */
const tagCleanup = (type: string) => {
  const { table } = ENTITY_TYPES[type] as { table: string };
  return `DELETE FROM tag_assignments WHERE entity_type = '${type}' AND entity_id NOT IN (SELECT id FROM ${table});
           CREATE TRIGGER ${table}_tag_assignments AFTER DELETE ON ${table} BEGIN
             DELETE FROM tag_assignments WHERE entity_type = '${type}' AND entity_id = OLD.id;
           END;`;
};

const tagRecord = (row: TagRow) => ({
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
});

const vocabularyRecord = (row: VocabularyRow) => ({
  id: row.id,
  key: row.key,
  name: row.name,
  description: row.description,
  scope: row.scope,
  allowCustomTags: row.allow_custom === 1,
});

const assignmentRecord = (db: Db, row: AssignmentRow) => ({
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
  return db
    .prepare<[string, string, string], AssignmentRow>(
      `SELECT * FROM tag_assignments WHERE scope_id = ? AND entity_type = ? AND entity_id = ?
       ORDER BY assigned_at, rowid`,
    )
    .all(workspaceId, entityType, entityId)
    .map((row) => assignmentRecord(db, row));
}

/** Stores a tag of the workspace (tests and seeds; the service has no tag editor yet). */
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

function tagKeyOf(value: unknown): string {
  const key = typeof value === "string" ? value.trim() : "";
  if (!TAG_KEY.test(key))
    throw gatewayError("BAD_USER_INPUT", "key is 1 to 100 of a-z, 0-9 and hyphens");
  return key;
}

/** The least of the tag service: a workspace's tags, and which entities carry them. */
export const tagServiceModule: GatewayModule = {
  area: "tagService",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE tags (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       key TEXT NOT NULL,
       label TEXT,
       name TEXT,
       color TEXT,
       icon TEXT,
       created_at TEXT NOT NULL,
       UNIQUE (scope_id, key)
     );
     CREATE TABLE tag_assignments (
       id TEXT PRIMARY KEY,
       tag_id TEXT NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
       scope_id TEXT NOT NULL,
       entity_type TEXT NOT NULL,
       entity_id TEXT NOT NULL,
       source TEXT NOT NULL,
       assigned_at TEXT NOT NULL,
       UNIQUE (tag_id, entity_type, entity_id)
     );
     CREATE INDEX tag_assignments_entity ON tag_assignments (scope_id, entity_type, entity_id);`,
    // An entity's tags go with it, and those left behind by entities already gone are dropped.
    FIRST_TAGGED_TYPES.map(tagCleanup).join("\n"),
    // Vocabularies, the tags' place in them, who assigned a tag and for how long; projects' tags.
    `CREATE TABLE tag_vocabularies (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       key TEXT NOT NULL,
       name TEXT NOT NULL,
       description TEXT,
       scope TEXT NOT NULL,
       allow_custom INTEGER NOT NULL,
       created_at TEXT NOT NULL,
       UNIQUE (scope_id, key)
     );
     ALTER TABLE tags ADD COLUMN vocabulary_id TEXT REFERENCES tag_vocabularies(id) ON DELETE SET NULL;
     ALTER TABLE tags ADD COLUMN value TEXT;
     ALTER TABLE tags ADD COLUMN parent_id TEXT;
     ALTER TABLE tags ADD COLUMN hierarchy_path TEXT;
     ALTER TABLE tags ADD COLUMN description TEXT;
     ALTER TABLE tag_assignments ADD COLUMN assigned_by TEXT;
     ALTER TABLE tag_assignments ADD COLUMN valid_from TEXT;
     ALTER TABLE tag_assignments ADD COLUMN valid_to TEXT;
     ALTER TABLE tag_assignments ADD COLUMN metadata TEXT;
     ${tagCleanup(PROJECT_ENTITY)}`,
  ],
  resolvers: (services) => {
    const db = services.db;
    const scopeTags = db.prepare<[string], TagRow>(
      "SELECT * FROM tags WHERE scope_id = ? ORDER BY key",
    );
    const tagById = db.prepare<[string], TagRow>("SELECT * FROM tags WHERE id = ?");
    const assignmentById = db.prepare<[string], AssignmentRow>(
      "SELECT * FROM tag_assignments WHERE id = ?",
    );
    const assignmentOf = db.prepare<[string, string, string], AssignmentRow>(
      "SELECT * FROM tag_assignments WHERE tag_id = ? AND entity_type = ? AND entity_id = ?",
    );
    const vocabularyById = db.prepare<[string], VocabularyRow>(
      "SELECT * FROM tag_vocabularies WHERE id = ?",
    );
    const countOnEntity = db.prepare<[string, string, string], { n: number }>(
      "SELECT COUNT(*) AS n FROM tag_assignments WHERE scope_id = ? AND entity_type = ? AND entity_id = ?",
    );

    const entityKind = (value: unknown) => {
      const entityType = requiredText(value, "entityType", 100);
      const kind = ENTITY_TYPES[entityType];
      if (!kind)
        throw gatewayError("BAD_USER_INPUT", `Entities of type ${entityType} carry no tags here`);
      return { entityType, kind };
    };
    /** The entity, which must be the workspace's, once the caller holds the right on it. */
    const requireEntity = (
      context: RequestContext,
      type: unknown,
      id: unknown,
      right: "read" | "update",
    ) => {
      const { workspaceId } = context.requireWorkspace();
      const { entityType, kind } = entityKind(type);
      const entityId = requiredText(id, "entityId", 200);
      const owner = db
        .prepare<[string], { scope_id: string }>(
          `SELECT ${kind.scope} AS scope_id FROM ${kind.table} WHERE id = ?`,
        )
        .get(entityId);
      if (owner?.scope_id !== workspaceId)
        throw gatewayError("NOT_FOUND", "The entity was not found");
      requireScopePermission(context, workspaceId, kind[right], entityId);
      return { workspaceId, entityType, entityId };
    };

    const readEntityTags = (context: RequestContext, args: Record<string, unknown>) => {
      const entity = requireEntity(context, args.entityType, args.entityId, "read");
      return entityTagAssignments(db, entity.workspaceId, entity.entityType, entity.entityId);
    };

    return {
      Tag: {
        vocabulary: (parent) => {
          const id = (parent as { vocabularyId: string | null }).vocabularyId;
          const row = id ? vocabularyById.get(id) : undefined;
          return row ? vocabularyRecord(row) : null;
        },
      },
      Query: {
        searchTags: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const text = (optionalText(args.query, "query", 200) ?? "").toLowerCase();
          const limit = Math.min(Math.max((args.limit as number | null) ?? 20, 1), MAX_SEARCH);
          const vocabularyId = optionalText(args.vocabularyId, "vocabularyId", 100);
          return scopeTags
            .all(workspaceId)
            .filter((tag) => !vocabularyId || tag.vocabulary_id === vocabularyId)
            .filter((tag) =>
              [tag.key, tag.label, tag.name].some((field) => field?.toLowerCase().includes(text)),
            )
            .slice(0, limit)
            .map(tagRecord);
        },
        getTagAssignments: (_parent, args, context) => readEntityTags(context, args),
        getEntityTags: (_parent, args, context) => readEntityTags(context, args),
        getVocabularyByKey: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const row = db
            .prepare<[string, string], VocabularyRow>(
              "SELECT * FROM tag_vocabularies WHERE scope_id = ? AND key = ?",
            )
            .get(workspaceId, requiredText(args.key, "key", 100));
          return row ? vocabularyRecord(row) : null;
        },
        getEntitiesByTags: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const { entityType, kind } = entityKind(args.entityType);
          requireScopePermission(context, workspaceId, kind.read);
          const limit = (args.pagination as { limit?: number } | null)?.limit ?? MAX_ENTITIES;
          if (limit > MAX_ENTITIES) {
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_ENTITIES} entities a page`);
          }
          const { offset } = pageOf(args.pagination, MAX_ENTITIES, MAX_ENTITIES);
          const wanted = new Set(Array.isArray(args.tagIds) ? (args.tagIds as string[]) : []);
          const byEntity = new Map<string, string[]>();
          const rows = db
            .prepare<[string, string], AssignmentRow>(
              "SELECT * FROM tag_assignments WHERE scope_id = ? AND entity_type = ? ORDER BY assigned_at, id",
            )
            .all(workspaceId, entityType);
          for (const row of rows) {
            if (!wanted.has(row.tag_id)) continue;
            byEntity.set(row.entity_id, [...(byEntity.get(row.entity_id) ?? []), row.tag_id]);
          }
          const matching = [...byEntity.entries()]
            .filter(([, tagIds]) => args.matchAll !== true || tagIds.length === wanted.size)
            .map(([entityId, tagIds]) => ({ entityType, entityId, tagIds }));
          return {
            entities: matching.slice(offset, offset + limit),
            total: matching.length,
            hasMore: offset + limit < matching.length,
          };
        },
      },
      Mutation: {
        assignTag: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const entity = requireEntity(context, input.entityType, input.entityId, "update");
          const tag = tagById.get(requiredText(input.tagId, "tagId", 100));
          if (tag?.scope_id !== entity.workspaceId)
            throw gatewayError("NOT_FOUND", "The tag was not found");
          const named = (input.context ?? {}) as { workspaceId?: string | null };
          if (named.workspaceId && named.workspaceId !== entity.workspaceId)
            throw gatewayError("NOT_FOUND", "The entity was not found");
          const existing = assignmentOf.get(tag.id, entity.entityType, entity.entityId);
          if (existing) return assignmentRecord(db, existing);
          const carried =
            countOnEntity.get(entity.workspaceId, entity.entityType, entity.entityId)?.n ?? 0;
          if (entity.entityType === PROJECT_ENTITY && carried >= MAX_PROJECT_TAGS)
            throw gatewayError(
              "BAD_USER_INPUT",
              `A project carries at most ${MAX_PROJECT_TAGS} tags`,
            );
          const row: AssignmentRow = {
            id: newId("tga"),
            tag_id: tag.id,
            scope_id: entity.workspaceId,
            entity_type: entity.entityType,
            entity_id: entity.entityId,
            source: optionalText(input.source, "source", 50) ?? "MANUAL",
            assigned_at: new Date(services.now()).toISOString(),
            assigned_by: context.requireViewer().userId,
            valid_from: optionalInstant(input.validFrom, "validFrom"),
            valid_to: optionalInstant(input.validTo, "validTo"),
            metadata: input.metadata ? JSON.stringify(input.metadata) : null,
          };
          db.prepare(
            `INSERT INTO tag_assignments (id, tag_id, scope_id, entity_type, entity_id, source,
               assigned_at, assigned_by, valid_from, valid_to, metadata)
             VALUES (@id, @tag_id, @scope_id, @entity_type, @entity_id, @source, @assigned_at,
               @assigned_by, @valid_from, @valid_to, @metadata)`,
          ).run(row);
          return assignmentRecord(db, row);
        },
        removeTagAssignment: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const row = assignmentById.get(requiredText(args.id, "id", 100));
          if (row?.scope_id !== workspaceId) {
            throw gatewayError("NOT_FOUND", "The tag assignment was not found");
          }
          requireEntity(context, row.entity_type, row.entity_id, "update");
          db.prepare("DELETE FROM tag_assignments WHERE id = ?").run(row.id);
          return true;
        },
        createVocabulary: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "tag:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const key = tagKeyOf(input.key);
          const scope = optionalText(input.scope, "scope", 20) ?? "WORKSPACE";
          if (scope !== "WORKSPACE")
            throw gatewayError("BAD_USER_INPUT", "Vocabularies here are of the WORKSPACE scope");
          const row: VocabularyRow = {
            id: newId("voc"),
            scope_id: workspaceId,
            key,
            name: requiredText(input.name, "name", 100),
            description: optionalText(input.description, "description", 500),
            scope,
            allow_custom: input.allowCustomTags === false ? 0 : 1,
          };
          const taken = db
            .prepare("SELECT 1 FROM tag_vocabularies WHERE scope_id = ? AND key = ?")
            .get(workspaceId, key);
          if (taken) throw gatewayError("CONFLICT", `The vocabulary "${key}" exists already`);
          db.prepare(
            `INSERT INTO tag_vocabularies (id, scope_id, key, name, description, scope, allow_custom, created_at)
             VALUES (@id, @scope_id, @key, @name, @description, @scope, @allow_custom, @created_at)`,
          ).run({ ...row, created_at: new Date(services.now()).toISOString() });
          return vocabularyRecord(row);
        },
        createTag: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "tag:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const key = tagKeyOf(input.key);
          const vocabularyId = optionalText(input.vocabularyId, "vocabularyId", 100);
          if (vocabularyId && vocabularyById.get(vocabularyId)?.scope_id !== workspaceId)
            throw gatewayError("NOT_FOUND", "The vocabulary was not found");
          const parentId = optionalText(input.parentId, "parentId", 100);
          const parent = parentId ? tagById.get(parentId) : undefined;
          if (parentId && parent?.scope_id !== workspaceId)
            throw gatewayError("NOT_FOUND", "The parent tag was not found");
          const color = optionalText(input.color, "color", 9);
          if (color && !HEX_COLOUR.test(color))
            throw gatewayError("BAD_USER_INPUT", "color must be a hex colour such as #1f6feb");
          if (scopeTags.all(workspaceId).some((tag) => tag.key === key))
            throw gatewayError("CONFLICT", `The tag "${key}" exists already`);
          const row = {
            id: newId("tag"),
            scope_id: workspaceId,
            key,
            label: requiredText(input.label, "label", 100),
            name: null,
            color,
            icon: optionalText(input.icon, "icon", 100),
            value: optionalText(input.value, "value", 200),
            vocabulary_id: vocabularyId,
            parent_id: parent?.id ?? null,
            hierarchy_path: parent ? `${parent.hierarchy_path ?? parent.key}/${key}` : key,
            description: optionalText(input.description, "description", 500),
          };
          db.prepare(
            `INSERT INTO tags (id, scope_id, key, label, name, color, icon, value, vocabulary_id,
               parent_id, hierarchy_path, description, created_at)
             VALUES (@id, @scope_id, @key, @label, @name, @color, @icon, @value, @vocabulary_id,
               @parent_id, @hierarchy_path, @description, @created_at)`,
          ).run({ ...row, created_at: new Date(services.now()).toISOString() });
          return tagRecord(row);
        },
      },
    };
  },
};
