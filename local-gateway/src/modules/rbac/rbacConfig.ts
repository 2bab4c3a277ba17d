/*
 * Stores a workspace's settings as text, one row per key, and lists them by key. An update passes
 * the permission check, then the input check, then an upsert, and last an entry in the change log.
 * The declared type is used to check the value before it is saved; the value itself is stored and
 * returned exactly as sent.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import { createChangeLog, workspaceCaller } from "./rbacAdminScope.ts";

/**
 * Anchored at both ends, so a single blank or other character outside the set refuses the whole
 * key. Case counts: "Limit" and "limit" are two keys.
 */
const KEY = /^[A-Za-z0-9_.:-]{1,100}$/;
const MAX_VALUE = 10_000;
const MAX_DESCRIPTION = 500;

// Whether a value reads as its type; read only to check it, never run.
const VALUE_TYPES = new Map<string, (value: string) => boolean>([
  ["string", () => true],
  ["number", (value) => value.trim() !== "" && Number.isFinite(Number(value))],
  ["boolean", (value) => value === "true" || value === "false"],
  [
    "json",
    (value) => {
      // JSON.parse throws on malformed text, which here just means false. Bare values such as 5 or
      // null are valid JSON and pass, not only objects and lists.
      try {
        JSON.parse(value);
        return true;
      } catch {
        return false;
      }
    },
  ],
]);

type ConfigRow = {
  id: string;
  scope_id: string;
  key: string;
  value: string;
  description: string | null;
  value_type: string | null;
  updated_by: string;
  created_at: string;
  updated_at: string;
};

const configRecord = (row: ConfigRow) => ({
  id: row.id,
  scopeId: row.scope_id,
  key: row.key,
  value: row.value,
  description: row.description,
  valueType: row.value_type,
  updatedBy: row.updated_by,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Throws at the first bad field, in the order key, value, description, type. A description or type
 * that is empty or not text counts as absent and becomes null, and the upsert then clears what was
 * stored.
 */
function checkedEntry(input: Record<string, unknown>) {
  const { key, value } = input;
  if (typeof key !== "string" || !KEY.test(key)) {
    throw gatewayError(
      "BAD_USER_INPUT",
      "A key is 1 to 100 letters, digits, underscores, dots, colons or hyphens",
    );
  }
  // Nothing is trimmed, so a single blank is a valid value. The length counts UTF-16 units, so an
  // emoji outside the basic plane takes two of the 10,000.
  if (typeof value !== "string" || value === "" || value.length > MAX_VALUE) {
    throw gatewayError("BAD_USER_INPUT", `A value is 1 to ${MAX_VALUE} characters`);
  }
  const description =
    typeof input.description === "string" && input.description !== "" ? input.description : null;
  if (description !== null && description.length > MAX_DESCRIPTION) {
    throw gatewayError("BAD_USER_INPUT", `A description is at most ${MAX_DESCRIPTION} characters`);
  }
  const valueType =
    typeof input.valueType === "string" && input.valueType !== "" ? input.valueType : null;
  if (valueType !== null) {
    // A Map finds only the names put into it, so "constructor" is refused as a type instead of
    // reaching an inherited property.
    const reads = VALUE_TYPES.get(valueType);
    if (!reads) throw gatewayError("BAD_USER_INPUT", `${valueType} is not a value type`);
    if (!reads(value)) {
      throw gatewayError("BAD_USER_INPUT", `The value is not a valid ${valueType}`, {
        field: "value",
      });
    }
  }
  return { key, value, description, valueType };
}

/** Typed key/value settings of a workspace's RBAC configuration, upserted by key. */
export const rbacConfigModule: GatewayModule = {
  area: "rbacConfig",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE rbac_config (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       key TEXT NOT NULL,
       value TEXT NOT NULL,
       description TEXT,
       value_type TEXT,
       updated_by TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL,
       UNIQUE (scope_id, key)
     );`,
  ],
  resolvers: (services) => {
    const db = services.db;
    const recordChange = createChangeLog(services);
    const ofScope = db.prepare<[string], ConfigRow>(
      "SELECT * FROM rbac_config WHERE scope_id = ? ORDER BY key",
    );
    const byKey = db.prepare<[string, string], ConfigRow>(
      "SELECT * FROM rbac_config WHERE scope_id = ? AND key = ?",
    );
    // On a conflict the id and created_at are left out of the update, so an existing row keeps
    // both and the newly made id is dropped. The conflict target has to match the table's UNIQUE
    // (scope_id, key).
    const upsert = db.prepare(
      `INSERT INTO rbac_config (id, scope_id, key, value, description, value_type, updated_by, created_at, updated_at)
       VALUES (@id, @scopeId, @key, @value, @description, @valueType, @userId, @at, @at)
       ON CONFLICT (scope_id, key) DO UPDATE SET value = excluded.value,
         description = excluded.description, value_type = excluded.value_type,
         updated_by = excluded.updated_by, updated_at = excluded.updated_at`,
    );
    return {
      Query: {
        rbacConfig: (_parent, args, context) => {
          const { workspaceId } = workspaceCaller(context, "rbac:read", args.scopeId);
          return ofScope.all(workspaceId).map(configRecord);
        },
      },
      Mutation: {
        updateRbacConfig: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Comes before checkedEntry, so a caller without the permission is refused before its
          // input is judged.
          const { workspaceId, userId } = workspaceCaller(
            context,
            "rbac:config:update",
            input.scopeId,
          );
          const entry = checkedEntry(input);
          // Has to be read before the upsert: afterwards a row exists either way, and CREATE could
          // no longer be told from UPDATE.
          const existing = byKey.get(workspaceId, entry.key);
          upsert.run({
            ...entry,
            id: newId("rcf"),
            scopeId: workspaceId,
            userId,
            at: new Date(services.now()).toISOString(),
          });
          // Read back because after an update the stored id and created_at are the old ones, not
          // those just passed to the upsert.
          const row = byKey.get(workspaceId, entry.key) as ConfigRow;
          // The log gets the key and type but not the value, so the history shows that a setting
          // changed, not what it was set to.
          recordChange({
            scopeId: workspaceId,
            entityType: "config",
            entityId: row.id,
            changeType: existing ? "UPDATE" : "CREATE",
            changedBy: userId,
            changes: { key: entry.key, valueType: entry.valueType },
          });
          return configRecord(row);
        },
      },
    };
  },
};
