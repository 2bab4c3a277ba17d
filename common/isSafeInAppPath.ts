/**
 * A rooted path of this app: not protocol-relative ("//host"), no "/\" trick, no control
 * characters (browsers drop tabs and line feeds from addresses, which could turn "/\t/host" into
 * "//host"). The one rule for every route that reaches the app from outside.
 */
export function isSafeInAppPath(value: unknown): value is string {
  if (typeof value !== "string" || !value.startsWith("/")) return false;
  if (value.startsWith("//") || value.startsWith("/\\")) return false;
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 32 || code === 127) return false;
  }
  return true;
}
