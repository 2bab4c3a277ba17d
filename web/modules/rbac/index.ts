export { useRbacTr } from "@web/shared";
export { AccessDenied } from "./frame/AccessDenied.tsx";
export { RBAC_DASHBOARD_DOCUMENT, RBAC_MY_PERMISSIONS_DOCUMENT } from "./frame/frameDocuments.ts";
export { RbacAccessFrame } from "./frame/RbacAccessFrame.tsx";
export type { RbacContextValue, RbacVariant } from "./frame/RbacContext.ts";
export { RbacDashboard } from "./frame/RbacDashboard.tsx";
export { RbacHomeTabs } from "./frame/RbacHomeTabs.tsx";
export { RbacModuleAccessDenied } from "./frame/RbacModuleAccessDenied.tsx";
export { RbacProvider, type RbacProviderProps } from "./frame/RbacProvider.tsx";
export { RbacRoot, type RbacRootProps } from "./frame/RbacRoot.tsx";
export { RbacRouteLoading } from "./frame/RbacRouteLoading.tsx";
export { RbacRoutes } from "./frame/RbacRoutes.tsx";
export {
  RBAC_PLATFORM_ADMIN_ROLES,
  type RbacCapabilities,
  rbacCapabilities,
} from "./frame/rbacCapabilities.ts";
export { rbacHas } from "./frame/rbacHas.ts";
export {
  bindRbacModuleServices,
  type RbacActorProfile,
  type RbacActorRef,
  type RbacModuleServices,
  rbacModuleServices,
} from "./frame/rbacModuleServices.ts";
export { ServerError, type ServerErrorProps } from "./frame/ServerError.tsx";
export { StatCard, type StatCardProps } from "./frame/StatCard.tsx";
export { siblingModulePath } from "./frame/siblingModulePath.ts";
export { type StatusTone, statusToneClasses } from "./frame/statusToneClasses.ts";
export { useRbacCapabilities } from "./frame/useRbacCapabilities.ts";
export { useRbacContext } from "./frame/useRbacContext.ts";
export {
  type RbacDashboardStats,
  toRbacDashboardStats,
  useRbacDashboardStats,
} from "./frame/useRbacDashboardStats.ts";
export { MFE_WINDOW_EVENT, RBAC_MFE_ID, useRbacEvents } from "./frame/useRbacEvents.ts";
export { type RbacMyPermissions, useRbacMyPermissions } from "./frame/useRbacMyPermissions.ts";
export { rbacModulePath, useRbacNavigate } from "./frame/useRbacNavigate.ts";
export { RbacTagChips, type RbacTagChipsProps } from "./tags/RbacTagChips.tsx";
export { RbacTagEntityType, type RbacTagEntityTypeValue } from "./tags/RbacTagEntityType.ts";
export { RbacTagPicker, type RbacTagPickerProps } from "./tags/RbacTagPicker.tsx";
export {
  type RbacPickedTag,
  type RbacTagAssignment,
  tagDisplayLabel,
} from "./tags/rbacTagRecords.ts";
export { useRbacEntityTagMutations } from "./tags/useRbacEntityTagMutations.ts";
export { useRbacEntityTags } from "./tags/useRbacEntityTags.ts";
