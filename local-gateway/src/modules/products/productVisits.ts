/*
 * Records that a signed-in person opened a product and reports whether it was the first time. The
 * resolver checks the input, then a transaction either inserts a row or updates the existing one.
 * The primary key on person and product keeps one row per pair, and deleting a user removes their
 * visits.
 */
import { optionalHttpUrl, productSlugOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";

type VisitRow = { first_visit_at: string; welcome_email_status: string };

// No mail leaves this machine; a real gateway answers SENT or FAILED with the mail's id.
const WELCOME_EMAIL_STATUS = "SKIPPED";

/** Which products each person has opened, with the first visit and the latest one. */
export const productVisitsModule: GatewayModule = {
  area: "productVisits",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE product_visits (
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       product_slug TEXT NOT NULL,
       first_visit_at TEXT NOT NULL,
       last_visit_at TEXT NOT NULL,
       visit_count INTEGER NOT NULL,
       last_app_url TEXT,
       welcome_email_status TEXT NOT NULL,
       PRIMARY KEY (user_id, product_slug)
     );`,
  ],
  resolvers: ({ db, now }) => {
    const existing = db.prepare<[string, string], VisitRow>(
      "SELECT first_visit_at, welcome_email_status FROM product_visits WHERE user_id = ? AND product_slug = ?",
    );
    // The count starts at 1 because the row is created by the first visit itself.
    const insert = db.prepare(
      `INSERT INTO product_visits
         (user_id, product_slug, first_visit_at, last_visit_at, visit_count, last_app_url,
          welcome_email_status)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
    );
    // Coalesce keeps the last known address when a visit comes without one, so a null appUrl does
    // not erase it. The first visit time is left untouched.
    const touch = db.prepare(
      `UPDATE product_visits SET last_visit_at = ?, visit_count = visit_count + 1,
         last_app_url = coalesce(?, last_app_url)
       WHERE user_id = ? AND product_slug = ?`,
    );
    // Read and write in one transaction, so two tabs racing both see one first visit.
    const record = (userId: string, productSlug: string, appUrl: string | null) =>
      db.transaction(() => {
        const at = new Date(now()).toISOString();
        const row = existing.get(userId, productSlug);
        if (row) {
          touch.run(at, appUrl, userId, productSlug);
          // The time returned is that of this visit, not of the first one, while the email status
          // is the one stored on the first visit.
          return { isFirstVisit: false, recordedAt: at, status: row.welcome_email_status };
        }
        // The same moment is stored as both first and latest visit.
        insert.run(userId, productSlug, at, at, appUrl, WELCOME_EMAIL_STATUS);
        return { isFirstVisit: true, recordedAt: at, status: WELCOME_EMAIL_STATUS };
      })();
    return {
      Mutation: {
        recordProductVisit: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Both values are checked before the transaction starts, so a malformed slug or address
          // leaves no row and does not raise a count.
          const productSlug = productSlugOf(input.productSlug);
          const appUrl = optionalHttpUrl(input.appUrl, "appUrl");
          const visit = record(userId, productSlug, appUrl);
          return {
            isFirstVisit: visit.isFirstVisit,
            productSlug,
            recordedAt: visit.recordedAt,
            welcomeEmailStatus: visit.status,
            welcomeEmailMessageId: null,
          };
        },
      },
    };
  },
};
