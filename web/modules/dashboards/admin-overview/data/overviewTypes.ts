/**
 * The entities the overview draws and the lists that hold them. Fields marked optional may be
 * absent or null, so readers must handle both.
 */
export type OverviewOrganization = {
  id: string;
  name: string;
  slug?: string | null;
  tenantId: string;
};
/**
 * Loading projects needs a non-empty organizationId or tenantId; with neither, the loader throws
 * before any request.
 */
export type OverviewWorkspace = {
  id: string;
  name: string;
  type?: string | null;
  status?: string | null;
  tenantId?: string | null;
  organizationId?: string | null;
  memberCount?: number | null;
};
export type OverviewTenant = {
  id: string;
  name: string;
  slug: string;
  status: string;
  type?: string | null;
};
export type OverviewProject = {
  id: string;
  name: string;
  key?: string | null;
  workspaceId: string;
  status: string;
  archived: boolean;
};

export type OverviewLists = {
  organizations: readonly OverviewOrganization[];
  workspaces: readonly OverviewWorkspace[];
  tenants: readonly OverviewTenant[];
};
