/*
 * Turns a set of credential values into a list of messages, walking the adapter's credential
 * fields in schema order. Presence is tested first and ends the checks for an empty field; a
 * filled string can then collect a pattern message and a length message together.
 */
import {
  ADAPTER_CREDENTIAL_SCHEMAS,
  type AdapterCredentialSchemas,
  type AdapterCredentialValues,
  getAdapterSchema,
} from "./adapterCredentialSchemas.ts";
import { getCachedPattern } from "./getCachedPattern.ts";

export type AdapterValidationResult = { valid: boolean; errors: string[] };

const isEmpty = (value: unknown) => value === undefined || value === null || value === "";

/** Checks credential values against the adapter's rules; platform settings are never checked. */
export function validateAdapterCredentials(
  adapterType: string | null | undefined,
  credentials: AdapterCredentialValues,
  schemas: AdapterCredentialSchemas = ADAPTER_CREDENTIAL_SCHEMAS,
): AdapterValidationResult {
  const schema = getAdapterSchema(adapterType, schemas);
  if (!schema) return { valid: false, errors: ["Unknown adapter type"] };
  const errors: string[] = [];
  for (const field of schema.credentials) {
    const value = Object.hasOwn(credentials, field.key) ? credentials[field.key] : undefined;
    if (isEmpty(value)) {
      if (field.required) errors.push(`${field.displayName} is required`);
      continue;
    }
    // Numbers and booleans pass as soon as they are present, so port 0 and secure false are valid.
    if (typeof value !== "string") continue;
    const { pattern, minLength, maxLength } = field.validation ?? {};
    // The shared RegExp has no g or y flag, so test carries no position over from one call to the
    // next.
    if (pattern && !getCachedPattern(pattern).test(value)) {
      errors.push(`${field.displayName} has an invalid format`);
    }
    if (minLength && value.length < minLength) {
      errors.push(`${field.displayName} must be at least ${minLength} characters`);
    }
    if (maxLength && value.length > maxLength) {
      errors.push(`${field.displayName} must be at most ${maxLength} characters`);
    }
  }
  return { valid: errors.length === 0, errors };
}
