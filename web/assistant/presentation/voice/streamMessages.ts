/**
 * Turns what arrives on the relay's socket into typed values. Message data is parsed to a plain
 * object, checked field by field and rebuilt, so unexpected fields never pass through. A close is
 * judged separately, from its code and how long the socket was open. Both paths share one error
 * shape, and neither keeps state between calls.
 */
export type TranscriptionErrorCode =
  "unavailable" | "not-allowed" | "auth" | "quota" | "upstream" | "closed";

export type TranscriptionError = { code: TranscriptionErrorCode; retryable: boolean };

export type StreamServerMessage =
  | {
      t: "transcript";
      text: string;
      final: boolean;
      utteranceId: string;
      epoch: number;
      language: string;
    }
  | { t: "done"; utteranceId: string }
  | { t: "error"; error: TranscriptionError; utteranceId: string | null };

function asRecord(data: unknown): Record<string, unknown> | null {
  if (typeof data !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(data);
    // Arrays and null also have the type "object", so they are ruled out before the cast.
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    // Broken JSON counts as no message instead of throwing into the caller.
    return null;
  }
}

/** One relay message as the transport acts on it, or null for anything it ignores. */
export function readStreamMessage(
  data: unknown,
  sessionLanguage: string,
): StreamServerMessage | null {
  const message = asRecord(data);
  if (message === null) return null;
  if (message.t === "partial" || message.t === "final") {
    const { text, utteranceId, epoch, lang } = message;
    if (typeof text !== "string" || typeof utteranceId !== "string") return null;
    // JSON text such as 1e999 parses to Infinity, which passes the number check alone.
    if (typeof epoch !== "number" || !Number.isFinite(epoch)) return null;
    return {
      t: "transcript",
      text,
      final: message.t === "final",
      utteranceId,
      epoch,
      language: typeof lang === "string" && lang !== "" ? lang : sessionLanguage,
    };
  }
  if (message.t === "done") {
    return typeof message.utteranceId === "string"
      ? { t: "done", utteranceId: message.utteranceId }
      : null;
  }
  if (message.t === "error") {
    // Only these two codes are taken over from the relay; any other value, even a missing one,
    // becomes "upstream".
    const code = message.code === "quota" || message.code === "auth" ? message.code : "upstream";
    return {
      t: "error",
      error: { code, retryable: message.retryable === true },
      utteranceId: typeof message.utteranceId === "string" ? message.utteranceId : null,
    };
  }
  return null;
}

const CLOSE_ERRORS: Readonly<Record<number, TranscriptionError>> = {
  4400: { code: "upstream", retryable: false },
  4401: { code: "auth", retryable: false },
  4403: { code: "auth", retryable: false },
  4408: { code: "closed", retryable: true },
  4413: { code: "upstream", retryable: false },
  4429: { code: "quota", retryable: false },
  4500: { code: "upstream", retryable: true },
  4503: { code: "upstream", retryable: true },
};

/** Open at least this long, a normal or idle close is a routine recycle, not a failure. */
export const QUIET_RECONNECT_AFTER_MS = 5000;
/**
 * Codes 4408 and 4503 are also in the error table, which decides when the socket closed too early.
 */
const RECYCLE_CODES = new Set([1000, 1001, 4408, 4503]);

export type StreamCloseOutcome =
  { kind: "reconnect" } | { kind: "error"; error: TranscriptionError };

export function streamCloseOutcome(code: number, openForMs: number): StreamCloseOutcome {
  if (RECYCLE_CODES.has(code) && openForMs >= QUIET_RECONNECT_AFTER_MS)
    return { kind: "reconnect" };
  // The copy keeps callers from changing the shared table entry. Code 1000 after 4999 ms has no
  // entry and so becomes a retryable "closed".
  return {
    kind: "error",
    error: { ...(CLOSE_ERRORS[code] ?? { code: "closed", retryable: true }) },
  };
}
