/*
 * Turns raw import entries into sealed rows of a vault and reports how many were stored, skipped
 * or refused. The outer function prepares the SQL once; the function it returns runs per import,
 * reading the keys the vault holds into a map and then walking the entries in order. Entries that
 * pass the checks are sealed, and the map decides between inserting, replacing and skipping.
 * Permissions and the entry limit are not checked here, so the caller has to settle both first.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import type { VaultAccess, VaultRow } from "./vaultAccess.ts";
import { MAX_VALUE, SECRET_TYPES } from "./vaultResolvers.ts";

/** The most entries one import may carry. */
export const MAX_IMPORT_ENTRIES = 1000;

export type ImportEntry = {
  name?: unknown;
  key?: unknown;
  value?: unknown;
  type?: unknown;
  description?: unknown;
};

export type ImportOutcome = { imported: number; skipped: number; errors: string[] };

/**
 * Input that is not text becomes an empty string, so one test for "" covers missing, blank and
 * wrongly typed fields alike.
 */
const trimmed = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** Why one entry cannot be stored, or null when it can. */
const refusalOf = (entry: ImportEntry, name: string, key: string) => {
  if (name === "" || name.length > 200)
    return "name must be a non-empty text of at most 200 characters";
  if (key === "" || key.length > 200)
    return "key must be a non-empty text of at most 200 characters";
  if (!SECRET_TYPES.has(trimmed(entry.type)))
    return `type must be one of ${[...SECRET_TYPES].join(", ")}`;
  const value = typeof entry.value === "string" ? entry.value.trim() : "";
  if (value === "" || value.length > MAX_VALUE) {
    return `value must be a non-empty text of at most ${MAX_VALUE} characters`;
  }
  if (trimmed(entry.description).length > 2000) return "description is longer than 2000 characters";
  return null;
};

/**
 * Stores entries in a vault in one transaction: a refused entry becomes its own error, a key the
 * vault already holds (or an earlier entry took) is skipped unless `overwrite` replaces its value.
 */
export function createSecretImporter(services: Services, access: VaultAccess) {
  const { db } = services;
  const keysOf = db.prepare<[string], { id: string; key: string }>(
    "SELECT id, key FROM vault_secrets WHERE vault_id = ?",
  );
  const insert = db.prepare(
    `INSERT INTO vault_secrets (id, vault_id, name, key, type, description, labels, status,
       sealed_value, version, created_by, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, '[]', 'ACTIVE', ?, 1, ?, ?, ?)`,
  );
  // Name, type and description stay as they were: an overwrite changes the value, raises the
  // version and stamps the rotation time.
  const replace = db.prepare(
    `UPDATE vault_secrets SET sealed_value = ?, version = version + 1, last_rotated_at = ?,
       updated_at = ? WHERE id = ?`,
  );

  return (
    vault: VaultRow,
    userId: string,
    entries: readonly ImportEntry[],
    overwrite = false,
  ): ImportOutcome => {
    const outcome: ImportOutcome = { imported: 0, skipped: 0, errors: [] };
    const held = new Map(keysOf.all(vault.id).map((row) => [row.key, row.id]));
    db.transaction(() => {
      entries.forEach((entry, index) => {
        const name = trimmed(entry.name);
        const key = trimmed(entry.key);
        const refusal = refusalOf(entry, name, key);
        // A refusal returns instead of throwing, so the entries around it still commit. A third
        // entry without a name is reported as "Entry 3".
        if (refusal) {
          outcome.errors.push(`${name || `Entry ${index + 1}`}: ${refusal}`);
          return;
        }
        const sealed = access.seal((entry.value as string).trim());
        const at = access.now();
        const existing = held.get(key);
        if (existing && !overwrite) {
          outcome.skipped += 1;
          return;
        }
        if (existing) {
          replace.run(sealed, at, at, existing);
          access.audit(vault.workspace_id, userId, "secret.rotated", vault.id, existing);
        } else {
          const id = newId("secret");
          insert.run(
            id,
            vault.id,
            name,
            key,
            trimmed(entry.type),
            trimmed(entry.description) || null,
            sealed,
            userId,
            at,
            at,
          );
          // Recording the new key lets later duplicates find it. Two entries with key "a" in an
          // empty vault give imported 1 and skipped 1; with `overwrite` they give imported 2 and a
          // single row at version 2.
          held.set(key, id);
          access.audit(vault.workspace_id, userId, "secret.created", vault.id, id);
        }
        outcome.imported += 1;
      });
      access.audit(vault.workspace_id, userId, "import.completed", vault.id);
    })();
    return outcome;
  };
}

export type SecretImporter = ReturnType<typeof createSecretImporter>;
