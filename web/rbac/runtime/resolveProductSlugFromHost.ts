/*
 * Derives the product from the page address by rules tried in order, the first hit ending the
 * search: development port, admin host, catalogue id within the host name, platform domain. Where
 * there is no window, the default address is null and the result is undefined.
 */
import {
  OWN_PRODUCT_ENTRY,
  type ProductCatalogEntry,
  type ProductScopeSettings,
  readProductScopeSettings,
} from "./productScopeSettings.ts";

export type PageAddress = { hostname: string; port: string };

const pageAddress = (): PageAddress | null =>
  typeof window === "undefined" ? null : window.location;

/** The product implied by where the page is served, or undefined. */
export function resolveProductSlugFromHost(
  address: PageAddress | null = pageAddress(),
  settings: ProductScopeSettings = readProductScopeSettings(),
  catalog: readonly ProductCatalogEntry[] = [OWN_PRODUCT_ENTRY],
): string | undefined {
  if (!address) return undefined;
  const host = address.hostname.toLowerCase();
  const fromPort = settings.devPorts[address.port];
  if (fromPort) return fromPort;
  if (settings.adminHosts.some((admin) => host.includes(admin))) return undefined;
  const named = catalog.find((product) => product.id !== "" && host.includes(product.id));
  if (named) return named.id;
  const domain = settings.platformDomain;
  // The leading dot keeps a host such as notmaker.example from counting as part of maker.example.
  if (domain && (host === domain || host.endsWith(`.${domain}`))) return "workspaces";
  return undefined;
}
