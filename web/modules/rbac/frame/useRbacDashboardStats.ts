/*
 * Queries the dashboard of one scope and turns the answer into plain numbers and a list of recent
 * changes. `toRbacDashboardStats` does the conversion without React, which lets it be tested
 * alone; the hook adds the query, the skip conditions and memoised results. While no data has
 * arrived, callers see zeros and an empty list rather than undefined, so they need `isLoading` and
 * `error` to tell that apart from a real zero.
 */
import { type ApolloError, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { RBAC_DASHBOARD_DOCUMENT } from "./frameDocuments.ts";

export type RbacDashboardStats = {
  totalRoles: number;
  totalPermissions: number;
  totalActors: number;
  totalAgents: number;
  totalResources: number;
  totalResourceTypes: number;
  activeRoles: number;
  activeActors: number;
  standardPermissions: number;
  customPermissions: number;
};

export type RbacChangeRecord = {
  id: string;
  changeType?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  changedBy?: string | null;
  createdAt?: string | null;
};

export type RbacDashboardAnswer = {
  rbacAnalytics?: {
    totalRoles?: number | null;
    totalChecks?: number | null;
    totalAssignments?: number | null;
    totalResources?: number | null;
    allowedChecks?: number | null;
    deniedChecks?: number | null;
  } | null;
  resourceTypes?: readonly string[] | null;
  rbacChangeHistory?: RbacChangeRecord[] | null;
};

/**
 * Guards against null, NaN and infinities, which become 0, and cuts fractions towards zero: 4.9
 * gives 4 and -4.9 gives -4.
 */
const whole = (value: number | null | undefined) =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The dashboard's numbers from one answer; 0 wherever the source is absent. */
export function toRbacDashboardStats(answer: RbacDashboardAnswer | undefined): RbacDashboardStats {
  // Several fields share a source: `totalRoles` also fills `activeRoles`, and `totalAssignments`
  // fills both actor counts.
  const analytics = answer?.rbacAnalytics;
  return {
    totalRoles: whole(analytics?.totalRoles),
    totalPermissions: whole(analytics?.totalChecks),
    totalActors: whole(analytics?.totalAssignments),
    totalAgents: 0,
    totalResources: whole(analytics?.totalResources),
    totalResourceTypes: answer?.resourceTypes?.length ?? 0,
    activeRoles: whole(analytics?.totalRoles),
    activeActors: whole(analytics?.totalAssignments),
    standardPermissions: whole(analytics?.allowedChecks),
    customPermissions: whole(analytics?.deniedChecks),
  };
}

export type UseRbacDashboardStatsOptions = { enabled?: boolean; includeActivity?: boolean };

export type RbacDashboardStatsState = {
  stats: RbacDashboardStats;
  activities: RbacChangeRecord[];
  isLoading: boolean;
  error: ApolloError | undefined;
  refetch: () => Promise<unknown>;
};

export const DASHBOARD_ACTIVITY_LIMIT = 5;

export function useRbacDashboardStats(
  scopeId: string | undefined,
  { enabled = true, includeActivity = true }: UseRbacDashboardStatsOptions = {},
): RbacDashboardStatsState {
  // The empty `scopeId` only satisfies the variable's type, since the query is skipped without a
  // scope. `cache-and-network` shows cached numbers at once and still asks the server.
  const query = useQuery<
    WorkspaceOperations.GetRbacDashboardQuery,
    WorkspaceOperations.GetRbacDashboardQueryVariables
  >(RBAC_DASHBOARD_DOCUMENT, {
    variables: { scopeId: scopeId ?? "", activityLimit: DASHBOARD_ACTIVITY_LIMIT, includeActivity },
    skip: !scopeId || !enabled,
    fetchPolicy: "cache-and-network",
  });
  const { data, loading, error, refetch } = query;
  const stats = useMemo(() => toRbacDashboardStats(data), [data]);
  // Memoised so that the `[]` fallback keeps its identity between renders while the data is
  // unchanged.
  const activities = useMemo(() => data?.rbacChangeHistory ?? [], [data]);
  // Takes no arguments, so it can serve directly as a click handler without the event being passed
  // to Apollo as variables.
  const again = useCallback(() => refetch(), [refetch]);
  return { stats, activities, isLoading: loading, error, refetch: again };
}
