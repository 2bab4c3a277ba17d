import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderCataloguePage } from "../catalogue/catalogueTestPage.tsx";
import { SubscriptionQuotaTable } from "./SubscriptionQuotaTable.tsx";
import { SubscriptionUsageCard } from "./SubscriptionUsageCard.tsx";
import type { AggregatedQuota, WorkspaceQuotaOverviewItem } from "./usageRecords.ts";
import {
  groupWorkspaceQuotas,
  quotaDisplayName,
  splitByMode,
  subscriptionUsageTone,
  workspaceQuotaStatus,
} from "./usageRules.ts";
import { WorkspaceQuotaSection } from "./WorkspaceQuotaSection.tsx";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  // The section reads the workspace gateway; the test's one client stands in for it.
  useGatewayClient: () => undefined,
}));

const item = (
  id: string,
  fields: Partial<WorkspaceQuotaOverviewItem["assignment"]> = {},
  used = 0,
  live = false,
): WorkspaceQuotaOverviewItem => ({
  assignment: {
    id,
    workspaceId: "ws",
    quotaName: "veltrinova.runs.monthly",
    productId: "veltrinova",
    quotaMode: "dedicated",
    subscriptionId: `sub_${id}`,
    limit: 100,
    used,
    noLimit: false,
    isActive: true,
    createdAt: "2025-01-01",
    ...fields,
  },
  liveStatus: live
    ? {
        quotaName: "veltrinova.runs.monthly",
        currentValue: used,
        noLimit: false,
        scrapedAt: "2025-01-01",
      }
    : null,
  effectiveUsed: used,
  remaining: 100 - used,
  usagePercentage: used,
});

describe("usage rules", () => {
  it.each([
    ["storage", undefined, "Storage"],
    ["veltrinova.runs.monthly", undefined, "Runs Monthly"],
    ["workspace_count", undefined, "Workspace Count"],
    ["veltrinova.runs.monthly", { displayName: "Runs" }, "Runs"],
  ])("names %s %o as %s", (name, context, shown) => {
    expect(quotaDisplayName(name, context)).toBe(shown);
  });

  it.each([
    [100, false, "EXHAUSTED"],
    [90, false, "CRITICAL"],
    [75, false, "WARNING"],
    [74, false, "HEALTHY"],
    [500, true, "HEALTHY"],
  ])("reads %i %% (no limit: %s) as %s", (percentage, noLimit, status) => {
    expect(workspaceQuotaStatus(percentage, noLimit)).toBe(status);
  });

  it.each([
    ["PAST_DUE", "warning"],
    ["upgraded", "primary"],
    ["paused", "success"],
  ])("tones a %s subscription %s", (status, tone) => {
    expect(subscriptionUsageTone(status)).toBe(tone);
  });

  it("adds two dedicated items up past their limit, and lists a group by its first item's mode", () => {
    const [group] = groupWorkspaceQuotas([
      item("a", {}, 150),
      item("b", { quotaMode: "pooled" }, 70),
    ]);
    expect(group).toMatchObject({
      totalLimit: 200,
      totalUsed: 220,
      totalRemaining: -20,
      status: "EXHAUSTED",
      hasMultiple: true,
    });
    const split = splitByMode(group ? [group] : []);
    expect([split.product.length, split.pooled.length]).toEqual([1, 0]);
  });
});

describe("the workspace quota section", () => {
  const overviewOf = (items: WorkspaceQuotaOverviewItem[]) => ({
    WorkspaceQuotaOverview: () => ({
      data: {
        workspaceQuotaOverview: items.map((entry) => ({
          __typename: "WorkspaceQuotaOverviewItem",
          ...entry,
          assignment: { __typename: "WorkspaceQuotaAssignment", ...entry.assignment },
          liveStatus: entry.liveStatus
            ? { __typename: "WorkspaceQuotaStatus", ...entry.liveStatus }
            : null,
        })),
      },
    }),
  });

  it("shows an over-limit group with its negative remainder, and live values", async () => {
    renderCataloguePage(
      <WorkspaceQuotaSection workspaceId="ws" productId="veltrinova" />,
      overviewOf([item("a", {}, 150, true), item("b", {}, 70)]),
    );
    const row = await screen.findByTestId("workspace-quota-group");
    expect(within(row).getByText("220 / 200")).toBeTruthy();
    expect(within(row).getByText("-20")).toBeTruthy();
    expect(within(row).getByText("EXHAUSTED")).toBeTruthy();
    expect(within(row).getByText("Live · updated ~60s")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Product Workspace Quota" })).toBeTruthy();
    expect(screen.getByText(/Live values are updated every ~60 seconds\./)).toBeTruthy();
  });

  it("shows two unlimited items as the used total alone, without a bar or live note", async () => {
    renderCataloguePage(
      <WorkspaceQuotaSection workspaceId="ws" />,
      overviewOf([
        item("a", { noLimit: true, limit: null, quotaMode: "pooled" }, 5),
        item("b", { noLimit: true, limit: null, quotaMode: "pooled" }, 7),
      ]),
    );
    const row = await screen.findByTestId("workspace-quota-group");
    expect(within(row).getByText("12")).toBeTruthy();
    expect(within(row).getByText("Unlimited")).toBeTruthy();
    expect(within(row).queryByTestId("usage-bar")).toBeNull();
    expect(screen.getByRole("heading", { name: "Pooled Workspace Quota" })).toBeTruthy();
    expect(screen.queryByText(/~60/)).toBeNull();
  });
});

describe("subscription quotas", () => {
  const quota = (fields: Partial<AggregatedQuota>): AggregatedQuota => ({
    name: "storage",
    unit: "GB",
    totalLimit: 0,
    totalUsed: 1500,
    usagePercentage: 0,
    status: "HEALTHY",
    quotaCount: 1,
    noLimit: true,
    isCollectorBased: false,
    reusable: false,
    quotaAssignments: [],
    ...fields,
  });

  it("writes an unlimited quota with ∞ and an empty bar", () => {
    renderCataloguePage(<SubscriptionQuotaTable quotas={[quota({})]} onQuotaClick={vi.fn()} />, {});
    expect(screen.getByText("1,500 / ∞ GB")).toBeTruthy();
    expect(screen.getAllByText("∞")).toHaveLength(1);
    expect((screen.getByTestId("usage-bar").firstChild as HTMLElement).style.width).toBe("0%");
  });

  it("says so for a subscription without quotas", () => {
    renderCataloguePage(
      <SubscriptionUsageCard
        subscription={{
          id: "s",
          status: "past_due",
          createdAt: "2025-01-01",
          aggregatedQuotas: [],
        }}
        onQuotaClick={vi.fn()}
      />,
      {},
    );
    expect(screen.getByText("No quotas assigned to this subscription")).toBeTruthy();
    expect(screen.getByText("Subscription")).toBeTruthy();
    expect(screen.getByText("0 quota types")).toBeTruthy();
  });
});
