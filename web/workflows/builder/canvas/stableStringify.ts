const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (!isRecord(value)) return value;
  if (typeof (value as { toJSON?: unknown }).toJSON === "function") return value;
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(value).sort()) out[name] = sorted(value[name]);
  return out;
}

/** JSON with every record's fields in code-unit order; "" for a value without a JSON form. */
export function stableStringify(value: unknown): string {
  try {
    return JSON.stringify(sorted(value)) ?? "";
  } catch {
    return "";
  }
}
