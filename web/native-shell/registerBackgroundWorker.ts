/*
 * Registers the service worker for pages in an ordinary browser and turns the browser's install
 * and update signals into window events. Once the host checks pass, it keeps the install prompt on
 * the window and registers the worker after the page has loaded. A worker found waiting behind the
 * one in control is announced and told to take over, and the page reloads when control changes.
 */
import { isDevelopmentHost, pageDevelopmentDomain } from "@web/service-worker";
import { isDesktopHostPage, isNativePlatform } from "./hostDetection.ts";

export type BackgroundWorkerOptions = {
  enabled?: boolean;
  swUrl?: string;
  updateCheckIntervalMs?: number;
};

export const WORKER_SCRIPT_URL = "/sw.js";
export const DEFAULT_UPDATE_CHECK_MS = 60_000;
export const PWA_INSTALL_AVAILABLE_EVENT = "calventra:pwaInstallAvailable";
export const PWA_INSTALLED_EVENT = "calventra:pwaInstalled";
export const PWA_UPDATE_READY_EVENT = "calventra:pwaUpdateReady";

type InstallPromptWindow = { __calventraPwaInstallPrompt?: Event | null };

let started = false;

/** Reloads once when a new worker takes over, however many takeovers are reported. */
export function reloadOnceOnControllerChange(
  container: ServiceWorkerContainer,
  reload: () => void = () => window.location.reload(),
): void {
  let reloaded = false;
  container.addEventListener("controllerchange", () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  });
}

/** Start-up step `pwa`: the installable web app's worker, never inside a host app. */
export function registerBackgroundWorker(options: BackgroundWorkerOptions = {}): void {
  if (started || options.enabled === false || typeof window === "undefined") return;
  if (isNativePlatform() || isDesktopHostPage()) return;
  if (isDevelopmentHost(window.location.hostname, pageDevelopmentDomain())) return;
  // Set only after the checks above, so a refused call, for example with enabled false, does not
  // block a later one.
  started = true;

  window.addEventListener("beforeinstallprompt", (event) => {
    (window as InstallPromptWindow).__calventraPwaInstallPrompt = event;
    window.dispatchEvent(new Event(PWA_INSTALL_AVAILABLE_EVENT));
  });
  window.addEventListener("appinstalled", () => {
    (window as InstallPromptWindow).__calventraPwaInstallPrompt = null;
    window.dispatchEvent(new Event(PWA_INSTALLED_EVENT));
  });

  if (!("serviceWorker" in navigator)) return;
  const container = navigator.serviceWorker;
  const swUrl = options.swUrl ?? WORKER_SCRIPT_URL;
  const interval = options.updateCheckIntervalMs ?? DEFAULT_UPDATE_CHECK_MS;
  let reloadArmed = false;

  const checkWaiting = (registration: ServiceWorkerRegistration) => {
    // Without a controller, as on a first visit, no running worker is being replaced, so nothing
    // is announced or reloaded.
    if (!registration.waiting || !container.controller) return;
    window.dispatchEvent(new Event(PWA_UPDATE_READY_EVENT));
    // The listener goes on before the message that triggers the takeover, and once only, though
    // several updates may pass through here.
    if (!reloadArmed) {
      reloadArmed = true;
      reloadOnceOnControllerChange(container);
    }
    registration.waiting.postMessage({ type: "SKIP_WAITING" });
  };

  const register = async () => {
    try {
      const registration = await container.register(swUrl, { scope: "/" });
      // A worker may be waiting since an earlier visit; updatefound would not fire for it again.
      checkWaiting(registration);
      registration.addEventListener("updatefound", () => {
        // Held in a constant because registration.installing no longer points to this worker once
        // it is installed.
        const installing = registration.installing;
        installing?.addEventListener("statechange", () => {
          if (installing.state === "installed") checkWaiting(registration);
        });
      });
      if (interval > 0) {
        setInterval(() => {
          registration.update().catch(() => {});
        }, interval);
      }
    } catch (error) {
      console.debug("[shell-native] Service worker registration failed:", error);
    }
  };

  // The load event does not fire again on a page that is already complete.
  if (document.readyState === "complete") void register();
  else window.addEventListener("load", () => void register(), { once: true });
}
