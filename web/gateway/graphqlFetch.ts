// The two modules call each other only inside functions, so the cycle is harmless.

import { readActiveContext } from "./activeContextItems.ts";
import {
  attemptTokenRefresh,
  getSharedTokenRefreshRefs,
  hasAuthGraphQLErrors,
} from "./authErrorHandling.ts";
import { isPlainObject, jwtExpiresAt } from "./decodeJwtPayload.ts";
import { isWorkspaceTokenValidFor } from "./decodeWorkspaceTokenClaims.ts";
import {
  enqueueGraphqlRequest,
  type GraphqlAnswer,
  isServedFromResultCache,
} from "./enqueueGraphqlRequest.ts";
import type { GatewayName } from "./gatewaySettings.ts";
import { CSRF_PREFLIGHT_HEADER, gatewayEndpoint } from "./gatewayTable.ts";
import { NO_ANSWER_MESSAGE } from "./httpStatusMessage.ts";
import { issueWorkspaceToken } from "./issueWorkspaceToken.ts";
import { isTrustedGatewayUrl } from "./isTrustedGatewayUrl.ts";
import {
  getActiveProfileId,
  profileKey,
  readLocal,
  readProfileTokens,
  readProfileWorkspaceToken,
} from "./profileStorage.ts";
import { markConnectionRestored, reportBackendError } from "./reportBackendError.ts";
import { resolveGatewayBases } from "./resolveGatewayBases.ts";

export type GraphqlFetchOptions = {
  gateway: GatewayName;
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
  /**
   * A caller token that is missing or already expired gives way to the stored session in
   * "refreshable" mode, but makes the call throw in "pinned" mode.
   */
  authToken?: string | null;
  /**
   * A non-empty string offers a specific token, true asks for one to be found or issued, and false
   * sends none. Left out or null, it counts as a request on the "workspace" gateway and as none on
   * "global".
   */
  workspaceToken?: string | boolean | null;
  /**
   * An empty or missing id falls back to the active context. Passing one explicitly also forces
   * its header onto gateways that would otherwise not receive it.
   */
  workspaceId?: string | null;
  organizationId?: string | null;
  /**
   * Unlike the other ids, this one does not fall back by itself: true means the active context's
   * tenant, and leaving it out sends no tenant header.
   */
  tenantId?: string | true | null;
  projectId?: string | null;
  locale?: string | null;
  baseUrl?: string | null;
  extraHeaders?: Record<string, string>;
  signal?: AbortSignal | null;
  /**
   * Silences only the call to reportBackendError. Errors still reach the caller, and the
   * session-expired event is still raised.
   */
  suppressGlobalErrorEvent?: boolean;
  keepalive?: boolean;
  authTokenMode?: "refreshable" | "pinned";
  /**
   * Turns off both the refresh before sending and the retry after an auth failure. The retry sets
   * it on its own second call.
   */
  skipAuthRetry?: boolean;
};

export type GraphqlFetchResult<T = unknown> = {
  /**
   * As usual in GraphQL, data and errors can arrive together, so a resolved call is not proof of
   * success and callers need to look at errors too.
   */
  data?: T | null;
  errors?: GraphqlFetchError[];
  extensions?: unknown;
};
export type GraphqlFetchError = {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
};

/** Raised when a session could not be renewed; the provider stack ends the session on it. */
export const SESSION_EXPIRED_EVENT = "calventra:session-expired";
export type SessionExpiredDetail = { operationName: string | null; gateway: GatewayName };

export const INVALID_AUTH_MODE_MESSAGE = "Invalid request authentication mode.";
export const PINNED_HEADER_OVERRIDE_MESSAGE =
  "Use captured request options instead of authority header overrides.";
export const PINNED_SESSION_EXPIRED_MESSAGE =
  "The captured session is missing or expired. Review the action after signing in.";
export const FOREIGN_BASE_URL_MESSAGE =
  "The request address is not one of the configured gateways.";

/**
 * Names are stored in lower case because the pinned check trims and lower-cases caller names
 * before the lookup: " X-Org-ID " becomes "x-org-id" and is refused.
 */
const AUTHORITY_HEADERS = new Set([
  "x-workspace-authorization",
  "x-workspace-id",
  "x-org-id",
  "x-organization-id",
  "x-tenant-id",
  "x-project-id",
]);

/** Internal switches for calls the request road makes itself. */
export type InternalFetchOptions = {
  /** Send no bearer token and never refresh (the refresh call itself). */
  anonymous?: boolean;
};

const isExpired = (token: string, now = Date.now()) => {
  const expiresAt = jwtExpiresAt(token);
  // A token whose expiry comes back as null counts as still valid. The exact moment of expiry
  // already counts as expired.
  return expiresAt !== null && expiresAt <= now;
};

const onSignInPage = () =>
  typeof window !== "undefined" && window.location.pathname.startsWith("/auth/");

function storedSession(): { accessToken: string | null; refreshable: boolean } {
  const profileId = getActiveProfileId();
  const tokens = profileId ? readProfileTokens(profileId) : null;
  // Judged apart from the access token, so a session whose access token has lapsed can still
  // report that it is renewable.
  const refreshable = typeof tokens?.refreshToken === "string" && tokens.refreshToken !== "";
  const token = typeof tokens?.accessToken === "string" ? tokens.accessToken : "";
  // Either expiry is enough to drop the token: the one inside the JWT or the one stored beside it.
  // A missing token is treated the same way, so callers handle a single null case.
  const lapsed =
    token === "" ||
    isExpired(token) ||
    (typeof tokens?.expiresAt === "number" && tokens.expiresAt <= Date.now());
  return { accessToken: lapsed ? null : token, refreshable };
}

/** The person's locale: the active profile's, else the device's. */
export function currentLocale(): string | null {
  const profileId = getActiveProfileId();
  return (
    (profileId ? readLocal(profileKey(profileId, "locale")) : null) || readLocal("calventra-locale")
  );
}

export type Geography = { country?: string; currency?: string; timezone?: string };

const COUNTRY = /^[A-Z]{2}$/;
const CURRENCY = /^[A-Z]{3}$/;
/**
 * Slash-separated segments, none of them empty: "UTC" and "America/Argentina/Buenos_Aires" pass,
 * while "Europe/" and "/UTC" fail.
 */
const TIMEZONE = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;

/** Keeps only well-formed codes; a geography with nothing left is none. */
export function sanitizeGeography(value: unknown): Geography | null {
  if (!isPlainObject(value)) return null;
  // Each field is judged alone, so one bad value does not cost the others. For example, country "
  // de ", currency "euro" and timezone "Europe/Berlin" give country "DE" and the timezone; "EURO"
  // has four letters and is dropped.
  const clean: Geography = {};
  if (typeof value.country === "string") {
    const country = value.country.trim().toUpperCase();
    if (COUNTRY.test(country)) clean.country = country;
  }
  if (typeof value.currency === "string") {
    const currency = value.currency.trim().toUpperCase();
    if (CURRENCY.test(currency)) clean.currency = currency;
  }
  if (typeof value.timezone === "string") {
    const timezone = value.timezone.trim();
    if (timezone.length <= 100 && TIMEZONE.test(timezone)) clean.timezone = timezone;
  }
  return Object.keys(clean).length > 0 ? clean : null;
}

/** The active profile's geography, else the device's, cleaned for use in headers. */
export function storedGeography(): Geography | null {
  const profileId = getActiveProfileId();
  for (const key of [
    profileId ? profileKey(profileId, "geography") : null,
    "calventra-geography",
  ]) {
    const text = key ? readLocal(key) : null;
    if (!text) continue;
    try {
      return sanitizeGeography(JSON.parse(text));
    } catch {
      // Unreadable: try the device-wide record.
    }
  }
  return null;
}

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** Caller headers: well-formed names, text values without line breaks. */
function cleanExtraHeaders(extra: Record<string, unknown> | undefined): [string, string][] {
  if (!extra || typeof extra !== "object") return [];
  return Object.entries(extra)
    .map(([name, value]) => [name.trim(), value] as const)
    .filter(
      (entry): entry is [string, string] =>
        HEADER_NAME.test(entry[0]) && typeof entry[1] === "string" && !/[\r\n\0]/.test(entry[1]),
    );
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  // Plain object keys are case-sensitive but HTTP header names are not. Without this removal,
  // "content-type" and "Content-Type" would both remain and be sent as one header with joined
  // values.
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

function raiseSessionExpired(operationName: string | undefined, gateway: GatewayName): void {
  // Without a window, as in server rendering, there is nobody to receive the event.
  if (typeof window === "undefined") return;
  window.dispatchEvent(
    new CustomEvent<SessionExpiredDetail>(SESSION_EXPIRED_EVENT, {
      detail: { operationName: operationName ?? null, gateway },
    }),
  );
}

async function refreshSession(options: GraphqlFetchOptions): Promise<boolean> {
  // The caller's base address is reused only when it belongs to the "global" gateway, because the
  // refresh is always given a global base. For other gateways the configured one is used.
  const globalBaseUrl =
    options.gateway === "global" && options.baseUrl
      ? options.baseUrl
      : resolveGatewayBases().globalBaseUrl;
  return attemptTokenRefresh({ globalBaseUrl, ...getSharedTokenRefreshRefs() });
}

/** Sends one named operation to a gateway with the session, context and locale headers. */
export function graphqlFetch<T = unknown>(
  options: GraphqlFetchOptions,
): Promise<GraphqlFetchResult<T>> {
  return graphqlFetchWith<T>(options, {});
}

/**
 * Works in a fixed order: check the options, settle the bearer token, merge the context ids, build
 * headers, settle the workspace token, then queue the request and handle its outcome. As the
 * function is async, even the early option errors arrive as a rejected promise.
 */
export async function graphqlFetchWith<T = unknown>(
  options: GraphqlFetchOptions,
  internal: InternalFetchOptions,
): Promise<GraphqlFetchResult<T>> {
  const { gateway, signal } = options;
  const mode = options.authTokenMode ?? "refreshable";
  // The type already limits the values, but it is gone at run time, so an unknown mode from
  // untyped code is stopped here instead of being treated as refreshable.
  if (mode !== "refreshable" && mode !== "pinned") throw new Error(INVALID_AUTH_MODE_MESSAGE);
  const pinned = mode === "pinned";
  // A pinned call must run under exactly the authority its caller captured. It therefore needs a
  // live token of its own, never reads the stored session for its bearer token, and is neither
  // refreshed nor retried.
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

  let accessToken: string | null = null;
  if (!internal.anonymous) {
    const session = pinned ? null : storedSession();
    if (pinned) accessToken = options.authToken ?? null;
    else if (options.authToken && !isExpired(options.authToken)) accessToken = options.authToken;
    else accessToken = session?.accessToken ?? null;

    // Renewing before sending spares a request that would go out without a bearer token. It needs
    // a stored refresh token, so a visitor who never signed in passes straight through.
    if (
      !accessToken &&
      !pinned &&
      !options.skipAuthRetry &&
      !onSignInPage() &&
      session?.refreshable
    ) {
      const renewed = await refreshSession(options);
      signal?.throwIfAborted();
      // The renewed token is read back from storage, since the refresh reports only success or
      // failure. After a failure the event is raised and the request still goes out, without a
      // bearer token.
      if (renewed) accessToken = storedSession().accessToken;
      else raiseSessionExpired(options.operationName, gateway);
    }
  }

  const active = readActiveContext();
  const workspaceId = options.workspaceId || active.workspaceId;
  const organizationId = options.organizationId || active.organizationId;
  const projectId = options.projectId || active.projectId;
  // The final fallback turns an empty string into null, so later checks see one form of "no
  // tenant".
  const tenantId = options.tenantId === true ? active.tenantId : (options.tenantId ?? null) || null;
  const locale = options.locale || currentLocale();
  const endpoint = gatewayEndpoint(gateway, options.baseUrl);

  const headers: Record<string, string> = {
    "Content-Type": "application/json",
    [CSRF_PREFLIGHT_HEADER]: "true",
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  if (locale) headers["Accept-Language"] = locale;
  const geography = storedGeography();
  if (geography?.country) headers["X-Geo-Country"] = geography.country;
  if (geography?.currency) headers["X-Geo-Currency"] = geography.currency;
  if (geography?.timezone) headers["X-Geo-Timezone"] = geography.timezone;

  const asked = options.workspaceToken;
  // With nothing asked, "workspace" qualifies and "global" does not. An empty string on
  // "workspace" also qualifies, but it fails the issuing test below, so only a token already
  // stored can be used.
  const wanted =
    (gateway === "workspace" && asked !== false) ||
    (gateway === "global" && (asked === true || (typeof asked === "string" && asked !== "")));
  if (wanted) {
    const profileId = getActiveProfileId();
    const given = typeof asked === "string" && asked !== "" ? asked : null;
    const candidate = given ?? (profileId ? readProfileWorkspaceToken(profileId) : null);
    // A candidate is used only if it fits the ids of this very request, so a token kept from a
    // previously active workspace is not sent along. The tenant joins the comparison only when
    // there is one.
    let token =
      candidate &&
      isWorkspaceTokenValidFor(candidate, {
        workspaceId,
        organizationId,
        projectId,
        ...(typeof tenantId === "string" ? { tenantId } : {}),
      })
        ? candidate
        : null;
    // A token supplied by the caller that fails the check is replaced by a newly issued one, not
    // sent as it is.
    const mint =
      asked === true ||
      (gateway === "workspace" && (asked === undefined || asked === null)) ||
      given !== null;
    if (!token && mint) {
      token = await issueWorkspaceToken({
        url: endpoint,
        authToken: accessToken,
        workspaceId,
        organizationId,
        projectId,
        locale,
        signal: signal ?? null,
        currentQuery: options.query,
      });
      signal?.throwIfAborted();
    }
    if (token) headers["X-Workspace-Authorization"] = `Bearer ${token}`;
  }
  // Context ids are sent by default only where the gateway calls for them. With workspace w1,
  // organization o1 and project p1 active and no ids passed, "global" gets just the organization
  // header, while "workspace" gets the workspace and project headers.
  if (workspaceId && (gateway === "workspace" || options.workspaceId)) {
    headers["x-workspace-id"] = workspaceId;
  }
  if (organizationId && (gateway === "global" || options.organizationId)) {
    headers["x-org-id"] = organizationId;
  }
  if (tenantId && options.tenantId) headers["x-tenant-id"] = tenantId;
  if (projectId && (gateway === "workspace" || options.projectId)) {
    headers["x-project-id"] = projectId;
  }
  // Applied last, so a caller's header replaces a built one of the same name.
  for (const [name, value] of cleanExtraHeaders(options.extraHeaders)) {
    setHeader(headers, name, value);
  }

  const body: { query: string; variables?: Record<string, unknown>; operationName?: string } = {
    query: options.query,
  };
  if (options.variables) body.variables = options.variables;
  if (options.operationName) body.operationName = options.operationName;

  // A retry makes sense only if a bearer token was sent and could have been rejected. The window
  // test keeps this path to the browser.
  const canRetry =
    !internal.anonymous &&
    !pinned &&
    !options.skipAuthRetry &&
    Boolean(accessToken) &&
    typeof window !== "undefined";

  const retryAfterAuthFailure = async (
    errors: unknown,
  ): Promise<GraphqlFetchResult<T> | undefined> => {
    // Undefined means "no retry happened" and sends the caller on to its normal error handling.
    // Thrown values may carry no errors list at all, hence the array test.
    if (!canRetry || !Array.isArray(errors) || errors.length === 0) return undefined;
    if (!hasAuthGraphQLErrors(errors) || onSignInPage()) return undefined;
    const renewed = await refreshSession(options);
    signal?.throwIfAborted();
    if (!renewed) {
      raiseSessionExpired(options.operationName, gateway);
      return undefined;
    }
    // The rejected token is dropped so that the second call picks up the renewed one from storage.
    // A workspace token string becomes true for the same reason, and skipAuthRetry limits the
    // recursion to one level.
    const { authToken: _dropped, ...rest } = options;
    return graphqlFetchWith<T>(
      {
        ...rest,
        workspaceToken: typeof asked === "string" && asked !== "" ? true : asked,
        skipAuthRetry: true,
      },
      internal,
    );
  };

  // The promise is kept in a variable because isServedFromResultCache needs that same promise
  // later, not the answer it resolves to.
  const pending = enqueueGraphqlRequest(
    endpoint,
    headers,
    body,
    signal ?? undefined,
    options.keepalive ? { keepalive: true } : undefined,
  );
  let answer: GraphqlAnswer;
  try {
    answer = await pending;
  } catch (error) {
    // A cancelled request is the caller's own decision, so it is neither retried nor reported.
    if (signal?.aborted) throw error;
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
  // An answer from the cache proves nothing about the network, so only other answers mark the
  // connection as restored.
  if (!isServedFromResultCache(pending)) markConnectionRestored();
  // Errors inside an answer get the same single retry as thrown ones, but if they persist the
  // answer is returned with its errors instead of being thrown.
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
  return answer as GraphqlFetchResult<T>;
}
