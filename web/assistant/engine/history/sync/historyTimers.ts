/**
 * Schedules the engine's delayed work by name through a small timer interface, which is the
 * platform's by default and can be swapped for one a test drives. A map of handles is the sole
 * record of what is waiting, so a name leaves it both when its timer is cleared and when it fires.
 */
export type HistoryTimerName =
  "drain" | "pull-after-save" | "pull-more" | "controls-repull" | "scope-poll";

export type TimerApi = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export const browserTimers: TimerApi = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One timer per name: setting a name again replaces its earlier timer. */
export function createHistoryTimers(api: TimerApi = browserTimers) {
  const handles = new Map<HistoryTimerName, unknown>();
  const clear = (name: HistoryTimerName) => {
    if (!handles.has(name)) return;
    api.clearTimeout(handles.get(name));
    handles.delete(name);
  };
  return {
    set(name: HistoryTimerName, ms: number, run: () => void): void {
      clear(name);
      const handle = api.setTimeout(
        () => {
          // The name is freed before `run`, so a callback that sets the same name again keeps its
          // new handle.
          handles.delete(name);
          run();
        },
        Math.max(0, ms),
      );
      handles.set(name, handle);
    },
    clear,
    has: (name: HistoryTimerName) => handles.has(name),
    clearAll(): void {
      for (const name of [...handles.keys()]) clear(name);
    },
  };
}

export type HistoryTimers = ReturnType<typeof createHistoryTimers>;
