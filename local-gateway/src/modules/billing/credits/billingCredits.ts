/*
 * Serves the credit part of the billing API: paged ledger history, balances by source,
 * administrator grants and credit notes, and withdrawal requests. Resolvers settle who is calling
 * and which account is meant before they check amounts, then change credits through
 * writeLedgerEntry so that balance and ledger move together. A withdrawal takes its credits at
 * once as a pending entry and stores a payout request pointing to that entry. Its later steps are
 * not handled by these resolvers.
 */
import { BILLING_PERMISSION } from "@common";
import type { Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { optionalNote, requiredText, wholeNumberIn } from "../../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { convertCurrency } from "../billingCurrency.ts";
import { payoutRequestById } from "../payouts/billingPayouts.ts";
import {
  creditBalanceByType,
  creditLedgerMigrations,
  requirePlatformAdmin,
  writeLedgerEntry,
} from "./billingCreditLedger.ts";

type LedgerRow = {
  id: string;
  kind: string;
  status: string;
  credits: number;
  reason: string;
  entity_type: string | null;
  product_id: string | null;
  created_at: string;
};

const DAY_MS = 86_400_000;

/**
 * The amount keeps the ledger's sign, so a withdrawal of 100 credits is listed as -100.
 */
const ledgerRecord = (row: LedgerRow) => ({
  id: row.id,
  type: row.kind,
  status: row.status,
  amount: row.credits,
  createdAt: row.created_at,
  entityType: row.entity_type,
  productId: row.product_id,
  context: { reason: row.reason },
});

/**
 * Takes numbers only, so the string "500" is refused, as are 0, 1.5 and anything above 10,000,000.
 * Grants and credit notes share this range.
 */
const grantAmount = (value: unknown) => {
  if (typeof value !== "number" || !Number.isInteger(value) || value <= 0 || value > 10_000_000) {
    throw gatewayError("BAD_USER_INPUT", "Credits to grant must be a whole number above 0");
  }
  return value;
};

/** An account of any organization, for the platform's administrators. */
function anyAccount(services: Services, id: unknown): string {
  // A value that is not a string never reaches the query and ends in the same NOT_FOUND as an
  // unknown id. Nothing here looks at the caller, so requirePlatformAdmin has to run first.
  const row =
    typeof id === "string"
      ? services.db
          .prepare<[string], { id: string }>("SELECT id FROM billing_accounts WHERE id = ?")
          .get(id)
      : undefined;
  if (!row) throw gatewayError("NOT_FOUND", "Billing account not found");
  return row.id;
}

function creditResolvers(services: Services): ResolverMap {
  const db = services.db;
  const at = () => new Date(services.now()).toISOString();
  // Prepared once, when the resolvers are built, so the ledger table must exist by then. Rows
  // written in the same millisecond share created_at; rowid puts the later one first and keeps
  // pages from overlapping on ties.
  const page = db.prepare<[string, string, number, number], LedgerRow>(
    `SELECT * FROM billing_credit_transactions WHERE billing_account_id = ? AND created_at >= ?
     ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
  );
  // Must filter exactly as the page query does, or totalCount and hasMore would describe another
  // set of rows.
  const count = db.prepare<[string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM billing_credit_transactions
     WHERE billing_account_id = ? AND created_at >= ?`,
  );

  return {
    Query: {
      getBillingAccountCreditTransactions: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountID);
        const days = wholeNumberIn(args.days, "days", 1, 365, 30);
        const pageNumber = wholeNumberIn(args.page, "page", 1, 100_000, 1);
        const pageSize = wholeNumberIn(args.pageSize, "pageSize", 1, 100, 20);
        // ISO timestamps in UTC sort as text in time order, so the queries can compare them as
        // strings. The window is counted back from the current moment, not from the start of a
        // day.
        const since = new Date(services.now() - days * DAY_MS).toISOString();
        // Page 2 of 20 rows starts at offset 20. With 55 rows, 20 + 20 < 55 means more follow; on
        // page 3, 40 + 20 is not below 55, so it is the last.
        const offset = (pageNumber - 1) * pageSize;
        const totalCount = count.get(account.id, since)?.n ?? 0;
        return {
          creditTransactions: page.all(account.id, since, pageSize, offset).map(ledgerRecord),
          page: pageNumber,
          pageSize,
          totalCount,
          hasMore: offset + pageSize < totalCount,
        };
      },
      getCreditBalanceByType: (_parent, args, context) =>
        creditBalanceByType(db, requireBillingAccount(context, args.billingAccountId).id),
    },
    Mutation: {
      grantCredits: (_parent, args, context) => {
        // Runs before the lookup, so a caller without the role gets the same refusal whether or
        // not the account exists.
        requirePlatformAdmin(context);
        const input = (args.input ?? {}) as Record<string, unknown>;
        const accountId = anyAccount(services, input.billingAccountId);
        const amount = grantAmount(input.amount);
        const reason = optionalNote(input.reason, "reason", 500);
        const createdAt = at();
        // The ledger's reason is text, so a missing one is stored as an empty string, while the
        // answer keeps the value optionalNote gave.
        const id = writeLedgerEntry(
          db,
          accountId,
          { kind: "granted", credits: amount, reason: reason ?? "", entityType: "CREDIT_GRANT" },
          createdAt,
        );
        return { id, billingAccountId: accountId, amount, reason, createdAt };
      },
      createCreditNote: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const accountId = anyAccount(services, args.billingAccountId);
        const amount = grantAmount(args.amount);
        const reason = requiredText(args.reason, "reason", 500);
        const createdAt = at();
        // An adjustment raises the total but enters none of the sums by source, so these credits
        // cannot be withdrawn. Unlike a grant, it needs a reason.
        const id = writeLedgerEntry(
          db,
          accountId,
          { kind: "adjustment", credits: amount, reason, entityType: "CREDIT_NOTE" },
          createdAt,
        );
        return { id, billingAccountId: accountId, amount, reason, createdAt };
      },
      requestCreditWithdrawal: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Reading history or balances asks for no particular permission here; taking credits out
        // requires the manage permission.
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const credits = input.creditAmount;
        if (typeof credits !== "number" || !Number.isFinite(credits) || credits <= 0) {
          throw gatewayError("BAD_USER_INPUT", "Enter a number of credits above 0");
        }
        if (!Number.isInteger(credits)) {
          throw gatewayError("BAD_USER_INPUT", "Credits are withdrawn in whole credits");
        }
        // The lookup is tied to the billing account as well as the id, so another account's payout
        // account answers NOT_FOUND like an unknown one.
        const payoutAccount =
          typeof input.payoutAccountId === "string"
            ? db
                .prepare<[string, string], { id: string; currency: string }>(
                  "SELECT id, currency FROM billing_payout_accounts WHERE id = ? AND billing_account_id = ?",
                )
                .get(input.payoutAccountId, account.id)
            : undefined;
        if (!payoutAccount) throw gatewayError("NOT_FOUND", "Payout account not found");
        const notes = optionalNote(input.notes, "notes", 1000);
        // This is the check that holds withdrawals to earned credits; writeLedgerEntry tests the
        // balance alone and would let purchased credits through. No await stands between this read
        // and the transaction, so no other request in this process can spend the credits in
        // between.
        const { withdrawable } = creditBalanceByType(db, account.id);
        if (credits > withdrawable) {
          throw gatewayError(
            "INSUFFICIENT_CREDITS",
            `You can withdraw at most ${withdrawable} credits`,
            { withdrawable },
          );
        }
        const createdAt = at();
        // Made ahead of the transaction because the two rows refer to each other: the ledger
        // reason quotes this id, and the request stores the reservation's id.
        const id = newId("pay");
        // 100 credits to the US dollar, paid in the payout account's currency.
        const amountMinor = convertCurrency(credits, "USD", payoutAccount.currency);
        // Reservation and request are saved together; a failed insert also gives the credits back.
        db.transaction(() => {
          const reservation = writeLedgerEntry(
            db,
            account.id,
            {
              kind: "withdrawal",
              credits: -credits,
              reason: `Withdrawal ${id}`,
              status: "PENDING",
              entityType: "PAYOUT_REQUEST",
            },
            createdAt,
          );
          // The amount is kept at 1 or more because the table refuses 0, which a small withdrawal
          // could round to after conversion.
          db.prepare(
            `INSERT INTO billing_payout_requests
               (id, billing_account_id, request_kind, amount_minor, currency, credit_amount, status,
                requester_user_id, payout_account_id, provider, user_notes, reservation_id,
                created_at, updated_at)
             VALUES (?, ?, 'CASH_PAYOUT', ?, ?, ?, 'REQUESTED', ?, ?, 'MANUAL', ?, ?, ?, ?)`,
          ).run(
            id,
            account.id,
            Math.max(1, amountMinor),
            payoutAccount.currency,
            credits,
            context.requireViewer().userId,
            payoutAccount.id,
            notes,
            reservation,
            createdAt,
            createdAt,
          );
        })();
        return payoutRequestById(db, id);
      },
    },
  };
}

/** Credit ledgers, balances by source, grants, credit notes and withdrawals. */
export const billingCreditsModule: GatewayModule = {
  area: "billingCredits",
  gateways: ["global"],
  migrations: creditLedgerMigrations,
  after: ["billing"],
  resolvers: creditResolvers,
};
