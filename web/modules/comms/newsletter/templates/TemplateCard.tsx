/*
 * Lays out a single template as a card and leaves each action to its parent. The top area shows
 * the thumbnail or, without one, a frame with the start of the HTML; a transparent button
 * stretched over it opens the preview. Dates and category badges are drawn by functions passed in,
 * so the card holds no state and knows nothing of locale or permissions.
 */
import { useTr } from "@web/shell";
import { Button, IconTooltipButton, SurfaceCard } from "@web/ui";
import { EyeIcon, PencilIcon, Trash2Icon } from "lucide-react";
import type { ReactNode } from "react";
import { SafeHtmlPreview } from "../shared/SafeHtmlPreview.tsx";
import { templateSnippet } from "./templateRules.ts";

/**
 * The fields that the card and the page's preview read; nullable ones may also be absent.
 */
export type NewsletterTemplate = {
  id: string;
  name: string;
  description?: string | null;
  /**
   * Null is turned into undefined before it reaches getCategoryBadge, whose parameter does not
   * accept null.
   */
  category?: string | null;
  /**
   * The full markup. The card passes it through templateSnippet, so 600 characters become 500,
   * while the page's modal gets all of it.
   */
  html: string;
  /**
   * Takes precedence over the HTML glimpse; null, absent or an empty string falls back to the
   * glimpse.
   */
  thumbnail?: string | null;
  version: number;
  updatedAt?: string | null;
  platformProductId?: string | null;
};

/**
 * The optional callbacks double as switches: leaving one out removes its control, so no separate
 * permission flags are needed.
 */
export type TemplateCardProps = {
  template: NewsletterTemplate;
  /**
   * Used by both the name and the Edit button; without it the name is plain text.
   */
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * Required, because the picture area and the Preview button both call it.
   */
  onPreview: () => void;
  /**
   * Gets updatedAt unchecked, so it must return some text for null and undefined as well.
   */
  formatDate: (at: string | null | undefined) => string;
  getCategoryBadge: (category: string | undefined) => ReactNode;
};

/** One template: its picture or a sanitised glimpse of its HTML, its name, version and actions. */
export function TemplateCard({
  template,
  onEdit,
  onDelete,
  onPreview,
  formatDate,
  getCategoryBadge,
}: TemplateCardProps) {
  const t = useTr();
  return (
    <SurfaceCard className="flex flex-col overflow-hidden" data-testid="template-card">
      {/* The frame sits beside the button, not inside it, so the button holds no embedded document. */}
      <div className="relative h-40 w-full overflow-hidden border-b border-border-subtle">
        {template.thumbnail ? (
          <img src={template.thumbnail} alt={template.name} className="size-full object-cover" />
        ) : (
          <SafeHtmlPreview
            html={templateSnippet(template.html)}
            title={template.name}
            half
            className="size-full"
          />
        )}
        <button
          type="button"
          className="absolute inset-0 focus-visible:outline-2 focus-visible:outline-offset-[-2px]"
          onClick={onPreview}
          aria-label={`${t("templates.preview", "Preview")} ${template.name}`}
        />
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <div className="flex items-start justify-between gap-2">
          {onEdit ? (
            <button
              type="button"
              className="text-left font-semibold hover:underline"
              onClick={onEdit}
            >
              {template.name}
            </button>
          ) : (
            <span className="font-semibold">{template.name}</span>
          )}
          {getCategoryBadge(template.category ?? undefined)}
        </div>
        {template.description ? (
          <p className="line-clamp-2 text-sm text-fg-muted">{template.description}</p>
        ) : null}
        <div className="mt-auto flex items-center justify-between text-xs text-fg-muted">
          <span>
            {t("templates.versionPrefix", "v")}
            {template.version}
          </span>
          <span>{formatDate(template.updatedAt)}</span>
        </div>
        <div className="flex items-center gap-2 border-t border-border-subtle pt-2">
          <Button size="sm" variant="ghost" onClick={onPreview}>
            <EyeIcon aria-hidden />
            {t("templates.preview", "Preview")}
          </Button>
          {onEdit ? (
            <Button size="sm" variant="ghost" onClick={onEdit}>
              <PencilIcon aria-hidden />
              {t("newsletter.edit", "Edit")}
            </Button>
          ) : null}
          {onDelete ? (
            <IconTooltipButton
              label={t("newsletter.delete", "Delete")}
              size="icon-sm"
              variant="ghost"
              className="ml-auto text-danger"
              onClick={onDelete}
            >
              <Trash2Icon aria-hidden />
            </IconTooltipButton>
          ) : null}
        </div>
      </div>
    </SurfaceCard>
  );
}
