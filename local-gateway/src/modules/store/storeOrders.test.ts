/*
 * Exercises store orders end to end through a shared test gateway: an order is created over
 * GraphQL, paid through the test server, then read back. The helpers keep each case short: one
 * sends any query as the owner or the stranger, and the other wraps line items in the order
 * mutation on top of it. Amounts in the requests are deliberately misleading, so a passing price
 * shows that the server worked it out from the product. Expected names, prices and versions match
 * the seeded store products, so changing those seeds changes the results here.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();

const ORDER = `mutation CreateStoreOrder($input: CreateStoreOrderInput!) {
  createStoreOrder(input: $input) { id status total lineItems createdAt }
}`;
const READ =
  "query O($id: ID!) { getStoreOrder(id: $id) { id status total currency lineItems purchasedAt } }";
const PRODUCT = "query P($id: ID!) { product(id: $id) { isPurchased } }";
const ENSURE = `mutation E($s: ID!, $b: ID!) {
  ensureStoreOrderBillingOrder(storeOrderId: $s, billingAccountId: $b) { success error }
}`;

/**
 * Picks the caller by using `who` as the method name on the test server, so both people go through
 * the same send path and only the identity and headers differ.
 */
const call = async (
  who: "owner" | "stranger",
  query: string,
  variables: Record<string, unknown>,
  headers: Record<string, string> = {},
) => t.sendGlobal(await t[who](), query, variables, headers);
/**
 * Sends a total of 0.01 that the resolver does not read. `extra` is spread last, so a case can
 * override these input fields.
 */
const order = (lineItems: unknown[], extra: Record<string, unknown> = {}) =>
  call("owner", ORDER, { input: { total: 0.01, billingAccountId: "", lineItems, ...extra } });

describe("store orders", () => {
  it("prices every line from the product and its quantity, whatever the client says it costs", async () => {
    const created = root(
      await order([
        {
          productId: "store-pdf-extract",
          name: "Cheap PDF",
          quantity: 2,
          unitPrice: 0.01,
          subtotal: 0.02,
          itemType: "DIGITAL",
          pricingModel: "FREE",
        },
        { productId: "store-sentiment", quantity: 1, unitPrice: 0, subtotal: 0 },
      ]),
    );
    // Worked in cents: 2 × 1900 for the PDF product plus 1 × 900 for the sentiment product is
    // 4700, shown as 47.
    expect(created).toMatchObject({ status: "PENDING", total: 47 });
    expect(created.lineItems).toEqual([
      {
        productId: "store-pdf-extract",
        name: "PDF extract",
        quantity: 2,
        unitPrice: 19,
        subtotal: 38,
        itemType: "DIGITAL",
        pricingModel: "PAID_ONETIME",
        version: "2.1.0",
      },
      {
        productId: "store-sentiment",
        name: "Sentiment analysis",
        quantity: 1,
        unitPrice: 9,
        subtotal: 9,
        itemType: "DIGITAL",
        pricingModel: "SUBSCRIPTION",
        version: "1.0.0",
      },
    ]);
  });

  // The unlisted product is also free, yet it answers NOT_FOUND because visibility is checked
  // before price.
  it.each([
    ["a free product", [{ productId: "store-slack-notify" }], "BAD_USER_INPUT"],
    ["an unknown product", [{ productId: "store-nothing" }], "NOT_FOUND"],
    ["an unlisted product", [{ productId: "store-csv-import" }], "NOT_FOUND"],
    ["no lines", [], "BAD_USER_INPUT"],
    ["a quantity of 0", [{ productId: "store-pdf-extract", quantity: 0 }], "BAD_USER_INPUT"],
    ["an unknown version", [{ productId: "store-pdf-extract", version: "0.1" }], "BAD_USER_INPUT"],
  ])("refuses %s", async (_name, lines, refusal) => {
    expect(code(await order(lines))).toBe(refusal);
  });

  it("is paid only by a settled card payment of its buyer, and once", async () => {
    const { id } = root(await order([{ productId: "store-pdf-extract" }]));
    // Reading someone else's order gives null rather than an error, the same answer as for an id
    // that does not exist.
    expect(root(await call("stranger", READ, { id }))).toBeNull();
    await expect(t.payStoreOrder("stranger", id)).rejects.toThrow(/not found/i);
    await t.payStoreOrder("owner", id);
    const paid = root(await call("owner", READ, { id }));
    expect(paid).toMatchObject({ id, status: "PAID", total: 19, currency: "USD" });
    // Moves the clock a minute on, so a second payment that rewrote the purchase time would show
    // up as a different `purchasedAt` below.
    t.advance(60_000);
    await expect(t.payStoreOrder("owner", id)).rejects.toThrow("This order is already paid");
    expect(root(await call("owner", READ, { id })).purchasedAt).toBe(paid.purchasedAt);
  });

  it("gives the buyer no way to mark an order paid without a charge", async () => {
    const { id } = root(await order([{ productId: "store-pdf-extract" }]));
    const billing = { "x-org-id": t.ownerAccount().organizationId };
    const { id: account } = root(
      await call("owner", "query D { getDefaultBillingAccount { id } }", {}, billing),
    );
    // A billing order opened for it is not a payment either.
    expect(root(await call("owner", ENSURE, { s: id, b: account }, billing)).success).toBe(true);
    // The schema has no such mutation, so the request fails at validation and no resolver runs.
    const marked = await call("owner", "mutation M($id: ID!) { payStoreOrder(id: $id) { id } }", {
      id,
    });
    expect(code(marked)).toBe("GRAPHQL_VALIDATION_FAILED");
    expect(root(await call("owner", READ, { id })).status).toBe("PENDING");
    expect(root(await call("owner", PRODUCT, { id: "store-pdf-extract" })).isPurchased).toBe(false);
  });

  it("names the buyer's organization only when the buyer belongs to it", async () => {
    const lines = [{ productId: "store-pdf-extract" }];
    const own = { "x-organization-id": t.ownerAccount().organizationId };
    expect(root(await call("owner", ORDER, { input: { lineItems: lines } }, own)).status).toBe(
      "PENDING",
    );
    // The lines are the same valid ones as above, so only the organization header can cause this
    // refusal.
    const foreign = { "x-organization-id": t.strangerAccount().organizationId };
    expect(code(await call("owner", ORDER, { input: { lineItems: lines } }, foreign))).toBe(
      "FORBIDDEN",
    );
  });
});
