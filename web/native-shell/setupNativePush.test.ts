/*
 * Runs the native push start-up against a fake mobile shell and fake plugins, then checks what
 * reaches the page: token events, local notifications, deep links and option callbacks. The fakes
 * keep the listeners that setup adds, so a test first awaits `setupNativePush` and then fires
 * plugin events through `emit`. The code under test holds its plugin caches and notification
 * counter at module level, which is why each test imports it afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeMobileShell, installFakeMobileShell } from "./testing/fakeMobileShell.ts";

type Mod = typeof import("./setupNativePush.ts");
let mod: Mod;
let shell: FakeMobileShell | null = null;

beforeEach(async () => {
  // Without the reset, a cached plugin and the notification counter would carry over, and the ids
  // 1 and 2 expected further down would depend on the tests run before.
  vi.resetModules();
  // The held token sits on the window, so a module reset does not clear it; the plain browser test
  // expects it to be undefined.
  delete (window as { __calventraPushToken?: unknown }).__calventraPushToken;
  mod = await import("./setupNativePush.ts");
});
afterEach(() => {
  shell?.remove();
  // Set back to null so that a test which installs no shell does not remove the previous one a
  // second time.
  shell = null;
  vi.restoreAllMocks();
});

type Listener = (payload: unknown) => void;

/** The push and local-notification plugins as their loaders would give them. */
function fakePlugins(receive = "granted", display = "granted") {
  // Keyed by event name: a second listener for the same event would replace the first.
  const listeners = new Map<string, Listener>();
  // `checkPermissions` keeps answering the initial state even after `requestPermissions` granted
  // it, so the code has to use the answer of the request instead of checking again.
  const push = {
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: "granted" })),
    getToken: vi.fn(async () => ({ token: "native-token-1" })),
    createChannel: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => {} };
    }),
  };
  const local = {
    checkPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(async () => ({})),
  };
  // The push module carries its plugin as `default` while the local one is the plugin itself,
  // which covers both shapes that `pluginOf` accepts.
  return {
    push,
    local,
    loadPush: vi.fn(async () => ({ default: push })),
    loadLocal: vi.fn(async () => local),
    emit: (event: string, payload: unknown) => listeners.get(event)?.(payload),
  };
}

/**
 * Collects from the moment of the call, so it has to run before the publishing it should see; a
 * token published earlier is missing from the array.
 */
const tokensPublished = () => {
  const seen: unknown[] = [];
  window.addEventListener("calventra:pushToken", (event) =>
    seen.push((event as CustomEvent).detail),
  );
  return seen;
};

describe("setupNativePush", () => {
  it("does nothing in a plain browser", async () => {
    const plugins = fakePlugins();
    // With no shell installed, `load` answers null without calling the loader, so no plugin code
    // would be fetched either.
    await mod.setupNativePush(plugins.loadPush, {}, plugins.loadLocal);
    expect(plugins.loadPush).not.toHaveBeenCalled();
    expect((window as { __calventraPushToken?: unknown }).__calventraPushToken).toBeUndefined();
  });

  it("on Android creates the channel, publishes the granted token and shows foreground pushes", async () => {
    shell = installFakeMobileShell({ platform: "android" });
    const plugins = fakePlugins();
    const seen = tokensPublished();
    const onToken = vi.fn();
    const onNotificationReceived = vi.fn();
    await mod.setupNativePush(
      plugins.loadPush,
      { onToken, onNotificationReceived },
      plugins.loadLocal,
    );
    expect(plugins.push.createChannel).toHaveBeenCalledWith({
      id: "default",
      name: "Notifications",
      importance: 4,
    });
    // One entry so far: the token that setup fetched itself, because the permission was already
    // granted.
    expect(seen).toEqual([{ value: "native-token-1", platform: "android" }]);
    expect(onToken).toHaveBeenCalledWith("native-token-1", "android");

    // A token renewed later arrives through the listener and is published the same way.
    plugins.emit("tokenReceived", { token: "native-token-2" });
    expect(seen.at(-1)).toEqual({ value: "native-token-2", platform: "android" });

    // The two messages cover the defaults: the first has no body and gets "", the second has no
    // title or data and gets "" and null.
    plugins.emit("notificationReceived", {
      notification: { title: "Run failed", data: { route: "/runs/1" } },
    });
    plugins.emit("notificationReceived", { notification: { body: "second" } });
    // The listener starts the local notification without awaiting it, so the calls appear only
    // after some promise turns.
    await vi.waitFor(() => expect(plugins.local.schedule).toHaveBeenCalledTimes(2));
    expect(plugins.local.schedule.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      {
        notifications: [
          {
            id: 1,
            title: "Run failed",
            body: "",
            channelId: "default",
            extra: { route: "/runs/1" },
            exact: false,
          },
        ],
      },
      {
        notifications: [
          { id: 2, title: "", body: "second", channelId: "default", extra: null, exact: false },
        ],
      },
    ]);
    expect(onNotificationReceived).toHaveBeenCalledTimes(2);
  });

  it("on iOS leaves foreground pushes to the system and fetches no token without permission", async () => {
    shell = installFakeMobileShell({ platform: "ios" });
    const plugins = fakePlugins("prompt");
    const seen = tokensPublished();
    await mod.setupNativePush(plugins.loadPush, {}, plugins.loadLocal);
    plugins.emit("notificationReceived", { notification: { title: "x" } });
    // A timer turn lets pending promises settle first; checked at once, the negative expectations
    // below could pass before a wrong call had been made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugins.push.createChannel).not.toHaveBeenCalled();
    expect(plugins.push.getToken).not.toHaveBeenCalled();
    expect(plugins.loadLocal).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it("delivers a tapped notification's route as a deep link", async () => {
    shell = installFakeMobileShell({ platform: "android" });
    const plugins = fakePlugins();
    const onNotificationAction = vi.fn();
    await mod.setupNativePush(plugins.loadPush, { onNotificationAction });
    // Imported after the same reset as `mod`, so this is the very `deepLinks` instance that setup
    // delivers to.
    const { registerDeepLinkNavigator } = await import("./deepLinks.ts");
    const navigate = vi.fn();
    registerDeepLinkNavigator(navigate);
    const tap = {
      actionId: "tap",
      notification: { data: { url: "https://elsewhere.example/runs/7?tab=logs#top" } },
    };
    plugins.emit("notificationActionPerformed", tap);
    // The host of the url is dropped; path, query and fragment stay.
    expect(navigate).toHaveBeenCalledWith("/runs/7?tab=logs#top");
    expect(onNotificationAction).toHaveBeenCalledWith(tap);
  });
});

describe("nativeNotificationRoute", () => {
  it.each([
    [{ route: "/runs/1", url: "https://x.example/other" }, "/runs/1"],
    [{ url: "https://elsewhere.example/a?b=1#c" }, "/a?b=1#c"],
    [{ url: "/relative?x=1" }, "/relative?x=1"],
    // a url neither absolute nor rooted gives no route
    [{ url: "runs/1" }, null],
    // refused routes open the app at its root
    [{ url: "//evil.example/phish" }, "/"],
    [{ route: "//evil.example/path" }, "/"],
    [{ route: "/\\evil.example" }, "/"],
    [{ route: "/\t/evil.example" }, "/"],
    [{ url: "https://x.example//evil.example" }, "/"],
    [{ route: "runs/1" }, null],
    [null, null],
  ])("%j gives %s", (data, route) => {
    expect(mod.nativeNotificationRoute({ notification: { data } })).toBe(route);
  });

  it("opens a tapped notification with a refused route at the app's root", async () => {
    shell = installFakeMobileShell({ platform: "ios" });
    const plugins = fakePlugins();
    await mod.setupNativePush(plugins.loadPush);
    const { registerDeepLinkNavigator } = await import("./deepLinks.ts");
    const navigate = vi.fn();
    registerDeepLinkNavigator(navigate);
    plugins.emit("notificationActionPerformed", {
      notification: { data: { route: "//evil.example/steal" } },
    });
    // A tap without any route must not navigate, so the list below still holds just the one call
    // from the refused route.
    plugins.emit("notificationActionPerformed", { notification: { data: {} } });
    expect(navigate.mock.calls).toEqual([["/"]]);
  });
});

describe("native permission", () => {
  it("asks when undecided and publishes the token once granted", async () => {
    shell = installFakeMobileShell({ platform: "ios" });
    const plugins = fakePlugins("prompt");
    await mod.setupNativePush(plugins.loadPush);
    // Listening starts after setup on purpose: with an undecided permission setup publishes
    // nothing, and the one token seen comes from the request.
    const seen = tokensPublished();
    await expect(mod.checkNativePermission()).resolves.toBe("prompt");
    await expect(mod.requestNativePermission()).resolves.toBe(true);
    expect(plugins.push.requestPermissions).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ value: "native-token-1", platform: "ios" }]);
  });

  it("answers false for a denied permission without asking", async () => {
    shell = installFakeMobileShell({ platform: "android" });
    const plugins = fakePlugins("denied");
    await mod.setupNativePush(plugins.loadPush);
    await expect(mod.requestNativePermission()).resolves.toBe(false);
    expect(plugins.push.requestPermissions).not.toHaveBeenCalled();
  });

  it("answers null and false without a loaded plugin", async () => {
    // Setup was not called on this fresh module, so there is no cached plugin to ask.
    await expect(mod.checkNativePermission()).resolves.toBeNull();
    await expect(mod.requestNativePermission()).resolves.toBe(false);
  });
});
