/*
 * Keeps one review per person and product, counts helpful marks, and derives a product's rating
 * and review count from its approved reviews. The writing methods do not touch those product
 * figures: after a change that adds, removes or rescores a review, the caller has to run
 * `recompute` with the product's id. Rows keep their column names inside; `reviewOf` turns one
 * into the shape given out.
 */
import type { Db } from "../../store.ts";

export type ReviewRow = {
  id: string;
  product_id: string;
  user_id: string;
  rating: number;
  title: string | null;
  comment: string | null;
  status: string;
  helpful: number;
  created_at: string;
  updated_at: string;
};

/**
 * The unique pair of product and user lets `mine` expect a single row and makes a second plain
 * insert for that pair throw.
 */
export const REVIEWS_MIGRATION = `
  CREATE TABLE store_reviews (
    id TEXT PRIMARY KEY,
    product_id TEXT NOT NULL REFERENCES store_products(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    title TEXT,
    comment TEXT,
    status TEXT NOT NULL,
    helpful INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (product_id, user_id)
  );
  CREATE TABLE store_review_helpful (
    review_id TEXT NOT NULL REFERENCES store_reviews(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL,
    PRIMARY KEY (review_id, user_id)
  );`;

/**
 * Leaves out product_id, so an answer does not say which product it belongs to.
 */
export const reviewOf = (row: ReviewRow) => ({
  id: row.id,
  userId: row.user_id,
  rating: row.rating,
  title: row.title,
  comment: row.comment,
  status: row.status,
  helpful: row.helpful,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** Reviews shown to buyers, and the only ones a product's rating and count are made of. */
const SHOWN = "status = 'APPROVED'";

export function reviewRecords(db: Db) {
  // Newest first; id settles the order of reviews created at the same instant, keeping the list
  // stable.
  const shownOf = db.prepare<[string], ReviewRow>(
    `SELECT * FROM store_reviews WHERE product_id = ? AND ${SHOWN} ORDER BY created_at DESC, id`,
  );
  const byId = db.prepare<[string], ReviewRow>("SELECT * FROM store_reviews WHERE id = ?");
  const mine = db.prepare<[string, string], ReviewRow>(
    "SELECT * FROM store_reviews WHERE product_id = ? AND user_id = ?",
  );
  // AVG over no rows is NULL, hence the nullable average; COUNT is 0 then.
  const aggregate = db.prepare<[string], { count: number; average: number | null }>(
    `SELECT COUNT(*) AS count, AVG(rating) AS average FROM store_reviews
     WHERE product_id = ? AND ${SHOWN}`,
  );
  const saveAggregate = db.prepare(
    "UPDATE store_products SET rating = ?, review_count = ? WHERE id = ?",
  );
  return {
    shownOf: (productId: string) => shownOf.all(productId),
    byId: (id: string) => byId.get(id) ?? null,
    mine: (productId: string, userId: string) => mine.get(productId, userId) ?? null,
    insert: (row: ReviewRow) =>
      db
        .prepare(
          `INSERT INTO store_reviews (id, product_id, user_id, rating, title, comment, status,
             helpful, created_at, updated_at)
           VALUES (@id, @product_id, @user_id, @rating, @title, @comment, @status, @helpful,
             @created_at, @updated_at)`,
        )
        .run(row),
    // Status, helpful and created_at stay as they were, so an edited review that was shown remains
    // shown.
    update: (id: string, fields: Pick<ReviewRow, "rating" | "title" | "comment" | "updated_at">) =>
      db
        .prepare(
          "UPDATE store_reviews SET rating = @rating, title = @title, comment = @comment, updated_at = @updated_at WHERE id = @id",
        )
        .run({ id, ...fields }),
    // Answers false for an unknown id. The product id has to be known from before the delete if
    // its figures are to be recomputed.
    remove: (id: string) =>
      db.prepare("DELETE FROM store_reviews WHERE id = ?").run(id).changes > 0,
    /** True when this person's mark was new. */
    markHelpful: (id: string, userId: string) => {
      // A repeated mark meets the primary key, inserts nothing and reports zero changes, so the
      // counter rises once per person.
      const added = db
        .prepare(
          "INSERT INTO store_review_helpful (review_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING",
        )
        .run(id, userId).changes;
      if (added > 0)
        db.prepare("UPDATE store_reviews SET helpful = helpful + 1 WHERE id = ?").run(id);
      return added > 0;
    },
    /** Seeds a review once; its product's figures are recomputed by the caller. */
    seed: (row: ReviewRow) =>
      db
        .prepare(
          `INSERT INTO store_reviews (id, product_id, user_id, rating, title, comment, status,
             helpful, created_at, updated_at)
           SELECT @id, @product_id, @user_id, @rating, @title, @comment, @status, @helpful,
             @created_at, @updated_at WHERE EXISTS (SELECT 1 FROM store_products WHERE id = @product_id)
           ON CONFLICT DO NOTHING`,
        )
        .run(row),
    /** The product's rating and count from its shown reviews. */
    recompute: (productId: string) => {
      const { count, average } = aggregate.get(productId) ?? { count: 0, average: null };
      // Rounds to one decimal: ratings 4, 4 and 5 average 4.333, become 43 after scaling and
      // rounding, and are saved as 4.3. Without shown reviews the product gets 0 for both figures.
      saveAggregate.run(average === null ? 0 : Math.round(average * 10) / 10, count, productId);
    },
  };
}
