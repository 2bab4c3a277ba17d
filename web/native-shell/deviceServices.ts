import { themeFamily } from "@web/shell";
import { getPlatform } from "./hostDetection.ts";
import { getNativePlugin } from "./mobileShell.ts";
import { showNativeConfirm } from "./nativeFeedback.ts";
import { NETWORK_STATUS_EVENT } from "./useNetworkStatus.ts";

export type DeviceInfo = {
  platform: "ios" | "android" | "web";
  model?: string;
  osVersion?: string;
  webViewVersion?: string;
  manufacturer?: string;
  isVirtual?: boolean;
};

export type DeviceNetworkStatus = { connected: boolean; connectionType: string };

function emit(name: string, detail: unknown): void {
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

function storeDeviceInfo(info: DeviceInfo): DeviceInfo {
  if (typeof window !== "undefined") {
    (window as { __calventraDeviceInfo?: DeviceInfo }).__calventraDeviceInfo = info;
  }
  return info;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const platform = getPlatform();
  const device = getNativePlugin("Device");
  if (!device) return storeDeviceInfo({ platform });
  try {
    const info = await device.getInfo();
    return storeDeviceInfo({
      platform,
      model: info.model,
      osVersion: info.osVersion,
      webViewVersion: info.webViewVersion,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
    });
  } catch {
    return storeDeviceInfo({ platform });
  }
}

const isDarkThemeName = (name: string) => themeFamily(name) === "dark";

/** Dark, light, or null when the document does not say yet. */
export function readDocumentTheme(): boolean | null {
  const root = document.documentElement;
  const theme = root.getAttribute("data-theme");
  if (theme !== null) return isDarkThemeName(theme);
  if (root.classList.contains("dark")) return true;
  if (root.classList.contains("light")) return false;
  return null;
}

let statusBarFollowing = false;

export function followStatusBarTheme(): void {
  if (statusBarFollowing || typeof document === "undefined") return;
  statusBarFollowing = true;
  const apply = (dark: boolean) => {
    const statusBar = getNativePlugin("StatusBar");
    if (!statusBar) return;
    void Promise.resolve()
      .then(() => statusBar.setStyle({ style: dark ? "DARK" : "LIGHT" }))
      .catch(() => {});
  };
  let last = readDocumentTheme();
  if (last !== null) apply(last);
  window.addEventListener("calventra:statusBarTheme", (event) => {
    const detail = (
      event as CustomEvent<{
        theme?: string;
        resolvedTheme?: string;
        isDark?: boolean;
      } | null>
    ).detail;
    const name = detail?.theme ?? detail?.resolvedTheme;
    apply(typeof name === "string" ? isDarkThemeName(name) : Boolean(detail?.isDark));
  });
  new MutationObserver(() => {
    const reading = readDocumentTheme();
    if (reading === null || reading === last) return;
    last = reading;
    apply(reading);
  }).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ["class", "data-theme"],
  });
}

let keyboardReady = false;

function setKeyboardHeight(height: number): void {
  document.documentElement.style.setProperty("--keyboard-height", `${height}px`);
  document.body.classList.toggle("keyboard-open", height > 0);
}

export function setupKeyboard(): void {
  if (keyboardReady) return;
  const keyboard = getNativePlugin("Keyboard");
  if (!keyboard) return;
  keyboardReady = true;
  setKeyboardHeight(0);
  const guard = (call: () => unknown) => {
    void Promise.resolve()
      .then(call)
      .catch(() => {});
  };
  guard(() => keyboard.setResizeMode({ mode: "body" }));
  guard(() => keyboard.setAccessoryBarVisible({ isVisible: false }));
  guard(() => keyboard.setScroll({ isDisabled: false }));
  const onShow = (name: string) => (info: { keyboardHeight: number } | undefined) => {
    const height = Number(info?.keyboardHeight);
    if (!Number.isFinite(height)) return;
    setKeyboardHeight(height);
    emit(name, { keyboardHeight: height });
  };
  const onHide = (name: string) => () => {
    setKeyboardHeight(0);
    emit(name, { keyboardHeight: 0 });
  };
  guard(() => keyboard.addListener("keyboardWillShow", onShow("calventra:keyboardWillShow")));
  guard(() => keyboard.addListener("keyboardDidShow", onShow("calventra:keyboardDidShow")));
  guard(() => keyboard.addListener("keyboardWillHide", onHide("calventra:keyboardWillHide")));
  guard(() => keyboard.addListener("keyboardDidHide", onHide("calventra:keyboardDidHide")));
}

export type NetworkCallbacks = { onReconnect?: () => void; onDisconnect?: () => void };

let networkReady = false;

export async function setupNetworkStatus(callbacks: NetworkCallbacks = {}): Promise<void> {
  if (networkReady || typeof window === "undefined") return;
  networkReady = true;
  let current: DeviceNetworkStatus | null =
    typeof navigator.onLine === "boolean"
      ? { connected: navigator.onLine, connectionType: "unknown" }
      : null;
  const report = (status: DeviceNetworkStatus) => {
    const previous = current;
    current = status;
    emit(NETWORK_STATUS_EVENT, status);
    if (previous && previous.connected !== status.connected) {
      try {
        (status.connected ? callbacks.onReconnect : callbacks.onDisconnect)?.();
      } catch {
        // A failing callback must not stop later reports.
      }
    }
  };
  const network = getNativePlugin("Network");
  if (network) {
    try {
      const status = await network.getStatus();
      current = { connected: status.connected, connectionType: status.connectionType };
      await network.addListener("networkStatusChange", (change) =>
        report({ connected: change.connected, connectionType: change.connectionType }),
      );
      return;
    } catch {
      // Fall back to the browser's events.
    }
  }
  window.addEventListener("online", () => report({ connected: true, connectionType: "unknown" }));
  window.addEventListener("offline", () => report({ connected: false, connectionType: "none" }));
}

export type RuntimeHooks = { syncPendingOperations?: () => void; saveState?: () => void };

export function setupAppStateCallbacks(hooks: RuntimeHooks = {}): void {
  const app = getNativePlugin("App");
  if (!app) return;
  void Promise.resolve()
    .then(() =>
      app.addListener("appStateChange", (state) => {
        const isActive = state?.isActive === true;
        emit("calventra:appStateChange", { isActive });
        try {
          (isActive ? hooks.syncPendingOperations : hooks.saveState)?.();
        } catch {
          // The app state event already went out.
        }
      }),
    )
    .catch(() => {});
}

export type BackButtonActions = {
  closeTopOverlay: () => boolean;
  canNavigateBack: () => boolean;
  navigateBack: () => void;
  confirmExit: () => void | Promise<void>;
};

/**
 * The dialog's close control: marked `data-dialog-close`, or labelled "Close" by its
 * `aria-label` or, without one, by its text (the kit's close buttons carry a visually hidden
 * "Close").
 */
function closeControlOf(dialog: Element): HTMLElement | null {
  const candidates = dialog.querySelectorAll<HTMLElement>(
    '[data-dialog-close], [aria-label], button, [role="button"]',
  );
  for (const candidate of candidates) {
    if (candidate.hasAttribute("data-dialog-close")) return candidate;
    const label = candidate.getAttribute("aria-label");
    if (label !== null ? label.trim() === "Close" : candidate.textContent?.trim() === "Close") {
      return candidate;
    }
  }
  return null;
}

export function createBackButtonActions(appName: string): BackButtonActions {
  return {
    closeTopOverlay: () => {
      const dialog = document.querySelector('[role="dialog"][data-state="open"]');
      if (!dialog) return false;
      closeControlOf(dialog)?.click();
      return true;
    },
    canNavigateBack: () => {
      const index = (window.history.state as { idx?: unknown } | null)?.idx;
      if (typeof index === "number") return index > 0;
      return window.history.length > 1;
    },
    navigateBack: () => window.history.back(),
    confirmExit: async () => {
      const confirmed = await showNativeConfirm({
        title: `Exit ${appName}`,
        message: "Are you sure you want to exit?",
        okButtonTitle: "Exit",
        cancelButtonTitle: "Cancel",
      });
      if (!confirmed) return;
      try {
        await getNativePlugin("App")?.exitApp();
      } catch {
        // The person stays in the app.
      }
    },
  };
}

export function setupBackButton(actions: BackButtonActions): void {
  const app = getNativePlugin("App");
  if (!app) return;
  void Promise.resolve()
    .then(() =>
      app.addListener("backButton", () => {
        try {
          if (actions.closeTopOverlay()) return;
          if (actions.canNavigateBack()) actions.navigateBack();
          else void actions.confirmExit();
        } catch {
          // A failing action leaves the app where it is.
        }
      }),
    )
    .catch(() => {});
}
