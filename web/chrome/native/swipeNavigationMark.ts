// A committed swipe has already slid the old page away; the next page comes in without the
// transition's own slide on top.
const MARK_WINDOW_MS = 1000;
let markedAt = Number.NEGATIVE_INFINITY;

export function markSwipeNavigation(now: number = Date.now()): void {
  markedAt = now;
}

export function wasSwipeNavigation(now: number = Date.now()): boolean {
  return now - markedAt <= MARK_WINDOW_MS;
}
