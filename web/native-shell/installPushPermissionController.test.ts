/*
 * Tests the push controller through injected dependencies or a fake browser push API, and the
 * prompt offer that reads the controller's state. Installing starts an asynchronous refresh, so
 * tests wait for a state with `settled` or await `enable` and `disable`, which end in a refresh of
 * their own. The controller and the offer code share module state, so both are imported again
 * after each registry reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeWebPush, installFakeWebPush } from "./testing/fakeWebPush.ts";

/**
 * `typeof import` is a type only and loads nothing, so the modules first run in `beforeEach`.
 */
type Controller = typeof import("./installPushPermissionController.ts");
type OptIn = typeof import("./shouldOfferPushPrompt.ts");
let controllerModule: Controller;
let optIn: OptIn;
let browser: FakeWebPush | null = null;

beforeEach(async () => {
  vi.resetModules();
  window.localStorage.clear();
  // Both imports follow the same reset, so `optIn` reads the very module instance in which the
  // controller registers itself.
  controllerModule = await import("./installPushPermissionController.ts");
  optIn = await import("./shouldOfferPushPrompt.ts");
});
afterEach(() => {
  browser?.remove();
  browser = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settled = async (controller: { getState: () => string }, state: string) =>
  vi.waitFor(() => expect(controller.getState()).toBe(state));

describe("push permission state", () => {
  // Only "denied" and "granted" have states of their own; any other answer, null included, reads
  // "default".
  it.each([
    ["denied", "denied"],
    ["granted", "enabled"],
    ["prompt", "default"],
    [null, "default"],
  ])("on a mobile shell, native permission %s reads %s", async (permission, state) => {
    const controller = controllerModule.installPushPermissionController({
      isRealNativePlatform: () => true,
      checkNativePermission: async () => permission,
    });
    await settled(controller, state);
  });

  // Columns after the label are support, permission, subscription and expected state. A granted
  // permission alone is not enough: `{}` as subscription gives "enabled", null gives "disabled".
  it.each([
    ["no support", false, "default", null, "unsupported"],
    ["denied notifications", true, "denied", null, "denied"],
    ["granted with a subscription", true, "granted", {}, "enabled"],
    ["granted without one", true, "granted", null, "disabled"],
    ["undecided", true, "default", null, "default"],
  ] as const)(
    "in a browser, %s reads %s",
    async (_label, supported, permission, subscription, state) => {
      browser = installFakeWebPush({ permission });
      const controller = controllerModule.installPushPermissionController({
        isRealNativePlatform: () => false,
        isWebPushSupported: () => supported,
        getWebPushSubscription: async () => subscription,
      });
      await settled(controller, state);
    },
  );
});

describe("push permission controller", () => {
  it("in a browser with notifications denied, enable stays denied without a prompt", async () => {
    browser = installFakeWebPush({ permission: "denied" });
    // Without overrides the real default dependencies run against the fake browser.
    const controller = controllerModule.installPushPermissionController();
    await expect(controller.enable()).resolves.toBe("denied");
    expect(browser.requestPermission).not.toHaveBeenCalled();
  });

  it("in a browser, enable prompts within the call and then subscribes with the manifest's key", async () => {
    browser = installFakeWebPush({ permission: "default", answer: "granted" });
    // Stands in for the manifest request; the key that subscribing needs is under
    // `calventra_push`.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({
        ok: true,
        json: async () => ({ calventra_push: { vapid_public_key: "BAEC" } }),
      })),
    );
    const controller = controllerModule.installPushPermissionController();
    // Kept as a promise so that the next check sees only what ran synchronously. An `await` put
    // ahead of the permission request in `enable` would make it fail.
    const enabling = controller.enable();
    // Browsers show the prompt only while the click is fresh: nothing may be fetched before it.
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    await expect(enabling).resolves.toBe("enabled");
    expect(browser.pushManager.subscribe).toHaveBeenCalledTimes(1);
  });

  it("ends enable in the refreshed state when the subscribing code cannot be fetched", async () => {
    browser = installFakeWebPush({ permission: "default", answer: "granted" });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // A factory that throws makes the dynamic import reject, as a failed download would.
    vi.doMock("./subscribeWebPush.ts", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    try {
      const controller = controllerModule.installPushPermissionController();
      // The prompt was answered "granted" but no subscription was made, and that pair reads
      // "disabled".
      await expect(controller.enable()).resolves.toBe("disabled");
      expect(browser.pushManager.subscribe).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith(
        '[shell-native] "web push subscription" could not be loaded:',
        expect.anything(),
      );
    } finally {
      // Resetting modules does not remove mocks, so this runs even after a failed check; later
      // tests would otherwise get the throwing module.
      vi.doUnmock("./subscribeWebPush.ts");
    }
  });

  it("enable asks on a mobile shell and refreshes; disable there leaves web push alone", async () => {
    // Shared by the check and the request below, so the refresh after `enable` reads the value the
    // request has just set.
    let permission = "prompt";
    const unsubscribeWeb = vi.fn(async () => true);
    const unregisterDevice = vi.fn(async () => true);
    const controller = controllerModule.installPushPermissionController({
      isRealNativePlatform: () => true,
      checkNativePermission: async () => permission,
      requestNativePermission: async () => {
        permission = "granted";
        return true;
      },
      unsubscribeWeb,
      unregisterDevice,
    });
    await expect(controller.enable()).resolves.toBe("enabled");
    await controller.disable();
    expect(unsubscribeWeb).not.toHaveBeenCalled();
    expect(unregisterDevice).toHaveBeenCalledTimes(1);
  });

  it("disable in a browser ends the subscription, unregisters the device and reports disabled", async () => {
    browser = installFakeWebPush({ permission: "granted", existingKey: new Uint8Array([1, 2]) });
    // Taken before `disable`, so the test still holds the subscription object once it has been
    // ended.
    const subscription = browser.current();
    const unregisterDevice = vi.fn(async () => true);
    const controller = controllerModule.installPushPermissionController({ unregisterDevice });
    // Lets the refresh from installation finish first, so "disabled" below is a real change of
    // state.
    await settled(controller, "enabled");
    // The permission is still granted; only the subscription is gone, hence "disabled" and not
    // "default".
    await expect(controller.disable()).resolves.toBe("disabled");
    expect(subscription?.unsubscribe).toHaveBeenCalled();
    expect(unregisterDevice).toHaveBeenCalledTimes(1);
  });

  it("ends a failed request in the refreshed state and tells every listener, even past a failing one", async () => {
    const controller = controllerModule.installPushPermissionController({
      isRealNativePlatform: () => true,
      checkNativePermission: async () => "prompt",
      requestNativePermission: async () => {
        throw new Error("plugin gone");
      },
    });
    const failing = vi.fn(() => {
      throw new Error("listener bug");
    });
    const listener = vi.fn();
    // Listeners are called in the order they were added, so the throwing one goes first and would
    // block the second if its error escaped.
    controller.subscribe(failing);
    const remove = controller.subscribe(listener);
    await expect(controller.enable()).resolves.toBe("default");
    expect(listener).toHaveBeenCalledWith("default");
    remove();
    listener.mockClear();
    window.dispatchEvent(new CustomEvent("calventra:pushToken", { detail: {} }));
    // The three calls are the refresh on installation, the one that ends `enable`, and the one set
    // off by the token event. Waiting for the third shows that the event was handled before the
    // removed listener is checked.
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(3));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("push prompt offer", () => {
  it("is offered while undecided until dismissed on this device", async () => {
    // No controller has been installed in this fresh module yet, so there is nothing to offer.
    expect(optIn.shouldOfferPushPrompt()).toBe(false);
    const controller = controllerModule.installPushPermissionController({
      isRealNativePlatform: () => true,
      checkNativePermission: async () => "prompt",
    });
    await settled(controller, "default");
    expect(optIn.getPushPermissionController()).toBe(controller);
    expect(optIn.shouldOfferPushPrompt()).toBe(true);
    optIn.dismissPushPrompt();
    expect(window.localStorage.getItem("calventra:pushPermissionPromptDismissed")).toBe("1");
    // The controller still reads "default"; the stored dismissal alone turns the offer off.
    expect(optIn.shouldOfferPushPrompt()).toBe(false);
  });

  it("is not offered once decided", async () => {
    const controller = controllerModule.installPushPermissionController({
      isRealNativePlatform: () => true,
      checkNativePermission: async () => "granted",
    });
    await settled(controller, "enabled");
    expect(optIn.shouldOfferPushPrompt()).toBe(false);
  });
});
