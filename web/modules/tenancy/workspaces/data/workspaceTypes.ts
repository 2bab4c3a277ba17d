// Workspace records as the workspaces module reads them.

export type WorkspaceContextInfo = { type?: string | null; metadata?: unknown } | null;

export type WorkspaceTagAssignment = {
  id: string;
  tagId: string;
  entityType?: string | null;
  entityId?: string | null;
  source?: string | null;
  assignedBy?: string | null;
  assignedAt?: string | null;
  validFrom?: string | null;
  validTo?: string | null;
  metadata?: unknown;
  tag?: {
    id: string;
    key?: string | null;
    label?: string | null;
    value?: string | null;
    color?: string | null;
    icon?: string | null;
    description?: string | null;
    vocabularyId?: string | null;
    parentId?: string | null;
    hierarchyPath?: string | null;
  } | null;
};

/** `WorkspaceFullFields`; the card fields are the first nine. */
export type Workspace = {
  id: string;
  name: string;
  type?: string | null;
  status?: string | null;
  domain?: string | null;
  contactEmail?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  context?: WorkspaceContextInfo;
  website?: string | null;
  address?: string | null;
  tenantId?: string | null;
  orgId?: string | null;
  createdBy?: string | null;
  ownerId?: string | null;
  deletedAt?: string | null;
  tagAssignments?: WorkspaceTagAssignment[] | null;
};

/** An item of the person's workspace list on the global gateway. */
export type MyWorkspace = {
  id: string;
  name: string;
  slug?: string | null;
  type?: string | null;
  status?: string | null;
  domain?: string | null;
  memberCount?: number | null;
  projectCount?: number | null;
  organizationId?: string | null;
  orgId?: string | null;
  tenantId?: string | null;
  createdAt?: string | null;
};

/** The fields an update may carry; `name` goes to the global gateway, the rest to the workspace's. */
export type WorkspaceUpdateInput = {
  name?: string;
  domain?: string | null;
  contactEmail?: string | null;
  website?: string | null;
  address?: string | null;
  type?: string | null;
  status?: string | null;
  [field: string]: unknown;
};

/** Which organization a workspace record belongs to: `organizationId` first, then `orgId`. */
export const workspaceOrganizationId = (workspace: {
  organizationId?: string | null;
  orgId?: string | null;
}): string | null => workspace.organizationId || workspace.orgId || null;
