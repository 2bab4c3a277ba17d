/*
 * Renders the panel shown in place of a template list that came out empty. One flag picks the
 * title and the hint together, so the two lines agree: either a search or filter matched nothing,
 * or there are no templates to show yet.
 */
import { useTr } from "@web/shell";
import { Files } from "lucide-react";

const key = (suffix: string) => `veltrinova.templates.templatesPage.${suffix}`;

export function TemplatesEmptyState({ hasSearch }: { hasSearch: boolean }) {
  const t = useTr();
  return (
    <div className="flex flex-col items-center gap-2 rounded-card border border-border-subtle p-10 text-center">
      <Files aria-hidden className="size-8 text-fg-muted" />
      <p className="font-medium text-fg-default">
        {hasSearch
          ? t(key("emptyStateSearchTitle"), "No matching templates")
          : t(key("emptyStateTitle"), "No templates available yet")}
      </p>
      <p className="text-sm text-fg-muted">
        {hasSearch
          ? t(key("emptyStateSearchHint"), "Try adjusting your search or category filter.")
          : t(key("emptyStateHint"), "Published workflows will appear here as reusable templates.")}
      </p>
    </div>
  );
}
