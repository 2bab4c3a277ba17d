/*
 * Loads the workspace's AI usage for a period that ends now and reloads when the number of days
 * changes. Each request takes a number from `latest`, and its answer, error and loading flag are
 * applied while that number is still current. Changing the period or unmounting raises the number
 * too.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import type { WorkspaceAiUsage } from "./aiUsageTypes.ts";
import { insightsServices, sendInsights } from "./insightsServices.ts";

const DAY_MS = 86_400_000;

/** What the workspace's runs spent on model calls over the last `days` days. */
export function useWorkspaceAiUsage(days: number) {
  const [usage, setUsage] = useState<WorkspaceAiUsage | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Only the latest request's answer counts: a quick change of period drops the older one.
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    setLoading(true);
    setError(null);
    // Both ends derive from one clock reading, so 7 days span exactly 7 × 86,400,000 ms.
    const to = new Date();
    const from = new Date(to.getTime() - days * DAY_MS);
    try {
      const data = await sendInsights<{ workspaceAiUsage?: WorkspaceAiUsage | null }>(
        "query",
        insightsServices().workspaceAiUsageDocument,
        { from: from.toISOString(), to: to.toISOString() },
      );
      if (mine === latest.current) setUsage(data?.workspaceAiUsage ?? null);
    } catch (failure) {
      // The earlier figures stay in `usage` after a failure, so `error` has to be checked as well.
      if (mine === latest.current) setError(messageOf(failure));
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, [days]);

  useEffect(() => {
    void refetch();
    return () => {
      latest.current += 1;
    };
  }, [refetch]);

  return { usage, loading, error, refetch };
}
