import type http from "node:http";
import { TEXT_CONTENT_TYPE } from "./contentTypeOf.ts";

/** Where the page's audit sink posts, on the page's own origin. */
export const FE_EVENTS_PATH = "/api/fe-events";
/** The gateway refuses larger batches too; refusing here spares the hop. */
export const MAX_FORWARDED_BYTES = 256 * 1024;
const FORWARD_TIMEOUT_MS = 5000;

export function isFeEventsRequest(request: http.IncomingMessage): boolean {
  return (request.url ?? "").split("?")[0] === FE_EVENTS_PATH;
}

function refuse(response: http.ServerResponse, status: number, text: string, extra = {}): void {
  response.writeHead(status, { "content-type": TEXT_CONTENT_TYPE, ...extra }).end(text);
}

/**
 * Hands an audit batch to the gateway's endpoint and passes its answer back. The page's origin and
 * content type travel along, so the gateway applies its own origin and JSON rules.
 */
export async function forwardFeEvents(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  gatewayOrigin: string,
): Promise<void> {
  if (request.method !== "POST") {
    refuse(response, 405, "Method not allowed", { allow: "POST" });
    return;
  }
  if (Number(request.headers["content-length"]) > MAX_FORWARDED_BYTES) {
    refuse(response, 413, "Request body too large");
    return;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_FORWARDED_BYTES) {
      refuse(response, 413, "Request body too large");
      return;
    }
    chunks.push(chunk as Buffer);
  }
  const headers: Record<string, string> = {};
  for (const name of ["content-type", "origin"] as const) {
    const value = request.headers[name];
    if (typeof value === "string") headers[name] = value;
  }
  let answer: Response;
  try {
    answer = await fetch(new URL(FE_EVENTS_PATH, gatewayOrigin), {
      method: "POST",
      headers,
      body: Buffer.concat(chunks),
      signal: AbortSignal.timeout(FORWARD_TIMEOUT_MS),
    });
  } catch {
    refuse(response, 502, "The audit endpoint did not answer");
    return;
  }
  const text = await answer.text().catch(() => "");
  const type = answer.headers.get("content-type");
  response.writeHead(answer.status, text && type ? { "content-type": type } : {});
  response.end(text || undefined);
}
