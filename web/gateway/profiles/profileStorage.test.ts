import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AUTH_STATE_CLEARED_EVENT,
  addSignedInProfile,
  clearAllProfiles,
  clearSsoCookies,
  getActiveProfileId,
  listProfiles,
  PROFILE_STORAGE_CHANGE_EVENT,
  profileScopedStorage,
  readProfileTokens,
  readProfileWorkspaceToken,
  readSsoCookie,
  removeProfile,
  setActiveProfileId,
  setSsoCookies,
  switchActiveProfile,
  upsertProfile,
  writeProfileTokens,
} from "./profileStorage.ts";

const tokens = { accessToken: "a.b.c", refreshToken: "r", expiresAt: 1 };

function cookieRecorder(initial = "") {
  const writes: string[] = [];
  let jar = initial;
  const spy = vi.spyOn(document, "cookie", "get").mockImplementation(() => jar);
  const set = vi.spyOn(document, "cookie", "set").mockImplementation((value: string) => {
    writes.push(value);
  });
  return {
    writes,
    setJar: (value: string) => {
      jar = value;
    },
    restore: () => {
      spy.mockRestore();
      set.mockRestore();
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe("profile storage", () => {
  it("signs a profile in under its own keys and keeps the workspace token out of the token set", () => {
    const id = addSignedInProfile(
      { id: "u1", email: "a@x.test", firstName: "Ada", lastName: "Lovelace" },
      { ...tokens, workspaceToken: "ws-1" } as typeof tokens,
    );
    expect(id).toBe("u1");
    expect(getActiveProfileId()).toBe("u1");
    expect(JSON.parse(localStorage.getItem("cv-p-u1-tokens") ?? "{}")).toEqual(tokens);
    expect(readProfileWorkspaceToken("u1")).toBe("ws-1");
    expect(listProfiles()).toEqual([
      expect.objectContaining({ id: "u1", email: "a@x.test", name: "Ada Lovelace" }),
    ]);
    writeProfileTokens("u1", { ...tokens, workspaceToken: "ws-2" } as typeof tokens);
    expect(readProfileTokens("u1")).toEqual(tokens);
  });

  it("reads a corrupt profile list as empty and replaces it on the next write", () => {
    localStorage.setItem("cv-profiles", "{not json");
    expect(listProfiles()).toEqual([]);
    upsertProfile({ id: "u2", email: "", name: "B", lastLogin: "2026-01-01T00:00:00.000Z" });
    expect(listProfiles().map((profile) => profile.id)).toEqual(["u2"]);
  });

  it("switches only to stored profiles and forgets a removed active profile", () => {
    addSignedInProfile({ id: "u1" }, tokens);
    addSignedInProfile({ id: "u2" }, tokens);
    expect(switchActiveProfile("nobody")).toBe(false);
    expect(switchActiveProfile("u1")).toBe(true);
    removeProfile("u1");
    expect(getActiveProfileId()).toBeNull();
    expect(localStorage.getItem("cv-p-u1-tokens")).toBeNull();
    expect(listProfiles().map((profile) => profile.id)).toEqual(["u2"]);
  });

  it("scopes persisted stores by the tab's active profile", () => {
    const storage = profileScopedStorage();
    storage.setItem("auth-storage", "anonymous");
    setActiveProfileId("u9");
    storage.setItem("auth-storage", "mine");
    expect(localStorage.getItem("auth-storage")).toBe("anonymous");
    expect(localStorage.getItem("cv-p-u9-auth-storage")).toBe("mine");
    expect(storage.getItem("auth-storage")).toBe("mine");
  });
});

describe("clearAllProfiles", () => {
  it("removes every session but keeps each profile's locale and geography", () => {
    addSignedInProfile({ id: "u1" }, tokens);
    localStorage.setItem("cv-p-u1-context", "{}");
    localStorage.setItem("cv-p-u1-auth-storage", "{}");
    localStorage.setItem("cv-p-gone-auth-storage", "{}");
    localStorage.setItem("cv-p-u1-locale", "ar");
    localStorage.setItem("cv-p-u1-geography", '{"country":"IN"}');
    localStorage.setItem("auth-storage", "{}");
    sessionStorage.setItem("cv-p-u1-session-workspace-token", "ws");
    const events: string[] = [];
    for (const name of [AUTH_STATE_CLEARED_EVENT, PROFILE_STORAGE_CHANGE_EVENT]) {
      window.addEventListener(name, () => events.push(name), { once: true });
    }

    expect(clearAllProfiles()).toEqual({ success: true, failedKeys: [] });

    expect(Object.keys(localStorage).sort()).toEqual(["cv-p-u1-geography", "cv-p-u1-locale"]);
    expect(sessionStorage.length).toBe(0);
    expect(events).toEqual([AUTH_STATE_CLEARED_EVENT, PROFILE_STORAGE_CHANGE_EVENT]);
  });

  it("goes on past a key that cannot be removed and reports it", () => {
    addSignedInProfile({ id: "u1" }, tokens);
    localStorage.setItem("cv-p-u1-auth-storage", "{}");
    const removeItem = Storage.prototype.removeItem;
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(function (this: Storage, key) {
      if (key === "cv-p-u1-user") throw new Error("blocked");
      removeItem.call(this, key);
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});

    const result = clearAllProfiles();

    expect(result).toEqual({ success: false, failedKeys: ["cv-p-u1-user"] });
    expect(localStorage.getItem("cv-p-u1-tokens")).toBeNull();
    expect(localStorage.getItem("cv-p-u1-auth-storage")).toBeNull();
    expect(localStorage.getItem("cv-profiles")).toBeNull();
    expect(getActiveProfileId()).toBeNull();
  });
});

describe("sign-on cookies", () => {
  const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

  it.each([
    ["a bare JSON text as a profile id", `cv-sso=${encoded("u7")}`, { id: "u7", origin: null }],
    [
      "the second cookie when the first has an empty id",
      `cv-sso=${encoded({ id: "", origin: "http://a" })}; cv-sso-profile=${encoded({ id: "u8", origin: "http://b" })}`,
      { id: "u8", origin: "http://b" },
    ],
    [
      "a non-text origin as none",
      `cv-sso=${encoded({ id: "u9", origin: 5 })}`,
      { id: "u9", origin: null },
    ],
    ["nothing from an unreadable value", "cv-sso=%7Bbroken", null],
  ])("reads %s", (_name, jar, expected) => {
    const cookies = cookieRecorder(jar);
    expect(readSsoCookie()).toEqual(expected);
    cookies.restore();
  });

  it("writes both cookies for one day without a domain on localhost", () => {
    const cookies = cookieRecorder();
    setSsoCookies("u1", "http://localhost:5201");
    const value = encoded({ id: "u1", origin: "http://localhost:5201" });
    expect(cookies.writes).toEqual([
      `cv-sso=${value}; path=/; samesite=lax; max-age=86400`,
      `cv-sso-profile=${value}; path=/; samesite=lax; max-age=86400`,
    ]);
    cookies.restore();
  });

  it("expires both cookies on localhost without a host domain attribute", () => {
    const cookies = cookieRecorder();
    clearSsoCookies();
    expect(cookies.writes).toEqual([
      "cv-sso=; path=/; max-age=0",
      "cv-sso-profile=; path=/; max-age=0",
    ]);
    cookies.restore();
  });
});
