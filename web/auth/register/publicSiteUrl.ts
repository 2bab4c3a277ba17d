import { isLocalProductHost, productHostPrefixes } from "@web/gateway";

const pageHost = () => (typeof window === "undefined" ? "" : window.location.hostname);

/** The product's public website for a host name (the page's by default), or none. */
export function publicSiteBaseUrl(hostname: string = pageHost()): string | null {
  const host = hostname.trim().toLowerCase();
  if (!host || host === "0.0.0.0" || host.startsWith("[")) return null;
  // Loopback and the development domain keep relative links, like numeric addresses.
  if (isLocalProductHost(host) || /^\d+\.\d+\.\d+\.\d+$/.test(host)) return null;
  const prefix = productHostPrefixes().find((candidate) => host.startsWith(candidate));
  const rest = prefix ? host.slice(prefix.length) : host;
  return rest.includes(".") ? `https://www.${rest}` : null;
}

/** An address on the public website, or the path itself where there is none. */
export function toPublicSiteUrl(path: string, hostname?: string): string {
  const base = publicSiteBaseUrl(hostname);
  return base ? `${base}${path}` : path;
}
