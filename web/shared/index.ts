export {
  ErrorBoundary,
  type ErrorBoundaryFallback,
  type ErrorBoundaryProps,
  toError,
} from "@web/ui";
export {
  AccessDenied,
  type AccessDeniedAction,
  type AccessDeniedProps,
  type AccessDeniedVariant,
  DEFAULT_ACCESS_DENIED_DESCRIPTION,
  DEFAULT_ACCESS_DENIED_TITLE,
} from "./AccessDenied.tsx";
export {
  BrandedLoadingScreen,
  type BrandedLoadingScreenProps,
} from "./BrandedLoadingScreen.tsx";
export { ConfirmActionDialog, type ConfirmActionDialogProps } from "./ConfirmActionDialog.tsx";
export { ConfirmDialog, type ConfirmDialogProps } from "./ConfirmDialog.tsx";
export { describeCronExpression } from "./describeCronExpression.ts";
export {
  DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS,
  DEVELOPER_ORG_SALE_FIELDS,
  type DeveloperOrgRevenueSummary,
  type DeveloperOrgSale,
  keptGrossOf,
  MONTHLY_REVENUE_POINT_FIELDS,
  type MonthlyRevenuePoint,
  pricingModelLabel,
} from "./developerOrgRevenueFields.ts";
export { ErrorFallback, type ErrorFallbackProps } from "./ErrorFallback.tsx";
export { formatLongDateTime } from "./formatLongDateTime.ts";
export {
  DEFAULT_LOADING_MESSAGE,
  type LandingDecision,
  LandingDecisionView,
  type LandingDecisionViewProps,
  LandingLoadingView,
  SWITCH_HANDOFF_WAIT_MS,
} from "./LandingDecisionView.tsx";
export {
  LazyPageBoundary,
  type LazyPageBoundaryProps,
  LazyPageErrorPanel,
  type LazyPageErrorPanelProps,
} from "./LazyPageBoundary.tsx";
export { ManifestViewer } from "./ManifestViewer.tsx";
export {
  type ActorProfile,
  type ActorProfileServices,
  type ActorRef,
  actorProfileServicesSlot,
  unboundActorProfileServices,
} from "./moduleHost/actorProfileServices.ts";
export {
  createModuleGraphqlClient,
  type ModuleGraphqlClientOptions,
} from "./moduleHost/createModuleGraphqlClient.ts";
export { createModuleQueryClient } from "./moduleHost/createModuleQueryClient.ts";
export {
  createWorkspaceTokenRenewalLink,
  REFRESH_FAILED_MESSAGE,
  type RenewalHost,
  type RenewalRule,
  type RenewalState,
} from "./moduleHost/createWorkspaceTokenRenewalLink.ts";
export {
  type ModuleHostValue,
  OUTSIDE_MODULE_PROVIDER_MESSAGE,
  useModuleHost,
  useOptionalModuleHost,
} from "./moduleHost/ModuleHostContext.tsx";
export {
  type ModulePermissionScope,
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
} from "./moduleHost/ModuleProvider.tsx";
export {
  type GetWorkspaceToken,
  isEmbeddedBasePath,
  type ModuleHostProps,
  type ModuleNavigate,
  type ModuleProviderProps,
} from "./moduleHost/ModuleProviderProps.ts";
export {
  MODULE_LOAD_ERROR_TEXT,
  ModuleRoot,
  type ModuleRootOwnProps,
  type ModuleRootProps,
} from "./moduleHost/ModuleRoot.tsx";
export {
  type UseModuleHostPropsOptions,
  useModuleHostProps,
} from "./moduleHost/useModuleHostProps.ts";
export { useModuleRegistration } from "./moduleHost/useModuleRegistration.ts";
export { NotFoundPanel, type NotFoundPanelProps } from "./NotFoundPanel.tsx";
export { OfflineBanner, type OfflineBannerProps } from "./OfflineBanner.tsx";
export {
  type OAuthPendingAuthorization,
  readOAuthPending,
  removeOAuthPending,
  writeOAuthPending,
} from "./oauthPending.ts";
export {
  DEFAULT_GATED_ACTION_TOOLTIP,
  type DeniedBehavior,
  PermissionGatedAction,
  type PermissionGatedActionProps,
} from "./PermissionGatedAction.tsx";
export { PermissionGuard, type PermissionGuardProps } from "./PermissionGuard.tsx";
export { PushRegistrationMount } from "./PushRegistrationMount.tsx";
export {
  chooseInPage,
  confirmInPage,
  type PageChoiceQuestion,
  type PageConfirmQuestion,
  type PagePromptQuestion,
  PageQuestionHost,
  promptInPage,
} from "./pageQuestions.tsx";
export { RbacEmptyState, type RbacEmptyStateProps } from "./RbacEmptyState.tsx";
export { RbacLoadingState } from "./RbacLoadingState.tsx";
export {
  PLAN_USAGE_SESSION_KEY,
  PLAN_USAGE_SNAPSHOT_EVENT,
  type PlanUsageEntry,
  type PlanUsageSnapshot,
  parsePlanUsageSnapshot,
  QUOTA_EXHAUSTED_EVENT,
  readPlanUsageSnapshot,
} from "./readPlanUsageSnapshot.ts";
export {
  parseReferralCode,
  REFERRAL_ATTRIBUTION_KEY,
  REFERRAL_QUERY_KEYS,
  type ReferralAttribution,
  readReferralAttribution,
  writeReferralAttribution,
} from "./readReferralAttribution.ts";
export { ShellNotices, type ShellNoticesProps } from "./ShellNotices.tsx";
export { type AskConfirmQuestion, useAskConfirm } from "./useAskConfirm.ts";
export { useAssistantLauncherClearance } from "./useAssistantLauncherClearance.ts";
export {
  type ConfirmDialogOptions,
  type UseConfirmDialogValue,
  useConfirmDialog,
} from "./useConfirmDialog.tsx";
export { DEFAULT_DEBOUNCE_MS, useDebouncedValue } from "./useDebouncedValue.ts";
export { usePathSeenBefore } from "./usePathSeenBefore.ts";
export {
  type UsePushDeviceRegistrationOptions,
  usePushDeviceRegistration,
} from "./usePushDeviceRegistration.ts";
export { fillRbacPlaceholders, type RbacTranslate, useRbacTr } from "./useRbacTr.ts";
export {
  PRODUCT_VISIT_FLAG_PREFIX,
  productVisitFlagKey,
  RECORD_PRODUCT_VISIT_DOCUMENT,
  type UseRecordProductVisitOptions,
  useRecordProductVisit,
} from "./useRecordProductVisit.ts";
