/*
 * Exercises both ends of handing a session between origins: runSessionRelay, which sends one out
 * in a URL fragment, and receiveSessionPayload, which takes one in on the callback or deposit
 * page. A recorder stands in for navigation, so a test places itself at an address, runs the
 * page's code and then inspects the recorded addresses and the stored profiles. The tests share
 * the page address, cookies and the recorder's array, which the hooks around them reset.
 */
import {
  decodeSsoFragment,
  listProfiles,
  readPendingRelay,
  readProfileTokens,
  relayUrlForVisit,
  saveProfiles,
  setActiveProfileId,
  setSsoCookies,
  writeProfileTokens,
  writeProfileUser,
} from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receiveSessionPayload } from "./receiveSessionPayload.ts";
import { runSessionRelay } from "./runSessionRelay.ts";

/**
 * Plays the origin asking for a session; the hand-over tests need the relay to accept it as a
 * product origin.
 */
const PRODUCT = "http://127.0.0.1:7001";
/**
 * Addresses passed to replace, in order. It gets a new array before each test, so the recorder
 * reads the variable at call time.
 */
let went: string[];
/**
 * Without isCurrent, the relay skips its check for an outdated run after minting.
 */
const navigation = { replace: (address: string) => went.push(address) };

/**
 * Changes the address without loading a page; replaceState accepts same-origin addresses only.
 */
function openAt(path: string) {
  window.history.replaceState(null, "", path);
}

/**
 * Writes the user, tokens and active id that the relay looks for. The lifetime matters when
 * minting yields no tokens: the stored ones are handed over only with more than 60,000 ms left.
 */
function storeSession(expiresInMs: number) {
  writeProfileUser("u1", { id: "u1", email: "ada@example.test" });
  writeProfileTokens("u1", {
    accessToken: "a1",
    refreshToken: "r1",
    expiresAt: Date.now() + expiresInMs,
  });
  saveProfiles([{ id: "u1", email: "ada@example.test", name: "Ada", lastLogin: "2025" }]);
  setActiveProfileId("u1");
}

/**
 * Takes a function rather than a ready Response, because a response body can be read only once.
 */
const mintAnswer = (answer: () => Response | Promise<Response>) =>
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => answer()),
  );

beforeEach(() => {
  went = [];
  vi.stubEnv("VITE_TRUST_LOCAL_ORIGINS", "true");
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Drops the query and fragment the test left in the address.
  openAt("/");
  for (const name of ["cv-sso", "cv-sso-profile"]) {
    // biome-ignore lint/suspicious/noDocumentCookie: clearing the test's cookies.
    document.cookie = `${name}=; path=/; max-age=0`;
  }
});

describe("relay page", () => {
  it.each([
    ["no return address", "/auth/sso-relay", "/"],
    [
      "a foreign return address",
      `/auth/sso-relay?returnTo=${encodeURIComponent("https://evil.example/x")}`,
      "/",
    ],
    [
      "a protocol-relative path",
      `/auth/sso-relay?returnTo=${encodeURIComponent("//evil.example")}`,
      "/",
    ],
    [
      "a slash-backslash path",
      `/auth/sso-relay?returnTo=${encodeURIComponent("/\\evil.example")}`,
      "/",
    ],
    // Browsers drop tabs and line breaks from addresses, which would leave "//evil.example".
    [
      "a path hiding a second slash behind a tab",
      `/auth/sso-relay?returnTo=${encodeURIComponent("/\t/evil.example")}`,
      "/",
    ],
  ])("opens / for %s, leaving the session untouched", async (_label, path, expected) => {
    // A usable session is present, so the result comes from the address check and not from a
    // missing session.
    storeSession(3_600_000);
    openAt(path);
    await runSessionRelay(navigation);
    // Two routes end here: the full foreign URL parses and fails the origin check, while
    // //evil.example does not parse without a base and fails the in-app path check.
    expect(went).toEqual([expected]);
    expect(readProfileTokens("u1")?.accessToken).toBe("a1");
  });

  it("hands a freshly minted session back to the asking origin with the nonce it sent", async () => {
    storeSession(3_600_000);
    mintAnswer(() =>
      Response.json({
        data: { mintSsoSession: { accessToken: "a2", refreshToken: "r2", expiresIn: 60 } },
      }),
    );
    openAt(
      `/auth/sso-relay?returnTo=${encodeURIComponent(`${PRODUCT}/runs?tab=1#frag`)}&nonce=n-1`,
    );
    await runSessionRelay(navigation);
    const [address] = went;
    const url = new URL(address as string);
    // A nonce in the relay address selects the callback page; without one it would be the deposit
    // page.
    expect(`${url.origin}${url.pathname}`).toBe(`${PRODUCT}/auth/sso-callback`);
    // Path and query survive, but #frag is dropped: the address has one fragment, and that carries
    // the session.
    expect(url.searchParams.get("returnTo")).toBe("/runs?tab=1");
    expect(url.searchParams.get("nonce")).toBe("n-1");
    // Past the #sso= marker lies the encoded payload, whose tokens member is itself JSON text and
    // is parsed separately below.
    const payload = decodeSsoFragment(url.hash.slice("#sso=".length)) as Record<string, string>;
    expect(payload.profileId).toBe("u1");
    expect(JSON.parse(payload.tokens ?? "null")).toMatchObject({
      accessToken: "a2",
      refreshToken: "r2",
    });
    // This origin keeps its own session.
    expect(readProfileTokens("u1")?.refreshToken).toBe("r1");
  });

  it("hands a relay no tab of the asking origin started to its deposit page", async () => {
    storeSession(3_600_000);
    // A 503 is no refusal, so the relay falls back to the stored tokens, which have an hour left.
    mintAnswer(() => new Response("busy", { status: 503 }));
    openAt(`/auth/sso-relay?returnTo=${encodeURIComponent(`${PRODUCT}/runs`)}`);
    await runSessionRelay(navigation);
    const url = new URL(went[0] as string);
    expect(`${url.origin}${url.pathname}`).toBe(`${PRODUCT}/auth/sso-deposit`);
    expect(url.searchParams.get("returnTo")).toBe("/runs");
    expect(url.searchParams.has("nonce")).toBe(false);
  });

  it("does not relay a session close to expiry when minting fails for another reason", async () => {
    // With 30,000 ms left the stored tokens miss the 60,000 ms minimum, so a failed mint leaves
    // nothing to hand over. The profile is removed and the bare target opened.
    storeSession(30_000);
    mintAnswer(() => new Response("busy", { status: 503 }));
    openAt(`/auth/sso-relay?returnTo=${encodeURIComponent(`${PRODUCT}/x`)}`);
    await runSessionRelay(navigation);
    expect(went).toEqual([`${PRODUCT}/x`]);
    expect(readProfileTokens("u1")).toBeNull();
  });

  it("drops a refused session and sends the person back without one", async () => {
    storeSession(3_600_000);
    // A 401 counts as a refusal: the profile goes even though its stored tokens have an hour left,
    // and the target opens without a session fragment.
    mintAnswer(() => new Response("no", { status: 401 }));
    openAt(`/auth/sso-relay?returnTo=${encodeURIComponent(`${PRODUCT}/x`)}`);
    await runSessionRelay(navigation);
    expect(went).toEqual([`${PRODUCT}/x`]);
    expect(listProfiles()).toEqual([]);
  });
});

describe("callback and deposit pages", () => {
  // Base64 over JSON, the form these pages read. btoa takes Latin-1 characters only, so test
  // values must stay within them.
  const fragmentFor = (value: Record<string, unknown>) => btoa(JSON.stringify(value));
  // Tokens and user are JSON texts inside the object, as the relay packs them. The expiry lies far
  // in the future, so it plays no part here.
  const session = {
    profileId: "u1",
    tokens: JSON.stringify({
      accessToken: "h.eyJzdWIiOiJ1MSJ9.s",
      refreshToken: "r",
      expiresAt: 9e12,
    }),
    user: JSON.stringify({ id: "u1", email: "ada@example.test" }),
  };

  it("stores a session its own relay brought back, strips the fragment and merges the list", () => {
    // An existing entry shows that the incoming list is merged and does not replace the stored
    // one.
    saveProfiles([{ id: "u0", email: "zed@example.test", name: "Zed", lastLogin: "2024" }]);
    // The cookie names u9 while the payload brings u1, so the session is accepted for its nonce
    // and not for the cookie.
    setSsoCookies("u9", PRODUCT);
    // Starts a relay as a visit would; the callback must bring back the nonce taken from this
    // address.
    const relay = new URL(relayUrlForVisit(null) as string);
    const nonce = relay.searchParams.get("nonce");
    const replaceState = vi.spyOn(window.history, "replaceState");
    openAt(
      `/auth/sso-callback?returnTo=%2Fruns&nonce=${nonce}#sso=${fragmentFor({
        ...session,
        profiles: JSON.stringify([
          { id: "u1", email: "ada@example.test", name: "Ada", lastLogin: "x" },
        ]),
      })}`,
    );
    // openAt calls replaceState too, with the fragment in the address; clearing makes the first
    // recorded call the page's own.
    replaceState.mockClear();
    receiveSessionPayload("callback", navigation);
    // The third argument is the new address; without the fragment the tokens no longer stand in
    // it.
    expect(replaceState.mock.calls[0]?.[2]).not.toContain("#");
    expect(went).toEqual(["/runs"]);
    expect(readProfileTokens("u1")?.refreshToken).toBe("r");
    expect(listProfiles().map((profile) => profile.id)).toEqual(["u0", "u1"]);
    // The pending relay is used up by the successful callback.
    expect(readPendingRelay()).toBeNull();
  });

  it.each([
    ["without a fragment", "/auth/sso-callback?returnTo=%2Fruns&nonce=x", "/auth/login"],
    [
      "that it did not ask for",
      `/auth/sso-callback?returnTo=%2Fruns&nonce=x#sso=${btoa(JSON.stringify(session))}`,
      "/auth/login",
    ],
  ])("refuses a callback %s", (_label, path, expected) => {
    // No relay was started here, so the nonce x matches nothing pending.
    openAt(path);
    receiveSessionPayload("callback", navigation);
    expect(went).toEqual([expected]);
    expect(readProfileTokens("u1")).toBeNull();
  });

  it("opens / instead of a return path hiding a second slash behind a tab", () => {
    // Uses a line break, which URL parsing drops just as it does a tab.
    openAt(`/auth/sso-deposit?returnTo=${encodeURIComponent("/\n/evil.example")}`);
    receiveSessionPayload("deposit", navigation);
    expect(went).toEqual(["/"]);
  });

  it("continues to the return target when a deposit is refused, and takes one the cookie names", async () => {
    mintAnswer(() => Response.json({ data: { currentUser: { id: "u1" } } }));
    // No cookie names u1 yet, so nothing is stored, but the person still reaches the return path.
    openAt(`/auth/sso-deposit?returnTo=%2Fruns#sso=${fragmentFor(session)}`);
    await receiveSessionPayload("deposit", navigation);
    expect(went).toEqual(["/runs"]);
    expect(readProfileTokens("u1")).toBeNull();

    // The cookie is the one change before the same address and payload are tried again, so it is
    // what makes the deposit acceptable.
    setSsoCookies("u1", PRODUCT);
    openAt(`/auth/sso-deposit?returnTo=%2Fruns#sso=${fragmentFor(session)}`);
    await receiveSessionPayload("deposit", navigation);
    expect(readProfileTokens("u1")?.refreshToken).toBe("r");
  });
});
