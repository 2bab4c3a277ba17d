/*
 * Serves an authorization-code flow with PKCE: a consent page checks the password and issues a
 * short-lived code, the token endpoint trades it for tokens, and userinfo reads claims back with
 * them. Codes and provider tokens are stored only as hashes in the shared database, which is also
 * where their single use is decided. The client and redirect address are checked before anything
 * else, since later refusals are sent to that address. The built-in client receives a platform
 * session at the token step; registered clients receive tokens from this provider's own table.
 * Scopes fixed at authorization travel with the code and tokens, and decide which claims are
 * released.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { GraphQLError } from "graphql";
import { checkAccessToken, header, nowSeconds, type Services } from "../../context.ts";
import { HttpFailure, readJson, sendJson } from "../../httpJson.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { verifySignInPassword } from "../../passwords.ts";
import {
  type PageField,
  providerCors,
  readForm,
  redirect,
  requireOwnPagePost,
  sendProviderPage,
  withQuery,
} from "../../providerPages.ts";
import { signInThrottle } from "../../signInThrottle.ts";
import type { Db } from "../../store.ts";
import { openSession, toUser, type UserRow } from "./identity.ts";
import { userHasMfa } from "./mfaChallenges.ts";
import { publishedKeys, signIdToken } from "./oidcSigningKey.ts";

// The platform's OpenID Connect provider. Its own client (`default-client`, whose only redirect
// addresses are the app's SSO callback) is the platform signing itself in, so its code buys a
// platform session. Every registered client gets the provider's own tokens instead: an ID token
// and an access token that open this provider's userinfo and nothing on the gateways.

export const SSO_CALLBACK_PATH = "/auth/sso/callback";
/**
 * The router, the consent forms and the discovery document all read these, so a changed path stays
 * consistent between them.
 */
export const OIDC_PATHS = {
  authorize: "/oidc/authorize",
  token: "/oidc/token",
  userinfo: "/oidc/userinfo",
  register: "/oidc/register",
  jwks: "/oidc/jwks",
  discovery: "/.well-known/openid-configuration",
} as const;
/**
 * Has no row in `oidc_clients`: `clientOf` builds it from configuration before it looks at the
 * table.
 */
export const DEFAULT_OIDC_CLIENT = "default-client";
export const OIDC_CODE_TTL_MS = 60_000;
const PROVIDER_ACCESS_TTL_S = 3600;
/**
 * Units differ between these constants, as their suffixes say: this is 2,592,000,000 ms (30 days),
 * while the access and ID token lifetimes are in seconds.
 */
const PROVIDER_REFRESH_TTL_MS = 30 * 24 * 3600_000;
const ID_TOKEN_TTL_S = 600;
/**
 * The order here is also the order in which granted scopes are written, whatever order the client
 * asked in.
 */
const SCOPES = ["openid", "profile", "email"] as const;

export const OIDC_PROVIDER_MIGRATION = `ALTER TABLE oidc_codes ADD COLUMN scope TEXT NOT NULL DEFAULT '';
  CREATE TABLE oidc_tokens (
    hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    client_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    scope TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE oidc_signing_keys (kid TEXT PRIMARY KEY, private_key TEXT NOT NULL, created_at INTEGER NOT NULL);`;

const base64Url = (bytes: Buffer) => bytes.toString("base64url");
/**
 * 32 random bytes come out as 43 characters, since base64url in Node carries no padding.
 */
const randomText = (size: number) => base64Url(randomBytes(size));
/**
 * The S256 transform of PKCE. A SHA-256 digest is 32 bytes, so the result has the 43 characters
 * `CHALLENGE` demands.
 */
export const s256 = (verifier: string) => base64Url(createHash("sha256").update(verifier).digest());

/**
 * `redirect_uris` and `grant_types` hold JSON arrays as text; `clientOf` parses them.
 */
type ClientRow = {
  client_id: string;
  client_name: string;
  redirect_uris: string;
  grant_types: string;
};
type Client = { id: string; name: string; redirects: readonly string[]; grants: readonly string[] };
/**
 * `created_at` is the moment the password was accepted, and so also serves as the sign-in time in
 * the ID token.
 */
type CodeRow = {
  hash: string;
  client_id: string;
  redirect_uri: string;
  user_id: string;
  code_challenge: string;
  nonce: string | null;
  scope: string;
  expires_at: number;
  used_at: number | null;
  created_at: number;
};

/**
 * The built-in client gets one redirect address per allowed origin and no refresh grant here. Its
 * id is matched first, so a table row with that id would not be read.
 */
function clientOf(services: Services, clientId: string): Client | null {
  if (clientId === DEFAULT_OIDC_CLIENT)
    return {
      id: clientId,
      name: "VeltriNova",
      redirects: services.config.allowedOrigins.map((origin) => `${origin}${SSO_CALLBACK_PATH}`),
      grants: ["authorization_code"],
    };
  const row = services.db
    .prepare<[string], ClientRow>("SELECT * FROM oidc_clients WHERE client_id = ?")
    .get(clientId);
  return row
    ? {
        id: row.client_id,
        name: row.client_name,
        redirects: JSON.parse(row.redirect_uris) as string[],
        grants: JSON.parse(row.grant_types) as string[],
      }
    : null;
}

/**
 * The length and alphabet PKCE sets for a verifier: 43 to 128 unreserved characters.
 */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** An authorization error the client hears about at its (validated) redirect address. */
class AuthorizeError extends Error {
  /**
   * `error` is the OAuth code and the message becomes `error_description`; `authorizePage` turns
   * both into a redirect.
   */
  constructor(
    readonly error: string,
    description: string,
  ) {
    super(description);
  }
}

/**
 * The client and its redirect address first: while either is unknown nothing is redirected
 * (a 400 page). Past that, every refusal goes back to the client as `error=`.
 */
function checkClient(services: Services, query: URLSearchParams) {
  const client = clientOf(services, query.get("client_id") ?? "");
  if (!client) throw new HttpFailure(400, "Unknown client_id", "INVALID_CLIENT");
  const redirectUri = query.get("redirect_uri") ?? "";
  // An exact string match with no normalising: a trailing slash or an added query makes a
  // different address.
  if (!client.redirects.includes(redirectUri))
    throw new HttpFailure(
      400,
      "redirect_uri is not registered for this client",
      "INVALID_REDIRECT",
    );
  return { client, redirectUri, state: query.get("state") ?? "" };
}

/**
 * May run only after `checkClient`, because its errors are sent to the redirect address. The first
 * failing check decides which error the client sees.
 */
function checkAuthorizeParams(query: URLSearchParams) {
  if (query.get("response_type") !== "code")
    throw new AuthorizeError("unsupported_response_type", "response_type must be code");
  const challenge = query.get("code_challenge") ?? "";
  if (query.get("code_challenge_method") !== "S256" || !CHALLENGE.test(challenge))
    throw new AuthorizeError("invalid_request", "PKCE with S256 is required");
  if (!query.get("state")) throw new AuthorizeError("invalid_request", "state is required");
  const asked = (query.get("scope") ?? "").split(" ").filter(Boolean);
  // Filtering the supported list drops unknown names and repeats: a request for "email admin
  // openid email" yields "openid email".
  const scopes = SCOPES.filter((scope) => asked.includes(scope));
  // Asking for no scope at all is allowed. The grant then has no `openid`, so the token answer
  // carries no ID token.
  if (asked.length > 0 && scopes.length === 0)
    throw new AuthorizeError("invalid_scope", "None of the requested scopes is supported");
  // `||` turns an empty nonce into null, and the ID token then leaves the claim out.
  return { challenge, scope: scopes.join(" "), nonce: query.get("nonce") || null };
}

/**
 * What the consent page carries from the GET to the POST as hidden fields. The POST is checked
 * afresh from its own form, so a parameter left out here would be lost between the two.
 */
const OIDC_PARAMS = [
  "response_type",
  "client_id",
  "redirect_uri",
  "scope",
  "state",
  "code_challenge",
  "code_challenge_method",
  "nonce",
] as const;

/** Redeems a code once, for its client and redirect address, proving the PKCE verifier. */
export function redeemOidcCode(
  services: Services,
  grant: { code: string; clientId: string; redirectUri: string; verifier: string },
): CodeRow | null {
  // The failed checks all return the same null, so the caller cannot say which one refused the
  // code.
  const { db } = services;
  const hash = sha256(grant.code);
  const row = db.prepare<[string], CodeRow>("SELECT * FROM oidc_codes WHERE hash = ?").get(hash);
  if (!row) return null;
  // Spent by its first presentation, right or wrong, so a code cannot be tried twice.
  const spent = db
    .prepare("UPDATE oidc_codes SET used_at = ? WHERE hash = ? AND used_at IS NULL")
    .run(services.now(), hash).changes;
  const expected = Buffer.from(row.code_challenge);
  // A malformed verifier becomes an empty buffer, which cannot match the 43-character challenge
  // that `checkAuthorizeParams` let through.
  const derived = Buffer.from(VERIFIER.test(grant.verifier) ? s256(grant.verifier) : "");
  // `timingSafeEqual` throws when the lengths differ, so the length test must come first.
  const proven = derived.length === expected.length && timingSafeEqual(derived, expected);
  const valid =
    spent === 1 &&
    row.expires_at > services.now() &&
    row.client_id === grant.clientId &&
    row.redirect_uri === grant.redirectUri &&
    proven;
  return valid ? row : null;
}

export const userById = (db: Db, id: string) =>
  db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?").get(id);

/**
 * Compares whole words, so a scope name that merely contains another does not match it.
 */
const hasScope = (scope: string, name: string) => scope.split(" ").includes(name);

/**
 * Used for both the ID token and userinfo, so the two agree for the same scope. Empty name parts
 * are left out instead of being sent as blank claims.
 */
function claimsOf(user: UserRow, scope: string) {
  return {
    sub: user.id,
    ...(hasScope(scope, "email")
      ? { email: user.email, email_verified: user.email_verified === 1 }
      : {}),
    ...(hasScope(scope, "profile")
      ? {
          name: toUser(user).name,
          ...(user.username ? { preferred_username: user.username } : {}),
          ...(user.first_name ? { given_name: user.first_name } : {}),
          ...(user.last_name ? { family_name: user.last_name } : {}),
        }
      : {}),
  };
}

function idTokenFor(
  services: Services,
  user: UserRow,
  grant: { clientId: string; scope: string; nonce: string | null; authTime: number },
): string {
  // JWT times are whole seconds: a token issued at 1,000 expires at 1,600. `authTime` arrives in
  // milliseconds and is therefore divided and rounded down.
  const now = nowSeconds(services);
  return signIdToken(services, {
    iss: services.publicBase(),
    aud: grant.clientId,
    iat: now,
    exp: now + ID_TOKEN_TTL_S,
    auth_time: Math.floor(grant.authTime / 1000),
    ...(grant.nonce ? { nonce: grant.nonce } : {}),
    ...claimsOf(user, grant.scope),
  });
}

/** Provider tokens of a registered client: stored by their hash, good only at userinfo. */
function issueProviderTokens(
  services: Services,
  grant: { clientId: string; userId: string; scope: string; refresh: boolean },
) {
  const now = services.now();
  const insert = services.db.prepare(
    "INSERT INTO oidc_tokens (hash, kind, client_id, user_id, scope, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  // The plain token exists only in the returned value; the table gets its hash, so a lost token
  // cannot be read back.
  const accessToken = `pat_${newSecret()}`;
  insert.run(
    sha256(accessToken),
    "access",
    grant.clientId,
    grant.userId,
    grant.scope,
    now + PROVIDER_ACCESS_TTL_S * 1000,
    now,
  );
  // Stays undefined when the client did not register the refresh grant, and the token answer then
  // omits the field.
  let refreshToken: string | undefined;
  if (grant.refresh) {
    refreshToken = `prt_${newSecret()}`;
    insert.run(
      sha256(refreshToken),
      "refresh",
      grant.clientId,
      grant.userId,
      grant.scope,
      now + PROVIDER_REFRESH_TTL_MS,
      now,
    );
  }
  // `expiresIn` is in seconds, as the token answer requires, though the stored expiry is in
  // milliseconds.
  return { accessToken, refreshToken, expiresIn: PROVIDER_ACCESS_TTL_S };
}

type TokenRow = {
  kind: string;
  client_id: string;
  user_id: string;
  scope: string;
  expires_at: number;
  used_at: number | null;
};

/**
 * The kind must match, so a refresh token does not open userinfo and an access token cannot be
 * refreshed. `used_at` is not examined here; the refresh grant settles that with its own update.
 */
const providerToken = (services: Services, token: string, kind: "access" | "refresh") => {
  const row = services.db
    .prepare<[string], TokenRow>("SELECT * FROM oidc_tokens WHERE hash = ?")
    .get(sha256(token));
  return row && row.kind === kind && row.expires_at > services.now() ? row : null;
};

// Token answers must never be kept by a cache on the way.
const NO_STORE = { "cache-control": "no-store", pragma: "no-cache" };

function consentPage(
  response: ServerResponse,
  client: Client,
  redirectUri: string,
  params: readonly PageField[],
) {
  // The built-in client gets a single form, while a registered one is named together with its
  // redirect address and adds a Deny form.
  const firstParty = client.id === DEFAULT_OIDC_CLIENT;
  // Each form carries its own full copy of the parameters, so the button pressed determines the
  // `decision` that is posted.
  const decision = (value: string) => [...params, { name: "decision", value }];
  sendProviderPage(response, {
    title: "Sign in to VeltriNova",
    note: firstParty
      ? "Authorize the application with your VeltriNova password."
      : `"${client.name}" asks to sign you in with your VeltriNova account and read your profile. If you allow it, you are sent back to ${redirectUri}.`,
    forms: [
      {
        action: OIDC_PATHS.authorize,
        method: "post",
        hidden: decision("allow"),
        inputs: [
          { name: "email", label: "Email", type: "email" },
          { name: "password", label: "Password", type: "password" },
        ],
        submit: firstParty ? "Authorize" : "Allow",
      },
      ...(firstParty
        ? []
        : [
            {
              action: OIDC_PATHS.authorize,
              method: "post" as const,
              hidden: decision("deny"),
              submit: "Deny",
            },
          ]),
    ],
  });
}

/**
 * A GET validates the request and shows the page; the POST validates it again, checks the person
 * and issues the code. Protocol errors go back to the client by redirect, while sign-in failures
 * stay on this provider's page.
 */
async function authorizePage(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
) {
  const { db } = services;
  const posted = request.method === "POST";
  if (!posted && request.method !== "GET")
    throw new HttpFailure(405, "Use GET or POST", "METHOD_NOT_ALLOWED", { allow: "GET, POST" });
  // Checked before the body is read, so a refused post goes no further.
  if (posted) requireOwnPagePost(request, services);
  const query = posted ? await readForm(request) : url.searchParams;
  // Repeated on the POST because the hidden fields come back from the browser and need not be the
  // ones that were shown.
  const { client, redirectUri, state } = checkClient(services, query);
  // `state` is returned whenever the client sent one, so it can match the answer to its request.
  const backWith = (params: Record<string, string>) =>
    redirect(response, withQuery(redirectUri, { ...params, ...(state ? { state } : {}) }));
  let checked: ReturnType<typeof checkAuthorizeParams>;
  try {
    checked = checkAuthorizeParams(query);
  } catch (failure) {
    // Only authorization errors may reach the client; anything else is left to the caller.
    if (!(failure instanceof AuthorizeError)) throw failure;
    backWith({ error: failure.error, error_description: failure.message });
    return;
  }
  const params = OIDC_PARAMS.map((name) => ({ name, value: query.get(name) ?? "" }));
  if (!posted) {
    consentPage(response, client, redirectUri, params);
    return;
  }
  // Handled before email and password are read, so declining needs no credentials.
  if (query.get("decision") === "deny") {
    backWith({ error: "access_denied", error_description: "The person declined the request" });
    return;
  }
  const email = (query.get("email") ?? "").trim();
  const user = db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?").get(email);
  // Sends a page with a note and no form. The client hears nothing about a failed password.
  const retry = (note: string, status = 401) =>
    sendProviderPage(response, { title: "Sign in to VeltriNova", note }, status);
  // The same counts as the sign-in page's, so this page is no way around them.
  const throttle = signInThrottle(services);
  // An unknown email is counted under the typed text, so guessing at addresses without an account
  // is throttled as well.
  const accountKey = user?.id ?? email;
  const address = request.socket.remoteAddress ?? null;
  try {
    // Comes before the password check, so a throttled attempt is refused even when the password is
    // right.
    throttle.check(accountKey, address);
  } catch (refusal) {
    // The throttle speaks in GraphQL errors; here its message is shown on a 429 page instead.
    if (!(refusal instanceof GraphQLError)) throw refusal;
    retry(refusal.message, 429);
    return;
  }
  // Also called for an unknown email, with no stored hash. Both failures then share one message,
  // which does not reveal whether the account exists.
  const valid = await verifySignInPassword(
    query.get("password") ?? "",
    user?.password_hash || undefined,
  );
  if (!user || !valid) {
    throttle.fail(accountKey, address);
    retry("Invalid email or password.");
    return;
  }
  // The password was right, so the throttle is told of a success even if the account is refused
  // just below. That refusal repeats the wrong-password message and does not disclose the
  // account's status.
  throttle.succeed(accountKey);
  if (user.status !== "ACTIVE" || user.email_verified !== 1) {
    retry("Invalid email or password.");
    return;
  }
  // This page asks for no second factor, so it does not open accounts that need one.
  if (userHasMfa(services, user.id)) {
    retry("This account uses two-factor codes: sign in with the sign-in page instead.");
    return;
  }
  const code = randomText(32);
  // Read after the password check has finished, so its duration does not eat into the code's 60
  // seconds.
  const now = services.now();
  db.prepare(
    `INSERT INTO oidc_codes (hash, client_id, redirect_uri, user_id, code_challenge, nonce, scope, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sha256(code),
    client.id,
    redirectUri,
    user.id,
    checked.challenge,
    checked.nonce,
    checked.scope,
    now + OIDC_CODE_TTL_MS,
    now,
  );
  backWith({ code });
}

/**
 * Handles two grants: a refresh token is exchanged and answered first, and whatever else remains
 * must be an authorization code.
 */
async function tokenEndpoint(
  request: IncomingMessage,
  response: ServerResponse,
  services: Services,
) {
  if (request.method !== "POST")
    throw new HttpFailure(405, "Use POST", "METHOD_NOT_ALLOWED", { allow: "POST" });
  const form = await readForm(request);
  // Successes and refusals share this helper, so both carry the `no-store` headers.
  const answer = (status: number, body: Record<string, unknown>) => {
    sendJson(response, status, body, NO_STORE);
  };
  const refuse = (error: string, description: string) =>
    answer(400, { error, error_description: description });
  const clientId = form.get("client_id") ?? "";
  const client = clientOf(services, clientId);
  if (!client) return refuse("invalid_client", "Unknown client_id");
  const grantType = form.get("grant_type");
  // The built-in client skips this branch, so its refresh request ends as `unsupported_grant_type`
  // below.
  if (grantType === "refresh_token" && client.id !== DEFAULT_OIDC_CLIENT) {
    const row = providerToken(services, form.get("refresh_token") ?? "", "refresh");
    // The client is compared before the update runs, so a token presented by another client is
    // refused without being spent. For its own client the update changes one row the first time
    // and none after that.
    const spent =
      row?.client_id === client.id &&
      services.db
        .prepare("UPDATE oidc_tokens SET used_at = ? WHERE hash = ? AND used_at IS NULL")
        .run(services.now(), sha256(form.get("refresh_token") ?? "")).changes === 1;
    // An unspent token leaves `user` undefined, so the status check below covers reuse, a missing
    // user and an inactive account together.
    const user = spent && row ? userById(services.db, row.user_id) : undefined;
    if (!row || user?.status !== "ACTIVE")
      return refuse("invalid_grant", "The refresh token is invalid or has been used");
    // The new pair keeps the original scope, and its refresh token starts a new 30-day term.
    const tokens = issueProviderTokens(services, {
      clientId: client.id,
      userId: user.id,
      scope: row.scope,
      refresh: true,
    });
    return answer(200, {
      access_token: tokens.accessToken,
      refresh_token: tokens.refreshToken,
      token_type: "Bearer",
      expires_in: tokens.expiresIn,
      scope: row.scope,
    });
  }
  if (grantType !== "authorization_code")
    return refuse("unsupported_grant_type", "Only authorization_code is supported");
  // The redirect address and client id must repeat those used at authorization, because the code
  // is bound to both.
  const row = redeemOidcCode(services, {
    code: form.get("code") ?? "",
    clientId,
    redirectUri: form.get("redirect_uri") ?? "",
    verifier: form.get("code_verifier") ?? "",
  });
  // The account is read again here, since it may have been closed after the code was issued.
  const user = row ? userById(services.db, row.user_id) : undefined;
  if (!row || user?.status !== "ACTIVE")
    return refuse("invalid_grant", "The authorization code is invalid or has been used");
  const idToken = hasScope(row.scope, "openid")
    ? idTokenFor(services, user, {
        clientId,
        scope: row.scope,
        nonce: row.nonce,
        authTime: row.created_at,
      })
    : undefined;
  // Both branches return the same three token fields, so the answer below need not know which kind
  // it carries.
  const tokens =
    client.id === DEFAULT_OIDC_CLIENT
      ? openSession(services, user)
      : issueProviderTokens(services, {
          clientId,
          userId: user.id,
          scope: row.scope,
          refresh: client.grants.includes("refresh_token"),
        });
  answer(200, {
    access_token: tokens.accessToken,
    ...(tokens.refreshToken ? { refresh_token: tokens.refreshToken } : {}),
    token_type: "Bearer",
    expires_in: tokens.expiresIn,
    ...(idToken ? { id_token: idToken } : {}),
    scope: row.scope,
  });
}

function userinfoEndpoint(request: IncomingMessage, response: ServerResponse, services: Services) {
  if (request.method !== "GET" && request.method !== "POST")
    throw new HttpFailure(405, "Use GET or POST", "METHOD_NOT_ALLOWED", { allow: "GET, POST" });
  // The scheme is matched in any letter case. A header of another form yields no token and gets
  // the same bare challenge as a missing one.
  const token = /^Bearer\s+(\S+)$/i.exec(header(request.headers, "authorization") ?? "")?.[1];
  let user: UserRow | undefined;
  // The full set applies to a platform session, which has no scope of its own; a provider token
  // replaces it with what was granted.
  let scope: string = SCOPES.join(" ");
  if (token) {
    // Provider tokens are tried first. One that is unknown, expired or of the refresh kind falls
    // through to the platform session check.
    const issued = providerToken(services, token, "access");
    if (issued) {
      user = userById(services.db, issued.user_id);
      scope = issued.scope;
    } else {
      // The platform's own sign-in reads its profile with the platform session it was given.
      const check = checkAccessToken(services, token);
      user = check.ok ? userById(services.db, check.viewer.userId) : undefined;
    }
  }
  // One refusal for a missing token, a bad token, a deleted user and an inactive account; only the
  // header tells the first apart.
  if (user?.status !== "ACTIVE") {
    sendJson(
      response,
      401,
      { error: "invalid_token", error_description: "Access token is not valid" },
      {
        "www-authenticate": token
          ? 'Bearer error="invalid_token", error_description="Access token is not valid"'
          : "Bearer",
      },
    );
    return;
  }
  sendJson(response, 200, claimsOf(user, scope), { "cache-control": "no-store" });
}

/**
 * Open registration for public clients: it returns a client id and issues no secret, so PKCE is
 * what ties a code to the client that asked for it.
 */
async function registrationEndpoint(
  request: IncomingMessage,
  response: ServerResponse,
  services: Services,
) {
  if (request.method !== "POST")
    throw new HttpFailure(405, "Use POST", "METHOD_NOT_ALLOWED", { allow: "POST" });
  const body = (await readJson(request, 64_000)) as Record<string, unknown> | null;
  const refuse = (error: string, description: string) =>
    sendJson(response, 400, { error, error_description: description });
  const name = typeof body?.client_name === "string" ? body.client_name.trim() : "";
  const uris = Array.isArray(body?.redirect_uris) ? body.redirect_uris : [];
  // `new URL` throws on relative or malformed addresses, which the catch turns into a plain false.
  const validUri = (uri: unknown) => {
    if (typeof uri !== "string") return false;
    try {
      const parsed = new URL(uri);
      return parsed.hash === "" && parsed.protocol !== "javascript:" && parsed.protocol !== "data:";
    } catch {
      return false;
    }
  };
  if (!name) return refuse("invalid_client_metadata", "client_name is required");
  // `every` is true for an empty list, so the length needs its own test.
  if (uris.length === 0 || !uris.every(validUri))
    return refuse(
      "invalid_redirect_uri",
      "Every redirect URI must be an absolute address without a fragment",
    );
  // Leaving the field out registers the code grant alone, and such a client gets no refresh tokens
  // at the token endpoint.
  const grants = Array.isArray(body?.grant_types) ? body.grant_types : ["authorization_code"];
  if (!grants.every((grant) => grant === "authorization_code" || grant === "refresh_token"))
    return refuse("invalid_client_metadata", "Unsupported grant type");
  // A missing, non-string or blank method counts as "none".
  const method =
    (typeof body?.token_endpoint_auth_method === "string"
      ? body.token_endpoint_auth_method.trim()
      : "") || "none";
  if (method !== "none")
    return refuse("invalid_client_metadata", "Only public clients (none) are supported");
  const clientId = newId("oidc");
  // The addresses are stored exactly as sent, not in parsed form, because `checkClient` later
  // compares plain strings.
  services.db
    .prepare(
      "INSERT INTO oidc_clients (client_id, client_name, redirect_uris, grant_types, created_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(clientId, name, JSON.stringify(uris), JSON.stringify(grants), services.now());
  sendJson(response, 201, {
    client_id: clientId,
    client_id_issued_at: nowSeconds(services),
    client_name: name,
    redirect_uris: uris,
    grant_types: grants,
    response_types: ["code"],
    token_endpoint_auth_method: method,
  });
}

/**
 * `issuer` uses the same base as `iss` in the ID tokens; clients compare the two and reject a
 * token when they differ.
 */
function discoveryDocument(services: Services) {
  const base = services.publicBase();
  return {
    issuer: base,
    authorization_endpoint: `${base}${OIDC_PATHS.authorize}`,
    token_endpoint: `${base}${OIDC_PATHS.token}`,
    userinfo_endpoint: `${base}${OIDC_PATHS.userinfo}`,
    registration_endpoint: `${base}${OIDC_PATHS.register}`,
    jwks_uri: `${base}${OIDC_PATHS.jwks}`,
    scopes_supported: SCOPES,
    response_types_supported: ["code"],
    response_modes_supported: ["query"],
    grant_types_supported: ["authorization_code", "refresh_token"],
    subject_types_supported: ["public"],
    id_token_signing_alg_values_supported: ["RS256"],
    token_endpoint_auth_methods_supported: ["none"],
    code_challenge_methods_supported: ["S256"],
    claims_supported: [
      "sub",
      "iss",
      "aud",
      "exp",
      "iat",
      "auth_time",
      "nonce",
      "email",
      "email_verified",
      "name",
      "preferred_username",
      "given_name",
      "family_name",
    ],
  };
}

/** The provider's endpoints; false for any other path. */
export async function handleOidcProviderRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // Paths must match exactly. True means the request was dealt with here, so the caller should try
  // other handlers only on false.
  switch (url.pathname) {
    case OIDC_PATHS.discovery:
    case OIDC_PATHS.jwks:
      // Public documents any client, on any origin, may read.
      if (request.method !== "GET")
        throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED", { allow: "GET" });
      sendJson(
        response,
        200,
        url.pathname === OIDC_PATHS.jwks ? publishedKeys(services) : discoveryDocument(services),
        { "access-control-allow-origin": "*" },
      );
      return true;
    case OIDC_PATHS.authorize:
      await authorizePage(request, response, url, services);
      return true;
    case OIDC_PATHS.token:
      // When `providerCors` returns true the endpoint is skipped and the request still counts as
      // handled; the next two cases work the same way.
      if (!providerCors(request, response, services))
        await tokenEndpoint(request, response, services);
      return true;
    case OIDC_PATHS.userinfo:
      if (!providerCors(request, response, services)) userinfoEndpoint(request, response, services);
      return true;
    case OIDC_PATHS.register:
      if (!providerCors(request, response, services))
        await registrationEndpoint(request, response, services);
      return true;
    default:
      return false;
  }
}
