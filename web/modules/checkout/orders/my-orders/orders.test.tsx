/*
 * Checks the order list from its data up to the rendered row. The hook cases feed useMyOrders
 * hand-made pages through a mocked send, the table cases pin down status labels and delivery
 * steps, and the row cases render OrderRow expanded and look for prices, install buttons and
 * tracking links. Orders all come from the raw helper, so a case names only the fields it cares
 * about.
 */
import { act, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { type RawOrder, toOrder } from "../data/orderModel.ts";
import { orderStatusDisplay } from "../data/orderStatus.ts";
import { stepReached, TRACKING_STEPS } from "../data/tracking.ts";
import { useMyOrders } from "../data/useMyOrders.ts";
import { OrderRow } from "./OrderRow.tsx";

/**
 * With no translations given, the cases look for the English fallback texts passed to tr.
 */
const wrap = ({ children }: { children: ReactNode }) => (
  <I18nProvider translations={{ en: {} }}>{children}</I18nProvider>
);

/**
 * One app and two kinds of shipped goods, priced in USD, on an order charged in INR, where 1000
 * plus 200 tax makes 1200. Overrides are spread last and shallowly, so a given lineItems replaces
 * the whole list.
 */
const raw = (overrides: Partial<RawOrder> = {}): RawOrder => ({
  id: "ord_1",
  status: "PROCESSED",
  orderNumber: "VN-1",
  createdAt: "2025-01-05T15:04:00.000Z",
  total: 1200,
  currency: "INR",
  catalogCurrency: "USD",
  subtotal: 1000,
  tax: 200,
  isActualCharge: true,
  lineItems: [
    {
      productId: "p_app",
      name: "Sheets Sync",
      itemType: "digital",
      quantity: 1,
      unitPrice: 9,
      subtotal: 9,
    },
    {
      productId: "p_kit",
      name: "Field kit",
      itemType: "physical",
      quantity: 2,
      unitPrice: 6,
      subtotal: 12,
    },
    {
      productId: "p_tee",
      name: "T-shirt",
      itemType: "merchandise",
      quantity: 1,
      unitPrice: 3,
      subtotal: 3,
    },
  ],
  ...overrides,
});

/**
 * Ids run on from the given start: orders(7, 20) gives ord_20 to ord_26, which continue a first
 * page of 20 without repeating a key.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => raw({ id: `ord_${from + index}` }));

describe("useMyOrders", () => {
  it("pages on: a full page sets hasMore, a short one clears it, and a running load is not doubled", async () => {
    let release: (() => void) | undefined;
    // The second answer stays pending until release is called, which keeps the load running while
    // loadMore is called again.
    const send = vi
      .fn()
      .mockResolvedValueOnce(orders(20))
      .mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(orders(7, 20)))),
      );
    const { result } = renderHook(() => useMyOrders(send));
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    expect(send).toHaveBeenLastCalledWith({ limit: 20, offset: 0, status: null });

    act(() => void result.current.loadMore());
    // The first load has not settled, so this call must return without sending; the count of 2 is
    // the initial load plus one loadMore.
    act(() => void result.current.loadMore());
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith({ limit: 20, offset: 20, status: null });
    await act(async () => release?.());
    // 20 shown plus 7 appended make 27, and 7 is short of the limit of 20, so hasMore falls to
    // false.
    expect(result.current.orders).toHaveLength(27);
    expect(result.current.hasMore).toBe(false);
  });

  it("keeps the shown orders when a load fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const send = vi.fn().mockResolvedValueOnce(orders(2)).mockRejectedValueOnce(new Error("down"));
    const { result } = renderHook(() => useMyOrders(send));
    await waitFor(() => expect(result.current.orders).toHaveLength(2));
    // load catches the rejection itself, so this await resolves and the failure is read from
    // error.
    await act(() => result.current.refetchOrders());
    expect(result.current.error?.message).toBe("down");
    expect(result.current.orders).toHaveLength(2);
    expect(error).toHaveBeenCalledWith("Failed to fetch orders:", expect.any(Error));
    error.mockRestore();
  });

  it("reads line items given as JSON text, and an order without items when the text is broken", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const listed = toOrder(raw({ lineItems: JSON.stringify([{ productId: "p", name: "P" }]) }));
    expect(listed.lineItems).toEqual([{ productId: "p", name: "P" }]);
    // A lone brace is not valid JSON, so the parse throws, is logged and leaves an empty list.
    expect(toOrder(raw({ lineItems: "{" })).lineItems).toEqual([]);
    expect(error).toHaveBeenCalledWith("Failed to parse order lineItems JSON:", expect.any(Error));
    error.mockRestore();
  });
});

describe("order statuses and delivery steps", () => {
  // The last row is a status outside the table, which keeps its own text as the label.
  it.each([
    ["PROCESSED", "success", "Completed"],
    ["FULFILLED", "success", "Completed"],
    ["PAID", "success", "Completed"],
    ["REFUNDED", "warning", "Refunded"],
    ["CANCELLED", "muted", "Cancelled"],
    ["ON_HOLD", "muted", "ON_HOLD"],
  ])("shows %s as %s %s", (status, tone, label) => {
    expect(orderStatusDisplay(status)).toMatchObject({ tone, label });
  });

  // IN_TRANSIT and READY_TO_SHIP are not steps of their own: they light up the steps before them
  // in the progression. A null status reaches none.
  it.each([
    ["SHIPPED", ["PROCESSING", "SHIPPED"]],
    ["IN_TRANSIT", ["PROCESSING", "SHIPPED"]],
    ["READY_TO_SHIP", ["PROCESSING"]],
    ["DELIVERED", ["PROCESSING", "SHIPPED", "OUT_FOR_DELIVERY", "DELIVERED"]],
    [null, []],
  ])("a delivery at %s has reached %j", (status, reached) => {
    const shown = TRACKING_STEPS.filter((step) => stepReached(status, step.status));
    expect(shown.map((step) => step.status)).toEqual(reached);
  });
});

describe("OrderRow", () => {
  // Always expanded, because the items, totals and tracking are rendered only then.
  const renderRow = (order: RawOrder, onInstall = vi.fn(), installed = new Set<string>()) =>
    render(
      <OrderRow
        order={toOrder(order)}
        expanded
        onToggle={() => {}}
        installed={installed}
        onInstall={onInstall}
      />,
      { wrapper: wrap },
    );

  it("shows an app already installed as installed, without the install action", () => {
    renderRow(raw(), vi.fn(), new Set(["p_app"]));
    expect(screen.getByText("Installed")).toBeTruthy();
    // No button is left at all: the app is installed, and the other two items are goods.
    expect(screen.queryByRole("button", { name: "Install App" })).toBeNull();
  });

  it("offers the install of a completed order's apps only, with listed and charged currencies", () => {
    const onInstall = vi.fn();
    renderRow(raw(), onInstall);
    expect(screen.getByText("Completed")).toBeTruthy();
    // The first row is the table header; the rest follow the order of the line items, so rows[0]
    // is the app.
    const rows = screen.getAllByRole("row").slice(1);
    expect(
      within(rows[0] as HTMLElement).getByRole("button", { name: "Install App" }),
    ).toBeTruthy();
    for (const goods of rows.slice(1))
      expect(within(goods).queryByRole("button", { name: "Install App" })).toBeNull();
    within(rows[0] as HTMLElement)
      .getByRole("button", { name: "Install App" })
      .click();
    expect(onInstall).toHaveBeenCalledWith(
      expect.objectContaining({ id: "ord_1" }),
      expect.objectContaining({ productId: "p_app" }),
    );
    expect(screen.getByText("Listed in USD, actually charged in INR")).toBeTruthy();
    // The kit's line total of 12 in the listed USD, whereas the order total below is in the
    // charged INR.
    expect(within(rows[1] as HTMLElement).getByText("$12.00")).toBeTruthy();
    expect(screen.getByText(/Total:/).textContent).toContain("₹1,200.00");
  });

  it("offers no install on a pending order, and opens only safe tracking addresses", () => {
    renderRow(
      raw({
        status: "PENDING",
        fulfillment: {
          status: "IN_TRANSIT",
          trackingNumber: "LP1",
          trackingUrl: "javascript:alert(1)",
        },
      }),
    );
    // The app would qualify by its type, so the pending status alone withholds the button here.
    expect(screen.queryByRole("button", { name: "Install App" })).toBeNull();
    expect(screen.getByText("Tracking #: LP1")).toBeTruthy();
    // A javascript: address gives no link, while the tracking number is still shown as text.
    expect(screen.queryByRole("link", { name: "Track package" })).toBeNull();
  });

  it("links a carrier's https tracking page without a referrer", () => {
    renderRow(
      raw({ fulfillment: { status: "SHIPPED", trackingUrl: "https://track.example/LP1" } }),
    );
    const link = screen.getByRole("link", { name: "Track package" });
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(link.getAttribute("target")).toBe("_blank");
  });
});
