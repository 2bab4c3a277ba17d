import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DeveloperOrganizationRevenue } from "../earnings/earningsCalls.ts";
import { DeveloperRevenueAdminPage } from "./DeveloperRevenueAdminPage.tsx";
import { EarningsPage } from "./EarningsPage.tsx";
import { earningsAmountText, marketplaceDescription } from "./earningsFigures.ts";
import {
  formatMonthLabel,
  growthOf,
  growthText,
  keptOrganizations,
  monthRangeOf,
  searchOrganizations,
} from "./revenueFigures.ts";

const calls = vi.hoisted(() => ({
  getDeveloperOrgEarnings: vi.fn(),
  getMyEarningsSummary: vi.fn(),
  listMyEarningsEntries: vi.fn(),
  listDeveloperOrganizations: vi.fn(),
  hostNavigate: vi.fn(),
  defaultAccount: null as null | { id: string; name: string; creditedOrganizations: string[] },
}));

vi.mock("../earnings/earningsCalls.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../earnings/earningsCalls.ts")>()),
  getDeveloperOrgEarnings: calls.getDeveloperOrgEarnings,
  getMyEarningsSummary: calls.getMyEarningsSummary,
  listMyEarningsEntries: calls.listMyEarningsEntries,
  listDeveloperOrganizations: calls.listDeveloperOrganizations,
}));

vi.mock("@web/modules/billing", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/modules/billing")>()),
  useBillingContext: () => ({
    apiGatewayUrl: "",
    authToken: "t",
    orgId: "org_1",
    navigate: calls.hostNavigate,
  }),
  useBillingPermissions: () => ({
    canViewBillingAccount: true,
    isBillingAdmin: true,
    isLoading: false,
  }),
  useBillingNavigate: () => vi.fn(),
  useEarningBillingAccount: () => ({
    billingAccount: calls.defaultAccount,
    billingAccounts: calls.defaultAccount ? [calls.defaultAccount] : [],
    chooseAccount: vi.fn(),
    isLoading: false,
  }),
}));

const org = (
  id: string,
  fields: Partial<DeveloperOrganizationRevenue>,
): DeveloperOrganizationRevenue => ({
  id,
  name: `Org ${id}`,
  slug: `slug-${id}`,
  totalRevenue: 0,
  totalPlatformFees: 0,
  pendingBalance: 0,
  totalPayouts: 0,
  ...fields,
});

describe("revenue figures", () => {
  it.each([
    [
      "2026-01-17T08:00:00.000Z",
      { startDate: "2026-01-01T00:00:00.000Z", endDate: "2026-01-31T23:59:59.999Z" },
    ],
    [
      "2026-12-01T00:00:00.000Z",
      { startDate: "2026-12-01T00:00:00.000Z", endDate: "2026-12-31T23:59:59.999Z" },
    ],
    ["all", null],
    ["not a month", null],
  ])("the range of %s is %o", (period, range) => {
    expect(monthRangeOf(period)).toEqual(range);
  });

  it("labels months and shows growth, with a dash after an empty month", () => {
    const points = [
      { grossRevenue: 0 },
      { grossRevenue: 50 },
      { grossRevenue: 50 },
      { grossRevenue: 25 },
    ];
    expect(points.map((_, index) => growthText(growthOf(points, index)))).toEqual([
      "—",
      "—",
      "+0.0%",
      "-50.0%",
    ]);
    expect(formatMonthLabel("2026-01-01T00:00:00.000Z")).toBe("Jan 2026");
  });

  it("drops organizations with nothing, orders by pending balance keeping ties, and matches an id only whole", () => {
    const kept = keptOrganizations([
      org("a", { pendingBalance: 5 }),
      org("zero", {}),
      org("b", { pendingBalance: 9 }),
      org("c", { totalPayouts: 1, pendingBalance: 5 }),
    ]);
    expect(kept.map((item) => item.id)).toEqual(["b", "a", "c"]);
    const byId = [org("dorg_123", { name: "Acme", slug: "acme", totalRevenue: 1 })];
    expect(searchOrganizations(byId, " DORG_123 ")).toHaveLength(1);
    expect(searchOrganizations(byId, "dorg_12")).toHaveLength(0);
    expect(searchOrganizations(byId, "cm")).toHaveLength(1);
  });

  it("shows credits as a grouped count and money in its currency", () => {
    expect(earningsAmountText({ unitType: "CREDITS", amount: 1500 })).toBe("1,500 credits");
    expect(earningsAmountText({ unitType: "CREDITS", amount: 1.23456 })).toBe("1.235 credits");
    expect(earningsAmountText({ unitType: "MONEY", amount: 12, currency: null })).toBe("$12.00");
    expect(marketplaceDescription(null)).toBe("Developer portal revenue, sales, and payouts.");
  });
});

const openEarnings = (search = "") =>
  render(
    <MemoryRouter initialEntries={[`/billing/earnings${search}`]}>
      <EarningsPage />
    </MemoryRouter>,
  );

describe("earnings page", () => {
  beforeEach(() => {
    for (const call of [
      calls.getDeveloperOrgEarnings,
      calls.getMyEarningsSummary,
      calls.listMyEarningsEntries,
      calls.hostNavigate,
    ])
      call.mockReset();
    calls.defaultAccount = null;
  });

  it("shows a developer organization's revenue without any billing account, and goes back exactly", async () => {
    calls.getDeveloperOrgEarnings.mockResolvedValue({
      summary: {
        totalGrossRevenue: 10,
        totalNetRevenue: 8,
        pendingBalance: 8,
        totalPlatformFees: 2,
        currency: "EUR",
      },
      sales: [],
      payouts: [],
    });
    openEarnings(
      `?developerOrgId=dorg_1&returnTo=${encodeURIComponent("/devportal/organizations/dorg_1?tab=apps")}`,
    );
    expect(await screen.findByText("€10.00")).toBeInTheDocument();
    expect(screen.getByText("Developer portal revenue, sales, and payouts.")).toBeInTheDocument();
    expect(screen.getByText("No earnings yet")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(calls.hostNavigate).toHaveBeenCalledWith("/devportal/organizations/dorg_1?tab=apps");
    expect(calls.getMyEarningsSummary).not.toHaveBeenCalled();
  });

  it("offers no Back for a path that leaves the app", async () => {
    calls.getDeveloperOrgEarnings.mockResolvedValue({ summary: null, sales: [], payouts: [] });
    openEarnings(`?developerOrgId=dorg_1&returnTo=${encodeURIComponent("//evil.example")}`);
    expect(await screen.findByText("No developer portal revenue yet")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("tiles the ledger in USD and filters by source without asking again", async () => {
    calls.defaultAccount = { id: "bac_1", name: "Main", creditedOrganizations: [] };
    calls.getMyEarningsSummary.mockResolvedValue({
      availableAmount: 15,
      reservedAmount: 0,
      paidAmount: 0,
      totalLifetimeAmount: 15,
      categoryBreakdown: [{ category: "STORE", amount: 15, count: 1 }],
    });
    calls.listMyEarningsEntries.mockResolvedValue([
      {
        id: "e1",
        sourceCategory: "STORE",
        unitType: "CREDITS",
        amount: 1500,
        status: "AVAILABLE",
        createdAt: "2026-01-02T00:00:00.000Z",
      },
    ]);
    openEarnings();
    expect(await screen.findByText("STORE earnings")).toBeInTheDocument();
    expect(screen.getAllByText("$15.00").length).toBeGreaterThan(0);
    expect(screen.getAllByText("1,500 credits").length).toBeGreaterThan(0);
    await userEvent.selectOptions(screen.getByLabelText("Source"), "AFFILIATE");
    expect(screen.getByText("No earnings yet")).toBeInTheDocument();
    expect(calls.listMyEarningsEntries).toHaveBeenCalledTimes(1);
  });
});

describe("developer revenue overview", () => {
  it("keeps the totals while the search narrows the table", async () => {
    calls.listDeveloperOrganizations.mockResolvedValue([
      org("a", { name: "Acme", totalRevenue: 100, pendingBalance: 80 }),
      org("b", { name: "Beta", totalRevenue: 50, pendingBalance: 40 }),
      org("z", { name: "Zero" }),
    ]);
    render(
      <MemoryRouter>
        <DeveloperRevenueAdminPage />
      </MemoryRouter>,
    );
    expect(await screen.findByText("$150.00")).toBeInTheDocument();
    expect(screen.queryByText("Zero")).toBeNull();
    await userEvent.type(screen.getByLabelText("Search organizations"), "acme");
    await waitFor(() => expect(screen.queryByText("Beta")).toBeNull());
    expect(screen.getByText("$150.00")).toBeInTheDocument();
    await userEvent.clear(screen.getByLabelText("Search organizations"));
    await userEvent.type(screen.getByLabelText("Search organizations"), "nothing");
    expect(screen.getByText('No organization matches "nothing".')).toBeInTheDocument();
  });
});
