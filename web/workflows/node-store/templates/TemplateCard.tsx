/*
 * Draws a store template as a compact card with two actions that must not mix: opening the details
 * and starting a workflow. The template comes in as a prop and is handed to the preview, figures
 * and tags parts, while the card itself picks the fallback texts. It holds no state; both actions
 * go back to the caller through callbacks, and the use button sits inside the gate that can
 * disable it.
 */
import { useTr } from "@web/shell";
import { Badge, Button } from "@web/ui";
import type { MouseEvent } from "react";
import type { StoreProduct } from "../data/index.ts";
import { TemplateFigures } from "./TemplateFigures.tsx";
import { TemplatePreviewArea } from "./TemplatePreviewArea.tsx";
import { TemplateTags } from "./TemplateTags.tsx";
import { templateAuthorName } from "./templateFacts.ts";
import { UseTemplateGate } from "./UseTemplateGate.tsx";

export type TemplateCardProps = {
  template: StoreProduct;
  onClick: () => void;
  onUseTemplate: (template: StoreProduct) => void;
};

/**
 * Gives the card's texts one common key prefix, so key("freeBadge") ends in
 * templateCard.freeBadge. The detail panel spells out two of these keys in full for its figures,
 * so a renamed prefix has to be changed there too.
 */
const key = (suffix: string) => `veltrinova.builder.templateCard.${suffix}`;

/** One store template: the whole card opens its details, its button starts a workflow from it. */
export function TemplateCard({ template, onClick, onUseTemplate }: TemplateCardProps) {
  const t = useTr();
  // Stopping the event keeps the press from click handlers on elements around the card; the caller
  // gets the whole template, not just its id.
  const chooseTemplate = (event: MouseEvent) => {
    event.stopPropagation();
    onUseTemplate(template);
  };
  // A missing publisher or an absent flag counts as not verified.
  const verified = template.publisher?.isVerified === true;
  // The name button's pseudo-element is stretched over the relative article, so the row with the
  // use button needs its own higher layer; without it the stretched area would take the presses.
  return (
    <article
      data-testid="template-card"
      className="relative flex flex-col overflow-hidden rounded-card border border-border-subtle bg-bg-surface shadow-elevation-1 transition-shadow hover:shadow-elevation-2 focus-within:shadow-focus"
    >
      <TemplatePreviewArea
        template={template}
        freeText={t(key("freeBadge"), "Free")}
        featuredText={t(key("featuredBadge"), "Featured")}
        iconSize={48}
      />
      <div className="flex flex-1 flex-col gap-2 p-4">
        {/* The name's button covers the card, so a click anywhere opens the details. */}
        <button
          type="button"
          onClick={onClick}
          className="truncate text-left font-semibold text-fg-default outline-none after:absolute after:inset-0 after:content-['']"
        >
          {template.name}
        </button>
        <p className="line-clamp-2 text-sm text-fg-muted">
          {template.description || t(key("noDescription"), "No description available")}
        </p>
        <div className="flex items-center gap-1 text-xs text-fg-muted">
          <span className="truncate">
            {templateAuthorName(template) ?? t(key("unknownAuthor"), "Unknown")}
          </span>
          {verified ? (
            <Badge variant="info" className="px-1.5">
              ✓
            </Badge>
          ) : null}
        </div>
        <TemplateFigures
          template={template}
          downloadsLabel={t(key("downloadsTooltip"), "Downloads")}
          viewsLabel={t(key("viewsTooltip"), "Views")}
        />
        <TemplateTags template={template} />
        <div className="relative z-10 mt-auto pt-2 [&>*]:w-full">
          <UseTemplateGate>
            <Button type="button" size="sm" className="w-full" onClick={chooseTemplate}>
              {t(key("useTemplateButton"), "Use Template")}
            </Button>
          </UseTemplateGate>
        </div>
      </div>
    </article>
  );
}
