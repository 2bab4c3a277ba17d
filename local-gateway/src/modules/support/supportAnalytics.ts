/*
 * Computes support figures from stored tickets and surveys and serves them as GraphQL queries and
 * as a PDF behind a signed, short-lived link. One function works out all the figures for a period;
 * the resolvers check the caller's role first and then pick the part they need, or pass its rows
 * on to be grouped into trends. The report query only signs an address. The PDF is built when that
 * address is fetched, after the HTTP handler has checked the signature with the same per-period
 * seal.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import type { ResolverMap } from "../../schema.ts";
import { expiryIn, signedAddress, signedLinkSecondsLeft } from "../../signedAddress.ts";
import { fileSeal } from "../files/index.ts";
import { reportPdf } from "./reportPdf.ts";
import { requireSupportAdmin } from "./supportPeople.ts";
import { OPEN_STATUSES, type TicketRow } from "./supportRecords.ts";
import { pageLimit } from "./supportTickets.ts";

/**
 * Lengths in days of the named periods. The report query and the report handler also look periods
 * up here, so a new entry becomes available to both.
 */
const PERIOD_DAYS: Record<string, number> = {
  LAST_7_DAYS: 7,
  LAST_30_DAYS: 30,
  LAST_90_DAYS: 90,
  LAST_YEAR: 365,
};
/**
 * CUSTOM is accepted for the figures but has no fixed length, so it is kept out of the table
 * above.
 */
const PERIODS = new Set([...Object.keys(PERIOD_DAYS), "CUSTOM"]);
export const SUPPORT_REPORT_PATH = "/support-reports/";
const REPORT_LINK_SECONDS = 300;

/**
 * The shape the GraphQL filter argument is cast to; a null field counts as left out. The figures
 * ignore groupBy, which only the trend resolvers read.
 */
type Filter = {
  period?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  groupBy?: string | null;
  productId?: string | null;
};

/**
 * A percentage with one decimal: 2 of 3 gives 666.7, rounded to 667, then 66.7. A total of zero
 * gives 0 instead of NaN.
 */
const share = (count: number, total: number) =>
  total ? Math.round((count / total) * 1000) / 10 : 0;
const minutesBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 60_000;
/**
 * The mean with one decimal, or null for an empty list, so that each caller decides how to show
 * "no data".
 */
const average = (values: number[]) =>
  values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : null;

/**
 * Counts rows per key. A Map keeps insertion order, so the groups come out in the order in which
 * their first row appears.
 */
function countBy<T>(rows: readonly T[], key: (row: T) => string) {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(key(row), (counts.get(key(row)) ?? 0) + 1);
  return [...counts.entries()];
}

/** The period's bounds: a named period ends now; CUSTOM needs its own dates. */
function periodBounds(services: Services, filter: Filter) {
  const period = String(filter.period ?? "LAST_30_DAYS");
  if (!PERIODS.has(period)) throw gatewayError("BAD_USER_INPUT", "Unknown period");
  // An explicit endDate or startDate wins over the named period's own bounds.
  const end = filter.endDate ? Date.parse(filter.endDate) : services.now();
  // LAST_7_DAYS, for example, starts 7 * 86,400,000 = 604,800,000 ms before the end.
  const start = filter.startDate
    ? Date.parse(filter.startDate)
    : end - (PERIOD_DAYS[period] ?? 30) * 86_400_000;
  // Date.parse gives NaN for unreadable text, and a comparison with NaN is false, so start > end
  // alone would let it through. Equal bounds are allowed.
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end)
    throw gatewayError("BAD_USER_INPUT", "The period's dates are not valid");
  return { start, end };
}

/** Compliance with one due time: met when answered by it; open tickets count once overdue. */
function compliance(
  rows: readonly TicketRow[],
  done: keyof TicketRow,
  due: keyof TicketRow,
  now: number,
) {
  // A row without a due time is left out, and so is an open one whose due time is still ahead;
  // neither raises nor lowers the percentage.
  const judged = rows.filter(
    (row) => row[due] && (row[done] || Date.parse(row[due] as string) < now),
  );
  // The timestamps are compared as text, which gives time order only while both are stored in the
  // same ISO UTC form. Finishing exactly at the due time counts as met.
  const met = judged.filter((row) => row[done] && (row[done] as string) <= (row[due] as string));
  return {
    judged: judged.length,
    met: met.length,
    breached: judged.filter((row) => !met.includes(row)),
  };
}

/** Every figure of the support analytics, computed from the stored tickets of a period. */
export function supportFigures(services: Services, raw: unknown) {
  // A missing filter becomes an empty one, which means the last 30 days and all products.
  const filter = (raw ?? {}) as Filter;
  const { db } = services;
  const { start, end } = periodBounds(services, filter);
  const now = services.now();
  // The whole table is read and narrowed in code, so the cost grows with all stored tickets and
  // not with the period's length. The order by creation time also decides the order of the
  // breakdown groups.
  const rows = db
    .prepare<[], TicketRow>("SELECT * FROM support_tickets ORDER BY created_at")
    .all()
    .filter((row) => {
      // A ticket belongs to the period by its creation time, both bounds included. When it was
      // answered or resolved plays no part.
      const at = Date.parse(row.created_at);
      return at >= start && at <= end && (!filter.productId || row.product_id === filter.productId);
    });
  const total = rows.length;
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  const firstResponse = compliance(rows, "first_response_at", "first_response_due", now);
  const resolution = compliance(rows, "resolved_at", "resolution_due", now);
  // Both lists hold the same row objects, so the set counts a ticket that missed both due times
  // once.
  const breached = new Set([...firstResponse.breached, ...resolution.breached]);
  // Tickets still waiting for an answer are left out of the average instead of counting as zero
  // minutes.
  const firstMinutes = rows
    .filter((row) => row.first_response_at)
    .map((row) => minutesBetween(row.created_at, row.first_response_at as string));
  const resolvedRows = rows.filter((row) => row.resolved_at);
  const resolutionMinutes = resolvedRows.map((row) =>
    minutesBetween(row.created_at, row.resolved_at as string),
  );
  // Takes an average already rounded in minutes, so 90 becomes 1.5 hours. Null stays null, which
  // keeps "nothing to average" apart from a true zero.
  const toHours = (value: number | null) =>
    value === null ? null : Math.round((value / 60) * 10) / 10;
  // Lets the breakdown show names. A category id without a stored category is shown as the id
  // itself.
  const categoryNames = new Map(
    db
      .prepare<[], { id: string; name: string }>("SELECT id, name FROM support_categories")
      .all()
      .map((row) => [row.id, row.name]),
  );

  const surveys = db
    .prepare<[], { ticket_id: string; rating: number }>(
      "SELECT ticket_id, rating FROM support_surveys WHERE rating IS NOT NULL",
    )
    .all();
  // Surveys are tied to the period through their ticket, so a rating counts when the ticket was
  // created in the period, whenever the rating was given.
  const inPeriod = new Map(rows.map((row) => [row.id, row]));
  const ratings = surveys.filter((survey) => inPeriod.has(survey.ticket_id));
  const rated = (test: (rating: number) => boolean) =>
    ratings.filter((row) => test(row.rating)).length;
  const responses = ratings.length;

  // Resolved means that resolved_at is set, whatever the status is now. Unassigned tickets are
  // dropped because there is nobody to credit.
  const leaders = countBy(
    resolvedRows.filter((row) => row.assigned_to),
    (row) => row.assigned_to as string,
  )
    .map(([userId, ticketsResolved]) => {
      // The average covers every rated ticket of the period assigned to this person, including
      // those without a resolution time.
      const own = ratings.filter(
        (survey) => inPeriod.get(survey.ticket_id)?.assigned_to === userId,
      );
      return {
        userId,
        ticketsResolved,
        averageRating: average(own.map((survey) => survey.rating)),
      };
    })
    .sort((a, b) => b.ticketsResolved - a.ticketsResolved || a.userId.localeCompare(b.userId));

  // When no ticket can be judged, stats gives null for slaComplianceRate while slaReport gives
  // 100, so the two can differ for the same tickets. The rows are returned as well because the
  // trends are grouped from them.
  return {
    period: String(filter.period ?? "LAST_30_DAYS"),
    startDate: new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
    rows,
    stats: {
      totalTickets: total,
      openTickets: rows.filter((row) => OPEN_STATUSES.includes(row.status)).length,
      resolvedTickets: count("RESOLVED"),
      closedTickets: count("CLOSED"),
      newTickets: count("NEW"),
      inProgressTickets: count("IN_PROGRESS"),
      waitingOnCustomerTickets: count("WAITING_CUSTOMER"),
      reopenedTickets: count("REOPENED"),
      averageFirstResponseTimeHours: toHours(average(firstMinutes)),
      averageResolutionTimeHours: toHours(average(resolutionMinutes)),
      slaComplianceRate: resolution.judged ? share(resolution.met, resolution.judged) : null,
    },
    priorityBreakdown: countBy(rows, (row) => row.priority).map(([priority, n]) => ({
      priority,
      count: n,
      percentage: share(n, total),
    })),
    categoryBreakdown: countBy(rows, (row) =>
      row.category_id ? (categoryNames.get(row.category_id) ?? row.category_id) : "Uncategorized",
    ).map(([category, n]) => ({ category, count: n, percentage: share(n, total) })),
    sourceBreakdown: countBy(rows, (row) => row.source).map(([source, n]) => ({
      source,
      count: n,
      percentage: share(n, total),
    })),
    slaReport: {
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      totalTickets: total,
      firstResponseCompliance: firstResponse.judged
        ? share(firstResponse.met, firstResponse.judged)
        : 100,
      resolutionCompliance: resolution.judged ? share(resolution.met, resolution.judged) : 100,
      averageFirstResponseMinutes: average(firstMinutes) ?? 0,
      averageResolutionMinutes: average(resolutionMinutes) ?? 0,
      totalBreaches: breached.size,
      byPriority: countBy(rows, (row) => row.priority).map(([priority, n]) => {
        // Judged again on this priority's rows alone and against the resolution due time only;
        // first responses have no figure per priority.
        const own = compliance(
          rows.filter((row) => row.priority === priority),
          "resolved_at",
          "resolution_due",
          now,
        );
        return {
          priority,
          totalTickets: n,
          resolutionCompliance: own.judged ? share(own.met, own.judged) : 100,
        };
      }),
    },
    satisfaction: {
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      totalResponses: responses,
      averageRating: average(ratings.map((row) => row.rating)) ?? 0,
      // CSAT: the share of 4 and 5; NPS: the share of 5 less the share of 1 to 3.
      csatScore: share(
        rated((rating) => rating >= 4),
        responses,
      ),
      npsScore:
        Math.round(
          (share(
            rated((rating) => rating === 5),
            responses,
          ) -
            share(
              rated((rating) => rating <= 3),
              responses,
            )) *
            10,
        ) / 10,
      ratingDistribution: [1, 2, 3, 4, 5].map((rating) => ({
        rating,
        count: rated((value) => value === rating),
      })),
    },
    leaders,
  };
}

/**
 * Groups tickets by creation time into points sorted by date. A bucket without tickets gets no
 * point, so a chart has to fill the gaps itself.
 */
function trends(rows: readonly TicketRow[], groupBy: string) {
  // The number of leading characters of an ISO timestamp to keep: 13 reach to the hour, 10 to the
  // day and 7 to the month. An unknown grouping falls back to days.
  const cut: Record<string, number> = { HOUR: 13, DAY: 10, WEEK: 10, MONTH: 7 };
  const keyOf = (row: TicketRow) => {
    if (groupBy !== "WEEK") return row.created_at.slice(0, cut[groupBy] ?? 10);
    const day = new Date(row.created_at);
    // Steps back to Monday in UTC. Wednesday is 3, so (3 + 6) % 7 = 2 days back; Sunday is 0 and
    // goes back 6, which keeps it in the week that began the Monday before.
    day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
    return day.toISOString().slice(0, 10);
  };
  // Each point names its bucket by its first moment and says which grouping made it.
  return countBy(rows, keyOf)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, count]) => ({ date, count, groupBy }));
}

/**
 * The seal's name includes the period, so an address signed for one period does not pass for
 * another. Signing and checking must both go through this function.
 */
const reportSeal = (period: string) => fileSeal(`support-report-${period}`);

/**
 * Turns the figures into the report's lines of text. Only the period is passed on, so the report
 * covers all products and ends at the moment it is made.
 */
function reportLines(services: Services, period: string) {
  const figures = supportFigures(services, { period });
  const { stats, slaReport, satisfaction } = figures;
  // The averages are null when no ticket was answered or resolved; the report then prints 0.0.
  const fixed = (value: number | null | undefined) => (value ?? 0).toFixed(1);
  return [
    "# Support analytics",
    `Period: ${period} (${figures.startDate.slice(0, 10)} to ${figures.endDate.slice(0, 10)})`,
    "",
    "# Tickets",
    `Total: ${stats.totalTickets}   Open: ${stats.openTickets}   Resolved: ${stats.resolvedTickets}`,
    `Average first response: ${fixed(stats.averageFirstResponseTimeHours)} h`,
    `Average resolution: ${fixed(stats.averageResolutionTimeHours)} h`,
    ...figures.priorityBreakdown.map((row) => `Priority ${row.priority}: ${row.count}`),
    ...figures.categoryBreakdown.map((row) => `Category ${row.category}: ${row.count}`),
    "",
    "# SLA compliance",
    `First response: ${fixed(slaReport.firstResponseCompliance)} %`,
    `Resolution: ${fixed(slaReport.resolutionCompliance)} %`,
    `Breached tickets: ${slaReport.totalBreaches}`,
    "",
    "# Customer satisfaction",
    `Responses: ${satisfaction.totalResponses}   Average rating: ${fixed(satisfaction.averageRating)}`,
    `CSAT: ${satisfaction.csatScore.toFixed(0)} %   NPS: ${satisfaction.npsScore.toFixed(0)}`,
    "",
    "# Top agents",
    ...(figures.leaders.length
      ? figures.leaders
          .slice(0, 10)
          .map((row, index) => `${index + 1}. ${row.userId}: ${row.ticketsResolved} resolved`)
      : ["No resolved tickets in this period"]),
  ];
}

/** The analytics reads and the report link, for support administrators only. */
export function supportAnalyticsResolvers(services: Services): ResolverMap {
  const { db } = services;
  return {
    Query: {
      supportAnalytics: (_parent, args, context) => {
        // The role check comes first in every resolver here, so a refused caller causes no read of
        // the tickets.
        requireSupportAdmin(context);
        const figures = supportFigures(services, args.filter);
        const groupBy = String((args.filter as Filter | null)?.groupBy ?? "DAY");
        // The trend uses the rows already filtered for the figures, so both describe the same
        // tickets.
        return { ...figures, ticketTrends: trends(figures.rows, groupBy) };
      },
      ticketTrends: (_parent, args, context) => {
        requireSupportAdmin(context);
        const groupBy = String((args.filter as Filter | null)?.groupBy ?? "DAY");
        return trends(supportFigures(services, args.filter).rows, groupBy);
      },
      slaReport: (_parent, args, context) => {
        requireSupportAdmin(context);
        return supportFigures(services, args.filter).slaReport;
      },
      satisfactionMetrics: (_parent, args, context) => {
        requireSupportAdmin(context);
        return supportFigures(services, args.filter).satisfaction;
      },
      agentLeaderboard: (_parent, args, context) => {
        requireSupportAdmin(context);
        const limit = pageLimit(args.limit, 10);
        const profiles = db.prepare<
          [string],
          { id: string; display_name: string | null; is_active: number }
        >("SELECT id, display_name, is_active FROM support_agents WHERE user_id = ?");
        // Cut to the limit before profiles are looked up, so there is one profile query per listed
        // agent.
        const leaders = supportFigures(services, { period: args.period }).leaders.slice(0, limit);
        return {
          agents: leaders.map((row, index) => {
            // Someone can have resolved tickets without an agent profile. The user id then stands
            // in as the id, the name is null and the agent counts as active.
            const profile = profiles.get(row.userId);
            return {
              rank: index + 1,
              ticketsResolved: row.ticketsResolved,
              averageRating: row.averageRating,
              agent: {
                id: profile?.id ?? row.userId,
                userId: row.userId,
                displayName: profile?.display_name ?? null,
                isActive: profile ? profile.is_active === 1 : true,
              },
            };
          }),
        };
      },
      supportAnalyticsReport: (_parent, args, context) => {
        requireSupportAdmin(context);
        if (args.format !== "PDF")
          throw gatewayError("BAD_USER_INPUT", "Only PDF reports are made");
        const period = String(args.period ?? "LAST_30_DAYS");
        // CUSTOM is refused here, because the address carries only the period's name and has no
        // place for dates.
        if (!(period in PERIOD_DAYS)) throw gatewayError("BAD_USER_INPUT", "Unknown period");
        const expires = expiryIn(services, REPORT_LINK_SECONDS);
        const fileName = `support-analytics-${period}.pdf`;
        // The handler splits this path again as period, then file name, so the two must change
        // together.
        const address = `${services.publicBase()}${SUPPORT_REPORT_PATH}${period}/${fileName}`;
        return {
          url: signedAddress(services, address, reportSeal(period), expires),
          fileName,
          expiresAt: new Date(expires * 1000).toISOString(),
        };
      },
    },
  };
}

/** The report's signed address: the PDF of the period's figures as they stand when fetched. */
export async function handleSupportReportRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False tells the caller that the path belongs to another handler; true means the response has
  // been sent.
  if (!url.pathname.startsWith(SUPPORT_REPORT_PATH)) return false;
  if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
  const [period = "", fileName = ""] = url.pathname.slice(SUPPORT_REPORT_PATH.length).split("/");
  if (!(period in PERIOD_DAYS)) throw new HttpFailure(403, "The link is not valid", "FORBIDDEN");
  // Called for its check alone, as the remaining seconds are not used. It has to run before any
  // figures are computed, since the signature is the only permission this route asks for.
  signedLinkSecondsLeft(services, url, reportSeal(period));
  const pdf = await reportPdf(reportLines(services, period), "Support analytics");
  // The file name comes from the URL, so every character outside letters, digits, dot, underscore
  // and hyphen is removed before it enters the quoted header value. The response is not to be
  // stored because a later fetch may give different figures.
  response.writeHead(200, {
    "content-type": "application/pdf",
    "content-length": String(pdf.length),
    "content-disposition": `attachment; filename="${fileName.replace(/[^A-Za-z0-9_.-]/g, "")}"`,
    "x-content-type-options": "nosniff",
    "cache-control": "private, no-store",
  });
  response.end(pdf);
  return true;
}
