import {
  type CatalogueProduct,
  normalizeProductAppUrl,
  normalizeProductId,
  productCatalogue,
  productDefaultAppUrl,
  productLogoUrl,
  readRuntimeConfig,
} from "@web/gateway";
import { withProductSwitchMarker } from "../utilities/productSwitchMarker.ts";

/** A product as the switchers show it. */
export type Product = {
  id: string;
  name: string;
  url: string;
  icon: string;
  color: string;
  logoUrl: string | null;
  comingSoon: boolean;
  description?: string;
};

/** One item of `GetAccessibleProducts`. */
export type AccessibleProduct = {
  id: string;
  name: string;
  slug: string;
  description?: string | null;
  status?: string | null;
  logoUrl?: string | null;
  appUrl?: string | null;
  metadata?: unknown;
};

const LOOPBACK = /localhost|127\.0\.0\.1/i;

/** An app address the switcher may open: https with a host, never this machine. */
export function isSafeProductAppUrl(address: string | null | undefined): address is string {
  if (!address?.startsWith("https://") || LOOPBACK.test(address)) return false;
  try {
    const url = new URL(address);
    return url.protocol === "https:" && url.hostname !== "";
  } catch {
    return false;
  }
}

/** Coming soon: the catalogue says so, or the reachable product is not active or has no app. */
export function productComingSoon(row: CatalogueProduct, item: AccessibleProduct | null): boolean {
  if (!item) return row.comingSoon === true;
  return row.comingSoon === true || item.status !== "ACTIVE" || !item.appUrl;
}

function fromCatalogue(row: CatalogueProduct, item: AccessibleProduct | null): Product {
  const normalized = normalizeProductAppUrl(item?.appUrl);
  const color = (item?.metadata as { color?: unknown } | null | undefined)?.color;
  return {
    id: row.id,
    name: row.name,
    icon: row.icon,
    description: row.description,
    logoUrl: productLogoUrl(row.id),
    // On one machine every product opens here, whatever address the catalogue server publishes.
    url:
      readRuntimeConfig().environment !== "local" && normalized && isSafeProductAppUrl(normalized)
        ? normalized
        : productDefaultAppUrl(row.id),
    color: typeof color === "string" ? color : row.color,
    comingSoon: productComingSoon(row, item),
  };
}

/** The catalogue alone, in table order: the list before, without and after a failed load. */
export function catalogueProducts(): Product[] {
  return productCatalogue.map((row) => fromCatalogue(row, null));
}

/** Every catalogue row, merged with what the person can reach, sorted by name. */
export function mergeAccessibleProducts(
  items: readonly AccessibleProduct[],
  locale?: string,
): Product[] {
  const bySlug = new Map<string, AccessibleProduct>();
  for (const item of items) {
    const key = normalizeProductId(item.slug);
    if (!bySlug.has(key)) bySlug.set(key, item);
  }
  const collator = new Intl.Collator(locale);
  return productCatalogue
    .map((row) => fromCatalogue(row, bySlug.get(row.id) ?? null))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The record a choice hands off: the product with its address marked as a product switch. */
export function productHandOffTarget(product: Product): Product {
  return { ...product, url: withProductSwitchMarker(product.url) };
}

/** The path of an address on this page's origin (a product this app serves), else null. */
export function sameOriginPath(address: string): string | null {
  if (typeof window === "undefined") return null;
  try {
    const url = new URL(address);
    return url.origin === window.location.origin ? `${url.pathname}${url.search}${url.hash}` : null;
  } catch {
    return null;
  }
}

/** Products whose name, id or description holds the trimmed text, ignoring case. */
export function filterProducts(products: readonly Product[], text: string): Product[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...products];
  return products.filter((product) =>
    [product.name, product.id, product.description ?? ""].some((field) =>
      field.toLowerCase().includes(needle),
    ),
  );
}

/** Above this many products the dropdown and the sheet offer a search field. */
export const PRODUCT_SEARCH_THRESHOLD = 8;

export const isCurrentProduct = (product: Product, currentId: string | null | undefined) =>
  normalizeProductId(product.id) === normalizeProductId(currentId);
