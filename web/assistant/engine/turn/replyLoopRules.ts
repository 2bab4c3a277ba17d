import { createdAt, type RuntimeMessage } from "./runtimeMessage.ts";

/**
 * Messages created after the floor belong to the turn: the newest creation time the session
 * already holds (on the runtime's clock), or 0 for a session without messages.
 */
export function turnFloor(before: readonly RuntimeMessage[]): number {
  let floor = 0;
  for (const message of before) floor = Math.max(floor, createdAt(message) ?? 0);
  return floor;
}

/** Listings come quickly while a reply starts and slow down as it runs long. */
export function pollDelayMs(elapsedMs: number): number {
  if (elapsedMs < 10_000) return 250;
  if (elapsedMs < 60_000) return 500;
  return 1000;
}

/** How long a complete reply waits for a session that still reports itself busy. */
export const BUSY_GRACE_MS = 2000;

/**
 * A complete reply is done once the session is no longer busy, or once it has kept saying busy
 * for the grace time (a session that never clears its flag must not hold the turn to its budget).
 */
export function createDoneGate(): (snapshotDone: boolean, busy: boolean, nowMs: number) => boolean {
  let doneSince: number | null = null;
  return (snapshotDone, busy, nowMs) => {
    if (!snapshotDone) {
      doneSince = null;
      return false;
    }
    doneSince ??= nowMs;
    return !busy || nowMs - doneSince >= BUSY_GRACE_MS;
  };
}

export const TIMED_OUT_NOTE =
  "_The assistant took too long to finish, so this reply may be incomplete._";

/** A reply cut off by the mode's time budget keeps what arrived, followed by a note. */
export function timedOutContent(partial: string): string {
  return partial.trim() === "" ? TIMED_OUT_NOTE : `${partial}\n\n${TIMED_OUT_NOTE}`;
}

export const PHOTO_DROPPED_NOTE =
  "_Your photo was too large to include with this message, so the answer above is from the text and the file link only. Try a smaller or more tightly cropped photo._";
