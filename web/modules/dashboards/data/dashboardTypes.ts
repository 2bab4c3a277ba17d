/*
 * Shapes the dashboard's data takes between the gateway hooks and the page, with makers for their
 * empty values. The global hook yields DashboardGlobalData, the workspace hook
 * DashboardWorkspacePart and the projects hook a Counted list, each wrapped in a
 * DashboardAccessor. DashboardWorkspaceData joins the workspace part with the workspaces and
 * projects that the other two hooks load.
 */
import type { DashboardWidgetPreference } from "../registry/dashboardWidgets.ts";

/**
 * The total comes from the answer and is not worked out from items, so the two need not match.
 */
export type Counted<T> = { items: T[]; total: number };

export type DashboardWorkspace = {
  id: string;
  name: string;
  status?: string | null;
  type?: string | null;
  memberCount?: number | null;
  organizationId?: string | null;
  /**
   * The global query does not select this field, so workspaces loaded by it leave it undefined.
   */
  orgId?: string | null;
  tenantId?: string | null;
};

export type DashboardGlobalData = {
  currentUser: { firstName?: string | null; name?: string | null } | null;
  dashboardPreferences: { widgets: DashboardWidgetPreference[] } | null;
  workspaces: Counted<DashboardWorkspace>;
};

export type DashboardProject = {
  id: string;
  name: string;
  key: string;
  status: string;
  workspaceId: string;
};

export type DashboardActivity = {
  id?: string | null;
  action: string;
  resourceType?: string | null;
  resourceId?: string | null;
  userId?: string | null;
  description?: string | null;
  details?: unknown;
  timestamp: string;
};

export type DashboardEvent = { id: string; title: string; startTime: string; allDay: boolean };

export type DashboardRun = {
  id: string;
  workflowKey: string;
  status: string;
  startedAt?: string | null;
};

export type DashboardRecentWorkflow = {
  workflowKey: string;
  version: string;
  name: string;
  updatedAt: string;
};

export type DashboardWorkflowStats = {
  activeWorkflowsCount?: number | null;
  archivedWorkflowsCount?: number | null;
  draftWorkflowsCount?: number | null;
  recentRuns?: DashboardRun[] | null;
  recentWorkflows?: DashboardRecentWorkflow[] | null;
  runsRunningCount?: number | null;
  runsFailedLast24h?: number | null;
  /** A percentage 0–100; null until a run has finished. */
  workflowSuccessRate?: number | null;
};

export type DashboardWorkspacePart = {
  recentActivities: DashboardActivity[];
  upcomingEvents: DashboardEvent[];
  tags: Counted<{ id: string; label: string }>;
  groups: {
    items: { id: string; name: string; description?: string | null }[];
    totalCount: number;
  };
  /**
   * Null means no summary came back, which differs from a summary whose counts are zero.
   */
  workflowStats: DashboardWorkflowStats | null;
  /**
   * Null when no usage came back. When only the limit is missing totalBytes is 0, so a percentage
   * must guard against dividing by zero.
   */
  storageUsage: { usedBytes: number; totalBytes: number } | null;
};

export type DashboardWorkspaceData = DashboardWorkspacePart & {
  workspaces: Counted<DashboardWorkspace>;
  projects: Counted<DashboardProject>;
};

/**
 * Builds a new object on each call, so callers never share one items array.
 */
export const emptyCounted = <T>(): Counted<T> => ({ items: [], total: 0 });

export const emptyWorkspacePart = (): DashboardWorkspacePart => ({
  recentActivities: [],
  upcomingEvents: [],
  tags: emptyCounted(),
  groups: { items: [], totalCount: 0 },
  workflowStats: null,
  storageUsage: null,
});

/** What a data accessor hands the page. */
export type DashboardAccessor<T> = {
  /**
   * Undefined until a load succeeds. A later failed refetch keeps the earlier data, so data and
   * error can both be set.
   */
  data: T | undefined;
  /**
   * True only during a first load without data; a disabled query and a background refetch both
   * report false.
   */
  isLoading: boolean;
  error: unknown;
  refetch: () => unknown;
};
