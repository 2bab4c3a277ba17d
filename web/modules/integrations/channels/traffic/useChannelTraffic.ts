import { useEffect } from "react";
import { useParams } from "react-router";
import { useChannel } from "../model/useChannel.ts";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { DEFAULT_POLL_INTERVAL_MS } from "../module/useSubscriptionWithPolling.ts";

/** The route's channel with its accessor and the organization its exports name. */
export function useChannelTraffic() {
  const { channelId = "" } = useParams();
  const { organizationId } = useChannelModule();
  return { channelId, organizationId: organizationId ?? null, ...useChannel(channelId || null) };
}

/** Calls `refresh` every 15 s while the page is open; a live view without a subscription. */
export function usePollEvery(refresh: () => unknown, intervalMs = DEFAULT_POLL_INTERVAL_MS) {
  useEffect(() => {
    const timer = setInterval(() => void refresh(), intervalMs);
    return () => clearInterval(timer);
  }, [refresh, intervalMs]);
}
