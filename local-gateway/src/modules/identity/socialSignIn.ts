/*
 * Plays the providers' side of social sign-in and redeems the codes that it hands out. A
 * provider's path shows a page whose two forms lead to the decide path; allowing there stores a
 * hashed code and redirects to the app's callback with the plain one. `authenticateOAuth` then
 * finds the code by its hash, spends it and opens a session or starts an MFA challenge. The
 * `oauth_codes` table is the only link between the two halves, so both must agree on provider,
 * client and redirect address.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import { newSecret, sha256 } from "../../ids.ts";
import {
  accountForProvider,
  isAppCallback,
  isEmailAddress,
  redirect,
  sendProviderPage,
  withQuery,
} from "../../providerPages.ts";
import type { GatewayModule } from "../../schema.ts";
import { openSession, toUser } from "./identity.ts";
import { issueMfaChallenge, userHasMfa } from "./mfaChallenges.ts";

// Social sign-in: stand-ins for the three providers' authorization endpoints (at the providers'
// own paths, so only the base differs) and `authenticateOAuth`, which redeems their codes.

export type SocialProvider = "google" | "github" | "microsoft";

/**
 * The paths must stay distinct, because `providerAt` tells the providers apart by path alone.
 * Client id and scope are compared with the request exactly.
 */
export const SOCIAL_PROVIDERS: Record<
  SocialProvider,
  { label: string; path: string; clientId: string; scope: string }
> = {
  google: {
    label: "Google",
    path: "/o/oauth2/v2/auth",
    clientId: "veltrinova-local-google",
    scope: "openid email profile",
  },
  github: {
    label: "GitHub",
    path: "/login/oauth/authorize",
    clientId: "veltrinova-local-github",
    scope: "user:email read:user",
  },
  microsoft: {
    label: "Microsoft",
    path: "/common/oauth2/v2.0/authorize",
    clientId: "veltrinova-local-microsoft",
    scope: "openid email profile",
  },
};

export const OAUTH_CALLBACK_PATH = "/auth/oauth/callback";
const DECIDE_PATH = "/oauth/stand-in/decide";
/**
 * In milliseconds, added to `services.now()` when a code is issued.
 */
export const OAUTH_CODE_TTL_MS = 60_000;

const providerAt = (pathname: string) =>
  (Object.keys(SOCIAL_PROVIDERS) as SocialProvider[]).find(
    (id) => SOCIAL_PROVIDERS[id].path === pathname,
  );

/** Checks the request's client, redirect and state; refuses without redirecting anywhere. */
function checkAuthorizeRequest(
  services: Services,
  provider: SocialProvider,
  query: URLSearchParams,
) {
  // Runs for the page and again for the decision. Each failure throws an error answer instead of
  // redirecting, since the redirect address may be the very thing that is wrong.
  const { clientId, scope } = SOCIAL_PROVIDERS[provider];
  const redirectUri = query.get("redirect_uri") ?? "";
  const state = query.get("state") ?? "";
  if (query.get("client_id") !== clientId)
    throw new HttpFailure(400, "Unknown client_id", "INVALID_CLIENT");
  // An unchecked redirect would hand codes to any site: only the app's own callback is accepted.
  if (!isAppCallback(services, redirectUri, OAUTH_CALLBACK_PATH))
    throw new HttpFailure(
      400,
      "redirect_uri is not registered for this client",
      "INVALID_REDIRECT",
    );
  if (query.get("response_type") !== "code")
    throw new HttpFailure(400, "response_type must be code", "UNSUPPORTED_RESPONSE_TYPE");
  // Compared as a whole string, so the same scopes in another order are refused.
  if (query.get("scope") !== scope) throw new HttpFailure(400, "Unexpected scope", "INVALID_SCOPE");
  if (!state) throw new HttpFailure(400, "state is required", "INVALID_REQUEST");
  return { clientId, redirectUri, state };
}

/** The stand-in providers' pages; false for any other path. */
export async function handleSocialProviderRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  const authorizing = providerAt(url.pathname);
  if (authorizing) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    const { clientId, redirectUri, state } = checkAuthorizeRequest(
      services,
      authorizing,
      url.searchParams,
    );
    // Nothing is remembered between the page and the decision, so the forms carry the request
    // along. Scope and response type are included because the decide step runs the same checks
    // again; leaving one out would make it fail.
    const hidden = [
      { name: "provider", value: authorizing },
      { name: "client_id", value: clientId },
      { name: "redirect_uri", value: redirectUri },
      { name: "state", value: state },
      { name: "scope", value: url.searchParams.get("scope") ?? "" },
      { name: "response_type", value: "code" },
    ];
    sendProviderPage(response, {
      title: `Sign in with ${SOCIAL_PROVIDERS[authorizing].label} (test provider)`,
      note: "This test provider vouches for the address you type.",
      forms: [
        {
          action: DECIDE_PATH,
          method: "get",
          hidden: [...hidden, { name: "decision", value: "allow" }],
          inputs: [{ name: "email", label: "Email", type: "email" }],
          submit: "Continue",
        },
        {
          action: DECIDE_PATH,
          method: "get",
          hidden: [...hidden, { name: "decision", value: "deny" }],
          submit: "Cancel",
        },
      ],
    });
    // True means the response has been sent, so the caller must not answer it again.
    return true;
  }
  if (url.pathname !== DECIDE_PATH) return false;
  const provider = url.searchParams.get("provider") as SocialProvider | null;
  if (!provider || !SOCIAL_PROVIDERS[provider])
    throw new HttpFailure(400, "Unknown provider", "INVALID_REQUEST");
  // The decide address can be requested directly with any query, so having shown the page earlier
  // proves nothing and everything is checked anew.
  const { clientId, redirectUri, state } = checkAuthorizeRequest(
    services,
    provider,
    url.searchParams,
  );
  // Anything other than "allow", even a missing decision, counts as a refusal. The state goes back
  // with the error so the app can match it to its request.
  if (url.searchParams.get("decision") !== "allow") {
    redirect(response, withQuery(redirectUri, { error: "access_denied", state }));
    return true;
  }
  const email = (url.searchParams.get("email") ?? "").trim();
  if (!isEmailAddress(email))
    throw new HttpFailure(400, "A valid email is required", "INVALID_REQUEST");
  // The plain code leaves only in the redirect; the table gets its hash, which is what redemption
  // looks up.
  const code = newSecret();
  const now = services.now();
  // `used_at` is left out and so starts as NULL, which marks the code as unspent.
  services.db
    .prepare(
      `INSERT INTO oauth_codes (hash, provider, client_id, redirect_uri, email, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(sha256(code), provider, clientId, redirectUri, email, now + OAUTH_CODE_TTL_MS, now);
  redirect(response, withQuery(redirectUri, { code, state }));
  return true;
}

type CodeRow = {
  hash: string;
  provider: string;
  client_id: string;
  redirect_uri: string;
  email: string;
  expires_at: number;
  used_at: number | null;
};

/**
 * One text for every code failure, so the answer does not tell whether the code was unknown,
 * spent, expired or issued for something else.
 */
const FAILED = "OAuth sign-in failed. Please try again.";

export const socialSignInModule: GatewayModule = {
  area: "socialSignIn",
  gateways: ["global"],
  migrations: [
    // Codes the stand-in providers issued, kept hashed: each redeems once, for its client and
    // redirect address, within a minute.
    `CREATE TABLE oauth_codes (
       hash TEXT PRIMARY KEY,
       provider TEXT NOT NULL,
       client_id TEXT NOT NULL,
       redirect_uri TEXT NOT NULL,
       email TEXT NOT NULL,
       expires_at INTEGER NOT NULL,
       used_at INTEGER,
       created_at INTEGER NOT NULL
     );`,
  ],
  resolvers: (services) => {
    const { db } = services;
    const codeByHash = db.prepare<[string], CodeRow>("SELECT * FROM oauth_codes WHERE hash = ?");
    // The `IS NULL` condition keeps the time of the first use when a code is presented again.
    const spend = db.prepare(
      "UPDATE oauth_codes SET used_at = ? WHERE hash = ? AND used_at IS NULL",
    );
    return {
      Mutation: {
        authenticateOAuth: (_parent, args) => {
          const input = (args.input ?? {}) as {
            provider?: unknown;
            code?: unknown;
            redirectUri?: unknown;
          };
          // Lower-cased before the lookup, so "GitHub" finds the `github` entry.
          const provider = String(input.provider ?? "").toLowerCase() as SocialProvider;
          if (!SOCIAL_PROVIDERS[provider])
            throw gatewayError("UNSUPPORTED_PROVIDER", "This sign-in provider is not supported.");
          const now = services.now();
          const hash = sha256(String(input.code ?? ""));
          const row = codeByHash.get(hash);
          // Judged on the row as read before it is spent below, so that update does not affect the
          // result. The expiry test is strict: a code issued at 0 still works at 59,999 ms and
          // fails at 60,000. There is no `await` between reading and spending, so two requests in
          // one process cannot both find the code unspent.
          const valid =
            row &&
            row.used_at === null &&
            row.expires_at > now &&
            row.provider === provider &&
            row.client_id === SOCIAL_PROVIDERS[provider].clientId &&
            row.redirect_uri === input.redirectUri;
          // A code is spent by its first presentation, matching or not, so it cannot be tried again.
          if (row) spend.run(now, hash);
          if (!valid || !row) return { success: false, requiresMFA: false, error: FAILED };
          // The address comes from the stored code, not from this request's input, so the caller
          // cannot choose whose account is opened.
          const user = accountForProvider(services, row.email);
          // The code is already spent by now, so another attempt has to start again at the
          // provider page.
          if (user.status !== "ACTIVE")
            return { success: false, requiresMFA: false, error: "This account cannot sign in." };
          // Success here means only that the code was accepted. No tokens are given, so callers
          // must look at `requiresMFA` before expecting a session.
          if (userHasMfa(services, user.id)) {
            const { challengeId } = issueMfaChallenge(services, user.id);
            return { success: true, requiresMFA: true, mfaChallengeId: challengeId };
          }
          const session = openSession(services, user);
          return {
            success: true,
            requiresMFA: false,
            user: toUser(user),
            token: session.accessToken,
            refreshToken: session.refreshToken,
          };
        },
      },
    };
  },
};
