/*
 * Checks the money-out side of billing over GraphQL: the payout methods of a developer
 * organization, a requester's own payout accounts and withdrawal requests, and the price of
 * credits. Requests go out as the owner or as a stranger, so most cases pair what is allowed with
 * what an outsider is told. The payout cases share a helper that gives the default account earned
 * credits and opens one withdrawal, because cancelling and removing both depend on an open
 * request.
 */
import { describe, expect, it } from "vitest";
import { newId } from "../../../ids.ts";
import { storedDeveloperOrganization } from "../../../testing/developerOrganizationFixture.ts";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const METHODS = `query GetPaymentMethods($id: ID!) { developerOrgPaymentMethods(organizationId: $id) { id type name isDefault accountDetails { email accountNumber routingNumber } } }`;
const ADD_METHOD = `mutation A($id: ID!, $input: DeveloperOrgPaymentMethodInput!) { addDeveloperOrgPaymentMethod(organizationId: $id, input: $input) { id isDefault accountDetails { email accountNumber routingNumber } } }`;
const ADD_ACCOUNT = `mutation P($input: PayoutAccountInput!) { addPayoutAccount(input: $input) { id } }`;
const WITHDRAW = `mutation W($input: CreditWithdrawalInput!) { requestCreditWithdrawal(input: $input) { id } }`;
const CANCEL = `mutation C($id: ID!) { cancelPayoutRequest(id: $id) { status } }`;
const REMOVE = `mutation R($id: ID!) { removePayoutAccount(id: $id) }`;
const BALANCES = `query B($id: ID!) { getCreditBalanceByType(billingAccountId: $id) { reserved withdrawable } }`;
const COST = `query K($credits: Int!, $currency: String) { getCostOfCredits(creditAmount: $credits, currency: $currency) { amount currency } }`;

const t = workspaceTestServer();
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": t.ownerAccount().organizationId });
const asStranger = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables, {
    "x-org-id": t.strangerAccount().organizationId,
  });

/** A developer organization the owner holds with `role`. */
const developerOrg = (role: "OWNER" | "DEVELOPER") =>
  storedDeveloperOrganization(t.server().services.db, t.ownerAccount().userId, { role });

describe("developer organization payout methods", () => {
  it("answers only the last four characters, and makes the first method the default", async () => {
    const org = developerOrg("OWNER");
    // Asks for isDefault false on purpose: as the organization's first method it has to become the
    // default anyway.
    const bank = t.root(
      await asOwner(ADD_METHOD, {
        id: org,
        input: {
          type: "WIRE",
          name: "Bank Account",
          accountDetails: { accountNumber: "DE89370400440532013000", routingNumber: "COBADEFFXXX" },
          isDefault: false,
        },
      }),
    );
    // Each detail keeps only its last four characters, so the routing value ending in FXXX shows
    // just that, and a detail that was not sent reads as null.
    expect(bank).toMatchObject({
      isDefault: true,
      accountDetails: { accountNumber: "••••3000", routingNumber: "••••FXXX", email: null },
    });
    // Sent without isDefault, so the earlier bank method has to keep its place as the default.
    const paypal = t.root(
      await asOwner(ADD_METHOD, {
        id: org,
        input: { type: "PAYPAL", name: "PayPal", accountDetails: { email: "pay@acme.test" } },
      }),
    );
    expect(paypal).toMatchObject({ isDefault: false, accountDetails: { email: "••••test" } });

    const listed = await asOwner(METHODS, { id: org });
    expect(t.root(listed).map((method: { isDefault: boolean }) => method.isDefault)).toEqual([
      true,
      false,
    ]);
    // Reads the table itself, since masking only the answers would still leave the full details in
    // the database.
    const stored = JSON.stringify(
      t.server().services.db.prepare("SELECT * FROM billing_developer_payout_methods").all(),
    );
    // The fragments are longer than the four characters that may remain, so finding one would mean
    // more than the masked tail was returned or stored.
    for (const text of [JSON.stringify(listed), stored]) {
      expect(text).not.toContain("0532013000");
      expect(text).not.toContain("pay@acme");
    }
  });

  it("refuses methods to developers of the organization and to outsiders", async () => {
    const org = developerOrg("DEVELOPER");
    const input = {
      type: "BANK_ACCOUNT",
      name: "Main",
      accountDetails: { accountNumber: "12345678" },
    };
    // A developer of the organization is told FORBIDDEN when adding and gets an empty list when
    // reading, whereas an outsider gets NOT_FOUND for both and learns nothing about the
    // organization.
    expect(t.code(await asOwner(ADD_METHOD, { id: org, input }))).toBe("FORBIDDEN");
    expect(t.root(await asOwner(METHODS, { id: org }))).toEqual([]);
    expect(t.code(await asStranger(METHODS, { id: org }))).toBe("NOT_FOUND");
    expect(t.code(await asStranger(ADD_METHOD, { id: org, input }))).toBe("NOT_FOUND");
  });

  // One rule is broken per case: an email without an address form, an account number that is too
  // short, and a type that is not accepted although its number is the one used as valid input
  // above.
  it.each([
    ["PAYPAL", { email: "not-an-address" }],
    ["BANK_ACCOUNT", { accountNumber: "12" }],
    ["CARD", { accountNumber: "12345678" }],
  ])("refuses a %s method with %j", async (type, accountDetails) => {
    const org = developerOrg("OWNER");
    const answer = await asOwner(ADD_METHOD, {
      id: org,
      input: { type, name: "X", accountDetails },
    });
    expect(t.code(answer)).toBe("BAD_USER_INPUT");
  });
});

describe("payout requests and accounts of the requester", () => {
  async function requested() {
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    // The balance and the ledger row below are set to the same 1000 credits, so the account's
    // total agrees with its transactions.
    db.prepare("UPDATE billing_accounts SET credit_balance = 1000 WHERE id = ?").run(account.id);
    // The kind earned matters: the cancel case expects these credits back as withdrawable, and
    // they are the ones the request draws on.
    db.prepare(
      `INSERT INTO billing_credit_transactions (id, billing_account_id, credits, reason, created_at, kind)
       VALUES (?, ?, 1000, 'earned', ?, 'earned')`,
    ).run(newId("bct"), account.id, new Date(t.now()).toISOString());
    const payout = t.root(
      await asOwner(ADD_ACCOUNT, {
        input: {
          billingAccountId: account.id,
          label: "Checking",
          type: "BANK_ACCOUNT",
          accountHolderName: "Owner One",
          accountNumber: "987654321",
          country: "US",
          currency: "USD",
        },
      }),
    );
    // Reserves 100 of the 1000 credits and leaves the request open, which is the state both cases
    // below start from.
    const request = t.root(
      await asOwner(WITHDRAW, {
        input: { billingAccountId: account.id, payoutAccountId: payout.id, creditAmount: 100 },
      }),
    );
    return { accountId: account.id as string, payoutId: payout.id as string, id: request.id };
  }

  it("cancels a requested payout once, giving the credits back; outsiders see nothing", async () => {
    const { accountId, id } = await requested();
    // The outsider tries first, while the request is still open, so NOT_FOUND comes from who is
    // asking and not from the state of the request.
    expect(t.code(await asStranger(CANCEL, { id }))).toBe("NOT_FOUND");
    expect(t.root(await asOwner(CANCEL, { id }))).toEqual({ status: "CANCELED" });
    // The 100 reserved credits return in full, bringing the withdrawable amount back to 1000.
    expect(t.root(await asOwner(BALANCES, { id: accountId }))).toMatchObject({
      reserved: 0,
      withdrawable: 1000,
    });
    // A second cancel has to be refused, or the same 100 credits could be given back twice.
    expect(t.code(await asOwner(CANCEL, { id }))).toBe("CONFLICT");
  });

  it("keeps a payout account while an open request pays to it", async () => {
    const { payoutId, id } = await requested();
    expect(t.code(await asStranger(REMOVE, { id: payoutId }))).toBe("NOT_FOUND");
    // Removing the account now would leave the open request with nowhere to pay to.
    expect(t.code(await asOwner(REMOVE, { id: payoutId }))).toBe("CONFLICT");
    // Cancelling closes the only request that uses the account, after which the same removal goes
    // through.
    await asOwner(CANCEL, { id });
    expect(t.root(await asOwner(REMOVE, { id: payoutId }))).toBe(true);
  });

  it("prices credits at one US cent each, converted to the asked currency", async () => {
    // 250 credits at one cent each make 2.50, and USD is used when no currency is given.
    expect(t.root(await asOwner(COST, { credits: 250 }))).toEqual({ amount: 2.5, currency: "USD" });
    // A currency without a known rate is refused as bad input rather than priced as if it were
    // dollars.
    expect(t.code(await asOwner(COST, { credits: 250, currency: "XXX" }))).toBe("BAD_USER_INPUT");
  });
});
