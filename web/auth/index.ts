export { AuthLayout, type AuthLayoutProps } from "./AuthLayout.tsx";
export {
  type AuthModuleContext,
  AuthProvider,
  type AuthProviderProps,
  OUTSIDE_AUTH_PROVIDER_MESSAGE,
  useAuth,
  useOptionalAuth,
} from "./AuthProvider.tsx";
export { AuthRoot, type AuthRootProps } from "./AuthRoot.tsx";
export { AuthSessionGuard, SESSION_EXPIRY_RECHECK_MS } from "./AuthSessionGuard.tsx";
export {
  type AccountChangeAnswer,
  DELETE_CONFIRM_PHRASE,
  type ReactivateAnswer,
  useAccountOperations,
} from "./account/useAccountOperations.ts";
export {
  AUTH_REFRESH_TOKEN_DOCUMENT,
  CURRENT_USER_DOCUMENT,
  MY_WORKSPACES_DOCUMENT,
  RESEND_VERIFICATION_EMAIL_DOCUMENT,
  SIGN_IN_DOCUMENT,
  VERIFY_EMAIL_DOCUMENT,
} from "./authDocuments.ts";
export {
  type AuthOperationHooks,
  completeSignIn,
  type RefreshTokenAnswer,
  type ResendVerificationAnswer,
  readFailure,
  refreshToken,
  resendVerification,
  SIGN_IN_INVALID_ANSWER,
  SIGN_IN_NO_ANSWER,
  type SignInInput,
  type SignInResult,
  signIn,
  signOut,
  type VerifyEmailAnswer,
  verifyEmail,
} from "./authOperations.ts";
export { authPageFor, SESSION_BRIDGE_PATH } from "./authPageFor.tsx";
export { isInsideAuthBase, joinAuthPath, normalizeAuthBase } from "./authPaths.ts";
export { AUTH_SESSION_KEYS, MFA_HANDOFF_KEYS, REMEMBERED_EMAIL_KEY } from "./authSessionKeys.ts";
export {
  CAPTCHA_SITE_KEY_MISSING,
  executeCaptcha,
  executeRecaptcha,
  getCaptchaSiteKey,
  isCaptchaEnabled,
  requireCaptchaSiteKey,
  useCaptchaV3,
} from "./captcha.ts";
export { type AccountState, classifyAccountState } from "./classifyAccountState.ts";
export { LoginPage, MFA_VERIFY_PATH } from "./LoginPage.tsx";
// The MFA pages load with their routes (the setup page brings the QR encoder); only the
// operations are part of the door.
export {
  type MfaMethod,
  type MfaSetupAnswer,
  useMfaOperations,
  type VerifyMfaAnswer,
  type VerifyMfaInput,
} from "./mfa/useMfaOperations.ts";
export { usePasswordOperations } from "./password/usePasswordOperations.ts";
export {
  type AuthBridgeSettings,
  bridgeSenderOrigins,
  isProductOrigin,
  readAuthBridgeSettings,
} from "./readAuthBridgeSettings.ts";
export {
  readStoredSessionValidity,
  type StoredSessionValidity,
} from "./readStoredSessionValidity.ts";
export {
  type ReceiveMode,
  receiveSessionPayload,
  SIGN_IN_FALLBACK_PATH,
  safeReturnTarget,
} from "./receiveSessionPayload.ts";
export {
  type PasswordRuleRow,
  type PasswordStrength,
  passwordRuleChecklist,
  passwordStrength,
} from "./register/passwordRuleChecklist.ts";
export { publicSiteBaseUrl, toPublicSiteUrl } from "./register/publicSiteUrl.ts";
export { type SignUpInput, type SignUpResult, signUpErrorMessage } from "./register/signUp.ts";
export {
  hopToSignedInOrigin,
  MAX_RELAY_ORIGINS,
  RELAY_NONCE_PARAM,
  type RelayNavigation,
  runSessionRelay,
  VISITED_PARAM,
} from "./runSessionRelay.ts";
export {
  SessionBridgeHost,
  type SessionBridgeHostOptions,
  startSessionBridgeHost,
} from "./SessionBridgeHost.tsx";
export {
  SessionCallbackPage,
  SessionDepositPage,
  SessionRelayPage,
} from "./SessionRelayPages.tsx";
export {
  clearActiveProfileSession,
  clearAllProfileSessions,
  readSessionState,
  writeSessionState,
} from "./sessionBridgeStorage.ts";
export {
  type SessionOperationsOptions,
  type SignInSession,
  useSessionOperations,
} from "./sessions/useSessionOperations.ts";
export { DEFAULT_POST_LOGIN_PATH, postSignInTarget, signInFieldError } from "./signInTarget.ts";
export { isLandingPath, isSignInPage, SIGN_IN_PATH, signInUrl } from "./signInUrl.ts";
// Social and single sign-on pages load with their routes; only their operations are part of the door.
export { completeOAuth, initiateOAuth, OAUTH_STORAGE_KEYS } from "./social/oauthFlow.ts";
export {
  type OAuthProviderId,
  OAuthProviders,
  standInOAuthClientIds,
} from "./social/oauthProviders.ts";
export { useOAuthOperations } from "./social/useOAuthOperations.ts";
export { parseSamlMetadata, type SamlMetadata } from "./sso/parseSamlMetadata.ts";
export {
  type SsoConfig,
  type SsoConfigInput,
  useSsoOperations,
} from "./sso/useSsoOperations.ts";
export {
  clearSsoCookies,
  writeSignInCookies,
  writeSsoCookie,
  writeSsoProfileCookie,
} from "./ssoCookies.ts";
export { takeSessionFragment } from "./takeSessionFragment.ts";
export { JUST_SIGNED_IN_PAUSE_MS, useAuthOperations } from "./useAuthOperations.ts";
export { AuthPermissionKeys, useAuthPermissions } from "./useAuthPermissions.ts";
export {
  type AuthWorkspace,
  type CompleteAuthFlowResult,
  type IssueTokenResult,
  LANDING_SETTLE_MS,
  NO_WORKSPACES_ERROR,
  resolveAuthGatewayBases,
  useAuthWorkspaces,
} from "./useAuthWorkspaces.ts";
export { useModuleUserOperations } from "./users/useModuleUserOperations.ts";
export type {
  ProfileChanges,
  UserAccount,
  UserChanges,
  UserFilter,
  UserListAnswer,
  UserOperationResult,
  UserOperations,
  UserPagination,
  UseUserOperations,
} from "./users/userOperations.ts";
export {
  USERS_CSV_HEADER,
  USERS_EXPORT_LIMIT,
  usersCsv,
  usersCsvFileName,
} from "./users/usersCsv.ts";
export {
  CREATE_WORKSPACE_PATH,
  LANDING_TIMEOUT_MS,
  useSignInLanding,
} from "./useSignInLanding.ts";
