import type { IncomingMessage, ServerResponse } from "node:http";
import { createAccount } from "./accounts.ts";
import type { Services } from "./context.ts";
import { answerPreflight, applyCors, checkOrigin } from "./cors.ts";
import { escapeHtml } from "./htmlText.ts";
import { HttpFailure } from "./httpJson.ts";
import type { UserRow } from "./modules/identity/identity.ts";

// Shared pieces of the identity-provider stand-ins (social, SAML and OIDC): their small HTML
// pages, redirects, form bodies and the accounts they sign in.

export type PageField = { name: string; value: string };

/** A stand-in provider's page: a heading, a note, and one form per choice. */
export function sendProviderPage(
  response: ServerResponse,
  page: {
    title: string;
    note?: string;
    forms?: {
      action: string;
      method: "get" | "post";
      hidden: readonly PageField[];
      inputs?: readonly { name: string; label: string; type: string }[];
      submit: string;
    }[];
  },
  status = 200,
): void {
  const forms = (page.forms ?? [])
    .map((form) => {
      const hidden = form.hidden
        .map(
          (field) =>
            `<input type="hidden" name="${escapeHtml(field.name)}" value="${escapeHtml(field.value)}">`,
        )
        .join("");
      const inputs = (form.inputs ?? [])
        .map(
          (input) =>
            `<label>${escapeHtml(input.label)} <input name="${escapeHtml(input.name)}" type="${escapeHtml(input.type)}" required></label>`,
        )
        .join("");
      return `<form method="${form.method}" action="${escapeHtml(form.action)}">${hidden}${inputs}<button type="submit">${escapeHtml(form.submit)}</button></form>`;
    })
    .join("");
  const note = page.note ? `<p>${escapeHtml(page.note)}</p>` : "";
  response.writeHead(status, {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
    // The pages run no script and may not be framed.
    "content-security-policy":
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    "x-frame-options": "DENY",
  });
  response.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>` +
      `<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;display:flex;flex-direction:column;gap:1rem}form{display:flex;flex-direction:column;gap:.5rem}</style>` +
      `</head><body><h1>${escapeHtml(page.title)}</h1>${note}${forms}</body></html>`,
  );
}

export function redirect(response: ServerResponse, location: string): void {
  response.writeHead(302, { location, "cache-control": "no-store" });
  response.end();
}

/** `base` with the query parameters added in order (form-encoded, a space as `+`). */
export function withQuery(base: string, params: Record<string, string>): string {
  const url = new URL(base);
  for (const [name, value] of Object.entries(params)) url.searchParams.append(name, value);
  return url.toString();
}

const MAX_FORM_BYTES = 64_000;

/** A form-encoded request body. */
export async function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_FORM_BYTES)
      throw new HttpFailure(413, "Request body too large", "PAYLOAD_TOO_LARGE");
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString("utf8"));
}

/**
 * CORS for the provider endpoints the app calls from its pages (token, userinfo, registration,
 * metadata): the app's origins only. Answers true when the request was a preflight, answered.
 */
export function providerCors(
  request: IncomingMessage,
  response: ServerResponse,
  services: Services,
): boolean {
  if (checkOrigin(request, services.config.allowedOrigins) === "refused")
    throw new HttpFailure(403, "Origin not allowed", "ORIGIN_REFUSED");
  if (request.method === "OPTIONS") {
    answerPreflight(request, response);
    return true;
  }
  applyCors(request, response);
  return false;
}

/** A form the provider's own page posted: same origin (or no origin) only. */
export function requireOwnPagePost(request: IncomingMessage, services: Services): void {
  const origin = request.headers.origin;
  if (origin && origin !== new URL(services.publicBase()).origin) {
    throw new HttpFailure(403, "Origin not allowed", "ORIGIN_REFUSED");
  }
}

/** Redirect targets of the app's sign-in callbacks: an app origin's path, or the product scheme. */
export function isAppCallback(services: Services, uri: string, path: string): boolean {
  if (uri === `veltrinova://app${path}`) return true;
  return services.config.allowedOrigins.some((origin) => uri === `${origin}${path}`);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmailAddress = (text: string) => EMAIL.test(text);

/**
 * The account an identity provider vouched for: the one with that address, or a new one that
 * signs in only through providers (no password).
 */
export function accountForProvider(services: Services, email: string): UserRow {
  const { db } = services;
  const find = () =>
    db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?").get(email);
  const existing = find();
  if (existing) return existing;
  createAccount(db, { email, password: "", passwordHash: "", emailVerified: true });
  const created = find();
  if (!created) throw new Error("account not created");
  return created;
}
