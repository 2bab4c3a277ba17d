import { useEffect } from "react";
import type { BoundedQueue } from "./createBoundedQueue.ts";

export type BatchDeliveryOptions<T> = {
  queue: BoundedQueue<T>;
  /** Without a URL nothing is sent. */
  url: string | undefined;
  intervalMs: number;
  batchSize: number;
  toBody: (batch: T[]) => string;
};

/** A keep-alive POST whose failure is ignored: telemetry never throws to its callers. */
export function postTelemetry(url: string, body: string): void {
  try {
    void fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
      keepalive: true,
    }).catch(() => {});
  } catch {
    // No fetch, or a refused request: the batch is lost, as a failed delivery is.
  }
}

function beacon(url: string, body: string): boolean {
  try {
    if (typeof navigator === "undefined" || typeof navigator.sendBeacon !== "function") {
      return false;
    }
    return navigator.sendBeacon(url, new Blob([body], { type: "application/json" }));
  } catch {
    return false;
  }
}

/**
 * Sends one batch from the front of the queue on every tick, and one more by beacon when the page
 * is hidden (falling back to a keep-alive POST when the beacon refuses it). What is left in the
 * queue on unmount is not sent; the queue itself outlives option changes.
 */
export function useBatchDelivery<T>({
  queue,
  url,
  intervalMs,
  batchSize,
  toBody,
}: BatchDeliveryOptions<T>): void {
  useEffect(() => {
    if (!url) return;
    const takeBody = () => {
      if (queue.size === 0) return undefined;
      const batch = queue.take(batchSize);
      try {
        return toBody(batch);
      } catch {
        // A record that cannot be written as JSON costs its batch, never the page.
        return undefined;
      }
    };
    const timer = setInterval(() => {
      const body = takeBody();
      if (body !== undefined) postTelemetry(url, body);
    }, intervalMs);
    const onPageHide = () => {
      const body = takeBody();
      if (body !== undefined && !beacon(url, body)) postTelemetry(url, body);
    };
    window.addEventListener("pagehide", onPageHide);
    return () => {
      clearInterval(timer);
      window.removeEventListener("pagehide", onPageHide);
    };
  }, [queue, url, intervalMs, batchSize, toBody]);
}
