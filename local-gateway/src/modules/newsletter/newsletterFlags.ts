/*
 * Finds one workspace through the account's e-mail address, then stores each listed newsletter
 * flag there as a boolean set to true.
 */
import type { Db } from "../../store.ts";
import { storeFeatureFlag } from "../featureFlags/index.ts";

const NEWSLETTER_FLAGS = [
  ["newsletter.scheduler", "Newsletter send scheduler"],
  ["newsletter.ab-testing", "Newsletter A/B tests"],
  ["newsletter.compliance", "Newsletter compliance"],
  ["newsletter.waitlist", "Newsletter waitlist"],
] as const;

/** Turns the newsletter areas on for a freshly seeded account's workspace. */
export function seedNewsletterFlags(db: Db, email: string): void {
  // With several memberships the lowest rowid decides, so one workspace gets the flags.
  const row = db
    .prepare<[string], { workspace_id: string }>(
      `SELECT m.workspace_id FROM workspace_members m JOIN users u ON u.id = m.user_id
       WHERE u.email = ? ORDER BY m.rowid LIMIT 1`,
    )
    .get(email);
  // An unknown address or an account without a membership stores nothing and raises no error.
  if (!row) return;
  for (const [key, name] of NEWSLETTER_FLAGS) {
    storeFeatureFlag(db, {
      workspaceId: row.workspace_id,
      key,
      name,
      flagType: "BOOLEAN",
      value: true,
    });
  }
}
