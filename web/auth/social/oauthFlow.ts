import {
  authStore,
  type GlobalOperations,
  graphqlFetch,
  readLocal,
  removeLocal,
  type StoredUser,
  writeLocal,
} from "@web/gateway";
import { isDesktopHostPage, isNativePlatform } from "@web/native-shell";
import { messageOf } from "@web/ui";
import { AUTHENTICATE_OAUTH_DOCUMENT } from "./oauthDocuments.ts";
import {
  buildAuthorizeUrl,
  newOAuthState,
  type OAuthProviderId,
  OAuthProviders,
  oauthAuthorizeEndpoint,
  resolveOAuthClientId,
} from "./oauthProviders.ts";

/** Local-storage keys of a pending social sign-in, written at its start and removed together. */
export const OAUTH_STORAGE_KEYS = Object.freeze({
  state: "oauth_state",
  provider: "oauth_provider",
  redirectUri: "oauth_redirect_uri",
});

export const OAUTH_CALLBACK_PATH = "/auth/oauth/callback";
/** The product's URL scheme (its slug), which the desktop host and the mobile shell answer. */
export const PRODUCT_URL_SCHEME = "veltrinova";

export const OAUTH_STATE_MISMATCH = "Invalid OAuth state. Please try again.";
export const OAUTH_SESSION_MISSING = "OAuth session data missing. Please try again.";

export type AuthenticateOAuthResult = {
  success: boolean;
  user?: StoredUser | null;
  token?: string | null;
  refreshToken?: string | null;
  requiresMFA?: boolean | null;
  mfaChallengeId?: string | null;
  error?: string | null;
};

export type OAuthHooks = {
  clientIds?: Readonly<Record<string, string>>;
  onAuthSuccess?: (user: StoredUser, accessToken: string, refreshToken: string) => void;
  /** Leaves the page; the tests' seam. */
  assign?: (url: string) => void;
};

const isInstalledAppPage = () => isNativePlatform() || isDesktopHostPage();

/** Where the provider sends the person back: the app scheme inside an installed app. */
export function oauthRedirectUri(): string {
  return isInstalledAppPage()
    ? `${PRODUCT_URL_SCHEME}://app${OAUTH_CALLBACK_PATH}`
    : `${window.location.origin}${OAUTH_CALLBACK_PATH}`;
}

type OpenExternal = (url: string) => unknown;

/** Starts a social sign-in: a fresh state, then the provider's authorization page. */
export async function initiateOAuth(provider: OAuthProviderId, hooks: OAuthHooks = {}) {
  const clientId = resolveOAuthClientId(provider, hooks.clientIds);
  if (!clientId) {
    console.error(`OAuth client ID not configured for ${provider}`);
    throw new Error(
      `${provider} OAuth is not configured. Please set ${OAuthProviders[provider].clientIdSetting} environment variable.`,
    );
  }
  const state = newOAuthState();
  writeLocal(OAUTH_STORAGE_KEYS.state, state);
  writeLocal(OAUTH_STORAGE_KEYS.provider, provider);
  const redirectUri = oauthRedirectUri();
  writeLocal(OAUTH_STORAGE_KEYS.redirectUri, redirectUri);
  const url = buildAuthorizeUrl(provider, {
    endpoint: oauthAuthorizeEndpoint(provider),
    clientId,
    redirectUri,
    state,
  });
  const open = (window as { __calventraOpenExternal?: OpenExternal }).__calventraOpenExternal;
  // The opener is meant for installed apps (the system browser); the page's own start-up also
  // installs it in a plain tab, where it would open the provider in a second tab.
  if (typeof open === "function" && isInstalledAppPage()) {
    try {
      if ((await open(url)) === true) return;
    } catch {
      // The page goes itself.
    }
  }
  (hooks.assign ?? ((target) => window.location.assign(target)))(url);
}

/** Completes a social sign-in from the callback's code and state. */
export async function completeOAuth(
  code: string,
  state: string,
  hooks: OAuthHooks = {},
): Promise<AuthenticateOAuthResult> {
  const stored = readLocal(OAUTH_STORAGE_KEYS.state);
  // Compared whole and exactly; the stored keys stay, so only the latest started flow completes.
  if (!stored || stored !== state) {
    console.error("[OAuth Complete] State mismatch!", { stored, received: state });
    throw new Error(OAUTH_STATE_MISMATCH);
  }
  const provider = readLocal(OAUTH_STORAGE_KEYS.provider);
  const redirectUri = readLocal(OAUTH_STORAGE_KEYS.redirectUri);
  if (!provider || !redirectUri) {
    console.error("[OAuth Complete] Missing provider or redirectUri");
    throw new Error(OAUTH_SESSION_MISSING);
  }
  for (const key of Object.values(OAUTH_STORAGE_KEYS)) removeLocal(key);

  const store = authStore.getState();
  store.setLoading(true);
  store.setError(null);
  try {
    const answer = await graphqlFetch<GlobalOperations.AuthenticateOAuthMutation>({
      gateway: "global",
      query: AUTHENTICATE_OAUTH_DOCUMENT,
      operationName: "AuthenticateOAuth",
      variables: { input: { provider: provider.toUpperCase(), code, redirectUri } },
      skipAuthRetry: true,
      suppressGlobalErrorEvent: true,
    });
    const record = answer.data?.authenticateOAuth;
    if (!record) {
      throw new Error(
        messageOf(answer.errors?.[0], "OAuth authentication failed. Please try again.", {
          objects: true,
        }),
      );
    }
    const current = authStore.getState();
    if (record.requiresMFA) {
      current.setMfaRequired(true, record.mfaChallengeId ?? null);
      return record;
    }
    if (record.success && record.user && record.token) {
      current.setUser(record.user);
      current.setAuthTokens(record.token, record.refreshToken ?? "");
      current.setAuthenticated(true);
      current.setMfaRequired(false, null);
      // Nothing stands in for a missing refresh token.
      const notify = hooks.onAuthSuccess as
        | ((user: StoredUser, accessToken: string, refreshToken?: string) => void)
        | undefined;
      notify?.(record.user, record.token, record.refreshToken ?? undefined);
    } else if (record.error) {
      current.setError(record.error);
    }
    return record;
  } catch (failure) {
    authStore.getState().setError(messageOf(failure, "") || "OAuth authentication failed");
    throw failure;
  } finally {
    authStore.getState().setLoading(false);
  }
}
