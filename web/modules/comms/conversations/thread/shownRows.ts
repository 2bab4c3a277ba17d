import type { FollowGate } from "../data/conversationReads.ts";

const STATE_CHANGE = "contentvisibilityautostatechange";

/** Whether this browser says when it starts and stops skipping an off-screen bubble. */
const browserReports = () =>
  typeof HTMLElement !== "undefined" && `on${STATE_CHANGE}` in HTMLElement.prototype;

export type ShownRows = FollowGate & {
  /** Hears, on the list's element, which bubbles the browser renders and which it skips. */
  attach: (list: HTMLElement | null) => void;
};

/**
 * The drawn rows the browser renders. Off-screen bubbles are skipped (their content is neither
 * laid out nor painted), and a skipped one need not follow its record until it is rendered again,
 * when it reads it afresh: every cache write then checks the watches of the rows near the
 * viewport, not those of every drawn one. A row the browser has not spoken of follows its record.
 */
export function createShownRows(): ShownRows {
  const skipped = new Set<string>();
  const listeners = new Map<string, () => void>();
  const heard = (event: Event) => {
    const id = (event.target as HTMLElement | null)?.dataset?.messageId;
    if (!id) return;
    if ((event as Event & { skipped?: boolean }).skipped) skipped.add(id);
    else skipped.delete(id);
    listeners.get(id)?.();
  };
  let listening: HTMLElement | null = null;
  return {
    follows: (id) => !skipped.has(id),
    listen: (id, changed) => {
      listeners.set(id, changed);
      return () => {
        if (listeners.get(id) === changed) listeners.delete(id);
      };
    },
    attach: (list) => {
      if (!browserReports() || list === listening) return;
      // The state does not bubble: the list hears each bubble's on the way down.
      listening?.removeEventListener(STATE_CHANGE, heard, true);
      listening = list;
      list?.addEventListener(STATE_CHANGE, heard, true);
    },
  };
}
