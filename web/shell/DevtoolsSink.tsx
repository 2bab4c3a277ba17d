import { useEffect } from "react";
import { useEventBus } from "./EventBusProvider.tsx";

/** Mirrors every bus event to the console's debug level while enabled. */
export function DevtoolsSink({ enabled = true }: { enabled?: boolean }) {
  const bus = useEventBus();
  useEffect(() => {
    if (!enabled) return;
    return bus.onAny((event) => {
      console.debug(
        `%c[EventBus] ${event.name}`,
        "color: #6366f1; font-weight: bold;",
        event.payload,
        { id: event.id, source: event.source, ts: event.timestamp },
      );
    });
  }, [bus, enabled]);
  return null;
}
