/*
 * Turns navigations to another origin's sign-in relay pages into history changes inside the app.
 * Installing wraps `location.assign`, `location.replace` and the `href` setter where the browser
 * permits it, and adds a click listener for links. Each of these asks `authInterceptTarget` for a
 * path: null leaves the navigation to the browser, while a string goes to `navigateToTarget`.
 */
import { isSafeInAppPath } from "@web/shell";
import { isDesktopHostPage, isNativePlatform } from "./hostDetection.ts";

export type AuthInterceptOptions = { enabled?: boolean; pathPrefixes?: readonly string[] };

export const DEFAULT_AUTH_RELAY_PREFIXES = [
  "/auth/sso-deposit",
  "/auth/sso-relay",
  "/auth/sso-clear",
];

let installed = false;

/**
 * Sign-in relay pages of other origins would load inside the app's own window; their `returnTo`
 * is where the person wanted to go, so the app goes there itself.
 */
export function authInterceptTarget(
  url: string | URL,
  prefixes: readonly string[] = DEFAULT_AUTH_RELAY_PREFIXES,
): string | null {
  let parsed: URL;
  try {
    // A relative path such as "/runs" resolves to the page's own origin, so it returns null below
    // and loads as usual.
    parsed = new URL(String(url), window.location.href);
  } catch {
    return null;
  }
  if (parsed.origin === window.location.origin) return null;
  if (!prefixes.some((prefix) => parsed.pathname.startsWith(prefix))) return null;
  const returnTo = parsed.searchParams.get("returnTo");
  if (!returnTo) return "/";
  try {
    const target = new URL(returnTo, window.location.origin);
    // Only path, query and fragment are kept, for example "/runs?id=4#log", so a full address in
    // `returnTo` still leads to this app's origin.
    const path = `${target.pathname}${target.search}${target.hash}`;
    return isSafeInAppPath(path) ? path : "/";
  } catch {
    return "/";
  }
}

function navigateToTarget(target: string): void {
  try {
    window.history.pushState({}, "", target);
    // `pushState` fires no `popstate` of its own; without this event a router that listens for it
    // would not notice the new path.
    window.dispatchEvent(new PopStateEvent("popstate", { state: {} }));
  } catch {
    window.location.pathname = target.split("?")[0] || "/";
  }
}

// Location members are often unforgeable; each one we cannot wrap is left as the browser's.
function wrapMethod(location: Location, name: "assign" | "replace", prefixes: readonly string[]) {
  // Taken before the property is redefined, otherwise the wrapper would call itself. It is bound
  // because the browser's method needs the location as its receiver.
  const original = location[name].bind(location);
  try {
    Object.defineProperty(location, name, {
      configurable: true,
      value: (url: string | URL) => {
        const target = authInterceptTarget(url, prefixes);
        if (target !== null) navigateToTarget(target);
        else original(url);
      },
    });
    return true;
  } catch {
    return false;
  }
}

function wrapHref(location: Location, prefixes: readonly string[]): boolean {
  try {
    // The accessor may sit on the object itself or on its prototype. Both getter and setter are
    // needed, since the replacement forwards to them.
    const descriptor =
      Object.getOwnPropertyDescriptor(location, "href") ??
      Object.getOwnPropertyDescriptor(Object.getPrototypeOf(location), "href");
    const get = descriptor?.get;
    const set = descriptor?.set;
    if (!get || !set) return false;
    Object.defineProperty(location, "href", {
      configurable: true,
      get: () => get.call(location),
      set: (url: string) => {
        const target = authInterceptTarget(url, prefixes);
        if (target !== null) navigateToTarget(target);
        else set.call(location, url);
      },
    });
    return true;
  } catch {
    return false;
  }
}

/** Start-up step `authIntercept`: only inside the desktop host or a mobile shell. */
export function installAuthNavigationIntercept(options: AuthInterceptOptions = {}): void {
  if (installed || typeof window === "undefined" || options.enabled === false) return;
  if (!isDesktopHostPage() && !isNativePlatform()) return;
  const prefixes = options.pathPrefixes ?? DEFAULT_AUTH_RELAY_PREFIXES;
  try {
    const location = window.location;
    const assign = wrapMethod(location, "assign", prefixes);
    const replace = wrapMethod(location, "replace", prefixes);
    wrapHref(location, prefixes);
    document.addEventListener(
      "click",
      (event) => {
        if (event.defaultPrevented) return;
        // The click may land on an icon or text wrapper inside the link, so the nearest enclosing
        // anchor is looked up.
        const link = (event.target as Element | null)?.closest?.("a[href]");
        if (!(link instanceof HTMLAnchorElement)) return;
        const target = authInterceptTarget(link.href, prefixes);
        if (target === null) return;
        event.preventDefault();
        navigateToTarget(target);
      },
      true,
    );
    // Set last, so an error above leaves it false and a later call tries again; once true, it
    // prevents wrapping the wrappers.
    installed = true;
    console.debug("[shell-native] Auth navigation intercept installed", { assign, replace });
  } catch (error) {
    console.debug("[shell-native] Failed to install Location intercept:", error);
  }
}
