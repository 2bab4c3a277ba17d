/*
 * Runs the session provider under fake timers against profile storage and checks its token timers,
 * account actions, storage sync, bridge messages and remote check. signedIn fills storage before
 * mount, because the provider reads its first identity from there. Probe copies the context value
 * into the session variable on each render, so a callback that runs before the next render still
 * sees the old one. Time moves inside act, so state updates from timers are applied before the
 * assertions.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PROFILE_STORAGE_CHANGE_EVENT,
  readProfileTokens,
  saveProfiles,
  setActiveProfileId,
  writeProfileTokens,
  writeProfileUser,
} from "../profiles/profileStorage.ts";
import { AUTH_BRIDGE_HOST_SOURCE, currentAuthBridgeClient } from "./AuthBridgeClient.ts";
import {
  SessionProvider,
  type SessionProviderProps,
  type SessionValue,
  useSession,
} from "./SessionProvider.tsx";

const MINUTE = 60_000;
let session: SessionValue;

function Probe() {
  session = useSession();
  return null;
}

/**
 * Stores a profile and makes it active last, so the latest call decides who is signed in. A
 * negative expiresInMs gives a token set that has already lapsed.
 */
function signedIn(id: string, expiresInMs: number, name = "Ada") {
  writeProfileUser(id, { id, email: `${id}@example.test`, name });
  writeProfileTokens(id, {
    accessToken: `access-${id}`,
    refreshToken: `refresh-${id}`,
    expiresAt: Date.now() + expiresInMs,
  });
  const profiles = JSON.parse(localStorage.getItem("cv-profiles") ?? "[]");
  saveProfiles([...profiles, { id, email: `${id}@example.test`, name, lastLogin: "2025" }]);
  setActiveProfileId(id);
}

const mount = (props: SessionProviderProps = {}) =>
  render(
    <SessionProvider {...props}>
      <Probe />
    </SessionProvider>,
  );

beforeEach(() => {
  // Fake timers also drive Date.now(), so expiry times and the provider's delays share one clock.
  vi.useFakeTimers();
  // Failed refreshes and refused account actions are logged as errors; the spy keeps them quiet
  // and lets a test read them.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("token timers", () => {
  it("refreshes at once a token set expiring within five minutes, and never reports it expired", async () => {
    // Four minutes left is less than the five-minute lead, so the delay is max(0, 4 - 5) = 0 and
    // the refresh runs on the first timer tick.
    signedIn("u1", 4 * MINUTE);
    const onTokenExpired = vi.fn();
    const onRefreshToken = vi.fn(async () => ({
      accessToken: "fresh",
      expiresAt: Date.now() + 60 * MINUTE,
    }));
    mount({ onRefreshToken, onTokenExpired });
    // The async variant also lets the refresh promise settle before act ends.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onRefreshToken).toHaveBeenCalledWith("refresh-u1");
    expect(session.tokens?.accessToken).toBe("fresh");
    // The answer brought no refresh token, so the old one is kept.
    expect(readProfileTokens("u1")).toMatchObject({
      accessToken: "fresh",
      refreshToken: "refresh-u1",
    });
    // Ten minutes run past the old expiry at four; the refresh re-armed the timers, so the old
    // expiry timer must be gone.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10 * MINUTE);
    });
    expect(onTokenExpired).not.toHaveBeenCalled();
  });

  it("refreshes five minutes before expiry and warns at the same moment", async () => {
    // 20 minutes less the five-minute lead gives a delay of 15; the first check stops one
    // millisecond short of it.
    signedIn("u1", 20 * MINUTE);
    const onRefreshToken = vi.fn(async () => ({
      accessToken: "fresh",
      expiresAt: Date.now() + 60 * MINUTE,
    }));
    const onSessionExpiringSoon = vi.fn();
    mount({ onRefreshToken, onSessionExpiringSoon });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15 * MINUTE - 1);
    });
    expect(onRefreshToken).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(onRefreshToken).toHaveBeenCalledOnce();
    expect(onSessionExpiringSoon).toHaveBeenCalledOnce();
  });

  it("holds back the warning and the expiry of a token set that lasts 26 days", () => {
    const DAY = 24 * 60 * MINUTE;
    // 26 days are 2,246,400,000 ms, more than the 2,147,483,647 a browser timer holds; a single
    // setTimeout would fire almost at once.
    signedIn("u1", 26 * DAY);
    const onSessionExpiringSoon = vi.fn();
    const onTokenExpired = vi.fn();
    mount({ onSessionExpiringSoon, onTokenExpired });
    // Replaying weeks of the 10 s storage sync takes seconds even in synchronous steps.
    act(() => vi.advanceTimersByTime(26 * DAY - 5 * MINUTE - 1));
    expect(onSessionExpiringSoon).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSessionExpiringSoon).toHaveBeenCalledOnce();
    expect(onTokenExpired).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5 * MINUTE));
    expect(onTokenExpired).toHaveBeenCalledOnce();
  }, 30_000);

  it("reports an already expired token set at mount when it cannot refresh", () => {
    signedIn("u1", -1);
    // With no onRefreshToken, the mount effect reports the expiry directly, without a timer.
    const onTokenExpired = vi.fn();
    mount({ onTokenExpired });
    expect(onTokenExpired).toHaveBeenCalledOnce();
  });

  it("keeps the session when an early refresh fails while the tokens are still valid", async () => {
    signedIn("u1", 4 * MINUTE);
    const onTokenExpired = vi.fn();
    mount({
      onRefreshToken: vi.fn(async () => Promise.reject(new Error("offline"))),
      onTokenExpired,
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // A failed refresh signs out only when the held tokens have lapsed, and here about four
    // minutes remain.
    expect(session.isAuthenticated).toBe(true);
    expect(onTokenExpired).not.toHaveBeenCalled();
  });
});

describe("accounts and storage", () => {
  it("refuses to remove the active account and removes another", () => {
    signedIn("u2", 60 * MINUTE, "Bo");
    signedIn("u1", 60 * MINUTE);
    mount();
    act(() => session.removeAccount("u1"));
    expect(session.accounts.map((account) => account.id)).toEqual(["u2", "u1"]);
    expect(console.error).toHaveBeenCalledWith("Cannot remove active account — logout first");
    act(() => session.removeAccount("u2"));
    expect(session.accounts.map((account) => [account.id, account.isActive])).toEqual([
      ["u1", true],
    ]);
  });

  it("keeps the held user when only the stored user's name changes", () => {
    signedIn("u1", 60 * MINUTE);
    mount();
    // The storage sync compares users by id, so this very object must survive; a new one would
    // re-render consumers for no change of identity.
    const held = session.user;
    act(() => {
      writeProfileUser("u1", { id: "u1", email: "u1@example.test", name: "Renamed" });
      window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
    });
    expect(session.user).toBe(held);
  });

  it("drops the identity and the accounts, announcing it once, when storage loses the active profile", () => {
    signedIn("u1", 60 * MINUTE);
    const onBeforeIdentityChange = vi.fn();
    mount({ onBeforeIdentityChange });
    act(() => {
      sessionStorage.removeItem("cv-active-profile");
      window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
      // The second event finds nothing held any more, so it must not announce again.
      window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
    });
    expect(session.isAuthenticated).toBe(false);
    expect(session.accounts).toEqual([]);
    expect(onBeforeIdentityChange.mock.calls).toEqual([["storage-sync"]]);
  });

  it("announces a login before holding the new identity", () => {
    // Each entry joins the reason with the user rendered at that moment; null shows that the
    // callback ran before the new identity was in place.
    const seen: (string | null)[] = [];
    mount({
      onBeforeIdentityChange: (reason) => seen.push(`${reason}:${session.user?.id ?? null}`),
    });
    act(() => session.login({ id: "u7", email: "u7@example.test" }, "header.e30.sig", "refresh"));
    expect(seen).toEqual(["login:null"]);
    expect(session.activeProfileId).toBe("u7");
    // Login assumes one hour when the access token gives no expiry, which leaves a minute of slack
    // in this bound.
    expect(session.tokens?.expiresAt).toBeGreaterThan(Date.now() + 59 * MINUTE);
  });
});

describe("bridge synchronisation", () => {
  const HUB = "http://127.0.0.1:7002";

  afterEach(() => {
    // The bridge client is shared by the page, so one left over would leak into the next test.
    currentAuthBridgeClient()?.destroy();
    vi.unstubAllEnvs();
  });

  it("adopts a session the bridge reports, announcing it once as a bridge sync", () => {
    // The hub is on another origin, and usesAuthBridge takes another origin only if
    // isOwnProductOrigin accepts it, so this has to be set before mount.
    vi.stubEnv("VITE_TRUST_LOCAL_ORIGINS", "true");
    const onBeforeIdentityChange = vi.fn();
    const onBridgeReady = vi.fn();
    mount({ bridgeUrl: `${HUB}/auth/session-bridge`, onBeforeIdentityChange, onBridgeReady });
    // With no stored user and no usable sign-on cookie, the provider starts out waiting for the
    // bridge.
    expect(session.isLoading).toBe(true);
    const client = currentAuthBridgeClient();
    const frame = document.getElementById("auth-session-bridge") as HTMLIFrameElement;
    const user = { id: "u1", email: "u1@example.test", name: "Ada" };
    // The message carries the hub's origin, the frame's window and the client's nonce, so it
    // passes as the frame's own answer.
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", {
          origin: HUB,
          source: frame.contentWindow,
          data: {
            type: "AUTH_STATE",
            source: AUTH_BRIDGE_HOST_SOURCE,
            nonce: client?.nonce,
            payload: {
              user,
              tokens: { accessToken: "a", refreshToken: "r", expiresAt: Date.now() + 60 * MINUTE },
              profiles: [{ id: "u1", email: "u1@example.test", name: "Ada", lastLogin: "2025" }],
              activeProfileId: "u1",
            },
          },
        }),
      );
    });
    expect(onBeforeIdentityChange.mock.calls).toEqual([["bridge-sync"]]);
    expect(session.user).toEqual(user);
    expect(session.accounts.map((account) => [account.id, account.isActive])).toEqual([
      ["u1", true],
    ]);
    expect(session.isLoading).toBe(false);
    expect(onBridgeReady).toHaveBeenCalledOnce();
  });
});

describe("remote sign-out check", () => {
  it("sends nothing while the tab is hidden", async () => {
    signedIn("u1", 60 * MINUTE);
    const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
      Response.json({ data: { validateTokens: { valid: false } } }),
    );
    vi.stubGlobal("fetch", fetch);
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    mount({ bridgeUrl: `${window.location.origin}/auth/session-bridge` });
    await act(async () => {
      // 95 seconds cover one 90-second check, and the event asks for another; both must stop at
      // the visibility test.
      await vi.advanceTimersByTimeAsync(95_000);
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Only calls to the global gateway count as the check, since other requests may go through the
    // same fetch.
    expect(fetch.mock.calls.some(([url]) => String(url).endsWith("/global/graphql"))).toBe(false);
    visibility.mockReturnValue("visible");
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fetch.mock.calls.some(([url]) => String(url).endsWith("/global/graphql"))).toBe(true);
    expect(session.isAuthenticated).toBe(false);
    vi.unstubAllGlobals();
  });

  it("leaves a lapsed token that cannot be refreshed to the expiry, without asking the server", async () => {
    writeProfileUser("u1", { id: "u1", email: "u1@example.test", name: "Ada" });
    // An expiry of 1 is long past and there is no refresh token to use, so the check has to stop
    // before it reaches the server.
    writeProfileTokens("u1", { accessToken: "lapsed", refreshToken: "", expiresAt: 1 });
    setActiveProfileId("u1");
    const fetch = vi.fn(async () => Response.json({ data: { validateTokens: { valid: false } } }));
    vi.stubGlobal("fetch", fetch);
    mount({ bridgeUrl: `${window.location.origin}/auth/session-bridge` });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      document.dispatchEvent(new Event("visibilitychange"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fetch).not.toHaveBeenCalled();
    // The tokens stay in storage, which shows that the check did not treat the lapse as a remote
    // sign-out.
    expect(readProfileTokens("u1")?.accessToken).toBe("lapsed");
    vi.unstubAllGlobals();
  });
});
