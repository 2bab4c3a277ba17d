import type { ContextEntity } from "@web/gateway";

export type ContextSwitcherTab = "org" | "workspace" | "project";

/** A row's name, or "" for a row without one. */
export const nameOf = (entity: ContextEntity | null | undefined) =>
  typeof entity?.name === "string" ? entity.name : "";

/** Rows whose lower-cased name holds the trimmed, lower-cased text; a blank text keeps them all. */
export function filterByName<T extends ContextEntity>(list: readonly T[], text: string): T[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...list];
  return list.filter((entry) => nameOf(entry).toLowerCase().includes(needle));
}
