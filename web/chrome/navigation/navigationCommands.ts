import type { NavItem, ShellCommandAction } from "@web/shell";
import { NAV_MORE_PREFIX } from "./visibleNavItems.ts";

export type NavigationCommandTexts = {
  section: string;
  /** The row's label for an item's label ("Go to Files"). */
  goTo: (label: string) => string;
};

/**
 * One palette row per page the navigation leads to, in navigation order: every item with a path,
 * at any depth, including those a view moved into a more group. Paths the shell's own rows
 * already open, and repeats, are left out.
 */
export function navigationCommandActions(
  items: readonly NavItem[],
  navigate: (path: string) => void,
  texts: NavigationCommandTexts,
  taken: ReadonlySet<string> = new Set(),
): ShellCommandAction[] {
  const seen = new Set(taken);
  const rows: ShellCommandAction[] = [];
  const rowOfPath = new Map<string, number>();
  const walk = (list: readonly NavItem[], trail: readonly string[]) => {
    for (const item of list) {
      const isMore = item.id.startsWith(NAV_MORE_PREFIX);
      const path = isMore ? "" : (item.path ?? "");
      // An open module's own entry for a page comes first; the product's key chord still counts.
      const earlier = rowOfPath.get(path);
      const row = earlier === undefined ? undefined : rows[earlier];
      if (row && item.shortcut && !row.shortcut && item.visible !== false) {
        rows[earlier as number] = { ...row, shortcut: item.shortcut };
      }
      if (item.visible !== false && path !== "" && !seen.has(path)) {
        seen.add(path);
        rowOfPath.set(path, rows.length);
        rows.push({
          id: `nav-item:${item.id}`,
          label: texts.goTo(item.label),
          ...(trail.length > 0 ? { description: [...trail, item.label].join(" › ") } : {}),
          keywords: [item.label, ...trail],
          ...(item.shortcut ? { shortcut: item.shortcut } : {}),
          section: texts.section,
          action: () => navigate(path),
        });
      }
      if (item.children) walk(item.children, isMore ? trail : [...trail, item.label]);
    }
  };
  walk(items, []);
  return rows;
}
