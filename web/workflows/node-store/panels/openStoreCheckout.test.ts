/*
 * Checks that the checkout path goes to the given `navigate` with the order id encoded, and that
 * the page address stays unchanged.
 */
import { describe, expect, it, vi } from "vitest";
import { openStoreCheckout } from "./openStoreCheckout.ts";

describe("opening a bought node's checkout", () => {
  it("moves inside the app instead of loading a whole page", () => {
    const before = window.location.href;
    const navigate = vi.fn();
    openStoreCheckout("order 7", navigate);
    expect(navigate).toHaveBeenCalledWith("/billing/checkout/store/order%207");
    expect(window.location.href).toBe(before);
  });
});
