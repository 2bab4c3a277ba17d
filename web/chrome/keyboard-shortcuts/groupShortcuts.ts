import type { KeyboardShortcut } from "./keyboardShortcut.ts";

export type ShortcutGroup = { label: string; category: string; shortcuts: KeyboardShortcut[] };

const CATEGORY_WEIGHTS: Record<string, number> = { Navigation: 0, Actions: 1, UI: 2 };

/**
 * Groups entries by their translated category label, in list order, then orders the groups by
 * the weight of their category text and, at equal weight, by that text.
 */
export function groupShortcuts(
  shortcuts: readonly KeyboardShortcut[],
  label: (key: string, defaultText: string) => string,
): ShortcutGroup[] {
  const groups = new Map<string, ShortcutGroup>();
  for (const shortcut of shortcuts) {
    const category = shortcut.category || label("appShell.otherShortcuts", "Other");
    const groupLabel = shortcut.categoryKey ? label(shortcut.categoryKey, category) : category;
    const group = groups.get(groupLabel);
    if (group) group.shortcuts.push(shortcut);
    else groups.set(groupLabel, { label: groupLabel, category, shortcuts: [shortcut] });
  }
  const weight = (group: ShortcutGroup) => CATEGORY_WEIGHTS[group.category] ?? 99;
  return [...groups.values()].sort(
    (a, b) => weight(a) - weight(b) || a.category.localeCompare(b.category),
  );
}
