import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";

// Quotas counted where the work happens: seats held, and assistant replies, sandbox run time and
// app API calls as they are made. Their limits are what the workspace's live assignments grant.

export const SEATS_QUOTA_NAME = "veltrinova.seats";
export const ASSISTANT_TURNS_QUOTA_NAME = "veltrinova.assistant_turns.monthly";
export const SANDBOX_MINUTES_QUOTA_NAME = "veltrinova.sandbox_minutes.monthly";
export const API_CALLS_QUOTA_NAME = "veltrinova.api_calls.monthly";

type MeteredName =
  | typeof ASSISTANT_TURNS_QUOTA_NAME
  | typeof SANDBOX_MINUTES_QUOTA_NAME
  | typeof API_CALLS_QUOTA_NAME;

// Kept apart from the records that caused them, so deleting a sandbox or a session gives no
// usage back.
export const METERED_USAGE_MIGRATION = `
  CREATE TABLE billing_metered_usage (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL,
    quota_name TEXT NOT NULL,
    amount REAL NOT NULL CHECK (amount >= 0),
    source_id TEXT,
    user_id TEXT,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX billing_metered_usage_of ON billing_metered_usage
    (workspace_id, quota_name, created_ms);`;

const MS_PER_MINUTE = 60_000;

export const monthStartMs = (now: number) => {
  const at = new Date(now);
  return Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
};

/** Counts one use of a metered quota (sandbox time in milliseconds). */
export function recordMeteredUsage(
  db: Db,
  use: {
    workspaceId: string;
    quotaName: MeteredName;
    amount: number;
    sourceId?: string | null;
    userId?: string | null;
    at: number;
  },
): void {
  if (!Number.isFinite(use.amount) || use.amount <= 0) return;
  db.prepare(
    `INSERT INTO billing_metered_usage (id, workspace_id, quota_name, amount, source_id, user_id, created_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId("bmu"),
    use.workspaceId,
    use.quotaName,
    use.amount,
    use.sourceId ?? null,
    use.userId ?? null,
    use.at,
  );
}

/**
 * An assignment that still grants its quota (alias `a`, one `?` for the moment): not past its end,
 * and from no plan that was cancelled, replaced or ended. A grant has no plan.
 */
export const LIVE_ASSIGNMENT = `(a.ends_at IS NULL OR a.ends_at > ?)
  AND (a.subscription_id IS NULL OR a.subscription_id IN
    (SELECT id FROM billing_subscriptions WHERE status IN ('active', 'trialing', 'past_due')))`;

/** The workspace's limit for a quota: the sum of its live assignments, null when it has none. */
export function assignedLimit(
  db: Db,
  workspaceId: string,
  quotaName: string,
  now: number,
): number | null {
  const row = db
    .prepare<[string, string, string], { total: number | null; n: number }>(
      `SELECT SUM(a.quota_limit) AS total, COUNT(*) AS n FROM billing_assigned_quotas a
       JOIN billing_quota_templates t ON t.id = a.quota_id
       WHERE a.workspace_id = ? AND t.name = ? AND ${LIVE_ASSIGNMENT}`,
    )
    .get(workspaceId, quotaName, new Date(now).toISOString());
  return row && row.n > 0 ? Math.floor(row.total ?? 0) : null;
}

const monthTotal = (db: Db, workspaceId: string, quotaName: MeteredName, now: number) =>
  db
    .prepare<[string, string, number], { total: number | null }>(
      `SELECT SUM(amount) AS total FROM billing_metered_usage
       WHERE workspace_id = ? AND quota_name = ? AND created_ms >= ?`,
    )
    .get(workspaceId, quotaName, monthStartMs(now))?.total ?? 0;

export type MeteredQuota = { quotaName: string; used: number; limit: number | null };

/** What the workspace has used this month of each metered quota, and the seats it holds. */
export function meteredQuotas(db: Db, workspaceId: string, now: number): MeteredQuota[] {
  const seats =
    db
      .prepare<[string], { n: number }>(
        "SELECT COUNT(*) AS n FROM workspace_members WHERE workspace_id = ?",
      )
      .get(workspaceId)?.n ?? 0;
  const of = (quotaName: string, used: number) => ({
    quotaName,
    used,
    limit: assignedLimit(db, workspaceId, quotaName, now),
  });
  return [
    of(SEATS_QUOTA_NAME, seats),
    of(ASSISTANT_TURNS_QUOTA_NAME, monthTotal(db, workspaceId, ASSISTANT_TURNS_QUOTA_NAME, now)),
    // Every started minute counts.
    of(
      SANDBOX_MINUTES_QUOTA_NAME,
      Math.ceil(monthTotal(db, workspaceId, SANDBOX_MINUTES_QUOTA_NAME, now) / MS_PER_MINUTE),
    ),
    of(API_CALLS_QUOTA_NAME, monthTotal(db, workspaceId, API_CALLS_QUOTA_NAME, now)),
  ];
}

/** The quota's use and limit when it is used up, else null. */
export function exhaustedQuota(
  db: Db,
  workspaceId: string,
  quotaName: string,
  now: number,
): MeteredQuota | null {
  const quota = meteredQuotas(db, workspaceId, now).find((entry) => entry.quotaName === quotaName);
  if (!quota || quota.limit === null || quota.used < quota.limit) return null;
  return quota;
}

/** Refuses one more seat past the workspace's seat quota. */
export function assertSeatRoom(db: Db, workspaceId: string, now: number): void {
  const full = exhaustedQuota(db, workspaceId, SEATS_QUOTA_NAME, now);
  if (!full) return;
  throw gatewayError("RESOURCE_CAP_EXCEEDED", "This workspace has no free seat", {
    resource: "seats",
    quotaName: SEATS_QUOTA_NAME,
    currentCount: full.used,
    limit: full.limit,
  });
}

/** Refuses more of a monthly metered quota once it is used up. */
export function assertMeteredRoom(
  db: Db,
  workspaceId: string,
  quotaName: MeteredName,
  now: number,
): void {
  const full = exhaustedQuota(db, workspaceId, quotaName, now);
  if (!full) return;
  throw gatewayError("QUOTA_EXHAUSTED", `Quota ${quotaName} exhausted`, {
    quotaName,
    limit: full.limit,
    used: full.used,
    limitLeft: 0,
  });
}
