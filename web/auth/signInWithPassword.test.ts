/*
 * Checks completeSignIn against the real auth store and the browser storage behind it. A payload
 * goes in, then the tests read the result, the store's state, the active profile in session
 * storage and the per-person records in local storage. The store and both storages outlive a
 * single test, so they are reset before each one.
 */
import { authStore, initialAuthStoreData, readProfileTokens } from "@web/gateway";
import { beforeEach, describe, expect, it } from "vitest";
import { completeSignIn } from "./signInWithPassword.ts";

/**
 * JWT segments use the URL-safe alphabet without padding, so "+" becomes "-", "/" becomes "_" and
 * trailing "=" signs go.
 */
const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const jwt = (claims: Record<string, unknown>) =>
  `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;

/**
 * A missing record parses as "{}", so this gives undefined instead of throwing.
 */
const recordOf = (id: string) =>
  JSON.parse(localStorage.getItem(`cv-p-${id}-auth-storage`) ?? "{}").state;

beforeEach(() => {
  // The store is reset before the storages are cleared, so anything the reset itself persists is
  // wiped as well.
  authStore.setState(initialAuthStoreData);
  localStorage.clear();
  sessionStorage.clear();
});

describe("completeSignIn", () => {
  it("hands the person and the session to the auth store and the profile keys", () => {
    const access = jwt({ sub: "u1", exp: 2_000_000_000 });
    const result = completeSignIn({
      requiresMFA: false,
      user: { id: "u1", email: "ada@example.test", emailVerified: true },
      accessToken: access,
      refreshToken: "r1",
    });
    expect(result).toEqual({ success: true, user: expect.objectContaining({ id: "u1" }) });
    expect(sessionStorage.getItem("cv-active-profile")).toBe("u1");
    // The expiry comes from the token's exp claim, turned from seconds into milliseconds:
    // 2,000,000,000 × 1000.
    expect(readProfileTokens("u1")).toEqual({
      accessToken: access,
      refreshToken: "r1",
      expiresAt: 2_000_000_000_000,
    });
    expect(authStore.getState()).toMatchObject({ isAuthenticated: true, mfaRequired: false });
  });

  it("does not carry the previous account's workspace token or context into a new sign-in", () => {
    // The active profile is set first so that the state below is persisted under u1, which the
    // last assertion reads back.
    sessionStorage.setItem("cv-active-profile", "u1");
    authStore.setState({
      user: { id: "u1", emailVerified: true },
      accessToken: "a1",
      workspaceToken: "ws-of-u1",
      currentOrganizationId: "o1",
      currentWorkspaceId: "w1",
      currentProjectId: "p1",
    });
    completeSignIn({
      requiresMFA: false,
      user: { id: "u2", emailVerified: true },
      accessToken: jwt({ sub: "u2" }),
      refreshToken: "r2",
    });
    expect(recordOf("u2")).toMatchObject({
      user: { id: "u2" },
      workspaceToken: null,
      currentOrganizationId: null,
      currentWorkspaceId: null,
      currentProjectId: null,
    });
    // Holds because completeSignIn clears the context only after setUser has switched profiles;
    // clearing earlier would empty u1's record.
    expect(recordOf("u1")).toMatchObject({ workspaceToken: "ws-of-u1", currentWorkspaceId: "w1" });
  });

  it("keeps a pending MFA challenge and stores no session", () => {
    const result = completeSignIn({ requiresMFA: true, mfaChallengeId: "c1" });
    expect(result).toMatchObject({ success: false, mfaRequired: true });
    expect(authStore.getState()).toMatchObject({ mfaRequired: true, mfaChallengeId: "c1" });
    expect(sessionStorage.getItem("cv-active-profile")).toBeNull();
  });
});
