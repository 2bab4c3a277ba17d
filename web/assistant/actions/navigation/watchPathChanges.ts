/**
 * Tells listeners when a window's path name changes, which browsers do not announce for pushState
 * and replaceState. The first watch of a window wraps both methods and listens for popstate; later
 * watches join the same watcher through a map keyed by the window. Each signal leads to one check
 * that compares the path name with the last one seen, so query and hash changes stay silent. When
 * the last listener leaves, the wrappers come off and the map entry goes.
 */
type HistoryOperation = History["pushState"];

export type PathWatchWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  history: Pick<History, "pushState" | "replaceState">;
  location: Pick<Location, "pathname">;
};

type Watcher = {
  listeners: Set<() => void>;
  path: string;
  stop: () => void;
};

const watchers = new WeakMap<PathWatchWindow, Watcher>();

function installWatcher(win: PathWatchWindow): Watcher {
  const watcher: Watcher = { listeners: new Set(), path: win.location.pathname, stop: () => {} };
  const check = () => {
    const path = win.location.pathname;
    if (path === watcher.path) return;
    watcher.path = path;
    // The copy keeps this round fixed when a listener stops itself or adds another.
    for (const listener of [...watcher.listeners]) listener();
  };
  const wrap = (original: HistoryOperation): HistoryOperation =>
    function wrapped(this: History, ...args: Parameters<HistoryOperation>) {
      original.apply(this, args);
      // The check waits until the running code is done, so listeners do not run inside the
      // caller's pushState. Several moves in one go are compared once by their end result: "/a" to
      // "/b" and back reports nothing.
      queueMicrotask(check);
    };
  const { history } = win;
  const originalPush = history.pushState;
  const originalReplace = history.replaceState;
  const push = wrap(originalPush);
  const replace = wrap(originalReplace);
  history.pushState = push;
  history.replaceState = replace;
  win.addEventListener("popstate", check);
  watcher.stop = () => {
    win.removeEventListener("popstate", check);
    // Someone may have wrapped these after us; undoing theirs would break them.
    if (history.pushState === push) history.pushState = originalPush;
    if (history.replaceState === replace) history.replaceState = originalReplace;
  };
  return watcher;
}

/** Calls the listener whenever the window's path name changes; one watcher serves a window. */
export function watchPathChanges(win: PathWatchWindow, listener: () => void): () => void {
  const watcher = watchers.get(win) ?? installWatcher(win);
  watchers.set(win, watcher);
  // A fresh function per call gives the same listener two entries when it is registered twice, so
  // stopping one leaves the other.
  const own = () => listener();
  watcher.listeners.add(own);
  let stopped = false;
  return () => {
    // Without this guard a late second stop would find the old set empty and delete the map entry
    // of a newer watcher for the same window.
    if (stopped) return;
    stopped = true;
    watcher.listeners.delete(own);
    if (watcher.listeners.size > 0) return;
    watcher.stop();
    watchers.delete(win);
  };
}
