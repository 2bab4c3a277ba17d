import "./desktopChrome.css";
import {
  type DesktopBridge,
  isSafeInAppPath,
  type ProductDesktopBridge,
  type TrayQuickAction,
} from "@common";
import { desktopGlobal, findDesktopBridge } from "./findDesktopBridge.ts";
import { applyDesktopWindowState, markDesktopDocument } from "./markDesktopDocument.ts";

export type DesktopInitOptions = {
  navigate?: (route: string) => void;
  quickActions?: readonly TrayQuickAction[];
  desktopGlobalKey?: string;
};

export type DesktopInitResult = { isDesktop: boolean; platform?: string; titlebar?: string };

type OpenExternal = (url: string) => Promise<boolean>;

// One start per page: the stored result, the current navigation handler.
let started: DesktopInitResult | null = null;
let navigationHandler: ((route: string) => void) | null = null;

/** Without a handler from the page, a host route goes through history so the router follows it. */
function navigateInPage(route: string): void {
  window.history.pushState(window.history.state, "", route);
  window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
}

function handleHostNavigation(route: unknown): void {
  if (!isSafeInAppPath(route)) return;
  (navigationHandler ?? navigateInPage)(route);
}

function sendQuickActions(actions: readonly TrayQuickAction[] | undefined): void {
  if (!actions || actions.length === 0) return;
  try {
    hostBridge()?.setTrayQuickActions(actions);
  } catch {
    // The host's tray is a nicety; the page carries on without it.
  }
}

function hostBridge(): DesktopBridge | null {
  const bridge = desktopGlobal();
  return bridge?.isDesktopHost === true ? bridge : null;
}

function installOpener(bridge: DesktopBridge | ProductDesktopBridge): void {
  const globals = window as { __calventraOpenExternal?: OpenExternal };
  if (typeof globals.__calventraOpenExternal === "function") return;
  const open = bridge.openExternal;
  if (typeof open !== "function") return;
  globals.__calventraOpenExternal = async (url: string) => {
    try {
      return (await open.call(bridge, url)) === true;
    } catch {
      return false;
    }
  };
}

function afterFirstFrame(run: () => void): void {
  if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(run);
  else run();
}

/** Desktop start: marks the document and wires the host's window, navigation and opener. */
export function initDesktop(options: DesktopInitOptions = {}): DesktopInitResult {
  if (typeof window === "undefined") return { isDesktop: false };
  if (options.navigate) navigationHandler = options.navigate;
  if (started) {
    sendQuickActions(options.quickActions);
    return started;
  }
  const desktop = hostBridge();
  const product = desktop ? null : findDesktopBridge(options.desktopGlobalKey);
  if (!desktop && !product) return { isDesktop: false };

  started = desktop
    ? { isDesktop: true, platform: desktop.platform, titlebar: desktop.titlebar }
    : { isDesktop: true, platform: "", titlebar: "" };
  markDesktopDocument(
    desktop?.platform || product?.platform || "linux",
    desktop?.titlebar || "native",
  );

  if (desktop) {
    try {
      desktop.onWindowState(applyDesktopWindowState);
    } catch {
      // Without window-state messages the marks keep their first values.
    }
  }
  applyDesktopWindowState({
    isFullScreen: false,
    isFocused: typeof document.hasFocus === "function" ? document.hasFocus() : true,
  });
  if (desktop) {
    try {
      desktop.onNavigate(handleHostNavigation);
    } catch {
      // No host navigation then; the page still works on its own.
    }
    sendQuickActions(options.quickActions);
  }
  installOpener((desktop ?? product) as DesktopBridge | ProductDesktopBridge);
  if (desktop) {
    afterFirstFrame(() => {
      try {
        Promise.resolve(desktop.notifyAppReady()).catch(() => {});
      } catch {
        // The host shows the window anyway after its own timeout.
      }
    });
  }
  return started;
}
