import { collectSecretReferences, isRecord, type SecretReferenceProblem } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";

import type { Credentials } from "./connectionStore.ts";
import { connectionStoreOf } from "./connectionStore.ts";

// The checks credentials pass before a connection keeps them: the method's required fields and
// the secret references its values hold.

const VALUE_MAX = 8192;

type SchemaProperty = Record<string, unknown>;
export type CredentialSchema = { properties: Record<string, SchemaProperty>; required: string[] };

export function credentialSchemaOf(text: string | null): CredentialSchema | null {
  const value = text === null ? null : (JSON.parse(text) as unknown);
  if (!isRecord(value) || !isRecord(value.properties)) return null;
  const properties: Record<string, SchemaProperty> = {};
  for (const [name, property] of Object.entries(value.properties))
    properties[name] = isRecord(property) ? property : {};
  const required = Array.isArray(value.required)
    ? value.required.filter((name): name is string => typeof name === "string")
    : [];
  return { properties, required };
}

/** Shown unless a `showIf` condition fails, or names a field that is itself hidden. */
function isVisible(
  schema: CredentialSchema,
  name: string,
  values: Credentials,
  seen: Set<string> = new Set(),
): boolean {
  const conditions = schema.properties[name]?.showIf;
  if (!isRecord(conditions)) return true;
  seen.add(name);
  return Object.entries(conditions).every(([field, expected]) => {
    if (!seen.has(field) && schema.properties[field] && !isVisible(schema, field, values, seen))
      return false;
    const actual = values[field];
    return Array.isArray(expected) ? expected.includes(actual) : actual === expected;
  });
}

/**
 * The values of the schema's fields: texts trimmed and dropped when empty, numbers and switches
 * kept; without a schema every such value is kept.
 */
export function cleanValues(schema: CredentialSchema | null, raw: unknown): Credentials {
  const values: Credentials = {};
  for (const [name, value] of Object.entries(isRecord(raw) ? raw : {})) {
    if (schema && !Object.hasOwn(schema.properties, name)) continue;
    if (typeof value === "string") {
      const text = value.trim();
      if (text.length > VALUE_MAX)
        throw gatewayError("BAD_USER_INPUT", `${name} may take at most ${VALUE_MAX} characters`);
      if (text !== "") values[name] = text;
    } else if (typeof value === "number" || typeof value === "boolean") values[name] = value;
  }
  return values;
}

/** Refuses values that leave a shown required field empty. */
export function requireFilled(schema: CredentialSchema | null, values: Credentials): void {
  if (!schema) return;
  for (const name of schema.required) {
    if (values[name] !== undefined || !isVisible(schema, name, values)) continue;
    const title = schema.properties[name]?.title;
    throw gatewayError(
      "BAD_USER_INPUT",
      `${typeof title === "string" && title ? title : name} is required`,
      { field: name },
    );
  }
}

const PROBLEMS: Record<SecretReferenceProblem, string> = {
  notClosed: "has a secret reference that is not closed with two closing braces.",
  badProvider: "has a secret reference with an invalid provider key.",
  badName: "has a secret reference without a valid secret name.",
  unexpectedText: "has a secret reference with unexpected text after the secret name.",
  tooMany: "",
};

/**
 * The reference keys the values name, each that of an external secret provider on a vault the
 * person can view; anything else is refused by its field's name, never its value.
 */
export function checkReferences(
  services: Services,
  workspaceId: string,
  userId: string,
  values: Credentials,
): string[] {
  const check = collectSecretReferences(values);
  if (!check.ok) {
    const message =
      check.problem === "tooMany"
        ? "A connection can reference at most 20 external secrets."
        : `"${check.field}" ${PROBLEMS[check.problem]}`;
    throw gatewayError("BAD_USER_INPUT", message, { field: check.field, problem: check.problem });
  }
  const { db, vaults } = connectionStoreOf(services);
  const keys = [...new Set(check.references.map((reference) => reference.provider))];
  for (const key of keys) {
    const vault = db
      .prepare<[string, string], Parameters<typeof vaults.roleOn>[0]>(
        `SELECT v.* FROM vault_integrations i JOIN vaults v ON v.id = i.vault_id
         WHERE i.workspace_id = ? AND i.reference_key = ?`,
      )
      .get(workspaceId, key);
    const role = vault ? vaults.roleOn(vault, userId) : null;
    if (!role || !vaults.roleAllows(role, "vault:read"))
      throw gatewayError(
        "BAD_USER_INPUT",
        `No external secret provider you can view has the reference key "${key}"`,
        { referenceKey: key },
      );
  }
  return keys;
}
