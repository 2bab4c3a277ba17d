/*
 * Renders one channel as a table row, reading its badge, dot and icon styles from the display
 * tables by the channel's own platform, status and health. The name and the View button lead to
 * the same page. The row keeps no state: which channel is busy or asks to be deleted comes in
 * through the actions object and goes on to ChannelActionButtons. The last column is hidden by
 * opacity alone, so its buttons stay reachable by keyboard and appear once one has focus.
 */
import { useTr } from "@web/shell";
import { Badge, Button, cn } from "@web/ui";
import { useNavigate } from "react-router";
import {
  ACTIVE_PULSE_CLASS,
  adapterTypeLabel,
  CHANNEL_HEALTH_DISPLAY,
  CHANNEL_PLATFORM_DISPLAY,
  CHANNEL_STATUS_DISPLAY,
} from "../model/channelDisplay.ts";
import type { Channel } from "../model/channelTypes.ts";
import { ChannelActionButtons } from "./ChannelActionButtons.tsx";
import { formatChannelTimeAgo } from "./formatChannelTimeAgo.ts";
import type { ChannelActions } from "./useChannelActions.ts";

/**
 * Built once for the module, because constructing a formatter costs much more than using it.
 * Without a locale it follows the runtime's default, so 12345 reads "12,345" in US English.
 */
const numberFormat = new Intl.NumberFormat();

/** One channel of the dashboard's table. */
export function ChannelDashboardRow({
  channel,
  actions,
}: {
  channel: Channel;
  actions: ChannelActions;
}) {
  const tr = useTr();
  const navigate = useNavigate();
  // The path is absolute, so it relies on the module being mounted at /channels.
  const open = () => navigate(`/channels/${channel.id}`);
  // The three lookups have no fallback: a value without an entry gives undefined, and reading its
  // label or icon would throw during render.
  const platform = CHANNEL_PLATFORM_DISPLAY[channel.platform];
  const status = CHANNEL_STATUS_DISPLAY[channel.status];
  // Health and isConnected are separate fields shown in separate columns, so a row may read
  // "Healthy" and "Disconnected" together.
  const health = CHANNEL_HEALTH_DISPLAY[channel.connectionHealth];
  // JSX takes a lowercase tag for an HTML element, so the icon gets a capitalised name.
  const HealthIcon = health.icon;
  return (
    <tr className="group border-b border-border-subtle last:border-0 hover:bg-bg-sunken/50">
      <td className="max-w-64 px-3 py-2">
        <button
          type="button"
          onClick={open}
          className="flex w-full flex-col text-left outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
        >
          <span className="truncate font-medium">{channel.name}</span>
          {channel.description ? (
            <span className="truncate text-xs text-fg-muted">{channel.description}</span>
          ) : null}
        </button>
      </td>
      <td className="px-3 py-2">
        <div className="flex flex-col gap-0.5">
          <Badge variant="outline" className={platform.className}>
            {platform.label}
          </Badge>
          {channel.adapterType ? (
            <span className="text-xs text-fg-muted">{adapterTypeLabel(channel.adapterType)}</span>
          ) : null}
        </div>
      </td>
      <td className="px-3 py-2">
        <span className={cn("flex items-center gap-1.5 text-sm", status.textClass)}>
          <span
            aria-hidden
            className={cn(
              "size-2 rounded-full bg-current",
              channel.status === "ACTIVE" && ACTIVE_PULSE_CLASS,
            )}
          />
          {status.label}
        </span>
      </td>
      <td className="px-3 py-2">
        <span className={cn("flex items-center gap-1 text-sm", health.className)}>
          <HealthIcon size={12} aria-hidden />
          {health.label}
        </span>
      </td>
      <td className="px-3 py-2 text-sm">
        {channel.isConnected ? (
          <span className="text-success">{tr("channel.connected", "Connected")}</span>
        ) : (
          <span className="text-fg-muted">{tr("channel.disconnected", "Disconnected")}</span>
        )}
      </td>
      <td className="px-3 py-2 text-right text-sm tabular-nums">
        {numberFormat.format(channel.messageCount24h ?? 0)}
      </td>
      <td className="px-3 py-2 text-right text-sm text-fg-muted">
        {formatChannelTimeAgo(channel.updatedAt)}
      </td>
      <td className="px-3 py-2">
        <div className="flex items-center justify-end gap-1 opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100">
          <Button type="button" size="sm" variant="ghost" onClick={open}>
            {tr("channel.view", "View")}
          </Button>
          <ChannelActionButtons channel={channel} actions={actions} variant="row" />
        </div>
      </td>
    </tr>
  );
}
