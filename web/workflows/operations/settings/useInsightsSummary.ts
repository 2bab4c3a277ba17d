/*
 * Loads the dashboard summary and a page of failed runs side by side, on mount and again on each
 * `refetch`. The two results are stored only when both queries succeed, so the counts and the runs
 * shown come from the same load. A failure of either ends up in `error` as a readable message.
 */
import { gql } from "@apollo/client";
import { useCallback, useEffect, useState } from "react";
import { settingsQuery, settingsServices } from "./settingsServices.ts";

export const INSIGHTS_DASHBOARD_SUMMARY_DOCUMENT = gql`
  # gateway: workspace
  query InsightsDashboardSummary {
    dashboardSummary {
      runsCountTotal
      runsCompletedCount
      runsFailedCount
      runsRunningCount
      runsPendingCount
      runsCancelledCount
      runsWaitingCount
      avgWorkflowExecutionTimeSeconds
      workflowSuccessRate
      timeSavedEstimateHours
      nodeUsageStats {
        nodeType
        totalExecutions
        successCount
        failureCount
        avgExecutionTime
      }
    }
  }
`;

/**
 * The fields are left as unknown, so a reader has to narrow each one before using it.
 */
export type InsightsSummary = Record<string, unknown>;
export type InsightsRun = { id: string; [field: string]: unknown };

const FAILED_RUNS_LIMIT = 100;

/** The workspace's run summary and its latest failed runs, loaded together. */
export function useInsightsSummary() {
  const [summary, setSummary] = useState<InsightsSummary | null>(null);
  const [failedRuns, setFailedRuns] = useState<InsightsRun[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);

  const refetch = useCallback(async () => {
    const services = settingsServices();
    setLoading(true);
    setError(null);
    try {
      // Thrown inside the try so that a missing binding is reported through `error` like a failed
      // query.
      if (!services.runDocuments) throw new Error("Run documents are not bound");
      // `Promise.all` rejects as soon as one query fails, which skips both setters below; after a
      // failed refetch the values from the earlier load therefore stay.
      const [summaryData, runsData] = await Promise.all([
        settingsQuery<{ dashboardSummary?: InsightsSummary | null }>(
          INSIGHTS_DASHBOARD_SUMMARY_DOCUMENT,
        ),
        settingsQuery<{ workflowRuns?: { items?: InsightsRun[] | null } | null }>(
          services.runDocuments.runsList,
          { input: { status: "FAILED", limit: FAILED_RUNS_LIMIT, offset: 0 } },
        ),
      ]);
      setSummary(summaryData?.dashboardSummary ?? null);
      setFailedRuns(runsData?.workflowRuns?.items ?? []);
    } catch (failure) {
      // The original failure is kept as `cause`, since the new error carries only the text meant
      // for people.
      setError(new Error(services.graphQLErrorMessage(failure), { cause: failure }));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { summary, failedRuns, loading, error, refetch };
}
