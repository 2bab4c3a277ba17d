import type { StoreProduct } from "../data/index.ts";

/** "Free", else "$" and the price as the store gave it ("$0" without one), whatever the currency. */
export function templatePriceText(template: StoreProduct, freeText: string): string {
  return template.pricingModel === "FREE" ? freeText : `$${String(template.price ?? 0)}`;
}

/** Who made the template: its author, else its publisher; null when neither is named. */
export function templateAuthorName(template: StoreProduct): string | null {
  return template.authorName || template.publisher?.name || null;
}

/** The rating to show: a given rating other than zero, with one decimal and its review count. */
export function templateRatingText(template: StoreProduct): string | null {
  const { rating } = template;
  if (typeof rating !== "number" || rating === 0) return null;
  return `${rating.toFixed(1)} (${template.reviewCount ?? 0})`;
}
