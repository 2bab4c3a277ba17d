/*
 * Plays the provider's side of an OAuth sign-in and finishes it for a connection. initiateOAuth
 * stores a short-lived state row and returns the authorize address; the browser then moves from
 * that page to the decision and on to the callback, carrying the raw state in the query at each
 * step. The callback marks the state as used, settles the connection as active or failed, and
 * reports the result to the opening window. The state row ties these separate requests together,
 * holding the user, the scopes and the app origin chosen at the start.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import { newSecret, sha256 } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import { redirect, sendProviderPage, withQuery } from "../../providerPages.ts";
import type { ResolverMap } from "../../schema.ts";
import {
  activate,
  issueTokens,
  methodOf,
  providerOfConnection,
  TOKEN_LIFETIME_MS,
} from "./connectionCredentials.ts";
import { textList } from "./connectionInputs.ts";
import { writeLog } from "./connectionLog.ts";
import { providerStoreOf } from "./connectionProviders.ts";
import { type ConnectionRow, connectionStoreOf } from "./connectionStore.ts";
import { CREDENTIAL_PERMISSIONS, managedConnection } from "./managedConnection.ts";

// The OAuth stand-in: `initiateOAuth` hands out the gateway's own authorize page, whose
// "Approve" and "Deny" lead to the callback; the callback settles the connection and tells the
// window that opened the popup, at the app's origin only.

export const OAUTH_CALLBACK_PATH = "/integrations/oauth/callback";
const AUTHORIZE_PATH = "/integrations/oauth/authorize";
const DECIDE_PATH = "/integrations/oauth/decide";
/**
 * Ten minutes, 600,000 ms, counted from initiateOAuth and not extended by the later steps.
 */
const STATE_TTL_MS = 10 * 60 * 1000;
const DENIED = "Access was denied at the provider";

/**
 * The row fills up as the sign-in moves on: code_hash is null until the user approves, and used_at
 * is null until the callback claims the state. State and code are kept as hashes, so the raw
 * values exist only in the addresses and forms sent to the browser. scopes is a JSON list as text,
 * and expires_at is in milliseconds.
 */
type StateRow = {
  state_hash: string;
  connection_id: string;
  user_id: string;
  app_origin: string;
  scopes: string;
  code_hash: string | null;
  expires_at: number;
  used_at: number | null;
};

type ScopeOption = { scope: string; required: boolean };

/**
 * Accepts plain strings and objects side by side: ["read", {"value": "write", "required": true}]
 * becomes "read" as optional and "write" as required. Entries without a usable scope are dropped,
 * and null or a value that is not a list gives no options.
 */
function scopeOptionsOf(text: string | null): ScopeOption[] {
  const value = text === null ? null : (JSON.parse(text) as unknown);
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): ScopeOption[] => {
    if (typeof entry === "string" && entry) return [{ scope: entry, required: false }];
    const scope = isRecord(entry) ? (entry.scope ?? entry.value) : undefined;
    return typeof scope === "string" && scope && isRecord(entry)
      ? [{ scope, required: entry.required === true }]
      : [];
  });
}

/**
 * Trailing slashes of the base are removed so that joining it to the path leaves one slash;
 * isOwnCallback compares against this exact text.
 */
const callbackAddress = (services: Services) =>
  `${services.publicBase().replace(/\/+$/, "")}${OAUTH_CALLBACK_PATH}`;

/** The gateway's own callback, written with or without a doubled slash after its base. */
function isOwnCallback(services: Services, uri: string): boolean {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute address, which counts here as not
    // being the callback.
    url = new URL(uri);
  } catch {
    return false;
  }
  // The comparison below looks at origin and path only, so a query, fragment or user name would
  // otherwise slip through unnoticed.
  if (url.search || url.hash || url.username || url.password) return false;
  return `${url.origin}${url.pathname.replace(/\/{2,}/g, "/")}` === callbackAddress(services);
}

/** The app origin that asked: the request's, when it is one of the app's; else the first one. */
function appOriginOf(context: RequestContext): string {
  // The result is stored with the state and later becomes the target of the closing page's
  // message, so a request header counts only when it is on the configured list.
  const origin = context.headers.origin;
  const allowed = context.services.config.allowedOrigins;
  if (typeof origin === "string" && allowed.includes(origin)) return origin;
  const first = allowed[0];
  if (!first) throw gatewayError("BAD_USER_INPUT", "No app origin is configured");
  return first;
}

/**
 * Everything that can refuse the request comes before the first write, so a refused call leaves no
 * state row and does not change the connection's status.
 */
function initiateOAuth(context: RequestContext, input: Record<string, unknown>) {
  const { services } = context;
  const { scope, row, store } = managedConnection(
    context,
    input.connectionId,
    CREDENTIAL_PERMISSIONS,
  );
  if (row.status === "REVOKED")
    throw gatewayError("BAD_USER_INPUT", "A revoked connection cannot be authorized again");
  const provider = providerOfConnection(services, row);
  // The connection's own method wins. Only when none is found does the provider's first enabled
  // OAuth method step in; a method that is found but uses another flow is refused below, not
  // replaced.
  const method =
    methodOf(services, provider, row.auth_method_key) ??
    providerStoreOf(services)
      .methodsOf.all(provider.id)
      .find((entry) => entry.is_enabled === 1 && entry.flow === "OAUTH2");
  if (method?.flow !== "OAUTH2")
    throw gatewayError("BAD_USER_INPUT", "This connection does not sign in with OAuth");
  if (method.is_configured !== 1)
    throw gatewayError(
      "BAD_USER_INPUT",
      "This authentication method is not configured in this environment",
    );
  // Codes go only to the gateway's own callback, never to an address a caller names.
  if (!isOwnCallback(services, requiredText(input.redirectUri, "redirectUri", 2048)))
    throw gatewayError("BAD_USER_INPUT", "redirectUri is not this service's OAuth callback");
  // A method's own scope list replaces the provider's altogether, even when it is empty; the two
  // are not merged.
  const options = scopeOptionsOf(method.available_scopes ?? provider.available_scopes);
  const asked = textList(input.scopes, "scopes");
  const unknown = asked.find((wanted) => !options.some((option) => option.scope === wanted));
  // Without any offered scopes there is nothing to compare with, so the asked ones are taken as
  // they are.
  if (options.length > 0 && unknown !== undefined)
    throw gatewayError("BAD_USER_INPUT", `The provider offers no scope "${unknown}"`);
  // Required scopes come first, then the asked ones or, if none were asked, the defaults of method
  // and provider. With "email" required, asking for "drive" gives email, drive; asking for nothing
  // with defaults ["drive"] and ["drive", "profile"] gives email, drive, profile. The Set removes
  // repeats, and the defaults are not checked against the offered list.
  const scopes = [
    ...new Set([
      ...options.filter((option) => option.required).map((option) => option.scope),
      ...(asked.length > 0
        ? asked
        : (JSON.parse(method.default_scopes) as string[]).concat(
            JSON.parse(provider.default_scopes) as string[],
          )),
    ]),
  ];
  const state = newSecret();
  // The clock is read once so that the stored expiry and the expiresAt returned to the caller
  // agree exactly.
  const now = services.now();
  store.db
    .prepare(
      `INSERT INTO integration_oauth_states (state_hash, connection_id, user_id, app_origin, scopes,
         expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sha256(state),
      row.id,
      scope.userId,
      appOriginOf(context),
      JSON.stringify(scopes),
      now + STATE_TTL_MS,
      now,
    );
  // The method key is written back because it may have come from the fallback above. Clearing
  // error_message removes the reason left by an earlier failed attempt.
  store.update(row, { status: "PENDING_AUTH", error_message: null, auth_method_key: method.key });
  writeLog(services, {
    workspaceId: row.workspace_id,
    connectionId: row.id,
    userId: scope.userId,
    action: "AUTH_INITIATED",
    level: "INFO",
    message: `Started the OAuth sign-in of "${row.name}" at ${provider.name}`,
  });
  return {
    redirectUrl: withQuery(`${services.publicBase()}${AUTHORIZE_PATH}`, { state }),
    expiresAt: new Date(now + STATE_TTL_MS).toISOString(),
  };
}

/**
 * An input that is not an object is passed on as an empty one, so the checks in initiateOAuth deal
 * with its missing fields.
 */
export function oauthResolvers(): ResolverMap {
  return {
    Mutation: {
      initiateOAuth: (_parent, args, context) =>
        initiateOAuth(context, isRecord(args.input) ? args.input : {}),
    },
  };
}

/**
 * The lookup hashes the raw state first because the table holds only hashes. A missing or empty
 * state gives undefined without a query.
 */
const stateOf = (services: Services, state: string | null) =>
  state
    ? services.db
        .prepare<[string], StateRow>("SELECT * FROM integration_oauth_states WHERE state_hash = ?")
        .get(sha256(state))
    : undefined;

/** A state that has not been spent or outlived; else the page refuses without going anywhere. */
function liveState(services: Services, state: string | null): StateRow {
  const row = stateOf(services, state);
  // The expiry moment itself is already too late: a state made at 0 works at 599,999 ms and is
  // refused at 600,000. Unknown, used and expired states share one answer, so the caller cannot
  // tell them apart.
  if (!row || row.used_at !== null || row.expires_at <= services.now())
    throw new HttpFailure(400, "This sign-in request is unknown, used or expired", "INVALID_STATE");
  return row;
}

/** The closing page: tells the opener (at the app's origin only) and closes itself. */
function sendCallbackPage(
  response: ServerResponse,
  appOrigin: string,
  result: { success: boolean; connectionId: string; error: string | null },
) {
  // The nonce is new for each response and must be the same in the policy header and on the script
  // tag, or the browser will not run the script.
  const nonce = randomBytes(16).toString("base64");
  // As JSON inside a script, with "<" escaped so no text can close the element.
  const json = (value: unknown) => JSON.stringify(value).replaceAll("<", "\\u003c");
  const title = result.success ? "Connected" : "Not connected";
  const note = result.success
    ? "You can close this window."
    : `${result.error ?? "OAuth authorization failed"}. You can close this window.`;
  // The status is 200 for a failed sign-in as well; the outcome travels in the posted message. The
  // policy starts from 'none', so anything added to this page, such as an image or a second
  // script, needs its own allowance.
  response.writeHead(200, {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
    "content-security-policy": `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; frame-ancestors 'none'`,
    "x-frame-options": "DENY",
    "referrer-policy": "no-referrer",
  });
  // Writes markup characters as numeric references, "<" as "&#60;" for example, since the note can
  // contain an error text.
  const text = (value: string) =>
    value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
  // Passing the app origin as the target makes the browser drop the message if the opener is now
  // at another origin. Without an opener the script goes straight to closing the window.
  response.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body style="font-family:sans-serif;max-width:28rem;margin:3rem auto"><h1>${title}</h1><p>${text(note)}</p>` +
      `<script nonce="${nonce}">if (window.opener) window.opener.postMessage(${json(result)}, ${json(appOrigin)}); window.close();</script>` +
      `</body></html>`,
  );
}

/**
 * Expects a state the caller has already checked and marked as used. Both outcomes update the
 * connection, write a log row and come back as a result; a bad answer from the provider does not
 * throw.
 */
function settle(services: Services, state: StateRow, query: URLSearchParams) {
  const store = connectionStoreOf(services);
  // A deleted connection takes its states with it, so the state's connection is there.
  const connection = store.db
    .prepare<[string], ConnectionRow>("SELECT * FROM integration_connections WHERE id = ?")
    .get(state.connection_id) as ConnectionRow;
  const code = query.get("code");
  // The callback has no signed-in request context, so the row names the user who started the
  // sign-in, as kept in the state.
  const log = (success: boolean, message: string) =>
    writeLog(services, {
      workspaceId: connection.workspace_id,
      connectionId: connection.id,
      userId: state.user_id,
      action: success ? "AUTH_COMPLETED" : "AUTH_FAILED",
      level: success ? "INFO" : "ERROR",
      message,
    });
  // A code counts only if it matches the one issued on approval. Before approval code_hash is
  // null, which equals no hash, so an invented code ends in the failure branch.
  if (code && state.code_hash === sha256(code)) {
    const held = store.openCredentials(connection);
    // The new tokens are spread last and replace held values of the same name, while other held
    // credentials stay. The scopes granted are those fixed in the state at the start, not anything
    // named in the callback's query.
    activate(
      services,
      connection,
      state.user_id,
      { ...held, ...issueTokens() },
      {
        granted_scopes: state.scopes,
        token_expires_at: new Date(services.now() + TOKEN_LIFETIME_MS).toISOString(),
      },
    );
    log(true, `Completed the OAuth sign-in of "${connection.name}"`);
    return { success: true, error: null };
  }
  // Only the exact value "access_denied" is reported as a denial; a missing or wrong code and any
  // other error get the general text, so nothing from the query is shown or stored.
  const error =
    query.get("error") === "access_denied" ? DENIED : "The provider's answer was not valid";
  store.update(connection, { status: "ERROR", error_message: error });
  log(false, `The OAuth sign-in of "${connection.name}" failed: ${error}`);
  return { success: false, error };
}

/** The stand-in's authorize page, its decision and the callback; false for any other path. */
export async function handleConnectionOAuthRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // The path test comes before the method test, so other paths return false for the caller to
  // handle, whatever their method, and only these three can answer 405.
  if (![AUTHORIZE_PATH, DECIDE_PATH, OAUTH_CALLBACK_PATH].includes(url.pathname)) return false;
  if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
  const state = url.searchParams.get("state");
  if (url.pathname === AUTHORIZE_PATH) {
    // Showing the page changes nothing in the state, so it can be reloaded until the state expires
    // or is used.
    const row = liveState(services, state);
    const connection = services.db
      .prepare<[string], { name: string; provider_key: string; workspace_id: string }>(
        "SELECT name, provider_key, workspace_id FROM integration_connections WHERE id = ?",
      )
      .get(row.connection_id);
    const provider = connection
      ? providerStoreOf(services).byKey.get(connection.provider_key, connection.workspace_id)
      : undefined;
    const scopes = JSON.parse(row.scopes) as string[];
    // The raw state has to travel in a hidden field because a GET form replaces the query of its
    // action address with its own fields.
    const hidden = [{ name: "state", value: state ?? "" }];
    sendProviderPage(response, {
      title: `Sign in to ${provider?.name ?? "the provider"} (test provider)`,
      note: `VeltriNova asks to connect "${connection?.name ?? ""}"${scopes.length > 0 ? ` with ${scopes.join(", ")}` : ""}.`,
      forms: [
        {
          action: DECIDE_PATH,
          method: "get",
          hidden: [...hidden, { name: "decision", value: "approve" }],
          submit: "Approve",
        },
        {
          action: DECIDE_PATH,
          method: "get",
          hidden: [...hidden, { name: "decision", value: "deny" }],
          submit: "Deny",
        },
      ],
    });
    return true;
  }
  const callback = callbackAddress(services);
  if (url.pathname === DECIDE_PATH) {
    const row = liveState(services, state);
    // Anything other than "approve", including a missing decision, counts as a denial. The state
    // is not marked as used here; the callback does that and records the failure.
    if (url.searchParams.get("decision") !== "approve") {
      redirect(response, withQuery(callback, { error: "access_denied", state: state ?? "" }));
      return true;
    }
    const code = newSecret();
    // Approving again while the state is live overwrites the hash, so only the latest code will
    // match at the callback.
    services.db
      .prepare("UPDATE integration_oauth_states SET code_hash = ? WHERE state_hash = ?")
      .run(sha256(code), row.state_hash);
    redirect(response, withQuery(callback, { code, state: state ?? "" }));
    return true;
  }
  const row = liveState(services, state);
  // Spent before anything else happens, so a state settles its connection once.
  const spent = services.db
    .prepare(
      "UPDATE integration_oauth_states SET used_at = ? WHERE state_hash = ? AND used_at IS NULL",
    )
    .run(services.now(), row.state_hash);
  // Two callbacks can both pass the liveState check, but the update's used_at IS NULL condition
  // lets only one change the row; the other sees 0 changes and is refused. A state stays used even
  // if settling fails, so another try has to begin with initiateOAuth.
  if (spent.changes !== 1)
    throw new HttpFailure(400, "This sign-in request is unknown, used or expired", "INVALID_STATE");
  const outcome = settle(services, row, url.searchParams);
  sendCallbackPage(response, row.app_origin, {
    success: outcome.success,
    connectionId: row.connection_id,
    error: outcome.error,
  });
  return true;
}
