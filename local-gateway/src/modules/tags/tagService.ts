/*
 * Stores tags on entities and answers searches over them, for one workspace at a time. Resolvers
 * first settle the caller's workspace and rights, through `requireScopePermission` for
 * workspace-wide reads or `requireEntity` for a single entity, and only then read or write rows.
 * Single and bulk assignment both end in `assignTagTo`, which keeps one row per tag and entity, so
 * repeating a call is harmless. Bulk mutations resolve their whole input before opening a
 * transaction. The migrations build on one another: later entries alter tables that earlier ones
 * create, so their order matters.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  type AssignmentRow,
  assignmentRecord,
  entityKind,
  entityTagAssignments,
  PROJECT_ENTITY,
  requireEntity,
  requireOwnContext,
  type TagRow,
  tagCleanup,
  tagRecord,
  type VocabularyRow,
  vocabularyRecord,
  WORKSPACE_ENTITY,
} from "./tagRows.ts";

export { entityTagAssignments, PROJECT_ENTITY, storeTag } from "./tagRows.ts";

const MAX_SEARCH = 50;
/**
 * Serves both as the page size when none is given and as the highest one accepted; a larger
 * request is an error.
 */
const MAX_ENTITIES = 1000;
/**
 * Works like `MAX_ENTITIES`, for the assignments of one entity.
 */
const MAX_ASSIGNMENTS = 500;
/**
 * Checked only when a new row is about to be added: a project with 19 tags accepts a 20th, and one
 * with 20 refuses the next.
 */
const MAX_PROJECT_TAGS = 20;
// The types whose clean-up trigger the second step made; later types make theirs in later steps.
const FIRST_TAGGED_TYPES = ["rbac_role", "rbac_resource"];

/**
 * The workspace id here is what the tables store as `scope_id`.
 */
type Entity = { workspaceId: string; entityType: string; entityId: string };

/** Puts one tag on one entity, once; the stored assignment either way. */
export function assignTagTo(
  db: Db,
  entity: Entity,
  tag: TagRow,
  input: Record<string, unknown>,
  by: string,
  at: string,
): AssignmentRow {
  // Searches by the same three columns as the table's UNIQUE constraint, so at most one row can
  // match.
  const existing = db
    .prepare<[string, string, string], AssignmentRow>(
      "SELECT * FROM tag_assignments WHERE tag_id = ? AND entity_type = ? AND entity_id = ?",
    )
    .get(tag.id, entity.entityType, entity.entityId);
  // The stored row comes back untouched: a different source, validity or metadata in `input` is
  // not applied. Returning before the limit check also lets a full project repeat a tag it already
  // carries.
  if (existing) return existing;
  // Counted for any entity type, though only projects are held to a limit.
  const carried =
    db
      .prepare<[string, string, string], { n: number }>(
        "SELECT COUNT(*) AS n FROM tag_assignments WHERE scope_id = ? AND entity_type = ? AND entity_id = ?",
      )
      .get(entity.workspaceId, entity.entityType, entity.entityId)?.n ?? 0;
  if (entity.entityType === PROJECT_ENTITY && carried >= MAX_PROJECT_TAGS)
    throw gatewayError("BAD_USER_INPUT", `A project carries at most ${MAX_PROJECT_TAGS} tags`);
  // The property names are the column names, because the INSERT below binds them by name; a new
  // column needs a change in both places. Without a source the row says `MANUAL`, and metadata is
  // kept as JSON text or null.
  const row: AssignmentRow = {
    id: newId("tga"),
    tag_id: tag.id,
    scope_id: entity.workspaceId,
    entity_type: entity.entityType,
    entity_id: entity.entityId,
    source: optionalText(input.source, "source", 50) ?? "MANUAL",
    assigned_at: at,
    assigned_by: by,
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
  return row;
}

/** The workspace's tag of that id; another workspace's reads as missing. */
export function workspaceTagOf(db: Db, workspaceId: string, id: unknown): TagRow {
  // The lookup goes by id alone and the owner is compared afterwards. An id with no row gives
  // undefined, which also differs from the workspace id, so both cases end in the same error.
  const tag = db
    .prepare<[string], TagRow>("SELECT * FROM tags WHERE id = ?")
    .get(requiredText(id, "tagId", 100));
  if (tag?.scope_id !== workspaceId) throw gatewayError("NOT_FOUND", "The tag was not found");
  return tag;
}

/**
 * Checks each id and drops repeats, keeping first-seen order: `["a", "b", "a"]` becomes `["a",
 * "b"]`. An empty list is accepted and simply gives the bulk mutations nothing to do, while
 * anything other than a list is refused.
 */
const idList = (value: unknown, field: string) => {
  if (!Array.isArray(value)) throw gatewayError("BAD_USER_INPUT", `${field} must be a list`);
  return [...new Set(value.map((id) => requiredText(id, field, 100)))];
};

/** Tags, their assignments to entities, and searches over both. */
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
    // Vocabulary kinds and templates, tag scopes, the workspace's own tags and the notify events.
    `ALTER TABLE tag_vocabularies ADD COLUMN kind TEXT NOT NULL DEFAULT 'STANDARD';
     ALTER TABLE tag_vocabularies ADD COLUMN color TEXT;
     ALTER TABLE tag_vocabularies ADD COLUMN icon TEXT;
     ALTER TABLE tag_vocabularies ADD COLUMN required INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE tag_vocabularies ADD COLUMN predefined_only INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE tag_vocabularies ADD COLUMN data_type TEXT;
     ALTER TABLE tag_vocabularies ADD COLUMN cardinality TEXT;
     ALTER TABLE tag_vocabularies ADD COLUMN template_tags TEXT;
     ALTER TABLE tags ADD COLUMN scope TEXT NOT NULL DEFAULT 'WORKSPACE';
     CREATE TABLE tag_events (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       tag_key TEXT NOT NULL,
       kind TEXT NOT NULL,
       entity_type TEXT NOT NULL,
       entity_id TEXT NOT NULL,
       source TEXT,
       at TEXT NOT NULL
     );
     CREATE INDEX tag_events_scope ON tag_events (scope_id, at);
     ${tagCleanup(WORKSPACE_ENTITY)}`,
  ],
  resolvers: (services) => {
    const db = services.db;
    // Prepared once when the resolvers are built and reused by each search. The ordering by key
    // decides which tags survive when a search is cut to its limit.
    const scopeTags = db.prepare<[string], TagRow>(
      "SELECT * FROM tags WHERE scope_id = ? ORDER BY key",
    );
    const assignmentById = db.prepare<[string], AssignmentRow>(
      "SELECT * FROM tag_assignments WHERE id = ?",
    );
    // Reads the service clock on each call. ISO text in UTC sorts in time order, which the `ORDER
    // BY assigned_at` in `getEntitiesByTags` relies on.
    const at = () => new Date(services.now()).toISOString();

    // Reads with the values `requireEntity` returned, not with the raw arguments, so the query
    // runs only for an entity the caller was allowed to read.
    const readEntityTags = (context: RequestContext, args: Record<string, unknown>) => {
      const entity = requireEntity(db, context, args.entityType, args.entityId, "read");
      return entityTagAssignments(db, entity.workspaceId, entity.entityType, entity.entityId);
    };
    /** The workspace's assignment of that id, once the caller may change its entity. */
    const changeableAssignment = (context: RequestContext, workspaceId: string, id: unknown) => {
      // The workspace comparison has to come before the permission check: a foreign assignment
      // must read as missing, not as forbidden.
      const row = assignmentById.get(requiredText(id, "id", 100));
      if (row?.scope_id !== workspaceId)
        throw gatewayError("NOT_FOUND", "The tag assignment was not found");
      // The right needed is the one to update the tagged entity, not a right on the tag.
      requireEntity(db, context, row.entity_type, row.entity_id, "update");
      return row;
    };

    return {
      Query: {
        searchTags: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "tag:read");
          const text = (optionalText(args.query, "query", 200) ?? "").toLowerCase();
          // Takes `args` itself, because this query has its limit as a direct argument and not
          // inside `pagination`.
          const { limit } = pageOf(args, { defaultLimit: 20, max: MAX_SEARCH, lenient: true });
          const vocabularyId = optionalText(args.vocabularyId, "vocabularyId", 100);
          // Filters in memory over all of the workspace's tags and cuts last, so the limit counts
          // matches and not rows looked at. Label and name may be null; such a field just doesn't
          // match. The vocabulary filter applies only when an id was given.
          return scopeTags
            .all(workspaceId)
            .filter((tag) => !vocabularyId || tag.vocabulary_id === vocabularyId)
            .filter((tag) =>
              [tag.key, tag.label, tag.name].some((field) => field?.toLowerCase().includes(text)),
            )
            .slice(0, limit)
            .map(tagRecord);
        },
        getEntityTags: (_parent, args, context) => readEntityTags(context, args),
        getTagAssignments: (_parent, args, context) => {
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const entity = requireEntity(db, context, filter.entityType, filter.entityId, "read");
          // Read from the raw argument so that a limit above the maximum can be refused
          // explicitly; `pageOf` below supplies only the offset. A missing pagination or limit
          // means 500.
          const limit = (args.pagination as { limit?: number } | null)?.limit ?? MAX_ASSIGNMENTS;
          if (limit > MAX_ASSIGNMENTS)
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_ASSIGNMENTS} assignments a page`);
          const { offset } = pageOf(args.pagination, {
            defaultLimit: MAX_ASSIGNMENTS,
            max: MAX_ASSIGNMENTS,
          });
          const tagId = optionalText(filter.tagId, "tagId", 100);
          // Loads the entity's whole list and applies the tag filter before paging, so `total`
          // counts the filtered assignments.
          const all = entityTagAssignments(
            db,
            entity.workspaceId,
            entity.entityType,
            entity.entityId,
          ).filter((assignment) => !tagId || assignment.tagId === tagId);
          // With 2 assignments, offset 0 and limit 1, one item is returned and 0 + 1 < 2 sets
          // `hasMore`; with limit 500 it is false.
          return {
            items: all.slice(offset, offset + limit),
            total: all.length,
            hasMore: offset + limit < all.length,
          };
        },
        getVocabularyByKey: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "vocabulary:read");
          const row = db
            .prepare<[string, string], VocabularyRow>(
              "SELECT * FROM tag_vocabularies WHERE scope_id = ? AND key = ?",
            )
            .get(workspaceId, requiredText(args.key, "key", 100));
          // An unknown key is an ordinary answer of null here, not a `NOT_FOUND` error.
          return row ? vocabularyRecord(row) : null;
        },
        getEntitiesByTags: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const { entityType, kind } = entityKind(args.entityType);
          // One check for the entity type across the workspace; the entities found are not checked
          // one by one.
          requireScopePermission(context, workspaceId, kind.read);
          // Same handling as in `getTagAssignments`: refuse an excessive limit first, then take
          // just the offset from `pageOf`.
          const limit = (args.pagination as { limit?: number } | null)?.limit ?? MAX_ENTITIES;
          if (limit > MAX_ENTITIES) {
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_ENTITIES} entities a page`);
          }
          const { offset } = pageOf(args.pagination, {
            defaultLimit: MAX_ENTITIES,
            max: MAX_ENTITIES,
          });
          // A set, so that a tag id sent twice counts once in the size comparison for `matchAll`.
          // Without a list nothing is wanted, all rows are skipped and the result is empty.
          const wanted = new Set(Array.isArray(args.tagIds) ? (args.tagIds as string[]) : []);
          const byEntity = new Map<string, string[]>();
          const rows = db
            .prepare<[string, string], AssignmentRow>(
              "SELECT * FROM tag_assignments WHERE scope_id = ? AND entity_type = ? ORDER BY assigned_at, id",
            )
            .all(workspaceId, entityType);
          // Rows arrive oldest first and a Map keeps insertion order, so entities are listed by
          // their earliest wanted assignment. Pages stay consistent between calls as long as the
          // assignments don't change.
          for (const row of rows) {
            if (!wanted.has(row.tag_id)) continue;
            byEntity.set(row.entity_id, [...(byEntity.get(row.entity_id) ?? []), row.tag_id]);
          }
          // The UNIQUE constraint means an entity holds a tag at most once, so equal counts prove
          // that it has every wanted tag. With two tags wanted, an entity holding both passes
          // either way, and one holding a single tag passes only when `matchAll` is not true. A
          // wanted id that no entity carries therefore empties a `matchAll` result.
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
          // Resolved before the tag, since the tag is then looked up in the entity's own
          // workspace; a tag and its entity cannot come from different workspaces.
          const entity = requireEntity(db, context, input.entityType, input.entityId, "update");
          const tag = workspaceTagOf(db, entity.workspaceId, input.tagId);
          requireOwnContext(input, entity.workspaceId);
          const by = context.requireViewer().userId;
          // The caller gets the full record whether the assignment is new or was already there.
          return assignmentRecord(db, assignTagTo(db, entity, tag, input, by, at()));
        },
        removeTagAssignment: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          // Throws when the id is unknown, so removing the same assignment twice succeeds once and
          // then answers `NOT_FOUND`.
          const row = changeableAssignment(context, workspaceId, args.id);
          db.prepare("DELETE FROM tag_assignments WHERE id = ?").run(row.id);
          return true;
        },
        // Every tag on every target, or nothing at all; the count of new assignments.
        bulkAssignTags: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          const input = (args.input ?? {}) as Record<string, unknown>;
          requireOwnContext(input, workspaceId);
          // Tags and targets are all resolved before the transaction opens, so an unknown id or a
          // missing right stops the call with nothing written.
          const tags = idList(input.tagIds, "tagIds").map((id) =>
            workspaceTagOf(db, workspaceId, id),
          );
          if (!Array.isArray(input.targets))
            throw gatewayError("BAD_USER_INPUT", "targets must be a list");
          // The optional chaining lets a null entry reach `requireEntity` as an undefined type and
          // id instead of failing here with a TypeError.
          const targets = (input.targets as Record<string, unknown>[]).map((target) =>
            requireEntity(db, context, target?.entityType, target?.entityId, "update"),
          );
          const by = context.requireViewer().userId;
          // `assignTagTo` doesn't say whether its row is new, so the number of new assignments is
          // taken from the workspace's row count before and after.
          const before = db.prepare("SELECT COUNT(*) AS n FROM tag_assignments WHERE scope_id = ?");
          const count = () => (before.get(workspaceId) as { n: number }).n;
          // Still needed after the checks above, because `assignTagTo` can throw midway, for
          // instance when a project reaches its 20 tags; the rows already inserted are then rolled
          // back.
          return db.transaction(() => {
            const start = count();
            for (const target of targets)
              for (const tag of tags) assignTagTo(db, target, tag, input, by, at());
            // Two tags on two untagged targets give 4; if one of those pairs was already stored,
            // the result is 3.
            return count() - start;
          })();
        },
        removeTagAssignments: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          // Every id must pass before the first delete; a single unknown one leaves all
          // assignments in place.
          const rows = idList(args.assignmentIds, "assignmentIds").map((id) =>
            changeableAssignment(context, workspaceId, id),
          );
          const remove = db.prepare("DELETE FROM tag_assignments WHERE id = ?");
          // The deletes succeed or fail together.
          db.transaction(() => {
            for (const row of rows) remove.run(row.id);
          })();
          // Counts distinct ids, as `idList` has dropped repeats; an empty list gives 0.
          return rows.length;
        },
      },
    };
  },
};
