// What the calendar's documents answer, as the mappers read it; absent fields may be null.

type Maybe<T> = T | null | undefined;

/**
 * `Maybe` admits both null and a missing field, so a default needs `??` or a test for both, not a
 * check for undefined alone. Times are texts here and must be parsed before they can fill the
 * `Date` fields of `CalendarEvent`.
 */
export type CalendarEventRecord = {
  id: string;
  calendarId: string;
  title: string;
  description?: Maybe<string>;
  location?: Maybe<string>;
  locationAddress?: Maybe<string>;
  locationType?: Maybe<string>;
  locationUrl?: Maybe<string>;
  startTime: string;
  endTime: string;
  allDay?: Maybe<boolean>;
  status?: Maybe<string>;
  visibility?: Maybe<string>;
  eventType?: Maybe<string>;
  isRecurring?: Maybe<boolean>;
  rrule?: Maybe<string>;
  tags?: Maybe<string[]>;
  maxAttendees?: Maybe<number>;
  currentAttendeeCount?: Maybe<number>;
  checkInEnabled?: Maybe<boolean>;
  onlineMeetingUrl?: Maybe<string>;
  onlineMeetingProvider?: Maybe<string>;
  metadata?: Maybe<Record<string, unknown>>;
  createdBy?: Maybe<string>;
  createdAt: string;
  updatedAt: string;
  /**
   * May be absent as a whole or lack its id; the `calendarId` above is the one the type
   * guarantees.
   */
  calendar?: Maybe<{ id?: Maybe<string>; name?: Maybe<string>; color?: Maybe<string> }>;
  attendees?: Maybe<
    {
      id?: Maybe<string>;
      userId?: Maybe<string>;
      email?: Maybe<string>;
      name?: Maybe<string>;
      rsvpStatus?: Maybe<string>;
      /**
       * Null or absent counts as required wherever it is read as `!isOptional`, as
       * `toIcsExportEvent` does.
       */
      isOptional?: Maybe<boolean>;
    }[]
  >;
  reminders?: Maybe<{ id: string; minutesBefore: number; channel?: Maybe<string> }[]>;
  resourceBookings?: Maybe<
    {
      id: string;
      resourceId: string;
      startTime: string;
      endTime: string;
      status?: Maybe<string>;
      notes?: Maybe<string>;
      resource?: Maybe<{
        id?: Maybe<string>;
        name?: Maybe<string>;
        resourceType?: Maybe<string>;
        location?: Maybe<string>;
      }>;
    }[]
  >;
  /**
   * Left `unknown`, so its shape must be checked before any item is read.
   */
  attachments?: unknown;
};

export type ScheduledJobRecord = {
  id: string;
  name?: Maybe<string>;
  description?: Maybe<string>;
  scheduleType?: Maybe<string>;
  status?: Maybe<string>;
  /**
   * Text or number: a comparison has to bring both to one form first.
   */
  priority?: Maybe<string | number>;
  /**
   * This and the next two times may all be missing, so a job can have no place on a calendar.
   */
  scheduledAt?: Maybe<string>;
  nextExecutionAt?: Maybe<string>;
  lastExecutionAt?: Maybe<string>;
  tags?: Maybe<string[]>;
  actionId?: Maybe<string>;
  metadata?: Maybe<Record<string, unknown>>;
  createdAt: string;
  updatedAt: string;
};

export type WorkItemRecord = {
  id: string;
  key?: Maybe<string>;
  title: string;
  type?: Maybe<string>;
  status?: Maybe<string>;
  priority?: Maybe<string>;
  assigneeId?: Maybe<string>;
  /**
   * A single optional time, where `CalendarEvent` needs both a start and an end.
   */
  dueDate?: Maybe<string>;
};

export type MilestoneRecord = {
  id: string;
  name: string;
  status?: Maybe<string>;
  dueDate?: Maybe<string>;
};
