/*
 * Turns a product record into the short texts shown for it: price, count, rating, kind and
 * description. Missing fields get a fallback here, so callers need no null checks of their own.
 * Number and price formats come from the store's root services, asked for on each call.
 */
import { isFreeProduct, isPhysicalProduct, type StoreProduct } from "../core/storeRecords.ts";
import { storeRootServices } from "../core/storeRootServices.ts";

type Translate = (key: string, defaultText?: string, variables?: Record<string, unknown>) => string;

/** Cards treat a price of 0 as free whatever the model says. */
export function cardPriceText(product: StoreProduct, t: Translate): string {
  // Tested first, so a free product gets the translated word instead of a formatted amount.
  if (isFreeProduct(product)) return t("pages.marketplace.free", "Free");
  return storeRootServices().formatStorePrice(product.price ?? 0, product.currency);
}

/**
 * Physical products count purchases, others downloads.
 */
export const cardCount = (product: StoreProduct) =>
  isPhysicalProduct(product) ? (product.purchaseCount ?? 0) : (product.downloads ?? 0);

export const cardCountText = (product: StoreProduct) =>
  storeRootServices().formatCompactCount(cardCount(product));

/**
 * One decimal always: 4 gives "4.0", and no rating gives "0.0".
 */
export const ratingText = (rating: number | null | undefined) => (rating ?? 0).toFixed(1);

/** A category key or type in words: "developer-tools" reads "Developer tools", NODE "Node". */
const inWords = (key: string) => {
  const words = key.replace(/[-_]+/g, " ").trim().toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/**
 * An empty category falls through to the type; with neither, the result is an empty string.
 */
export const kindText = (product: StoreProduct) => inWords(product.category || product.type || "");

export const descriptionText = (product: StoreProduct, t: Translate) =>
  product.description || t("pages.productDetail.noDesc", "No description available");
