/*
 * Shows four figures about the organization's channels above a table of them. One `useChannels`
 * accessor feeds both parts and is also handed to `useChannelActions`, whose result all the rows
 * share. The figures are worked out again on each render from the loaded channels, except the
 * total, which the accessor supplies. `ChannelStates` wraps only the table, so the heading and the
 * figures are drawn while loading and after an error too.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { Activity, CheckCircle2, MessageSquare, Radio } from "lucide-react";
import { useChannels } from "../model/useChannels.ts";
import { ChannelDashboardRow } from "./ChannelDashboardRow.tsx";
import { ChannelStatCard } from "./ChannelStatCard.tsx";
import { ChannelStates } from "./ChannelStates.tsx";
import { CreateChannelButton } from "./CreateChannelButton.tsx";
import { useChannelActions } from "./useChannelActions.ts";

/**
 * Built once for the module because creating a formatter costs more than using it. With no locale
 * given it follows the runtime's default; in US English 12345 becomes "12,345".
 */
const numberFormat = new Intl.NumberFormat();

/** The organization's channels at a glance: metrics and a table with the channel actions. */
export function ChannelDashboardPage() {
  const tr = useTr();
  // The same accessor must go to the actions below; a second `useChannels` call there would not be
  // tied to the list drawn here.
  const accessor = useChannels();
  // `total` is the accessor's own count and need not equal `channels.length`; the active, healthy
  // and message figures cover only the channels in the array.
  const { channels, isLoading, error, total } = accessor;
  const actions = useChannelActions(accessor);
  // Status and health are counted independently, so a channel that is both ACTIVE and HEALTHY adds
  // one to each figure.
  const active = channels.filter((channel) => channel.status === "ACTIVE").length;
  const healthy = channels.filter((channel) => channel.connectionHealth === "HEALTHY").length;
  // A channel without a count adds zero. Counts of 5, undefined and 7 give 12, whereas adding
  // undefined would turn the whole sum into NaN. The starting 0 also lets an empty list give 0
  // instead of throwing.
  const messages = channels.reduce((sum, channel) => sum + (channel.messageCount24h ?? 0), 0);
  // The order must match the cells of `ChannelDashboardRow`. Position matters for alignment too:
  // headings from index 5 on, Messages (24h) and Updated, are set to the right, so inserting a
  // column before them means moving that limit. The texts also serve as React keys and must differ
  // from one another in every translation.
  const headings = [
    tr("channel.column.channel", "Channel"),
    tr("channel.column.platform", "Platform"),
    tr("channel.column.status", "Status"),
    tr("channel.column.health", "Health"),
    tr("channel.column.connection", "Connection"),
    tr("channel.column.messages24h", "Messages (24h)"),
    tr("channel.column.updated", "Updated"),
  ];
  // The table has one more header cell than `headings`: the actions column is added by hand, with
  // a label only screen readers get. The create button is passed twice, to the page header and to
  // `ChannelStates` as its action.
  return (
    <div className="flex flex-col gap-6 p-4 md:p-6">
      <PageHeader
        title={tr("channel.dashboard", "Dashboard")}
        description={tr(
          "channel.dashboardDescription",
          "How the organization's channels are doing.",
        )}
        actions={<CreateChannelButton />}
      />
      <div className="grid grid-cols-2 gap-4 lg:grid-cols-4">
        <ChannelStatCard
          featured
          icon={Radio}
          iconClass="text-action-primary-bg"
          value={numberFormat.format(total)}
          label={tr("channel.totalChannels", "Total channels")}
        />
        <ChannelStatCard
          icon={CheckCircle2}
          iconClass="text-success"
          value={numberFormat.format(active)}
          label={tr("channel.activeChannels", "Active")}
        />
        <ChannelStatCard
          icon={Activity}
          iconClass="text-success"
          value={numberFormat.format(healthy)}
          label={tr("channel.healthyChannels", "Healthy")}
        />
        <ChannelStatCard
          icon={MessageSquare}
          value={numberFormat.format(messages)}
          label={tr("channel.messages24h", "Messages in 24h")}
        />
      </div>
      <ChannelStates
        isLoading={isLoading}
        error={error}
        empty={channels.length === 0}
        action={<CreateChannelButton />}
      >
        <div className="overflow-x-auto rounded-card border border-border-subtle bg-bg-surface">
          <table className="w-full text-left">
            <thead className="border-b border-border-subtle text-xs text-fg-muted">
              <tr>
                {headings.map((heading, index) => (
                  <th
                    key={heading}
                    scope="col"
                    className={
                      index >= 5 ? "px-3 py-2 text-right font-medium" : "px-3 py-2 font-medium"
                    }
                  >
                    {heading}
                  </th>
                ))}
                <th scope="col" className="px-3 py-2 text-right font-medium">
                  <span className="sr-only">{tr("channel.column.actions", "Actions")}</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {channels.map((channel) => (
                <ChannelDashboardRow key={channel.id} channel={channel} actions={actions} />
              ))}
            </tbody>
          </table>
        </div>
      </ChannelStates>
    </div>
  );
}
