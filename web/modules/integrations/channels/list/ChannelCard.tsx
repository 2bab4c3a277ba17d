/*
 * Shows one channel as a card and gives several ways to open its detail page: a click on the body,
 * Enter or Space on it, and the View Details button. Selection belongs to the parent, and the card
 * only displays it and passes toggles back. Labels, icons and colours come from display tables
 * keyed by the channel's platform, status and health. Health check, toggle and delete are left to
 * `ChannelActionButtons`, fed with the `actions` object the parent supplies.
 */
import { useTr } from "@web/shell";
import { Badge, Button, cn, SurfaceCard } from "@web/ui";
import { Eye, Pencil } from "lucide-react";
import type { KeyboardEvent } from "react";
import { useNavigate } from "react-router";
import {
  ACTIVE_GLOW_CLASS,
  adapterTypeLabel,
  CHANNEL_HEALTH_DISPLAY,
  CHANNEL_PLATFORM_DISPLAY,
  CHANNEL_STATUS_DISPLAY,
} from "../model/channelDisplay.ts";
import type { Channel } from "../model/channelTypes.ts";
import { CHANNELS_NAV_ICON } from "../module/channelNavItems.ts";
import { ChannelActionButtons } from "./ChannelActionButtons.tsx";
import { ChannelTagChips } from "./ChannelTagChips.tsx";
import type { ChannelActions } from "./useChannelActions.ts";

/**
 * `canEdit` governs only the Edit button here; the other channel actions check their permissions
 * inside `ChannelActionButtons`. `selected` and `onToggleSelected` work as a controlled pair, so
 * the checkbox changes only when the parent passes a new value.
 */
type Props = {
  channel: Channel;
  selected: boolean;
  onToggleSelected: () => void;
  canEdit: boolean;
  actions: ChannelActions;
};

/** One channel of the list: selection, badges, facts, tags and the hover actions. */
export function ChannelCard({ channel, selected, onToggleSelected, canEdit, actions }: Props) {
  const tr = useTr();
  const navigate = useNavigate();
  // Shared by the card body and the View Details button, so both lead to the same route; for a
  // channel with id `c7` that is `/channels/c7`.
  const open = () => navigate(`/channels/${channel.id}`);
  // The entries are read without a fallback, so each table needs one for every value a channel can
  // have. A missing status or health entry would throw at the `.icon` reads below, and a missing
  // platform entry at its badge.
  const platform = CHANNEL_PLATFORM_DISPLAY[channel.platform];
  const status = CHANNEL_STATUS_DISPLAY[channel.status];
  const health = CHANNEL_HEALTH_DISPLAY[channel.connectionHealth];
  // Capitalised so that JSX renders these variables as components.
  const StatusIcon = status.icon;
  const HealthIcon = health.icon;
  // The card body is a `div` with a button role, which gets focus from `tabIndex` but no keyboard
  // activation from the browser, so both button keys are handled by hand.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      // Without this, Space would also scroll the page, its default on a focused element that is
      // not a real control.
      event.preventDefault();
      open();
    }
  };
  // The checkbox and the action row sit beside the clickable body, not inside it, so their clicks
  // do not bubble into `open`. The action row is hidden by opacity alone: its buttons stay in the
  // tab order, and focusing one reveals the row through `group-focus-within`, just as hovering
  // over the card does. A channel without `tagAssignments` passes an empty list to the tag chips.
  return (
    <SurfaceCard
      className={cn(
        "group flex flex-col gap-3 p-4",
        selected && "border-action-primary-bg ring-1 ring-action-primary-bg",
      )}
    >
      <div className="flex items-center gap-2">
        <input
          type="checkbox"
          className="size-4 accent-action-primary-bg"
          checked={selected}
          onChange={onToggleSelected}
          aria-label={`Select channel ${channel.name}`}
        />
        <CHANNELS_NAV_ICON size={16} aria-hidden className="text-fg-muted" />
        <Badge variant="outline" className={platform.className}>
          {platform.label}
        </Badge>
        <span className="ml-auto flex items-center gap-1.5">
          <StatusIcon size={14} aria-hidden className={status.textClass} />
          <Badge
            variant="outline"
            className={cn(status.className, channel.status === "ACTIVE" && ACTIVE_GLOW_CLASS)}
          >
            {status.label}
          </Badge>
        </span>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the body holds block content, which a button may not */}
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={onKey}
        className="flex cursor-pointer flex-col gap-1 rounded-md outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
      >
        <span className="truncate font-semibold">{channel.name}</span>
        {channel.description ? (
          <span className="line-clamp-2 text-sm text-fg-muted">{channel.description}</span>
        ) : null}
        {channel.adapterType ? (
          <span className="font-mono text-xs text-fg-muted">
            {adapterTypeLabel(channel.adapterType)}
          </span>
        ) : null}
        <span className="text-xs text-fg-muted">
          {tr("channel.priority", "Priority")}: {channel.priority}
        </span>
        <span className="flex items-center gap-1 text-xs">
          <HealthIcon size={12} aria-hidden className={health.className} />
          <span className={health.className}>{health.label}</span>
          <span className="text-fg-muted">•</span>
          {channel.isConnected ? (
            <span className="text-success">{tr("channel.connected", "Connected")}</span>
          ) : (
            <span className="text-fg-muted">{tr("channel.notConnected", "Not Connected")}</span>
          )}
        </span>
      </div>
      <ChannelTagChips tags={channel.tagAssignments ?? []} />
      <div className="flex flex-wrap items-center gap-1 opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100">
        <Button type="button" size="sm" variant="ghost" onClick={open}>
          <Eye aria-hidden />
          {tr("channel.viewDetails", "View Details")}
        </Button>
        {canEdit ? (
          <Button
            type="button"
            size="sm"
            variant="ghost"
            onClick={() => navigate(`/channels/${channel.id}/edit`)}
          >
            <Pencil aria-hidden />
            {tr("channel.editChannel", "Edit Channel")}
          </Button>
        ) : null}
        <span className="ml-auto flex items-center gap-1">
          <ChannelActionButtons channel={channel} actions={actions} variant="card" />
        </span>
      </div>
    </SurfaceCard>
  );
}
