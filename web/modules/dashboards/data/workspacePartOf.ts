/*
 * Turns the raw workspace and activity answers into the one shape the widgets read. It is a pure
 * function, so the data hook can call it on whatever came back, including null answers, and get
 * empty lists, zero counts or nulls for the missing parts.
 */
import {
  type DashboardActivity,
  type DashboardEvent,
  type DashboardWorkflowStats,
  type DashboardWorkspacePart,
  emptyCounted,
} from "./dashboardTypes.ts";

/**
 * Binary gigabytes: 1.5 GB becomes 1,610,612,736 bytes.
 */
export const BYTES_PER_GB = 1024 * 1024 * 1024;

/**
 * Fields are optional and nullable so that a partial answer fits; a tag's label may be null here
 * but becomes an empty string in the result.
 */
export type WorkspaceAnswer = {
  workspaceResourceUsage?: { currentStorageGb?: number | null } | null;
  workspaceResourceLimits?: { maxStorageGb?: number | null } | null;
  upcomingEvents?: DashboardEvent[] | null;
  getTags?: { items: { id: string; label?: string | null }[]; total: number } | null;
  myGroups?: {
    edges?: { node: { id: string; name: string; description?: string | null } }[] | null;
    totalCount?: number | null;
  } | null;
  dashboardSummary?: DashboardWorkflowStats | null;
};

export type ActivitiesAnswer = { getRecentActivities?: DashboardActivity[] | null };

/** The two workspace answers as the widgets read them; each missing field its empty value. */
export function workspacePartOf(
  main: WorkspaceAnswer | null | undefined,
  activities: ActivitiesAnswer | null | undefined,
): DashboardWorkspacePart {
  // Usage alone decides whether storageUsage exists. A limit without usage gives null, while usage
  // of 2 GB without a limit gives usedBytes 2,147,483,648 and totalBytes 0.
  const usage = main?.workspaceResourceUsage;
  const tags = main?.getTags;
  return {
    recentActivities: activities?.getRecentActivities ?? [],
    upcomingEvents: main?.upcomingEvents ?? [],
    tags: tags
      ? {
          items: tags.items.map((tag) => ({ id: tag.id, label: tag.label ?? "" })),
          total: tags.total,
        }
      : emptyCounted(),
    groups: {
      items: (main?.myGroups?.edges ?? []).map(({ node }) => ({
        id: node.id,
        name: node.name,
        description: node.description ?? null,
      })),
      totalCount: main?.myGroups?.totalCount ?? 0,
    },
    workflowStats: main?.dashboardSummary ?? null,
    storageUsage: usage
      ? {
          usedBytes: Math.round((usage.currentStorageGb ?? 0) * BYTES_PER_GB),
          totalBytes: Math.round((main?.workspaceResourceLimits?.maxStorageGb ?? 0) * BYTES_PER_GB),
        }
      : null,
  };
}
