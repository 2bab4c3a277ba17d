/*
 * Checks how the product list is built from the fixed catalogue and the server's items: which rows
 * appear, which address each one opens and which are marked as coming soon. The first group runs
 * without a runtime config element, so server addresses can win; the second adds one that sets the
 * local environment, where they cannot.
 */
import { describe, expect, it } from "vitest";
import {
  type AccessibleProduct,
  catalogueProducts,
  isSafeProductAppUrl,
  mergeAccessibleProducts,
  productHandOffTarget,
} from "./productList.ts";

/**
 * Builds a reachable product that is active and has a usable https address, so each case overrides
 * just the field it tests.
 */
const item = (slug: string, extra: Partial<AccessibleProduct> = {}): AccessibleProduct => ({
  id: `id-${slug}`,
  name: slug,
  slug,
  status: "ACTIVE",
  appUrl: `https://${slug}.partner.example`,
  ...extra,
});
const find = <T extends { id: string }>(list: T[], id: string) =>
  list.find((entry) => entry.id === id);

describe("product list", () => {
  it("falls back to the catalogue in table order with the default addresses", () => {
    const list = catalogueProducts();
    // The count is that of the whole catalogue, so adding or removing a row means changing it here
    // and in the merge test below.
    expect(list).toHaveLength(38);
    expect(list[0]).toMatchObject({
      id: "veltrinova",
      name: "VeltriNova",
      icon: "VN",
      color: "#3b82f6",
      url: "https://app.veltrinova.example",
      comingSoon: false,
    });
    expect(list.filter((product) => product.comingSoon)).toHaveLength(1);
  });

  // Either a status other than ACTIVE or a missing address is enough to mark the product, even
  // though its catalogue row does not.
  it.each([
    ["an inactive product", item("ledgerly", { status: "MAINTENANCE" }), true],
    ["a product without an app", item("ledgerly", { appUrl: null }), true],
    ["an active product with an app", item("ledgerly"), false],
  ])("marks %s as coming soon: %s", (_label, given, soon) => {
    expect(find(mergeAccessibleProducts([given]), "ledgerly")).toMatchObject({ comingSoon: soon });
  });

  // A loopback or script address gives way to the product's default one. A usable address replaces
  // the default, losing its fragment but keeping its path and query.
  it.each([
    ["http://app.ledgerly.example", "https://app.ledgerly.example"],
    ["https://localhost:8443/app", "https://app.ledgerly.example"],
    ["https://127.0.0.1/", "https://app.ledgerly.example"],
    ["javascript:alert(1)", "https://app.ledgerly.example"],
    ["https://books.partner.example/#top", "https://books.partner.example"],
    ["https://books.partner.example/app?x=1", "https://books.partner.example/app?x=1"],
  ])("uses the server address %s as %s", (appUrl, url) => {
    expect(find(mergeAccessibleProducts([item("ledgerly", { appUrl })]), "ledgerly")?.url).toBe(
      url,
    );
  });

  it("never lists a server product outside the catalogue, and keeps unreachable catalogue rows", () => {
    // The slug Ledgerly still meets the row ledgerly because slugs are normalized before the
    // lookup; not-ours has no row, so it is dropped.
    const list = mergeAccessibleProducts([
      item("not-ours"),
      item("Ledgerly", { metadata: { color: "#000" } }),
    ]);
    expect(find(list, "not-ours")).toBeUndefined();
    expect(list).toHaveLength(38);
    expect(find(list, "ledgerly")).toMatchObject({
      color: "#000",
      url: "https://ledgerly.partner.example",
    });
    const names = list.map((product) => product.name);
    // The merged list is sorted by name, unlike the catalogue alone, which keeps table order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it.each([
    ["https://app.example", true],
    ["https://", false],
    ["http://app.example", false],
    ["", false],
    ["https://a.localhost.example", false],
  ])("isSafeProductAppUrl(%s) is %s", (address, safe) => {
    expect(isSafeProductAppUrl(address)).toBe(safe);
  });

  it("hands off with the product-switch marker", () => {
    const [first] = catalogueProducts();
    expect(first && productHandOffTarget(first).url).toBe(
      "https://app.veltrinova.example/?cv-switch=1",
    );
  });
});

describe("in the local environment", () => {
  it("opens every product's home on this origin, even past a server's local address", () => {
    // The environment is read each time a row is built, so the element must be in the document
    // before the lists are made.
    const config = document.createElement("script");
    config.id = "calventra-runtime-config";
    config.type = "application/json";
    config.textContent = JSON.stringify({ environment: "local" });
    document.head.append(config);
    try {
      const origin = window.location.origin;
      const list = catalogueProducts();
      expect(find(list, "workspaces")?.url).toBe(`${origin}/workspaces`);
      expect(find(list, "veltrinova")?.url).toBe(`${origin}/dashboard`);
      const merged = mergeAccessibleProducts([
        item("workspaces", { appUrl: "http://localhost:9/workspaces" }),
        // The catalogue server's published address of another machine does not leave this one.
        item("ledgerly", { appUrl: "https://app.ledgerly.example" }),
      ]);
      expect(find(merged, "workspaces")?.url).toBe(`${origin}/workspaces`);
      expect(find(merged, "ledgerly")?.url).toBe(`${origin}/dashboard`);
    } finally {
      // Runs even when an expectation throws; a leftover element would keep later tests in this
      // document in the local environment.
      config.remove();
    }
  });
});
