/*
 * Stores feature flags per workspace and answers GraphQL queries for their values. The two store
 * functions upsert flags and personal choices as rows; the module creates the tables and prepares
 * the statements its resolver reuses. An evaluation first settles who is asking and whether they
 * belong to the workspace, then joins flags with that person's choices and picks a value for each
 * row. The database is the sole state shared between the writers and the resolver.
 */
import { gatewayError } from "../errors.ts";
import { newId } from "../ids.ts";
import type { GatewayModule } from "../schema.ts";
import type { Db } from "../store.ts";

type EvaluateInput = { workspaceId: string; keys?: readonly string[] | null };

/**
 * One flag joined with the viewer's choice. SQLite has no boolean type, so previewable and
 * preference arrive as 0 or 1.
 */
type FlagRow = {
  id: string;
  key: string;
  flag_type: string;
  value_json: string;
  variant: string | null;
  previewable: number;
  /**
   * Null when the viewer has made no choice, which differs from 0, a choice to switch off.
   */
  preference: number | null;
};

/**
 * Limits the keys named in a request, not the number of flags returned when none are named.
 */
const MAX_KEYS = 500;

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
};

/** Creates or replaces a workspace's flag (the flag administration's write, used by tests). */
export function storeFeatureFlag(db: Db, flag: StoredFeatureFlag, now = new Date()): string {
  // Used for a new row; on a conflict the existing row keeps its own id and this one is discarded.
  const id = newId("ffl");
  // A replacement overwrites every optional field too: leaving out name resets it to the key. id
  // and created_at are not updated, so preferences pointing at the flag stay attached.
  db.prepare(
    `INSERT INTO feature_flags
       (id, workspace_id, key, name, description, category, flag_type, value_json, variant,
        previewable, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (workspace_id, key) DO UPDATE SET
       name = excluded.name, description = excluded.description, category = excluded.category,
       flag_type = excluded.flag_type, value_json = excluded.value_json,
       variant = excluded.variant, previewable = excluded.previewable`,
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
    now.toISOString(),
  );
  // Reads the id back because after an update the row's id is not the one generated above. Callers
  // pass this id on to storeFeatureFlagPreference.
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
  // One row per person and flag: a second choice changes enabled and updated_at and keeps the
  // first row's id. Whether the flag is previewable is weighed at evaluation, not here.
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

function parseValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON.parse never yields undefined, so this marks unreadable text apart from a stored null.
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
  ],
  resolvers: ({ db }) => {
    const member = db.prepare<[string, string], { role: string }>(
      "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    // The viewer condition sits in ON rather than WHERE, so flags without a choice still come back
    // with a null preference. Bind the user id first, then the workspace id.
    const flags = db.prepare<[string, string], FlagRow>(
      `SELECT f.id, f.key, f.flag_type, f.value_json, f.variant, f.previewable, p.enabled AS preference
       FROM feature_flags f
       LEFT JOIN user_feature_flag_preferences p
         ON p.feature_flag_id = f.id AND p.user_id = ? AND p.workspace_id = f.workspace_id
       WHERE f.workspace_id = ?
       ORDER BY f.key`,
    );
    return {
      Query: {
        evaluateFeatureFlags: (_parent, args, context) => {
          // Throws for an anonymous caller before any input is looked at.
          const { userId } = context.requireViewer();
          const input = args.input as EvaluateInput;
          if (context.gateway === "workspace") {
            // The workspace gateway answers only for the workspace its token names.
            if (context.requireWorkspace().workspaceId !== input.workspaceId) {
              throw gatewayError("FORBIDDEN", "The workspace token names another workspace");
            }
          }
          // Runs before any flag is read. On the global gateway this is the check that ties the
          // viewer to the requested workspace.
          if (!member.get(input.workspaceId, userId)) {
            throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
          }
          const keys = input.keys ?? [];
          // Duplicates count here, since the set is built afterwards: 500 keys pass and 501 are
          // refused.
          if (keys.length > MAX_KEYS) {
            throw gatewayError("BAD_USER_INPUT", `Ask for at most ${MAX_KEYS} flags at once`);
          }
          // Omitted, null and empty keys all mean every flag of the workspace. Keys matching no
          // flag simply produce no entry.
          const wanted = keys.length > 0 ? new Set(keys) : null;
          const evaluations = flags
            .all(userId, input.workspaceId)
            .filter((row) => !wanted || wanted.has(row.key))
            .map((row) => {
              const stored = parseValue(row.value_json);
              // All three conditions are needed: a choice left on a flag that is no longer
              // previewable or boolean is ignored, and the stored value applies.
              const byPreference =
                row.previewable === 1 && row.flag_type === "BOOLEAN" && row.preference !== null;
              if (byPreference) {
                // A choice of 0 also decides: a flag stored as true then answers false with
                // variant "off".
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
              // A stored null answers null with STATIC, while unreadable JSON answers null with
              // ERROR and PARSE_ERROR. One bad row therefore does not fail the whole query.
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
