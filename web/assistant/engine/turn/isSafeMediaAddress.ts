const INLINE_IMAGE = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]*={0,2}$/i;

const pageOrigin = () => (typeof window === "undefined" ? null : window.location.origin);

/**
 * The address a reply may show media from, ready to stand in markdown, or none: only `https:`,
 * `blob:` of this page's origin and inline PNG, JPEG, GIF or WebP images pass.
 */
export function safeMediaAddress(address: string, origin = pageOrigin()): string | null {
  const trimmed = address.trim();
  if (INLINE_IMAGE.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const allowed =
    url.protocol === "https:" ||
    (url.protocol === "blob:" && origin !== null && url.origin === origin);
  // Brackets and parentheses would end the markdown link early.
  return allowed ? url.href.replace(/\(/g, "%28").replace(/\)/g, "%29") : null;
}

export const isSafeMediaAddress = (address: string, origin?: string | null): boolean =>
  safeMediaAddress(address, origin) !== null;
