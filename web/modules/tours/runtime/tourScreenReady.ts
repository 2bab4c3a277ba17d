import { getStepTargetSelector } from "./tourModel.ts";
import type { Tour } from "./tourTypes.ts";

// What covers a page, or says it is not drawn yet: a tour started then would sit over it or point
// at nothing. The tour's own card is a dialog too, and does not count.
const COVERING =
  '[role="dialog"]:not([data-testid="tour-step-card"]), [role="alertdialog"], dialog[open]';
const LOADING = '[aria-busy="true"]';

const shown = (element: Element) => element.getClientRects().length > 0;

/**
 * Whether a tour may start on this screen now: nothing covers the page, nothing on it is still
 * loading, and the first step's target (when it has one) is there.
 */
export function screenReadyForTour(
  tour: Tour,
  device: string,
  root: ParentNode = document,
): boolean {
  if ([...root.querySelectorAll(COVERING)].some(shown)) return false;
  if ([...root.querySelectorAll(LOADING)].some(shown)) return false;
  const first = tour.steps[0];
  const selector = first ? getStepTargetSelector(first, device) : "";
  if (!selector) return true;
  try {
    return root.querySelector(selector) !== null;
  } catch {
    // A selector the page cannot read points at nothing it could wait for.
    return true;
  }
}

export const TOUR_READY_POLL_MS = 250;
/** How long a tour waits for its screen before it gives up on starting by itself. */
export const TOUR_READY_LIMIT_MS = 20_000;

/** Calls `start` once `ready` holds, checking every quarter second; gives up after the limit. */
export function whenScreenReady(ready: () => boolean, start: () => void): () => void {
  let waited = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (ready()) {
      start();
      return;
    }
    waited += TOUR_READY_POLL_MS;
    if (waited < TOUR_READY_LIMIT_MS) timer = setTimeout(check, TOUR_READY_POLL_MS);
  };
  check();
  return () => clearTimeout(timer);
}
