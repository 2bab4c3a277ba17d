/**
 * Whether a link target, resolved against `origin`, stays on that origin: same scheme, host and
 * port. Unparsable values and opaque origins answer no.
 */
export function isAppOriginUrl(href: string, origin: string): boolean {
  try {
    const base = new URL(origin);
    if (base.origin === "null") return false;
    return new URL(href, base).origin === base.origin;
  } catch {
    return false;
  }
}
