import { useEffect } from "react";
import { useEventBus } from "../EventBusProvider.tsx";
import { redactAuditEvent } from "./redactAuditEvent.ts";

export const DEFAULT_BROADCAST_CHANNEL = "calventra-events";

/**
 * Mirrors every bus event to the page's other tabs. Records are redacted as for the audit endpoint
 * first: any script of the origin can listen on the channel.
 */
export function BroadcastChannelSink({
  channelName = DEFAULT_BROADCAST_CHANNEL,
}: {
  channelName?: string;
}) {
  const bus = useEventBus();
  useEffect(() => {
    if (typeof BroadcastChannel === "undefined") return;
    let channel: BroadcastChannel;
    try {
      channel = new BroadcastChannel(channelName);
    } catch {
      return;
    }
    const unsubscribe = bus.onAny((event) => {
      try {
        channel.postMessage(redactAuditEvent(event));
      } catch {
        // A payload that cannot be copied (a function, say) is skipped.
      }
    });
    return () => {
      unsubscribe();
      channel.close();
    };
  }, [bus, channelName]);
  return null;
}
