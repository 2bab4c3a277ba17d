import type { IncomingMessage, ServerResponse } from "node:http";

// Large enough for a saved workflow of a few thousand nodes, each carrying its manifest.
const MAX_BODY_BYTES = 8_000_000;

/** A refusal of the whole HTTP request, answered with its status and a GraphQL-shaped error. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8" });
  response.end(JSON.stringify(body));
}

export async function readJson(
  request: IncomingMessage,
  maxBytes = MAX_BODY_BYTES,
): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw new HttpFailure(413, "Request body too large", "PAYLOAD_TOO_LARGE");
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString("utf8"));
  } catch {
    throw new HttpFailure(400, "Request body is not valid JSON", "BAD_REQUEST");
  }
}
