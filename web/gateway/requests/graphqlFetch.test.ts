/*
 * Runs the session wrapper around a GraphQL call against a stubbed network that records what is
 * sent and answers through `respond`. The setup signs in profile u1 with a far-future token, a
 * refresh token and an active organization and workspace, so a test states just how its case
 * differs. Token refresh and workspace-token issuing appear in `calls` as requests of their own,
 * which is why many assertions compare counts and order. The visitor tests put their own stub over
 * the shared one, to look at the raw request init or simply to count sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BACKEND_ERROR_EVENT } from "../errors/reportBackendError.ts";
import {
  readProfileTokens,
  setActiveProfileId,
  writeProfileTokens,
} from "../profiles/profileStorage.ts";
import { graphqlFetch, SESSION_EXPIRED_EVENT } from "./graphqlFetch.ts";

/**
 * `btoa` produces `+`, `/` and `=` padding, while the segments of a JWT use `-`, `_` and no
 * padding.
 */
const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The signature is the fixed text `sig`, so these tokens serve code that reads claims without
 * verifying them.
 */
const jwt = (claims: unknown) => `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;
/**
 * In seconds, the unit of a JWT `exp`. The stored profile keeps milliseconds, hence the `FUTURE *
 * 1000` in the setup.
 */
const FUTURE = 4_000_000_000;
/**
 * `n` has no role in the session; it makes `access(1)` and `access(2)` different strings, so a
 * recorded header shows which token was sent.
 */
const access = (n: number) => jwt({ sub: "u1", n, exp: FUTURE });

type Call = { url: string; headers: Record<string, string>; body: any };
let calls: Call[];
/**
 * The stub looks this variable up on each call, so a test can assign another function after the
 * setup has run.
 */
let respond: (call: Call) => Promise<Response>;

beforeEach(() => {
  calls = [];
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://global.test",
    workspaceBaseUrl: "http://workspace.test",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Expects a JSON text body; a request without one would make the stub itself throw.
      const body = JSON.parse(String(init.body));
      // Going through `Headers` lower-cases the names, so expectations must use lower-case keys
      // whatever the sender wrote.
      const call = {
        url: String(url),
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body,
      };
      // Recorded before answering, so a request whose answer throws still counts as sent.
      calls.push(call);
      return respond(call);
    }),
  );
  respond = async () => Response.json({ data: { ok: true } });
  setActiveProfileId("u1");
  writeProfileTokens("u1", {
    accessToken: access(1),
    refreshToken: "r1",
    expiresAt: FUTURE * 1000,
  });
  sessionStorage.setItem("calventra-active-context-organization", "o1");
  sessionStorage.setItem("calventra-active-context-workspace", "w1");
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.__calventraGatewayUrls;
});

/**
 * `exp: 1` is one second after the epoch, long past on any real clock.
 */
const expired = jwt({ sub: "u1", exp: 1 });

describe("graphqlFetch option errors", () => {
  // Each row breaks one rule. The header override row carries a valid pinned token, so its refusal
  // cannot come from expiry.
  it.each([
    [{ authTokenMode: "refresh" }, "Invalid request authentication mode."],
    [
      { authTokenMode: "pinned", authToken: expired },
      "The captured session is missing or expired. Review the action after signing in.",
    ],
    [
      { authTokenMode: "pinned", authToken: access(1), extraHeaders: { "X-Project-ID": "p" } },
      "Use captured request options instead of authority header overrides.",
    ],
    [
      { baseUrl: "https://elsewhere.test" },
      "The request address is not one of the configured gateways.",
    ],
  ])("%j is refused with its text before anything is sent", async (extra, message) => {
    await expect(
      graphqlFetch({ gateway: "global", query: "query Q { a }", ...(extra as object) }),
    ).rejects.toThrow(message);
    // The message alone would not show that nothing left; the empty list does.
    expect(calls).toHaveLength(0);
  });
});

describe("graphqlFetch headers", () => {
  it("sends a workspace call without a workspace token when told not to, minting nothing", async () => {
    await graphqlFetch({ gateway: "workspace", query: "query Q { a }", workspaceToken: false });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe("http://workspace.test/workspaces/graphql");
    expect(calls[0]?.headers).toMatchObject({
      authorization: `Bearer ${access(1)}`,
      "x-workspace-id": "w1",
      "x-csrf-preflight": "true",
    });
    expect(calls[0]?.headers["x-workspace-authorization"]).toBeUndefined();
  });

  it("sends a global call with the organization and no workspace headers", async () => {
    localStorage.setItem("calventra-locale", "es");
    // Cleaning turns " in " into `IN` and "inr" into `INR`, while the semicolon and space make the
    // time zone fail its pattern. That one field is dropped and the other two are still sent.
    localStorage.setItem(
      "cv-p-u1-geography",
      JSON.stringify({ country: " in ", currency: "inr", timezone: "Asia/Kolkata; drop" }),
    );
    await graphqlFetch({ gateway: "global", query: "query Q { a }", operationName: "Q" });
    const headers = calls[0]?.headers ?? {};
    expect(headers).toMatchObject({
      "x-org-id": "o1",
      "accept-language": "es",
      "x-geo-country": "IN",
      "x-geo-currency": "INR",
    });
    // An empty result covers two rules at once: the active workspace w1 stays out of a global
    // call, and the malformed time zone never becomes a header.
    expect(
      Object.keys(headers).filter((name) => /workspace|project|tenant|geo-timezone/.test(name)),
    ).toEqual([]);
    expect(calls[0]?.body).toEqual({ query: "query Q { a }", operationName: "Q" });
  });

  it("mints a workspace token once and sends it with the project and tenant", async () => {
    // The claims match the active w1 and o1 and the requested p1. A token for other ids would not
    // fit the request it is minted for.
    const token = jwt({
      tokenType: "workspace",
      workspaceId: "w1",
      organizationId: "o1",
      projectId: "p1",
      exp: FUTURE,
    });
    // One stub plays both roles, telling the issuing request from the real one by its operation
    // name.
    respond = async (call) =>
      call.body.operationName === "IssueWorkspaceToken"
        ? Response.json({
            data: { issueWorkspaceToken: { success: true, token, workspaceId: "w1" } },
          })
        : Response.json({ data: { ok: true } });
    await graphqlFetch({
      gateway: "workspace",
      query: "query Q { a }",
      projectId: "p1",
      tenantId: "t1",
    });
    // Issuing comes first because its token goes into the headers of the second request, which was
    // given no name and so shows as null.
    expect(calls.map((call) => call.body.operationName ?? null)).toEqual([
      "IssueWorkspaceToken",
      null,
    ]);
    expect(calls[1]?.headers).toMatchObject({
      "x-workspace-authorization": `Bearer ${token}`,
      "x-project-id": "p1",
      "x-tenant-id": "t1",
    });
  });
});

describe("graphqlFetch after an authentication failure", () => {
  it("refreshes once, repeats once with the fresh token, and never again", async () => {
    // Everything except the refresh is refused, including the repeated Q. A wrapper without a
    // bound on retries would go on looping here.
    respond = async (call) => {
      if (call.body.operationName === "RefreshToken") {
        return Response.json({
          data: { refreshToken: { accessToken: access(2), refreshToken: "r2", expiresIn: 60 } },
        });
      }
      return Response.json({
        errors: [{ message: "expired", extensions: { code: "UNAUTHENTICATED" } }],
      });
    };
    const answer = await graphqlFetch({
      gateway: "global",
      query: "query Q { a }",
      operationName: "Q",
      suppressGlobalErrorEvent: true,
    });
    // The second refusal comes back as an ordinary answer with errors; it is not thrown.
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
    // The refresh goes out without a bearer token, and the repeat carries `access(2)`, read back
    // from the renewed profile.
    expect(calls.map((call) => [call.body.operationName, call.headers.authorization])).toEqual([
      ["Q", `Bearer ${access(1)}`],
      ["RefreshToken", undefined],
      ["Q", `Bearer ${access(2)}`],
    ]);
    expect(readProfileTokens("u1")?.refreshToken).toBe("r2");
  });

  it("raises the session-expiry notice when the refresh is refused", async () => {
    // Both requests are refused, with different codes: Q starts the refresh, and the refresh then
    // fails.
    respond = async (call) =>
      Response.json({
        errors: [
          {
            message: "no",
            extensions: {
              code:
                call.body.operationName === "RefreshToken" ? "SESSION_REVOKED" : "UNAUTHENTICATED",
            },
          },
        ],
      });
    const notices: unknown[] = [];
    const listener = (event: Event) => notices.push((event as CustomEvent).detail);
    window.addEventListener(SESSION_EXPIRED_EVENT, listener);
    await graphqlFetch({
      gateway: "global",
      query: "query Q { a }",
      operationName: "Q",
      suppressGlobalErrorEvent: true,
    });
    window.removeEventListener(SESSION_EXPIRED_EVENT, listener);
    expect(notices).toEqual([{ operationName: "Q", gateway: "global" }]);
    // Q and the refresh attempt; a refused refresh must not lead to a repeat of Q.
    expect(calls).toHaveLength(2);
  });

  it("rethrows a network failure without a report when reports are suppressed", async () => {
    respond = async () => {
      throw new TypeError("Failed to fetch");
    };
    const reports: unknown[] = [];
    const listener = (event: Event) => reports.push(event);
    window.addEventListener(BACKEND_ERROR_EVENT, listener);
    // The same failure is provoked twice under one listener. The first call suppresses reports and
    // the second does not, so the single report counted below belongs to the second.
    await expect(
      graphqlFetch({ gateway: "global", query: "query Q { a }", suppressGlobalErrorEvent: true }),
    ).rejects.toThrow("Failed to fetch");
    await expect(graphqlFetch({ gateway: "global", query: "query Q { b }" })).rejects.toThrow();
    window.removeEventListener(BACKEND_ERROR_EVENT, listener);
    expect(reports).toHaveLength(1);
  });
});

describe("graphqlFetch for a visitor", () => {
  it.each(["global", "workspace"] as const)(
    "sends a %s call with no session, context, cookies or referrer while someone is signed in",
    async (gateway) => {
      // Captures the init as handed to `fetch`, since `credentials` and `referrerPolicy` are not
      // part of what the shared stub records.
      const init = vi.fn();
      vi.stubGlobal(
        "fetch",
        vi.fn(async (_url: string, given: RequestInit) => {
          init(given);
          return Response.json({ data: { ok: true } });
        }),
      );
      await graphqlFetch({ gateway, authTokenMode: "public", query: "mutation Open { a }" });
      const sent = init.mock.calls[0]?.[0] as RequestInit;
      expect(sent).toMatchObject({ credentials: "omit", referrerPolicy: "no-referrer" });
      // Compares the full list of names, so a single added header of any kind fails the case.
      expect(Object.keys(sent.headers as object).sort()).toEqual([
        "content-type",
        "x-csrf-preflight",
      ]);
    },
  );

  it("neither renews the session nor retries on a refusal", async () => {
    // A refresh or a repeat would also pass through this stub, so a count of 1 rules out both.
    let seen = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        seen += 1;
        return Response.json({
          errors: [{ message: "Unauthorized", extensions: { code: "UNAUTHENTICATED" } }],
        });
      }),
    );
    const answer = await graphqlFetch({
      gateway: "global",
      authTokenMode: "public",
      query: "mutation Open { a }",
      suppressGlobalErrorEvent: true,
    });
    expect(answer.errors?.[0]?.message).toBe("Unauthorized");
    expect(seen).toBe(1);
  });
});
