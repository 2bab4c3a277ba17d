export type SortKey = "name" | "date" | "size" | "type";
export type SortDirection = "asc" | "desc";

type Sortable = { name: string; createdAt?: string; size?: number };

/** The lower-cased text after the last dot; empty without a dot. */
export function getFileExtension(name: string): string {
  const parts = name.split(".");
  return parts.length > 1 ? (parts.at(-1) ?? "").toLowerCase() : "";
}

const COMPARE: Record<SortKey, (a: Sortable, b: Sortable) => number> = {
  name: (a, b) => a.name.localeCompare(b.name),
  date: (a, b) => new Date(a.createdAt ?? 0).getTime() - new Date(b.createdAt ?? 0).getTime(),
  size: (a, b) => (a.size ?? 0) - (b.size ?? 0),
  type: (a, b) => getFileExtension(a.name).localeCompare(getFileExtension(b.name)),
};

/** A sorted copy; equal records keep their order in both directions. */
export function sortFileRecords<T extends Sortable>(
  records: readonly T[],
  key: string,
  direction: string = "asc",
): T[] {
  const compare = COMPARE[key as SortKey] ?? (() => 0);
  const sign = direction === "asc" ? 1 : -1;
  return [...records].sort((a, b) => sign * compare(a, b) || 0);
}
