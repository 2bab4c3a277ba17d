/*
 * Renews the active profile's tokens through the global gateway, with one flight at a time per
 * pair of refs. A caller arriving during a flight waits for it and reads its outcome from a module
 * variable. Otherwise the stored refresh token is sent, once more after a short pause if the
 * failure looks temporary, and a success is written to profile storage and announced.
 */
import { isTrustedGatewayUrl } from "../endpoints/isTrustedGatewayUrl.ts";
import { resolveGatewayBases } from "../endpoints/resolveGatewayBases.ts";
import {
  getActiveProfileId,
  notifyProfileStorageChange,
  readProfileTokens,
  writeProfileTokens,
} from "../profiles/profileStorage.ts";
import { prepareGraphqlRequest, sendGraphqlRequest } from "../requests/graphqlRequest.ts";

/**
 * The caller owns these two refs, and callers share a flight only if they pass the same pair. They
 * are set and cleared together.
 */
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

/**
 * The shared promise carries no value, so callers that join a flight learn its result here. It is
 * set before that promise settles.
 */
let lastRefreshSucceeded = false;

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
    // Only the first error decides. Its code is compared in upper case, so `session_revoked` ends
    // the refresh, while an unknown or absent code allows the retry.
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
    // An answer without a new refresh token keeps the current one, so the profile can still renew
    // next time.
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

/** The page's one refresh flight, behind `attemptTokenRefresh`. Never throws. */
export function runTokenRefresh({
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

  // Set before anything is awaited, so that a second caller cannot start its own flight with the
  // same refresh token.
  isRefreshing.current = true;
  const run = (async () => {
    let result: Attempt = "transient";
    try {
      const base = refreshBase(globalBaseUrl);
      result = await attemptOnce(profileId, refreshToken, base);
      // A rejected token is not tried again, as repeating it cannot help; a second transient
      // result is final for this flight.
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
    // The refs are cleared only while they still hold this flight, so a late cleanup cannot
    // release a newer one.
    if (refreshPromise.current === settled) {
      isRefreshing.current = false;
      refreshPromise.current = null;
    }
  });
  return run;
}
