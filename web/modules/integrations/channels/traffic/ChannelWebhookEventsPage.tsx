import { useTr } from "@web/shell";
import { useCallback, useState } from "react";
import { useWebhookEventsExport } from "../exports/channelExports.ts";
import type { ChannelWebhookEvent } from "../model/channelTypes.ts";
import { TrafficPageFrame } from "./TrafficPageFrame.tsx";
import { useChannelTraffic, usePollEvery } from "./useChannelTraffic.ts";
import { type PageStart, usePagedRecords } from "./usePagedRecords.ts";
import { WebhookEventRow } from "./WebhookEventRow.tsx";

/** The inbound events the platform sent to one channel, newest first. */
export function ChannelWebhookEventsPage() {
  const tr = useTr();
  const { channelId, organizationId, channel, error, fetchWebhookEvents } = useChannelTraffic();
  const fetchPage = useCallback(
    (start: PageStart) => fetchWebhookEvents(start.limit, start.cursor),
    [fetchWebhookEvents],
  );
  const list = usePagedRecords<ChannelWebhookEvent>(fetchPage);
  usePollEvery(list.reload);
  const exporter = useWebhookEventsExport(organizationId, channelId);
  const [openId, setOpenId] = useState<string | null>(null);

  return (
    <TrafficPageFrame
      title={tr("channel.webhookEvents", "Webhook Events")}
      channelId={channelId}
      channelName={channel?.name}
      error={error}
      list={list}
      emptyText={tr("channel.noWebhookEvents", "No webhook events yet")}
      exporter={exporter}
    >
      <table className="w-full text-left text-sm">
        <thead className="bg-bg-sunken text-xs text-fg-muted">
          <tr>
            <th className="px-3 py-2 font-medium">{tr("channel.status", "Status")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.eventType", "Event Type")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.duplicate", "Duplicate")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.processedAt", "Processed At")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.error", "Error")}</th>
            <th className="px-3 py-2 text-right font-medium">{tr("channel.payload", "Payload")}</th>
          </tr>
        </thead>
        <tbody>
          {list.items.map((event) => (
            <WebhookEventRow
              key={event.id}
              event={event}
              open={openId === event.id}
              onToggle={() => setOpenId((current) => (current === event.id ? null : event.id))}
            />
          ))}
        </tbody>
      </table>
    </TrafficPageFrame>
  );
}
