/** An error's message, a text as it is, anything else as JSON (its plain text when that fails). */
export function errorToText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === "string") return value;
  try {
    const json = JSON.stringify(value);
    if (typeof json === "string") return json;
  } catch {
    // A cycle or a big integer: fall through to the plain conversion.
  }
  return String(value);
}
