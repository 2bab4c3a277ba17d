import type { IncomingMessage, ServerResponse } from "node:http";

// Large enough for a saved workflow of a few thousand nodes, each carrying its manifest.
const MAX_BODY_BYTES = 8_000_000;
const DRAIN_BYTES = 32 * 1024 * 1024;

/** A refusal of the whole HTTP request, answered with its status and a GraphQL-shaped error. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
    /** Headers the answer carries besides its JSON body (`Allow` on a 405, `WWW-Authenticate`). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { ...headers, "content-type": "application/json; charset=utf-8" });
  response.end(JSON.stringify(body));
}

/** The body as JSON; `measured.bytes` learns its size when given. */
export async function readJson(
  request: IncomingMessage,
  maxBytes = MAX_BODY_BYTES,
  measured?: { bytes: number },
): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Past the bound the rest is read and dropped, up to a point, so that the sender gets the
    // answer rather than a reset connection.
    if (size > maxBytes + DRAIN_BYTES) break;
    if (size <= maxBytes) chunks.push(chunk as Buffer);
  }
  if (size > maxBytes) throw new HttpFailure(413, "Request body too large", "PAYLOAD_TOO_LARGE");
  if (measured) measured.bytes = size;
  try {
    return JSON.parse(Buffer.concat(chunks).toString("utf8"));
  } catch {
    throw new HttpFailure(400, "Request body is not valid JSON", "BAD_REQUEST");
  }
}
