/*
 * Drives the sourcing mutations and queries through the test server's global GraphQL endpoint
 * against its real database. The owner account buys for its organization, named in the x-org-id
 * header, and the stranger account sells as a publisher. Publisher rows are written straight into
 * the store's tables. The second test is one ordered story in which each step relies on the state
 * the previous one left: request, refused offers, valid offer, acceptance, repeat acceptance.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();

const REQUEST = "id status offers { id status }";
const CREATE = `mutation C($input: CreateSourcingRequestInput!) { createSourcingRequest(input: $input) { ${REQUEST} } }`;
const OFFER = `mutation O($input: SourcingOfferInput!) { upsertSourcingOffer(input: $input) { id status } }`;
const ACCEPT = `mutation A($offerId: ID!) { acceptSourcingOffer(offerId: $offerId) { orderId request { status } offer { status } } }`;
const MINE = `query M($id: ID!) { mySourcingRequest(id: $id) { ${REQUEST} } }`;
const ORDER = "query G($id: ID!) { getStoreOrder(id: $id) { id status total } }";

/**
 * The offer checks below are measured against these values: a quantity of exactly 40 and a
 * delivery date within July 2025.
 */
const INPUT = {
  productName: "Oak pallets",
  category: "packaging",
  quantity: 40,
  unit: "PALLET",
  deliveryWindowStart: "2025-07-01T00:00:00.000Z",
  deliveryWindowEnd: "2025-07-31T00:00:00.000Z",
  deliveryCountry: "us",
};

/** The stranger becomes a publisher, verified or not, through the store's own tables. */
function makePublisher(verified: boolean) {
  const db = t.server().services.db;
  const id = `pub_${verified ? "v" : "u"}`;
  // The publisher row goes in first because the account row's publisher_id refers to it.
  db.prepare(
    "INSERT INTO store_publishers (id, name, email, website_url, logo_url, is_verified, bio) VALUES (?, 'Pallet Co', NULL, NULL, NULL, ?, NULL)",
  ).run(id, verified ? 1 : 0);
  db.prepare(
    "INSERT INTO store_publisher_accounts (publisher_id, user_id, verification_status, created_at) VALUES (?, ?, ?, ?)",
  ).run(
    id,
    t.strangerAccount().userId,
    verified ? "VERIFIED" : "PENDING",
    "2025-06-01T00:00:00.000Z",
  );
}

describe("sourcing", () => {
  it("refuses a request that breaks the form's rules, or for a foreign organization", async () => {
    const owner = await t.owner();
    const org = { "x-org-id": t.ownerAccount().organizationId };
    // An end equal to the start is the boundary case: the window must have some length.
    const bad = await t.sendGlobal(
      owner,
      CREATE,
      { input: { ...INPUT, deliveryWindowEnd: INPUT.deliveryWindowStart } },
      org,
    );
    expect(bad.errors[0]).toMatchObject({
      message: "Delivery window end must be after its start.",
      extensions: { code: "BAD_USER_INPUT" },
    });
    // The input is valid here, so only the membership check on the stranger's organization can
    // refuse it.
    const foreign = await t.sendGlobal(
      owner,
      CREATE,
      { input: INPUT },
      { "x-org-id": t.strangerAccount().organizationId },
    );
    expect(code(foreign)).toBe("FORBIDDEN");
  });

  it("takes offers from verified publishers only, and an accepted offer makes one order", async () => {
    const owner = await t.owner();
    const org = { "x-org-id": t.ownerAccount().organizationId };
    const request = root(await t.sendGlobal(owner, CREATE, { input: INPUT }, org));
    const offer = {
      requestId: request.id,
      quantity: 40,
      unit: "PALLET",
      unitPrice: "12.5",
      currency: "USD",
      deliveryDate: "2025-07-10T00:00:00.000Z",
    };
    const stranger = await t.stranger();
    makePublisher(false);
    expect(code(await t.sendGlobal(stranger, OFFER, { input: offer }))).toBe("FORBIDDEN");
    // Verification is held in two tables and the gate needs both marks, so both are raised before
    // the stranger can offer.
    t.server()
      .services.db.prepare("UPDATE store_publisher_accounts SET verification_status = 'VERIFIED'")
      .run();
    t.server()
      .services.db.prepare("UPDATE store_publishers SET is_verified = 1 WHERE id = 'pub_u'")
      .run();
    // 39 pallets against a request for 40: an offer cannot cover part of the quantity.
    expect(code(await t.sendGlobal(stranger, OFFER, { input: { ...offer, quantity: 39 } }))).toBe(
      "BAD_USER_INPUT",
    );
    // 10 August lies past the window's end on 31 July.
    expect(
      code(
        await t.sendGlobal(stranger, OFFER, {
          input: { ...offer, deliveryDate: "2025-08-10T00:00:00.000Z" },
        }),
      ),
    ).toBe("BAD_USER_INPUT");
    const made = root(await t.sendGlobal(stranger, OFFER, { input: offer }));
    const accepted = root(await t.sendGlobal(owner, ACCEPT, { offerId: made.id }, org));
    expect(accepted).toMatchObject({
      request: { status: "MATCHED" },
      offer: { status: "ACCEPTED" },
    });
    // The first acceptance left the request MATCHED, so accepting the same offer again is refused.
    expect(code(await t.sendGlobal(owner, ACCEPT, { offerId: made.id }, org))).toBe(
      "BAD_USER_INPUT",
    );
    // 12.50 a unit times 40 units gives 500.
    expect(root(await t.sendGlobal(owner, ORDER, { id: accepted.orderId }))).toMatchObject({
      status: "PENDING",
      total: 500,
    });
    // Counts the whole table, which shows that the refused second acceptance wrote no order.
    const orders = t
      .server()
      .services.db.prepare("SELECT COUNT(*) AS n FROM store_orders")
      .get() as { n: number };
    expect(orders.n).toBe(1);
    expect(root(await t.sendGlobal(owner, MINE, { id: request.id }, org)).offers).toEqual([
      { id: made.id, status: "ACCEPTED" },
    ]);
  });
});
