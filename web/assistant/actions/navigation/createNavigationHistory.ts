/*
 * Keeps a bounded stack of navigations in a closure and tells subscribers when it changes. Each
 * change replaces the array before the listeners run, so a listener that calls top or size sees
 * the new state. Entries are stored as frozen copies with their paths reduced by pathPart.
 */
import { pathPart } from "./targets/inAppPaths.ts";

export type NavigationHistoryEntry = {
  fromPath: string;
  toPath: string;
  /** The assistant reply that reported the move. */
  replyMessageId: string;
  at: number;
};

export type NavigationHistory = {
  push: (entry: NavigationHistoryEntry) => void;
  top: () => NavigationHistoryEntry | undefined;
  pop: () => NavigationHistoryEntry | undefined;
  clear: () => void;
  size: () => number;
  subscribe: (listener: () => void) => () => void;
};

const DEFAULT_CAPACITY = 10;

/** The newest assistant navigations, for going back; kept in memory only. */
export function createNavigationHistory(capacity = DEFAULT_CAPACITY): NavigationHistory {
  let entries: NavigationHistoryEntry[] = [];
  const listeners = new Set<() => void>();
  const notify = () => {
    // Iterates over a copy, so a listener added during a round waits for the next one.
    for (const listener of [...listeners]) listener();
  };
  return {
    push(entry) {
      const stored = Object.freeze({
        ...entry,
        fromPath: pathPart(entry.fromPath),
        toPath: pathPart(entry.toPath),
      });
      // The floor of 1 matters because slice(-0) would keep the whole array: capacity 0 keeps one
      // entry.
      entries = [...entries, stored].slice(-Math.max(1, capacity));
      notify();
    },
    top: () => entries.at(-1),
    pop() {
      const newest = entries.at(-1);
      if (!newest) return undefined;
      entries = entries.slice(0, -1);
      notify();
      return newest;
    },
    clear() {
      if (entries.length === 0) return;
      entries = [];
      notify();
    },
    size: () => entries.length,
    subscribe(listener) {
      // A wrapper per subscription lets the same function subscribe twice, with each unsubscribe
      // removing its own registration.
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}
