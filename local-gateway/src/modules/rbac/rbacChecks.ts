/*
 * Answers a single permission question and pages through the log of past ones. Both queries hold
 * the caller to the workspace of its token. A question goes through the shared permission checker
 * as a batch of one, with its attributes already turned into text, while the log query reads
 * rbac_check_log directly and maps each row to its API form.
 */
import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { type CheckInput, createPermissionChecker } from "./rbac.ts";
import { jsonObjectText, workspaceCaller } from "./rbacAdminScope.ts";

const DEFAULT_LOG_PAGE = 50;
const MAX_LOG_PAGE = 100;

type CheckLogRow = {
  id: string;
  actor_id: string;
  actor_type: string;
  resource_type: string;
  action: string;
  resource_id: string | null;
  /**
   * Stored as 0 or 1, as SQLite has no boolean type; the log query turns it back into true or
   * false.
   */
  allowed: number;
  attributes: string | null;
  checked_by: string | null;
  checked_at: string;
};

type AuditFilter = {
  actorId?: string | null;
  resourceType?: string | null;
  action?: string | null;
  allowed?: boolean | null;
};

/** One permission question at a time, and the check log every question writes, read back. */
export const rbacChecksModule: GatewayModule = {
  area: "rbacChecks",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const check = createPermissionChecker(services);
    // Each filter binds its value twice: once for the NULL test that switches the filter off, once
    // for the comparison. The rowid orders rows with equal timestamps, so pages keep a fixed,
    // newest-first order.
    const auditPage = services.db.prepare<unknown[], CheckLogRow>(
      `SELECT id, actor_id, actor_type, resource_type, action, resource_id, allowed, attributes,
         checked_by, checked_at
       FROM rbac_check_log WHERE scope_id = ?
         AND (? IS NULL OR actor_id = ?) AND (? IS NULL OR resource_type = ?)
         AND (? IS NULL OR action = ?) AND (? IS NULL OR allowed = ?)
       ORDER BY checked_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    );
    return {
      Query: {
        checkPermission: (_parent, args, context) => {
          const input = (args.input ?? {}) as CheckInput & { attributes?: unknown };
          const { workspaceId } = context.requireWorkspace();
          if (input.scopeId !== workspaceId) {
            throw gatewayError("FORBIDDEN", "The scope does not match the workspace token");
          }
          // Converted before the check runs, so attributes that are refused throw before any
          // question is answered or logged.
          const attributes = jsonObjectText(input.attributes, "attributes");
          const [result] = check(context.requireViewer().userId, [input], attributes);
          return result;
        },
        permissionAuditLog: (_parent, args, context) => {
          const { workspaceId } = workspaceCaller(context, "rbac:audit:read", args.scopeId);
          const filter = (args.filter ?? {}) as AuditFilter;
          const { limit, offset } = pageOf(args.pagination, {
            defaultLimit: DEFAULT_LOG_PAGE,
            max: MAX_LOG_PAGE,
          });
          // False has to become 0 and not null, because null switches the filter off: allowed
          // false lists the denied checks, while leaving it out lists both kinds.
          const allowed =
            filter.allowed === undefined || filter.allowed === null ? null : filter.allowed ? 1 : 0;
          const rows = auditPage.all(
            workspaceId,
            ...[filter.actorId, filter.resourceType, filter.action, allowed].flatMap((value) => {
              // Undefined and empty text both mean no filter, but the number 0 passes through. The
              // four filters give eight parameters, which with scope, limit and offset fill the
              // eleven placeholders in order.
              const set = value === undefined || value === "" ? null : value;
              return [set, set];
            }),
            limit,
            offset,
          );
          return rows.map((row) => ({
            id: row.id,
            actorId: row.actor_id,
            actorType: row.actor_type,
            resourceType: row.resource_type,
            action: row.action,
            resourceId: row.resource_id,
            allowed: row.allowed === 1,
            attributes: row.attributes === null ? null : (JSON.parse(row.attributes) as unknown),
            checkedBy: row.checked_by,
            createdAt: row.checked_at,
          }));
        },
      },
    };
  },
};
