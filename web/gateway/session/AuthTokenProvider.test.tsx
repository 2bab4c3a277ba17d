/*
 * Checks the token provider against the profile storage helpers: one test walks a sign-in through
 * a workspace token and a workspace switch, the other reads the hook without a provider. Probe
 * copies the latest hook value into a module variable on each render, so assertions after act see
 * the current state.
 */
import { act, render, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  notifyProfileStorageChange,
  setActiveProfileId,
  writeProfileTokens,
  writeProfileUser,
  writeProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import { WORKSPACE_CHANGED_EVENT } from "../workspace/ActiveContextProvider.tsx";
import { AuthTokenProvider, type AuthTokenValue, useAuthToken } from "./AuthTokenProvider.tsx";

const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const jwt = (claims: unknown) => `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;
/**
 * The expiry lies far ahead, so the token is dropped for its workspace and not for its age.
 */
const workspaceToken = (workspaceId: string) =>
  jwt({ tokenType: "workspace", workspaceId, organizationId: "o1", exp: 4_000_000_000 });

let value: AuthTokenValue;
function Probe() {
  value = useAuthToken();
  return null;
}

describe("AuthTokenProvider", () => {
  it("follows profile storage and the active workspace", () => {
    setActiveProfileId("u1");
    writeProfileUser("u1", { id: "u1" });
    // An expiry of 1 is long past, yet the provider still reports isAuthenticated: it asks only
    // for an access token and a user id.
    writeProfileTokens("u1", { accessToken: "a1", refreshToken: "r1", expiresAt: 1 });
    sessionStorage.setItem("calventra-active-context-workspace", "w1");
    const onTokenChange = vi.fn();
    const onWorkspaceChange = vi.fn();
    render(
      <AuthTokenProvider onTokenChange={onTokenChange} onWorkspaceChange={onWorkspaceChange}>
        <Probe />
      </AuthTokenProvider>,
    );
    expect(value).toMatchObject({ accessToken: "a1", userId: "u1", isAuthenticated: true });
    // No workspace token is stored yet, so the auth token falls back to the access token.
    expect(value.getWorkspaceAuthToken()).toBe("a1");

    act(() => {
      writeProfileWorkspaceToken("u1", workspaceToken("w1"));
      notifyProfileStorageChange();
    });
    expect(value.hasWorkspaceToken).toBe(true);
    expect(onTokenChange).toHaveBeenLastCalledWith("a1", workspaceToken("w1"));

    // The stored token belongs to w1; after a switch to w2 it is no longer offered.
    act(() => {
      sessionStorage.setItem("calventra-active-context-workspace", "w2");
      window.dispatchEvent(
        new CustomEvent(WORKSPACE_CHANGED_EVENT, { detail: { workspaceId: "w2" } }),
      );
    });
    expect(value).toMatchObject({ workspaceId: "w2", workspaceToken: null });
    expect(onWorkspaceChange).toHaveBeenLastCalledWith("w2");
  });

  it("refuses to be read outside the provider", () => {
    // React reports the thrown render error through console.error, so it is muted here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useAuthToken())).toThrow(
      "useAuthToken must be used within AuthTokenProvider",
    );
  });
});
