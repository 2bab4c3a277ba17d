// The tenant console's door, loaded with its route apart from the tenancy module's main door.
export {
  TENANT_CONSOLE_BASE_PATH,
  TenantManagementRoot,
  type TenantManagementRootProps,
} from "./frame/TenantManagementRoot.tsx";
