/*
 * Carries utterances to the speech relay over a socket and hands the transcripts to the callbacks
 * given to start. start calls connect, which resolves an address and token, opens the socket and
 * leaves its promise in `attempt`. openUtterance waits on that promise before it sends the
 * configuration and the pre-roll, and only then does pushFrame let frames through. closeUtterance
 * moves the id from `open` to `awaited` until the relay answers. When an opened socket closes by
 * itself, the close outcome decides between reporting an error and connecting again.
 */
import { normalizeStreamToken, streamSubprotocols } from "./normalizeStreamToken.ts";
import { packPreRoll } from "./packPreRoll.ts";
import { streamLanguages } from "./streamLanguages.ts";
import {
  readStreamMessage,
  streamCloseOutcome,
  type TranscriptionError,
} from "./streamMessages.ts";
import type { TranscriptionCallbacks, TranscriptionTransport } from "./TranscriptionTransport.ts";

export type StreamConnection = { url: string; token: string };

export type StreamSocketHandlers = {
  open(): void;
  error(): void;
  close(code: number): void;
  message(data: unknown): void;
};

export type StreamSocket = {
  listen(handlers: StreamSocketHandlers): void;
  readonly readyState: number;
  send(data: string | Int16Array): void;
  close(code: number): void;
};

export type BackendStreamOptions = {
  resolveConnection: () => Promise<StreamConnection | null>;
  createSocket: (url: string, protocols: string[]) => StreamSocket;
  languages?: (tag: string) => string[] | null;
  keepAliveMs?: number;
  now?: () => number;
  setInterval?: (callback: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
};

const OPEN = 1;
const SAMPLE_RATE = 16000;

/** Streams utterances to the speech relay over one socket and reads its transcripts back. */
export function createBackendStreamTransport(
  options: BackendStreamOptions,
): TranscriptionTransport {
  const languagesFor = options.languages ?? streamLanguages;
  const keepAliveMs = options.keepAliveMs ?? 20000;
  const now = options.now ?? Date.now;
  const every = options.setInterval ?? ((callback, ms) => setInterval(callback, ms));
  const cancelEvery =
    options.clearInterval ?? ((handle) => clearInterval(handle as ReturnType<typeof setInterval>));

  let callbacks: TranscriptionCallbacks | null = null;
  let language = "en-US";
  let langs: string[] | null = null;
  let stopped = true;
  let errorReported = false;
  let socket: StreamSocket | null = null;
  let attempt: Promise<boolean> | null = null;
  let attemptId = 0;
  let keepAlive: unknown = null;
  // `sent`: its configuration went out, so its frames may follow.
  let open: { id: string; epoch: number; sent: boolean } | null = null;
  let awaited: string | null = null;

  // Passes on at most one error per start and none after stop, so overlapping failure paths can
  // all call it: a missing token reports `auth` first, and the `unavailable` that start reports
  // next is dropped.
  function report(error: TranscriptionError): void {
    if (errorReported || stopped) return;
    errorReported = true;
    callbacks?.onError(error);
  }

  // Drops the data silently unless the socket is open, so callers need no check of their own.
  function send(data: string | Int16Array): void {
    if (socket?.readyState === OPEN) socket.send(data);
  }

  function stopKeepAlive(): void {
    if (keepAlive !== null) cancelEvery(keepAlive);
    keepAlive = null;
  }

  function forgetUtterances(): void {
    open = null;
    awaited = null;
  }

  function onMessage(data: unknown): void {
    const message = readStreamMessage(data, language);
    if (message === null) return;
    if (message.t === "transcript") {
      if (message.final && message.utteranceId === awaited) awaited = null;
      const { text, final, utteranceId, epoch } = message;
      callbacks?.onTranscript({ text, final, utteranceId, epoch, language: message.language });
    } else if (message.t === "done") {
      if (message.utteranceId === awaited) awaited = null;
    } else if (
      message.error.code === "upstream" &&
      message.error.retryable &&
      message.utteranceId !== null
    ) {
      // A retryable upstream failure ends only the utterance it names and keeps the socket; with
      // `open` cleared, its later frames and its closeUtterance do nothing.
      if (open?.id === message.utteranceId) open = null;
      if (awaited === message.utteranceId) awaited = null;
    } else {
      report(message.error);
    }
  }

  // Resolves to true once the socket opens and to false on failure. Each call takes a new
  // attemptId, so an older attempt still awaiting its connection sees that it is no longer current
  // and creates no socket.
  function connect(): Promise<boolean> {
    attemptId += 1;
    const id = attemptId;
    const current = () => id === attemptId && !stopped;
    const pending = (async () => {
      let connection: StreamConnection | null;
      try {
        connection = await options.resolveConnection();
      } catch {
        if (current()) report({ code: "unavailable", retryable: false });
        return false;
      }
      if (!current()) return false;
      const token = connection === null ? null : normalizeStreamToken(connection.token);
      if (connection === null || token === null) {
        report({ code: "auth", retryable: false });
        return false;
      }
      let created: StreamSocket;
      try {
        created = options.createSocket(connection.url, streamSubprotocols(token));
      } catch {
        return false;
      }
      socket = created;
      return new Promise<boolean>((resolve) => {
        let openedAt: number | null = null;
        created.listen({
          open() {
            if (created !== socket || stopped) return;
            openedAt = now();
            stopKeepAlive();
            keepAlive = every(() => send(JSON.stringify({ t: "ping" })), keepAliveMs);
            resolve(true);
          },
          error() {
            if (openedAt === null) resolve(false);
          },
          close(code) {
            // A socket that was replaced, stopped or never opened must not reconnect from here; it
            // only settles the promise, which has no effect if it is settled already.
            if (created !== socket || stopped || openedAt === null) {
              resolve(false);
              return;
            }
            stopKeepAlive();
            socket = null;
            // The outcome depends on the code and on how long the socket stayed open: opened at
            // 1000 and closed at 4500 gives 3500.
            const outcome = streamCloseOutcome(code, now() - openedAt);
            if (outcome.kind === "error") {
              report(outcome.error);
              return;
            }
            // The new socket has not seen the old utterance's configuration, so the remaining
            // frames must not follow on it.
            forgetUtterances();
            const retry = connect();
            // connect raises attemptId before it returns, so this read is the retry's own number;
            // a later start or reconnect changes it and mutes this report.
            const retryId = attemptId;
            void retry.then((ok) => {
              if (!ok && retryId === attemptId) report({ code: "unavailable", retryable: false });
            });
          },
          message(data) {
            if (created === socket && !stopped) onMessage(data);
          },
        });
      });
    })();
    attempt = pending;
    return pending;
  }

  return {
    kind: "backend-stream",
    recognitionOwner: "transport",
    keepsOpeningWords: true,
    async start(_media, tag, given) {
      stopped = false;
      errorReported = false;
      callbacks = given;
      language = tag;
      langs = languagesFor(tag);
      if (langs === null) {
        report({ code: "unavailable", retryable: false });
        return;
      }
      const connecting = connect();
      const id = attemptId;
      if (!(await connecting) && id === attemptId) {
        report({ code: "unavailable", retryable: false });
      }
    },
    openUtterance(utteranceId, epoch, preRoll) {
      const utterance = { id: utteranceId, epoch, sent: false };
      open = utterance;
      const waiting = attempt;
      if (waiting === null) return;
      void waiting.then((ok) => {
        // Compares the object, not the id, so an utterance closed, cancelled or replaced while the
        // connection was pending sends nothing late.
        if (!ok || open !== utterance || langs === null) return;
        utterance.sent = true;
        send(
          JSON.stringify({
            t: "config",
            v: 1,
            utteranceId,
            epoch,
            langs,
            sampleRate: SAMPLE_RATE,
            encoding: "s16le",
          }),
        );
        for (const block of packPreRoll(preRoll)) send(block);
      });
    },
    pushFrame(frame) {
      // Frames that come before the configuration went out are not queued.
      if (open?.sent) send(frame);
    },
    closeUtterance(utteranceId) {
      if (open?.id !== utteranceId) return;
      send(JSON.stringify({ t: "end", utteranceId }));
      awaited = utteranceId;
      open = null;
    },
    cancelUtterance(utteranceId) {
      if (open?.id !== utteranceId && awaited !== utteranceId) return;
      if (open?.id === utteranceId) open = null;
      awaited = null;
      send(JSON.stringify({ t: "cancel", utteranceId }));
    },
    stop() {
      stopped = true;
      forgetUtterances();
      stopKeepAlive();
      // Cleared before closing, so the close handler finds a socket that is no longer current and
      // does not reconnect.
      const closing = socket;
      socket = null;
      attempt = null;
      closing?.close(1000);
    },
  };
}
