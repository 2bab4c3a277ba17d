/*
 * Lists and creates the schedules that limit a tour to windows of time. Both resolvers check the
 * caller's right first, then look the tour up through ownedTour, and use the id of the tour it
 * answers. Stored and freshly inserted rows pass through the same mapping, which works out the
 * occurrence count at answer time instead of keeping it in the table.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { isTimeZone, occurrencesSoFar, parseRecurrenceRule } from "./recurrenceRule.ts";
import { requireTourOwner } from "./tourAccess.ts";
import { ownedTour } from "./tourRecords.ts";

type ScheduleRow = {
  id: string;
  tour_id: string;
  start_date: string;
  end_date: string | null;
  recurrence_rule: string | null;
  timezone: string;
  is_active: number;
};

/** When a tour is switched on: windows from a start, optionally until an end, with a rule. */
export function tourScheduleResolvers({ db, now }: Services): ResolverMap {
  // Depends on the clock: the same row can answer a higher executionCount later. A null end or
  // rule is handed on as null.
  const read = (row: ScheduleRow) => ({
    id: row.id,
    tourId: row.tour_id,
    startDate: row.start_date,
    endDate: row.end_date,
    recurrenceRule: row.recurrence_rule,
    timezone: row.timezone,
    isActive: row.is_active === 1,
    executionCount: occurrencesSoFar(
      Date.parse(row.start_date),
      row.end_date ? Date.parse(row.end_date) : null,
      row.recurrence_rule ? parseRecurrenceRule(row.recurrence_rule) : null,
      now(),
    ),
  });
  return {
    Query: {
      tourSchedules: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-schedule:list");
        const tour = ownedTour(db, owner, args.tourId);
        return db
          .prepare<[string], ScheduleRow>(
            "SELECT * FROM tour_schedules WHERE tour_id = ? ORDER BY start_date, id",
          )
          .all(tour.id)
          .map(read);
      },
    },
    Mutation: {
      createTourSchedule: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-schedule:create");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const tour = ownedTour(db, owner, input.tourId);
        // requiredText runs first because optionalInstant may answer null; the cast to string
        // relies on that.
        const start = optionalInstant(
          requiredText(input.startDate, "startDate", 64),
          "startDate",
        ) as string;
        const end = optionalInstant(input.endDate, "endDate");
        // Compared as text, so both instants must come in one format. An end equal to the start
        // passes.
        if (end && end < start)
          throw gatewayError("BAD_USER_INPUT", "The end comes before the start");
        const rule = optionalText(input.recurrenceRule, "recurrenceRule", 500);
        // The parsed result is dropped; the call matters for throwing before a bad rule is stored,
        // since read parses the text again each time.
        if (rule) parseRecurrenceRule(rule);
        const timezone = requiredText(input.timezone, "timezone", 64);
        if (!isTimeZone(timezone))
          throw gatewayError("BAD_USER_INPUT", "timezone must be an IANA time-zone name");
        const row = {
          id: newId("tsch"),
          tour_id: tour.id,
          start_date: start,
          end_date: end,
          recurrence_rule: rule,
          timezone,
          is_active: input.isActive === false ? 0 : 1,
          created_by: owner.userId,
          created_at: new Date(now()).toISOString(),
        };
        // There is no column list, so the values must follow the table's own column order.
        db.prepare(
          `INSERT INTO tour_schedules VALUES (@id, @tour_id, @start_date, @end_date,
             @recurrence_rule, @timezone, @is_active, @created_by, @created_at)`,
        ).run(row);
        return read(row);
      },
    },
  };
}
