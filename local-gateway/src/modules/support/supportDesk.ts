/*
 * Answers the support desk's read queries: categories, SLA policies, saved replies, agent profiles
 * and the viewer's own standing. Each resolver first settles who is calling, and that answer
 * decides whether the call is refused or which rows it may see. The list resolvers then load the
 * rows, narrow them in memory where a filter applies, and cut the page with slice. Totals are
 * counted after filtering and before the cut, so they describe the whole match and not the page.
 * Nothing here writes to the database.
 */
import type { Services } from "../../context.ts";
import type { ResolverMap } from "../../schema.ts";
import { isArticleEditor } from "./supportArticles.ts";
import {
  isSupportAdmin,
  requireAgent,
  requireSupportAdmin,
  supportCaller,
} from "./supportPeople.ts";
import { categoryRecord, listCategories, listPolicies, policyRecord } from "./supportRecords.ts";
import { pageLimit } from "./supportTickets.ts";

/** Categories, SLA policies, saved replies and agent profiles. */
export function supportDeskResolvers(services: Services): ResolverMap {
  const { db } = services;

  return {
    Query: {
      ticketCategories: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const filter = (args.filter ?? {}) as { isActive?: boolean | null };
        // Inactive categories are the administrators' to see.
        const admin = isSupportAdmin(services, userId);
        // Null asks listCategories for active and inactive rows alike. An administrator without a
        // filter therefore sees everything, one who sends isActive false sees just the inactive
        // rows, and anybody else gets true whatever they sent.
        const rows = listCategories(services, admin ? (filter.isActive ?? null) : true);
        const limit = pageLimit(args.limit, 50);
        // A missing or fractional offset becomes 0, and so does a negative one: -5 is an integer
        // but Math.max lifts it to 0.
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
        // A category without countable articles has no row in the grouped result, hence the
        // fallback to 0. With 120 rows, offset 100 and a limit of 50, the page holds 20 and 100 +
        // 20 < 120 is false, so hasMore ends the paging.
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
        // The rows go through policyRecord before the filters because the filter compares
        // booleans, while the table stores 0 or 1. A null or missing isActive and an empty
        // priority each leave the list as it is.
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
        // The loose comparison with null covers both a null and a missing isActive, and either one
        // keeps active and inactive replies.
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
        // The tags column holds a JSON array as text, so whatever writes a reply must store it in
        // that form for the parse here to succeed.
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
      // Demands no role beyond requireViewer, so a page can ask what to offer without being
      // refused. An administrator comes back as an agent too, because supportCaller counts
      // administrators among the agents.
      supportViewer: (_parent, _args, context) => {
        const { userId, isAgent } = supportCaller(context);
        return { isAgent, isAdmin: isSupportAdmin(services, userId) };
      },
      agentProfiles: (_parent, args, context) => {
        requireAgent(context);
        const limit = pageLimit(args.limit, 50);
        const offset = Number.isInteger(args.offset) ? Math.max(0, args.offset as number) : 0;
        // Inactive profiles are listed as well. Sorting by id after created_at gives profiles
        // filed at the same moment a fixed order, so consecutive pages neither repeat nor skip one
        // of them.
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
    },
  };
}
