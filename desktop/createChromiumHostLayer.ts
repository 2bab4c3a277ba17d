import path from "node:path";
import type { DesktopNotification, DesktopWindowControl, DesktopWindowState } from "@common";
import {
  type BrowserContext,
  type CDPSession,
  chromium,
  type Frame,
  type Page,
} from "playwright-core";
import { chromiumSandbox } from "./chromiumSandbox.ts";
import { createFeedUpdater } from "./createFeedUpdater.ts";
import { createSystemNotifier } from "./createSystemNotifier.ts";
import { createSystemOpener } from "./createSystemOpener.ts";
import type { DesktopHostLayer, HostWindow, HostWindowOptions, WindowBounds } from "./hostLayer.ts";
import { originOf } from "./originOf.ts";
import { privateDir } from "./privateDir.ts";

export type ChromiumHostLayerOptions = {
  browserPath: string;
  headless: boolean;
  userDataDir: string;
  appName: string;
  opener?: (url: string) => Promise<boolean>;
  notifier?: (notification: DesktopNotification) => Promise<boolean>;
  logger: { warn: (...args: unknown[]) => void };
  /** How often the window's bounds are read (for the minimum size and window-state changes). */
  pollMs?: number;
};

/** A host window with its Chromium page, which the host's own browser tests drive. */
export type ChromiumHostWindow = HostWindow & { page: Page; context: BrowserContext };

const LAYER_VERSION = "1.0.0";
// The window starts on an empty document; the app loads once routes and the bridge are in place.
const EMPTY_DOCUMENT = "data:text/html,";
const BROWSER_SWITCHES = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--no-default-browser-check",
];

function sameState(a: DesktopWindowState, b: DesktopWindowState): boolean {
  return (
    a.isFullScreen === b.isFullScreen &&
    a.isFocused === b.isFocused &&
    a.isMaximized === b.isMaximized &&
    a.isMinimized === b.isMinimized
  );
}

export function createChromiumHostLayer(options: ChromiumHostLayerOptions): DesktopHostLayer {
  const opener = options.opener ?? createSystemOpener();
  const notifier = options.notifier ?? createSystemNotifier(options.appName);
  let engine = "";

  async function setUpWindow(
    context: BrowserContext,
    windowOptions: HostWindowOptions,
  ): Promise<ChromiumHostWindow> {
    const { appOrigin, minSize } = windowOptions;
    const frameOrigins = new Set(windowOptions.frameOrigins);
    engine = context.browser()?.version() ?? engine;
    const page = context.pages()[0] ?? (await context.newPage());
    let closing = false;
    let focused = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    let state: DesktopWindowState = {
      isFullScreen: false,
      isFocused: true,
      isMaximized: false,
      isMinimized: false,
    };

    const cdp: CDPSession = await context.newCDPSession(page);
    const { windowId } = (await cdp.send("Browser.getWindowForTarget")) as { windowId: number };
    // Documents the host fulfils have no network address, so the engine counts them as public
    // and would refuse their calls to gateways on this machine or network; the app may make them.
    await cdp.send("Browser.grantPermissions", {
      permissions: ["localNetwork", "loopbackNetwork"] as never,
      origin: appOrigin,
    });
    const userAgent = await page.evaluate(() => navigator.userAgent);
    await cdp.send("Emulation.setUserAgentOverride", {
      userAgent: `${userAgent} ${windowOptions.userAgentToken}`,
    });

    await page.exposeBinding(windowOptions.bindingName, (source, message: unknown) =>
      windowOptions.onIpc(message, {
        isMainWindow: source.page === page,
        isMainFrame: source.frame === page.mainFrame(),
        url: source.frame.url(),
      }),
    );
    await page.addInitScript({ content: windowOptions.initScript({ version: engine }) });

    // The engine may ask twice for a refused window's address; the person sees it opened once.
    const handedOff = new Map<string, number>();
    const handOff = (url: string) => {
      const now = Date.now();
      if ((handedOff.get(url) ?? 0) > now - 2000) return;
      handedOff.set(url, now);
      windowOptions.onExternalNavigation(url);
    };

    await context.route("**/*", async (route, request) => {
      const url = request.url();
      const isApp = originOf(url) === appOrigin;
      try {
        if (request.isNavigationRequest()) {
          // A new window's first navigation has no frame yet.
          let frame: Frame | null = null;
          try {
            frame = request.frame();
          } catch {
            frame = null;
          }
          // No second window ever shows anything: its address, if outside, goes to the browser.
          if (!frame || frame.page() !== page) {
            await route.abort("aborted");
            if (!isApp) handOff(url);
            await frame?.page().close();
            return;
          }
          // The window itself never leaves the app.
          if (frame === page.mainFrame() && !isApp) {
            await route.abort("aborted");
            handOff(url);
            return;
          }
          // Frames load only the origins allowed (the engine may run without its sandbox, as root).
          if (frame !== page.mainFrame() && !isApp && !frameOrigins.has(originOf(url) ?? "")) {
            await route.abort("aborted");
            options.logger.warn("blocked a frame from", originOf(url) ?? "an unparseable address");
            return;
          }
        }
        if (isApp) {
          // No Accept-Encoding is passed on: a fulfilled body reaches the page undecoded.
          const response = await windowOptions.serve({ method: request.method(), url });
          await route.fulfill({
            status: response.status,
            headers: Object.fromEntries(response.headers.entries()),
            body: Buffer.from(await response.arrayBuffer()),
          });
          return;
        }
        await route.continue();
      } catch (error) {
        if (!closing)
          options.logger.warn("request handling failed for", originOf(url), String(error));
        await route.abort().catch(() => {});
      }
    });

    context.on("page", (other) => {
      if (other !== page) other.close().catch(() => {});
    });
    page.on("console", (message) => windowOptions.onConsole(message.text()));
    // Page dialogs (alert, confirm, prompt, leave-page) stay open for the person to answer in the
    // window, as a browser shows them. Listening is what keeps the driver from dismissing them.
    page.on("dialog", () => {});
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame() || closing) return;
      const url = frame.url();
      // Only web addresses can be left for; engine pages (errors, blank) are not followed.
      if (!/^https?:/i.test(url) || originOf(url) === appOrigin) return;
      page.goto(windowOptions.appUrl).catch(() => {});
    });
    const closedByOthers = () => {
      if (closing) return;
      closing = true;
      clearInterval(timer);
      windowOptions.onClosed();
    };
    page.on("close", closedByOthers);
    context.on("close", closedByOthers);

    const readBounds = async (): Promise<WindowBounds> => {
      const { bounds } = (await cdp.send("Browser.getWindowBounds", { windowId })) as {
        bounds: { width: number; height: number; windowState: string };
      };
      return { width: bounds.width, height: bounds.height, windowState: bounds.windowState };
    };
    const setBounds = (bounds: Record<string, unknown>) =>
      cdp.send("Browser.setWindowBounds", { windowId, bounds });

    const publish = (bounds: WindowBounds | null) => {
      const next: DesktopWindowState = {
        isFullScreen: bounds ? bounds.windowState === "fullscreen" : state.isFullScreen,
        isMaximized: bounds ? bounds.windowState === "maximized" : state.isMaximized,
        isMinimized: bounds ? bounds.windowState === "minimized" : state.isMinimized,
        isFocused: focused,
      };
      if (sameState(state, next)) return;
      state = next;
      windowOptions.onWindowState(state);
    };

    // Chromium has no minimum window size, so the host puts the window back when it shrinks.
    let polling = false;
    const poll = async () => {
      if (polling || closing) return;
      polling = true;
      try {
        const bounds = await readBounds();
        if (
          bounds.windowState === "normal" &&
          (bounds.width < minSize.width || bounds.height < minSize.height)
        ) {
          await setBounds({
            width: Math.max(bounds.width, minSize.width),
            height: Math.max(bounds.height, minSize.height),
          });
        }
        publish(bounds);
      } catch {
        // The window is closing; the timer stops with it.
      } finally {
        polling = false;
      }
    };
    timer = setInterval(poll, options.pollMs ?? 250);
    timer.unref();

    await page.goto(windowOptions.appUrl);

    const window: ChromiumHostWindow = {
      page,
      context,
      send: async (channel, payload) => {
        try {
          await page.evaluate(
            ([name, target, value]) => {
              const dispatch = (window as unknown as Record<string, unknown>)[name as string];
              if (typeof dispatch === "function") dispatch(target, value);
            },
            [windowOptions.dispatcherName, channel, payload] as const,
          );
        } catch (error) {
          if (!closing) options.logger.warn("could not deliver", channel, String(error));
        }
      },
      control: async (control: DesktopWindowControl) => {
        switch (control.action) {
          case "minimize":
          case "hide":
            await setBounds({ windowState: "minimized" });
            break;
          case "toggleMaximize": {
            const bounds = await readBounds();
            await setBounds({
              windowState: bounds.windowState === "maximized" ? "normal" : "maximized",
            });
            break;
          }
          case "focus": {
            const bounds = await readBounds();
            if (bounds.windowState === "minimized") await setBounds({ windowState: "normal" });
            await page.bringToFront();
            break;
          }
          case "setTitle":
            await page.evaluate((title) => {
              document.title = title;
            }, control.title);
            break;
          case "close":
            await window.close();
            windowOptions.onClosed();
            return;
        }
        await poll();
      },
      noteFocus: (isFocused) => {
        focused = isFocused;
        publish(null);
      },
      state: () => state,
      bounds: readBounds,
      resize: async (width, height) => {
        await setBounds({ windowState: "normal" });
        await setBounds({ width, height });
      },
      close: async () => {
        if (closing) return;
        closing = true;
        clearInterval(timer);
        await context.close().catch(() => {});
      },
    };
    return window;
  }

  async function openWindow(windowOptions: HostWindowOptions): Promise<ChromiumHostWindow> {
    const { size } = windowOptions;
    privateDir(options.userDataDir);
    const profile = privateDir(path.join(options.userDataDir, "profile"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: options.browserPath,
      headless: options.headless,
      chromiumSandbox: chromiumSandbox(options.logger),
      viewport: null,
      // The page registers no worker in the host; blocking keeps every request on our routes.
      serviceWorkers: "block",
      ignoreDefaultArgs: ["--enable-automation"],
      args: [
        `--app=${EMPTY_DOCUMENT}`,
        `--window-size=${size.width},${size.height}`,
        ...BROWSER_SWITCHES,
      ],
    });
    try {
      return await setUpWindow(context, windowOptions);
    } catch (error) {
      await context.close().catch(() => {});
      throw error;
    }
  }

  return {
    name: "chromium",
    version: LAYER_VERSION,
    engineVersion: () => engine,
    openWindow,
    openExternal: opener,
    notify: notifier,
    // Linux has no common badge or tray here; the host keeps both in its state.
    setBadgeCount: async () => {},
    setTray: () => {},
    setTheme: () => {},
    createUpdater: createFeedUpdater,
  };
}
