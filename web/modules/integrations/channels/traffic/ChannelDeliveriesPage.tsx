import { useTr } from "@web/shell";
import { Button, Spinner, SurfaceCard } from "@web/ui";
import { RotateCcwIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useDeliveryAttemptsExport } from "../exports/channelExports.ts";
import type { ChannelDeliveryAttempt, ChannelDeliveryStats } from "../model/channelTypes.ts";
import { useSubscriptionWithPolling } from "../module/useSubscriptionWithPolling.ts";
import { CHANNEL_DELIVERY_UPDATED } from "./deliveryDocuments.ts";
import { mergeAttempt } from "./mergeAttempt.ts";
import { TrafficPageFrame } from "./TrafficPageFrame.tsx";
import { TrafficStatus } from "./TrafficStatus.tsx";
import { DELIVERY_STATUS_DISPLAY } from "./trafficStatusDisplay.ts";
import { useChannelTraffic } from "./useChannelTraffic.ts";
import { type PageStart, usePagedRecords } from "./usePagedRecords.ts";

const STATS_DAYS = 30;
const DAY_MS = 86_400_000;
/** Statuses a retry can still change. */
const RETRYABLE = new Set(["FAILED", "REJECTED", "BOUNCED", "RATE_LIMITED"]);

const when = (iso?: string | null) => (iso ? new Date(iso).toLocaleString() : "-");

/** One channel's outbound delivery attempts, followed live, with their statistics and retries. */
export function ChannelDeliveriesPage() {
  const tr = useTr();
  const {
    channelId,
    organizationId,
    channel,
    error,
    fetchDeliveryAttempts,
    fetchDeliveryStats,
    retryDelivery,
  } = useChannelTraffic();
  const fetchPage = useCallback(
    (start: PageStart) => fetchDeliveryAttempts(start.limit, start.cursor),
    [fetchDeliveryAttempts],
  );
  const list = usePagedRecords<ChannelDeliveryAttempt>(fetchPage);
  const exporter = useDeliveryAttemptsExport(organizationId, channelId);
  const [stats, setStats] = useState<ChannelDeliveryStats | null>(null);
  const [retrying, setRetrying] = useState<string | null>(null);
  const [retryError, setRetryError] = useState<string | null>(null);

  const loadStats = useCallback(async () => {
    const end = new Date();
    const start = new Date(end.getTime() - STATS_DAYS * DAY_MS);
    setStats(await fetchDeliveryStats(start.toISOString(), end.toISOString()));
  }, [fetchDeliveryStats]);
  useEffect(() => {
    void loadStats();
  }, [loadStats]);

  const refresh = useCallback(
    () => Promise.all([list.reload(), loadStats()]),
    [list.reload, loadStats],
  );
  const { setItems } = list;
  useSubscriptionWithPolling<{ channelDeliveryUpdated?: ChannelDeliveryAttempt }>({
    query: CHANNEL_DELIVERY_UPDATED,
    operationName: "ChannelDeliveryUpdated",
    variables: { channelId },
    enabled: Boolean(channelId),
    onData: (data) => {
      const attempt = data.channelDeliveryUpdated;
      if (attempt) setItems((items) => mergeAttempt(items, attempt));
    },
    pollFn: refresh,
  });

  const retry = async (attemptId: string) => {
    setRetrying(attemptId);
    setRetryError(null);
    const outcome = await retryDelivery(attemptId);
    if (!outcome.success) setRetryError(outcome.error);
    await refresh();
    setRetrying(null);
  };

  const figures = stats
    ? [
        { label: tr("channel.statsTotal", "Attempts"), value: stats.total.toLocaleString() },
        {
          label: tr("channel.statsDelivered", "Delivered"),
          value: stats.delivered.toLocaleString(),
        },
        { label: tr("channel.statsRejected", "Rejected"), value: stats.rejected.toLocaleString() },
        {
          label: tr("channel.statsSuccessRate", "Success rate"),
          value: `${Math.round(stats.successRate * 100)}%`,
        },
      ]
    : [];

  return (
    <TrafficPageFrame
      title={tr("channel.deliveries", "Deliveries")}
      channelId={channelId}
      channelName={channel?.name}
      error={error ?? retryError}
      list={list}
      emptyText={tr("channel.noDeliveries", "No deliveries yet")}
      exporter={exporter}
      summary={
        figures.length > 0 ? (
          <section
            aria-label={tr("channel.statsLabel", "Last 30 days")}
            className="grid grid-cols-2 gap-3 md:grid-cols-4"
          >
            {figures.map((figure) => (
              <SurfaceCard key={figure.label} treatment="metric" className="p-3">
                <p className="text-xl font-semibold tabular-nums text-fg-default">{figure.value}</p>
                <p className="text-xs text-fg-muted">{figure.label}</p>
              </SurfaceCard>
            ))}
          </section>
        ) : null
      }
    >
      <table className="w-full text-left text-sm">
        <thead className="bg-bg-sunken text-xs text-fg-muted">
          <tr>
            <th className="px-3 py-2 font-medium">{tr("channel.recipient", "Recipient")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.status", "Status")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.attempt", "Attempt")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.error", "Error")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.sentAt", "Sent")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.deliveredAt", "Delivered")}</th>
            <th className="px-3 py-2">
              <span className="sr-only">{tr("channel.actions", "Actions")}</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {list.items.map((attempt) => (
            <tr key={attempt.id} className="border-t border-border-subtle">
              <td className="max-w-56 truncate px-3 py-2 text-fg-default">{attempt.recipient}</td>
              <td className="px-3 py-2">
                <TrafficStatus table={DELIVERY_STATUS_DISPLAY} status={attempt.status} />
              </td>
              <td className="px-3 py-2 tabular-nums text-fg-default">{attempt.attemptNumber}</td>
              <td className="max-w-64 truncate px-3 py-2 text-xs text-status-error-text">
                {attempt.errorMessage ?? attempt.errorCode ?? ""}
              </td>
              <td className="px-3 py-2 text-xs text-fg-default">{when(attempt.createdAt)}</td>
              <td className="px-3 py-2 text-xs text-fg-default">{when(attempt.deliveredAt)}</td>
              <td className="px-3 py-2 text-right">
                {RETRYABLE.has(attempt.status) ? (
                  <Button
                    type="button"
                    variant="ghost"
                    size="sm"
                    disabled={retrying !== null}
                    onClick={() => void retry(attempt.id)}
                  >
                    {retrying === attempt.id ? (
                      <Spinner size="sm" />
                    ) : (
                      <RotateCcwIcon aria-hidden="true" />
                    )}
                    {tr("channel.retry", "Retry")}
                  </Button>
                ) : null}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </TrafficPageFrame>
  );
}
