const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Whether step media may be loaded from an address: `https:`, a path of this origin, or `http:`
 * on the loopback host. Anything else (other schemes, plain `http:` elsewhere) is left out.
 */
export function isPlayableTourMediaUrl(address: string | null | undefined): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  try {
    const base = typeof window === "undefined" ? "http://localhost" : window.location.origin;
    const url = new URL(address, base);
    if (url.protocol === "https:") return true;
    if (url.protocol !== "http:") return false;
    return url.origin === base || LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}
