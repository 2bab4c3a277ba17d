import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { XCircleIcon } from "lucide-react";
import { useCallback } from "react";
import { useChannelUsersExport } from "../exports/channelExports.ts";
import type { UserPlatformConnection } from "../model/channelTypes.ts";
import { TrafficPageFrame } from "./TrafficPageFrame.tsx";
import { pairingDisplayOf } from "./trafficStatusDisplay.ts";
import { useChannelTraffic, usePollEvery } from "./useChannelTraffic.ts";
import { type PageStart, usePagedRecords } from "./usePagedRecords.ts";

function PairingCell({ status }: { status?: string | null }) {
  const tr = useTr();
  const display = pairingDisplayOf(status);
  if (!display) return <span className="text-fg-muted">{tr("channel.noPairing", "-")}</span>;
  const Icon = display.icon ?? XCircleIcon;
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs",
        display.className,
      )}
    >
      <Icon aria-hidden="true" className="size-3.5" />
      {tr(display.labelKey, display.label)}
    </span>
  );
}

/** The people linked to one channel on the platform side, with their pairing. */
export function ChannelUsersPage() {
  const tr = useTr();
  const { channelId, organizationId, channel, error, fetchUserPlatformConnections } =
    useChannelTraffic();
  const fetchPage = useCallback(
    (start: PageStart) => fetchUserPlatformConnections(start.limit, start.offset),
    [fetchUserPlatformConnections],
  );
  const list = usePagedRecords<UserPlatformConnection>(fetchPage);
  usePollEvery(list.reload);
  const exporter = useChannelUsersExport(organizationId, channelId);

  return (
    <TrafficPageFrame
      title={tr("channel.channelUsers", "Channel Users")}
      channelId={channelId}
      channelName={channel?.name}
      error={error}
      list={list}
      emptyText={tr("channel.noChannelUsers", "No linked users yet")}
      exporter={exporter}
    >
      <table className="w-full text-left text-sm">
        <thead className="bg-bg-sunken text-xs text-fg-muted">
          <tr>
            <th className="px-3 py-2 font-medium">{tr("channel.platformUser", "Platform User")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.displayName", "Name")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.pairing", "Pairing")}</th>
            <th className="px-3 py-2 font-medium">{tr("channel.linkedAt", "Linked")}</th>
          </tr>
        </thead>
        <tbody>
          {list.items.map((user) => (
            <tr key={user.id} className="border-t border-border-subtle">
              <td className="px-3 py-2 font-mono text-xs text-fg-default">{user.platformUserId}</td>
              <td className="px-3 py-2 text-fg-default">{user.displayName ?? "-"}</td>
              <td className="px-3 py-2">
                <PairingCell status={user.pairingStatus} />
              </td>
              <td className="px-3 py-2 text-xs text-fg-default">
                {new Date(user.createdAt).toLocaleString()}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </TrafficPageFrame>
  );
}
