import { isRecord } from "@common";
import type { VariableValue } from "../workflows/index.ts";

/** `{{ $vars.KEY }}`, spaces inside the braces allowed. */
const REFERENCE = /\{\{\s*\$vars\.([A-Za-z_][A-Za-z0-9_]*)\s*\}\}/g;

export const SECRET_MASK = "******";

/**
 * The value with every `{{ $vars.KEY }}` in its texts replaced by the variable's value; a
 * reference to a variable the run does not have stays as written. Keys are never touched.
 */
export function resolveVariableReferences(
  value: unknown,
  variables: ReadonlyMap<string, VariableValue>,
): unknown {
  if (typeof value === "string")
    return value.replace(REFERENCE, (whole, key: string) => variables.get(key)?.value ?? whole);
  if (Array.isArray(value)) return value.map((item) => resolveVariableReferences(item, variables));
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveVariableReferences(item, variables)]),
    );
  return value;
}

/** The keys of the variables a text refers to, each once. */
export const referencedVariableKeys = (text: string): string[] => [
  ...new Set([...text.matchAll(REFERENCE)].map((match) => match[1] as string)),
];

/** The values of the secret variables among the keys a text (say a definition) refers to. */
export function referencedSecrets(
  keys: readonly string[],
  variables: ReadonlyMap<string, VariableValue>,
): string[] {
  const secrets = new Set<string>();
  for (const key of keys) {
    const variable = variables.get(key);
    if (variable?.isSecret && variable.value !== "") secrets.add(variable.value);
  }
  return [...secrets];
}

/** The text with each secret, as written and as JSON escapes it, replaced by the mask. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)]))
      masked = masked.split(form).join(SECRET_MASK);
  }
  return masked;
}
