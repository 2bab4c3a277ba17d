export type {
  OrganizationStatus,
  PlatformUserRole,
  WorkspaceStatus,
} from "../../workspaces/data/tenancyEnums.ts";

export type OrganizationFilter = { tenantId?: string; status?: string; search?: string };
export type WorkspaceFilter = {
  organizationId?: string;
  tenantId?: string;
  status?: string;
  search?: string;
};

/**
 * The type "SHARED" matters when a default tenant is chosen: without a context tenant, the first
 * shared one is preferred.
 */
export type UserTenant = { id: string; name: string; type: string };

export type Organization = {
  id: string;
  name: string;
  slug: string;
  description?: string | null;
  logo?: string | null;
  website?: string | null;
  tenantId: string;
  status?: string;
  metadata?: Record<string, unknown> | null;
  createdAt?: string;
  updatedAt?: string;
  memberCount?: number;
  workspaceCount?: number;
};

export type OrganizationWorkspace = {
  id: string;
  name: string;
  slug: string;
  type?: string | null;
  /**
   * A plain string, so a status the badges don't know still passes through and is shown as
   * written.
   */
  status: string;
  organizationId: string;
  tenantId?: string | null;
  metadata?: Record<string, unknown> | null;
  memberCount?: number | null;
  createdAt: string;
};

/**
 * The intersection drops null from the type and tenant id: here they are either a string or
 * absent.
 */
export type WorkspaceRecord = OrganizationWorkspace & {
  type?: string;
  tenantId?: string;
  updatedAt?: string;
};

export type OrganizationMember = {
  id: string;
  /**
   * Identifies the person, unlike the id of the membership record; workspace eligibility compares
   * members by this one.
   */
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

export type MyOrganizationInvite = OrganizationInvite & {
  organizationId: string;
  organization?: { id: string; name: string; slug: string } | null;
  message?: string | null;
  invitedBy?: string | null;
  createdAt?: string | null;
};

/**
 * The total counts the whole result, not this page: it can be 150 while the items hold 100.
 */
export type Page<T> = {
  total: number;
  limit?: number;
  offset?: number;
  hasMore?: boolean;
  items: T[];
};
