/*
 * Fetches one tour's totals and per-step counts through the admin client and reshapes them into a
 * flat summary. The query result runs through the summary function on each render, and both rate
 * getters compute from that same summary. A missing tour id turns into an empty string, which
 * skips the query and also blocks a refetch. While there are no totals, or when the query failed,
 * the summary is null and both rates are 0.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { GET_TOUR_ANALYTICS } from "../data/tourAdminDocuments.ts";
import { useAdminClient } from "../data/useAdminClient.ts";

/**
 * Both halves may be null on their own: without totals there is no summary, while missing step
 * rows only give an empty step list.
 */
type TourAnalyticsAnswer = {
  tourAnalytics: {
    totalViews: number;
    totalCompletions: number;
    totalSkips: number;
    averageCompletionRate: number;
    averageDuration: number;
    byDeviceType: { deviceType: string; count: number; completionRate: number }[];
  } | null;
  tourStepAnalytics:
    | {
        stepId: string;
        viewCount: number;
        completionCount: number;
        averageDuration: number;
      }[]
    | null;
};

export type TourAnalyticsSummary = {
  tourId: string;
  totalViews: number;
  totalCompletions: number;
  totalSkips: number;
  averageDuration: number;
  byDeviceType: { deviceType: string; count: number; completionRate: number }[];
  stepAnalytics: {
    stepId: string;
    stepOrder: number;
    views: number;
    completions: number;
    dropOffRate: number;
  }[];
};

/** Share of `part` in `whole` in percent; 0 without a whole. Not bounded. */
export const ratePercent = (part: number, whole: number) =>
  whole === 0 ? 0 : (part / whole) * 100;

export function summariseTourAnalytics(
  tourId: string,
  answer: TourAnalyticsAnswer | undefined,
): TourAnalyticsSummary | null {
  const totals = answer?.tourAnalytics;
  // An empty id or absent totals give null, so callers can tell "nothing to show" from a tour with
  // zero views.
  if (!tourId || !totals) return null;
  // Steps are numbered from 1 by their place in the answer, not by a stored order. A step with 40
  // views and 30 completions gets a drop-off of (40 - 30) / 40 * 100 = 25.
  return {
    tourId,
    totalViews: totals.totalViews,
    totalCompletions: totals.totalCompletions,
    totalSkips: totals.totalSkips,
    averageDuration: totals.averageDuration,
    byDeviceType: totals.byDeviceType.map((row) => ({
      deviceType: row.deviceType.toLowerCase(),
      count: row.count,
      completionRate: row.completionRate,
    })),
    stepAnalytics: (answer?.tourStepAnalytics ?? []).map((row, index) => ({
      stepId: row.stepId,
      stepOrder: index + 1,
      views: row.viewCount,
      completions: row.completionCount,
      dropOffRate: ratePercent(row.viewCount - row.completionCount, row.viewCount),
    })),
  };
}

export function useTourAnalytics(tourId: string | undefined) {
  const client = useAdminClient();
  const id = tourId ?? "";
  // With cache-and-network a cached answer shows at once while a fresh one is still being fetched.
  const query = useQuery<
    GlobalOperations.GetTourAnalyticsQuery,
    GlobalOperations.GetTourAnalyticsQueryVariables
  >(GET_TOUR_ANALYTICS, {
    client,
    variables: { tourId: id },
    skip: id === "",
    fetchPolicy: "cache-and-network",
  });
  // An error wins over data: even a partial answer is dropped, so figures never appear beside a
  // failure.
  const analytics = query.error ? null : summariseTourAnalytics(id, query.data);
  const { refetch } = query;
  const fetchAnalytics = useCallback(() => {
    // Apollo's refetch runs even on a skipped query, hence the id check. The empty catch keeps a
    // rejected refetch from surfacing as an unhandled rejection.
    if (id) void refetch().catch(() => {});
  }, [id, refetch]);
  return {
    analytics,
    loading: query.loading,
    error: query.error ?? null,
    fetchAnalytics,
    // Computed from the totals, not read from the server's average: 30 completions in 120 views
    // give 25.
    getCompletionRate: () =>
      analytics ? ratePercent(analytics.totalCompletions, analytics.totalViews) : 0,
    getSkipRate: () => (analytics ? ratePercent(analytics.totalSkips, analytics.totalViews) : 0),
  };
}
