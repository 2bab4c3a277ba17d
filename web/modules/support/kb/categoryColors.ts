import type { CSSProperties } from "react";

/** The category palette; the first one is the default of a new category. */
export const CATEGORY_COLORS = [
  "blue",
  "green",
  "purple",
  "orange",
  "red",
  "yellow",
  "pink",
  "gray",
] as const;
export type CategoryColor = (typeof CATEGORY_COLORS)[number];

// The theme's own tokens, so both themes keep their contrast.
const CLASSES: Record<CategoryColor, string> = {
  blue: "border-info text-info",
  green: "border-success text-success",
  purple: "border-accent-purple text-fg-default",
  orange: "border-warning text-warning",
  red: "border-danger text-danger",
  yellow: "border-warning text-fg-default",
  pink: "border-accent-indigo text-fg-default",
  gray: "border-border-default text-fg-muted",
};

const HEX = /^#[0-9a-f]{6}$/i;

/** A category badge's look: a palette token's classes, or a stored hex colour as its border. */
export function categoryColorStyle(color: string | null | undefined): {
  className: string;
  style?: CSSProperties;
} {
  if (color && color in CLASSES) return { className: CLASSES[color as CategoryColor] };
  if (color && HEX.test(color))
    return { className: "text-fg-default", style: { borderColor: color } };
  return { className: CLASSES.gray };
}
