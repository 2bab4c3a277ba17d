import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";

/** The account's credit balance (100 credits to the US dollar). */
export function readCreditBalance(db: Db, accountId: string): number {
  return (
    db
      .prepare<[string], { credit_balance: number }>(
        "SELECT credit_balance FROM billing_accounts WHERE id = ?",
      )
      .get(accountId)?.credit_balance ?? 0
  );
}

/**
 * Takes credits from the account in one step with their record, and answers the record's id. A
 * balance short of the amount refuses with `INSUFFICIENT_CREDITS` and takes nothing.
 */
export function debitCredits(
  db: Db,
  accountId: string,
  credits: number,
  reason: string,
  now = new Date(),
): string {
  if (!Number.isInteger(credits) || credits <= 0) {
    throw gatewayError("BAD_USER_INPUT", "Credits to spend must be a positive whole number");
  }
  const id = newId("bct");
  db.transaction(() => {
    const taken = db
      .prepare(
        `UPDATE billing_accounts SET credit_balance = credit_balance - ?, updated_at = ?
         WHERE id = ? AND credit_balance >= ?`,
      )
      .run(credits, now.toISOString(), accountId, credits);
    if (taken.changes === 0) {
      throw gatewayError(
        "INSUFFICIENT_CREDITS",
        "Your credit balance is too low for this purchase",
        {
          balance: readCreditBalance(db, accountId),
          required: credits,
        },
      );
    }
    db.prepare(
      `INSERT INTO billing_credit_transactions (id, billing_account_id, credits, reason, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(id, accountId, -credits, reason, now.toISOString());
  })();
  return id;
}
