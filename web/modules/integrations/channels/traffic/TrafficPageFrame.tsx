import { useTr } from "@web/shell";
import { Button, EmptyStatePanel, InlineAlert, ListStates, LoadingSpinnerPanel } from "@web/ui";
import { ArrowLeftIcon, InboxIcon } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { ChannelExportButton } from "../exports/ChannelExportButton.tsx";
import type { ChannelExportControls } from "../exports/useChannelExportJob.ts";

export type TrafficPageFrameProps = {
  title: string;
  channelId: string;
  channelName?: string;
  error: string | null;
  list: {
    items: readonly unknown[];
    isLoading: boolean;
    total: number;
    hasMore: boolean;
    loadMore: () => Promise<void>;
  };
  emptyText: string;
  exporter: ChannelExportControls;
  summary?: ReactNode;
  children: ReactNode;
};

/** Heading, states and paging shared by the pages of one channel's traffic. */
export function TrafficPageFrame({
  title,
  channelId,
  channelName,
  error,
  list,
  emptyText,
  exporter,
  summary,
  children,
}: TrafficPageFrameProps) {
  const tr = useTr();
  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <Link
        to={`/channels/${channelId}`}
        className="inline-flex w-fit items-center gap-1 text-sm text-link hover:underline"
      >
        <ArrowLeftIcon aria-hidden="true" className="size-4" />
        {channelName ?? tr("channel.backToChannel", "Back to channel")}
      </Link>
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-xl font-semibold text-fg-default">{title}</h1>
          <p className="text-sm text-fg-muted">
            {tr("channel.recordCount", "{{count}} in all", { count: list.total })}
          </p>
        </div>
        <ChannelExportButton controls={exporter} />
      </header>
      {summary}
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <ListStates
        loading={list.isLoading}
        loadingState={<LoadingSpinnerPanel srText={tr("common.loading", "Loading...")} />}
        empty={list.items.length === 0}
        emptyState={<EmptyStatePanel icon={InboxIcon} title={emptyText} />}
      >
        <div className="overflow-x-auto rounded-card border border-border-subtle">{children}</div>
      </ListStates>
      {list.hasMore ? (
        <div className="flex justify-center">
          <Button type="button" variant="outline" onClick={() => void list.loadMore()}>
            {tr("channel.loadMore", "Load more")}
          </Button>
        </div>
      ) : null}
    </div>
  );
}
