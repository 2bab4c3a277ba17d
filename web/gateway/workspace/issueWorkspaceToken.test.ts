/*
 * Drives token issuance against a stubbed fetch whose answers are held back until a test releases
 * them. That pause lets the cases overlap two callers, switch workspace mid-request or abort one
 * caller while the request is still open. Each test starts with profile u1 and the session context
 * w1 in o1, so a call that names no workspace asks for w1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readProfileWorkspaceToken, setActiveProfileId } from "../profiles/profileStorage.ts";
import { issueWorkspaceToken } from "./issueWorkspaceToken.ts";

const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const jwt = (claims: unknown) => `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;

const ENDPOINT = "http://gateway.test/workspaces/graphql";
/**
 * The same workspace id gives the same string each time, so tests can compare tokens by value. The
 * expiry is in seconds and lies far ahead because issuance checks against the real clock.
 */
const minted = (workspaceId: string) =>
  jwt({ tokenType: "workspace", workspaceId, organizationId: "o1", exp: 4_000_000_000 });

type Release = (workspaceId?: string) => void;
let releases: Release[];
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  releases = [];
  fetchMock = vi.fn(async (_url: string, init: RequestInit) => {
    // The answer echoes the workspace that was asked for, so a token reveals which context its
    // request was built from.
    const asked = JSON.parse(String(init.body)).variables.input.workspaceId;
    await new Promise<void>((resolve) => releases.push(() => resolve()));
    return Response.json({
      data: { issueWorkspaceToken: { success: true, token: minted(asked), workspaceId: asked } },
    });
  });
  vi.stubGlobal("fetch", fetchMock);
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://gateway.test",
    workspaceBaseUrl: "http://gateway.test",
  };
  setActiveProfileId("u1");
  sessionStorage.setItem("calventra-active-context-workspace", "w1");
  sessionStorage.setItem("calventra-active-context-organization", "o1");
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__calventraGatewayUrls;
});

/**
 * The request starts only after issuance has yielded, so this polls until a fetch is held before
 * releasing. Releasing at once would find an empty list and leave the later fetch hanging.
 */
const settle = async () => {
  while (releases.length < 1) await new Promise((resolve) => setTimeout(resolve, 0));
  for (const release of releases.splice(0)) release();
};

describe("issueWorkspaceToken", () => {
  it("shares one request between two callers for the same context and stores the token", async () => {
    const first = issueWorkspaceToken({ url: ENDPOINT, authToken: "access" });
    // Called before the first request has answered, with the same context and access token, so it
    // finds the pending entry instead of fetching again.
    const second = issueWorkspaceToken({ url: ENDPOINT, authToken: "access" });
    await settle();
    const [a, b] = await Promise.all([first, second]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(a).toBe(minted("w1"));
    expect(b).toBe(a);
    expect(readProfileWorkspaceToken("u1")).toBe(a);
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.headers).toMatchObject({
      Authorization: "Bearer access",
      "x-csrf-preflight": "true",
    });
    expect(JSON.parse(String(init.body)).variables).toEqual({
      input: { workspaceId: "w1", organizationId: "o1" },
    });
  });

  it("reuses a stored token that fits without asking the gateway", async () => {
    localStorage.setItem("cv-p-u1-workspace-token", minted("w1"));
    await expect(issueWorkspaceToken({ url: ENDPOINT, authToken: "access" })).resolves.toBe(
      minted("w1"),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("hands a token minted during a workspace switch to its caller but does not keep it", async () => {
    // This value is not a JWT, so it cannot be reused and a request must go out; it also shows at
    // the end whether anything was written over it.
    localStorage.setItem("cv-p-u1-workspace-token", "old");
    const pending = issueWorkspaceToken({ url: ENDPOINT, authToken: "access" });
    // Waits for the fetch to be held, so the request is already bound to w1 when the active
    // workspace becomes w2.
    while (releases.length < 1) await new Promise((resolve) => setTimeout(resolve, 0));
    sessionStorage.setItem("calventra-active-context-workspace", "w2");
    await settle();
    await expect(pending).resolves.toBe(minted("w1"));
    expect(readProfileWorkspaceToken("u1")).toBe("old");
  });

  it("gives an aborted caller nothing while the shared request goes on for the other", async () => {
    const controller = new AbortController();
    const aborted = issueWorkspaceToken({
      url: ENDPOINT,
      authToken: "access",
      signal: controller.signal,
    });
    const other = issueWorkspaceToken({ url: ENDPOINT, authToken: "access" });
    controller.abort();
    // Awaited before anything is released: the aborted caller gets its null without waiting for
    // the gateway.
    await expect(aborted).resolves.toBeNull();
    await settle();
    await expect(other).resolves.toBe(minted("w1"));
  });

  it.each([
    ["without an access token", { authToken: null }],
    ["of a server that is not a configured gateway", { url: "https://elsewhere.test/graphql" }],
    ["for the issuance request itself", { currentQuery: "mutation { issueWorkspaceToken }" }],
    [
      "for a guard that no longer matters",
      { issuanceGuard: { isCurrent: () => false, accepts: () => true, identityKey: "k" } },
    ],
  ])("asks nothing %s", async (_name, extra) => {
    // The row's fields are spread last and override the working defaults, so each row has just one
    // reason to be refused.
    await expect(
      issueWorkspaceToken({ url: ENDPOINT, authToken: "access", ...extra }),
    ).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("with a guard refuses an answer for another workspace", async () => {
    fetchMock.mockImplementationOnce(async () =>
      Response.json({
        data: { issueWorkspaceToken: { success: true, token: minted("w9"), workspaceId: "w9" } },
      }),
    );
    // This guard agrees to everything, which leaves the mismatch between the answered w9 and the
    // requested w1 as the reason for null.
    const guard = { isCurrent: () => true, accepts: () => true, identityKey: "k" };
    await expect(
      issueWorkspaceToken({ url: ENDPOINT, authToken: "access", issuanceGuard: guard }),
    ).resolves.toBeNull();
  });
});
