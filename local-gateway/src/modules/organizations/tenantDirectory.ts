/*
 * Lists the tenants a person reaches through their organizations, since membership in a tenant is
 * derived and not stored. The select that finds them is exported, so that other checks of tenant
 * membership follow the same rule.
 */
import type { GatewayModule } from "../../schema.ts";
import { listArgsOf, readPage } from "./organizationRules.ts";

export type TenantRow = {
  id: string;
  name: string;
  slug: string;
  status: string;
  type: string;
  custom_domain: string | null;
  logo_url: string | null;
  /**
   * JSON kept as text; `tenantOf` parses it.
   */
  metadata: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Null or empty metadata gives null. Text that is not valid JSON makes `JSON.parse` throw, which
 * fails the whole page and not just this tenant.
 */
export const tenantOf = (row: TenantRow) => ({
  id: row.id,
  name: row.name,
  slug: row.slug,
  status: row.status,
  type: row.type,
  customDomain: row.custom_domain,
  logoUrl: row.logo_url,
  metadata: row.metadata ? (JSON.parse(row.metadata) as unknown) : null,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** The tenants of the person's organizations, as SQL taking `:userId`. */
export const TENANTS_OF_USER = `SELECT DISTINCT o.tenant_id FROM organizations o
       JOIN organization_members m ON m.organization_id = o.id WHERE m.user_id = :userId`;

/** The person's tenants, on both gateways: the workspace one answers it without a workspace token. */
export const tenantDirectoryModule: GatewayModule = {
  area: "tenantDirectory",
  gateways: ["global", "workspace"],
  withoutWorkspaceToken: ["myTenants"],
  migrations: [],
  resolvers: ({ db }) => ({
    Query: {
      // `:userId` is bound for the nested select, and the id after the name keeps tenants of the
      // same name in a fixed order across pages.
      myTenants: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        return readPage(
          db,
          {
            select: "t.*",
            from: `FROM tenants t WHERE t.id IN (${TENANTS_OF_USER})`,
            order: "t.name, t.id",
          },
          { userId },
          listArgsOf(args),
          tenantOf,
        );
      },
    },
  }),
};
