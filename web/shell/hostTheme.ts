import type { DesktopBridge } from "@common";

/** Tells the desktop host which scheme and background show; outside the host it does nothing. */
export function notifyHostTheme(scheme: "dark" | "light", backgroundColor?: string): void {
  if (typeof window === "undefined") return;
  const bridge = (window as { __calventraDesktop?: Partial<DesktopBridge> }).__calventraDesktop;
  if (typeof bridge?.setTheme !== "function") return;
  try {
    bridge.setTheme(backgroundColor ? { scheme, backgroundColor } : { scheme });
  } catch (error) {
    console.warn("[ThemeProvider] The desktop host refused the theme:", error);
  }
}
