/*
 * Exercises the store-sale side of billing against a running test server: sales are written
 * directly through recordStoreSale or recordOrderSales, then read back over GraphQL as the owner
 * or as a stranger. Each case begins from the owner's default billing account and an organization
 * that may or may not be linked to it, since that link decides whether a sale is credited at once
 * or waits. With no fee override the expectations rest on a 20 percent platform fee, and a credit
 * is worth one cent. Several cases also change rows by SQL to reach states such as refunds or an
 * administrator role.
 */
import { describe, expect, it } from "vitest";
import { storedDeveloperOrganization } from "../../../testing/developerOrganizationFixture.ts";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { recordOrderSales, recordStoreSale } from "./billingEarnings.ts";

/**
 * The account id this returns is what the cases below link organizations to and read earnings
 * from.
 */
const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const ORGS = `query O { developerOrganizations { edges { node { id totalRevenue totalPlatformFees pendingBalance totalPayouts } } } }`;
const SUMMARY = `query S($id: ID!) { developerOrgRevenueSummary(organizationId: $id, period: "monthly") { totalGrossRevenue totalNetRevenue totalPlatformFees pendingBalance } }`;
const SALES = `query L($id: ID!) { developerOrgSales(organizationId: $id, limit: 50, offset: 0) { totalCount edges { node { id creditSyncStatus netAmount } } } }`;
const LINK = `mutation K($org: ID!, $account: ID!) {
  linkDeveloperOrganizationBillingAccount(organizationId: $org, billingAccountId: $account) { id billingAccountId }
}`;
const RETRY = `mutation R($id: ID!) { retrySaleCreditSync(saleId: $id) { creditSyncStatus } }`;
/**
 * Reads the same account in three ways: the summary is in dollars, while the entries and the
 * balance by type are in credits.
 */
const EARNINGS = `query E($id: ID!) {
  myEarningsSummary(billingAccountId: $id) { totalLifetimeAmount categoryBreakdown { category amount count } }
  myEarningsEntries(billingAccountId: $id) { items { sourceCategory unitType amount } }
  getCreditBalanceByType(billingAccountId: $id) { earned withdrawable }
}`;

const t = workspaceTestServer();
/**
 * A function rather than a constant, so the account is looked up when a request is made and not
 * while the module loads.
 */
const orgOf = () => t.ownerAccount().organizationId;
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": orgOf() });
const asStranger = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables, {
    "x-org-id": t.strangerAccount().organizationId,
  });

/** A developer organization of the owner's, linked to `accountId` when given. */
const developerOrg = (billingAccountId: string | null) =>
  storedDeveloperOrganization(t.server().services.db, t.ownerAccount().userId, {
    billingAccountId,
  });

// Amounts passed in as grossMinor are cents, while the GraphQL answers are in dollars, so 1000
// goes in and 10 comes out.
describe("store revenue", () => {
  it("records a paid order's sale for each line an organization's application listed", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const org = developerOrg(account.id);
    const db = t.server().services.db;
    // The details_json metadata carries the product id that ties the application to the store;
    // without that match the order line would have no organization to credit.
    db.prepare(
      `INSERT INTO devportal_applications (id, slug, name, app_type, status, visibility,
         organization_id, created_by, links_json, details_json, created_ms, updated_ms)
       VALUES ('app_1', 'lister', 'Lister', 'NODE', 'SUBMITTED', 'PUBLIC', ?, ?, '{}', ?, 0, 0)`,
    ).run(
      org,
      t.ownerAccount().userId,
      JSON.stringify({ metadata: { storeProductId: "prod_listed" } }),
    );
    // Order lines carry their subtotal in whole currency units, unlike grossMinor;
    // recordOrderSales does the conversion.
    const line = (productId: string, subtotal: number) => ({
      productId,
      name: productId,
      quantity: 1,
      unitPrice: subtotal,
      subtotal,
      itemType: "node",
      pricingModel: "PAID_ONETIME",
      version: null,
    });
    // Only the first line should become a sale: prod_other belongs to no application here, and the
    // last line has a zero subtotal.
    recordOrderSales(
      db,
      {
        id: "ord_listed",
        user_id: "usr_buyer",
        currency: "USD",
        line_items: JSON.stringify([
          line("prod_listed", 12.5),
          line("prod_other", 3),
          line("prod_listed", 0),
        ]),
      },
      new Date(t.now()).toISOString(),
    );
    const sales = t.root(await asOwner(SALES, { id: org }));
    // The 12.50 line becomes 1250 cents, the fee takes 250, and the remaining 1000 reads as a net
    // of 10. It is synced straight away because the organization was created with a linked
    // account.
    expect(sales.totalCount).toBe(1);
    expect(sales.edges[0].node).toMatchObject({ creditSyncStatus: "SYNCED", netAmount: 10 });
  });

  it("credits a sale's net less the platform fee to the linked account as earned credits", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const org = developerOrg(account.id);
    const at = new Date(t.now()).toISOString();
    recordStoreSale(t.server().services.db, {
      organizationId: org,
      grossMinor: 1000,
      currency: "USD",
      at,
    });

    // Of 1000 cents, 20 percent is 200, which leaves 800. The pending balance equals the net only
    // because nothing has been withdrawn or reserved yet.
    expect(t.root(await asOwner(SUMMARY, { id: org }))).toEqual({
      totalGrossRevenue: 10,
      totalNetRevenue: 8,
      totalPlatformFees: 2,
      pendingBalance: 8,
    });
    const earnings = (await asOwner(EARNINGS, { id: account.id })).data;
    // The entry holds credits, so the net of 8.00 dollars appears as 800 here and as 8 in the
    // summary below.
    expect(earnings.myEarningsEntries.items).toEqual([
      { sourceCategory: "STORE", unitType: "CREDITS", amount: 800 },
    ]);
    expect(earnings.myEarningsSummary).toEqual({
      totalLifetimeAmount: 8,
      categoryBreakdown: [{ category: "STORE", amount: 8, count: 1 }],
    });
    expect(earnings.getCreditBalanceByType).toEqual({ earned: 800, withdrawable: 800 });
    // Another organization's person sees none of it.
    expect(t.code(await asStranger(SUMMARY, { id: org }))).toBe("NOT_FOUND");
  });

  it("leaves a sale without a linked account unsynced until an administrator retries after linking", async () => {
    const account = t.root(await asOwner(DEFAULT));
    // Without a linked account the sale is still stored, but there is nowhere to put its credits.
    const org = developerOrg(null);
    const db = t.server().services.db;
    const sale = recordStoreSale(db, {
      organizationId: org,
      grossMinor: 500,
      currency: "USD",
      at: new Date(t.now()).toISOString(),
    });
    // FAILED is the state of a sale not yet credited; the net is worked out regardless, as 500
    // less a fee of 100.
    const sales = t.root(await asOwner(SALES, { id: org }));
    expect(sales.edges[0].node).toMatchObject({
      id: sale,
      creditSyncStatus: "FAILED",
      netAmount: 4,
    });

    // Being a member of the selling organization is not enough: retrying a sync and listing all
    // developer organizations are both kept for platform administrators.
    expect(t.code(await asOwner(RETRY, { id: sale }))).toBe("FORBIDDEN");
    expect(t.code(await asOwner(ORGS))).toBe("FORBIDDEN");
    // From here on the stranger acts as the administrator, which also shows that the role counts
    // without any membership in the organization.
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(
      t.strangerAccount().userId,
    );
    // The administrator passes the role check but the retry still stops, because the organization
    // has no account to credit.
    expect(t.code(await asStranger(RETRY, { id: sale }))).toBe("FAILED_PRECONDITION");
    // The link is written by SQL because the link mutation credits waiting sales itself, as the
    // next case shows, and would leave the retry nothing to do.
    db.prepare("UPDATE devportal_organizations SET billing_account_id = ? WHERE id = ?").run(
      account.id,
      org,
    );
    expect(t.root(await asStranger(RETRY, { id: sale })).creditSyncStatus).toBe("SYNCED");
    // A second retry credits nothing more.
    t.root(await asStranger(RETRY, { id: sale }));
    // Had the second retry credited again, the pending balance would read 8 instead of 4, since it
    // comes from the account's credits and not from the sales.
    expect(t.root(await asStranger(ORGS)).edges[0].node).toMatchObject({
      id: org,
      totalRevenue: 5,
      totalPlatformFees: 1,
      pendingBalance: 4,
      totalPayouts: 0,
    });
  });

  it("credits the sales made before an account was linked once, when it is linked", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const org = developerOrg(null);
    const db = t.server().services.db;
    const at = new Date(t.now()).toISOString();
    const sale = (grossMinor: number) =>
      recordStoreSale(db, { organizationId: org, grossMinor, currency: "USD", at });
    // Keeps 400 cents of net after the 20 percent fee.
    sale(500);
    // Half of a second sale went back to its buyer before anything was credited.
    const halfRefunded = sale(1000);
    db.prepare(
      "UPDATE billing_store_sales SET refund_minor = 500, status = 'PARTIAL_REFUND' WHERE id = ?",
    ).run(halfRefunded);
    // Refunded in full before linking, so it must add nothing to the totals although its row
    // remains.
    const refunded = sale(300);
    db.prepare(
      "UPDATE billing_store_sales SET refund_minor = 300, status = 'REFUNDED' WHERE id = ?",
    ).run(refunded);
    // Pending stays at zero while no account is linked, even though two of the three sales still
    // have a net.
    expect(t.root(await asOwner(SUMMARY, { id: org })).pendingBalance).toBe(0);

    // Kept as a function so the same mutation can be sent twice, which is how the case checks that
    // linking is repeatable.
    const link = () => asOwner(LINK, { org, account: account.id });
    t.root(await link());
    // 4.00 + 4.00 of net, a hundred credits to the dollar; linking again credits nothing more.
    t.root(await link());
    const earnings = (await asOwner(EARNINGS, { id: account.id })).data;
    expect(earnings.getCreditBalanceByType).toEqual({ earned: 800, withdrawable: 800 });
    expect(earnings.myEarningsSummary.totalLifetimeAmount).toBe(8);
    // The sale refunded in full earns nothing and reads so.
    expect(
      earnings.myEarningsEntries.items.map((item: { amount: number }) => item.amount).sort(),
    ).toEqual([0, 400, 400]);
    // The first sale counts 5.00 gross and 1.00 fee. The half refunded one counts the same, since
    // 500 of its 1000 cents and half of its 200 cent fee are left. The third counts nothing.
    expect(t.root(await asOwner(SUMMARY, { id: org }))).toEqual({
      totalGrossRevenue: 10,
      totalNetRevenue: 8,
      totalPlatformFees: 2,
      pendingBalance: 8,
    });
    const synced = t
      .root(await asOwner(SALES, { id: org }))
      .edges.map((edge: { node: { creditSyncStatus: string } }) => edge.node.creditSyncStatus);
    // The fully refunded sale also ends as SYNCED: it got an entry of zero credits, so it no
    // longer waits for a sync.
    expect(synced).toEqual(["SYNCED", "SYNCED", "SYNCED"]);
  });

  it("credits a newly created account linked to the organization, which says whose sales it holds", async () => {
    const fallback = t.root(await asOwner(DEFAULT));
    const created = t.root(
      await asOwner(
        `mutation C { createBillingAccount(input: { name: "Sales" }) { id isDefault } }`,
      ),
    );
    // The new account must not be the default, or the case could not tell crediting the linked
    // account from falling back to the default one.
    expect(created.isDefault).toBe(false);
    const org = developerOrg(null);
    t.root(await asOwner(LINK, { org, account: created.id }));
    recordStoreSale(t.server().services.db, {
      organizationId: org,
      grossMinor: 500,
      currency: "USD",
      at: new Date(t.now()).toISOString(),
    });
    const lifetimeOf = async (id: string) =>
      (await asOwner(EARNINGS, { id })).data.myEarningsSummary.totalLifetimeAmount;
    // The 500 cent sale leaves 400 after the fee, and all of it lands on the linked account while
    // the default account stays at zero.
    expect(await lifetimeOf(created.id)).toBe(4);
    expect(await lifetimeOf(fallback.id)).toBe(0);
    const accounts = t.root(
      await asOwner("query A { getBillingAccountsByOrg { id creditedOrganizations } }"),
    );
    const orgName = t
      .server()
      .services.db.prepare("SELECT name FROM devportal_organizations WHERE id = ?")
      .pluck()
      .get(org);
    // toEqual also fixes the order, with the default account ahead of the one created later.
    expect(accounts).toEqual([
      { id: fallback.id, creditedOrganizations: [] },
      { id: created.id, creditedOrganizations: [orgName] },
    ]);
  });
});
