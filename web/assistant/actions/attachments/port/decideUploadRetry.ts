/**
 * Decides whether a failed file-service step should be tried again and after what delay. The
 * failure is searched, nested errors and causes included, for codes, HTTP statuses and messages,
 * and these place it in one of three kinds or none. The kind then selects a limit on attempts and
 * a list of delays, and the caller's attempt number and, for a cold start, the elapsed time are
 * checked against the limits. Nothing is kept between calls, so the caller does the waiting,
 * counts attempts from 1 and measures the time.
 */
export type UploadRetryKind = "cold-start" | "transient-blip" | "rate-limited";

export type RetryDecision =
  | {
      retry: false;
      reason: "not-retryable" | "kind-not-allowed" | "attempts-exhausted" | "budget-exhausted";
    }
  | {
      retry: true;
      kind: UploadRetryKind;
      delayMs: number;
      nextAttempt: number;
      maxAttempts: number;
    };

export type RetryNotice = {
  kind: UploadRetryKind;
  /** The attempt about to be made. */
  attempt: number;
  maxAttempts: number;
  delayMs: number;
  error: unknown;
};

/** A cold start is waited out for this long, counted from a step's first attempt. */
export const COLD_START_BUDGET_MS = 75_000;

/**
 * maxAttempts counts the first try too: a transient blip waits 500 ms after attempt 1 and 1500 ms
 * after attempt 2, and attempt 3 is the last.
 */
const POLICY: Record<UploadRetryKind, { maxAttempts: number; delaysMs: readonly number[] }> = {
  "cold-start": { maxAttempts: 8, delaysMs: [2_000, 3_000, 5_000, 10_000, 15_000, 20_000] },
  "transient-blip": { maxAttempts: 3, delaysMs: [500, 1_500] },
  "rate-limited": { maxAttempts: 3, delaysMs: [2_000, 5_000] },
};

export const DEFAULT_RETRY_KINDS: readonly UploadRetryKind[] = [
  "cold-start",
  "transient-blip",
  "rate-limited",
];

const COLD_CODES = new Set(["SERVICE_UNAVAILABLE", "SERVICE_STARTING", "COLD_START"]);
const BLIP_CODES = new Set(["GATEWAY_TIMEOUT", "TIMEOUT", "BAD_GATEWAY", "ECONNRESET"]);
const RATE_CODES = new Set(["RATE_LIMITED", "TOO_MANY_REQUESTS"]);
const COLD_TEXT = /starting up|cold start|warming up/i;
const BLIP_TEXT =
  /failed to fetch|network ?error|load failed|timed? ?out|socket hang up|ECONNRESET/i;

type Signs = { codes: string[]; statuses: number[]; texts: string[]; network: boolean };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** Codes, HTTP statuses and messages found on a failure, its GraphQL errors and its causes. */
function collectSigns(value: unknown, signs: Signs, depth: number): void {
  // Levels 0 to 4 are read; the limit also ends the walk when causes refer back to each other.
  if (!isObject(value) || depth > 4) return;
  const extensions = value.extensions;
  if (isObject(extensions) && typeof extensions.code === "string")
    signs.codes.push(extensions.code);
  for (const key of ["statusCode", "status", "httpStatus"]) {
    const status = value[key];
    if (typeof status === "number") signs.statuses.push(status);
  }
  if (typeof value.message === "string") signs.texts.push(value.message);
  if (value.networkError) signs.network = true;
  for (const key of ["graphQLErrors", "errors"]) {
    const list = value[key];
    if (Array.isArray(list)) for (const entry of list) collectSigns(entry, signs, depth + 1);
  }
  for (const key of ["networkError", "cause", "result"]) collectSigns(value[key], signs, depth + 1);
}

/** Which retry kind a failure of a file-service step is, if any. */
export function uploadRetryKindOf(error: unknown): UploadRetryKind | null {
  // A stopped upload is settled here, before its message is looked at, so cancelling doesn't start
  // a retry.
  if (isObject(error) && (error.name === "UploadAbortedError" || error.name === "AbortError")) {
    return null;
  }
  const signs: Signs = { codes: [], statuses: [], texts: [], network: false };
  collectSigns(error, signs, 0);
  const text = signs.texts.join("\n");
  // The order matters when several signs are present: a 503 whose message says "Failed to fetch"
  // is a cold start, with its longer waits, not a transient blip.
  if (signs.codes.some((code) => COLD_CODES.has(code)) || signs.statuses.includes(503)) {
    return "cold-start";
  }
  if (COLD_TEXT.test(text)) return "cold-start";
  if (signs.codes.some((code) => RATE_CODES.has(code)) || signs.statuses.includes(429)) {
    return "rate-limited";
  }
  if (
    signs.codes.some((code) => BLIP_CODES.has(code)) ||
    signs.statuses.some((status) => status === 502 || status === 504) ||
    signs.network ||
    BLIP_TEXT.test(text)
  ) {
    return "transient-blip";
  }
  return null;
}

/** Whether the failure of attempt `attempt` of a step should be followed by another, and when. */
export function decideUploadRetry(
  error: unknown,
  options: { attempt: number; elapsedMs: number; allow?: readonly UploadRetryKind[] },
): RetryDecision {
  const kind = uploadRetryKindOf(error);
  if (!kind) return { retry: false, reason: "not-retryable" };
  if (!(options.allow ?? DEFAULT_RETRY_KINDS).includes(kind)) {
    return { retry: false, reason: "kind-not-allowed" };
  }
  const { maxAttempts, delaysMs } = POLICY[kind];
  if (options.attempt >= maxAttempts) return { retry: false, reason: "attempts-exhausted" };
  // Attempts start at 1 and the last delay repeats when the list runs out: cold-start attempt 7
  // takes index min(6, 5) and waits 20000 ms.
  const delayMs = delaysMs[Math.min(options.attempt - 1, delaysMs.length - 1)] ?? 0;
  // The coming wait is counted in: 55000 ms elapsed plus 20000 ms reaches the 75000 ms budget
  // exactly and is refused, while 54999 ms would pass.
  if (kind === "cold-start" && options.elapsedMs + delayMs >= COLD_START_BUDGET_MS) {
    return { retry: false, reason: "budget-exhausted" };
  }
  return { retry: true, kind, delayMs, nextAttempt: options.attempt + 1, maxAttempts };
}
