/*
 * Drives the checkout page through its real hook and router, with only the gateway call replaced.
 * Each request is parked in `calls` until the test answers it, which lets a test look at the page
 * while a load or payment is still pending. A test mounts the page, answers the order load first,
 * and then clicks and answers the payment if there is one. Leaving the page is observed through a
 * catch-all route that prints the current address.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreCheckoutPage } from "./StoreCheckoutPage.tsx";
import type { StoreOrder } from "./useStoreOrder.ts";

/**
 * A request together with the resolver of its promise, so the test decides when and with what it
 * is answered.
 */
type Call = { options: GraphqlFetchOptions; resolve: (answer: GraphqlFetchResult) => void };
const calls: Call[] = [];

// Vitest hoists this call above the imports. That works because the factory touches `calls` only
// inside graphqlFetch, which runs after the array exists.
vi.mock("@web/gateway", () => ({
  graphqlFetch: (options: GraphqlFetchOptions) =>
    new Promise((resolve) => {
      calls.push({ options, resolve });
    }),
}));

/**
 * The amounts agree with each other: 2 × 19 = 38, and 38 + 9 = 47. The status is anything but
 * PAID, so the page offers the Pay button.
 */
const ORDER: StoreOrder = {
  id: "ord_1",
  status: "PENDING",
  total: 47,
  currency: "USD",
  lineItems: [
    {
      productId: "store-pdf-extract",
      name: "PDF extract",
      quantity: 2,
      unitPrice: 19,
      subtotal: 38,
    },
    {
      productId: "store-sentiment",
      name: "Sentiment analysis",
      quantity: 1,
      unitPrice: 9,
      subtotal: 9,
    },
  ],
  createdAt: "2025-06-01T12:00:00.000Z",
  purchasedAt: null,
};

function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname}${location.search}`}</p>;
}

/**
 * Answers the newest request. Resolving inside an async act lets the hook's continuation and the
 * state updates after it finish before the next assertion.
 */
async function answerLast(result: GraphqlFetchResult) {
  await act(async () => {
    calls.at(-1)?.resolve(result);
  });
}

async function mount() {
  render(
    <MemoryRouter initialEntries={["/billing/checkout/store/ord_1"]}>
      <Routes>
        <Route path="/billing/checkout/store/:orderId" element={<StoreCheckoutPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
  // Lets work started by the mount settle; the order request itself stays open, so the page is
  // still loading here.
  await act(async () => undefined);
}

let referrer: ReturnType<typeof vi.spyOn>;
// The router lives in memory, so window.location has no returnTo. The referrer therefore decides
// the return path, and it must be on the window's own origin to count.
beforeEach(() => {
  calls.length = 0;
  referrer = vi
    .spyOn(document, "referrer", "get")
    .mockReturnValue(`${window.location.origin}/workflows/builder/orders/v2`);
});
afterEach(() => referrer.mockRestore());

describe("store checkout", () => {
  it("shows the order's lines and total, pays it through the stand-in and returns to the builder", async () => {
    await mount();
    expect(calls[0]?.options).toMatchObject({
      gateway: "global",
      operationName: "StoreCheckoutOrder",
      variables: { id: "ord_1" },
    });
    expect(screen.getByRole("status").textContent).toContain("Loading order...");
    await answerLast({ data: { getStoreOrder: ORDER } });

    const lines = screen.getAllByTestId("store-checkout-line");
    expect(lines.map((line) => line.textContent)).toEqual([
      "PDF extract2$19.00$38.00",
      "Sentiment analysis1$9.00$9.00",
    ]);
    expect(screen.getByTestId("store-checkout-total").textContent).toBe("$47.00");

    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    // calls[0] was the load. The payment is already recorded here because the click handler runs
    // synchronously up to the gateway call.
    expect(calls[1]?.options).toMatchObject({
      operationName: "PayStoreOrder",
      variables: { id: "ord_1" },
    });
    expect((screen.getByRole("button", { name: "Pay" }) as HTMLButtonElement).disabled).toBe(true);
    await answerLast({ data: { payStoreOrder: { ...ORDER, status: "PAID" } } });
    expect(screen.getByTestId("where").textContent).toBe("/workflows/builder/orders/v2");
  });

  it("stays with the order and says why when the payment fails", async () => {
    await mount();
    await answerLast({ data: { getStoreOrder: ORDER } });
    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    // A GraphQL error makes the hook throw, and its message reaches the alert in place of the
    // general payment text.
    await answerLast({ errors: [{ message: "The order was not found" }] } as GraphqlFetchResult);
    expect(screen.getByRole("alert").textContent).toBe("The order was not found");
    expect(screen.getByTestId("store-checkout-page")).toBeTruthy();
  });

  it("offers no payment for an order already paid, only a way on", async () => {
    await mount();
    await answerLast({ data: { getStoreOrder: { ...ORDER, status: "PAID" } } });
    expect(screen.queryByRole("button", { name: "Pay" })).toBeNull();
    expect(screen.getByText("This order is paid.")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByTestId("where").textContent).toBe("/workflows/builder/orders/v2");
  });

  it("says when the order is not the person's or does not exist", async () => {
    await mount();
    await answerLast({ data: { getStoreOrder: null } });
    expect(screen.getByText("This order was not found.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Pay" })).toBeNull();
  });
});
