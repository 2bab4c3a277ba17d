export {
  completeSignIn,
  SIGN_IN_DOCUMENT,
  SIGN_IN_PATH,
  type SignInPayload,
  type SignInResult,
  signInUrl,
  signInWithPassword,
} from "./signInWithPassword.ts";
