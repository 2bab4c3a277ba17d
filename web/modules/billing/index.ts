// The one way to open the upgrade prompt lives with the gateway clients, which raise it too.
export { dispatchUpgradePrompt, type UpgradePromptDetail } from "@web/gateway";
// The shell's translate call fills every "{{name}}"; billing pages use it as it is.
export { useTr } from "@web/shell";
export { EarningAccountChoice } from "./accounts/EarningAccountChoice.tsx";
export { resolveCurrencyPrice } from "./accounts/resolveCurrencyPrice.ts";
export { useBillingAccountMutations } from "./accounts/useBillingAccountMutations.ts";
export {
  useBillingAccount,
  useBillingAccounts,
  useDefaultBillingAccount,
  useEarningBillingAccount,
  usePaginatedSubscriptions,
  useSubscription,
} from "./accounts/useBillingAccountQueries.ts";
export {
  useDashboardBillingAccounts,
  useDefaultAccountPaymentMethods,
  useDefaultBillingCurrency,
  usePaymentProviderConfig,
} from "./accounts/useBillingDashboard.ts";
export {
  dashboardResult,
  useBillingDashboardMutations,
} from "./accounts/useBillingDashboardMutations.ts";
export type { AddonCartItem } from "./addons/addonCartStore.ts";
export { useAddonCartStore } from "./addons/addonCartStore.ts";
export type { Addon as AddonRecord } from "./addons/addonRecords.ts";
export { useAddon } from "./addons/useAddonQueries.ts";
export { BillingProvider, type BillingProviderComponentProps } from "./frame/BillingProvider.tsx";
export { BillingRoutes } from "./frame/BillingRoutes.tsx";
export { type BillingCapabilities, billingScopeGrants } from "./frame/billingCapabilities.ts";
export {
  type BillingCheckoutServices,
  billingCheckoutServices,
  bindBillingCheckout,
  type CardElementStyle,
} from "./frame/billingCheckoutBinding.ts";
export {
  type BillingContext,
  type BillingHostProps,
  type BillingProviderProps,
  useBillingContext,
} from "./frame/billingContext.ts";
export {
  type BillingFetchArgs,
  billingGraphqlFetch,
  developerOrgGraphqlFetch,
} from "./frame/billingGraphqlFetch.ts";
export {
  BILLING_NOTICE_EVENT,
  type BillingNotice,
  handBillingNotice,
} from "./frame/billingNotices.ts";
export { StoreCheckoutPage } from "./frame/StoreCheckoutPage.tsx";
export {
  type BillingEventPayload,
  useBillingEventEmitter,
} from "./frame/useBillingEventEmitter.ts";
export {
  type BillingNavigate,
  type BillingNavigateOptions,
  billingPath,
  useBillingNavigate,
} from "./frame/useBillingNavigate.ts";
export { useBillingPermissions } from "./frame/useBillingPermissions.ts";
export {
  type SelectedBillingAccount,
  type SelectedBillingAccountOptions,
  useSelectedBillingAccount,
} from "./frame/useSelectedBillingAccount.ts";
export { readBillingAccountIdParam, withBillingAccountId } from "./frame/withBillingAccountId.ts";
export * from "./operations/accountOperations.ts";
export * from "./operations/commerceEnums.ts";
export * from "./operations/commerceFragments.ts";
export type {
  Addon,
  BillingAccount,
  BillingAddress,
  BillingPaymentMethod,
  BillingPlanSummary,
  BillingSubscription,
  PaymentProviderConfig,
  QuotaTemplate,
} from "./operations/commerceRecords.ts";
export * from "./operations/couponOperations.ts";
export * from "./operations/creditOperations.ts";
export * from "./operations/discountOperations.ts";
export * from "./operations/promotionOperations.ts";
export * from "./operations/quotaOperations.ts";
export * from "./operations/subscriptionOperations.ts";
export * from "./payments/paymentsShared.ts";
export { isSafeStoredAddress } from "./payments/safeStoredAddress.ts";
export type { Plan, PlanFeature } from "./plans/planRecords.ts";
export { usePlan, usePlans } from "./plans/usePlanQueries.ts";
export { WorkspaceQuotaAssignmentModal } from "./quota/WorkspaceQuotaAssignmentModal.tsx";
export { type IncludedQuota, isWorkspaceAssignableQuota } from "./quota/workspaceQuotas.ts";
export {
  classifyRunQuotaError,
  handleRunQuotaExhausted,
  type QuotaTranslate,
  type RunQuotaContext,
  type RunQuotaRefusal,
} from "./quota-refusals/handleRunQuotaExhausted.ts";
export {
  isWorkflowQuotaRefusal,
  UPGRADE_PLANS_PATH,
  WORKFLOW_LIMIT_QUOTA,
  workflowQuotaRefusalOf,
} from "./quota-refusals/isWorkflowQuotaRefusal.ts";
export {
  type ProductQuotaExhaustedDetail,
  QuotaExhaustedBridge,
  type QuotaExhaustedBridgeCopy,
  type QuotaExhaustedBridgeProps,
  type QuotaRefusalCopyEntry,
  type QuotaRefusalKind,
  raiseProductQuotaExhausted,
} from "./quota-refusals/QuotaExhaustedBridge.tsx";
export {
  DEFAULT_UPGRADE_PATH,
  type UpgradePromptCta,
  UpgradePromptModal,
  type UpgradePromptModalProps,
} from "./quota-refusals/UpgradePromptModal.tsx";
export {
  formatPromptBytes,
  type UpgradePromptTexts,
  upgradePromptContent,
} from "./quota-refusals/upgradePromptContent.ts";
export {
  QUOTA_TOAST_COOLDOWN_MS,
  QUOTA_TOAST_DURATION_MS,
  type UseQuotaExhaustedToastOptions,
  useQuotaExhaustedToast,
} from "./quota-refusals/useQuotaExhaustedToast.ts";
export {
  type GraphqlErrorLike,
  workflowGraphqlErrorMessage,
} from "./quota-refusals/workflowGraphqlErrorMessage.ts";
export {
  bindWorkflowBusContext,
  QUOTA_LIMIT_HIT_EVENT,
  QUOTA_UPGRADE_CLICK_EVENT,
  RUN_QUOTA_EXHAUSTED_EVENT,
  RUN_QUOTA_KEY,
  reportQuotaLimitHit,
  reportQuotaUpgradeClick,
  reportRunQuotaExhausted,
  useWorkflowBusContext,
  WORKFLOW_QUOTA_KEY,
  type WorkflowBusContext,
} from "./quota-refusals/workflowQuotaReports.ts";
export {
  MONTHLY_RUNS_QUOTA_DOCUMENT,
  type MonthlyRunsQuota,
  monthlyRunsQuotaOf,
  useMonthlyRunsQuota,
} from "./runs-quota/useMonthlyRunsQuota.ts";
export { useBillingActorProfiles } from "./settings/useBillingActorProfiles.ts";
export { ActorIdentity, type ActorProfile, actorInitials } from "./shared/ActorIdentity.tsx";
export {
  BillingCard,
  BillingMetricCard,
  BillingProgressBar,
  BillingStatCard,
  BillingStatusBadge,
} from "./shared/BillingCards.tsx";
export {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "./shared/BillingPanels.tsx";
export {
  durationLabel,
  durationPeriodWord,
  formatBillingLabel,
  invoiceStatusLabel,
  subscriptionStatusLabel,
} from "./shared/billingLabels.ts";
export {
  creditValueUsd,
  formatBillingAmount,
  formatCredits,
  formatCurrencyAmount,
} from "./shared/billingMoney.ts";
export * from "./shared/billingTones.ts";
export { CurrencyPriceOverridesEditor } from "./shared/CurrencyPriceOverridesEditor.tsx";
export { type CurrencyOverride, SUPPORTED_CURRENCIES } from "./shared/currencyOverrides.ts";
export { PushNotificationNudge } from "./shared/PushNotificationNudge.tsx";
export { publishPlanUsage } from "./usage/planUsageSnapshot.ts";
export {
  UpgradeBanner,
  type UpgradeBannerProps,
  type UpgradeBannerSeverity,
} from "./usage/UpgradeBanner.tsx";
export { UsageMeter, type UsageMeterProps } from "./usage/UsageMeter.tsx";
export { useActivateSubscriptionForWorkspace } from "./usage/useActivateSubscriptionForWorkspace.ts";
export { useMyWorkspacesForBilling } from "./usage/useMyWorkspacesForBilling.ts";
export {
  type PlanUsage,
  type PlanUsageOptions,
  type UpgradePromptOverride,
  usePlanUsage,
} from "./usage/usePlanUsage.ts";
