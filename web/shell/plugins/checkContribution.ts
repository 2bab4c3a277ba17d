/**
 * Whether a contribution can enter a registry: a record with a non-empty text id and, when given,
 * a finite order. A bad one is logged and skipped so it never breaks the registry's readers.
 */
export function checkContribution(item: unknown, registry: string): boolean {
  const record = item as { id?: unknown; order?: unknown } | null;
  const valid =
    typeof record === "object" &&
    record !== null &&
    typeof record.id === "string" &&
    record.id !== "" &&
    (record.order === undefined ||
      (typeof record.order === "number" && Number.isFinite(record.order)));
  if (!valid) console.error(`[PluginRuntime] Skipped an invalid ${registry} contribution:`, item);
  return valid;
}

/** Ascending by order (missing counts as 0); `Array.prototype.sort` is stable, so ties keep their place. */
export function sortByOrder<T extends { order?: number }>(items: T[]): T[] {
  return items.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}
