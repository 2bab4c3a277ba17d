/** The arguments of a cached root field's result, read back from its store key. */
export function argumentsOf(storeFieldName: string): Record<string, unknown> | null {
  const start = storeFieldName.search(/[({]/);
  if (start < 0) return null;
  let body = storeFieldName.slice(start);
  if (body.startsWith("(") && body.endsWith(")")) body = body.slice(1, -1);
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === "object" && parsed !== null
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
