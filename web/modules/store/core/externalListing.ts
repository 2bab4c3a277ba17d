import type { StoreProduct } from "./storeRecords.ts";

export type ExternalListing = { productName: string; url: string };

/**
 * The display names of the services of our own that sell store items; a deployment setting read
 * from the build's environment (JSON of service id to name).
 */
const OWN_SERVICE_NAMES: Readonly<Record<string, string>> = readServiceNames(
  import.meta.env.VITE_STORE_SERVICE_NAMES,
);

function readServiceNames(raw: string | undefined): Record<string, string> {
  if (!raw) return {};
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (typeof parsed !== "object" || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === "string",
      ),
    );
  } catch {
    return {};
  }
}

export const isExternalListing = (product: Pick<StoreProduct, "externalService">) =>
  typeof product.externalService === "string" && product.externalService !== "";

export function normalizeServiceId(serviceId: string): string {
  return serviceId
    .trim()
    .toLowerCase()
    .replace(/^(?:wspace-|global-)/, "")
    .replace(/-svc$/, "");
}

export function humanizeServiceId(normalized: string): string {
  return normalized
    .split(/[-_]/)
    .filter((part) => part !== "")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(" ");
}

/** Only an absolute http or https address without credentials is a place to send a buyer. */
export function safeListingUrl(value: string | null | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  if (url.username || url.password) return null;
  return url.toString();
}

export function resolveExternalListing(
  product: Pick<StoreProduct, "externalService" | "externalUrl"> & {
    publisher?: { name?: string | null } | null;
  },
  names: Readonly<Record<string, string>> = OWN_SERVICE_NAMES,
): ExternalListing | null {
  if (!isExternalListing(product)) return null;
  const url = safeListingUrl(product.externalUrl);
  if (!url) return null;
  const normalized = normalizeServiceId(product.externalService as string);
  const humanized = humanizeServiceId(normalized);
  const chosen = names[normalized] ?? product.publisher?.name?.trim() ?? humanized;
  return { productName: chosen === "" ? humanized : chosen, url };
}
