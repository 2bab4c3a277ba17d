import { useTr } from "@web/shell";
import { EyeIcon, EyeOffIcon } from "lucide-react";
import { Fragment } from "react";
import type { ChannelWebhookEvent } from "../model/channelTypes.ts";
import { TrafficStatus } from "./TrafficStatus.tsx";
import { WEBHOOK_EVENT_STATUS_DISPLAY } from "./trafficStatusDisplay.ts";

const payloadText = (payload: unknown) =>
  payload === undefined ? "" : JSON.stringify(payload, null, 2);

/** One inbound event; its payload opens in a full-width row below it, as text. */
export function WebhookEventRow({
  event,
  open,
  onToggle,
}: {
  event: ChannelWebhookEvent;
  open: boolean;
  onToggle: () => void;
}) {
  const tr = useTr();
  const payloadId = `webhook-payload-${event.id}`;
  return (
    <Fragment>
      <tr className="border-t border-border-subtle">
        <td className="px-3 py-2">
          <TrafficStatus table={WEBHOOK_EVENT_STATUS_DISPLAY} status={event.status} />
        </td>
        <td className="px-3 py-2 font-mono text-xs text-fg-default">{event.eventType}</td>
        <td className="px-3 py-2 text-xs">
          {event.isDuplicate ? (
            <span className="rounded-full border border-warning/40 bg-warning-subtle px-2 py-0.5 text-status-warning-text">
              {tr("channel.duplicate", "Duplicate")}
            </span>
          ) : (
            <span className="text-fg-muted">{tr("channel.notDuplicate", "No")}</span>
          )}
        </td>
        <td className="px-3 py-2 text-xs text-fg-default">
          {event.processedAt ? new Date(event.processedAt).toLocaleString() : "-"}
        </td>
        <td className="max-w-64 truncate px-3 py-2 text-xs">
          {event.errorMessage ? (
            <span className="text-status-error-text" title={event.errorMessage}>
              {event.errorMessage}
            </span>
          ) : (
            "-"
          )}
        </td>
        <td className="px-3 py-2 text-right">
          <button
            type="button"
            onClick={onToggle}
            aria-expanded={open}
            aria-controls={open ? payloadId : undefined}
            aria-label={
              open
                ? tr("channel.hidePayload", "Hide payload")
                : tr("channel.viewPayload", "View payload")
            }
            className="inline-flex size-8 items-center justify-center rounded-md text-fg-muted hover:bg-bg-sunken hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
          >
            {open ? (
              <EyeOffIcon aria-hidden="true" className="size-4" />
            ) : (
              <EyeIcon aria-hidden="true" className="size-4" />
            )}
          </button>
        </td>
      </tr>
      {open ? (
        <tr id={payloadId} className="bg-bg-sunken">
          <td colSpan={6} className="px-3 py-2">
            <p className="mb-1 text-xs font-medium text-fg-muted">{`${tr("channel.payload", "Payload")}:`}</p>
            <pre className="max-h-80 overflow-auto rounded bg-bg-surface p-2 font-mono text-xs text-fg-default">
              {payloadText(event.payload)}
            </pre>
          </td>
        </tr>
      ) : null}
    </Fragment>
  );
}
