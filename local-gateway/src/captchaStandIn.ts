/*
 * Mints signed, short-lived captcha tokens over HTTP and accepts each one once. The page script's
 * `execute` posts the site key and an action to the token path, and `handleCaptchaRequest` answers
 * with a token that carries its action and expiry under an HMAC. `verifyCaptchaToken` recomputes
 * that HMAC, so issued tokens need no stored record; only spent ones go into
 * `captcha_tokens_used`.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "./context.ts";
import { gatewayError } from "./errors.ts";
import { HttpFailure, readJson, sendJson } from "./httpJson.ts";
import { newSecret, sha256 } from "./ids.ts";

// The captcha service's stand-in: a page script that hands out tokens, and the check of a token
// that `signIn` runs. On only when a site key is configured.

export const CAPTCHA_SCRIPT_PATH = "/recaptcha/api.js";
export const CAPTCHA_TOKEN_PATH = "/recaptcha/token";
export const CAPTCHA_TOKEN_TTL_MS = 2 * 60 * 1000;

/**
 * The primary key on `hash` is what makes a token single-use: a second insert of the same hash
 * changes no row.
 */
export const CAPTCHA_MIGRATION = `CREATE TABLE captcha_tokens_used (
   hash TEXT PRIMARY KEY,
   expires_at INTEGER NOT NULL
 );`;

/**
 * The `captcha.` prefix keeps a signature made with the same key for other text from passing here.
 */
const sign = (services: Services, body: string) =>
  createHmac("sha256", services.signingKey).update(`captcha.${body}`).digest("base64url");

export function mintCaptchaToken(services: Services, action: string): string {
  // The parts are action, expiry, secret and, added below, signature. Encoding the action keeps a
  // dot in it from adding a part: `login` becomes `bG9naW4`, and a token minted at 1000000 carries
  // 1120000.
  const body = `${Buffer.from(action).toString("base64url")}.${services.now() + CAPTCHA_TOKEN_TTL_MS}.${newSecret()}`;
  return `${body}.${sign(services, body)}`;
}

/** Accepts a fresh, unused token minted for `action`; refuses with `CAPTCHA_FAILED` otherwise. */
export function verifyCaptchaToken(services: Services, token: unknown, action: string): void {
  // One error for every failed check, so the caller can't tell which one refused the token.
  const refuse = () =>
    gatewayError("CAPTCHA_FAILED", "reCAPTCHA verification failed. Please try again.");
  if (typeof token !== "string") throw refuse();
  const parts = token.split(".");
  if (parts.length !== 4) throw refuse();
  const [encodedAction, expiresText, , signature] = parts as [string, string, string, string];
  const body = parts.slice(0, 3).join(".");
  const expected = Buffer.from(sign(services, body));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths must be compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw refuse();
  const expiresAt = Number(expiresText);
  if (Buffer.from(encodedAction, "base64url").toString() !== action) throw refuse();
  // An expiry equal to the current time already counts as expired.
  if (!Number.isFinite(expiresAt) || expiresAt <= services.now()) throw refuse();
  // Last on purpose: a token refused for its action or age is not spent. One statement both looks
  // up and records the hash, so two sign-ins with one token can't both pass.
  const used = services.db
    .prepare("INSERT OR IGNORE INTO captcha_tokens_used (hash, expires_at) VALUES (?, ?)")
    .run(sha256(token), expiresAt);
  if (used.changes === 0) throw refuse();
}

/** The page interface the client expects: `ready` and `execute(siteKey, { action })`. */
function pageScript(tokenUrl: string): string {
  return `(() => {
  const tokenUrl = ${JSON.stringify(tokenUrl)};
  window.grecaptcha = {
    ready(callback) { callback(); },
    async execute(siteKey, options) {
      const answer = await fetch(tokenUrl, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ siteKey, action: options && options.action }),
      });
      if (!answer.ok) throw new Error("reCAPTCHA token request failed");
      return (await answer.json()).token;
    },
  };
})();
`;
}

/** Serves the stand-in's script and tokens; false for any other path. */
export async function handleCaptchaRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (url.pathname !== CAPTCHA_SCRIPT_PATH && url.pathname !== CAPTCHA_TOKEN_PATH) return false;
  const siteKey = services.config.recaptchaSiteKey;
  // Tested before the paths part, so without a site key both of them answer 404.
  if (!siteKey) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  if (url.pathname === CAPTCHA_SCRIPT_PATH) {
    if (url.searchParams.get("render") !== siteKey) {
      throw new HttpFailure(400, "Unknown site key", "BAD_REQUEST");
    }
    response.writeHead(200, {
      "content-type": "text/javascript; charset=utf-8",
      "cache-control": "no-store",
    });
    response.end(pageScript(`${services.publicBase()}${CAPTCHA_TOKEN_PATH}`));
    return true;
  }
  if (request.method !== "POST") {
    throw new HttpFailure(405, "Use POST here", "METHOD_NOT_ALLOWED");
  }
  const body = (await readJson(request)) as { siteKey?: unknown; action?: unknown } | null;
  // A JSON `null` body gives an undefined `siteKey`, which differs from the configured one, so it
  // ends here too.
  if (body?.siteKey !== siteKey || typeof body.action !== "string" || body.action === "") {
    throw new HttpFailure(400, "A token needs the site key and an action", "BAD_REQUEST");
  }
  sendJson(response, 200, { token: mintCaptchaToken(services, body.action) });
  return true;
}
