/*
 * Validates and stores payout destinations, and moves payout requests from REQUESTED to their end
 * states while keeping the reserved credits in step. Input for an account goes through
 * payoutAccountValues, which yields masked values and a fingerprint, and payoutAccountRecord
 * shapes the stored row for the reply. Owners reach their data through requireBillingAccount, and
 * the platform queue goes through requirePlatformAdmin. A mutation on a request checks the row's
 * status, changes the request and its credits in one transaction, then rereads the row for its
 * answer. The resolvers share one database handle and one clock from services.
 */
import { createHash } from "node:crypto";
import { BILLING_PERMISSION } from "@common";
import type { Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { optionalNote, optionalText, requiredText, wholeNumberIn } from "../../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { convertCurrency, isKnownCurrency } from "../billingCurrency.ts";
import { requirePlatformAdmin, writeLedgerEntry } from "../credits/billingCreditLedger.ts";

/**
 * A UPI row has null bank_name, account_last4, ifsc and routing_last4; a BANK_ACCOUNT row has null
 * upi_masked. The table's fingerprint column is left out here, so payoutAccountRecord does not
 * pass it on.
 */
type PayoutAccountRow = {
  id: string;
  billing_account_id: string;
  label: string;
  type: "BANK_ACCOUNT" | "UPI";
  provider_preference: string;
  country: string | null;
  currency: string;
  account_holder_name: string | null;
  bank_name: string | null;
  account_last4: string | null;
  ifsc: string | null;
  routing_last4: string | null;
  upi_masked: string | null;
};

/**
 * amount_minor counts hundredths of the currency, while credit_amount counts credits.
 * reservation_id points at a row of billing_credit_transactions and is null once the credits have
 * been given back. payout_account_id becomes null when the account it named is removed.
 */
type PayoutRequestRow = {
  id: string;
  billing_account_id: string;
  request_kind: "CASH_PAYOUT" | "CREDIT_CONVERSION";
  amount_minor: number;
  currency: string;
  credit_amount: number;
  status: string;
  requester_user_id: string | null;
  payout_account_id: string | null;
  provider: string | null;
  user_notes: string | null;
  internal_notes: string | null;
  failure_reason: string | null;
  external_reference: string | null;
  reservation_id: string | null;
  processed_at: string | null;
  paid_at: string | null;
  created_at: string;
};

/**
 * Tested on the output of digits, so spaces and hyphens are already gone when the length of 4 to
 * 34 is checked.
 */
const ACCOUNT_NUMBER = /^[0-9]{4,34}$/;
const ROUTING_NUMBER = /^[0-9]{9}$/;
/**
 * The fifth character must be a zero: ABCD0123456 passes and ABCD1234567 does not. Only capitals
 * match, so the input is upper-cased before the test.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Neither side may contain a second @, so an ID that passes splits into exactly two parts in
 * maskUpi.
 */
const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9]{1,63}$/;
const PROVIDERS = new Set(["AUTO", "MANUAL", "BANK_TRANSFER"]);

/**
 * Accepts the code or the full name in any letter case. This one test decides both the default
 * currency and whether a bank account needs an IFSC or may carry a routing number.
 */
const isIndia = (country: string | null) =>
  country !== null && ["IN", "INDIA"].includes(country.trim().toUpperCase());

const maskUpi = (upi: string) => {
  const [name = "", handle = ""] = upi.split("@");
  return `${name.slice(0, 2)}•••@${handle}`;
};

// Numbers are kept only as their last digits and a fingerprint; the full value never lands.
const fingerprintOf = (...parts: string[]) =>
  createHash("sha256").update(parts.join("|")).digest("hex");

/**
 * The label fills both label and displayName, and swift is null for every account because the row
 * has no column for it. Bank and UPI details share one shape, with null for whatever does not
 * apply to the type.
 */
const payoutAccountRecord = (row: PayoutAccountRow) => ({
  id: row.id,
  label: row.label,
  displayName: row.label,
  type: row.type,
  providerPreference: row.provider_preference,
  country: row.country,
  currency: row.currency,
  accountLast4: row.account_last4,
  accountDetails: {
    accountHolderName: row.account_holder_name,
    bankName: row.bank_name,
    ifsc: row.ifsc,
    routingNumberLast4: row.routing_last4,
    upiIdMasked: row.upi_masked,
    swift: null,
  },
});

/**
 * Turns "1234-5678 90" into "1234567890". Letters stay in, so the patterns can still refuse them.
 * Anything but a string becomes "", which fails as an account number but counts as "not given" for
 * a routing number.
 */
const digits = (value: unknown) => (typeof value === "string" ? value.replace(/[\s-]/g, "") : "");

/** The stored form of a payout account input: masked values and the fingerprint only. */
function payoutAccountValues(input: Record<string, unknown>) {
  // The check also narrows the type for the code below, which treats anything that is not UPI as a
  // bank account.
  const type = input.type;
  if (type !== "BANK_ACCOUNT" && type !== "UPI") {
    throw gatewayError("BAD_USER_INPUT", "The payout account type must be BANK_ACCOUNT or UPI");
  }
  const label = requiredText(input.label, "Label", 120);
  const holder = optionalText(input.accountHolderName, "Account holder name", 200);
  const country = optionalText(input.country, "Country", 60);
  // A given currency wins, in capitals. Without one, an Indian account gets INR and any other,
  // including one with no country, gets USD. The result still has to pass isKnownCurrency.
  const currency =
    optionalText(input.currency, "Currency", 3)?.toUpperCase() ??
    (isIndia(country) ? "INR" : "USD");
  if (!isKnownCurrency(currency)) throw gatewayError("BAD_USER_INPUT", "Unsupported currency");
  // The provider is compared exactly as it comes back from optionalText, with no change of letter
  // case, and a missing one means AUTO.
  const preference = optionalText(input.providerPreference, "Provider", 40) ?? "AUTO";
  if (!PROVIDERS.has(preference)) throw gatewayError("BAD_USER_INPUT", "Unknown payout provider");
  // The fields both account types share. India in any spelling of case is stored as IN, and other
  // countries are only upper-cased, so "France" becomes FRANCE.
  const base = {
    label,
    type,
    preference,
    country:
      country === null ? null : country.toUpperCase() === "INDIA" ? "IN" : country.toUpperCase(),
    currency,
    holder,
  };
  if (type === "UPI") {
    const upi = typeof input.upiId === "string" ? input.upiId.trim() : "";
    if (!UPI_ID.test(upi)) throw gatewayError("BAD_USER_INPUT", "Enter a valid UPI ID");
    // The bank fields are set to null explicitly, so an update that turns a bank account into a
    // UPI one clears the old bank details. The fingerprint uses the lower-cased ID, so Asha@OkBank
    // and asha@okbank give the same one, while the mask keeps the letters as typed.
    return {
      ...base,
      bankName: null,
      last4: null,
      ifsc: null,
      routingLast4: null,
      upiMasked: maskUpi(upi),
      fingerprint: fingerprintOf("UPI", upi.toLowerCase()),
    };
  }
  // The holder's name is optional for UPI but required from here on, where only bank accounts
  // arrive.
  if (!holder) throw gatewayError("BAD_USER_INPUT", "Enter the account holder's name");
  const number = digits(input.accountNumber);
  if (!ACCOUNT_NUMBER.test(number)) {
    throw gatewayError("BAD_USER_INPUT", "Enter a bank account number of 4 to 34 digits");
  }
  // ifsc stays null outside India, and the fingerprint below relies on that: ?? falls through to
  // the routing number only on null.
  let ifsc: string | null = null;
  let routing = "";
  if (isIndia(base.country)) {
    ifsc = typeof input.ifsc === "string" ? input.ifsc.trim().toUpperCase() : "";
    if (!IFSC.test(ifsc)) throw gatewayError("BAD_USER_INPUT", "Enter a valid IFSC code");
  } else {
    // A routing number may be left out, but one that is given must have exactly 9 digits.
    routing = digits(input.routingNumber);
    if (routing !== "" && !ROUTING_NUMBER.test(routing)) {
      throw gatewayError("BAD_USER_INPUT", "A routing number has 9 digits");
    }
  }
  // The full number is used here for its last four digits and the hash, and is not part of the
  // result. The hash covers the IFSC or routing number as well, so equal account numbers at two
  // banks get different fingerprints. None of the joined parts can contain the "|" separator,
  // since their patterns forbid it.
  return {
    ...base,
    bankName: optionalText(input.bankName, "Bank name", 200),
    last4: number.slice(-4),
    ifsc,
    routingLast4: routing ? routing.slice(-4) : null,
    upiMasked: null,
    fingerprint: fingerprintOf("BANK_ACCOUNT", ifsc ?? routing, number),
  };
}

/**
 * Minor units to major units by a fixed factor of 100: 4599 becomes 45.99. Sums are done in minor
 * units first and divided once at the end.
 */
const money = (minor: number) => minor / 100;

/**
 * The mutations on requests end with this read, so their answer shows the row as stored after the
 * transaction and not the copy they checked before it. It does no permission check, so callers
 * must have done theirs.
 */
export function payoutRequestById(db: Db, id: string) {
  const row = db
    .prepare<[string], PayoutRequestRow>("SELECT * FROM billing_payout_requests WHERE id = ?")
    .get(id);
  if (!row) throw gatewayError("NOT_FOUND", "Payout request not found");
  return payoutRequestRecord(db, row);
}

/**
 * Looks up the linked payout account for each row. A request without a link, or whose account is
 * not found, still gives a full record with payoutAccount null.
 */
function payoutRequestRecord(db: Db, row: PayoutRequestRow) {
  const account = row.payout_account_id
    ? db
        .prepare<[string], PayoutAccountRow>("SELECT * FROM billing_payout_accounts WHERE id = ?")
        .get(row.payout_account_id)
    : undefined;
  return {
    id: row.id,
    requestKind: row.request_kind,
    requestedAmount: money(row.amount_minor),
    currency: row.currency,
    creditAmount: row.credit_amount,
    status: row.status,
    createdAt: row.created_at,
    billingAccountId: row.billing_account_id,
    requesterUserId: row.requester_user_id,
    payoutAccount: account ? payoutAccountRecord(account) : null,
    provider: row.provider,
    userNotes: row.user_notes,
    internalNotes: row.internal_notes,
    failureReason: row.failure_reason,
    externalReference: row.external_reference,
    processedAt: row.processed_at,
    paidAt: row.paid_at,
  };
}

/**
 * The statements below are prepared once, when the resolvers are built, and reused by each call.
 */
function payoutResolvers(services: Services): ResolverMap {
  const db = services.db;
  const at = () => new Date(services.now()).toISOString();
  // rowid settles the order of rows that share a created_at, so the list does not shuffle between
  // reads.
  const accountsOf = db.prepare<[string], PayoutAccountRow>(
    "SELECT * FROM billing_payout_accounts WHERE billing_account_id = ? ORDER BY created_at, rowid",
  );
  const requestsOf = db.prepare<[string], PayoutRequestRow>(
    "SELECT * FROM billing_payout_requests WHERE billing_account_id = ? ORDER BY created_at DESC, rowid DESC",
  );
  const requestById = db.prepare<[string], PayoutRequestRow>(
    "SELECT * FROM billing_payout_requests WHERE id = ?",
  );
  const accountById = db.prepare<[string], PayoutAccountRow>(
    "SELECT * FROM billing_payout_accounts WHERE id = ?",
  );
  // An id that is not a string is treated like an unknown one, so both end in NOT_FOUND and the
  // database is not asked.
  const found = <Row>(lookup: { get(id: string): Row | undefined }, id: unknown, what: string) => {
    const row = typeof id === "string" ? lookup.get(id) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", `${what} not found`);
    return row;
  };
  const requestRow = (id: unknown) => found(requestById, id, "Payout request");
  const accountRow = (id: unknown) => found(accountById, id, "Payout account");
  // Changes only the status of the ledger entry, and does nothing when the request has no
  // reservation. It does not touch credit_balance, so a caller that gives credits back must raise
  // the balance itself, in the same transaction.
  const setReservation = (row: PayoutRequestRow, status: "SUCCESS" | "FAILED" | "PENDING") => {
    if (row.reservation_id) {
      db.prepare("UPDATE billing_credit_transactions SET status = ? WHERE id = ?").run(
        status,
        row.reservation_id,
      );
    }
  };

  return {
    Query: {
      getCostOfCredits: (_parent, args, context) => {
        context.requireViewer();
        // The credit count goes into the conversion as a USD minor amount: 250 credits are
        // converted as 250 cents, and money then turns the result into major units.
        const credits = wholeNumberIn(args.creditAmount, "creditAmount", 1, 100_000_000, 1);
        const currency = optionalText(args.currency, "currency", 3)?.toUpperCase() ?? "USD";
        // A credit is one US cent.
        return { amount: money(convertCurrency(credits, "USD", currency)), currency };
      },
      myPayoutAccounts: (_parent, args, context) =>
        accountsOf
          .all(requireBillingAccount(context, args.billingAccountId).id)
          .map(payoutAccountRecord),
      myPayoutRequests: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        // The list is not paged: all requests of the account come back, so totalCount is the
        // length of the list and hasMore is false.
        const items = requestsOf.all(account.id).map((row) => payoutRequestRecord(db, row));
        return { items, totalCount: items.length, hasMore: false };
      },
      adminPayoutRequests: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const limit = wholeNumberIn(args.limit, "limit", 1, 200, 50);
        const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
        const filter = (args.filter ?? {}) as Record<string, unknown>;
        const where: string[] = [];
        const values: string[] = [];
        // Adds a clause and its value together, so the placeholders and the bound values stay in
        // the same order. Missing, empty or non-string filters are skipped. A status and a
        // createdFrom give "WHERE status = ? AND created_at >= ?" with two values. The clauses are
        // fixed text, and what the caller sends is only ever bound.
        const add = (clause: string, value: unknown) => {
          if (typeof value === "string" && value !== "") {
            where.push(clause);
            values.push(value);
          }
        };
        add("billing_account_id = ?", filter.billingAccountId);
        add("status = ?", filter.status);
        add("request_kind = ?", filter.requestKind);
        add("created_at >= ?", filter.createdFrom);
        add("created_at <= ?", filter.createdTo);
        const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
        // The count uses the same clause and values as the page query but no limit, so it covers
        // all matching rows.
        const total =
          db
            .prepare<string[], { n: number }>(
              `SELECT COUNT(*) AS n FROM billing_payout_requests ${clause}`,
            )
            .get(...values)?.n ?? 0;
        const rows = db
          .prepare<(string | number)[], PayoutRequestRow>(
            `SELECT * FROM billing_payout_requests ${clause} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(...values, limit, offset);
        return {
          items: rows.map((row) => payoutRequestRecord(db, row)),
          totalCount: total,
          hasMore: offset + rows.length < total,
        };
      },
      adminPayoutSummary: (_parent, _args, context) => {
        requirePlatformAdmin(context);
        const rows = db
          .prepare<[], { status: string; amount_minor: number; currency: string }>(
            "SELECT status, amount_minor, currency FROM billing_payout_requests",
          )
          .all();
        // Requests can be in different currencies, so each amount is converted to USD before it is
        // added.
        const usd = (row: { amount_minor: number; currency: string }) =>
          convertCurrency(row.amount_minor, row.currency, "USD");
        // Converted amounts of 1000 and 2550 add up to 3550 and are returned as 35.5. No matching
        // rows give 0.
        const sum = (statuses: string[]) =>
          money(
            rows.filter((row) => statuses.includes(row.status)).reduce((s, r) => s + usd(r), 0),
          );
        // APPROVED and PROCESSING together count as processing. Rejected and canceled requests
        // appear in none of these figures.
        return {
          totalRequestedAmount: sum(["REQUESTED"]),
          pendingCount: rows.filter((row) => row.status === "REQUESTED").length,
          totalProcessingAmount: sum(["APPROVED", "PROCESSING"]),
          totalPaidAmount: sum(["PAID"]),
          failedCount: rows.filter((row) => row.status === "FAILED").length,
        };
      },
    },
    Mutation: {
      addPayoutAccount: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        // The billing account is resolved with the manage permission before the input is
        // validated, and its id, not the raw input, is what gets stored.
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        const values = payoutAccountValues(input);
        const id = newId("poa");
        const now = at();
        db.prepare(
          `INSERT INTO billing_payout_accounts
             (id, billing_account_id, label, type, provider_preference, country, currency,
              account_holder_name, bank_name, account_last4, ifsc, routing_last4, upi_masked,
              fingerprint, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          account.id,
          values.label,
          values.type,
          values.preference,
          values.country,
          values.currency,
          values.holder,
          values.bankName,
          values.last4,
          values.ifsc,
          values.routingLast4,
          values.upiMasked,
          values.fingerprint,
          now,
          now,
        );
        return payoutAccountRecord(
          accountsOf.all(account.id).find((row) => row.id === id) as PayoutAccountRow,
        );
      },
      updatePayoutAccount: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        // Searching only the caller's own accounts makes another billing account's payout account
        // look missing.
        const existing = accountsOf.all(account.id).find((row) => row.id === args.id);
        if (!existing) throw gatewayError("NOT_FOUND", "Payout account not found");
        // An update replaces the whole account. The full account number or UPI ID has to be sent
        // again, since only masked forms are stored, and an omitted optional field falls back to
        // its default or null instead of keeping its old value.
        const values = payoutAccountValues(input);
        db.prepare(
          `UPDATE billing_payout_accounts SET label = ?, type = ?, provider_preference = ?, country = ?,
             currency = ?, account_holder_name = ?, bank_name = ?, account_last4 = ?, ifsc = ?,
             routing_last4 = ?, upi_masked = ?, fingerprint = ?, updated_at = ? WHERE id = ?`,
        ).run(
          values.label,
          values.type,
          values.preference,
          values.country,
          values.currency,
          values.holder,
          values.bankName,
          values.last4,
          values.ifsc,
          values.routingLast4,
          values.upiMasked,
          values.fingerprint,
          at(),
          existing.id,
        );
        return payoutAccountRecord(
          accountsOf.all(account.id).find((row) => row.id === existing.id) as PayoutAccountRow,
        );
      },
      removePayoutAccount: (_parent, args, context) => {
        // The row is read before the permission check because only the row tells which billing
        // account to check against.
        const row = accountRow(args.id);
        // Another account's payout account reads as missing.
        try {
          requireBillingAccount(context, row.billing_account_id, BILLING_PERMISSION.manage);
        } catch {
          throw gatewayError("NOT_FOUND", "Payout account not found");
        }
        // Requests in REQUESTED, APPROVED or PROCESSING block the removal; a PAID or CANCELED one
        // does not.
        const open = db
          .prepare(
            "SELECT 1 FROM billing_payout_requests WHERE payout_account_id = ? AND status IN ('REQUESTED', 'APPROVED', 'PROCESSING')",
          )
          .get(row.id);
        if (open) {
          throw gatewayError("CONFLICT", "An open payout request still pays to this account");
        }
        // Unlinking comes before the delete, so no request points at a missing account at any
        // step, and the transaction makes both happen or neither.
        db.transaction(() => {
          // Closed requests keep their record; only the link to the removed account goes.
          db.prepare(
            "UPDATE billing_payout_requests SET payout_account_id = NULL WHERE payout_account_id = ?",
          ).run(row.id);
          db.prepare("DELETE FROM billing_payout_accounts WHERE id = ?").run(row.id);
        })();
        return true;
      },
      cancelPayoutRequest: (_parent, args, context) => {
        const row = requestRow(args.id);
        try {
          requireBillingAccount(context, row.billing_account_id, BILLING_PERMISSION.manage);
        } catch {
          throw gatewayError("NOT_FOUND", "Payout request not found");
        }
        if (row.status !== "REQUESTED") {
          throw gatewayError("CONFLICT", "Only requested payouts can be canceled");
        }
        const now = at();
        db.transaction(() => {
          // Only a cash payout holds reserved credits. Its ledger entry is marked FAILED and the
          // balance raised by the same amount: 300 with a request of 500 becomes 800. A conversion
          // took nothing, so nothing is returned.
          if (row.request_kind === "CASH_PAYOUT") {
            setReservation(row, "FAILED");
            db.prepare(
              "UPDATE billing_accounts SET credit_balance = credit_balance + ?, updated_at = ? WHERE id = ?",
            ).run(row.credit_amount, now, row.billing_account_id);
          }
          // Clearing reservation_id detaches the request from the entry just marked FAILED. The
          // new status also keeps a second cancel from passing the check above and returning the
          // credits twice.
          db.prepare(
            `UPDATE billing_payout_requests SET status = 'CANCELED', reservation_id = NULL,
               processed_at = ?, updated_at = ? WHERE id = ?`,
          ).run(now, now, row.id);
        })();
        return payoutRequestById(db, row.id);
      },
      approvePayoutRequest: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = requestRow(args.id);
        // A rejected request can be approved after all. PAID is not accepted, which keeps a
        // conversion from earning its credits twice.
        if (row.status !== "REQUESTED" && row.status !== "REJECTED") {
          throw gatewayError("CONFLICT", "Only requested or rejected payouts can be approved");
        }
        const notes = optionalNote(args.notes, "notes", 1000);
        const now = at();
        db.transaction(() => {
          if (row.request_kind === "CREDIT_CONVERSION") {
            // A conversion moves no money: its credits are earned on the account at once.
            writeLedgerEntry(
              db,
              row.billing_account_id,
              {
                kind: "earned",
                credits: row.credit_amount,
                reason: `Revenue share ${row.id}`,
                entityType: "STORE",
              },
              now,
            );
            // A conversion skips APPROVED and is PAID at once, so processed_at and paid_at get the
            // same time. COALESCE keeps the earlier internal notes when none are given.
            db.prepare(
              `UPDATE billing_payout_requests SET status = 'PAID', internal_notes = COALESCE(?, internal_notes),
                 failure_reason = NULL, processed_at = ?, paid_at = ?, updated_at = ? WHERE id = ?`,
            ).run(notes, now, now, now, row.id);
            // Leaves only the transaction callback; the reread and the answer below still run.
            return;
          }
          // A request still in REQUESTED keeps the reservation it already has, so its credits are
          // not taken a second time.
          let reservation = row.reservation_id;
          if (row.status === "REJECTED") {
            // The rejection gave the credits back: approving again reserves them again.
            reservation = writeLedgerEntry(
              db,
              row.billing_account_id,
              {
                kind: "withdrawal",
                credits: -row.credit_amount,
                reason: `Withdrawal ${row.id}`,
                status: "PENDING",
                entityType: "PAYOUT_REQUEST",
              },
              now,
            );
          }
          // Stores the kept or newly written reservation, so a later rejection or payment can
          // settle the right entry. The failure reason of an earlier rejection is cleared.
          db.prepare(
            `UPDATE billing_payout_requests SET status = 'APPROVED', internal_notes = COALESCE(?, internal_notes),
               failure_reason = NULL, reservation_id = ?, processed_at = ?, updated_at = ? WHERE id = ?`,
          ).run(notes, reservation, now, now, row.id);
        })();
        return payoutRequestById(db, row.id);
      },
      rejectPayoutRequest: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = requestRow(args.id);
        const reason = optionalNote(args.reason, "reason", 1000);
        if (!reason) throw gatewayError("BAD_USER_INPUT", "A rejection needs a reason");
        if (row.status !== "REQUESTED" && row.status !== "APPROVED") {
          throw gatewayError("CONFLICT", "Only requested or approved payouts can be rejected");
        }
        const now = at();
        db.transaction(() => {
          // Returns the credits as a cancel does. This also applies to an APPROVED cash payout,
          // whose credits are still reserved.
          if (row.request_kind === "CASH_PAYOUT") {
            setReservation(row, "FAILED");
            db.prepare(
              "UPDATE billing_accounts SET credit_balance = credit_balance + ?, updated_at = ? WHERE id = ?",
            ).run(row.credit_amount, now, row.billing_account_id);
          }
          // With reservation_id null, a later approval has to write a new reservation, which the
          // approve mutation does for REJECTED rows.
          db.prepare(
            `UPDATE billing_payout_requests SET status = 'REJECTED', failure_reason = ?,
               reservation_id = NULL, processed_at = ?, updated_at = ? WHERE id = ?`,
          ).run(reason, now, now, row.id);
        })();
        return payoutRequestById(db, row.id);
      },
      markPayoutRequestPaid: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = requestRow(args.id);
        if (row.request_kind !== "CASH_PAYOUT") {
          throw gatewayError("CONFLICT", "A credit conversion has no payment to record");
        }
        if (row.status !== "APPROVED" && row.status !== "PROCESSING") {
          throw gatewayError("CONFLICT", "Only approved payouts can be marked as paid");
        }
        const reference = optionalText(args.externalReference, "externalReference", 120);
        const notes = optionalNote(args.notes, "notes", 1000);
        const now = at();
        db.transaction(() => {
          // Settles the reservation without changing credit_balance, because the credits are spent
          // here and not given back.
          setReservation(row, "SUCCESS");
          // Notes left out keep the earlier ones, but external_reference is overwritten with
          // whatever this call gives. processed_at keeps the time of the approval.
          db.prepare(
            `UPDATE billing_payout_requests SET status = 'PAID', external_reference = ?,
               internal_notes = COALESCE(?, internal_notes), paid_at = ?, updated_at = ? WHERE id = ?`,
          ).run(reference, notes, now, now, row.id);
        })();
        return payoutRequestById(db, row.id);
      },
    },
  };
}

/** Payout accounts, payout requests and the platform's payout queue. */
export const billingPayoutsModule: GatewayModule = {
  area: "billingPayouts",
  gateways: ["global"],
  migrations: [],
  resolvers: payoutResolvers,
};
