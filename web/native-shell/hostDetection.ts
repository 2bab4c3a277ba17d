import type { ProductDesktopBridge } from "@common";
import { desktopGlobal, findDesktopBridge } from "./findDesktopBridge.ts";
import { shellHasPlugin, shellPlatform, shellReportsNative } from "./mobileShell.ts";

export type NativePlatform = "ios" | "android" | "web";
export type PreviewMode = "ios" | "android" | "pwa" | "desktop";

export const PREVIEW_MODES: readonly PreviewMode[] = ["ios", "android", "pwa", "desktop"];

// Module state for the page's life: the resolved preview mode and the product bridge key.
let previewMode: PreviewMode | null = null;
let desktopBridgeKey = "calventraDesktopHost";

export function setPreviewModeState(mode: PreviewMode | null): void {
  previewMode = mode;
}

export function getPreviewMode(): PreviewMode | null {
  return previewMode;
}

export function setDesktopBridgeKey(key: string): void {
  desktopBridgeKey = key;
}

export function isRealNativePlatform(): boolean {
  return shellReportsNative();
}

export function getPlatform(): NativePlatform {
  if (isRealNativePlatform()) {
    const platform = shellPlatform();
    return platform === "ios" || platform === "android" ? platform : "web";
  }
  return previewMode === "ios" || previewMode === "android" ? previewMode : "web";
}

export function isNativePlatform(): boolean {
  return isRealNativePlatform() || previewMode === "ios" || previewMode === "android";
}

export function isPreview(): boolean {
  return !isRealNativePlatform() && previewMode !== null;
}

export function isNativePluginAvailable(name: string): boolean {
  return shellHasPlugin(name);
}

/** The product bridge under the configured key, else the first one the page-wide scan found. */
export function findProductBridge(): ProductDesktopBridge | null {
  return findDesktopBridge(desktopBridgeKey) ?? findDesktopBridge();
}

/** The token our desktop host layer puts in the user agent of its window. */
export const DESKTOP_HOST_USER_AGENT_TOKEN = "calventradesktop";

/** A desktop bridge is on the window, or the user agent names the desktop host. */
export function isDesktopHostPage(): boolean {
  if (typeof window === "undefined") return false;
  try {
    if (desktopGlobal()?.isDesktopHost === true || findProductBridge()) return true;
    return (navigator.userAgent ?? "").toLowerCase().includes(DESKTOP_HOST_USER_AGENT_TOKEN);
  } catch {
    return false;
  }
}

/**
 * The page runs as an installed application (the desktop host or the mobile shell, previews
 * included) rather than in a plain browser tab.
 */
export function isInstalledApp(): boolean {
  return isDesktopHostPage() || isNativePlatform();
}
