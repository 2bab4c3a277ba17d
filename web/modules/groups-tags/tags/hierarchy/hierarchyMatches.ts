export type TagHierarchyItem = {
  id: string;
  label?: string | null;
  key: string;
  children: TagHierarchyItem[];
};

/** Drawn with no query, when its label or key holds it (any letter case), or a descendant does. */
export function hierarchyMatches(node: TagHierarchyItem, query: string): boolean {
  if (!query) return true;
  const needle = query.toLowerCase();
  if ((node.label ?? "").toLowerCase().includes(needle)) return true;
  if (node.key.toLowerCase().includes(needle)) return true;
  return node.children.some((child) => hierarchyMatches(child, query));
}
