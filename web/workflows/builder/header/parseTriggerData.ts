export type TriggerDataResult =
  { ok: true; data: Record<string, unknown> } | { ok: false; error: string };

/** The trigger data text as an object; an empty text is `{}`. Only `JSON.parse` reads it. */
export function parseTriggerData(text: string): TriggerDataResult {
  let value: unknown;
  try {
    value = JSON.parse(text.trim() || "{}");
  } catch {
    return { ok: false, error: "Invalid JSON. Please check your syntax." };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return { ok: false, error: "Trigger data must be a JSON object (not an array or primitive)" };
  return { ok: true, data: value as Record<string, unknown> };
}
