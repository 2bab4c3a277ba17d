import type { DesktopBridge, DesktopWindowState } from "@common";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Globals = Record<string, unknown>;
const globals = window as unknown as Globals;
const added: string[] = [];

function place(name: string, value: unknown): void {
  globals[name] = value;
  added.push(name);
}

/** Fresh module state per test: the start result and the keyless scan live for a page's life. */
async function load() {
  vi.resetModules();
  const [{ initDesktop }, { findDesktopBridge }] = await Promise.all([
    import("./initDesktop.ts"),
    import("./findDesktopBridge.ts"),
  ]);
  return { initDesktop, findDesktopBridge };
}

function fakeBridge(overrides: Partial<DesktopBridge> = {}) {
  const windowListeners: Array<(state: DesktopWindowState) => void> = [];
  const navigateListeners: Array<(route: string) => void> = [];
  const bridge = {
    isDesktopHost: true,
    platform: "darwin",
    titlebar: "hidden-inset",
    onWindowState: vi.fn((listener: (state: DesktopWindowState) => void) => {
      windowListeners.push(listener);
      return () => {};
    }),
    onNavigate: vi.fn((listener: (route: string) => void) => {
      navigateListeners.push(listener);
      return () => {};
    }),
    setTrayQuickActions: vi.fn(),
    openExternal: vi.fn(async () => true),
    notifyAppReady: vi.fn(async () => {}),
    ...overrides,
  };
  return {
    bridge,
    windowState: (state: DesktopWindowState) => {
      for (const listener of windowListeners) listener(state);
    },
    navigate: (route: string) => {
      for (const listener of navigateListeners) listener(route);
    },
  };
}

beforeEach(() => {
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => {
    run();
    return 0;
  });
});

afterEach(() => {
  for (const name of added.splice(0)) delete globals[name];
  delete globals.__calventraOpenExternal;
  const root = document.documentElement;
  for (const name of [...root.getAttributeNames()]) {
    if (name.startsWith("data-desktop")) root.removeAttribute(name);
  }
  document.body.className = "";
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
});

describe("findDesktopBridge", () => {
  it("does not scan up a property named exactly DesktopHost", async () => {
    place("DesktopHost", { isDesktopHost: true });
    const { findDesktopBridge } = await load();
    expect(findDesktopBridge()).toBeNull();
  });

  it.each([
    ["without the flag", { platform: "linux" }],
    ["with a non-boolean flag", { isDesktopHost: "true" }],
    ["that is not an object", true],
  ])("does not take a property %s, by scan or by key", async (_case, value) => {
    place("acmeDesktopHost", value);
    const { findDesktopBridge } = await load();
    expect(findDesktopBridge()).toBeNull();
    expect(findDesktopBridge("acmeDesktopHost")).toBeNull();
  });

  it("scans once: a bridge added after the first keyless look-up is found only by key", async () => {
    const { findDesktopBridge } = await load();
    expect(findDesktopBridge()).toBeNull();
    const late = { isDesktopHost: true, platform: "win32" };
    place("lateDesktopHost", late);
    expect(findDesktopBridge()).toBeNull();
    expect(findDesktopBridge("lateDesktopHost")).toBe(late);
  });

  it("remembers the scanned name and answers null once its flag is gone", async () => {
    const bridge = { isDesktopHost: true as boolean };
    place("veltrinovaDesktopHost", bridge);
    const { findDesktopBridge } = await load();
    expect(findDesktopBridge()).toBe(bridge);
    bridge.isDesktopHost = false;
    expect(findDesktopBridge()).toBeNull();
  });
});

describe("initDesktop", () => {
  it("without any bridge returns not-desktop, marks nothing and installs nothing", async () => {
    const { initDesktop } = await load();
    expect(initDesktop({ quickActions: [{ id: "a", label: "A", route: "/a" }] })).toEqual({
      isDesktop: false,
    });
    expect(
      document.documentElement.getAttributeNames().filter((n) => n.includes("desktop")),
    ).toEqual([]);
    expect(document.body.classList.contains("platform-desktop")).toBe(false);
    expect(globals.__calventraOpenExternal).toBeUndefined();
    // Nothing was stored: a bridge that appears later is picked up by the next call.
    const { bridge } = fakeBridge();
    place("__calventraDesktop", bridge);
    expect(initDesktop().isDesktop).toBe(true);
  });

  it("marks the document, follows window state and says app-ready after the first frame", async () => {
    const { bridge, windowState } = fakeBridge();
    place("__calventraDesktop", bridge);
    const { initDesktop } = await load();
    expect(initDesktop()).toEqual({
      isDesktop: true,
      platform: "darwin",
      titlebar: "hidden-inset",
    });
    const root = document.documentElement;
    expect(root.getAttribute("data-desktop-platform")).toBe("darwin");
    expect(root.getAttribute("data-desktop-titlebar")).toBe("hidden-inset");
    expect(root.getAttribute("data-desktop-fullscreen")).toBe("false");
    expect(document.body.classList.contains("platform-desktop")).toBe(true);
    windowState({ isFullScreen: true, isFocused: false, isMaximized: false, isMinimized: false });
    expect(root.getAttribute("data-desktop-fullscreen")).toBe("true");
    expect(root.getAttribute("data-desktop-focused")).toBe("false");
    expect(bridge.notifyAppReady).toHaveBeenCalledTimes(1);
  });

  it("a second call returns the first result and only forwards a new non-empty action list", async () => {
    const { bridge } = fakeBridge();
    place("__calventraDesktop", bridge);
    const { initDesktop } = await load();
    const first = initDesktop();
    const actions = [{ id: "runs", label: "Runs", route: "/runs" }];
    expect(initDesktop({ quickActions: [] })).toBe(first);
    expect(bridge.setTrayQuickActions).not.toHaveBeenCalled();
    expect(initDesktop({ quickActions: actions })).toBe(first);
    expect(bridge.setTrayQuickActions).toHaveBeenCalledWith(actions);
    expect(bridge.onWindowState).toHaveBeenCalledTimes(1);
    expect(bridge.notifyAppReady).toHaveBeenCalledTimes(1);
  });

  it("routes host navigation to the latest handler, or through history without one", async () => {
    const { bridge, navigate } = fakeBridge();
    place("__calventraDesktop", bridge);
    const { initDesktop } = await load();
    initDesktop();
    const popped = vi.fn();
    window.addEventListener("popstate", popped);
    navigate("/runs/42");
    expect(window.location.pathname).toBe("/runs/42");
    expect(popped).toHaveBeenCalledTimes(1);
    window.removeEventListener("popstate", popped);

    const handler = vi.fn();
    initDesktop({ navigate: handler });
    navigate("/builder/x/1");
    for (const unsafe of [
      "//evil.example/path",
      "/\\evil.example",
      "/\t/evil.example", // the browser drops the tab, leaving "//evil.example"
      "/runs\n1",
      "https://evil.example/",
      "runs/1",
    ]) {
      navigate(unsafe);
    }
    expect(handler.mock.calls).toEqual([["/builder/x/1"]]);
  });

  it("with only a product bridge marks linux and native and reports empty facts", async () => {
    const openExternal = vi.fn(async () => true);
    place("acmeDesktopHost", { isDesktopHost: true, openExternal });
    const { initDesktop } = await load();
    expect(initDesktop({ desktopGlobalKey: "acmeDesktopHost" })).toEqual({
      isDesktop: true,
      platform: "",
      titlebar: "",
    });
    expect(document.documentElement.getAttribute("data-desktop-platform")).toBe("linux");
    expect(document.documentElement.getAttribute("data-desktop-titlebar")).toBe("native");
    const opener = globals.__calventraOpenExternal as (url: string) => Promise<boolean>;
    await expect(opener("https://docs.example/")).resolves.toBe(true);
    expect(openExternal).toHaveBeenCalledWith("https://docs.example/");
  });

  it("keeps an opener installed earlier and survives a failing bridge", async () => {
    const earlier = vi.fn(async () => false);
    place("__calventraOpenExternal", earlier);
    const { bridge } = fakeBridge({
      onWindowState: () => {
        throw new Error("no window state here");
      },
      notifyAppReady: () => Promise.reject(new Error("host gone")),
    });
    place("__calventraDesktop", bridge);
    const { initDesktop } = await load();
    expect(initDesktop().isDesktop).toBe(true);
    expect(globals.__calventraOpenExternal).toBe(earlier);
  });

  it("answers false from the installed opener when the host rejects", async () => {
    const { bridge } = fakeBridge({ openExternal: async () => Promise.reject(new Error("no")) });
    place("__calventraDesktop", bridge);
    const { initDesktop } = await load();
    initDesktop();
    const opener = globals.__calventraOpenExternal as (url: string) => Promise<boolean>;
    await expect(opener("https://x.example/")).resolves.toBe(false);
  });
});
