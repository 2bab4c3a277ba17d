export type ReadyStore = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => boolean;
  set: (ready: boolean) => void;
};

/** One boolean read as external state; setting it tells every subscriber. */
export function createReadyStore(): ReadyStore {
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => ready,
    set(next) {
      ready = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
