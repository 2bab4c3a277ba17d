import {
  type Counted,
  type DashboardGlobalData,
  type DashboardProject,
  type DashboardWorkspaceData,
  type DashboardWorkspacePart,
  emptyCounted,
  emptyWorkspacePart,
} from "./dashboardTypes.ts";

/** The widgets' one record; each part falls back to its empty value on its own. */
export function composeWorkspaceData(
  global: DashboardGlobalData | undefined,
  workspace: DashboardWorkspacePart | undefined,
  projects: Counted<DashboardProject> | undefined,
): DashboardWorkspaceData | null {
  if (!global && !workspace && !projects) return null;
  return {
    ...(workspace ?? emptyWorkspacePart()),
    workspaces: global?.workspaces ?? emptyCounted(),
    projects: projects ?? emptyCounted(),
  };
}
