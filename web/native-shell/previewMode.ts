import type { DesktopBridge } from "@common";
import {
  isRealNativePlatform,
  PREVIEW_MODES,
  type PreviewMode,
  setPreviewModeState,
} from "./hostDetection.ts";

export const PREVIEW_QUERY_PARAM = "__nativePreview";
export const PREVIEW_SESSION_KEY = "calventra.nativePreview";

function asMode(value: string | null | undefined): PreviewMode | null {
  return PREVIEW_MODES.includes(value as PreviewMode) ? (value as PreviewMode) : null;
}

function readSession(): string | null {
  try {
    return window.sessionStorage.getItem(PREVIEW_SESSION_KEY);
  } catch {
    return null;
  }
}

function writeSession(value: string | null): void {
  try {
    if (value === null) window.sessionStorage.removeItem(PREVIEW_SESSION_KEY);
    else window.sessionStorage.setItem(PREVIEW_SESSION_KEY, value);
  } catch {
    // Private modes: the mode still applies to this load.
  }
}

/** The preview mode of this load: the query parameter, else the tab's remembered one. */
export function resolvePreviewMode(): PreviewMode | null {
  if (typeof window === "undefined" || isRealNativePlatform()) return null;
  let requested: string | null = null;
  try {
    requested = new URLSearchParams(window.location.search).get(PREVIEW_QUERY_PARAM);
  } catch {
    requested = null;
  }
  if (requested === "off") {
    writeSession(null);
    return null;
  }
  const fromQuery = asMode(requested);
  if (fromQuery) {
    writeSession(fromQuery);
    return fromQuery;
  }
  return asMode(readSession());
}

/**
 * Start-up step `preview`: resolve the mode, remember it and mark the document. A desktop preview
 * gets `desktopBridge` unless the window has a bridge; the page fetches the host steps, which
 * bring it, before the start-up whenever a preview is on.
 */
export function applyPreviewMode(desktopBridge?: () => DesktopBridge): PreviewMode | null {
  const mode = resolvePreviewMode();
  setPreviewModeState(mode);
  if (typeof document === "undefined") return mode;
  const root = document.documentElement;
  if (mode) root.setAttribute("data-native-preview", mode);
  else root.removeAttribute("data-native-preview");
  if (mode === "desktop") {
    const globals = window as { __calventraDesktop?: DesktopBridge };
    if (!globals.__calventraDesktop && desktopBridge) globals.__calventraDesktop = desktopBridge();
    const bridge = globals.__calventraDesktop;
    if (!bridge) return mode;
    root.setAttribute("data-desktop-platform", bridge.platform);
    root.setAttribute("data-desktop-titlebar", bridge.titlebar);
  }
  return mode;
}
