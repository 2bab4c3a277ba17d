/*
 * Turns audio sent over a WebSocket into text messages. An upgrade is checked for path, origin and
 * protocol before the handshake, and its token is redeemed right after. From then on a `config`
 * message opens an utterance, binary messages carry its audio, and `end` or `cancel` finishes it.
 * The audio goes to a local decoder whose words return through callbacks, unless a text queued for
 * the user answers instead. The open utterance and the idle timer belong to one connection.
 */
import type http from "node:http";
import type { Duplex } from "node:stream";
import { isRecord } from "@common";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import type { Services } from "../../context.ts";
import { checkOrigin } from "../../cors.ts";
import {
  findRecognizer,
  type Recognition,
  recognizerHears,
  startRecognition,
} from "./localRecognizer.ts";
import { hasQueuedTranscript, takeQueuedTranscript } from "./queuedTranscripts.ts";
import { redeemSpeechStreamToken, SPEECH_RELAY_PATH } from "./speechStreamTokens.ts";

export const SPEECH_RELAY_PROTOCOL = "vexa.stt.v1";
const BEARER_PREFIX = "bearer.";
const IDLE_MS = 60_000;
const SAMPLE_RATE = 16000;
/**
 * 960,000 samples, which are 1,920,000 bytes at two bytes each.
 */
const MAX_UTTERANCE_SAMPLES = 60 * SAMPLE_RATE;
// A pre-roll block is 6400 bytes and a frame 640; nothing the client sends is larger.
const MAX_MESSAGE_BYTES = 64 * 1024;
const MAX_UTTERANCE_ID = 100;

/**
 * The WebSocket standard leaves codes 4000 to 4999 to applications.
 */
export const RELAY_CLOSE = {
  badRequest: 4400,
  unauthorized: 4401,
  idle: 4408,
  tooLong: 4413,
} as const;

type Utterance = {
  id: string;
  epoch: number;
  langs: string[];
  samples: number;
  /** The decoder hearing it; none while a queued test transcript answers it instead. */
  recognition: Recognition | null;
};

/**
 * There is no WebSocket before the handshake, so the refusal is a plain HTTP response written to
 * the raw socket.
 */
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
  // The sample count, the length limit and the decoder all rely on this one format.
  if (v !== 1 || sampleRate !== SAMPLE_RATE || encoding !== "s16le") return null;
  if (typeof utteranceId !== "string" || utteranceId === "") return null;
  if (utteranceId.length > MAX_UTTERANCE_ID) return null;
  // JSON can still yield Infinity, as `1e999` does, and that is refused here.
  if (typeof epoch !== "number" || !Number.isFinite(epoch)) return null;
  if (!Array.isArray(langs) || langs.length === 0) return null;
  if (!langs.every((lang) => typeof lang === "string" && lang.length <= 35)) return null;
  return { id: utteranceId, epoch, langs: langs as string[], samples: 0, recognition: null };
}

/**
 * Broken JSON and JSON that is not an object both give null, which the caller ignores without
 * closing.
 */
function parseObject(data: RawData): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(data));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The speech-to-text relay: each utterance streams into the machine's own recogniser, which
 * answers the words of each stretch of speech as a `partial` and all of them as the `final`.
 * A text the test controls queued for the person answers the next utterance instead. Audio is
 * passed to the decoder, never kept; the relay token is never echoed or logged.
 */
function serveRelay(
  services: Services,
  socket: WebSocket,
  token: string | null,
  idleMs: number,
  recognizer: string | null,
): void {
  // A missing token and a refused one end the same way. No message handler is attached yet, so
  // nothing the client sends is acted on.
  const userId = token === null ? null : redeemSpeechStreamToken(services, token);
  if (userId === null) {
    socket.close(RELAY_CLOSE.unauthorized, "Relay token refused");
    return;
  }
  // The utterance now taking audio. One that has ended is no longer held here, though its decoder
  // may still answer.
  let open: Utterance | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const send = (message: Record<string, unknown>) => socket.send(JSON.stringify(message));
  // Restarted by each incoming message, audio included, but not by the relay's own answers.
  const stillIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => socket.close(RELAY_CLOSE.idle, "Idle"), idleMs);
  };
  stillIdle();

  // Decoder answers come later, when the client may already be gone; they are then dropped.
  const sendWhileOpen = (message: Record<string, unknown>) => {
    if (socket.readyState === socket.OPEN) send(message);
  };

  const answerQueued = (utterance: Utterance) => {
    // The text is taken only at the end, so a cancelled utterance does not spend it. It may be
    // gone by now if another connection of the same user took it, and then the answer is `done`.
    const text = takeQueuedTranscript(services, userId);
    const { id: utteranceId, epoch } = utterance;
    const lang = utterance.langs[0];
    if (text === undefined) return send({ t: "done", utteranceId });
    send({ t: "partial", text, utteranceId, epoch, lang });
    send({ t: "final", text, utteranceId, epoch, lang });
  };

  /** Starts decoding in the first language the recogniser hears; false when it hears none. */
  const listen = (utterance: Utterance): boolean => {
    // The client's order decides: `["ta-IN", "en-IN"]` gives "en-IN" when only English is heard.
    const lang = utterance.langs.find(recognizerHears);
    const { id: utteranceId, epoch } = utterance;
    if (lang === undefined) {
      send({ t: "error", code: "language-not-offered", retryable: false, utteranceId });
      return false;
    }
    // With no program or too many decoders, the failure is reported during this call. The
    // utterance still opens, with a recognition whose methods do nothing.
    utterance.recognition = startRecognition(recognizer, {
      onPartial: (text) => sendWhileOpen({ t: "partial", text, utteranceId, epoch, lang }),
      onFinal: (text) =>
        sendWhileOpen(
          text === "" ? { t: "done", utteranceId } : { t: "final", text, utteranceId, epoch, lang },
        ),
      onFailure: () =>
        sendWhileOpen({ t: "error", code: "unavailable", retryable: false, utteranceId }),
    });
    return true;
  };

  socket.on("message", (data, isBinary) => {
    stillIdle();
    if (isBinary) {
      if (!open) return;
      // The library may deliver binary data as fragments, an ArrayBuffer or a Buffer; the rest
      // needs one Buffer.
      const pcm = Array.isArray(data)
        ? Buffer.concat(data)
        : data instanceof ArrayBuffer
          ? Buffer.from(data)
          : data;
      open.samples += Math.floor(pcm.length / 2);
      // Checked before the audio is passed on. Exactly 60 seconds still pass.
      if (open.samples > MAX_UTTERANCE_SAMPLES) {
        open.recognition?.cancel();
        socket.close(RELAY_CLOSE.tooLong, "Utterance longer than 60 seconds");
        return;
      }
      open.recognition?.push(pcm);
      return;
    }
    const message = parseObject(data);
    if (!message) return;
    const utteranceId = message.utteranceId;
    switch (message.t) {
      case "config": {
        const utterance = configOf(message);
        if (!utterance) {
          socket.close(RELAY_CLOSE.badRequest, "Bad configuration");
          return;
        }
        // A new utterance replaces an unfinished one, whose decoder is stopped and sends nothing
        // more.
        open?.recognition?.cancel();
        open = null;
        // The queue is checked first so that no decoder starts when a text is waiting; the missing
        // recognition later tells `end` to use that text. A refused language leaves nothing open,
        // so its audio is dropped.
        if (hasQueuedTranscript(services, userId) || listen(utterance)) open = utterance;
        return;
      }
      case "end":
        if (open && open.id === utteranceId) {
          const ended = open;
          // Cleared at once, so a following `config` does not cancel the decoder while it finishes
          // this utterance.
          open = null;
          if (!ended.recognition) answerQueued(ended);
          else if (ended.samples > 0) ended.recognition.end();
          else {
            // Without audio the decoder is stopped, so that it cannot answer as well.
            ended.recognition.cancel();
            send({ t: "done", utteranceId });
          }
        }
        return;
      case "cancel":
        if (open && open.id === utteranceId) {
          open.recognition?.cancel();
          open = null;
        }
        return;
      default:
        // `ping` keeps the connection from idling; other types are ignored.
        return;
    }
  });
  socket.on("close", () => {
    clearTimeout(idle);
    // Stops only the open utterance's decoder; one that has already ended runs out by itself.
    open?.recognition?.cancel();
  });
}

/** The relay at "/stt" on the gateway's server, for the app origins only. */
export function attachSpeechRelay(
  server: http.Server,
  services: Services,
  {
    idleMs = IDLE_MS,
    recognizer = findRecognizer(),
  }: { idleMs?: number; recognizer?: string | null } = {},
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
    // Other paths are left untouched for other upgrade listeners.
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
    // A bare "bearer." gives an empty token, which is passed on as null and refused after the
    // handshake.
    const bearer = offered.find((entry) => entry.startsWith(BEARER_PREFIX));
    const token = bearer ? bearer.slice(BEARER_PREFIX.length) : null;
    sockets.handleUpgrade(request, socket, head, (client) =>
      serveRelay(services, client, token || null, idleMs, recognizer),
    );
  };
  server.on("upgrade", onUpgrade);

  return {
    close: () => {
      // The listener goes first, so no new client joins while the others are cut off.
      server.off("upgrade", onUpgrade);
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}
