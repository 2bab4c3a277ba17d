import { act, renderHook } from "@testing-library/react";
import {
  authStore,
  clearSsoCookies,
  initialAuthStoreData,
  writeProfileContext,
} from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signIn, signOut } from "./authOperations.ts";
import { NO_WORKSPACES_ERROR, useAuthWorkspaces } from "./useAuthWorkspaces.ts";

const fetchMock = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: fetchMock,
}));

const user = { id: "u1", email: "ada@example.test", defaultWorkspaceId: "w2", tenantId: "t1" };
const answer = (signInAnswer: unknown) => ({ data: { signIn: signInAnswer } });

beforeEach(() => {
  fetchMock.mockReset();
  authStore.setState(initialAuthStoreData);
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  clearSsoCookies();
});

describe("signIn", () => {
  it("completes a sign-in in order: store, profile session, cookies, event, host callback", async () => {
    fetchMock.mockResolvedValue(
      answer({ requiresMFA: false, user, accessToken: "a.b.c", refreshToken: "r1", expiresIn: 60 }),
    );
    const calls: string[] = [];
    const emit = vi.fn(() =>
      calls.push(`emit:${localStorage.getItem("cv-p-u1-tokens") ? "saved" : "unsaved"}`),
    );
    const onAuthSuccess = vi.fn(() => calls.push("host"));
    const result = await signIn(
      { email: "ada@example.test", password: "pw" },
      { emit, onAuthSuccess },
    );
    expect(result).toMatchObject({
      success: true,
      token: "a.b.c",
      refreshToken: "r1",
      requiresMFA: false,
    });
    expect(authStore.getState()).toMatchObject({
      isAuthenticated: true,
      accessToken: "a.b.c",
      mfaRequired: false,
    });
    const tokens = JSON.parse(localStorage.getItem("cv-p-u1-tokens") ?? "{}");
    expect(tokens.expiresAt).toBeGreaterThan(Date.now() + 50_000);
    expect(sessionStorage.getItem("cv-active-profile")).toBe("u1");
    expect(decodeURIComponent(document.cookie)).toContain(`"id":"u1"`);
    expect(emit).toHaveBeenCalledWith(
      "auth.signed_in",
      {
        userId: "u1",
        tenantId: "t1",
        workspaceId: "w2",
        mfaEnabled: undefined,
        emailVerified: undefined,
      },
      { component: "useAuthOperations" },
    );
    expect(calls).toEqual(["emit:saved", "host"]);
    expect(onAuthSuccess).toHaveBeenCalledWith(user, "a.b.c", "r1");
  });

  it("saves the session without expiresAt when the answer has no lifetime", async () => {
    fetchMock.mockResolvedValue(
      answer({ requiresMFA: false, user, accessToken: "a.b.c", refreshToken: "r1" }),
    );
    await signIn({ email: "ada", password: "pw" });
    expect(JSON.parse(localStorage.getItem("cv-p-u1-tokens") ?? "{}").expiresAt).toBeUndefined();
  });

  it.each([
    ["MFA asked without a challenge", { requiresMFA: true, mfaChallengeId: null }],
    ["a person without tokens", { requiresMFA: false, user }],
    ["tokens without the person", { requiresMFA: false, accessToken: "a", refreshToken: "r" }],
  ])("never signs anyone in on %s", async (_name, payload) => {
    fetchMock.mockResolvedValue(answer(payload));
    const result = await signIn({ email: "ada", password: "pw" });
    expect(result).toEqual({ success: false, error: "Login failed: Invalid response from server" });
    expect(authStore.getState().isAuthenticated).toBe(false);
    expect(sessionStorage.getItem("cv-active-profile")).toBeNull();
  });

  it("marks MFA as required and stores nothing else", async () => {
    fetchMock.mockResolvedValue(
      answer({ requiresMFA: true, mfaChallengeId: "c1", metadata: { mfaMethod: "TOTP" } }),
    );
    const result = await signIn({ email: "ada", password: "pw" });
    expect(result).toEqual({
      success: true,
      requiresMFA: true,
      mfaChallengeId: "c1",
      metadata: { mfaMethod: "TOTP" },
    });
    expect(authStore.getState()).toMatchObject({
      mfaRequired: true,
      mfaChallengeId: "c1",
      isAuthenticated: false,
    });
  });

  it("keeps a refusal's message and code in the store and returns the message", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    fetchMock.mockResolvedValue({
      data: null,
      errors: [
        { message: "This account is suspended.", extensions: { code: "ACCOUNT_SUSPENDED" } },
      ],
    });
    expect(await signIn({ email: "ada", password: "pw" })).toEqual({
      success: false,
      error: "This account is suspended.",
    });
    expect(authStore.getState()).toMatchObject({
      errorCode: "ACCOUNT_SUSPENDED",
      isLoading: false,
    });
  });

  it("sends the captcha token only when there is one", async () => {
    fetchMock.mockResolvedValue(answer(null));
    await signIn({ email: "ada", password: "pw" });
    await signIn({ email: "ada", password: "pw", recaptchaToken: "tok" });
    expect(fetchMock.mock.calls[0]?.[0].variables.input).not.toHaveProperty("recaptchaToken");
    expect(fetchMock.mock.calls[1]?.[0].variables.input.recaptchaToken).toBe("tok");
  });
});

describe("signOut", () => {
  it("hands the tab to another stored profile instead of calling onLogout", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    fetchMock.mockRejectedValue(new Error("offline"));
    sessionStorage.setItem("cv-active-profile", "u1");
    localStorage.setItem("cv-profiles", JSON.stringify([{ id: "u1" }, { id: "u2" }]));
    localStorage.setItem("cv-p-u2-user", JSON.stringify({ id: "u2" }));
    localStorage.setItem(
      "cv-p-u2-tokens",
      JSON.stringify({ accessToken: "a2", refreshToken: "r2" }),
    );
    authStore.setState({ user: { id: "u1" }, isAuthenticated: true, accessToken: "a1" });
    const onLogout = vi.fn();
    const emit = vi.fn();
    await signOut({ onLogout, emit });
    expect(emit).toHaveBeenCalledWith(
      "auth.signed_out",
      expect.objectContaining({ userId: "u1" }),
      expect.anything(),
    );
    expect(authStore.getState()).toMatchObject({ isAuthenticated: true, accessToken: "a2" });
    expect(onLogout).not.toHaveBeenCalled();
  });
});

describe("completeAuthFlow", () => {
  const workspaces = [
    { id: "w1", organizationId: "o1" },
    { id: "w2", organizationId: "o2" },
  ];
  const route = (issue: unknown, list = workspaces) =>
    fetchMock.mockImplementation(async (options: { operationName: string }) =>
      options.operationName === "AuthMyWorkspaces"
        ? { data: { myWorkspaces: { total: list.length, items: list } } }
        : { data: { issueWorkspaceToken: issue } },
    );

  it.each([
    ["the default workspace", "w2", null, "w2", "o2"],
    ["the first workspace when the default is not listed", "w9", null, "w1", "o1"],
    ["the workspace last worked in, over the default", "w2", "w1", "w1", "o1"],
    ["the default when the last one is no longer theirs", "w2", "w7", "w2", "o2"],
  ])("lands in %s", async (_name, defaultWorkspaceId, last, workspaceId, organizationId) => {
    if (last) writeProfileContext(user.id, { organizationId: "o1", workspaceId: last });
    authStore.setState({ user: { ...user, defaultWorkspaceId } });
    route({ success: true, token: "ws-token" });
    const { result } = renderHook(() => useAuthWorkspaces());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.completeAuthFlow("a.b.c");
    });
    expect(outcome).toMatchObject({ success: true, workspace: { id: workspaceId } });
    expect(authStore.getState()).toMatchObject({
      currentWorkspaceId: workspaceId,
      currentOrganizationId: organizationId,
      workspaceToken: "ws-token",
    });
  });

  it("still reports the workspace when its token could not be issued", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    authStore.setState({ user });
    route({ success: false, error: { message: "denied" } });
    const { result } = renderHook(() => useAuthWorkspaces());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.completeAuthFlow("a.b.c");
    });
    expect(outcome).toEqual({
      success: true,
      workspace: workspaces[1],
      error: "Workspace selected but token issue failed: denied",
    });
  });

  it.each([
    ["an empty list", () => route({ success: true, token: "t" }, [])],
    ["a failed list", () => fetchMock.mockRejectedValue(new Error("offline"))],
  ])("reports no workspaces for %s and changes no current workspace", async (_name, arrange) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    authStore.setState({ user, currentWorkspaceId: "keep" });
    arrange();
    const { result } = renderHook(() => useAuthWorkspaces());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.completeAuthFlow("a.b.c");
    });
    expect(outcome).toEqual({ success: false, error: NO_WORKSPACES_ERROR });
    expect(authStore.getState().currentWorkspaceId).toBe("keep");
  });

  it("issues no token without any access token", async () => {
    const { result } = renderHook(() => useAuthWorkspaces());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.issueWorkspaceToken("w1", "o1");
    });
    expect(outcome).toEqual({ success: false, error: "No access token available" });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
