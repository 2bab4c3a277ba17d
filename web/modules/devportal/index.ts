export { DevportalPermissionGuard } from "./access/DevportalPermissionGuard.tsx";
export { useDevportalPermission } from "./access/useDevportalPermission.ts";
export { type DevportalColumn, DevportalDataTable } from "./components/DevportalDataTable.tsx";
export { DevportalPageLayout, DevportalSection } from "./components/DevportalPageLayout.tsx";
export {
  DevportalDetailList,
  DevportalStatCard,
  DevportalStatGrid,
} from "./components/DevportalStats.tsx";
export {
  ActivityDot,
  DevportalStatusBadge,
  FeaturedBadge,
  VerifiedBadge,
} from "./components/DevportalStatusBadge.tsx";
export { ReportOrderIssueDialog } from "./components/ReportOrderIssueDialog.tsx";
export { SecretDisplay } from "./components/SecretDisplay.tsx";
export {
  APP_STATUS_STYLES,
  APP_TYPE_LABELS,
  ORG_MEMBER_ROLE_LABELS,
} from "./components/statusStyles.ts";
export {
  type DevportalError,
  getDevportalErrorMessage,
  getDevportalErrors,
} from "./data/devportalErrors.ts";
export {
  CREATE_APP_DOCUMENT,
  GENERATE_API_KEY_DOCUMENT,
  INSTALL_APP_DOCUMENT,
  MY_API_KEYS_DOCUMENT,
  REVOKE_API_KEY_AUTH_DOCUMENT,
} from "./devPortalDocuments.ts";
export { EmptyState, type EmptyStateProps } from "./EmptyState.tsx";
export { type DevportalContextValue, useDevportal } from "./frame/devportalContext.ts";
export { useIsSellerSection } from "./frame/devportalPaths.ts";
export { FullPageLoadingState, LoadingState, type LoadingStateProps } from "./LoadingState.tsx";
export { SelectField } from "./SelectField.tsx";
export { SelectionCheckbox } from "./SelectionCheckbox.tsx";
export { TagListField } from "./TagListField.tsx";
