/*
 * Keeps daily usage counters per application and serves them to members of the owning
 * organization. `addUsageDay` merges counts into one row per application and day, storing summed
 * durations where callers give averages. Both queries turn their dates into UTC days through
 * `rangeOf`, check membership, and pass rows through `totals`, which derives the averages again.
 * One query lists a single application's days; the other sums over an organization, by day and by
 * application.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { organizationRole, requireOrganizationRole } from "./developerOrganizations.ts";

// One row per application and day with traffic; days without traffic have none.
export const ANALYTICS_MIGRATION = `
  CREATE TABLE devportal_usage_days (
    application_id TEXT NOT NULL REFERENCES devportal_applications(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    api_calls INTEGER NOT NULL DEFAULT 0,
    errors INTEGER NOT NULL DEFAULT 0,
    sessions INTEGER NOT NULL DEFAULT 0,
    active_users INTEGER NOT NULL DEFAULT 0,
    new_users INTEGER NOT NULL DEFAULT 0,
    response_ms_total REAL NOT NULL DEFAULT 0,
    session_ms_total REAL NOT NULL DEFAULT 0,
    PRIMARY KEY (application_id, day)
  );`;

/**
 * Counts are increments to the day's row, not its new totals, and each average covers just the
 * calls or sessions given in the same object.
 */
export type UsageDay = {
  applicationId: string;
  day: string;
  apiCalls?: number;
  errors?: number;
  sessions?: number;
  activeUsers?: number;
  newUsers?: number;
  avgResponseTime?: number;
  avgSessionDuration?: number;
};

/**
 * The fixed-width form matters because days are stored as text and compared with BETWEEN, where
 * text order equals date order only if every part is zero-padded.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_RANGE_DAYS = 366;
/**
 * Turns loose input into a count: 12.9 gives 12, while -3, missing and unreadable values give 0.
 */
const whole = (value: unknown) => Math.max(0, Math.trunc(Number(value) || 0));

/** Adds a day's counts to an application's row (the loopback test control's way in). */
export function addUsageDay(db: Db, usage: UsageDay): void {
  if (!DAY.test(usage.day)) throw new Error("day is YYYY-MM-DD");
  const calls = whole(usage.apiCalls);
  const sessions = whole(usage.sessions);
  // Totals can be added where averages cannot. 10 calls averaging 100 ms store 1000; a second
  // batch of 30 calls averaging 200 ms adds 6000, and 7000 / 40 reads back as 175. An average sent
  // without its count adds nothing. Calling twice with the same data counts it twice.
  db.prepare(
    `INSERT INTO devportal_usage_days (application_id, day, api_calls, errors, sessions, active_users,
       new_users, response_ms_total, session_ms_total)
     VALUES (@applicationId, @day, @calls, @errors, @sessions, @activeUsers, @newUsers, @responseMs, @sessionMs)
     ON CONFLICT(application_id, day) DO UPDATE SET api_calls = api_calls + excluded.api_calls,
       errors = errors + excluded.errors, sessions = sessions + excluded.sessions,
       active_users = active_users + excluded.active_users, new_users = new_users + excluded.new_users,
       response_ms_total = response_ms_total + excluded.response_ms_total,
       session_ms_total = session_ms_total + excluded.session_ms_total`,
  ).run({
    applicationId: usage.applicationId,
    day: usage.day,
    calls,
    errors: whole(usage.errors),
    sessions,
    activeUsers: whole(usage.activeUsers),
    newUsers: whole(usage.newUsers),
    responseMs: (Number(usage.avgResponseTime) || 0) * calls,
    sessionMs: (Number(usage.avgSessionDuration) || 0) * sessions,
  });
}

type Row = {
  application_id: string;
  day: string;
  api_calls: number;
  errors: number;
  sessions: number;
  active_users: number;
  new_users: number;
  response_ms_total: number;
  session_ms_total: number;
};

/**
 * Missing dates become empty text, parse to NaN and are refused. Equal dates are allowed and cover
 * one day, and a difference of exactly 366 days still passes.
 */
function rangeOf(start: unknown, end: unknown) {
  const from = Date.parse(String(start ?? ""));
  const to = Date.parse(String(end ?? ""));
  if (!Number.isFinite(from) || !Number.isFinite(to) || from > to)
    throw gatewayError("BAD_USER_INPUT", "startDate and endDate are ISO dates, start first");
  if (to - from > MAX_RANGE_DAYS * 86_400_000)
    throw gatewayError("BAD_USER_INPUT", `The range is at most ${MAX_RANGE_DAYS} days`);
  // Days are cut in UTC, whatever offset the input had: 2024-03-01T00:30:00+02:00 falls on
  // 2024-02-29.
  return {
    from: new Date(from).toISOString().slice(0, 10),
    to: new Date(to).toISOString().slice(0, 10),
  };
}

/**
 * Serves stored rows and summed rows alike, since both carry the same column names. The average is
 * null without calls or sessions, which avoids dividing by zero and keeps "no data" apart from a
 * true 0.
 */
const totals = (row: Row) => ({
  apiCalls: row.api_calls,
  errors: row.errors,
  sessions: row.sessions,
  activeUsers: row.active_users,
  newUsers: row.new_users,
  avgResponseTime: row.api_calls > 0 ? row.response_ms_total / row.api_calls : null,
  avgSessionDuration: row.sessions > 0 ? row.session_ms_total / row.sessions : null,
});

/**
 * The aliases must match the fields of `Row`, because `totals` reads them by name. Summing
 * durations and counts separately makes the later average weighted by traffic.
 */
const SUMS = `sum(api_calls) AS api_calls, sum(errors) AS errors, sum(sessions) AS sessions,
  sum(active_users) AS active_users, sum(new_users) AS new_users,
  sum(response_ms_total) AS response_ms_total, sum(session_ms_total) AS session_ms_total`;

export function analyticsResolvers(db: Db): ResolverMap {
  const appOrg = db.prepare<[string], { organization_id: string }>(
    "SELECT organization_id FROM devportal_applications WHERE id = ?",
  );
  /** The application's organization, after the caller's membership check. */
  const memberOfApp = (applicationId: string, userId: string) => {
    // An unknown application and one in an organization the caller does not belong to get the same
    // answer, so its existence is not revealed.
    const orgId = appOrg.get(applicationId)?.organization_id;
    if (!orgId || !organizationRole(db, orgId, userId))
      throw gatewayError("NOT_FOUND", "The application was not found");
    return orgId;
  };
  return {
    Query: {
      applicationAnalytics: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const applicationId = String(args.applicationId ?? "");
        // Called for its throw; the returned organization is not needed here.
        memberOfApp(applicationId, userId);
        const { from, to } = rangeOf(args.startDate, args.endDate);
        // Leaving the period out means daily, and any other value is refused rather than answered
        // with daily figures.
        const period = String(args.period ?? "daily");
        if (period !== "daily") throw gatewayError("BAD_USER_INPUT", "period is daily");
        // Newest day first: the tab compares the first two rows.
        return db
          .prepare<[string, string, string], Row>(
            `SELECT * FROM devportal_usage_days WHERE application_id = ? AND day BETWEEN ? AND ?
             ORDER BY day DESC`,
          )
          .all(applicationId, from, to)
          .map((row) => ({
            id: `${row.application_id}:${row.day}`,
            applicationId: row.application_id,
            date: `${row.day}T00:00:00.000Z`,
            period,
            ...totals(row),
            createdAt: `${row.day}T00:00:00.000Z`,
          }));
      },
      developerAnalytics: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const { from, to } = rangeOf(args.startDate, args.endDate);
        const applicationId = args.applicationId ? String(args.applicationId) : null;
        let organizationId = args.organizationId ? String(args.organizationId) : null;
        // The application decides the organization. An organization sent along with it must be the
        // owning one, or the request is refused, so the filter below cannot mix the two.
        if (applicationId) {
          const owning = memberOfApp(applicationId, userId);
          if (organizationId && organizationId !== owning)
            throw gatewayError("NOT_FOUND", "The application was not found");
          organizationId = owning;
        }
        if (!organizationId) throw gatewayError("BAD_USER_INPUT", "organizationId is required");
        // This runs for both ways of naming the organization, and it is the only membership check
        // when no application was given.
        requireOrganizationRole(db, organizationId, userId, "VIEWER");
        // Shared by both queries so that their figures cover the same rows. A null `applicationId`
        // switches its condition off and takes in the whole organization.
        const where = `u.day BETWEEN @from AND @to AND a.organization_id = @organizationId
          AND (@applicationId IS NULL OR a.id = @applicationId)`;
        const params = { from, to, organizationId, applicationId };
        // Oldest day first, the reverse of `applicationAnalytics`. `application_id` is selected
        // just to fill the row type, and the mapping drops it.
        const daily = db
          .prepare<[typeof params], Row>(
            `SELECT u.day AS day, '' AS application_id, ${SUMS} FROM devportal_usage_days u
             JOIN devportal_applications a ON a.id = u.application_id WHERE ${where}
             GROUP BY u.day ORDER BY u.day`,
          )
          .all(params)
          .map((row) => ({ date: row.day, ...totals(row) }));
        // The inner join leaves out applications without usage in the range. The most called come
        // first, with the name settling ties.
        const applications = db
          .prepare<[typeof params], Row & { name: string; app_type: string; status: string }>(
            `SELECT a.id AS application_id, a.name, a.app_type, a.status, '' AS day, ${SUMS}
             FROM devportal_usage_days u JOIN devportal_applications a ON a.id = u.application_id
             WHERE ${where} GROUP BY a.id ORDER BY sum(u.api_calls) DESC, a.name`,
          )
          .all(params)
          .map((row) => ({
            applicationId: row.application_id,
            name: row.name,
            appType: row.app_type,
            status: row.status,
            ...totals(row),
          }));
        // The dates returned are the UTC days actually used, not the caller's text.
        return { organizationId, applicationId, startDate: from, endDate: to, daily, applications };
      },
    },
  };
}
