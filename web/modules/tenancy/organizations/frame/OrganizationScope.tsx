import { PermissionProvider } from "@web/rbac/runtime";
import { useBreadcrumbLabel } from "@web/shell";
import type { ReactNode } from "react";
import { useOrganization } from "../data/useOrganization.ts";

/** The organization's name in the breadcrumb trail in place of its id. */
function OrganizationCrumb({ organizationId }: { organizationId: string }) {
  const { organization } = useOrganization(organizationId);
  useBreadcrumbLabel(organizationId, organization?.name);
  return null;
}

/** Permission checks of a page inside one organization or tenant, on the global gateway. */
export function OrganizationScope({
  scopeId,
  children,
}: {
  scopeId: string | null | undefined;
  children: ReactNode;
}) {
  return (
    <PermissionProvider scopeId={scopeId || null} gateway="global">
      {scopeId?.startsWith("org_") ? <OrganizationCrumb organizationId={scopeId} /> : null}
      {children}
    </PermissionProvider>
  );
}
