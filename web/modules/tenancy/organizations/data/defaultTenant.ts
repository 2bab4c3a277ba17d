import type { UserTenant } from "./organizationTypes.ts";

/** The context's tenant, else the first shared one, else the first. */
export function defaultTenant(
  contextTenantId: string | null,
  tenants: readonly UserTenant[],
): { id: string; name?: string } | null {
  if (contextTenantId) {
    return { id: contextTenantId, name: tenants.find((t) => t.id === contextTenantId)?.name };
  }
  const chosen = tenants.find((tenant) => tenant.type === "SHARED") ?? tenants[0];
  return chosen ? { id: chosen.id, name: chosen.name } : null;
}
