/*
 * Sends the sign-up mutation to the global gateway and writes the outcome into the shared auth
 * store. An answer with both tokens signs the person in and then calls the hooks; an answer
 * lacking one stores the user but marks them unauthenticated. Errors inside the answer and
 * failures thrown on the way meet in one catch, which picks a readable message, stores it and
 * raises it again.
 */
import { authStore, type GlobalOperations, graphqlFetch, type StoredUser } from "@web/gateway";
import { messageOf } from "@web/ui";
import { type AuthOperationHooks, readFailure } from "../authOperations.ts";
import { SIGN_UP_DOCUMENT } from "./registrationDocuments.ts";

export type SignUpInput = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  username: string;
  recaptchaToken?: string;
  /**
   * Lets callers add fields such as the register page's returnTo; the whole object goes out as the
   * mutation's input variable.
   */
  [field: string]: unknown;
};

export type SignUpResult = {
  user: StoredUser;
  accessToken?: string | null;
  refreshToken?: string | null;
  expiresIn?: number | null;
  /**
   * Set to true by signUp when either token is missing, whatever the server sent.
   */
  requiresEmailVerification?: boolean;
  [field: string]: unknown;
};

const GENERIC = "Sign up failed. Please try again.";

/** The message a refused registration shows, from the server's message and code; first match wins. */
export function signUpErrorMessage(message: string | null | undefined, code?: string | null) {
  // Null and undefined become empty text, which matches no pattern and leaves the decision to the
  // code.
  const text = message ?? "";
  // The account-state codes come before the duplicate-account test, so a deactivated account gets
  // its own advice even if the message also says the email or username already exists.
  if (code === "ACCOUNT_DEACTIVATED") {
    return "This email belongs to a deactivated account. You can reactivate it instead of signing up again.";
  }
  if (code === "ACCOUNT_REMOVED") {
    return "This account was removed by an administrator. Please contact support to restore it.";
  }
  if (code === "ACCOUNT_SUSPENDED") return "This account is suspended. Please contact support.";
  if (text.includes("email or username already exists") || code === "BAD_USER_INPUT") {
    return "An account with this email or username already exists. Please sign in or use a different email.";
  }
  if (code === "TENANT_CREATION_FAILED") {
    return "We couldn't finish setting up your account. Please try again in a few moments. If this persists, contact support.";
  }
  // Browsers word a failed fetch differently, hence the alternatives.
  if (/Failed to fetch|NetworkError|Load failed/.test(text)) {
    return "Unable to reach the server. Please check your internet connection and try again.";
  }
  if (/CORS|cross-origin/.test(text)) {
    return "Unable to reach the server. Please try again or contact support.";
  }
  if (code === "INTERNAL_SERVER_ERROR") {
    return "Something went wrong on our end. Please try again in a few moments.";
  }
  if (text && text !== "Sign up failed") return text;
  return GENERIC;
}

/**
 * Lets the catch in signUp tell an error reported inside the answer from other failures.
 */
class AnswerError extends Error {}

/**
 * Registers a person. With tokens in the answer they are signed in at once; without, the address
 * waits for verification and the store stays signed out. A refusal raises with a message for people.
 */
export async function signUp(
  input: SignUpInput,
  hooks: AuthOperationHooks = {},
): Promise<SignUpResult> {
  const store = authStore.getState();
  store.setLoading(true);
  // Removes the message of an earlier attempt before the new one runs.
  store.setError(null);
  try {
    const answer = await graphqlFetch<GlobalOperations.SignUpMutation>({
      gateway: "global",
      query: SIGN_UP_DOCUMENT,
      operationName: "SignUp",
      variables: { input },
      skipAuthRetry: true,
      suppressGlobalErrorEvent: true,
    });
    if (answer.errors && answer.errors.length > 0) {
      const message = messageOf(answer.errors[0], "Sign up failed", { objects: true });
      console.error("[SignUp] GraphQL error:", message);
      // Provisional: the catch below overwrites it with the text chosen by signUpErrorMessage.
      authStore.getState().setError(message);
      // An error in the answer is read by its message alone.
      throw new AnswerError(message);
    }
    const result = answer.data?.signUp;
    if (!result) {
      console.error("[SignUp] No data:", answer);
      throw new Error("Sign up failed: No response from server");
    }
    if (!result.user) throw new Error("Sign up failed: No user data returned");
    const { user, accessToken, refreshToken } = result;
    // One missing token is enough: an access token without a refresh token also ends here, signed
    // out.
    if (!accessToken || !refreshToken) {
      authStore.getState().setUser(user);
      authStore.getState().setAuthenticated(false);
      return { ...result, requiresEmailVerification: true };
    }
    authStore.getState().setUser(user);
    authStore.getState().setAuthTokens(accessToken, refreshToken);
    // Set last, so code reacting to the flag finds the user and tokens already in the store.
    authStore.getState().setAuthenticated(true);
    hooks.emit?.(
      "auth.signed_up",
      {
        userId: user.id,
        tenantId: user.tenantId ?? undefined,
        workspaceId: user.defaultWorkspaceId ?? undefined,
        mfaEnabled: user.mfaEnabled ?? undefined,
        emailVerified: user.emailVerified ?? undefined,
      },
      { component: "useAuthOperations" },
    );
    hooks.onAuthSuccess?.(user, accessToken, refreshToken);
    return result;
  } catch (failure) {
    // An AnswerError yields a null code, so its text alone picks the wording; for other failures
    // readFailure supplies both.
    const { message, code } =
      failure instanceof AnswerError
        ? { message: failure.message, code: null }
        : readFailure(failure, "");
    const shown = signUpErrorMessage(message, code);
    authStore.getState().setError(shown, code);
    // The new error carries only the shown text; the code remains available in the store.
    throw new Error(shown);
  } finally {
    // Runs after success, the early return and a throw alike, so the flag cannot stay raised.
    authStore.getState().setLoading(false);
  }
}
