/*
 * Lets the platform administrator manage discount codes and promotions, and lets a buyer see which
 * promotion applies to a plan at checkout. Each administrative resolver checks the role first,
 * then validates its input, writes, and reads the row again so that the answer shows what is
 * stored. Both resolver builders share this pattern through a local read helper that refuses
 * unknown ids. The module at the end joins these maps with the coupon resolvers and runs the
 * coupon, discount and redemption migrations in that order.
 */
import type { Services } from "../../../context.ts";
import { newId } from "../../../ids.ts";
import { optionalNote, optionalText, requiredText, wholeNumberIn } from "../../../inputs.ts";
import { type GatewayModule, mergeResolvers, type ResolverMap } from "../../../schema.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { isKnownCurrency } from "../billingCurrency.ts";
import {
  optionalCap,
  reductionValue,
  refuse,
  requirePlatformAdmin,
  textList,
  windowOf,
} from "./billingPromotionsAccess.ts";
import { COUPON_MIGRATIONS, couponResolvers } from "./billingPromotionsCoupons.ts";
import { type PromotionRow, promotionRecord } from "./billingPromotionsRecords.ts";
import { findPlanPromotion, REDEMPTION_MIGRATIONS } from "./billingRedemptions.ts";

/**
 * The CHECK and UNIQUE rules repeat part of the resolver's validation, so other code that inserts
 * rows is held to them too.
 */
const DISCOUNT_MIGRATIONS = [
  `CREATE TABLE billing_discount_codes (
     id TEXT PRIMARY KEY,
     code TEXT NOT NULL UNIQUE,
     type TEXT NOT NULL CHECK (type IN ('PERCENTAGE', 'FIXED')),
     value REAL NOT NULL CHECK (value > 0),
     currency TEXT,
     max_uses INTEGER,
     used_count INTEGER NOT NULL DEFAULT 0,
     valid_from TEXT,
     valid_until TEXT,
     created_at TEXT NOT NULL
   );`,
];

type DiscountRow = {
  id: string;
  code: string;
  type: string;
  value: number;
  currency: string | null;
  max_uses: number | null;
  used_count: number;
  valid_from: string | null;
  valid_until: string | null;
  created_at: string;
};

/**
 * Tested after the code has been raised to upper case, so buyers' lower-case letters pass; its
 * length limit of 50 matches the one given to requiredText.
 */
const DISCOUNT_CODE = /^[A-Z0-9_-]{1,50}$/;

const discountRecord = (row: DiscountRow) => ({
  id: row.id,
  code: row.code,
  type: row.type,
  value: row.value,
  currency: row.currency,
  maxUses: row.max_uses,
  usedCount: row.used_count,
  validFrom: row.valid_from,
  validUntil: row.valid_until,
  createdAt: row.created_at,
});

function discountResolvers({ db, now }: Services): ResolverMap {
  const byId = db.prepare<[string], DiscountRow>(
    "SELECT * FROM billing_discount_codes WHERE id = ?",
  );
  // Throws on an unknown id, so callers can use the row without a null check. It also serves to
  // read a row back after a write.
  const read = (id: unknown) => {
    const row = byId.get(String(id ?? ""));
    if (!row) throw refuse("No such discount code");
    return row;
  };
  return {
    Query: {
      getDiscounts: (_parent, _args, context) => {
        requirePlatformAdmin(context);
        return db
          .prepare<[], DiscountRow>(
            "SELECT * FROM billing_discount_codes ORDER BY created_at DESC, code",
          )
          .all()
          .map(discountRecord);
      },
    },
    Mutation: {
      createDiscount: (_parent, args, context) => {
        requirePlatformAdmin(context);
        // Upper case is applied before the pattern and the duplicate check, so that summer10 and
        // SUMMER10 count as one code.
        const code = requiredText(args.code, "code", 50).toUpperCase();
        if (!DISCOUNT_CODE.test(code)) {
          throw refuse("Code may hold only letters, numbers, hyphens and underscores");
        }
        const type = String(args.type ?? "");
        if (type !== "PERCENTAGE" && type !== "FIXED") throw refuse("Unknown discount type");
        const value = reductionValue(args.value, type, "PERCENTAGE");
        // Only a fixed reduction has a currency, USD unless given. A percentage stores null even
        // when the caller sends one.
        const currency =
          type === "FIXED" ? (optionalText(args.currency, "currency", 3) ?? "USD") : null;
        if (currency !== null && !isKnownCurrency(currency)) throw refuse("Unsupported currency");
        const window = windowOf(args.validFrom, args.validUntil, false);
        // Asked beforehand to give a readable refusal; without it, the UNIQUE column would fail
        // the insert with a database error.
        if (db.prepare("SELECT 1 FROM billing_discount_codes WHERE code = ?").get(code)) {
          throw refuse("A discount with this code already exists");
        }
        const id = newId("dsc");
        db.prepare(
          `INSERT INTO billing_discount_codes
             (id, code, type, value, currency, max_uses, valid_from, valid_until, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          code,
          type,
          value,
          currency,
          optionalCap(args.maxUses, "maxUses"),
          window.from,
          window.until,
          new Date(now()).toISOString(),
        );
        // Reading back picks up used_count, which the insert leaves to its default of 0.
        return discountRecord(read(id));
      },
      updateDiscount: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = read(args.id);
        // The stored start goes in with the new end so that the two are judged as a pair; only the
        // end is kept, as the start cannot be changed here.
        const until = windowOf(row.valid_from, args.validUntil, false).until;
        // Both columns are written on each call, so a caller who wants to change just one sends
        // the present value of the other as well.
        db.prepare(
          "UPDATE billing_discount_codes SET max_uses = ?, valid_until = ? WHERE id = ?",
        ).run(optionalCap(args.maxUses, "maxUses"), until, row.id);
        return discountRecord(read(row.id));
      },
      deleteDiscount: (_parent, args, context) => {
        requirePlatformAdmin(context);
        // Reading first makes an unknown id a refusal, where the bare DELETE would match nothing
        // and still answer true.
        const row = read(args.id);
        db.prepare("DELETE FROM billing_discount_codes WHERE id = ?").run(row.id);
        return true;
      },
    },
  };
}

function promotionResolvers({ db, now }: Services): ResolverMap {
  const byId = db.prepare<[string], PromotionRow>("SELECT * FROM billing_promotions WHERE id = ?");
  const read = (id: unknown) => {
    const row = byId.get(String(id ?? ""));
    if (!row) throw refuse("No such promotion");
    return row;
  };
  return {
    Mutation: {
      createPromotion: (_parent, args, context) => {
        // The role check also yields the administrator's id, which is stored as created_by.
        const userId = requirePlatformAdmin(context);
        const input = (args.input ?? {}) as Record<string, unknown>;
        const name = requiredText(input.name, "name", 200);
        const window = windowOf(input.startsAt, input.expiresAt, true);
        // A window may come back with an open side, but a promotion needs both, so each is refused
        // by name.
        if (!window.from) throw refuse("Start date is required");
        if (!window.until) throw refuse("End date is required");
        const id = newId("prm");
        // The counter starts at 0 and the promotion is active from the outset, both set in the
        // statement and not by the caller. The product and plan lists are stored as JSON text.
        db.prepare(
          `INSERT INTO billing_promotions
             (id, name, description, starts_at, expires_at, bonus_months, product_ids, plan_ids,
              max_redemptions, redemptions, is_active, created_at, created_by)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1, ?, ?)`,
        ).run(
          id,
          name,
          optionalNote(input.description, "description", 2000),
          window.from,
          window.until,
          wholeNumberIn(input.bonusMonths, "bonusMonths", 1, 120, 1),
          JSON.stringify(textList(input.applicableProductIds, "applicableProductIds")),
          JSON.stringify(textList(input.applicablePlanIds, "applicablePlanIds")),
          optionalCap(input.maxRedemptions, "maxRedemptions"),
          new Date(now()).toISOString(),
          userId,
        );
        return promotionRecord(read(id));
      },
      updatePromotion: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = read(args.id);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // A side that is not sent comes from the stored row, so moving the end alone is still
        // checked against the existing start.
        const window = windowOf(
          input.startsAt ?? row.starts_at,
          input.expiresAt ?? row.expires_at,
          true,
        );
        // Null is treated like a missing field and keeps the stored value, unlike in
        // updateDiscount, where null clears it. For isActive, any value other than true that is
        // not null switches the promotion off.
        const next: PromotionRow = {
          ...row,
          name: input.name != null ? requiredText(input.name, "name", 200) : row.name,
          description:
            input.description != null
              ? optionalNote(input.description, "description", 2000)
              : row.description,
          starts_at: window.from,
          expires_at: window.until,
          bonus_months:
            input.bonusMonths != null
              ? wholeNumberIn(input.bonusMonths, "bonusMonths", 1, 120, 1)
              : row.bonus_months,
          max_redemptions:
            input.maxRedemptions != null
              ? optionalCap(input.maxRedemptions, "maxRedemptions")
              : row.max_redemptions,
          is_active: input.isActive != null ? (input.isActive === true ? 1 : 0) : row.is_active,
        };
        // Products, plans and the redemption counter are not in the SET list, so they stay as they
        // were.
        db.prepare(
          `UPDATE billing_promotions SET name = ?, description = ?, starts_at = ?, expires_at = ?,
             bonus_months = ?, max_redemptions = ?, is_active = ? WHERE id = ?`,
        ).run(
          next.name,
          next.description,
          next.starts_at,
          next.expires_at,
          next.bonus_months,
          next.max_redemptions,
          next.is_active,
          row.id,
        );
        return promotionRecord(read(row.id));
      },
      deactivatePromotion: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = read(args.id);
        // Only the flag changes; the row and its redemption count remain, and repeating the call
        // has no further effect.
        db.prepare("UPDATE billing_promotions SET is_active = 0 WHERE id = ?").run(row.id);
        return promotionRecord(read(row.id));
      },
    },
  };
}

/** Coupons, discount codes and promotions: written only by the platform administrator. */
export const billingPromotionsModule: GatewayModule = {
  area: "billingPromotions",
  gateways: ["global"],
  migrations: [...COUPON_MIGRATIONS, ...DISCOUNT_MIGRATIONS, ...REDEMPTION_MIGRATIONS],
  after: ["billing"],
  // The inline map is the one part meant for buyers: it asks for a billing account where the
  // discount and promotion resolvers ask for the administrator.
  resolvers: (services) =>
    mergeResolvers([
      couponResolvers(services),
      discountResolvers(services),
      promotionResolvers(services),
      {
        Query: {
          checkoutPromotion: (_parent, args, context) => {
            // Runs first, so that the promotion lookup works with an account that has been
            // resolved for this caller and not with the raw argument.
            const account = requireBillingAccount(context, args.billingAccountId);
            // The account matters as well as the plan, because an account that has already used
            // the promotion gets null.
            const promotion = findPlanPromotion(
              services.db,
              account.id,
              String(args.planId ?? ""),
              new Date(services.now()),
            );
            return promotion ? promotionRecord(promotion) : null;
          },
        },
      },
    ]),
};
