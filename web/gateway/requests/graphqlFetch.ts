/*
 * Sends one GraphQL operation for the current session, a pinned token or a visitor. It settles the
 * bearer token first, renewing a lapsed stored session if it can, then has the request prepared
 * and sent. An authentication error in the answer or in the thrown failure leads to one refresh
 * and one repeat through a recursive call, with `skipAuthRetry` ending the chain. GraphQL errors
 * are returned inside the answer while transport failures are rethrown. A failed refresh raises a
 * window event instead of throwing.
 */
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import { isTrustedGatewayUrl } from "../endpoints/isTrustedGatewayUrl.ts";
import { resolveGatewayBases } from "../endpoints/resolveGatewayBases.ts";
import { NO_ANSWER_MESSAGE } from "../errors/httpStatusMessage.ts";
import { reportBackendError } from "../errors/reportBackendError.ts";
import { getActiveProfileId, readProfileTokens } from "../profiles/profileStorage.ts";
import {
  attemptTokenRefresh,
  getSharedTokenRefreshRefs,
  hasAuthGraphQLErrors,
} from "../session/authErrorHandling.ts";
import { jwtExpiresAt } from "../session/decodeJwtPayload.ts";
import type { GraphqlAnswer } from "./enqueueGraphqlRequest.ts";
import {
  type GraphqlFetchOptions,
  type GraphqlFetchResult,
  prepareGraphqlRequest,
  sendGraphqlRequest,
} from "./graphqlRequest.ts";

/** Raised when a session could not be renewed; the provider stack ends the session on it. */
export const SESSION_EXPIRED_EVENT = "calventra:session-expired";
/**
 * `operationName` is null when the caller gave the operation no name.
 */
export type SessionExpiredDetail = { operationName: string | null; gateway: GatewayName };

export const INVALID_AUTH_MODE_MESSAGE = "Invalid request authentication mode.";
export const PINNED_HEADER_OVERRIDE_MESSAGE =
  "Use captured request options instead of authority header overrides.";
export const PINNED_SESSION_EXPIRED_MESSAGE =
  "The captured session is missing or expired. Review the action after signing in.";
export const FOREIGN_BASE_URL_MESSAGE =
  "The request address is not one of the configured gateways.";

/**
 * Compared with trimmed, lower-cased names, so entries must be written in lower case.
 */
const AUTHORITY_HEADERS = new Set([
  "x-workspace-authorization",
  "x-workspace-id",
  "x-org-id",
  "x-organization-id",
  "x-tenant-id",
  "x-project-id",
]);

/**
 * A token without a readable expiry counts as not expired; one that expires exactly now counts as
 * expired.
 */
const isExpired = (token: string, now = Date.now()) => {
  const expiresAt = jwtExpiresAt(token);
  return expiresAt !== null && expiresAt <= now;
};

/**
 * Matches paths below `/auth/`, such as `/auth/login`, but not `/auth` itself. Neither renewal nor
 * the expiry notice happens there.
 */
const onSignInPage = () =>
  typeof window !== "undefined" && window.location.pathname.startsWith("/auth/");

/**
 * Keeps two answers apart: whether a token can be used now, and whether a refresh token exists to
 * get a new one. A lapsed session gives a null token but may still be refreshable.
 */
function storedSession(): { accessToken: string | null; refreshable: boolean } {
  const profileId = getActiveProfileId();
  const tokens = profileId ? readProfileTokens(profileId) : null;
  const refreshable = typeof tokens?.refreshToken === "string" && tokens.refreshToken !== "";
  const token = typeof tokens?.accessToken === "string" ? tokens.accessToken : "";
  // Either clock can end the token: its own `exp` or the stored `expiresAt`. A token without a
  // readable `exp` therefore still lapses by the stored time.
  const lapsed =
    token === "" ||
    isExpired(token) ||
    (typeof tokens?.expiresAt === "number" && tokens.expiresAt <= Date.now());
  return { accessToken: lapsed ? null : token, refreshable };
}

function raiseSessionExpired(operationName: string | undefined, gateway: GatewayName): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(
    new CustomEvent<SessionExpiredDetail>(SESSION_EXPIRED_EVENT, {
      detail: { operationName: operationName ?? null, gateway },
    }),
  );
}

/**
 * Refreshing goes to the global gateway even for a workspace call, so a caller's `baseUrl` is used
 * here only when it belongs to a global request.
 */
async function refreshSession(options: GraphqlFetchOptions): Promise<boolean> {
  const globalBaseUrl =
    options.gateway === "global" && options.baseUrl
      ? options.baseUrl
      : resolveGatewayBases().globalBaseUrl;
  return attemptTokenRefresh({ globalBaseUrl, ...getSharedTokenRefreshRefs() });
}

/** Sends one named operation to a gateway with the session, context and locale headers. */
export async function graphqlFetch<T = unknown>(
  options: GraphqlFetchOptions,
): Promise<GraphqlFetchResult<T>> {
  const { gateway, signal } = options;
  const mode = options.authTokenMode ?? "refreshable";
  // The type already limits the mode, but an untyped caller with a misspelt one would otherwise
  // fall through to the stored session's token.
  if (mode !== "refreshable" && mode !== "pinned" && mode !== "public") {
    throw new Error(INVALID_AUTH_MODE_MESSAGE);
  }
  const pinned = mode === "pinned";
  const visitor = mode === "public";
  if (pinned) {
    const overrides = Object.keys(options.extraHeaders ?? {}).some((name) =>
      AUTHORITY_HEADERS.has(name.trim().toLowerCase()),
    );
    if (overrides) throw new Error(PINNED_HEADER_OVERRIDE_MESSAGE);
    if (!options.authToken || isExpired(options.authToken)) {
      throw new Error(PINNED_SESSION_EXPIRED_MESSAGE);
    }
  }
  // Tokens go only to the gateways this page is configured for, or to its own origin.
  if (options.baseUrl && !isTrustedGatewayUrl(options.baseUrl)) {
    throw new Error(FOREIGN_BASE_URL_MESSAGE);
  }
  signal?.throwIfAborted();

  // Storage is read only in refreshable mode, so neither a pinned nor a visitor request can pick
  // up the stored token.
  const session = pinned || visitor ? null : storedSession();
  let accessToken: string | null = null;
  // In refreshable mode an unexpired `authToken` wins; an expired one gives way to the stored
  // session instead of failing.
  if (visitor) accessToken = null;
  else if (pinned) accessToken = options.authToken ?? null;
  else if (options.authToken && !isExpired(options.authToken)) accessToken = options.authToken;
  else accessToken = session?.accessToken ?? null;

  // Renews before sending when there is no usable token but a refresh token is stored, which
  // spares a request bound to be refused.
  if (
    !accessToken &&
    !pinned &&
    !visitor &&
    !options.skipAuthRetry &&
    !onSignInPage() &&
    session?.refreshable
  ) {
    const renewed = await refreshSession(options);
    signal?.throwIfAborted();
    // The refresh reports only success or failure, so the new token is read back from storage.
    // After a failure the request still goes out, without a bearer token.
    if (renewed) accessToken = storedSession().accessToken;
    else raiseSessionExpired(options.operationName, gateway);
  }

  const request = await prepareGraphqlRequest(options, accessToken);
  const asked = options.workspaceToken;
  // Requiring a token excludes visitors, and also a request whose renewal just failed, so that
  // case does not raise a second expiry notice.
  const canRetry =
    !pinned && !options.skipAuthRetry && Boolean(accessToken) && typeof window !== "undefined";

  const retryAfterAuthFailure = async (
    errors: unknown,
  ): Promise<GraphqlFetchResult<T> | undefined> => {
    // Undefined means no retry took place, and the caller carries on with the original answer or
    // error.
    if (!canRetry || !Array.isArray(errors) || errors.length === 0) return undefined;
    if (!hasAuthGraphQLErrors(errors) || onSignInPage()) return undefined;
    const renewed = await refreshSession(options);
    signal?.throwIfAborted();
    if (!renewed) {
      raiseSessionExpired(options.operationName, gateway);
      return undefined;
    }
    // The refused token may still look unexpired and would be preferred again, so it is dropped
    // and the repeat reads the renewed session.
    const { authToken: _dropped, ...rest } = options;
    // A workspace token given as text becomes `true`, asking for a valid stored or new one;
    // `false` and an unset value pass through unchanged.
    return graphqlFetch<T>({
      ...rest,
      workspaceToken: typeof asked === "string" && asked !== "" ? true : asked,
      skipAuthRetry: true,
    });
  };

  let answer: GraphqlAnswer;
  try {
    answer = await sendGraphqlRequest(request, options);
  } catch (error) {
    // The caller's own cancellation is neither retried nor reported.
    if (signal?.aborted) throw error;
    // A transport failure can carry GraphQL errors too, and those may call for a refresh. Without
    // a list the retry step returns at once.
    const errors = (error as { errors?: unknown })?.errors;
    const retried = await retryAfterAuthFailure(errors);
    if (retried) return retried;
    if (!options.suppressGlobalErrorEvent) {
      reportBackendError(error, {
        ...(options.operationName ? { operationName: options.operationName } : {}),
        fallbackMessage: NO_ANSWER_MESSAGE,
      });
    }
    throw error;
  }
  if (Array.isArray(answer.errors) && answer.errors.length > 0) {
    const retried = await retryAfterAuthFailure(answer.errors);
    if (retried) return retried;
    if (!options.suppressGlobalErrorEvent) {
      reportBackendError(
        answer,
        options.operationName ? { operationName: options.operationName } : {},
      );
    }
  }
  // An answer with errors is still returned, since it may hold partial data beside them.
  return answer as GraphqlFetchResult<T>;
}
