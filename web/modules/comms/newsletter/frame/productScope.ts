import type { NewsletterProduct } from "../data/newsletterRecords.ts";

/** The query parameter naming the chosen product (the create link carries it too). */
export const PRODUCT_PARAM = "productId";
/** The device-wide remembered product. */
export const REMEMBERED_PRODUCT_KEY = "cv-newsletter-product";

/** The host's product counts unless missing or the administration placeholder "admin". */
export const hostProductOf = (productId: string | null | undefined): string | null =>
  productId && productId !== "admin" ? productId : null;

/** The query's product first, else the host's. */
export const wantedProductOf = (
  fromQuery: string | null,
  hostProduct: string | null,
): string | null => fromQuery || hostProduct;

const matches = (product: NewsletterProduct, wanted: string) =>
  product.id === wanted || product.slug === wanted;

/**
 * The product the pages work on: the wanted one while products load, then only if it is among
 * them (its id, so a host slug and a stored id lead to the same data); else none.
 */
export function chosenProductOf(
  wanted: string | null,
  products: readonly NewsletterProduct[],
  loading: boolean,
): { id: string; product: NewsletterProduct | null } | null {
  if (!wanted) return null;
  const product = products.find((candidate) => matches(candidate, wanted)) ?? null;
  if (product) return { id: product.id, product };
  return loading ? { id: wanted, product: null } : null;
}

export function readRememberedProduct(): string | null {
  if (typeof window === "undefined") return null;
  try {
    return window.localStorage.getItem(REMEMBERED_PRODUCT_KEY);
  } catch {
    return null;
  }
}

export function rememberProduct(productId: string): void {
  if (typeof window === "undefined") return;
  try {
    window.localStorage.setItem(REMEMBERED_PRODUCT_KEY, productId);
  } catch {
    // Storage refused (private mode, quota): the query parameter still carries the choice.
  }
}
