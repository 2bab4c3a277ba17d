/*
 * Records a moderation verdict in two places: the product row takes the new status, and a decision
 * row keeps the latest verdict per product, replacing an earlier one.
 */
import type { Db } from "../../store.ts";

/** Moves a product to a moderation status and keeps who decided, when, and their words. */
export function recordProductDecision(
  db: Db,
  decision: { productId: string; to: string; reviewerId: string; at: string; words: string | null },
): void {
  const { productId, to, reviewerId, at, words } = decision;
  // `published_at` moves only when the new status is `PUBLISHED`; a rejection or unlisting leaves
  // the earlier date.
  db.prepare(
    `UPDATE store_products SET status = ?, updated_at = ?,
       published_at = CASE WHEN ? = 'PUBLISHED' THEN ? ELSE published_at END WHERE id = ?`,
  ).run(to, at, to, at, productId);
  db.prepare(
    `INSERT INTO store_product_decisions (product_id, reviewed_by, reviewed_at, decision, reason)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT(product_id) DO UPDATE SET
       reviewed_by = excluded.reviewed_by, reviewed_at = excluded.reviewed_at,
       decision = excluded.decision, reason = excluded.reason`,
  ).run(productId, reviewerId, at, to, words);
}
