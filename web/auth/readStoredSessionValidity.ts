/*
 * Tells from stored tokens alone, without a request, whether the active profile's session is still
 * running. Missing tokens, an unknown expiry or a failing read all give the same "no session"
 * answer.
 */
import { getActiveProfileId, jwtExpiresAt, readProfileTokens } from "@web/gateway";

export type StoredSessionValidity = { hasValidSession: boolean; expiresAt: number | null };

const NONE: StoredSessionValidity = { hasValidSession: false, expiresAt: null };

/** Whether the tab's active profile holds an unexpired access token, and when it expires. */
export function readStoredSessionValidity(now = Date.now()): StoredSessionValidity {
  try {
    const id = getActiveProfileId();
    const tokens = id ? readProfileTokens(id) : null;
    const accessToken = tokens?.accessToken;
    if (typeof accessToken !== "string" || accessToken === "") return NONE;
    const stored = (tokens as { expiresAt?: unknown }).expiresAt;
    // A finite stored number wins; otherwise the expiry is read from the token itself.
    const expiresAt =
      typeof stored === "number" && Number.isFinite(stored) ? stored : jwtExpiresAt(accessToken);
    if (typeof expiresAt !== "number") return NONE;
    // Strictly later than now: a token expiring at exactly `now` is invalid, yet its expiry is
    // still returned.
    return { hasValidSession: expiresAt > now, expiresAt };
  } catch {
    return NONE;
  }
}
