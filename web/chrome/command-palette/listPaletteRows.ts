import type { PaletteAction } from "./paletteAction.ts";

export type PaletteGroup = { section: string; rows: { action: PaletteAction; index: number }[] };

export type PaletteRows = { groups: PaletteGroup[]; rows: PaletteAction[] };

const DEFAULT_SECTION = "Actions";

const contains = (text: string | undefined, query: string) =>
  text?.toLowerCase().includes(query) ?? false;

/**
 * The visible actions matching the query (label, keywords, description), grouped by section in
 * the order of each group's first action; rows are numbered as shown, group after group.
 */
export function listPaletteRows(actions: readonly PaletteAction[], query: string): PaletteRows {
  const visible = actions.filter((action) => !action.hidden);
  // Spaces inside and around the query count once it holds anything else.
  const needle = query.trim() === "" ? null : query.toLowerCase();
  const listed =
    needle === null
      ? visible
      : visible.filter(
          (action) =>
            contains(action.label, needle) ||
            (action.keywords ?? []).some((keyword) => contains(keyword, needle)) ||
            contains(action.description, needle),
        );
  const bySection = new Map<string, PaletteAction[]>();
  for (const action of listed) {
    const section = action.section || DEFAULT_SECTION;
    const group = bySection.get(section);
    if (group) group.push(action);
    else bySection.set(section, [action]);
  }
  const rows: PaletteAction[] = [];
  const groups = [...bySection].map(([section, members]) => ({
    section,
    rows: members.map((action) => {
      rows.push(action);
      return { action, index: rows.length - 1 };
    }),
  }));
  return { groups, rows };
}
