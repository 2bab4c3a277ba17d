import {
  addSignedInProfile,
  authStore,
  graphqlFetch,
  listProfiles,
  readProfileTokens,
  readProfileUser,
  SIGN_OUT_DOCUMENT,
  type StoredUser,
} from "@web/gateway";
import type { CalventraEventName } from "@web/shell";
import { messageOf } from "@web/ui";
import {
  AUTH_REFRESH_TOKEN_DOCUMENT,
  RESEND_VERIFICATION_EMAIL_DOCUMENT,
  SIGN_IN_DOCUMENT,
  VERIFY_EMAIL_DOCUMENT,
} from "./authDocuments.ts";
import { writeSignInCookies } from "./ssoCookies.ts";

export type SignInInput = {
  email: string;
  password: string;
  rememberMe?: boolean;
  recaptchaToken?: string;
};

export type SignInResult = {
  success: boolean;
  requiresMFA?: boolean;
  mfaChallengeId?: string;
  metadata?: { mfaMethod: string | null };
  user?: StoredUser;
  token?: string;
  refreshToken?: string;
  expiresIn?: number | null;
  error?: string;
};

type SignInPayload = {
  requiresMFA?: boolean | null;
  mfaChallengeId?: string | null;
  metadata?: { mfaMethod?: string | null } | null;
  user?: StoredUser | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  expiresIn?: number | null;
};

export type RefreshTokenAnswer = {
  accessToken: string;
  refreshToken: string;
  expiresIn?: number | null;
  user: StoredUser;
};

/** What an operation tells the page around it: events, and the host's callbacks. */
export type AuthOperationHooks = {
  emit?: (name: CalventraEventName, payload: unknown, options: { component: string }) => void;
  onAuthSuccess?: (user: StoredUser, accessToken: string, refreshToken: string) => void;
  onLogout?: () => void;
  /** Drops the cached data of the GraphQL client in context. */
  clearClientCache?: () => unknown;
  /** Told when a password sign-in stored its tokens (the current-user pause). */
  onSignedIn?: () => void;
};

export const SIGN_IN_NO_ANSWER = "Sign in failed. Please check your credentials and try again.";
export const SIGN_IN_INVALID_ANSWER = "Login failed: Invalid response from server";
const COMPONENT = "useAuthOperations";

/** A failure's GraphQL errors: its `errors`, else its `graphQLErrors`, objects only. */
function graphqlErrorsOf(
  failure: unknown,
): { message?: unknown; extensions?: { code?: unknown } }[] {
  if (typeof failure !== "object" || failure === null) return [];
  const record = failure as { errors?: unknown; graphQLErrors?: unknown };
  const list =
    Array.isArray(record.errors) && record.errors.length > 0 ? record.errors : record.graphQLErrors;
  return Array.isArray(list)
    ? list.filter((entry) => typeof entry === "object" && entry !== null)
    : [];
}

/** The person-readable message and the code of a failed call. */
export function readFailure(
  failure: unknown,
  fallback: string,
): { message: string; code: string | null } {
  const first = graphqlErrorsOf(failure)[0];
  if (first) {
    const code = first.extensions?.code;
    return {
      message: messageOf(first, fallback, { objects: true }),
      code: typeof code === "string" ? code : null,
    };
  }
  return { message: messageOf(failure, fallback, { objects: true }), code: null };
}

/** Raises the answer's GraphQL errors as one failure carrying them. */
export async function send<T>(
  query: string,
  operationName: string,
  variables?: Record<string, unknown>,
) {
  const answer = await graphqlFetch<T>({
    gateway: "global",
    query,
    operationName,
    variables,
    // A refused sign-in is the page's to show, not the shell's, and never a reason to refresh.
    skipAuthRetry: true,
    suppressGlobalErrorEvent: true,
  });
  if (answer.errors && answer.errors.length > 0) {
    throw Object.assign(new Error(answer.errors[0]?.message ?? "GraphQL error"), {
      errors: answer.errors,
    });
  }
  return answer.data ?? null;
}

const eventPayload = (user: StoredUser | null | undefined) => ({
  userId: user?.id,
  tenantId: user?.tenantId ?? undefined,
  workspaceId: user?.defaultWorkspaceId ?? undefined,
  mfaEnabled: user?.mfaEnabled ?? undefined,
  emailVerified: user?.emailVerified ?? undefined,
});

/**
 * A completed sign-in, the same steps for password, code and link: store, profile session,
 * cookies, event, host callback. Answers the token set's expiry (absent without `expiresIn`).
 */
export function completeSignIn(
  session: {
    user: StoredUser;
    accessToken: string;
    refreshToken: string;
    expiresIn?: number | null;
  },
  hooks: AuthOperationHooks = {},
  component = COMPONENT,
): void {
  const store = authStore.getState();
  const { user, accessToken, refreshToken, expiresIn } = session;
  const previousUserId = store.user?.id ?? null;
  store.setUser(user);
  // Another account signing in in this tab must not inherit the previous one's workspace token or
  // chosen context.
  if (previousUserId !== null && previousUserId !== user.id) store.clearContext();
  store.setAuthTokens(accessToken, refreshToken);
  store.setAuthenticated(true);
  store.setMfaRequired(false, null);
  const expiresAt = expiresIn ? Date.now() + expiresIn * 1000 : undefined;
  addSignedInProfile({ ...user }, { accessToken, refreshToken, expiresAt });
  writeSignInCookies(user.id);
  hooks.emit?.("auth.signed_in", eventPayload(user), { component });
  hooks.onAuthSuccess?.(user, accessToken, refreshToken);
}

/** Signs in by password. Never raises: a refusal is a result, its code kept in the store. */
export async function signIn(
  input: SignInInput,
  hooks: AuthOperationHooks = {},
): Promise<SignInResult> {
  const store = authStore.getState();
  store.setLoading(true);
  store.setError(null);
  try {
    const variables: SignInInput = {
      email: input.email,
      password: input.password,
      rememberMe: input.rememberMe ?? false,
    };
    if (input.recaptchaToken) variables.recaptchaToken = input.recaptchaToken;
    const data = await send<{ signIn: SignInPayload | null }>(SIGN_IN_DOCUMENT, "SignIn", {
      input: variables,
    });
    const answer = data?.signIn;
    if (!answer) {
      authStore.getState().setError(SIGN_IN_NO_ANSWER);
      return { success: false, error: SIGN_IN_NO_ANSWER };
    }
    if (answer.requiresMFA && answer.mfaChallengeId) {
      authStore.getState().setMfaRequired(true, answer.mfaChallengeId);
      return {
        success: true,
        requiresMFA: true,
        mfaChallengeId: answer.mfaChallengeId,
        metadata: { mfaMethod: answer.metadata?.mfaMethod ?? null },
      };
    }
    // Only an answer with the person and both tokens signs anyone in.
    const { user, accessToken, refreshToken } = answer;
    if (user && accessToken && refreshToken) {
      hooks.onSignedIn?.();
      completeSignIn({ user, accessToken, refreshToken, expiresIn: answer.expiresIn }, hooks);
      return {
        success: true,
        user,
        token: accessToken,
        refreshToken,
        expiresIn: answer.expiresIn ?? null,
        requiresMFA: false,
      };
    }
    authStore.getState().setError(SIGN_IN_INVALID_ANSWER);
    return { success: false, error: SIGN_IN_INVALID_ANSWER };
  } catch (failure) {
    const { message, code } = readFailure(failure, "Sign in failed");
    console.error(`[SignIn] Error: ${message} [${code}]`);
    authStore.getState().setError(message, code);
    return { success: false, error: message };
  } finally {
    authStore.getState().setLoading(false);
  }
}

/** Signs the tab out: on the server when it can, always here; the next stored profile takes over. */
export async function signOut(hooks: AuthOperationHooks = {}): Promise<void> {
  const user = authStore.getState().user;
  try {
    await send(SIGN_OUT_DOCUMENT, "SignOut");
  } catch (failure) {
    console.error("Sign out failed:", failure);
  }
  try {
    await hooks.clearClientCache?.();
  } catch {
    // A cache that cannot be cleared must not keep anyone signed in.
  }
  authStore.getState().clearAuth();
  const { userId, tenantId, workspaceId } = eventPayload(user);
  hooks.emit?.("auth.signed_out", user ? { userId, tenantId, workspaceId } : {}, {
    component: COMPONENT,
  });
  const next = listProfiles().find((profile) => profile.id !== user?.id);
  if (next && readProfileTokens(next.id)?.accessToken && readProfileUser(next.id)) {
    authStore.getState().loadFromProfile(next.id);
    return;
  }
  hooks.onLogout?.();
}

/** Renews the tokens with the stored refresh token; a failure signs the person out and raises. */
export async function refreshToken(hooks: AuthOperationHooks = {}): Promise<RefreshTokenAnswer> {
  const store = authStore.getState();
  try {
    const token = store.refreshToken;
    if (!token) throw new Error("No refresh token available");
    const data = await send<{ refreshToken: RefreshTokenAnswer | null }>(
      AUTH_REFRESH_TOKEN_DOCUMENT,
      "AuthRefreshToken",
      { token },
    );
    const answer = data?.refreshToken;
    if (!answer?.accessToken || !answer.refreshToken || !answer.user) {
      throw new Error("Token refresh failed: Invalid response from server");
    }
    authStore.getState().setAuthTokens(answer.accessToken, answer.refreshToken);
    authStore.getState().setUser(answer.user);
    hooks.emit?.("auth.token_refreshed", eventPayload(answer.user), { component: COMPONENT });
    return answer;
  } catch (failure) {
    const user = authStore.getState().user;
    const { userId, tenantId, workspaceId } = eventPayload(user);
    hooks.emit?.(
      "auth.token_refresh_failed",
      {
        userId,
        tenantId,
        workspaceId,
        reason: readFailure(failure, "Token refresh failed").message,
      },
      { component: COMPONENT },
    );
    authStore.getState().clearAuth();
    throw failure;
  }
}

export type ResendVerificationAnswer = { success: boolean; message?: string | null };

export async function resendVerification(email: string): Promise<ResendVerificationAnswer | null> {
  try {
    const data = await send<{ resendVerificationEmail: ResendVerificationAnswer | null }>(
      RESEND_VERIFICATION_EMAIL_DOCUMENT,
      "ResendVerificationEmail",
      { email },
    );
    return data?.resendVerificationEmail ?? null;
  } catch (failure) {
    console.error("Failed to resend verification email:", failure);
    throw failure;
  }
}

export type VerifyEmailAnswer = {
  success: boolean;
  email?: string | null;
  message?: string | null;
};

/** Spends a verification token; a signed-in person's stored user is marked verified on success. */
export async function verifyEmail(token: string): Promise<VerifyEmailAnswer | null> {
  authStore.getState().setLoading(true);
  try {
    const data = await send<{ verifyEmail: VerifyEmailAnswer | null }>(
      VERIFY_EMAIL_DOCUMENT,
      "VerifyEmail",
      { token },
    );
    const answer = data?.verifyEmail ?? null;
    const { user, setUser } = authStore.getState();
    if (answer?.success && user) setUser({ ...user, emailVerified: true });
    return answer;
  } catch (failure) {
    authStore.getState().setError(readFailure(failure, "Email verification failed").message);
    throw failure;
  } finally {
    authStore.getState().setLoading(false);
  }
}
