import type { DesktopBridge } from "@common";
import type { AuthInterceptOptions } from "./authNavigationIntercept.ts";
import type { NativeBridge } from "./bridgeHelpers.ts";
import { createNativeBridge, type FeedbackRoutines } from "./createNativeBridge.ts";
import { DEFAULT_DEEP_LINK_FALLBACK_MS, startDeepLinkFallback } from "./deepLinks.ts";
import {
  type BackButtonActions,
  type NetworkCallbacks,
  type RuntimeHooks,
  readDeviceInfo,
  setupNetworkStatus,
} from "./deviceServices.ts";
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
import { installPushPermissionController } from "./installPushPermissionController.ts";
import { markAppReady } from "./markAppReady.ts";
import { installExternalUrlOpener } from "./openExternalUrl.ts";
import { applyPlatformClasses } from "./platformMarks.ts";
import { applyPreviewMode } from "./previewMode.ts";
import {
  type BackgroundWorkerOptions,
  registerBackgroundWorker,
} from "./registerBackgroundWorker.ts";
import type { NativePushOptions } from "./setupNativePush.ts";

export type PluginLoader = () => Promise<unknown>;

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

/**
 * The steps that act only inside a mobile shell or the desktop host (in a plain browser they find
 * no plugin or bridge and return), with the preview's desktop bridge and the plugin feedback, kept
 * apart so a plain browser never fetches their code.
 */
export type HostBootSteps = {
  /** The bridge the `preview` step installs in a desktop preview. */
  previewDesktopBridge: () => DesktopBridge;
  /** The native bridge's feedback over the mobile shell's plugins. */
  feedback: FeedbackRoutines;
  notifyOtaReady: (options: NativeShellOptions) => unknown;
  authIntercept: (options: NativeShellOptions) => unknown;
  statusBarTheme: () => unknown;
  keyboard: () => unknown;
  backButton: (options: NativeShellOptions) => unknown;
  deepLinks: () => unknown;
  runtimeHooks: (options: NativeShellOptions) => unknown;
  push: (options: NativeShellOptions, loader: PluginLoader) => unknown;
  splashSafetyTimer: (options: NativeShellOptions) => unknown;
  desktopShell: (options: NativeShellOptions, desktopKey: string) => unknown;
  viewport: () => unknown;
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

function publishNativeBridge(feedback: FeedbackRoutines | null): void {
  const globals = window as { __calventraNativeBridge?: NativeBridge };
  if (publishedBridge && globals.__calventraNativeBridge === publishedBridge) return;
  publishedBridge = createNativeBridge(feedback);
  globals.__calventraNativeBridge = publishedBridge;
}

/** The window property of the product's desktop bridge. */
export const desktopKeyOf = (options: NativeShellOptions) =>
  options.desktopGlobalKey ?? `${options.product ?? "calventra"}DesktopHost`;

/**
 * The layer's start-up sequence, once per page. Without `host` (a plain browser) the host-only
 * steps are left out; they would find nothing to do there.
 */
export function runNativeShellSequence(
  options: NativeShellOptions,
  host: HostBootSteps | null,
): NativeShellResult {
  if (result) return result;
  const desktopKey = desktopKeyOf(options);
  setDesktopBridgeKey(desktopKey);
  const fallbackDelay = options.deepLinks?.fallbackDelayMs;
  const pushLoader = options.plugins?.pushNotifications;
  const hostStep = (name: keyof HostBootSteps, step: (steps: HostBootSteps) => unknown) => {
    if (host) runBootStep(name, () => step(host));
  };

  if (options.preview?.allow !== false) {
    runBootStep("preview", () => applyPreviewMode(host?.previewDesktopBridge));
  }
  hostStep("notifyOtaReady", (steps) => steps.notifyOtaReady(options));
  hostStep("authIntercept", (steps) => steps.authIntercept(options));
  runBootStep("externalUrlOpener", installExternalUrlOpener);
  runBootStep("nativeBridge", () => {
    applyPlatformClasses();
    publishNativeBridge(host?.feedback ?? null);
  });
  runBootStep("deviceInfo", readDeviceInfo);
  hostStep("statusBarTheme", (steps) => steps.statusBarTheme());
  hostStep("keyboard", (steps) => steps.keyboard());
  hostStep("backButton", (steps) => steps.backButton(options));
  hostStep("deepLinks", (steps) => steps.deepLinks());
  if (fallbackDelay !== false) {
    runBootStep("deepLinkFallback", () =>
      startDeepLinkFallback(fallbackDelay ?? DEFAULT_DEEP_LINK_FALLBACK_MS),
    );
  }
  runBootStep("network", () => setupNetworkStatus(options.network));
  hostStep("runtimeHooks", (steps) => steps.runtimeHooks(options));
  if (options.push?.enabled === true && pushLoader) {
    hostStep("push", (steps) => steps.push(options, pushLoader));
  }
  if (isRealNativePlatform() && options.splash?.autoHide !== false) {
    hostStep("splashSafetyTimer", (steps) => steps.splashSafetyTimer(options));
  }
  runBootStep("pwa", () => registerBackgroundWorker({ enabled: true, ...options.pwa }));
  runBootStep("pushOptIn", () => installPushPermissionController());
  if (isDesktopHostPage()) {
    hostStep("desktopShell", (steps) => steps.desktopShell(options, desktopKey));
  }
  if (isNativePlatform()) hostStep("viewport", (steps) => steps.viewport());

  result = {
    platform: getPlatform(),
    isNative: isNativePlatform(),
    isPreview: isPreview(),
    previewMode: getPreviewMode(),
    markAppReady,
  };
  return result;
}
