/*
 * Shows a summary card for one channel: its name, platform, type, status, health, connection state
 * and, where present, message count and description. `useChannelDetails` supplies the data, and
 * the component picks one of three views from it: a spinner, an alert or the card. The icon and
 * colours come from the shared lookups in `channelLooks.tsx`.
 */
import { messageOf, Spinner } from "@web/ui";
import { AlertCircle, Link2, Link2Off, MessageSquare } from "lucide-react";
import { healthLook, platformIcon, statusColor } from "./channelLooks.tsx";
import { useChannelDetails } from "./useChannelData.ts";

export function ChannelDetailsCard({ channelId }: { channelId: string }) {
  const { channel, loading, error } = useChannelDetails(channelId);
  // The spinner is only for a load with nothing to show; a channel already at hand stays on screen
  // during a reload.
  if (loading && !channel) {
    return (
      <div className="flex items-center gap-2 text-sm text-fg-muted">
        <Spinner size="sm" />
        Loading channel details...
      </div>
    );
  }
  // An error takes precedence over a channel that is still held. A finished load with neither
  // channel nor error lands here too, which is why the call passes "Channel not found" as its
  // fallback text.
  if (error || !channel) {
    return (
      <div
        role="alert"
        className="flex items-center gap-2 rounded-card border border-danger bg-danger-subtle p-2 text-sm text-danger"
      >
        <AlertCircle className="size-4" aria-hidden />
        {messageOf(error, "Channel not found", { objects: true })}
      </div>
    );
  }
  // The capital letter matters: JSX treats a lower-case tag name as an HTML element.
  const Icon = platformIcon(channel.platform);
  const health = healthLook(channel.connectionHealth);
  // Platform, type, status and health are lower-cased for display only; the colour and icon
  // lookups receive the original values. The message count is tested by type rather than
  // truthiness, so a count of 0 still shows as "0 msgs/24h".
  return (
    <div
      className="flex flex-col gap-2 rounded-card border border-border-default p-3 text-sm"
      data-testid="channel-details-card"
    >
      <div className="flex items-center gap-2">
        <span className="flex size-8 items-center justify-center rounded-input bg-muted">
          <Icon className="size-4" aria-hidden />
        </span>
        <div className="min-w-0">
          <p className="truncate font-medium">{channel.name}</p>
          <p className="text-xs text-fg-muted">
            {channel.platform.toLowerCase()} · {channel.channelType.toLowerCase()}
          </p>
        </div>
      </div>
      <div className="flex gap-4 text-xs">
        <span>
          Status{" "}
          <span style={{ color: statusColor(channel.status) }}>{channel.status.toLowerCase()}</span>
        </span>
        <span className="flex items-center gap-1">
          Health <health.icon className="size-3.5" style={{ color: health.color }} aria-hidden />
          <span style={{ color: health.color }}>{channel.connectionHealth.toLowerCase()}</span>
        </span>
      </div>
      <div className="flex items-center gap-3 text-xs">
        {channel.isConnected ? (
          <span className="flex items-center gap-1 text-success">
            <Link2 className="size-3.5" aria-hidden />
            Connected
          </span>
        ) : (
          <span className="flex items-center gap-1 text-fg-muted">
            <Link2Off className="size-3.5" aria-hidden />
            Not connected
          </span>
        )}
        {typeof channel.messageCount24h === "number" ? (
          <span className="flex items-center gap-1 text-fg-muted">
            <MessageSquare className="size-3.5" aria-hidden />
            {channel.messageCount24h} msgs/24h
          </span>
        ) : null}
      </div>
      {channel.description ? (
        <p className="border-t border-border-subtle pt-2 text-xs text-fg-muted">
          {channel.description}
        </p>
      ) : null}
    </div>
  );
}
