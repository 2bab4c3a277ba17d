import { desktopGlobal } from "./findDesktopBridge.ts";
import { findProductBridge } from "./hostDetection.ts";
import { getNativePlugin } from "./mobileShell.ts";

const WEB_URL = /^https?:\/\//i;
// Anything else (javascript:, data:, file:, custom schemes) never reaches a window or the host.
const OPENABLE_URL = /^(?:https?:\/\/|mailto:|tel:)/i;

async function openedBy(
  bridge: { openExternal?: (url: string) => Promise<boolean> } | null | undefined,
  url: string,
) {
  if (!bridge || typeof bridge.openExternal !== "function") return false;
  try {
    return (await bridge.openExternal(url)) === true;
  } catch {
    return false;
  }
}

/** Hands a link to the world outside the app; true when something took it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (typeof url !== "string" || !OPENABLE_URL.test(url.trim())) return false;
  const target = url.trim();
  if (WEB_URL.test(target) && typeof window !== "undefined") {
    if (await openedBy(desktopGlobal(), target)) return true;
    if (await openedBy(findProductBridge(), target)) return true;
    const browser = getNativePlugin("Browser");
    if (browser) {
      try {
        await browser.open({ url: target, presentationStyle: "fullscreen" });
        return true;
      } catch {
        // Fall through to a new browsing context.
      }
    }
  }
  if (typeof window === "undefined") return false;
  // With "noopener" the browser always answers null, so a null is no refusal: replacing the
  // app's own location on it would throw the running app away for every external link.
  try {
    window.open(target, "_blank", "noopener,noreferrer");
    return true;
  } catch {
    return false;
  }
}

type OpenExternal = (url: string) => Promise<boolean>;

/** Start-up step `externalUrlOpener`: the window-wide opener the social sign-in relies on. */
export function installExternalUrlOpener(): void {
  if (typeof window === "undefined") return;
  const globals = window as { __calventraOpenExternal?: OpenExternal };
  if (typeof globals.__calventraOpenExternal === "function") return;
  globals.__calventraOpenExternal = (url: string) =>
    WEB_URL.test(String(url).trim()) ? openExternalUrl(url) : Promise.resolve(false);
}
