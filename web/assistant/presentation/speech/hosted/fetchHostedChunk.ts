/*
 * Fetches the audio of one text chunk with a POST, trying again on certain statuses and waiting in
 * between. Every failure of the request itself is turned into a `HostedSpeechError`, whose reason
 * decides what the caller hears and whether the engine cools down. The abort signal is honoured
 * before each attempt, during the fetch and during the waits, and ends in the reason "cancelled".
 */
import type { SetTimer } from "../queue/createStallGuard.ts";
import type { SpeechFailure, SpeechOptions } from "../SpeechEngine.ts";
import { hostedHeaderFingerprint } from "./hostedHeaderFingerprint.ts";

/** A failure of the hosted service or of playing its audio, with what the caller should hear. */
export class HostedSpeechError extends Error {
  readonly reason: SpeechFailure;
  /**
   * True when the failure should not take the engine out of service.
   */
  readonly transient: boolean;
  /**
   * Digest of the headers that were sent, set when the service answered with a failing status; it
   * lets the engine notice when the headers have changed.
   */
  readonly fingerprint: string | null;
  constructor(
    message: string,
    reason: SpeechFailure,
    extra: { transient?: boolean; fingerprint?: string | null } = {},
  ) {
    super(message);
    this.name = "HostedSpeechError";
    this.reason = reason;
    this.transient = extra.transient ?? false;
    this.fingerprint = extra.fingerprint ?? null;
  }
}

export const RETRIED_STATUSES: ReadonlySet<number> = new Set([429, 502, 503, 504]);
/**
 * Counts the first try, so at most two retries follow.
 */
export const MAX_ATTEMPTS = 3;
const MAX_RETRY_DELAY_MS = 10_000;
const BASE_RETRY_DELAY_MS = 500;

/** The wait before another attempt: what `retry-after` asks (seconds or a date), within bounds. */
export function retryDelayOf(retryAfter: string | null, attempt: number, now: number): number {
  // Doubles per attempt: 500 ms after the first, 1000 ms after the second.
  const backoff = BASE_RETRY_DELAY_MS * 2 ** (attempt - 1);
  if (!retryAfter) return Math.min(backoff, MAX_RETRY_DELAY_MS);
  const seconds = Number(retryAfter);
  // "2" gives 2000 ms, and a date gives the time left until it. A date in the past becomes 0, "60"
  // is cut to 10 000 ms, and text that is neither falls back to the backoff.
  const asked = Number.isFinite(seconds) ? seconds * 1000 : Date.parse(retryAfter) - now;
  return Number.isFinite(asked) ? Math.min(Math.max(0, asked), MAX_RETRY_DELAY_MS) : backoff;
}

export function reasonOfStatus(status: number, stream: boolean): SpeechFailure {
  if (status === 401 || status === 403) return "not-allowed";
  // Only a stream learns of the rate limit, and so gets the longer cool-down of 60 seconds instead
  // of 30.
  if (status === 429) return stream ? "rate-limited" : "unknown";
  if ([400, 404, 413, 415, 422].includes(status)) return "unsupported";
  return "unknown";
}

const cancelled = () => new HostedSpeechError("speech cancelled", "cancelled");

/**
 * Waits for the timer or the abort, whichever comes first, and each one removes the other, so no
 * timer or listener is left behind.
 */
function pause(ms: number, signal: AbortSignal, setTimer: SetTimer): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(cancelled());
    const onAbort = () => {
      disarm();
      reject(cancelled());
    };
    const disarm = setTimer(() => {
      signal.removeEventListener("abort", onAbort);
      resolve();
    }, ms);
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  // `atob` returns one character per byte, so the character codes are the bytes themselves.
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * Accepts either JSON with base64 text in `audio` or the raw bytes. Empty audio in both forms
 * gives `null`, which the caller turns into an error even though the status was a success.
 */
async function audioOf(response: Response): Promise<Uint8Array | null> {
  if ((response.headers.get("content-type") ?? "").includes("json")) {
    const payload: unknown = await response.json();
    const audio =
      payload && typeof payload === "object" ? (payload as { audio?: unknown }).audio : undefined;
    return typeof audio === "string" && audio !== "" ? decodeBase64(audio) : null;
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.byteLength > 0 ? bytes : null;
}

export type HostedRequest = {
  endpoint: string;
  getHeaders: () => Record<string, string>;
  fetchImpl: typeof fetch;
  now: () => number;
  setTimer: SetTimer;
};

/** One chunk's MP3 from the hosted service, retrying what the service asks to be retried. */
export async function fetchHostedChunk(
  request: HostedRequest,
  text: string,
  options: SpeechOptions,
  signal: AbortSignal,
  stream: boolean,
): Promise<Uint8Array> {
  const body = JSON.stringify({
    text,
    lang: options.lang,
    format: "mp3",
    voice: options.voice?.name ?? null,
    rate: options.rate,
  });
  // Read once per chunk, so retries send the same headers and the fingerprint below describes
  // exactly what was refused.
  const extra = request.getHeaders();
  const headers = { "content-type": "application/json", ...extra };
  for (let attempt = 1; ; attempt++) {
    if (signal.aborted) throw cancelled();
    let response: Response;
    try {
      response = await request.fetchImpl(request.endpoint, {
        method: "POST",
        headers,
        body,
        signal,
      });
    } catch (error) {
      // An abort also makes `fetch` reject, so it has to be told apart from a network failure,
      // which would start a cool-down.
      if (signal.aborted) throw cancelled();
      throw new HostedSpeechError(
        `hosted tts unreachable: ${error instanceof Error ? error.name : "error"}`,
        "unknown",
      );
    }
    if (response.ok) {
      const audio = await audioOf(response);
      if (!audio) throw new HostedSpeechError("hosted tts returned no audio", "unknown");
      return audio;
    }
    // On the third attempt a retried status falls through to the error below, so the loop always
    // ends.
    if (RETRIED_STATUSES.has(response.status) && attempt < MAX_ATTEMPTS && !signal.aborted) {
      const delay = retryDelayOf(response.headers.get("retry-after"), attempt, request.now());
      await pause(delay, signal, request.setTimer);
      continue;
    }
    throw new HostedSpeechError(
      `hosted tts ${response.status}`,
      reasonOfStatus(response.status, stream),
      { fingerprint: hostedHeaderFingerprint(extra) },
    );
  }
}
