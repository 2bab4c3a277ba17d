import { decodeJwtPayload, profileKey } from "@web/gateway";

export type StoredAuth = { hasStoredAuth: boolean; accessToken?: string };

/** Whether a token is a three-part JWT whose `exp` lies in the future (whole seconds). */
export function isJwtUnexpired(token: string, now = Date.now()): boolean {
  const exp = (decodeJwtPayload(token) as { exp?: unknown } | null)?.exp;
  return typeof exp === "number" && exp > Math.floor(now / 1000);
}

/**
 * The active profile's stored sign-in as the route gate sees it: an unreadable record is removed
 * and counts as absent; an expired token still counts as a stored sign-in, without the token.
 */
export function readStoredAuth(
  profileId: string | null | undefined,
  storage: Pick<Storage, "getItem" | "removeItem"> = window.localStorage,
): StoredAuth {
  if (!profileId) return { hasStoredAuth: false };
  const key = profileKey(profileId, "tokens");
  let text: string | null = null;
  try {
    text = storage.getItem(key);
  } catch {
    return { hasStoredAuth: false };
  }
  if (text === null) return { hasStoredAuth: false };
  let accessToken: unknown;
  try {
    accessToken = (JSON.parse(text) as { accessToken?: unknown } | null)?.accessToken;
  } catch {
    accessToken = undefined;
  }
  if (typeof accessToken !== "string" || accessToken === "") {
    try {
      storage.removeItem(key);
    } catch {
      // A record that cannot be removed is still treated as absent.
    }
    return { hasStoredAuth: false };
  }
  return isJwtUnexpired(accessToken)
    ? { hasStoredAuth: true, accessToken }
    : { hasStoredAuth: true };
}
