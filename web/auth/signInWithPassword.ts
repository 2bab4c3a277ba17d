import { authStore, graphqlFetch, type StoredUser } from "@web/gateway";

export const SIGN_IN_PATH = "/auth/login";

const gql = String.raw;

export const SIGN_IN_DOCUMENT = gql`
  # gateway: global
  mutation SignIn($input: SignInInput!) {
    signIn(input: $input) {
      requiresMFA
      mfaChallengeId
      metadata {
        mfaMethod
      }
      user {
        id
        email
        name
        firstName
        lastName
        avatar
        username
        role
        status
        emailVerified
        mfaEnabled
        permissions
        defaultWorkspaceId
        tenantId
        createdAt
        updatedAt
      }
      accessToken
      refreshToken
      expiresIn
    }
  }
`;

export type SignInPayload = {
  requiresMFA: boolean;
  mfaChallengeId?: string | null;
  user?: StoredUser | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  expiresIn?: number | null;
};

export type SignInResult =
  | { success: true; user: StoredUser }
  | { success: false; mfaRequired: boolean; error: string | null; code: string | null };

/** The sign-in page's hand-over: the auth store takes the person and the session tokens. */
export function completeSignIn(payload: SignInPayload): SignInResult {
  const store = authStore.getState();
  if (payload.requiresMFA) {
    store.setMfaRequired(true, payload.mfaChallengeId ?? null);
    return { success: false, mfaRequired: true, error: null, code: null };
  }
  if (!payload.user || !payload.accessToken || !payload.refreshToken) {
    return {
      success: false,
      mfaRequired: false,
      error: "Sign-in answer was incomplete.",
      code: null,
    };
  }
  const previousUserId = store.user?.id ?? null;
  store.setUser(payload.user);
  // Another account signing in in this tab must not inherit the previous one's workspace token or
  // chosen context; cleared after the switch, so only the new profile's record is rewritten.
  if (previousUserId !== payload.user.id) store.clearContext();
  store.setAuthTokens(payload.accessToken, payload.refreshToken);
  store.setAuthenticated(true);
  store.setMfaRequired(false, null);
  return { success: true, user: payload.user };
}

/** Signs in with an e-mail address (or user name) and password. Never throws. */
export async function signInWithPassword(input: {
  email: string;
  password: string;
  rememberMe?: boolean;
}): Promise<SignInResult> {
  try {
    const answer = await graphqlFetch<{ signIn: SignInPayload }>({
      gateway: "global",
      query: SIGN_IN_DOCUMENT,
      operationName: "SignIn",
      variables: { input },
      skipAuthRetry: true,
      suppressGlobalErrorEvent: true,
    });
    const error = answer.errors?.[0];
    if (error || !answer.data?.signIn) {
      const code = error?.extensions?.code;
      return {
        success: false,
        mfaRequired: false,
        error: error?.message ?? "Sign-in failed.",
        code: typeof code === "string" ? code : null,
      };
    }
    return completeSignIn(answer.data.signIn);
  } catch (error) {
    return {
      success: false,
      mfaRequired: false,
      error: error instanceof Error ? error.message : "Sign-in failed.",
      code: null,
    };
  }
}

/** The sign-in address that brings the person back to `returnTo` (an in-app path and query). */
export function signInUrl(returnTo?: string | null, reason?: "session-expired"): string {
  const query = new URLSearchParams();
  if (reason) query.set("reason", reason);
  if (returnTo) query.set("returnTo", returnTo);
  const text = query.toString();
  return text ? `${SIGN_IN_PATH}?${text}` : SIGN_IN_PATH;
}
