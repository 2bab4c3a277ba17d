/*
 * Covers two lists served by the global gateway: the products open to a signed-in person and the
 * languages shown to anyone. Each test starts with a new gateway and one account, and the replace
 * functions put known records straight into the store. The cases cover order, paging, filters,
 * default records and refused input.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { replaceLanguages } from "../i18n/translationLanguages.ts";
import { replaceProducts } from "./products.ts";

const PRODUCTS = `query GetAccessibleProducts($limit: Int, $offset: Int) {
  myAccessibleProducts(limit: $limit, offset: $offset) { items { slug status appUrl metadata } total }
}`;
const LANGUAGES = `query GetLanguagesForHeader($filter: LanguageFilterInput, $limit: Int, $offset: Int) {
  languages(filter: $filter, limit: $limit, offset: $offset) { items { code region isDefault status } total }
}`;

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
  createAccount(server.services.db, { email: "p@example.test", password: "pw-123456" });
});
afterEach(() => server.close());

const products = async (variables: Record<string, unknown>, token?: string) =>
  server.graphql<any>(
    "/global/graphql",
    { query: PRODUCTS, variables },
    token ? { authorization: `Bearer ${token}` } : {},
  );

describe("accessible products", () => {
  it("needs a signed-in person", async () => {
    const answer = await products({ limit: 50, offset: 0 });
    expect(answer.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });

  // Three products are stored, one of them retired, so only two can be listed; the BETA one still
  // counts as published.
  it("lists the published products in order, pages them and leaves retired ones out", async () => {
    replaceProducts(server.services.db, [
      {
        slug: "veltrinova",
        name: "VeltriNova",
        appUrl: "http://127.0.0.1:5201",
        metadata: { color: "#123456" },
      },
      { slug: "ledgerly", name: "Ledgerly", status: "BETA" },
      { slug: "oldthing", name: "Old", status: "RETIRED" },
    ]);
    const { accessToken } = await server.signIn("p@example.test");
    // The page holds one item while the total stays 2, because the total counts all listed
    // products and not just those on the page.
    const first = await products({ limit: 1, offset: 0 }, accessToken);
    expect(first.data.myAccessibleProducts).toEqual({
      items: [
        {
          slug: "veltrinova",
          status: "ACTIVE",
          appUrl: "http://127.0.0.1:5201",
          metadata: { color: "#123456" },
        },
      ],
      total: 2,
    });
    // Offset 1 skips the first product, and the large limit shows that the retired one does not
    // follow at the end.
    const second = await products({ limit: 50, offset: 1 }, accessToken);
    expect(
      second.data.myAccessibleProducts.items.map((item: { slug: string }) => item.slug),
    ).toEqual(["ledgerly"]);
  });

  // The limit values lie just outside the allowed range of 1 to 100, and the offset just below 0.
  // They must be refused, not moved to the nearest allowed value.
  it.each([{ limit: 0 }, { limit: 101 }, { offset: -1 }])("refuses the page %o", async (page) => {
    const { accessToken } = await server.signIn("p@example.test");
    const answer = await products(page, accessToken);
    expect(answer.errors[0].extensions.code).toBe("BAD_USER_INPUT");
  });
});

describe("header languages", () => {
  // Sends no token, so every language test also shows that signing in is not required.
  const languages = (variables: Record<string, unknown>) =>
    server.graphql<any>("/global/graphql", { query: LANGUAGES, variables });

  it("answers anyone with the active languages, default first", async () => {
    // The default language is given second on purpose: it must still come first in the answer. The
    // inactive one must be missing from both the items and the total.
    replaceLanguages(server.services.db, [
      { code: "ar", name: "Arabic", nativeName: "العربية", region: "SA" },
      { code: "ta", name: "Tamil", nativeName: "தமிழ்", isDefault: true },
      { code: "de", name: "German", nativeName: "Deutsch", status: "INACTIVE" },
    ]);
    const answer = await languages({ filter: { status: "ACTIVE" }, limit: 50, offset: 0 });
    expect(answer.data.languages).toEqual({
      items: [
        { code: "ta", region: null, isDefault: true, status: "ACTIVE" },
        { code: "ar", region: "SA", isDefault: false, status: "ACTIVE" },
      ],
      total: 2,
    });
  });

  // The first query runs before any language has been stored by the test, so the English default
  // must come from seeding.
  it("seeds a fresh store once and keeps an emptied list empty", async () => {
    const seeded = await languages({ filter: { status: "ACTIVE" } });
    expect(seeded.data.languages.items[0]).toMatchObject({ code: "en", isDefault: true });
    // An emptied list is a deliberate state. If seeding went by the number of rows, the next query
    // would bring the defaults back.
    replaceLanguages(server.services.db, []);
    const empty = await languages({ filter: { status: "ACTIVE" } });
    expect(empty.data.languages).toEqual({ items: [], total: 0 });
  });

  it("refuses two default languages", () => {
    // The call is wrapped in a function so that expect can catch the error it throws directly; no
    // request is involved here.
    expect(() =>
      replaceLanguages(server.services.db, [
        { code: "en", name: "English", nativeName: "English", isDefault: true },
        { code: "fr", name: "French", nativeName: "Français", isDefault: true },
      ]),
    ).toThrow("Only one language can be the default");
  });
});
