// Keys the workspaces module invalidates after its mutations.
export const dashboardGlobalKey = () => ["dashboard", "global"] as const;
export const dashboardWorkspaceKey = (workspaceId: string | null) =>
  ["dashboard", "workspace", workspaceId] as const;
export const dashboardProjectsKey = (workspaceId: string | null) =>
  ["dashboard", "projects", workspaceId] as const;
