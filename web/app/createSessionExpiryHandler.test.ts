import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createSessionExpiryHandler,
  hasUsableSession,
  holdsSession,
} from "./createSessionExpiryHandler.ts";

/**
 * Holds only the three location members the handler touches. The cast through unknown lets so
 * small an object pass as Location while replace keeps its mock type for the assertions.
 */
function fakeLocation(pathname: string, search = "") {
  return { pathname, search, replace: vi.fn() } as unknown as Location & {
    replace: ReturnType<typeof vi.fn>;
  };
}

/**
 * Builds new flag objects on every call, because the handler writes to redirecting and a shared
 * flag left set by one case would silence the redirect in the next.
 */
const freshState = (bridgePending = false) => ({
  bridgePending: { current: bridgePending },
  redirecting: { current: false },
});

/**
 * The lifetime counts from now, so a negative value stores a lapsed token. Both records are
 * needed: the tab's active profile id picks which token record is read, and without an id the
 * checks answer false at once.
 */
function storeTokens(expiresInMs: number) {
  sessionStorage.setItem("cv-active-profile", "u1");
  localStorage.setItem(
    "cv-p-u1-tokens",
    JSON.stringify({ accessToken: "a", refreshToken: "r", expiresAt: Date.now() + expiresInMs }),
  );
}

describe("session expiry handling", () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // The margin is 5000 ms and the comparison is strict, so 4000 ms left fails and 6000 ms passes.
  // The spare second in the passing row absorbs the time between storing the token and checking
  // it.
  it.each([
    [4000, false],
    [6000, true],
  ])("a token that lapses in %i ms counts as usable: %s", (ms, usable) => {
    storeTokens(ms);
    expect(hasUsableSession()).toBe(usable);
  });

  it("takes the persisted auth store's token when the token record is gone", () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    localStorage.setItem(
      "cv-p-u1-auth-storage",
      JSON.stringify({ state: { accessToken: "a", expiresAt: Date.now() + 60_000 } }),
    );
    expect(hasUsableSession()).toBe(true);
    // An unreadable record has to count as no session instead of throwing into the caller.
    localStorage.setItem("cv-p-u1-auth-storage", "{not json");
    expect(hasUsableSession()).toBe(false);
  });

  it("tells a tab with a session, even a lapsed one, from a visitor's", () => {
    expect(holdsSession()).toBe(false);
    storeTokens(-60_000);
    expect([holdsSession(), hasUsableSession()]).toEqual([true, false]);
  });

  it("redirects once for simultaneous expiries and clears the profile's records once", () => {
    storeTokens(-1000);
    const location = fakeLocation("/workflows/list", "?tab=mine");
    const clear = vi.fn();
    const handle = createSessionExpiryHandler(freshState(), clear, location);
    handle(true);
    // Force skips only the usable-session check, so this second forced call still has to be
    // stopped by the guards behind it.
    handle(true);
    handle();
    expect(location.replace).toHaveBeenCalledTimes(1);
    // Path and query travel as one encoded value. The slashes, question mark and equals sign are
    // escaped, so tab=mine stays inside returnTo and does not become a parameter of the sign-in
    // page.
    expect(location.replace).toHaveBeenCalledWith(
      "/auth/login?reason=session-expired&returnTo=%2Fworkflows%2Flist%3Ftab%3Dmine",
    );
    expect(clear).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem("cv-p-u1-tokens")).toBeNull();
    expect(sessionStorage.getItem("cv-active-profile")).toBeNull();
  });

  it.each(["/auth/login", "/legal/privacy", "/heliostrands/share/abc"])(
    "clears stored auth but stays on %s",
    (path) => {
      storeTokens(-1000);
      const location = fakeLocation(path);
      const state = freshState();
      createSessionExpiryHandler(state, vi.fn(), location)(true);
      expect(location.replace).not.toHaveBeenCalled();
      expect(localStorage.getItem("cv-p-u1-tokens")).toBeNull();
      // The flag is released on pages that stay put, so a later expiry elsewhere can still
      // redirect.
      expect(state.redirecting.current).toBe(false);
    },
  );

  it("does nothing, even forced, while the bridge has not answered", () => {
    storeTokens(-1000);
    const location = fakeLocation("/workflows");
    createSessionExpiryHandler(freshState(true), vi.fn(), location)(true);
    expect(location.replace).not.toHaveBeenCalled();
    // The bridge check comes before any clearing, so the records survive along with the page.
    expect(localStorage.getItem("cv-p-u1-tokens")).not.toBeNull();
  });

  it("leaves a visitor who never signed in where they are, even forced", () => {
    const location = fakeLocation("/workflows/list", "?a=1");
    const clear = vi.fn();
    const state = freshState();
    createSessionExpiryHandler(state, clear, location)(true);
    expect(location.replace).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    expect(state.redirecting.current).toBe(false);
  });

  it("keeps a usable session unless forced", () => {
    storeTokens(60_000);
    const location = fakeLocation("/workflows");
    const handle = createSessionExpiryHandler(freshState(), vi.fn(), location);
    // The unforced call returns before it touches the flags or storage, which leaves the same
    // handler able to redirect when forced below.
    handle();
    expect(location.replace).not.toHaveBeenCalled();
    handle(true);
    expect(location.replace).toHaveBeenCalledTimes(1);
  });
});
