/*
 * Checks where a choice in the product sheet leads: a product on another origin opens one new
 * window, and one inside the app opens none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { catalogueProducts, productHandOffTarget } from "./productList.ts";
import { openSheetProduct } from "./ShellSwitcherSheets.tsx";

describe("the product sheet's choice", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ["workspaces", 0],
    ["ledgerly", 1],
  ])("%s opens %i window(s) outside the app", (id, opened) => {
    // The stub records the calls without opening anything, and restoring it after each case keeps
    // the counts separate.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const product = catalogueProducts().find((entry) => entry.id === id);
    if (!product) throw new Error(`no ${id}`);
    openSheetProduct(productHandOffTarget(product));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(open).toHaveBeenCalledWith(
        "https://app.ledgerly.example/?cv-switch=1",
        "_blank",
        "noopener,noreferrer",
      );
    }
  });
});
