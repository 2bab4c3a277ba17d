/*
 * Keeps a workspace's feature flags and people's own choices about them in SQLite, and resolves
 * the GraphQL operations that list, choose and evaluate them. A resolver first takes the signed-in
 * person from the request, then checks membership of the workspace, and touches flags or
 * preferences after that. Evaluation joins both tables: a previewable boolean flag yields to the
 * person's choice, while other flags answer their stored value. Values are kept as JSON text,
 * written by the store function and parsed again on reading. The two store functions check no
 * membership themselves, so that is up to their caller.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

/**
 * Missing, null and empty `keys` mean the same thing: evaluate all flags of the workspace.
 */
type EvaluateInput = { workspaceId: string; keys?: readonly string[] | null };

/**
 * `previewable` is 0 or 1. `preference` comes from an outer join, so null means the person made no
 * choice, which differs from 0, a choice of off.
 */
type FlagRow = {
  id: string;
  key: string;
  flag_type: string;
  value_json: string;
  variant: string | null;
  previewable: number;
  preference: number | null;
};

/**
 * Counts keys as sent, duplicates included: 500 pass, 501 are refused. A request without keys is
 * not bounded by it.
 */
const MAX_KEYS = 500;

/**
 * A write replaces the whole flag, so a field left out is reset and does not keep its old value:
 * `name` falls back to the key, `variant` and `productSlug` to null, `previewable` to false.
 */
export type StoredFeatureFlag = {
  workspaceId: string;
  key: string;
  flagType: "BOOLEAN" | "STRING" | "NUMBER" | "JSON";
  value: unknown;
  variant?: string | null;
  previewable?: boolean;
  name?: string;
  description?: string;
  category?: string;
  /** The one product the preview belongs to; every product's when absent. */
  productSlug?: string | null;
};

type PreviewRow = {
  id: string;
  key: string;
  name: string;
  description: string;
  category: string;
  flag_type: string;
  value_json: string;
};

type PreferenceRow = { id: string; feature_flag_id: string; enabled: number };

/** Creates or replaces a workspace's flag (the flag administration's write, used by tests). */
export function storeFeatureFlag(db: Db, flag: StoredFeatureFlag, now = new Date()): string {
  // Used only when the flag is new. On a conflict the update leaves `id` and `created_at` alone,
  // so preferences pointing at the flag stay attached and its place among the previews does not
  // change.
  const id = newId("ffl");
  db.prepare(
    `INSERT INTO feature_flags
       (id, workspace_id, key, name, description, category, flag_type, value_json, variant,
        previewable, product_slug, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (workspace_id, key) DO UPDATE SET
       name = excluded.name, description = excluded.description, category = excluded.category,
       flag_type = excluded.flag_type, value_json = excluded.value_json,
       variant = excluded.variant, previewable = excluded.previewable,
       product_slug = excluded.product_slug`,
  ).run(
    id,
    flag.workspaceId,
    flag.key,
    flag.name ?? flag.key,
    flag.description ?? "",
    flag.category ?? "",
    flag.flagType,
    JSON.stringify(flag.value ?? null),
    flag.variant ?? null,
    flag.previewable ? 1 : 0,
    flag.productSlug ?? null,
    now.toISOString(),
  );
  // Reads the id back because a replaced flag keeps its first one. Returning the fresh id would
  // hand the caller an id that no row has.
  const row = db
    .prepare<[string, string], { id: string }>(
      "SELECT id FROM feature_flags WHERE workspace_id = ? AND key = ?",
    )
    .get(flag.workspaceId, flag.key);
  return row?.id ?? id;
}

/** A person's own choice for a previewable flag of a workspace. */
export function storeFeatureFlagPreference(
  db: Db,
  preference: { userId: string; workspaceId: string; featureFlagId: string; enabled: boolean },
  now = new Date(),
): void {
  // One row per person and flag: a second choice overwrites `enabled` and the time but keeps the
  // row's id. Neither membership nor `previewable` is checked here; the mutation below does both
  // before calling.
  db.prepare(
    `INSERT INTO user_feature_flag_preferences
       (id, user_id, workspace_id, feature_flag_id, enabled, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, feature_flag_id) DO UPDATE SET
       enabled = excluded.enabled, updated_at = excluded.updated_at`,
  ).run(
    newId("ffp"),
    preference.userId,
    preference.workspaceId,
    preference.featureFlagId,
    preference.enabled ? 1 : 0,
    now.toISOString(),
  );
}

/**
 * Answers undefined for text that is not JSON. `JSON.parse` cannot return undefined itself, so
 * callers can tell a broken value from a stored `null`.
 */
function parseValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Flags are stored per workspace; a person's own preview choice decides a previewable boolean flag
 * for them alone. Only membership of the workspace gives access, never a client-sent actor header.
 */
export const featureFlagsModule: GatewayModule = {
  area: "featureFlags",
  gateways: ["global", "workspace"],
  migrations: [
    `CREATE TABLE feature_flags (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       key TEXT NOT NULL,
       name TEXT NOT NULL DEFAULT '',
       description TEXT NOT NULL DEFAULT '',
       category TEXT NOT NULL DEFAULT '',
       flag_type TEXT NOT NULL CHECK (flag_type IN ('BOOLEAN', 'STRING', 'NUMBER', 'JSON')),
       value_json TEXT NOT NULL,
       variant TEXT,
       previewable INTEGER NOT NULL DEFAULT 0,
       created_at TEXT NOT NULL,
       UNIQUE (workspace_id, key)
     );
     CREATE TABLE user_feature_flag_preferences (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       feature_flag_id TEXT NOT NULL REFERENCES feature_flags(id) ON DELETE CASCADE,
       enabled INTEGER NOT NULL,
       updated_at TEXT NOT NULL,
       UNIQUE (user_id, feature_flag_id)
     );`,
    "ALTER TABLE feature_flags ADD COLUMN product_slug TEXT;",
  ],
  // The statements are prepared once, when the resolvers are built, and shared by later requests.
  // SQLite compiles them against the schema, so the migrations must have run by then.
  resolvers: ({ db }) => {
    const member = db.prepare<[string, string], { role: string }>(
      "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    // Binds the user first, then the workspace. The user condition belongs in the join: moved to
    // WHERE, it would drop the flags this person has no choice for.
    const flags = db.prepare<[string, string], FlagRow>(
      `SELECT f.id, f.key, f.flag_type, f.value_json, f.variant, f.previewable, p.enabled AS preference
       FROM feature_flags f
       LEFT JOIN user_feature_flag_preferences p
         ON p.feature_flag_id = f.id AND p.user_id = ? AND p.workspace_id = f.workspace_id
       WHERE f.workspace_id = ?
       ORDER BY f.key`,
    );
    // With a null slug the comparison `product_slug = NULL` is not true in SQL, so just the
    // previews meant for all products remain. `rowid` settles the order of flags created at the
    // same instant.
    const previews = db.prepare<[string, string | null], PreviewRow>(
      `SELECT id, key, name, description, category, flag_type, value_json
       FROM feature_flags
       WHERE workspace_id = ? AND previewable = 1
         AND (product_slug IS NULL OR product_slug = ?)
       ORDER BY created_at, rowid`,
    );
    // The join hides choices whose flag is no longer previewable. Their rows stay, and count again
    // if the flag becomes previewable once more.
    const preferences = db.prepare<[string, string], PreferenceRow>(
      `SELECT p.id, p.feature_flag_id, p.enabled
       FROM user_feature_flag_preferences p
       JOIN feature_flags f ON f.id = p.feature_flag_id
       WHERE p.user_id = ? AND p.workspace_id = ? AND f.previewable = 1
       ORDER BY p.updated_at, p.id`,
    );
    const previewable = db.prepare<[string, string], { id: string }>(
      "SELECT id FROM feature_flags WHERE id = ? AND workspace_id = ? AND previewable = 1",
    );
    const preferenceOf = db.prepare<[string, string], PreferenceRow>(
      "SELECT id, feature_flag_id, enabled FROM user_feature_flag_preferences WHERE user_id = ? AND feature_flag_id = ?",
    );
    // Throws instead of answering a boolean, so a resolver that calls it first cannot go on to
    // read or write for an outsider.
    const requireMember = (workspaceId: string, userId: string) => {
      if (!member.get(workspaceId, userId)) {
        throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
      }
    };
    const toPreference = (row: PreferenceRow) => ({
      id: row.id,
      featureFlagId: row.feature_flag_id,
      enabled: row.enabled === 1,
    });
    return {
      Mutation: {
        setUserFeatureFlagPreference: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = args.input as {
            featureFlagId: string;
            workspaceId: string;
            enabled: boolean;
          };
          requireMember(input.workspaceId, userId);
          // Only a previewable flag of this very workspace takes a person's choice.
          if (!previewable.get(input.featureFlagId, input.workspaceId)) {
            throw gatewayError("NOT_FOUND", "No such feature preview in this workspace");
          }
          storeFeatureFlagPreference(db, { userId, ...input });
          // Read back because the upsert may have kept an older row, whose id the client must get.
          const row = preferenceOf.get(userId, input.featureFlagId);
          if (!row) throw gatewayError("INTERNAL_SERVER_ERROR", "The preference was not stored");
          return toPreference(row);
        },
      },
      Query: {
        availableFeaturePreviews: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const workspaceId = args.workspaceId as string;
          requireMember(workspaceId, userId);
          const productSlug = (args.productSlug as string | null | undefined) || null;
          // A stored value that cannot be parsed shows as null here, with no error mark;
          // evaluation is where the two are told apart.
          return previews.all(workspaceId, productSlug).map((row) => ({
            id: row.id,
            key: row.key,
            name: row.name,
            description: row.description || null,
            flagType: row.flag_type,
            defaultValue: parseValue(row.value_json) ?? null,
            category: row.category || null,
            previewable: true,
          }));
        },
        userFeatureFlagPreferences: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const workspaceId = args.workspaceId as string;
          requireMember(workspaceId, userId);
          return preferences.all(userId, workspaceId).map(toPreference);
        },
        evaluateFeatureFlags: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = args.input as EvaluateInput;
          if (context.gateway === "workspace") {
            // The workspace gateway answers only for the workspace its token names.
            if (context.requireWorkspace().workspaceId !== input.workspaceId) {
              throw gatewayError("FORBIDDEN", "The workspace token names another workspace");
            }
          }
          // Needed on both gateways: a matching workspace token does not replace the membership
          // check.
          requireMember(input.workspaceId, userId);
          const keys = input.keys ?? [];
          if (keys.length > MAX_KEYS) {
            throw gatewayError("BAD_USER_INPUT", `Ask for at most ${MAX_KEYS} flags at once`);
          }
          // Null stands for no filter. Keys that match no flag are simply absent from the answer,
          // and duplicates yield one evaluation.
          const wanted = keys.length > 0 ? new Set(keys) : null;
          const evaluations = flags
            .all(userId, input.workspaceId)
            .filter((row) => !wanted || wanted.has(row.key))
            .map((row) => {
              const stored = parseValue(row.value_json);
              // A choice counts only while the flag is both previewable and boolean. If an
              // administrator changes either, the stored choice is ignored and the flag's own
              // value applies.
              const byPreference =
                row.previewable === 1 && row.flag_type === "BOOLEAN" && row.preference !== null;
              // Answers before the stored value is looked at, so a person's choice holds even
              // where the flag's JSON is broken. A choice of 0 gives value false and variant
              // "off".
              if (byPreference) {
                const enabled = row.preference === 1;
                return {
                  key: row.key,
                  value: enabled,
                  variant: enabled ? "on" : "off",
                  reason: "USER_PREFERENCE",
                  flagType: row.flag_type,
                  errorCode: null,
                };
              }
              // A stored `null` gives value null with reason STATIC; unreadable text also gives
              // null, but with reason ERROR and code PARSE_ERROR. One broken flag therefore does
              // not fail the others.
              return {
                key: row.key,
                value: stored ?? null,
                variant: row.variant,
                reason: stored === undefined ? "ERROR" : "STATIC",
                flagType: row.flag_type,
                errorCode: stored === undefined ? "PARSE_ERROR" : null,
              };
            });
          return { evaluations };
        },
      },
    };
  },
};
