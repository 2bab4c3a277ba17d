/*
 * Reads the device's details and follows its connectivity, taking both from the mobile shell's
 * plugins where they exist and from the browser otherwise. Network changes go out as window
 * events, and the callbacks run only when the connection is lost or regained. The services that
 * need a shell are exported again from here, so callers can import everything from one module.
 */
import { emitWindowEvent } from "./emitWindowEvent.ts";
import { getPlatform } from "./hostDetection.ts";
import { getNativePlugin } from "./mobileShell.ts";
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

function storeDeviceInfo(info: DeviceInfo): DeviceInfo {
  if (typeof window !== "undefined") {
    (window as { __calventraDeviceInfo?: DeviceInfo }).__calventraDeviceInfo = info;
  }
  return info;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const platform = getPlatform();
  const device = getNativePlugin("Device");
  // Without the plugin, or when it fails, the record holds just the platform and the other fields
  // stay absent.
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

export type NetworkCallbacks = { onReconnect?: () => void; onDisconnect?: () => void };

let networkReady = false;

export async function setupNetworkStatus(callbacks: NetworkCallbacks = {}): Promise<void> {
  if (networkReady || typeof window === "undefined") return;
  // Set before the first await, so an overlapping second call returns instead of attaching
  // listeners twice.
  networkReady = true;
  // The starting point for spotting a flip. When it is null, the first report raises an event but
  // no callback.
  let current: DeviceNetworkStatus | null =
    typeof navigator.onLine === "boolean"
      ? { connected: navigator.onLine, connectionType: "unknown" }
      : null;
  const report = (status: DeviceNetworkStatus) => {
    const previous = current;
    current = status;
    emitWindowEvent(NETWORK_STATUS_EVENT, status);
    // A change of connection type alone, such as wifi to cellular, raises the event without a
    // callback.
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
      // Replaces the browser's guess without reporting it, so later changes are compared with the
      // plugin's own status.
      current = { connected: status.connected, connectionType: status.connectionType };
      await network.addListener("networkStatusChange", (change) =>
        report({ connected: change.connected, connectionType: change.connectionType }),
      );
      // Leaving here keeps the browser's listeners from reporting the same change a second time.
      return;
    } catch {
      // Fall back to the browser's events.
    }
  }
  window.addEventListener("online", () => report({ connected: true, connectionType: "unknown" }));
  window.addEventListener("offline", () => report({ connected: false, connectionType: "none" }));
}

export {
  type BackButtonActions,
  createBackButtonActions,
  followStatusBarTheme,
  type RuntimeHooks,
  readDocumentTheme,
  setupAppStateCallbacks,
  setupBackButton,
  setupKeyboard,
} from "./deviceHostServices.ts";
