/*
 * Runs the checkout hook inside a real memory router with the cart and the quota toast replaced by
 * mocks. Each case sets what createOrder answers, runs the action once and then reads the message,
 * the busy flag and the path the router ended on.
 */
import { act, renderHook } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useCartCheckout } from "./useCartCheckout.ts";

/**
 * The empty displayName and null pricingModel are deliberate inputs: they drive the fallbacks of
 * toOrderLine, which the first case expects as "Product" and "PAID_ONETIME".
 */
const cart = {
  itemCount: 1,
  total: 12,
  cartItems: [
    {
      id: "ci_1",
      productId: "p_kit",
      productName: "Field kit",
      quantity: 2,
      unitPrice: 6,
      subtotal: 12,
      totalPrice: 12,
      itemType: "PHYSICAL",
      product: { id: "p_kit", name: "Field kit", displayName: "", pricingModel: null },
    },
  ],
  createOrder: vi.fn(),
  clearCart: vi.fn(async () => null),
};
const report = vi.fn(() => false);

// Vitest lifts this call above the imports, so the factory may run before cart is set. Reading
// cart inside the useCart arrow delays that until render.
vi.mock("../../cart/index.ts", () => ({ useCart: () => cart }));
vi.mock("@web/modules/billing", () => ({ useQuotaExhaustedToast: () => ({ report }) }));

const wrap = ({ children }: { children: ReactNode }) => (
  <I18nProvider translations={{ en: {} }}>
    <MemoryRouter initialEntries={["/store/cart"]}>{children}</MemoryRouter>
  </I18nProvider>
);
/**
 * The path is read in the same render as the hook, so both share one router and a navigation shows
 * up in result.current.
 */
const checkout = () =>
  renderHook(() => ({ ...useCartCheckout(), path: useLocation().pathname }), { wrapper: wrap });

describe("the cart's checkout action", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing mocks drops their recorded calls but not a set return value, so the quota case's
    // true has to be undone here.
    report.mockReturnValue(false);
  });

  it("orders the cart's lines and hands the order to the checkout page", async () => {
    cart.createOrder.mockResolvedValue({ id: "ord_9" });
    const { result } = checkout();
    await act(() => result.current.checkout());
    expect(cart.createOrder).toHaveBeenCalledWith({
      total: 12,
      lineItems: [
        {
          productId: "p_kit",
          name: "Product",
          quantity: 2,
          unitPrice: 6,
          subtotal: 12,
          itemType: "physical",
          variantId: undefined,
          pricingModel: "PAID_ONETIME",
        },
      ],
    });
    expect(cart.clearCart).toHaveBeenCalled();
    expect(result.current.path).toBe("/billing/checkout/store/ord_9");
  });

  // Answers are functions so that a rejected promise is created only inside its own test.
  it.each([
    [
      "an answer without id",
      () => Promise.resolve({}),
      "Failed to create order. Please try again.",
    ],
    ["a failure", () => Promise.reject(new Error("Out of stock")), "Out of stock"],
    [
      "a failure without text",
      () => Promise.reject(new Error("")),
      "An error occurred during checkout",
    ],
  ])("stays on the cart with a message after %s", async (_name, answer, message) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    cart.createOrder.mockImplementation(answer);
    const { result } = checkout();
    await act(() => result.current.checkout());
    expect(result.current.error).toBe(message);
    expect(result.current.checkingOut).toBe(false);
    expect(result.current.path).toBe("/store/cart");
  });

  it("leaves a quota refusal to the quota toast alone", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    report.mockReturnValue(true);
    cart.createOrder.mockRejectedValue(new Error("QUOTA_EXHAUSTED"));
    const { result } = checkout();
    await act(() => result.current.checkout());
    expect(report).toHaveBeenCalled();
    expect(result.current.error).toBeNull();
  });
});
