import { type Metric, onCLS, onINP, onLCP, onTTFB } from "web-vitals";

export type VitalMetric = Pick<Metric, "name" | "value" | "id" | "rating">;

/** Registers for LCP, CLS, INP and TTFB; the reader's callbacks stay for the page's life. */
export function subscribeWebVitals(report: (metric: VitalMetric) => void): void {
  const safe = (metric: Metric) => {
    try {
      report(metric);
    } catch {
      // A reporter failing must not break the reader's other callbacks.
    }
  };
  for (const register of [onLCP, onCLS, onINP, onTTFB]) {
    try {
      register(safe);
    } catch {
      // A web view without performance observers measures nothing.
    }
  }
}
