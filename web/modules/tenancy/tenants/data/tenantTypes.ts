/*
 * Declares the shapes shared by the tenant pages, their data hooks and the host. Read types are
 * loose, because the operations select different fields, while input types list just what may be
 * sent.
 */
import type { EventBus } from "@web/shell";

export type TenantStatus = "ACTIVE" | "INACTIVE" | "SUSPENDED";

export const TenantPermission = {
  TENANT_READ: "tenant:read",
  TENANT_WRITE: "tenant:write",
  TENANT_DELETE: "tenant:delete",
  TENANT_ADMIN: "tenant:admin",
} as const;

export type TenantOrganization = {
  id: string;
  name: string;
  slug?: string | null;
  status?: string | null;
  createdAt?: string | null;
  memberCount?: number | null;
  /**
   * Ids are enough, since the detail page shows only the array's length.
   */
  workspaces?: { id: string }[] | null;
};

export type TenantWorkspace = {
  id: string;
  name: string;
  slug?: string | null;
  status?: string | null;
  createdAt?: string | null;
};

/**
 * Only the first four fields are required. The rest may be undefined because an operation did not
 * select them, or null because the gateway has no value, so readers need a fallback for both.
 */
export type Tenant = {
  id: string;
  name: string;
  slug: string;
  /**
   * A plain string, not `TenantStatus`, so a status outside the three known values still
   * type-checks and must be handled when displayed.
   */
  status: string;
  type?: string | null;
  customDomain?: string | null;
  logoUrl?: string | null;
  metadata?: unknown;
  createdAt?: string | null;
  updatedAt?: string | null;
  organizations?: TenantOrganization[] | null;
  workspaces?: TenantWorkspace[] | null;
};

/**
 * Called with the tenant's id after the operation has succeeded, not when it is attempted.
 */
export type TenantConsoleCallbacks = {
  onTenantCreate?: (tenantId: string) => void;
  onTenantUpdate?: (tenantId: string) => void;
  onTenantDelete?: (tenantId: string) => void;
};

/** What the host hands the console; passed on unchanged. */
export type TenantConsoleContextValue = {
  tenantId?: string | null;
  workspaceId?: string | null;
  navigate?: (path: string) => void;
  callbacks?: TenantConsoleCallbacks;
  eventBus?: EventBus;
  basePath?: string;
};

export type CreateTenantInput = {
  name: string;
  slug: string;
  customDomain?: string;
  logoUrl?: string;
};

/**
 * Has no slug, which stays as created. An absent key means unchanged: editing only the name yields
 * an input with `name` alone.
 */
export type UpdateTenantInput = { name?: string; customDomain?: string; logoUrl?: string };
