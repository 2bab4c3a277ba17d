/*
 * Streams one session's messages as server-sent events. The path, method, token and sandbox are
 * checked in that order before the response head is written, since a refusal can set its status
 * only until then. After that a timer rereads the stored messages and passes them to a follower,
 * which returns just the events that are new. Each connection has its own follower, so progress is
 * not shared between them.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { HttpFailure } from "../../httpJson.ts";
import { createRelayFollower, type RelayEvent } from "./relayFollower.ts";
import { RELAY_PATH, relayTokenOwner } from "./relayTokens.ts";
import { sandboxStoreOf, statusOf } from "./sandboxStore.ts";

const KEEPALIVE_MS = 15_000;
const EVENTS_PATH = /^\/assistant-relay\/([^/]+)\/events$/;

/**
 * The blank line ends a frame. JSON escapes line breaks, so the data stays on one line.
 */
const frame = ({ event, data }: RelayEvent) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

/**
 * The relay: server-sent events of one session, for the holder of a minted address. It looks at
 * the session every delta step until the sandbox ends or the page goes.
 */
export async function handleAssistantRelayRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False leaves the request to the caller; past this line it is either answered here or refused
  // by a throw.
  if (!url.pathname.startsWith(RELAY_PATH)) return false;
  if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
  const sessionId = decodeURIComponent(EVENTS_PATH.exec(url.pathname)?.[1] ?? "");
  if (!sessionId) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  const owner = relayTokenOwner(services, sessionId, url.searchParams.get("token"));
  if (!owner) throw new HttpFailure(401, "The relay address is not valid", "UNAUTHENTICATED");
  const store = sandboxStoreOf(services);
  const session = store.sessionAlone(sessionId);
  const sandbox = session ? store.sandboxById(session.sandbox_id) : null;
  // Reads the sandbox row again on each call, so a sandbox that ends during the stream is noticed
  // at the next step.
  const running = () =>
    sandbox !== null &&
    statusOf(store.sandboxById(sandbox.id) ?? sandbox, services.now()) === "RUNNING";
  if (!session || !sandbox || sandbox.created_by !== owner || !running())
    throw new HttpFailure(404, "The session has no relay", "NOT_FOUND");

  response.writeHead(200, {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-store",
    connection: "keep-alive",
  });
  response.write(frame({ event: "open", data: { subscribed: true, projection: 1 } }));
  const follow = createRelayFollower(session.id, services.config.assistantDeltaMs);
  const step = () => {
    // A tick can still fire between `end` and the event that clears the timers.
    if (response.writableEnded) return;
    if (!running()) {
      response.end(frame({ event: "relay.closed", data: { reason: "sandbox-ended" } }));
      return;
    }
    for (const event of follow(store.messagesOf(session.id), services.now()))
      response.write(frame(event));
  };
  // Looking at once marks replies that are already complete as seen, before any later ones arrive.
  step();
  const ticker = setInterval(step, services.config.assistantDeltaMs);
  const keepalive = setInterval(() => response.write(": keepalive\n\n"), KEEPALIVE_MS);
  const stop = () => {
    clearInterval(ticker);
    clearInterval(keepalive);
  };
  response.once("close", stop);
  response.once("finish", stop);
  return true;
}
