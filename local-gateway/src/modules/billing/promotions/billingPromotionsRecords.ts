/*
 * Describes a stored promotion and turns it into the answered record: JSON list columns become
 * string arrays, malformed text reads as an empty list, and the numeric flag becomes a boolean.
 */
import { parseList } from "./billingPromotionsAccess.ts";

export type PromotionRow = {
  id: string;
  name: string;
  description: string | null;
  starts_at: string | null;
  expires_at: string | null;
  bonus_months: number;
  product_ids: string;
  plan_ids: string;
  max_redemptions: number | null;
  redemptions: number;
  /**
   * Only exactly 1 reads as active, the same value findPlanPromotion filters on.
   */
  is_active: number;
  created_at: string;
  created_by: string | null;
};

/** A stored promotion as the `Promotion` type answers it. */
export const promotionRecord = (row: PromotionRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  startsAt: row.starts_at,
  expiresAt: row.expires_at,
  bonusMonths: row.bonus_months,
  applicableProductIds: parseList(row.product_ids),
  applicablePlanIds: parseList(row.plan_ids),
  maxRedemptions: row.max_redemptions,
  currentRedemptions: row.redemptions,
  isActive: row.is_active === 1,
  createdAt: row.created_at,
  createdBy: row.created_by,
});
