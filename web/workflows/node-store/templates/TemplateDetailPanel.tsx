/*
 * Lays out everything known about one template, from preview and description to screenshots and
 * the use button. The values are prepared first, with absent lists turned into empty ones, and
 * each section then appears only if it has something to show. Publisher text goes through the
 * markdown component and the publisher's site through the https check before either becomes a
 * link. The panel keeps no state: closing and using the template are left to the caller.
 */
import { useTr } from "@web/shell";
import { Badge, Button, formatDate } from "@web/ui";
import { Calendar, ExternalLink, X } from "lucide-react";
import type { StoreProduct } from "../data/index.ts";
import { httpsAddress, PUBLISHER_LINK_REL } from "./httpsAddress.ts";
import { PublisherMarkdown } from "./PublisherMarkdown.tsx";
import { TemplateFigures } from "./TemplateFigures.tsx";
import { TemplatePreviewArea } from "./TemplatePreviewArea.tsx";
import { templateAuthorName } from "./templateFacts.ts";
import { UseTemplateGate } from "./UseTemplateGate.tsx";

export type TemplateDetailPanelProps = {
  template: StoreProduct;
  onClose: () => void;
  /**
   * Receives the same object that came in as template.
   */
  onUseTemplate: (template: StoreProduct) => void;
};

/**
 * Prefixes the panel's own texts. The download and view labels use the card's keys instead, so
 * both places share one translation.
 */
const key = (suffix: string) => `veltrinova.builder.templateDetailPanel.${suffix}`;
// The first screenshot is the preview picture; the grid shows the next four.
const GRID_SCREENSHOTS = 4;

/**
 * Turns a stored date into text, with "Unknown" for anything that cannot be read. The caller has
 * already ruled out null, so a missing date shows no line while an empty one reads "Published
 * Unknown".
 */
function publishedText(value: string): string {
  // An unreadable string such as "soon" does not throw here; it gives a date whose time is NaN,
  // which the next check catches.
  const date = new Date(value);
  return value === "" || Number.isNaN(date.getTime()) ? "Unknown" : formatDate(date, "medium");
}

/** One template in full beside the templates grid. */
export function TemplateDetailPanel({
  template,
  onClose,
  onUseTemplate,
}: TemplateDetailPanelProps) {
  const t = useTr();
  // Uses || so that an empty long description falls back to the short one. If both are empty, the
  // placeholder text is shown instead of the markdown.
  const description = template.longDescription || template.description;
  // Tags also serve as the keys of their badges, so they must be unique within a template.
  const tags = template.tags ?? [];
  const compatible = template.compatibleProducts ?? [];
  // Of six screenshots this takes positions 1 to 4, the second to the fifth; with one or none the
  // result is empty and the section is left out. The alt text adds 2 to the grid index to give the
  // place in the full list, so it must follow any change to where the slice starts.
  const screenshots = (template.screenshots ?? []).slice(1, 1 + GRID_SCREENSHOTS);
  // Holds an address only when the site is an https page; otherwise the View Publisher button is
  // not drawn.
  const publisherSite = httpsAddress(template.publisher?.websiteUrl);
  // The section takes its accessible name from the template's heading through a fixed id, so the
  // two must be changed together and only one panel should be on the page at a time. The header
  // sticks to the top of the scrolling section, which keeps the close button in reach in a long
  // description. The use button is wrapped in the permission gate; the publisher link beside it
  // stays outside, so it works without the right to create workflows.
  return (
    <section
      aria-labelledby="template-detail-title"
      data-testid="template-detail-panel"
      className="flex h-full min-h-0 flex-col overflow-y-auto rounded-card border border-border-subtle bg-bg-surface"
    >
      <header className="sticky top-0 z-10 flex items-center justify-between border-b border-border-subtle bg-bg-surface px-4 py-3">
        <h3 className="font-semibold text-fg-default">{t(key("title"), "Template Details")}</h3>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={t(key("closeButton"), "Close details")}
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </Button>
      </header>
      <div className="flex flex-col gap-4 p-4">
        <TemplatePreviewArea
          template={template}
          freeText={t(key("freeBadge"), "Free")}
          featuredText={t(key("featuredBadge"), "Featured")}
          iconSize={64}
          className="rounded-card"
        />
        <h2 id="template-detail-title" className="text-xl font-semibold text-fg-default">
          {template.name}
        </h2>
        {description ? (
          <PublisherMarkdown text={description} />
        ) : (
          <p className="text-sm text-fg-muted">
            {t(key("noDescription"), "No description available")}
          </p>
        )}
        <TemplateFigures
          template={template}
          downloadsLabel={t("veltrinova.builder.templateCard.downloadsTooltip", "Downloads")}
          viewsLabel={t("veltrinova.builder.templateCard.viewsTooltip", "Views")}
          className="text-sm"
        />
        <div className="flex items-center gap-2 text-sm text-fg-default">
          {templateAuthorName(template) ?? t(key("unknownAuthor"), "Unknown")}
          {template.publisher?.isVerified ? (
            <Badge variant="info">{t(key("verifiedBadge"), "Verified")}</Badge>
          ) : null}
        </div>
        {template.publishedAt != null ? (
          <p className="flex items-center gap-2 text-sm text-fg-muted">
            <Calendar aria-hidden="true" className="size-4" />
            {`${t(key("publishedLabel"), "Published")} ${publishedText(template.publishedAt)}`}
          </p>
        ) : null}
        {template.category || tags.length > 0 ? (
          <div className="flex flex-col gap-2">
            <p className="text-sm font-medium text-fg-default">
              {t(key("categoryAndTagsLabel"), "Category & Tags")}
            </p>
            <div className="flex flex-wrap gap-1">
              {template.category ? <Badge>{template.category}</Badge> : null}
              {tags.map((tag) => (
                <Badge key={tag} variant="outline">
                  {tag}
                </Badge>
              ))}
            </div>
          </div>
        ) : null}
        {compatible.length > 0 ? (
          <p className="text-sm text-fg-muted">
            {t(key("compatibleWithLabel"), "Compatible with: ")}
            {compatible.join(", ")}
          </p>
        ) : null}
        {screenshots.length > 0 ? (
          <div className="flex flex-col gap-2">
            <h4 className="text-sm font-medium text-fg-default">
              {t(key("screenshotsHeading"), "Screenshots")}
            </h4>
            <div className="grid grid-cols-2 gap-2">
              {screenshots.map((src, index) => (
                <img
                  // Addresses may repeat; the position tells the pictures apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the template
                  key={index}
                  src={src}
                  alt={`${template.name} screenshot ${index + 2}`}
                  loading="lazy"
                  className="aspect-video w-full rounded-input border border-border-subtle object-cover"
                />
              ))}
            </div>
          </div>
        ) : null}
        <div className="flex flex-col gap-2 pt-2 [&>*]:w-full">
          <UseTemplateGate>
            <Button type="button" className="w-full" onClick={() => onUseTemplate(template)}>
              {t(key("useTemplateButton"), "Use This Template")}
            </Button>
          </UseTemplateGate>
          {publisherSite ? (
            <Button asChild variant="outline" className="w-full">
              <a href={publisherSite} target="_blank" rel={PUBLISHER_LINK_REL}>
                <ExternalLink aria-hidden="true" />
                {t(key("viewPublisherButton"), "View Publisher")}
              </a>
            </Button>
          ) : null}
        </div>
      </div>
    </section>
  );
}
