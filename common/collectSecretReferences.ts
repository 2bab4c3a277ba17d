import {
  findSecretReferences,
  type SecretReference,
  SecretReferenceError,
  type SecretReferenceProblem,
} from "./parseSecretReference.ts";

/** The most distinct external secrets one connection may reference. */
export const SECRET_REFERENCE_LIMIT = 20;

export type SecretReferenceCheck =
  | { ok: true; references: SecretReference[]; fields: string[] }
  | { ok: false; field: string; problem: SecretReferenceProblem };

const identityOf = (reference: SecretReference) =>
  JSON.stringify([reference.provider, reference.name, reference.field ?? null]);

/**
 * The distinct references of a form's values (field name to value), in the order first met, and
 * the fields holding any; the first invalid reference, or more than the limit, fails the check.
 */
export function collectSecretReferences(values: Record<string, unknown>): SecretReferenceCheck {
  const references = new Map<string, SecretReference>();
  const fields: string[] = [];
  for (const [field, value] of Object.entries(values)) {
    if (typeof value !== "string") continue;
    let found: SecretReference[];
    try {
      found = findSecretReferences(value);
    } catch (error) {
      if (error instanceof SecretReferenceError)
        return { ok: false, field, problem: error.problem };
      throw error;
    }
    if (found.length === 0) continue;
    fields.push(field);
    for (const reference of found) {
      const identity = identityOf(reference);
      if (!references.has(identity)) references.set(identity, reference);
    }
  }
  if (references.size > SECRET_REFERENCE_LIMIT)
    return { ok: false, field: fields[0] ?? "", problem: "tooMany" };
  return { ok: true, references: [...references.values()], fields };
}
