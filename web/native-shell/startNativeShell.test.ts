/*
 * Checks how the page entry starts the native-shell layer in a plain browser, in a mobile shell,
 * in the desktop host and in a preview, above all that `next` runs after the steps. Tests choose
 * the surroundings through window globals or the `__nativePreview` query, then import the layer
 * afresh. Start-up leaves marks on the window, the root element and the body, so the hooks clear
 * these between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

// The first import transforms the layer's module graph; later fresh imports are quick.
beforeAll(async () => {
  await import("./startNativeShell.ts");
  await import("./initNativeShell.ts");
}, 60_000);

beforeEach(() => {
  vi.resetModules();
  // Drops the `__nativePreview` query a former test left in the address, which would make the next
  // page count as a preview.
  window.history.replaceState(null, "", "/");
});
afterEach(() => {
  vi.restoreAllMocks();
  // These globals outlive a module reset; a leftover shell or desktop object would turn the plain
  // browser test into a host run.
  for (const key of ["__calventraMobileShell", "__calventraDesktop", "__calventraNativeBridge"]) {
    delete (window as unknown as Record<string, unknown>)[key];
  }
  sessionStorage.clear();
  document.documentElement.removeAttribute("data-native-preview");
  document.documentElement.removeAttribute("data-platform");
  document.body.className = "";
  document.documentElement.style.removeProperty("--keyboard-height");
});

describe("the page entry's start of the native-shell layer", () => {
  it("runs the browser steps at once in a plain browser, then goes on", async () => {
    const { pageRunsInHost, startNativeShell } = await import("./startNativeShell.ts");
    const next = vi.fn();
    expect(pageRunsInHost()).toBe(false);
    startNativeShell({ product: "veltrinova" }, next);
    // Checked without awaiting anything: in a plain browser `next` has to run synchronously.
    expect(next).toHaveBeenCalledOnce();
    expect(document.documentElement.getAttribute("data-platform")).toBe("web");
    expect(window).toHaveProperty("__calventraNativeBridge");
  });

  it.each([
    [
      "a mobile shell",
      () => void installFakeMobileShell({ platform: "android" }),
      "platform-native",
    ],
    [
      "the desktop host",
      () => {
        (window as { __calventraDesktop?: unknown }).__calventraDesktop = { isDesktopHost: true };
      },
      "platform-desktop",
    ],
    [
      "a desktop preview",
      () => window.history.replaceState(null, "", "/?__nativePreview=desktop"),
      "platform-desktop",
    ],
  ])(
    "inside %s runs every step, host steps included, before going on",
    async (_host, enter, mark) => {
      // The host is put in place before the import, so it is found whether detection runs on
      // loading or on the call.
      enter();
      const { pageRunsInHost, startNativeShell } = await import("./startNativeShell.ts");
      expect(pageRunsInHost()).toBe(true);
      // The classes are copied inside `next`; reading them after the wait could not tell whether
      // the mark was set before or after it ran.
      const marksWhenNext: string[] = [];
      await new Promise<void>((resolve) =>
        startNativeShell({ product: "veltrinova" }, () => {
          marksWhenNext.push(...document.body.classList);
          resolve();
        }),
      );
      expect(marksWhenNext).toContain(mark);
    },
  );

  it("starts a desktop preview whose host steps cannot be fetched as a preview without its bridge", async () => {
    window.history.replaceState(null, "", "/?__nativePreview=desktop");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // `doMock` is not hoisted, so it affects only later imports. The throwing factory makes the
    // dynamic import reject, which leads into the fallback of `startNativeShell`.
    vi.doMock("./initNativeShell.ts", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    try {
      const { startNativeShell } = await import("./startNativeShell.ts");
      await new Promise<void>((resolve) => startNativeShell({ product: "veltrinova" }, resolve));
    } finally {
      // A module reset does not clear registered mocks, so without this later tests would still
      // get the failing module.
      vi.doUnmock("./initNativeShell.ts");
    }
    expect(debug).toHaveBeenCalledWith(
      "[shell-native] the host steps could not be loaded:",
      expect.anything(),
    );
    // The preview marks and the native bridge come from the browser steps; the desktop bridge is
    // missing because the host steps did not run.
    expect(document.documentElement.getAttribute("data-native-preview")).toBe("desktop");
    expect(document.body.classList.contains("platform-preview")).toBe(true);
    expect(window).not.toHaveProperty("__calventraDesktop");
    expect(window).toHaveProperty("__calventraNativeBridge");
  });

  it("leaves a preview the options turn off to the plain browser's start", async () => {
    window.history.replaceState(null, "", "/?__nativePreview=ios");
    const { pageRunsInHost } = await import("./startNativeShell.ts");
    expect(pageRunsInHost({ preview: { allow: false } })).toBe(false);
    // The same address counts as a host with default options, so the false above comes from
    // `allow` alone.
    expect(pageRunsInHost()).toBe(true);
  });
});
