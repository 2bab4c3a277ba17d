/*
 * Grants plans and quotas to a billing account without payment, for platform administrators who
 * also present a configured secret. Both mutations pass through one wrapper that checks the
 * caller, the lockout, the secret and the account in that order, then runs the grant itself. The
 * wrapper writes one audit row per attempt, and those rows are also the lockout's only memory:
 * recent wrong-secret rows are counted to decide whether the next try is refused. Changing an
 * outcome's name or skipping a row therefore changes who gets locked out.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import { GraphQLError } from "graphql";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { requirePlatformAdmin } from "../catalogue/billingCatalogueAdmin.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";

/**
 * The actor is nullable because attempts without a signed-in viewer are recorded too. The index
 * leads with the columns the lockout count filters on.
 */
const GRANT_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_grant_audit (
     id TEXT PRIMARY KEY,
     actor_id TEXT,
     grant_kind TEXT NOT NULL CHECK (grant_kind IN ('plan', 'quota')),
     billing_account_id TEXT,
     target_id TEXT,
     workspace_id TEXT,
     outcome TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_grant_audit_actor ON billing_grant_audit (actor_id, grant_kind, created_at);`,
];

const LOCK_WINDOW_MS = 15 * 60 * 1000;
const WRONG_SECRETS_BEFORE_LOCK = 5;

type GrantKind = "plan" | "quota";

/** Equal-length digests, so neither the secret's content nor its length shows in the timing. */
function sameSecret(given: unknown, expected: string): boolean {
  // Checked first because hashing and trimming need a string; a missing secret is simply a
  // mismatch.
  if (typeof given !== "string") return false;
  const digest = (text: string) => createHash("sha256").update(text).digest();
  // timingSafeEqual throws when its inputs differ in length, so the digests, both 32 bytes, are
  // compared instead of the texts.
  return timingSafeEqual(digest(given.trim()), digest(expected));
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The account's workspace named by the caller, else the organization's first active one. */
function grantWorkspace(db: Db, orgId: string, named: unknown): string | null {
  const wanted = text(named);
  if (wanted) {
    // The organization is part of the lookup, so a workspace of another organization answers
    // NOT_FOUND just like one that does not exist.
    const found = db
      .prepare("SELECT 1 FROM workspaces WHERE id = ? AND organization_id = ?")
      .get(wanted, orgId);
    if (!found) throw gatewayError("NOT_FOUND", "Workspace not found");
    return wanted;
  }
  // Null when the organization has no active workspace; the grant then goes ahead and is stored
  // without one.
  return (
    db
      .prepare<[string], { id: string }>(
        `SELECT id FROM workspaces WHERE organization_id = ? AND status = 'ACTIVE'
         AND deleted_at IS NULL ORDER BY created_at, id LIMIT 1`,
      )
      .get(orgId)?.id ?? null
  );
}

function grantResolvers(services: Services): ResolverMap {
  const db = services.db;
  const at = () => new Date(services.now());
  const audit = db.prepare(
    `INSERT INTO billing_grant_audit
       (id, actor_id, grant_kind, billing_account_id, target_id, workspace_id, outcome, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Timestamps are compared as text, which works because toISOString gives UTC strings of one
  // fixed layout that sort in time order. Only wrong_secret rows count, so tries refused during a
  // lock do not prolong it.
  const wrongSecrets = db.prepare<[string, string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM billing_grant_audit
     WHERE actor_id = ? AND grant_kind = ? AND outcome = 'wrong_secret' AND created_at > ?`,
  );
  // An inactive account is not matched and is reported as not found.
  const accountById = db.prepare<[string], { id: string; org_id: string }>(
    "SELECT id, org_id FROM billing_accounts WHERE id = ? AND is_active = 1",
  );

  const secretOf = (kind: GrantKind) =>
    kind === "plan" ? services.config.planAssignSecret : services.config.quotaGrantSecret;

  /**
   * Runs one grant after the caller, the lockout and the secret pass; every attempt is audited
   * with its outcome and never with the secret.
   */
  const attempt = <T>(
    kind: GrantKind,
    context: RequestContext,
    args: Record<string, unknown>,
    grant: (account: { id: string; org_id: string }) => { result: T; workspaceId: string | null },
  ): T => {
    const accountId = text(args.billingAccountId) || null;
    const targetId = text(kind === "plan" ? args.planId : args.quotaId) || null;
    // Stays null until the viewer is known, so a failure in requireViewer is still audited,
    // without an actor.
    let actorId: string | null = null;
    // Keeps the catch block from adding a second row when an outcome was already written.
    let recorded = false;
    const record = (outcome: string, workspaceId: string | null = null) => {
      recorded = true;
      audit.run(
        newId("bga"),
        actorId,
        kind,
        accountId,
        targetId,
        workspaceId,
        outcome,
        at().toISOString(),
      );
    };
    try {
      actorId = context.requireViewer().userId;
      requirePlatformAdmin(context);
      const since = new Date(at().getTime() - LOCK_WINDOW_MS).toISOString();
      // Must come before the secret check, or a right guess would get through during a lock. The
      // window slides: with failures at 10:00, 10:01, 10:02, 10:03 and 10:04, the next try is
      // refused until 10:15, when the oldest drops out and four remain. Each kind of grant is
      // counted separately.
      if ((wrongSecrets.get(actorId, kind, since)?.n ?? 0) >= WRONG_SECRETS_BEFORE_LOCK) {
        throw gatewayError("RATE_LIMITED", "Too many wrong secrets; try again later");
      }
      const expected = secretOf(kind);
      // Without a configured secret this kind of grant is switched off, whatever the caller sends.
      if (!expected) throw gatewayError("FORBIDDEN", "Free grants are not enabled");
      if (!sameSecret(args.secret, expected)) {
        // Recorded by hand before the throw, because the catch block would write "forbidden" from
        // the error's code and the lockout would never count it.
        record("wrong_secret");
        throw gatewayError("FORBIDDEN", "The grant secret is not valid");
      }
      const account = accountId ? accountById.get(accountId) : undefined;
      if (!account) throw gatewayError("NOT_FOUND", "Billing account not found");
      const { result, workspaceId } = grant(account);
      // Reached only when the grant returned; an error thrown inside it is audited by the catch
      // block instead.
      record("granted", workspaceId);
      return result;
    } catch (error) {
      if (!recorded) {
        // The outcome is taken from the error's code, so NOT_FOUND is stored as "not_found". An
        // error without a string code is stored as "failed".
        const code = error instanceof GraphQLError ? error.extensions.code : null;
        record(typeof code === "string" ? code.toLowerCase() : "failed");
      }
      // Rethrown so that auditing does not change what the caller sees.
      throw error;
    }
  };

  return {
    Mutation: {
      assignPlanFree: (_parent, args, context) =>
        attempt("plan", context, args, (account) => {
          const plan = db
            .prepare<[string], { id: string }>("SELECT id FROM billing_plans WHERE id = ?")
            .get(text(args.planId));
          if (!plan) throw gatewayError("NOT_FOUND", "Plan not found");
          // Resolved before the transaction, so a wrong workspace id leaves no subscription
          // behind.
          const workspaceId = grantWorkspace(db, account.org_id, args.workspaceId);
          // Activation and the workspace update commit together; if the update failed, the
          // subscription would be rolled back rather than keep quotas on no chosen workspace.
          const subscriptionId = db.transaction(() => {
            const id = activatePlanForAccount(db, account.id, plan.id, 1, at());
            db.prepare(
              "UPDATE billing_assigned_quotas SET workspace_id = ? WHERE subscription_id = ?",
            ).run(workspaceId, id);
            return id;
          })();
          const row = db
            .prepare<[string], { status: string; start: string; end: string }>(
              `SELECT status, current_period_start AS start, current_period_end AS "end"
               FROM billing_subscriptions WHERE id = ?`,
            )
            .get(subscriptionId);
          return {
            result: {
              id: subscriptionId,
              status: row?.status,
              startDate: row?.start,
              endDate: row?.end,
            },
            workspaceId,
          };
        }),
      assignQuotaFree: (_parent, args, context) =>
        attempt("quota", context, args, (account) => {
          const quota = db
            .prepare<
              [string],
              { id: string; name: string; limit_value: number | null; reset_period: string | null }
            >(
              "SELECT id, name, limit_value, reset_period FROM billing_quota_templates WHERE id = ?",
            )
            .get(text(args.quotaId));
          if (!quota) throw gatewayError("NOT_FOUND", "Quota template not found");
          // An explicit 0 is kept, since ?? only passes over null and undefined; an omitted limit
          // takes the template's.
          const limit = args.limit ?? quota.limit_value ?? 0;
          if (typeof limit !== "number" || !Number.isFinite(limit) || limit < 0) {
            throw gatewayError("BAD_USER_INPUT", "The limit must be 0 or more");
          }
          const days = args.durationDays;
          if (days !== undefined && days !== null && (typeof days !== "number" || days < 1)) {
            throw gatewayError("BAD_USER_INPUT", "The duration must be at least one day");
          }
          // Without a duration the quota has no end. Otherwise days become milliseconds, so 2 adds
          // 172,800,000, and anything above 3650 days is cut to 3650.
          const ends =
            typeof days === "number"
              ? new Date(at().getTime() + Math.min(days, 3650) * 86_400_000).toISOString()
              : null;
          const workspaceId = grantWorkspace(db, account.org_id, args.workspaceId);
          const id = newId("baq");
          db.prepare(
            `INSERT INTO billing_assigned_quotas
               (id, billing_account_id, quota_id, workspace_id, quota_limit, ends_at, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(id, account.id, quota.id, workspaceId, limit, ends, at().toISOString());
          // The limit and end reported are the ones just stored, so they may differ from the
          // template's.
          return {
            result: {
              id,
              quotaId: quota.id,
              quotaName: quota.name,
              scope: "WORKSPACE",
              limit,
              billingAccountId: account.id,
              workspaceId,
              endtime: ends,
              resetPeriod: quota.reset_period,
            },
            workspaceId,
          };
        }),
    },
  };
}

/** Plans and quotas granted without payment. */
export const billingGrantsModule: GatewayModule = {
  area: "billingGrants",
  gateways: ["global"],
  migrations: GRANT_MIGRATIONS,
  resolvers: grantResolvers,
};
