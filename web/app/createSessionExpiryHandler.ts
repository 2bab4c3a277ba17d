import {
  clearAuthSessionStorage,
  getActiveProfileId,
  readAuthStoreRecord,
  readProfileTokens,
} from "@web/gateway";
import { isPublicRoute } from "@web/shell";

/** A token that lapses within this margin cannot carry the next request. */
const USABLE_MARGIN_MS = 5000;
// Public pages (sign-in, shares, legal content) work without a session.
const STAY_PREFIXES = [
  "/auth/",
  "/legal/",
  "/shared/",
  "/heliostrands/share/",
  "/heliostrands/deck/",
];

export type SessionExpiryState = {
  /** Set until the session provider reports the bridge ready; nothing redirects meanwhile. */
  bridgePending: { current: boolean };
  /** Set once a redirect is committed, so simultaneous expiries end in one. */
  redirecting: { current: boolean };
};

const lastsBeyondMargin = (accessToken: unknown, expiresAt: unknown, now: number) =>
  typeof accessToken === "string" &&
  accessToken !== "" &&
  typeof expiresAt === "number" &&
  expiresAt - now > USABLE_MARGIN_MS;

/** Whether the tab's active profile still holds an access token that outlives the margin. */
export function hasUsableSession(now = Date.now()): boolean {
  try {
    const id = getActiveProfileId();
    if (!id) return false;
    const tokens = readProfileTokens(id);
    if (tokens && lastsBeyondMargin(tokens.accessToken, tokens.expiresAt, now)) return true;
    const state = readAuthStoreRecord(id);
    return state !== null && lastsBeyondMargin(state.accessToken, state.expiresAt, now);
  } catch {
    return false;
  }
}

/**
 * Whether the tab holds a session at all, usable or not: a visitor who never signed in has none
 * to lose.
 */
export function holdsSession(): boolean {
  try {
    const id = getActiveProfileId();
    if (!id) return false;
    return Boolean(readProfileTokens(id)?.accessToken || readAuthStoreRecord(id)?.accessToken);
  } catch {
    return false;
  }
}

export function sessionExpiredTarget(location: Pick<Location, "pathname" | "search">): string {
  return `/auth/login?reason=session-expired&returnTo=${encodeURIComponent(
    location.pathname + location.search,
  )}`;
}

/**
 * The provider stack's answer to a lost session: clear what the tab holds for the profile and
 * leave for sign-in once, unless the page is one that works without a session.
 */
export function createSessionExpiryHandler(
  state: SessionExpiryState,
  clearAuthStore: () => void,
  location: Location = window.location,
): (force?: boolean) => void {
  return (force = false) => {
    if (!force && hasUsableSession()) return;
    // A visitor's refused request is no lost session: the route gate sends them to sign-in as
    // they are, without the expiry notice.
    if (!holdsSession()) return;
    if (state.bridgePending.current || state.redirecting.current) return;
    state.redirecting.current = true;
    clearAuthSessionStorage(clearAuthStore);
    const { pathname } = location;
    const stays =
      STAY_PREFIXES.some((prefix) => pathname.startsWith(prefix)) || isPublicRoute(pathname);
    if (stays) {
      state.redirecting.current = false;
      return;
    }
    location.replace(sessionExpiredTarget(location));
  };
}
