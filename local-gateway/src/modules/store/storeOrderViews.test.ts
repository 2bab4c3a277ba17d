/*
 * Exercises the order views end to end, through GraphQL requests against a test server and direct
 * calls to advanceOrderFulfilment. The helpers write orders and sellers straight into the server's
 * database, and settlement then runs through the same purchase and sales functions that the store
 * uses. The tests read the result as the buyer, a selling organization, an unrelated organization
 * and staff, so each rule is checked from both its allowed and its refused side. Tests that need a
 * seller set it up before the order is paid, because sales are recorded at payment.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { storedDeveloperOrganization } from "../../testing/developerOrganizationFixture.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { recordOrderSales } from "../billing/index.ts";
import { joinSellerOrganization } from "./orderRecords.ts";
import { purchaseRecords } from "./purchaseRecords.ts";
import { advanceOrderFulfilment } from "./storeOrderViews.ts";

const t = workspaceTestServer();

const MY_ORDERS = `query M($limit: Int, $status: String) { myOrders(limit: $limit, status: $status) {
  id status total subtotal currency isActualCharge lineItems
  fulfillment { status carrier trackingNumber trackingUrl estimatedDeliveryDate } } }`;
const FLAGS = `query F($id: ID!) { orderIssueFlags(orderId: $id) { id category note status raisedByOrgId } }`;
const FLAG = `mutation G($orderId: ID!, $org: ID!, $note: String) {
  flagOrderIssue(orderId: $orderId, organizationId: $org, category: OUT_OF_STOCK, note: $note) { id status } }`;
/**
 * The organization is optional because its absence selects the staff path: without it, only a
 * platform admin may resolve the flag.
 */
const RESOLVE = `mutation R($id: ID!, $org: ID) { resolveOrderIssueFlag(id: $id, organizationId: $org) { id status } }`;
const ADMIN = `query A($status: OrderStatus, $search: String) {
  adminPhysicalOrders(page: 1, limit: 25, status: $status, search: $search) {
    total orders { id status userId fulfillment { status } issueFlags { category } } } }`;
const SALES = `query S($org: ID!, $status: SaleStatus) {
  developerOrgSales(organizationId: $org, status: $status, limit: 10, offset: 0) {
    totalCount pageInfo { hasNextPage hasPreviousPage }
    edges { node { storeOrderId storeProductId buyerUserId grossAmount platformFee netAmount status } } } }`;

const GOODS = "prod_field_kit";
/**
 * Amounts here are in whole currency units, while the order row holds cents. With a quantity of 1,
 * the unit price and the subtotal are the same number.
 */
const line = (productId: string, itemType: string, subtotal: number) => ({
  productId,
  name: productId,
  quantity: 1,
  unitPrice: subtotal,
  subtotal,
  itemType,
  pricingModel: "PAID_ONETIME",
  version: null,
});

/** An order of the owner's, paid through the store's settlement, as the checkout would. */
function paidOrder(id: string, lines: ReturnType<typeof line>[], paid = true) {
  const db = t.server().services.db;
  // Each order starts as an unpaid PENDING row with no paid_at. The total is turned into cents
  // line by line, so lines of 20 and 9 store 2900.
  db.prepare(
    `INSERT INTO store_orders (id, user_id, organization_id, status, total_cents, currency,
       line_items, billing_account_id, created_at, paid_at)
     VALUES (?, ?, NULL, 'PENDING', ?, 'USD', ?, NULL, ?, NULL)`,
  ).run(
    id,
    t.ownerAccount().userId,
    lines.reduce((sum, entry) => sum + entry.subtotal * 100, 0),
    JSON.stringify(lines),
    new Date(t.now()).toISOString(),
  );
  // Moving the clock on gives the next order a later created_at, which the newest-first assertions
  // rely on, and puts the payment one second after the creation.
  t.advance(1000);
  // An order left here stays PENDING and has no sales recorded, which gives the tests their unpaid
  // case.
  if (!paid) return;
  // Settlement works on the stored row, so the order is read back by buyer and id instead of being
  // rebuilt from the arguments.
  const order = purchaseRecords(db).orderOf(t.ownerAccount().userId, id);
  if (!order) throw new Error("order missing");
  const at = new Date(t.now()).toISOString();
  purchaseRecords(db).pay(order, at);
  // Payment and sales share one timestamp, so the order's payment and its sales cannot differ in
  // time.
  recordOrderSales(db, order, at);
}

/** The seller organization, with `email` a member, shipping GOODS. */
function seller(email: string) {
  const db = t.server().services.db;
  const { organizationId } = joinSellerOrganization(db, email, t.now());
  // This row ties the product to its organization. The values are positional, product first and
  // organization second, and a row already held for the same key is replaced.
  db.prepare("INSERT OR REPLACE INTO store_product_sellers VALUES (?, ?)").run(
    GOODS,
    organizationId,
  );
  return organizationId;
}

/** A second seller organization, unrelated to the order, with its own member. */
async function otherSeller() {
  const db = t.server().services.db;
  const { userId } = createAccount(db, { email: "x@example.test", password: TEST_PASSWORD });
  // The user belongs to a real organization of their own, so the refusals in the tests come from
  // that organization not selling the order's goods, not from a missing membership.
  storedDeveloperOrganization(db, userId, {
    id: "dorg_other",
    name: "Other",
    slug: "other",
    kind: "PHYSICAL",
  });
  return { org: "dorg_other", headers: await t.server().workspaceHeaders("x@example.test", "") };
}

describe("the buyer's orders", () => {
  it("lists the caller's own orders, a paid one as processed with its goods being prepared", async () => {
    paidOrder("ord_a", [line(GOODS, "PHYSICAL", 12)]);
    paidOrder("ord_b", [line("store-pdf-extract", "DIGITAL", 9)], false);
    const owner = await t.owner();
    const orders = root(await t.sendGlobal(owner, MY_ORDERS, {}));
    // Newest comes first: ord_b was inserted one second after ord_a.
    expect(orders.map((order: { id: string }) => order.id)).toEqual(["ord_b", "ord_a"]);
    // The stored status of a settled order is PAID, and the buyer reads it as PROCESSED. The 12 is
    // in currency units, although the row holds 1200 cents.
    expect(orders[1]).toMatchObject({
      status: "PROCESSED",
      subtotal: 12,
      isActualCharge: true,
      fulfillment: { status: "PROCESSING", trackingUrl: null },
    });
    expect(orders[0]).toMatchObject({ status: "PENDING", fulfillment: null });
    // The filter takes the status as the buyer reads it. PROCESSED has to be translated to the
    // stored PAID, or ord_a would not be found.
    const processed = root(await t.sendGlobal(owner, MY_ORDERS, { status: "PROCESSED" }));
    expect(processed.map((order: { id: string }) => order.id)).toEqual(["ord_a"]);
    expect(root(await t.sendGlobal(await t.stranger(), MY_ORDERS, {}))).toEqual([]);
    // The largest accepted limit is 100, so 101 is refused outright and not lowered to fit.
    expect(code(await t.sendGlobal(owner, MY_ORDERS, { limit: 101 }))).toBe("BAD_USER_INPUT");
  });

  it("follows the delivery steps the shipping desk records, and never goes back", async () => {
    paidOrder("ord_a", [line(GOODS, "PHYSICAL", 12)]);
    const services = t.server().services;
    // Without a status, each call moves the delivery one step: PROCESSING to READY_TO_SHIP, then
    // to SHIPPED, where the tracking number is present.
    expect(advanceOrderFulfilment(services, { orderId: "ord_a" }).status).toBe("READY_TO_SHIP");
    expect(advanceOrderFulfilment(services, { orderId: "ord_a" })).toMatchObject({
      status: "SHIPPED",
      trackingNumber: expect.stringMatching(/^LP/),
    });
    // The exact delivery date below depends on the test clock, so a different start time or more
    // advancing beforehand can shift it.
    const [order] = root(await t.sendGlobal(await t.owner(), MY_ORDERS, {}));
    expect(order.fulfillment).toMatchObject({
      status: "SHIPPED",
      carrier: "Local Post",
      trackingUrl: expect.stringMatching(/^https:\/\//),
      estimatedDeliveryDate: "2025-06-06",
    });
    // Naming an earlier step is an error and leaves the delivery at SHIPPED.
    expect(() =>
      advanceOrderFulfilment(services, { orderId: "ord_a", status: "PROCESSING" }),
    ).toThrow("already SHIPPED");
    // This order is paid but purely digital, so the refusal comes from its lack of goods and not
    // from its payment state.
    paidOrder("ord_d", [line("store-pdf-extract", "DIGITAL", 9)]);
    expect(() => advanceOrderFulfilment(services, { orderId: "ord_d" })).toThrow("with goods");
  });
});

describe("order issue flags", () => {
  it("lets the selling organization flag and resolve, and hides flags from other organizations", async () => {
    const org = seller("o@example.test");
    paidOrder("ord_a", [line(GOODS, "PHYSICAL", 12)]);
    const owner = await t.owner();
    // The note is one character over the limit of 500. The refusal happens before anything is
    // stored, which the list further down confirms by holding a single flag.
    const long = await t.sendGlobal(owner, FLAG, { orderId: "ord_a", org, note: "x".repeat(501) });
    expect(code(long)).toBe("BAD_USER_INPUT");
    const flag = root(await t.sendGlobal(owner, FLAG, { orderId: "ord_a", org, note: " late " }));
    expect(flag.status).toBe("OPEN");

    const other = await otherSeller();
    // Reading gives an outsider an empty list, while flagging and resolving answer NOT_FOUND.
    // Neither reply says that the order or the flag exists.
    expect(root(await t.sendGlobal(other.headers, FLAGS, { id: "ord_a" }))).toEqual([]);
    const foreign = await t.sendGlobal(other.headers, FLAG, { orderId: "ord_a", org: other.org });
    expect(code(foreign)).toBe("NOT_FOUND");
    const id = flag.id;
    expect(code(await t.sendGlobal(other.headers, RESOLVE, { id, org: other.org }))).toBe(
      "NOT_FOUND",
    );
    // Leaving out the organization asks for the staff path, so even a member of the raising
    // organization is refused here.
    expect(code(await t.sendGlobal(owner, RESOLVE, { id }))).toBe("FORBIDDEN");

    // The note was sent as " late " and is stored without the surrounding spaces.
    expect(root(await t.sendGlobal(owner, FLAGS, { id: "ord_a" }))).toEqual([
      { id, category: "OUT_OF_STOCK", note: "late", status: "OPEN", raisedByOrgId: org },
    ]);
    const resolved = root(await t.sendGlobal(owner, RESOLVE, { id, org }));
    expect(resolved.status).toBe("RESOLVED");
  });

  it("serves staff every order with goods, searchable, and lets them resolve without an organization", async () => {
    const org = seller("o@example.test");
    paidOrder("ord_a", [line(GOODS, "PHYSICAL", 12)]);
    paidOrder("ord_b", [line("store-pdf-extract", "DIGITAL", 9)]);
    paidOrder("ord_c", [line(GOODS, "PHYSICAL", 12)], false);
    const owner = await t.owner();
    const flagOrderIssue = root(await t.sendGlobal(owner, FLAG, { orderId: "ord_a", org }));

    expect(code(await t.sendGlobal(owner, ADMIN, {}))).toBe("FORBIDDEN");
    // The stranger is not joined to the selling organization in this test, so what succeeds from
    // here on rests on the admin role alone.
    t.makePlatformAdmin(t.strangerAccount().userId);
    const staff = await t.stranger();
    const all = root(await t.sendGlobal(staff, ADMIN, {}));
    // ord_b has only a digital line and is left out, while the unpaid ord_c counts because the
    // list asks for goods, not for payment.
    expect(all.total).toBe(2);
    expect(all.orders.map((order: { id: string }) => order.id)).toEqual(["ord_c", "ord_a"]);
    expect(all.orders[1]).toMatchObject({
      status: "PROCESSED",
      userId: t.ownerAccount().userId,
      issueFlags: [{ category: "OUT_OF_STOCK" }],
    });
    const processed = root(await t.sendGlobal(staff, ADMIN, { status: "PROCESSED" }));
    expect(processed.total).toBe(1);
    const byUser = root(await t.sendGlobal(staff, ADMIN, { search: t.ownerAccount().userId }));
    expect(byUser.total).toBe(2);
    // The percent sign is searched for literally. If it acted as a LIKE wildcard, both orders
    // would match.
    const none = root(await t.sendGlobal(staff, ADMIN, { search: "%" }));
    expect(none.total).toBe(0);

    const resolved = root(await t.sendGlobal(staff, RESOLVE, { id: flagOrderIssue.id }));
    expect(resolved.status).toBe("RESOLVED");
  });
});

describe("a seller organization's sales", () => {
  it("records one sale per paid line of its goods, less a 10 % fee, tied to the order and buyer", async () => {
    const org = seller("o@example.test");
    // Only the GOODS line belongs to this seller, so the digital line of the same order must add
    // nothing to its sales.
    paidOrder("ord_a", [line(GOODS, "PHYSICAL", 20), line("store-pdf-extract", "DIGITAL", 9)]);
    const sales = root(await t.sendGlobal(await t.owner(), SALES, { org }));
    // Of the gross 20, the 10 % fee takes 2 and leaves 18 net.
    expect(sales).toEqual({
      totalCount: 1,
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      edges: [
        {
          node: {
            storeOrderId: "ord_a",
            storeProductId: GOODS,
            buyerUserId: t.ownerAccount().userId,
            grossAmount: 20,
            platformFee: 2,
            netAmount: 18,
            status: "COMPLETED",
          },
        },
      ],
    });
    const refunded = root(await t.sendGlobal(await t.owner(), SALES, { org, status: "REFUNDED" }));
    expect(refunded.totalCount).toBe(0);
  });
});
