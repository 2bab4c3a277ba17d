/*
 * Decides whether a coupon code can be redeemed at a given moment. The checks on the row alone
 * come first, then those that depend on the buyer, with namesBuyer matching the buyer against the
 * coupon's list of users. It only reads, so the redemption counts it relies on must be recorded by
 * whoever completes a purchase.
 */
import type { Db } from "../../../store.ts";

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
  // Text comparison follows time as long as the stored values have the toISOString form. A coupon
  // has ended at the exact instant of expires_at but already works at valid_from.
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
    // A null or zero cap sets no limit; with a cap of 1, a single recorded redemption is enough to
    // refuse.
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
  // Entries may be user ids, matched exactly, or e-mail addresses, matched in any case.
  return (
    Array.isArray(named) &&
    named.some(
      (entry) =>
        typeof entry === "string" &&
        (entry === buyerId || (email !== undefined && entry.toLowerCase() === email.toLowerCase())),
    )
  );
}
