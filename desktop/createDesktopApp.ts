/*
 * Starts the desktop host and returns a handle for steering it. Startup first checks settings,
 * runtime configuration, built interface and browser, then picks the version to serve, builds the
 * bridge bundle and opens the window. Calls from the page pass through the dispatcher into
 * handlers that update the shared state and the host layer, while events for the page go out
 * through one send helper. The active version, updater and current window are variables that an
 * update replaces, so closures read them at call time rather than keeping copies.
 */
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type {
  DesktopNotification,
  DesktopRuntimeConfig,
  DesktopWindowState,
  TrayQuickAction,
  UpdateState,
} from "@common";
import {
  buildContentSecurityPolicy,
  documentSecurityHeaders,
  injectRuntimeConfig,
  SHARED_RENDERER_SOURCES,
  ssoSource,
} from "../scripts/index.ts";
import { bridgeInitScript, bundleBridgeScript, NATIVE_CONFIG_FILE } from "./buildBridgeScript.ts";
import { createChromiumHostLayer } from "./createChromiumHostLayer.ts";
import { createCspViolationReporter } from "./createCspViolationReporter.ts";
import { createDocumentServer } from "./createDocumentServer.ts";
import { compareVersions, type DesktopUpdater, readActiveVersion } from "./createFeedUpdater.ts";
import { createIpcDispatcher, isInAppRoute, type ThemeMessage } from "./createIpcDispatcher.ts";
import { externalUrl } from "./createSystemOpener.ts";
import { DEFAULT_WINDOW, type DesktopConfig } from "./desktopConfig.ts";
import type { DesktopHostLayer, HostWindow } from "./hostLayer.ts";
import { encodeRuntimeConfigArgument, IPC } from "./ipcChannels.ts";
import { privateDir } from "./privateDir.ts";
import { displayProblem, type HostSettings, readHostSettings } from "./readHostSettings.ts";
import { readRuntimeConfig } from "./readRuntimeConfig.ts";

export type DesktopLogger = {
  info: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
};

export type DesktopAppOptions = {
  env?: NodeJS.ProcessEnv;
  /**
   * Spread last over the values read from the configuration and environment, so a key given here
   * wins.
   */
  settings?: Partial<HostSettings>;
  /** A host framework other than the Chromium layer. */
  layer?: DesktopHostLayer;
  /**
   * This and the notifier are handed only to the built-in Chromium layer; they have no effect when
   * a layer is supplied.
   */
  opener?: (url: string) => Promise<boolean>;
  notifier?: (notification: DesktopNotification) => Promise<boolean>;
  logger?: DesktopLogger;
  cspViolationLogLimit?: number;
  nativeConfigFile?: string;
  /** Called when the window is gone for good (closed by the person or the page). */
  onQuit?: () => void;
};

/** What the running host offers beyond its window: the state the page sent, and its actions. */
export type DesktopApp = {
  runtimeConfig: DesktopRuntimeConfig;
  /**
   * A function because a restart after an update replaces the window; call it afresh instead of
   * keeping its result.
   */
  window: () => HostWindow;
  version: () => string;
  state: {
    badgeCount: number;
    theme: ThemeMessage | null;
    locale: string | null;
    trayQuickActions: TrayQuickAction[];
    appReady: boolean;
  };
  updater: () => DesktopUpdater;
  /**
   * True means the link was accepted: it may still be queued until the page reports that it is
   * ready. False means it does not parse or has another scheme.
   */
  sendDeepLink: (url: string) => Promise<boolean>;
  navigate: (route: string) => Promise<boolean>;
  triggerQuickAction: (id: string) => Promise<boolean>;
  quit: () => Promise<void>;
};

/** Refusals that stop the start with a message for the person, not a stack trace. */
export class DesktopStartError extends Error {}

const ROOT = path.resolve(import.meta.dirname, "..");
// Our host layer's mark in the window's user agent (the page's host detection looks for it).
const USER_AGENT_TOKEN = "CalventraDesktop";

const consoleLogger: DesktopLogger = {
  info: (...args) => console.log("[desktop]", ...args),
  warn: (...args) => console.warn("[desktop]", ...args),
};

/** Frames may show the sign-on bridge and the policy's shared frame sources, nothing else. */
function frameOrigins(config: DesktopRuntimeConfig): string[] {
  const sso = ssoSource(config);
  return [...(sso ? [sso] : []), ...SHARED_RENDERER_SOURCES.frame];
}

/**
 * Falls back to 0.0.0 when package.json is missing, malformed or has no version, so this lookup
 * cannot stop the start.
 */
function packageVersion(): string {
  try {
    const record = JSON.parse(fs.readFileSync(path.join(ROOT, "package.json"), "utf8")) as {
      version?: string;
    };
    return record.version ?? "0.0.0";
  } catch {
    return "0.0.0";
  }
}

/**
 * The desktop host's main process: one window on the app origin with the bridge before the page's
 * scripts, the documents served with their security headers, the fifteen channels, the updater.
 */
export async function createDesktopApp(
  config: DesktopConfig,
  options: DesktopAppOptions = {},
): Promise<DesktopApp> {
  const logger = options.logger ?? consoleLogger;
  const env = options.env ?? process.env;
  const settings: HostSettings = { ...readHostSettings(config, env), ...options.settings };
  // The refusals run before the private directory is prepared and before any layer is created, so
  // a refused start leaves no window to tidy up.
  const problem = displayProblem(config, settings, env);
  if (problem) throw new DesktopStartError(problem);
  let runtimeConfig: DesktopRuntimeConfig;
  try {
    runtimeConfig = readRuntimeConfig(settings.runtimeConfigFile);
  } catch (error) {
    // Rewrapped so that a bad runtime configuration reaches the caller as the same error type as
    // the other refusals.
    throw new DesktopStartError(error instanceof Error ? error.message : String(error));
  }
  if (!fs.existsSync(path.join(settings.appDir, "index.html"))) {
    throw new DesktopStartError(
      `The built interface is missing (${settings.appDir}): run npm run build, or set ${config.envPrefix}_APP_DIR.`,
    );
  }
  // A supplied layer needs no browser path. Without one, this check is what makes the string cast
  // below hold.
  if (!options.layer && !settings.browserPath) {
    throw new DesktopStartError(
      `No Chromium was found: install Debian's chromium or set ${config.envPrefix}_BROWSER to a Chromium executable.`,
    );
  }
  privateDir(settings.userDataDir);

  const layer =
    options.layer ??
    createChromiumHostLayer({
      browserPath: settings.browserPath as string,
      headless: settings.headless,
      userDataDir: settings.userDataDir,
      appName: config.productName,
      opener: options.opener,
      notifier: options.notifier,
      logger,
    });
  const headers = documentSecurityHeaders(buildContentSecurityPolicy(runtimeConfig));
  const versionsDir = path.join(settings.userDataDir, "versions");
  const baseVersion = packageVersion();
  const installed = readActiveVersion(versionsDir);
  // An installed update wins only if it is strictly newer than the packaged version. On a tie, or
  // after a newer package has been put in place, the interface from the settings is served.
  let active =
    installed && compareVersions(installed.version, baseVersion) > 0
      ? installed
      : { version: baseVersion, dir: settings.appDir };
  // Built once and reused for every window; only the arguments around it change on a restart.
  const bundle = await bundleBridgeScript(options.nativeConfigFile ?? NATIVE_CONFIG_FILE);

  const state: DesktopApp["state"] = {
    badgeCount: 0,
    theme: null,
    locale: null,
    trayQuickActions: [],
    appReady: false,
  };
  // Stays null until the first window has opened; until then send does nothing and the payload is
  // dropped.
  let current: HostWindow | null = null;
  let restarting = false;
  let quitting = false;
  let pendingDeepLinks: string[] = [];

  const send = async (channel: Parameters<HostWindow["send"]>[0], payload: unknown) => {
    await current?.send(channel, payload);
  };
  // Takes the current version at the moment of the call, so an updater made before an install
  // keeps comparing against the old one. That is why restart makes a new one.
  const makeUpdater = () =>
    layer.createUpdater({
      feedUrl: runtimeConfig.updateFeedUrl || null,
      publicKey: settings.updatePublicKey,
      currentVersion: active.version,
      versionsDir,
      logger,
      onState: (update: UpdateState) => {
        void send(IPC.updateState.channel, update);
      },
    });
  let updater = makeUpdater();

  // Serves both the page's explicit request and navigation that leaves the app, so both pass the
  // same address check. A layer that throws or returns anything but true counts as not opened.
  const openExternal = async (url: string) => {
    const href = externalUrl(url);
    if (!href) {
      logger.warn("refused to open an external URL that is not https, http or mailto");
      return false;
    }
    try {
      return (await layer.openExternal(href)) === true;
    } catch {
      return false;
    }
  };

  const serve = createDocumentServer({
    // Read through a function, so the same server moves to the new directory once active changes.
    root: () => active.dir,
    headers: () => headers,
    transformDocument: (html) => injectRuntimeConfig(html, runtimeConfig),
  });

  const quit = async () => {
    if (quitting) return;
    // Set before the close is awaited, because closing the window can fire onClosed, which calls
    // quit again. The second call returns at once and onQuit runs a single time.
    quitting = true;
    await current?.close();
    options.onQuit?.();
  };

  const dispatch = createIpcDispatcher({
    appOrigin: runtimeConfig.appOrigin,
    logger,
    handlers: {
      openExternal,
      notify: async (notification) => {
        try {
          return (await layer.notify(notification)) === true;
        } catch {
          return false;
        }
      },
      setBadgeCount: async (count) => {
        state.badgeCount = count;
        await layer.setBadgeCount(count);
      },
      setTheme: (theme) => {
        state.theme = theme;
        layer.setTheme(theme);
      },
      setTrayQuickActions: (actions) => {
        state.trayQuickActions = actions;
        layer.setTray(actions);
      },
      setLocale: (locale) => {
        state.locale = locale;
      },
      getUpdateState: () => updater.getState(),
      checkForUpdates: () => updater.check(),
      // The order matters: install first, then point active at the new version's directory, then
      // restart. A null version throws, so the caller sees a failure and active stays as it was.
      installUpdate: async () => {
        const version = await updater.install();
        if (!version) throw new Error("No downloaded update to install");
        active = { version, dir: path.join(versionsDir, version) };
        logger.info(`switching to version ${version}; restarting the window`);
        // Restarting closes the very window that made this request. The 50 ms delay lets the
        // handler finish first instead of waiting on its own window's end.
        setTimeout(() => {
          void restart();
        }, 50);
      },
      appReady: () => {
        state.appReady = true;
        // The queue is swapped for an empty one before sending, so a second ready message does not
        // deliver the same links again.
        const links = pendingDeepLinks;
        pendingDeepLinks = [];
        for (const link of links) void send(IPC.deepLink.channel, link);
      },
      windowControl: (control) => current?.control(control),
      focus: (focused) => current?.noteFocus(focused),
    },
  });

  async function openWindow(): Promise<HostWindow> {
    // Eight random bytes give 16 hex digits, fresh for each window. The same pair must reach both
    // the init script and the layer, or the two sides would not meet.
    const bindingName = `__calventraHostIpc_${randomBytes(8).toString("hex")}`;
    const dispatcherName = `__calventraHostEvents_${randomBytes(8).toString("hex")}`;
    // A function because the engine's version is supplied by the layer, not known here.
    const initScript = (engine: { version: string }) =>
      bridgeInitScript(bundle, {
        argv: [encodeRuntimeConfigArgument(runtimeConfig)],
        bindingName,
        dispatcherName,
        platform: process.platform,
        arch: process.arch,
        versions: {
          app: active.version,
          framework: `${layer.name} ${layer.version}`,
          engine: engine.version,
        },
        titlebar: "native",
      });
    // Reset before opening, so deep links arriving while the new page loads are queued rather than
    // sent to a page that is not listening yet.
    state.appReady = false;
    // One reporter per window, so a restarted window reports afresh.
    const reportViolation = createCspViolationReporter(logger, options.cspViolationLogLimit);
    const opened = await layer.openWindow({
      appUrl: `${runtimeConfig.appOrigin}/`,
      appOrigin: runtimeConfig.appOrigin,
      frameOrigins: frameOrigins(runtimeConfig),
      size: { width: DEFAULT_WINDOW.width, height: DEFAULT_WINDOW.height },
      minSize: { width: DEFAULT_WINDOW.minWidth, height: DEFAULT_WINDOW.minHeight },
      initScript,
      bindingName,
      dispatcherName,
      userAgentToken: USER_AGENT_TOKEN,
      onIpc: dispatch,
      serve,
      onConsole: reportViolation,
      onExternalNavigation: (url) => {
        void openExternal(url);
      },
      onWindowState: (windowState: DesktopWindowState) => {
        void send(IPC.windowState.channel, windowState);
      },
      onClosed: () => {
        // A close during a restart is expected; without this check, installing an update would
        // quit the app.
        if (!restarting) void quit();
      },
    });
    return opened;
  }

  // The flag covers the whole exchange of windows and is cleared even on failure, so later closes
  // quit as usual.
  async function restart(): Promise<void> {
    restarting = true;
    try {
      await current?.close();
      updater = makeUpdater();
      current = await openWindow();
    } finally {
      restarting = false;
    }
  }

  current = await openWindow();

  return {
    runtimeConfig,
    window: () => current as HostWindow,
    version: () => active.version,
    state,
    updater: () => updater,
    sendDeepLink: async (url) => {
      let scheme: string;
      try {
        scheme = new URL(url).protocol;
      } catch {
        return false;
      }
      // A parsed protocol ends in a colon and is in lower case, so the configured scheme must be
      // lower case without the colon.
      if (scheme !== `${config.scheme}:`) return false;
      if (!state.appReady) pendingDeepLinks.push(url);
      else await send(IPC.deepLink.channel, url);
      return true;
    },
    navigate: async (route) => {
      if (!isInAppRoute(route)) return false;
      await send(IPC.navigate.channel, route);
      return true;
    },
    triggerQuickAction: async (id) => {
      // Searches the actions the page set last; an id from an earlier list yields false and sends
      // nothing.
      const action = state.trayQuickActions.find((entry) => entry.id === id);
      if (!action) return false;
      await send(IPC.navigate.channel, action.route);
      return true;
    },
    quit,
  };
}
