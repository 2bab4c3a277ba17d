/**
 * A stand-in for `window.matchMedia` (jsdom has none) driven by a width: queries of the form
 * "(max-width: Npx)" match while the width is at most N, "(min-width: Npx)" while it is at least
 * N. `resize` notifies the listeners.
 */
export function stubMatchMedia(initialWidth: number, { legacyOnly = false } = {}) {
  let width = initialWidth;
  // Every list handed out stays here for the stub's lifetime, so a resize also reaches lists made
  // by earlier calls.
  const lists = new Set<{ query: string; notify: () => void }>();
  // These count calls, not distinct callbacks: adding the same function twice raises `added` by 2
  // although the list's set holds it once.
  const listeners = { added: 0, removed: 0 };

  const matches = (query: string) => {
    // The maximum is tried first, so a query with both bounds is judged by its maximum alone; one
    // with neither never matches.
    const max = /max-width:\s*(\d+)px/.exec(query);
    if (max) return width <= Number(max[1]);
    const min = /min-width:\s*(\d+)px/.exec(query);
    return min ? width >= Number(min[1]) : false;
  };

  const original = window.matchMedia;
  window.matchMedia = ((query: string) => {
    const callbacks = new Set<(event: MediaQueryListEvent) => void>();
    const list = {
      media: query,
      // A getter, so a list the caller keeps answers for the current width after a resize, not for
      // the width at its creation.
      get matches() {
        return matches(query);
      },
      onchange: null,
      addListener: (callback: (event: MediaQueryListEvent) => void) => {
        listeners.added += 1;
        callbacks.add(callback);
      },
      removeListener: (callback: (event: MediaQueryListEvent) => void) => {
        listeners.removed += 1;
        callbacks.delete(callback);
      },
      addEventListener: legacyOnly
        ? undefined
        : (_type: string, callback: (event: MediaQueryListEvent) => void) => {
            listeners.added += 1;
            callbacks.add(callback);
          },
      removeEventListener: legacyOnly
        ? undefined
        : (_type: string, callback: (event: MediaQueryListEvent) => void) => {
            listeners.removed += 1;
            callbacks.delete(callback);
          },
      dispatchEvent: () => true,
    };
    lists.add({
      query,
      notify: () => {
        for (const callback of callbacks) {
          callback({ matches: matches(query), media: query } as MediaQueryListEvent);
        }
      },
    });
    return list as unknown as MediaQueryList;
  }) as typeof window.matchMedia;

  return {
    listeners,
    resize(next: number) {
      // The width must change before the callbacks run, so that both the event and the list
      // already give the new answer. Callbacks run even when that answer stays the same.
      width = next;
      for (const list of lists) list.notify();
    },
    restore() {
      window.matchMedia = original;
    },
  };
}
