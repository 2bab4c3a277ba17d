/*
 * Checks that product and content pages can be read through the global gateway without signing in,
 * and that unpublished pages stay hidden. A fresh server is started before each test and closed
 * after it, so the assertions build on its seeded rows plus one draft that is saved straight into
 * the database.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { savePublicContentPage } from "./publicContent.ts";

const PAGE = `query P($slug: String!, $productId: String!) {
  publicResolvedContentPage(slug: $slug, productId: $productId) { slug title seoTitle lastUpdated version isPublished }
}`;
const PRODUCT = `query Q($slug: String!) { publicProduct(slug: $slug) { id socialLinks } }`;
const PAGES = `query L($productId: String!, $limit: Int) {
  publicContentPages(productId: $productId, limit: $limit) { items { slug title } total }
}`;

describe("public content", () => {
  let server: GatewayFixture;
  beforeEach(async () => {
    server = await startGatewayFixture();
  });
  afterEach(() => server.close());
  // Sends no authorization header, so a passing read shows that the query is open to anonymous
  // callers.
  const read = (query: string, variables: Record<string, unknown>) =>
    server.graphql<any>("/global/graphql", { query, variables });

  it("answers the seeded product and pages without a sign-in, and hides unpublished ones", async () => {
    const product = await read(PRODUCT, { slug: "veltrinova" });
    expect(product.data.publicProduct.id).toBe("veltrinova");
    expect(product.data.publicProduct.socialLinks.github).toMatch(/^https:/);
    // An unknown slug gives null data, so a page can show "not found" without handling an error.
    expect((await read(PRODUCT, { slug: "nope" })).data.publicProduct).toBeNull();

    // Saved before the reads below, so that both the single-page query and the list have a draft
    // to leave out.
    savePublicContentPage(server.services.db, {
      productId: "veltrinova",
      slug: "draft",
      title: "Draft",
      content: "x",
      isPublished: false,
    });
    const page = await read(PAGE, { slug: "privacy-policy", productId: "veltrinova" });
    expect(page.data.publicResolvedContentPage).toMatchObject({
      title: "Privacy Policy",
      isPublished: true,
    });
    // A draft gives the same null as a slug that doesn't exist, so its presence is not revealed.
    expect(
      (await read(PAGE, { slug: "draft", productId: "veltrinova" })).data.publicResolvedContentPage,
    ).toBeNull();
    // The slug exists, but under a different product: pages are looked up by slug and product
    // together.
    expect(
      (await read(PAGE, { slug: "privacy-policy", productId: "other" })).data
        .publicResolvedContentPage,
    ).toBeNull();
    const list = await read(PAGES, { productId: "veltrinova", limit: 50 });
    // The exact list proves two things: the draft is left out although the limit of 50 has room
    // for it, and the order is fixed.
    expect(list.data.publicContentPages.items.map((item: { slug: string }) => item.slug)).toEqual([
      "privacy-policy",
      "terms-of-service",
    ]);
  });
});
