/*
 * Checks that the auth store and the browser's profile storage stay in step as people sign in,
 * switch profile and sign out. The tests call the store's actions, then compare its state with the
 * keys found in localStorage and with the tab's active profile. Unsigned tokens built here supply
 * the user id and the expiry. The store is one object shared by all tests, so its state and both
 * storages are reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AUTH_STATE_CLEARED_EVENT,
  getActiveProfileId,
  listProfiles,
  readProfileTokens,
  readProfileWorkspaceToken,
  setActiveProfileId,
} from "../profiles/profileStorage.ts";
import { authStore, initialAuthStoreData } from "./authStore.ts";

/**
 * Turns btoa's output into the URL-safe alphabet that JWTs use and drops the padding. btoa takes
 * Latin-1 characters only, so claims with other characters would throw.
 */
const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The last part is a fixed text, not a signature, so these tests work only as long as the store
 * reads claims without verifying them.
 */
const jwt = (claims: Record<string, unknown>) =>
  `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;

beforeEach(() => {
  // The state is reset before storage is emptied, because a state change can itself write the
  // profile's auth-storage key. In the opposite order such a key could leak into the test.
  authStore.setState(initialAuthStoreData);
  localStorage.clear();
  sessionStorage.clear();
});

describe("authStore", () => {
  it("builds the user from a bare access token and lists it without an e-mail address", () => {
    // The exp claim counts seconds and the stored expiresAt milliseconds, so 2,000,000,000 must
    // come back as 2,000,000,000,000.
    const access = jwt({ sub: "u1", username: "ada", role: "USER", exp: 2_000_000_000 });
    authStore.getState().setAuthTokens(access, "r1");
    const { user } = authStore.getState();
    expect(user).toMatchObject({ id: "u1", username: "ada", role: "USER", status: "ACTIVE" });
    expect(user).not.toHaveProperty("email");
    expect(listProfiles()).toEqual([expect.objectContaining({ id: "u1", email: "" })]);
    expect(getActiveProfileId()).toBe("u1");
    expect(readProfileTokens("u1")).toEqual({
      accessToken: access,
      refreshToken: "r1",
      expiresAt: 2_000_000_000_000,
    });
    expect(JSON.parse(localStorage.getItem("cv-p-u1-auth-storage") ?? "{}").state).toMatchObject({
      accessToken: access,
      user: { id: "u1" },
    });
  });

  it("writes nothing to profile storage for a person with an unverified e-mail address", () => {
    // The unverified user has to be set before the tokens arrive. The person is then known in
    // memory, yet no key may appear in localStorage, not even the store's own saved state.
    authStore.getState().setUser({ id: "u2", email: "n@x.test", emailVerified: false });
    authStore.getState().setAuthTokens(jwt({ sub: "u2", exp: 2_000_000_000 }), "r2");
    expect(authStore.getState().user?.id).toBe("u2");
    expect(Object.keys(localStorage)).toEqual([]);
    expect(getActiveProfileId()).toBeNull();
  });

  it("keeps the stored access token when a refresh token arrives alone", () => {
    setActiveProfileId("u3");
    const access = jwt({ sub: "u3", exp: 1_900_000_000 });
    // The stored expiry of 5 deliberately disagrees with the token's claim. The expected
    // 1,900,000,000,000 shows that the expiry is worked out again from the kept access token
    // instead of being copied.
    localStorage.setItem(
      "cv-p-u3-tokens",
      JSON.stringify({ accessToken: access, refreshToken: "old", expiresAt: 5 }),
    );
    authStore.setState({ user: { id: "u3" } });
    // An empty access token stands for "none supplied" and must not overwrite the stored one.
    authStore.getState().setAuthTokens("", "new");
    expect(readProfileTokens("u3")).toEqual({
      accessToken: access,
      refreshToken: "new",
      expiresAt: 1_900_000_000_000,
    });
  });

  // Both calls happen while the listener is attached, so a count of one means that setting an
  // unchanged id causes no notification.
  it("notifies subscribers once for the same current workspace set twice", () => {
    const listener = vi.fn();
    const unsubscribe = authStore.subscribe(listener);
    authStore.getState().setCurrentWorkspaceId("w1");
    authStore.getState().setCurrentWorkspaceId("w1");
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("leaves the stored workspace token to setWorkspaceToken alone", () => {
    // The verified address matters here: for an unverified user nothing would reach profile
    // storage, and there would be no token to keep.
    authStore.getState().setUser({ id: "u4", emailVerified: true });
    authStore.getState().setWorkspaceToken("ws-token");
    // Both actions may reset the workspace in memory, but the stored token has to outlast them.
    // Passing null to setWorkspaceToken is what removes it.
    authStore.getState().clearWorkspace();
    authStore.getState().clearContext();
    expect(readProfileWorkspaceToken("u4")).toBe("ws-token");
    authStore.getState().setWorkspaceToken(null);
    expect(readProfileWorkspaceToken("u4")).toBeNull();
  });

  // The setup leaves the tab without an active profile, so there is no single profile to sign out.
  // In that case clearAuth must remove the list and also the keys of x, which this tab never
  // opened.
  it("clears the whole device list when a tab without a profile signs out", () => {
    localStorage.setItem("cv-profiles", JSON.stringify([{ id: "x", email: "", name: "" }]));
    localStorage.setItem("cv-p-x-auth-storage", "{}");
    authStore.getState().clearAuth();
    expect(localStorage.getItem("cv-profiles")).toBeNull();
    expect(localStorage.getItem("cv-p-x-auth-storage")).toBeNull();
    expect(getActiveProfileId()).toBeNull();
  });

  it("signs out when every profile is cleared from the device", () => {
    authStore.getState().setUser({ id: "u5", emailVerified: true });
    authStore.getState().setAuthTokens(jwt({ sub: "u5", exp: 2_000_000_000 }), "r5");
    // Dispatching is synchronous, so the store's listener has finished before the checks run.
    // Profile u5's keys are still present at this point, and the listener has to see to their
    // removal as well as to the state.
    window.dispatchEvent(new Event(AUTH_STATE_CLEARED_EVENT));
    expect(authStore.getState()).toMatchObject({ user: null, accessToken: null });
    expect(localStorage.getItem("cv-p-u5-tokens")).toBeNull();
    expect(listProfiles()).toEqual([]);
  });

  it("reloads user and tokens from a profile", () => {
    localStorage.setItem("cv-p-u6-user", JSON.stringify({ id: "u6" }));
    localStorage.setItem(
      "cv-p-u6-tokens",
      JSON.stringify({ accessToken: "a6", refreshToken: "r6", expiresAt: 1 }),
    );
    // Leftovers of an earlier profile. Loading u6 must put these fields back to their empty
    // values, or one person's workspaces would show up under another.
    authStore.setState({ workspaces: [{ id: "w" }], mfaRequired: true });
    authStore.getState().loadFromProfile("u6");
    // The token "a6" is not a JWT and its expiry of 1 is long past, yet the profile counts as
    // signed in: loading neither decodes the token successfully nor refuses an expired one.
    expect(authStore.getState()).toMatchObject({
      user: { id: "u6" },
      accessToken: "a6",
      refreshToken: "r6",
      isAuthenticated: true,
      workspaces: [],
      mfaRequired: false,
    });
  });
});
