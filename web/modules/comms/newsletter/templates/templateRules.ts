import type { ModuleTranslate } from "@web/shell";
import type { NewsletterTone } from "../shared/tones.ts";

export type TemplateCategory = "ANNOUNCEMENT" | "PROMOTION" | "DIGEST" | "EVENT" | "CUSTOM";

export const TEMPLATE_CATEGORIES: Record<
  TemplateCategory,
  [key: string, label: string, tone: NewsletterTone]
> = {
  ANNOUNCEMENT: ["templates.announcement", "Announcement", "primary"],
  PROMOTION: ["templates.promotion", "Promotion", "success"],
  DIGEST: ["templates.digest", "Digest", "purple"],
  EVENT: ["templates.event", "Event", "warning"],
  CUSTOM: ["templates.custom", "Custom", "neutral"],
};

/** A missing or unknown category reads as Custom. */
export const templateCategory = (category: string | null | undefined): TemplateCategory =>
  category && Object.hasOwn(TEMPLATE_CATEGORIES, category)
    ? (category as TemplateCategory)
    : "CUSTOM";

/** The card's preview: the first 500 characters, even mid-tag (the sanitiser closes what is cut). */
export const templateSnippet = (html: string | null | undefined): string =>
  (html ?? "").slice(0, 500);

export type TemplateFields = {
  name: string;
  description: string;
  category: TemplateCategory;
  html: string;
};

export type TemplateInput = {
  name: string;
  description?: string;
  category: TemplateCategory;
  html: string;
  platformProductId?: string;
};

/** The first reason the editor's fields cannot be saved, or null. */
export function templateProblem(t: ModuleTranslate, fields: TemplateFields): string | null {
  if (!fields.name.trim()) return t("templates.nameRequired", "Template name is required");
  if (!fields.html.trim()) return t("templates.htmlRequired", "Template HTML content is required");
  return null;
}

/** A save: the name and description trimmed, an empty description left out. */
export function templateSaveInput(fields: TemplateFields, productId?: string): TemplateInput {
  const description = fields.description.trim();
  return {
    name: fields.name.trim(),
    ...(description ? { description } : {}),
    ...(productId ? { platformProductId: productId } : {}),
    category: fields.category,
    html: fields.html,
  };
}

/** A copy: the name and description as typed, the name followed by " (Copy)". */
export const templateDuplicateInput = (
  t: ModuleTranslate,
  fields: TemplateFields,
  productId: string,
): TemplateInput => ({
  name: `${fields.name} (${t("newsletter.copyShort", "Copy")})`,
  ...(fields.description ? { description: fields.description } : {}),
  platformProductId: productId,
  category: fields.category,
  html: fields.html,
});

/** The delete confirmation's message. */
export const templateDeleteMessage = (t: ModuleTranslate, name: string): string =>
  `${t("templates.confirmDelete", "Are you sure you want to delete")} "${name}"? ${t(
    "newsletter.actionCannotBeUndone",
    "This action cannot be undone.",
  )}`;
