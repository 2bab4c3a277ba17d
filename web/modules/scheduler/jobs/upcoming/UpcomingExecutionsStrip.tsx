/*
 * Draws the runs of a window as chips on a time axis, with a refresh button and a count of the
 * runs that got no chip. The items arrive ready through props; `layoutChips` turns them into
 * offsets and lanes, and `tickHours` gives the hours to mark. Offsets become percentages and lanes
 * become rem heights. The strip keeps no state of its own, so `now` and `windowHours` must be the
 * ones the items were gathered with.
 */
import { useTr } from "@web/shell";
import { Button, cn, Skeleton } from "@web/ui";
import { RefreshCwIcon } from "lucide-react";
import {
  formatScheduleTime,
  shortZoneLabel,
  viewerTimeZone,
} from "../describe/formatScheduleTime.ts";
import { UpcomingExecutionChip } from "./UpcomingExecutionChip.tsx";
import { layoutChips, tickHours, type UpcomingItem } from "./upcomingTimes.ts";

export type UpcomingExecutionsStripProps = {
  /**
   * Expected in time order, as `mergeUpcoming` returns them: `layoutChips` fills the lanes item by
   * item and compares each only with the last chip of a lane.
   */
  items: readonly UpcomingItem[];
  /**
   * The left end of the axis; an item before it would be clamped to offset 0.
   */
  now: Date;
  windowHours: number;
  loading: boolean;
  /** Every run due in the window, of which `items` are the first. */
  total: number;
  /** `total` is a lower bound: some schedule fires more often than was counted. */
  atLeast: boolean;
  onRefresh: () => void;
};

/**
 * Height of one lane, used for both a chip's top and the list's height. The chips are positioned
 * absolutely and give the list no height themselves, so the two must use the same value: three
 * lanes make 6.3rem.
 */
const LANE_REM = 2.1;

/** The runs due in the next hours on a time axis that starts now. */
export function UpcomingExecutionsStrip({
  items,
  now,
  windowHours,
  loading,
  total,
  atLeast,
  onRefresh,
}: UpcomingExecutionsStripProps) {
  const t = useTr();
  // `hidden` counts only the items passed in, so `total` is needed for those cut before. With 60
  // items, 12 chips and a total of 100, `hidden` is 48 but 88 runs are not shown.
  const { chips, hidden, lanes } = layoutChips(items, now, windowHours);
  const ticks = tickHours(windowHours);
  // The axis labels and the time on each chip use this one zone; a chip's tooltip gives the time
  // in the job's zone instead.
  const zone = viewerTimeZone();
  const title = t(
    "scheduler.schedules.upcoming.title",
    "Upcoming executions (next {{hours}} hours)",
    {
      hours: windowHours,
    },
  );
  // Every run due in the window that has no chip: hidden for want of room, or never loaded.
  const notShown = Math.max(hidden, total - chips.length);
  // The skeleton stands in only while there are no items, so a refresh keeps the present chips and
  // just spins the icon.
  return (
    <section
      aria-label={title}
      data-testid="upcoming-executions-strip"
      className="rounded-card border border-border-subtle bg-bg-surface p-4 shadow-elevation-1"
    >
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 className="text-sm font-semibold text-fg-default">
          {title} <span className="font-normal text-fg-muted">{shortZoneLabel(zone, now)}</span>
        </h2>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={t("scheduler.schedules.toolbar.refresh", "Refresh")}
          disabled={loading}
          onClick={onRefresh}
        >
          <RefreshCwIcon aria-hidden className={cn(loading && "animate-spin")} />
        </Button>
      </div>
      {loading && items.length === 0 ? (
        <Skeleton className="h-16 w-full" />
      ) : items.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t(
            "scheduler.schedules.upcoming.empty",
            "Nothing is scheduled to run in the next {{hours}} hours.",
            { hours: windowHours },
          )}
        </p>
      ) : (
        <div className="flex flex-col gap-1">
          <div aria-hidden className="relative h-4 text-[11px] text-fg-muted">
            {ticks.map((hour, index) => {
              const offset = hour / windowHours;
              // The first label starts at its tick, the last ends at it and the others are
              // centred, which keeps the outer labels from running over the ends of the axis. In a
              // 24-hour window, hour 4 sits at about 16.7%.
              const align =
                index === 0
                  ? ""
                  : index === ticks.length - 1
                    ? "-translate-x-full"
                    : "-translate-x-1/2";
              return (
                <span
                  key={hour}
                  className={cn("absolute top-0 whitespace-nowrap", align)}
                  style={{ left: `${offset * 100}%` }}
                >
                  {hour === 0
                    ? t("scheduler.schedules.upcoming.now", "Now")
                    : formatScheduleTime(new Date(now.getTime() + hour * 3_600_000), zone, now)}
                </span>
              );
            })}
          </div>
          <div aria-hidden className="relative h-2">
            <div className="absolute top-1/2 right-0 left-0 h-px bg-border-default" />
            {ticks.map((hour) => (
              <span
                key={hour}
                className="absolute top-0 h-2 w-px bg-border-strong"
                style={{ left: `${(hour / windowHours) * 100}%` }}
              />
            ))}
            <span className="absolute top-0 left-0 size-2 rounded-full bg-action-primary-bg" />
          </div>
          <ul className="relative mr-40" style={{ height: `${lanes * LANE_REM}rem` }}>
            {chips.map((chip) => (
              <li
                key={chip.item.key}
                className="absolute"
                style={{ left: `${chip.offset * 100}%`, top: `${chip.lane * LANE_REM}rem` }}
              >
                <UpcomingExecutionChip chip={chip} now={now} viewerZone={zone} />
              </li>
            ))}
          </ul>
          {notShown > 0 ? (
            <p className="text-xs text-fg-muted">
              {atLeast
                ? t(
                    "scheduler.schedules.upcoming.moreAtLeast",
                    "+{{count}} or more in this window",
                    { count: notShown },
                  )
                : t("scheduler.schedules.upcoming.more", "+{{count}} more in this window", {
                    count: notShown,
                  })}
            </p>
          ) : null}
        </div>
      )}
    </section>
  );
}
