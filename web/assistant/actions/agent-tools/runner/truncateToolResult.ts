import type { JsonValue } from "../define/AgentToolDefinition.ts";

/** Bytes of UTF-8 JSON a result may take before it leaves the page. */
export const TOOL_RESULT_LIMIT_BYTES = 50_000;
export const MAX_REMOVALS = 10_000;
export const LONG_TEXT_CHARS = 2_000;
export const TOO_LARGE_NOTE =
  "The result was too large to return. Narrow the request (filters, a smaller limit).";

const encoder = new TextEncoder();
const sizeOf = (value: JsonValue) => encoder.encode(JSON.stringify(value)).length;

/** First pass: long texts are cut, since they are usually what makes a result big. */
function cutLongTexts(value: JsonValue): JsonValue {
  if (typeof value === "string") {
    return value.length > LONG_TEXT_CHARS ? `${value.slice(0, LONG_TEXT_CHARS)}…` : value;
  }
  if (Array.isArray(value)) return value.map(cutLongTexts);
  if (value !== null && typeof value === "object") {
    const out: Record<string, JsonValue> = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) out[key] = cutLongTexts(member);
    }
    return out;
  }
  return value;
}

/** The longest array anywhere in the value; the first found wins a tie. */
function longestArray(value: JsonValue): JsonValue[] | null {
  let best: JsonValue[] | null = null;
  const visit = (node: JsonValue | undefined) => {
    if (Array.isArray(node)) {
      if (!best || node.length > best.length) best = node;
      for (const item of node) visit(item);
    } else if (node !== null && typeof node === "object") {
      for (const member of Object.values(node)) visit(member);
    }
  };
  visit(value);
  return best;
}

export function truncateToolResult(
  value: unknown,
  limit: number = TOOL_RESULT_LIMIT_BYTES,
): { data: JsonValue; truncated: boolean } {
  const text = JSON.stringify(value);
  // The copy's JSON is the text itself, so most results are measured without a second encoding.
  const copy: JsonValue = text === undefined ? null : (JSON.parse(text) as JsonValue);
  if (encoder.encode(text ?? "null").length <= limit) return { data: copy, truncated: false };

  const data = cutLongTexts(copy);
  if (sizeOf(data) <= limit) return { data, truncated: true };
  for (let removals = 0; removals < MAX_REMOVALS; removals += 1) {
    const array = longestArray(data);
    if (!array || array.length === 0) break;
    array.pop();
    if (sizeOf(data) <= limit) return { data, truncated: true };
  }
  return { data: { note: TOO_LARGE_NOTE }, truncated: true };
}
