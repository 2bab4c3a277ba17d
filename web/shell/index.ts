export { ConsoleTransport, type ConsoleTransportOptions } from "./ConsoleTransport.ts";
export {
  type CountryInfo,
  countryForTimezone,
  countryTable,
  getCountryInfo,
} from "./countryTable.ts";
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
export { DevtoolsSink } from "./DevtoolsSink.tsx";
export {
  type DetectCountryOptions,
  detectCountry,
  type GeolocationPlugin,
} from "./detectCountry.ts";
export {
  EventBusProvider,
  type EventBusProviderProps,
  noopEventBus,
  useEventBus,
  useEventSubscription,
} from "./EventBusProvider.tsx";
export {
  GeographyProvider,
  type GeographyProviderProps,
  type GeographyValue,
  useGeography,
} from "./GeographyProvider.tsx";
export {
  GEOGRAPHY_DEVICE_KEY,
  type GeographySelection,
  geographyProfileKey,
  getGeographyHeaders,
  readStoredGeography,
  type StoredGeography,
} from "./geographyStorage.ts";
export {
  authEntryPaths,
  isSafeInAppPath,
  joinPath,
  navigateInApp,
  toInAppPath,
} from "./inAppNavigation.ts";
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
export { setModuleEventBus, useModuleEvents } from "./moduleEventBus.ts";
export { ProductRoot } from "./ProductRoot.tsx";
export {
  type PersonaSurface,
  personaSurfaceForTemplateKey,
  personaSurfacesForRoles,
  veltrinovaPersonaSurfaces,
} from "./personaSurfaces.ts";
export { veltrinovaFallbackTranslations } from "./productFallbackTranslations.ts";
export {
  createProductShellConfig,
  type ProductShellConfigInput,
  veltrinovaAnalyticsSkipRoutes,
} from "./productShellConfig.ts";
export { veltrinovaTourPageIdFromPath, veltrinovaTourRouteCatalog } from "./productTourCatalog.ts";
export {
  type ChromeVisibility,
  getChromeVisibility,
  isChromeHidden,
  type RouteChromeRow,
  routeChromeTable,
} from "./routeChrome.ts";
export {
  ShellProductContextProvider,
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
  type TourRouteCatalogEntry,
  type WorkspaceOperationGuard,
} from "./shellConfig.ts";
export { getTraceContext, type TraceContext } from "./traceContext.ts";
export {
  getBlockingUnsavedChanges,
  listUnsavedChanges,
  registerUnsavedChange,
  type UnsavedChange,
  useUnsavedChangesGuard,
} from "./unsavedChanges.ts";
export { useScopedNavigation } from "./useScopedNavigation.ts";
export { type LocalToast, type LocalToastType, type UseToastValue, useToast } from "./useToast.ts";
