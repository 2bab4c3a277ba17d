/*
 * Gathers the data side of the analytics page in one hook: the chosen period and trend grouping,
 * four gateway reads that depend on them, and the report export. Changing the period changes the
 * variables of all four reads, while the grouping reaches only the main analytics read. Each
 * result is handed out as data or null, next to its own loading flag, error and refetch.
 */
import type { ApolloClient } from "@apollo/client";
import { type GlobalOperations, useGatewayClient } from "@web/gateway";
import { useState } from "react";
import { supportQuery } from "../../tickets/supportAccessors.ts";
import {
  GET_SUPPORT_ANALYTICS,
  type SupportAnalyticsPeriod,
  type SupportTrendGroupBy,
} from "../../tickets/supportDocuments.ts";
import {
  type AgentLeaderboard,
  GET_AGENT_LEADERBOARD,
  GET_SATISFACTION_METRICS,
  GET_SLA_REPORT,
  GET_SUPPORT_ANALYTICS_REPORT,
  type SatisfactionMetrics,
  type SlaReport,
} from "./analyticsDocuments.ts";

export type SupportAnalytics = {
  stats: {
    totalTickets: number;
    openTickets: number;
    resolvedTickets: number;
    averageFirstResponseTimeHours?: number | null;
    averageResolutionTimeHours?: number | null;
    slaComplianceRate?: number | null;
  };
  priorityBreakdown: { priority: string; count: number }[];
  categoryBreakdown: { category: string; count: number }[];
  sourceBreakdown: { source: string; count: number }[];
  /**
   * Part of the main analytics answer, not a read of its own; the hook hands it out separately as
   * trends.
   */
  ticketTrends: { date: string; count: number; groupBy?: string | null }[];
};

/**
 * The query hooks are built once at module level, so each render calls the same hook functions in
 * the same order, as React requires.
 */
const useAnalyticsQuery = supportQuery<{ supportAnalytics: SupportAnalytics }>(
  GET_SUPPORT_ANALYTICS,
);
const useSlaReportQuery = supportQuery<{ slaReport: SlaReport }>(GET_SLA_REPORT);
const useSatisfactionQuery = supportQuery<{ satisfactionMetrics: SatisfactionMetrics }>(
  GET_SATISFACTION_METRICS,
);
const useLeaderboardQuery = supportQuery<{ agentLeaderboard: AgentLeaderboard }>(
  GET_AGENT_LEADERBOARD,
);

// The page shows its own access state for refusals, so the shell's error toast stays away.
const context = { suppressGlobalErrorEvent: true };

/** Saves the file behind a signed address through a link click (the browser's download). */
function saveFrom(url: string, fileName: string) {
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  // The link is in the document only for the click, which runs synchronously, so it can be removed
  // right after.
  document.body.append(link);
  link.click();
  link.remove();
}

/** The four analytics reads over one period, and the PDF export. */
export function useAnalyticsOperations() {
  const [period, updatePeriod] = useState<SupportAnalyticsPeriod>("LAST_30_DAYS");
  const [trendGroupBy, updateTrendGroupBy] = useState<SupportTrendGroupBy>("DAY");
  const client = useGatewayClient("global") as ApolloClient<object>;
  const analytics = useAnalyticsQuery({
    variables: { filter: { period, groupBy: trendGroupBy } },
    context,
  });
  const sla = useSlaReportQuery({ variables: { filter: { period } }, context });
  const satisfaction = useSatisfactionQuery({ variables: { filter: { period } }, context });
  // Takes the period directly instead of inside a filter object. Ten agents are requested, though
  // the top agents card draws at most five.
  const leaderboard = useLeaderboardQuery({ variables: { period, limit: 10 }, context });

  // Uses the period of the render that created this function. The promise resolves even when the
  // export fails, so a caller can't tell the outcome by awaiting it.
  const exportReport = async (format: string) => {
    try {
      // The signed address expires, so network-only asks for a new one each time instead of
      // reusing a cached answer. With errorPolicy "none", GraphQL errors reject the promise and
      // land in the catch below, just as network failures do.
      const answer = await client.query<
        GlobalOperations.GetSupportAnalyticsReportQuery,
        GlobalOperations.GetSupportAnalyticsReportQueryVariables
      >({
        query: GET_SUPPORT_ANALYTICS_REPORT,
        variables: { period, format },
        fetchPolicy: "network-only",
        errorPolicy: "none",
      });
      saveFrom(answer.data.supportAnalyticsReport.url, `support-analytics-${period}.pdf`);
    } catch (error) {
      console.error("Failed to export report:", error);
    }
  };

  // The trends entries are views of the analytics read: they share its loading flag and error, and
  // refetchTrends reloads the stats and breakdowns as well. isLoading stays true until the slowest
  // of the four reads is done.
  return {
    analytics: analytics.data?.supportAnalytics ?? null,
    slaReport: sla.data?.slaReport ?? null,
    satisfaction: satisfaction.data?.satisfactionMetrics ?? null,
    agentLeaderboard: leaderboard.data?.agentLeaderboard ?? null,
    trends: analytics.data?.supportAnalytics.ticketTrends ?? [],
    period,
    trendGroupBy,
    updatePeriod,
    updateTrendGroupBy,
    analyticsLoading: analytics.loading,
    slaReportLoading: sla.loading,
    satisfactionLoading: satisfaction.loading,
    leaderboardLoading: leaderboard.loading,
    trendsLoading: analytics.loading,
    isLoading: analytics.loading || sla.loading || satisfaction.loading || leaderboard.loading,
    analyticsError: analytics.error,
    slaReportError: sla.error,
    satisfactionError: satisfaction.error,
    leaderboardError: leaderboard.error,
    trendsError: analytics.error,
    refetchAnalytics: analytics.refetch,
    refetchSLAReport: sla.refetch,
    refetchSatisfaction: satisfaction.refetch,
    refetchLeaderboard: leaderboard.refetch,
    refetchTrends: analytics.refetch,
    exportReport,
  };
}
