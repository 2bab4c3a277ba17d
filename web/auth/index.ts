export { authPageFor, SESSION_BRIDGE_PATH } from "./authPageFor.tsx";
export {
  type AuthBridgeSettings,
  bridgeSenderOrigins,
  isProductOrigin,
  readAuthBridgeSettings,
} from "./readAuthBridgeSettings.ts";
export {
  type ReceiveMode,
  receiveSessionPayload,
  SIGN_IN_FALLBACK_PATH,
  safeReturnTarget,
  takeSessionFragment,
} from "./receiveSessionPayload.ts";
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
  completeSignIn,
  SIGN_IN_DOCUMENT,
  SIGN_IN_PATH,
  type SignInPayload,
  type SignInResult,
  signInUrl,
  signInWithPassword,
} from "./signInWithPassword.ts";
