import type http from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import type { Services } from "../../context.ts";
import { checkOrigin } from "../../cors.ts";
import { takeQueuedTranscript } from "./queuedTranscripts.ts";
import { redeemSpeechStreamToken, SPEECH_RELAY_PATH } from "./speechStreamTokens.ts";

export const SPEECH_RELAY_PROTOCOL = "vexa.stt.v1";
const BEARER_PREFIX = "bearer.";
const IDLE_MS = 60_000;
const SAMPLE_RATE = 16000;
const MAX_UTTERANCE_SAMPLES = 60 * SAMPLE_RATE;
// A pre-roll block is 6400 bytes and a frame 640; nothing the client sends is larger.
const MAX_MESSAGE_BYTES = 64 * 1024;
const MAX_UTTERANCE_ID = 100;

export const RELAY_CLOSE = {
  badRequest: 4400,
  unauthorized: 4401,
  idle: 4408,
  tooLong: 4413,
} as const;

type Utterance = { id: string; epoch: number; lang: string; samples: number };

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function offeredProtocols(request: http.IncomingMessage): string[] {
  return (request.headers["sec-websocket-protocol"] ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** The utterance a `config` message opens, or null when it breaks the protocol. */
function configOf(message: Record<string, unknown>): Utterance | null {
  const { v, utteranceId, epoch, langs, sampleRate, encoding } = message;
  if (v !== 1 || sampleRate !== SAMPLE_RATE || encoding !== "s16le") return null;
  if (typeof utteranceId !== "string" || utteranceId === "") return null;
  if (utteranceId.length > MAX_UTTERANCE_ID) return null;
  if (typeof epoch !== "number" || !Number.isFinite(epoch)) return null;
  if (!Array.isArray(langs) || langs.length === 0) return null;
  if (!langs.every((lang) => typeof lang === "string" && lang.length <= 35)) return null;
  return { id: utteranceId, epoch, lang: langs[0] as string, samples: 0 };
}

function parseObject(data: RawData): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(data));
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The speech-to-text relay stand-in. It recognises no speech: each utterance is answered with the
 * next text the test controls queued for the person, else with `done`. Audio is counted, never
 * kept; the relay token is never echoed or logged.
 */
function serveRelay(
  services: Services,
  socket: WebSocket,
  token: string | null,
  idleMs: number,
): void {
  const userId = token === null ? null : redeemSpeechStreamToken(services, token);
  if (userId === null) {
    socket.close(RELAY_CLOSE.unauthorized, "Relay token refused");
    return;
  }
  let open: Utterance | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const send = (message: Record<string, unknown>) => socket.send(JSON.stringify(message));
  const stillIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => socket.close(RELAY_CLOSE.idle, "Idle"), idleMs);
  };
  stillIdle();

  const answer = (utterance: Utterance) => {
    const text = takeQueuedTranscript(services, userId);
    const { id: utteranceId, epoch, lang } = utterance;
    if (text === undefined) return send({ t: "done", utteranceId });
    send({ t: "partial", text, utteranceId, epoch, lang });
    send({ t: "final", text, utteranceId, epoch, lang });
  };

  socket.on("message", (data, isBinary) => {
    stillIdle();
    if (isBinary) {
      if (!open) return;
      const bytes = Array.isArray(data)
        ? data.reduce((sum, part) => sum + part.length, 0)
        : data instanceof ArrayBuffer
          ? data.byteLength
          : data.length;
      open.samples += Math.floor(bytes / 2);
      if (open.samples > MAX_UTTERANCE_SAMPLES)
        socket.close(RELAY_CLOSE.tooLong, "Utterance longer than 60 seconds");
      return;
    }
    const message = parseObject(data);
    if (!message) return;
    const utteranceId = message.utteranceId;
    switch (message.t) {
      case "config": {
        const utterance = configOf(message);
        if (!utterance) socket.close(RELAY_CLOSE.badRequest, "Bad configuration");
        else open = utterance;
        return;
      }
      case "end":
        if (open && open.id === utteranceId) {
          const ended = open;
          open = null;
          answer(ended);
        }
        return;
      case "cancel":
        if (open && open.id === utteranceId) open = null;
        return;
      default:
        // `ping` keeps the connection from idling; other types are ignored.
        return;
    }
  });
  socket.on("close", () => clearTimeout(idle));
}

/** The relay at "/stt" on the gateway's server, for the app origins only. */
export function attachSpeechRelay(
  server: http.Server,
  services: Services,
  { idleMs = IDLE_MS }: { idleMs?: number } = {},
) {
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE_BYTES,
    // Only the protocol's name goes back: the bearer entry is never echoed.
    handleProtocols: (protocols) =>
      protocols.has(SPEECH_RELAY_PROTOCOL) ? SPEECH_RELAY_PROTOCOL : false,
  });

  const onUpgrade = (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? "/", "http://relay").pathname;
    if (path !== SPEECH_RELAY_PATH) return;
    if (checkOrigin(request, services.config.allowedOrigins) !== "allowed") {
      refuseUpgrade(socket, "403 Forbidden");
      return;
    }
    const offered = offeredProtocols(request);
    if (!offered.includes(SPEECH_RELAY_PROTOCOL)) {
      refuseUpgrade(socket, "400 Bad Request");
      return;
    }
    const bearer = offered.find((entry) => entry.startsWith(BEARER_PREFIX));
    const token = bearer ? bearer.slice(BEARER_PREFIX.length) : null;
    sockets.handleUpgrade(request, socket, head, (client) =>
      serveRelay(services, client, token || null, idleMs),
    );
  };
  server.on("upgrade", onUpgrade);

  return {
    close: () => {
      server.off("upgrade", onUpgrade);
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}
