/*
 * Drives the selling flow through the GraphQL gateway as two people, an owner and a stranger:
 * organization, publisher, listing, review, then carrier pickup and shipment. Most steps go
 * through a shared call helper, and the seller helper performs the registrations in the order that
 * creating a listing demands. Refusals are checked by error code or message, successes by the
 * returned fields. The shipment test also writes to the database and moves the test clock, to
 * reach states that these requests alone do not produce.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { ATTEMPT_STEP_MS } from "./storeCarrier.ts";

/**
 * Several tests register the owner again and reuse the slug seeds-owner, so they depend on each
 * test starting from fresh data; otherwise the second would meet a CONFLICT.
 */
const t = workspaceTestServer();

const ORG = `mutation { createSellerOrganization(input: { name: "My Store" }) { id kind } }`;
const REGISTER = `mutation R($input: RegisterPublisherInput!) { registerPublisher(input: $input) { id isVerified } }`;
const CREATE = `mutation C($input: CreatePhysicalProductInput!) {
  createPhysicalProduct(input: $input) { id status nature type price icon screenshots stockQuantity }
}`;
const UPDATE = `mutation U($id: ID!, $input: UpdatePhysicalProductInput!) {
  updatePhysicalProduct(id: $id, input: $input) { id name status weight weightUnit }
}`;
const READ = "query P($id: ID!) { product(id: $id) { id name } }";
const SUBMIT =
  'mutation S($id: ID!) { submitProduct(id: $id, notes: "n") { id status submittedAt } }';
const LOCATION = `mutation L($input: RegisterCarrierPickupLocationInput!) {
  registerCarrierPickupLocation(input: $input) { label postalCode carrier }
}`;
/**
 * orderId is nullable here, which lets the permission test send the query without first creating
 * an order.
 */
const ATTEMPTS = `query A($orderId: ID) {
  orderFulfillmentAttempts(limit: 25, offset: 0, orderId: $orderId) {
    totalCount attempts { attemptNumber succeeded errorMessage errorStatusCode trackingNumber }
  }
}`;

type Who = "owner" | "stranger";
/**
 * Returns the raw answer, errors included, so a test can pass it to root for the data or to code
 * for the refusal.
 */
const call = async (who: Who, query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t[who](), query, variables);

/**
 * A valid base for both create and update. Creating also needs slug, type and organizationId,
 * which the tests add; tests of bad input spread their one wrong value over it.
 */
const fields = {
  name: "Seed Packs",
  description: "Heirloom tomato seeds",
  price: 12.5,
  currency: "USD",
  stockQuantity: 4,
  requiresShipping: true,
  weight: 0.2,
  weightUnit: "KILOGRAM",
};

/**
 * The order matters: creating a listing is refused without a publisher account and without a role
 * in the organization. The default slug contains the person, so owner and stranger can both have a
 * listing in one test.
 */
async function seller(who: Who, slug = `seeds-${who}`) {
  const org = root(await call(who, ORG));
  root(await call(who, REGISTER, { input: { name: "Acme", email: `${who}@example.test` } }));
  const created = root(
    await call(who, CREATE, {
      input: { ...fields, slug, type: "CONSUMABLE", organizationId: org.id },
    }),
  );
  return { orgId: org.id as string, productId: created.id as string, created };
}

/**
 * The overrides are spread last, so a test can replace any single field of an otherwise accepted
 * address.
 */
const pickup = (organizationId: string, extra: Record<string, unknown> = {}) => ({
  organizationId,
  carrier: "courier",
  name: "Asha",
  email: "asha@example.test",
  phone: "+91 99999 00000",
  address: "12 Farm Road",
  city: "Delhi",
  state: "Delhi",
  country: "India",
  postalCode: "110034",
  ...extra,
});

describe("physical listings", () => {
  it("creates a draft goods listing and sends it to review", async () => {
    const { productId, created } = await seller("owner");
    expect(created).toMatchObject({ status: "DRAFT", nature: "PHYSICAL", type: "CONSUMABLE" });
    // The exact time can be expected because submittedAt is taken from the server's test clock.
    expect(root(await call("owner", SUBMIT, { id: productId }))).toMatchObject({
      status: "PENDING_REVIEW",
      submittedAt: "2025-06-01T12:00:00.000Z",
    });
  });

  it("keeps another publisher's listing from reads and writes", async () => {
    const { productId } = await seller("owner");
    // The stranger needs a publisher account of their own. Without one, both writes would stop at
    // FAILED_PRECONDITION and never reach the ownership check under test.
    await seller("stranger");
    expect(root(await call("stranger", READ, { id: productId }))).toBeNull();
    const write = await call("stranger", UPDATE, { id: productId, input: fields });
    expect(code(write)).toBe("NOT_FOUND");
    expect(code(await call("stranger", SUBMIT, { id: productId }))).toBe("NOT_FOUND");
  });

  it("drops the shipping size when shipping is off", async () => {
    // The update still sends weight 0.2 and KILOGRAM from the shared fields, so the nulls show
    // that the values are discarded when shipping is off, not merely absent.
    const { productId } = await seller("owner");
    const updated = root(
      await call("owner", UPDATE, { id: productId, input: { ...fields, requiresShipping: false } }),
    );
    expect(updated).toMatchObject({ weight: null, weightUnit: null });
  });

  // Each row spoils exactly one field of a valid input, so BAD_USER_INPUT can be traced to that
  // field.
  it.each([
    ["a script address", { icon: "javascript:alert(1)" }],
    ["an address with credentials", { screenshots: ["https://u:p@example.test/a.png"] }],
    ["a price of 0", { price: 0 }],
    ["a fractional stock", { stockQuantity: 1.5 }],
  ])("refuses %s", async (_name, extra) => {
    const org = root(await call("owner", ORG));
    root(await call("owner", REGISTER, { input: { name: "Acme", email: "a@example.test" } }));
    const answer = await call("owner", CREATE, {
      input: { ...fields, slug: "x-seeds", type: "BOOK", organizationId: org.id, ...extra },
    });
    expect(code(answer)).toBe("BAD_USER_INPUT");
  });

  it("registers one publisher per person and refuses a second slug owner", async () => {
    await seller("owner", "same-slug");
    // Name and email differ from the first registration; the conflict comes from the user already
    // having an account.
    const again = await call("owner", REGISTER, { input: { name: "B", email: "b@example.test" } });
    expect(code(again)).toBe("CONFLICT");
    // The stranger gets an organization and a publisher first, so that the create request passes
    // those checks and is refused for the slug alone.
    const org = root(await call("stranger", ORG));
    root(await call("stranger", REGISTER, { input: { name: "S", email: "s2@example.test" } }));
    const clash = await call("stranger", CREATE, {
      input: { ...fields, slug: "same-slug", type: "BOOK", organizationId: org.id },
    });
    expect(code(clash)).toBe("CONFLICT");
  });
});

describe("carrier stand-in", () => {
  // The messages are compared word for word, so rewording them in the carrier code breaks these
  // cases.
  it.each([
    [
      "an address line without a number",
      { address: "Pitampura" },
      "Address must include a house, building or road number",
    ],
    ["a postal code of letters", { postalCode: "11A034" }, "Postal code must be 4 to 10 digits"],
  ])("refuses %s", async (_name, extra, message) => {
    const org = root(await call("owner", ORG));
    const answer = await call("owner", LOCATION, { input: pickup(org.id, extra) });
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it("lets only members register, and lists only their organizations' locations", async () => {
    const org = root(await call("owner", ORG));
    // Someone outside the organization gets NOT_FOUND, not FORBIDDEN, the same answer that
    // creating a listing gives.
    expect(code(await call("stranger", LOCATION, { input: pickup(org.id) }))).toBe("NOT_FOUND");
    root(await call("owner", LOCATION, { input: pickup(org.id) }));
    const list = "{ carrierPickupLocations { label postalCode carrier } }";
    expect(root(await call("owner", list))).toEqual([
      { label: "Delhi 110034", postalCode: "110034", carrier: "courier" },
    ]);
    expect(root(await call("stranger", list))).toEqual([]);
    // The registration is also the organization's pickup address, active as its first.
    root(await call("owner", LOCATION, { input: pickup(org.id, { postalCode: "110035" }) }));
    const addresses = `query P($id: ID!) {
      developerOrganization(id: $id) { pickupAddresses { carrierLocationLabel postalCode isDefault } }
    }`;
    // Adding the second location must not take the default away from the first.
    expect(root(await call("owner", addresses, { id: org.id })).pickupAddresses).toEqual([
      { carrierLocationLabel: "Delhi 110034", postalCode: "110034", isDefault: true },
      { carrierLocationLabel: "Delhi 110035", postalCode: "110035", isDefault: false },
    ]);
  });

  it("fails shipment attempts until a pickup location exists, then ships", async () => {
    const db = t.server().services.db;
    const { orgId, productId } = await seller("owner");
    // A new listing is a DRAFT. Publishing it directly in the database skips the review, which is
    // not the subject here, before the stranger places the order.
    db.prepare("UPDATE store_products SET status = 'PUBLISHED' WHERE id = ?").run(productId);
    const order = root(
      await call(
        "stranger",
        "mutation O($input: CreateStoreOrderInput!) { createStoreOrder(input: $input) { id } }",
        {
          input: { total: 0, billingAccountId: "", lineItems: [{ productId, quantity: 1 }] },
        },
      ),
    );
    await t.payStoreOrder("stranger", order.id);
    // The attempts query answers platform administrators only, so the owner is promoted before the
    // first read.
    t.makePlatformAdmin(t.ownerAccount().userId);

    // Read before any pickup location is registered, so that the first attempt is on record as a
    // failure.
    const first = root(await call("owner", ATTEMPTS, { orderId: order.id }));
    expect(first.attempts).toEqual([
      expect.objectContaining({
        attemptNumber: 1,
        succeeded: false,
        errorStatusCode: 422,
        errorMessage: "Pickup location not registered",
      }),
    ]);
    root(await call("owner", LOCATION, { input: pickup(orgId) }));
    // Three steps pass, yet the expected total is 2: the failed attempt and the one that
    // succeeded. The successful one, number 2, is expected at index 0, so the list runs from
    // newest to oldest.
    t.advance(ATTEMPT_STEP_MS * 3);
    const later = root(await call("owner", ATTEMPTS, { orderId: order.id }));
    expect(later.totalCount).toBe(2);
    expect(later.attempts[0]).toMatchObject({
      attemptNumber: 2,
      succeeded: true,
      errorStatusCode: null,
    });
    expect(later.attempts[0].trackingNumber).toMatch(/^CR/);
  });

  it("shows the attempts to platform administrators alone", async () => {
    // The owner has not been promoted in this test, and being a seller gives no access to the
    // attempts.
    expect(code(await call("owner", ATTEMPTS))).toBe("FORBIDDEN");
  });
});

describe("publishers and sourcing", () => {
  it("refuses an offer from a publisher the platform has not verified yet", async () => {
    // Sent without the call helper, which has no way to pass headers, because this request names
    // the owner's organization in x-org-id.
    const request = root(
      await t.sendGlobal(
        await t.owner(),
        `mutation Q($input: CreateSourcingRequestInput!) { createSourcingRequest(input: $input) { id } }`,
        {
          input: {
            productName: "Seeds",
            category: "seeds",
            quantity: 5,
            unit: "BAG",
            deliveryWindowStart: "2025-07-01T00:00:00.000Z",
            deliveryWindowEnd: "2025-07-10T00:00:00.000Z",
            deliveryCountry: "IN",
          },
        },
        { "x-org-id": t.ownerAccount().organizationId },
      ),
    );
    // Registration leaves the publisher unverified, with its account PENDING, and nothing
    // afterwards changes that.
    root(await call("stranger", REGISTER, { input: { name: "Maker", email: "m@example.test" } }));
    // Quantity and unit match the request, and the delivery date of 5 July lies inside its window
    // of 1 to 10 July, so the refusal is not owed to a mismatch in those terms.
    const offer = await call(
      "stranger",
      `mutation O($input: SourcingOfferInput!) { upsertSourcingOffer(input: $input) { id } }`,
      {
        input: {
          requestId: request.id,
          quantity: 5,
          unit: "BAG",
          unitPrice: "2.00",
          currency: "USD",
          deliveryDate: "2025-07-05T00:00:00.000Z",
        },
      },
    );
    expect(code(offer)).toBe("FORBIDDEN");
  });
});
