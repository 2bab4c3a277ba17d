/*
 * Shows the upcoming runs of a schedule from a preview state that the caller supplies. It renders
 * nothing until a preview has been made or is loading, then a titled box with an error, an empty
 * notice or the list of runs. Times are written in the schedule's zone, while the machine-readable
 * value stays in UTC.
 */
import { useTr } from "@web/shell";
import { Loader2 } from "lucide-react";
import { DEFAULT_SCHEDULE_TIMEZONE } from "./scheduleRules.ts";
import type { SchedulePreviewState } from "./useScheduleNextRuns.ts";

const K = "veltrinova.builder.scheduleRules.";

/** An instant as the schedule's zone shows it; a zone the runtime lacks falls back to UTC. */
export function formatRunInstant(instant: string, timezone: string): string {
  const at = new Date(instant);
  // "h23" counts hours from 00 to 23, so midnight reads 00:00:00 and not 24:00:00.
  const options: Intl.DateTimeFormatOptions = {
    weekday: "short",
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
    timeZoneName: "short",
  };
  // toLocaleString throws a RangeError for a zone it doesn't know, and the catch formats the same
  // instant in the default zone. An empty zone takes the default without throwing.
  try {
    return at.toLocaleString("en-US", {
      ...options,
      timeZone: timezone || DEFAULT_SCHEDULE_TIMEZONE,
    });
  } catch {
    return at.toLocaleString("en-US", { ...options, timeZone: DEFAULT_SCHEDULE_TIMEZONE });
  }
}

export function ScheduleNextRuns({
  preview,
  timezone,
  testId = "ndv-schedule-next-runs",
}: {
  preview: SchedulePreviewState;
  timezone: string;
  testId?: string;
}) {
  const t = useTr();
  // `loading` is checked as well so that the box, with its spinner, appears during the very first
  // preview.
  if (!preview.previewed && !preview.loading) return null;
  let body: React.ReactNode = null;
  // The error is tested first, so it hides any runs still held in the state.
  if (preview.error) {
    body = (
      <p className="text-xs text-danger" data-testid={`${testId}-error`}>
        {t(`${K}nextRunsError`, "The scheduler could not preview this schedule: {{message}}", {
          message: preview.error.message,
        })}
      </p>
    );
  } else if (preview.runs.length === 0) {
    // No runs while loading isn't yet an answer, so the notice is held back and only the title
    // with its spinner shows.
    body = preview.loading ? null : (
      <p className="text-xs text-fg-muted">
        {t(`${K}nextRunsEmpty`, "No upcoming runs for these rules.")}
      </p>
    );
  } else {
    // Each instant is also the list key, so they must be distinct, and it must parse, because
    // toISOString throws on an invalid date. 2030-07-01T07:00:00Z reads 09:00:00 in Europe/Paris.
    body = (
      <ol className="flex flex-col gap-0.5">
        {preview.runs.map((instant) => (
          <li
            key={instant}
            className="flex gap-2 text-xs text-fg-default"
            data-testid={`${testId}-item`}
          >
            <span aria-hidden>•</span>
            <time dateTime={new Date(instant).toISOString()}>
              {formatRunInstant(instant, timezone)}
            </time>
          </li>
        ))}
      </ol>
    );
  }
  return (
    <section
      aria-busy={preview.loading}
      className="flex flex-col gap-1 rounded-card border border-border-default p-3"
      data-testid={testId}
    >
      <h4 className="flex items-center gap-2 text-xs font-semibold text-fg-muted">
        {t(`${K}nextRunsTitle`, "Next runs")}
        {preview.loading ? <Loader2 className="size-3 animate-spin" aria-hidden /> : null}
      </h4>
      {body}
    </section>
  );
}
