/*
 * Answers the queries and mutations behind a user's navigation setup in one workspace and product.
 * Each resolver first settles the caller and workspace from the request context, then checks its
 * input with the helpers above the module, and only then runs prepared statements. The active view
 * id and the overrides share one row in nav_preferences, while saved views are rows of their own
 * in nav_views; lists and maps are stored as JSON text. The mutations on views do their lookups
 * and writes inside one transaction, so a failed check leaves both tables unchanged.
 */
import { isRecord, isSafeInAppPath } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, productSlugOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";

/**
 * A view as SQLite returns it: visible_items is the JSON text of a string array, and home_path is
 * null for a view without one. viewOf turns it into the API shape.
 */
type ViewRow = {
  id: string;
  product_slug: string;
  name: string;
  visible_items: string;
  home_path: string | null;
};
type PreferencesRow = { active_view_id: string | null; overrides_json: string };
/**
 * The outer key is a surface id and the inner key an item id, as in {"main": {"reports":
 * "hidden"}}. A saved view's id can also be a surface key, which is why deleting a view removes
 * that key. An item that is absent has no override.
 */
type Overrides = Record<string, Record<string, "shown" | "hidden">>;

const MAX_NAME = 60;
const MAX_ID = 100;
const MAX_HOME_PATH = 2048;
/**
 * Counted per user, workspace and product together, so a full set in one product does not limit
 * another.
 */
const MAX_VIEWS = 50;
const MAX_VISIBLE_ITEMS = 200;
/**
 * Compared with the string's length before parsing, so JSON.parse never sees a longer text.
 */
const MAX_OVERRIDES_TEXT = 32_768;
const MAX_OVERRIDDEN_SURFACES = 100;
const MAX_OVERRIDES_PER_SURFACE = 500;

/** The override record, checked and bounded; empty maps are dropped so nothing stale lingers. */
function overridesOf(value: unknown): Overrides {
  if (typeof value !== "string") throw gatewayError("BAD_USER_INPUT", "overridesJson is required");
  if (value.length > MAX_OVERRIDES_TEXT) {
    throw gatewayError("BAD_USER_INPUT", `overridesJson is longer than ${MAX_OVERRIDES_TEXT}`);
  }
  // Blank text is a valid way to clear all overrides, whereas a missing or null value is refused
  // above.
  if (value.trim() === "") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw gatewayError("BAD_USER_INPUT", "overridesJson is not JSON");
  }
  const shape = "overridesJson must map surface ids to maps of item id to shown or hidden";
  // Valid JSON may still be a bare number or string, so the shape is tested separately from the
  // syntax.
  if (!isRecord(parsed)) throw gatewayError("BAD_USER_INPUT", shape);
  const surfaces = Object.entries(parsed);
  if (surfaces.length > MAX_OVERRIDDEN_SURFACES) throw gatewayError("BAD_USER_INPUT", shape);
  const clean: Overrides = {};
  for (const [surfaceId, items] of surfaces) {
    if (surfaceId === "" || surfaceId.length > MAX_ID || !isRecord(items)) {
      throw gatewayError("BAD_USER_INPUT", shape);
    }
    const entries = Object.entries(items);
    if (entries.length > MAX_OVERRIDES_PER_SURFACE) throw gatewayError("BAD_USER_INPUT", shape);
    const map: Record<string, "shown" | "hidden"> = {};
    for (const [itemId, state] of entries) {
      // One bad item id or state refuses the whole save; good entries beside it are not stored on
      // their own.
      if (itemId === "" || itemId.length > MAX_ID || (state !== "shown" && state !== "hidden")) {
        throw gatewayError("BAD_USER_INPUT", shape);
      }
      map[itemId] = state;
    }
    // For example, {"a": {}, "b": {"x": "hidden"}} comes out as {"b": {"x": "hidden"}}.
    if (entries.length > 0) clean[surfaceId] = map;
  }
  return clean;
}

/**
 * The cap applies to the list as sent, so 201 copies of one id are refused. Duplicates go
 * afterwards, compared as requiredText returns them, and the first occurrence keeps its place:
 * ["b", "a", "b"] becomes ["b", "a"]. An empty list is accepted.
 */
function visibleItemsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_VISIBLE_ITEMS) {
    throw gatewayError("BAD_USER_INPUT", `visibleItems takes at most ${MAX_VISIBLE_ITEMS} ids`);
  }
  return [...new Set(value.map((item) => requiredText(item, "visibleItems", MAX_ID)))];
}

function homePathOf(value: unknown): string | null {
  const path = optionalText(value, "homePath", MAX_HOME_PATH);
  // Null skips the path check, because a view may have no home path.
  if (path !== null && !isSafeInAppPath(path)) {
    throw gatewayError("BAD_USER_INPUT", "homePath must be a rooted path of the app");
  }
  return path;
}

/**
 * Parses what createMyNavView stored with JSON.stringify. Malformed text in a single row would
 * throw here and fail the listing of all views, so any other writer of visible_items must store a
 * JSON array.
 */
const viewOf = (row: ViewRow) => ({
  id: row.id,
  productSlug: row.product_slug,
  name: row.name,
  visibleItems: JSON.parse(row.visible_items) as string[],
  homePath: row.home_path,
});

/**
 * Shared by create and rename so both report a clash the same way; being a function, it builds a
 * new error for each throw.
 */
const nameTaken = () =>
  gatewayError("NAV_VIEW_NAME_TAKEN", "You already have a view with this name");

/**
 * Each person's navigation choice, overrides and saved views, per workspace and product. Only the
 * workspace the verified token names is served, and only the caller's own records are touched.
 */
export const navPreferencesModule: GatewayModule = {
  area: "navPreferences",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE nav_preferences (
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       product_slug TEXT NOT NULL,
       active_view_id TEXT,
       overrides_json TEXT NOT NULL,
       updated_at TEXT NOT NULL,
       PRIMARY KEY (user_id, workspace_id, product_slug)
     );
     CREATE TABLE nav_views (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       product_slug TEXT NOT NULL,
       name TEXT NOT NULL,
       visible_items TEXT NOT NULL,
       home_path TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL,
       UNIQUE (user_id, workspace_id, product_slug, name)
     );
     CREATE INDEX nav_views_owner ON nav_views (user_id, workspace_id, product_slug, created_at);`,
  ],
  // The statements are prepared once here and reused by every request. Preparing compiles them
  // against the schema, so the migrations must have run first.
  resolvers: ({ db, now }) => {
    const readPreferences = db.prepare<[string, string, string], PreferencesRow>(
      `SELECT active_view_id, overrides_json FROM nav_preferences
       WHERE user_id = ? AND workspace_id = ? AND product_slug = ?`,
    );
    // Keeps one row per user, workspace and product. A second save replaces the active view and
    // the overrides outright; nothing is merged with the old values.
    const writePreferences = db.prepare(
      `INSERT INTO nav_preferences
         (user_id, workspace_id, product_slug, active_view_id, overrides_json, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, workspace_id, product_slug) DO UPDATE SET
         active_view_id = excluded.active_view_id, overrides_json = excluded.overrides_json,
         updated_at = excluded.updated_at`,
    );
    // Views created in the same millisecond share created_at, so rowid settles their order.
    const listViews = db.prepare<[string, string, string], ViewRow>(
      `SELECT id, product_slug, name, visible_items, home_path FROM nav_views
       WHERE user_id = ? AND workspace_id = ? AND product_slug = ? ORDER BY created_at, rowid`,
    );
    const countViews = db.prepare<[string, string, string], { count: number }>(
      "SELECT COUNT(*) AS count FROM nav_views WHERE user_id = ? AND workspace_id = ? AND product_slug = ?",
    );
    // Matches on the same columns as the table's UNIQUE constraint. The comparison is
    // case-sensitive, so "Sales" and "sales" are two names.
    const viewByName = db.prepare<[string, string, string, string], { id: string }>(
      `SELECT id FROM nav_views
       WHERE user_id = ? AND workspace_id = ? AND product_slug = ? AND name = ?`,
    );
    // User and workspace are part of the condition, so another person's view id finds no row and
    // is reported as not found.
    const ownView = db.prepare<[string, string, string], ViewRow>(
      `SELECT id, product_slug, name, visible_items, home_path FROM nav_views
       WHERE id = ? AND user_id = ? AND workspace_id = ?`,
    );
    const insertView = db.prepare(
      `INSERT INTO nav_views (id, user_id, workspace_id, product_slug, name, visible_items,
         home_path, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // This and deleteView filter by id alone, so run them only after ownView has found the row in
    // the same transaction.
    const renameView = db.prepare("UPDATE nav_views SET name = ?, updated_at = ? WHERE id = ?");
    const deleteView = db.prepare("DELETE FROM nav_views WHERE id = ?");

    // ISO timestamps in UTC sort as text in time order, which the ORDER BY on created_at depends
    // on.
    const at = () => new Date(now()).toISOString();

    /** The caller and the workspace, which must be the one the verified token names. */
    const callerIn = (context: RequestContext, workspaceId: unknown) => {
      const scope = context.requireWorkspace();
      if (requiredText(workspaceId, "workspaceId", 200) !== scope.workspaceId) {
        throw gatewayError("FORBIDDEN", "The workspace token names another workspace");
      }
      return { userId: scope.userId, workspaceId: scope.workspaceId };
    };

    // Before the first save there is no row, so the active view is null and the overrides are
    // "{}". Views are read separately because they can exist without that row.
    const preferencesOf = (userId: string, workspaceId: string, productSlug: string) => {
      const row = readPreferences.get(userId, workspaceId, productSlug);
      return {
        activeViewId: row?.active_view_id ?? null,
        overridesJson: row?.overrides_json ?? "{}",
        customViews: listViews.all(userId, workspaceId, productSlug).map(viewOf),
      };
    };

    return {
      Query: {
        myNavPreferences: (_parent, args, context) => {
          const { userId, workspaceId } = callerIn(context, args.workspaceId);
          return preferencesOf(userId, workspaceId, productSlugOf(args.productSlug));
        },
      },
      Mutation: {
        saveMyNavPreferences: (_parent, args, context) => {
          // A missing input becomes an empty object, so the field checks report what is absent
          // instead of a property read throwing.
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { userId, workspaceId } = callerIn(context, input.workspaceId);
          const productSlug = productSlugOf(input.productSlug);
          const activeViewId = optionalText(input.activeViewId, "activeViewId", MAX_ID);
          // The checked map is what gets serialised and stored, not the caller's text, so spacing
          // and dropped surfaces do not survive a save.
          const overrides = overridesOf(input.overridesJson);
          writePreferences.run(
            userId,
            workspaceId,
            productSlug,
            activeViewId,
            JSON.stringify(overrides),
            at(),
          );
          return preferencesOf(userId, workspaceId, productSlug);
        },
        createMyNavView: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { userId, workspaceId } = callerIn(context, input.workspaceId);
          const productSlug = productSlugOf(input.productSlug);
          const name = requiredText(input.name, "name", MAX_NAME);
          const visibleItems = visibleItemsOf(input.visibleItems);
          const homePath = homePathOf(input.homePath);
          const id = newId("nav");
          db.transaction(() => {
            // Checked before the insert so the caller gets a named error instead of a raw
            // constraint failure. It also precedes the limit, so a duplicate name at 50 views is
            // reported as taken.
            if (viewByName.get(userId, workspaceId, productSlug, name)) throw nameTaken();
            // With 49 views stored, one more is allowed and makes 50; with 50 stored, the next is
            // refused.
            if ((countViews.get(userId, workspaceId, productSlug)?.count ?? 0) >= MAX_VIEWS) {
              throw gatewayError(
                "NAV_VIEW_LIMIT_REACHED",
                `You can keep at most ${MAX_VIEWS} views; delete one first`,
              );
            }
            const stamp = at();
            insertView.run(
              id,
              userId,
              workspaceId,
              productSlug,
              name,
              JSON.stringify(visibleItems),
              homePath,
              stamp,
              stamp,
            );
          })();
          return { id, productSlug, name, visibleItems, homePath };
        },
        updateMyNavView: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { userId, workspaceId } = callerIn(context, input.workspaceId);
          const id = requiredText(args.id, "id", MAX_ID);
          const name = requiredText(input.name, "name", MAX_NAME);
          return db.transaction(() => {
            const view = ownView.get(id, userId, workspaceId);
            if (!view) throw gatewayError("NOT_FOUND", "View not found");
            // The product comes from the stored row, so the caller need not send it and uniqueness
            // is tested where the view really lives.
            const holder = viewByName.get(userId, workspaceId, view.product_slug, name);
            // Finding the view itself is no clash, so saving it under its current name succeeds.
            if (holder && holder.id !== id) throw nameTaken();
            renameView.run(name, at(), id);
            // The row was read before the update, so the new name is laid over it. Its visible
            // items and home path stay as stored.
            return viewOf({ ...view, name });
          })();
        },
        deleteMyNavView: (_parent, args, context) => {
          const { userId, workspaceId } = callerIn(context, args.workspaceId);
          const id = requiredText(args.id, "id", MAX_ID);
          db.transaction(() => {
            const view = ownView.get(id, userId, workspaceId);
            if (!view) throw gatewayError("NOT_FOUND", "View not found");
            deleteView.run(id);
            // The view's overrides and the choice of it go with it.
            const stored = readPreferences.get(userId, workspaceId, view.product_slug);
            // Without a preferences row there is nothing to tidy. This return ends only the
            // transaction callback, so the deletion still commits and the mutation answers true.
            if (!stored) return;
            const overrides = JSON.parse(stored.overrides_json) as Overrides;
            delete overrides[id];
            // No foreign key ties active_view_id to nav_views, so the reference must be cleared by
            // hand. If another view is active, its id is written back unchanged.
            writePreferences.run(
              userId,
              workspaceId,
              view.product_slug,
              stored.active_view_id === id ? null : stored.active_view_id,
              JSON.stringify(overrides),
              at(),
            );
          })();
          return true;
        },
      },
    };
  },
};
