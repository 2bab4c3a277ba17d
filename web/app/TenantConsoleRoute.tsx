// The tenant console under its route, loaded with its first visit.
import { TENANT_CONSOLE_BASE_PATH, TenantManagementRoot } from "@web/modules/tenancy/tenants";
import { useModuleHostProps } from "@web/shared";

export function TenantConsoleRoute() {
  const host = useModuleHostProps({ basePath: TENANT_CONSOLE_BASE_PATH });
  return <TenantManagementRoot {...host} />;
}
