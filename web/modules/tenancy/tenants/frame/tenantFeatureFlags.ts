import type { TenantConsoleContextValue } from "../data/tenantTypes.ts";

export const TenantFeatureFlag = {
  management: "tenant.management",
  list: "tenant.list",
  detail: "tenant.detail",
  create: "tenant.create",
  edit: "tenant.edit",
} as const;

/** A tenant without a workspace: only there are creating and editing on by default. */
export function isTenantOnlyScope(
  context: Pick<TenantConsoleContextValue, "tenantId" | "workspaceId">,
) {
  return Boolean(context.tenantId) && !context.workspaceId;
}
