/** A thrown value as an error object: anything else becomes one whose message is its text. */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  let text: string;
  try {
    text = typeof value === "string" ? value : String(value);
  } catch {
    // A value without a text form (an object with no prototype, a throwing `toString`).
    text = "Unknown error";
  }
  return new Error(text);
}
