const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

const isLoopback = (hostname: string) =>
  hostname === "localhost" || hostname === "[::1]" || LOOPBACK_V4.test(hostname);

/**
 * A trigger address fit to show, copy and open: `https:`, or `http:` on this machine's loopback
 * (the local gateway); anything else (another scheme, credentials in the address) gives null.
 */
export function offerableTriggerUrl(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === "https:") return url.href;
  if (url.protocol === "http:" && isLoopback(url.hostname)) return url.href;
  return null;
}

/** Opens an offerable address in a new window that cannot reach back to this page. */
export function openTriggerUrl(value: unknown): boolean {
  const url = offerableTriggerUrl(value);
  if (!url) return false;
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}
