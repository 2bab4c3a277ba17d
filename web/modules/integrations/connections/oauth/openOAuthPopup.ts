const WIDTH = 600;
const HEIGHT = 700;
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Only https sign-in pages, and plain http on this machine for the local stand-in. */
function isSafeSignInAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
}

/**
 * Opens the provider's sign-in page in a centred popup; null when the web view refused it.
 * Throws for an address that is not a sign-in page it may open.
 */
export function openOAuthPopup(address: string): Window | null {
  if (!isSafeSignInAddress(address)) throw new Error("The sign-in address is not a secure page");
  const left = window.screenX + (window.innerWidth - WIDTH) / 2;
  const top = window.screenY + (window.innerHeight - HEIGHT) / 2;
  const features = `width=${WIDTH},height=${HEIGHT},left=${left},top=${top},toolbar=no,menubar=no,scrollbars=yes,resizable=yes`;
  return window.open(address, "oauth_popup", features);
}
