/*
 * Gathers everything a calendar shows for a date range and works out which calendars to ask for.
 * The calendars are queried side by side, and their failures matter only when none of them
 * answers. Jobs, work items and milestones are added on top, and a failure there just leaves them
 * out. The answers are untyped, so they are read field by field with empty lists as fallback,
 * converted to one entry shape and merged in order of start.
 */
import { messageOf } from "@web/ui";
import type { CalendarEvent } from "./CalendarEvent.ts";
import type {
  CalendarEventRecord,
  MilestoneRecord,
  ScheduledJobRecord,
  WorkItemRecord,
} from "./calendarRecords.ts";
import {
  milestoneToCalendarEvent,
  scheduledJobToCalendarEvent,
  TASK_OVERLAY_PAGE_SIZE,
  workItemToCalendarEvent,
} from "./overlayEvents.ts";
import { toCalendarEvent } from "./toCalendarEvent.ts";

export type CalendarLoadOperation =
  | "CalendarEventsInRange"
  | "CalendarScheduledJobs"
  | "CalendarTidewrightWorkItems"
  | "CalendarTidewrightMilestones";

/** Sends one of the load's documents, bypassing the cache; rejects on failure. */
export type CalendarLoadQuery = (
  operation: CalendarLoadOperation,
  variables: Record<string, unknown>,
) => Promise<unknown>;

export type CalendarLoadRequest = {
  /**
   * May be empty: no calendar is asked then, but the overlays still load.
   */
  calendarIds: readonly string[];
  startDate: Date;
  endDate: Date;
  /**
   * Without a workspace neither jobs, work items nor milestones are requested.
   */
  workspaceId?: string | null;
  /**
   * Turns on work items and milestones, and is also the base of their links.
   */
  tasksPath?: string | null;
};

export const EVENTS_LOAD_FAILED = "Failed to load events";

export const failureMessage = (failure: unknown): string => messageOf(failure, EVENTS_LOAD_FAILED);

/**
 * Both the answer and its field may be null or missing, which makes callers supply a fallback.
 */
type Answer<K extends string, T> = { [key in K]?: T | null } | null | undefined;

/**
 * The cast checks nothing at run time. A null answer, as left by a failed overlay, gives undefined
 * here.
 */
const field = <K extends string, T>(answer: unknown, key: K): T | null | undefined =>
  (answer as Answer<K, T>)?.[key];

/** An overlay that fails is left out without notice. */
const orNothing = (promise: Promise<unknown>) => promise.catch(() => null);

/**
 * Written as a type guard so that filter also narrows the element type and removes null from it.
 */
const present = <T>(value: T | null): value is T => value !== null;

/**
 * The unfiltered entries of a range: every calendar's events at once (some may fail, not all),
 * then the scheduled jobs, then the work items and milestones together, sorted by start.
 */
export async function loadCalendarEvents(
  query: CalendarLoadQuery,
  request: CalendarLoadRequest,
): Promise<CalendarEvent[]> {
  const startDate = request.startDate.toISOString();
  const endDate = request.endDate.toISOString();
  // allSettled waits for every calendar and does not reject, so one refused calendar cannot
  // discard the others' events.
  const answers = await Promise.allSettled(
    request.calendarIds.map((calendarId) =>
      query("CalendarEventsInRange", { calendarId, startDate, endDate }),
    ),
  );
  // The answers keep the order of calendarIds, so this is the first failure by position, not by
  // time.
  const firstFailure = answers.find((answer) => answer.status === "rejected");
  // every is true for an empty array; without the length check a request with no calendars would
  // throw instead of loading the overlays.
  if (answers.length > 0 && answers.every((answer) => answer.status === "rejected")) {
    throw firstFailure?.reason instanceof Error
      ? firstFailure.reason
      : new Error(EVENTS_LOAD_FAILED);
  }
  // Failed calendars add nothing, and a null event list counts as empty.
  const events = answers.flatMap((answer) =>
    answer.status === "fulfilled"
      ? (field<"eventsInRange", CalendarEventRecord[]>(answer.value, "eventsInRange") ?? []).map(
          toCalendarEvent,
        )
      : [],
  );

  const { workspaceId, tasksPath } = request;
  let jobs: CalendarEvent[] = [];
  let overlays: CalendarEvent[] = [];
  if (workspaceId) {
    // The range goes to the server as bounds on the next run, unlike the work items and
    // milestones, which are cut to it below.
    const jobAnswer = await orNothing(
      query("CalendarScheduledJobs", {
        workspaceId,
        nextExecutionAfter: startDate,
        nextExecutionBefore: endDate,
      }),
    );
    const jobRecords =
      field<"scheduledJobs", { jobs?: ScheduledJobRecord[] | null }>(jobAnswer, "scheduledJobs")
        ?.jobs ?? [];
    jobs = jobRecords.map(scheduledJobToCalendarEvent).filter(present);
  }
  if (workspaceId && tasksPath) {
    const pagination = { first: TASK_OVERLAY_PAGE_SIZE };
    // Each promise is guarded on its own, so a failed milestone query does not lose the work
    // items.
    const [itemAnswer, milestoneAnswer] = await Promise.all([
      orNothing(query("CalendarTidewrightWorkItems", { workspaceId, pagination })),
      orNothing(query("CalendarTidewrightMilestones", { workspaceId, pagination })),
    ]);
    const items =
      field<"tidewrightWorkItems", { items?: WorkItemRecord[] | null }>(
        itemAnswer,
        "tidewrightWorkItems",
      )?.items ?? [];
    const milestones =
      field<"tidewrightMilestones", { items?: MilestoneRecord[] | null }>(
        milestoneAnswer,
        "tidewrightMilestones",
      )?.items ?? [];
    const from = request.startDate.getTime();
    const to = request.endDate.getTime();
    // Both ends are inclusive. For a range covering March, an entry due on 1 May is dropped.
    const inRange = (entry: CalendarEvent) =>
      entry.startTime.getTime() >= from && entry.startTime.getTime() <= to;
    // Work items come before milestones, and the stable sort keeps that order when they are due on
    // the same day.
    overlays = [
      ...items.map((item) => workItemToCalendarEvent(item, tasksPath)),
      ...milestones.map((milestone) => milestoneToCalendarEvent(milestone, tasksPath)),
    ]
      .filter(present)
      .filter(inRange);
  }
  // Array sort is stable: equal starts keep events, jobs, work items, milestones in that order.
  return [...events, ...jobs, ...overlays].sort(
    (a, b) => a.startTime.getTime() - b.startTime.getTime(),
  );
}

/**
 * The shown calendars, else every known one; the filter's calendars replace them; only known ids
 * are kept.
 */
export function calendarsToLoad(
  known: readonly { id: string }[],
  visible: ReadonlySet<string>,
  filterIds: readonly string[] | undefined,
): string[] {
  const knownIds = known.map((calendar) => calendar.id);
  // An empty set of shown calendars means no choice was made, not that nothing should load.
  const base = visible.size > 0 ? [...visible] : knownIds;
  const wanted = filterIds && filterIds.length > 0 ? filterIds : base;
  // The order follows the wanted list. With a, b and c known, a filter of c and x gives just c.
  return wanted.filter((id) => knownIds.includes(id));
}
