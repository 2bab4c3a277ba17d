/** A tag as the tag widgets pass it between them. */
export type TagSummary = {
  id: string;
  key: string;
  label: string;
  value?: string | null;
  vocabularyId?: string | null;
  vocabularyKey?: string | null;
  vocabulary?: { key?: string | null } | null;
  parentId?: string | null;
  hierarchyPath?: string | null;
  color?: string | null;
  icon?: string | null;
  description?: string | null;
};

/** An answer counts as a tag only with text `id`, `key` and `label`. */
export function isTagSummary(value: unknown): value is TagSummary {
  if (typeof value !== "object" || value === null) return false;
  const tag = value as Record<string, unknown>;
  return typeof tag.id === "string" && typeof tag.key === "string" && typeof tag.label === "string";
}

/** The tag's own vocabulary key, else its vocabulary's, else null. */
export const vocabularyKeyOf = (tag: TagSummary): string | null =>
  tag.vocabularyKey ?? tag.vocabulary?.key ?? null;

/** Only a `#rrggbb` colour reaches a style; the chips append opacity digits to it. */
export function tagColor(color: string | null | undefined): string | null {
  return typeof color === "string" && /^#[0-9a-f]{6}$/i.test(color) ? color : null;
}

/**
 * Text in a tag's colour, pulled toward the theme's text colour: a light or pale tag colour on
 * its own tint is unreadable (it fails the contrast rule in either theme).
 */
export const tagTextColor = (color: string) =>
  `color-mix(in srgb, ${color} 35%, var(--color-fg-default))`;
