import { gql } from "@apollo/client";
import { useOptionalGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useEffect, useState } from "react";
import { RUN_QUOTA_KEY } from "../quota-refusals/workflowQuotaReports.ts";

export const MONTHLY_RUNS_QUOTA_DOCUMENT = gql`
  # gateway: workspace
  query MonthlyRunsQuota {
    monthlyRunsQuota {
      quotaName
      used
      limit
      noLimit
    }
  }
`;

export type MonthlyRunsQuota = { used: number; limit: number | null; noLimit: boolean };

type QuotaAnswer = {
  monthlyRunsQuota?: {
    quotaName?: string | null;
    used?: number | null;
    limit?: number | null;
    noLimit?: boolean | null;
  } | null;
};

/** The quota record of an answer, or null when it names another quota or is not there. */
export function monthlyRunsQuotaOf(
  answer: QuotaAnswer | null | undefined,
): MonthlyRunsQuota | null {
  const quota = answer?.monthlyRunsQuota;
  if (!quota || (quota.quotaName && quota.quotaName !== RUN_QUOTA_KEY)) return null;
  const limit =
    typeof quota.limit === "number" && Number.isFinite(quota.limit) ? quota.limit : null;
  return {
    used: typeof quota.used === "number" && Number.isFinite(quota.used) ? quota.used : 0,
    limit,
    noLimit: quota.noLimit === true || limit === null,
  };
}

/**
 * The workspace's monthly runs quota (`veltrinova.runs.monthly`), or null while unknown or when the
 * read fails. A change of `refreshKey` (say, a newly started run) reads it again.
 */
export function useMonthlyRunsQuota(refreshKey?: unknown): MonthlyRunsQuota | null {
  const client = useOptionalGatewayClient("workspace");
  const [quota, setQuota] = useState<MonthlyRunsQuota | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `refreshKey` asks for the same read again
  useEffect(() => {
    if (!client) return;
    let current = true;
    client
      .query<
        WorkspaceOperations.MonthlyRunsQuotaQuery,
        WorkspaceOperations.MonthlyRunsQuotaQueryVariables
      >({ query: MONTHLY_RUNS_QUOTA_DOCUMENT, fetchPolicy: "network-only" })
      .then(
        (answer) => {
          if (current) setQuota(answer.errors?.length ? null : monthlyRunsQuotaOf(answer.data));
        },
        () => current && setQuota(null),
      );
    return () => {
      current = false;
    };
  }, [client, refreshKey]);
  return quota;
}
