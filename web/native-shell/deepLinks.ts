import { isSafeInAppPath } from "@common";

export type DeepLinkNavigator = (path: string) => void;

export const DEFAULT_DEEP_LINK_FALLBACK_MS = 4000;

// One queue per page: links arrive before the router mounts and must keep their order.
let queue: string[] = [];
let registered: DeepLinkNavigator | null = null;
let fallbackArmed = false;
let fallbackTimer: ReturnType<typeof setTimeout> | null = null;

function historyFallback(path: string): void {
  try {
    window.history.pushState(null, "", path);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  } catch (error) {
    console.debug("[shell-native] deep-link fallback navigation failed:", error);
  }
}

function activeNavigator(): DeepLinkNavigator | null {
  if (registered) return registered;
  return fallbackArmed ? historyFallback : null;
}

function flush(): void {
  const navigator = activeNavigator();
  if (!navigator || queue.length === 0) return;
  const pending = queue;
  queue = [];
  for (const path of pending) navigator(path);
}

/** Every route from outside passes here, so no navigator ever sees a path that leaves the app. */
export function deliverDeepLink(path: string): void {
  if (!isSafeInAppPath(path)) {
    console.debug("[shell-native] ignored a deep link that is not an in-app path");
    return;
  }
  const navigator = activeNavigator();
  if (navigator) navigator(path);
  else queue.push(path);
}

export function registerDeepLinkNavigator(navigator: DeepLinkNavigator): () => void {
  registered = navigator;
  flush();
  return () => {
    if (registered === navigator) registered = null;
  };
}

/** After the delay, queued links go through the history even when no router registered. */
export function startDeepLinkFallback(delayMs: number): void {
  if (fallbackTimer !== null) clearTimeout(fallbackTimer);
  fallbackArmed = false;
  const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
  fallbackTimer = setTimeout(() => {
    fallbackTimer = null;
    fallbackArmed = true;
    if (!registered && queue.length > 0) {
      console.debug(
        "[shell-native] no deep-link navigator registered; routing queued links via history",
      );
    }
    flush();
  }, delay);
}
