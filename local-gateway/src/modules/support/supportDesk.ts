import type { Services } from "../../context.ts";
import type { ResolverMap } from "../../schema.ts";
import { isArticleEditor } from "./supportArticles.ts";
import { isSupportAdmin, requireAgent, requireSupportAdmin } from "./supportPeople.ts";
import {
  categoryRecord,
  listCategories,
  listPolicies,
  OPEN_STATUSES,
  policyRecord,
  type TicketRow,
} from "./supportRecords.ts";
import { pageLimit } from "./supportTickets.ts";

const PERIOD_DAYS: Record<string, number> = {
  LAST_7_DAYS: 7,
  LAST_30_DAYS: 30,
  LAST_90_DAYS: 90,
  LAST_YEAR: 365,
};

const share = (count: number, total: number) =>
  total ? Math.round((count / total) * 1000) / 10 : 0;

function countBy<T>(rows: readonly T[], key: (row: T) => string) {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(key(row), (counts.get(key(row)) ?? 0) + 1);
  return [...counts.entries()];
}

const hoursBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 3_600_000;
const average = (values: number[]) =>
  values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : null;

/** Categories, SLA policies, saved replies, agent profiles and the ticket figures. */
export function supportDeskResolvers(services: Services): ResolverMap {
  const { db } = services;

  const ticketsIn = (raw: unknown): TicketRow[] => {
    const filter = (raw ?? {}) as Record<string, unknown>;
    const days = PERIOD_DAYS[String(filter.period ?? "LAST_30_DAYS")];
    const end = typeof filter.endDate === "string" ? Date.parse(filter.endDate) : services.now();
    const start =
      typeof filter.startDate === "string"
        ? Date.parse(filter.startDate)
        : end - (days ?? 30) * 86_400_000;
    return db
      .prepare<[], TicketRow>("SELECT * FROM support_tickets")
      .all()
      .filter((row) => {
        const at = Date.parse(row.created_at);
        return (
          at >= start && at <= end && (!filter.productId || row.product_id === filter.productId)
        );
      });
  };

  const trends = (rows: TicketRow[], groupBy: string) => {
    const cut: Record<string, number> = { HOUR: 13, DAY: 10, WEEK: 10, MONTH: 7 };
    const keyOf = (row: TicketRow) => {
      if (groupBy !== "WEEK") return row.created_at.slice(0, cut[groupBy] ?? 10);
      const day = new Date(row.created_at);
      day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
      return day.toISOString().slice(0, 10);
    };
    return countBy(rows, keyOf)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, count]) => ({ date, count, groupBy }));
  };

  return {
    Query: {
      ticketCategories: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const filter = (args.filter ?? {}) as { isActive?: boolean | null };
        // Inactive categories are the administrators' to see.
        const admin = isSupportAdmin(services, userId);
        const rows = listCategories(services, admin ? (filter.isActive ?? null) : true);
        const limit = pageLimit(args.limit, 50);
        const offset = Number.isInteger(args.offset) ? Math.max(0, args.offset as number) : 0;
        const page = rows.slice(offset, offset + limit);
        // Requesters count the published articles they can open.
        const articleCounts = new Map(
          db
            .prepare<[number], { category_id: string; n: number }>(
              `SELECT category_id, COUNT(*) AS n FROM support_kb_articles
               WHERE category_id IS NOT NULL AND (? = 1 OR status = 'PUBLISHED') GROUP BY category_id`,
            )
            .all(isArticleEditor(services, context.requireViewer().userId) ? 1 : 0)
            .map((row) => [row.category_id, row.n]),
        );
        return {
          nodes: page.map((row) => categoryRecord(row, articleCounts.get(row.id) ?? 0)),
          totalCount: rows.length,
          hasMore: offset + page.length < rows.length,
        };
      },
      slaPolicies: (_parent, args, context) => {
        requireSupportAdmin(context);
        const filter = (args.filter ?? {}) as {
          isActive?: boolean | null;
          priority?: string | null;
        };
        const rows = listPolicies(services)
          .map(policyRecord)
          .filter((row) => filter.isActive == null || row.isActive === filter.isActive)
          .filter((row) => !filter.priority || row.priority === filter.priority);
        const limit = pageLimit(args.limit, 50);
        return { nodes: rows.slice(0, limit), totalCount: rows.length };
      },
      cannedResponses: (_parent, args, context) => {
        const { userId } = requireAgent(context);
        const asked = (args.filter ?? {}) as { isActive?: boolean | null };
        // Agents are offered the active replies; the whole list is the administrators'.
        const filter = isSupportAdmin(services, userId) ? asked : { isActive: true };
        const rows = db
          .prepare<
            [],
            {
              id: string;
              title: string;
              content: string;
              tags: string;
              shortcut: string | null;
              is_active: number;
            }
          >("SELECT * FROM support_canned_responses ORDER BY title")
          .all()
          .filter((row) => filter.isActive == null || (row.is_active === 1) === filter.isActive);
        const limit = pageLimit(args.limit, 50);
        const offset = Number.isInteger(args.offset) ? Math.max(0, args.offset as number) : 0;
        return {
          nodes: rows.slice(offset, offset + limit).map((row) => ({
            id: row.id,
            title: row.title,
            content: row.content,
            tags: JSON.parse(row.tags) as string[],
            isActive: row.is_active === 1,
            shortcut: row.shortcut,
          })),
          totalCount: rows.length,
        };
      },
      agentProfiles: (_parent, args, context) => {
        requireAgent(context);
        const limit = pageLimit(args.limit, 50);
        const offset = Number.isInteger(args.offset) ? Math.max(0, args.offset as number) : 0;
        const rows = db
          .prepare<
            [],
            { id: string; user_id: string; display_name: string | null; is_active: number }
          >("SELECT * FROM support_agents ORDER BY created_at, id")
          .all();
        const page = rows.slice(offset, offset + limit);
        return {
          nodes: page.map((row) => ({
            id: row.id,
            userId: row.user_id,
            displayName: row.display_name,
            isActive: row.is_active === 1,
          })),
          totalCount: rows.length,
          hasMore: offset + page.length < rows.length,
        };
      },
      supportAnalytics: (_parent, args, context) => {
        requireAgent(context);
        const rows = ticketsIn(args.filter);
        const total = rows.length;
        const count = (status: string) => rows.filter((row) => row.status === status).length;
        const firstResponses = rows
          .filter((row) => row.first_response_at)
          .map((row) => hoursBetween(row.created_at, row.first_response_at as string));
        const resolved = rows.filter((row) => row.resolved_at);
        const onTime = resolved.filter(
          (row) => !row.resolution_due || (row.resolved_at as string) <= row.resolution_due,
        );
        const filter = (args.filter ?? {}) as { groupBy?: string };
        return {
          stats: {
            totalTickets: total,
            openTickets: rows.filter((row) => OPEN_STATUSES.includes(row.status)).length,
            resolvedTickets: count("RESOLVED"),
            closedTickets: count("CLOSED"),
            newTickets: count("NEW"),
            inProgressTickets: count("IN_PROGRESS"),
            waitingOnCustomerTickets: count("WAITING_CUSTOMER"),
            reopenedTickets: count("REOPENED"),
            averageFirstResponseTimeHours: average(firstResponses),
            averageResolutionTimeHours: average(
              resolved.map((row) => hoursBetween(row.created_at, row.resolved_at as string)),
            ),
            slaComplianceRate: resolved.length ? share(onTime.length, resolved.length) : null,
          },
          priorityBreakdown: countBy(rows, (row) => row.priority).map(([priority, n]) => ({
            priority,
            count: n,
            percentage: share(n, total),
          })),
          categoryBreakdown: countBy(rows, (row) => row.category_id ?? "uncategorized").map(
            ([category, n]) => ({ category, count: n, percentage: share(n, total) }),
          ),
          sourceBreakdown: countBy(rows, (row) => row.source).map(([source, n]) => ({
            source,
            count: n,
            percentage: share(n, total),
          })),
          ticketTrends: trends(rows, filter.groupBy ?? "DAY"),
        };
      },
      ticketTrends: (_parent, args, context) => {
        requireAgent(context);
        const filter = (args.filter ?? {}) as { groupBy?: string };
        return trends(ticketsIn(args.filter), filter.groupBy ?? "DAY");
      },
    },
  };
}
