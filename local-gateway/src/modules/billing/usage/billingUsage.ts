/*
 * Answers a workspace's questions about its quotas (current use, hourly history, the records
 * behind one assignment) and hands a subscription's quotas to a workspace. The overview and
 * history queries both take a live measurement first, and that measurement also writes snapshots,
 * so these reads change the database and history builds up from them. The queries are tied to the
 * workspace in the caller's context, while the mutation checks billing account permission and
 * workspace membership instead. When quotas are handed over, the limits enforced elsewhere are
 * recomputed in the same transaction from the assignment rows just changed.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { pageOf } from "../../../inputs.ts";
import { membershipReader } from "../../../membership.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import { type Db, textOrder } from "../../../store.ts";
import { setStorageLimit } from "../../files/index.ts";
import {
  RUN_QUOTA_NAME,
  setMonthlyRunLimit,
  setWorkflowLimit,
  WORKFLOW_QUOTA_NAME,
  workflowVersionReader,
} from "../../workflows/index.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import {
  type LiveStatus,
  STORAGE_BYTES_QUOTA_NAME,
  USAGE_PRODUCT,
  workspaceUsageStatuses,
} from "./billingUsageMeasures.ts";
import {
  API_CALLS_QUOTA_NAME,
  ASSISTANT_TURNS_QUOTA_NAME,
  LIVE_ASSIGNMENT,
  METERED_USAGE_MIGRATION,
  SANDBOX_MINUTES_QUOTA_NAME,
  SEATS_QUOTA_NAME,
} from "./meteredQuotas.ts";

export { workspaceUsageStatuses };

const PRODUCT = USAGE_PRODUCT;
/**
 * Serves both as the number of snapshots kept per quota and as the default and largest page of the
 * history query, so one page can show the whole stored history.
 */
const MAX_SNAPSHOTS = 48;
const SNAPSHOT_EVERY_MS = 3_600_000;
const MAX_RECORDS_PAGE = 100;

/**
 * A null quota_limit is a valid stored value: the history query reports it as noLimit. The index
 * covers the lookup by workspace and quota in time order that throttling, trimming and history
 * share.
 */
const USAGE_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_quota_snapshots (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL,
     quota_name TEXT NOT NULL,
     value REAL NOT NULL,
     quota_limit REAL,
     snapshot_at TEXT NOT NULL
   );
   CREATE INDEX billing_quota_snapshots_of ON billing_quota_snapshots
     (workspace_id, quota_name, snapshot_at);`,
  METERED_USAGE_MIGRATION,
];

/**
 * The name, scope and reset_period fields come from the joined quota template; the others are
 * columns of the assignment itself. A null workspace_id means the quota has not been given to a
 * workspace yet.
 */
type AssignmentRow = {
  id: string;
  billing_account_id: string;
  subscription_id: string | null;
  workspace_id: string | null;
  quota_limit: number;
  used: number;
  ends_at: string | null;
  created_at: string;
  name: string;
  scope: string;
  reset_period: string | null;
};

/**
 * Ends before any WHERE so that callers can append their own condition. The inner join drops an
 * assignment whose template row is gone.
 */
const ASSIGNMENTS = `SELECT a.*, t.name, t.scope, t.reset_period FROM billing_assigned_quotas a
  JOIN billing_quota_templates t ON t.id = a.quota_id`;

/** The run and workflow limits the engine enforces: the sum of the workspace's live assignments. */
function applyWorkspaceLimits(db: Db, workspaceId: string, now: number): void {
  // Bound as the third parameter, after workspace and quota name, for the placeholder that
  // LIVE_ASSIGNMENT brings into the statement.
  const at = new Date(now).toISOString();
  // SUM over no rows yields null in SQL, which becomes 0 here, so a quota without live assignments
  // and one with zero limits look the same to the checks below.
  const sumOf = (name: string) =>
    db
      .prepare<[string, string, string], { total: number | null }>(
        `SELECT SUM(a.quota_limit) AS total FROM billing_assigned_quotas a
         JOIN billing_quota_templates t ON t.id = a.quota_id
         WHERE a.workspace_id = ? AND t.name = ? AND ${LIVE_ASSIGNMENT}`,
      )
      .get(workspaceId, name, at)?.total ?? 0;
  // A total of 0 skips the setter, leaving whatever limit is already in force. Otherwise fractions
  // are dropped after summing: two assignments of 10.5 give 21, not 20.
  const runs = sumOf(RUN_QUOTA_NAME);
  if (runs > 0) setMonthlyRunLimit(db, workspaceId, Math.floor(runs));
  const workflows = sumOf(WORKFLOW_QUOTA_NAME);
  if (workflows > 0) setWorkflowLimit(db, workspaceId, Math.floor(workflows));
  const storage = sumOf(STORAGE_BYTES_QUOTA_NAME);
  if (storage > 0) setStorageLimit(db, workspaceId, Math.floor(storage));
}

/** One recorded value per quota an hour at most, the newest 48 kept. */
function recordSnapshots(db: Db, statuses: readonly LiveStatus[], now: number): void {
  // Timestamps are written by toISOString, whose fixed-width UTC text sorts in time order, so
  // ordering by the text column finds the newest snapshot.
  const last = db.prepare<[string, string], { snapshot_at: string }>(
    `SELECT snapshot_at FROM billing_quota_snapshots WHERE workspace_id = ? AND quota_name = ?
     ORDER BY snapshot_at DESC LIMIT 1`,
  );
  for (const status of statuses) {
    const previous = last.get(status.workspaceId, status.quotaName);
    // The throttle works per quota, and a quota with no snapshot is recorded at once. After one at
    // 10:00, a reading at 10:59 is skipped and one at 11:00 is stored.
    if (previous && now - Date.parse(previous.snapshot_at) < SNAPSHOT_EVERY_MS) continue;
    db.prepare(
      `INSERT INTO billing_quota_snapshots (id, workspace_id, quota_name, value, quota_limit, snapshot_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      newId("bqs"),
      status.workspaceId,
      status.quotaName,
      status.currentValue,
      status.limit,
      new Date(now).toISOString(),
    );
    // Runs after the insert so that the new row counts among those kept: a 49th snapshot pushes
    // out the oldest. Workspace and quota are bound twice because both the delete and its subquery
    // must be confined to the same series.
    db.prepare(
      `DELETE FROM billing_quota_snapshots WHERE workspace_id = ? AND quota_name = ? AND id NOT IN
       (SELECT id FROM billing_quota_snapshots WHERE workspace_id = ? AND quota_name = ?
        ORDER BY snapshot_at DESC LIMIT ?)`,
    ).run(
      status.workspaceId,
      status.quotaName,
      status.workspaceId,
      status.quotaName,
      MAX_SNAPSHOTS,
    );
  }
}

/**
 * A quota is measured once for the workspace; with several assignments of it, that one reading is
 * shared out, the assignment that ends first filled first and the last taking any overflow, so
 * the shares add up to the reading instead of repeating it.
 */
export function liveShares(
  rows: readonly Pick<AssignmentRow, "id" | "name" | "quota_limit" | "ends_at">[],
  live: ReadonlyMap<string, { currentValue: number }>,
): Map<string, number> {
  // With a reading of 120 and limits of 100 (ending first) and 50, the shares are 100 and 20; with
  // a reading of 200 they are 100 and 100. Rows whose quota has no live reading get no entry, and
  // the caller must supply a fallback.
  const shares = new Map<string, number>();
  // A null end date means the assignment does not run out, so it is replaced by a character that
  // sorts after any date and is filled last.
  const endOrder = (a: { ends_at: string | null }, b: { ends_at: string | null }) =>
    (a.ends_at ?? "\uffff").localeCompare(b.ends_at ?? "\uffff");
  for (const [name, status] of live) {
    // The filter makes a new array, so sorting it leaves the caller's rows in their own order.
    const own = rows.filter((row) => row.name === name).sort(endOrder);
    let rest = status.currentValue;
    own.forEach((row, index) => {
      // The last assignment takes the remainder without a cap, even above its own limit; capping
      // it would make the shares add up to less than the reading.
      const share = index === own.length - 1 ? rest : Math.min(rest, row.quota_limit);
      shares.set(row.id, share);
      rest -= share;
    });
  }
  return shares;
}

/** The caller's workspace token must name the workspace asked about. */
function ownWorkspace(context: RequestContext, workspaceId: unknown): string {
  // A missing or non-string argument fails the strict comparison too. The answer is the same
  // whether or not the other workspace exists, so callers learn nothing about it.
  const { workspaceId: own } = context.requireWorkspace();
  if (workspaceId !== own) throw gatewayError("NOT_FOUND", "Workspace not found");
  return own;
}

/**
 * Both parts are needed because several records can share one timestamp; the id then settles where
 * the next page begins.
 */
const encodeCursor = (createdAt: string, id: string) =>
  Buffer.from(`${createdAt}|${id}`).toString("base64url");

/**
 * An absent or empty cursor means the first page, while text that does not decode to two non-empty
 * parts is rejected as bad input.
 */
function decodeCursor(cursor: unknown): { createdAt: string; id: string } | null {
  if (typeof cursor !== "string" || cursor === "") return null;
  const [createdAt, id] = Buffer.from(cursor, "base64url").toString("utf8").split("|");
  if (!createdAt || !id) throw gatewayError("BAD_USER_INPUT", "The cursor is not valid");
  return { createdAt, id };
}

/**
 * The common shape of a record from any source. SQL sources must alias their columns to these
 * names, since paging filters and sorts on created_at and id.
 */
type UsageRow = {
  id: string;
  created_at: string;
  user_id: string | null;
  workflow_key: string | null;
  label: string | null;
  amount: number;
};

/**
 * Where a quota's usage records come from: a statement over `@ws` and `@since`, or the records
 * read in code, each made since `since`.
 */
type UsageSource = { describe: (row: UsageRow) => string } & (
  | { sql: string }
  | { rows: (db: Db, workspaceId: string, since: string) => UsageRow[] }
);

/** Each workflow once, made when its first version was, by whom and under that version's name. */
function workflowsMade(db: Db, workspaceId: string, since: string): UsageRow[] {
  // The first row met for a workflow key wins, so the result depends on the reader listing older
  // versions before newer ones.
  const first = new Map<string, UsageRow>();
  for (const row of workflowVersionReader(db).listOf({ workspaceIds: [workspaceId] })) {
    if (first.has(row.workflow_key)) continue;
    first.set(row.workflow_key, {
      id: row.workflow_key,
      created_at: row.created_at,
      user_id: row.created_by_id,
      workflow_key: row.workflow_key,
      label: row.name,
      amount: 1,
    });
  }
  // The date filter comes after the first versions are picked. Filtering earlier would make an old
  // workflow, edited after the given time, look newly made.
  return [...first.values()].filter((row) => row.created_at >= since);
}

/** A page of records newest first, after the cursor's record where there is one. */
const recordsAfter = (
  rows: readonly UsageRow[],
  after: { createdAt: string; id: string } | null,
  take: number,
) =>
  rows
    .filter(
      (row) =>
        !after ||
        row.created_at < after.createdAt ||
        (row.created_at === after.createdAt && row.id < after.id),
    )
    .sort((a, b) => textOrder(b.created_at, a.created_at) || textOrder(b.id, a.id))
    .slice(0, take);

/**
 * Turns stored milliseconds into the same text form that toISOString gives, so that metered rows
 * compare correctly with assignment dates and cursors. Dividing by 1000.0 rather than 1000 keeps
 * the milliseconds.
 */
const ISO_OF_MS = "strftime('%Y-%m-%dT%H:%M:%fZ', created_ms / 1000.0, 'unixepoch')";
/**
 * Both arguments are pasted into the SQL text, not bound, so they must be fixed strings from the
 * code. The amount is an SQL expression, which lets the sandbox source scale its values: a stored
 * 90000 is shown as 1.5.
 */
const meteredSource = (quotaName: string, amount: string) =>
  `SELECT id, ${ISO_OF_MS} AS created_at, user_id, NULL AS workflow_key, NULL AS label,
     ${amount} AS amount
   FROM billing_metered_usage WHERE workspace_id = @ws AND quota_name = '${quotaName}'
     AND ${ISO_OF_MS} >= @since`;

/** Where each quota's usage records come from: the work the quota counts. */
const USAGE_SOURCES: Readonly<Record<string, UsageSource>> = {
  [RUN_QUOTA_NAME]: {
    sql: `SELECT id, created_at, triggered_by_id AS user_id, workflow_key, workflow_name AS label,
            1 AS amount
          FROM workflow_runs WHERE workspace_id = @ws AND created_at >= @since`,
    describe: (row) => `Run of ${row.label ?? row.workflow_key}`,
  },
  [WORKFLOW_QUOTA_NAME]: {
    rows: workflowsMade,
    describe: (row) => `Workflow ${row.label ?? row.workflow_key} made`,
  },
  // Seats are held, not spent: every member holds one, however long ago they joined.
  [SEATS_QUOTA_NAME]: {
    sql: `SELECT user_id AS id, joined_at AS created_at, user_id, NULL AS workflow_key,
            NULL AS label, 1 AS amount
          FROM workspace_members WHERE workspace_id = @ws`,
    describe: () => "Seat held by a member",
  },
  [ASSISTANT_TURNS_QUOTA_NAME]: {
    sql: meteredSource(ASSISTANT_TURNS_QUOTA_NAME, "amount"),
    describe: () => "Assistant reply",
  },
  [SANDBOX_MINUTES_QUOTA_NAME]: {
    sql: meteredSource(SANDBOX_MINUTES_QUOTA_NAME, "ROUND(amount / 60000.0, 2)"),
    describe: () => "Sandbox script run",
  },
  [API_CALLS_QUOTA_NAME]: {
    sql: meteredSource(API_CALLS_QUOTA_NAME, "amount"),
    describe: () => "App API call",
  },
};

/**
 * Preparing the assignment lookup here compiles it against the schema, so the billing tables must
 * exist before the resolvers are built.
 */
function usageResolvers(services: Services): ResolverMap {
  const db = services.db;
  const assignmentIn = db.prepare<[string, string], AssignmentRow>(
    `${ASSIGNMENTS} WHERE a.id = ? AND a.workspace_id = ?`,
  );
  // Measuring and recording go together, so each query that reads live values also adds to the
  // history once the hour has passed.
  const liveOf = (workspaceId: string) => {
    const statuses = workspaceUsageStatuses(db, workspaceId, services.now());
    recordSnapshots(db, statuses, services.now());
    return statuses;
  };

  return {
    WorkspaceQuotaStatus: {
      // A status that carries no workspace of its own falls back to the one in the caller's
      // context.
      workspaceId: (status, _args, context) =>
        (status as { workspaceId?: string }).workspaceId ?? context.requireWorkspace().workspaceId,
      productId: (status) => (status as { productId?: string }).productId ?? PRODUCT,
    },
    Query: {
      workspaceQuotaOverview: (_parent, args, context) => {
        const workspaceId = ownWorkspace(context, args.workspaceId);
        const at = new Date(services.now()).toISOString();
        // Done before the product filter, so a snapshot may be recorded even when the query then
        // returns an empty list.
        const live = new Map(liveOf(workspaceId).map((status) => [status.quotaName, status]));
        const product = typeof args.productId === "string" ? args.productId : null;
        if (product && product !== PRODUCT) return [];
        // The left joins keep assignments that have no subscription or plan; their planName is
        // null.
        const rows = db
          .prepare<
            [string, string],
            AssignmentRow & { plan_name: string | null; display_name: string | null }
          >(
            `SELECT a.*, t.name, t.scope, t.reset_period, t.display_name, p.name AS plan_name
             FROM billing_assigned_quotas a JOIN billing_quota_templates t ON t.id = a.quota_id
             LEFT JOIN billing_subscriptions s ON s.id = a.subscription_id
             LEFT JOIN billing_plans p ON p.id = s.plan_id
             WHERE a.workspace_id = ? AND ${LIVE_ASSIGNMENT} ORDER BY t.name, a.created_at`,
          )
          .all(workspaceId, at);
        const shares = liveShares(rows, live);
        return rows.map((row) => {
          const liveStatus = live.get(row.name) ?? null;
          // A quota that was not measured live falls back to the use stored on its assignment.
          const effectiveUsed = shares.get(row.id) ?? row.used;
          // Remaining stops at 0 but the percentage may pass 100: a share of 120 against a limit
          // of 100 gives 0 remaining and 120 percent. A limit of 0 reports 0 percent, which avoids
          // dividing by zero.
          return {
            assignment: {
              id: row.id,
              workspaceId,
              quotaName: row.name,
              displayName: row.display_name,
              productId: PRODUCT,
              quotaMode: "dedicated",
              billingAccountId: row.billing_account_id,
              subscriptionId: row.subscription_id,
              planName: row.plan_name,
              limit: row.quota_limit,
              used: row.used,
              noLimit: false,
              resetPeriod: row.reset_period,
              lastResetAt: null,
              isActive: true,
              createdAt: row.created_at,
            },
            liveStatus,
            effectiveUsed,
            remaining: Math.max(0, row.quota_limit - effectiveUsed),
            usagePercentage: row.quota_limit > 0 ? (effectiveUsed / row.quota_limit) * 100 : 0,
          };
        });
      },
      workspaceQuotaHistory: (_parent, args, context) => {
        const workspaceId = ownWorkspace(context, args.workspaceId);
        // Called for its side effect: it stores a current snapshot if one is due, so the history
        // read below can include it.
        liveOf(workspaceId);
        const { limit } = pageOf(args, {
          defaultLimit: MAX_SNAPSHOTS,
          max: MAX_SNAPSHOTS,
          lenient: true,
        });
        return db
          .prepare<
            [string, string, number],
            { id: string; value: number; quota_limit: number | null; snapshot_at: string }
          >(
            `SELECT * FROM billing_quota_snapshots WHERE workspace_id = ? AND quota_name = ?
             ORDER BY snapshot_at DESC LIMIT ?`,
          )
          .all(workspaceId, String(args.quotaName ?? ""), limit)
          .map((row) => ({
            id: row.id,
            workspaceId,
            quotaName: String(args.quotaName),
            productId: PRODUCT,
            value: row.value,
            limit: row.quota_limit,
            noLimit: row.quota_limit === null,
            snapshotAt: row.snapshot_at,
          }));
      },
      getUsageRecords: (_parent, args, context) => {
        const filters = (args.filters ?? {}) as {
          quotaAssignmentId?: unknown;
          workspaceId?: unknown;
        };
        const workspaceId = ownWorkspace(context, filters.workspaceId);
        // The lookup binds the workspace as well as the id, so an assignment held by another
        // workspace is reported as not found.
        const assignment = assignmentIn.get(String(filters.quotaAssignmentId ?? ""), workspaceId);
        if (!assignment) throw gatewayError("NOT_FOUND", "Quota assignment not found");
        const pagination = (args.pagination ?? {}) as { limit?: unknown; cursor?: unknown };
        const size = pageOf(pagination, {
          defaultLimit: 20,
          max: MAX_RECORDS_PAGE,
          lenient: true,
        }).limit;
        const after = decodeCursor(pagination.cursor);
        const source = USAGE_SOURCES[assignment.name];
        // A quota without a record source gives an empty page, not an error.
        if (!source) return { items: [], hasNextPage: false, nextCursor: null };
        // One row more than the page size is fetched to learn whether another page follows: for a
        // size of 20, a 21st row means yes. Both branches must keep the same order and cursor
        // rule, newest first with ties broken by descending id, or pages would repeat or miss
        // records. Passing the assignment's creation time as the start leaves out earlier work for
        // sources that use it.
        const rows =
          "rows" in source
            ? recordsAfter(source.rows(db, workspaceId, assignment.created_at), after, size + 1)
            : db
                .prepare<Record<string, unknown>, UsageRow>(
                  `SELECT * FROM (${source.sql}) WHERE (@at IS NULL OR created_at < @at
                     OR (created_at = @at AND id < @id))
                   ORDER BY created_at DESC, id DESC LIMIT @take`,
                )
                .all({
                  ws: workspaceId,
                  since: assignment.created_at,
                  at: after?.createdAt ?? null,
                  id: after?.id ?? "",
                  take: size + 1,
                });
        // Drops the extra row. The cursor is then built from the last row shown, so the dropped
        // one opens the next page.
        const page = rows.slice(0, size);
        const lastRow = page[page.length - 1];
        return {
          items: page.map((row) => ({
            id: row.id,
            quotaAssignmentId: assignment.id,
            quotaName: assignment.name,
            productId: PRODUCT,
            amount: row.amount,
            description: source.describe(row),
            workspaceId,
            userId: row.user_id,
            metadata: {
              workflowKey: row.workflow_key,
              runId: assignment.name === RUN_QUOTA_NAME ? row.id : null,
            },
            createdAt: row.created_at,
            createdBy: row.user_id,
          })),
          hasNextPage: rows.length > size,
          nextCursor:
            rows.length > size && lastRow ? encodeCursor(lastRow.created_at, lastRow.id) : null,
        };
      },
    },
    Mutation: {
      // The caller needs the manage permission on the billing account and a role in the target
      // workspace; which role does not matter.
      activateSubscriptionForWorkspace: (_parent, args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const { userId } = context.requireViewer();
        // Matching on the account too keeps a caller from activating a subscription that belongs
        // to another account.
        const subscription = db
          .prepare<[string, string], { id: string; status: string }>(
            "SELECT id, status FROM billing_subscriptions WHERE id = ? AND billing_account_id = ?",
          )
          .get(String(args.subscriptionId ?? ""), account.id);
        if (!subscription) throw gatewayError("NOT_FOUND", "Subscription not found");
        if (subscription.status !== "active")
          throw gatewayError("BAD_USER_INPUT", "The subscription is not active");
        const workspaceId = String(args.workspaceId ?? "");
        if (!membershipReader(db).workspaceRole(workspaceId, userId))
          throw gatewayError("NOT_FOUND", "Workspace not found");
        const assigned: string[] = [];
        const skipped: string[] = [];
        // One transaction covers the assignments and the limits, so a failure part way leaves
        // neither changed.
        db.transaction(() => {
          const rows = db
            .prepare<[string], AssignmentRow>(
              `${ASSIGNMENTS} WHERE a.subscription_id = ? ORDER BY t.name`,
            )
            .all(subscription.id);
          const give = db.prepare(
            "UPDATE billing_assigned_quotas SET workspace_id = ? WHERE id = ?",
          );
          for (const row of rows) {
            // Account-wide quotas stay pooled; one already given to another workspace stays there.
            const held = row.workspace_id !== null && row.workspace_id !== workspaceId;
            // A quota already held by this same workspace is not skipped, so repeating the call
            // writes the same value and lists it as assigned again.
            if (row.scope !== "WORKSPACE" || held) {
              skipped.push(row.name);
              continue;
            }
            give.run(workspaceId, row.id);
            assigned.push(row.name);
          }
          // Must follow the updates, because the sums are read from the rows just assigned. They
          // also count live assignments the workspace holds from other subscriptions.
          applyWorkspaceLimits(db, workspaceId, services.now());
        })();
        return { workspaceId, assignedQuotas: assigned, skippedQuotas: skipped };
      },
    },
  };
}

/** Usage of quotas per workspace, and handing a subscription's quotas to a workspace. */
export const billingUsageModule: GatewayModule = {
  area: "billingUsage",
  gateways: ["global", "workspace"],
  migrations: USAGE_MIGRATIONS,
  resolvers: usageResolvers,
};
