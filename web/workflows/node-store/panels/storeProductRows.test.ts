// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import type { StoreProduct } from "../data/index.ts";
import { storeCategoriesFor } from "./storeNodeCategories.ts";
import { bindStorePanelFakes, createStorePanelStore } from "./storePanelTestKit.tsx";
import { groupRowsByCategory, hasStoreUpdate, storeProductRows } from "./storeProductRows.ts";

/**
 * Starts as a no-op because the update detection tests bind nothing, yet the hook still runs after
 * each of them. The arrow below reads the variable when called, so it gets the latest binding.
 */
let unbind = () => {};
afterEach(() => unbind());

/**
 * The node type follows from the id, so product "hidden" becomes "store/hidden", the type the
 * hiding test filters on.
 */
const product = (
  id: string,
  manifestVersion: string | null,
  nodeType = `store/${id}`,
): StoreProduct => ({
  id,
  name: id,
  manifest: { nodeType },
  manifestVersion,
});
/**
 * An id given with undefined still counts as installed but gets an entry without a version, which
 * is how the "no installed version" case differs from an empty record.
 */
const installations = (versions: Record<string, string | undefined>) => ({
  installedAppIds: new Set(Object.keys(versions)),
  installationsMap: new Map(
    Object.entries(versions).map(([id, installedVersion]) => [
      id,
      installedVersion === undefined ? {} : { installedVersion },
    ]),
  ),
});

describe("update detection", () => {
  it.each([
    ["1.0 against 1.0.0, by text", { a: "1.0" }, "1.0.0", true],
    ["equal versions", { a: "1.0.0" }, "1.0.0", false],
    ["no installed version", { a: undefined }, "1.0.0", false],
    ["no product version", { a: "1.0" }, null, false],
    ["a product that is not installed", {}, "2.0.0", false],
  ])("reads %s", (_case, installed, latest, expected) => {
    expect(hasStoreUpdate(product("a", latest), installations(installed))).toBe(expected);
  });
});

describe("the rows of a store answer", () => {
  it("leaves out hidden types and marks installed products", () => {
    // The hidden-type check is replaced through the bound services, so binding has to come before
    // the rows are built.
    unbind = bindStorePanelFakes(createStorePanelStore(), {
      services: { isNodeTypeHidden: (type) => type === "store/hidden" },
    }).unbind;
    // Only "b" is installed, at "1.0" against "1.0.0", so it alone is marked installed and with an
    // update.
    const rows = storeProductRows(
      [product("a", "1.0.0"), product("hidden", "1.0.0"), product("b", "1.0.0")],
      installations({ b: "1.0" }),
      false,
    );
    expect(rows.map((row) => [row.product.id, row.isInstalled, row.hasUpdate])).toEqual([
      ["a", false, false],
      ["b", true, true],
    ]);
  });
});

describe("grouping the rows by category", () => {
  const row = (id: string, category: string | null) =>
    storeProductRows([{ ...product(id, "1.0.0"), category }], installations({}), false)[0];
  // Built while the describe body runs, before a test binds the fakes. Indexing can yield
  // undefined, hence the filter that narrows the type.
  const rows = [
    row("http", "developer-tools"),
    row("webhook", "triggers"),
    row("odd", "no-such-category"),
    row("schedule", "triggers"),
  ].filter((each) => each !== undefined);
  // Reduces each group to its label and product ids, enough to compare both the group order and
  // the row order.
  const grouped = (emptyCanvas: boolean) =>
    groupRowsByCategory(rows, storeCategoriesFor(emptyCanvas)).map((group) => [
      group.label,
      group.rows.map((each) => each.product.id),
    ]);

  // "odd" sits between the two triggers in the input, yet "webhook" stays ahead of "schedule" and
  // "Other" comes last in both cases.
  it.each([
    [
      "triggers first on an empty canvas",
      true,
      [
        ["Triggers", ["webhook", "schedule"]],
        ["Developer tools", ["http"]],
        ["Other", ["odd"]],
      ],
    ],
    [
      "triggers after the actions once the canvas has nodes",
      false,
      [
        ["Developer tools", ["http"]],
        ["Triggers", ["webhook", "schedule"]],
        ["Other", ["odd"]],
      ],
    ],
  ])("puts %s, leaving out empty groups", (_case, emptyCanvas, expected) => {
    unbind = bindStorePanelFakes(createStorePanelStore()).unbind;
    expect(grouped(emptyCanvas)).toEqual(expected);
  });
});
