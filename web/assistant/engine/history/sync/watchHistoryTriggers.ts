import type { HistoryTimers } from "./historyTimers.ts";

/** How often the scope is read again without any event. */
export const SCOPE_POLL_MS = 5_000;

export type HistoryTriggerSteps = {
  recheckScope: () => void;
  pull: (reason: "focus" | "visibility" | "online") => void;
  drain: () => void;
  /** Writes what the page holds before it goes. */
  pageHide: () => void;
  /** Lets the client ask the server for its controls again. */
  reconnect: () => void;
  /** A storage change of another tab. */
  storage: (key: string | null) => void;
};

/** The window's events that make the engine look again; the answer removes every listener. */
export function watchHistoryTriggers(
  steps: HistoryTriggerSteps,
  timers: HistoryTimers,
  scopeEvent?: string,
): () => void {
  const poll = () => {
    steps.recheckScope();
    timers.set("scope-poll", SCOPE_POLL_MS, poll);
  };
  const focus = () => {
    steps.recheckScope();
    steps.pull("focus");
    steps.drain();
  };
  const visibility = () => {
    if (document.visibilityState !== "visible") return;
    steps.recheckScope();
    steps.pull("visibility");
    steps.drain();
  };
  const online = () => {
    steps.recheckScope();
    steps.pageHide();
    steps.reconnect();
    steps.pull("online");
    steps.drain();
  };
  const storage = (event: StorageEvent) => {
    steps.storage(event.key);
    steps.recheckScope();
  };
  const recheck = () => steps.recheckScope();
  const pageHide = () => steps.pageHide();
  const windowEvents: [string, EventListener][] = [
    ["focus", focus],
    ["online", online],
    ["pagehide", pageHide],
    ["popstate", recheck],
    ["storage", storage as EventListener],
    ...(scopeEvent ? ([[scopeEvent, recheck]] as [string, EventListener][]) : []),
  ];
  for (const [name, listener] of windowEvents) window.addEventListener(name, listener);
  document.addEventListener("visibilitychange", visibility);
  timers.set("scope-poll", SCOPE_POLL_MS, poll);
  return () => {
    for (const [name, listener] of windowEvents) window.removeEventListener(name, listener);
    document.removeEventListener("visibilitychange", visibility);
    timers.clear("scope-poll");
  };
}
