/*
 * Renders the analytics page with its permission and data hooks replaced by mocks that read one
 * shared state object. The calculations, the formatting and the error check stay real, so the
 * expected amounts exercise the whole path from records to cards. Each test changes the state
 * first and then calls renderPage, because the mocks read it while rendering.
 */
import { render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsPage } from "./AnalyticsPage.tsx";

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be created
 * by vi.hoisted to exist by then.
 */
const state = vi.hoisted(() => ({
  canViewAnalytics: true,
  transactions: [] as unknown[],
  subscriptions: [] as unknown[],
  error: undefined as Error | undefined,
}));

vi.mock("../frame/useBillingPermissions.ts", () => ({
  useBillingPermissions: () => ({ canViewAnalytics: state.canViewAnalytics, isLoading: false }),
}));
vi.mock("../accounts/useBillingAccountQueries.ts", () => ({
  useDefaultBillingAccount: () => ({
    billingAccount: { id: "bac_1", currency: "USD" },
    isLoading: false,
    error: state.error,
    refetch: vi.fn(),
  }),
  usePaginatedSubscriptions: () => ({
    subscriptions: state.subscriptions,
    isLoading: false,
    refetch: vi.fn(),
  }),
}));
vi.mock("../payments/useTransactions.ts", () => ({
  useTransactions: () => ({ transactions: state.transactions, isLoading: false, refetch: vi.fn() }),
}));

const renderPage = () =>
  render(
    <I18nProvider translations={{ en: {} }}>
      <AnalyticsPage />
    </I18nProvider>,
  );

// The state outlives a test, so each one starts again from an allowed viewer with no records and
// no error.
beforeEach(() => {
  state.canViewAnalytics = true;
  state.transactions = [];
  state.subscriptions = [];
  state.error = undefined;
});

describe("analytics page", () => {
  it("shows only the refusal without the right", () => {
    state.canViewAnalytics = false;
    renderPage();
    expect(screen.getByText("You don't have permission to view analytics.")).toBeTruthy();
    // The page's own container must be absent too, which shows that the refusal replaces the page.
    expect(screen.queryByTestId("billing-analytics")).toBeNull();
  });

  it("offers a retry when the service is unreachable", () => {
    // The message matters: the real check has to recognise it as a server error before the panel
    // appears.
    state.error = new Error("Service Unavailable");
    renderPage();
    expect(screen.getByText("Server Unavailable")).toBeTruthy();
  });

  it("counts settled payments of the account's currency in the range, and active plans' monthly price", () => {
    // Taken before rendering, so it cannot be later than the end of the range, which the page
    // reads from the clock afterwards.
    const now = new Date().toISOString();
    const payment = (fields: object) => ({
      id: Math.random().toString(),
      type: "payment",
      status: "SUCCESS",
      amount: 49,
      currency: "USD",
      createdAt: now,
      ...fields,
    });
    // Only the first row counts, giving $49.00. Each of the others breaks one condition: status,
    // type, currency or date.
    state.transactions = [
      payment({}),
      payment({ status: "FAILED", amount: 10 }),
      payment({ type: "refund", amount: 5 }),
      payment({ currency: "EUR", amount: 7 }),
      payment({ createdAt: "2001-01-01T00:00:00Z", amount: 100 }),
    ];
    // The yearly plan gives 120 / 12 = $10.00 and the cancelled one adds nothing to recurring
    // revenue. Both were created in the range, so the count of new subscriptions is 2.
    state.subscriptions = [
      { status: "active", seats: 1, createdAt: now, plan: { price: 120, interval: "yearly" } },
      { status: "canceled", seats: 1, createdAt: now, plan: { price: 50, interval: "monthly" } },
    ];
    renderPage();
    expect(within(screen.getByTestId("analytics-revenue")).getByText("$49.00")).toBeTruthy();
    expect(within(screen.getByTestId("analytics-mrr")).getByText("$10.00")).toBeTruthy();
    expect(within(screen.getByTestId("analytics-new-subscriptions")).getByText("2")).toBeTruthy();
  });
});
