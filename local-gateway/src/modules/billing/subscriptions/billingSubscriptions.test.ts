/*
 * Exercises seat changes, cancellation and add-on purchases through GraphQL calls sent as the
 * owner, then checks the payments, invoices and transactions they leave in the database. Plans are
 * activated directly in the store, so the tests start from a known subscription without going
 * through checkout. Each test builds its own subscription from the shared server `t`, whose clock
 * `t.now()` supplies the dates passed to the helpers.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { saveCardMethod } from "../payments/billingPayments.ts";
import { activatePlanForAccount } from "./billingPlanActivation.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const SEATS = `mutation S($input: UpdateSubscriptionSeatsInput!) {
  updateSubscriptionSeats(input: $input) { seatCount }
}`;
const CANCEL = `mutation C($input: CancelSubscriptionInput!) {
  cancelSubscription(input: $input) { status cancellationReason canceledAt }
}`;
const DETAIL = `query G($id: ID!, $b: ID!) {
  getSubscription(id: $id, billingAccountId: $b) {
    seatCount plan { maxSeats pricePerSeat duration }
    quotas { name quotaType limits }
    statusHistory { fromStatus toStatus reason }
  }
}`;

const t = workspaceTestServer();
/**
 * The `x-org-id` header names the owner's organization, so the request acts on that organization's
 * billing account.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": t.ownerAccount().organizationId });

/**
 * Activates Starter and then Team on the same account, so the second activation replaces the
 * first. Both ids are returned because the tests look at the live subscription and at the replaced
 * one.
 */
async function teamSubscription() {
  const account = t.root(await asOwner(DEFAULT));
  const db = t.server().services.db;
  const starter = activatePlanForAccount(
    db,
    account.id,
    "plan_starter_monthly",
    1,
    new Date(t.now()),
  );
  const team = activatePlanForAccount(db, account.id, "plan_team_monthly", 3, new Date(t.now()));
  return { accountId: account.id, starter, team };
}

describe("subscription seats and cancellation", () => {
  // 1 and 51 lie just outside the two bounds, and 2.5 lies between them but is not a whole number.
  it.each([1, 51, 2.5])("refuses %s seats outside the plan's 2 to 50", async (seats) => {
    const { accountId, team } = await teamSubscription();
    const input = { subscriptionId: team, billingAccountId: accountId, seats };
    expect(t.code(await asOwner(SEATS, { input }))).toBe("BAD_USER_INPUT");
  });

  it("changes seats within the bounds, cancels with the reason and keeps the status history", async () => {
    const { accountId, starter, team } = await teamSubscription();
    const input = { subscriptionId: team, billingAccountId: accountId };
    const db = t.server().services.db;
    // Added seats are paid for: without a card nothing changes.
    expect((await asOwner(SEATS, { input: { ...input, seats: 50 } })).errors?.[0]?.message).toBe(
      "Add a payment method to the billing account to pay for the added seats.",
    );
    // The seat charge refuses a card whose `behaviour` is "decline"; "pay" lets it through. The
    // same request that has just failed is then sent again, so the card is the one thing that
    // changed.
    const card = { brand: "visa", last4: "4242", exp_month: 12, exp_year: 2040, behaviour: "pay" };
    saveCardMethod(db, accountId, card, true, new Date(t.now()));
    expect(t.root(await asOwner(SEATS, { input: { ...input, seats: 50 } }))).toEqual({
      seatCount: 50,
    });
    // 47 seats at $15.00 for the whole period that has just begun.
    const charged = db
      .prepare<[], { id: string; total_minor: number; seats: number }>(
        "SELECT id, total_minor, seats FROM billing_payments WHERE purchase_type = 'SEATS'",
      )
      .get();
    // The subscription holds 3 seats and asks for 50, so 47 are added: 47 × 1,500 minor units =
    // 70,500. The period starts at the current test time, so days left equal days in the period
    // and proration takes nothing off. The total equals that subtotal, so no tax is added here.
    expect(charged).toMatchObject({ total_minor: 70_500, seats: 47 });
    expect(
      db
        .prepare("SELECT status, total_minor FROM billing_invoices WHERE payment_id = ?")
        .get(charged?.id),
    ).toEqual({ status: "PAID", total_minor: 70_500 });
    expect(
      db
        .prepare("SELECT amount_minor FROM billing_transactions WHERE payment_id = ?")
        .get(charged?.id),
    ).toEqual({ amount_minor: 70_500 });
    const canceled = t.root(await asOwner(CANCEL, { input: { ...input, reason: "Too big" } }));
    expect(canceled).toMatchObject({ status: "canceled", cancellationReason: "Too big" });
    expect(canceled.canceledAt).toEqual(expect.any(String));
    const detail = t.root(await asOwner(DETAIL, { id: team, b: accountId }));
    expect(detail.plan).toEqual({ maxSeats: 50, pricePerSeat: 15, duration: "monthly" });
    // The newest change comes first. The first activation has no earlier status, hence the null
    // `fromStatus`.
    expect(detail.statusHistory).toEqual([
      { fromStatus: "active", toStatus: "canceled", reason: "Too big" },
      { fromStatus: null, toStatus: "active", reason: null },
    ]);
    expect(detail.quotas).toContainEqual({
      name: "veltrinova.runs.monthly",
      quotaType: "PRODUCT_SPECIFIC",
      limits: { value: 5000, unit: "runs", type: "number" },
    });
    // The replaced subscription keeps its own row and history; its latest entry names the plan
    // that took its place.
    const replaced = t.root(await asOwner(DETAIL, { id: starter, b: accountId }));
    expect(replaced.statusHistory[0]).toEqual({
      fromStatus: "active",
      toStatus: "upgraded",
      reason: "Replaced by Team",
    });
  });
});

const INITIATE = `mutation I($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) { success error total currency paymentId }
}`;
const ADDONS_OF = `query A($id: ID!, $b: ID!) {
  getSubscription(id: $id, billingAccountId: $b) {
    addonSubscriptions { addonId quantity addon { name } }
    quotas { name limits }
  }
}`;

describe("add-on purchases", () => {
  // The amount of 0.01 is deliberately far from the real price, so a total taken from the client
  // would show up at once.
  const addonInput = (accountId: string, subscriptionId: string) => ({
    billingAccountId: accountId,
    currency: "EUR",
    purchaseType: "ADDON",
    provider: "STRIPE",
    amount: 0.01,
    addonIds: ["addon_runs_5000"],
    quantities: [2],
    subscriptionId,
  });

  it("refuses an add-on before a paid plan, and prices one on a paid plan from the server", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    // The free plan is an active subscription of the account, so the refusal comes from the plan's
    // price of zero and not from a missing subscription.
    const free = activatePlanForAccount(db, account.id, "plan_free", 1, new Date(t.now()));
    const refused = t.root(await asOwner(INITIATE, { input: addonInput(account.id, free) }));
    expect(refused).toMatchObject({ success: false, error: "This add-on needs a paid plan first" });
    const pro = activatePlanForAccount(db, account.id, "plan_pro_monthly", 1, new Date(t.now()));
    const priced = t.root(await asOwner(INITIATE, { input: addonInput(account.id, pro) }));
    // 2 × the add-on's own EUR price, whatever amount the client sent.
    expect(priced).toMatchObject({ success: true, total: 17, currency: "EUR" });
    // Settling by hand stands for the provider's confirmation: `initiatePayment` has only priced
    // and recorded the purchase, and the add-on joins the subscription at this step.
    const { settlePayment } = await import("../payments/billingCharges.ts");
    settlePayment(db, priced.paymentId, ["payment_intent.succeeded"], "pi_test", new Date(t.now()));
    const detail = t.root(await asOwner(ADDONS_OF, { id: pro, b: account.id }));
    expect(detail.addonSubscriptions).toEqual([
      { addonId: "addon_runs_5000", quantity: 2, addon: { name: "Extra runs — 5,000 a month" } },
    ]);
    // The plan's 10,000 runs and the add-on's 2 × 5,000.
    expect(
      detail.quotas.filter((quota: { name: string }) => quota.name === "veltrinova.runs.monthly"),
    ).toHaveLength(2);
  });
});
