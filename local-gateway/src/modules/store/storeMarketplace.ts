/*
 * Answers the store's home page and product pages, and lets callers write, change, delete and mark
 * reviews. The query and mutation resolvers begin by establishing the caller through
 * `storeCaller`, directly or inside `ownReview`, then check the input and work through the record
 * helpers on the shared database. Products are found by different rules for viewing and for
 * reviewing, with organization-owned rows kept out of both. Creating, updating or deleting a
 * review recomputes the product's aggregates in the same transaction, so the rating shown with a
 * listing follows its reviews.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import {
  isPaid,
  MARKETPLACE_MIGRATION,
  type ProductRow,
  productOf,
  productRecords,
  worksWith,
} from "./productRecords.ts";
import { purchaseRecords } from "./purchaseRecords.ts";
import { REVIEWS_MIGRATION, type ReviewRow, reviewOf, reviewRecords } from "./reviewRecords.ts";
import { publisherView } from "./storePublisherView.ts";
import { storeCaller } from "./storeScope.ts";

const HOME_SECTION = 12;
const ID_MAX = 200;

/**
 * Stars are whole numbers from 1 to 5. The limits further down pass a usable default, but a rating
 * has none, so NaN takes that place and an omitted rating cannot turn into a number of stars.
 */
const ratingOf = (value: unknown) => wholeNumberIn(value, "rating", 1, 5, Number.NaN);

/**
 * The product a details page names: a listed one by id or slug. An unlisted one is reached by its
 * shared link (the slug) only, so an id alone cannot walk the hidden listings.
 */
function detailsProduct(context: RequestContext, id: string | null, slug: string | null) {
  const records = productRecords(context.services.db);
  // The id is tried before the slug, so if the two name different listed products the id wins. A
  // candidate that may not be shown is skipped, and the next one still gets its chance.
  const candidates = [id ? records.byId(id) : null, slug ? records.bySlug(slug) : null];
  for (const row of candidates) {
    // Listed products show to everyone, whoever submitted them; private nodes never here.
    if (!row || row.organization_id !== null) continue;
    if (row.status === "PUBLISHED") return row;
    // The row may have been found by id, so the slug is compared again: an id together with the
    // wrong slug does not reveal an unlisted product.
    if (row.status === "UNLISTED" && slug && row.slug === slug) return row;
  }
  return null;
}

/**
 * Finds a product that may receive a review. Unlike the details page, it accepts an unlisted
 * product by id alone. Organization-owned, unpublished and unknown products get the same answer,
 * so the error does not tell them apart.
 */
function reviewableProduct(context: RequestContext, productId: string): ProductRow {
  const row = productRecords(context.services.db).byId(productId);
  if (!row || row.organization_id !== null || !["PUBLISHED", "UNLISTED"].includes(row.status))
    throw gatewayError("NOT_FOUND", "The product was not found");
  return row;
}

/**
 * Loads a review for its author to change or delete. The caller is established first, then
 * existence and then authorship are checked, so a missing review is NOT_FOUND and someone else's
 * is FORBIDDEN. The review's status plays no part.
 */
function ownReview(context: RequestContext, id: unknown): ReviewRow {
  const { userId } = storeCaller(context);
  const row = reviewRecords(context.services.db).byId(requiredText(id, "id", ID_MAX));
  if (!row) throw gatewayError("NOT_FOUND", "The review was not found");
  if (row.user_id !== userId) throw gatewayError("FORBIDDEN", "Only its author changes a review");
  return row;
}

/**
 * Both fields are present in the result even when the input omits them. When an update spreads
 * this over the old row, an omitted title or comment is therefore not carried over into the
 * answer.
 */
const reviewText = (input: Record<string, unknown>) => ({
  title: optionalText(input.title, "title", 120),
  comment: optionalNote(input.comment, "comment", 4000),
});

export const storeMarketplaceModule: GatewayModule = {
  area: "storeMarketplace",
  gateways: ["global"],
  migrations: [MARKETPLACE_MIGRATION, REVIEWS_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    // Times come from the gateway's clock and not from the system directly, so tests that move
    // that clock also move these stamps.
    const now = () => new Date(services.now()).toISOString();
    // Prepared once, when the resolvers are built. SQLite compiles the statement against the
    // schema, so `store_purchases` must exist by then.
    const purchases = db.prepare<[string], { count: number }>(
      "SELECT COUNT(*) AS count FROM store_purchases WHERE product_id = ?",
    );
    return {
      StoreProduct: {
        purchaseCount: (parent) => purchases.get((parent as { id: string }).id)?.count ?? 0,
      },
      Query: {
        homeGroupedProducts: (_parent, args, context) => {
          // Called for its check alone; the home page does not depend on who the caller is.
          storeCaller(context);
          const compatibleWith = optionalText(args.compatibleWith, "compatibleWith", 100);
          const rows = productRecords(db)
            .listed()
            .filter((row) => worksWith(row, compatibleWith));
          const top = (ordered: ProductRow[]) => ordered.slice(0, HOME_SECTION).map(productOf);
          const byName = (a: ProductRow, b: ProductRow) => a.name.localeCompare(b.name);
          // `rows` feeds four sections and `sort` works in place, so a section either filters into
          // a new array or copies the rows first. Equal download counts or publication times fall
          // back to the name, which keeps the order steady. One product may appear in several
          // sections.
          return {
            featured: top(rows.filter((row) => row.featured === 1).sort(byName)),
            mostDownloaded: top(
              [...rows].sort((a, b) => b.downloads - a.downloads || byName(a, b)),
            ),
            recentlyAdded: top(
              [...rows].sort(
                (a, b) =>
                  (b.published_at ?? "").localeCompare(a.published_at ?? "") || byName(a, b),
              ),
            ),
            freeItems: top(rows.filter((row) => !isPaid(row)).sort(byName)),
          };
        },
        storeProductDetails: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const id = optionalText(input.id, "id", ID_MAX);
          const slug = optionalText(input.slug, "slug", ID_MAX);
          if (!id && !slug) throw gatewayError("BAD_USER_INPUT", "Name the product by id or slug");
          const row = detailsProduct(context, id, slug);
          if (!row) return null;
          const product = productOf(row);
          // The list, `reviewsCount` and the distribution are derived from `shown`, so
          // `includeReviews: false` makes them empty or zero together. The product's own rating
          // and `userReview` are read separately and stay filled. Leaving the flag out means the
          // reviews are included.
          const shown = input.includeReviews === false ? [] : reviewRecords(db).shownOf(row.id);
          const reviewsLimit = wholeNumberIn(input.reviewsLimit, "reviewsLimit", 1, 50, 10);
          const relatedLimit = wholeNumberIn(input.relatedLimit, "relatedLimit", 1, 20, 4);
          // Same category outranks same type, which outranks downloads. A product of the same
          // category with 5 downloads comes before one of another category with 900: the first
          // term is 0 - 1 = -1 and settles it. Nothing is filtered out for being unlike, so
          // unrelated products fill the remaining places.
          const related =
            input.includeRelated === false
              ? []
              : productRecords(db)
                  .listed()
                  .filter((other) => other.id !== row.id)
                  .sort(
                    (a, b) =>
                      Number(b.category === row.category) - Number(a.category === row.category) ||
                      Number(b.type === row.type) - Number(a.type === row.type) ||
                      b.downloads - a.downloads,
                  )
                  .slice(0, relatedLimit)
                  .map(productOf);
          // Counts run over `shown` before it is cut to `reviewsLimit`. With 5 reviews and a limit
          // of 2, two are returned while the count and distribution still cover five.
          const count = (stars: number) => shown.filter((review) => review.rating === stars).length;
          const mine = reviewRecords(db).mine(row.id, userId);
          const publisher = row.publisher_id
            ? productRecords(db).publisher(row.publisher_id)
            : null;
          return {
            product,
            publisher: publisher ? publisherView(db, row.id, publisher) : null,
            relatedProducts: related,
            reviews: shown.slice(0, reviewsLimit).map(reviewOf),
            reviewsCount: shown.length,
            userReview: mine ? reviewOf(mine) : null,
            isPurchased: purchaseRecords(db).hasPurchased(userId, row.id),
            ratingDistribution: {
              fiveStars: count(5),
              fourStars: count(4),
              threeStars: count(3),
              twoStars: count(2),
              oneStar: count(1),
            },
          };
        },
      },
      Mutation: {
        createReview: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const product = reviewableProduct(
            context,
            requiredText(input.productId, "productId", ID_MAX),
          );
          const rating = ratingOf(input.rating);
          // One review per person and product: a second attempt is refused here and has to go
          // through `updateReview`.
          if (reviewRecords(db).mine(product.id, userId))
            throw gatewayError("CONFLICT", "You have already reviewed this product");
          const at = now();
          // A new review starts as APPROVED and so counts at once; moderation happens afterwards.
          // Both timestamps share `at`, so an untouched review has equal ones.
          const row: ReviewRow = {
            id: newId("rev"),
            product_id: product.id,
            user_id: userId,
            rating,
            ...reviewText(input),
            status: "APPROVED",
            helpful: 0,
            created_at: at,
            updated_at: at,
          };
          // `db.transaction` returns a function, and the trailing `()` runs it. If recomputing
          // throws, the insert is rolled back too, so the product's figures cannot lag behind its
          // reviews.
          db.transaction(() => {
            reviewRecords(db).insert(row);
            reviewRecords(db).recompute(product.id);
          })();
          return reviewOf(row);
        },
        updateReview: (_parent, args, context) => {
          const review = ownReview(context, args.id);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Status, helpful count and creation time are not among the fields, so an edit neither
          // resets the marks nor changes a moderator's decision in the returned review.
          const fields = {
            rating: ratingOf(input.rating),
            ...reviewText(input),
            updated_at: now(),
          };
          db.transaction(() => {
            reviewRecords(db).update(review.id, fields);
            reviewRecords(db).recompute(review.product_id);
          })();
          return reviewOf({ ...review, ...fields });
        },
        deleteReview: (_parent, args, context) => {
          // The row is read before it is removed because its `product_id` is still needed to
          // recompute the product afterwards.
          const review = ownReview(context, args.id);
          return db.transaction(() => {
            const removed = reviewRecords(db).remove(review.id);
            reviewRecords(db).recompute(review.product_id);
            return removed;
          })();
        },
        markReviewHelpful: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          // A rejected review is treated as missing, so it can gather no further marks.
          const review = reviewRecords(db).byId(requiredText(args.id, "id", ID_MAX));
          if (!review || review.status === "REJECTED")
            throw gatewayError("NOT_FOUND", "The review was not found");
          if (review.user_id === userId)
            throw gatewayError("BAD_USER_INPUT", "You cannot mark your own review as helpful");
          reviewRecords(db).markHelpful(review.id, userId);
          // `review` was read before the mark and holds the old count, so the row is read again.
          // The earlier copy serves only if the row has gone meanwhile.
          return reviewOf(reviewRecords(db).byId(review.id) ?? review);
        },
      },
    };
  },
};
