/*
 * Lets the platform administrator decide on submitted products, moderate reviews and manage the
 * stores. The queries and mutations check the administrator's role first, either directly or
 * through `decide` and `moderateReview`, where the checks shared by product and review decisions
 * live. A product decision is written beside the product and, where there is one, carried to the
 * developer portal's application in the same transaction. The `StoreProduct` fields read those
 * decisions back, falling back for some fields to the review columns that goods keep. Store rows
 * hold flags as 0 or 1, which the small helpers translate in both directions.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import {
  likePattern,
  optionalNote,
  optionalText,
  requiredText,
  wholeNumberIn,
} from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import {
  applicationOfStoreProduct,
  recordApplicationDecision,
  requireReviewerOutside,
} from "../devportal/index.ts";
import { requirePlatformAdmin } from "../rbac/index.ts";
import { physicalOf } from "./physicalRecords.ts";
import { recordProductDecision } from "./productDecisions.ts";
import {
  type ProductRecord,
  type ProductRow,
  productOf,
  productRecords,
} from "./productRecords.ts";
import { type ReviewRow, reviewOf, reviewRecords } from "./reviewRecords.ts";

// Each decision keeps its reviewer, time and reason (or notes) beside the product.
const MIGRATION = `
  CREATE TABLE store_product_decisions (
    product_id TEXT PRIMARY KEY REFERENCES store_products(id) ON DELETE CASCADE,
    reviewed_by TEXT NOT NULL,
    reviewed_at TEXT NOT NULL,
    decision TEXT NOT NULL,
    reason TEXT
  );
  CREATE TABLE store_stores (
    id TEXT PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    tenant_id TEXT,
    is_public INTEGER NOT NULL,
    requires_approval INTEGER NOT NULL,
    allow_unverified_publishers INTEGER NOT NULL,
    currency TEXT NOT NULL,
    description TEXT,
    logo_url TEXT,
    is_default INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  INSERT INTO store_stores (id, slug, name, type, is_public, requires_approval,
    allow_unverified_publishers, currency, description, is_default, created_at)
  VALUES ('store_marketplace', 'marketplace', 'Marketplace', 'PUBLIC', 1, 1, 0, 'USD',
    'The platform''s public marketplace.', 1, '2025-01-01T00:00:00.000Z');`;

/**
 * At most one row exists per product, as `product_id` is the primary key. `reason` holds the
 * reviewer's words for any decision, and `decision` tells whether they are read as a rejection's
 * reason or as notes.
 */
type DecisionRow = {
  product_id: string;
  reviewed_by: string;
  reviewed_at: string;
  decision: string;
  reason: string | null;
};

/**
 * Flags are SQLite integers, and `storeOf` takes exactly 1 as true. `tenant_id`, `description` and
 * `logo_url` may be null.
 */
type StoreRow = {
  id: string;
  slug: string;
  name: string;
  type: string;
  tenant_id: string | null;
  is_public: number;
  requires_approval: number;
  allow_unverified_publishers: number;
  currency: string;
  description: string | null;
  logo_url: string | null;
  is_default: number;
  created_at: string;
};

const STORE_KINDS = ["PRIVATE", "PUBLIC"];
/**
 * The pattern sets the characters only; the length limit of 64 is checked separately in
 * `createStore`.
 */
const STORE_SLUG = /^[a-z0-9-]+$/;
const CURRENCY = /^[A-Z]{3}$/;
/**
 * Shared by approval notes, rejection reasons and delisting reasons, which end up in the same
 * column.
 */
const REASON_MAX = 2000;
const DESCRIPTION_MAX = 10_000;

/**
 * Builds the error without throwing it, so callers have to write `throw refuse(...)`.
 */
const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/**
 * An absent value gives null, which leaves the default to the caller. A present one must match
 * exactly, letter case included: "public" is refused where "PUBLIC" passes.
 */
const oneOf = (value: unknown, allowed: readonly string[], field: string): string | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || !allowed.includes(value)) throw refuse(`${field} is not known`);
  return value;
};

/**
 * Turns an optional boolean into the 0 or 1 the table stores. Creation passes a fixed fallback and
 * updating passes the current value, so an omitted flag means the default in one case and no
 * change in the other. The string "true" and the number 1 are refused.
 */
const flag = (value: unknown, fallback: boolean): number => {
  if (value === undefined || value === null) return fallback ? 1 : 0;
  if (typeof value !== "boolean") throw refuse("Expected true or false");
  return value ? 1 : 0;
};

/**
 * Trims and upper-cases before testing, so " eur " becomes "EUR", while "euro" becomes "EURO" and
 * fails on its fourth letter. Only the shape is checked, not whether such a currency exists.
 */
const currencyOf = (value: unknown, fallback: string): string => {
  if (value === undefined || value === null) return fallback;
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  if (!CURRENCY.test(code)) throw refuse("Currency must be a three-letter code");
  return code;
};

const storeOf = (row: StoreRow) => ({
  id: row.id,
  slug: row.slug,
  name: row.name,
  type: row.type,
  tenantId: row.tenant_id,
  isPublic: row.is_public === 1,
  requiresApproval: row.requires_approval === 1,
  allowUnverifiedPublishers: row.allow_unverified_publishers === 1,
  currency: row.currency,
  description: row.description,
  logoUrl: row.logo_url,
  isDefault: row.is_default === 1,
  createdAt: row.created_at,
});

export const storeModerationModule: GatewayModule = {
  area: "storeModeration",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();
    // Prepared when the resolvers are built, so the tables from MIGRATION must already exist. The
    // same holds for `storeById`.
    const decisionOf = db.prepare<[string], DecisionRow>(
      "SELECT * FROM store_product_decisions WHERE product_id = ?",
    );
    const storeById = db.prepare<[string], StoreRow>("SELECT * FROM store_stores WHERE id = ?");

    // Reads one page of products with the total beside it. `where` and `order` are spliced into
    // the SQL as text, so they must be fixed strings written in this module; values belong in
    // `params`.
    const page = (
      where: string,
      params: unknown[],
      order: string,
      args: Record<string, unknown>,
    ) => {
      productRecords(db).listed();
      const limit = wholeNumberIn(args.limit, "limit", 1, 100, 20);
      const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
      // Counts the matches without limit or offset. With 45 pending products, a limit of 20 and an
      // offset of 40, the page holds 5 while `totalCount` stays 45.
      const { count } = db
        .prepare(`SELECT COUNT(*) AS count FROM store_products WHERE ${where}`)
        .get(...params) as { count: number };
      // Placeholders are filled by position: those inside `where` come first, then the limit and
      // the offset.
      const rows = db
        .prepare(`SELECT * FROM store_products WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...params, limit, offset) as ProductRow[];
      return { totalCount: count, products: rows.map(productOf) };
    };

    // Loads a product whatever its status, or throws. `decide` uses it before the change and again
    // after it.
    const productFor = (id: unknown): ProductRow => {
      const row = productRecords(db).byId(requiredText(id, "id", 200));
      if (!row) throw gatewayError("NOT_FOUND", "The product was not found");
      return row;
    };

    /**
     * Moves one product between two statuses, recording who decided and why. A product the
     * developer portal submitted carries the decision to its application, whose organization's
     * own members do not review it.
     */
    const decide = (
      context: RequestContext,
      id: unknown,
      from: string,
      to: string,
      words: string | null,
    ) => {
      // These checks run before the transaction opens, so a refused decision writes nothing. The
      // role comes first, so a caller without it does not learn whether the product exists.
      const reviewerId = requirePlatformAdmin(context);
      const row = productFor(id);
      const application = applicationOfStoreProduct(db, row.id);
      if (application) requireReviewerOutside(db, context, application.organization_id);
      // Decisions move along fixed steps. Delisting a rejected product fails with "Only a product
      // in PUBLISHED can become UNLISTED; this one is REJECTED", and approving the same product
      // twice fails on the second call.
      if (row.status !== from)
        throw refuse(`Only a product in ${from} can become ${to}; this one is ${row.status}`);
      // Read once, so both records carry the same moment: the product's as ISO text, the
      // application's as the clock's raw value.
      const at = services.now();
      // The product and its application change together. If recording the second fails, the first
      // is rolled back, so the portal and the store cannot disagree about the outcome.
      db.transaction(() => {
        recordProductDecision(db, {
          productId: row.id,
          to,
          reviewerId,
          at: new Date(at).toISOString(),
          words,
        });
        // Approval and rejection settle an application; delisting does not reach it, so its
        // earlier outcome stands.
        if (application && (to === "PUBLISHED" || to === "REJECTED"))
          recordApplicationDecision(db, {
            applicationId: application.id,
            to,
            reviewerId,
            at,
            notes: words,
          });
      })();
      // `row` still holds the status from before the decision, so the product is read again.
      return productOf(productFor(row.id));
    };

    /** Sets a review's status, and the product's rating from the reviews buyers still see. */
    const moderateReview = (context: RequestContext, id: unknown, status: string) => {
      requirePlatformAdmin(context);
      const reviews = reviewRecords(db);
      const row = reviews.byId(requiredText(id, "id", 200));
      if (!row) throw gatewayError("NOT_FOUND", "The review was not found");
      // The status has to be written before `recompute`, which works out the rating from the
      // stored reviews. No earlier status is required, so a rejected review can be approved again
      // and a repeated decision merely renews `updated_at`.
      db.transaction(() => {
        db.prepare("UPDATE store_reviews SET status = ?, updated_at = ? WHERE id = ?").run(
          status,
          now(),
          row.id,
        );
        reviews.recompute(row.product_id);
      })();
      return reviewOf(reviews.byId(row.id) ?? row);
    };

    // Anything that is not an object counts as an empty input. Creating then stops at the missing
    // slug and name, while updating keeps the stored values.
    const storeInput = (args: Record<string, unknown>) =>
      (typeof args.input === "object" && args.input !== null ? args.input : {}) as Record<
        string,
        unknown
      >;

    return {
      StoreProduct: {
        // Goods listings keep their own review columns; a platform decision, when made, wins.
        submittedAt: (parent) => {
          const product = parent as ProductRecord;
          const goods = physicalOf(db, product.id);
          // Goods answer with their own column even when it is null; the rule below is for the
          // other products.
          if (goods) return goods.submitted_at;
          // Other products have no submission time of their own, so a draft answers null and any
          // later status uses `updatedAt`. The value therefore moves when `updatedAt` does.
          return product.status === "DRAFT" ? null : product.updatedAt;
        },
        submittedBy: (parent) => {
          const { id } = parent as ProductRecord;
          const row = productRecords(db).byId(id);
          // The person who submitted the product is preferred, and the publisher is named where no
          // such person is recorded.
          return row?.submitted_by_id ?? row?.publisher_id ?? null;
        },
        reviewedAt: (parent) => {
          const { id } = parent as ProductRecord;
          // The platform's decision comes first, then the goods' own column, then null.
          return decisionOf.get(id)?.reviewed_at ?? physicalOf(db, id)?.reviewed_at ?? null;
        },
        reviewedBy: (parent) => decisionOf.get((parent as ProductRecord).id)?.reviewed_by ?? null,
        rejectedReason: (parent) => {
          const { id } = parent as ProductRecord;
          const decision = decisionOf.get(id);
          // Once a decision exists, the goods' column is not consulted. Goods that kept an old
          // rejection reason and were later approved answer null here, not the old reason.
          if (decision) return decision.decision === "REJECTED" ? decision.reason : null;
          return physicalOf(db, id)?.rejected_reason ?? null;
        },
        // An approval's or delisting's notes; a rejection's words are its reason instead.
        reviewNotes: (parent) => {
          const { id } = parent as ProductRecord;
          const decision = decisionOf.get(id);
          // The mirror of `rejectedReason`: the words of one decision appear in one of the two
          // fields and leave the other null.
          if (decision) return decision.decision === "REJECTED" ? null : decision.reason;
          return physicalOf(db, id)?.review_notes ?? null;
        },
      },
      Query: {
        pendingReviewProducts: (_parent, args, context) => {
          requirePlatformAdmin(context);
          // The most recently updated submission comes first, and `rowid` settles ties so that
          // pages do not overlap.
          return page("status = 'PENDING_REVIEW'", [], "updated_at DESC, rowid", args);
        },
        searchProducts: (_parent, args, context) => {
          requirePlatformAdmin(context);
          productRecords(db).listed();
          const text = typeof args.query === "string" ? args.query.trim() : "";
          // A blank search ends here, before the limit is even checked.
          if (!text) return [];
          const limit = wholeNumberIn(args.limit, "limit", 1, 50, 10);
          // The text is cut to 200 characters before it becomes a pattern. The doubled backslash
          // in the template literal reaches SQLite as a single one, the escape character for
          // wildcards typed as ordinary text. SQLite's LIKE ignores the case of ASCII letters.
          return (
            db
              .prepare(
                `SELECT * FROM store_products WHERE name LIKE ? ESCAPE '\\'
                 ORDER BY name COLLATE NOCASE, id LIMIT ?`,
              )
              .all(likePattern(text.slice(0, 200)), limit) as ProductRow[]
          ).map(productOf);
        },
        productReviews: (_parent, args, context) => {
          requirePlatformAdmin(context);
          const productId = requiredText(args.productId, "productId", 200);
          // Reviews of any status are returned, so rejected ones remain within the moderator's
          // reach. An unknown product gives an empty list, not an error.
          return db
            .prepare<[string], ReviewRow>(
              "SELECT * FROM store_reviews WHERE product_id = ? ORDER BY created_at DESC, id",
            )
            .all(productId)
            .map(reviewOf);
        },
        stores: (_parent, _args, context) => {
          requirePlatformAdmin(context);
          // The default store comes first, then the others from oldest to newest.
          return db
            .prepare<[], StoreRow>(
              "SELECT * FROM store_stores ORDER BY is_default DESC, created_at, id",
            )
            .all()
            .map(storeOf);
        },
      },
      Mutation: {
        approveReview: (_parent, args, context) => moderateReview(context, args.id, "APPROVED"),
        rejectReview: (_parent, args, context) => moderateReview(context, args.id, "REJECTED"),
        approveProduct: (_parent, args, context) =>
          decide(
            context,
            args.id,
            "PENDING_REVIEW",
            "PUBLISHED",
            optionalNote(args.notes, "notes", REASON_MAX),
          ),
        rejectProduct: (_parent, args, context) => {
          // `decide` checks the role again, but the reason is examined before that. Without this
          // line a caller lacking the role would be told about a missing reason instead of being
          // refused.
          requirePlatformAdmin(context);
          const reason = optionalNote(args.reason, "reason", REASON_MAX);
          if (!reason) throw refuse("Rejection reason is required");
          return decide(context, args.id, "PENDING_REVIEW", "REJECTED", reason);
        },
        // The optional reason is stored like an approval's notes. As the decision is UNLISTED and
        // not REJECTED, it is read back through `reviewNotes`.
        delistProduct: (_parent, args, context) =>
          decide(
            context,
            args.id,
            "PUBLISHED",
            "UNLISTED",
            optionalNote(args.reason, "reason", REASON_MAX),
          ),
        createStore: (_parent, args, context) => {
          requirePlatformAdmin(context);
          const input = storeInput(args);
          // Trimming comes before the required check, so a slug or name made of spaces is refused
          // as missing.
          const slug = typeof input.slug === "string" ? input.slug.trim() : "";
          const name = typeof input.name === "string" ? input.name.trim() : "";
          if (!slug || !name) throw refuse("Slug and name are required");
          if (!STORE_SLUG.test(slug) || slug.length > 64)
            throw refuse("Slug may hold only lower-case letters, digits and hyphens");
          // The column is UNIQUE as well, but asking first gives the caller a clear CONFLICT in
          // place of a database error.
          if (db.prepare("SELECT 1 FROM store_stores WHERE slug = ?").get(slug))
            throw gatewayError("CONFLICT", "A store with this slug already exists");
          const id = newId("store");
          // The remaining fields are validated while the arguments to `run` are evaluated, so a
          // bad one throws before anything is written. `is_default` is not in the column list and
          // takes the table's 0, which means a store made here is not the default one.
          db.prepare(
            `INSERT INTO store_stores (id, slug, name, type, tenant_id, is_public, requires_approval,
               allow_unverified_publishers, currency, description, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            slug,
            requiredText(name, "name", 200),
            oneOf(input.type, STORE_KINDS, "type") ?? "PRIVATE",
            optionalText(input.tenantId, "tenantId", 200),
            flag(input.isPublic, false),
            flag(input.requiresApproval, false),
            flag(input.allowUnverifiedPublishers, true),
            currencyOf(input.currency, "USD"),
            optionalNote(input.description, "description", DESCRIPTION_MAX),
            now(),
          );
          // Read back from the table, so the answer includes columns the insert left to their
          // defaults.
          return storeOf(storeById.get(id) as StoreRow);
        },
        updateStore: (_parent, args, context) => {
          requirePlatformAdmin(context);
          const row = storeById.get(requiredText(args.id, "id", 200));
          if (!row) throw gatewayError("NOT_FOUND", "The store was not found");
          const input = storeInput(args);
          // A null name means no change, because the column cannot be empty.
          const name =
            input.name === undefined || input.name === null
              ? row.name
              : requiredText(input.name, "name", 200);
          // Slug, type and tenant are not part of the statement, so sending them has no effect.
          // For the description, presence of the key decides: leaving it out keeps the stored
          // text, while an explicit null clears it. An omitted flag or currency falls back to the
          // row's current value.
          db.prepare(
            `UPDATE store_stores SET name = ?, is_public = ?, requires_approval = ?,
               allow_unverified_publishers = ?, currency = ?, description = ? WHERE id = ?`,
          ).run(
            name,
            flag(input.isPublic, row.is_public === 1),
            flag(input.requiresApproval, row.requires_approval === 1),
            flag(input.allowUnverifiedPublishers, row.allow_unverified_publishers === 1),
            currencyOf(input.currency, row.currency),
            "description" in input
              ? optionalNote(input.description, "description", DESCRIPTION_MAX)
              : row.description,
            row.id,
          );
          return storeOf(storeById.get(row.id) as StoreRow);
        },
        deleteStore: (_parent, args, context) => {
          requirePlatformAdmin(context);
          const row = storeById.get(requiredText(args.id, "id", 200));
          if (!row) throw gatewayError("NOT_FOUND", "The store was not found");
          // The migration creates the marketplace as the default store. This guard keeps that row
          // in place whatever id is passed.
          if (row.is_default === 1)
            throw refuse("The marketplace's default store cannot be deleted");
          db.prepare("DELETE FROM store_stores WHERE id = ?").run(row.id);
          return true;
        },
      },
    };
  },
};
