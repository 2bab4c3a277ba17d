/*
 * Keeps coupons in the billing_coupons table, lets the platform administrator list, create and
 * edit them, and counts their use. Input passes the shared checks and is stored with fixed amounts
 * in minor units and lists as JSON text; couponRecord reverses both on the way out. Status is
 * partly stored and partly worked out at read time, so a coupon can read as expired without any
 * write. Settled payments go through recordCouponRedemption, which writes a usage row and raises
 * the counter that the cap is compared with. The resolvers need the migrated columns to exist.
 */
import type { Services } from "../../../context.ts";
import { newId } from "../../../ids.ts";
import { optionalNote, optionalText, requiredText } from "../../../inputs.ts";
import type { ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { isKnownCurrency } from "../billingCurrency.ts";
import {
  optionalCap,
  optionalMinor,
  parseList,
  reductionValue,
  refuse,
  requirePlatformAdmin,
  textList,
  windowOf,
} from "./billingPromotionsAccess.ts";

/**
 * Stands in wherever a coupon has no date of its own: the migration writes it into existing rows,
 * and couponRecord falls back to it when the stored dates are null.
 */
const SEEDED_AT = "2025-01-01T00:00:00.000Z";

/** The coupon table grows the fields the administration pages keep; redemptions get a table. */
export const COUPON_MIGRATIONS: readonly string[] = [
  `ALTER TABLE billing_coupons ADD COLUMN id TEXT;
   ALTER TABLE billing_coupons ADD COLUMN name TEXT;
   ALTER TABLE billing_coupons ADD COLUMN description TEXT;
   ALTER TABLE billing_coupons ADD COLUMN scope TEXT NOT NULL DEFAULT 'PUBLIC';
   ALTER TABLE billing_coupons ADD COLUMN restricted_user_ids TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN min_purchase_minor INTEGER;
   ALTER TABLE billing_coupons ADD COLUMN max_discount_minor INTEGER;
   ALTER TABLE billing_coupons ADD COLUMN max_uses_per_user INTEGER;
   ALTER TABLE billing_coupons ADD COLUMN valid_from TEXT;
   ALTER TABLE billing_coupons ADD COLUMN applicable_services TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN applicable_products TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN applicable_product_ids TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN applicable_entity_types TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN excluded_products TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN excluded_services TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE billing_coupons ADD COLUMN campaign_name TEXT;
   ALTER TABLE billing_coupons ADD COLUMN created_at TEXT;
   UPDATE billing_coupons SET id = 'cpn_' || lower(code), name = code,
     valid_from = '${SEEDED_AT}', created_at = '${SEEDED_AT}' WHERE id IS NULL;
   CREATE UNIQUE INDEX billing_coupons_id ON billing_coupons (id);
   CREATE TABLE billing_coupon_redemptions (
     id TEXT PRIMARY KEY,
     coupon_code TEXT NOT NULL REFERENCES billing_coupons(code),
     user_id TEXT NOT NULL,
     transaction_id TEXT,
     order_id TEXT,
     original_minor INTEGER NOT NULL,
     final_minor INTEGER NOT NULL,
     currency TEXT NOT NULL,
     used_at TEXT NOT NULL
   );
   CREATE INDEX billing_coupon_redemptions_code ON billing_coupon_redemptions (coupon_code, used_at);`,
];

/**
 * A row of billing_coupons as SQLite returns it. The restricted, applicable and excluded columns
 * hold JSON arrays as text, so they go through parseList before use.
 */
type CouponRecordRow = {
  id: string;
  code: string;
  kind: string;
  /**
   * The unit depends on kind: minor units for FIXED_AMOUNT, plain percent for PERCENTAGE. So 1000
   * means 10.00 off in the first case, while 10 means 10% in the second.
   */
  value: number;
  currency: string | null;
  status: string;
  expires_at: string | null;
  /**
   * Null means no cap; recordCouponRedemption never marks such a coupon DEPLETED.
   */
  max_redemptions: number | null;
  redemptions: number;
  name: string | null;
  description: string | null;
  scope: string;
  restricted_user_ids: string;
  min_purchase_minor: number | null;
  max_discount_minor: number | null;
  max_uses_per_user: number | null;
  valid_from: string | null;
  applicable_services: string;
  applicable_products: string;
  applicable_product_ids: string;
  applicable_entity_types: string;
  excluded_products: string;
  excluded_services: string;
  campaign_name: string | null;
  created_at: string | null;
};

type RedemptionRow = {
  id: string;
  user_id: string;
  transaction_id: string | null;
  order_id: string | null;
  original_minor: number;
  final_minor: number;
  currency: string;
  used_at: string;
};

/**
 * Lowercase is refused rather than converted: "SAVE10" passes, "save10" and the two-character "AB"
 * do not.
 */
export const COUPON_CODE = /^[A-Z0-9_-]{3,50}$/;
const TYPES = new Set(["PERCENTAGE", "FIXED_AMOUNT"]);
const SCOPES = new Set(["PUBLIC", "USER_SPECIFIC"]);
/**
 * EXPIRED and DEPLETED are missing because they follow from the end date and the use count, not
 * from an administrator's choice.
 */
const SETTABLE_STATUSES = new Set(["ACTIVE", "INACTIVE"]);

/**
 * Null stays null, so an absent limit does not turn into a limit of 0.
 */
const fromMinor = (minor: number | null) => (minor === null ? null : minor / 100);

/** What a coupon reads as now: an active one past its end or at its cap says so. */
export function couponStatus(row: CouponRecordRow, now: string): string {
  // A stored status other than ACTIVE wins over the date and the cap, so a switched-off coupon
  // past its end still reads INACTIVE.
  if (row.status !== "ACTIVE") return row.status;
  // The end is exclusive: a coupon is expired at the very instant it ends. The values compare as
  // text, which follows time order only while both are written in the same ISO form.
  if (row.expires_at && row.expires_at <= now) return "EXPIRED";
  if (row.max_redemptions !== null && row.redemptions >= row.max_redemptions) return "DEPLETED";
  return "ACTIVE";
}

/**
 * Builds the answer shared by the queries and both mutations. The caller passes the instant, so a
 * whole list can be judged against one moment.
 */
function couponRecord(row: CouponRecordRow, now: string) {
  // Only fixed amounts are scaled back to major units: a stored 1250 reads as 12.5, while a
  // percentage of 15 stays 15.
  const fixed = row.kind === "FIXED_AMOUNT";
  return {
    id: row.id,
    code: row.code,
    name: row.name ?? row.code,
    description: row.description,
    status: couponStatus(row, now),
    type: row.kind,
    value: fixed ? row.value / 100 : row.value,
    currency: row.currency,
    scope: row.scope,
    restrictedToUserIds: parseList(row.restricted_user_ids),
    minPurchaseAmount: fromMinor(row.min_purchase_minor),
    maxDiscountAmount: fromMinor(row.max_discount_minor),
    maxTotalUses: row.max_redemptions,
    maxUsesPerUser: row.max_uses_per_user,
    currentUses: row.redemptions,
    validFrom: row.valid_from ?? row.created_at ?? SEEDED_AT,
    validUntil: row.expires_at,
    applicableServices: parseList(row.applicable_services),
    applicableProducts: parseList(row.applicable_products),
    applicableProductIds: parseList(row.applicable_product_ids),
    applicableEntityTypes: parseList(row.applicable_entity_types),
    excludedProducts: parseList(row.excluded_products),
    excludedServices: parseList(row.excluded_services),
    campaignName: row.campaign_name,
    createdAt: row.created_at ?? SEEDED_AT,
  };
}

const usageRecord = (row: RedemptionRow) => ({
  id: row.id,
  userId: row.user_id,
  transactionId: row.transaction_id,
  orderId: row.order_id,
  originalAmount: row.original_minor / 100,
  finalAmount: row.final_minor / 100,
  currency: row.currency,
  usedAt: row.used_at,
});

/**
 * A settled payment that used a coupon counts one redemption of it; the coupon is depleted when
 * that reaches its cap.
 */
export function recordCouponRedemption(
  db: Db,
  payment: {
    promo_code: string | null;
    user_id: string;
    subtotal_minor: number;
    /**
     * Taken from the subtotal to give the final amount: 5000 less 1000 is stored as 4000, and
     * usageRecord shows 50 and 40.
     */
    discount_minor: number;
    currency: string;
  },
  transactionId: string,
  at: string,
): void {
  if (!payment.promo_code) return;
  // The match ignores case, and the coupon's own spelling is what gets stored. The foreign key and
  // the usage query in getCouponWithUsages both need that exact text.
  const coupon = db
    .prepare<[string], { code: string }>(
      "SELECT code FROM billing_coupons WHERE code = ? COLLATE NOCASE",
    )
    .get(payment.promo_code);
  // A code with no coupon row, such as a discount code, leaves nothing to count here.
  if (!coupon) return;
  db.prepare(
    `INSERT INTO billing_coupon_redemptions
       (id, coupon_code, user_id, transaction_id, order_id, original_minor, final_minor, currency, used_at)
     VALUES (?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
  ).run(
    newId("cpr"),
    coupon.code,
    payment.user_id,
    transactionId,
    payment.subtotal_minor,
    payment.subtotal_minor - payment.discount_minor,
    payment.currency,
    at,
  );
  // SQL reads the old row on the right-hand side, so redemptions + 1 is the new count in both
  // places. With a cap of 5 and 4 uses so far, 5 >= 5 turns ACTIVE into DEPLETED; an INACTIVE
  // coupon is counted but keeps its status.
  db.prepare(
    `UPDATE billing_coupons SET redemptions = redemptions + 1,
       status = CASE WHEN status = 'ACTIVE' AND max_redemptions IS NOT NULL
                      AND redemptions + 1 >= max_redemptions THEN 'DEPLETED' ELSE status END
     WHERE code = ?`,
  ).run(coupon.code);
}

export function couponResolvers({ db, now }: Services): ResolverMap {
  // Prepared as soon as the resolvers are built, so the migrations must have run by then.
  const byId = db.prepare<[string], CouponRecordRow>("SELECT * FROM billing_coupons WHERE id = ?");
  const at = () => new Date(now()).toISOString();
  const read = (id: string) => {
    const row = byId.get(id);
    if (!row) throw refuse("No such coupon");
    return row;
  };

  return {
    Query: {
      listCoupons: (_parent, _args, context) => {
        requirePlatformAdmin(context);
        // Read once, so every coupon in the list is judged at the same moment.
        const instant = at();
        return db
          .prepare<[], CouponRecordRow>(
            "SELECT * FROM billing_coupons ORDER BY created_at DESC, code",
          )
          .all()
          .map((row) => couponRecord(row, instant));
      },
      getCouponWithUsages: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = byId.get(String(args.id ?? ""));
        // An unknown id answers null here, whereas updateCoupon refuses it through read.
        if (!row) return null;
        const usages = db
          .prepare<[string], RedemptionRow>(
            "SELECT * FROM billing_coupon_redemptions WHERE coupon_code = ? ORDER BY used_at DESC",
          )
          .all(row.code)
          .map(usageRecord);
        return { coupon: couponRecord(row, at()), usages };
      },
    },
    Mutation: {
      createCoupon: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const input = (args.input ?? {}) as Record<string, unknown>;
        const code = typeof input.code === "string" ? input.code.trim() : "";
        if (!COUPON_CODE.test(code)) {
          throw refuse("Code must be 3 to 50 uppercase letters, numbers, hyphens or underscores");
        }
        const name = requiredText(input.name, "name", 200);
        const type = String(input.type ?? "");
        if (!TYPES.has(type)) throw refuse("Unknown coupon type");
        const scope = String(input.scope ?? "");
        if (!SCOPES.has(scope)) throw refuse("Unknown coupon scope");
        const value = reductionValue(input.value, type, "PERCENTAGE");
        const currency = optionalText(input.currency, "currency", 3) ?? "USD";
        if (!isKnownCurrency(currency)) throw refuse("Unsupported currency");
        // Blank entries are dropped before the check below, so a USER_SPECIFIC coupon listing only
        // "  " counts as having no users and is refused.
        const users = textList(input.restrictedToUserIds, "restrictedToUserIds");
        if (scope === "USER_SPECIFIC" && users.length === 0) {
          throw refuse("Add at least one user email or ID");
        }
        // Passing false allows an end equal to the start; only an earlier end is refused.
        const window = windowOf(input.validFrom, input.validUntil, false);
        if (!window.from) throw refuse("Start date is required");
        // Compared without case because redemption looks codes up that way, and two codes
        // differing only in case could not be told apart there.
        const taken = db
          .prepare("SELECT 1 FROM billing_coupons WHERE code = ? COLLATE NOCASE")
          .get(code);
        if (taken) throw refuse("A coupon with this code already exists");
        const id = newId("cpn");
        const json = (field: string) => JSON.stringify(textList(input[field], field));
        // The values must follow the column order, with status and redemptions written as
        // literals. The checks among the arguments run before the insert does, so a refusal there
        // stores nothing. Fixed values are rounded because 19.99 * 100 falls just short of 1999 in
        // floating point.
        db.prepare(
          `INSERT INTO billing_coupons
             (id, code, kind, value, currency, status, expires_at, max_redemptions, redemptions,
              name, description, scope, restricted_user_ids, min_purchase_minor, max_discount_minor,
              max_uses_per_user, valid_from, applicable_services, applicable_products,
              applicable_product_ids, applicable_entity_types, excluded_products, excluded_services,
              campaign_name, created_at)
           VALUES (?, ?, ?, ?, ?, 'ACTIVE', ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          code,
          type,
          type === "FIXED_AMOUNT" ? Math.round(value * 100) : value,
          currency,
          window.until,
          optionalCap(input.maxTotalUses, "maxTotalUses"),
          name,
          optionalNote(input.description, "description", 2000),
          scope,
          JSON.stringify(users),
          optionalMinor(input.minPurchaseAmount, "minPurchaseAmount"),
          optionalMinor(input.maxDiscountAmount, "maxDiscountAmount"),
          optionalCap(input.maxUsesPerUser, "maxUsesPerUser"),
          window.from,
          json("applicableServices"),
          json("applicableProducts"),
          json("applicableProductIds"),
          json("applicableEntityTypes"),
          json("excludedProducts"),
          json("excludedServices"),
          optionalText(input.campaignName, "campaignName", 200),
          at(),
        );
        // Reads the row back, so the answer comes from what was stored, not from the input.
        return couponRecord(read(id), at());
      },
      updateCoupon: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = read(String(args.id ?? ""));
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Collects column names with their checked values. A null field counts as omitted, so
        // sending null leaves the column as it is instead of clearing it.
        const changes: Record<string, unknown> = {};
        if (input.name != null) changes.name = requiredText(input.name, "name", 200);
        if (input.description != null) {
          changes.description = optionalNote(input.description, "description", 2000);
        }
        if (input.status != null) {
          if (!SETTABLE_STATUSES.has(String(input.status))) {
            throw refuse("A coupon can only be switched to active or inactive");
          }
          changes.status = input.status;
        }
        if (input.maxTotalUses != null) {
          changes.max_redemptions = optionalCap(input.maxTotalUses, "maxTotalUses");
        }
        if (input.maxUsesPerUser != null) {
          changes.max_uses_per_user = optionalCap(input.maxUsesPerUser, "maxUsesPerUser");
        }
        if (input.validUntil != null) {
          // The new end is checked against the stored start, which this mutation does not change;
          // a coupon without a start accepts any valid end.
          changes.expires_at = windowOf(row.valid_from, input.validUntil, false).until;
        }
        // With nothing to change the update is skipped, since an empty SET list is not valid SQL.
        // Names and values are taken in the same order, so name and status give "name = ?, status
        // = ?", with the id bound last.
        const columns = Object.keys(changes);
        if (columns.length > 0) {
          // Column names come from the fixed list above, never from the request.
          db.prepare(
            `UPDATE billing_coupons SET ${columns.map((column) => `${column} = ?`).join(", ")} WHERE id = ?`,
          ).run(...columns.map((column) => changes[column]), row.id);
        }
        // The row read earlier still holds the old values, so it is fetched again.
        return couponRecord(read(row.id), at());
      },
    },
  };
}
