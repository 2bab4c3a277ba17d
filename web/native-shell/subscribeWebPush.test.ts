/*
 * Tests web push from the permission prompt to the published token, with a fake browser push
 * service in place of the real one. Tokens are observed through the global they are left in, and
 * through the registration that listens for them. The modules under test are imported afresh for
 * each test and merged into one object, because they work as one flow: permission, subscription,
 * then reading or ending it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeWebPush, installFakeWebPush } from "./testing/fakeWebPush.ts";

type Mod = typeof import("./subscribeWebPush.ts") &
  typeof import("./requestWebPermission.ts") &
  typeof import("./getWebPushSubscription.ts");
let mod: Mod;
let browser: FakeWebPush | null = null;

// "BAEC" is the URL-safe base64 of the bytes 4, 1, 2.
const KEY = "BAEC";
const KEY_BYTES = new Uint8Array([4, 1, 2]);

beforeEach(async () => {
  // The manifest is read once per page, so without the reset an earlier test's manifest could
  // answer for a later one.
  vi.resetModules();
  delete (window as { __calventraPushToken?: unknown }).__calventraPushToken;
  // Removes a manifest link left by an earlier test.
  document.head.innerHTML = "";
  // All three imports follow the same reset, so they share one set of module instances and their
  // state.
  mod = {
    ...(await import("./subscribeWebPush.ts")),
    ...(await import("./requestWebPermission.ts")),
    ...(await import("./getWebPushSubscription.ts")),
  };
});
afterEach(() => {
  browser?.remove();
  browser = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Replaces the global `fetch`, so any request gets this body; `unstubAllGlobals` in the clean-up
 * takes the stub away again.
 */
const manifestAnswering = (body: unknown, ok = true) =>
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => ({ ok, json: async () => body })),
  );

/**
 * Reads the token last published on this page; undefined means that none was.
 */
const heldToken = () => (window as { __calventraPushToken?: unknown }).__calventraPushToken;

describe("subscribeWebPush", () => {
  it("gives null and publishes nothing without a key option or a manifest push block", async () => {
    browser = installFakeWebPush({ permission: "granted" });
    // Valid manifest JSON, but without the push block, so there is no key to subscribe with.
    manifestAnswering({ name: "VeltriNova" });
    await expect(mod.subscribeWebPush()).resolves.toBeNull();
    expect(browser.pushManager.subscribe).not.toHaveBeenCalled();
    expect(heldToken()).toBeUndefined();
  });

  it("subscribes with the manifest's key, user-visible only, and publishes the web token", async () => {
    browser = installFakeWebPush({ permission: "granted" });
    document.head.innerHTML = '<link rel="manifest" href="/app.webmanifest">';
    manifestAnswering({ calventra_push: { vapid_public_key: KEY, fcm_project: "p" } });
    const subscription = await mod.subscribeWebPush();
    expect(fetch).toHaveBeenCalledWith(`${window.location.origin}/app.webmanifest`, {
      credentials: "same-origin",
    });
    expect(browser.pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: KEY_BYTES,
    });
    // For the web the token is the whole subscription as JSON text, since sending needs the
    // endpoint as well as the keys.
    expect(heldToken()).toEqual({
      value: JSON.stringify(subscription?.toJSON()),
      platform: "web",
    });
    // The manifest is read once per page.
    await mod.subscribeWebPush();
    // Still one request after two subscriptions: the second call used the key already read.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("keeps a subscription made with the configured key", async () => {
    browser = installFakeWebPush({ permission: "granted", existingKey: KEY_BYTES });
    const existing = browser.current();
    // `toBe` demands the very same object, so an equal but newly made subscription would fail.
    await expect(mod.subscribeWebPush({ vapidPublicKey: KEY })).resolves.toBe(existing);
    expect(browser.pushManager.subscribe).not.toHaveBeenCalled();
    // The token is published even though nothing new was subscribed, so a page load with an
    // existing subscription can still register it.
    expect(heldToken()).toEqual({ value: JSON.stringify(existing?.toJSON()), platform: "web" });
  });

  it("replaces a subscription made with another key", async () => {
    // A push subscription is bound to the server key it was made with, and browsers refuse to
    // subscribe with another key while it exists, so the old one has to be ended first.
    browser = installFakeWebPush({ permission: "granted", existingKey: new Uint8Array([9, 9, 9]) });
    const old = browser.current();
    const fresh = await mod.subscribeWebPush({ vapidPublicKey: KEY });
    expect(old?.unsubscribe).toHaveBeenCalled();
    expect(fresh).not.toBe(old);
    // The browser exposes the key as an ArrayBuffer, so it is wrapped in a byte view before
    // comparing.
    expect(new Uint8Array(fresh?.options.applicationServerKey as ArrayBuffer)).toEqual(KEY_BYTES);
  });

  it("needs the notification permission", async () => {
    // An undecided permission is not enough here; the prompt belongs to `requestWebPermission`,
    // which asks before it subscribes.
    browser = installFakeWebPush({ permission: "default" });
    await expect(mod.subscribeWebPush({ vapidPublicKey: KEY })).resolves.toBeNull();
  });
});

describe("requestWebPermission", () => {
  it("answers false for denied notifications without prompting", async () => {
    browser = installFakeWebPush({ permission: "denied" });
    await expect(mod.requestWebPermission({ vapidPublicKey: KEY })).resolves.toBe(false);
    expect(browser.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ["granted", true],
    ["denied", false],
  ] as const)("prompts when undecided; an answer of %s gives %s", async (answer, result) => {
    // `permission` is the state before the prompt and `answer` is what the fake prompt returns.
    // With "granted" the call goes on to subscribe and gives true; with "denied" it stops before
    // the subscriber is loaded.
    browser = installFakeWebPush({ permission: "default", answer });
    await expect(mod.requestWebPermission({ vapidPublicKey: KEY })).resolves.toBe(result);
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("answers false without web-push support", async () => {
    // No fake is installed, so the test page lacks the push interfaces and the call ends before
    // any prompt.
    await expect(mod.requestWebPermission({ vapidPublicKey: KEY })).resolves.toBe(false);
    expect(mod.isWebPushSupported()).toBe(false);
  });
});

describe("worker messages", () => {
  it("route notification clicks in the app and re-register a changed subscription", async () => {
    browser = installFakeWebPush({ permission: "granted" });
    // Besides subscribing, this leaves a token on the window, which the registration connected
    // further down picks up at once.
    await mod.subscribeWebPush({ vapidPublicKey: KEY });
    const { registerDeepLinkNavigator } = await import("./deepLinks.ts");
    const navigate = vi.fn();
    registerDeepLinkNavigator(navigate);
    browser.post({ type: "CALVENTRA_NOTIFICATION_CLICK", route: "/runs/3", data: {} });
    // A refused route still opens the app, at its root, as the worker's own click would.
    for (const route of ["//evil.example", "/\\evil.example", "/\t/x", "https://evil.example"]) {
      browser.post({ type: "CALVENTRA_NOTIFICATION_CLICK", route });
    }
    // Five calls in order: the accepted route first, then "/" for each of the four refused ones.
    expect(navigate.mock.calls).toEqual([["/runs/3"], ["/"], ["/"], ["/"], ["/"]]);

    const { connectPushTokenRegistration } = await import("./registerPushDevice.ts");
    const transport = vi.fn(async () => ({ data: { registerDeviceToken: { id: "dev_1" } } }));
    const onResult = vi.fn();
    connectPushTokenRegistration({ productSlug: "veltrinova", transport, onResult });
    // The first result belongs to the token already held when the registration connected; waiting
    // for it keeps it apart from the renewal.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    const renewed = {
      endpoint: "https://push.example.test/renewed",
      keys: { auth: "a", p256dh: "p" },
    };
    // The changed subscription is published as a new token, and the connected listener registers
    // it without another subscribe call.
    browser.post({ type: "CALVENTRA_PUSH_SUBSCRIPTION_CHANGE", subscription: renewed });
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(2));
    // Looks at the last request, because the first one carried the old subscription.
    expect(
      (transport.mock.calls.at(-1) as unknown as [{ variables: Record<string, unknown> }])[0]
        .variables,
    ).toMatchObject({ token: JSON.stringify(renewed), platform: "web" });
  });
});

describe("current subscription", () => {
  it("reads and ends the current subscription", async () => {
    browser = installFakeWebPush({ permission: "granted", existingKey: KEY_BYTES });
    const existing = browser.current();
    await expect(mod.getWebPushSubscription()).resolves.toBe(existing);
    await expect(mod.unsubscribeWeb()).resolves.toBe(true);
    await expect(mod.getWebPushSubscription()).resolves.toBeNull();
    // With the subscription gone there is nothing left to end, so the second call answers false.
    await expect(mod.unsubscribeWeb()).resolves.toBe(false);
  });
});

describe("a page whose worker never starts (desktop host, development host)", () => {
  it("gives up on subscribing after the wait and reads no subscription at once", async () => {
    // Fake timers let the wait for the worker pass at once instead of in real time.
    vi.useFakeTimers();
    try {
      browser = installFakeWebPush({ permission: "granted" });
      // `ready` stays pending for good, as in a browser where no worker becomes active; awaiting
      // it without a limit would hang.
      Object.defineProperty(navigator.serviceWorker, "ready", { value: new Promise(() => {}) });
      Object.defineProperty(navigator.serviceWorker, "getRegistration", {
        value: async () => undefined,
      });
      // Not awaited yet: the promise settles only once the clock below has moved on.
      const subscribing = mod.subscribeWebPush({ vapidPublicKey: KEY });
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(subscribing).resolves.toBeNull();
      // No time is advanced for this call, so it would hang if reading the subscription also
      // waited for `ready`.
      await expect(mod.getWebPushSubscription()).resolves.toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
