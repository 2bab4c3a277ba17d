import type { TurnTimingsReporter } from "./createTurnTimingsReporter.ts";

const pageLeaveSteps = new Set<() => void>();

/** A step that runs when the page is left, before the timings' last flush. */
export function onPageLeave(step: () => void): () => void {
  pageLeaveSteps.add(step);
  return () => pageLeaveSteps.delete(step);
}

/** Flushes the reporter with keep-alive when the page is hidden, frozen or left. */
export function watchPageLifecycle(reporter: Pick<TurnTimingsReporter, "flush">): () => void {
  const leave = () => {
    for (const step of pageLeaveSteps) {
      try {
        step();
      } catch (error) {
        console.warn("[assistant] a page-leave step failed", error);
      }
    }
    reporter.flush({ final: true, keepalive: true, abandonRunning: true });
  };
  const freeze = () => reporter.flush({ final: true, keepalive: true, abandonRunning: true });
  const visibility = () => {
    if (document.visibilityState === "hidden")
      reporter.flush({ final: true, keepalive: true, keepWaiting: true });
  };
  window.addEventListener("pagehide", leave);
  document.addEventListener("freeze", freeze);
  document.addEventListener("visibilitychange", visibility);
  return () => {
    window.removeEventListener("pagehide", leave);
    document.removeEventListener("freeze", freeze);
    document.removeEventListener("visibilitychange", visibility);
  };
}
