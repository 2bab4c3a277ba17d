/*
 * Checks the log pages' text helpers, the shared page frame and the order callback dialog. The
 * helpers are called directly, while components are rendered through inShell. The frame and order
 * builders supply a working default, and each test overrides only the values it is about.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { LogPageFrame, type LogPageFrameProps } from "./LogPageFrame.tsx";
import { canCreateRefundFromLog, dateAndTime, webhookLogStatus } from "./logStatus.ts";
import { OrderCallbackDetailsModal } from "./OrderCallbackDetailsModal.tsx";
import type { BillingOrderCallback } from "./useBillingLogs.ts";

/**
 * Wraps the node in a router and the translation provider, and returns render's result so that a
 * test can unmount it.
 */
const inShell = (node: ReactNode) =>
  render(
    <MemoryRouter>
      <I18nProvider>{node}</I18nProvider>
    </MemoryRouter>,
  );

describe("log texts", () => {
  // The moment is built from local time parts, so the expected text holds in any time zone. The
  // split is at the last comma, which keeps the one inside "Jan 5, 2025".
  it("splits a moment into its date and its time", () => {
    expect(dateAndTime(new Date(2025, 0, 5, 15, 4).toISOString())).toEqual({
      date: "Jan 5, 2025",
      time: "3:04 PM",
    });
  });

  // The first row meets all three conditions; each later row breaks exactly one: the error, the
  // processed flag, then the event.
  it.each([
    [{ event: "charge.succeeded", processed: false, error: "boom" }, true],
    [{ event: "charge.succeeded", processed: false, error: null }, false],
    [{ event: "charge.succeeded", processed: true, error: "boom" }, false],
    [{ event: "invoice.created", processed: false, error: "boom" }, false],
  ])("offers a refund from %j: %s", (log, offered) => {
    expect(canCreateRefundFromLog(log)).toBe(offered);
  });

  // Processed wins over a leftover error text. A pending log has the error tone too, so only its
  // label tells it from a failed one.
  it.each([
    [{ processed: true, error: "late" }, "Processed", "success"],
    [{ processed: false, error: "boom" }, "Failed", "error"],
    [{ processed: false, error: null }, "Pending", "error"],
  ])("a log %j reads %s", (log, label, tone) => {
    expect(webhookLogStatus(log)).toMatchObject({ label, tone });
  });
});

type Row = { id: string; createdAt: string };
/**
 * By default this is the second page (index 1) of 26 logs, holding the single row left over.
 */
const frame = (change: Partial<LogPageFrameProps<Row>>) => (
  <LogPageFrame<Row>
    testId="log"
    allowed
    checking={false}
    deniedMessage="denied"
    serverMessage="server down"
    title="Logs"
    description="d"
    filters={null}
    rows={[{ id: "l26", createdAt: "2025-01-05T15:04:00.000Z" }]}
    totalCount={26}
    isLoading={false}
    error={undefined}
    onRefetch={vi.fn()}
    columns={[{ key: "id", header: "Id", priority: "primary", cell: (row) => row.id }]}
    empty={{ illustration: "empty-data", title: "No logs", description: "none" }}
    noun="logs"
    paging={{ kind: "index", index: 1, onIndex: vi.fn() }}
    {...change}
  />
);

describe("log page frame", () => {
  // With 25 logs a page, index 1 starts at 1 * 25 + 1 = 26 and ends at min(50, 26) = 26; ceil(26 /
  // 25) = 2 pages makes this the last.
  it("ends the second page of 26 at the last log, with Next disabled", () => {
    inShell(frame({}));
    expect(screen.getByText("Showing 26 to 26 of 26 logs")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Previous" })).toBeEnabled();
  });

  it("shows the empty state for a refusal and the server panel only for a server failure", () => {
    // Imitates the shape of an Apollo error: graphQLErrors for an answer that refuses,
    // networkError below for a request that got no answer.
    const refused = Object.assign(new Error("Forbidden"), {
      graphQLErrors: [{ message: "Forbidden", extensions: { code: "FORBIDDEN" } }],
    });
    const { unmount } = inShell(frame({ rows: [], totalCount: 0, error: refused }));
    expect(screen.getByText("No logs")).toBeInTheDocument();
    expect(screen.queryByTestId("billing-server-unavailable")).toBeNull();
    // Removes the first frame, so its texts cannot satisfy or disturb the queries on the second.
    unmount();
    const down = Object.assign(new Error("Failed to fetch"), {
      networkError: new TypeError("Failed to fetch"),
    });
    inShell(frame({ rows: [], totalCount: 0, error: down }));
    expect(screen.getByText("server down")).toBeInTheDocument();
  });
});

describe("order callback details", () => {
  // Defaults to a failed callback with a billing account, the case in which a retry is possible.
  const order = (change: Partial<BillingOrderCallback>): BillingOrderCallback => ({
    id: "bor_1",
    externalService: "STORE",
    status: "PENDING",
    subtotal: 12,
    currency: "USD",
    billingAccountId: "ba_1",
    createdAt: "2025-01-05T15:04:00.000Z",
    callbackStatus: "FAILED",
    ...change,
  });
  const show = (entry: BillingOrderCallback) =>
    render(
      <OrderCallbackDetailsModal
        order={entry}
        onClose={vi.fn()}
        onRetry={vi.fn()}
        isRetrying={false}
      />,
    );

  // The markup in the error must appear as literal text; if it were parsed as HTML, no element
  // would hold that exact string.
  it("explains a failed callback without billing account and cannot retry it", () => {
    show(order({ billingAccountId: null, callbackLastError: "<b>no</b>" }));
    expect(screen.getByText(/No billing account was resolved/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry callback" })).toBeDisabled();
    expect(screen.getByText("<b>no</b>").tagName).toBe("PRE");
  });

  // queryByRole gives null for a missing button, where getByRole would throw.
  it("offers no retry for a delivered callback", () => {
    show(order({ callbackStatus: "SUCCESS" }));
    expect(screen.queryByRole("button", { name: "Retry callback" })).toBeNull();
  });
});
