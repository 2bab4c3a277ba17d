// What the dashboard takes from its neighbours (the workspaces module, billing and the chrome's
// settings); the app binds them as the page loads. Until then each does nothing.

export type DashboardContextSetters = {
  setOrganization: (id: string | null) => void;
  setWorkspace: (id: string | null) => void;
  setProject: (id: string | null) => void;
  setTenant: (id: string | null) => void;
};

export type DashboardOpenableWorkspace = {
  id: string;
  organizationId?: string | null;
  orgId?: string | null;
  tenantId?: unknown;
};

export type DashboardServices = {
  applyWorkspaceContext: (
    setters: DashboardContextSetters,
    workspace: DashboardOpenableWorkspace,
  ) => void;
  useWorkspacesPageView: (page: string) => void;
  usePlanUsage: (options: { resource: string }) => { isFree: boolean };
  /** Outside addresses of the tips; a tip whose address is unset is left out. */
  tipLinks: () => { docsUrl: string | null; communityUrl: string | null };
};

const noop = () => {};

let services: DashboardServices = {
  applyWorkspaceContext: (setters, workspace) => setters.setWorkspace(workspace.id),
  useWorkspacesPageView: noop,
  usePlanUsage: () => ({ isFree: false }),
  tipLinks: () => ({ docsUrl: null, communityUrl: null }),
};

export function bindDashboardServices(bound: Partial<DashboardServices>): void {
  services = { ...services, ...bound };
}

export const dashboardServices = (): DashboardServices => services;
