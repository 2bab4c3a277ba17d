/*
 * Tracks whether the page can be installed as an app, already runs as one, and has a newer worker,
 * and offers the actions for these. Separate effects read the display mode on mount, register the
 * service worker and watch it for updates, and listen for install events. The install prompt, the
 * registration and the reload flag live in refs, because the callbacks need their latest values
 * without causing a render. With `autoUpdate` on, a new worker is told to take over at once.
 */
import { isDevelopmentHost, pageDevelopmentDomain } from "@web/service-worker";
import { useCallback, useEffect, useRef, useState } from "react";
import { isDesktopHostPage, isRealNativePlatform } from "./hostDetection.ts";
import {
  DEFAULT_UPDATE_CHECK_MS,
  PWA_INSTALL_AVAILABLE_EVENT,
  PWA_INSTALLED_EVENT,
  PWA_UPDATE_READY_EVENT,
  reloadOnceOnControllerChange,
  WORKER_SCRIPT_URL,
} from "./registerBackgroundWorker.ts";

export const PWA_INSTALL_DISMISSED_KEY = "pwa-install-dismissed";

export type PwaInstallOptions = { autoUpdate?: boolean; updateCheckIntervalMs?: number };

export type PwaInstall = {
  canInstall: boolean;
  isInstalled: boolean;
  isStandalone: boolean;
  isServiceWorkerReady: boolean;
  hasUpdate: boolean;
  install: () => Promise<boolean>;
  update: () => void;
  dismissInstall: () => void;
};

type InstallPromptEvent = Event & {
  prompt: () => Promise<void>;
  userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
};

/**
 * The page global may hold a prompt caught before this hook mounted, since `beforeinstallprompt`
 * can fire before React has rendered.
 */
type PromptWindow = { __calventraPwaInstallPrompt?: InstallPromptEvent | null };

function readStandalone(): boolean {
  try {
    if (window.matchMedia?.("(display-mode: standalone)").matches) return true;
  } catch {
    // Fall back to the navigator's flag.
  }
  // Safari on iOS sets this flag for pages opened from the home screen.
  return (navigator as { standalone?: boolean }).standalone === true;
}

/** The installable app's state: install prompt, worker readiness and the update banner. */
export function usePwaInstall(options: PwaInstallOptions = {}): PwaInstall {
  const autoUpdate = options.autoUpdate ?? true;
  const interval = options.updateCheckIntervalMs ?? DEFAULT_UPDATE_CHECK_MS;
  const [isStandalone, setStandalone] = useState(false);
  const [isInstalled, setInstalled] = useState(false);
  const [canInstall, setCanInstall] = useState(false);
  const [isServiceWorkerReady, setReady] = useState(false);
  const [hasUpdate, setHasUpdate] = useState(false);
  const prompt = useRef<InstallPromptEvent | null>(null);
  const registration = useRef<ServiceWorkerRegistration | null>(null);
  // Keeps a second `takeOver`, or the effect running again after its options change, from arming
  // the reload twice.
  const reloadArmed = useRef(false);

  useEffect(() => {
    // The window is read in an effect, so the first render needs none and reports false.
    const standalone = readStandalone();
    setStandalone(standalone);
    setInstalled(standalone);
  }, []);

  useEffect(() => {
    // Inside a host app its cache-first assets would outlive the host's own updates.
    if (!("serviceWorker" in navigator) || isDesktopHostPage() || isRealNativePlatform()) return;
    // On development hosts the worker would serve stale builds; the registration step skips them too.
    if (isDevelopmentHost(window.location.hostname, pageDevelopmentDomain())) return;
    const container = navigator.serviceWorker;
    let active = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const takeOver = (waiting: ServiceWorker) => {
      // The reload is armed before the message goes out, so that the change of controller it
      // causes is not missed.
      if (!reloadArmed.current) {
        reloadArmed.current = true;
        reloadOnceOnControllerChange(container);
      }
      waiting.postMessage("skipWaiting");
    };
    const checkForUpdate = () => {
      // Does nothing until registration has finished. A failed check, for instance while offline,
      // is swallowed and the next one tries again.
      registration.current?.update().catch(() => {});
    };
    const onVisible = () => {
      if (document.visibilityState === "visible") checkForUpdate();
    };
    container
      .register(WORKER_SCRIPT_URL, { scope: "/" })
      .then((registered) => {
        // Registration can finish after unmount; nothing may be stored or listened to then.
        if (!active) return;
        registration.current = registered;
        setReady(true);
        // A worker may have been waiting since an earlier visit, and `updatefound` does not fire
        // again for it. Without a controller the page is not run by an older worker, so there is
        // nothing to take over from.
        if (autoUpdate && registered.waiting && container.controller) {
          takeOver(registered.waiting);
        }
        registered.addEventListener("updatefound", () => {
          const installing = registered.installing;
          installing?.addEventListener("statechange", () => {
            // On a first visit the page has no controller, so the worker that reaches "installed"
            // is the first one and not an update.
            if (installing.state !== "installed" || !container.controller) return;
            setHasUpdate(true);
            if (autoUpdate) takeOver(installing);
          });
        });
      })
      .catch((error) => console.error("[PWA] Service worker registration failed:", error));
    if (interval > 0) timer = setInterval(checkForUpdate, interval);
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      active = false;
      if (timer !== null) clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [autoUpdate, interval]);

  useEffect(() => {
    const globals = window as PromptWindow;
    const takeGlobal = () => {
      if (globals.__calventraPwaInstallPrompt) {
        prompt.current = globals.__calventraPwaInstallPrompt;
        setCanInstall(true);
      }
    };
    const onPrompt = (event: Event) => {
      // Holds back the browser's own install prompt, so that `install` can raise it later.
      event.preventDefault();
      prompt.current = event as InstallPromptEvent;
      setCanInstall(true);
    };
    const onInstalled = () => {
      setInstalled(true);
      setCanInstall(false);
      prompt.current = null;
      globals.__calventraPwaInstallPrompt = null;
    };
    const onUpdateReady = () => setHasUpdate(true);
    // Covers a prompt that arrived before this effect ran; later ones come through the events
    // below.
    takeGlobal();
    window.addEventListener("beforeinstallprompt", onPrompt);
    window.addEventListener("appinstalled", onInstalled);
    window.addEventListener(PWA_INSTALLED_EVENT, onInstalled);
    window.addEventListener(PWA_INSTALL_AVAILABLE_EVENT, takeGlobal);
    window.addEventListener(PWA_UPDATE_READY_EVENT, onUpdateReady);
    return () => {
      window.removeEventListener("beforeinstallprompt", onPrompt);
      window.removeEventListener("appinstalled", onInstalled);
      window.removeEventListener(PWA_INSTALLED_EVENT, onInstalled);
      window.removeEventListener(PWA_INSTALL_AVAILABLE_EVENT, takeGlobal);
      window.removeEventListener(PWA_UPDATE_READY_EVENT, onUpdateReady);
    };
  }, []);

  const install = useCallback(async () => {
    const current = prompt.current;
    if (!current) return false;
    try {
      await current.prompt();
      const choice = await current.userChoice;
      const accepted = choice?.outcome === "accepted";
      if (accepted) {
        setInstalled(true);
        setCanInstall(false);
      }
      return accepted;
    } catch (error) {
      console.error("[PWA] Install failed:", error);
      return false;
    } finally {
      // A prompt event can be used only once, so both references are dropped whatever the outcome.
      // Otherwise a remount would pick the spent event up from the global.
      prompt.current = null;
      (window as PromptWindow).__calventraPwaInstallPrompt = null;
    }
  }, []);

  const update = useCallback(() => {
    const waiting = registration.current?.waiting;
    if (!waiting) return;
    waiting.postMessage("skipWaiting");
    window.location.reload();
  }, []);

  // Hides the offer but keeps the held prompt, so `install` can still use it afterwards.
  const dismissInstall = useCallback(() => {
    setCanInstall(false);
    try {
      localStorage.setItem(PWA_INSTALL_DISMISSED_KEY, String(Date.now()));
    } catch {
      // The banner simply returns next time.
    }
  }, []);

  return {
    canInstall,
    isInstalled,
    isStandalone,
    isServiceWorkerReady,
    hasUpdate,
    install,
    update,
    dismissInstall,
  };
}
