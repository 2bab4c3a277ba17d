import { isSafeInAppPath } from "@common";

// The rule lives in plain code so the background worker shares it without the shell.
export { isSafeInAppPath };

export const authEntryPaths = Object.freeze({
  signIn: "/auth/login",
  createAccount: "/auth/register",
});

/** The in-app path of a rooted path or a same-origin absolute address; null for anything else. */
export function toInAppPath(target: unknown, origin: string): string | null {
  if (typeof target !== "string" || target === "") return null;
  if (target.startsWith("/")) return isSafeInAppPath(target) ? target : null;
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  const path = `${url.pathname || "/"}${url.search}${url.hash}`;
  return isSafeInAppPath(path) ? path : null;
}

type NavigationWindow = Pick<Window, "history" | "dispatchEvent"> & {
  location: Pick<Location, "origin">;
};

function currentWindow(): NavigationWindow | undefined {
  return typeof window === "undefined" ? undefined : window;
}

function popStateEvent(): Event {
  try {
    return new PopStateEvent("popstate", { state: null });
  } catch {
    return new Event("popstate");
  }
}

/** Moves the app to an in-app target without a page load, so the router picks it up. */
export function navigateInApp(
  target: unknown,
  win: NavigationWindow | undefined = currentWindow(),
) {
  if (!win) return false;
  const path = toInAppPath(target, win.location.origin);
  if (path === null) return false;
  win.history.pushState({}, "", path);
  win.dispatchEvent(popStateEvent());
  return true;
}

/** A module's base path joined with a sub-path, with exactly one slash between them. */
export function joinPath(basePath: string, relativePath: string): string {
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  const rest = relativePath.startsWith("/") ? relativePath : `/${relativePath}`;
  const result = `${base}${rest}`;
  // Module routes are built from these joins; the line shows which base a wrong link came from.
  console.log("[joinPath]", { basePath, relativePath, result });
  return result;
}
