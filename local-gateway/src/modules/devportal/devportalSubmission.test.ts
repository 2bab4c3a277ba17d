import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_ORG = `mutation C($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id } }`;
const CREATE_APP = `mutation A($input: CreateApplicationInput!) { createApplication(input: $input) { id } }`;
const SUBMIT = `mutation S($id: ID!) { submitApplicationForReview(id: $id) {
  status submittedAt metadata } }`;
const UNLIST = `mutation U($id: ID!) { unlistProduct(id: $id) { id status } }`;
const PENDING = `query P { pendingReviewProducts(limit: 5) { products { id productId } } }`;

const t = workspaceTestServer();

async function app(visibility: string) {
  const owner = await t.owner();
  const org = root(
    await t.sendGlobal(owner, CREATE_ORG, { input: { name: "Acme Tools", slug: "acme" } }),
  );
  const made = root(
    await t.sendGlobal(owner, CREATE_APP, {
      input: {
        name: "HTTP Request",
        slug: "http-request",
        shortDescription: "Calls",
        category: "integration",
        appType: "NODE",
        visibility,
        compatibleProducts: ["workflows"],
        developerOrganizationId: org.id,
      },
    }),
  );
  return { owner, id: made.id as string };
}

describe("store submission", () => {
  it("submits an unlisted draft once, as a product pending review, which only its submitter unlists", async () => {
    const { owner, id } = await app("UNLISTED");
    const done = root(await t.sendGlobal(owner, SUBMIT, { id }));
    expect(done).toMatchObject({
      status: "SUBMITTED",
      submittedAt: expect.any(String),
      metadata: { storeProductId: expect.any(String), storeSubmissionStatus: "PENDING_REVIEW" },
    });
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
    expect(root(await t.sendGlobal(await t.stranger(), PENDING)).products).toContainEqual({
      id: productId,
      productId: id,
    });
    expect(code(await t.sendGlobal(owner, SUBMIT, { id }))).toBe("BAD_USER_INPUT");
    const stranger = await t.stranger();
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
});
