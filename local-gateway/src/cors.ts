import type { IncomingMessage, ServerResponse } from "node:http";

/** Request headers the web app's gateway layer sends. */
const ALLOWED_REQUEST_HEADERS = [
  "authorization",
  "x-workspace-authorization",
  "x-org-id",
  // The node store names the organization under its own header.
  "x-organization-id",
  "x-workspace-id",
  "x-project-id",
  "x-tenant-id",
  "x-product-id",
  "x-product-slug",
  "accept-language",
  "x-geo-country",
  "x-geo-currency",
  "x-geo-timezone",
  "content-type",
  "accept",
  "x-csrf-preflight",
  "x-actor-id",
  "x-actor-type",
  // The assistant's runtime calls name each request, so a turn can be followed in the logs.
  "x-request-id",
] as const;

/** Header browsers must send on any request that is not JSON, so a plain form post cannot reach us. */
const CSRF_HEADER = "x-csrf-preflight";

export type OriginCheck = "none" | "allowed" | "refused";

export function checkOrigin(
  request: IncomingMessage,
  allowedOrigins: readonly string[],
): OriginCheck {
  const origin = request.headers.origin;
  if (!origin) return "none";
  return allowedOrigins.includes(origin) ? "allowed" : "refused";
}

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (!origin) return;
  response.setHeader("access-control-allow-origin", origin);
  response.setHeader("access-control-allow-credentials", "true");
  response.setHeader("vary", "Origin");
}

export function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  applyCors(request, response);
  response.setHeader("access-control-allow-methods", "POST, GET, PUT, OPTIONS");
  response.setHeader("access-control-allow-headers", ALLOWED_REQUEST_HEADERS.join(", "));
  response.setHeader("access-control-max-age", "600");
  response.writeHead(204).end();
}

/** JSON bodies force a preflight; anything else must carry the CSRF header. */
export function passesCsrfRule(request: IncomingMessage): boolean {
  const type = request.headers["content-type"]?.split(";")[0]?.trim().toLowerCase();
  return type === "application/json" || request.headers[CSRF_HEADER] !== undefined;
}
