/*
 * Answers the workspace's queries and mutations on tags and vocabularies, keeping tags as a tree
 * whose slash-joined paths are stored beside the parent links. Each query and mutation starts at
 * `workspaceFor`, which yields the workspace id once the permission holds, and that id then bounds
 * every lookup. Rows are fetched by id alone and compared on `scope_id` afterwards, so another
 * workspace's row is answered like a missing one. Since a path is derived from the parent's,
 * changes of parent run in a transaction with `rewritePaths`. Assignment notices go to a separate
 * event log, which the daily counts read.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  colourOf,
  requireOwnContext,
  scopeOf,
  type TagRow,
  tagKeyOf,
  tagRecord,
  type VocabularyRow,
  vocabularyRecord,
} from "./tagRows.ts";
import { seedTemplateVocabularies } from "./vocabularyTemplates.ts";

/**
 * Both the default and the largest page for tags; vocabularies share the cap but default to 100.
 */
const MAX_PAGE = 500;
/**
 * The kinds a filter may ask for. Creation accepts STANDARD alone.
 */
const KINDS = ["STANDARD", "TEMPLATE"];

/** An optional text that an empty field clears. */
const blankable = (value: unknown, field: string, max: number) =>
  value === "" ? null : optionalText(value, field, max);

/**
 * Booleans are stored as 0 or 1. Nothing but the literal `true` counts as set: "true" and 1 both
 * give 0.
 */
const flag = (value: unknown) => (value === true ? 1 : 0);

/** Inserts one tag of the workspace after checking its key, colour, vocabulary and parent. */
function insertTag(db: Db, workspaceId: string, input: Record<string, unknown>, at: string) {
  const key = tagKeyOf(input.key);
  const vocabularyId = optionalText(input.vocabularyId, "vocabularyId", 100);
  // Stays undefined when no vocabulary is named, and the optional chaining below then lets a
  // free-standing tag through.
  const vocabulary = vocabularyId
    ? db
        .prepare<[string], VocabularyRow>("SELECT * FROM tag_vocabularies WHERE id = ?")
        .get(vocabularyId)
    : undefined;
  // A missing row has an undefined `scope_id`, so an unknown id and another workspace's id end in
  // the same error.
  if (vocabularyId && vocabulary?.scope_id !== workspaceId)
    throw gatewayError("NOT_FOUND", "The vocabulary was not found");
  // A template holds its tags as JSON in `template_tags`, not as rows of `tags`, so no row may
  // point at one.
  if (vocabulary?.kind === "TEMPLATE")
    throw gatewayError("BAD_USER_INPUT", "A template's tags are copied, not added to");
  const parentId = blankable(input.parentId, "parentId", 100);
  const parent = parentId ? tagOfWorkspace(db, workspaceId, parentId, "parent tag") : undefined;
  // Both sides are brought to null first, because "no vocabulary" can arrive as undefined or as
  // null and the two must compare equal. A tag outside any vocabulary can therefore have a parent
  // outside any vocabulary, but not one inside.
  if (parent && (parent.vocabulary_id ?? null) !== (vocabularyId ?? null))
    throw gatewayError("BAD_USER_INPUT", "A parent tag must be of the same vocabulary");
  // Keys are unique across the workspace, not per vocabulary: "prod" in one vocabulary blocks
  // "prod" in another.
  const taken = db
    .prepare("SELECT 1 FROM tags WHERE scope_id = ? AND key = ?")
    .get(workspaceId, key);
  if (taken) throw gatewayError("CONFLICT", `The tag "${key}" exists already`);
  // The path extends the parent's: key "eu" below a parent with path "env/prod" gets
  // "env/prod/eu", and a root gets just its key. A parent stored without a path, as `storeTag`
  // does, counts by its own key.
  const row: TagRow = {
    id: newId("tag"),
    scope_id: workspaceId,
    key,
    label: requiredText(input.label, "label", 100),
    name: null,
    color: colourOf(input.color),
    icon: blankable(input.icon, "icon", 100),
    value: blankable(input.value, "value", 200),
    vocabulary_id: vocabularyId,
    parent_id: parent?.id ?? null,
    hierarchy_path: parent ? `${parent.hierarchy_path ?? parent.key}/${key}` : key,
    description: blankable(input.description, "description", 500),
    scope: scopeOf(input.scope, "scope"),
  };
  // Parameters are bound by name from the row's fields, so a new column needs its name in
  // `TagRow`, in the column list and in the values. `created_at` is no part of the row type and is
  // added here.
  db.prepare(
    `INSERT INTO tags (id, scope_id, key, label, name, color, icon, value, vocabulary_id,
       parent_id, hierarchy_path, description, scope, created_at)
     VALUES (@id, @scope_id, @key, @label, @name, @color, @icon, @value, @vocabulary_id,
       @parent_id, @hierarchy_path, @description, @scope, @created_at)`,
  ).run({ ...row, created_at: at });
  return row;
}

/**
 * Fetches a tag or throws NOT_FOUND, whether the id is unknown or belongs elsewhere. `what` only
 * changes the wording of the message, so a bad parent can be told from a bad tag.
 */
function tagOfWorkspace(db: Db, workspaceId: string, id: unknown, what = "tag") {
  const row = db
    .prepare<[string], TagRow>("SELECT * FROM tags WHERE id = ?")
    .get(requiredText(id, "id", 100));
  if (row?.scope_id !== workspaceId) throw gatewayError("NOT_FOUND", `The ${what} was not found`);
  return row;
}

/** Rewrites the hierarchy path of a tag and of everything below it from its parent's. */
function rewritePaths(db: Db, tagId: string) {
  // The three statements are prepared once and reused for every tag of the walk.
  const byId = db.prepare<[string], TagRow>("SELECT * FROM tags WHERE id = ?");
  const children = db.prepare<[string], { id: string }>("SELECT id FROM tags WHERE parent_id = ?");
  const write = db.prepare("UPDATE tags SET hierarchy_path = ? WHERE id = ?");
  // Goes top down, because a child's path is built from the path its parent has just been given.
  // With b moved below a, "a/b" is written first and its child c then reads it to become "a/b/c";
  // the other way round, c would keep the old prefix. The walk ends only if the parent links hold
  // no cycle, which `updateTag` checks before it changes one.
  const walk = (id: string) => {
    const tag = byId.get(id) as TagRow;
    // No parent, or a parent that no longer exists, makes the path the bare key.
    const parent = tag.parent_id ? byId.get(tag.parent_id) : undefined;
    write.run(parent ? `${parent.hierarchy_path ?? parent.key}/${tag.key}` : tag.key, id);
    // `all` loads the children before the recursion starts, so the updates run with no cursor open
    // on the table.
    for (const child of children.all(id)) walk(child.id);
  };
  walk(tagId);
}

/** The workspace's vocabularies and tags: the catalogue, its templates and the tag events. */
export const tagCatalogModule: GatewayModule = {
  area: "tagCatalog",
  gateways: ["workspace"],
  migrations: [],
  // The statements prepared here are compiled against the schema at once, so the tag tables must
  // exist before this runs; `migrations` above is empty and creates none.
  resolvers: (services) => {
    const db = services.db;
    // A function rather than a value, so that each write reads the clock anew. The ISO text is in
    // UTC and sorts in time order, which the event counts depend on.
    const at = () => new Date(services.now()).toISOString();
    const vocabularyById = db.prepare<[string], VocabularyRow>(
      "SELECT * FROM tag_vocabularies WHERE id = ?",
    );
    const usage = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM tag_assignments WHERE tag_id = ?",
    );
    const tagsIn = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM tags WHERE vocabulary_id = ?",
    );

    // The common first step of the queries and mutations: finds the caller's workspace and demands
    // the permission on it. Take the id from here and not from the input, since the later
    // ownership checks compare against it.
    const workspaceFor = (context: RequestContext, permission: string) => {
      const { workspaceId } = context.requireWorkspace();
      requireScopePermission(context, workspaceId, permission);
      return workspaceId;
    };
    // Throws for a vocabulary that is missing or not the workspace's. Templates pass, so a caller
    // that must refuse them checks `kind` itself.
    const vocabularyOf = (workspaceId: string, id: unknown) => {
      const row = vocabularyById.get(requiredText(id, "id", 100));
      if (row?.scope_id !== workspaceId)
        throw gatewayError("NOT_FOUND", "The vocabulary was not found");
      return row;
    };
    // Logs that a tag was put on or taken off an entity. It writes to `tag_events` alone:
    // `tag_assignments`, and with it `usageCount`, stays as it was. The event stores the tag's key
    // rather than its id, and the key must be in the catalogue at that moment.
    const recordEvent = (
      context: RequestContext,
      kind: "ASSIGNED" | "REMOVED",
      fields: Record<string, unknown>,
    ) => {
      const workspaceId = workspaceFor(context, "tag:read");
      const key = requiredText(fields.key, "key", 100);
      const known = db
        .prepare("SELECT 1 FROM tags WHERE scope_id = ? AND key = ?")
        .get(workspaceId, key);
      if (!known) throw gatewayError("NOT_FOUND", "The tag was not found");
      db.prepare(
        `INSERT INTO tag_events (id, scope_id, tag_key, kind, entity_type, entity_id, source, at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        newId("tge"),
        workspaceId,
        key,
        kind,
        requiredText(fields.entityType, "entityType", 100),
        requiredText(fields.entityId, "entityId", 200),
        optionalText(fields.source, "source", 50),
        at(),
      );
      return true;
    };

    return {
      Tag: {
        // The parent here is what `tagRecord` returned, hence the camel-case field names. A tag
        // without a vocabulary, or whose vocabulary row is gone, gives null.
        vocabulary: (parent) => {
          const id = (parent as { vocabularyId: string | null }).vocabularyId;
          const row = id ? vocabularyById.get(id) : undefined;
          return row ? vocabularyRecord(row) : null;
        },
        parent: (parent) => {
          const id = (parent as { parentId: string | null }).parentId;
          return id ? { id } : null;
        },
        usageCount: (parent) => usage.get((parent as { id: string }).id)?.n ?? 0,
      },
      TagVocabulary: {
        tagCount: (parent) => {
          // A template's tags sit in its own record, so they are counted there; a query on `tags`
          // would find none, as `insertTag` refuses templates.
          const vocabulary = parent as { id: string; tags: unknown[] | null; kind: string };
          if (vocabulary.kind === "TEMPLATE") return vocabulary.tags?.length ?? 0;
          return tagsIn.get(vocabulary.id)?.n ?? 0;
        },
      },
      Query: {
        getTags: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:read");
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const vocabularyId = optionalText(filter.vocabularyId, "vocabularyId", 100);
          // Without a search the text is empty, and since every string includes the empty string,
          // the key test below keeps every tag.
          const text = (optionalText(filter.search, "search", 200) ?? "").toLowerCase();
          const { limit, offset } = pageOf(args.pagination, {
            defaultLimit: MAX_PAGE,
            max: MAX_PAGE,
          });
          // The filters run in memory over the whole workspace and before the page is cut, so
          // `total` counts the matches and not the page. With 1200 matches, offset 1000 and limit
          // 500, the slice holds 200 and `hasMore` is false, as 1500 is not below 1200. Ordering
          // by label and then key keeps pages steady when labels are equal.
          const all = db
            .prepare<[string], TagRow>("SELECT * FROM tags WHERE scope_id = ? ORDER BY label, key")
            .all(workspaceId)
            .filter((tag) => !vocabularyId || tag.vocabulary_id === vocabularyId)
            .filter((tag) =>
              [tag.key, tag.label].some((field) => field?.toLowerCase().includes(text)),
            );
          return {
            items: all.slice(offset, offset + limit).map(tagRecord),
            total: all.length,
            hasMore: offset + limit < all.length,
          };
        },
        getTag: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:read");
          const row = db
            .prepare<[string], TagRow>("SELECT * FROM tags WHERE id = ?")
            .get(requiredText(args.id, "id", 100));
          // Unlike the mutations, this lookup answers null instead of throwing when the tag is
          // missing or another workspace's.
          return row?.scope_id === workspaceId ? tagRecord(row) : null;
        },
        // Standard vocabularies unless the filter asks for templates.
        getVocabularies: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "vocabulary:read");
          // Comes before the select, so that whatever it stores is already part of this answer. It
          // also means this query may write to the database.
          seedTemplateVocabularies(db, workspaceId, at());
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const kind = optionalText(filter.kind, "kind", 20) ?? "STANDARD";
          if (!KINDS.includes(kind))
            throw gatewayError("BAD_USER_INPUT", `kind is one of ${KINDS.join(", ")}`);
          const { limit, offset } = pageOf(args.pagination, { defaultLimit: 100, max: MAX_PAGE });
          const all = db
            .prepare<[string, string], VocabularyRow>(
              "SELECT * FROM tag_vocabularies WHERE scope_id = ? AND kind = ? ORDER BY name, key",
            )
            .all(workspaceId, kind);
          return {
            items: all.slice(offset, offset + limit).map(vocabularyRecord),
            total: all.length,
            hasMore: offset + limit < all.length,
          };
        },
        getVocabulary: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "vocabulary:read");
          // Called here as well, so a lookup by id does not depend on the list having been queried
          // first.
          seedTemplateVocabularies(db, workspaceId, at());
          const row = vocabularyById.get(requiredText(args.id, "id", 100));
          return row?.scope_id === workspaceId ? vocabularyRecord(row) : null;
        },
        // Daily counts of the notified assignments and removals, oldest day first.
        getTagEventCounts: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:read");
          // Absent means 30 days, and the number is held between 1 and 366: 0 becomes 1, and 1000
          // becomes 366.
          const days = Math.min(Math.max((args.days as number | null) ?? 30, 1), 366);
          // Today counts as one of the days, hence the minus one. Asked for 7 days on the 10th, it
          // goes back six days and starts at the 4th. Cutting to ten characters leaves the UTC
          // date.
          const since = new Date(services.now() - (days - 1) * 86_400_000)
            .toISOString()
            .slice(0, 10);
          // In SQLite a comparison yields 0 or 1, so summing it counts the matches: two
          // assignments and one removal on a day give assigned 2 and removed 1. Days without
          // events have no row, so a chart has to fill the gaps itself.
          return db
            .prepare<[string, string], { date: string; assigned: number; removed: number }>(
              `SELECT substr(at, 1, 10) AS date,
                 SUM(kind = 'ASSIGNED') AS assigned, SUM(kind = 'REMOVED') AS removed
               FROM tag_events WHERE scope_id = ? AND substr(at, 1, 10) >= ?
               GROUP BY date ORDER BY date`,
            )
            .all(workspaceId, since);
        },
      },
      Mutation: {
        createVocabulary: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "vocabulary:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          requireOwnContext(input, workspaceId);
          // An absent kind means STANDARD. TEMPLATE is a valid filter value but is refused here.
          const kind = optionalText(input.kind, "kind", 20) ?? "STANDARD";
          if (kind !== "STANDARD")
            throw gatewayError("BAD_USER_INPUT", "Only standard vocabularies are created");
          // The flags default in different directions: custom tags are allowed unless `false` is
          // sent, while `required` and `predefined_only` stay off unless `true` is sent.
          const row: VocabularyRow = {
            id: newId("voc"),
            scope_id: workspaceId,
            key: tagKeyOf(input.key),
            name: requiredText(input.name, "name", 100),
            description: blankable(input.description, "description", 500),
            scope: scopeOf(input.scope, "scope"),
            allow_custom: input.allowCustomTags === false ? 0 : 1,
            kind,
            color: colourOf(input.color),
            icon: blankable(input.icon, "icon", 100),
            required: flag(input.required),
            predefined_only: flag(input.predefinedValuesOnly),
            data_type: blankable(input.dataType, "dataType", 50),
            cardinality: blankable(input.cardinality, "cardinality", 50),
            template_tags: null,
          };
          // The check does not look at `kind`, so a template's key also blocks a standard
          // vocabulary of the same key in this workspace.
          const taken = db
            .prepare("SELECT 1 FROM tag_vocabularies WHERE scope_id = ? AND key = ?")
            .get(workspaceId, row.key);
          if (taken) throw gatewayError("CONFLICT", `The vocabulary "${row.key}" exists already`);
          db.prepare(
            `INSERT INTO tag_vocabularies (id, scope_id, key, name, description, scope, allow_custom,
               kind, color, icon, required, predefined_only, data_type, cardinality, template_tags,
               created_at)
             VALUES (@id, @scope_id, @key, @name, @description, @scope, @allow_custom, @kind, @color,
               @icon, @required, @predefined_only, @data_type, @cardinality, @template_tags,
               @created_at)`,
          ).run({ ...row, created_at: at() });
          return vocabularyRecord(row);
        },
        // The key and the scope stay as created.
        updateVocabulary: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "vocabulary:update");
          const row = vocabularyOf(workspaceId, args.id);
          if (row.kind === "TEMPLATE")
            throw gatewayError("BAD_USER_INPUT", "A template vocabulary is not edited");
          const input = (args.input ?? {}) as Record<string, unknown>;
          requireOwnContext(input, workspaceId);
          // Undefined means "leave as it is", while null counts as sent: a null `color` clears the
          // colour, an absent one keeps it.
          const has = (field: string) => input[field] !== undefined;
          // Starts from the stored row, so what is not listed here carries over, `data_type` and
          // `cardinality` included.
          const next: VocabularyRow = {
            ...row,
            name: has("name") ? requiredText(input.name, "name", 100) : row.name,
            description: has("description")
              ? blankable(input.description, "description", 500)
              : row.description,
            color: has("color") ? colourOf(input.color) : (row.color ?? null),
            icon: has("icon") ? blankable(input.icon, "icon", 100) : (row.icon ?? null),
            allow_custom: has("allowCustomTags") ? flag(input.allowCustomTags) : row.allow_custom,
            required: has("required") ? flag(input.required) : (row.required ?? 0),
            predefined_only: has("predefinedValuesOnly")
              ? flag(input.predefinedValuesOnly)
              : (row.predefined_only ?? 0),
          };
          // The answer is built from `next` without reading the row again, so a field made
          // editable above must be added to this statement too, or the caller would see a change
          // that was not stored.
          db.prepare(
            `UPDATE tag_vocabularies SET name = @name, description = @description, color = @color,
               icon = @icon, allow_custom = @allow_custom, required = @required,
               predefined_only = @predefined_only WHERE id = @id`,
          ).run(next);
          return vocabularyRecord(next);
        },
        createTag: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          requireOwnContext(input, workspaceId);
          return tagRecord(insertTag(db, workspaceId, input, at()));
        },
        // The key, vocabulary and scope stay as created; a new parent may not sit below the tag.
        updateTag: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:update");
          const row = tagOfWorkspace(db, workspaceId, args.id);
          const input = (args.input ?? {}) as Record<string, unknown>;
          requireOwnContext(input, workspaceId);
          const has = (field: string) => input[field] !== undefined;
          // The update below writes `parent_id` every time, so the stored parent is the starting
          // value and survives when none is sent.
          let parentId = row.parent_id ?? null;
          if (has("parentId")) {
            parentId = blankable(input.parentId, "parentId", 100);
            // Climbs from the proposed parent to its root. With a above b above c, moving a below
            // c visits c, b and then a itself, and is refused; moving c directly below a visits
            // only a and passes. The first step also proves that the parent exists in this
            // workspace. A null or empty parent skips the loop and makes the tag a root.
            for (let id = parentId; id; ) {
              const ancestor = tagOfWorkspace(db, workspaceId, id, "parent tag");
              if (ancestor.id === row.id)
                throw gatewayError("BAD_USER_INPUT", "A tag cannot sit below itself");
              if ((ancestor.vocabulary_id ?? null) !== (row.vocabulary_id ?? null))
                throw gatewayError("BAD_USER_INPUT", "A parent tag must be of the same vocabulary");
              id = ancestor.parent_id ?? null;
            }
          }
          const next: TagRow = {
            ...row,
            label: has("label") ? requiredText(input.label, "label", 100) : row.label,
            description: has("description")
              ? blankable(input.description, "description", 500)
              : (row.description ?? null),
            color: has("color") ? colourOf(input.color) : row.color,
            icon: has("icon") ? blankable(input.icon, "icon", 100) : row.icon,
            value: has("value") ? blankable(input.value, "value", 200) : (row.value ?? null),
            parent_id: parentId,
          };
          // The new parent and the paths that follow from it are stored together or not at all.
          // `rewritePaths` reads `parent_id` back from the table, so it has to run after the
          // update.
          db.transaction(() => {
            db.prepare(
              `UPDATE tags SET label = @label, description = @description, color = @color,
                 icon = @icon, value = @value, parent_id = @parent_id WHERE id = @id`,
            ).run(next);
            rewritePaths(db, row.id);
          })();
          // Read again because `next` still carries the path from before the rewrite.
          return tagRecord(tagOfWorkspace(db, workspaceId, row.id));
        },
        // All the tags, in the vocabulary, or none of them.
        bulkCreateTags: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:create");
          const vocabularyId = requiredText(args.vocabularyId, "vocabularyId", 100);
          // Called for its error alone: a wrong vocabulary is refused even when the list is empty.
          vocabularyOf(workspaceId, vocabularyId);
          if (!Array.isArray(args.tags))
            throw gatewayError("BAD_USER_INPUT", "tags must be a list");
          const tags = args.tags as Record<string, unknown>[];
          // `vocabularyId` is spread last and so overrides one named in a tag. `insertTag` sees
          // the rows added earlier in the same transaction, so a list with "prod" twice fails on
          // the second, and the throw rolls the first back.
          return db.transaction(() =>
            tags.map((tag) =>
              tagRecord(insertTag(db, workspaceId, { ...tag, vocabularyId }, at())),
            ),
          )();
        },
        // The tags go with their assignments; the tags below them become roots.
        deleteTags: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "tag:delete");
          if (!Array.isArray(args.ids)) throw gatewayError("BAD_USER_INPUT", "ids must be a list");
          // Repeated ids collapse to one. Every id is resolved before anything is deleted, so a
          // single unknown id refuses the whole request.
          const rows = [...new Set(args.ids as unknown[])].map((id) =>
            tagOfWorkspace(db, workspaceId, id),
          );
          const gone = new Set(rows.map((row) => row.id));
          const orphans = db.prepare<[string], { id: string }>(
            "SELECT id FROM tags WHERE parent_id = ?",
          );
          // Children are collected while their parents still stand, leaving out those that are
          // deleted too. With a above b above c and both a and b to go, b is skipped and only c is
          // kept as a new root.
          db.transaction(() => {
            const roots: string[] = [];
            for (const row of rows)
              for (const child of orphans.all(row.id))
                if (!gone.has(child.id)) roots.push(child.id);
            for (const row of rows) db.prepare("DELETE FROM tags WHERE id = ?").run(row.id);
            // Dropping the link leaves no reference to a deleted tag, and the rewrite then
            // shortens the whole branch: "a/b/c/d" becomes "c/d".
            for (const id of roots) {
              db.prepare("UPDATE tags SET parent_id = NULL WHERE id = ?").run(id);
              rewritePaths(db, id);
            }
          })();
          // Counts the distinct tags deleted, not the children that became roots.
          return rows.length;
        },
        // Takes its fields from `args.input`, whereas the removal below takes them straight from
        // `args`.
        notifyTagAssigned: (_parent, args, context) =>
          recordEvent(context, "ASSIGNED", (args.input ?? {}) as Record<string, unknown>),
        notifyTagRemoved: (_parent, args, context) => recordEvent(context, "REMOVED", args),
      },
    };
  },
};
