/*
 * Carries out three sign-in flows: SAML, external OIDC, where the server issues the verifier and
 * exchanges the code, and platform OIDC, where the browser does both. An OIDC flow has a starting
 * half that stores session values and a callback half that reads them after the redirect, so the
 * start must come first. Both OIDC flows use the same verifier and state keys, so starting one
 * overwrites what the other left pending. Finished sign-ins reach the auth store through
 * storeSignIn, and the callback handlers that call a server also drive its loading and error
 * fields.
 */
import { authStore, readSession, removeSession, type StoredUser, writeSession } from "@web/gateway";
import { messageOf } from "@web/ui";
import { readFailure, send } from "../authOperations.ts";
import { AUTH_SESSION_KEYS } from "../authSessionKeys.ts";
import { createCodeVerifier, createOidcState, s256Challenge } from "./pkce.ts";
import {
  AUTHENTICATE_OIDC_DOCUMENT,
  AUTHENTICATE_SAML_DOCUMENT,
  GENERATE_OIDC_AUTH_URL_DOCUMENT,
  GENERATE_SAML_REQUEST_DOCUMENT,
} from "./ssoDocuments.ts";

/**
 * Endpoints of the platform flow: buildOidcAuthUrl uses the authorization one, exchangeOidcCode
 * the token and userinfo ones.
 */
export type OidcConfig = {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  userinfoEndpoint: string;
  registrationEndpoint?: string | null;
};

/**
 * Returned by both OIDC callbacks. Most failures are thrown instead; success is false only when
 * the external flow's answer lacks a user or an access token. redirectPath is filled by the
 * external flow alone.
 */
export type SsoSignInResult = {
  success: boolean;
  user?: StoredUser;
  token?: string;
  refreshToken?: string;
  expiresIn?: number | null;
  redirectPath?: string;
  error?: string;
};

/**
 * The server's authenticateSAML record, handed to the caller unchanged, so its fields can be null
 * as well as absent.
 */
export type SamlAuthResult = {
  success: boolean;
  user?: StoredUser | null;
  token?: string | null;
  refreshToken?: string | null;
  error?: string | null;
};

export const SAML_NOT_CONFIGURED =
  "SAML SSO is not configured for this tenant. Please contact your administrator or use email/password login.";
export const OIDC_NOT_CONFIGURED =
  "SSO is not configured for this tenant. Please contact your administrator or use email/password login.";
/**
 * Thrown by the platform flow when it is called without a configuration, for instance before that
 * has loaded.
 */
export const OIDC_CONFIG_MISSING = "OIDC configuration not available";
export const VERIFIER_MISSING = "Code verifier not found. Please restart the login flow.";
export const EXTERNAL_STATE_MISMATCH = "Invalid state parameter. Possible CSRF attack.";
export const DEFAULT_OIDC_CLIENT_ID = "default-client";
export const SSO_DEFAULT_REDIRECT = "/dashboard";

/** The six keys of an external OIDC hand-off; every completion removes them all. */
export const EXTERNAL_OIDC_KEYS = Object.freeze([
  AUTH_SESSION_KEYS.oidcCodeVerifier,
  AUTH_SESSION_KEYS.oidcState,
  AUTH_SESSION_KEYS.oidcNonce,
  AUTH_SESSION_KEYS.oidcTenantId,
  AUTH_SESSION_KEYS.oidcFlow,
  AUTH_SESSION_KEYS.oidcRedirect,
] as const);
export const OIDC_CLIENT_ID_KEY = "oidc_client_id";
export const SSO_EMAIL_KEY = "sso_email";

/** The text of a failed start: the first GraphQL error, else the failure's message, else `fallback`. */
export const startFailureText = (failure: unknown, fallback: string) =>
  readFailure(failure, fallback).message;

/**
 * Navigation is a parameter of the starting functions, so a caller can receive the address without
 * the page being left.
 */
export type Leave = (url: string) => void;
const leaveWindow: Leave = (url) => window.location.assign(url);

/**
 * Starts SAML sign-in: fetches a request from the server, then sends the browser to the provider
 * with it in the query. It stores nothing in the session; relayState travels with the request.
 */
export async function initiateSsoLogin(tenantId: string, relayState?: string, leave = leaveWindow) {
  try {
    const data = await send<{
      generateSAMLRequest: { samlRequest: string; ssoUrl: string } | null;
    }>(GENERATE_SAML_REQUEST_DOCUMENT, "GenerateSAMLRequest", { tenantId, relayState });
    const record = data?.generateSAMLRequest;
    if (!record) throw new Error(SAML_NOT_CONFIGURED);
    // URLSearchParams percent-encodes the value. A + in the request goes out as %2B; left raw, it
    // would be decoded as a space.
    const query = new URLSearchParams({ SAMLRequest: record.samlRequest });
    if (relayState) query.set("RelayState", relayState);
    leave(`${record.ssoUrl}?${query.toString()}`);
  } catch (failure) {
    // Also catches the not-configured error thrown above. Callers get a new Error holding only the
    // readable text, not the original failure object.
    const text = startFailureText(failure, "Failed to initiate SAML SSO login");
    console.error("Failed to initiate SSO login:", text);
    throw new Error(text);
  }
}

/**
 * Starts the external flow. The server creates the verifier, state and nonce; this side only keeps
 * them for handleExternalOidcCallback.
 */
export async function initiateExternalOidcLogin(
  tenantId: string,
  redirectPath?: string,
  leave = leaveWindow,
) {
  try {
    const data = await send<{
      generateOIDCAuthUrl: {
        authUrl: string;
        codeVerifier: string;
        state: string;
        nonce: string;
        relayState?: string | null;
      } | null;
    }>(GENERATE_OIDC_AUTH_URL_DOCUMENT, "GenerateOIDCAuthUrl", { tenantId, state: redirectPath });
    const record = data?.generateOIDCAuthUrl;
    if (!record) throw new Error(OIDC_NOT_CONFIGURED);
    // All six values must be written before leave is called, because navigation unloads the page
    // and the callback has nothing else to work from.
    writeSession(AUTH_SESSION_KEYS.oidcCodeVerifier, record.codeVerifier);
    writeSession(AUTH_SESSION_KEYS.oidcState, record.state);
    writeSession(AUTH_SESSION_KEYS.oidcNonce, record.nonce);
    writeSession(AUTH_SESSION_KEYS.oidcTenantId, tenantId);
    writeSession(AUTH_SESSION_KEYS.oidcFlow, "external");
    // The || operator also passes over empty strings: a relayState of "" with redirectPath
    // "/reports" stores "/reports", and with neither present "/dashboard" is stored.
    writeSession(
      AUTH_SESSION_KEYS.oidcRedirect,
      record.relayState || redirectPath || SSO_DEFAULT_REDIRECT,
    );
    leave(record.authUrl);
  } catch (failure) {
    const text = startFailureText(failure, "Failed to initiate OIDC SSO login");
    console.error("Failed to initiate external OIDC login:", text);
    throw new Error(text);
  }
}

/**
 * Tells which OIDC flow a callback belongs to. The platform flow writes only a verifier and a
 * state, so its keys alone never satisfy this; the flow marker or a tenant id beside the verifier
 * is needed.
 */
export function isExternalOidcCallback(): boolean {
  return (
    readSession(AUTH_SESSION_KEYS.oidcFlow) === "external" ||
    (readSession(AUTH_SESSION_KEYS.oidcTenantId) !== null &&
      readSession(AUTH_SESSION_KEYS.oidcCodeVerifier) !== null)
  );
}

/**
 * Strict equality, so a stored state that reads as null matches no string.
 */
export const validateOidcState = (state: string) =>
  readSession(AUTH_SESSION_KEYS.oidcState) === state;

const clearExternalKeys = () => {
  for (const key of EXTERNAL_OIDC_KEYS) removeSession(key);
};

/** Puts a completed single sign-on into the auth store (whose writes mirror it into storage). */
function storeSignIn(
  user: StoredUser | null,
  token: string,
  refreshToken: string | null | undefined,
) {
  // The authenticated flag is set last, so code reacting to it finds the user and tokens in place.
  // A null user leaves the store's current user untouched, and a missing refresh token is stored
  // as an empty string.
  const store = authStore.getState();
  if (user) store.setUser(user);
  store.setAuthTokens(token, refreshToken ?? "");
  store.setAuthenticated(true);
}

/**
 * Finishes the external flow: checks the state, has the server exchange the code, then fills the
 * auth store. The session keys are removed on success and on failure alike, so a second attempt
 * needs a new start.
 */
export async function handleExternalOidcCallback(
  code: string,
  state: string,
): Promise<SsoSignInResult> {
  authStore.getState().setLoading(true);
  authStore.getState().setError(null);
  try {
    // Comes before anything is sent, so a code arriving with the wrong state never reaches the
    // server.
    if (!state || !validateOidcState(state)) throw new Error(EXTERNAL_STATE_MISMATCH);
    const codeVerifier = readSession(AUTH_SESSION_KEYS.oidcCodeVerifier);
    const nonce = readSession(AUTH_SESSION_KEYS.oidcNonce);
    // The flow marker alone is enough for isExternalOidcCallback, so the tenant id can be absent
    // here.
    const tenantId = readSession(AUTH_SESSION_KEYS.oidcTenantId) ?? "default";
    if (!codeVerifier) throw new Error(VERIFIER_MISSING);
    const data = await send<{
      authenticateOIDC: {
        user?: StoredUser | null;
        accessToken?: string | null;
        refreshToken?: string | null;
        expiresIn?: number | null;
      } | null;
    }>(AUTHENTICATE_OIDC_DOCUMENT, "AuthenticateOIDC", {
      input: { tenantId, code, state, codeVerifier, nonce },
    });
    const record = data?.authenticateOIDC;
    if (!record) throw new Error("No data returned from authenticateOIDC mutation");
    // Must be read before clearExternalKeys, which removes this key too.
    const redirectPath = readSession(AUTH_SESSION_KEYS.oidcRedirect) || SSO_DEFAULT_REDIRECT;
    clearExternalKeys();
    if (record.user && record.accessToken) {
      storeSignIn(record.user, record.accessToken, record.refreshToken);
      return {
        success: true,
        user: record.user,
        token: record.accessToken,
        refreshToken: record.refreshToken ?? undefined,
        expiresIn: record.expiresIn ?? null,
        redirectPath,
      };
    }
    // Resolves instead of throwing, so callers have to test success as well as catch errors.
    return { success: false, error: "Authentication failed", redirectPath };
  } catch (failure) {
    console.error("[OIDC Callback] Error:", failure);
    authStore.getState().setError(messageOf(failure, "OIDC authentication failed"));
    clearExternalKeys();
    throw failure;
  } finally {
    authStore.getState().setLoading(false);
  }
}

/** The platform flow's authorization address; stores its verifier and state for the callback. */
export async function buildOidcAuthUrl(
  config: OidcConfig | null | undefined,
  clientId: string,
  redirectUri: string,
  scopes: readonly string[] = ["openid", "profile", "email"],
): Promise<string> {
  // Throws before anything is stored, which leaves the values of an earlier start as they were.
  if (!config) throw new Error(OIDC_CONFIG_MISSING);
  const verifier = createCodeVerifier();
  const state = createOidcState();
  // Only this hash goes into the address. The verifier itself stays in the session until
  // exchangeOidcCode sends it, letting the token endpoint match the two.
  const challenge = await s256Challenge(verifier);
  writeSession(AUTH_SESSION_KEYS.oidcCodeVerifier, verifier);
  writeSession(AUTH_SESSION_KEYS.oidcState, state);
  // Values are form-encoded: the default scopes are joined to "openid profile email" and appear as
  // scope=openid+profile+email.
  const query = new URLSearchParams([
    ["response_type", "code"],
    ["client_id", clientId],
    ["redirect_uri", redirectUri],
    ["scope", scopes.join(" ")],
    ["state", state],
    ["code_challenge", challenge],
    ["code_challenge_method", "S256"],
  ]);
  return `${config.authorizationEndpoint}?${query.toString()}`;
}

type Claims = Record<string, unknown>;
/**
 * Accepts strings only. A numeric sub such as 42 gives null, and the user id then becomes an empty
 * string.
 */
const claim = (claims: Claims, name: string) =>
  typeof claims[name] === "string" ? (claims[name] as string) : null;

/** The user record of a userinfo answer. */
export function userFromClaims(claims: Claims, now = new Date()): StoredUser {
  // Also serves as the username when preferred_username is missing. Role, status and mfaEnabled
  // are fixed values, not read from the claims, and both timestamps are the moment of the call.
  const email = claim(claims, "email") ?? "";
  const at = now.toISOString();
  return {
    id: claim(claims, "sub") ?? "",
    email,
    username: claim(claims, "preferred_username") ?? email,
    emailVerified: typeof claims.email_verified === "boolean" ? claims.email_verified : true,
    firstName: claim(claims, "given_name"),
    lastName: claim(claims, "family_name"),
    name: claim(claims, "name") ?? undefined,
    role: "MEMBER",
    status: "ACTIVE",
    mfaEnabled: false,
    createdAt: at,
    updatedAt: at,
  };
}

/**
 * Never rejects: a body that is not JSON, or is null, a number or a string, becomes an empty
 * object. Callers can look up fields without checks and decide by the response status.
 */
async function readJsonBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Finishes the platform flow in the browser: trades the code and the stored verifier for tokens,
 * reads the profile with the access token, then stores both.
 */
export async function exchangeOidcCode(
  config: OidcConfig | null | undefined,
  code: string,
  clientId: string,
  redirectUri: string,
): Promise<SsoSignInResult> {
  // These two checks stand outside the try, so their errors leave the store's loading and error
  // fields unchanged.
  if (!config) throw new Error(OIDC_CONFIG_MISSING);
  const verifier = readSession(AUTH_SESSION_KEYS.oidcCodeVerifier);
  if (!verifier) throw new Error(VERIFIER_MISSING);
  authStore.getState().setLoading(true);
  authStore.getState().setError(null);
  try {
    // OAuth token endpoints take form-encoded bodies, and redirect_uri has to equal the one sent
    // in the authorization address.
    const answer = await fetch(config.tokenEndpoint, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams([
        ["grant_type", "authorization_code"],
        ["code", code],
        ["redirect_uri", redirectUri],
        ["client_id", clientId],
        ["code_verifier", verifier],
      ]).toString(),
    });
    // Read before the status check, because a refusal explains itself in the body:
    // {"error":"invalid_grant"} throws "invalid_grant", and an unreadable body throws "Token
    // exchange failed".
    const tokens = await readJsonBody(answer);
    if (!answer.ok) {
      throw new Error(String(tokens.error_description || tokens.error || "Token exchange failed"));
    }
    // Removed only once the endpoint has accepted the code. If the profile request then fails,
    // calling again throws VERIFIER_MISSING and the flow has to be restarted.
    removeSession(AUTH_SESSION_KEYS.oidcCodeVerifier);
    removeSession(AUTH_SESSION_KEYS.oidcState);
    const accessToken = String(tokens.access_token ?? "");
    const info = await fetch(config.userinfoEndpoint, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // Thrown before storeSignIn, so a failed profile read leaves no tokens in the store.
    if (!info.ok) throw new Error("Failed to read the user profile");
    const user = userFromClaims(await readJsonBody(info));
    const refreshToken = typeof tokens.refresh_token === "string" ? tokens.refresh_token : "";
    storeSignIn(user, accessToken, refreshToken);
    // expiresIn is passed on only as a number; an expires_in sent as the string "3600" becomes
    // null.
    return {
      success: true,
      token: accessToken,
      refreshToken,
      expiresIn: typeof tokens.expires_in === "number" ? tokens.expires_in : null,
      user,
    };
  } catch (failure) {
    authStore.getState().setError(messageOf(failure, "OIDC authentication failed"));
    throw failure;
  } finally {
    authStore.getState().setLoading(false);
  }
}

/**
 * Has the server verify the provider's response and stores the sign-in if it succeeded. A refusal
 * reported in the record goes to the store's error field and is returned; a failed request is
 * thrown.
 */
export async function handleSamlCallback(
  samlResponse: string,
  relayState: string,
  tenantId: string | null,
): Promise<SamlAuthResult> {
  authStore.getState().setLoading(true);
  authStore.getState().setError(null);
  try {
    // An empty tenantId counts as missing. The session value is the one initiateExternalOidcLogin
    // writes, and null goes to the server when neither exists.
    const tenant = tenantId || readSession(AUTH_SESSION_KEYS.oidcTenantId) || null;
    let data: { authenticateSAML: SamlAuthResult | null } | null;
    // The inner try turns a failed request into an Error with readable text, which the outer catch
    // then records in the store.
    try {
      data = await send(AUTHENTICATE_SAML_DOCUMENT, "AuthenticateSAML", {
        input: { samlResponse, relayState, tenantId: tenant },
      });
    } catch (failure) {
      throw new Error(messageOf(failure, "SAML authentication failed. Please try again."));
    }
    const record = data?.authenticateSAML;
    if (!record) throw new Error("SAML authentication failed. Please try again.");
    // All three are needed, since storeSignIn marks the person as authenticated.
    if (record.success && record.user && record.token) {
      storeSignIn(record.user, record.token, record.refreshToken);
    } else if (record.error) {
      authStore.getState().setError(record.error);
    }
    return record;
  } catch (failure) {
    authStore.getState().setError(messageOf(failure, "SAML authentication failed"));
    throw failure;
  } finally {
    authStore.getState().setLoading(false);
  }
}

/** A SAML callback's tokens, or its MFA hand-off. Answers whether the person is signed in. */
export function acceptSamlCallback(params: URLSearchParams): "signed-in" | "mfa" {
  const token = params.get("token") ?? "";
  const refreshToken = params.get("refreshToken");
  const redirect = params.get("redirect");
  const challengeId = params.get("mfaChallengeId");
  if (params.get("requiresMFA") === "true" && challengeId) {
    // The tokens are parked under the MFA keys and the auth store is left alone, so the person is
    // not yet signed in. The redirect is kept as well, since it has to outlast the challenge.
    writeSession(AUTH_SESSION_KEYS.mfaChallengeId, challengeId);
    writeSession(AUTH_SESSION_KEYS.mfaPendingToken, token);
    writeSession(AUTH_SESSION_KEYS.mfaPendingRefresh, refreshToken ?? "");
    writeSession(AUTH_SESSION_KEYS.mfaRedirect, redirect || SSO_DEFAULT_REDIRECT);
    return "mfa";
  }
  // The parameters carry no user record, hence the null.
  storeSignIn(null, token, refreshToken);
  return "signed-in";
}
