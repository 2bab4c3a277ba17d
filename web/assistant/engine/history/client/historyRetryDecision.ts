import type { HistoryErrorClass, HistoryRetryDecision } from "./historyRecords.ts";

/** A refused delete is tried again after this long: the server may only be catching up. */
export const REJECTED_DELETE_DELAY_MS = 60_000;
/** How long sending stops when the server does not understand what is sent. */
export const HISTORY_SCHEMA_PAUSE_MS = 600_000;
/** How long a save waits after the server refused it for quota. */
export const HISTORY_QUOTA_PARK_MS = 900_000;
const BACKOFF_BASE_MS = 2_000;
const BACKOFF_CAP_MS = 300_000;

/** Exponential back-off by attempts, randomised to between half and the whole of the step. */
export function historyBackoffMs(attempts: number, random: () => number): number {
  const step = Math.min(BACKOFF_CAP_MS, BACKOFF_BASE_MS * 2 ** Math.max(0, attempts));
  return Math.round(step / 2 + (step / 2) * random());
}

/** What the sync engine does with a queued item whose call failed. */
export function historyRetryDecision(
  failure: HistoryErrorClass,
  item: { type: string; attempts: number },
  random: () => number = Math.random,
): HistoryRetryDecision {
  switch (failure.class) {
    case "rejected":
      return item.type === "delete"
        ? { action: "retry", delayMs: REJECTED_DELETE_DELAY_MS }
        : { action: "drop", delayMs: 0 };
    case "schema-unavailable":
      return { action: "pause", delayMs: HISTORY_SCHEMA_PAUSE_MS };
    case "quota":
      return { action: "park", delayMs: HISTORY_QUOTA_PARK_MS };
    case "auth":
    case "scope-inactive":
    case "controls-unavailable":
      return { action: "hold", delayMs: 0 };
    case "not-found":
    case "transient":
      return {
        action: "retry",
        delayMs: Math.max(historyBackoffMs(item.attempts, random), failure.retryAfterMs ?? 0),
      };
  }
}
