/*
 * Covers the analytics page in two layers: the pure calculations behind the charts, then the
 * rendered page with canned GraphQL answers. The page tests give each operation its own answer or
 * error, so one query can fail while the others succeed. They check the order in which the page
 * decides: a refusal, then missing data, then fallbacks for failed secondary queries.
 */
import { renderHook, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { renderWithSupport } from "../../testing/renderWithSupport.tsx";
import { AnalyticsPage, usePeriodLabel } from "./AnalyticsPage.tsx";
import {
  categoryRows,
  complianceTone,
  filledStars,
  ratingRows,
  sharesOf,
  trendDateLabel,
  trendRows,
} from "./analyticsRules.ts";

describe("analytics figures", () => {
  it("draws equal counts, and a single entry, at the 2 % floor and labels by groupBy or date", () => {
    // Two equal counts get the minimum width and not a full bar. The second row also shows that
    // `groupBy` takes precedence over the date as a label.
    const equal = trendRows([
      { date: "2026-01-05", count: 3 },
      { date: "2026-01-06", count: 3, groupBy: "Week 2" },
    ]);
    expect(equal.map((row) => row.width)).toEqual([2, 2]);
    expect(equal.map((row) => row.label)).toEqual(["Jan 5", "Week 2"]);
    expect(trendRows([{ date: "2026-01-05", count: 9 }])[0]?.width).toBe(2);
    expect(trendRows([])).toEqual([]);
    expect(trendDateLabel("2026-12-31")).toBe("Dec 31");
  });

  it("gives 0 % shares when the counts sum to 0, and eight category rows shared of all ten", () => {
    expect(sharesOf([{ count: 0 }, { count: 0 }]).map((row) => row.share)).toEqual([0, 0]);
    const ten = Array.from({ length: 10 }, (_, i) => ({ category: `c${i}`, count: 10 }));
    const rows = categoryRows(ten);
    expect(rows).toHaveLength(8);
    // The share is 10 of 100, counted over all ten categories. Counting only the eight rows kept
    // would give 12.5.
    expect(rows[0]?.share).toBe(10);
  });

  // Both limits are inclusive: 90 is success, and 70 is still a warning per priority. Just below
  // 70 the per-priority tone becomes danger.
  it.each([
    [90, false, "success"],
    [89.9, false, "warning"],
    [90, true, "success"],
    [70, true, "warning"],
    [69.9, true, "danger"],
  ])("compliance %j (per priority %j) is %j", (value, perPriority, tone) =>
    expect(complianceTone(value, perPriority)).toBe(tone),
  );

  // Ratings go to the nearest whole star, with a half going up: 4.5 fills 5 and 2.4 fills 2.
  it.each([
    [4.5, 5],
    [2.4, 2],
    [0, 0],
  ])("rating %j fills %j stars", (rating, stars) => expect(filledStars(rating)).toBe(stars));

  it("reads 0 % and empty bars without responses", () => {
    // A total of 0 must give zeros and not NaN from a division, and the five star levels appear
    // even when the distribution is empty.
    const rows = ratingRows([], 0);
    expect(rows.map((row) => row.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(rows.every((row) => row.share === 0 && row.width === 0)).toBe(true);
  });

  it("labels a period outside the four choices as Custom", () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider>{children}</I18nProvider>
    );
    const label = renderHook(() => usePeriodLabel(), { wrapper }).result.current;
    expect(label("CUSTOM")).toBe("Custom");
    expect(label("LAST_7_DAYS")).toBe("Last 7 Days");
  });
});

/**
 * The averages are null to exercise the formatting of missing times, and the rate of 75 is easy to
 * recognize on the page as a fallback.
 */
const stats = (totalTickets: number) => ({
  totalTickets,
  openTickets: 0,
  resolvedTickets: 0,
  closedTickets: 0,
  newTickets: 0,
  inProgressTickets: 0,
  waitingOnCustomerTickets: 0,
  reopenedTickets: 0,
  averageFirstResponseTimeHours: null,
  averageResolutionTimeHours: null,
  slaComplianceRate: 75,
});
const analytics = (totalTickets: number) => () => ({
  data: {
    supportAnalytics: {
      stats: stats(totalTickets),
      priorityBreakdown: [],
      categoryBreakdown: [],
      sourceBreakdown: [],
      ticketTrends: [],
    },
  },
});
/**
 * A GraphQL error inside a normal response, where the message is what separates a refusal from an
 * ordinary failure.
 */
const failing = (message: string) => () => ({ errors: [{ message }] });

describe("analytics page", () => {
  it("shows no data for 0 tickets even with an SLA report", async () => {
    // The three failures are not refusals, so they must not hide the empty state.
    renderWithSupport(<AnalyticsPage />, {
      answers: {
        GetSupportAnalytics: analytics(0),
        GetSLAReport: failing("down"),
        GetSatisfactionMetrics: failing("down"),
        GetAgentLeaderboard: failing("down"),
      },
    });
    await screen.findByText("No analytics data available");
  });

  it("falls back to the analytics compliance while the SLA report fails, and gates a refusal", async () => {
    const view = renderWithSupport(<AnalyticsPage />, {
      answers: {
        GetSupportAnalytics: analytics(4),
        GetSLAReport: failing("timeout"),
        GetSatisfactionMetrics: failing("timeout"),
        GetAgentLeaderboard: failing("Forbidden"),
      },
    });
    await screen.findByText("SLA Compliance Report");
    // The rate of 75 appears in the metric card and as both first-response and resolution
    // compliance, hence three matches.
    expect(screen.getAllByText("75.0%")).toHaveLength(3);
    // Without a report both average times default to 0 minutes and are shown in hours.
    expect(screen.getAllByText("Avg: 0.0h")).toHaveLength(2);
    // The leaderboard was refused, yet only its own card is empty.
    expect(screen.getByText("No agent data available")).toBeTruthy();
    // Removed before the second render so that text from the first page cannot satisfy the next
    // search.
    view.unmount();

    // The refusal now sits on the SLA report, one of the errors the page checks, so it wins
    // although the main query returned 4 tickets.
    renderWithSupport(<AnalyticsPage />, {
      answers: {
        GetSupportAnalytics: analytics(4),
        GetSLAReport: failing("Forbidden: support administrators only"),
        GetSatisfactionMetrics: failing("timeout"),
        GetAgentLeaderboard: failing("timeout"),
      },
    });
    await screen.findByText("Admin Access Required");
  });
});
