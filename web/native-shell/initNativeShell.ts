import {
  type AuthInterceptOptions,
  installAuthNavigationIntercept,
} from "./authNavigationIntercept.ts";
import type { NativeBridge } from "./bridgeHelpers.ts";
import {
  DEFAULT_DEEP_LINK_FALLBACK_MS,
  startDeepLinkFallback,
  subscribeDeepLinks,
} from "./deepLinks.ts";
import {
  type BackButtonActions,
  createBackButtonActions,
  followStatusBarTheme,
  type NetworkCallbacks,
  type RuntimeHooks,
  readDeviceInfo,
  setupAppStateCallbacks,
  setupBackButton,
  setupKeyboard,
  setupNetworkStatus,
} from "./deviceServices.ts";
import { desktopGlobal } from "./findDesktopBridge.ts";
import {
  getPlatform,
  getPreviewMode,
  isDesktopHostPage,
  isNativePlatform,
  isPreview,
  isRealNativePlatform,
  type NativePlatform,
  type PreviewMode,
  setDesktopBridgeKey,
} from "./hostDetection.ts";
import type { DesktopInitOptions } from "./initDesktop.ts";
import { initDesktop } from "./initDesktop.ts";
import { installPushPermissionController } from "./installPushPermissionController.ts";
import {
  markAppReady,
  nativeCopyText,
  shareContent,
  showActionSheet,
  showNativeConfirm,
  showNativeToast,
  startSplashSafetyTimer,
  triggerHapticImpact,
  triggerHapticNotification,
  triggerHapticSelection,
} from "./nativeFeedback.ts";
import { installExternalUrlOpener, openExternalUrl } from "./openExternalUrl.ts";
import { adjustViewport, applyPlatformClasses } from "./platformMarks.ts";
import { applyPreviewMode } from "./previewMode.ts";
import {
  type BackgroundWorkerOptions,
  registerBackgroundWorker,
} from "./registerBackgroundWorker.ts";
import { type NativePushOptions, setupNativePush } from "./setupNativePush.ts";

type PluginLoader = () => Promise<unknown>;

export type NativeShellOptions = {
  product?: string;
  appName?: string;
  desktopGlobalKey?: string;
  preview?: { allow?: boolean };
  plugins?: {
    updater?: PluginLoader;
    pushNotifications?: PluginLoader;
    localNotifications?: PluginLoader;
  };
  authIntercept?: AuthInterceptOptions;
  backButton?: Partial<BackButtonActions>;
  deepLinks?: { fallbackDelayMs?: number | false };
  network?: NetworkCallbacks;
  runtimeHooks?: RuntimeHooks;
  push?: NativePushOptions;
  splash?: { autoHide?: boolean; maxWaitMs?: number };
  pwa?: BackgroundWorkerOptions;
  desktop?: DesktopInitOptions;
};

export type NativeShellResult = {
  platform: NativePlatform;
  isNative: boolean;
  isPreview: boolean;
  previewMode: PreviewMode | null;
  markAppReady: () => void;
};

let result: NativeShellResult | null = null;
let publishedBridge: NativeBridge | null = null;

/** One named step: a failure is logged and the sequence goes on; async steps are not awaited. */
export function runBootStep(name: string, step: () => unknown): void {
  const report = (error: unknown) =>
    console.debug(`[shell-native] boot step "${name}" failed:`, error);
  try {
    const outcome = step();
    if (outcome && typeof (outcome as Promise<unknown>).then === "function") {
      (outcome as Promise<unknown>).then(undefined, report);
    }
  } catch (error) {
    report(error);
  }
}

function createNativeBridge(): NativeBridge {
  return {
    getPlatform,
    isNativePlatform,
    impact: triggerHapticImpact,
    notify: triggerHapticNotification,
    selection: triggerHapticSelection,
    toast: showNativeToast,
    confirm: showNativeConfirm,
    actionSheet: showActionSheet,
    copyText: nativeCopyText,
    share: shareContent,
    openExternalUrl: async (url: string) => {
      await openExternalUrl(url);
    },
    isPreview,
  };
}

function publishNativeBridge(): void {
  const globals = window as { __calventraNativeBridge?: NativeBridge };
  if (publishedBridge && globals.__calventraNativeBridge === publishedBridge) return;
  publishedBridge = createNativeBridge();
  globals.__calventraNativeBridge = publishedBridge;
}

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

/** Starts the native-shell layer once per page, before the first render. */
export function initNativeShell(options: NativeShellOptions = {}): NativeShellResult {
  if (result) return result;
  const desktopKey = options.desktopGlobalKey ?? `${options.product ?? "calventra"}DesktopHost`;
  setDesktopBridgeKey(desktopKey);
  const fallbackDelay = options.deepLinks?.fallbackDelayMs;
  const pushLoader = options.plugins?.pushNotifications;

  if (options.preview?.allow !== false) {
    runBootStep("preview", applyPreviewMode);
  }
  runBootStep("notifyOtaReady", () => notifyOtaReady(options.plugins?.updater));
  runBootStep("authIntercept", () => installAuthNavigationIntercept(options.authIntercept));
  runBootStep("externalUrlOpener", installExternalUrlOpener);
  runBootStep("nativeBridge", () => {
    applyPlatformClasses();
    publishNativeBridge();
  });
  runBootStep("deviceInfo", readDeviceInfo);
  runBootStep("statusBarTheme", followStatusBarTheme);
  runBootStep("keyboard", setupKeyboard);
  runBootStep("backButton", () =>
    setupBackButton({
      ...createBackButtonActions(options.appName ?? ""),
      ...options.backButton,
    }),
  );
  runBootStep("deepLinks", subscribeDeepLinks);
  if (fallbackDelay !== false) {
    runBootStep("deepLinkFallback", () =>
      startDeepLinkFallback(fallbackDelay ?? DEFAULT_DEEP_LINK_FALLBACK_MS),
    );
  }
  runBootStep("network", () => setupNetworkStatus(options.network));
  runBootStep("runtimeHooks", () => setupAppStateCallbacks(options.runtimeHooks));
  if (options.push?.enabled === true && pushLoader) {
    runBootStep("push", () =>
      setupNativePush(pushLoader, options.push ?? {}, options.plugins?.localNotifications),
    );
  }
  if (isRealNativePlatform() && options.splash?.autoHide !== false) {
    runBootStep("splashSafetyTimer", () => startSplashSafetyTimer(options.splash?.maxWaitMs));
  }
  runBootStep("pwa", () => registerBackgroundWorker({ enabled: true, ...options.pwa }));
  runBootStep("pushOptIn", () => installPushPermissionController());
  if (isDesktopHostPage()) {
    runBootStep("desktopShell", () =>
      initDesktop({ desktopGlobalKey: desktopKey, ...options.desktop }),
    );
  }
  if (isNativePlatform()) runBootStep("viewport", adjustViewport);

  result = {
    platform: getPlatform(),
    isNative: isNativePlatform(),
    isPreview: isPreview(),
    previewMode: getPreviewMode(),
    markAppReady,
  };
  return result;
}
