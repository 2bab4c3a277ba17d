/*
 * Hides the splash screen and announces readiness once, whether the page reports it or the safety
 * timer does. `appReady` and `safetyTimer` are shared, so the two routes cannot both take effect.
 */
import { getNativePlugin } from "./mobileShell.ts";

export const SPLASH_FADE_OUT_MS = 200;
export const DEFAULT_SPLASH_SAFETY_MS = 8000;
export const APP_READY_EVENT = "calventra:appReady";

let appReady = false;
let safetyTimer: ReturnType<typeof setTimeout> | null = null;

export function markAppReady(): void {
  if (appReady) return;
  appReady = true;
  if (safetyTimer !== null) clearTimeout(safetyTimer);
  safetyTimer = null;
  const splash = getNativePlugin("SplashScreen");
  if (splash) {
    // Calling `hide` inside `then` turns even a synchronous throw into a rejection, so the event
    // below is still sent.
    void Promise.resolve()
      .then(() => splash.hide({ fadeOutDuration: SPLASH_FADE_OUT_MS }))
      .catch(() => {});
  }
  if (typeof window !== "undefined") window.dispatchEvent(new Event(APP_READY_EVENT));
}

/** Covers a page that never reports ready: the splash must not stay up for ever. */
export function startSplashSafetyTimer(delayMs: number = DEFAULT_SPLASH_SAFETY_MS): void {
  if (appReady || safetyTimer !== null) return;
  safetyTimer = setTimeout(() => {
    safetyTimer = null;
    if (appReady) return;
    console.debug("[shell-native] Splash safety timer fired — forcing markAppReady");
    markAppReady();
  }, delayMs);
}
