export { MOBILE_OFFSET_PROPERTY, useAssistantMobileOffset } from "./assistantMobileOffset.ts";
export { ConsoleTransport, type ConsoleTransportOptions } from "./ConsoleTransport.ts";
export type { CountryInfo } from "./countryTable.ts";
export {
  type BusEvent,
  type BusEventMetadata,
  type BusHandler,
  type CalventraEventName,
  createEventBus,
  type EmitOptions,
  type EventBus,
  type EventBusOptions,
  type Unsubscribe,
} from "./createEventBus.ts";
export {
  createProductDictionaryLoader,
  DEFAULT_PLATFORM_I18N_PRODUCT_ID,
  type ProductDictionaryIds,
  type ProductDictionaryLoaderOptions,
  platformIdThatCounts,
  translationCacheScope,
} from "./createProductDictionaryLoader.ts";
export {
  type AsyncTranslationPersistence,
  createTranslationPersistence,
  DEFAULT_MAX_ENTRIES_PER_SCOPE,
  DEFAULT_READ_TIMEOUT_MS,
  type TranslationPersistenceOptions,
  type TranslationRecord,
  type TranslationRecordStore,
  translationRecordId,
} from "./createTranslationPersistence.ts";
export { DevtoolsSink } from "./DevtoolsSink.tsx";
export type { DetectCountryOptions, GeolocationPlugin } from "./detectCountry.ts";
export {
  EventBusProvider,
  type EventBusProviderProps,
  noopEventBus,
  useEventBus,
  useEventSubscription,
} from "./EventBusProvider.tsx";
export { installProcessShims } from "./entry/installProcessShims.ts";
export {
  installShellErrorReporter,
  MFE_ERROR_EVENT,
  type MfeErrorDetail,
  type ShellErrorReporter,
} from "./entry/installShellErrorReporter.ts";
export { FeatureFlagGate, type FeatureFlagGateProps } from "./FeatureFlagGate.tsx";
export {
  DEFAULT_FLAG_REFRESH_MS,
  EVALUATE_FEATURE_FLAGS_DOCUMENT,
  type FeatureFlagContextValue,
  type FeatureFlagEvaluation,
  FeatureFlagProvider,
  type FeatureFlagProviderProps,
  isTruthyFlagValue,
  useFeatureFlags,
  useOptionalFeatureFlags,
} from "./FeatureFlagProvider.tsx";
export {
  DICTIONARY_DATA_URL_PREFIX,
  decodeDictionaryDataUrl,
  EXPORT_TRANSLATIONS_DOCUMENT,
  fetchExportedDictionary,
  TRANSLATION_ACTOR_HEADERS,
} from "./fetchExportedDictionary.ts";
export { fnv1a32, fnv1aBase36 } from "./fnv1aBase36.ts";
export { formatTrLabel, useSupportTr } from "./formatTrLabel.ts";
export {
  GeographyProvider,
  type GeographyProviderProps,
  type GeographyValue,
  useGeography,
} from "./GeographyProvider.tsx";
export {
  GEOGRAPHY_DEVICE_KEY,
  type GeographySelection,
  getGeographyHeaders,
  readStoredGeography,
  type StoredGeography,
} from "./geographyStorage.ts";
export {
  createIndexedDbRecordStore,
  getTranslationPersistence,
  TRANSLATION_DB_NAME,
  TRANSLATION_DB_VERSION,
  TRANSLATION_STORE_NAME,
} from "./getTranslationPersistence.ts";
export { notifyHostTheme } from "./hostTheme.ts";
export { I18nDirectionBridge } from "./I18nDirectionBridge.tsx";
export {
  DEVICE_LOCALE_KEY,
  type DictionaryLoadResult,
  type DirectionMode,
  type I18nContextValue,
  I18nProvider,
  type I18nProviderProps,
  type LocaleStatus,
  type PersistedDictionary,
  type Translate,
  type TranslateOptions,
  type TranslationPersistence,
  useI18n,
  useOptionalI18n,
} from "./I18nProvider.tsx";
export {
  authEntryPaths,
  isSafeInAppPath,
  joinPath,
  navigateInApp,
  toInAppPath,
} from "./inAppNavigation.ts";
export { interpolateLabel, type LabelVariables } from "./interpolateLabel.ts";
export { joinModulePath } from "./joinModulePath.ts";
export { LocalToastList } from "./LocalToastList.tsx";
export {
  type LogContext,
  type LogEntry,
  Logger,
  type LoggerOptions,
  LogLevel,
  type LogTransport,
} from "./Logger.ts";
export { LogManager } from "./LogManager.ts";
export { isChunkLoadError, lazyWithRetry } from "./lazyWithRetry.ts";
export { setModuleEventBus, useModuleEvents } from "./moduleEventBus.ts";
export {
  type FillPlaceholders,
  fillEveryPlaceholder,
  type ModuleTranslate,
  translateOr,
} from "./moduleTranslate.ts";
export { normalizeBrandKey } from "./normalizeBrandKey.ts";
export { BackendErrorToaster } from "./notices/BackendErrorToaster.tsx";
export { ConnectionStatusToaster } from "./notices/ConnectionStatusToaster.tsx";
export {
  BACK_ONLINE_TEXT,
  CONNECTION_LOST_DELAY_MS,
  CONNECTION_LOST_TEXT,
  CONNECTION_STATUS_TOAST_ID,
} from "./notices/connectionStatusToast.ts";
export { LostWorkspaceNotice } from "./notices/LostWorkspaceNotice.tsx";
export { logBackendError } from "./notices/logBackendError.ts";
export { ScrollToTopOnNavigate } from "./notices/ScrollToTopOnNavigate.tsx";
export { toastStatusStyles } from "./notices/toastStatusStyles.ts";
export {
  WORKSPACE_WRITE_REFUSED_TOAST_ID,
  WorkspaceWriteRefusedNotice,
} from "./notices/WorkspaceWriteRefusedNotice.tsx";
export {
  PRODUCT_FIRST_PAINT_HOLD_MS,
  ProductI18nProvider,
  type ProductI18nProviderProps,
} from "./ProductI18nProvider.tsx";
export {
  CREATE_MY_NAV_VIEW_DOCUMENT,
  DELETE_MY_NAV_VIEW_DOCUMENT,
  MY_NAV_PREFERENCES_DOCUMENT,
  NAV_SIMULATABLE_ROLES_DOCUMENT,
  SAVE_MY_NAV_PREFERENCES_DOCUMENT,
  UPDATE_MY_NAV_VIEW_DOCUMENT,
} from "./persona/navPreferenceDocuments.ts";
export {
  MAX_VIEW_NAME_LENGTH,
  NAV_PREFERENCES_QUERY_KEY,
  PERSONA_PUSH_DELAY_MS,
  PersonaProvider,
  type PersonaProviderProps,
  type PersonaValue,
  SIMULATABLE_ROLES_QUERY_KEY,
  usePersona,
  usePersonaState,
  validViewName,
} from "./persona/PersonaProvider.tsx";
export {
  type PersonaLocalState,
  parseOverridesJson,
  personaStorageKey,
} from "./persona/personaLocalState.ts";
export type {
  CustomNavView,
  NavItemOverride,
  NavPreferences,
  OverridesBySurface,
  PersonaPermissions,
  PersonaPersistence,
  PersonaSimulation,
  SimulatableRole,
} from "./persona/personaTypes.ts";
export {
  type ActivePersonaSurface,
  EVERYTHING_SURFACE_ID,
  resolvePersonaSurface,
  safePersonaHomePath,
} from "./persona/resolvePersonaSurface.ts";
export { rolePermissionStrings } from "./persona/rolePermissionStrings.ts";
export {
  type PersonaSurface,
  personaSurfaceForTemplateKey,
  personaSurfacesForRoles,
  veltrinovaPersonaSurfaces,
} from "./personaSurfaces.ts";
export { attachNavPermissions, navItemPermissions } from "./plugins/attachNavPermissions.ts";
export type {
  ChromeContribution,
  Contribution,
  FooterItem,
  FooterSection,
  NavItem,
  PluginRouteContribution,
  PluginSettingsContribution,
  ProductCommand,
  ShellIcon,
} from "./plugins/Contribution.ts";
export {
  contextMenuRegistry,
  panelRegistry,
  statusBarRegistry,
  toolbarRegistry,
  widgetRegistry,
} from "./plugins/chromeRegistries.ts";
export { commandRegistry } from "./plugins/commandRegistry.ts";
export {
  bindContributionRegistry,
  type ContributionRegistry,
  type ContributionRegistryState,
  createContributionRegistry,
} from "./plugins/createContributionRegistry.ts";
export {
  createVeltriNovaPlugin,
  defaultProductPlugin,
  productCommandIds,
  type VeltriNovaPluginOptions,
} from "./plugins/createVeltriNovaPlugin.ts";
export {
  type Disposable,
  DisposableCollection,
  toDisposable,
} from "./plugins/DisposableCollection.ts";
export {
  type FooterRegistryState,
  footerRegistry,
  type RegisterFooterItems,
  registerFooterItems,
} from "./plugins/footerRegistry.ts";
export { matchActivationPattern } from "./plugins/matchActivationPattern.ts";
export {
  type NavRegistryState,
  navRegistry,
  type RegisterNavItems,
  registerNavItems,
} from "./plugins/navRegistry.ts";
export {
  PluginEventBus,
  type PluginEventHandler,
  type PluginEventMiddleware,
} from "./plugins/PluginEventBus.ts";
export type {
  ActivationEvent,
  ContributionRegistration,
  ItemRegistration,
  ObservedShellState,
  PluginContext,
  PluginContributions,
  PluginEvents,
  PluginManifest,
  PluginStatus,
  ShellApi,
  ShellPlugin,
} from "./plugins/PluginManifest.ts";
export { PluginRoutes, type PluginRoutesProps, pickPluginRoute } from "./plugins/PluginRoutes.tsx";
export {
  bindShellRegistries,
  dependencyOrder,
  type PluginRegistries,
  PluginRuntime,
  type PluginRuntimeOptions,
} from "./plugins/PluginRuntime.ts";
export {
  PluginRuntimeProvider,
  type PluginRuntimeProviderProps,
  useOptionalPluginRuntime,
  usePluginRuntime,
} from "./plugins/PluginRuntimeProvider.tsx";
export { groupSettings, PluginSettingsPage } from "./plugins/PluginSettingsPage.tsx";
export {
  type BreadcrumbRegistry,
  registerBreadcrumbLabel,
  unregisterBreadcrumbLabel,
} from "./plugins/registerBreadcrumbLabel.ts";
export { routeRegistry } from "./plugins/routeRegistry.ts";
export { settingsRegistry } from "./plugins/settingsRegistry.ts";
export { useBreadcrumbLabel } from "./plugins/useBreadcrumbLabel.ts";
export {
  type NavRegistrationOperations,
  useNavRegistration,
} from "./plugins/useNavRegistration.ts";
export {
  type ShellCommandAction,
  useShellCommandActions,
} from "./plugins/useShellCommandActions.ts";
export { useSupportAgent } from "./plugins/useSupportAgent.ts";
export { veltrinovaFallbackTranslations } from "./productFallbackTranslations.ts";
export {
  configuredProductDomain,
  createProductShellConfig,
  type ProductShellConfigInput,
  veltrinovaAnalyticsSkipRoutes,
} from "./productShellConfig.ts";
export { PRODUCT_TOUR_PAGES, veltrinovaTourPageIdFromPath } from "./productTourCatalog.ts";
export { quotaExhaustedEventName } from "./quotaExhaustedEventName.ts";
export { randomId } from "./randomId.ts";
export { accentTextColor, readableTextOn, relativeLuminance } from "./relativeLuminance.ts";
export {
  type ChromeVisibility,
  getChromeVisibility,
  isChromeHidden,
  isPublicRoute,
  type RouteChromeRow,
  resolveRouteChrome,
  routeChromeTable,
} from "./routeChrome.ts";
export { ProtectedRouteGate } from "./routeGates/ProtectedRouteGate.tsx";
export { isJwtUnexpired, readStoredAuth, type StoredAuth } from "./routeGates/readStoredAuth.ts";
export { expiredSignInUrl, returnTarget, signInUrl } from "./routeGates/signInTargets.ts";
export {
  WORKSPACE_TOKEN_WAIT_LIMIT_MS,
  WorkspaceTokenWait,
} from "./routeGates/WorkspaceTokenWait.tsx";
export {
  SESSION_SPLASH_TEXTS,
  SessionSplash,
  type SessionSplashPhase,
  type SessionSplashProps,
} from "./SessionSplash.tsx";
export {
  type ShellFlags,
  ShellFlagsProvider,
  type ShellFlagsProviderProps,
  type ShellFlagsValue,
  useShellFlags,
} from "./ShellFlagsProvider.tsx";
export {
  ShellProductContextProvider,
  useProductConfig,
  useProductContext,
  useShellProductContext,
} from "./ShellProductContextProvider.tsx";
export {
  type ShellBreadcrumb,
  ShellUiProvider,
  type ShellUiProviderProps,
  type ShellUiValue,
  useOptionalShellUi,
  useShellUi,
} from "./ShellUiProvider.tsx";
export {
  type ShellNotification,
  type ShellNotificationInput,
  type ShellToast,
  type ShellToastType,
  ShellUiStateProvider,
  type ShellUiStateProviderProps,
  type ShellUiStateValue,
  useOptionalShellUiState,
  useShellUiState,
} from "./ShellUiStateProvider.tsx";
export {
  type ResolvedShellConfig,
  resolveShellConfig,
  type ShellConfig,
  type ShellProductContext,
  type ShellQueryClientOptions,
  type ShellTranslationDictionary,
  shellProductContextFrom,
  slugFromProductName,
  type TourPageCatalogEntry,
  type WorkspaceOperationGuard,
} from "./shellConfig.ts";
export {
  type ChoiceOption,
  type CustomThemeDraft,
  CustomThemeEditor,
  type CustomThemeEditorProps,
  CustomThemeListItem,
  type CustomThemeListItemProps,
  ThemeOptionCard,
  type ThemeOptionCardProps,
  ThemeSegmentedChoice,
  type ThemeSegmentedChoiceProps,
  ThemeSelectField,
  type ThemeSelectFieldProps,
} from "./ThemePreferenceParts.tsx";
export { ThemePreferences, ThemePreferencesPage } from "./ThemePreferences.tsx";
export {
  type ThemeContextValue,
  ThemeProvider,
  type ThemeProviderProps,
  useOptionalTheme,
  useTheme,
} from "./ThemeProvider.tsx";
export {
  AnalyticsConsentBanner,
  type AnalyticsConsentBannerProps,
} from "./telemetry/AnalyticsConsentBanner.tsx";
export { AuditEventSink, type AuditEventSinkProps } from "./telemetry/AuditEventSink.tsx";
export {
  defaultAnalyticsAllowlist,
  platformAnalyticsAllowlist,
} from "./telemetry/analyticsAllowlist.ts";
export {
  ANALYTICS_CONSENT_EVENT,
  ANALYTICS_CONSENT_KEY,
  type AnalyticsConsent,
  isAnalyticsAllowed,
  readAnalyticsConsent,
  setAnalyticsConsent,
} from "./telemetry/analyticsConsent.ts";
export { BroadcastChannelSink } from "./telemetry/BroadcastChannelSink.tsx";
export { errorToText } from "./telemetry/errorToText.ts";
export { hashUserId } from "./telemetry/hashUserId.ts";
export {
  type AnalyticsProperties,
  limitAnalyticsProperties,
  scrubAnalyticsProperties,
} from "./telemetry/limitAnalyticsProperties.ts";
export { matchesRoutePatterns } from "./telemetry/matchesRoutePatterns.ts";
export { matchRouteTemplate } from "./telemetry/matchRouteTemplate.ts";
export {
  ObservabilitySinks,
  type ObservabilitySinksProps,
} from "./telemetry/ObservabilitySinks.tsx";
export { OtlpTraceSink, type OtlpTraceSinkProps } from "./telemetry/OtlpTraceSink.tsx";
export { RouteTelemetryEmitter } from "./telemetry/RouteTelemetryEmitter.tsx";
export { readTelemetryEnv, type TelemetryEnv } from "./telemetry/readTelemetryEnv.ts";
export { redactAuditEvent } from "./telemetry/redactAuditEvent.ts";
export {
  type BackendAuditConfig,
  buildTimeEnvironmentDefaults,
  type DeployEnvironment,
  isAnalyticsEnabled,
  mergeAnalyticsAllowlist,
  type ObservabilityConfig,
  type OtelConfig,
  type RybbitConfig,
  resolveObservabilityConfig,
  toDeployEnvironment,
} from "./telemetry/resolveObservabilityConfig.ts";
export { TelemetryProvider, type TelemetryProviderProps } from "./telemetry/TelemetryProvider.tsx";
export {
  type RybbitGlobal,
  WebAnalyticsSink,
  type WebAnalyticsSinkProps,
} from "./telemetry/WebAnalyticsSink.tsx";
export { type ThemeFallbackStyle, themeFallback } from "./themeFallback.ts";
export {
  accentPresets,
  type CustomTheme,
  darkThemeNames,
  type ThemeDensity,
  type ThemeFamily,
  type ThemeGlass,
  type ThemeLabelId,
  type ThemeMode,
  type ThemeName,
  type ThemeTypography,
  themeFamily,
  themeLabels,
  themeModeOptions,
} from "./themeOptions.ts";
export { getTraceContext, type TraceContext } from "./traceContext.ts";
export { memberCountText, translateCount } from "./translateCount.ts";
export {
  type CachedDictionary,
  clearTranslationCache,
  translationCache,
  translationCacheKey,
} from "./translationCache.ts";
export {
  directionForLocale,
  hashDictionary,
  isEmptyDictionary,
  localeDirections,
  lookupTranslation,
  mergeTranslations,
  primaryLanguage,
  type TextDirection,
  type TranslationDictionary,
} from "./translationDictionary.ts";
export {
  getBlockingUnsavedChanges,
  listUnsavedChanges,
  registerUnsavedChange,
  type UnsavedChange,
  useUnsavedChangesGuard,
} from "./unsavedChanges.ts";
export { useFeatureFlag, useFeatureFlagEvaluation } from "./useFeatureFlag.ts";
export { useFormatDate, useFormatters } from "./useFormatters.ts";
export { useGuardedTr } from "./useGuardedTr.ts";
export { useOpenedOnce } from "./useOpenedOnce.ts";
export { useProductTr } from "./useProductTr.ts";
export { useScopedNavigation } from "./useScopedNavigation.ts";
export { type ShellLabel, useShellLabel } from "./useShellLabel.ts";
export { useSignedInProfileId } from "./useSignedInProfileId.ts";
export { useTagsTr } from "./useTagsTr.ts";
export { type LocalToast, type LocalToastType, type UseToastValue, useToast } from "./useToast.ts";
export { type ToursTranslation, useToursTr, useToursTranslate } from "./useToursTr.ts";
export { useTr } from "./useTr.ts";
export {
  useWorkflowFeatureFlag,
  WORKFLOW_FEATURE_FLAGS,
  type WorkflowFeatureFlag,
} from "./useWorkflowFeatureFlag.ts";
export { useWorkspacesTr } from "./useWorkspacesTr.ts";
