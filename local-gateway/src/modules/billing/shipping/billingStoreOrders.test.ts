/*
 * Drives store orders through the global gateway of a test server, from creation to payment, as
 * two different people. The first suite follows an order without goods to PAID; the second turns
 * an order's line into physical goods and checks addresses, shipping cost and the payment total.
 * Requests go through GraphQL, while the tests reach into the database directly to settle a
 * payment and to change line items. The steps inside each test build on one another, so their
 * order matters.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { settlePayment } from "../payments/billingCharges.ts";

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
 * Returns a sender bound to one person's headers and organisation, along with that person's
 * default billing account id. Looking the id up already uses `send`, so it has to be defined
 * first.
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
    // The client sends a total of 0.01, and later steps compare with the total the server
    // answered, not with this one.
    const order = t.root(
      await owner.send(ORDER, {
        input: { total: 0.01, lineItems: [{ productId: "store-pdf-extract", quantity: 1 }] },
      }),
    );
    // The stranger uses their own valid billing account, so the refusal can come only from the
    // order not being theirs.
    const theirs = t.root(await stranger.send(ENSURE, { s: order.id, b: stranger.billingId }));
    expect(theirs).toEqual({
      success: false,
      billingOrderId: null,
      error: "Store order not found",
    });
    const ensured = t.root(await owner.send(ENSURE, { s: order.id, b: owner.billingId }));
    expect(ensured.success).toBe(true);
    // Asking a second time must give the same billing order, which shows that the call can be
    // repeated without billing the order twice.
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
    // The stranger knows the real billing order id and pays from their own account.
    // `priceStoreOrder` compares account and user with the stored row, so knowing the id is not
    // enough.
    const strangerPays = t.root(
      await stranger.send(INITIATE, { input: { ...input, billingAccountId: stranger.billingId } }),
    );
    expect(strangerPays.success).toBe(false);
    const paying = t.root(await owner.send(INITIATE, { input }));
    // The request named an amount of 0.01, but the payment has to carry the store's total.
    expect(paying).toMatchObject({ success: true, total: order.total });
    // Settles the payment directly on the server's database, with no provider involved. The order
    // can turn PAID only if settlement reaches the store.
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

const ADDRESS = `mutation A($input: CreateShippingAddressInput!) {
  createShippingAddress(input: $input) { id isDefault country }
}`;
const ADDRESSES = "query L { myShippingAddresses { id isDefault } }";
const ESTIMATE = `query E($input: OrderShippingEstimateInput!) {
  estimateOrderShipping(input: $input) { cost currency estimatedMinDays estimatedMaxDays }
}`;
const SHIP = `mutation S($input: SetStoreOrderShippingInput!) {
  setStoreOrderShipping(input: $input) { id total shippingCost shippingCurrency }
}`;
/**
 * Asks for `isDefault: false` on purpose, so an address that still becomes the default shows the
 * first-address rule at work.
 */
const home = (country: string) => ({
  fullName: "Asha Rao",
  addressLine1: "1 Harbour Road",
  city: "Mumbai",
  postalCode: "400001",
  country,
  isDefault: false,
});

describe("shipping a store order", () => {
  /** A pending order of the owner whose one line is goods to deliver. */
  async function physicalOrder(owner: Awaited<ReturnType<typeof as>>) {
    // Starts from an ordinary store product; the next steps rewrite its stored line as PHYSICAL,
    // which makes the order need shipping.
    const order = t.root(
      await owner.send(ORDER, {
        input: { total: 0.01, lineItems: [{ productId: "store-pdf-extract", quantity: 1 }] },
      }),
    );
    const db = t.server().services.db;
    const { line_items } = db
      .prepare("SELECT line_items FROM store_orders WHERE id = ?")
      .get(order.id) as { line_items: string };
    const lines = JSON.parse(line_items).map((line: object) => ({ ...line, itemType: "PHYSICAL" }));
    db.prepare("UPDATE store_orders SET line_items = ? WHERE id = ?").run(
      JSON.stringify(lines),
      order.id,
    );
    // Only `line_items` was changed, so the total answered at creation still holds and the tests
    // can add shipping to it.
    return order as { id: string; total: number };
  }

  it("makes the first address the default, refuses an unserved country and charges the server's cost", async () => {
    const owner = await as("owner");
    const order = await physicalOrder(owner);
    // India has to be created first: the first address becomes the default, and the second, which
    // does not ask for it, must leave that default in place.
    const india = t.root(await owner.send(ADDRESS, { input: home("IN") }));
    const emirates = t.root(await owner.send(ADDRESS, { input: home("AE") }));
    expect([india.isDefault, emirates.isDefault]).toEqual([true, false]);
    expect(t.root(await owner.send(ADDRESSES))[0].id).toBe(india.id);

    // The standard method excludes AE and has no list of available countries, so the same input
    // fails for one address and succeeds for the other.
    const standard = { orderId: order.id, shippingMethodId: "shm_standard" };
    const refused = await owner.send(ESTIMATE, {
      input: { ...standard, shippingAddressId: emirates.id },
    });
    expect(t.code(refused)).toBe("BAD_USER_INPUT");
    // The seeded 500 minor units in USD come out as 5, with the method's 5 to 8 days.
    expect(
      t.root(await owner.send(ESTIMATE, { input: { ...standard, shippingAddressId: india.id } })),
    ).toEqual({ cost: 5, currency: "USD", estimatedMinDays: 5, estimatedMaxDays: 8 });

    // A billing order can be created before shipping is chosen; it is the payment that must wait.
    const ensured = t.root(await owner.send(ENSURE, { s: order.id, b: owner.billingId }));
    const payment = {
      billingAccountId: owner.billingId,
      currency: "USD",
      purchaseType: "ORDER",
      provider: "STRIPE",
      amount: 0.01,
      orderId: ensured.billingOrderId,
    };
    // Goods to deliver are not charged before their shipping is chosen.
    expect(t.root(await owner.send(INITIATE, { input: payment })).success).toBe(false);
    const shipped = t.root(
      await owner.send(SHIP, { input: { ...standard, shippingAddressId: india.id } }),
    );
    expect(shipped).toEqual({
      id: order.id,
      total: order.total + 5,
      shippingCost: 5,
      shippingCurrency: "USD",
    });
    // The very input refused above now succeeds, with the 5 for delivery added to the total, so
    // the saved shipping row is what made the difference.
    const paying = t.root(await owner.send(INITIATE, { input: payment }));
    expect(paying).toMatchObject({ success: true, total: order.total + 5 });
  });

  it("refuses another person's order and address", async () => {
    const owner = await as("owner");
    const stranger = await as("stranger");
    const order = await physicalOrder(owner);
    // Each person gets an address in IN, which the express method serves, so the country cannot be
    // the reason for a refusal.
    const theirAddress = t.root(await stranger.send(ADDRESS, { input: home("IN") }));
    const ownAddress = t.root(await owner.send(ADDRESS, { input: home("IN") }));
    const input = { orderId: order.id, shippingMethodId: "shm_express" };
    // The stranger's own address is valid here, which leaves the owner's order as the only thing
    // to refuse.
    expect(
      t.code(
        await stranger.send(SHIP, { input: { ...input, shippingAddressId: theirAddress.id } }),
      ),
    ).toBe("NOT_FOUND");
    // The reverse case: the order belongs to the caller and only the address does not.
    expect(
      t.code(await owner.send(SHIP, { input: { ...input, shippingAddressId: theirAddress.id } })),
    ).toBe("NOT_FOUND");
    // The control case: with both order and address their own, the owner is charged express's 1500
    // minor units as 15, so the method itself was never the obstacle.
    expect(
      t.root(await owner.send(SHIP, { input: { ...input, shippingAddressId: ownAddress.id } }))
        .shippingCost,
    ).toBe(15);
  });
});
