import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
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
};
type AssignmentRow = {
  id: string;
  tag_id: string;
  scope_id: string;
  entity_type: string;
  entity_id: string;
  source: string;
  assigned_at: string;
};

/**
 * The entity types tags are kept for, each with the table that says which workspace owns an
 * entity and the rights that read and change it.
 */
const ENTITY_TYPES: Record<string, { table: string; read: string; update: string }> = {
  rbac_role: { table: "rbac_roles", read: "rbac:read", update: "rbac:role:update" },
  rbac_resource: { table: "rbac_resources", read: "rbac:read", update: "rbac:resource:update" },
};

const tagRecord = (row: TagRow) => ({
  id: row.id,
  key: row.key,
  label: row.label,
  name: row.name,
  color: row.color,
  icon: row.icon,
});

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
    Object.entries(ENTITY_TYPES)
      .map(
        ([type, { table }]) =>
          `DELETE FROM tag_assignments WHERE entity_type = '${type}' AND entity_id NOT IN (SELECT id FROM ${table});
           CREATE TRIGGER ${table}_tag_assignments AFTER DELETE ON ${table} BEGIN
             DELETE FROM tag_assignments WHERE entity_type = '${type}' AND entity_id = OLD.id;
           END;`,
      )
      .join("\n"),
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
    const entityAssignments = db.prepare<[string, string, string], AssignmentRow>(
      `SELECT * FROM tag_assignments WHERE scope_id = ? AND entity_type = ? AND entity_id = ?
       ORDER BY assigned_at, id`,
    );
    const assignmentOf = db.prepare<[string, string, string], AssignmentRow>(
      "SELECT * FROM tag_assignments WHERE tag_id = ? AND entity_type = ? AND entity_id = ?",
    );

    const assignmentRecord = (row: AssignmentRow) => ({
      id: row.id,
      tagId: row.tag_id,
      entityType: row.entity_type,
      entityId: row.entity_id,
      source: row.source,
      assignedAt: row.assigned_at,
      tag: tagRecord(tagById.get(row.tag_id) as TagRow),
    });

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
        .prepare<[string], { scope_id: string }>(`SELECT scope_id FROM ${kind.table} WHERE id = ?`)
        .get(entityId);
      if (owner?.scope_id !== workspaceId)
        throw gatewayError("NOT_FOUND", "The entity was not found");
      requireScopePermission(context, workspaceId, kind[right], entityId);
      return { workspaceId, entityType, entityId };
    };

    return {
      Query: {
        searchTags: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const text = (optionalText(args.query, "query", 200) ?? "").toLowerCase();
          const limit = Math.min(Math.max((args.limit as number | null) ?? 20, 1), MAX_SEARCH);
          return scopeTags
            .all(workspaceId)
            .filter((tag) =>
              [tag.key, tag.label, tag.name].some((field) => field?.toLowerCase().includes(text)),
            )
            .slice(0, limit)
            .map(tagRecord);
        },
        getTagAssignments: (_parent, args, context) => {
          const entity = requireEntity(context, args.entityType, args.entityId, "read");
          return entityAssignments
            .all(entity.workspaceId, entity.entityType, entity.entityId)
            .map(assignmentRecord);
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
          const existing = assignmentOf.get(tag.id, entity.entityType, entity.entityId);
          if (existing) return assignmentRecord(existing);
          const row: AssignmentRow = {
            id: newId("tga"),
            tag_id: tag.id,
            scope_id: entity.workspaceId,
            entity_type: entity.entityType,
            entity_id: entity.entityId,
            source: optionalText(input.source, "source", 50) ?? "MANUAL",
            assigned_at: new Date(services.now()).toISOString(),
          };
          db.prepare(
            `INSERT INTO tag_assignments (id, tag_id, scope_id, entity_type, entity_id, source, assigned_at)
             VALUES (@id, @tag_id, @scope_id, @entity_type, @entity_id, @source, @assigned_at)`,
          ).run(row);
          return assignmentRecord(row);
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
      },
    };
  },
};
