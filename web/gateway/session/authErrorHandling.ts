/*
 * Decides whether an error means that the session is no longer accepted, and offers the two
 * reactions to that: renewing the access token or ending the session and going to the sign-in
 * page. A refresh first checks storage for a refresh token, then loads the renewal code and hands
 * over to runTokenRefresh, with the refs deciding who shares a flight. The predicates only inspect
 * the value they are given and change nothing. Ending a session wipes the active profile's keys,
 * then runs the caller's callback, then notifies storage listeners.
 */
import {
  ACTIVE_PROFILE_KEY,
  getActiveProfileId,
  localKeys,
  notifyProfileStorageChange,
  profileKey,
  readProfileTokens,
} from "../profiles/profileStorage.ts";
import type { AttemptTokenRefreshOptions, RefreshRefs } from "./tokenRefresh.ts";

export type { AttemptTokenRefreshOptions, RefreshRefs } from "./tokenRefresh.ts";

const sharedRefs: RefreshRefs = {
  isRefreshing: { current: false },
  refreshPromise: { current: null },
};

/**
 * Returns the same object each time, not a copy. A caller that passes refs of its own does not
 * take part in the shared flight.
 */
export function getSharedTokenRefreshRefs(): RefreshRefs {
  return sharedRefs;
}

/**
 * Holds the promise, not the loaded module, so calls made during loading share one import. It has
 * to go back to null after a failure, because ??= would otherwise keep the rejected promise for
 * good.
 */
let refreshCode: Promise<typeof import("./tokenRefresh.ts")> | null = null;

/**
 * Refreshes the active profile's access token; one flight for the whole page. Never throws. The
 * renewal's code comes with the first refresh: a page where nobody is signed in never needs it.
 */
export function attemptTokenRefresh(options: AttemptTokenRefreshOptions): Promise<boolean> {
  // A caller joining a running flight skips the storage check below. The flag is not set in this
  // function, so callers that arrive while the code is still loading all reach runTokenRefresh,
  // and it is there that they must be merged.
  const joining = options.isRefreshing.current && options.refreshPromise.current;
  if (!joining) {
    const profileId = getActiveProfileId();
    const refreshToken = profileId ? readProfileTokens(profileId)?.refreshToken : undefined;
    if (typeof refreshToken !== "string" || refreshToken === "") return Promise.resolve(false);
  }
  refreshCode ??= import("./tokenRefresh.ts");
  // The second handler covers a failed import only. A rejection from runTokenRefresh would pass
  // through to the caller, so that function has to resolve to false on failure.
  return refreshCode.then(
    (code) => code.runTokenRefresh(options),
    (error: unknown) => {
      // Tried again by the next refresh.
      refreshCode = null;
      console.warn("[Auth] Token refresh attempt failed (will retry):", error);
      return false;
    },
  );
}

type GraphqlErrorLike = {
  message?: unknown;
  extensions?: { code?: unknown; errorCode?: unknown } | null;
};

/**
 * The codes must match exactly, including case, while the message is searched in lower case for a
 * phrase anywhere in it.
 */
export function isAuthGraphQLError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { message, extensions } = error as GraphqlErrorLike;
  if (extensions?.code === "UNAUTHENTICATED" || extensions?.errorCode === "TOKEN_EXPIRED") {
    return true;
  }
  const text = typeof message === "string" ? message.toLowerCase() : "";
  return (
    text.includes("token_expired") ||
    text.includes("token expired") ||
    text.includes("session expired")
  );
}

export function hasAuthGraphQLErrors(errors: unknown): boolean {
  return Array.isArray(errors) && errors.some(isAuthGraphQLError);
}

/**
 * Looks at the message of a real Error only, not at its causes or status. The word boundaries keep
 * "HTTP 4010" from counting as 401.
 */
export function isAuthNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /\b(401|unauthorized|unauthenticated)\b/.test(error.message.toLowerCase());
}

/**
 * Has no g flag, and must not get one: test() would then remember its position between calls and
 * give changing answers for the same text.
 */
const AUTH_PATTERN =
  /\b(401|403)\b|status code (401|403)|unauthori[sz]ed|unauthenticated|forbidden|invalid email or password/i;

const isAuthStatus = (value: unknown) => {
  if (typeof value === "number") return value === 401 || value === 403;
  if (typeof value === "string" && /^\d{3}$/.test(value)) return value === "401" || value === "403";
  return false;
};

/** Deep test for network errors: the error and up to three causes below it. */
export function isAuthFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current: unknown = error;
  // Depth 0 is the error itself and depths 1 to 3 are its causes. The seen set ends the walk early
  // when a cause points back to an earlier object.
  for (let depth = 0; depth <= 3 && current != null; depth += 1) {
    if (typeof current === "string") return AUTH_PATTERN.test(current);
    if (typeof current !== "object" || seen.has(current)) return false;
    seen.add(current);
    const record = current as {
      status?: unknown;
      statusCode?: unknown;
      response?: { status?: unknown } | null;
      message?: unknown;
      cause?: unknown;
    };
    // Another status does not end the search: { status: 500, message: "Forbidden" } still returns
    // true through its message.
    if (
      isAuthStatus(record.status) ||
      isAuthStatus(record.statusCode) ||
      isAuthStatus(record.response?.status)
    ) {
      return true;
    }
    if (typeof record.message === "string" && AUTH_PATTERN.test(record.message)) return true;
    current = record.cause;
  }
  return false;
}

/** Removes the tab's active profile's stored session: every one of its keys. */
export function clearAuthSessionStorage(callback?: () => void): void {
  // Has to be read before the session key is removed below, since the id determines which keys
  // belong to this profile.
  const profileId = getActiveProfileId();
  if (profileId) {
    const prefix = profileKey(profileId, "");
    for (const key of localKeys()) {
      if (key.startsWith(prefix)) window.localStorage.removeItem(key);
    }
  }
  window.sessionStorage.removeItem(ACTIVE_PROFILE_KEY);
  callback?.();
  notifyProfileStorageChange();
}

export const isSignInPath = (pathname: string) => pathname.startsWith("/auth/");

/**
 * On a sign-in page nothing happens at all: storage stays and the callback is not run, which
 * prevents a redirect loop. A signInPath outside "/auth/" would not be recognised by this check.
 */
export function redirectToLogin(callback?: () => void, signInPath = "/auth/login"): void {
  if (typeof window === "undefined" || isSignInPath(window.location.pathname)) return;
  clearAuthSessionStorage(callback);
  // Encoding keeps the page's own query in one parameter: /app?x=1&y=2 becomes
  // %2Fapp%3Fx%3D1%26y%3D2. Using replace keeps the page being left out of the back history.
  const returnTo = `${window.location.pathname}${window.location.search}`;
  window.location.replace(
    `${signInPath}?reason=session-expired&returnTo=${encodeURIComponent(returnTo)}`,
  );
}
