const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Addresses from manifests and cards may open only over https, or plain http on this machine. */
export function isSafeExternalUrl(address: unknown): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && LOOPBACK.has(url.hostname);
}
