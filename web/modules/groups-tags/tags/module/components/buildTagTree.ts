/** The fields of a tag the all-tags tree reads. */
export type TagTreeInput = {
  id: string;
  parent?: { id?: string | null } | null;
  label?: string | null;
  name?: string | null;
  color?: string | null;
  usageCount?: number | null;
  scope?: string | null;
};

export type TagTreeItem<T extends TagTreeInput = TagTreeInput> = T & { children: TagTreeItem<T>[] };

const sortText = (tag: TagTreeInput) => tag.label || tag.name || "";

function sortForest<T extends TagTreeInput>(nodes: TagTreeItem<T>[]): void {
  nodes.sort((a, b) => sortText(a).localeCompare(sortText(b)));
  for (const node of nodes) sortForest(node.children);
}

/**
 * A flat tag list as a forest sorted by label: a tag whose parent is not in the list is a root,
 * and tags whose parent chain closes into a loop hang from no root.
 */
export function buildTagTree<T extends TagTreeInput>(tags: readonly T[]): TagTreeItem<T>[] {
  const byId = new Map<string, TagTreeItem<T>>();
  for (const tag of tags) byId.set(tag.id, { ...tag, children: [] });
  const roots: TagTreeItem<T>[] = [];
  for (const tag of tags) {
    const node = byId.get(tag.id);
    if (!node) continue;
    const parent = tag.parent?.id ? byId.get(tag.parent.id) : undefined;
    if (parent) parent.children.push(node);
    else roots.push(node);
  }
  // Sorting walks down from the roots only, so a loop is never entered.
  sortForest(roots);
  return roots;
}
