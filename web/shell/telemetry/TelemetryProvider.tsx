/*
 * Logs errors, unhandled rejections and web-vitals metrics with labels naming the app, release and
 * environment. Window listeners live as long as the effect that added them, while the metric
 * callback is registered once and shared by later mounts through module state. The children are
 * rendered unchanged.
 */
import { type ReactNode, useEffect } from "react";
import { subscribeWebVitals } from "./subscribeWebVitals.ts";

export type TelemetryProviderProps = {
  appName: string;
  release: string;
  environment: string;
  children?: ReactNode;
};

// The metric callbacks stay registered for the page's life; they read the latest mounted labels.
let vitalsRegistered = false;
/**
 * Overwritten by the effect that ran last and kept after unmount, so a late metric still has
 * labels.
 */
let currentLabels = "";

const labelsOf = (appName: string, release: string, environment: string) =>
  `app=${appName} release=${release} env=${environment}`;

/** Writes runtime errors and page-performance metrics of the whole page to the console. */
export function TelemetryProvider({
  appName,
  release,
  environment,
  children,
}: TelemetryProviderProps) {
  // A changed label reruns the effect, which swaps the listeners for ones holding the new text.
  useEffect(() => {
    const labels = labelsOf(appName, release, environment);
    currentLabels = labels;
    const onError = (event: ErrorEvent) => {
      console.error(`[TELEMETRY][ERROR] ${labels} type=runtime`, {
        message: event.message,
        filename: event.filename,
        lineno: event.lineno,
        colno: event.colno,
        stack: event.error instanceof Error ? event.error.stack : undefined,
      });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      console.error(`[TELEMETRY][ERROR] ${labels} type=unhandledrejection`, {
        reason: event.reason,
      });
    };
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    if (!vitalsRegistered) {
      // Set before subscribing and not reset by the cleanup, so a remount adds no second callback
      // and metrics are not logged twice.
      vitalsRegistered = true;
      subscribeWebVitals((metric) => {
        console.info(
          `[TELEMETRY][PERF] ${currentLabels} metric=${metric.name} value=${metric.value} id=${metric.id}`,
        );
      });
    }
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }, [appName, release, environment]);
  return <>{children}</>;
}
