import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";

// The page's agent tools and their schemas stay out of the first load: each place that offers
// some loads them once a turn first wants tools (or the web view's agents are let in), and a turn
// waits for the places on screen to register theirs.

/** How long a turn waits for the tools before it goes on with those registered. */
export const AGENT_TOOLS_WAIT_MS = 5000;

let wanted = false;
const wantListeners = new Set<() => void>();
const pending = new Set<symbol>();
let waiters: (() => void)[] = [];

function settle() {
  if (pending.size > 0) return;
  const done = waiters;
  waiters = [];
  for (const wake of done) wake();
}

/**
 * Asks every place on screen that offers agent tools to load them; resolves once all of them have
 * registered theirs, or after `timeoutMs`, so a chunk that fails never holds a turn.
 */
export function loadAgentTools(timeoutMs = AGENT_TOOLS_WAIT_MS): Promise<void> {
  if (!wanted) {
    wanted = true;
    for (const listener of [...wantListeners]) listener();
  }
  if (pending.size === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      waiters = waiters.filter((waiter) => waiter !== wake);
      resolve();
    }, timeoutMs);
    waiters.push(wake);
  });
}

const subscribeWanted = (listener: () => void) => {
  wantListeners.add(listener);
  return () => {
    wantListeners.delete(listener);
  };
};
const readWanted = () => wanted;

/**
 * A place that offers agent tools: `load` says whether to load them now (always when `always`),
 * and `ready` reports that they are registered, or could not be loaded.
 */
export function useAgentToolsDemand(always: boolean): { load: boolean; ready: () => void } {
  const load = useSyncExternalStore(subscribeWanted, readWanted, readWanted) || always;
  const id = useRef<symbol | null>(null);
  const done = useRef(false);
  useEffect(() => {
    const own = Symbol("agent tools");
    id.current = own;
    if (!done.current) pending.add(own);
    return () => {
      pending.delete(own);
      settle();
    };
  }, []);
  const ready = useCallback(() => {
    done.current = true;
    if (id.current) pending.delete(id.current);
    settle();
  }, []);
  return { load, ready };
}
