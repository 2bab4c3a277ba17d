/*
 * Takes a store order from creation to paid through the global endpoint, with two callers: its
 * owner and a stranger. The order is created, tied to a billing order, paid and settled in that
 * sequence, each step needing an id from the one before. Settlement is a direct call on the
 * server's database and not a request.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { settlePayment } from "./billingCharges.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const ORDER = `mutation O($input: CreateStoreOrderInput!) { createStoreOrder(input: $input) { id total } }`;
const READ = "query R($id: ID!) { getStoreOrder(id: $id) { status purchasedAt } }";
const ENSURE = `mutation E($s: ID!, $b: ID!) {
  ensureStoreOrderBillingOrder(storeOrderId: $s, billingAccountId: $b, currency: "USD") {
    success billingOrderId error
  }
}`;
const INITIATE = `mutation I($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) { success error total paymentId }
}`;

const t = workspaceTestServer();

/**
 * Binds a caller to its headers, organization and default billing account. The stranger gets an
 * account of its own, so its refusals below come from the order and not from a missing account.
 */
async function as(who: "owner" | "stranger") {
  const account = who === "owner" ? t.ownerAccount() : t.strangerAccount();
  const headers = who === "owner" ? await t.owner() : await t.stranger();
  const send = (query: string, variables: Record<string, unknown> = {}) =>
    t.sendGlobal(headers, query, variables, { "x-org-id": account.organizationId });
  return { send, billingId: t.root(await send(DEFAULT)).id as string };
}

describe("store orders through billing", () => {
  it("bills the caller's own order once, at the store's total, and marks it paid on settlement", async () => {
    const owner = await as("owner");
    const stranger = await as("stranger");
    // The client's total of 0.01, repeated as the payment amount below, must have no effect: the
    // payment is compared with the total this call returns.
    const order = t.root(
      await owner.send(ORDER, {
        input: { total: 0.01, lineItems: [{ productId: "store-pdf-extract", quantity: 1 }] },
      }),
    );
    // Someone else's order is reported as not found, which doesn't reveal that it exists.
    const theirs = t.root(await stranger.send(ENSURE, { s: order.id, b: stranger.billingId }));
    expect(theirs).toEqual({
      success: false,
      billingOrderId: null,
      error: "Store order not found",
    });
    const ensured = t.root(await owner.send(ENSURE, { s: order.id, b: owner.billingId }));
    expect(ensured.success).toBe(true);
    // A second call must give back the first billing order instead of billing the store order
    // twice.
    expect(
      t.root(await owner.send(ENSURE, { s: order.id, b: owner.billingId })).billingOrderId,
    ).toBe(ensured.billingOrderId);
    const input = {
      billingAccountId: owner.billingId,
      currency: "USD",
      purchaseType: "ORDER",
      provider: "STRIPE",
      amount: 0.01,
      orderId: ensured.billingOrderId,
    };
    // The stranger pays from its own account, so the order id is the one part of the input that is
    // not its own.
    const strangerPays = t.root(
      await stranger.send(INITIATE, { input: { ...input, billingAccountId: stranger.billingId } }),
    );
    expect(strangerPays.success).toBe(false);
    const paying = t.root(await owner.send(INITIATE, { input }));
    expect(paying).toMatchObject({ success: true, total: order.total });
    // Uses the test server's clock, so the settlement time agrees with the rest of the run.
    settlePayment(
      t.server().services.db,
      paying.paymentId,
      ["payment_intent.succeeded"],
      "pi_order",
      new Date(t.now()),
    );
    expect(t.root(await owner.send(READ, { id: order.id })).status).toBe("PAID");
  });
});
