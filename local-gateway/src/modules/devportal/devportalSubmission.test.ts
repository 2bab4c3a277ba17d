/*
 * Follows an application from submission through review to its place in the store. The first group
 * covers who may submit, unlist and decide, and checks that a decision on the store product
 * reaches the application and the other way round. The second covers what an approval brings: a
 * listing found by search, a price, a publisher and an installable version. The owner acts as the
 * developer, and the stranger, given the SUPER_ADMIN role in the database, acts as the reviewer.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;
const CREATE_APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;
const SUBMIT = `mutation S($id: ID!) { submitApplicationForReview(id: $id) {
  status submittedAt metadata } }`;
const UNLIST = `mutation U($id: ID!) { unlistProduct(id: $id) { id status } }`;
const APPROVE_PRODUCT = `mutation A($id: ID!, $notes: String) { approveProduct(id: $id, notes: $notes) { status } }`;
const REJECT_APPLICATION = `mutation R($id: ID!, $notes: String!) { rejectApplication(id: $id, notes: $notes) { status reviewStatus } }`;
const APPLICATION = `query A($id: ID!) { application(id: $id) { status reviewStatus } }`;
const PRODUCT = `query P($filter: SellerProductFilter) { products(filter: $filter, limit: 100) { id status rejectedReason } }`;
const PENDING = `query P { pendingReviewProducts(limit: 5) { products { id productId } } }`;

const t = workspaceTestServer();

async function app(visibility: string) {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme Tools", slug: "acme" } }),
  );
  const id = await anotherApp(org.id, { visibility });
  return { owner, id, orgId: org.id as string };
}

/**
 * The defaults come first and `input` last, so a caller can override any of them. A second
 * application in the same test passes its own name and slug.
 */
async function anotherApp(orgId: string, input: Record<string, unknown>): Promise<string> {
  const made = root(
    await t.sendGlobal(await t.owner(), CREATE_APP, {
      input: {
        name: "HTTP Request",
        slug: "http-request",
        shortDescription: "Calls",
        category: "integration",
        appType: "NODE",
        compatibleProducts: ["workflows"],
        developerOrganizationId: orgId,
        ...input,
      },
    }),
  );
  return made.id;
}

describe("store submission", () => {
  it("submits an unlisted draft once, as a product pending review, which only its submitter unlists", async () => {
    // UNLISTED can be submitted, unlike PRIVATE in the next test.
    const { owner, id } = await app("UNLISTED");
    const done = root(await t.sendGlobal(owner, SUBMIT, { id }));
    expect(done).toMatchObject({
      status: "SUBMITTED",
      submittedAt: expect.any(String),
      metadata: { storeProductId: expect.any(String), storeSubmissionStatus: "PENDING_REVIEW" },
    });
    // This id in the application's metadata is the link between the two sides; the listing sync
    // uses it to find the product to update.
    const productId = done.metadata.storeProductId;
    const { db } = t.server().services;
    const product = db
      .prepare("SELECT status, type FROM store_products WHERE id = ?")
      .get(productId);
    expect(product).toEqual({ status: "PENDING_REVIEW", type: "NODE" });
    // The moderation queue finds the package through the application the product names.
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(
      t.strangerAccount().userId,
    );
    // In this queue `id` is the store product and `productId` is the application.
    expect(root(await t.sendGlobal(await t.stranger(), PENDING)).products).toContainEqual({
      id: productId,
      productId: id,
    });
    // The application is already SUBMITTED, so a second submission is refused.
    expect(code(await t.sendGlobal(owner, SUBMIT, { id }))).toBe("BAD_USER_INPUT");
    const stranger = await t.stranger();
    // The stranger is a SUPER_ADMIN by now and still gets NOT_FOUND: the platform role gives no
    // right to unlist another seller's product.
    const theirs = await t.sendGlobal(stranger, UNLIST, { id: productId });
    expect(code(theirs)).toBe("NOT_FOUND");
    expect(root(await t.sendGlobal(owner, UNLIST, { id: productId }))).toEqual({
      id: productId,
      status: "UNLISTED",
    });
  });

  it("refuses a private application", async () => {
    const { owner, id } = await app("PRIVATE");
    expect(code(await t.sendGlobal(owner, SUBMIT, { id }))).toBe("BAD_USER_INPUT");
  });

  it("carries one queue's decision to the other, never taken by the developer's own organization", async () => {
    const { db } = t.server().services;
    const admin = await t.stranger();
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(
      t.strangerAccount().userId,
    );
    const { owner, id, orgId } = await app("PUBLIC");
    const productId = root(await t.sendGlobal(owner, SUBMIT, { id })).metadata.storeProductId;
    // A platform administrator inside the developer's organization still may not decide.
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(t.ownerAccount().userId);
    // The owner holds the same role as `admin`, so the refusal comes from belonging to the
    // organization and not from a missing role.
    expect(code(await t.sendGlobal(owner, APPROVE_PRODUCT, { id: productId }))).toBe("FORBIDDEN");

    // The same product can still be approved by someone outside the organization, so the refused
    // attempt decided nothing.
    expect(root(await t.sendGlobal(admin, APPROVE_PRODUCT, { id: productId })).status).toBe(
      "PUBLISHED",
    );
    // The decision was made on the store product, yet both status fields of the application follow
    // it.
    expect(root(await t.sendGlobal(owner, APPLICATION, { id }))).toEqual({
      status: "PUBLISHED",
      reviewStatus: "PUBLISHED",
    });

    // The second application tests the opposite direction: it is rejected as an application, and
    // the store product is then expected to be REJECTED.
    const other = await anotherApp(orgId, {
      name: "Mailer",
      slug: "mailer",
      appType: "WORKFLOW",
      visibility: "PUBLIC",
    });
    const otherProduct = root(await t.sendGlobal(owner, SUBMIT, { id: other })).metadata
      .storeProductId;
    expect(
      root(await t.sendGlobal(admin, REJECT_APPLICATION, { id: other, notes: "No docs" })),
    ).toEqual({ status: "REJECTED", reviewStatus: "REJECTED" });
    // The reviewer's notes arrive on the product as `rejectedReason`.
    expect(
      root(await t.sendGlobal(admin, PRODUCT, { filter: { status: "REJECTED" } })),
    ).toContainEqual({ id: otherProduct, status: "REJECTED", rejectedReason: "No docs" });
  });
});

describe("an approved application in the store", () => {
  const UPDATE = `mutation U($id: ID!, $input: UpdateApplicationInput!) {
    updateApplication(id: $id, input: $input) { id } }`;
  const VERSION = `mutation V($applicationId: ID!, $input: CreateApplicationVersionInput!) {
    createApplicationVersion(applicationId: $applicationId, input: $input) { id } }`;
  const TO_REVIEW = `mutation S($id: ID!) { publishApplicationVersion(id: $id) { id } }`;
  const BROWSE = `query B($input: BrowseStoreInput!) { browseStore(input: $input) {
    products { id name price pricingModel currency authorName publisher { name bio } } } }`;
  // The argument is called `applicationId`, but the test below passes the store product's id.
  const VERSIONS = `query I($id: ID!) { installableApplicationVersions(applicationId: $id) { version isLatest } }`;

  it("is found for the product it works with, priced, sold by its organization and installable", async () => {
    const { db } = t.server().services;
    const admin = await t.stranger();
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(
      t.strangerAccount().userId,
    );
    const owner = await t.owner();
    const org = root(
      await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme Tools", slug: "acme" } }),
    );
    const id = await anotherApp(org.id, { visibility: "PUBLIC", appType: "WORKFLOW" });
    // Must happen before the approval, because the description is copied into the publisher's bio
    // when the publisher is created.
    db.prepare("UPDATE devportal_organizations SET description = ? WHERE name = ?").run(
      "Tools for tidy data",
      "Acme Tools",
    );
    // A price of 500 credits is stored as 500 cents and shows as 5 dollars below. The listing is
    // written in USD, whatever currency is named here.
    await t.sendGlobal(owner, UPDATE, {
      id,
      input: { pricingType: "PAID", pricingDetails: { price: 500, currency: "CREDITS" } },
    });
    const version = root(
      await t.sendGlobal(owner, VERSION, {
        applicationId: id,
        input: { version: "1.0.0", manifest: { nodes: [], edges: [] } },
      }),
    );
    // Has to come before the approval: a first listing publishes the newest version waiting for
    // review, and without one buyers would have nothing to install.
    root(await t.sendGlobal(owner, TO_REVIEW, { id: version.id }));
    const productId = root(await t.sendGlobal(owner, SUBMIT, { id })).metadata.storeProductId;
    const search = { filter: { search: "http request", compatibleWith: "workflows" } };
    const browse = async () =>
      root(await t.sendGlobal(admin, BROWSE, { input: search })).products as { id: string }[];
    // The filters already match this product, so the empty result shows that a submitted listing
    // stays hidden until it is approved.
    expect(await browse()).toEqual([]);

    root(await t.sendGlobal(admin, APPROVE_PRODUCT, { id: productId }));
    expect(
      root(await t.sendGlobal(admin, BROWSE, { input: { filter: { search: "HTTP" } } })).products,
    ).toContainEqual({
      id: productId,
      name: "HTTP Request",
      price: 5,
      pricingModel: "PAID_ONETIME",
      currency: "USD",
      authorName: "Acme Tools",
      publisher: { name: "Acme Tools", bio: "Tools for tidy data" },
    });
    // The application names `workflows` as its one compatible product, so filtering by another
    // product must leave it out.
    expect(
      root(await t.sendGlobal(admin, BROWSE, { input: { filter: { compatibleWith: "ledgerly" } } }))
        .products,
    ).not.toContainEqual(expect.objectContaining({ id: productId }));
    // The first listing's reviewed version is the one buyers install.
    expect(root(await t.sendGlobal(admin, VERSIONS, { id: productId }))).toEqual([
      { version: "1.0.0", isLatest: true },
    ]);
    const DETAILS = `query D($input: StoreProductDetailsInput!) {
      storeProductDetails(input: $input) { product { id manifestVersion } } }`;
    expect(root(await t.sendGlobal(admin, DETAILS, { input: { id: productId } })).product).toEqual({
      id: productId,
      manifestVersion: "1.0.0",
    });
    // Buyers read the organization as it is now, beside the publisher made from it at listing.
    db.prepare("UPDATE devportal_organizations SET name = ?, logo_url = ? WHERE name = ?").run(
      "Acme Data Tools",
      "https://acme.example/logo.png",
      "Acme Tools",
    );
    const ORG = `query D($input: StoreProductDetailsInput!) {
      storeProductDetails(input: $input) { publisher { name organizationId
        developerOrganization { name logoUrl description isVerified } } } }`;
    // The two names differ on purpose. The publisher keeps the name copied at listing time, while
    // `developerOrganization` shows the rename and the new logo. `isVerified` is false because
    // this test never asks for a verification.
    expect(root(await t.sendGlobal(admin, ORG, { input: { id: productId } })).publisher).toEqual({
      name: "Acme Tools",
      organizationId: org.id,
      developerOrganization: {
        name: "Acme Data Tools",
        logoUrl: "https://acme.example/logo.png",
        description: "Tools for tidy data",
        isVerified: false,
      },
    });
    // The approval created this seller account. With an unverified organization behind it, it
    // starts as PENDING; the next test takes the verified path.
    const seller = db
      .prepare("SELECT verification_status FROM store_publisher_accounts WHERE user_id = ?")
      .get(t.ownerAccount().userId);
    expect(seller).toEqual({ verification_status: "PENDING" });
  });

  it("makes the seller of a verified organization a publisher who may answer sourcing requests", async () => {
    const REQUEST = `mutation R($id: ID!) {
      requestOrgVerification(id: $id, method: "domain", domain: "acme.example") { id } }`;
    const VERIFY = `mutation V($id: ID!) { approveDeveloperOrganizationVerification(id: $id) { id } }`;
    const OPEN = `query O { openSourcingRequests { id } }`;
    const { db } = t.server().services;
    const admin = await t.stranger();
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(
      t.strangerAccount().userId,
    );
    const { owner, id, orgId } = await app("PUBLIC");
    root(await t.sendGlobal(owner, REQUEST, { id: orgId }));
    // Verification has to be approved before the product is. The organization's status is read
    // when the publisher is created, and a seller who already has a publisher account keeps it
    // unchanged.
    root(await t.sendGlobal(admin, VERIFY, { id: orgId }));
    // A verified organization alone does not open sourcing requests: the owner has no publisher
    // account until a listing is approved.
    expect(code(await t.sendGlobal(owner, OPEN))).toBe("FORBIDDEN");
    const productId = root(await t.sendGlobal(owner, SUBMIT, { id })).metadata.storeProductId;
    root(await t.sendGlobal(admin, APPROVE_PRODUCT, { id: productId }));
    // An empty list is the success case here: no request has been made, but the owner may now ask,
    // where the same query was FORBIDDEN before the approval.
    expect(root(await t.sendGlobal(owner, OPEN))).toEqual([]);
  });
});
