/*
 * Sends billing queries and mutations through a test gateway as the owner, a plain member or a
 * stranger, and calls the plan, coupon, currency and credit helpers directly on that gateway's
 * database. Requests name their organization in the `x-org-id` header, so one signed-in user can
 * be tried against different organizations. Tests that need an account begin with the
 * default-account query, because that first read is what creates the row. Refusals are compared by
 * error code: NOT_FOUND, FORBIDDEN and BAD_USER_INPUT each stand for a different rule.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../../accounts.ts";
import { TEST_PASSWORD } from "../../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { convertCurrency } from "../billingCurrency.ts";
import { debitCredits, readCreditBalance } from "../credits/billingCreditBalance.ts";
import { saveCardMethod } from "../payments/billingPayments.ts";
import { findPlanPrice } from "../plans/billingPlanPrices.ts";
import { findActiveCoupon } from "../promotions/billingActiveCoupon.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id name currency creditAmount isDefault } }";
const ACCOUNTS = "query A { getBillingAccountsByOrg { id isDefault } }";
const ACCOUNT = "query G($id: ID!) { getBillingAccount(id: $id) { id name } }";
const CREATE = `mutation C($input: CreateBillingAccountInput!) { createBillingAccount(input: $input) { id isDefault } }`;
const UPDATE = `mutation U($input: UpdateBillingAccountInput!) { updateBillingAccount(input: $input) { id name billingEmail } }`;
/**
 * `$r` is nullable, so the same mutation covers archiving with and without a replacement default.
 */
const ARCHIVE = `mutation R($id: ID!, $r: ID) {
  archiveBillingAccount(id: $id, reason: "closing", replacementDefaultBillingAccountId: $r) { id isActive isDefault }
}`;
const ROLES = "query O($scopeId: String!) { roles(scopeId: $scopeId) { id name } }";
const ACTORS = `query S($scopeId: String!) { actors(scopeId: $scopeId) { actorId roleAssignments { id role { name } } } }`;
const ASSIGN = `mutation N($input: AssignRoleInput!) { assignRoleToActor(input: $input) { id roleId } }`;
const REMOVE = "mutation M($id: String!) { removeRoleFromActor(assignmentId: $id) }";
const USER = "query P($id: ID!) { user(id: $id) { id email phoneNumber lastLoginAt } }";

const t = workspaceTestServer();

/**
 * A function rather than a constant, so the organization is looked up at each call and not while
 * the module loads.
 */
const orgOf = () => t.ownerAccount().organizationId;
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": orgOf() });

/** A plain member of the owner's organization, signed in, and their user id. */
const orgMember = async (email = "m@example.test") => {
  // The membership row is written straight into the table with the plain MEMBER role and no
  // billing role, so any billing right the member later shows must come from an assignment made in
  // the test.
  const db = t.server().services.db;
  const account = createAccount(db, { email, password: TEST_PASSWORD });
  db.prepare(
    "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
  ).run(orgOf(), account.userId, new Date(t.now()).toISOString());
  // The session belongs to the member's own workspace; it is the `x-org-id` header in `send` that
  // points the requests at the owner's organization.
  const headers = await t.server().workspaceHeaders(email, account.workspaceId);
  const send = (query: string, variables: Record<string, unknown> = {}) =>
    t.sendGlobal(headers, query, variables, { "x-org-id": orgOf() });
  return { userId: account.userId, send };
};

describe("billing accounts", () => {
  it("makes the organization's default account on the first read, once", async () => {
    const first = t.root(await asOwner(DEFAULT));
    expect(first).toMatchObject({ currency: "USD", creditAmount: 0, isDefault: true });
    // The same id on a second read shows that the account was found again, not created twice; the
    // list below would also reveal a duplicate.
    expect(t.root(await asOwner(DEFAULT)).id).toBe(first.id);
    expect(t.root(await asOwner(ACCOUNTS))).toEqual([{ id: first.id, isDefault: true }]);
  });

  it("answers another organization's account as not found, and refuses an organization not the caller's", async () => {
    // Creates the owner's account first, so the stranger's NOT_FOUND answers concern an id that
    // really exists.
    const mine = t.root(await asOwner(DEFAULT));
    const stranger = await t.stranger();
    const strangerOrg = t.strangerAccount().organizationId;
    // Uses the stranger's own organization unless told otherwise; only the last check passes the
    // owner's organization, which is refused before any account is named.
    const asStranger = (query: string, variables = {}, org = strangerOrg) =>
      t.sendGlobal(stranger, query, variables, { "x-org-id": org });
    expect(t.code(await asStranger(ACCOUNT, { id: mine.id }))).toBe("NOT_FOUND");
    expect(t.code(await asStranger(UPDATE, { input: { id: mine.id, name: "Mine" } }))).toBe(
      "NOT_FOUND",
    );
    expect(t.code(await asStranger(DEFAULT, {}, orgOf()))).toBe("FORBIDDEN");
  });

  it("refuses a member without billing rights until a role on the account grants them", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const member = await orgMember();
    // The account belongs to the organization the member is in, so the answer is FORBIDDEN here,
    // not the NOT_FOUND a stranger gets.
    expect(t.code(await member.send(ACCOUNT, { id: account.id }))).toBe("FORBIDDEN");
    // The list does not fail for lack of rights: accounts the caller may not view are filtered
    // out, which leaves an empty array.
    expect(t.root(await member.send(ACCOUNTS))).toEqual([]);

    // The roles were inserted together with the account, under a scope whose id is the account's
    // own id, so the account id serves as `scopeId` here and in the assignment.
    const roles = t.root(await asOwner(ROLES, { scopeId: account.id }));
    const viewer = roles.find((role: { name: string }) => role.name === "Billing Viewer");
    t.root(
      await asOwner(ASSIGN, {
        input: {
          actorId: member.userId,
          actorType: "USER",
          roleId: viewer.id,
          scopeId: account.id,
        },
      }),
    );
    // The same query by the same member was FORBIDDEN above; the role assignment is the only thing
    // that changed in between.
    expect(t.root(await member.send(ACCOUNT, { id: account.id })).id).toBe(account.id);
    // Viewing is not managing, nor handing out roles.
    expect(t.code(await member.send(UPDATE, { input: { id: account.id, name: "X" } }))).toBe(
      "FORBIDDEN",
    );
    // A Billing Viewer holds only the read action on billing and no grant on rbac, so even
    // repeating an assignment the member already has is refused.
    expect(
      t.code(
        await member.send(ASSIGN, {
          input: {
            actorId: member.userId,
            actorType: "USER",
            roleId: viewer.id,
            scopeId: account.id,
          },
        }),
      ),
    ).toBe("FORBIDDEN");
  });

  it("archives the default only with another active account as its replacement", async () => {
    const first = t.root(await asOwner(DEFAULT));
    // Without a replacement the organization would be left with no default, so the call is refused
    // and the account stays as it was for the steps below.
    expect(t.code(await asOwner(ARCHIVE, { id: first.id }))).toBe("BAD_USER_INPUT");
    const second = t.root(await asOwner(CREATE, { input: { name: "Second" } }));
    // Only an organization without a default gets one from the create mutation, and the first read
    // has already made it.
    expect(second.isDefault).toBe(false);
    // Naming the account itself is refused as well, since it would be archived and default at
    // once.
    expect(t.code(await asOwner(ARCHIVE, { id: first.id, r: first.id }))).toBe("BAD_USER_INPUT");
    expect(t.root(await asOwner(ARCHIVE, { id: first.id, r: second.id }))).toEqual({
      id: first.id,
      isActive: false,
      isDefault: false,
    });
    // The default query returns the replacement instead of making a fresh account, so the flag
    // moved in the same operation that archived the first.
    expect(t.root(await asOwner(DEFAULT)).id).toBe(second.id);
  });

  it("checks the inputs it stores", async () => {
    const account = t.root(await asOwner(DEFAULT));
    // The text has no @, so it fails the address pattern and the update is refused before a column
    // is written.
    expect(
      t.code(await asOwner(UPDATE, { input: { id: account.id, billingEmail: "not-an-address" } })),
    ).toBe("BAD_USER_INPUT");
    expect(t.code(await asOwner(CREATE, { input: { name: "Y", currency: "XYZ" } }))).toBe(
      "BAD_USER_INPUT",
    );
  });
});

describe("billing team", () => {
  it("assigns a role to a member, lists it, and removes it; strangers are refused", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const member = await orgMember();
    const roles = t.root(await asOwner(ROLES, { scopeId: account.id }));
    // Sorted by name, so the check does not depend on the order in which the roles query returns
    // them.
    expect(roles.map((role: { name: string }) => role.name).sort()).toEqual([
      "Billing Admin",
      "Billing Manager",
      "Billing Viewer",
    ]);
    const admin = roles.find((role: { name: string }) => role.name === "Billing Admin");
    // Kept as one object so that the outsider case further down differs from this valid assignment
    // in `actorId` alone.
    const input = {
      actorId: member.userId,
      actorType: "USER",
      roleId: admin.id,
      scopeId: account.id,
    };
    const assignment = t.root(await asOwner(ASSIGN, { input }));
    // The owner is absent from the list although the owner just handed out a role: that right does
    // not come from an assignment on the account's scope.
    expect(t.root(await asOwner(ACTORS, { scopeId: account.id }))).toEqual([
      {
        actorId: member.userId,
        roleAssignments: [{ id: assignment.id, role: { name: "Billing Admin" } }],
      },
    ]);
    // Someone outside the organization cannot be given a role.
    const outsider = t.strangerAccount().userId;
    // The role and scope are the ones accepted a moment ago, so the refusal can only be about the
    // actor.
    expect(t.code(await asOwner(ASSIGN, { input: { ...input, actorId: outsider } }))).toBe(
      "BAD_USER_INPUT",
    );
    // The profile behind the id is readable for fellow members only, without private details.
    expect(t.root(await member.send(USER, { id: t.ownerAccount().userId }))).toMatchObject({
      email: "o@example.test",
      phoneNumber: null,
      lastLoginAt: null,
    });
    expect(t.code(await member.send(USER, { id: outsider }))).toBe("FORBIDDEN");
    expect(t.root(await asOwner(REMOVE, { id: assignment.id }))).toBe(true);
    // With the last assignment gone the member drops out of the list entirely, instead of staying
    // with an empty `roleAssignments`.
    expect(t.root(await asOwner(ACTORS, { scopeId: account.id }))).toEqual([]);
  });
});

const PAGE = `query P($id: ID!, $page: Int, $size: Int) {
  getPaginatedSubscriptions(billingAccountId: $id, page: $page, pageSize: $size) {
    totalCount page pageSize totalPages subscriptions { id status plan { name price } }
  }
}`;
const ACTIVE = `query A($id: ID!) { getActiveSubscriptions(billingAccountId: $id) { id status plan { name } } }`;
const SEATS = `mutation S($input: UpdateSubscriptionSeatsInput!) { updateSubscriptionSeats(input: $input) { seats } }`;
const CANCEL = `mutation X($input: CancelSubscriptionInput!) { cancelSubscription(input: $input) { status autoRenew } }`;
const FREE = `mutation F($id: ID!) { assignQuotaFree(secret: "guess", billingAccountId: $id, quotaId: "quota_workflows") { id } }`;
const CONFIG =
  "query K { getPaymentProviderConfig { stripeEnabled stripePublishableKey razorpayKeyId } }";

describe("billing subscriptions", () => {
  // Two activations on one account leave two subscription rows: the later one replaces the
  // earlier, which stays in the history as upgraded.
  it("pages an account's subscriptions and changes only valid seats", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    activatePlanForAccount(db, account.id, "plan_starter_monthly", 1, new Date(t.now()));
    // Activated one second after the starter plan, so the two rows have distinct times and their
    // order in the pages is fixed.
    const team = activatePlanForAccount(
      db,
      account.id,
      "plan_team_monthly",
      1,
      new Date(t.now() + 1000),
    );
    // Newest comes first and pages count from 1: with size 1, page 1 would hold Team and page 2
    // holds the older Starter row, out of 2 rows and 2 pages.
    const page = t.root(await asOwner(PAGE, { id: account.id, page: 2, size: 1 }));
    expect(page).toMatchObject({ totalCount: 2, page: 2, pageSize: 1, totalPages: 2 });
    expect(page.subscriptions).toEqual([
      { id: expect.any(String), status: "upgraded", plan: { name: "Starter", price: 19.99 } },
    ]);
    // The upgraded one is no longer active: only the team plan is.
    expect(t.root(await asOwner(ACTIVE, { id: account.id }))).toEqual([
      { id: team, status: "active", plan: { name: "Team" } },
    ]);
    saveCardMethod(
      db,
      account.id,
      { brand: "visa", last4: "4242", exp_month: 12, exp_year: 2040, behaviour: "pay" },
      true,
      new Date(t.now()),
    );
    const input = { subscriptionId: team, billingAccountId: account.id };
    // One seat is refused and four are accepted for the same subscription and caller, so it is the
    // seat count that decides.
    expect(t.code(await asOwner(SEATS, { input: { ...input, seats: 1 } }))).toBe("BAD_USER_INPUT");
    expect(t.root(await asOwner(SEATS, { input: { ...input, seats: 4 } })).seats).toBe(4);
    // Canceling also switches `autoRenew` off, and the answer already shows the changed state.
    expect(t.root(await asOwner(CANCEL, { input }))).toEqual({
      status: "canceled",
      autoRenew: false,
    });
  });

  it("refuses a free grant without the team secret and answers only public provider keys", async () => {
    const account = t.root(await asOwner(DEFAULT));
    // The owner may manage this account, yet is refused: the grant depends on the secret and not
    // on billing rights.
    expect(t.code(await asOwner(FREE, { id: account.id }))).toBe("FORBIDDEN");
    // These are the defaults used when the two LOCAL_GATEWAY key variables are unset, so the check
    // holds only in an environment that leaves them out.
    expect(t.root(await asOwner(CONFIG))).toEqual({
      stripeEnabled: true,
      stripePublishableKey: "pk_local_standin",
      razorpayKeyId: "inr_local_standin",
    });
  });
});

describe("billing rules for payments", () => {
  // Amounts are in minor units. The rows imply 83 INR and 0.92 EUR to the dollar: 1000 cents
  // become 83000 paise or 920 euro cents, and 83000 paise go back to exactly 1000 cents.
  it.each([
    [1999, "USD", "USD", 1999],
    [1000, "USD", "INR", 83000],
    [83000, "INR", "USD", 1000],
    [1000, "USD", "EUR", 920],
  ])("converts %i %s to %s as %i", (amount, from, to, expected) => {
    expect(convertCurrency(amount, from, to)).toBe(expected);
  });

  it("prices plans in a currency, finds only redeemable coupons and debits only a covering balance", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    expect(findPlanPrice(db, "plan_starter_monthly", "USD")?.amountMinor).toBe(1999);
    expect(findPlanPrice(db, "plan_pro_monthly", "INR")?.amountMinor).toBe(399900);
    // Matches the dollar price converted and rounded to a whole minor unit: 1999 × 0.92 = 1839.08,
    // which gives 1839.
    expect(findPlanPrice(db, "plan_starter_monthly", "EUR")?.amountMinor).toBe(1839);
    // An unknown plan gives null and does not throw, so callers have to handle a missing price;
    // the coupon lookup below behaves the same way.
    expect(findPlanPrice(db, "no_such_plan", "USD")).toBeNull();
    expect(findActiveCoupon(db, "welcome10")?.kind).toBe("PERCENTAGE");
    expect(findActiveCoupon(db, "SAVE5")?.kind).toBe("FIXED_AMOUNT");
    expect(findActiveCoupon(db, "SPRING2024")).toBeNull();

    // Sets the balance directly in the table, so the debits below start from a known 1000.
    db.prepare("UPDATE billing_accounts SET credit_balance = 1000 WHERE id = ?").run(account.id);
    // A debit larger than the balance throws and takes nothing, not even the part that is covered:
    // 1500 against 1000 leaves 1000, while 400 afterwards leaves 600.
    expect(() => debitCredits(db, account.id, 1500, "plan")).toThrow(/too low/);
    expect(readCreditBalance(db, account.id)).toBe(1000);
    debitCredits(db, account.id, 400, "plan");
    expect(readCreditBalance(db, account.id)).toBe(600);
  });

  it("marks the replaced subscription upgraded or downgraded", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    // Three activations in a row, each replacing the one before. The mark goes on the replaced row
    // and depends on the plan that follows it: Starter gives way to Pro and becomes upgraded, Pro
    // gives way to Starter and becomes downgraded.
    const starter = activatePlanForAccount(db, account.id, "plan_starter_monthly", 1);
    const pro = activatePlanForAccount(db, account.id, "plan_pro_monthly", 1);
    const back = activatePlanForAccount(db, account.id, "plan_starter_monthly", 1);
    // Reads the row itself, because the active-subscriptions query would not show replaced ones.
    const status = (id: string) =>
      (
        db.prepare("SELECT status FROM billing_subscriptions WHERE id = ?").get(id) as {
          status: string;
        }
      ).status;
    expect([status(starter), status(pro), status(back)]).toEqual([
      "upgraded",
      "downgraded",
      "active",
    ]);
  });
});
