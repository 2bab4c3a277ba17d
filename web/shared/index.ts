export {
  AccessDenied,
  type AccessDeniedAction,
  type AccessDeniedProps,
  type AccessDeniedVariant,
  DEFAULT_ACCESS_DENIED_DESCRIPTION,
  DEFAULT_ACCESS_DENIED_TITLE,
} from "./AccessDenied.tsx";
export {
  DEFAULT_UPDATE_LATER_LABEL,
  DEFAULT_UPDATE_READY_MESSAGE,
  DEFAULT_UPDATE_RESTART_LABEL,
  DesktopUpdateNotifier,
  type DesktopUpdateNotifierProps,
} from "./DesktopUpdateNotifier.tsx";
export {
  ErrorBoundary,
  type ErrorBoundaryFallback,
  type ErrorBoundaryProps,
} from "./ErrorBoundary.tsx";
export { ErrorFallback, type ErrorFallbackProps } from "./ErrorFallback.tsx";
export {
  INSTALL_BANNER_DELAY_MS,
  INSTALL_QUIET_PERIOD_MS,
  InstallAndUpdateBanner,
  type InstallAndUpdateBannerProps,
  PWA_INSTALL_DISMISSED_KEY,
  PWA_INSTALL_LAST_SHOWN_KEY,
} from "./InstallAndUpdateBanner.tsx";
export {
  DEFAULT_LOADING_MESSAGE,
  type LandingDecision,
  LandingDecisionView,
  type LandingDecisionViewProps,
  LandingLoadingView,
  SWITCH_HANDOFF_WAIT_MS,
} from "./LandingDecisionView.tsx";
export {
  DEFAULT_GATED_ACTION_TOOLTIP,
  type DeniedBehavior,
  PermissionGatedAction,
  type PermissionGatedActionProps,
} from "./PermissionGatedAction.tsx";
export { PermissionGuard, type PermissionGuardProps } from "./PermissionGuard.tsx";
export { PushRegistrationMount } from "./PushRegistrationMount.tsx";
export {
  PLAN_USAGE_SESSION_KEY,
  PLAN_USAGE_SNAPSHOT_EVENT,
  type PlanUsageSnapshot,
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
export { toError } from "./toError.ts";
export { DEFAULT_DEBOUNCE_MS, useDebouncedValue } from "./useDebouncedValue.ts";
export { usePathSeenBefore } from "./usePathSeenBefore.ts";
export {
  type UsePushDeviceRegistrationOptions,
  usePushDeviceRegistration,
} from "./usePushDeviceRegistration.ts";
export {
  PRODUCT_VISIT_FLAG_PREFIX,
  productVisitFlagKey,
  RECORD_PRODUCT_VISIT_DOCUMENT,
  type UseRecordProductVisitOptions,
  useRecordProductVisit,
} from "./useRecordProductVisit.ts";
