/*
 * Checks the sign-on relay from its origin rules to the session tokens it carries. The relay cases
 * set the sign-on cookie, ask for a relay address and follow the pending record that the request
 * leaves in the tab's session storage. The later cases replace the global fetch, so that minting
 * and token validation are judged by the answers they receive and the requests they send. Local
 * addresses stand for the product origins, which works only while the environment stub below is in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isOwnProductOrigin, isSameSiteUrl } from "../endpoints/isOwnProductOrigin.ts";
import { setSsoCookies, writeProfileTokens } from "../profiles/profileStorage.ts";
import { isStoredTokenRejected } from "./isStoredTokenRejected.ts";
import { requestSsoSession } from "./requestSsoSession.ts";
import { decodeSsoFragment, encodeSsoFragment } from "./ssoFragment.ts";
import {
  consumePendingRelay,
  readPendingRelay,
  relayTargetForLink,
  relayUrlForVisit,
} from "./ssoRelay.ts";

const OTHER = "http://127.0.0.1:7001";

// Loopback origins count as own product origins only under this setting. Without it the relay
// cases would get null from the origin check and never reach the rule they are about.
beforeEach(() => {
  vi.stubEnv("VITE_TRUST_LOCAL_ORIGINS", "true");
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  for (const name of ["cv-sso", "cv-sso-profile"]) {
    // biome-ignore lint/suspicious/noDocumentCookie: clearing the test's cookies.
    document.cookie = `${name}=; path=/; max-age=0`;
  }
});

describe("own product origins", () => {
  it.each([
    ["https://app.veltrinova.example/x", true],
    ["https://veltrinova.example", true],
    ["http://app.veltrinova.example", false],
    ["https://evil.example", false],
    ["https://app.veltrinova.example.evil.example", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("%s is own: %s", (url, expected) => {
    expect(isOwnProductOrigin(url)).toBe(expected);
  });

  // The setting is changed between two calls in one test, so it has to be read on each call and
  // not once at import.
  it("trusts loopback only where local origins are trusted", () => {
    expect(isOwnProductOrigin(OTHER)).toBe(true);
    vi.stubEnv("VITE_TRUST_LOCAL_ORIGINS", "false");
    expect(isOwnProductOrigin(OTHER)).toBe(false);
  });

  it.each([
    ["https://www.veltrinova.example/a", "https://app.veltrinova.example", true],
    ["http://www.veltrinova.example/a", "https://app.veltrinova.example", false],
    ["http://localhost:1/", "https://app.veltrinova.example", false],
    ["http://localhost:1/", "http://127.0.0.1:2", true],
    ["", "https://app.veltrinova.example", false],
  ])("%s stays inside the products from %s: %s", (url, baseOrigin, expected) => {
    expect(isSameSiteUrl(url, { baseOrigin })).toBe(expected);
  });
});

describe("relay on visit", () => {
  // Both cookies name an own origin, so the null comes from the comparisons after that check:
  // first with the page's origin, then with the origin of the bridge address, whose path plays no
  // part.
  it.each([
    ["this page's own origin", () => window.location.origin],
    ["the bridge's origin", () => "http://127.0.0.1:7002"],
  ])("never relays to %s", (_label, origin) => {
    setSsoCookies("u1", origin());
    expect(relayUrlForVisit("http://127.0.0.1:7002/auth/session-bridge")).toBeNull();
  });

  it("does not leave when this origin already holds the cookie's profile", () => {
    setSsoCookies("u1", OTHER);
    // Tokens stored under the cookie's profile id end the decision before a pending record is
    // written. The expiry lies far in the future, so the entry cannot pass for an expired one.
    writeProfileTokens("u1", { accessToken: "a", refreshToken: "r", expiresAt: 9e12 });
    expect(relayUrlForVisit(null)).toBeNull();
  });

  // The first call stores a record with origin, return address and nonce, and the second finds
  // that same pair still pending and declines. A wrong nonce leaves the record in place, so the
  // right one still works afterwards, but only once because taking it removes it.
  it("relays once per address within the time-out, carrying a one-time nonce", () => {
    setSsoCookies("u1", OTHER);
    const first = relayUrlForVisit(null);
    expect(first).toMatch(
      new RegExp(
        `^${OTHER}/auth/sso-relay\\?returnTo=${encodeURIComponent(window.location.href)}&nonce=`,
      ),
    );
    expect(relayUrlForVisit(null)).toBeNull();
    const nonce = new URL(first as string).searchParams.get("nonce");
    expect(consumePendingRelay("forged")).toBeNull();
    expect(consumePendingRelay(nonce)).not.toBeNull();
    expect(consumePendingRelay(nonce)).toBeNull();
  });

  it("forgets a pending relay after its time-out", () => {
    // The clock must be faked before the relay starts, since the record stores its start time from
    // it. A record aged exactly 60,000 ms is still valid, hence the one extra millisecond below.
    vi.useFakeTimers();
    setSsoCookies("u1", OTHER);
    relayUrlForVisit(null);
    expect(readPendingRelay()).not.toBeNull();
    vi.advanceTimersByTime(60_001);
    expect(readPendingRelay()).toBeNull();
  });
});

describe("relay for a link", () => {
  const BRIDGE = "http://127.0.0.1:7002/auth/session-bridge";

  // Even without a nonce in the address a pending record is written, and that record is what makes
  // the second request for the same link return null.
  it("goes through the bridge's origin once, without a nonce the link's origin could not check", () => {
    const link = `${OTHER}/runs?x=1`;
    expect(relayTargetForLink(link, BRIDGE)).toBe(
      `http://127.0.0.1:7002/auth/sso-relay?returnTo=${encodeURIComponent(link)}`,
    );
    expect(relayTargetForLink(link, BRIDGE)).toBeNull();
  });

  // Both links are turned down on their own origin, before the bridge address is looked at.
  it.each([
    ["this page's own origin", () => `${window.location.origin}/x`],
    ["an origin outside the products", () => "https://evil.example/x"],
  ])("needs no relay for a link to %s", (_label, link) => {
    expect(relayTargetForLink(link(), BRIDGE)).toBeNull();
  });
});

describe("minting a session", () => {
  // The denied flag separates a refused session from a passing failure. A denial can also arrive
  // in a 200 answer through its error code, here written in lower case.
  it.each([
    ["HTTP 401", () => new Response("no", { status: 401 }), { tokens: null, denied: true }],
    ["HTTP 500", () => new Response("no", { status: 500 }), { tokens: null, denied: false }],
    [
      "a denial code",
      () => Response.json({ errors: [{ message: "x", extensions: { code: "session_revoked" } }] }),
      { tokens: null, denied: true },
    ],
  ])("reports %s", async (_label, answer, expected) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => answer()),
    );
    expect(await requestSsoSession("http://gw.test/global/graphql", "r")).toEqual(expected);
  });

  it("sends the request-forgery header and reads the expiry", async () => {
    const fetch = vi.fn(async () =>
      Response.json({
        data: { mintSsoSession: { accessToken: "a", refreshToken: "r2", expiresIn: 60 } },
      }),
    );
    vi.stubGlobal("fetch", fetch);
    const result = await requestSsoSession("http://gw.test/global/graphql", "r");
    // A lifetime of 60 seconds becomes a moment about 60,000 ms ahead; the bound of 59,000 leaves
    // a second of slack for the time the test itself takes.
    expect(result.tokens?.expiresAt).toBeGreaterThan(Date.now() + 59_000);
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(new Headers(init.headers).get("x-csrf-preflight")).toBe("true");
  });

  it("gives up after the time-out without calling it a denial", async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal is aborted. If the request passed no signal, or
    // never aborted it, the promise below would stay pending and the test would hang.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener("abort", () =>
              reject(new DOMException("", "AbortError")),
            ),
          ),
      ),
    );
    const pending = requestSsoSession("http://gw.test/global/graphql", "r");
    // The request is started without awaiting it, because its time-out runs on the faked clock.
    // The async variant also lets promise callbacks run between timers, which the abort needs to
    // reach the caller.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await pending).toEqual({ tokens: null, denied: false });
  });

  // The character 李 is beyond what btoa accepts, so the text has to pass through its UTF-8 bytes.
  // For pure ASCII those bytes equal the characters, and the result matches plain btoa.
  it("carries text outside Latin-1 through the fragment", () => {
    const value = { name: "Zoë 李" };
    expect(decodeSsoFragment(encodeSsoFragment(value))).toEqual(value);
    expect(encodeSsoFragment({ a: 1 })).toBe(btoa('{"a":1}'));
  });
});

describe("stored-token validation", () => {
  // Only a 401 or an explicit false rejects the token. Null, errors without data, an unreadable
  // body and a failed connection prove nothing about it, so they must not cost the person a
  // session.
  it.each([
    ["HTTP 401", () => new Response("", { status: 401 }), true],
    ["valid false", () => Response.json({ data: { validateTokens: { valid: false } } }), true],
    ["valid null", () => Response.json({ data: { validateTokens: { valid: null } } }), false],
    ["errors only", () => Response.json({ errors: [{ message: "boom" }] }), false],
    ["a 500 that is not JSON", () => new Response("<html>", { status: 500 }), false],
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), false],
  ])("%s → rejected %s", async (_label, answer, expected) => {
    const fetch = vi.fn(async () => answer());
    vi.stubGlobal("fetch", fetch);
    expect(await isStoredTokenRejected("http://gw.test/global/graphql", "token")).toBe(expected);
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    const headers = new Headers(init.headers);
    // The token under test must not travel as a bearer header.
    expect(headers.get("authorization")).toBeNull();
    expect(headers.get("x-csrf-preflight")).toBe("true");
  });
});
