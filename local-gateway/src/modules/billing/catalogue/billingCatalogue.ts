/*
 * Answers the queries for subscriptions, quotas, usage, promotions and products, and carries out
 * seat changes and cancellations. Resolvers that read an account's data go through
 * requireBillingAccount first and query with the id it returns, not with the caller's argument;
 * the mutations do so through ownSubscription, which asks for the manage permission. Subscription
 * lists are read whole for one account, then filtered and paged in memory. Database and clock come
 * from the services held by the closure, and subscription rows leave through subscriptionRecord,
 * except in the usage overview, which builds its own shape.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { optionalText } from "../../../inputs.ts";
import type { ResolverMap } from "../../../schema.ts";
import { ensureProducts } from "../../products/index.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { type SubscriptionRow, subscriptionRecord } from "../billingRecords.ts";
import { type PromotionRow, promotionRecord } from "../promotions/billingPromotionsRecords.ts";
import { chargeSeatChange, priceSeatChange } from "../subscriptions/billingSeatChanges.ts";
import { recordStatusChange } from "../subscriptions/billingSubscriptions.ts";
import { assignedQuotaUsed } from "../usage/billingUsageMeasures.ts";
import { LIVE_ASSIGNMENT, SEATS_QUOTA_NAME } from "../usage/meteredQuotas.ts";

const MAX_PAGE_SIZE = 100;
/**
 * Statuses that the usage overview treats as over. Anything not listed counts as live, so a new
 * final status must be added here, or its subscriptions would be listed as current and have their
 * usage measured.
 */
const ENDED = ["canceled", "expired", "completed", "upgraded", "downgraded", "incomplete_expired"];

type QuotaRow = {
  id: string;
  name: string;
  description: string | null;
  quota_type: string;
  unit: string;
  reset_period: string | null;
  reusable: number;
  is_active: number;
  created_at: string;
};

/**
 * A quota as given to an account. Its limit and usage are its own copy, so editing the plan's
 * quota row does not by itself change what was already assigned.
 */
type AssignedQuotaRow = {
  id: string;
  billing_account_id: string;
  quota_id: string;
  subscription_id: string | null;
  workspace_id: string | null;
  quota_limit: number;
  used: number;
  ends_at: string | null;
  created_at: string;
};

const quotaRecord = (row: QuotaRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  quotaType: row.quota_type,
  unit: row.unit,
  resetPeriod: row.reset_period,
  reusable: row.reusable === 1,
  isActive: row.is_active === 1,
  createdAt: row.created_at,
});

/**
 * Out-of-range integers are clamped, while anything that isn't an integer gets the fallback. For a
 * page size with fallback 10 and range 1 to 100, 500 becomes 100, 0 becomes 1, and 2.5 or a string
 * becomes 10.
 */
const wholeIn = (value: unknown, fallback: number, min: number, max: number) => {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) return fallback;
  return Math.min(Math.max(value, min), max);
};

/**
 * Scales before rounding to keep two decimals: 1 of 3 gives 3333 and then 33.33. A limit of zero
 * gives 0 instead of a division by zero, and the result isn't capped, so 120 of 100 reads as 120.
 */
const percentOf = (used: number, limit: number) =>
  limit > 0 ? Math.round((used / limit) * 10000) / 100 : 0;

export function catalogueResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Reads the service clock anew on each call, so a step that needs one shared time must keep the
  // result.
  const now = () => new Date(services.now());
  // Matching the account as well as the id makes another account's subscription look the same as
  // one that doesn't exist.
  const subscriptionById = db.prepare<[string, string], SubscriptionRow>(
    "SELECT * FROM billing_subscriptions WHERE id = ? AND billing_account_id = ?",
  );
  // The shared entry of both mutations: the account is resolved with the manage permission before
  // the subscription is looked up within it. The returned row is a snapshot from before the
  // change, and both callers rely on its old values.
  const ownSubscription = (context: RequestContext, input: Record<string, unknown>) => {
    const account = requireBillingAccount(
      context,
      input.billingAccountId,
      BILLING_PERMISSION.manage,
    );
    const row = subscriptionById.get(String(input.subscriptionId ?? ""), account.id);
    if (!row) throw gatewayError("NOT_FOUND", "Subscription not found");
    return row;
  };

  // onlyExpired selects one side of the split: true gives ended subscriptions and false gives live
  // ones, never a mix.
  const usageOverview = (
    accountId: string,
    onlyExpired: boolean,
    args: Record<string, unknown>,
  ) => {
    const search =
      typeof args.searchQuery === "string" ? args.searchQuery.trim().toLowerCase() : "";
    const product = typeof args.productId === "string" ? args.productId : "";
    const pageSize = wholeIn(args.pageSize, 10, 1, MAX_PAGE_SIZE);
    const page = wholeIn(args.page, 1, 1, 100000);
    // The filters must run before the slice so that a page is filled with matching rows: page 2
    // with size 10 takes matches 10 to 19, counted from zero. Ordering by id after the creation
    // time keeps rows with equal times from moving between pages.
    const rows = db
      .prepare<[string], SubscriptionRow & { plan_name: string; product_slug: string }>(
        `SELECT s.*, p.name AS plan_name, p.product_slug FROM billing_subscriptions s
         JOIN billing_plans p ON p.id = s.plan_id WHERE s.billing_account_id = ?
         ORDER BY s.created_at DESC, s.id`,
      )
      .all(accountId)
      .filter((row) => ENDED.includes(row.status) === onlyExpired)
      .filter((row) => !search || row.plan_name.toLowerCase().includes(search))
      .filter((row) => !product || row.product_slug === product)
      .slice((page - 1) * pageSize, page * pageSize);
    // Prepared once and run for each row left after paging, so one request makes at most 100 of
    // these quota reads.
    const quotasOf = db.prepare<
      [string],
      AssignedQuotaRow & {
        name: string;
        unit: string;
        description: string | null;
        display_name: string | null;
      }
    >(
      `SELECT a.*, t.name, t.unit, t.description, t.display_name FROM billing_assigned_quotas a
       JOIN billing_quota_templates t ON t.id = a.quota_id WHERE a.subscription_id = ?
       ORDER BY t.name`,
    );
    // An ended subscription shows its stored counter, while a live one goes through
    // assignedQuotaUsed. usageCount is a 0 or 1 flag taken from the stored counter, not a number
    // of events.
    return rows.map((row) => ({
      id: row.id,
      status: row.status,
      createdAt: row.created_at,
      planName: row.plan_name,
      productId: row.product_slug,
      quotas: quotasOf.all(row.id).map((quota) => ({
        id: quota.id,
        name: quota.name,
        limits: { value: quota.quota_limit, unit: quota.unit, type: "number" },
        context: { displayName: quota.display_name, description: quota.description },
        // A live plan reads what its workspace measures, as the workspace's own table does.
        currentUsageSum: ENDED.includes(row.status)
          ? quota.used
          : assignedQuotaUsed(db, quota, services.now()),
        usageCount: quota.used > 0 ? 1 : 0,
        createdAt: quota.created_at,
        endtime: quota.ends_at,
      })),
    }));
  };

  return {
    Query: {
      // An unknown id gives null here, whereas the mutations throw NOT_FOUND for it.
      getSubscription: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        const row = subscriptionById.get(String(args.id ?? ""), account.id);
        return row ? subscriptionRecord(db, row) : null;
      },
      getPaginatedSubscriptions: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        const page = wholeIn(args.page, 1, 1, 100000);
        const pageSize = wholeIn(args.pageSize, 10, 1, MAX_PAGE_SIZE);
        const search = typeof args.search === "string" ? args.search.trim().toLowerCase() : "";
        // Reads all of the account's subscriptions because the totals returned below count every
        // match and not just the page.
        const all = db
          .prepare<[string], SubscriptionRow & { plan_name: string }>(
            `SELECT s.*, p.name AS plan_name FROM billing_subscriptions s
             JOIN billing_plans p ON p.id = s.plan_id WHERE s.billing_account_id = ?
             ORDER BY s.created_at DESC, s.id`,
          )
          .all(account.id)
          .filter((row) => !search || row.plan_name.toLowerCase().includes(search));
        // With 23 matches and a page size of 10 there are 3 pages. A page past the end gives an
        // empty list with the totals intact, and no matches give 0 pages.
        return {
          subscriptions: all
            .slice((page - 1) * pageSize, page * pageSize)
            .map((row) => subscriptionRecord(db, row)),
          totalCount: all.length,
          page,
          pageSize,
          totalPages: Math.ceil(all.length / pageSize),
        };
      },
      // Matches the status "active" alone, which is narrower than the overview's live side: any
      // other status missing from ENDED shows up there but not here.
      getActiveSubscriptions: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        return db
          .prepare<[string], SubscriptionRow>(
            `SELECT * FROM billing_subscriptions WHERE billing_account_id = ? AND status = 'active'
             ORDER BY created_at DESC, id`,
          )
          .all(account.id)
          .map((row) => subscriptionRecord(db, row));
      },
      // Templates belong to no account, so a viewer is required but no billing account.
      getAllQuotas: (_parent, _args, context) => {
        context.requireViewer();
        return db
          .prepare<[], QuotaRow>("SELECT * FROM billing_quota_templates ORDER BY name")
          .all()
          .map(quotaRecord);
      },
      getBillingAccountQuotasSummary: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        const at = now().toISOString();
        // The live condition is a shared SQL fragment that holds the second placeholder, filled
        // with the current time. Only three template columns are selected, so id and created_at
        // are the assignment's, and adding a field such as unit means selecting it too.
        const rows = db
          .prepare<[string, string], AssignedQuotaRow & QuotaRow>(
            `SELECT a.*, t.name, t.quota_type, t.reusable FROM billing_assigned_quotas a
             JOIN billing_quota_templates t ON t.id = a.quota_id
             WHERE a.billing_account_id = ? AND ${LIVE_ASSIGNMENT}
             ORDER BY t.name, a.created_at`,
          )
          .all(account.id, at);
        // limitLeft stops at zero while the percentage goes on: a limit of 100 with 120 used gives
        // 0 left and 120 percent.
        const pooled = rows.map((row) => ({
          id: row.id,
          name: row.name,
          quotaType: row.quota_type,
          reusable: row.reusable === 1,
          limit: row.quota_limit,
          limitLeft: Math.max(row.quota_limit - row.used, 0),
          used: row.used,
          usagePercentage: percentOf(row.used, row.quota_limit),
          noLimit: false,
          context: row.workspace_id,
          createdAt: row.created_at,
          endtime: row.ends_at,
        }));
        // Both sums start from 0, so an account without live assignments gets zeros and an empty
        // list.
        return {
          billingAccountId: account.id,
          totalLimit: pooled.reduce((sum, row) => sum + row.limit, 0),
          totalUsage: pooled.reduce((sum, row) => sum + row.used, 0),
          pooledQuotas: pooled,
        };
      },
      getSubscriptionUsageOverview: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        return usageOverview(account.id, args.onlyExpired === true, args);
      },
      getUsageDashboard: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        const period = typeof args.period === "string" ? args.period : "MONTH";
        const end = now();
        // Copies the end date, because the setters below change the object in place. They work in
        // UTC and carry over year ends, so a month back from 10 January is 10 December. Any period
        // other than DAY, WEEK or YEAR is treated as a month.
        const start = new Date(end);
        if (period === "DAY") start.setUTCDate(start.getUTCDate() - 1);
        else if (period === "WEEK") start.setUTCDate(start.getUTCDate() - 7);
        else if (period === "YEAR") start.setUTCFullYear(start.getUTCFullYear() - 1);
        else start.setUTCMonth(start.getUTCMonth() - 1);
        // Grouping by quota joins assignments that the quota summary lists one by one: live limits
        // of 2000 and 5000 runs become a single row of 7000. The alias "limit" is quoted because
        // LIMIT is an SQL keyword.
        const rows = db
          .prepare<
            [string, string],
            { quota_id: string; name: string; used: number; limit: number }
          >(
            `SELECT a.quota_id, t.name, SUM(a.used) AS used, SUM(a.quota_limit) AS "limit"
             FROM billing_assigned_quotas a JOIN billing_quota_templates t ON t.id = a.quota_id
             WHERE a.billing_account_id = ? AND ${LIVE_ASSIGNMENT}
             GROUP BY a.quota_id ORDER BY t.name`,
          )
          .all(account.id, end.toISOString());
        return {
          billingAccountId: account.id,
          period,
          periodStart: start.toISOString(),
          periodEnd: end.toISOString(),
          quotas: rows.map((row) => ({
            quotaId: row.quota_id,
            name: row.name,
            used: row.used,
            limit: row.limit,
            usagePercentage: percentOf(row.used, row.limit),
          })),
        };
      },
      // Inactive promotions are left out unless includeInactive is exactly true, so null or a
      // missing argument hides them.
      listPromotions: (_parent, args, context) => {
        context.requireViewer();
        return db
          .prepare<[], PromotionRow>("SELECT * FROM billing_promotions ORDER BY created_at DESC")
          .all()
          .filter((row) => args.includeInactive === true || row.is_active === 1)
          .map(promotionRecord);
      },
      platformProducts: (_parent, args, context) => {
        context.requireViewer();
        ensureProducts(db);
        const status = (args.filter as { status?: string | null } | null)?.status ?? null;
        const limit = wholeIn(args.limit, 100, 1, 100);
        // The status is bound twice, once for the null test and once for the comparison, so a null
        // status switches the filter off and returns products of every status.
        const items = db
          .prepare<
            [string | null, string | null, number],
            { id: string; slug: string; name: string }
          >(
            "SELECT id, slug, name FROM products WHERE (? IS NULL OR status = ?) ORDER BY position LIMIT ?",
          )
          .all(status, status, limit);
        return { items };
      },
    },
    Mutation: {
      updateSubscriptionSeats: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const row = ownSubscription(context, input);
        if (row.status !== "active")
          throw gatewayError("BAD_USER_INPUT", "The subscription is not active");
        // The bounds come from the plan's present row. A plan without a maximum is held to 10000
        // seats, and Team allows 2 to 50 with both ends included.
        const bounds = db
          .prepare<[string], { min_seats: number; max_seats: number | null }>(
            "SELECT min_seats, max_seats FROM billing_plans WHERE id = ?",
          )
          .get(row.plan_id);
        const minSeats = bounds?.min_seats ?? 1;
        const maxSeats = bounds?.max_seats ?? 10000;
        const seats = input.seats;
        // The type test comes first because the input is untyped; a missing value, a numeric
        // string, NaN and 2.5 are all refused before the bounds matter.
        if (
          typeof seats !== "number" ||
          !Number.isInteger(seats) ||
          seats < minSeats ||
          seats > maxSeats
        ) {
          throw gatewayError(
            "BAD_USER_INPUT",
            `Seats must be a whole number from ${minSeats} to ${maxSeats}`,
          );
        }
        // Priced while the row still holds the old seat count, which the change is measured
        // against.
        const change = priceSeatChange(db, row, seats, now());
        // Charge, seat count and seat quota commit together, so a charge that throws leaves all of
        // them as they were. The quota limit becomes the plan's limit per seat times the new
        // count: 1 per seat and 5 seats give 5. The two EXISTS tests leave flat plans alone, and
        // also plans without that quota, for which the subquery would put NULL into a NOT NULL
        // column. The trailing call runs the function that db.transaction returns.
        db.transaction(() => {
          // Added seats are paid before they are granted; fewer seats wait for no one.
          chargeSeatChange(db, row, change, context.requireViewer().userId, now());
          db.prepare("UPDATE billing_subscriptions SET seats = ?, updated_at = ? WHERE id = ?").run(
            seats,
            now().toISOString(),
            row.id,
          );
          // A per-seat plan's seat quota follows the seats paid for.
          db.prepare(
            `UPDATE billing_assigned_quotas SET quota_limit = @seats * (
               SELECT q.quota_limit FROM billing_plan_quotas q
               JOIN billing_quota_templates t ON t.id = q.quota_id
               WHERE q.plan_id = @plan AND t.name = @name)
             WHERE subscription_id = @subscription
               AND quota_id IN (SELECT id FROM billing_quota_templates WHERE name = @name)
               AND EXISTS (SELECT 1 FROM billing_plans WHERE id = @plan AND per_seat = 1)
               AND EXISTS (SELECT 1 FROM billing_plan_quotas q
                 JOIN billing_quota_templates t ON t.id = q.quota_id
                 WHERE q.plan_id = @plan AND t.name = @name)`,
          ).run({ seats, plan: row.plan_id, name: SEATS_QUOTA_NAME, subscription: row.id });
        })();
        // The row was read before the update, so the new values are laid over it instead of
        // querying again.
        return subscriptionRecord(db, { ...row, seats, updated_at: now().toISOString() });
      },
      cancelSubscription: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const row = ownSubscription(context, input);
        // Canceling again returns the stored row, which keeps the first date and reason and adds
        // no second history entry.
        if (row.status === "canceled") return subscriptionRecord(db, row);
        // One clock reading serves the row, the history entry and the returned record, so the
        // three agree.
        const at = now().toISOString();
        // The default text is stored when no reason is given, so the row and its history entry
        // both carry one.
        const reason = optionalText(input.reason, "reason", 500) ?? "User requested cancellation";
        // Switches off renewal along with the status but leaves current_period_end as it was.
        db.prepare(
          "UPDATE billing_subscriptions SET status = 'canceled', auto_renew = 0, canceled_at = ?, cancellation_reason = ?, updated_at = ? WHERE id = ?",
        ).run(at, reason, at, row.id);
        // The snapshot still has the status from before the update, which is the fromStatus the
        // history needs.
        recordStatusChange(db, row.id, row.status, "canceled", reason, at);
        return subscriptionRecord(db, {
          ...row,
          status: "canceled",
          auto_renew: 0,
          canceled_at: at,
          updated_at: at,
        });
      },
    },
  };
}
