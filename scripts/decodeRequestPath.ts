/** NUL and the other control characters: no served file has them, and NUL makes file calls throw. */
function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The decoded path of a request target, or null when it cannot name a served file: a malformed
 * escape, or a control character once decoded.
 */
export function decodeRequestPath(target: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(target, "http://app.invalid").pathname);
  } catch {
    return null;
  }
  return hasControlCharacter(pathname) ? null : pathname;
}
