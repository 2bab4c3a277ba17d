/*
 * Tests the product dropdown through its rendered DOM, with the catalogue's own products as data.
 * A shared helper renders the switcher, presses the trigger and waits for the first row, because
 * the panel comes from a dynamic import. One test then follows a choice up to the callback, the
 * other the keyboard handling of the search.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ProductSwitcher } from "./ProductSwitcher.tsx";
import { catalogueProducts, type Product } from "./productList.ts";

const products = catalogueProducts();

// The open list is fetched on the first press: a press made before it has come still opens it.
async function open(onProductChange = vi.fn()) {
  render(
    <ProductSwitcher
      products={products}
      currentProductId="veltrinova"
      onProductChange={onProductChange}
    />,
  );
  fireEvent.click(screen.getByTestId("product-switcher-trigger"));
  await screen.findByTestId(`product-switcher-item-${products[0]?.id}`);
  return onProductChange;
}

describe("ProductSwitcher", () => {
  it("disables coming-soon products and hands off a chosen one with the switch marker", async () => {
    const change = await open();
    // The cast relies on the catalogue holding at least one coming-soon product; without one, the
    // next line fails on undefined.
    const soon = products.find((product) => product.comingSoon) as Product;
    const row = screen.getByTestId(`product-switcher-item-${soon.id}`);
    expect(row).toBeDisabled();
    expect(row).toHaveAttribute("title", "Soon");
    fireEvent.click(screen.getByTestId("product-switcher-item-ledgerly"));
    expect(change).toHaveBeenCalledWith(
      expect.objectContaining({ id: "ledgerly", url: "https://app.ledgerly.example/?cv-switch=1" }),
    );
    expect(screen.queryByTestId("product-switcher-panel")).toBeNull();
  });

  it("focuses the search, clears it on the first Escape and closes on the second", async () => {
    await open();
    const field = screen.getByRole("textbox", { name: "Search products" });
    // The panel focuses the field from a timer, so the focus has to be waited for.
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.change(field, { target: { value: "zzz" } });
    expect(screen.getByText("No products match “zzz”")).toBeInTheDocument();
    // The query is "zzz" at this point, so Escape is spent on emptying it; the second Escape finds
    // it empty and reaches the menu.
    fireEvent.keyDown(field, { key: "Escape" });
    expect(field).toHaveValue("");
    expect(screen.getByTestId("product-switcher-panel")).toBeInTheDocument();
    fireEvent.keyDown(field, { key: "Escape" });
    expect(screen.queryByTestId("product-switcher-panel")).toBeNull();
  });
});
