/*
 * Builds the endpoint, headers and body of one GraphQL operation and hands them to the request
 * queue. Explicit options win over the stored active context, and locale and geography come from
 * the profile or the device. Preparing is asynchronous because it may first have to issue a
 * workspace token, which is a request of its own. Caller headers are applied last and replace
 * those built here. The bearer token is passed in already chosen, and failures go back to the
 * caller.
 */
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import { CSRF_PREFLIGHT_HEADER, gatewayEndpoint } from "../endpoints/gatewayTable.ts";
import { markConnectionRestored } from "../errors/reportBackendError.ts";
import {
  getActiveProfileId,
  profileKey,
  readLocal,
  readProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import { isPlainObject } from "../session/decodeJwtPayload.ts";
import { readActiveContext } from "../workspace/activeContextItems.ts";
import { isWorkspaceTokenValidFor } from "../workspace/decodeWorkspaceTokenClaims.ts";
import {
  enqueueGraphqlRequest,
  type GraphqlAnswer,
  isServedFromResultCache,
} from "./enqueueGraphqlRequest.ts";

// One request as it goes on the wire, apart from the session around it (`graphqlFetch` renews and
// retries), so the token refresh can send its own request without coming back through the session.

export type GraphqlFetchOptions = {
  gateway: GatewayName;
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
  /**
   * Consulted by `graphqlFetch` when it picks the bearer token; `prepareGraphqlRequest` takes its
   * token as a separate argument.
   */
  authToken?: string | null;
  /**
   * Text is used if it is valid for the request's ids, and replaced by a new token if not. `true`
   * asks for one on either gateway and `false` for none. Left unset, a workspace call gets one and
   * a global call does not.
   */
  workspaceToken?: string | boolean | null;
  workspaceId?: string | null;
  organizationId?: string | null;
  /**
   * `true` stands for the active tenant. Without a value no tenant header is built, even if a
   * tenant is active.
   */
  tenantId?: string | true | null;
  projectId?: string | null;
  locale?: string | null;
  baseUrl?: string | null;
  extraHeaders?: Record<string, string>;
  signal?: AbortSignal | null;
  /**
   * Silences the report only; the error still reaches the caller.
   */
  suppressGlobalErrorEvent?: boolean;
  keepalive?: boolean;
  /**
   * `refreshable`: the session's token, renewed when it lapses; `pinned`: exactly `authToken`;
   * `public`: a visitor's request with no token, context, cookies or referrer (share pages).
   */
  authTokenMode?: "refreshable" | "pinned" | "public";
  /**
   * Turns off both the renewal before sending and the repeat after a refusal. The repeat sets it
   * itself, which keeps it from repeating again.
   */
  skipAuthRetry?: boolean;
};

export type GraphqlFetchResult<T = unknown> = {
  data?: T | null;
  errors?: GraphqlFetchError[];
  extensions?: unknown;
};
export type GraphqlFetchError = {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
};

/** The person's locale: the active profile's, else the device's. */
export function currentLocale(): string | null {
  const profileId = getActiveProfileId();
  // `||` rather than `??`, so an empty stored locale also falls back to the device's.
  return (
    (profileId ? readLocal(profileKey(profileId, "locale")) : null) || readLocal("calventra-locale")
  );
}

export type Geography = { country?: string; currency?: string; timezone?: string };

/**
 * These patterns check shape, not existence: any two capital letters pass as a country. Values are
 * trimmed and upper-cased before the test.
 */
const COUNTRY = /^[A-Z]{2}$/;
const CURRENCY = /^[A-Z]{3}$/;
/**
 * A letter first, then parts separated by single slashes: "America/Argentina/Buenos_Aires" passes,
 * while "Asia/Kolkata; drop" fails at the semicolon.
 */
const TIMEZONE = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;

/** Keeps only well-formed codes; a geography with nothing left is none. */
export function sanitizeGeography(value: unknown): Geography | null {
  if (!isPlainObject(value)) return null;
  // Fields are judged one by one, so a bad currency does not cost a good country.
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
  // A missing, empty or unparseable profile record moves on to the device's. One that parses
  // settles the result, even if cleaning leaves null.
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

/**
 * The characters HTTP allows in a header name; at least one is needed, so an empty name fails.
 */
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** Caller headers: well-formed names, text values without line breaks. */
function cleanExtraHeaders(extra: Record<string, unknown> | undefined): [string, string][] {
  if (!extra || typeof extra !== "object") return [];
  // Unfit entries are dropped singly and the rest still go. A line break in a value could
  // otherwise end the header early.
  return Object.entries(extra)
    .map(([name, value]) => [name.trim(), value] as const)
    .filter(
      (entry): entry is [string, string] =>
        HEADER_NAME.test(entry[0]) && typeof entry[1] === "string" && !/[\r\n\0]/.test(entry[1]),
    );
}

/**
 * Header names ignore case but object keys do not. Setting `X-Org-ID` must first delete
 * `x-org-id`, or both spellings would remain in the object.
 */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

export type PreparedGraphqlRequest = {
  endpoint: string;
  headers: Record<string, string>;
  body: { query: string; variables?: Record<string, unknown>; operationName?: string };
};

/** The endpoint, headers and body for one operation with this bearer token (or none). */
export async function prepareGraphqlRequest(
  options: GraphqlFetchOptions,
  accessToken: string | null,
): Promise<PreparedGraphqlRequest> {
  const { gateway, signal } = options;
  const visitor = options.authTokenMode === "public";
  // A visitor's request carries none of the signed-in person's context.
  const active: Partial<ReturnType<typeof readActiveContext>> = visitor ? {} : readActiveContext();
  // `||` lets an empty id fall back to the active one. For a visitor `active` is empty, so only
  // ids given in the options remain.
  const workspaceId = options.workspaceId || active.workspaceId;
  const organizationId = options.organizationId || active.organizationId;
  const projectId = options.projectId || active.projectId;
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
  // On the workspace gateway a token is the default and `false` opts out; on the global gateway it
  // takes `true` or a token text to opt in.
  const wanted =
    !visitor &&
    ((gateway === "workspace" && asked !== false) ||
      (gateway === "global" && (asked === true || (typeof asked === "string" && asked !== ""))));
  if (wanted) {
    const profileId = getActiveProfileId();
    const given = typeof asked === "string" && asked !== "" ? asked : null;
    // A given token is the sole candidate; the stored one is not tried when the given one turns
    // out invalid.
    const candidate = given ?? (profileId ? readProfileWorkspaceToken(profileId) : null);
    // The candidate must fit the ids this request uses, or a token kept from another workspace
    // could go out with it. The tenant is checked only when the request has one.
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
    // A given token that failed the check is replaced by a new one, just as an unset value on the
    // workspace gateway leads to issuing.
    const mint =
      asked === true ||
      (gateway === "workspace" && (asked === undefined || asked === null)) ||
      given !== null;
    if (!token && mint) {
      // Issuing comes with the first request that wants a new token: none on a signed-out page.
      const { issueWorkspaceToken } = await import("../workspace/issueWorkspaceToken.ts");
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
      // Issuing may take a while; a caller who gave up meanwhile gets the abort here, before the
      // real request is queued.
      signal?.throwIfAborted();
    }
    // When issuing gives no token the request still goes out, without this header.
    if (token) headers["X-Workspace-Authorization"] = `Bearer ${token}`;
  }
  // The active workspace is sent to the workspace gateway only; an explicit `workspaceId` goes to
  // either. With w1 active, a global call has no `x-workspace-id` unless the caller names one.
  // Organization and project below follow the same scheme, with the organization's home being the
  // global gateway.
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
  // Must stay after the headers above, since `setHeader` replaces whatever has the same name.
  for (const [name, value] of cleanExtraHeaders(options.extraHeaders)) {
    setHeader(headers, name, value);
  }

  const body: { query: string; variables?: Record<string, unknown>; operationName?: string } = {
    query: options.query,
  };
  if (options.variables) body.variables = options.variables;
  if (options.operationName) body.operationName = options.operationName;
  return { endpoint, headers, body };
}

/** Sends a prepared request through the batching queue; a real answer means the line is back. */
export async function sendGraphqlRequest(
  { endpoint, headers, body }: PreparedGraphqlRequest,
  options: Pick<GraphqlFetchOptions, "signal" | "keepalive" | "authTokenMode">,
): Promise<GraphqlAnswer> {
  // The promise itself is kept, because the cache question below is asked about that object and
  // not about the answer.
  const pending = enqueueGraphqlRequest(endpoint, headers, body, options.signal ?? undefined, {
    ...(options.keepalive ? { keepalive: true } : {}),
    ...(options.authTokenMode === "public" ? { anonymous: true } : {}),
  });
  const answer = await pending;
  // A cached answer says nothing about the network. A rejected request never gets here, so a
  // failure does not mark the connection as restored.
  if (!isServedFromResultCache(pending)) markConnectionRestored();
  return answer;
}
