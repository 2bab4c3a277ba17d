/*
 * Tests the social sign-in in two layers: the pure building of the authorization request, then
 * whole flows from initiateOAuth to completeOAuth. The flows use real local storage and the real
 * auth store; only fetch and the page's departure are replaced. A flow's state value is taken from
 * storage or from the captured address, since each start draws a new random one.
 */
import { authStore } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { completeOAuth, initiateOAuth, OAUTH_STORAGE_KEYS } from "./oauthFlow.ts";
import { buildAuthorizeUrl, newOAuthState, resolveOAuthClientId } from "./oauthProviders.ts";

const request = {
  endpoint: "https://p.test/auth",
  clientId: "cid",
  redirectUri: "https://app.test/auth/oauth/callback",
  state: "s",
};

describe("the authorization request", () => {
  // The whole query is compared as text, so parameter order and encoding both count: scopes are
  // joined by "+", and google's two extra parameters come after state.
  it.each([
    [
      "google",
      "client_id=cid&redirect_uri=https%3A%2F%2Fapp.test%2Fauth%2Foauth%2Fcallback&response_type=code&scope=openid+email+profile&state=s&prompt=select_account&access_type=offline",
    ],
    [
      "github",
      "client_id=cid&redirect_uri=https%3A%2F%2Fapp.test%2Fauth%2Foauth%2Fcallback&response_type=code&scope=user%3Aemail+read%3Auser&state=s",
    ],
    [
      "microsoft",
      "client_id=cid&redirect_uri=https%3A%2F%2Fapp.test%2Fauth%2Foauth%2Fcallback&response_type=code&scope=openid+email+profile&state=s",
    ],
  ] as const)("%s: parameters in order, form-encoded", (provider, query) => {
    expect(buildAuthorizeUrl(provider, request)).toBe(`https://p.test/auth?${query}`);
  });

  it("draws 64 lower-case hex digits of state, fresh each time", () => {
    // Twenty draws in a Set keep their full count only if no two are equal.
    const states = new Set(Array.from({ length: 20 }, newOAuthState));
    expect(states.size).toBe(20);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{64}$/);
  });

  it("takes the module's client id before the build setting; none means not configured", () => {
    // The module's id is trimmed, so " mine " becomes "mine". The empty result on the next line
    // needs a test build that sets no VITE_GITHUB_CLIENT_ID.
    expect(resolveOAuthClientId("github", { github: " mine " })).toBe("mine");
    expect(resolveOAuthClientId("github", {})).toBe("");
  });
});

describe("a social sign-in flow", () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    localStorage.clear();
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockReset();
    // The store is shared by the tests, and the MFA case leaves a pending challenge in it.
    authStore.getState().clearAuth();
  });

  it("refuses to start without a client id and stores nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(initiateOAuth("microsoft", { clientIds: {} })).rejects.toThrow(
      "microsoft OAuth is not configured. Please set VITE_MICROSOFT_CLIENT_ID environment variable.",
    );
    // The client id is checked before the first write, so a refused start cannot replace the keys
    // of a flow already pending.
    expect(localStorage.length).toBe(0);
    error.mockRestore();
  });

  it("keeps only the latest start: the first start's state then fails, keys left in place", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const urls: string[] = [];
    // `assign` collects the addresses instead of leaving the page, which lets the test read the
    // state each start sent out.
    const hooks = { clientIds: { microsoft: "m" }, assign: (url: string) => urls.push(url) };
    await initiateOAuth("microsoft", hooks);
    await initiateOAuth("microsoft", hooks);
    // Both starts write the same key, so storage now holds the second state and the one in the
    // first address no longer matches.
    const first = new URL(urls[0] ?? "").searchParams.get("state") ?? "";
    expect(new URL(urls[0] ?? "").searchParams.get("redirect_uri")).toBe(
      `${window.location.origin}/auth/oauth/callback`,
    );
    await expect(completeOAuth("code", first)).rejects.toThrow(
      "Invalid OAuth state. Please try again.",
    );
    expect(localStorage.getItem(OAUTH_STORAGE_KEYS.provider)).toBe("microsoft");
    // The mismatch is thrown before the keys are removed and before any request, so the later flow
    // can still complete.
    expect(fetchMock).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("hands an MFA answer to the store without tokens, the keys removed before asking", async () => {
    await initiateOAuth("github", { clientIds: { github: "g" }, assign: () => undefined });
    const state = localStorage.getItem(OAUTH_STORAGE_KEYS.state) ?? "";
    fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      // Checked inside the stub because only there is it visible that the state was gone when the
      // request went out; afterwards the order could not be told.
      expect(localStorage.getItem(OAUTH_STORAGE_KEYS.state)).toBeNull();
      // The provider was stored as "github" and is sent in upper case, with the redirect address
      // saved at the start.
      expect(JSON.parse(String(init.body)).variables.input).toEqual({
        provider: "GITHUB",
        code: "c",
        redirectUri: `${window.location.origin}/auth/oauth/callback`,
      });
      // success is true here as well, yet completeOAuth looks at requiresMFA first and returns
      // before it would set a user or tokens.
      return Response.json({
        data: { authenticateOAuth: { success: true, requiresMFA: true, mfaChallengeId: "ch" } },
      });
    });
    const result = await completeOAuth("c", state);
    expect(result.requiresMFA).toBe(true);
    expect(authStore.getState()).toMatchObject({
      mfaRequired: true,
      mfaChallengeId: "ch",
      accessToken: null,
    });
  });
});
