export {
  CIRCUIT_FAILURE_THRESHOLD,
  CIRCUIT_FIRST_OPENING_MS,
  CIRCUIT_LONGEST_OPENING_MS,
  type CircuitBreakerOptions,
  type CircuitState,
  circuitOpenMessage,
  createCircuitBreakerLink,
  getCircuitState,
  isCircuitBlocking,
  recordNetworkFailure,
  resetCircuit,
} from "./clients/circuitBreaker.ts";
export {
  CLIENT_UPGRADE_PROMPT_CODES,
  createErrorLink,
  type ErrorLinkOptions,
  isAuthenticationFailure,
  type OperationFailure,
  SESSION_INVALID_MESSAGE,
} from "./clients/createErrorLink.ts";
export {
  createGatewayCache,
  createGatewayClient,
  gatewayTypePolicies,
  ID_KEYED_TYPES,
} from "./clients/createGatewayClient.ts";
export {
  type ContextSnapshot,
  type GatewayClientOptions,
  type GatewayOperationContext,
  subscriptionRefusedMessage,
  type TextOrGetter,
  WORKSPACE_TOKEN_MINT_TIMEOUT_MS,
} from "./clients/createGatewayLink.ts";
export {
  createGraphqlWsLink,
  createGraphqlWsTransport,
  type GraphqlWsTransportOptions,
  graphqlWsUrl,
  isSubscriptionOperation,
} from "./clients/createGraphqlWsTransport.ts";
export {
  createMutationRefetchLink,
  type MutationRefetchOptions,
  type MutationSuccess,
} from "./clients/createMutationRefetchLink.ts";
export {
  createRetryLink,
  RETRY_INITIAL_DELAY_MS,
  RETRY_MAX_DELAY_MS,
  shouldRetryOperation,
} from "./clients/createRetryLink.ts";
export { evictRootQuery } from "./clients/evictRootQuery.ts";
export {
  type GatewayContextValue,
  GatewayProvider,
  useGateway,
  useGatewayClient,
  useGatewayReader,
  useOptionalGateway,
  useOptionalGatewayClient,
} from "./clients/GatewayProvider.tsx";
export {
  CLIENT_NOT_LOADED_MESSAGE,
  clientBehind,
  type GatewayReader,
} from "./clients/gatewayReader.ts";
export {
  loadedGatewayClients,
  loadGatewayClients,
  loadGatewayLinks,
} from "./clients/loadGatewayClients.ts";
export {
  CONTEXT_EVENTS,
  currentGatewayGeography,
  currentGatewayLocale,
  MultiGatewayProvider,
  type MultiGatewayProviderProps,
} from "./clients/MultiGatewayProvider.tsx";
export {
  parseSseBlock,
  type ReconnectSettings,
  SSELink,
  type SSELinkOptions,
  type SSEOperationContext,
} from "./clients/SSELink.ts";
export { AuthError, isAuthenticationError } from "./contextSwitcher/AuthError.ts";
export {
  MAX_WORKSPACE_PAGES,
  ORGANIZATION_RETRY_LIMIT,
  organizationRetryDelayMs,
  PROJECT_DROP_CODES,
  PROJECT_EVENTS,
  PROJECT_FAILURE_LIMIT,
  PROJECT_FAILURE_REST_MS,
  projectRetryDelayMs,
  TOKEN_EXPIRY_MARGIN_MS,
  WORKSPACE_EVENTS,
  WORKSPACE_PAGE_SIZE,
} from "./contextSwitcher/contextSwitcherConstants.ts";
export {
  CONTEXT_SWITCHER_RECOVER_DOCUMENT,
  ISSUE_WORKSPACE_TOKEN_DOCUMENT,
  MY_ORGANIZATIONS_DOCUMENT,
  MY_PROJECTS_FOR_CONTEXT_DOCUMENT,
  MY_WORKSPACES_PAGE_DOCUMENT,
  WORKSPACES_BY_ORG_DOCUMENT,
} from "./contextSwitcher/contextSwitcherDocuments.ts";
export {
  type ContextEntity,
  isTenantUuid,
  usableAccessToken,
  workspaceTokenServes,
} from "./contextSwitcher/contextSwitcherRules.ts";
export {
  decideWorkspaceLinkSwitch,
  type WorkspaceLinkDecision,
  type WorkspaceLinkInput,
} from "./contextSwitcher/decideWorkspaceLinkSwitch.ts";
export { lostWorkspaceOf, NOT_WORKSPACE_MEMBER } from "./contextSwitcher/lostWorkspaceOf.ts";
export { isWorkspaceLost } from "./contextSwitcher/lostWorkspaces.ts";
export { organizationsFromWorkspaces } from "./contextSwitcher/organizationsFromWorkspaces.ts";
export {
  type LostWorkspaceRecovery,
  recoverLostWorkspace,
} from "./contextSwitcher/recoverLostWorkspace.ts";
export {
  CONTEXT_CHANGED_DURING_ISSUANCE,
  type ContextEventSource,
  type ContextSwitcherOptions,
  type ContextSwitcherValue,
  createCoalescedRunner,
  type IssueWorkspaceTokenResult,
  type SelectWorkspaceResult,
  useContextSwitcher,
  useContextSwitcherData,
} from "./contextSwitcher/useContextSwitcher.ts";
export {
  type ProjectAutoLoadOptions,
  projectFailureVerdict,
  useProjectAndTokenUpkeep,
  useProjectAutoLoad,
} from "./contextSwitcher/useProjectAutoLoad.ts";
export {
  useWorkspaceListSync,
  useWorkspaceListUpkeep,
  type WorkspaceListSyncOptions,
} from "./contextSwitcher/useWorkspaceListSync.ts";
export { gatewayServiceEndpoint } from "./endpoints/gatewayServiceEndpoint.ts";
export {
  type GatewayBases,
  type GatewayName,
  type GatewaySettings,
  type GatewayUrls,
  readGatewaySettings,
} from "./endpoints/gatewaySettings.ts";
export {
  CSRF_PREFLIGHT_HEADER,
  GATEWAY_TABLE,
  type GatewayTableEntry,
  gatewayEndpoint,
  gatewaySubscriptionEndpoint,
} from "./endpoints/gatewayTable.ts";
export { graphqlEndpoint } from "./endpoints/graphqlEndpoint.ts";
export { isAppOriginUrl } from "./endpoints/isAppOriginUrl.ts";
export {
  isLocalProductHost,
  isOwnProductOrigin,
  isSameSiteUrl,
  productDomains,
  productHostPrefixes,
  type SameSiteOptions,
  trustsLocalOrigins,
} from "./endpoints/isOwnProductOrigin.ts";
export {
  type CatalogueProduct,
  normalizeProductAppUrl,
  normalizeProductId,
  productCatalogue,
  productDefaultAppUrl,
  productLogoUrl,
} from "./endpoints/productCatalogue.ts";
export { RUNTIME_CONFIG_ELEMENT_ID, readRuntimeConfig } from "./endpoints/readRuntimeConfig.ts";
export { gatewayBasesOf, resolveGatewayBases } from "./endpoints/resolveGatewayBases.ts";
export {
  dispatchUpgradePrompt,
  getQuotaErrorExtensions,
  getQuotaExhaustedExtensions,
  getQuotaUsage,
  isQuotaExhaustedError,
  QUOTA_CODES,
  type QuotaErrorExtensions,
  type QuotaUsage,
  quotaExhaustedMessage,
  UPGRADE_PROMPT_EVENT,
  type UpgradePromptDetail,
} from "./errors/getQuotaErrorExtensions.ts";
export { httpStatusMessage, NO_ANSWER_MESSAGE } from "./errors/httpStatusMessage.ts";
export { isForbiddenError, isServerOrNetworkError } from "./errors/isForbiddenError.ts";
export {
  backendErrorDedupe,
  inferErrorCode,
  isNormalizedError,
  isTechnicalMessage,
  type NormalizedError,
  type NormalizeOptions,
  normalizeError,
} from "./errors/normalizeError.ts";
export {
  BACKEND_ERROR_EVENT,
  CONNECTION_STATUS_EVENT,
  type ConnectionStatusDetail,
  markConnectionRestored,
  reportBackendError,
  reportNetworkFailure,
} from "./errors/reportBackendError.ts";
export { toUserErrorMessage } from "./errors/toUserErrorMessage.ts";
// Result and variable types of the operations each gateway serves, made by `npm run codegen`.
export type * as GlobalOperations from "./generated/global.ts";
export type * as WorkspaceOperations from "./generated/workspace.ts";
export { mergeProfiles } from "./profiles/mergeProfiles.ts";
export {
  ACTIVE_PROFILE_KEY,
  AUTH_STATE_CLEARED_EVENT,
  addSignedInProfile,
  type ClearAllProfilesResult,
  clearAllProfiles,
  clearSsoCookies,
  getActiveProfileId,
  listProfiles,
  notifyProfileStorageChange,
  PROFILE_STORAGE_CHANGE_EVENT,
  PROFILES_KEY,
  profileKey,
  profileScopedKey,
  profileScopedStorage,
  readAuthStoreRecord,
  readLocal,
  readProfileContext,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
  readSession,
  readSsoCookie,
  removeLocal,
  removeProfile,
  removeSession,
  type SessionTokens,
  SSO_COOKIE,
  SSO_PROFILE_COOKIE,
  type SsoCookieValue,
  saveProfiles,
  setActiveProfileId,
  setSsoCookies,
  ssoDevelopmentDomain,
  switchActiveProfile,
  toStoredProfile,
  upsertProfile,
  writeLocal,
  writeProfileContext,
  writeProfileTokens,
  writeProfileUser,
  writeProfileWorkspaceToken,
  writeSession,
  writeSsoCookieNamed,
} from "./profiles/profileStorage.ts";
export {
  clearTransportResultCache,
  DEFAULT_BATCH_INTERVAL_MS,
  DEFAULT_BATCH_MAX,
  type EnqueueOptions,
  enqueueGraphqlRequest,
  type GraphqlAnswer,
  type GraphqlTransportError,
  isServedFromResultCache,
  type PendingGraphqlRequest,
  sendGraphqlBatch,
} from "./requests/enqueueGraphqlRequest.ts";
export { graphqlData } from "./requests/graphqlData.ts";
export {
  graphqlFetch,
  SESSION_EXPIRED_EVENT,
  type SessionExpiredDetail,
} from "./requests/graphqlFetch.ts";
export {
  currentLocale,
  type GraphqlFetchError,
  type GraphqlFetchOptions,
  type GraphqlFetchResult,
  sanitizeGeography,
} from "./requests/graphqlRequest.ts";
export {
  clearGraphqlResponseCache,
  type FetchInterceptionOptions,
  installGraphqlFetchInterception,
} from "./requests/installGraphqlFetchInterception.ts";
export {
  type PresignedPut,
  PresignedPutError,
  type PresignedPutOptions,
  putToPresignedUrl,
  UploadAddressRefusedError,
  uploadToStorage,
} from "./requests/putToPresignedUrl.ts";
export { startGatewayLayer } from "./requests/startGatewayLayer.ts";
export {
  AUTH_BRIDGE_CLIENT_SOURCE,
  AUTH_BRIDGE_FRAME_ID,
  AUTH_BRIDGE_HOST_SOURCE,
  AuthBridgeClient,
  type AuthBridgeClientOptions,
  type AuthBridgeMessage,
  type AuthBridgeMessageType,
  type AuthBridgeState,
  applyBridgeState,
  type BridgeTokens,
  currentAuthBridgeClient,
  getAuthBridgeClient,
  type LoginNotice,
  normalizeBridgeProfiles,
  readTabBridgeState,
} from "./session/AuthBridgeClient.ts";
export {
  AuthContextProvider,
  type AuthSnapshot,
  useAuthContext,
} from "./session/AuthContextProvider.tsx";
export {
  AuthTokenProvider,
  type AuthTokenProviderProps,
  type AuthTokenSnapshot,
  type AuthTokenValue,
  readAuthTokenSnapshot,
  useAuthToken,
} from "./session/AuthTokenProvider.tsx";
export {
  type AttemptTokenRefreshOptions,
  attemptTokenRefresh,
  clearAuthSessionStorage,
  getSharedTokenRefreshRefs,
  hasAuthGraphQLErrors,
  isAuthFailure,
  isAuthGraphQLError,
  isAuthNetworkError,
  isSignInPath,
  type RefreshRefs,
  redirectToLogin,
} from "./session/authErrorHandling.ts";
export {
  AUTH_STORE_NAME,
  type AuthStoreActions,
  type AuthStoreData,
  type AuthStoreState,
  authStore,
  type ContextLinkDenial,
  initialAuthStoreData,
  useAuthStore,
} from "./session/authStore.ts";
export {
  CONFIRM_TOKEN_TIMEOUT_MS,
  CONFIRM_TOKEN_USER_DOCUMENT,
  type ConfirmAccessTokenOptions,
  confirmAccessTokenUser,
} from "./session/confirmAccessTokenUser.ts";
export { decodeJwtPayload, jwtExpiresAt } from "./session/decodeJwtPayload.ts";
export { hopSessionToBridge } from "./session/hopSessionToBridge.ts";
export { isAuthExpiredError } from "./session/isAuthExpiredError.ts";
export {
  isStoredTokenRejected,
  VALIDATE_AUTH_TOKEN_DOCUMENT,
} from "./session/isStoredTokenRejected.ts";
export {
  type AuthProfileChange,
  persistAuthToProfile,
  removeAuthStoreRecords,
} from "./session/persistAuthToProfile.ts";
export {
  MINT_SSO_SESSION_DOCUMENT,
  MINT_TIMEOUT_MS,
  type MintResult,
  requestSsoSession,
} from "./session/requestSsoSession.ts";
export {
  BRIDGE_WAIT_MS,
  type IdentityChangeReason,
  type LogoutOptions,
  REFRESH_AHEAD_MS,
  REMOTE_CHECK_INTERVAL_MS,
  type RefreshedTokens,
  refreshThroughSharedFlight,
  type SessionAccount,
  SessionProvider,
  type SessionProviderProps,
  type SessionValue,
  SIGN_OUT_DOCUMENT,
  STORAGE_SYNC_INTERVAL_MS,
  useMultiAccountSession,
  useOptionalSession,
  useSession,
  usesAuthBridge,
} from "./session/SessionProvider.tsx";
export type {
  ActiveContext,
  ContextKind,
  StoredProfile,
  StoredUser,
  TokenSet,
} from "./session/sessionTypes.ts";
export { MAX_TIMER_DELAY_MS, setLongTimeout } from "./session/setLongTimeout.ts";
export {
  decodeSsoFragment,
  encodeSsoFragment,
  type SsoRelayPayload,
} from "./session/ssoFragment.ts";
export {
  clearPendingRelay,
  consumePendingRelay,
  navigateToRelay,
  PENDING_RELAY_KEY,
  type PendingRelay,
  RELAY_TIMEOUT_MS,
  readPendingRelay,
  relayAlreadyAttempted,
  relayTargetForLink,
  relayUrlForBridgeSync,
  relayUrlForVisit,
  SSO_CALLBACK_PATH,
  SSO_DEPOSIT_PATH,
  SSO_RELAY_PATH,
} from "./session/ssoRelay.ts";
export {
  consumeEdgeAuthReturn,
  EDGE_AUTH_MARKER,
  type EdgeAuthOptions,
  startEdgeAuthRedirect,
} from "./session/startEdgeAuthRedirect.ts";
export {
  SESSION_HOP_DELAY_MS,
  useCrossOriginSessionHop,
} from "./session/useCrossOriginSessionHop.ts";
export { useHasAccessToken } from "./session/useHasAccessToken.ts";
export {
  type SessionState,
  sessionHasPermission,
  useSessionState,
} from "./session/useSessionState.ts";
export {
  ActiveContextProvider,
  type ActiveContextProviderProps,
  type ActiveContextValue,
  type ContextUrlParams,
  DEFAULT_CONTEXT_URL_PARAMS,
  ORGANIZATION_CHANGED_EVENT,
  PROJECT_CHANGED_EVENT,
  resolveInitialContext,
  useActiveContext,
  useOptionalActiveContext,
  WORKSPACE_CHANGED_EVENT,
} from "./workspace/ActiveContextProvider.tsx";
export {
  DEFAULT_CONTEXT_STORAGE_KEY,
  readActiveContext,
  readActiveOrganizationId,
} from "./workspace/activeContextItems.ts";
export {
  decodeWorkspaceTokenClaims,
  isWorkspaceTokenValidFor,
  type WorkspaceTokenClaims,
  type WorkspaceTokenContext,
} from "./workspace/decodeWorkspaceTokenClaims.ts";
export { enterLinkContext, type LinkContextSetters } from "./workspace/enterLinkContext.ts";
export { createFlipGuard, type FlipGuard, guardContextFlip } from "./workspace/guardContextFlip.ts";
export {
  type IssuanceGuard,
  type IssueWorkspaceTokenOptions,
  issueWorkspaceToken,
} from "./workspace/issueWorkspaceToken.ts";
export {
  isWorkspaceRefusal,
  normalizeWorkspaceOperationGuard,
  type OperationKind,
  WORKSPACE_CHANGED_MESSAGE,
  WORKSPACE_CONTEXT_MISMATCH_EVENT,
  WORKSPACE_REQUIRED_MESSAGE,
  WORKSPACE_UNAVAILABLE_MESSAGE,
  WORKSPACE_WRITE_REFUSED_EVENT,
  type WorkspaceOperationGuard,
  type WorkspaceRefusalDetail,
  WorkspaceRefusalError,
} from "./workspace/WorkspaceRefusalError.ts";
export { isMutationOperation, runWorkspaceGuard } from "./workspace/workspaceOperationGuard.ts";
export {
  clearWorkspaceWideSelection,
  isWorkspaceWideSelection,
  saveWorkspaceWideSelection,
} from "./workspace/workspaceWideSelection.ts";
