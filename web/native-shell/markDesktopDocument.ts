import type { DesktopWindowState } from "@common";

/** The marks the stylesheet reads for the desktop window (title bar, drag regions, selection). */
export function markDesktopDocument(platform: string, titlebar: string): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.setAttribute("data-desktop-platform", platform);
  root.setAttribute("data-desktop-titlebar", titlebar);
  document.body?.classList.add("platform-desktop");
}

/** Mirrors full screen and focus on the root element; other fields are left to the page. */
export function applyDesktopWindowState(
  state: Partial<DesktopWindowState> | null | undefined,
): void {
  if (typeof document === "undefined" || !state || typeof state !== "object") return;
  const root = document.documentElement;
  if (typeof state.isFullScreen === "boolean") {
    root.setAttribute("data-desktop-fullscreen", String(state.isFullScreen));
  }
  if (typeof state.isFocused === "boolean") {
    root.setAttribute("data-desktop-focused", String(state.isFocused));
  }
}
