/*
 * Turns stored calendar rows into the objects that GraphQL fields are resolved from: column names
 * become field names, 0/1 flags become booleans, millisecond times become ISO strings and JSON
 * text is parsed. The plain converters need no database, while those made by createCalendarAnswers
 * share prepared statements to fetch related rows on demand. Events lead to calendars, attendees,
 * reminders and bookings, and bookings and resources lead to each other. Nothing here checks who
 * is asking, so a resolver must have settled access before it passes a row in.
 */
import type { Services } from "../../context.ts";
import type {
  AttendeeRow,
  AvailabilityRuleRow,
  BlackoutRow,
  BookingPageRow,
  CalendarRow,
  EventRow,
  ExternalSyncRow,
  ReminderRow,
  ResourceBookingRow,
  ResourceRow,
  ShareRow,
} from "./calendarTables.ts";

/**
 * Keeps null as null, so a time that was never set does not turn into the epoch; 0 is a real time
 * and gives 1970-01-01T00:00:00.000Z.
 */
export const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
/**
 * For nullable JSON columns. Text that is not valid JSON makes JSON.parse throw, which fails the
 * whole answer and not just this field.
 */
const json = (text: string | null) => (text === null ? null : JSON.parse(text));

/**
 * Flags are compared with 1 because the rows hold numbers: 1 gives true and 0 gives false, so
 * clients get real booleans. The other converters do the same.
 */
export const shareAnswer = (row: ShareRow) => ({
  id: row.id,
  userId: row.user_id,
  teamId: row.team_id,
  canView: row.can_view === 1,
  canEdit: row.can_edit === 1,
  canManage: row.can_manage === 1,
  createdAt: iso(row.created_at),
});

export const bookingPageAnswer = (row: BookingPageRow) => ({
  id: row.id,
  calendarId: row.calendar_id,
  name: row.name,
  slug: row.slug,
  pageType: row.page_type,
  eventDuration: row.event_duration,
  locationType: row.location_type,
  isActive: row.is_active === 1,
  isPublic: row.is_public === 1,
  requireApproval: row.require_approval === 1,
  maxAttendees: row.max_attendees,
});

/**
 * userId is null for a guest who was added by e-mail address alone, so a client cannot count on it
 * to identify an attendee.
 */
export const attendeeAnswer = (row: AttendeeRow) => ({
  id: row.id,
  eventId: row.event_id,
  userId: row.user_id,
  email: row.email,
  name: row.name,
  rsvpStatus: row.rsvp_status,
  isOptional: row.is_optional === 1,
});

export const reminderAnswer = (row: ReminderRow) => ({
  id: row.id,
  eventId: row.event_id,
  minutesBefore: row.minutes_before,
  channel: row.channel,
});

/**
 * startTime and endTime go out exactly as stored, next to their timezone, and not through iso as
 * the times of an event do.
 */
export const availabilityAnswer = (row: AvailabilityRuleRow) => ({
  id: row.id,
  calendarId: row.calendar_id,
  dayOfWeek: row.day_of_week,
  isAvailable: row.is_available === 1,
  startTime: row.start_time,
  endTime: row.end_time,
  timezone: row.timezone,
  bufferBefore: row.buffer_before,
  bufferAfter: row.buffer_after,
  minGapBetweenEvents: row.min_gap,
  slotIncrement: row.slot_increment,
  minNotice: row.min_notice,
  maxNotice: row.max_notice,
  priority: row.priority,
});

export const blackoutAnswer = (row: BlackoutRow) => ({
  id: row.id,
  startDate: iso(row.start_date),
  endDate: iso(row.end_date),
  reason: row.reason,
  isRecurring: row.is_recurring === 1,
  recurrencePattern: row.recurrence_pattern,
  createdAt: iso(row.created_at),
});

// No token, nor its fingerprint, is ever part of an answer.
export const syncAnswer = (row: ExternalSyncRow) => ({
  id: row.id,
  calendarId: row.calendar_id,
  provider: row.provider,
  externalCalendarId: row.external_calendar_id,
  externalCalendarName: row.external_calendar_name,
  direction: row.direction,
  syncEnabled: row.sync_enabled === 1,
  syncFrequency: row.sync_frequency,
  conflictResolution: row.conflict_resolution,
  status: row.status,
  lastSyncAt: iso(row.last_sync_at),
  lastSyncStatus: row.last_sync_status,
  lastSyncError: row.last_sync_error,
  nextSyncAt: iso(row.next_sync_at),
  createdAt: iso(row.created_at),
  updatedAt: iso(row.updated_at),
});

/**
 * Answers built from rows; nested lists are read only when a query selects them (the default
 * resolver calls a member that is a function).
 */
export function createCalendarAnswers(services: Services) {
  const { db } = services;
  // The rowid after created_at settles ties: rows written in the same millisecond still come back
  // in a fixed order.
  const sharesOf = db.prepare<[string], ShareRow>(
    "SELECT * FROM calendar_shares WHERE calendar_id = ? ORDER BY created_at, rowid",
  );
  const bookingPagesOf = db.prepare<[string], BookingPageRow>(
    "SELECT * FROM calendar_booking_pages WHERE calendar_id = ? ORDER BY created_at, rowid",
  );
  // Looks up by id alone, without a workspace condition, since the id comes from an event row the
  // caller has already been given.
  const calendarById = db.prepare<[string], CalendarRow>("SELECT * FROM calendars WHERE id = ?");
  const attendeesOf = db.prepare<[string], AttendeeRow>(
    "SELECT * FROM calendar_attendees WHERE event_id = ? ORDER BY created_at, rowid",
  );
  // Largest lead time first, which is the order in which they fall due: 60 minutes before comes
  // ahead of 10.
  const remindersOf = db.prepare<[string], ReminderRow>(
    "SELECT * FROM calendar_reminders WHERE event_id = ? ORDER BY minutes_before DESC, rowid",
  );
  const bookingsOfEvent = db.prepare<[string], ResourceBookingRow>(
    "SELECT * FROM calendar_resource_bookings WHERE event_id = ? ORDER BY start_time, rowid",
  );
  const bookingsOfResource = db.prepare<[string], ResourceBookingRow>(
    "SELECT * FROM calendar_resource_bookings WHERE resource_id = ? ORDER BY start_time, rowid",
  );
  const resourceById = db.prepare<[string], ResourceRow>(
    "SELECT * FROM calendar_resources WHERE id = ?",
  );

  // shares and bookingPages stay functions, so a list of 50 calendars costs no extra query unless
  // the client asks for one of them, and then one query per calendar and field.
  const calendarAnswer = (row: CalendarRow) => ({
    id: row.id,
    workspaceId: row.workspace_id,
    name: row.name,
    description: row.description,
    color: row.color,
    calendarType: row.calendar_type,
    isPublic: row.is_public === 1,
    isDefault: row.is_default === 1,
    createdBy: row.created_by,
    timezone: row.timezone,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
    shares: () => sharesOf.all(row.id).map(shareAnswer),
    bookingPages: () => bookingPagesOf.all(row.id).map(bookingPageAnswer),
  });

  // features is parsed without a null check and so must always hold JSON text, whereas metadata
  // may be null.
  const resourceAnswer = (row: ResourceRow) => ({
    id: row.id,
    name: row.name,
    description: row.description,
    resourceType: row.resource_type,
    capacity: row.capacity,
    location: row.location,
    building: row.building,
    floor: row.floor,
    room: row.room,
    isActive: row.is_active === 1,
    isBookable: row.is_bookable === 1,
    requireApproval: row.require_approval === 1,
    approverUserId: row.approver_user_id,
    bufferBefore: row.buffer_before,
    bufferAfter: row.buffer_after,
    features: JSON.parse(row.features) as string[],
    metadata: json(row.metadata),
    createdBy: row.created_by,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
    bookings: () => bookingsOfResource.all(row.id).map(bookingAnswer),
  });

  // A function declaration, unlike its neighbours, so it is hoisted and resourceAnswer above can
  // refer to it while the two call each other.
  function bookingAnswer(row: ResourceBookingRow) {
    return {
      id: row.id,
      resourceId: row.resource_id,
      eventId: row.event_id,
      startTime: iso(row.start_time),
      endTime: iso(row.end_time),
      status: row.status,
      notes: row.notes,
      approvedBy: row.approved_by,
      approvedAt: iso(row.approved_at),
      rejectedReason: row.rejected_reason,
      createdBy: row.created_by,
      createdAt: iso(row.created_at),
      // Has to stay a function: a resource's bookings lead back to resources, and building both
      // sides at once would never end. Null when the resource row is gone.
      resource: () => {
        const resource = resourceById.get(row.resource_id);
        return resource ? resourceAnswer(resource) : null;
      },
    };
  }

  const eventAnswer = (row: EventRow) => {
    // Shared by the count and the list below, but nothing is cached: a query that selects both
    // reads the attendees twice.
    const attendees = () => attendeesOf.all(row.id);
    return {
      id: row.id,
      calendarId: row.calendar_id,
      workspaceId: row.workspace_id,
      title: row.title,
      description: row.description,
      location: row.location,
      locationAddress: row.location_address,
      locationType: row.location_type,
      locationUrl: row.location_url,
      startTime: iso(row.start_time),
      endTime: iso(row.end_time),
      allDay: row.all_day === 1,
      timezone: row.timezone,
      status: row.status,
      visibility: row.visibility,
      eventType: row.event_type,
      isRecurring: row.is_recurring === 1,
      rrule: row.rrule,
      tags: JSON.parse(row.tags) as string[],
      maxAttendees: row.max_attendees,
      // Counts attendee rows whatever their reply, so someone who declined is still included, just
      // as in the capacity check of addAttendee.
      currentAttendeeCount: () => attendees().length,
      checkInEnabled: row.check_in_enabled === 1,
      onlineMeetingUrl: row.online_meeting_url,
      onlineMeetingProvider: row.online_meeting_provider,
      metadata: json(row.metadata),
      createdBy: row.created_by,
      createdAt: iso(row.created_at),
      updatedAt: iso(row.updated_at),
      // The cast relies on every event having a calendar row; calendarAnswer reads row.id straight
      // away and would throw on undefined.
      calendar: () => calendarAnswer(calendarById.get(row.calendar_id) as CalendarRow),
      attendees: () => attendees().map(attendeeAnswer),
      reminders: () => remindersOf.all(row.id).map(reminderAnswer),
      resourceBookings: () => bookingsOfEvent.all(row.id).map(bookingAnswer),
      attachments: JSON.parse(row.attachments) as unknown[],
    };
  };

  return { calendarAnswer, eventAnswer, resourceAnswer, bookingAnswer };
}
