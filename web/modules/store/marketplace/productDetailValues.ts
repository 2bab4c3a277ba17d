import type { StoreProduct, StoreRatingDistribution } from "../core/storeRecords.ts";
import { type StoreOrderLine, storeRootServices } from "../core/storeRootServices.ts";

/** 1.2 becomes 1.2.0 and 2 becomes 2.0.0; longer versions stay as they are. */
export function normalizeVersion(version: string): string {
  const parts = version.split(".");
  while (parts.length < 3) parts.push("0");
  return parts.join(".");
}

/** Any difference counts, whichever side is newer. */
export const isUpdateAvailable = (
  installedVersion: string | null | undefined,
  storeVersion: string | null | undefined,
) =>
  Boolean(installedVersion && storeVersion) &&
  normalizeVersion(installedVersion as string) !== normalizeVersion(storeVersion as string);

export const isOutOfStock = (product: StoreProduct) =>
  product.nature === "PHYSICAL" &&
  product.trackInventory === true &&
  (product.stockQuantity ?? 0) <= 0;

/** One line of an immediate purchase; the gateway prices it again, this is what the page shows. */
export function buyNowOrder(product: StoreProduct, quantity: number) {
  const price = product.price ?? 0;
  const line: StoreOrderLine = {
    productId: product.id,
    name: product.name,
    quantity,
    unitPrice: price,
    subtotal: price * quantity,
    itemType: product.nature ? product.nature.toLowerCase() : "digital",
    pricingModel: product.pricingModel ?? "PAID_ONETIME",
  };
  return { total: price * quantity, lineItems: [line], billingAccountId: "" };
}

export type RatingRow = { stars: number; count: number; percent: number };

export function ratingRows(distribution: StoreRatingDistribution | null | undefined): RatingRow[] {
  if (!distribution) return [];
  const counts = [
    distribution.fiveStars,
    distribution.fourStars,
    distribution.threeStars,
    distribution.twoStars,
    distribution.oneStar,
  ];
  const total = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count, index) => ({
    stars: 5 - index,
    count,
    percent: total === 0 ? 0 : Math.round((count / total) * 100),
  }));
}

/** The review's fields as sent: blank title or comment left out. */
export function reviewPayload(rating: number, title: string, comment: string) {
  const cleanTitle = title.trim();
  const cleanComment = comment.trim();
  return {
    rating,
    ...(cleanTitle ? { title: cleanTitle } : {}),
    ...(cleanComment ? { comment: cleanComment } : {}),
  };
}

/** The page's own price text: a price of 0 under a paid model still shows its amount. */
export function productPriceText(
  product: StoreProduct,
  t: (key: string, text: string, variables?: Record<string, unknown>) => string,
) {
  const { formatStorePrice } = storeRootServices();
  if (product.pricingModel === "FREE") return t("pages.marketplace.free", "Free");
  const price = formatStorePrice(product.price ?? 0, product.currency);
  return product.pricingModel === "SUBSCRIPTION"
    ? t("pages.productDetail.subscriptionPrice", "{{price}}/mo", { price })
    : price;
}
