import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";
import { convertCurrency } from "./billingCurrency.ts";
import { recordStatusChange } from "./subscriptions/billingSubscriptions.ts";
import { SEATS_QUOTA_NAME } from "./usage/meteredQuotas.ts";

export type PlanRow = {
  id: string;
  product_slug: string;
  name: string;
  description: string | null;
  billing_interval: "monthly" | "yearly";
  price_minor: number;
  currency: string;
  per_seat: number;
  min_seats: number;
  is_active: number;
  is_purchasable: number;
  tier: number;
};

export type CouponRow = {
  code: string;
  kind: "PERCENTAGE" | "FIXED_AMOUNT";
  value: number;
  currency: string | null;
  status: string;
  expires_at: string | null;
  max_redemptions: number | null;
  redemptions: number;
  valid_from?: string | null;
  scope?: string;
  restricted_user_ids?: string;
  max_uses_per_user?: number | null;
};

/**
 * A plan's price of one period (of one seat when per seat) in the currency: its own price there
 * when it has one, else its base price converted. Unknown plans answer null.
 */
export function findPlanPrice(
  db: Db,
  planId: string,
  currency: string,
): { plan: PlanRow; amountMinor: number; currency: string; convertedFrom: string } | null {
  const plan = db
    .prepare<[string], PlanRow>("SELECT * FROM billing_plans WHERE id = ?")
    .get(planId);
  if (!plan) return null;
  if (currency === plan.currency)
    return { plan, amountMinor: plan.price_minor, currency, convertedFrom: currency };
  const own = db
    .prepare<[string, string], { amount_minor: number }>(
      "SELECT amount_minor FROM billing_plan_prices WHERE plan_id = ? AND currency = ?",
    )
    .get(planId, currency);
  if (own) return { plan, amountMinor: own.amount_minor, currency, convertedFrom: currency };
  const amountMinor = convertCurrency(plan.price_minor, plan.currency, currency);
  return { plan, amountMinor, currency, convertedFrom: plan.currency };
}

/**
 * A coupon that can be redeemed now (case of the code ignored) by the buyer, or null: a coupon for
 * named users, or with a cap per user, needs the buyer, whose id and e-mail come from the token.
 */
export function findActiveCoupon(
  db: Db,
  code: unknown,
  now = new Date(),
  buyerId: string | null = null,
): CouponRow | null {
  if (typeof code !== "string" || !code.trim()) return null;
  const row = db
    .prepare<[string], CouponRow>("SELECT * FROM billing_coupons WHERE code = ? COLLATE NOCASE")
    .get(code.trim());
  if (row?.status !== "ACTIVE") return null;
  if (row.expires_at && row.expires_at <= now.toISOString()) return null;
  if (row.valid_from && row.valid_from > now.toISOString()) return null;
  if (row.max_redemptions !== null && row.redemptions >= row.max_redemptions) return null;
  if (row.scope === "USER_SPECIFIC" || row.max_uses_per_user) {
    if (!buyerId) return null;
    if (row.scope === "USER_SPECIFIC" && !namesBuyer(db, row, buyerId)) return null;
    const used =
      db
        .prepare<[string, string], { n: number }>(
          "SELECT count(*) AS n FROM billing_coupon_redemptions WHERE coupon_code = ? AND user_id = ?",
        )
        .get(row.code, buyerId)?.n ?? 0;
    if (row.max_uses_per_user && used >= row.max_uses_per_user) return null;
  }
  return row;
}

function namesBuyer(db: Db, row: CouponRow, buyerId: string): boolean {
  const email = db
    .prepare<[string], { email: string }>("SELECT email FROM users WHERE id = ?")
    .get(buyerId)?.email;
  let named: unknown;
  try {
    named = JSON.parse(row.restricted_user_ids ?? "[]");
  } catch {
    return false;
  }
  return (
    Array.isArray(named) &&
    named.some(
      (entry) =>
        typeof entry === "string" &&
        (entry === buyerId || (email !== undefined && entry.toLowerCase() === email.toLowerCase())),
    )
  );
}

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
  const seatCount = Math.max(seats, plan.min_seats);
  db.transaction(() => {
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
      grant.run(newId("baq"), accountId, quota.quota_id, id, limit, endsAt, at);
    }
  })();
  return id;
}

/** The account's credit balance (100 credits to the US dollar). */
export function readCreditBalance(db: Db, accountId: string): number {
  return (
    db
      .prepare<[string], { credit_balance: number }>(
        "SELECT credit_balance FROM billing_accounts WHERE id = ?",
      )
      .get(accountId)?.credit_balance ?? 0
  );
}

/**
 * Takes credits from the account in one step with their record, and answers the record's id. A
 * balance short of the amount refuses with `INSUFFICIENT_CREDITS` and takes nothing.
 */
export function debitCredits(
  db: Db,
  accountId: string,
  credits: number,
  reason: string,
  now = new Date(),
): string {
  if (!Number.isInteger(credits) || credits <= 0) {
    throw gatewayError("BAD_USER_INPUT", "Credits to spend must be a positive whole number");
  }
  const id = newId("bct");
  db.transaction(() => {
    const taken = db
      .prepare(
        `UPDATE billing_accounts SET credit_balance = credit_balance - ?, updated_at = ?
         WHERE id = ? AND credit_balance >= ?`,
      )
      .run(credits, now.toISOString(), accountId, credits);
    if (taken.changes === 0) {
      throw gatewayError(
        "INSUFFICIENT_CREDITS",
        "Your credit balance is too low for this purchase",
        {
          balance: readCreditBalance(db, accountId),
          required: credits,
        },
      );
    }
    db.prepare(
      `INSERT INTO billing_credit_transactions (id, billing_account_id, credits, reason, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(id, accountId, -credits, reason, now.toISOString());
  })();
  return id;
}
