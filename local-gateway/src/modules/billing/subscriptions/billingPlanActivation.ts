/*
 * Puts a billing account on a plan, replacing its active subscription of the same product and
 * granting the plan's quotas. The plan is looked up first; the replacement, the new subscription,
 * its status history and the grants are then written in one transaction. The subscription period
 * and the quotas end at the same moment, as both are computed from the same `now`.
 */
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import type { PlanRow } from "../plans/billingPlanPrices.ts";
import { SEATS_QUOTA_NAME } from "../usage/meteredQuotas.ts";
import { recordStatusChange } from "./billingSubscriptions.ts";

/**
 * Works on a copy, because the setters change a Date in place and `now` is used again later. Any
 * interval other than "yearly" adds one month.
 */
const addPeriod = (start: Date, interval: PlanRow["billing_interval"]) => {
  const end = new Date(start);
  if (interval === "yearly") end.setUTCFullYear(end.getUTCFullYear() + 1);
  else end.setUTCMonth(end.getUTCMonth() + 1);
  return end;
};

/**
 * Starts the plan on the account: the account's active subscription of the same product becomes
 * `upgraded` (the new plan ranks higher) or `downgraded`, the plan's quotas are granted to the
 * account, and the new subscription's id is answered.
 */
export function activatePlanForAccount(
  db: Db,
  accountId: string,
  planId: string,
  seats: number,
  now = new Date(),
): string {
  const plan = db
    .prepare<[string], PlanRow>("SELECT * FROM billing_plans WHERE id = ?")
    .get(planId);
  if (!plan) throw gatewayError("NOT_FOUND", "Plan not found");
  const at = now.toISOString();
  const id = newId("sub");
  // The plan's minimum is a floor: asking for 2 seats on a plan with a minimum of 5 gives 5, and
  // the quota grant below uses that number too.
  const seatCount = Math.max(seats, plan.min_seats);
  // All writes succeed or fail together, so an error while granting quotas cannot leave the old
  // subscription replaced without a working new one.
  db.transaction(() => {
    // Read before the new subscription is inserted; otherwise the new one would be active too and
    // would be replaced at once.
    const current = db
      .prepare<[string, string], { id: string; tier: number }>(
        `SELECT s.id, p.tier FROM billing_subscriptions s JOIN billing_plans p ON p.id = s.plan_id
         WHERE s.billing_account_id = ? AND p.product_slug = ? AND s.status = 'active'`,
      )
      .all(accountId, plan.product_slug);
    const replace = db.prepare(
      "UPDATE billing_subscriptions SET status = ?, updated_at = ? WHERE id = ?",
    );
    for (const old of current) {
      // An equal tier counts as `downgraded`, and so does starting the same plan again.
      const status = plan.tier > old.tier ? "upgraded" : "downgraded";
      replace.run(status, at, old.id);
      recordStatusChange(db, old.id, "active", status, `Replaced by ${plan.name}`, at);
    }
    db.prepare(
      `INSERT INTO billing_subscriptions
         (id, billing_account_id, plan_id, status, seats, auto_renew, current_period_start,
          current_period_end, created_at, updated_at)
       VALUES (?, ?, ?, 'active', ?, 1, ?, ?, ?, ?)`,
    ).run(
      id,
      accountId,
      planId,
      seatCount,
      at,
      addPeriod(now, plan.billing_interval).toISOString(),
      at,
      at,
    );
    // The null marks that there was no earlier status.
    recordStatusChange(db, id, null, "active", null, at);
    const grant = db.prepare(
      `INSERT INTO billing_assigned_quotas
         (id, billing_account_id, quota_id, subscription_id, quota_limit, ends_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const quotas = db
      .prepare<[string], { quota_id: string; quota_limit: number; name: string }>(
        `SELECT q.quota_id, q.quota_limit, t.name FROM billing_plan_quotas q
         JOIN billing_quota_templates t ON t.id = q.quota_id WHERE q.plan_id = ?`,
      )
      .all(planId);
    const endsAt = addPeriod(now, plan.billing_interval).toISOString();
    for (const quota of quotas) {
      // A per-seat plan grants its seat quota once for every seat bought.
      const limit =
        plan.per_seat === 1 && quota.name === SEATS_QUOTA_NAME
          ? quota.quota_limit * seatCount
          : quota.quota_limit;
      // A seat quota of 1 on a per-seat plan with 5 seats is granted as 5, while the plan's other
      // quotas keep their limit whatever the seat count.
      grant.run(newId("baq"), accountId, quota.quota_id, id, limit, endsAt, at);
    }
  })();
  return id;
}
