/*
 * Checks the start-up sequence in two ways. One group swaps the listed steps for recorders that
 * push a name into a shared array, so order, skipped steps and failures can be read from it. The
 * other group runs the real modules and reads back the root attributes, body classes, viewport tag
 * and globals. The sequence keeps its result in module state, so a test needs a fresh import after
 * the registry reset, and any mock must be registered before that import.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

const VIEWPORT = "width=device-width, initial-scale=1.0, viewport-fit=cover";

// The first import transforms the whole module graph; done once here, each test's fresh import
// stays well inside its time limit even on a busy machine.
beforeAll(async () => {
  await import("./initNativeShell.ts");
}, 60_000);

beforeEach(() => {
  // Drops the cached modules, so the next import starts with no stored result; otherwise a second
  // test would just get the first one's result back.
  vi.resetModules();
  document.head.innerHTML = `<meta name="viewport" content="${VIEWPORT}">`;
  // Returns to a URL without a query, so a `__nativePreview` parameter from the test before cannot
  // switch preview on here.
  window.history.replaceState(null, "", "/");
});
afterEach(() => {
  vi.doUnmock("./previewMode.ts");
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const key of [
    "__calventraMobileShell",
    "__calventraDesktop",
    "__calventraNativeBridge",
    "__calventraOpenExternal",
  ]) {
    // The globals have to go between tests: `installOpener`, for one, returns early when it finds
    // an opener function already on `window`.
    delete (window as unknown as Record<string, unknown>)[key];
  }
  document.documentElement.removeAttribute("data-native-preview");
  document.documentElement.removeAttribute("data-desktop-platform");
  document.documentElement.removeAttribute("data-platform");
  document.body.className = "";
});

/**
 * Maps module path to exported member to the name recorded when that member is called. The names
 * are the ones the expected sequences below use, so a renamed export or a new step has to be
 * entered here as well.
 */
const STEP_MODULES: Record<string, Record<string, string>> = {
  "./previewMode.ts": { applyPreviewMode: "preview" },
  "./authNavigationIntercept.ts": { installAuthNavigationIntercept: "authIntercept" },
  "./openExternalUrl.ts": { installExternalUrlOpener: "externalUrlOpener", openExternalUrl: "" },
  "./platformMarks.ts": { applyPlatformClasses: "nativeBridge", adjustViewport: "viewport" },
  "./deviceServices.ts": {
    readDeviceInfo: "deviceInfo",
    followStatusBarTheme: "statusBarTheme",
    setupKeyboard: "keyboard",
    setupBackButton: "backButton",
    createBackButtonActions: "",
    setupNetworkStatus: "network",
    setupAppStateCallbacks: "runtimeHooks",
  },
  "./subscribeDeepLinks.ts": { subscribeDeepLinks: "deepLinks" },
  "./deepLinks.ts": { startDeepLinkFallback: "deepLinkFallback" },
  "./setupNativePush.ts": { setupNativePush: "push" },
  "./installPushPermissionController.ts": { installPushPermissionController: "pushOptIn" },
  "./markAppReady.ts": { startSplashSafetyTimer: "splashSafetyTimer" },
  "./registerBackgroundWorker.ts": { registerBackgroundWorker: "pwa" },
  "./initDesktop.ts": { initDesktop: "desktopShell" },
};

/** Replaces every step's work by a recorder, so the sequence itself is what the test sees. */
async function loadWithRecordedSteps(failing: Record<string, unknown> = {}) {
  // One array is shared by all the recorders and handed to the test, so it has to be emptied in
  // place and not replaced.
  const ran: string[] = [];
  for (const [path, members] of Object.entries(STEP_MODULES)) {
    // `doMock` is not hoisted and affects only later imports, which is why every path is
    // registered before the sequence module is loaded. The factory itself runs when the module is
    // first imported.
    vi.doMock(path, async (importOriginal) => {
      const original = (await importOriginal()) as Record<string, unknown>;
      // A module namespace cannot be written to, so the members are replaced on a copy; exports
      // that are not listed keep their real code.
      const replaced: Record<string, unknown> = { ...original };
      for (const [member, step] of Object.entries(members)) {
        // A member with a falsy name is not recorded and keeps its real implementation.
        if (!step) continue;
        replaced[member] = () => {
          // Recorded before the failure is looked up, so a step that fails still shows in `ran`.
          ran.push(step);
          const failure = failing[step];
          // An `Error` in `failing` is thrown within the call, while the string "reject" gives a
          // rejected promise. These are the two ways a step can fail.
          if (failure instanceof Error) throw failure;
          if (failure === "reject") return Promise.reject(new Error(`${step} rejected`));
          return step === "createBackButtonActions" ? {} : undefined;
        };
      }
      return replaced;
    });
  }
  const module = await import("./initNativeShell.ts");
  // The module loaded above already holds the recorders; unmocking changes only what later imports
  // get.
  for (const path of Object.keys(STEP_MODULES)) vi.doUnmock(path);
  return { ...module, ran };
}

describe("native-shell start-up sequence", () => {
  // Combines both hosts with push enabled, so steps that depend on a mobile shell and the one that
  // depends on a desktop bridge appear in a single run.
  it("runs every step once, in order, on a mobile shell inside a desktop bridge", async () => {
    installFakeMobileShell();
    // `initDesktop` is a recorder here, so the bridge needs none of the methods the real one would
    // call.
    (window as { __calventraDesktop?: unknown }).__calventraDesktop = { isDesktopHost: true };
    const { initNativeShell, ran } = await loadWithRecordedSteps();
    const first = initNativeShell({
      product: "veltrinova",
      push: { enabled: true },
      plugins: {
        pushNotifications: async () => ({}),
        updater: async () => {
          // The update plugin has no entry in `STEP_MODULES`, so its loader records itself. An
          // async function runs synchronously up to its first await, which puts this name in order
          // among the other steps.
          ran.push("notifyOtaReady");
          return { notifyAppReady: () => {} };
        },
      },
    });
    // Comparing the whole array makes a missing, repeated or moved step fail the test.
    expect(ran).toEqual([
      "preview",
      "notifyOtaReady",
      "authIntercept",
      "externalUrlOpener",
      "nativeBridge",
      "deviceInfo",
      "statusBarTheme",
      "keyboard",
      "backButton",
      "deepLinks",
      "deepLinkFallback",
      "network",
      "runtimeHooks",
      "push",
      "splashSafetyTimer",
      "pwa",
      "pushOptIn",
      "desktopShell",
      "viewport",
    ]);
    expect(first).toMatchObject({ platform: "android", isNative: true, isPreview: false });
    ran.length = 0;
    // Later options change nothing: the second call returns the identical object and, as the next
    // check shows, runs no step.
    expect(initNativeShell({ deepLinks: { fallbackDelayMs: 10 } })).toBe(first);
    expect(ran).toEqual([]);
  });

  it("skips the conditional steps in a plain browser and when they are turned off", async () => {
    const { initNativeShell, ran } = await loadWithRecordedSteps();
    const result = initNativeShell({
      preview: { allow: false },
      deepLinks: { fallbackDelayMs: false },
      push: { enabled: true },
    });
    // Preview and the deep-link fallback are turned off by the options. Push is enabled in them,
    // yet must not run in a page without a mobile shell.
    for (const step of [
      "preview",
      "deepLinkFallback",
      "push",
      "splashSafetyTimer",
      "desktopShell",
      "viewport",
    ]) {
      expect(ran).not.toContain(step);
    }
    // Shows that the sequence did run, so the absences above are not just those of an empty array.
    expect(ran).toContain("pwa");
    expect(result).toMatchObject({ platform: "web", isNative: false, previewMode: null });
  });

  it("logs a failing step, throwing or rejecting, and carries on", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { initNativeShell, ran } = await loadWithRecordedSteps({
      keyboard: new Error("no keyboard"),
      network: "reject",
    });
    initNativeShell();
    // `runtimeHooks` comes after both `keyboard` and `network`, so finding it here proves that
    // neither failure stopped the sequence.
    expect(ran.slice(-3)).toEqual(["runtimeHooks", "pwa", "pushOptIn"]);
    // A rejection is handled only after the synchronous sequence has returned, so its log entry
    // has to be waited for.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        '[shell-native] boot step "network" failed:',
        expect.any(Error),
      ),
    );
    expect(debug).toHaveBeenCalledWith(
      '[shell-native] boot step "keyboard" failed:',
      expect.objectContaining({ message: "no keyboard" }),
    );
  });
});

describe("host detection, marks and preview", () => {
  it("marks a plain browser as web and publishes the native bridge once", async () => {
    const { initNativeShell } = await import("./initNativeShell.ts");
    initNativeShell();
    expect(document.documentElement.getAttribute("data-platform")).toBe("web");
    expect([...document.body.classList]).toEqual(["platform-web"]);
    const bridge = (window as { __calventraNativeBridge?: Record<string, unknown> })
      .__calventraNativeBridge;
    // Pins the exact set of bridge members, whatever their order; adding or removing one has to be
    // matched here.
    expect(Object.keys(bridge ?? {}).sort()).toEqual(
      [
        "actionSheet",
        "confirm",
        "copyText",
        "getPlatform",
        "impact",
        "isNativePlatform",
        "isPreview",
        "notify",
        "openExternalUrl",
        "selection",
        "share",
        "toast",
      ].sort(),
    );
    // In a plain browser the viewport tag stays as it was; only the Android case below extends it.
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute("content")).toBe(VIEWPORT);
  });

  it("keeps a desktop preview for later loads of the tab until the parameter says off", async () => {
    window.history.replaceState(null, "", "/?__nativePreview=desktop");
    const first = await import("./initNativeShell.ts");
    expect(first.initNativeShell()).toMatchObject({ previewMode: "desktop", isPreview: true });
    const root = document.documentElement;
    expect(root.getAttribute("data-native-preview")).toBe("desktop");
    expect(root.getAttribute("data-desktop-platform")).toBe("darwin");
    const bridge = (
      window as { __calventraDesktop?: { titlebar: string; getUpdateState: () => unknown } }
    ).__calventraDesktop;
    expect(bridge?.titlebar).toBe("hidden-inset");
    // The preview's bridge answers update questions itself, with no desktop host behind it.
    await expect(bridge?.getUpdateState()).resolves.toEqual({ status: "unsupported" });
    expect(document.body.classList.contains("platform-preview")).toBe(true);

    // Stands for a new load in the same tab: module state is gone but `sessionStorage` remains.
    // The new URL has no parameter, so the mode can only come from storage.
    vi.resetModules();
    window.history.replaceState(null, "", "/somewhere");
    const second = await import("./initNativeShell.ts");
    expect(second.initNativeShell().previewMode).toBe("desktop");

    vi.resetModules();
    window.history.replaceState(null, "", "/?__nativePreview=off");
    const third = await import("./initNativeShell.ts");
    expect(third.initNativeShell().previewMode).toBeNull();
    // "off" also removes the stored mode, so a following load without the parameter would not
    // bring the preview back.
    expect(sessionStorage.getItem("calventra.nativePreview")).toBeNull();
    expect(root.hasAttribute("data-native-preview")).toBe(false);
  });

  // Each row gives the parameter value, the resulting platform and the body classes. A `pwa`
  // preview counts as `web`, so it lacks `platform-native`, which the `ios` row has.
  it.each([
    ["pwa", "web", ["platform-web", "platform-preview"]],
    ["ios", "ios", ["platform-ios", "platform-native", "platform-preview"]],
  ])("a %s preview gives platform %s and the classes %j", async (mode, platform, classes) => {
    window.history.replaceState(null, "", `/?__nativePreview=${mode}`);
    const { initNativeShell } = await import("./initNativeShell.ts");
    expect(initNativeShell().platform).toBe(platform);
    expect([...document.body.classList].sort()).toEqual([...classes].sort());
  });

  it("ignores a preview inside a real mobile shell", async () => {
    installFakeMobileShell({ platform: "ios" });
    // Sets two competing sources, a stored "android" and a "pwa" parameter, so the result "ios"
    // can only come from the shell.
    sessionStorage.setItem("calventra.nativePreview", "android");
    window.history.replaceState(null, "", "/?__nativePreview=pwa");
    const { initNativeShell } = await import("./initNativeShell.ts");
    expect(initNativeShell()).toMatchObject({
      platform: "ios",
      isPreview: false,
      previewMode: null,
    });
  });

  it("adjusts the Android viewport once, without duplicating the fixed entries", async () => {
    installFakeMobileShell({ platform: "android" });
    const marks = await import("./platformMarks.ts");
    marks.adjustViewport();
    // The second call must find the entries of the first: the expected content has each of the
    // three additions once, after the unchanged original.
    marks.adjustViewport();
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute("content")).toBe(
      `${VIEWPORT}, maximum-scale=1, user-scalable=no, interactive-widget=resizes-content`,
    );
  });
});
