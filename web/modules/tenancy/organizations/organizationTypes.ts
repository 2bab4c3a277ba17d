/**
 * Gives the shapes of organizations, workspaces, members and invites that the module's hooks and
 * components share, with `Page` wrapping the paged lists. These are compile-time types only, so
 * nothing here checks an answer when it arrives.
 */
export type OrganizationStatus = "ACTIVE" | "INACTIVE" | "ARCHIVED";
export type WorkspaceStatus = "ACTIVE" | "INACTIVE" | "ARCHIVED";

export type PlatformUserRole =
  "GUEST" | "MEMBER" | "ORG_ADMIN" | "SUPER_ADMIN" | "TENANT_ADMIN" | "WORKSPACE_ADMIN";

export type UserTenant = { id: string; name: string; type: string };

export type Organization = {
  id: string;
  name: string;
  slug: string;
  description?: string | null;
  logo?: string | null;
  website?: string | null;
  tenantId: string;
  /**
   * A plain string and not `OrganizationStatus`, so code that reads it must cope with a value
   * outside that union.
   */
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  memberCount?: number;
  workspaceCount?: number;
};

export type OrganizationWorkspace = {
  id: string;
  name: string;
  slug: string;
  status: string;
  memberCount?: number | null;
  createdAt: string;
  organizationId: string;
};

export type WorkspaceRecord = OrganizationWorkspace & {
  type?: string;
  tenantId?: string;
  updatedAt?: string;
};

export type OrganizationMember = {
  id: string;
  userId: string;
  role: string;
  invitedBy?: string | null;
  joinedAt?: string | null;
};

export type OrganizationInvite = {
  id: string;
  email: string;
  role: string;
  status: string;
  expiresAt?: string | null;
};

/**
 * An invite seen by the person invited, so it names the organization it comes from.
 */
export type MyOrganizationInvite = OrganizationInvite & {
  organizationId: string;
  organization?: { id: string; name: string; slug: string } | null;
  message?: string | null;
  invitedBy?: string | null;
  createdAt?: string | null;
};

export type Page<T> = {
  total: number;
  limit?: number;
  offset?: number;
  /**
   * May be missing; `pageState` then reads it as false.
   */
  hasMore?: boolean;
  items: T[];
};
