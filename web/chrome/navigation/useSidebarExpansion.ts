/*
 * Keeps the set of open sidebar branches and adds those leading to the current page whenever the
 * items or the path change. A branch closed by hand stays closed until one of them changes.
 */
import type { NavItem } from "@web/shell";
import { useCallback, useEffect, useState } from "react";
import { navBranchIds } from "./sidebarTree.ts";
import { NAV_MORE_PREFIX } from "./visibleNavItems.ts";

export type SidebarExpansion = {
  expanded: ReadonlySet<string>;
  toggleExpand: (id: string) => void;
  collapseAll: () => void;
};

/** Expanded branch ids, in memory only; the current page's branch opens by itself, never closes. */
export function useSidebarExpansion(
  items: readonly NavItem[],
  currentPath: string,
): SidebarExpansion {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    const wanted = navBranchIds(items, currentPath).filter((id) => !id.startsWith(NAV_MORE_PREFIX));
    setExpanded((previous) => {
      // Returning the same set lets React skip the update when nothing new has to open.
      if (wanted.every((id) => previous.has(id))) return previous;
      return new Set([...previous, ...wanted]);
    });
  }, [items, currentPath]);

  const toggleExpand = useCallback((id: string) => {
    setExpanded((previous) => {
      const next = new Set(previous);
      // Set.delete returns false when the id was absent, which is the case where it must be added.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  const collapseAll = useCallback(() => setExpanded(new Set()), []);

  return { expanded, toggleExpand, collapseAll };
}
