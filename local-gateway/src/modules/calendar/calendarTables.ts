// Times are epoch milliseconds; answers turn them into ISO texts. Lists and objects are JSON text.
export const CALENDAR_MIGRATIONS = [
  `CREATE TABLE calendars (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     description TEXT,
     color TEXT,
     calendar_type TEXT NOT NULL,
     is_public INTEGER NOT NULL,
     is_default INTEGER NOT NULL,
     created_by TEXT NOT NULL,
     timezone TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX calendars_by_workspace ON calendars (workspace_id, created_at);
   CREATE UNIQUE INDEX calendars_one_default ON calendars (workspace_id) WHERE is_default = 1;
   CREATE TABLE calendar_shares (
     id TEXT PRIMARY KEY,
     calendar_id TEXT NOT NULL REFERENCES calendars(id) ON DELETE CASCADE,
     user_id TEXT,
     team_id TEXT,
     can_view INTEGER NOT NULL,
     can_edit INTEGER NOT NULL,
     can_manage INTEGER NOT NULL,
     created_by TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE UNIQUE INDEX calendar_shares_by_user ON calendar_shares (calendar_id, user_id) WHERE user_id IS NOT NULL;
   CREATE UNIQUE INDEX calendar_shares_by_team ON calendar_shares (calendar_id, team_id) WHERE team_id IS NOT NULL;
   CREATE TABLE calendar_events (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL,
     calendar_id TEXT NOT NULL REFERENCES calendars(id) ON DELETE CASCADE,
     title TEXT NOT NULL,
     description TEXT,
     location TEXT,
     location_address TEXT,
     location_type TEXT NOT NULL,
     location_url TEXT,
     start_time INTEGER NOT NULL,
     end_time INTEGER NOT NULL,
     all_day INTEGER NOT NULL,
     timezone TEXT NOT NULL,
     status TEXT NOT NULL,
     visibility TEXT NOT NULL,
     event_type TEXT NOT NULL,
     is_recurring INTEGER NOT NULL,
     rrule TEXT,
     tags TEXT NOT NULL,
     max_attendees INTEGER,
     check_in_enabled INTEGER NOT NULL,
     online_meeting_url TEXT,
     online_meeting_provider TEXT,
     metadata TEXT,
     attachments TEXT NOT NULL,
     created_by TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX calendar_events_by_calendar ON calendar_events (calendar_id, start_time);
   CREATE INDEX calendar_events_by_workspace ON calendar_events (workspace_id, start_time);
   CREATE TABLE calendar_attendees (
     id TEXT PRIMARY KEY,
     event_id TEXT NOT NULL REFERENCES calendar_events(id) ON DELETE CASCADE,
     user_id TEXT,
     email TEXT,
     name TEXT,
     rsvp_status TEXT NOT NULL,
     is_optional INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX calendar_attendees_by_event ON calendar_attendees (event_id, created_at);
   CREATE TABLE calendar_reminders (
     id TEXT PRIMARY KEY,
     event_id TEXT NOT NULL REFERENCES calendar_events(id) ON DELETE CASCADE,
     minutes_before INTEGER NOT NULL,
     channel TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX calendar_reminders_by_event ON calendar_reminders (event_id, created_at);
   CREATE TABLE calendar_availability_rules (
     id TEXT PRIMARY KEY,
     calendar_id TEXT NOT NULL REFERENCES calendars(id) ON DELETE CASCADE,
     day_of_week TEXT NOT NULL,
     is_available INTEGER NOT NULL,
     start_time TEXT NOT NULL,
     end_time TEXT NOT NULL,
     timezone TEXT NOT NULL,
     buffer_before INTEGER NOT NULL,
     buffer_after INTEGER NOT NULL,
     min_gap INTEGER NOT NULL,
     slot_increment INTEGER NOT NULL,
     min_notice INTEGER NOT NULL,
     max_notice INTEGER NOT NULL,
     priority INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE calendar_blackout_dates (
     id TEXT PRIMARY KEY,
     calendar_id TEXT NOT NULL REFERENCES calendars(id) ON DELETE CASCADE,
     start_date INTEGER NOT NULL,
     end_date INTEGER NOT NULL,
     reason TEXT,
     is_recurring INTEGER NOT NULL,
     recurrence_pattern TEXT,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE calendar_booking_pages (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL,
     calendar_id TEXT NOT NULL REFERENCES calendars(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     slug TEXT NOT NULL,
     page_type TEXT NOT NULL,
     event_duration INTEGER NOT NULL,
     location_type TEXT NOT NULL,
     is_active INTEGER NOT NULL,
     is_public INTEGER NOT NULL,
     require_approval INTEGER NOT NULL,
     max_attendees INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE UNIQUE INDEX calendar_booking_pages_slug ON calendar_booking_pages (workspace_id, slug);
   CREATE TABLE calendar_external_syncs (
     id TEXT PRIMARY KEY,
     calendar_id TEXT NOT NULL REFERENCES calendars(id) ON DELETE CASCADE,
     provider TEXT NOT NULL,
     external_calendar_id TEXT NOT NULL,
     external_calendar_name TEXT,
     direction TEXT NOT NULL,
     sync_enabled INTEGER NOT NULL,
     sync_frequency INTEGER NOT NULL,
     conflict_resolution TEXT NOT NULL,
     status TEXT NOT NULL,
     access_token_fingerprint TEXT,
     refresh_token_fingerprint TEXT,
     last_sync_at INTEGER,
     last_sync_status TEXT,
     last_sync_error TEXT,
     next_sync_at INTEGER,
     created_by TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE TABLE calendar_resources (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     description TEXT,
     resource_type TEXT NOT NULL,
     capacity INTEGER,
     location TEXT,
     building TEXT,
     floor TEXT,
     room TEXT,
     is_active INTEGER NOT NULL,
     is_bookable INTEGER NOT NULL,
     require_approval INTEGER NOT NULL,
     approver_user_id TEXT,
     buffer_before INTEGER NOT NULL,
     buffer_after INTEGER NOT NULL,
     features TEXT NOT NULL,
     metadata TEXT,
     created_by TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX calendar_resources_by_workspace ON calendar_resources (workspace_id, created_at);
   CREATE TABLE calendar_resource_bookings (
     id TEXT PRIMARY KEY,
     resource_id TEXT NOT NULL REFERENCES calendar_resources(id) ON DELETE CASCADE,
     event_id TEXT,
     start_time INTEGER NOT NULL,
     end_time INTEGER NOT NULL,
     status TEXT NOT NULL,
     notes TEXT,
     approved_by TEXT,
     approved_at INTEGER,
     rejected_reason TEXT,
     created_by TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX calendar_resource_bookings_by_resource ON calendar_resource_bookings (resource_id, start_time);
   CREATE INDEX calendar_resource_bookings_by_event ON calendar_resource_bookings (event_id);
   CREATE TABLE tidewright_work_items (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     key TEXT NOT NULL,
     title TEXT NOT NULL,
     type TEXT NOT NULL,
     status TEXT NOT NULL,
     priority TEXT NOT NULL,
     assignee_id TEXT,
     due_date TEXT
   );
   CREATE TABLE tidewright_milestones (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     name TEXT NOT NULL,
     status TEXT NOT NULL,
     due_date TEXT
   );`,
];

/**
 * One row as `SELECT *` gives it, so field names must match the column names exactly. The compiler
 * does not compare the type with the SQL text; a column change has to be made in both places.
 * Flags are INTEGER columns and arrive as numbers, so answers need a test such as `=== 1` to give
 * a boolean.
 */
export type CalendarRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  color: string | null;
  calendar_type: string;
  is_public: number;
  /**
   * The partial unique index covers just the rows holding 1, so a workspace has at most one
   * default and any number of others. To move the default, clear the old row before setting the
   * new one, or the write fails. The index does not demand that a default exists.
   */
  is_default: number;
  created_by: string;
  timezone: string;
  /**
   * Second column of the workspace index, so one workspace's calendars can be read in creation
   * order without a separate sort.
   */
  created_at: number;
  updated_at: number;
};

export type ShareRow = {
  id: string;
  calendar_id: string;
  /**
   * Unique per calendar where it is not null: a second row for the same calendar and user is
   * refused, so a changed grant has to update the first. For example, (c1, u1) and (c1, u2) can
   * stand together, but (c1, u1) twice cannot.
   */
  user_id: string | null;
  /**
   * Has its own unique index, apart from the user's. One person can therefore be reached by a
   * personal share and a team share of the same calendar.
   */
  team_id: string | null;
  /**
   * The three rights are separate columns and the table derives none from another. A row with
   * `can_edit` 1 and `can_view` 0 can be stored, so the writer decides what one right implies.
   */
  can_view: number;
  can_edit: number;
  can_manage: number;
  created_by: string;
  created_at: number;
};

export type EventRow = {
  id: string;
  /**
   * Repeats the calendar's workspace so that a time range over a whole workspace can use an index
   * without a join. It has no foreign key of its own: events go with their calendar, which goes
   * with its workspace. A move to another workspace's calendar has to change both ids.
   */
  workspace_id: string;
  calendar_id: string;
  title: string;
  description: string | null;
  location: string | null;
  location_address: string | null;
  location_type: string;
  location_url: string | null;
  /**
   * Epoch milliseconds, and the last column of both event indexes. A window query can narrow by
   * calendar or workspace and then by start in a single index walk.
   */
  start_time: number;
  /**
   * Not indexed, so an overlap test reads it row by row after the index has narrowed by start. The
   * table does not compare it with `start_time`; the order of the two rests on the writer.
   */
  end_time: number;
  /**
   * An all-day event still needs both times, as those columns are NOT NULL whatever this flag
   * says.
   */
  all_day: number;
  timezone: string;
  status: string;
  visibility: string;
  event_type: string;
  is_recurring: number;
  rrule: string | null;
  /**
   * JSON text of a list, and NOT NULL: an event without tags still needs a value written. Parse it
   * before use, as the raw field is a string whose `length` counts characters, not tags.
   */
  tags: string;
  max_attendees: number | null;
  check_in_enabled: number;
  online_meeting_url: string | null;
  online_meeting_provider: string | null;
  /**
   * JSON text of an object. Unlike `tags` and `attachments` it may be NULL, so readers have to
   * handle an absent object.
   */
  metadata: string | null;
  attachments: string;
  created_by: string;
  created_at: number;
  updated_at: number;
};

/**
 * User id, e-mail and name are each nullable, so code that shows an attendee has to cope with a
 * missing one. The event index is not unique; the table accepts the same person twice on one
 * event.
 */
export type AttendeeRow = {
  id: string;
  event_id: string;
  user_id: string | null;
  email: string | null;
  name: string | null;
  rsvp_status: string;
  is_optional: number;
  created_at: number;
};

export type ReminderRow = {
  id: string;
  event_id: string;
  /**
   * An offset and not an instant, so moving an event needs no change to its reminders. With 15
   * here, an event moved from 10:00 to 11:00 has its reminder move from 09:45 to 10:45.
   */
  minutes_before: number;
  channel: string;
  created_at: number;
};

export type AvailabilityRuleRow = {
  id: string;
  calendar_id: string;
  day_of_week: string;
  is_available: number;
  /**
   * Text here, while an event's field of the same name is a number of milliseconds. The two cannot
   * be compared directly; the rule's own `timezone` is needed to place the text on a real day.
   */
  start_time: string;
  end_time: string;
  timezone: string;
  buffer_before: number;
  buffer_after: number;
  min_gap: number;
  slot_increment: number;
  min_notice: number;
  max_notice: number;
  /**
   * No unique index covers it, so two rules of one calendar may hold the same value. A reader that
   * sorts by it needs a second key for a stable order.
   */
  priority: number;
  created_at: number;
};

export type BlackoutRow = {
  id: string;
  calendar_id: string;
  /**
   * Epoch milliseconds despite the name, unlike the `due_date` texts of work items and milestones.
   */
  start_date: number;
  end_date: number;
  reason: string | null;
  is_recurring: number;
  recurrence_pattern: string | null;
  created_at: number;
};

export type BookingPageRow = {
  id: string;
  /**
   * Kept beside `calendar_id` because the slug index needs it. There is no foreign key on it; the
   * page is removed through its calendar.
   */
  workspace_id: string;
  calendar_id: string;
  name: string;
  /**
   * Unique within a workspace, not across them: two workspaces can both use "intro". A lookup by
   * slug alone may therefore match several pages and has to name the workspace too.
   */
  slug: string;
  page_type: string;
  event_duration: number;
  location_type: string;
  is_active: number;
  is_public: number;
  require_approval: number;
  max_attendees: number;
  created_at: number;
};

export type ExternalSyncRow = {
  id: string;
  calendar_id: string;
  provider: string;
  external_calendar_id: string;
  external_calendar_name: string | null;
  direction: string;
  sync_enabled: number;
  sync_frequency: number;
  conflict_resolution: string;
  status: string;
  access_token_fingerprint: string | null;
  refresh_token_fingerprint: string | null;
  /**
   * Nullable, as are the other last and next sync columns, so a sync that has not run yet can be
   * stored without made-up values.
   */
  last_sync_at: number | null;
  last_sync_status: string | null;
  last_sync_error: string | null;
  next_sync_at: number | null;
  created_by: string;
  created_at: number;
  updated_at: number;
};

export type ResourceRow = {
  id: string;
  /**
   * Resources hang on the workspace and not on a calendar, so deleting a calendar leaves them in
   * place.
   */
  workspace_id: string;
  name: string;
  description: string | null;
  resource_type: string;
  capacity: number | null;
  location: string | null;
  building: string | null;
  floor: string | null;
  room: string | null;
  is_active: number;
  is_bookable: number;
  require_approval: number;
  /**
   * Nullable whatever `require_approval` holds; a row can ask for approval and name no approver,
   * and readers have to allow for that.
   */
  approver_user_id: string | null;
  buffer_before: number;
  buffer_after: number;
  features: string;
  metadata: string | null;
  created_by: string;
  created_at: number;
  updated_at: number;
};

export type ResourceBookingRow = {
  id: string;
  resource_id: string;
  /**
   * Optional, and without a foreign key: deleting an event does not remove or clear its bookings.
   * Code that deletes events has to deal with them itself, and the index on this column makes them
   * quick to find.
   */
  event_id: string | null;
  /**
   * The booking carries its own times, so a change to the event's times does not reach it. The
   * index by resource and start is not unique and the table accepts overlapping bookings; a clash
   * has to be looked for by query.
   */
  start_time: number;
  end_time: number;
  status: string;
  notes: string | null;
  /**
   * The approval and rejection columns are all nullable and not tied to `status` by the table, so
   * a change of status has to write them in the same step.
   */
  approved_by: string | null;
  approved_at: number | null;
  rejected_reason: string | null;
  created_by: string;
  created_at: number;
};

/**
 * The sample fills this table with an INSERT that names no columns, so the order and number of
 * columns in the SQL text matter. Adding or moving one breaks that statement or puts values in the
 * wrong place.
 */
export type WorkItemRow = {
  id: string;
  workspace_id: string;
  position: number;
  key: string;
  title: string;
  type: string;
  status: string;
  priority: string;
  assignee_id: string | null;
  /**
   * A UTC calendar day such as "2025-03-09", not milliseconds; null means no due date. Texts of
   * this form sort in date order.
   */
  due_date: string | null;
};

/**
 * Also tells whether a workspace has its sample: a single row here stops both tables from being
 * filled again.
 */
export type MilestoneRow = {
  id: string;
  workspace_id: string;
  position: number;
  name: string;
  status: string;
  due_date: string | null;
};
