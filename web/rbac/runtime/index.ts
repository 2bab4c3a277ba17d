export { WorkflowPermission, type WorkflowPermissionKey } from "@common";
export {
  fetchMyPermissions,
  MY_PERMISSIONS_DOCUMENT,
  type PermissionsFetcher,
  SCOPE_REQUIRED_MESSAGE,
} from "./fetchMyPermissions.ts";
export { actorTypeOf, isSuperAdminActor } from "./isSuperAdminActor.ts";
export {
  nextPermissionsRefetchInterval,
  type RefetchChoice,
  type RefetchIntervals,
} from "./nextPermissionsRefetchInterval.ts";
export {
  DEFAULT_PERMISSIONS_LIFETIME_MS,
  NO_PERMISSIONS_MESSAGE,
  normalizeMyPermissions,
} from "./normalizeMyPermissions.ts";
export {
  OrganizationPermission,
  type OrganizationPermissionKey,
} from "./OrganizationPermission.ts";
export {
  PermissionFallbackGate,
  type PermissionFallbackGateProps,
} from "./PermissionFallbackGate.tsx";
export {
  DEFAULT_DENIED_TOOLTIP,
  PermissionGate,
  type PermissionGateProps,
} from "./PermissionGate.tsx";
export { PermissionProvider, type PermissionProviderProps } from "./PermissionProvider.tsx";
export { hasMatchingPermission, permissionMatches } from "./permissionMatches.ts";
export { permissionsQueryKey } from "./permissionsQueryKey.ts";
export type {
  EmptyPermissionsMarker,
  HasPermissionsOptions,
  PermissionContextValue,
  PermissionGatewayName,
  PermissionRecord,
  PermissionSet,
  PermissionString,
} from "./permissionTypes.ts";
export { isValidProductId, productIdHeaders, setProductIdHeader } from "./productIdHeader.ts";
export {
  OWN_PRODUCT_ENTRY,
  type ProductCatalogEntry,
  type ProductScopeSettings,
  parseDevPorts,
  readProductScopeSettings,
} from "./productScopeSettings.ts";
export { type PageAddress, resolveProductSlugFromHost } from "./resolveProductSlugFromHost.ts";
export {
  allowedScopeIds,
  batchPermissionChecks,
  CHECK_PERMISSIONS_DOCUMENT,
  type OrgsWithPermission,
  PERMISSION_CHECK_BATCH_SIZE,
  type PermissionCheckInput,
  type PermissionCheckResult,
  useOrgsWithPermission,
} from "./useOrgsWithPermission.ts";
export { type PermissionQueryOptions, usePermissionQuery } from "./usePermissionQuery.ts";
export {
  OUTSIDE_PROVIDER_MESSAGE,
  useHasPermission,
  usePermissions,
  usePermissionsOptional,
} from "./usePermissions.ts";
export {
  type ProductScope,
  ProductScopeSourceProvider,
  type ProductScopeSourceProviderProps,
  resolveProductScope,
  useProductScope,
} from "./useProductScope.tsx";
export { useScopePermission } from "./useScopePermission.ts";
export { useWorkspacePermissions, type WorkspacePermissions } from "./useWorkspacePermissions.ts";
export {
  useWorkflowPermission,
  type WorkflowPermissionContextValue,
  WorkflowPermissionProvider,
  type WorkflowPermissionProviderProps,
  type WorkflowPermissionResult,
} from "./WorkflowPermissionProvider.tsx";
export {
  WORKSPACE_CAPABILITY_FLAGS,
  type WorkspaceCapabilityFlag,
  WorkspacePermission,
  type WorkspacePermissionKey,
} from "./WorkspacePermission.ts";
export { WorkspacePermissionScope } from "./WorkspacePermissionScope.tsx";
