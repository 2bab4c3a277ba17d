import { isRecord } from "@common";

/** The object a JSON text holds; null for blank text, text that is not JSON, or a non-object. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  if (!text.trim()) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Any JSON value of a text, or nothing for blank text; invalid JSON fails naming the field. */
export function parseOptionalJson(text: string, label: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${label} must be valid JSON`);
  }
}
