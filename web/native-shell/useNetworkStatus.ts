/*
 * Keeps a component's view of connectivity current from the shell's custom event and the browser's
 * online and offline events. Each report goes through `merge`, which decides whether the state
 * changes.
 */
import { useEffect, useState } from "react";

export type NetworkStatus = { connected: boolean; connectionType?: string };

export const NETWORK_STATUS_EVENT = "calventra:networkStatusChange";

function initialStatus(): NetworkStatus {
  if (typeof navigator !== "undefined" && typeof navigator.onLine === "boolean") {
    return { connected: navigator.onLine };
  }
  // Where there is no usable navigator, as in server rendering, the status starts out as
  // connected.
  return { connected: true };
}

function merge(previous: NetworkStatus, report: NetworkStatus): NetworkStatus {
  // A report without a type keeps the last one: "wifi" while connected, followed by `{ connected:
  // false }`, gives `{ connected: false, connectionType: "wifi" }`.
  const connectionType = report.connectionType ?? previous.connectionType;
  if (report.connected === previous.connected && connectionType === previous.connectionType) {
    // Handing back the same object lets React skip the update when a report brings nothing new.
    return previous;
  }
  return connectionType === undefined
    ? { connected: report.connected }
    : { connected: report.connected, connectionType };
}

/** Connectivity as the native shell and the browser report it. */
export function useNetworkStatus(): NetworkStatus {
  const [status, setStatus] = useState(initialStatus);
  useEffect(() => {
    const onNative = (event: Event) => {
      const detail = (event as CustomEvent<Partial<NetworkStatus> | null>).detail;
      // The cast above checks nothing at run time, so a payload without a boolean is dropped here.
      if (typeof detail?.connected !== "boolean") return;
      const report: NetworkStatus = { connected: detail.connected };
      if (typeof detail.connectionType === "string") report.connectionType = detail.connectionType;
      setStatus((previous) => merge(previous, report));
    };
    const onOnline = () => setStatus((previous) => merge(previous, { connected: true }));
    const onOffline = () => setStatus((previous) => merge(previous, { connected: false }));
    window.addEventListener(NETWORK_STATUS_EVENT, onNative);
    window.addEventListener("online", onOnline);
    window.addEventListener("offline", onOffline);
    return () => {
      window.removeEventListener(NETWORK_STATUS_EVENT, onNative);
      window.removeEventListener("online", onOnline);
      window.removeEventListener("offline", onOffline);
    };
  }, []);
  return status;
}
