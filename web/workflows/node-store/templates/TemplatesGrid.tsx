/*
 * Draws a list of templates in one of three forms: a spinner, an empty notice, or a grid of cards
 * with an optional button for the next page. It keeps no state; the owner supplies the list and
 * its flags and gets clicks back through the callbacks, each with the whole template.
 */
import { useTr } from "@web/shell";
import { Button, Spinner } from "@web/ui";
import { LayoutTemplate, Loader2 } from "lucide-react";
import type { StoreProduct } from "../data/index.ts";
import { TemplateCard } from "./TemplateCard.tsx";

export type TemplatesGridProps = {
  templates: readonly StoreProduct[];
  loading: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
  onTemplateClick: (template: StoreProduct) => void;
  onUseTemplate: (template: StoreProduct) => void;
};

const key = (suffix: string) => `veltrinova.builder.templatesGrid.${suffix}`;

/** Template cards in up to four columns, with the first load, the empty state and "load more". */
export function TemplatesGrid({
  templates,
  loading,
  hasMore,
  onLoadMore,
  onTemplateClick,
  onUseTemplate,
}: TemplatesGridProps) {
  const t = useTr();
  // The full spinner is for a first load only. While a further page loads, the list already has
  // entries, so the cards stay on screen and just the button below shows progress.
  if (loading && templates.length === 0) {
    return (
      <div role="status" className="flex flex-col items-center justify-center gap-3 py-16">
        <Spinner size="lg" />
        <p className="text-sm text-fg-muted">{t(key("loading"), "Loading templates...")}</p>
      </div>
    );
  }
  // Loading is false here, because the check above took that case. With the two checks swapped,
  // the empty notice would show before the first answer arrived.
  if (templates.length === 0) {
    return (
      <div className="flex flex-col items-center justify-center gap-2 py-16 text-center">
        <LayoutTemplate aria-hidden="true" className="size-10 text-fg-subtle" />
        <p className="font-medium text-fg-default">{t(key("emptyTitle"), "No templates found")}</p>
        <p className="text-sm text-fg-muted">
          {t(key("emptyHint"), "Try adjusting your search or filters")}
        </p>
      </div>
    );
  }
  // The column count follows the width of this container, not of the window, so the grid drops
  // columns when a panel beside it takes space.
  return (
    <div className="@container flex flex-col gap-6">
      <div className="grid grid-cols-1 gap-4 @lg:grid-cols-2 @3xl:grid-cols-3 @5xl:grid-cols-4">
        {templates.map((template) => (
          <TemplateCard
            key={template.id}
            template={template}
            onClick={() => onTemplateClick(template)}
            onUseTemplate={onUseTemplate}
          />
        ))}
      </div>
      {hasMore ? (
        <div className="flex justify-center">
          <Button type="button" variant="outline" disabled={loading} onClick={onLoadMore}>
            {loading ? (
              <>
                <Loader2 aria-hidden="true" className="animate-spin" />
                {t(key("loadingMore"), "Loading...")}
              </>
            ) : (
              t(key("loadMoreButton"), "Load More Templates")
            )}
          </Button>
        </div>
      ) : null}
    </div>
  );
}
