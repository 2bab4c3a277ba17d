/*
 * Drives refunds, webhook recovery and order callbacks through GraphQL requests to a test server,
 * and reads the database directly for credits and purchases. The owner pays and asks for refunds;
 * the stranger is an outsider until promoted to platform administrator. A refund request names the
 * transaction of a payment settled beforehand. Once processed, it gets its outcome after the test
 * clock has moved one run step and a later request takes the answer in. Faults are planned ahead,
 * so that the next gateway answer or store callback fails.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { joinSellerOrganization } from "../../store/orderRecords.ts";
import { purchaseRecords } from "../../store/purchaseRecords.ts";
import { recordFailedWebhook } from "../logs/billingLogs.ts";
import { settlePayment } from "../payments/billingCharges.ts";
import { planBillingFaults } from "../payments/billingFaultPlan.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const INITIATE = `mutation I($input: InitiatePaymentInput!) { initiatePayment(input: $input) { paymentId } }`;
const TRANSACTIONS = `query T($a: ID!) {
  getTransactionsByBillingAccount(billingAccountId: $a) {
    transactions { id type provider gatewayPaymentId invoiceId invoiceUrl invoiceGenerationFailed }
  }
}`;
const REQUEST = `mutation R($input: RequestRefundInput!) {
  requestRefund(input: $input) { id status amount currency provider gatewayPaymentId transactionId }
}`;
const RECORDS = `query L($a: ID) { getRefundRecords(billingAccountId: $a) { records { id status errorMessage } totalCount } }`;
const MINE = "query M { getRefundRecords(mine: true) { totalCount } }";
const PROCESS = `mutation P($id: ID!) { processRefund(id: $id, notes: "ok") { status } }`;
const RETRY = `mutation Y($id: ID!) { retryRefund(id: $id) { status retryCount } }`;
const ORDER = `mutation O($input: CreateStoreOrderInput!) { createStoreOrder(input: $input) { id } }`;
const ENSURE = `mutation E($s: ID!, $b: ID!) {
  ensureStoreOrderBillingOrder(storeOrderId: $s, billingAccountId: $b, currency: "USD") { billingOrderId }
}`;
const CALLBACKS = `query C { getBillingOrderCallbacks { orders { id billingAccountId callbackStatus callbackAttempts callbackLastError } totalCount } }`;
const RETRY_CALLBACK = `mutation RC($o: ID!, $b: ID!) { retryBillingOrderCallback(orderId: $o, billingAccountId: $b) { success error } }`;
const STORE_ORDER = "query S($id: ID!) { getStoreOrder(id: $id) { status } }";

const t = workspaceTestServer();

/**
 * The headers and the organization id must belong to the same person. The default billing account
 * is fetched at once because later requests name it.
 */
async function as(who: "owner" | "stranger") {
  const account = who === "owner" ? t.ownerAccount() : t.strangerAccount();
  const headers = who === "owner" ? await t.owner() : await t.stranger();
  const send = (query: string, variables: Record<string, unknown> = {}) =>
    t.sendGlobal(headers, query, variables, { "x-org-id": account.organizationId });
  return { send, billingId: t.root(await send(DEFAULT)).id as string };
}

/** The stranger becomes a platform administrator: refunds are processed by the platform. */
function makeStrangerPlatformAdmin() {
  t.makePlatformAdmin(t.strangerAccount().userId);
}

const db = () => t.server().services.db;

async function paidPlan(owner: Awaited<ReturnType<typeof as>>) {
  const { paymentId } = t.root(
    await owner.send(INITIATE, {
      input: {
        billingAccountId: owner.billingId,
        currency: "USD",
        purchaseType: "PLAN",
        provider: "STRIPE",
        planId: "plan_starter_monthly",
      },
    }),
  );
  // The payment is settled straight in the database, without a webhook request. The gateway id
  // given here, pi_paid, is what the refund record must carry later.
  settlePayment(db(), paymentId, ["payment_intent.succeeded"], "pi_paid", new Date(t.now()));
  const [transaction] = t.root(await owner.send(TRANSACTIONS, { a: owner.billingId })).transactions;
  return { paymentId, transaction };
}

/** A store order of the 19.00 node, its billing order and its payment, not yet settled. */
async function storeOrderPayment(owner: Awaited<ReturnType<typeof as>>) {
  // The total sent is 0, yet the sale of this order shows a gross of 19, so the price does not
  // come from this field.
  const order = t.root(
    await owner.send(ORDER, {
      input: { total: 0, lineItems: [{ productId: "store-pdf-extract", quantity: 1 }] },
    }),
  );
  // The payment below is opened against the billing order's id, not the store order's, so this
  // step has to come first.
  const { billingOrderId } = t.root(await owner.send(ENSURE, { s: order.id, b: owner.billingId }));
  const { paymentId } = t.root(
    await owner.send(INITIATE, {
      input: {
        billingAccountId: owner.billingId,
        currency: "USD",
        purchaseType: "ORDER",
        provider: "STRIPE",
        orderId: billingOrderId,
      },
    }),
  );
  return { order, billingOrderId, paymentId: paymentId as string };
}

/** The owner asks for a refund of the transaction, the platform processes it, and a step passes. */
async function refundOf(
  owner: Awaited<ReturnType<typeof as>>,
  admin: Awaited<ReturnType<typeof as>>,
  transactionId: string,
  amount: number,
  reason = "x",
) {
  const { id } = t.root(
    await owner.send(REQUEST, {
      input: { billingAccountId: owner.billingId, transactionId, amount, reason },
    }),
  );
  t.root(await admin.send(PROCESS, { id }));
  // Brings the clock to the refund's settle time but settles nothing itself; the outcome is
  // written when a later request takes in the due refunds.
  t.advance(t.server().services.config.runStepMs);
}

describe("refund requests", () => {
  it("derives provider and gateway ids from the payment, caps at what is left, one open at a time", async () => {
    const owner = await as("owner");
    const { transaction } = await paidPlan(owner);
    // The provider and gateway payment id sent here differ from the payment's own. The resolver
    // does not read them, which is why the answer below still says stripe and pi_paid.
    const ask = (amount: number) =>
      owner.send(REQUEST, {
        input: {
          billingAccountId: owner.billingId,
          transactionId: transaction.id,
          amount,
          reason: "Not needed",
          provider: "razorpay",
          gatewayPaymentId: "pay_someone_else",
        },
      });
    expect(t.code(await ask(20))).toBe("BAD_USER_INPUT");
    expect(t.root(await ask(5))).toMatchObject({
      status: "PENDING",
      amount: 5,
      currency: "USD",
      provider: "stripe",
      gatewayPaymentId: "pi_paid",
      transactionId: transaction.id,
    });
    // 5 and 1 together are far below 19.99, so the refund still open is what blocks this request,
    // not the cap.
    expect(t.code(await ask(1))).toBe("CONFLICT");

    makeStrangerPlatformAdmin();
    const admin = await as("stranger");
    // No account is named: an administrator's list spans all accounts, and the one refund in it is
    // the owner's.
    const [record] = t.root(await admin.send(RECORDS)).records;
    expect(t.root(await admin.send(PROCESS, { id: record.id })).status).toBe("PROCESSING");
    t.advance(t.server().services.config.runStepMs);
    // Reading the list is what settles the due refund, so this very answer can already say
    // COMPLETED.
    expect(t.root(await owner.send(RECORDS)).records[0].status).toBe("COMPLETED");
    // 19.99 paid, 5 refunded: 14.99 is left, not a cent more.
    expect(t.code(await ask(15))).toBe("BAD_USER_INPUT");
    expect(t.root(await ask(14.99)).amount).toBe(14.99);
  });

  it("refuses a transaction of another account, and shows no one else's records", async () => {
    const owner = await as("owner");
    const stranger = await as("stranger");
    const { transaction } = await paidPlan(owner);
    t.root(
      await owner.send(REQUEST, {
        input: {
          billingAccountId: owner.billingId,
          transactionId: transaction.id,
          amount: 1,
          reason: "x",
        },
      }),
    );
    // The stranger names its own account, so the permission check passes; the mismatch between
    // that account and the transaction is what stops the request.
    const theirs = await stranger.send(REQUEST, {
      input: {
        billingAccountId: stranger.billingId,
        transactionId: transaction.id,
        amount: 1,
        reason: "x",
      },
    });
    expect(t.code(theirs)).toBe("NOT_FOUND");
    expect(t.root(await stranger.send(RECORDS)).totalCount).toBe(0);
    expect(t.root(await owner.send(MINE)).totalCount).toBe(1);
    // Naming a foreign account is no error. The filter is added to the caller's own scope, the two
    // have no record in common, and the list comes back empty.
    expect(t.code(await stranger.send(RECORDS, { a: owner.billingId }))).toBeUndefined();
    expect(t.root(await stranger.send(RECORDS, { a: owner.billingId })).totalCount).toBe(0);
    // The administrator check runs before the record is looked up, so even an unknown id yields
    // FORBIDDEN and not NOT_FOUND.
    expect(t.code(await owner.send(PROCESS, { id: "ref_x" }))).toBe("FORBIDDEN");
  });

  it("fails a refund the gateway declines, and completes it on retry with the follow-up issue kept", async () => {
    const owner = await as("owner");
    const { transaction } = await paidPlan(owner);
    makeStrangerPlatformAdmin();
    const admin = await as("stranger");
    const { id } = t.root(
      await owner.send(REQUEST, {
        input: {
          billingAccountId: owner.billingId,
          transactionId: transaction.id,
          amount: 2,
          reason: "x",
        },
      }),
    );
    // One refusal and one follow-up issue are planned. The first settlement uses up the refusal,
    // so the retry goes through and meets the issue instead.
    planBillingFaults(db(), { refundFailure: 1, refundIssue: 1 });
    t.root(await admin.send(PROCESS, { id }));
    t.advance(t.server().services.config.runStepMs);
    expect(t.root(await admin.send(RECORDS)).records[0].status).toBe("FAILED");
    expect(t.root(await admin.send(RETRY, { id }))).toEqual({
      status: "PROCESSING",
      retryCount: 1,
    });
    // The refund is PROCESSING again and not yet due, so a second retry finds no FAILED record to
    // move.
    expect(t.code(await admin.send(RETRY, { id }))).toBe("BAD_USER_INPUT");
    t.advance(t.server().services.config.runStepMs);
    // The retry cleared the refusal's message, so this text dates from the second settlement: a
    // COMPLETED refund can still carry an error message.
    expect(t.root(await admin.send(RECORDS)).records[0]).toMatchObject({
      status: "COMPLETED",
      errorMessage: expect.stringContaining("credit note"),
    });
  });
});

describe("refunds of plans", () => {
  const QUOTAS = `query Q($a: ID!) {
    getBillingAccountQuotasSummary(billingAccountId: $a) { pooledQuotas { name } }
    active: getSubscriptionUsageOverview(billingAccountId: $a) { status }
    ended: getSubscriptionUsageOverview(billingAccountId: $a, onlyExpired: true) { status }
  }`;

  it("keeps a part-refunded plan's quotas, and ends the plan and its quotas once all is refunded", async () => {
    const owner = await as("owner");
    const { transaction } = await paidPlan(owner);
    makeStrangerPlatformAdmin();
    const admin = await as("stranger");
    const refund = async (amount: number) => {
      await refundOf(owner, admin, transaction.id, amount);
      // The list itself is not used. This read settles the due refund, so the quotas fetched next
      // reflect it.
      t.root(await owner.send(RECORDS));
      return (await owner.send(QUOTAS, { a: owner.billingId })).data;
    };
    const part = await refund(5);
    expect(part.getBillingAccountQuotasSummary.pooledQuotas.length).toBeGreaterThan(0);
    expect(part.active).toEqual([{ status: "active" }]);
    // The 14.99 left of 19.99 makes the refund whole.
    const whole = await refund(14.99);
    // The subscription does not vanish with its quotas: it leaves the active list and turns up
    // among the expired ones as canceled.
    expect(whole.getBillingAccountQuotasSummary.pooledQuotas).toEqual([]);
    expect(whole.active).toEqual([]);
    expect(whole.ended).toEqual([{ status: "canceled" }]);
  });
});

describe("administration lists", () => {
  // Each row holds a name for the test title and the query to send. Owning an organization does
  // not make the caller a platform administrator, which these lists require.
  it.each([
    ["getBillingWebhookLogs", "query W { getBillingWebhookLogs { totalCount } }"],
    ["getBillingOrderCallbacks", CALLBACKS],
    ["getUnprocessedFailedWebhooks", "query U { getUnprocessedFailedWebhooks { id } }"],
  ])("%s is refused to an organization owner", async (_name, query) => {
    const owner = await as("owner");
    expect(t.code(await owner.send(query))).toBe("FORBIDDEN");
  });

  it("turns a failed charge webhook into one refund record of what is left", async () => {
    const owner = await as("owner");
    const { paymentId } = await paidPlan(owner);
    makeStrangerPlatformAdmin();
    const admin = await as("stranger");
    const { id } = recordFailedWebhook(t.server().services, {
      paymentId,
      event: "charge.succeeded",
      error: "Subscription could not be started",
    });
    const FROM = `mutation F($id: ID!) { createRefundRecordFromWebhook(webhookLogId: $id) { amount source } }`;
    // No amount is passed: the record takes what the payment has left, here the full 19.99. Its
    // source sets it apart from records opened by hand, which carry MANUAL.
    expect(t.root(await admin.send(FROM, { id }))).toEqual({
      amount: 19.99,
      source: "WEBHOOK_RECOVERY",
    });
    // Running the recovery twice on one log must not open a second refund for the same money.
    expect(t.code(await admin.send(FROM, { id }))).toBe("CONFLICT");
  });
});

describe("order callbacks", () => {
  it("redelivers a failed callback to the store once; a delivered one is not retried", async () => {
    const owner = await as("owner");
    makeStrangerPlatformAdmin();
    const admin = await as("stranger");
    const { order, billingOrderId, paymentId } = await storeOrderPayment(owner);
    // Has to be planned before the payment settles, because settling makes the first callback to
    // the store.
    planBillingFaults(db(), { callbackFailure: 1 });
    settlePayment(db(), paymentId, ["payment_intent.succeeded"], "pi_order", new Date(t.now()));
    expect(t.root(await owner.send(STORE_ORDER, { id: order.id })).status).toBe("PENDING");
    expect(t.root(await admin.send(CALLBACKS)).orders).toEqual([
      {
        id: billingOrderId,
        billingAccountId: owner.billingId,
        callbackStatus: "FAILED",
        callbackAttempts: 1,
        callbackLastError: expect.any(String),
      },
    ]);
    const retry = () => admin.send(RETRY_CALLBACK, { o: billingOrderId, b: owner.billingId });
    // An account that does not match the order is answered with success false in the data, not
    // with a GraphQL error, and the callback stays open to the proper retry below.
    expect(t.root(await admin.send(RETRY_CALLBACK, { o: billingOrderId, b: "other" }))).toEqual({
      success: false,
      error: expect.any(String),
    });
    expect(t.root(await retry())).toEqual({ success: true, error: null });
    expect(t.root(await owner.send(STORE_ORDER, { id: order.id })).status).toBe("PAID");
    expect(t.root(await retry())).toEqual({
      success: false,
      error: "Only a failed callback can be retried",
    });
    // One attempt was made at settlement and one by the successful retry. The two refused retries
    // added none.
    expect(t.root(await admin.send(CALLBACKS)).orders[0].callbackAttempts).toBe(2);
  });

  it("calls the store again by itself once a step has passed, so a paid order does not stay pending", async () => {
    const owner = await as("owner");
    const { order, paymentId } = await storeOrderPayment(owner);
    planBillingFaults(db(), { callbackFailure: 1 });
    settlePayment(db(), paymentId, ["payment_intent.succeeded"], "pi_order", new Date(t.now()));
    expect(t.root(await owner.send(STORE_ORDER, { id: order.id })).status).toBe("PENDING");
    // No administrator acts in this test. Once the step has passed, the callback gets through and
    // the read below finds the order PAID.
    t.advance(t.server().services.config.runStepMs);
    expect(t.root(await owner.send(STORE_ORDER, { id: order.id })).status).toBe("PAID");
  });
});

describe("refunds of store orders", () => {
  const SALES = `query S($org: ID!) { developerOrgSales(organizationId: $org) { edges { node {
    storeOrderId grossAmount platformFee netAmount status refundAmount refundReason refundedAt } } } }`;
  const SUMMARY = `query Y($org: ID!) { developerOrgRevenueSummary(organizationId: $org) {
    totalGrossRevenue totalNetRevenue totalPlatformFees } }`;

  it("reaches the order's sale: part refunded, then all, and the organization's net follows", async () => {
    const owner = await as("owner");
    const { organizationId: org } = joinSellerOrganization(db(), "o@example.test", t.now());
    // Ties the product to the seller organization, so that the order below counts as its sale.
    db()
      .prepare("INSERT OR REPLACE INTO store_product_sellers VALUES ('store-pdf-extract', ?)")
      .run(org);
    // The seller's earnings land on a billing account of its own.
    const sellerAccount = (await as("stranger")).billingId;
    // Must be set before the payment settles, because the credits are expected on this account
    // right afterwards.
    db()
      .prepare("UPDATE devportal_organizations SET billing_account_id = ? WHERE id = ?")
      .run(sellerAccount, org);
    const sellerCredits = () =>
      (
        db()
          .prepare<[string], { credit_balance: number }>(
            "SELECT credit_balance FROM billing_accounts WHERE id = ?",
          )
          .get(sellerAccount) as { credit_balance: number }
      ).credit_balance;
    // Refers to order before its declaration on the next line. That works because the function
    // first runs later; calling it any earlier would throw.
    const orderStatus = async () => t.root(await owner.send(STORE_ORDER, { id: order.id })).status;
    const { order, paymentId } = await storeOrderPayment(owner);
    settlePayment(db(), paymentId, ["payment_intent.succeeded"], "pi_store", new Date(t.now()));
    const [transaction] = t.root(
      await owner.send(TRANSACTIONS, { a: owner.billingId }),
    ).transactions;
    makeStrangerPlatformAdmin();
    const admin = await as("stranger");
    const refund = async (amount: number, reason: string) => {
      await refundOf(owner, admin, transaction.id, amount, reason);
      const [{ node }] = t.root(await owner.send(SALES, { org })).edges;
      return { sale: node, summary: t.root(await owner.send(SUMMARY, { org })) };
    };
    const before = t.root(await owner.send(SALES, { org })).edges[0].node;
    // Of the 19.00 paid, 1.90 is the platform's fee (10 percent) and 17.10 the seller's net. The
    // net is credited as 1710, so 100 credits match 1.00.
    expect(before).toMatchObject({ storeOrderId: order.id, netAmount: 17.1, refundAmount: null });
    expect(sellerCredits()).toBe(1710);

    const half = await refund(9.5, "Wrong node");
    // Fee and net are worked out on the 9.50 that stays after the refund: 0.95 and 8.55. The
    // sale's own gross remains 19.
    expect(half.sale).toMatchObject({
      status: "PARTIAL_REFUND",
      grossAmount: 19,
      refundAmount: 9.5,
      platformFee: 0.95,
      netAmount: 8.55,
      refundReason: "Wrong node",
      refundedAt: expect.any(String),
    });
    // Unlike the sale, the summary counts as gross what is left after refunds: 19 - 9.5 = 9.5,
    // which is net plus fee.
    expect(half.summary).toEqual({
      totalGrossRevenue: 9.5,
      totalNetRevenue: 8.55,
      totalPlatformFees: 0.95,
    });
    // Part refunded: the seller gives back half its credits, the order is still a paid one.
    expect(sellerCredits()).toBe(855);
    expect(await orderStatus()).toBe("PAID");
    // A part refund keeps the node bought; a full one takes it back.
    const bought = () =>
      purchaseRecords(db()).hasPurchased(t.ownerAccount().userId, "store-pdf-extract");
    expect(bought()).toBe(true);

    // Refunds the other half. The amounts add up on the sale, 9.5 + 9.5 = 19, so it turns from
    // PARTIAL_REFUND to REFUNDED.
    const rest = await refund(9.5, "Never used");
    expect(rest.sale).toMatchObject({ status: "REFUNDED", refundAmount: 19, netAmount: 0 });
    expect(rest.summary.totalNetRevenue).toBe(0);
    // The second half takes back the remaining 855 credits, so the seller keeps nothing of the
    // sale.
    expect(sellerCredits()).toBe(0);
    expect(await orderStatus()).toBe("REFUNDED");
    expect(bought()).toBe(false);
    // Nothing is left to refund.
    const again = await owner.send(REQUEST, {
      input: { billingAccountId: owner.billingId, transactionId: transaction.id, amount: 1 },
    });
    expect(t.code(again)).toBe("BAD_USER_INPUT");
  });
});
