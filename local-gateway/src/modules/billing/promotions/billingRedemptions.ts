import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { type CouponRow, findActiveCoupon } from "./billingActiveCoupon.ts";
import { parseList } from "./billingPromotionsAccess.ts";
import type { PromotionRow } from "./billingPromotionsRecords.ts";

// Discount codes and promotions at checkout: what a buyer may redeem now, and its redemption once
// the payment settles. Coupons keep their own rules and records.

export const REDEMPTION_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_discount_redemptions (
     id TEXT PRIMARY KEY,
     discount_id TEXT NOT NULL,
     user_id TEXT NOT NULL,
     payment_id TEXT NOT NULL UNIQUE,
     used_at TEXT NOT NULL
   );
   CREATE INDEX billing_discount_redemptions_buyer ON billing_discount_redemptions (discount_id, user_id);
   CREATE TABLE billing_promotion_redemptions (
     id TEXT PRIMARY KEY,
     promotion_id TEXT NOT NULL,
     billing_account_id TEXT NOT NULL,
     subscription_id TEXT NOT NULL,
     payment_id TEXT NOT NULL UNIQUE,
     bonus_months INTEGER NOT NULL,
     redeemed_at TEXT NOT NULL
   );
   CREATE INDEX billing_promotion_redemptions_account ON billing_promotion_redemptions
     (promotion_id, billing_account_id);`,
];

type DiscountCodeRow = {
  id: string;
  code: string;
  type: "PERCENTAGE" | "FIXED";
  value: number;
  currency: string | null;
  max_uses: number | null;
  used_count: number;
  valid_from: string | null;
  valid_until: string | null;
};

/**
 * A discount code the buyer may use now: inside its window, under its cap, and once per buyer
 * (a careful default: the code's cap counts uses, and one person would otherwise spend them all).
 */
function findDiscountCode(
  db: Db,
  code: string,
  now: Date,
  buyerId: string | null,
): DiscountCodeRow | null {
  const row = db
    .prepare<[string], DiscountCodeRow>("SELECT * FROM billing_discount_codes WHERE code = ?")
    .get(code.trim().toUpperCase());
  if (!row || !buyerId) return null;
  const at = now.toISOString();
  if (row.valid_from && row.valid_from > at) return null;
  if (row.valid_until && row.valid_until <= at) return null;
  if (row.max_uses !== null && row.used_count >= row.max_uses) return null;
  const used = db
    .prepare("SELECT 1 FROM billing_discount_redemptions WHERE discount_id = ? AND user_id = ?")
    .get(row.id, buyerId);
  return used ? null : row;
}

/** A code typed at checkout: a coupon under its rules, else a discount code, as one coupon shape. */
export function findRedeemableCode(
  db: Db,
  code: unknown,
  now: Date,
  buyerId: string | null,
): CouponRow | null {
  if (typeof code !== "string" || !code.trim()) return null;
  const coupon = findActiveCoupon(db, code, now, buyerId);
  if (coupon) return coupon;
  const discount = findDiscountCode(db, code, now, buyerId);
  if (!discount) return null;
  return {
    code: discount.code,
    kind: discount.type === "PERCENTAGE" ? "PERCENTAGE" : "FIXED_AMOUNT",
    // Fixed codes are kept in major units; coupons in minor ones.
    value: discount.type === "PERCENTAGE" ? discount.value : Math.round(discount.value * 100),
    currency: discount.currency,
    status: "ACTIVE",
    expires_at: discount.valid_until,
    max_redemptions: discount.max_uses,
    redemptions: discount.used_count,
  };
}

/** Why a code typed at checkout cannot be taken now, in the buyer's words. */
export function codeRefusal(db: Db, code: string, now: Date, buyerId: string | null): string {
  const at = now.toISOString();
  const coupon = db
    .prepare<[string], CouponRow>("SELECT * FROM billing_coupons WHERE code = ? COLLATE NOCASE")
    .get(code.trim());
  if (coupon?.status === "ACTIVE") {
    if (coupon.expires_at && coupon.expires_at <= at) return "This code has expired";
    if (coupon.valid_from && coupon.valid_from > at) return "This code is not valid yet";
    if (coupon.max_redemptions !== null && coupon.redemptions >= coupon.max_redemptions)
      return "This code has been used up";
    const used = buyerId
      ? db
          .prepare("SELECT 1 FROM billing_coupon_redemptions WHERE coupon_code = ? AND user_id = ?")
          .get(coupon.code, buyerId)
      : undefined;
    if (used && coupon.max_uses_per_user) return "You have already used this code";
    return "Invalid coupon code";
  }
  const discount = db
    .prepare<[string], DiscountCodeRow>("SELECT * FROM billing_discount_codes WHERE code = ?")
    .get(code.trim().toUpperCase());
  if (!discount) return "Invalid coupon code";
  if (discount.valid_until && discount.valid_until <= at) return "This code has expired";
  if (discount.valid_from && discount.valid_from > at) return "This code is not valid yet";
  if (
    buyerId &&
    db
      .prepare("SELECT 1 FROM billing_discount_redemptions WHERE discount_id = ? AND user_id = ?")
      .get(discount.id, buyerId)
  )
    return "You have already used this code";
  if (discount.max_uses !== null && discount.used_count >= discount.max_uses)
    return "This code has been used up";
  return "Invalid coupon code";
}

/** A settled payment that used a discount code counts one use of it, for its buyer. */
export function recordDiscountRedemption(
  db: Db,
  payment: { id: string; promo_code: string | null; user_id: string },
  at: string,
): void {
  if (!payment.promo_code) return;
  const discount = db
    .prepare<[string], { id: string }>("SELECT id FROM billing_discount_codes WHERE code = ?")
    .get(payment.promo_code.toUpperCase());
  if (!discount) return;
  const coupon = db
    .prepare("SELECT 1 FROM billing_coupons WHERE code = ? COLLATE NOCASE")
    .get(payment.promo_code);
  if (coupon) return;
  const written = db
    .prepare(
      `INSERT OR IGNORE INTO billing_discount_redemptions (id, discount_id, user_id, payment_id, used_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(newId("bdr"), discount.id, payment.user_id, payment.id, at);
  if (written.changes > 0)
    db.prepare("UPDATE billing_discount_codes SET used_count = used_count + 1 WHERE id = ?").run(
      discount.id,
    );
}

/**
 * The live promotion a plan bought by the account earns: switched on, inside its window, under its
 * cap, for that plan (or its product, or every plan when it names neither), and not redeemed by
 * the account before. The largest bonus wins.
 */
export function findPlanPromotion(
  db: Db,
  billingAccountId: string,
  planId: string,
  now: Date,
): PromotionRow | null {
  const product = db
    .prepare<[string], { product_slug: string }>(
      "SELECT product_slug FROM billing_plans WHERE id = ?",
    )
    .get(planId)?.product_slug;
  const at = now.toISOString();
  const live = db
    .prepare<{ at: string }, PromotionRow>(
      `SELECT * FROM billing_promotions WHERE is_active = 1 AND bonus_months > 0
         AND (starts_at IS NULL OR starts_at <= @at) AND (expires_at IS NULL OR expires_at > @at)
         AND (max_redemptions IS NULL OR redemptions < max_redemptions)
       ORDER BY bonus_months DESC, created_at, id`,
    )
    .all({ at });
  const redeemed = db.prepare(
    "SELECT 1 FROM billing_promotion_redemptions WHERE promotion_id = ? AND billing_account_id = ?",
  );
  return (
    live.find((promotion) => {
      const plans = parseList(promotion.plan_ids);
      const products = parseList(promotion.product_ids);
      const fits =
        plans.length > 0
          ? plans.includes(planId)
          : products.length > 0
            ? product !== undefined && products.includes(product)
            : true;
      return fits && !redeemed.get(promotion.id, billingAccountId);
    }) ?? null
  );
}

/**
 * Redeems the plan's promotion for a settled plan payment: the new subscription's period runs the
 * bonus months longer, and the promotion counts one redemption. Answers the promotion, or null.
 */
export function redeemPlanPromotion(
  db: Db,
  payment: { id: string; billing_account_id: string; plan_id: string | null },
  subscriptionId: string,
  now: Date,
): PromotionRow | null {
  if (!payment.plan_id) return null;
  const promotion = findPlanPromotion(db, payment.billing_account_id, payment.plan_id, now);
  if (!promotion) return null;
  const end = db
    .prepare<[string], { current_period_end: string }>(
      "SELECT current_period_end FROM billing_subscriptions WHERE id = ?",
    )
    .get(subscriptionId)?.current_period_end;
  if (!end) return null;
  const extended = new Date(end);
  extended.setUTCMonth(extended.getUTCMonth() + promotion.bonus_months);
  const at = now.toISOString();
  db.prepare(
    "UPDATE billing_subscriptions SET current_period_end = ?, updated_at = ? WHERE id = ?",
  ).run(extended.toISOString(), at, subscriptionId);
  db.prepare("UPDATE billing_promotions SET redemptions = redemptions + 1 WHERE id = ?").run(
    promotion.id,
  );
  db.prepare(
    `INSERT INTO billing_promotion_redemptions
       (id, promotion_id, billing_account_id, subscription_id, payment_id, bonus_months, redeemed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId("bpr"),
    promotion.id,
    payment.billing_account_id,
    subscriptionId,
    payment.id,
    promotion.bonus_months,
    at,
  );
  return promotion;
}

/** "1 bonus month" / "3 bonus months". */
export const bonusMonthsText = (months: number) =>
  `${months} bonus month${months === 1 ? "" : "s"}`;
