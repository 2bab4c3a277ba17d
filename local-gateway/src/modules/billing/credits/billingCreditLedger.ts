// The credit ledger and payout tables shared by the credit and payout areas, and the one check
// that guards the platform's money administration.

import type { RequestContext } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { requirePlatformAdmin as requireAnyPlatformAdmin } from "../../rbac/index.ts";

/**
 * Existing rows read as successful usage through the column defaults, and so does a later insert
 * that names neither column, as the one in debitCredits. The checks refuse a payout request whose
 * amount or credits are 0 or below, so code that computes an amount has to keep it at 1 or more.
 */
export const creditLedgerMigrations: readonly string[] = [
  `ALTER TABLE billing_credit_transactions ADD COLUMN kind TEXT NOT NULL DEFAULT 'usage';
   ALTER TABLE billing_credit_transactions ADD COLUMN status TEXT NOT NULL DEFAULT 'SUCCESS';
   ALTER TABLE billing_credit_transactions ADD COLUMN entity_type TEXT;
   ALTER TABLE billing_credit_transactions ADD COLUMN product_id TEXT;
   CREATE INDEX billing_credit_transactions_account
     ON billing_credit_transactions (billing_account_id, created_at);
   CREATE TABLE billing_payout_accounts (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     label TEXT NOT NULL,
     type TEXT NOT NULL CHECK (type IN ('BANK_ACCOUNT', 'UPI')),
     provider_preference TEXT NOT NULL DEFAULT 'AUTO',
     country TEXT,
     currency TEXT NOT NULL,
     account_holder_name TEXT,
     bank_name TEXT,
     account_last4 TEXT,
     ifsc TEXT,
     routing_last4 TEXT,
     upi_masked TEXT,
     fingerprint TEXT NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX billing_payout_accounts_account ON billing_payout_accounts (billing_account_id);
   CREATE TABLE billing_payout_requests (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     request_kind TEXT NOT NULL CHECK (request_kind IN ('CASH_PAYOUT', 'CREDIT_CONVERSION')),
     amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
     currency TEXT NOT NULL,
     credit_amount INTEGER NOT NULL CHECK (credit_amount > 0),
     status TEXT NOT NULL,
     requester_user_id TEXT,
     payout_account_id TEXT REFERENCES billing_payout_accounts(id),
     provider TEXT,
     user_notes TEXT,
     internal_notes TEXT,
     failure_reason TEXT,
     external_reference TEXT,
     reservation_id TEXT,
     processed_at TEXT,
     paid_at TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX billing_payout_requests_account ON billing_payout_requests (billing_account_id, created_at);
   CREATE INDEX billing_payout_requests_queue ON billing_payout_requests (created_at, id);`,
];

/**
 * The kind decides which sum of creditBalanceByType a row enters. Usage and adjustment rows enter
 * none of them and show only through the balance they moved.
 */
export type LedgerKind = "purchase" | "usage" | "adjustment" | "granted" | "earned" | "withdrawal";

export type LedgerEntry = {
  kind: LedgerKind;
  /**
   * Signed: above 0 adds to the balance, below 0 takes from it. Nothing here ties the sign to the
   * kind, so the caller picks it: a withdrawal of 100 passes -100.
   */
  credits: number;
  reason: string;
  status?: "PENDING" | "SUCCESS" | "FAILED";
  entityType?: string | null;
};

/**
 * Writes one ledger row and moves the balance by its credits in the same step; a balance that
 * would go below 0 refuses with `INSUFFICIENT_CREDITS` and writes nothing.
 */
export function writeLedgerEntry(
  db: Db,
  accountId: string,
  entry: LedgerEntry,
  at: string,
): string {
  const id = newId("bct");
  // An error thrown inside undoes both the balance change and the row. requestCreditWithdrawal
  // runs this within its own transaction, so a later failure there takes the entry back too.
  db.transaction(() => {
    // The floor is tested in the UPDATE itself, so no earlier read can go stale. With a balance of
    // 900, credits of -900 leave 0 and pass, while -901 would give -1, so no row matches.
    const moved = db
      .prepare(
        `UPDATE billing_accounts SET credit_balance = credit_balance + ?, updated_at = ?
         WHERE id = ? AND credit_balance + ? >= 0`,
      )
      .run(entry.credits, at, accountId, entry.credits);
    // An unknown account id also changes no row and ends in this same refusal, so callers look the
    // account up first.
    if (moved.changes === 0) {
      throw gatewayError("INSUFFICIENT_CREDITS", "Not enough credits on this billing account");
    }
    db.prepare(
      `INSERT INTO billing_credit_transactions
         (id, billing_account_id, credits, reason, created_at, kind, status, entity_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      accountId,
      entry.credits,
      entry.reason,
      at,
      entry.kind,
      entry.status ?? "SUCCESS",
      entry.entityType ?? null,
    );
  })();
  return id;
}

/** Money of the platform is administered by its administrators only, never by an organization role. */
export const requirePlatformAdmin = (context: RequestContext): string =>
  requireAnyPlatformAdmin(context, "Only platform administrators can do that");

/**
 * Credits by source. Only earned credits may be paid out: bought and granted credits are spent on
 * the platform. What was earned and is not yet withdrawn (or held for a withdrawal) is withdrawable,
 * never more than the balance holds.
 */
export function creditBalanceByType(db: Db, accountId: string) {
  // Withdrawal rows hold negative credits, so the query flips their sign. PENDING ones count in
  // both reserved and withdrawn, SUCCESS ones in withdrawn alone, and another status in neither,
  // which makes those credits withdrawable again. An aggregate without GROUP BY yields one row
  // even for an empty ledger, so the cast holds.
  const sums = db
    .prepare<
      { id: string },
      {
        purchased: number;
        earned: number;
        granted: number;
        reserved: number;
        withdrawn: number;
        balance: number;
      }
    >(
      `SELECT
         COALESCE(SUM(CASE WHEN kind = 'purchase' THEN credits END), 0) AS purchased,
         COALESCE(SUM(CASE WHEN kind = 'earned' THEN credits END), 0) AS earned,
         COALESCE(SUM(CASE WHEN kind = 'granted' THEN credits END), 0) AS granted,
         COALESCE(SUM(CASE WHEN kind = 'withdrawal' AND status = 'PENDING' THEN -credits END), 0)
           AS reserved,
         COALESCE(SUM(CASE WHEN kind = 'withdrawal' AND status IN ('PENDING', 'SUCCESS')
           THEN -credits END), 0) AS withdrawn,
         (SELECT credit_balance FROM billing_accounts WHERE id = @id) AS balance
       FROM billing_credit_transactions WHERE billing_account_id = @id`,
    )
    .get({ id: accountId }) as {
    purchased: number;
    earned: number;
    granted: number;
    reserved: number;
    withdrawn: number;
    balance: number;
  };
  // The subquery gives null when the account does not exist.
  const balance = sums.balance ?? 0;
  // Usage is not subtracted here but lowers the balance: after 1000 earned and 400 spent, the
  // smaller of 600 and 1000 is withdrawable. A grant of 500 raises the balance and leaves this
  // figure as it was.
  const earnedLeft = sums.earned - sums.withdrawn;
  return {
    purchased: sums.purchased,
    earned: sums.earned,
    granted: sums.granted,
    reserved: sums.reserved,
    withdrawable: Math.max(0, Math.min(balance, earnedLeft)),
    total: balance,
  };
}
