/*
 * Checks how a signed-in session is shared between the app's origin and the hub's: through a
 * hidden bridge frame, through a relay by redirects, and through a deposit for followed links. The
 * page helpers are bundled and loaded into a bare page as window.Session, and the tests call them
 * there and read the browser's storage afterwards. One stack and one account serve all tests,
 * while each test gets a fresh browser context and cleared gateway log and faults. Several tests
 * hand over messages or tokens that must be refused, and check that storage stays as it was.
 */
import { tokenFingerprint } from "@local-gateway/index.ts";
import type { BrowserContext, Frame, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { gotoBare, newContext, type Stack, signInInPage, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

// The page helpers run on loopback origins, which only a build that says so trusts (as the app's
// local build does). The setting goes with this file: later files in the worker build without it.
const trustedBefore = process.env.VITE_TRUST_LOCAL_ORIGINS;
beforeAll(() => {
  process.env.VITE_TRUST_LOCAL_ORIGINS = "true";
});
afterAll(() => {
  // Deleting matters here: assigning undefined to an environment variable stores the text
  // "undefined", which later files would read as a set value.
  if (trustedBefore === undefined) delete process.env.VITE_TRUST_LOCAL_ORIGINS;
  else process.env.VITE_TRUST_LOCAL_ORIGINS = trustedBefore;
});

const ENTRY = "e2e/sessionPage.ts";

describe("the signed-in session across two origins", () => {
  const e2e = useBrowserStack({}, { bridge: true });
  let context: BrowserContext;
  let page: Page;
  let ada: ReturnType<Stack["createAccount"]>;
  let hub: string;
  let bridgeUrl: string;

  beforeAll(async () => {
    ada = e2e.stack.createAccount(testAccount("ada@example.test"));
    // The stack is started with the bridge on, so the address is present and the cast holds.
    hub = e2e.stack.bridgeUrl as string;
    bridgeUrl = `${hub}/auth/session-bridge`;
  });
  // A new context starts with empty storage and no cookies, so no session leaks from one test to
  // the next. The gateway outlives the tests, hence the clearing of its log and faults.
  beforeEach(async () => {
    context = await newContext(e2e.browser);
    page = await context.newPage();
    e2e.stack.gateway.log.clear();
    e2e.stack.gateway.faults.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  // A navigation discards everything on window, so the helpers have to be loaded again after each
  // one. Tests that need them on another page call this instead of page.goto.
  const open = async (url: string) => {
    await gotoBare(page, url);
    await loadIntoPage(page, ENTRY, "Session");
  };

  // Waits for the client in the page to report the bridge ready before it looks for the frame,
  // whose address must match exactly. The error keeps a missing frame from surfacing later as an
  // unclear failure.
  const bridgeFrame = async (): Promise<Frame> => {
    await page.waitForFunction(() => (window as any).__bridge?.isReady() === true);
    const frame = page.frames().find((candidate) => candidate.url() === bridgeUrl);
    if (!frame) throw new Error("no bridge frame");
    return frame;
  };

  it("serves the bridge page hidden on the hub, and it answers the app's client", async () => {
    await open(e2e.stack.appUrl);
    await page.evaluate((url) => (window as any).Session.watchBridge(url), bridgeUrl);
    const frame = await bridgeFrame();
    // Gives null when the element is missing, so the comparison below fails with a readable
    // difference instead of an exception inside the frame.
    const root = await frame.evaluate(() => {
      const element = document.getElementById("auth-session-bridge-root");
      return element && { bridge: element.dataset.bridge, hidden: element.hidden };
    });
    expect(root).toEqual({ bridge: "active", hidden: true });
    const states = await page.evaluate(() => (window as any).__bridge.states);
    // One state has arrived, and it is empty: nobody has signed in on the hub in this context.
    expect(states).toEqual([{ user: null, tokens: null, profiles: [], activeProfileId: null }]);
  });

  it("ignores a bridge message with a foreign nonce and takes the same one with its own", async () => {
    await open(e2e.stack.appUrl);
    const nonce = await page.evaluate(
      (url) => (window as any).Session.watchBridge(url).nonce,
      bridgeUrl,
    );
    const frame = await bridgeFrame();
    // Posts from inside the bridge frame, so sender window and origin are the real ones and only
    // the nonce differs between calls. The target origin makes the browser deliver the message
    // only to a parent on the app's origin.
    const post = (withNonce: string) =>
      frame.evaluate(
        ({ withNonce, target }) => {
          const state = {
            user: null,
            tokens: null,
            profiles: [],
            activeProfileId: null,
            trigger: "storage_sync",
          };
          window.parent.postMessage(
            {
              type: "AUTH_STATE_CHANGED",
              source: "calventra-auth-bridge-host",
              nonce: withNonce,
              payload: state,
            },
            target,
          );
        },
        { withNonce, target: e2e.stack.appUrl },
      );
    // The states the page took from every message `sender` posted so far: a marker posted after
    // them arrives after them, and the page handles each message as it arrives.
    const seen = async (sender: Page | Frame = frame) => {
      await page.evaluate(() => {
        // The promise is parked on window and not returned. evaluate waits for a returned promise,
        // and the marker that settles this one is posted only in the next step.
        (window as any).__heard = new Promise<void>((done) => {
          const listen = (event: MessageEvent) => {
            if (event.data?.type !== "e2e-marker") return;
            window.removeEventListener("message", listen);
            done();
          };
          window.addEventListener("message", listen);
        });
      });
      // In a top-level page window.parent is the window itself, so the same line works when the
      // sender is the page.
      await sender.evaluate(() => window.parent.postMessage({ type: "e2e-marker" }, "*"));
      await page.evaluate(() => (window as any).__heard);
      return page.evaluate(() => (window as any).__bridge.states.length as number);
    };
    // The bridge may already have delivered states of its own, so the checks compare with this
    // count and not with zero.
    const before = await seen();
    await post("foreign-nonce");
    expect(await seen()).toBe(before);
    // The page's own window is not the frame, even with the right nonce.
    await page.evaluate((nonce) => {
      window.postMessage(
        { type: "AUTH_STATE_CHANGED", source: "calventra-auth-bridge-host", nonce, payload: {} },
        "*",
      );
    }, nonce);
    expect(await seen(page)).toBe(before);
    // The same message with the right nonce adds exactly one state. This shows that the first one
    // was turned away for its nonce and not for its shape.
    await post(nonce);
    expect(await seen()).toBe(before + 1);
  });

  it("stops waiting for a bridge that never answers after 5000 ms", async () => {
    await open(e2e.stack.appUrl);
    // A page of the app that is not the bridge: the frame loads and stays silent.
    await page.evaluate(
      (url) => (window as any).Session.mountSession(url),
      `${e2e.stack.appUrl}/silent-bridge`,
    );
    // Read straight after mounting: the page has to be waiting before the end of the wait means
    // anything.
    expect(await page.textContent("#loading")).toBe("true");
    // Allows 8 seconds, enough for the 5-second limit plus a slow machine.
    await page.waitForFunction(() => (window as any).__settle.settledAt !== null, null, {
      timeout: 8000,
    });
    const settle = await page.evaluate(() => (window as any).__settle);
    // Both times were recorded in the page, so delays between the test and the browser don't
    // count.
    const waited = settle.settledAt - settle.mountedAt;
    // The window around 5000 ms leaves 100 ms for timer and clock differences below and 1.5
    // seconds for a busy machine above.
    expect(waited).toBeGreaterThanOrEqual(4900);
    expect(waited).toBeLessThan(6500);
    // Loading went from true to false once, without flickering back.
    expect(settle.loading).toEqual([true, false]);
  });

  it("names each splash phase, and keeps a splash away for its first 150 ms", async () => {
    await open(e2e.stack.appUrl);
    const texts = await page.evaluate(async () => {
      const S = (window as any).Session;
      // The phases come from the product's own table, so a phase added there shows up in the
      // comparison below and has to be added to it.
      const phases = Object.keys(S.SESSION_SPLASH_TEXTS);
      S.mountSplashes(phases);
      // Taken before mounting, so the measured time can't come out shorter than the real delay.
      const mountedAt = performance.now();
      S.mountDelayedSplash();
      const delayed = document.querySelector("#delayed") as HTMLElement;
      // Read in the same task as the mounting, before any timer could run, so an undelayed splash
      // drawn at once would be counted.
      const early = delayed.childElementCount;
      // When the splash comes, not what a late timer finds: a busy machine only makes it later.
      const appearedAt = await new Promise<number>((done) => {
        // Runs on each change under the element and ignores those that don't bring the status
        // element. It is attached without an await after mounting, so a splash drawn by a later
        // timer can't be missed.
        const observer = new MutationObserver(() => {
          if (!delayed.querySelector("[role=status]")) return;
          observer.disconnect();
          done(performance.now());
        });
        observer.observe(delayed, { childList: true, subtree: true });
      });
      // True only for a splash that came within 50 ms. One that appears 160 ms after mounting
      // gives 160 < 50, which is false as expected.
      const at50 = appearedAt - mountedAt < 50;
      const later = delayed.querySelector("[role=status]")?.getAttribute("aria-label");
      const shown = Object.fromEntries(
        phases.map((phase: string) => [
          phase,
          document.querySelector(`[data-phase=${phase}] [role=status]`)?.getAttribute("aria-label"),
        ]),
      );
      return { early, at50, later, shown };
    });
    expect(texts.shown).toEqual({
      signingIn: "Signing you in…",
      checkingAccess: "Checking workspace access…",
      validatingSession: "Validating session…",
      redirecting: "Redirecting…",
      preparingDashboard: "Preparing your dashboard…",
      default: "Loading VeltriNova…",
    });
    expect(texts.early).toBe(0);
    expect(texts.at50).toBe(false);
    expect(texts.later).toBe("Redirecting…");
  });

  it("relays the hub's session to the app origin and back to the page that asked", async () => {
    await open(`${hub}/`);
    const signedIn = await signInInPage(page, "Session", testAccount("ada@example.test"));
    expect(signedIn).toMatchObject({ success: true });
    // Kept for comparison with the tokens that reach the app's origin, which has storage separate
    // from the hub's.
    const hubTokens = await page.evaluate(() => {
      const S = (window as any).Session;
      return S.readProfileTokens(S.getActiveProfileId());
    });
    // Drops the requests of the sign-in, so that the first entry in the log belongs to the relay.
    e2e.stack.gateway.log.clear();

    await open(`${e2e.stack.appUrl}/workflows?tab=runs`);
    const visited: string[] = [];
    // Attached after the page is open, so the list starts with the relay's first stop. Navigations
    // of embedded frames are left out.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    const address = await page.evaluate(
      (url) => (window as any).Session.startRelay(url),
      bridgeUrl,
    );
    expect(address).toMatch(new RegExp(`^${hub}/auth/sso-relay\\?returnTo=`));
    // The journey is over when the last address is the one it started from, query string included.
    await expect
      .poll(() => visited.at(-1), { timeout: 10_000 })
      .toBe(`${e2e.stack.appUrl}/workflows?tab=runs`);
    await page.waitForLoadState();
    // Relay on the hub, callback here, then back; the callback takes the fragment off its address
    // before it stores anything (an address change of its own).
    const paths = visited.map((url) => new URL(url).pathname);
    // Folds repeated neighbours into one: relay, callback, callback, workflows becomes relay,
    // callback, workflows. The first entry is compared with undefined and stays.
    expect(paths.filter((path, index) => path !== paths[index - 1])).toEqual([
      "/auth/sso-relay",
      "/auth/sso-callback",
      "/workflows",
    ]);
    // The first callback address carries the session in its fragment. The last one no longer has
    // it, so it doesn't stay in the address bar.
    const callbacks = visited.filter((url) => url.includes("/auth/sso-callback"));
    expect(callbacks[0]).toContain("#sso=");
    expect(callbacks.at(-1)).not.toContain("#");
    expect(new URL(page.url()).hash).toBe("");

    // The active profile is kept per tab in sessionStorage, while tokens, user and profile list
    // are in localStorage, the first two under keys that contain the profile's id.
    const landed = await page.evaluate(() => {
      const id = sessionStorage.getItem("cv-active-profile");
      return {
        id,
        tokens: JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "null"),
        user: JSON.parse(localStorage.getItem(`cv-p-${id}-user`) ?? "null"),
        profiles: JSON.parse(localStorage.getItem("cv-profiles") ?? "[]"),
        pending: sessionStorage.getItem("cv-sso-relay-pending"),
      };
    });
    expect(landed.id).toBe(ada.userId);
    expect(landed.user).toMatchObject({ id: ada.userId, email: "ada@example.test" });
    expect(landed.profiles.map((profile: { id: string }) => profile.id)).toEqual([ada.userId]);
    // The note that this tab started a relay is used up, so it can't admit a second callback.
    expect(landed.pending).toBeNull();
    // A session of its own: the hub keeps its refresh token, the app got a freshly minted one.
    expect(landed.tokens.refreshToken).not.toBe(hubTokens.refreshToken);
    expect(landed.tokens.expiresAt).toBeGreaterThan(Date.now() + 60_000);

    // The first request after the clearing must be the mint, and the rest must not contain
    // another. It came from the hub's origin, with the preflight header and without an
    // authorization header.
    const [mint, ...rest] = e2e.stack.gateway.log.list();
    expect(mint?.operationName).toBe("MintSsoSession");
    expect(mint?.headers.origin).toBe(hub);
    expect(mint?.headers["x-csrf-preflight"]).toBe("true");
    expect(mint?.headers.authorization).toBeUndefined();
    expect(rest.map((entry) => entry.operationName)).not.toContain("MintSsoSession");
  });

  it.each([
    ["without a relay this tab started", null],
    ["with a nonce other than the tab's own", "the-tabs-own-nonce"],
  ])("refuses a callback fragment %s", async (_case, pendingNonce) => {
    await open(`${e2e.stack.appUrl}/`);
    const payload = await page.evaluate(
      ({ pendingNonce, userId }) => {
        // Only the second case plants a pending relay. Its nonce differs from the "guessed" one in
        // the callback's address, while the first case leaves no record at all.
        if (pendingNonce) {
          sessionStorage.setItem(
            "cv-sso-relay-pending",
            JSON.stringify({
              relayOrigin: "http://elsewhere.invalid",
              returnTo: location.href,
              startedAt: Date.now(),
              nonce: pendingNonce,
            }),
          );
        }
        return (window as any).Session.encodeSsoFragment({
          profileId: userId,
          tokens: JSON.stringify({
            accessToken: "planted",
            refreshToken: "planted",
            expiresAt: Date.now() + 3_600_000,
          }),
          user: JSON.stringify({ id: userId, email: "mallory@example.test" }),
          profiles: null,
        });
      },
      { pendingNonce, userId: ada.userId },
    );
    // sessionStorage survives a navigation within the same tab and origin, so the planted record
    // is there when the callback looks for it.
    await page.goto(
      `${e2e.stack.appUrl}/auth/sso-callback?returnTo=%2Fworkflows&nonce=guessed#sso=${payload}`,
    );
    // A refused callback ends at the login page and not at the returnTo it was given.
    await page.waitForURL(`${e2e.stack.appUrl}/auth/login`);
    const stored = await page.evaluate(() => ({
      // Session records only: the event bus keeps a device id of its own.
      keys: Object.keys(localStorage).filter((key) => key.startsWith("cv-p")),
      active: sessionStorage.getItem("cv-active-profile"),
    }));
    expect(stored).toEqual({ keys: [], active: null });
  });

  it("deposits a followed link's session only when the gateway vouches for its token", async () => {
    // The sign-in takes place on the hub. The app's origin holds no record of Ada yet, so anything
    // found there later was put there by a deposit.
    await open(`${hub}/`);
    const signedIn = await signInInPage(page, "Session", testAccount("ada@example.test"));
    expect(signedIn).toMatchObject({ success: true });
    const readStored = () =>
      page.evaluate(
        (id) => ({
          tokens: JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "null"),
          user: JSON.parse(localStorage.getItem(`cv-p-${id}-user`) ?? "null"),
        }),
        ada.userId,
      );

    // A crafted link: the sign-on cookie's profile, and a token that only claims to be Ada's.
    await open(`${e2e.stack.appUrl}/`);
    const forged = await page.evaluate((userId) => {
      // Encodes as base64url, the form used in a JWT: padding is dropped, + becomes - and /
      // becomes _.
      const part = (value: object) =>
        btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
      const accessToken = `${part({ alg: "none" })}.${part({ sub: userId })}.forged`;
      return (window as any).Session.encodeSsoFragment({
        profileId: userId,
        tokens: JSON.stringify({ accessToken, refreshToken: "planted", expiresAt: 9e12 }),
        user: JSON.stringify({ id: userId, email: "mallory@example.test" }),
        profiles: null,
      });
    }, ada.userId);
    await page.goto(`${e2e.stack.appUrl}/auth/sso-deposit?returnTo=%2Fruns#sso=${forged}`);
    // The visitor still reaches the page the link named. Only the session is refused, which the
    // empty records show.
    await page.waitForURL(`${e2e.stack.appUrl}/runs`);
    expect(await readStored()).toEqual({ tokens: null, user: null });

    // The hub's relay for a followed link ends at the deposit with a session of its own.
    await page.goto(
      `${hub}/auth/sso-relay?returnTo=${encodeURIComponent(`${e2e.stack.appUrl}/workflows`)}`,
    );
    await page.waitForURL(`${e2e.stack.appUrl}/workflows`);
    const landed = await readStored();
    // The address is Ada's own and not the one from the crafted link, so the record comes from the
    // hub's session.
    expect(landed.user).toMatchObject({ id: ada.userId, email: "ada@example.test" });
    expect(typeof landed.tokens?.accessToken).toBe("string");
  });

  it.each([
    ["an unsigned token", { alg: "none" }, "forged"],
    ["a token signed with another key", { alg: "HS256", typ: "JWT" }, "c2lnbmVkLWVsc2V3aGVyZQ"],
  ])(
    "leaves a signed-in profile's session as it was for a deposit with %s",
    async (_case, header, signature) => {
      await open(`${e2e.stack.appUrl}/`);
      // Unlike the test before, the sign-in happens on the app's own origin, so there is an
      // existing session that a deposit could overwrite.
      const signedIn = await signInInPage(page, "Session", testAccount("ada@example.test"));
      expect(signedIn).toMatchObject({ success: true });
      // The return target answers bare: no product code runs to touch the storage after landing.
      await page.route(`${e2e.stack.appUrl}/runs`, (route) =>
        route.fulfill({
          contentType: "text/html",
          body: '<!doctype html><html lang="en"><title>Runs</title></html>',
        }),
      );
      // Keeps the raw strings unparsed, so even a rewrite with equal content in another order
      // would show as a difference.
      const snapshot = () =>
        page.evaluate(
          (id) => ({
            tokens: localStorage.getItem(`cv-p-${id}-tokens`),
            user: localStorage.getItem(`cv-p-${id}-user`),
            profiles: localStorage.getItem("cv-profiles"),
            active: sessionStorage.getItem("cv-active-profile"),
            cookies: document.cookie,
          }),
          ada.userId,
        );
      const before = await snapshot();
      // Makes sure there is a session to lose. Without it, two empty snapshots would be equal and
      // the test would pass for nothing.
      expect(JSON.parse(before.tokens ?? "null")?.accessToken).toEqual(expect.any(String));

      const { accessToken, forged } = await page.evaluate(
        ({ userId, header, signature }) => {
          const part = (value: object) =>
            btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
          // The claims name Ada and lie far from expiry: 9e9 seconds here is the same moment as
          // 9e12 milliseconds in expiresAt. That leaves the signature as the reason for refusal,
          // not the age.
          const claims = { typ: "access", sub: userId, sid: "ses_planted", exp: 9e9 };
          const accessToken = `${part(header)}.${part(claims)}.${signature}`;
          const forged: string = (window as any).Session.encodeSsoFragment({
            profileId: userId,
            tokens: JSON.stringify({ accessToken, refreshToken: "planted", expiresAt: 9e12 }),
            user: JSON.stringify({ id: userId, email: "mallory@example.test" }),
            profiles: JSON.stringify([{ id: "usr_mallory", email: "mallory@example.test" }]),
          });
          return { accessToken, forged };
        },
        { userId: ada.userId, header, signature },
      );
      await page.goto(`${e2e.stack.appUrl}/auth/sso-deposit?returnTo=%2Fruns#sso=${forged}`);
      await page.waitForURL(`${e2e.stack.appUrl}/runs`);
      expect(await snapshot()).toEqual(before);
      // The gateway was asked, with the deposited token itself, and refused it.
      const asked = e2e.stack.gateway.log
        .list()
        .filter((entry) => entry.operationName === "ConfirmTokenUser");
      // The log holds a fingerprint in place of the header's value, so the expected one is
      // computed the same way. The list has a single entry, which means that the gateway was asked
      // exactly once and about this token, not about the one already stored.
      expect(asked.map((entry) => entry.headers.authorization)).toEqual([
        tokenFingerprint("Bearer", accessToken),
      ]);
    },
  );
});
