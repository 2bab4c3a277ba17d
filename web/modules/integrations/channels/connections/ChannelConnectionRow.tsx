/*
 * Renders one connection as a list row with its health icon, tags, channel status and last test
 * date. A transparent button stretched over the row opens the channel, and the gear lies above it
 * with its own click target leading to the same place. Health and status are turned into labels
 * and classes by the shared helpers, so the row holds no rules of its own for them.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { SettingsIcon } from "lucide-react";
import { useNavigate } from "react-router";
import { ChannelTagChips } from "../list/ChannelTagChips.tsx";
import { channelStatusText, connectionHealthOf } from "./connectionHealth.ts";

/**
 * Plain data for one row. The connectionId identifies the row in the list, while navigation goes
 * by channelId.
 */
export type ConnectionOverviewItem = {
  connectionId: string;
  channelId: string;
  channelName: string;
  platform: string;
  /**
   * May be null; the row drops empty parts before joining, so "EMAIL", null and "API_KEY" read
   * "EMAIL • API_KEY".
   */
  adapterType?: string | null;
  authType: string;
  channelStatus: string;
  /**
   * Null or missing is allowed and goes to connectionHealthOf as it is, which supplies the icon,
   * label, class and pulse.
   */
  isHealthy?: boolean | null;
  /**
   * Without a value the "Last tested" line is left out.
   */
  lastTestedAt?: string | null;
  needsTokenRefresh: boolean;
  tagAssignments: { id: string; tagId: string }[];
};

/**
 * Passed to the chips as their limit: four tags show as three chips and "+1".
 */
const SHOWN_TAGS = 3;

/** One connection of the overview; the whole row opens its channel. */
export function ChannelConnectionRow({ item }: { item: ConnectionOverviewItem }) {
  const tr = useTr();
  const navigate = useNavigate();
  const health = connectionHealthOf(item.isHealthy);
  const status = channelStatusText(item.channelStatus, tr);
  // Shared by the covering button and the gear, so both lead to the same page.
  const open = () => navigate(`/channels/${item.channelId}`);
  const HealthIcon = health.icon;
  return (
    <li className="relative flex items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-3 hover:bg-bg-sunken">
      {/* The row's one control covers it; the gear sits above it. */}
      <button
        type="button"
        onClick={open}
        aria-label={item.channelName}
        className="absolute inset-0 rounded-card focus-visible:outline-2 focus-visible:outline-focus-ring"
      />
      <HealthIcon
        role="img"
        aria-label={health.label}
        className={cn(
          "size-5 shrink-0",
          health.className,
          health.pulse && "motion-safe:animate-pulse",
        )}
      />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium text-fg-default">{item.channelName}</p>
        <p className="truncate text-xs text-fg-muted">
          {[item.platform, item.adapterType, item.authType].filter(Boolean).join(" • ")}
        </p>
      </div>
      {item.needsTokenRefresh ? (
        <span className="rounded-full border border-warning/40 bg-warning-subtle px-2 py-0.5 text-xs text-status-warning-text">
          Token Expires
        </span>
      ) : null}
      <div className="hidden sm:block">
        <ChannelTagChips tags={item.tagAssignments} limit={SHOWN_TAGS} label="Connection tags" />
      </div>
      <div className="text-right">
        <p className={cn("text-xs font-medium", status.className)}>{status.text}</p>
        {item.lastTestedAt ? (
          <p className="text-xs text-fg-muted">
            {`Last tested: ${new Date(item.lastTestedAt).toLocaleDateString()}`}
          </p>
        ) : null}
      </div>
      <button
        type="button"
        onClick={(event) => {
          // The covering button is a sibling of the gear, not its parent, so stacking order
          // decides which one is clicked; this call keeps the click from handlers further up.
          event.stopPropagation();
          open();
        }}
        aria-label={tr("channel.viewChannelSettings", "View channel settings")}
        className="relative z-10 flex size-8 items-center justify-center rounded-md text-fg-muted hover:bg-bg-surface hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
      >
        <SettingsIcon aria-hidden="true" className="size-4" />
      </button>
    </li>
  );
}
