import type { DesktopBridge } from "@common";
import { deliverDeepLink } from "./deepLinks.ts";
import { desktopGlobal } from "./findDesktopBridge.ts";
import { findProductBridge } from "./hostDetection.ts";
import { getNativePlugin } from "./mobileShell.ts";

// Links opened from outside reach only a page inside a host, so this comes with the host steps.

/** The in-app part of an incoming URL: its path (or "/"), query and fragment; the host is dropped. */
export function inAppPartOfUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return `${parsed.pathname || "/"}${parsed.search}${parsed.hash}`;
  } catch {
    return null;
  }
}

function deliverIncomingUrl(url: unknown): void {
  if (typeof url !== "string") return;
  const path = inAppPartOfUrl(url);
  if (path !== null) deliverDeepLink(path);
}

/** Start-up step `deepLinks`: listen to the desktop bridge and the mobile shell. */
export function subscribeDeepLinks(): void {
  if (typeof window === "undefined") return;
  const bridge: Pick<DesktopBridge, "onDeepLink"> | { onDeepLink?: unknown } | null =
    desktopGlobal() ?? findProductBridge();
  if (bridge && typeof bridge.onDeepLink === "function") {
    try {
      bridge.onDeepLink(deliverIncomingUrl);
    } catch {
      // A bridge that cannot subscribe leaves the other sources working.
    }
  }
  const app = getNativePlugin("App");
  if (app) {
    void Promise.resolve()
      .then(() => app.addListener("appUrlOpen", (event) => deliverIncomingUrl(event?.url)))
      .catch(() => {});
  }
}
