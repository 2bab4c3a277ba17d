/*
 * Draws the action buttons for one channel and sends each click to the shared `actions` object,
 * which holds the busy and pending-delete ids. This component keeps no state, so what it shows
 * follows from comparing those ids with its own channel. Deleting takes two steps: the trash
 * button only asks, and the Yes button that replaces it confirms.
 */
import { useTr } from "@web/shell";
import { Button, IconTooltipButton } from "@web/ui";
import { Activity, Loader2, Trash2 } from "lucide-react";
import { ACTIVATE_ICON, DEACTIVATE_ICON } from "../model/channelDisplay.ts";
import type { Channel } from "../model/channelTypes.ts";
import { ChannelPermissionGuard } from "../module/ChannelPermissionGuard.tsx";
import type { ChannelActions } from "./useChannelActions.ts";

/**
 * `card` uses the longer labels and shows the "Delete?" text before the Yes and No buttons; `row`
 * uses shorter labels and omits that text.
 */
type Props = { channel: Channel; actions: ChannelActions; variant: "card" | "row" };

/** Health check, activate or deactivate, and delete with its inline question, each behind its permission. */
export function ChannelActionButtons({ channel, actions, variant }: Props) {
  const tr = useTr();
  // The comparison limits the busy state to this channel, so other channels' buttons stay usable.
  // The spinner sits in the health check button whichever action made the channel busy.
  const busy = actions.busyId === channel.id;
  // Any status other than ACTIVE offers Activate, so the toggle has just two faces however many
  // statuses there are.
  const active = channel.status === "ACTIVE";
  // The capitalised name is needed for JSX to treat the variable as a component instead of an HTML
  // tag.
  const ToggleIcon = active ? DEACTIVATE_ICON : ACTIVATE_ICON;
  // One id is compared, so the question is open for at most one channel at a time.
  const asking = actions.pendingDeleteId === channel.id;
  // Each button has its own guard, so the permissions for running, updating and deleting apply
  // separately. The handlers pass the whole channel, except `askDelete`, which needs only the id
  // to mark where the question opens.
  return (
    <>
      <ChannelPermissionGuard permission="CHANNEL_EXECUTE" inline>
        <IconTooltipButton
          label={
            variant === "card"
              ? tr("channel.runHealthCheck", "Run Health Check")
              : tr("channel.healthCheck", "Health Check")
          }
          variant="ghost"
          size="icon-sm"
          disabled={busy}
          onClick={() => void actions.healthCheck(channel)}
        >
          {busy ? <Loader2 aria-hidden className="animate-spin" /> : <Activity aria-hidden />}
        </IconTooltipButton>
      </ChannelPermissionGuard>
      <ChannelPermissionGuard permission="CHANNEL_UPDATE" inline>
        <IconTooltipButton
          label={
            active ? tr("channel.deactivate", "Deactivate") : tr("channel.activate", "Activate")
          }
          variant="ghost"
          size="icon-sm"
          disabled={busy}
          className={active ? "hover:text-warning" : "hover:text-success"}
          onClick={() => void actions.toggle(channel)}
        >
          <ToggleIcon aria-hidden />
        </IconTooltipButton>
      </ChannelPermissionGuard>
      <ChannelPermissionGuard permission="CHANNEL_DELETE" inline>
        {asking ? (
          <span className="flex items-center gap-1 text-xs">
            {variant === "card" ? <span>{tr("channel.deleteQuestion", "Delete?")}</span> : null}
            <Button
              type="button"
              size="sm"
              variant="destructive"
              disabled={busy}
              onClick={() => void actions.confirmDelete(channel)}
            >
              {busy ? "..." : tr("channel.yes", "Yes")}
            </Button>
            <Button type="button" size="sm" variant="ghost" onClick={actions.cancelDelete}>
              {tr("channel.no", "No")}
            </Button>
          </span>
        ) : (
          <IconTooltipButton
            label={
              variant === "card"
                ? tr("channel.deleteChannel", "Delete Channel")
                : tr("channel.delete", "Delete")
            }
            variant="ghost"
            size="icon-sm"
            className="hover:text-danger"
            onClick={() => actions.askDelete(channel.id)}
          >
            <Trash2 aria-hidden />
          </IconTooltipButton>
        )}
      </ChannelPermissionGuard>
    </>
  );
}
