export type JsonMappingParse = { valid: true; value: unknown } | { valid: false; error: string };

/** Null, texts, booleans, finite numbers, and lists and objects of such values only. */
export function isFiniteJsonValue(value: unknown): boolean {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isFiniteJsonValue);
  if (typeof value === "object") return Object.values(value).every(isFiniteJsonValue);
  return false;
}

/** The text of a JSON mapping value; expressions inside strings are kept as they are. */
export function parseJsonMappingValue(text: string): JsonMappingParse {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { valid: false, error: "Enter valid JSON before applying the mapping." };
  }
  // JSON.parse reads a literal too large for a double as Infinity.
  if (!isFiniteJsonValue(value))
    return { valid: false, error: "JSON mapping numbers must be finite." };
  return { valid: true, value };
}
