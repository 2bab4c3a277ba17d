/*
 * Drives the credit and payout operations through GraphQL against a test server and checks the
 * answers, error codes and resulting balances. Two callers take part: the owner of the funded
 * billing account, and a stranger from another organization who becomes platform administrator
 * where a test needs one. Most scenarios start from fundedAccount, which puts credits and a bank
 * payout account in place, then move a request through its statuses and read the balances again.
 * Some states are written straight into the database because the operations used here do not
 * produce them.
 */
import { describe, expect, it } from "vitest";
import { newId } from "../../../ids.ts";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id creditAmount } }";
const LEDGER = `query L($id: ID!, $days: Int, $page: Int, $pageSize: Int) {
  getBillingAccountCreditTransactions(billingAccountID: $id, days: $days, page: $page, pageSize: $pageSize) {
    creditTransactions { type status amount context { reason } } page totalCount hasMore
  }
}`;
const BALANCES = `query B($id: ID!) {
  getCreditBalanceByType(billingAccountId: $id) { purchased earned granted reserved withdrawable total }
}`;
const ADD_ACCOUNT = `mutation A($input: PayoutAccountInput!) {
  addPayoutAccount(input: $input) { id type country accountLast4 accountDetails { ifsc routingNumberLast4 upiIdMasked } }
}`;
const ACCOUNTS = `query P($id: ID!) { myPayoutAccounts(billingAccountId: $id) { id accountLast4 accountDetails { upiIdMasked } } }`;
const WITHDRAW = `mutation W($input: CreditWithdrawalInput!) {
  requestCreditWithdrawal(input: $input) { id status requestKind requestedAmount currency creditAmount userNotes }
}`;
const MY_REQUESTS = `query M($id: ID!) { myPayoutRequests(billingAccountId: $id) { items { id status } } }`;
const QUEUE = `query Q { adminPayoutRequests(limit: 50, offset: 0) { items { id status payoutAccount { accountLast4 } } totalCount hasMore } }`;
const SUMMARY = `query S { adminPayoutSummary { totalRequestedAmount pendingCount totalProcessingAmount totalPaidAmount failedCount } }`;
const APPROVE = `mutation Ap($id: ID!) { approvePayoutRequest(id: $id, notes: "checked") { status } }`;
const REJECT = `mutation R($id: ID!, $reason: String!) { rejectPayoutRequest(id: $id, reason: $reason) { status failureReason } }`;
/**
 * The reference is nullable, so the tests that expect a conflict can leave it out.
 */
const PAID = `mutation P($id: ID!, $ref: String) { markPayoutRequestPaid(id: $id, externalReference: $ref) { status externalReference paidAt } }`;
const GRANT = `mutation G($input: GrantCreditsInput!) { grantCredits(input: $input) { id amount reason } }`;

const BANK_NUMBER = "123456789012";
/**
 * The padded, lower-case country is deliberate input: adding this account has to succeed with it,
 * since fundedAccount builds on the result.
 */
const BANK_IN = {
  label: "Savings",
  type: "BANK_ACCOUNT",
  accountHolderName: "Owner One",
  accountNumber: BANK_NUMBER,
  ifsc: "HDFC0001234",
  country: " india ",
  currency: "INR",
};

const t = workspaceTestServer();
const orgOf = () => t.ownerAccount().organizationId;
/**
 * The organization header is sent with each call, and orgOf reads it at call time rather than when
 * the file loads.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": orgOf() });
const asStranger = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables, {
    "x-org-id": t.strangerAccount().organizationId,
  });
/**
 * Changes the role in the database directly. The tests call it after the stranger's earlier
 * requests, and later requests by the same user then act as administrator.
 */
const makeAdmin = (userId: string) =>
  t.server().services.db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(userId);

/** The owner's default account holding `credits` credits (earned unless told), and a bank account in India. */
async function fundedAccount(credits = 1000, kind: "earned" | "purchase" = "earned") {
  const account = t.root(await asOwner(DEFAULT));
  const at = new Date(t.now()).toISOString();
  const db = t.server().services.db;
  // Sets the balance outright instead of adding to it, so the ledger row below must carry the same
  // credits for the sums by source and the total to agree.
  db.prepare("UPDATE billing_accounts SET credit_balance = ? WHERE id = ?").run(
    credits,
    account.id,
  );
  // The kind also serves as the reason. No status is named, so the column default SUCCESS applies.
  db.prepare(
    `INSERT INTO billing_credit_transactions (id, billing_account_id, credits, reason, created_at, kind)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(newId("bct"), account.id, credits, kind, at, kind);
  const payout = t.root(
    await asOwner(ADD_ACCOUNT, { input: { ...BANK_IN, billingAccountId: account.id } }),
  );
  return { accountId: account.id as string, payoutId: payout.id as string };
}

describe("credit ledger and withdrawals", () => {
  it("pays out earned credits only: bought credits stay on the platform", async () => {
    // Purchased credits leave the earned sum at 0, so the withdrawable figure is the smaller of
    // 1000 and 0.
    const { accountId, payoutId } = await fundedAccount(1000, "purchase");
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      purchased: 1000,
      withdrawable: 0,
      total: 1000,
    });
    // 100 is well within the balance of 1000, so this refusal comes from the withdrawable limit
    // and not from the balance floor in writeLedgerEntry.
    const asked = await asOwner(WITHDRAW, {
      input: { billingAccountId: accountId, payoutAccountId: payoutId, creditAmount: 100 },
    });
    expect(t.code(asked)).toBe("INSUFFICIENT_CREDITS");
  });

  it("keeps only masked payout details, and no answer carries the full number", async () => {
    const { accountId } = await fundedAccount();
    const upi = t.root(
      await asOwner(ADD_ACCOUNT, {
        input: {
          billingAccountId: accountId,
          label: "UPI",
          type: "UPI",
          upiId: "owner.one@okbank",
          country: "IN",
        },
      }),
    );
    // The first two characters and the part from the @ sign stay readable.
    expect(upi.accountDetails.upiIdMasked).toBe("ow•••@okbank");
    const listed = await asOwner(ACCOUNTS, { id: accountId });
    // The bank account from fundedAccount was added before the UPI one and is expected first; 9012
    // is the end of its number.
    expect(t.root(listed)[0]).toMatchObject({ accountLast4: "9012" });
    // Reads whole rows, so a full number kept in any column of the table would fail the check
    // below.
    const stored = JSON.stringify(
      t.server().services.db.prepare("SELECT * FROM billing_payout_accounts").all(),
    );
    for (const text of [JSON.stringify(listed), stored]) {
      expect(text).not.toContain(BANK_NUMBER);
      expect(text).not.toContain("owner.one@okbank");
    }
  });

  it("reserves a withdrawal, and refuses one above the balance or to a payout account of another organization", async () => {
    const { accountId, payoutId } = await fundedAccount(1000);
    const base = { billingAccountId: accountId, payoutAccountId: payoutId };
    // One credit above the withdrawable 1000 is enough to be refused.
    expect(t.code(await asOwner(WITHDRAW, { input: { ...base, creditAmount: 1001 } }))).toBe(
      "INSUFFICIENT_CREDITS",
    );
    // A refused request reserves nothing, which is why the balances further down reflect the 100
    // credits alone.
    expect(t.code(await asOwner(WITHDRAW, { input: { ...base, creditAmount: 0 } }))).toBe(
      "BAD_USER_INPUT",
    );

    // 100 credits make one US dollar, and the payout account is in INR, so the expected 83 is that
    // dollar in rupees.
    const request = t.root(await asOwner(WITHDRAW, { input: { ...base, creditAmount: 100 } }));
    expect(request).toMatchObject({
      status: "REQUESTED",
      requestKind: "CASH_PAYOUT",
      creditAmount: 100,
      currency: "INR",
      requestedAmount: 83,
      userNotes: null,
    });
    // The credits leave the balance as soon as the request is made: 1000 - 100 = 900. Earned stays
    // at 1000 because it sums income, and withdrawable is the smaller of 900 and 1000 - 100.
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      earned: 1000,
      reserved: 100,
      withdrawable: 900,
      total: 900,
    });

    // The stranger's own account, with a payout account of the owner's: both refused.
    const theirs = t.root(await asStranger(DEFAULT));
    // This balance has no ledger row behind it, so nothing of it is earned. The answer below is
    // still NOT_FOUND and not INSUFFICIENT_CREDITS, because the payout account is looked up before
    // the withdrawable limit is tested.
    t.server()
      .services.db.prepare("UPDATE billing_accounts SET credit_balance = 500 WHERE id = ?")
      .run(theirs.id);
    expect(
      t.code(
        await asStranger(WITHDRAW, {
          input: { billingAccountId: theirs.id, payoutAccountId: payoutId, creditAmount: 10 },
        }),
      ),
    ).toBe("NOT_FOUND");
    // Here the billing account itself belongs to the owner. The stranger gets NOT_FOUND rather
    // than FORBIDDEN, which does not reveal that the account exists.
    expect(t.code(await asStranger(WITHDRAW, { input: { ...base, creditAmount: 10 } }))).toBe(
      "NOT_FOUND",
    );
    expect(t.code(await asStranger(MY_REQUESTS, { id: accountId }))).toBe("NOT_FOUND");
  });

  it("lets only the platform administrator work the queue and grant credits", async () => {
    const { accountId, payoutId } = await fundedAccount();
    const request = t.root(
      await asOwner(WITHDRAW, {
        input: { billingAccountId: accountId, payoutAccountId: payoutId, creditAmount: 100 },
      }),
    );
    // The organization's owner holds every billing right on it, yet is no platform administrator.
    for (const [query, variables] of [
      [QUEUE, {}],
      [SUMMARY, {}],
      [APPROVE, { id: request.id }],
      [GRANT, { input: { billingAccountId: accountId, amount: 500 } }],
    ] as const) {
      expect(t.code(await asOwner(query, variables))).toBe("FORBIDDEN");
    }

    // The new administrator belongs to another organization, so the calls below show that the role
    // alone opens the owner's request and account.
    makeAdmin(t.strangerAccount().userId);
    const queue = t.root(await asStranger(QUEUE));
    expect(queue).toMatchObject({ totalCount: 1, hasMore: false });
    expect(JSON.stringify(queue)).not.toContain(BANK_NUMBER);
    // The request reads 83 in rupees, while the summary total for the same 100 credits is 1, their
    // worth in US dollars.
    expect(t.root(await asStranger(SUMMARY))).toMatchObject({
      totalRequestedAmount: 1,
      pendingCount: 1,
    });

    // A request still in REQUESTED cannot be marked paid; approval has to come first.
    expect(t.code(await asStranger(PAID, { id: request.id }))).toBe("CONFLICT");
    expect(t.root(await asStranger(APPROVE, { id: request.id })).status).toBe("APPROVED");
    // A reason of spaces alone counts as missing. The refusal leaves the request APPROVED, so the
    // payment below can go through.
    expect(t.code(await asStranger(REJECT, { id: request.id, reason: "   " }))).toBe(
      "BAD_USER_INPUT",
    );
    expect(
      t.root(await asStranger(PAID, { id: request.id, ref: "UTR123456789012" })),
    ).toMatchObject({ status: "PAID", externalReference: "UTR123456789012" });
    // Payment ends the reservation but does not move the balance again: the 100 credits were
    // already taken when the request was made.
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      reserved: 0,
      total: 900,
    });

    expect(
      t.code(await asStranger(GRANT, { input: { billingAccountId: accountId, amount: 0 } })),
    ).toBe("BAD_USER_INPUT");
    expect(
      t.root(
        await asStranger(GRANT, {
          input: { billingAccountId: accountId, amount: 500, reason: "Service recovery" },
        }),
      ),
    ).toMatchObject({ amount: 500, reason: "Service recovery" });
    // Three rows are expected: the earned credits, the withdrawal and the grant, so approval and
    // payment added none. With one row a page, 0 + 1 < 3 gives hasMore, and the newest row, the
    // grant, comes first.
    const ledger = t.root(await asOwner(LEDGER, { id: accountId, pageSize: 1 }));
    expect(ledger).toMatchObject({ page: 1, totalCount: 3, hasMore: true });
    expect(ledger.creditTransactions[0]).toMatchObject({
      type: "granted",
      amount: 500,
      context: { reason: "Service recovery" },
    });
    // Granted credits stay on the platform.
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      granted: 500,
      total: 1400,
      withdrawable: 900,
    });
  });

  it("gives a rejected withdrawal's credits back, and converts a revenue share without a payment step", async () => {
    const { accountId, payoutId } = await fundedAccount();
    makeAdmin(t.strangerAccount().userId);
    const request = t.root(
      await asOwner(WITHDRAW, {
        input: { billingAccountId: accountId, payoutAccountId: payoutId, creditAmount: 300 },
      }),
    );
    expect(
      t.root(await asStranger(REJECT, { id: request.id, reason: "Wrong IFSC" })),
    ).toMatchObject({ status: "REJECTED", failureReason: "Wrong IFSC" });
    // The 300 credits return to the balance, from 700 to 1000, and none stay reserved.
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      reserved: 0,
      total: 1000,
    });

    const at = new Date(t.now()).toISOString();
    const conversion = newId("pay");
    // Inserted by hand because requestCreditWithdrawal creates CASH_PAYOUT requests only. The row
    // has no payout account and no reservation, as a conversion adds credits instead of taking
    // them.
    t.server()
      .services.db.prepare(
        `INSERT INTO billing_payout_requests (id, billing_account_id, request_kind, amount_minor,
           currency, credit_amount, status, created_at, updated_at)
         VALUES (?, ?, 'CREDIT_CONVERSION', 2500, 'USD', 2500, 'REQUESTED', ?, ?)`,
      )
      .run(conversion, accountId, at, at);
    // Approval takes a conversion straight to PAID, so marking it paid afterwards is a conflict.
    expect(t.root(await asStranger(APPROVE, { id: conversion })).status).toBe("PAID");
    expect(t.code(await asStranger(PAID, { id: conversion }))).toBe("CONFLICT");
    // The 2500 converted credits count as earned on top of the first 1000. The rejected withdrawal
    // leaves no trace in either figure.
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      earned: 3500,
      total: 3500,
    });
  });
});
