/*
 * Exercises token refresh, the tests for auth failures and the clearing of a session, with a
 * stubbed fetch in place of the gateway. The setup puts one profile, u1, in storage and makes it
 * the active one, and each request is recorded in calls before the function held in answer decides
 * the reply. A test therefore changes the gateway's behaviour by assigning answer before it calls
 * refresh. Results are checked in three places: the promise, the recorded requests and the
 * profile's stored tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  readProfileTokens,
  setActiveProfileId,
  writeProfileTokens,
} from "../profiles/profileStorage.ts";
import {
  attemptTokenRefresh,
  clearAuthSessionStorage,
  getSharedTokenRefreshRefs,
  hasAuthGraphQLErrors,
  isAuthFailure,
  isAuthNetworkError,
} from "./authErrorHandling.ts";

type Call = { url: string; headers: Record<string, string>; body: any };
let calls: Call[];
let answer: () => Promise<Response>;

beforeEach(() => {
  calls = [];
  // Both URLs are set here, so the first test can show that this setting, not the globalBaseUrl
  // option, decides where the request goes.
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://gateway.test",
    workspaceBaseUrl: "http://gateway.test",
  };
  // Passing the headers through Headers turns their names into lower case, which is why a test
  // reads headers.authorization. A body that is not a JSON string would make this stub reject like
  // a failed request.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({
        url: String(url),
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body: JSON.parse(String(init.body)),
      });
      return answer();
    }),
  );
  // A function rather than a ready Response, because a response body can be read only once and a
  // test may cause several requests.
  answer = async () =>
    Response.json({
      data: { refreshToken: { accessToken: "a2", refreshToken: "r2", expiresIn: 60 } },
    });
  setActiveProfileId("u1");
  // An expiry of 1 is one millisecond after the epoch, so the stored access token has long run
  // out.
  writeProfileTokens("u1", { accessToken: "a1", refreshToken: "r1", expiresAt: 1 });
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.__calventraGatewayUrls;
});

/**
 * The shared refs are passed on each call, so simultaneous calls meet in one flight. They outlive
 * a single test, and a flight left open would be joined by the next one.
 */
const refresh = (globalBaseUrl = "http://gateway.test") =>
  attemptTokenRefresh({ globalBaseUrl, ...getSharedTokenRefreshRefs() });

describe("attemptTokenRefresh", () => {
  // The first caller alone names another host, and its URL must still not be used. All ten calls
  // start before any of them is awaited, so a single recorded request proves that they shared it.
  it("sends one RefreshToken for ten callers, without the old bearer token, to the configured gateway", async () => {
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        refresh(index === 0 ? "https://elsewhere.test" : undefined),
      ),
    );
    expect(results).toEqual(Array(10).fill(true));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe("http://gateway.test/global/graphql");
    expect(calls[0]?.body).toMatchObject({
      operationName: "RefreshToken",
      variables: { token: "r1" },
    });
    expect(calls[0]?.headers.authorization).toBeUndefined();
    expect(readProfileTokens("u1")).toMatchObject({ accessToken: "a2", refreshToken: "r2" });
    expect(getSharedTokenRefreshRefs().isRefreshing.current).toBe(false);
  });

  // The result is awaited before the requests are counted, so a second attempt would show up in
  // the count. The old tokens must survive the refusal unchanged.
  it("treats a terminal code in lower case as final and stores nothing", async () => {
    answer = async () =>
      Response.json({ errors: [{ message: "no", extensions: { code: "refresh_token_expired" } }] });
    await expect(refresh()).resolves.toBe(false);
    expect(calls).toHaveLength(1);
    expect(readProfileTokens("u1")).toEqual({
      accessToken: "a1",
      refreshToken: "r1",
      expiresAt: 1,
    });
  });

  it("tries exactly once more 800 ms after a network failure", async () => {
    // Only these three are faked. The clock then stands still except when the test advances it,
    // while promises and the dynamic import go on working as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    let first = true;
    answer = async () => {
      if (first) {
        first = false;
        throw new TypeError("Failed to fetch");
      }
      return Response.json({ data: { refreshToken: { accessToken: "a3" } } });
    };
    const result = refresh();
    // At 100 ms only the failed request may exist. The next step brings the clock to 800 ms, and
    // the last 100 ms leave room for a retry timer that was set slightly after the start.
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(700);
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe(true);
    expect(calls).toHaveLength(2);
    // No expiresIn: one day, and the refresh token that was used stays.
    const stored = readProfileTokens("u1");
    expect(stored).toMatchObject({ accessToken: "a3", refreshToken: "r1" });
    // 86,400,000 ms is 24 hours. The clock has moved on by up to 100 ms since the tokens were
    // stored, so the difference is small but not zero, and 500 allows for it.
    expect(Date.now() + 86_400_000 - (stored?.expiresAt ?? 0)).toBeLessThan(500);
  });

  it("needs an active profile with a refresh token", async () => {
    // This removes the tab's active profile while u1's tokens stay in localStorage, so the stored
    // refresh token alone must not be enough to send a request.
    sessionStorage.clear();
    await expect(refresh()).resolves.toBe(false);
    expect(calls).toHaveLength(0);
  });
});

describe("auth failure tests", () => {
  // The third and fourth rows mark the depth limit: a match three causes down still counts, one
  // four causes down does not. In the last row 401 is followed by another digit, so it is not a
  // whole number and must not match.
  it.each([
    [{ status: "401" }, true],
    [{ message: "wrapped", cause: { response: { status: 401 } } }, true],
    [{ cause: { cause: { cause: { message: "Status code 403" } } } }, true],
    [{ cause: { cause: { cause: { cause: { status: 401 } } } } }, false],
    [{ message: "Unauthorised request" }, true],
    [{ message: "code 4010" }, false],
  ])("isAuthFailure(%j) is %s", (error, expected) => {
    expect(isAuthFailure(error)).toBe(expected);
  });

  it("recognises authentication errors in GraphQL lists and network errors", () => {
    expect(
      hasAuthGraphQLErrors([{ message: "x" }, { extensions: { code: "UNAUTHENTICATED" } }]),
    ).toBe(true);
    expect(hasAuthGraphQLErrors([{ message: "Your session expired" }])).toBe(true);
    expect(hasAuthGraphQLErrors({ message: "token expired" })).toBe(false);
    expect(isAuthNetworkError(new Error("HTTP 401"))).toBe(true);
    expect(isAuthNetworkError(new Error("HTTP 4010"))).toBe(false);
  });

  // The ids u1 and u10 share their first characters, so this fails if the prefix loses its closing
  // dash. The whole key list is compared and the setup does not empty localStorage, so another
  // profile's key left by an earlier test would also show up here.
  it("clears every key of the active profile and nothing of others", () => {
    localStorage.setItem("cv-p-u1-locale", "es");
    localStorage.setItem("cv-p-u10-tokens", "{}");
    clearAuthSessionStorage();
    expect(Object.keys(localStorage)).toEqual(["cv-p-u10-tokens"]);
    expect(sessionStorage.getItem("cv-active-profile")).toBeNull();
  });
});
