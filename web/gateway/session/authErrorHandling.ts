import { isTrustedGatewayUrl } from "../endpoints/isTrustedGatewayUrl.ts";
import { resolveGatewayBases } from "../endpoints/resolveGatewayBases.ts";
import {
  ACTIVE_PROFILE_KEY,
  getActiveProfileId,
  localKeys,
  notifyProfileStorageChange,
  profileKey,
  readProfileTokens,
  writeProfileTokens,
} from "../profiles/profileStorage.ts";
import { prepareGraphqlRequest, sendGraphqlRequest } from "../requests/graphqlRequest.ts";

export type RefreshRefs = {
  isRefreshing: { current: boolean };
  refreshPromise: { current: Promise<void> | null };
};

export type AttemptTokenRefreshOptions = RefreshRefs & { globalBaseUrl?: string | null };

const TERMINAL_CODES = new Set([
  "INVALID_REFRESH_TOKEN",
  "REFRESH_TOKEN_EXPIRED",
  "SESSION_REVOKED",
  "UNAUTHENTICATED",
]);
const RETRY_DELAY_MS = 800;
const DEFAULT_LIFETIME_MS = 86_400_000;

const gql = String.raw;

export const REFRESH_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation RefreshToken($token: String!) {
    refreshToken(token: $token) {
      accessToken
      refreshToken
      expiresIn
    }
  }
`;

const sharedRefs: RefreshRefs = {
  isRefreshing: { current: false },
  refreshPromise: { current: null },
};
let lastRefreshSucceeded = false;

export function getSharedTokenRefreshRefs(): RefreshRefs {
  return sharedRefs;
}

type Attempt = "ok" | "auth-rejected" | "transient";

/** The refresh token only ever goes to the configured global gateway (or this page's origin). */
function refreshBase(given: string | null | undefined): string {
  return given && isTrustedGatewayUrl(given) ? given : resolveGatewayBases().globalBaseUrl;
}

async function attemptOnce(
  profileId: string,
  refreshToken: string,
  base: string,
): Promise<Attempt> {
  try {
    // Straight onto the wire: no bearer token (an expired one has no business travelling with the
    // refresh), no renewal of its own and no error event.
    const request = await prepareGraphqlRequest(
      {
        gateway: "global",
        baseUrl: base,
        query: REFRESH_TOKEN_DOCUMENT,
        operationName: "RefreshToken",
        variables: { token: refreshToken },
      },
      null,
    );
    const answer = await sendGraphqlRequest(request, {});
    const first = Array.isArray(answer.errors) ? answer.errors[0] : undefined;
    if (first) {
      const extensions = (first as { extensions?: Record<string, unknown> }).extensions ?? {};
      const raw =
        typeof extensions.code === "string"
          ? extensions.code
          : typeof extensions.errorCode === "string"
            ? extensions.errorCode
            : "";
      return TERMINAL_CODES.has(raw.toUpperCase()) ? "auth-rejected" : "transient";
    }
    const payload = (answer.data as { refreshToken?: Record<string, unknown> } | null | undefined)
      ?.refreshToken;
    const accessToken = payload?.accessToken;
    if (typeof accessToken !== "string" || accessToken === "") return "transient";
    const expiresIn = typeof payload?.expiresIn === "number" ? payload.expiresIn : 0;
    const nextRefresh =
      typeof payload?.refreshToken === "string" && payload.refreshToken !== ""
        ? payload.refreshToken
        : refreshToken;
    writeProfileTokens(profileId, {
      accessToken,
      refreshToken: nextRefresh,
      expiresAt: Date.now() + (expiresIn > 0 ? expiresIn * 1000 : DEFAULT_LIFETIME_MS),
    });
    notifyProfileStorageChange();
    return "ok";
  } catch (error) {
    console.warn("[Auth] Token refresh attempt failed (will retry):", error);
    return "transient";
  }
}

/** Refreshes the active profile's access token; one flight for the whole page. Never throws. */
export function attemptTokenRefresh({
  globalBaseUrl,
  isRefreshing,
  refreshPromise,
}: AttemptTokenRefreshOptions): Promise<boolean> {
  if (isRefreshing.current && refreshPromise.current) {
    return refreshPromise.current.then(
      () => lastRefreshSucceeded,
      () => false,
    );
  }
  const profileId = getActiveProfileId();
  if (!profileId) return Promise.resolve(false);
  const refreshToken = readProfileTokens(profileId)?.refreshToken;
  if (typeof refreshToken !== "string" || refreshToken === "") return Promise.resolve(false);

  isRefreshing.current = true;
  const run = (async () => {
    let result: Attempt = "transient";
    try {
      const base = refreshBase(globalBaseUrl);
      result = await attemptOnce(profileId, refreshToken, base);
      if (result === "transient") {
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
        result = await attemptOnce(profileId, refreshToken, base);
      }
    } catch (error) {
      result = "transient";
      console.warn("[Auth] Token refresh attempt failed (will retry):", error);
    }
    if (result !== "ok") console.error("[Auth] Token refresh failed:", result);
    lastRefreshSucceeded = result === "ok";
    return lastRefreshSucceeded;
  })();
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  refreshPromise.current = settled;
  settled.then(() => {
    if (refreshPromise.current === settled) {
      isRefreshing.current = false;
      refreshPromise.current = null;
    }
  });
  return run;
}

type GraphqlErrorLike = {
  message?: unknown;
  extensions?: { code?: unknown; errorCode?: unknown } | null;
};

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

export function isAuthNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /\b(401|unauthorized|unauthenticated)\b/.test(error.message.toLowerCase());
}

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

export function redirectToLogin(callback?: () => void, signInPath = "/auth/login"): void {
  if (typeof window === "undefined" || isSignInPath(window.location.pathname)) return;
  clearAuthSessionStorage(callback);
  const returnTo = `${window.location.pathname}${window.location.search}`;
  window.location.replace(
    `${signInPath}?reason=session-expired&returnTo=${encodeURIComponent(returnTo)}`,
  );
}
