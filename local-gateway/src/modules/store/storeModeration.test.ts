/*
 * Checks the platform administrator's side of the store against a test gateway: product decisions,
 * review moderation, managed stores and the verification of developer organizations. The
 * workspace's owner acts as seller, buyer and developer, while the stranger's account is made
 * platform administrator before each test, so `asOwner` and `asAdmin` are the two sides of a case.
 * A typical test creates something as the owner, decides on it as the administrator and then reads
 * the effect back from the owner's side. A closing table runs the administrator's operations as
 * the owner and expects a refusal from each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();

const SUBMIT = `mutation S($input: SubmitWorkflowTemplateInput!) { submitWorkflowTemplate(input: $input) { id } }`;
const PENDING = `query P { pendingReviewProducts(limit: 5) { totalCount products { id status submittedAt } } }`;
const PRODUCTS = `query A($filter: SellerProductFilter) { products(filter: $filter, limit: 100) { id status reviewedBy rejectedReason reviewNotes } }`;
const APPROVE = `mutation A($id: ID!, $notes: String) { approveProduct(id: $id, notes: $notes) { id status publishedAt reviewNotes } }`;
const REJECT = `mutation R($id: ID!, $reason: String!) { rejectProduct(id: $id, reason: $reason) { id status rejectedReason reviewedBy } }`;
const DELIST = `mutation D($id: ID!) { delistProduct(id: $id) { id status } }`;
const BROWSE = `query B { browseStore(input: { filter: { type: WORKFLOW } }) { products { id } } }`;
const STORES = `query S { stores { id slug } }`;
const CREATE_STORE = `mutation C($input: CreateStoreInput!) { createStore(input: $input) { id slug type tenantId description } }`;
const UPDATE_STORE = `mutation U($id: ID!, $input: UpdateStoreInput!) { updateStore(id: $id, input: $input) { id name isPublic } }`;
const DELETE_STORE = `mutation D($id: ID!) { deleteStore(id: $id) }`;
const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) { createDeveloperOrganization(input: $input) { id } }`;
const REQUEST = `mutation R($id: ID!) { requestOrgVerification(id: $id, method: "manual", notes: "Call us") { id } }`;
const VERIFICATIONS = `query V { pendingDeveloperOrganizationVerifications(limit: 50, offset: 0) { totalCount edges { node { id name verificationMethod verificationRequestNotes } } } }`;
const APPROVE_ORG = `mutation A($id: ID!, $notes: String) { approveDeveloperOrganizationVerification(id: $id, notes: $notes) { id } }`;
const REJECT_ORG = `mutation R($id: ID!, $reason: String!) { rejectDeveloperOrganizationVerification(id: $id, reason: $reason) { id } }`;
const MY_PUBLISHER = `query M { myPublisher { isVerified verificationStatus } }`;
const OPEN_REQUESTS = `query O { openSourcingRequests { id } }`;
const ORG = `query O($id: ID!) { developerOrganization(id: $id) { isVerified verificationStatus verificationRejectedReason } }`;

const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables);
/**
 * The stranger has no tie to the owner's organization, which matters because a product's own
 * organization may not review it.
 */
const asAdmin = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.stranger(), query, variables);
const definitionJson = { data: { nodes: [{ id: "a" }], edges: [] } };
/**
 * Submits a one-node workflow as the owner and returns the product's id. The tests then find that
 * product in PENDING_REVIEW.
 */
const submit = async (name: string): Promise<string> =>
  root(await asOwner(SUBMIT, { input: { name, definitionJson } })).id;

// `asAdmin` depends on this grant. Without the role the stranger would be refused in the same way
// as the owner is in the last group.
beforeEach(() => {
  t.makePlatformAdmin(t.strangerAccount().userId);
});

describe("product moderation", () => {
  it("publishes an approved submission into the marketplace and keeps the reviewer and notes", async () => {
    const id = await submit("Digest");
    const pending = root(await asAdmin(PENDING));
    expect(pending.totalCount).toBe(1);
    expect(pending.products[0]).toMatchObject({ id, status: "PENDING_REVIEW" });
    // Notes are trimmed before they are stored, so the outer spaces must be gone both here and in
    // the later listing.
    expect(root(await asAdmin(APPROVE, { id, notes: "  Tidy manifest " }))).toMatchObject({
      id,
      status: "PUBLISHED",
      reviewNotes: "Tidy manifest",
    });
    // Browsing as the owner shows that the approval reaches the public listing and not just the
    // administrator's view.
    const listed = root(await asOwner(BROWSE)).products.map((product: Answer) => product.id);
    expect(listed).toContain(id);
    // The decision's words appear as notes because the product was approved; `rejectedReason`
    // would carry them only after a rejection.
    expect(
      root(await asAdmin(PRODUCTS, { filter: { status: "PUBLISHED", type: "WORKFLOW" } })),
    ).toContainEqual({
      id,
      status: "PUBLISHED",
      reviewedBy: t.strangerAccount().userId,
      rejectedReason: null,
      reviewNotes: "Tidy manifest",
    });
    // Delisting is allowed here because the product is PUBLISHED by now.
    expect(root(await asAdmin(DELIST, { id })).status).toBe("UNLISTED");
  });

  it("needs a reason to reject, stores it trimmed, and refuses any other transition", async () => {
    const id = await submit("Digest");
    // Spaces alone count as no reason. The refusal leaves the product pending, which is why the
    // next rejection of the same id succeeds.
    expect(code(await asAdmin(REJECT, { id, reason: "   " }))).toBe("BAD_USER_INPUT");
    expect(root(await asAdmin(REJECT, { id, reason: "  Broken link " }))).toMatchObject({
      status: "REJECTED",
      rejectedReason: "Broken link",
    });
    // A rejected product can take neither path: approval starts from PENDING_REVIEW and delisting
    // from PUBLISHED.
    expect(code(await asAdmin(APPROVE, { id }))).toBe("BAD_USER_INPUT");
    expect(code(await asAdmin(DELIST, { id }))).toBe("BAD_USER_INPUT");
  });
});

const LISTED_NODE = `query L { products(filter: { status: PUBLISHED, type: NODE }, limit: 1) { id name } }`;
const SEARCH = `query S($query: String!) { searchProducts(query: $query, limit: 10) { id name } }`;
const REVIEW = `mutation R($input: CreateReviewInput!) { createReview(input: $input) { id } }`;
const REVIEWS = `query R($productId: String!) { productReviews(productId: $productId) { id status } }`;
const APPROVE_REVIEW = `mutation A($id: ID!) { approveReview(id: $id) { id status } }`;
const REJECT_REVIEW = `mutation R($id: ID!) { rejectReview(id: $id) { id status } }`;
const BUYER_VIEW = `query P($id: ID!) { storeProductDetails(input: { id: $id, includeReviews: true }) { product { rating reviewCount } reviews { id } } }`;

/** What a buyer sees of the product: its rating, its count and the reviews shown. */
const buyerView = async (id: string) => {
  // Asked as the owner, who has no moderator's rights here, so a rejected review that still showed
  // would be noticed.
  const details = root(await asOwner(BUYER_VIEW, { id }));
  return {
    rating: details.product.rating,
    reviewCount: details.product.reviewCount,
    ids: details.reviews.map((review: Answer) => review.id),
  };
};

describe("review moderation", () => {
  it("finds products in any letter case, and a removed review leaves the buyer's page and the rating", async () => {
    const [listed] = root(await asAdmin(LISTED_NODE));
    const { id } = listed;
    // A listing no one has reviewed yet.
    t.server().services.db.prepare("DELETE FROM store_reviews WHERE product_id = ?").run(id);
    // The name is sent in upper case to show that the search ignores case.
    const hits = root(await asAdmin(SEARCH, { query: listed.name.toUpperCase() }));
    expect(hits.map((hit: Answer) => hit.id)).toContain(id);
    // A blank query answers an empty list and not the whole catalogue.
    expect(root(await asAdmin(SEARCH, { query: "   " }))).toEqual([]);

    // A second reviewer is needed because one person may review a product once. The reader gives 5
    // and the owner gives 1.
    const reader = await t.member("r@example.test", []);
    root(await t.sendGlobal(reader, REVIEW, { input: { productId: id, rating: 5 } }));
    expect(await buyerView(id)).toMatchObject({ rating: 5, reviewCount: 1 });
    const spam = root(
      await asOwner(REVIEW, { input: { productId: id, rating: 1, comment: "Spam spam" } }),
    );
    // The mean of 5 and 1 is 3. Once the owner's review is rejected, the rating returns to 5 over
    // one review.
    expect(await buyerView(id)).toMatchObject({ rating: 3, reviewCount: 2 });
    expect(root(await asAdmin(REJECT_REVIEW, { id: spam.id })).status).toBe("REJECTED");
    const after = await buyerView(id);
    expect(after).toMatchObject({ rating: 5, reviewCount: 1 });
    expect(after.ids).not.toContain(spam.id);
    // The moderator's list keeps the rejected review, which is how it can be found and approved
    // again.
    expect(root(await asAdmin(REVIEWS, { productId: id }))).toContainEqual({
      id: spam.id,
      status: "REJECTED",
    });
    // A rejection can be undone: approving brings the review back into the figures, again (5 + 1)
    // / 2 = 3 over two.
    expect(root(await asAdmin(APPROVE_REVIEW, { id: spam.id })).status).toBe("APPROVED");
    expect(await buyerView(id)).toMatchObject({ rating: 3, reviewCount: 2 });
  });
});

describe("stores", () => {
  it("checks slugs, changes only changeable fields and keeps the default store", async () => {
    // The first slug is blank once trimmed. The second has capitals and a space, which the slug
    // pattern does not allow.
    expect(code(await asAdmin(CREATE_STORE, { input: { slug: "  ", name: "X" } }))).toBe(
      "BAD_USER_INPUT",
    );
    expect(code(await asAdmin(CREATE_STORE, { input: { slug: "Big Shop", name: "X" } }))).toBe(
      "BAD_USER_INPUT",
    );
    // Fields left out take their defaults: a private store with no tenant and no description.
    const made = root(await asAdmin(CREATE_STORE, { input: { slug: "team-1", name: "Team" } }));
    expect(made).toMatchObject({
      slug: "team-1",
      type: "PRIVATE",
      tenantId: null,
      description: null,
    });
    // The name differs, so it is the slug alone that makes this a duplicate.
    const again = await asAdmin(CREATE_STORE, { input: { slug: "team-1", name: "Other" } });
    expect(again.errors[0].message).toBe("A store with this slug already exists");
    expect(
      root(await asAdmin(UPDATE_STORE, { id: made.id, input: { name: "Crew", isPublic: true } })),
    ).toEqual({ id: made.id, name: "Crew", isPublic: true });
    const stores = root(await asAdmin(STORES));
    // The default store comes first in the list whatever its age, so `stores[0]` below is the
    // marketplace, the one store that may not be deleted.
    expect(stores.map((store: Answer) => store.slug)).toEqual(["marketplace", "team-1"]);
    expect(code(await asAdmin(DELETE_STORE, { id: stores[0].id }))).toBe("BAD_USER_INPUT");
    expect(root(await asAdmin(DELETE_STORE, { id: made.id }))).toBe(true);
  });
});

describe("organization verification", () => {
  // Creates an organization as the owner and requests its manual verification. The slug is fixed,
  // so a test should call this once.
  const requestFor = async (name: string) => {
    const id = root(await asOwner(CREATE_ORG, { input: { name, slug: "acme-tools" } })).id;
    root(await asOwner(REQUEST, { id }));
    return id;
  };

  it("approves a pending request: the organization is verified and its owner's publisher may source", async () => {
    // The owner gets an unverified publisher with a pending account directly in the database. The
    // publisher goes in before the account that names it. The second insert lists no columns, so
    // its values must match the table's columns in number and order.
    const db = t.server().services.db;
    db.prepare(
      "INSERT INTO store_publishers (id, name, email, website_url, logo_url, is_verified) VALUES ('pub_o', 'O', NULL, NULL, NULL, 0)",
    ).run();
    db.prepare(
      "INSERT INTO store_publisher_accounts VALUES ('pub_o', ?, 'PENDING', NULL, NULL, NULL, '2025-01-01')",
    ).run(t.ownerAccount().userId);
    const id = await requestFor("Acme Tools");
    // The same query is refused before the approval and answers an empty list after it, so the
    // change comes from the verification and not from there being requests to show.
    expect(code(await asOwner(OPEN_REQUESTS))).toBe("FORBIDDEN");
    expect(root(await asAdmin(VERIFICATIONS)).edges).toEqual([
      {
        node: {
          id,
          name: "Acme Tools",
          verificationMethod: "manual",
          verificationRequestNotes: "Call us",
        },
      },
    ]);
    root(await asAdmin(APPROVE_ORG, { id, notes: "Checked by phone" }));
    expect(root(await asOwner(ORG, { id }))).toMatchObject({ isVerified: true });
    // Approving the organization also verifies its owner's publisher, which was inserted as
    // unverified above.
    expect(root(await asOwner(MY_PUBLISHER))).toMatchObject({
      isVerified: true,
      verificationStatus: "VERIFIED",
    });
    expect(root(await asOwner(OPEN_REQUESTS))).toEqual([]);
    // A decided request leaves the queue.
    expect(root(await asAdmin(VERIFICATIONS)).totalCount).toBe(0);
  });

  it("rejects only with a reason, which the developer then reads", async () => {
    const id = await requestFor("Acme Tools");
    // A blank reason is refused without settling the request, so the same id can still be rejected
    // on the next line.
    expect(code(await asAdmin(REJECT_ORG, { id, reason: "  " }))).toBe("BAD_USER_INPUT");
    root(await asAdmin(REJECT_ORG, { id, reason: "No such company" }));
    // Read as the developer, who needs the reason to know what to put right.
    expect(root(await asOwner(ORG, { id }))).toMatchObject({
      isVerified: false,
      verificationStatus: "REJECTED",
      verificationRejectedReason: "No such company",
    });
  });
});

describe("platform administrator only", () => {
  // Ids such as "x" match nothing, and some inputs are incomplete or blank. FORBIDDEN, and not a
  // missing record or a bad value, shows that the role is checked before the arguments are looked
  // at.
  it.each([
    ["pendingReviewProducts", PENDING, {}],
    ["approveProduct", APPROVE, { id: "x" }],
    ["rejectProduct", REJECT, { id: "x", reason: "r" }],
    ["delistProduct", DELIST, { id: "x" }],
    ["stores", STORES, {}],
    ["searchProducts", SEARCH, { query: "a" }],
    ["productReviews", REVIEWS, { productId: "x" }],
    ["approveReview", APPROVE_REVIEW, { id: "x" }],
    ["rejectReview", REJECT_REVIEW, { id: "x" }],
    ["createStore", CREATE_STORE, { input: { slug: "s", name: "S" } }],
    ["updateStore", UPDATE_STORE, { id: "x", input: {} }],
    ["deleteStore", DELETE_STORE, { id: "x" }],
    ["pendingDeveloperOrganizationVerifications", VERIFICATIONS, {}],
    ["approveDeveloperOrganizationVerification", APPROVE_ORG, { id: "x" }],
    ["rejectDeveloperOrganizationVerification", REJECT_ORG, { id: "x", reason: " " }],
  ])("%s refuses an organization owner", async (_name, query, variables) => {
    // The caller also owns a developer organization here, so the refusals show that owning one
    // does not stand in for the platform role.
    root(await asOwner(CREATE_ORG, { input: { name: "Owned", slug: "owned" } }));
    expect(code(await asOwner(query, variables))).toBe("FORBIDDEN");
  });
});
