/*
 * Computes the workspace's RBAC totals, its top lists of checks and its paged change history, all
 * by SQL on each request. The analytics query returns its time window along with the totals, and
 * the top list resolvers take that window from their parent, so they cover the same checks.
 * GraphQL runs those two only when their fields are asked for, which is why they make their own,
 * stricter permission check.
 */
import type { RequestContext, Services } from "../../context.ts";
import { optionalInstant, pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireScopePermission } from "./rbac.ts";
import { workspaceCaller } from "./rbacAdminScope.ts";

const TOP_COUNT = 10;
const DEFAULT_HISTORY_PAGE = 50;
const MAX_HISTORY_PAGE = 200;

/**
 * Shared by the totals and top lists; its three placeholders take a CheckWindow in order. Times
 * are compared as text, which follows time order for ISO strings of one format, and both ends are
 * inclusive.
 */
const CHECKS = "FROM rbac_check_log WHERE scope_id = ? AND checked_at >= ? AND checked_at <= ?";
type CheckWindow = [scopeId: string, start: string, end: string];

type ChangeRow = {
  id: string;
  entity_type: string;
  entity_id: string;
  change_type: string;
  changed_by: string;
  changes: string | null;
  created_at: string;
};

/** Totals and the change history, from the check log and the change log. */
export function dashboardResolvers(services: Services): ResolverMap {
  const db = services.db;
  // The statement has to name its result n. COUNT without GROUP BY returns one row even when
  // nothing matches, so get finds a row to read.
  const count = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { n: number }).n;

  // The top lists name actors and their habits, so they need more than the totals.
  const top = (parent: unknown, context: RequestContext, sql: string) => {
    // The parent is the object rbacAnalytics returned. Dropping window from that object would
    // break both top lists.
    const { window } = parent as { window: CheckWindow };
    requireScopePermission(context, window[0], "rbac:analytics:read");
    return db.prepare(sql).all(...window);
  };

  return {
    RbacAnalytics: {
      topActions: (parent, _args, context) =>
        top(
          parent,
          context,
          `SELECT resource_type AS resourceType, action, COUNT(*) AS count ${CHECKS}
           GROUP BY resource_type, action ORDER BY count DESC, resource_type, action LIMIT ${TOP_COUNT}`,
        ),
      topActors: (parent, _args, context) =>
        top(
          parent,
          context,
          `SELECT actor_id AS actorId, actor_type AS actorType, COUNT(*) AS count ${CHECKS}
           GROUP BY actor_id, actor_type ORDER BY count DESC, actor_id LIMIT ${TOP_COUNT}`,
        ),
    },
    Query: {
      rbacAnalytics: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:read", args.scopeId);
        const range = (args.dateRange ?? {}) as Record<string, unknown>;
        // Open ends become texts that sort outside real dates: the empty text comes before any
        // timestamp, and "9999" comes after one such as "2025-06-01T12:00:00.000Z".
        const start = optionalInstant(range.from, "dateRange.from") ?? "";
        const end = optionalInstant(range.to, "dateRange.to") ?? "9999";
        const now = new Date(services.now()).toISOString();
        const window: CheckWindow = [workspaceId, start, end];
        const totalChecks = count(`SELECT COUNT(*) AS n ${CHECKS}`, ...window);
        // The shared text ends within its WHERE clause, so a further AND condition can be added
        // directly.
        const allowedChecks = count(`SELECT COUNT(*) AS n ${CHECKS} AND allowed = 1`, ...window);
        // Only the check counts follow the date range; the other totals describe the present
        // state. The rate is a fraction from 0 to 1, so 3 allowed of 4 gives 0.75, and no checks
        // give 0 instead of a division by zero. An override counts from valid_from up to but not
        // including valid_until, and a null bound is open.
        return {
          totalChecks,
          allowedChecks,
          deniedChecks: totalChecks - allowedChecks,
          approvalRate: totalChecks === 0 ? 0 : allowedChecks / totalChecks,
          totalRoles: count("SELECT COUNT(*) AS n FROM rbac_roles WHERE scope_id = ?", workspaceId),
          totalAssignments: count(
            `SELECT COUNT(*) AS n FROM rbac_role_assignments a JOIN rbac_roles r ON r.id = a.role_id
             WHERE r.scope_id = ?`,
            workspaceId,
          ),
          totalOverrides: count(
            `SELECT COUNT(*) AS n FROM rbac_role_overrides o JOIN rbac_roles r ON r.id = o.role_id
             WHERE r.scope_id = ? AND (o.valid_from IS NULL OR o.valid_from <= ?)
               AND (o.valid_until IS NULL OR o.valid_until > ?)`,
            workspaceId,
            now,
            now,
          ),
          totalResources: count(
            "SELECT COUNT(*) AS n FROM rbac_resources WHERE scope_id = ? AND is_active = 1",
            workspaceId,
          ),
          totalVisibilityRules: count(
            "SELECT COUNT(*) AS n FROM rbac_visibility_rules WHERE scope_id = ?",
            workspaceId,
          ),
          window,
        };
      },
      rbacChangeHistory: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:audit:read", args.scopeId);
        const filter = (args.filter ?? {}) as Record<string, string | null | undefined>;
        const { limit, offset } = pageOf(args.pagination, {
          defaultLimit: DEFAULT_HISTORY_PAGE,
          max: MAX_HISTORY_PAGE,
        });
        // Empty text switches a filter off here, so a missing value is bound as "" in both of its
        // places. Scope, three pairs, limit and offset fill the nine placeholders, and the order
        // of the list has to match that of the conditions.
        const rows = db
          .prepare<unknown[], ChangeRow>(
            `SELECT * FROM rbac_change_log WHERE scope_id = ?
               AND (? = '' OR changed_by = ?) AND (? = '' OR entity_type = ?) AND (? = '' OR change_type = ?)
             ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(
            workspaceId,
            ...[filter.changedBy, filter.entityType, filter.changeType].flatMap((value) => [
              value ?? "",
              value ?? "",
            ]),
            limit,
            offset,
          );
        return rows.map((row) => ({
          id: row.id,
          entityType: row.entity_type,
          entityId: row.entity_id,
          changeType: row.change_type,
          changedBy: row.changed_by,
          changes: row.changes === null ? null : (JSON.parse(row.changes) as unknown),
          createdAt: row.created_at,
        }));
      },
    },
  };
}
