import { installAuthNavigationIntercept } from "./authNavigationIntercept.ts";
import { createPreviewDesktopBridge } from "./createPreviewDesktopBridge.ts";
import {
  createBackButtonActions,
  followStatusBarTheme,
  setupAppStateCallbacks,
  setupBackButton,
  setupKeyboard,
} from "./deviceServices.ts";
import { desktopGlobal } from "./findDesktopBridge.ts";
import { isRealNativePlatform } from "./hostDetection.ts";
import { initDesktop } from "./initDesktop.ts";
import { startSplashSafetyTimer } from "./markAppReady.ts";
import * as nativeFeedback from "./nativeFeedback.ts";
import type { HostBootSteps, PluginLoader } from "./nativeShellSequence.ts";
import { adjustViewport } from "./platformMarks.ts";
import { setupNativePush } from "./setupNativePush.ts";
import { subscribeDeepLinks } from "./subscribeDeepLinks.ts";

async function notifyOtaReady(updaterLoader: PluginLoader | undefined): Promise<void> {
  try {
    if (isRealNativePlatform()) {
      if (!updaterLoader) return;
      const module = (await updaterLoader()) as { notifyAppReady?: () => unknown } | null;
      const updater =
        (module as { default?: { notifyAppReady?: () => unknown } } | null)?.default ?? module;
      await updater?.notifyAppReady?.();
      return;
    }
    const desktop = desktopGlobal();
    const updater = (window as { desktopUpdater?: { notifyAppReady?: () => unknown } })
      .desktopUpdater;
    if (desktop) await desktop.notifyAppReady?.();
    else await updater?.notifyAppReady?.();
  } catch {
    // Readiness is only a hint to the updater.
  }
}

/** The start-up steps that act only inside a mobile shell or the desktop host. */
export const HOST_BOOT_STEPS: HostBootSteps = {
  previewDesktopBridge: createPreviewDesktopBridge,
  feedback: nativeFeedback,
  notifyOtaReady: (options) => notifyOtaReady(options.plugins?.updater),
  authIntercept: (options) => installAuthNavigationIntercept(options.authIntercept),
  statusBarTheme: followStatusBarTheme,
  keyboard: setupKeyboard,
  backButton: (options) =>
    setupBackButton({
      ...createBackButtonActions(options.appName ?? ""),
      ...options.backButton,
    }),
  deepLinks: subscribeDeepLinks,
  runtimeHooks: (options) => setupAppStateCallbacks(options.runtimeHooks),
  push: (options, loader) =>
    setupNativePush(loader, options.push ?? {}, options.plugins?.localNotifications),
  splashSafetyTimer: (options) => startSplashSafetyTimer(options.splash?.maxWaitMs),
  desktopShell: (options, desktopKey) =>
    initDesktop({ desktopGlobalKey: desktopKey, ...options.desktop }),
  viewport: adjustViewport,
};
