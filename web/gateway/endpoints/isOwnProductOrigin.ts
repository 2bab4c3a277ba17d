import { ssoDevelopmentDomain } from "../profiles/profileStorage.ts";

type Env = Record<string, unknown>;

const env = (): Env => (import.meta.env ?? {}) as Env;

const textSetting = (name: string, fallback: string): string => {
  const value = env()[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
};

/** The maker's product domains (a setting). */
export function productDomains(): string[] {
  return textSetting("VITE_PRODUCT_DOMAINS", "veltrinova.example")
    .split(",")
    .map((domain) => domain.trim().toLowerCase().replace(/^\./, ""))
    .filter(Boolean);
}

/** Host prefixes of the app, pre-production app, admin, pre-production admin and www hosts. */
export function productHostPrefixes(): string[] {
  return textSetting("VITE_PRODUCT_HOST_PREFIXES", "app.,alpha.,admin.,alpha-admin.,www.")
    .split(",")
    .map((prefix) => prefix.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * Loopback and development hosts are trusted as product origins only in development builds, or
 * where the build says so (`VITE_TRUST_LOCAL_ORIGINS`, for local test deployments).
 */
export function trustsLocalOrigins(): boolean {
  const setting = String(env().VITE_TRUST_LOCAL_ORIGINS ?? "")
    .trim()
    .toLowerCase();
  if (setting === "true" || setting === "1") return true;
  if (setting === "false" || setting === "0") return false;
  return env().DEV === true;
}

/** Loopback, or a host under the development domain the sign-on cookies use. */
export function isLocalProductHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === "localhost" || host === "127.0.0.1") return true;
  const domain = ssoDevelopmentDomain().toLowerCase();
  return host.endsWith(domain) || host === domain.replace(/^\./, "");
}

function isProductHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return productDomains().some(
    (domain) =>
      host === domain || productHostPrefixes().some((prefix) => host === `${prefix}${domain}`),
  );
}

/** The origin of an address (relative ones against this page), or none for an opaque one. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url, typeof window === "undefined" ? undefined : window.location.href)
      .origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** An address on one of the maker's own product origins. */
export function isOwnProductOrigin(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
    if (isLocalProductHost(parsed.hostname)) return trustsLocalOrigins();
    return parsed.protocol === "https:" && isProductHost(parsed.hostname);
  } catch {
    return false;
  }
}

export type SameSiteOptions = { baseOrigin?: string | null; extraHostSuffixes?: readonly string[] };

const underSuffix = (host: string, suffix: string) => {
  const bare = suffix.toLowerCase().replace(/^\./, "");
  return bare !== "" && (host === bare || host.endsWith(`.${bare}`));
};

/** Whether a link stays inside the maker's products, judged against a base origin. */
export function isSameSiteUrl(
  url: string | null | undefined,
  options: SameSiteOptions = {},
): boolean {
  if (!url || url.trim() === "") return false;
  const base =
    options.baseOrigin ?? (typeof window === "undefined" ? null : window.location.origin);
  if (!base) return false;
  try {
    const baseUrl = new URL(base);
    const target = new URL(url, baseUrl);
    if (target.protocol !== "https:" && target.protocol !== "http:") return false;
    const host = target.hostname.toLowerCase().replace(/\.$/, "");
    const baseHost = baseUrl.hostname.toLowerCase().replace(/\.$/, "");
    if (host === baseHost) return true;
    const local = (name: string) => name === "localhost" || name === "127.0.0.1";
    if (local(host)) return local(baseHost);
    if (target.protocol !== "https:") return false;
    return [...productDomains(), ...(options.extraHostSuffixes ?? [])].some((suffix) =>
      underSuffix(host, suffix),
    );
  } catch {
    return false;
  }
}
