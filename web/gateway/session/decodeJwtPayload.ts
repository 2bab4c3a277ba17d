/**
 * The payload of a three-part JWT (base64url, padded to a multiple of 4), or null when it cannot
 * be read.
 */
export function decodeJwtPayload(token: string | null | undefined): unknown {
  if (typeof token !== "string") return null;
  const parts = token.split(".");
  const part = parts[1];
  if (parts.length !== 3 || !part) return null;
  try {
    const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), "=");
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** Epoch milliseconds at which a JWT expires, or null when it carries no numeric `exp`. */
export function jwtExpiresAt(token: string | null | undefined): number | null {
  const payload = decodeJwtPayload(token);
  if (!isPlainObject(payload) || typeof payload.exp !== "number") return null;
  return payload.exp * 1000;
}
