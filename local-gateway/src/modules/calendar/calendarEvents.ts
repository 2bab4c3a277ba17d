/*
 * Resolves the queries and mutations for calendars, events, attendees and reminders. A resolver
 * first gets the caller's scope, which for mutations also demands the matching right, then has the
 * access object find the calendar or event and judge the caller's level on it; after that it
 * checks the remaining input, runs its SQL and shapes the row through the answer converters.
 * Statements used by several resolvers are prepared once when the map is built. Reading the
 * calendar list or the upcoming events can also write, because a workspace without calendars gets
 * its default one at that moment.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { CalendarAccess } from "./calendarAccess.ts";
import { calendarScope, ID_MAX } from "./calendarAccess.ts";
import type { createCalendarAnswers } from "./calendarAnswers.ts";
import { attendeeAnswer, reminderAnswer } from "./calendarAnswers.ts";
import {
  eventFieldsOf,
  instantOf,
  NEW_EVENT,
  oneOf,
  REMINDER_CHANNELS,
  requireOrder,
  textAsTyped,
} from "./calendarInputs.ts";
import type { AttendeeRow, CalendarRow, EventRow, ReminderRow } from "./calendarTables.ts";

const DAY_MS = 86_400_000;
/**
 * Bounds how much one eventsInRange call can ask for; a range of exactly 800 days still passes.
 */
const MAX_RANGE_DAYS = 800;
/**
 * A rough shape check: no spaces, a single @, and a dot with text on both sides after it. It does
 * not show that the mailbox exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Answers = ReturnType<typeof createCalendarAnswers>;

/** Calendars, their events, attendees, answers to invitations and reminders. */
export function calendarEventResolvers(
  services: Services,
  access: CalendarAccess,
  answers: Answers,
): ResolverMap {
  const { db } = services;
  const workspaceCalendars = db.prepare<[string], CalendarRow>(
    "SELECT * FROM calendars WHERE workspace_id = ? ORDER BY is_default DESC, created_at, rowid",
  );
  // The default calendar is public, so levelOf gives every other member of the workspace at least
  // "view", while the user whose read created it becomes its owner.
  const insertCalendar = db.prepare(
    `INSERT INTO calendars (id, workspace_id, name, description, color, calendar_type, is_public,
       is_default, created_by, timezone, created_at, updated_at)
     VALUES (?, ?, 'My Calendar', NULL, '#3b82f6', 'PERSONAL', 1, 1, ?, 'UTC', ?, ?)`,
  );
  // Bound as calendar, range end, range start. Both comparisons include equality, so an event that
  // ends exactly when the range begins is still listed.
  const eventsOf = db.prepare<[string, number, number], EventRow>(
    `SELECT * FROM calendar_events WHERE calendar_id = ? AND start_time <= ? AND end_time >= ?
     ORDER BY start_time, rowid`,
  );
  // Rules here have no end (no UNTIL or COUNT), so a series that began before the range runs on.
  const seriesOf = db.prepare<[string, number, number], EventRow>(
    `SELECT * FROM calendar_events WHERE calendar_id = ? AND start_time <= ?
       AND (end_time >= ? OR (is_recurring = 1 AND rrule IS NOT NULL))
     ORDER BY start_time, rowid`,
  );
  // Strict comparisons here, unlike eventsOf: a meeting from 9:00 to 10:00 does not clash with a
  // slot that starts at 10:00. Cancelled events hold no time. The end of the slot is bound before
  // its start.
  const overlapping = db.prepare<[string, number, number], EventRow>(
    `SELECT * FROM calendar_events WHERE workspace_id = ? AND start_time < ? AND end_time > ?
       AND status <> 'CANCELLED'`,
  );
  // Compares the end and not the start, so an event already under way still counts as upcoming.
  const upcoming = db.prepare<[string, number], EventRow>(
    "SELECT * FROM calendar_events WHERE workspace_id = ? AND end_time >= ? ORDER BY start_time, rowid",
  );
  const blackoutOverlaps = db.prepare<[string, number, number], { n: number }>(
    `SELECT count(*) AS n FROM calendar_blackout_dates
     WHERE calendar_id = ? AND start_date < ? AND end_date > ?`,
  );
  const attendeesOf = db.prepare<[string], AttendeeRow>(
    "SELECT * FROM calendar_attendees WHERE event_id = ?",
  );
  const eventRow = db.prepare<[string], EventRow>("SELECT * FROM calendar_events WHERE id = ?");
  const member = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  );

  /** Every calendar of the workspace the caller may see; the first read makes the default one. */
  const calendarsFor = (workspaceId: string, userId: string) => {
    // The emptiness test looks at all calendars of the workspace before the visibility filter. A
    // caller who may see none of the existing ones gets an empty list and does not cause another
    // default to be made.
    let rows = workspaceCalendars.all(workspaceId);
    if (rows.length === 0) {
      const now = services.now();
      insertCalendar.run(newId("cal"), workspaceId, userId, now, now);
      // Read again so that the new calendar comes back as a full row, in the same form as any
      // other.
      rows = workspaceCalendars.all(workspaceId);
    }
    return rows.filter((row) => access.levelOf(row, userId) !== "none");
  };

  const rangeOf = (start: unknown, end: unknown) => {
    const from = instantOf(start, "startDate");
    const to = instantOf(end, "endDate");
    requireOrder(from, to, "The range's end");
    if (to - from > MAX_RANGE_DAYS * DAY_MS)
      throw gatewayError("BAD_USER_INPUT", `A range spans at most ${MAX_RANGE_DAYS} days`);
    return { from, to };
  };

  // The columns that both insert and update write. id, workspace_id, created_by and created_at are
  // left out, so an update cannot move an event to another workspace or change its organizer. Each
  // name is also the name of a bound parameter, so it must match a key of EventRow exactly, and a
  // new column that events should store has to be added here.
  const COLUMNS = [
    "calendar_id",
    "title",
    "description",
    "location",
    "location_address",
    "location_type",
    "location_url",
    "start_time",
    "end_time",
    "all_day",
    "timezone",
    "status",
    "visibility",
    "event_type",
    "is_recurring",
    "rrule",
    "tags",
    "max_attendees",
    "check_in_enabled",
    "online_meeting_url",
    "online_meeting_provider",
    "metadata",
    "attachments",
    "updated_at",
  ] as const;
  const insertEvent = db.prepare(
    `INSERT INTO calendar_events (id, workspace_id, created_by, created_at, ${COLUMNS.join(", ")})
     VALUES (@id, @workspace_id, @created_by, @created_at, ${COLUMNS.map((c) => `@${c}`).join(", ")})`,
  );
  // An update never replaces the row, so its attendees and reminders stay.
  const updateEventRow = db.prepare(
    `UPDATE calendar_events SET ${COLUMNS.map((c) => `${c} = @${c}`).join(", ")} WHERE id = @id`,
  );
  // Expects a complete row, because an update writes every column in COLUMNS and not just the
  // changed ones. The answer is built from the row read back, so it shows what was stored.
  const saveEvent = (row: EventRow, isNew: boolean) => {
    (isNew ? insertEvent : updateEventRow).run(row);
    return answers.eventAnswer(eventRow.get(row.id) as EventRow);
  };

  // Finds an attendee by id in any workspace. A caller holding an id from a client must still
  // check the event the row belongs to, as removeAttendee does.
  const attendeeIn = (attendeeId: unknown) => {
    const row = db
      .prepare<[string], AttendeeRow>("SELECT * FROM calendar_attendees WHERE id = ?")
      .get(requiredText(attendeeId, "attendeeId", ID_MAX));
    if (!row) throw gatewayError("NOT_FOUND", "The attendee was not found");
    return row;
  };
  // Like attendeeIn, this knows nothing of workspaces; deleteReminder checks the event afterwards.
  const reminderIn = (id: unknown) => {
    const row = db
      .prepare<[string], ReminderRow>("SELECT * FROM calendar_reminders WHERE id = ?")
      .get(requiredText(id, "id", ID_MAX));
    if (!row) throw gatewayError("NOT_FOUND", "The reminder was not found");
    return row;
  };
  /** An attendee sets reminders, and so does anyone who may edit the event. */
  const reminderEvent = (scope: ReturnType<typeof calendarScope>, eventId: string) => {
    // Runs first so that an event the caller cannot see ends in NOT_FOUND; FORBIDDEN below is kept
    // for events they can see, and so does not reveal that a hidden one exists.
    const found = access.requireEvent(scope, eventId);
    const edits =
      found.event.created_by === scope.userId ||
      access.mayWrite(access.levelOf(found.calendar, scope.userId));
    if (!edits && !access.isAttendee(found.event, scope.userId))
      throw gatewayError("FORBIDDEN", "Only attendees and editors of the event set its reminders");
    return found;
  };

  return {
    Query: {
      calendars: (_root, args, context) => {
        const scope = calendarScope(context);
        const filter = isRecord(args.filter) ? args.filter : {};
        const pagination = isRecord(args.pagination) ? args.pagination : {};
        const limit = wholeNumberIn(pagination.limit, "pagination.limit", 1, 100, 50);
        const offset = wholeNumberIn(pagination.offset, "pagination.offset", 0, 1_000_000, 0);
        const search = optionalText(filter.search, "filter.search", 200)?.toLowerCase();
        // Filters of the wrong type are ignored and not refused. isDefault is tested for being a
        // boolean because false is a real filter, selecting the calendars that are not the
        // default.
        const rows = calendarsFor(scope.workspaceId, scope.userId).filter(
          (row) =>
            (!search || row.name.toLowerCase().includes(search)) &&
            (typeof filter.calendarType !== "string" ||
              row.calendar_type === filter.calendarType) &&
            (typeof filter.isDefault !== "boolean" || (row.is_default === 1) === filter.isDefault),
        );
        // total counts the matches before paging. With 120 matches and a limit of 50, offset 0
        // gives hasMore true (50 < 120) and offset 100 gives false (150 < 120 fails) with the last
        // 20 rows.
        return {
          calendars: rows.slice(offset, offset + limit).map(answers.calendarAnswer),
          hasMore: offset + limit < rows.length,
          total: rows.length,
        };
      },
      // An unknown calendar and one hidden from the caller both give null, so the two cannot be
      // told apart.
      calendar: (_root, args, context) => {
        const calendar = access.visibleCalendar(calendarScope(context), args.id);
        return calendar ? answers.calendarAnswer(calendar) : null;
      },
      eventsInRange: (_root, args, context) => {
        const scope = calendarScope(context);
        const calendar = access.requireCalendar(scope, args.calendarId);
        const { from, to } = rangeOf(args.startDate, args.endDate);
        // With includeSeries, a recurring event that began before the range is returned as its one
        // stored row with its rrule; the single occurrences are not worked out here. Range end
        // goes in before range start, as the statements expect.
        return (args.includeSeries === true ? seriesOf : eventsOf)
          .all(calendar.id, to, from)
          .filter((event) => access.canSeeEvent(event, calendar, scope.userId))
          .map(answers.eventAnswer);
      },
      event: (_root, args, context) => {
        const found = access.visibleEvent(calendarScope(context), args.id);
        return found ? answers.eventAnswer(found.event) : null;
      },
      upcomingEvents: (_root, args, context) => {
        const scope = calendarScope(context);
        const limit = wholeNumberIn(args.limit, "limit", 1, 100, 10);
        const calendars = new Map(
          calendarsFor(scope.workspaceId, scope.userId).map((row) => [row.id, row]),
        );
        // Visibility is settled before the limit is applied, so private events of others do not
        // use up places: with a limit of 10 the caller gets ten events they may see, if there are
        // that many.
        const visible = upcoming.all(scope.workspaceId, services.now()).filter((event) => {
          const calendar = calendars.get(event.calendar_id);
          return calendar !== undefined && access.canSeeEvent(event, calendar, scope.userId);
        });
        return visible.slice(0, limit).map(answers.eventAnswer);
      },
      checkAvailability: (_root, args, context) => {
        const scope = calendarScope(context);
        const calendar = access.requireCalendar(scope, args.calendarId);
        const start = instantOf(args.startTime, "startTime");
        const end = instantOf(args.endTime, "endTime");
        requireOrder(start, end);
        // A blackout of the calendar makes the slot unavailable whatever events exist, so the
        // events need not be read. One that ends just as the slot starts does not count.
        if ((blackoutOverlaps.get(calendar.id, end, start)?.n ?? 0) > 0) return false;
        const userId = optionalText(args.userId, "userId", ID_MAX);
        // Without a userId, only events in this calendar block the slot. With one, so does any
        // overlapping event of the workspace that the user created or attends, in whichever
        // calendar it lies. The result is just true or false, so no detail of a blocking event is
        // given away.
        return !overlapping
          .all(scope.workspaceId, end, start)
          .some(
            (event) =>
              event.calendar_id === calendar.id ||
              (userId !== null &&
                (event.created_by === userId ||
                  attendeesOf.all(event.id).some((row) => row.user_id === userId))),
          );
      },
    },
    Mutation: {
      createEvent: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-event:create");
        const input = isRecord(args.input) ? args.input : {};
        const calendar = access.writableCalendar(scope, input.calendarId);
        // The second argument takes the place of the stored event that updateEvent passes, so new
        // and changed events go through the same field parser.
        const fields = eventFieldsOf(input, {
          ...NEW_EVENT,
          title: "",
          start_time: 0,
          end_time: 0,
        });
        const now = services.now();
        // The keys after the spread win over anything in fields: the calendar is the one just
        // checked for write access, and the workspace and organizer come from the scope, never
        // from the input. attachments must be JSON text because eventAnswer parses it without a
        // null check.
        return saveEvent(
          {
            ...fields,
            id: newId("cev"),
            workspace_id: scope.workspaceId,
            calendar_id: calendar.id,
            metadata: null,
            attachments: "[]",
            created_by: scope.userId,
            created_at: now,
            updated_at: now,
          },
          true,
        );
      },
      updateEvent: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-event:update");
        const { event } = access.editableEvent(scope, args.id);
        const input = isRecord(args.input) ? args.input : {};
        // Later spreads win: the stored row supplies whatever the parser does not return, parsed
        // fields replace the old values, and updated_at is set last.
        return saveEvent(
          { ...event, ...eventFieldsOf(input, event), updated_at: services.now() },
          false,
        );
      },
      deleteEvent: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-event:delete");
        // Stricter than updating: an edit share is not enough here, and the caller must be the
        // organizer or manage the calendar.
        const { event } = access.deletableEvent(scope, args.id);
        // Both statements succeed or neither does, so a failed delete cannot leave an event
        // standing with its bookings cancelled. The bookings are marked and not deleted by this
        // code. The trailing call is what runs the transaction.
        db.transaction(() => {
          db.prepare(
            "UPDATE calendar_resource_bookings SET status = 'CANCELLED' WHERE event_id = ?",
          ).run(event.id);
          db.prepare("DELETE FROM calendar_events WHERE id = ?").run(event.id);
        })();
        return true;
      },
      addAttendee: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-attendee:create");
        const { event } = access.editableEvent(scope, args.eventId);
        const userId = optionalText(args.userId, "userId", ID_MAX);
        // Lower-cased before both the duplicate check and the insert, so the same address in other
        // capitals is recognised as already present.
        const email = optionalText(args.email, "email", 320)?.toLowerCase() ?? null;
        const name =
          args.name == null || args.name === "" ? null : textAsTyped(args.name, "name", 200);
        if (!userId && !email)
          throw gatewayError("BAD_USER_INPUT", "An attendee needs a user id or an e-mail address");
        if (email && !EMAIL.test(email))
          throw gatewayError("BAD_USER_INPUT", "email is not an e-mail address");
        // Applies when a user id is given; a guest known by e-mail address alone need not belong
        // to the workspace.
        if (userId && !member.get(scope.workspaceId, userId))
          throw gatewayError("BAD_USER_INPUT", "The user is not a member of this workspace");
        const present = attendeesOf.all(event.id);
        // A match on either key is enough. The truthiness tests keep a missing value from
        // matching: without them, a null e-mail would equal the null e-mail of every attendee
        // added by user id alone.
        if (
          present.some(
            (row) => (userId && row.user_id === userId) || (email && row.email === email),
          )
        )
          throw gatewayError("CONFLICT", "That person is already an attendee");
        // Null means no limit. With a maximum of 10, the tenth attendee is accepted (9 present)
        // and the eleventh is refused (10 present).
        if (event.max_attendees !== null && present.length >= event.max_attendees)
          throw gatewayError("CONFLICT", "The event is full");
        const id = newId("cat");
        db.prepare(
          `INSERT INTO calendar_attendees (id, event_id, user_id, email, name, rsvp_status, is_optional, created_at)
           VALUES (?, ?, ?, ?, ?, 'PENDING', 0, ?)`,
        ).run(id, event.id, userId, email, name, services.now());
        return attendeeAnswer(attendeeIn(id));
      },
      removeAttendee: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-attendee:delete");
        const attendee = attendeeIn(args.attendeeId);
        // Another workspace's attendee is as unknown as one that never was.
        if (!access.visibleEvent(scope, attendee.event_id))
          throw gatewayError("NOT_FOUND", "The attendee was not found");
        // Seeing the event is not enough to remove someone: this throws FORBIDDEN unless the
        // caller organizes the event or may edit its calendar, even when the attendee is the
        // caller.
        access.editableEvent(scope, attendee.event_id);
        db.prepare("DELETE FROM calendar_attendees WHERE id = ?").run(attendee.id);
        return true;
      },
      respondToEvent: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-attendee:update");
        const { event } = access.requireEvent(scope, args.eventId);
        const status = oneOf(
          args.status,
          "status",
          ["PENDING", "ACCEPTED", "DECLINED", "TENTATIVE"],
          "",
        );
        // Matches by user id, so callers can change no reply but their own, and a guest stored
        // without a user id has no row to find here.
        const own = attendeesOf.all(event.id).find((row) => row.user_id === scope.userId);
        if (!own) throw gatewayError("NOT_FOUND", "You are not an attendee of this event");
        db.prepare("UPDATE calendar_attendees SET rsvp_status = ? WHERE id = ?").run(
          status,
          own.id,
        );
        // Built from the row read earlier plus the new status, which spares another read; the
        // status is the one column the update touched.
        return attendeeAnswer({ ...own, rsvp_status: status });
      },
      createReminder: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-reminder:create");
        const input = isRecord(args.input) ? args.input : {};
        const { event } = reminderEvent(scope, requiredText(input.eventId, "eventId", ID_MAX));
        // The fallback -1 lies outside the accepted 0 to 40,320 (28 days), so a missing value can
        // be told apart from 0, which is valid and means at the start.
        const minutes = wholeNumberIn(input.minutesBefore, "minutesBefore", 0, 40_320, -1);
        if (minutes < 0) throw gatewayError("BAD_USER_INPUT", "minutesBefore is required");
        const id = newId("crm");
        db.prepare(
          "INSERT INTO calendar_reminders (id, event_id, minutes_before, channel, created_at) VALUES (?, ?, ?, ?, ?)",
        ).run(
          id,
          event.id,
          minutes,
          oneOf(input.channel, "channel", REMINDER_CHANNELS, "IN_APP"),
          services.now(),
        );
        return reminderAnswer(reminderIn(id));
      },
      deleteReminder: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-reminder:delete");
        const reminder = reminderIn(args.id);
        if (!access.visibleEvent(scope, reminder.event_id))
          throw gatewayError("NOT_FOUND", "The reminder was not found");
        // Called for its check alone. A reminder belongs to the event and not to one person, so
        // anyone allowed to set reminders on the event may delete this one.
        reminderEvent(scope, reminder.event_id);
        db.prepare("DELETE FROM calendar_reminders WHERE id = ?").run(reminder.id);
        return true;
      },
    },
  };
}
