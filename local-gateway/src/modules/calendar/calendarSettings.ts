/*
 * Manages what surrounds a calendar: who it is shared with, when it is available or blacked out,
 * its booking pages and its links to external calendars. Creating something first resolves the
 * calendar named in the input through the access object, then validates, inserts and answers.
 * Deleting or changing goes from the row's id back to its calendar, because that is where the
 * caller's rights are decided. External connections are records only: their state and schedule are
 * kept up to date, but no outside service is contacted.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, sha256 } from "../../ids.ts";
import { optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { CalendarAccess } from "./calendarAccess.ts";
import { calendarScope, ID_MAX } from "./calendarAccess.ts";
import {
  availabilityAnswer,
  blackoutAnswer,
  bookingPageAnswer,
  shareAnswer,
  syncAnswer,
} from "./calendarAnswers.ts";
import {
  codeOf,
  flagOf,
  instantOf,
  LOCATION_TYPES,
  oneOf,
  requireOrder,
  TEXT_MAX,
  textAsTyped,
  zoneOf,
} from "./calendarInputs.ts";
import type {
  AvailabilityRuleRow,
  BlackoutRow,
  BookingPageRow,
  ExternalSyncRow,
  ShareRow,
} from "./calendarTables.ts";

const DAYS = ["MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY", "SUNDAY"];
const PAGE_TYPES = ["ONE_ON_ONE", "GROUP", "ROUND_ROBIN", "COLLECTIVE"];
const DIRECTIONS = ["TWO_WAY", "IMPORT_ONLY", "EXPORT_ONLY"];
const CONFLICT_RULES = ["LATEST_WINS", "LOCAL_WINS", "REMOTE_WINS"];
const SLUG = /^[a-z0-9-]{1,64}$/;
/**
 * Two digits on each side, from 00:00 to 23:59; "9:30" and "24:00" are refused. The fixed width is
 * what lets times of day be compared as plain strings.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * 365 days of 1440 minutes, the upper limit for both notice periods.
 */
const YEAR_MINUTES = 525_600;
/**
 * Stored as the error text of a sync that was asked for but not carried out.
 */
export const SYNC_UNREACHABLE = "External calendars cannot be reached from this machine";

const clockOf = (value: unknown, field: string) => {
  if (typeof value !== "string" || !CLOCK.test(value))
    throw gatewayError("BAD_USER_INPUT", `${field} must be a time of day as HH:MM`);
  return value;
};

/** Shares, availability rules, blackout dates, booking pages and external connections. */
export function calendarSettingsResolvers(services: Services, access: CalendarAccess): ResolverMap {
  const { db } = services;
  // Prepared once when the resolvers are built and reused for each share made out to a user.
  const member = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  );
  // Looks a row up by id alone, with no regard to workspace or rights, so an id taken from a
  // request should go through ownedRow instead. The table name is put straight into the SQL
  // because a placeholder cannot stand for one; it must come from a literal in the code, never
  // from input.
  const rowIn = <Row extends { id: string; calendar_id: string }>(
    table: string,
    id: unknown,
    what: string,
  ) => {
    const row = db
      .prepare<[string], Row>(`SELECT * FROM ${table} WHERE id = ?`)
      .get(requiredText(id, "id", ID_MAX));
    if (!row) throw gatewayError("NOT_FOUND", `The ${what} was not found`);
    return row;
  };
  /** A settings row whose calendar the caller may change (or manage); others are unknown. */
  const ownedRow = <Row extends { id: string; calendar_id: string }>(
    scope: ReturnType<typeof calendarScope>,
    table: string,
    id: unknown,
    what: string,
    manage = false,
  ) => {
    const row = rowIn<Row>(table, id, what);
    // Visibility is tested before rights so that a row on a calendar the caller cannot see gives
    // the same error as a row that doesn't exist. In the other order, the kind of refusal could
    // reveal that the id is real.
    if (!access.visibleCalendar(scope, row.calendar_id))
      throw gatewayError("NOT_FOUND", `The ${what} was not found`);
    // The returned calendar is ignored, so the call matters only for the error it raises when the
    // right is lacking. Picking the function this way also calls it without its object, so neither
    // of the two may rely on "this".
    (manage ? access.managedCalendar : access.writableCalendar)(scope, row.calendar_id);
    return row;
  };
  const syncIn = (scope: ReturnType<typeof calendarScope>, id: unknown) => {
    // Connections ask for the right to manage the calendar, where rules, blackout dates and
    // booking pages ask only for the right to change it.
    const row = ownedRow<ExternalSyncRow>(scope, "calendar_external_syncs", id, "connection", true);
    // Disconnecting keeps the row but is final: from then on a connection is treated as unknown,
    // so it cannot be resumed, paused or triggered again.
    if (row.status === "DISCONNECTED")
      throw gatewayError("NOT_FOUND", "The connection was not found");
    return row;
  };
  const updateSync = (row: ExternalSyncRow, changes: Partial<ExternalSyncRow>) => {
    // The update time is spread last so that no change can override it. Only the columns in the
    // statement below are stored, while the answer comes from the merged row; a new kind of change
    // needs its column added there, or the answer will show something that was not saved.
    const next = { ...row, ...changes, updated_at: services.now() };
    db.prepare(
      `UPDATE calendar_external_syncs SET status = @status, sync_enabled = @sync_enabled,
         last_sync_at = @last_sync_at, last_sync_status = @last_sync_status,
         last_sync_error = @last_sync_error, next_sync_at = @next_sync_at,
         access_token_fingerprint = @access_token_fingerprint,
         refresh_token_fingerprint = @refresh_token_fingerprint, updated_at = @updated_at
       WHERE id = @id`,
    ).run(next);
    return syncAnswer(next);
  };

  return {
    Query: {
      getAvailabilityRules: (_root, args, context) => {
        const calendar = access.requireCalendar(calendarScope(context), args.calendarId);
        // Rules with a higher priority come first; equal ones follow in order of creation, with
        // rowid settling identical times.
        return db
          .prepare<[string], AvailabilityRuleRow>(
            `SELECT * FROM calendar_availability_rules WHERE calendar_id = ?
             ORDER BY priority DESC, created_at, rowid`,
          )
          .all(calendar.id)
          .map(availabilityAnswer);
      },
      getBlackoutDates: (_root, args, context) => {
        const calendar = access.requireCalendar(calendarScope(context), args.calendarId);
        const from = instantOf(args.startDate, "startDate");
        const to = instantOf(args.endDate, "endDate");
        requireOrder(from, to, "The range's end");
        // Finds blackouts that overlap the range, not just those inside it: one from the 1st to
        // the 10th is returned for a range from the 5th to the 20th. Both ends are inclusive. The
        // range's end is bound before its start, because it is compared with start_date.
        return db
          .prepare<[string, number, number], BlackoutRow>(
            `SELECT * FROM calendar_blackout_dates WHERE calendar_id = ? AND start_date <= ? AND end_date >= ?
             ORDER BY start_date, rowid`,
          )
          .all(calendar.id, to, from)
          .map(blackoutAnswer);
      },
      getExternalCalendarSyncs: (_root, args, context) => {
        const calendar = access.requireCalendar(calendarScope(context), args.calendarId);
        // Disconnected rows remain in the table, so they have to be filtered out here.
        return db
          .prepare<[string], ExternalSyncRow>(
            `SELECT * FROM calendar_external_syncs WHERE calendar_id = ? AND status <> 'DISCONNECTED'
             ORDER BY created_at, rowid`,
          )
          .all(calendar.id)
          .map(syncAnswer);
      },
    },
    Mutation: {
      shareCalendar: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-share:share");
        const calendar = access.managedCalendar(scope, args.calendarId);
        const userId = optionalText(args.userId, "userId", ID_MAX);
        const teamId = optionalText(args.teamId, "teamId", ID_MAX);
        // The two sides are equal when both ids are missing or both are given, and either case is
        // refused; exactly one target gets through.
        if ((userId === null) === (teamId === null))
          throw gatewayError("BAD_USER_INPUT", "A share names either a user or a team");
        if (userId && !member.get(scope.workspaceId, userId))
          throw gatewayError("BAD_USER_INPUT", "The user is not a member of this workspace");
        if (userId === calendar.created_by)
          throw gatewayError("BAD_USER_INPUT", "The owner already holds every right");
        const canManage = args.canManage === true;
        // Stronger rights include the weaker ones: canEdit alone is stored as view 1, edit 1,
        // manage 0, even if canView was sent as false. Only a literal true counts, so a missing or
        // null flag grants nothing.
        const canEdit = canManage || args.canEdit === true;
        const canView = canEdit || args.canView === true;
        if (!canView) throw gatewayError("BAD_USER_INPUT", "A share grants at least viewing");
        // A column name cannot be bound as a parameter, so it is chosen from two fixed names; the
        // id itself is still bound.
        const target = userId ? "user_id" : "team_id";
        // Sharing again with the same user or team replaces the earlier share instead of adding to
        // it. Rights not repeated in the new call are lost, and the share gets a new id.
        db.prepare(`DELETE FROM calendar_shares WHERE calendar_id = ? AND ${target} = ?`).run(
          calendar.id,
          userId ?? teamId,
        );
        const id = newId("csh");
        db.prepare(
          `INSERT INTO calendar_shares (id, calendar_id, user_id, team_id, can_view, can_edit, can_manage,
             created_by, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          calendar.id,
          userId,
          teamId,
          canView ? 1 : 0,
          canEdit ? 1 : 0,
          canManage ? 1 : 0,
          scope.userId,
          services.now(),
        );
        return shareAnswer(rowIn<ShareRow>("calendar_shares", id, "share"));
      },
      revokeCalendarShare: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-share:delete");
        // Revoking takes the same right to manage the calendar as sharing does.
        const share = ownedRow<ShareRow>(scope, "calendar_shares", args.shareId, "share", true);
        db.prepare("DELETE FROM calendar_shares WHERE id = ?").run(share.id);
        return true;
      },
      createAvailabilityRule: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-availability:create");
        const input = isRecord(args.input) ? args.input : {};
        const calendar = access.writableCalendar(scope, input.calendarId);
        const startTime = clockOf(input.startTime, "startTime");
        const endTime = clockOf(input.endTime, "endTime");
        // Comparing text is enough because clockOf guarantees zero-padded HH:MM: "09:30" sorts
        // before "10:00". Both times lie on the same day, so a span over midnight such as 22:00 to
        // 02:00 is refused and needs two rules.
        if (endTime <= startTime)
          throw gatewayError("BAD_USER_INPUT", "The end must be after the start");
        const minutes = (field: string, min: number, max: number, fallback: number) =>
          wholeNumberIn(input[field], field, min, max, fallback);
        const minNotice = minutes("minNotice", 0, YEAR_MINUTES, 60);
        const maxNotice = minutes("maxNotice", 0, YEAR_MINUTES, 43_200);
        // Compared after the fallbacks are in place, so a minNotice of 50000 without a maxNotice
        // is refused, since 43200 then stands in for the latter.
        if (maxNotice < minNotice)
          throw gatewayError("BAD_USER_INPUT", "maxNotice cannot be below minNotice");
        // The rule's time zone falls back to the calendar's own, not to UTC. Values are still
        // being checked while the row is built, so a bad one throws before the insert.
        const row: AvailabilityRuleRow = {
          id: newId("cav"),
          calendar_id: calendar.id,
          day_of_week: oneOf(input.dayOfWeek, "dayOfWeek", DAYS, ""),
          is_available: flagOf(input.isAvailable, true),
          start_time: startTime,
          end_time: endTime,
          timezone: zoneOf(input.timezone, calendar.timezone),
          buffer_before: minutes("bufferBefore", 0, 1440, 0),
          buffer_after: minutes("bufferAfter", 0, 1440, 0),
          min_gap: minutes("minGapBetweenEvents", 0, 1440, 0),
          slot_increment: minutes("slotIncrement", 5, 1440, 30),
          min_notice: minNotice,
          max_notice: maxNotice,
          priority: minutes("priority", 0, 100, 0),
          created_at: services.now(),
        };
        // Values go in by position, here and in the other inserts below that name no columns, so
        // their order must match the table's.
        db.prepare(
          `INSERT INTO calendar_availability_rules VALUES (@id, @calendar_id, @day_of_week, @is_available,
             @start_time, @end_time, @timezone, @buffer_before, @buffer_after, @min_gap, @slot_increment,
             @min_notice, @max_notice, @priority, @created_at)`,
        ).run(row);
        return availabilityAnswer(row);
      },
      deleteAvailabilityRule: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-availability:delete");
        const rule = ownedRow(scope, "calendar_availability_rules", args.id, "availability rule");
        db.prepare("DELETE FROM calendar_availability_rules WHERE id = ?").run(rule.id);
        return true;
      },
      createBlackoutDate: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-blackout:create");
        const input = isRecord(args.input) ? args.input : {};
        const calendar = access.writableCalendar(scope, input.calendarId);
        const row: BlackoutRow = {
          id: newId("cbo"),
          calendar_id: calendar.id,
          start_date: instantOf(input.startDate, "startDate"),
          end_date: instantOf(input.endDate, "endDate"),
          reason: optionalText(input.reason, "reason", TEXT_MAX),
          is_recurring: flagOf(input.isRecurring, false),
          recurrence_pattern: optionalText(input.recurrencePattern, "recurrencePattern", 200),
          created_at: services.now(),
        };
        // Runs on the finished row but before the insert. A blackout whose start and end are equal
        // is accepted.
        requireOrder(row.start_date, row.end_date);
        db.prepare(
          `INSERT INTO calendar_blackout_dates VALUES (@id, @calendar_id, @start_date, @end_date, @reason,
             @is_recurring, @recurrence_pattern, @created_at)`,
        ).run(row);
        return blackoutAnswer(row);
      },
      deleteBlackoutDate: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-blackout:delete");
        const row = ownedRow(scope, "calendar_blackout_dates", args.id, "blackout date");
        db.prepare("DELETE FROM calendar_blackout_dates WHERE id = ?").run(row.id);
        return true;
      },
      createBookingPage: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-booking-page:create");
        const input = isRecord(args.input) ? args.input : {};
        const calendar = access.writableCalendar(scope, input.calendarId);
        // Anything but a string becomes empty and fails the pattern. The slug is neither trimmed
        // nor lower-cased, so "Team-A" is refused and not turned into "team-a".
        const slug = typeof input.slug === "string" ? input.slug : "";
        if (!SLUG.test(slug))
          throw gatewayError(
            "BAD_USER_INPUT",
            "slug takes 1 to 64 lower-case letters, digits and hyphens",
          );
        // A slug is unique per workspace, not per calendar, so two calendars of one workspace
        // cannot share it while another workspace may use the same one.
        const taken = db
          .prepare("SELECT 1 FROM calendar_booking_pages WHERE workspace_id = ? AND slug = ?")
          .get(scope.workspaceId, slug);
        if (taken)
          throw gatewayError("BAD_USER_INPUT", "That slug is already taken in this workspace");
        // The name is trimmed here after the check, although textAsTyped itself keeps outer
        // spaces. The blank test has already run on the trimmed text, so the result is never
        // empty.
        const row: BookingPageRow = {
          id: newId("cbp"),
          workspace_id: scope.workspaceId,
          calendar_id: calendar.id,
          name: textAsTyped(input.name, "name", 200).trim(),
          slug,
          page_type: oneOf(input.pageType, "pageType", PAGE_TYPES, "ONE_ON_ONE"),
          event_duration: wholeNumberIn(input.eventDuration, "eventDuration", 5, 1440, 30),
          location_type: oneOf(input.locationType, "locationType", LOCATION_TYPES, "ONLINE"),
          is_active: flagOf(input.isActive, true),
          is_public: flagOf(input.isPublic, true),
          require_approval: flagOf(input.requireApproval, false),
          max_attendees: wholeNumberIn(input.maxAttendees, "maxAttendees", 1, 1000, 1),
          created_at: services.now(),
        };
        db.prepare(
          `INSERT INTO calendar_booking_pages VALUES (@id, @workspace_id, @calendar_id, @name, @slug,
             @page_type, @event_duration, @location_type, @is_active, @is_public, @require_approval,
             @max_attendees, @created_at)`,
        ).run(row);
        return bookingPageAnswer(row);
      },
      deleteBookingPage: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-booking-page:delete");
        const row = ownedRow(scope, "calendar_booking_pages", args.id, "booking page");
        db.prepare("DELETE FROM calendar_booking_pages WHERE id = ?").run(row.id);
        return true;
      },
      connectExternalCalendar: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-sync:create");
        const input = isRecord(args.input) ? args.input : {};
        const calendar = access.managedCalendar(scope, input.calendarId);
        // Only fingerprints are kept: nothing here could use a token, and nothing may leak one.
        const accessToken = typeof input.accessToken === "string" ? input.accessToken.trim() : "";
        if (!accessToken) throw gatewayError("BAD_USER_INPUT", "accessToken is required");
        // The refresh token is optional: missing, blank and non-string values all become null, so
        // no fingerprint is made of an empty text.
        const refreshToken =
          typeof input.refreshToken === "string" && input.refreshToken.trim()
            ? input.refreshToken.trim()
            : null;
        // Seconds, from one minute to one day. Timestamps are in milliseconds, hence the factor of
        // 1000 below: the default 300 puts the next sync 300,000 ms after now.
        const frequency = wholeNumberIn(input.syncFrequency, "syncFrequency", 60, 86_400, 300);
        const now = services.now();
        const row: ExternalSyncRow = {
          id: newId("csy"),
          calendar_id: calendar.id,
          provider: codeOf(input.provider, "provider", null) ?? "",
          external_calendar_id: requiredText(
            input.externalCalendarId,
            "externalCalendarId",
            TEXT_MAX,
          ),
          external_calendar_name: optionalText(
            input.externalCalendarName,
            "externalCalendarName",
            200,
          ),
          direction: oneOf(input.direction, "direction", DIRECTIONS, "TWO_WAY"),
          sync_enabled: 1,
          sync_frequency: frequency,
          conflict_resolution: oneOf(
            input.conflictResolution,
            "conflictResolution",
            CONFLICT_RULES,
            "LATEST_WINS",
          ),
          status: "ACTIVE",
          access_token_fingerprint: sha256(accessToken),
          refresh_token_fingerprint: refreshToken === null ? null : sha256(refreshToken),
          last_sync_at: null,
          last_sync_status: null,
          last_sync_error: null,
          next_sync_at: now + frequency * 1000,
          created_by: scope.userId,
          created_at: now,
          updated_at: now,
        };
        // codeOf lets a missing provider through as null, which the row holds as empty text. A
        // provider that passed its pattern has at least one letter, so empty here can only mean
        // that none was given, and it is refused before the insert.
        if (!row.provider) throw gatewayError("BAD_USER_INPUT", "provider is required");
        db.prepare(
          `INSERT INTO calendar_external_syncs VALUES (@id, @calendar_id, @provider, @external_calendar_id,
             @external_calendar_name, @direction, @sync_enabled, @sync_frequency, @conflict_resolution,
             @status, @access_token_fingerprint, @refresh_token_fingerprint, @last_sync_at,
             @last_sync_status, @last_sync_error, @next_sync_at, @created_by, @created_at, @updated_at)`,
        ).run(row);
        return syncAnswer(row);
      },
      triggerSync: (_root, args, context) => {
        const row = syncIn(calendarScope(context, "calendar-sync:execute"), args.syncId);
        // Disconnected connections were already refused by syncIn, so what this stops is a paused
        // one.
        if (row.status !== "ACTIVE")
          throw gatewayError("CONFLICT", "A paused connection cannot be synchronised");
        const now = services.now();
        // No transfer takes place. The attempt is recorded as SKIPPED with the reason, and the
        // next one is scheduled a full interval from now. The status stays ACTIVE, so the
        // connection can be triggered again.
        return updateSync(row, {
          last_sync_at: now,
          last_sync_status: "SKIPPED",
          last_sync_error: SYNC_UNREACHABLE,
          next_sync_at: now + row.sync_frequency * 1000,
        });
      },
      pauseSync: (_root, args, context) => {
        const row = syncIn(calendarScope(context, "calendar-sync:update"), args.syncId);
        // Status, flag and schedule change together: an ACTIVE connection has sync_enabled 1 and a
        // next time, any other has 0 and null. Whoever adds a state should keep the three in step.
        return updateSync(row, { status: "PAUSED", sync_enabled: 0, next_sync_at: null });
      },
      resumeSync: (_root, args, context) => {
        const row = syncIn(calendarScope(context, "calendar-sync:update"), args.syncId);
        // The interval is counted from the moment of resuming, so time missed during the pause is
        // not made up. Resuming a connection that is already active merely moves its next sync.
        return updateSync(row, {
          status: "ACTIVE",
          sync_enabled: 1,
          next_sync_at: services.now() + row.sync_frequency * 1000,
        });
      },
      disconnectExternalCalendar: (_root, args, context) => {
        const row = syncIn(calendarScope(context, "calendar-sync:delete"), args.syncId);
        // The row is kept with its last sync results, while both token fingerprints are erased.
        // The answer updateSync builds is dropped, because the caller gets only true.
        updateSync(row, {
          status: "DISCONNECTED",
          sync_enabled: 0,
          next_sync_at: null,
          access_token_fingerprint: null,
          refresh_token_fingerprint: null,
        });
        return true;
      },
    },
  };
}
