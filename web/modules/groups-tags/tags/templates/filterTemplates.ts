import type { TemplateSummary } from "../operations/tagsRecords.ts";

/** The templates of the chosen scope (all for none) whose name, key or description holds the search. */
export function filterTemplates(
  templates: readonly TemplateSummary[],
  scope: string,
  search: string,
): TemplateSummary[] {
  const needle = search.toLowerCase();
  return templates.filter((template) => {
    if (scope && template.scope !== scope) return false;
    if (!needle) return true;
    return [template.name, template.key, template.description ?? ""].some((text) =>
      text.toLowerCase().includes(needle),
    );
  });
}
