import type { ModuleTranslate } from "@web/shell";

export type TagViewMode = "list" | "grid" | "tree" | "cloud";

const HINTS: Record<TagViewMode, string> = {
  list: "Detailed vertical list — full metadata, one tag per row.",
  grid: "Card overview — scan many tags at a glance with descriptions.",
  tree: "Hierarchical parent → child relationships you can expand and collapse.",
  cloud: "Compact badges sized by usage for quick browsing.",
};

/** The hint of a view mode of the all-tags list; an unknown mode has none. */
export function tagViewModeHint(mode: string, t: ModuleTranslate): string {
  if (!Object.hasOwn(HINTS, mode)) return "";
  return t(`tags.list.viewModeHints.${mode}`, HINTS[mode as TagViewMode]);
}
