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
export { EmptyState, type EmptyStateProps } from "./components/EmptyState.tsx";
export {
  FullPageLoadingState,
  LoadingState,
  type LoadingStateProps,
} from "./components/LoadingState.tsx";
export { ReportOrderIssueDialog } from "./components/ReportOrderIssueDialog.tsx";
export { SecretDisplay } from "./components/SecretDisplay.tsx";
export { SelectField } from "./components/SelectField.tsx";
export { SelectionCheckbox } from "./components/SelectionCheckbox.tsx";
export {
  APP_STATUS_STYLES,
  APP_TYPE_LABELS,
  ORG_MEMBER_ROLE_LABELS,
} from "./components/statusStyles.ts";
export { TagListField } from "./components/TagListField.tsx";
export {
  CREATE_APP_DOCUMENT,
  GENERATE_API_KEY_DOCUMENT,
  INSTALL_APP_DOCUMENT,
  MY_API_KEYS_DOCUMENT,
  REVOKE_API_KEY_AUTH_DOCUMENT,
} from "./data/appKeyDocuments.ts";
export {
  type DevportalError,
  getDevportalErrorMessage,
  getDevportalErrors,
} from "./data/devportalErrors.ts";
export { type DevportalContextValue, useDevportal } from "./frame/devportalContext.ts";
export { useIsSellerSection } from "./frame/devportalPaths.ts";
