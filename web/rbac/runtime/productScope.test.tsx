/*
 * Follows the current product from its sources to its use: settings read from environment values,
 * a slug taken from the page address, the scope built from that slug or the mounted product, and
 * the id put in a request header. The resolver functions get address, settings and catalogue as
 * arguments, while the hook test relies on the address of the test page. The header functions
 * share one module-level value, so their tests must reset it.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { productIdHeaders, setProductIdHeader } from "./productIdHeader.ts";
import { parseDevPorts, readProductScopeSettings } from "./productScopeSettings.ts";
import { resolveProductSlugFromHost } from "./resolveProductSlugFromHost.ts";
import {
  ProductScopeSourceProvider,
  resolveProductScope,
  useProductScope,
} from "./useProductScope.tsx";

/**
 * The entry bad=row is dropped for lack of a numeric port, and 5147=other loses to the fixed port
 * table.
 */
const settings = readProductScopeSettings({
  VITE_PRODUCT_DEV_PORTS: "5150=ledger, 5151=atlas, 5147=other, bad=row",
  VITE_ADMIN_HOSTS: "admin.maker.example, console.maker.example",
  VITE_PLATFORM_DOMAIN: "maker.example",
});
const catalog = [
  { id: "veltrinova", name: "VeltriNova" },
  { id: "ledger", name: "Ledger" },
  { id: "workspaces", name: "Workspaces" },
];

// The rows show the order of the rules. A known port wins even on an admin host; without one, an
// admin host gives nothing, although ledger.admin.maker.example also contains a product id. The
// host people.maker.example names no product and falls through to the platform domain, while
// maker.example.evil.test contains that domain without ending in it.
describe("resolveProductSlugFromHost", () => {
  it.each([
    ["localhost", "5147", "veltrinova"],
    ["admin.maker.example", "5147", "veltrinova"],
    ["localhost", "5149", "workspaces"],
    ["localhost", "5150", "ledger"],
    ["admin.maker.example", "", undefined],
    ["ledger.admin.maker.example", "", undefined],
    ["app.ledger.example", "", "ledger"],
    ["VeltriNova.Maker.Example", "", "veltrinova"],
    ["people.maker.example", "", "workspaces"],
    ["maker.example.evil.test", "", undefined],
    ["localhost", "5201", undefined],
  ])("%s:%s gives %s", (hostname, port, slug) => {
    expect(resolveProductSlugFromHost({ hostname, port }, settings, catalog)).toBe(slug);
  });

  it("gives nothing without a page address", () => {
    expect(resolveProductSlugFromHost(null, settings, catalog)).toBeUndefined();
  });

  // The parser itself keeps 5147=other. The fixed entry takes over when the two tables are merged,
  // because it is spread last.
  it("keeps this product's and the platform's development ports whatever the settings say", () => {
    expect(parseDevPorts("5147=other,x=y")).toEqual({ "5147": "other" });
    expect(settings.devPorts["5147"]).toBe("veltrinova");
  });
});

// The first row passes both a host slug and a module product to show which one wins. White space
// gives an empty slug, whereas a missing product id leaves the slug undefined; neither counts as
// scoped.
describe("resolveProductScope", () => {
  it.each([
    [
      "the host's product first",
      "veltrinova",
      { productId: "ledger" },
      "veltrinova",
      "VeltriNova",
      true,
    ],
    [
      "the module's product, trimmed",
      undefined,
      { productId: "  ledger " },
      "ledger",
      "Ledger",
      true,
    ],
    [
      "the module's name for a product off the catalogue",
      undefined,
      { productId: "x", productName: "Ex" },
      "x",
      "Ex",
      true,
    ],
    ["the slug as its own name", undefined, { productId: "x" }, "x", "x", true],
    ["an empty slug for white space", undefined, { productId: "   " }, "", "", false],
    ["nothing at all", undefined, {}, undefined, undefined, false],
  ])("takes %s", (_case, hostSlug, source, slug, name, scoped) => {
    expect(resolveProductScope(hostSlug, { ...source, catalog })).toEqual({
      productSlug: slug,
      productName: name,
      isProductScoped: scoped,
    });
  });

  it("reads the mounted product through the hook", () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ProductScopeSourceProvider productId=" ledger " catalog={catalog}>
        {children}
      </ProductScopeSourceProvider>
    );
    // jsdom serves the page from localhost without a port.
    expect(renderHook(() => useProductScope(), { wrapper }).result.current).toEqual({
      productSlug: "ledger",
      productName: "Ledger",
      isProductScoped: true,
    });
  });
});

describe("setProductIdHeader", () => {
  // Null is not a valid id, so this clears the shared value before the next test.
  afterEach(() => setProductIdHeader(null));

  it("holds a valid id for the request headers", () => {
    setProductIdHeader("veltrinova");
    expect(productIdHeaders()).toEqual({ "x-product-id": "veltrinova" });
  });

  it.each(["Veltrinova", "a".repeat(65), "-lead", "trail-", "", 42])(
    "holds none for %j",
    (value) => {
      // A valid id goes in first, to show that an invalid one clears it rather than leaving it in
      // place.
      setProductIdHeader("veltrinova");
      setProductIdHeader(value);
      expect(productIdHeaders()).toEqual({});
    },
  );

  // The limit of 64 is one leading character, up to 62 in the middle and one trailing. A single
  // character matches because the rest of the pattern is optional.
  it("accepts 1 to 64 characters", () => {
    setProductIdHeader("a".repeat(64));
    expect(productIdHeaders()["x-product-id"]).toHaveLength(64);
    setProductIdHeader("a");
    expect(productIdHeaders()).toEqual({ "x-product-id": "a" });
  });

  it("leaves a later value in place when an earlier call is undone", () => {
    const undoFirst = setProductIdHeader("veltrinova");
    const undoSecond = setProductIdHeader("workspaces");
    undoFirst();
    expect(productIdHeaders()).toEqual({ "x-product-id": "workspaces" });
    undoSecond();
    expect(productIdHeaders()).toEqual({});
  });

  // Comparing ids would let the first undo clear the second call's value here. The unique symbol
  // made in each call tells the two apart.
  it("leaves a later call's same value in place too", () => {
    const undoFirst = setProductIdHeader("veltrinova");
    setProductIdHeader("veltrinova");
    undoFirst();
    expect(productIdHeaders()).toEqual({ "x-product-id": "veltrinova" });
  });
});
