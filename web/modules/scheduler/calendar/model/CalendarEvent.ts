/**
 * Declares the one shape in which calendar entries of four kinds are held, with the filter that
 * narrows them and three fixed calendar ids. `CalendarEvent` gathers the attendee, reminder,
 * booking and attachment types as optional lists, so a reader must allow for each being absent,
 * while `tags` is there even when empty. `sourceKind` tells the kinds apart, and `calendarId` ties
 * an entry to its calendar. Times are `Date` objects, not the ISO texts of the records.
 */
export type CalendarEventSourceKind = "calendar" | "scheduler" | "task" | "milestone";

export type CalendarEventAttendee = {
  userId: string;
  email: string;
  name: string;
  status: string;
  /**
   * The opposite sense of a record's `isOptional`, so copying the flag across without negating it
   * would swap the two.
   */
  isRequired: boolean;
};

export type CalendarEventReminder = { id: string; minutesBefore: number; method: string };

export type CalendarEventBooking = {
  id: string;
  resourceId: string;
  resourceName: string;
  resourceType?: string | null;
  resourceLocation?: string | null;
  notes?: string | null;
  eventId: string;
  /**
   * A booking has its own span, which the type does not tie to the event's.
   */
  startTime: Date;
  endTime: Date;
  status: string;
  createdAt: Date;
};

export type CalendarEventAttachment = {
  id: string;
  fileId?: string | null;
  name: string;
  url: string;
  size: number;
  mimeType: string;
};

/** One entry of a calendar view: a calendar event, or a job, work item or milestone shown as one. */
export type CalendarEvent = {
  id: string;
  calendarId: string;
  calendarName?: string | null;
  calendarColor?: string | null;
  title: string;
  description?: string | null;
  location?: string | null;
  locationAddress?: string | null;
  locationType?: string | null;
  locationUrl?: string | null;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
  /** `PUBLIC`, `PRIVATE` or another server visibility. */
  privacy: string;
  /** `CONFIRMED`, `TENTATIVE`, `CANCELLED` or another server status. */
  status: string;
  eventType?: string | null;
  isRecurring?: boolean;
  rrule?: string | null;
  organizerId?: string | null;
  attendees?: CalendarEventAttendee[];
  reminders?: CalendarEventReminder[];
  resourceBookings?: CalendarEventBooking[];
  attachments?: CalendarEventAttachment[];
  videoCallLink?: string | null;
  onlineMeetingProvider?: string | null;
  maxAttendees?: number | null;
  currentAttendeeCount?: number | null;
  checkInEnabled?: boolean;
  tags: string[];
  metadata?: Record<string, unknown> | null;
  sourceKind: CalendarEventSourceKind;
  deepLink?: string;
  createdAt: Date;
  updatedAt: Date;
};

/** Only an explicit false in `showTasks` or `showMilestones` hides. */
export type CalendarEventFilter = {
  calendarIds?: string[];
  status?: string[];
  privacy?: string[];
  attendeeIds?: string[];
  search?: string;
  showTasks?: boolean;
  showMilestones?: boolean;
};

/**
 * `calendarId` is a plain string, so these ids share one space with the calendars' own and must
 * stay distinct from them.
 */
export const SCHEDULER_CALENDAR_ID = "__scheduler__";
export const TASKS_CALENDAR_ID = "__tasks__";
export const MILESTONES_CALENDAR_ID = "__milestones__";
