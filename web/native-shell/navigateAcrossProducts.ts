/**
 * Opens another product's address in this window. Only https addresses with a host and without
 * credentials are accepted; anything else (http, javascript:, data:, relative paths) is refused.
 */
export function navigateAcrossProducts(address: string): boolean {
  if (typeof address !== "string" || typeof window === "undefined") return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || !url.hostname || url.username || url.password) return false;
  window.location.assign(url.href);
  return true;
}
