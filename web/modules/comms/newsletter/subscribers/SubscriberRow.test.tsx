import { render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { Table, TableBody } from "@web/ui";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { type RowSubscriber, SubscriberRow } from "./SubscriberRow.tsx";

const inTable = (row: ReactNode) =>
  render(
    <I18nProvider>
      <Table>
        <TableBody>{row}</TableBody>
      </Table>
    </I18nProvider>,
  );

const subscriber = (over: Partial<RowSubscriber>): RowSubscriber => ({
  id: "s1",
  email: "a@x.test",
  status: "ACTIVE",
  subscribed: true,
  subscribedAt: "2026-01-01",
  platformProductId: "p1",
  ...over,
});

const handlers = () => ({
  onSelect: vi.fn(),
  onView: vi.fn(),
  onUnsubscribe: vi.fn(),
  onResubscribe: vi.fn(),
  formatDate: (at: string | null) => `on ${at}`,
  emptyProductLabel: "No product",
  products: [{ id: "p1", name: "VeltriNova" }],
});

describe("SubscriberRow", () => {
  it.each([
    [{ subscribed: false, status: "PAUSED" }, "Unsubscribed", "Resubscribe"],
    [{ subscribed: true, status: "PAUSED" }, "Paused", "Unsubscribe"],
    [{ subscribed: true, status: "ACTIVE" }, "Active", "Unsubscribe"],
  ])("shows %j as %s with %s", (over, label, action) => {
    inTable(<SubscriberRow subscriber={subscriber(over)} selected={false} {...handlers()} />);
    const row = screen.getByTestId("subscriber-row");
    expect(within(row).getByText(label)).toBeTruthy();
    expect(within(row).getByRole("button", { name: action })).toBeTruthy();
  });

  it("names its product, offers no delete without onDelete, and opens the subscriber", () => {
    const props = handlers();
    inTable(
      <SubscriberRow subscriber={subscriber({ platformProductId: null })} selected {...props} />,
    );
    expect(screen.getByText("No product")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Select a@x.test" })).toHaveProperty(
      "checked",
      true,
    );
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    screen.getByRole("button", { name: "a@x.test" }).click();
    expect(props.onView).toHaveBeenCalled();
  });
});
