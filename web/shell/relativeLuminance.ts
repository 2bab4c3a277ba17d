/** WCAG relative luminance of a "#rrggbb" colour; anything else counts as 0. */
export function relativeLuminance(color: string): number {
  const match = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!match?.[1]) return 0;
  const hex = match[1];
  const channel = (offset: number) => {
    const s = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** Text colour that stays readable on the accent: near-black on light accents, else white. */
export function accentTextColor(accent: string): string {
  return relativeLuminance(accent) > 0.45 ? "#0a0a0a" : "#ffffff";
}

const LIGHT_TEXT = "#ffffff";
const DARK_TEXT = "#0a0a0a";

/** WCAG contrast ratio of two "#rrggbb" colours, from 1 to 21. */
function contrastRatio(first: string, second: string): number {
  const [a, b] = [relativeLuminance(first), relativeLuminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** White or near-black, whichever contrasts more with the background (a product's own colour). */
export function readableTextOn(background: string): string {
  return contrastRatio(LIGHT_TEXT, background) >= contrastRatio(DARK_TEXT, background)
    ? LIGHT_TEXT
    : DARK_TEXT;
}
