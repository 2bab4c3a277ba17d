/*
 * Renders one row of figures for a template: an optional star rating, then the downloads and the
 * views. The rating text comes from templateRatingText, while both counts go through
 * formatTemplateCount, where a missing count is treated as 0. The two labels arrive as ready text
 * from the caller.
 */
import { cn } from "@web/ui";
import { Download, Eye, Star } from "lucide-react";
import type { StoreProduct } from "../data/index.ts";
import { formatTemplateCount } from "./formatTemplateCount.ts";
import { templateRatingText } from "./templateFacts.ts";

export type TemplateFiguresProps = {
  template: StoreProduct;
  /**
   * Serves twice, like viewsLabel: as the hover title and as screen-reader text, because the icon
   * beside the number is aria-hidden.
   */
  downloadsLabel: string;
  viewsLabel: string;
  className?: string;
};

/** The rating (when there is one), downloads and views of a template, counts in short form. */
export function TemplateFigures({
  template,
  downloadsLabel,
  viewsLabel,
  className,
}: TemplateFiguresProps) {
  // A falsy result leaves out the star together with its text.
  const rating = templateRatingText(template);
  return (
    <div className={cn("flex flex-wrap items-center gap-3 text-xs text-fg-muted", className)}>
      {rating ? (
        <span className="inline-flex items-center gap-1" data-testid="template-rating">
          <Star aria-hidden="true" className="size-3.5 fill-warning text-warning" />
          {rating}
        </span>
      ) : null}
      <span className="inline-flex items-center gap-1" title={downloadsLabel}>
        <Download aria-hidden="true" className="size-3.5" />
        <span className="sr-only">{downloadsLabel}</span>
        {formatTemplateCount(template.downloads ?? 0)}
      </span>
      <span className="inline-flex items-center gap-1" title={viewsLabel}>
        <Eye aria-hidden="true" className="size-3.5" />
        <span className="sr-only">{viewsLabel}</span>
        {formatTemplateCount(template.viewCount ?? 0)}
      </span>
    </div>
  );
}
