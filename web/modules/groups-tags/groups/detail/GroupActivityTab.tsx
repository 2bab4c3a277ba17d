/*
 * Renders one group's activity entries and lets the reader narrow them by kind of event. The
 * entries, paging and loading state come from `useGroupDetail`, while the chosen filter lives in
 * local state. Filtering happens in the browser over the entries loaded so far; choosing a filter
 * passes nothing to the data hook. With nothing loaded, a spinner or an error takes the whole tab;
 * otherwise the list stays up while more is fetched.
 */
import { Button, SelectField, Spinner } from "@web/ui";
import { useState } from "react";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupDetail } from "../data/useGroupDetail.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { EmptyState } from "../shared/EmptyState.tsx";
import { GroupActivityItem } from "./GroupActivityItem.tsx";
import {
  GROUP_ACTIVITY_FILTERS,
  type GroupActivityFilter,
  keptByActivityFilter,
} from "./groupActivityEvents.ts";

/** The group's audit trail in the server's order, narrowed by kind of event. */
export function GroupActivityTab({ groupId }: { groupId: string }) {
  const tr = useGroupsTr();
  // Asks for the activity alone: the tab shows nothing from the group record, so it turns that
  // load off.
  const detail = useGroupDetail({ groupId, loadGroup: false, loadActivity: true });
  // "all" is the resting state and has no option of its own in the select. The control shows it as
  // an empty value with the "All Activity" placeholder, and an empty value coming back is turned
  // into "all" again. The options skip the first entry of `GROUP_ACTIVITY_FILTERS`, which relies
  // on "all" being listed first.
  const [filter, setFilter] = useState<GroupActivityFilter>("all");

  // The empty-list test matters: without it, "Load More" would replace the visible entries with a
  // spinner each time.
  if (detail.activityLoading && detail.activity.length === 0)
    return <Spinner className="min-h-32" />;
  // Same test for errors, so entries already held outlive a failed later load.
  if (detail.activityError && detail.activity.length === 0) {
    return (
      <ServerError error={detail.activityError} onRetry={() => void detail.refetchActivity()} />
    );
  }
  const held = detail.activity;
  // With 20 entries held and 5 of them matching, the caption reads "5 of 20 events"; when nothing
  // is filtered out it shows the plain count. "Load More" appears under "all" alone.
  const shown = held.filter((entry) => keptByActivityFilter(filter, entry.eventType));
  return (
    <div className="flex flex-col gap-3" data-testid="group-activity">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <h2 className="font-semibold">{tr("groups.activity.title", "Activity Feed")}</h2>
        <div className="w-48">
          <SelectField
            label={tr("groups.activity.filter", "Show")}
            placeholder={tr("groups.activity.allActivity", "All Activity")}
            options={GROUP_ACTIVITY_FILTERS.slice(1).map((entry) => ({
              value: entry.value,
              label: tr(entry.labelKey, entry.label),
            }))}
            value={filter === "all" ? "" : filter}
            onChange={(event) => setFilter((event.target.value || "all") as GroupActivityFilter)}
          />
        </div>
      </div>
      {shown.length > 0 && (
        <p className="text-sm text-fg-muted">
          {shown.length === held.length
            ? tr("groups.activity.allEventsShown", "{{count}} event(s)", { count: held.length })
            : tr("groups.activity.eventCount", "{{filtered}} of {{total}} events", {
                filtered: shown.length,
                total: held.length,
              })}
        </p>
      )}
      {shown.length === 0 ? (
        filter === "all" ? (
          <EmptyState
            illustration="empty-notifications"
            title={tr("groups.activity.noActivityYet", "No activity yet")}
            description={tr(
              "groups.activity.eventsAppearHere",
              "Activity events will appear here as they occur",
            )}
          />
        ) : (
          <EmptyState
            illustration="empty-search"
            title={tr("groups.activity.noActivityFound", "No activity found")}
            description={tr(
              "groups.activity.tryDifferentFilter",
              "Try selecting a different filter",
            )}
          />
        )
      ) : (
        <ul className="divide-y divide-border-subtle">
          {shown.map((entry) => (
            <GroupActivityItem key={entry.id} entry={entry} />
          ))}
        </ul>
      )}
      {filter === "all" && detail.hasMoreActivity && (
        <Button
          type="button"
          variant="outline"
          className="self-center"
          disabled={detail.activityLoading}
          onClick={() => void detail.loadMoreActivity()}
        >
          {detail.activityLoading
            ? tr("common.loading", "Loading...")
            : tr("groups.activity.loadMore", "Load More")}
        </Button>
      )}
    </div>
  );
}
