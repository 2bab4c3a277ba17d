/*
 * Converts scheduled jobs, work items and milestones into calendar entries, so that they can be
 * drawn next to real events. Each converter gives null for a record that has no place on the
 * calendar, and callers must filter those out. Jobs become timed blocks, while work items and
 * milestones share one builder for all-day entries on their due date. Prefixed ids keep the kinds
 * from colliding with one another.
 */
import {
  type CalendarEvent,
  MILESTONES_CALENDAR_ID,
  SCHEDULER_CALENDAR_ID,
  TASKS_CALENDAR_ID,
} from "./CalendarEvent.ts";
import type { MilestoneRecord, ScheduledJobRecord, WorkItemRecord } from "./calendarRecords.ts";
import { parseDueDate } from "./parseDueDate.ts";

/**
 * The loader sends this as the page size for work items and for milestones.
 */
export const TASK_OVERLAY_PAGE_SIZE = 300;
export const SCHEDULER_COLOR = "#7c3aed";
/**
 * Thirty minutes in milliseconds: a run at 08:00 ends at 08:30.
 */
const JOB_BLOCK_MS = 1_800_000;

/**
 * A status not listed here, or a missing one, is drawn as CONFIRMED.
 */
const JOB_STATUS: Record<string, string> = {
  CANCELLED: "CANCELLED",
  FAILED: "CANCELLED",
  DISABLED: "CANCELLED",
  PAUSED: "TENTATIVE",
};

/** Present values only, so absent source fields stay out of an entry's metadata. */
const present = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null));

/** A job as a 30-minute block at its next, planned or last run; a job with none gives nothing. */
export function scheduledJobToCalendarEvent(job: ScheduledJobRecord): CalendarEvent | null {
  // The || operator also passes over empty strings, so an empty next run falls back to the planned
  // one, then to the last.
  const at = job.nextExecutionAt || job.scheduledAt || job.lastExecutionAt;
  if (!at) return null;
  const startTime = new Date(at);
  // In metadata the job's own values are spread last and replace the fields above them: a job with
  // actionId "a1" and metadata actionId "mine" shows "mine".
  return {
    id: `scheduler-${job.id}`,
    calendarId: SCHEDULER_CALENDAR_ID,
    calendarName: "Scheduler",
    calendarColor: SCHEDULER_COLOR,
    title: job.name || job.description || "Scheduled task",
    description: job.description,
    startTime,
    endTime: new Date(startTime.getTime() + JOB_BLOCK_MS),
    isAllDay: false,
    privacy: "PRIVATE",
    status: JOB_STATUS[job.status ?? ""] ?? "CONFIRMED",
    organizerId: "scheduler",
    tags: job.tags ?? [],
    metadata: {
      schedulerJobId: job.id,
      scheduleType: job.scheduleType,
      priority: job.priority,
      actionId: job.actionId,
      ...job.metadata,
    },
    sourceKind: "scheduler",
    deepLink: `/scheduler/${job.id}`,
    createdAt: new Date(job.createdAt),
    updatedAt: new Date(job.updatedAt),
  };
}

/**
 * Builds the part that work items and milestones have in common. The Pick type names what a caller
 * must supply and keeps it from setting the dates, privacy or status fixed here.
 */
function dueEntry(
  due: Date,
  fields: Pick<
    CalendarEvent,
    | "id"
    | "calendarId"
    | "calendarName"
    | "calendarColor"
    | "title"
    | "eventType"
    | "organizerId"
    | "metadata"
    | "sourceKind"
    | "deepLink"
  >,
): CalendarEvent {
  // Start and end are the same local midnight, and isAllDay makes it a day. The due date also
  // fills the creation and update times.
  return {
    ...fields,
    startTime: due,
    endTime: due,
    isAllDay: true,
    privacy: "PRIVATE",
    status: "CONFIRMED",
    tags: [],
    createdAt: due,
    updatedAt: due,
  };
}

export function workItemToCalendarEvent(
  item: WorkItemRecord,
  tasksPath: string,
): CalendarEvent | null {
  const due = parseDueDate(item.dueDate);
  // A closed item is hidden even when its due date is readable. Here DONE closes an item, whereas
  // COMPLETED does not.
  if (!due || item.status === "DONE" || item.status === "CANCELLED") return null;
  // An unassigned item gets a fixed organizer. The id is encoded in the link, so "w 1" becomes
  // "w%201" and cannot break the query string.
  return dueEntry(due, {
    id: `task-${item.id}`,
    calendarId: TASKS_CALENDAR_ID,
    calendarName: "Tasks",
    calendarColor: "var(--color-accent-blue)",
    title: item.title,
    eventType: "TASK",
    organizerId: item.assigneeId || "tidewright",
    metadata: present({
      source: "tidewright",
      entityType: "workItem",
      workItemId: item.id,
      key: item.key,
      status: item.status,
      priority: item.priority,
      assigneeId: item.assigneeId,
    }),
    sourceKind: "task",
    deepLink: `${tasksPath}?item=${encodeURIComponent(item.id)}`,
  });
}

export function milestoneToCalendarEvent(
  milestone: MilestoneRecord,
  tasksPath: string,
): CalendarEvent | null {
  const due = parseDueDate(milestone.dueDate);
  // Milestones are closed by COMPLETED, not by DONE, so this check cannot be shared with the one
  // for work items.
  if (!due || milestone.status === "COMPLETED" || milestone.status === "CANCELLED") return null;
  // The link is the bare tasks path, since no milestone id goes into it.
  return dueEntry(due, {
    id: `milestone-${milestone.id}`,
    calendarId: MILESTONES_CALENDAR_ID,
    calendarName: "Milestones",
    calendarColor: "var(--color-accent-purple)",
    title: milestone.name,
    eventType: "MILESTONE",
    organizerId: "tidewright",
    metadata: present({
      source: "tidewright",
      entityType: "milestone",
      milestoneId: milestone.id,
      status: milestone.status,
    }),
    sourceKind: "milestone",
    deepLink: tasksPath,
  });
}
