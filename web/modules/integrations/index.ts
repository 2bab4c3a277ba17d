export { ConfirmDialog, type ConfirmDialogProps } from "./components/ConfirmDialog.tsx";
export {
  ADD_CONNECTION_PATH,
  type AddConnectionReturn,
  addConnectionReturnPath,
  startAddConnectionRoundTrip,
  takeAddConnectionReturn,
} from "./connect-sheet/addConnectionRoundTrip.ts";
export { ConnectSourceErrorNotice } from "./connect-sheet/ConnectSourceErrorNotice.tsx";
export {
  ConnectSourceSheet,
  type ConnectSourceSheetProps,
} from "./connect-sheet/ConnectSourceSheet.tsx";
export {
  decodeJwtPayload,
  INTEGRATIONS_BASE_PATH,
  isAccessTokenUnexpired,
  OPEN_CONNECT_SOURCE_EVENT,
  readStoredAuth,
  type StoredAuthProbe,
} from "./connect-source/index.ts";
export {
  AddConnectionDialog,
  type AddConnectionDialogProps,
} from "./connections/add/AddConnectionDialog.tsx";
export {
  AddConnectionModal,
  type AddConnectionModalProps,
} from "./connections/add/AddConnectionModal.tsx";
export {
  type ConnectionFilter,
  type IntegrationsUiState,
  type ProviderFilter,
  useIntegrationsUiStore,
} from "./connections/add/useIntegrationsUiStore.ts";
export {
  ConnectionStatusBadge,
  type ConnectionStatusBadgeProps,
} from "./connections/badges/ConnectionStatusBadge.tsx";
export { PrivateConnectionBadge } from "./connections/badges/PrivateConnectionBadge.tsx";
export { useRelativeTime } from "./connections/badges/useRelativeTime.ts";
export { checkAnswer, type GraphqlAnswer } from "./connections/data/checkAnswer.ts";
export {
  type ConnectionSharingApi,
  createConnectionSharingApi,
} from "./connections/data/createConnectionSharingApi.ts";
export {
  createIntegrationsApi,
  type IntegrationsApiOptions,
} from "./connections/data/createIntegrationsApi.ts";
export { createSharePrincipalLoader } from "./connections/data/createSharePrincipalLoader.ts";
export type {
  AuthenticateConnectionInput,
  ConnectionSnapshot,
  CreateConnectionInput,
  InitiateOAuthInput,
  IntegrationsApi,
  IntegrationsClient,
  ProviderSource,
  ServiceAccountInput,
  VaultChoice,
  VaultSecretChoice,
} from "./connections/data/integrationsApi.ts";
export {
  CONNECTION_SHARE_ROLES,
  type ConnectionSharing,
  connectionSharingRecord,
  normalizeConnectionSharing,
} from "./connections/data/normalizeConnectionSharing.ts";
export {
  useAuthenticateWithApiKey,
  useAuthenticateWithBasicAuth,
  useAuthenticateWithBearerToken,
  useAuthenticateWithCustomConfig,
  useAuthenticateWithServiceAccount,
  useCreateConnection,
  useDeleteConnection,
  useInitiateOAuth,
  useRefreshConnectionToken,
  useRevokeConnection,
  useTestConnection,
} from "./connections/data/useConnectionMutations.ts";
export {
  useConnectionsByProvider,
  useIntegrationConnection,
  useIntegrationConnections,
} from "./connections/data/useConnectionQueries.ts";
export {
  type IntegrationLogsOptions,
  useIntegrationLogs,
} from "./connections/data/useIntegrationLogs.ts";
export {
  type IntegrationSettingsValues,
  useIntegrationSettings,
  useUpdateIntegrationSettings,
} from "./connections/data/useIntegrationSettings.ts";
export {
  useDeleteAuthMethod,
  useDisableProvider,
  useEnableProvider,
  useInstallPlugin,
  useUninstallPlugin,
  useUpdatePlugin,
  useUpsertAuthMethod,
} from "./connections/data/useProviderMutations.ts";
export {
  useProvider,
  useProviderByKey,
  useProviders,
} from "./connections/data/useProviderQueries.ts";
export { ConnectionDetail } from "./connections/detail/ConnectionDetail.tsx";
export {
  EMPTY_METHOD_FORM,
  type MethodForm,
  toMethodForm,
} from "./connections/editor/methodForm.ts";
export { ProviderAuthMethodsEditor } from "./connections/editor/ProviderAuthMethodsEditor.tsx";
export { ProviderEditorPage } from "./connections/editor/ProviderEditorPage.tsx";
export { parseJsonObject, parseOptionalJson } from "./connections/editor/parseJson.ts";
export {
  EXAMPLE_FIELD_SCHEMA,
  METHOD_AUTH_TYPE_VALUES,
  METHOD_FLOW_VALUES,
  PROVIDER_AUTH_TYPE_VALUES,
  PROVIDER_CATEGORY_VALUES,
  toServerAuthType,
  toServerCategory,
} from "./connections/editor/providerEditorValues.ts";
export { type SaveProviderOptions, saveProvider } from "./connections/editor/saveProvider.ts";
export {
  IntegrationMetricCard,
  type IntegrationMetricCardProps,
  type MetricTone,
} from "./connections/frame/IntegrationMetricCard.tsx";
export {
  IntegrationsModal,
  type IntegrationsModalProps,
} from "./connections/frame/IntegrationsModal.tsx";
export { IntegrationsModulePage } from "./connections/frame/IntegrationsModulePage.tsx";
export {
  type IntegrationsHostProps,
  IntegrationsProvider,
  type IntegrationsProviderProps,
} from "./connections/frame/IntegrationsProvider.tsx";
export {
  IntegrationsRoot,
  type IntegrationsRootProps,
} from "./connections/frame/IntegrationsRoot.tsx";
export { INTEGRATION_PERMISSIONS } from "./connections/frame/integrationPermissions.ts";
export {
  type IntegrationsContextValue,
  useIntegrations,
} from "./connections/frame/integrationsContext.ts";
export {
  type IntegrationsEventBus,
  type IntegrationsEventName,
  type IntegrationsEventPayloads,
  useIntegrationsEventBus,
} from "./connections/frame/useIntegrationsEventBus.ts";
export { ConnectionCard } from "./connections/list/ConnectionCard.tsx";
export {
  type ConnectionListView,
  ConnectionOwnershipFilter,
  ownershipOfView,
} from "./connections/list/ConnectionOwnershipFilter.ts";
export { ConnectionsList } from "./connections/list/ConnectionsList.tsx";
export { ConnectionLogs } from "./connections/logs/ConnectionLogs.tsx";
export {
  downloadIntegrationLogsCsv,
  integrationLogsCsv,
} from "./connections/logs/downloadIntegrationLogsCsv.ts";
export { logLevelBadgeClass, logLevelIcon } from "./connections/logs/logLevelStyle.ts";
export { oauthCallbackUrl } from "./connections/oauth/oauthCallbackUrl.ts";
export { ProviderCard, type ProviderCardProps } from "./connections/providers/ProviderCard.tsx";
export { ProviderCatalog } from "./connections/providers/ProviderCatalog.tsx";
export { ProviderDetail } from "./connections/providers/ProviderDetail.tsx";
export {
  CONNECTION_ACCESS_LEVELS,
  type ConnectionAccessLevel,
} from "./connections/records/connectionAccess.ts";
export {
  connectionStatusBadgeClass,
  connectionStatusDotClass,
} from "./connections/records/connectionStatusTone.ts";
export {
  authTypeLabel,
  categoryLabel,
  connectionStatusLabel,
} from "./connections/records/integrationLabels.ts";
export {
  AUDIT_EVENT_TYPE_OPTIONS,
  type AuditEventType,
  CONNECTION_STATUS_OPTIONS,
  type ConnectionStatus,
  INTEGRATION_AUTH_TYPE_OPTIONS,
  INTEGRATION_CATEGORY_OPTIONS,
  type IntegrationAuthType,
  type IntegrationCategory,
  LOG_LEVEL_OPTIONS,
  type LogLevel,
  PLUGIN_STATUS_OPTIONS,
  type PluginStatus,
} from "./connections/records/integrationOptions.ts";
export type {
  ConnectableAuthMethod,
  ConnectableProvider,
  ConnectionLogEntry,
  IntegrationConnection,
  IntegrationProvider,
  ProviderAuthMethod,
  ProviderFlow,
} from "./connections/records/integrationRecords.ts";
export {
  normalizeConnectableAuthMethod,
  normalizeConnectableProvider,
} from "./connections/records/normalizeConnectableProvider.ts";
export { normalizeConnection } from "./connections/records/normalizeConnection.ts";
export {
  mapConnectionLogAction,
  normalizeConnectionLog,
} from "./connections/records/normalizeConnectionLog.ts";
export {
  normalizeAuthMethods,
  normalizeProvider,
} from "./connections/records/normalizeProvider.ts";
export {
  ProviderLogoTile,
  type ProviderLogoTileProps,
} from "./connections/records/ProviderLogoTile.tsx";
export type { LogoProvider } from "./connections/records/providerLogo.ts";
export {
  useAuthTypeLabel,
  useCategoryLabel,
  useConnectionStatusLabel,
} from "./connections/records/useIntegrationLabels.ts";
export { IntegrationsSettings } from "./connections/settings/IntegrationsSettings.tsx";
export {
  ConnectionSharingDialog,
  type ConnectionSharingDialogProps,
} from "./connections/sharing/ConnectionSharingDialog.tsx";
export {
  connectionShareRoles,
  connectionSharingCopy,
  type ShareRoleOption,
  type SharingCopy,
  type SharingVisibilityCopy,
} from "./connections/sharing/connectionSharingCopy.ts";
export {
  ResourceSharingDialog,
  ResourceSharingPanel,
} from "./connections/sharing/ResourceSharingDialog.tsx";
export {
  SharingVisibilitySelector,
  type SharingVisibilitySelectorProps,
} from "./connections/sharing/SharingVisibilitySelector.tsx";
export { type SharingDraft, useSharingDraft } from "./connections/sharing/useSharingDraft.ts";
