/*
 * Answers GraphQL queries about how tours are played, by counting rows of tour_events at the time
 * of the request. Queries about one tour pass through readableTour, which checks permission and
 * ownership and hands back the id that the prepared statements then take. The organization's
 * summary joins events to the tours it owns, while the progress list is tied to the signed-in
 * person instead. Percentages come from rate, and nothing here writes to the database.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { notFound, requireTourOwner } from "./tourAccess.ts";
import { type AdminTourRow, tourOf } from "./tourRecords.ts";

const READ = "tour-analytics:read";
/**
 * A percentage, unrounded: 3 of 12 gives 25. A whole of 0 gives 0, because 0 / 0 would otherwise
 * be NaN.
 */
const rate = (part: number, whole: number) => (whole === 0 ? 0 : (part / whole) * 100);

/** Figures counted from the stored tour events, and each person's own progress. */
export function tourAnalyticsResolvers({ db }: Services): ResolverMap {
  const tourRow = db.prepare<[string], AdminTourRow>("SELECT * FROM tours WHERE id = ?");
  // avg skips events without a duration and is null when none has one, hence the nullable type.
  const countOf = db.prepare<[string, string], { n: number; duration: number | null }>(
    "SELECT count(*) AS n, avg(duration) AS duration FROM tour_events WHERE tour_id = ? AND event_type = ?",
  );
  // A comparison is 1 or 0 in SQLite, so each sum counts the matching events. Events without a
  // device type are gathered under 'unknown', and devices with completions but no start are left
  // out, so the rate has a whole of at least 1.
  const byDevice = db.prepare<[string], { device: string; started: number; completed: number }>(
    `SELECT coalesce(device_type, 'unknown') AS device,
       sum(event_type = 'TOUR_STARTED') AS started, sum(event_type = 'TOUR_COMPLETED') AS completed
     FROM tour_events WHERE tour_id = ? GROUP BY device HAVING started > 0 ORDER BY started DESC, device`,
  );
  const byType = db.prepare<[string], { eventType: string; count: number }>(
    `SELECT event_type AS eventType, count(*) AS count FROM tour_events WHERE tour_id = ?
     GROUP BY event_type ORDER BY event_type`,
  );
  // Starting from tour_steps gives a step without events its row of zeros and keeps the tour's own
  // step order.
  const perStep = db.prepare<
    [string],
    { stepId: string; viewCount: number; completionCount: number; duration: number | null }
  >(
    `SELECT s.id AS stepId,
       (SELECT count(*) FROM tour_events e WHERE e.step_id = s.id AND e.event_type = 'STEP_VIEWED') AS viewCount,
       (SELECT count(*) FROM tour_events e WHERE e.step_id = s.id AND e.event_type = 'STEP_COMPLETED') AS completionCount,
       (SELECT avg(duration) FROM tour_events e WHERE e.step_id = s.id AND e.event_type = 'STEP_COMPLETED') AS duration
     FROM tour_steps s WHERE s.tour_id = ? ORDER BY s.step_order, s.id`,
  );

  /** A tour the caller may read figures of: their organization's, or a built-in one. */
  const readableTour = (context: RequestContext, idArg: unknown) => {
    const owner = requireTourOwner(context, READ);
    const row = tourRow.get(requiredText(idArg, "tourId", 200));
    // A foreign tour answers just like a missing one, so the reply does not tell that the id
    // exists.
    if (!row || (row.owner_org_id !== null && row.owner_org_id !== owner.organizationId))
      throw notFound("tour");
    return row.id;
  };

  return {
    Query: {
      tourAnalytics: (_parent, args, context: RequestContext) => {
        const id = readableTour(context, args.tourId);
        const views = countOf.get(id, "TOUR_STARTED")?.n ?? 0;
        // The same row carries the average duration of completed runs; 90000 ms becomes 90 below,
        // and no durations become 0.
        const completed = countOf.get(id, "TOUR_COMPLETED");
        const completions = completed?.n ?? 0;
        return {
          totalViews: views,
          totalCompletions: completions,
          totalSkips: countOf.get(id, "TOUR_SKIPPED")?.n ?? 0,
          averageCompletionRate: rate(completions, views),
          // Durations arrive in milliseconds.
          averageDuration: (completed?.duration ?? 0) / 1000,
          byDeviceType: byDevice.all(id).map((row) => ({
            deviceType: row.device,
            count: row.started,
            completionRate: rate(row.completed, row.started),
          })),
          byEventType: byType.all(id),
        };
      },
      tourStepAnalytics: (_parent, args, context: RequestContext) =>
        perStep.all(readableTour(context, args.tourId)).map((row) => ({
          stepId: row.stepId,
          viewCount: row.viewCount,
          completionCount: row.completionCount,
          averageDuration: (row.duration ?? 0) / 1000,
        })),
      workspaceAnalyticsSummary: (_parent, _args, context: RequestContext) => {
        const owner = requireTourOwner(context, READ);
        // Without rows count gives 0 but sum gives null, hence the coalesce.
        const tours = db
          .prepare<[string], { total: number; published: number }>(
            `SELECT count(*) AS total, coalesce(sum(status = 'PUBLISHED'), 0) AS published
             FROM tours WHERE owner_org_id = ?`,
          )
          .get(owner.organizationId);
        // Built-in tours have no owner, so their events stay out of these totals although
        // tourAnalytics can read them.
        const events = db
          .prepare<[string], { views: number; completions: number }>(
            `SELECT coalesce(sum(e.event_type = 'TOUR_STARTED'), 0) AS views,
               coalesce(sum(e.event_type = 'TOUR_COMPLETED'), 0) AS completions
             FROM tour_events e JOIN tours t ON t.id = e.tour_id WHERE t.owner_org_id = ?`,
          )
          .get(owner.organizationId);
        const views = events?.views ?? 0;
        const completions = events?.completions ?? 0;
        return {
          totalTours: tours?.total ?? 0,
          publishedTours: tours?.published ?? 0,
          totalViews: views,
          totalCompletions: completions,
          overallCompletionRate: rate(completions, views),
        };
      },
      userTourProgresses: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        // The argument is only compared; the query below runs on the signed-in person's id.
        if (requiredText(args.userId, "userId", 200) !== userId)
          throw gatewayError("FORBIDDEN", "Tour progress is read for yourself only");
        const paging = (args.pagination ?? {}) as Record<string, unknown>;
        const limit = wholeNumberIn(paging.limit, "limit", 1, 100, 100);
        const offset = wholeNumberIn(paging.offset, "offset", 0, 1_000_000, 0);
        // Both tables have id and status, so those of the progress row are renamed; under the same
        // names they would collide in the row that tourOf reads. The progress id breaks ties in
        // last_viewed_at, so equal times keep one order from page to page.
        return db
          .prepare<
            [string, number, number],
            AdminTourRow & { progress_id: string; progress_status: string; last_viewed_at: string }
          >(
            `SELECT t.*, p.id AS progress_id, p.status AS progress_status, p.last_viewed_at
             FROM tour_progress p JOIN tours t ON t.id = p.tour_id
             WHERE p.user_id = ? ORDER BY p.last_viewed_at DESC, p.id LIMIT ? OFFSET ?`,
          )
          .all(userId, limit, offset)
          .map((row) => ({
            id: row.progress_id,
            status: row.progress_status,
            lastViewedAt: row.last_viewed_at,
            tour: tourOf(row, () => []),
          }));
      },
    },
  };
}
