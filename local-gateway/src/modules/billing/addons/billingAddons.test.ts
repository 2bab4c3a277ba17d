/*
 * Runs getAllAddOns on the global gateway against the add-ons its migration seeds, with a product
 * filter, with an unmatched one, with none, and without a signed-in caller.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";

const ADDONS = `query L($filter: AddOnFilter) {
  getAllAddOns(filter: $filter) { id productId isActive price currency }
}`;

const t = workspaceTestServer();

describe("add-ons", () => {
  it("lists a product's add-ons, inactive ones too, for anyone signed in; another product has none", async () => {
    const stranger = await t.stranger();
    const ofProduct = t.root(
      await t.sendGlobal(stranger, ADDONS, { filter: { productId: "veltrinova" } }),
    );
    // Seeded creation dates fix this order; the third add-on is the one stored with is_active 0.
    expect(ofProduct.map((addon: { isActive: boolean }) => addon.isActive)).toEqual([
      true,
      true,
      false,
    ]);
    expect(ofProduct[0]).toMatchObject({ productId: "veltrinova", price: 9, currency: "USD" });
    expect(
      t.root(await t.sendGlobal(stranger, ADDONS, { filter: { productId: "other" } })),
    ).toEqual([]);
    // No filter means every product, which equals this list because all seeded rows share one
    // product.
    expect(t.root(await t.sendGlobal(stranger, ADDONS))).toEqual(ofProduct);
    expect(t.code(await t.sendGlobal({}, ADDONS))).toBe("UNAUTHENTICATED");
  });
});
