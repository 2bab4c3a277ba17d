import { PermissionProvider } from "@web/rbac/runtime";
import type { ReactNode } from "react";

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
      {children}
    </PermissionProvider>
  );
}
