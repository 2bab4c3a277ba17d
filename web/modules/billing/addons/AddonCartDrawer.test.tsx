import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AddonCartDrawer } from "./AddonCartDrawer.tsx";
import { useAddonCartStore } from "./addonCartStore.ts";

const navigate = vi.fn();
vi.mock("../frame/useBillingNavigate.ts", () => ({ useBillingNavigate: () => navigate }));
vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  useTr: () => (_key: string, fallback: string) => fallback,
}));

describe("AddonCartDrawer", () => {
  beforeEach(() => {
    useAddonCartStore.setState({ items: [], isCartOpen: false });
    navigate.mockReset();
  });

  it("shows nothing for an empty closed cart, then a floating button in the body", () => {
    const { container, rerender } = render(<AddonCartDrawer displayCurrency="EUR" />);
    expect(document.body.textContent).toBe("");
    useAddonCartStore.getState().addToCart({ id: "a", name: "Runs", price: 5, currency: "USD" });
    rerender(<AddonCartDrawer displayCurrency="EUR" />);
    const button = screen.getByTestId("addon-cart-button");
    expect(container.contains(button)).toBe(false);
    expect(button.textContent).toContain("1 item");
  });

  it("totals each currency apart when some prices fall back to their own currency", () => {
    const cart = useAddonCartStore.getState();
    cart.addToCart(
      { id: "a", name: "Runs", price: 5, currency: "USD", currencyPrices: { EUR: 4 } },
      2,
    );
    cart.addToCart({ id: "b", name: "Storage", price: 3, currency: "USD" });
    cart.openCart();
    render(<AddonCartDrawer displayCurrency="EUR" variant="lenient" />);
    expect(screen.getByTestId("addon-cart-total").textContent).toBe("€8.00 + $3.00");
    fireEvent.click(screen.getByRole("button", { name: "One Storage fewer" }));
    expect(useAddonCartStore.getState().isInCart("b")).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    expect(navigate).toHaveBeenCalledWith("/checkout/addons");
    expect(useAddonCartStore.getState().isCartOpen).toBe(false);
  });
});
