/*
 * Holds the signed-in identity of the page and keeps it in step with profile storage, the auth
 * bridge, the token's expiry and the server. Each change follows one path: announce the coming
 * identity, write storage, then adopt the result into a ref and React state, and last tell the
 * bridge. The ref is what callbacks and timers read, since several of them can run before the next
 * render. While a bridge state is applied, the syncing flag mutes messages back to the bridge and
 * the storage sync. Consumers reach the state and its actions through useSession.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { gatewayEndpoint } from "../endpoints/gatewayTable.ts";
import { isOwnProductOrigin } from "../endpoints/isOwnProductOrigin.ts";
import {
  addSignedInProfile,
  clearAllProfiles,
  clearSsoCookies,
  getActiveProfileId,
  listProfiles,
  PROFILE_STORAGE_CHANGE_EVENT,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
  readSsoCookie,
  removeProfile,
  setSsoCookies,
  switchActiveProfile,
  toStoredProfile,
  upsertProfile,
  writeProfileTokens,
  writeProfileUser,
  writeProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import { graphqlFetch } from "../requests/graphqlFetch.ts";
import {
  type AuthBridgeState,
  applyBridgeState,
  currentAuthBridgeClient,
  getAuthBridgeClient,
} from "./AuthBridgeClient.ts";
import { attemptTokenRefresh, getSharedTokenRefreshRefs } from "./authErrorHandling.ts";
import { jwtExpiresAt } from "./decodeJwtPayload.ts";
import { isStoredTokenRejected } from "./isStoredTokenRejected.ts";
import type { StoredProfile, StoredUser, TokenSet } from "./sessionTypes.ts";
import { setLongTimeout } from "./setLongTimeout.ts";
import { navigateToRelay, relayUrlForBridgeSync, relayUrlForVisit } from "./ssoRelay.ts";
import { useCrossOriginSessionHop } from "./useCrossOriginSessionHop.ts";
import { sessionHasPermission } from "./useSessionState.ts";

/**
 * Lead time for both the refresh and the expiry warning: 300,000 ms are five minutes.
 */
export const REFRESH_AHEAD_MS = 300_000;
/**
 * Polling backs up the two storage events, for writes that raise neither of them.
 */
export const STORAGE_SYNC_INTERVAL_MS = 10_000;
export const REMOTE_CHECK_INTERVAL_MS = 90_000;
/**
 * Longest time the page shows as loading while the bridge has not answered.
 */
export const BRIDGE_WAIT_MS = 5000;
/**
 * Assumed lifetime after a login whose access token gives no expiry; refreshed tokens use the next
 * constant instead.
 */
const LOGIN_LIFETIME_MS = 3_600_000;
const REFRESH_LIFETIME_MS = 86_400_000;

export type IdentityChangeReason =
  | "login"
  | "logout"
  | "logout-all"
  | "switch-account"
  | "bridge-sync"
  | "storage-sync"
  | "remote-slo";

export type RefreshedTokens = { accessToken: string; refreshToken?: string; expiresAt?: number };

export type SessionAccount = StoredProfile & { isActive: boolean };

export type SessionProviderProps = {
  children?: ReactNode;
  onRefreshToken?: (refreshToken: string) => Promise<RefreshedTokens>;
  onTokenExpired?: () => void;
  onSessionExpiringSoon?: () => void;
  bridgeUrl?: string | null;
  bridgeAllowedOrigins?: string | readonly string[] | null;
  bridgeDebug?: boolean;
  onBridgeReady?: () => void;
  onBeforeIdentityChange?: (reason: IdentityChangeReason) => void;
  /** Where an authoritative sign-out lands; none stays on the page. */
  signOutUrl?: string | null;
};

/**
 * Leaving out authoritative means true: only an explicit false skips the server request and the
 * move to signOutUrl.
 */
export type LogoutOptions = { authoritative?: boolean; accessToken?: string | null };

export type SessionValue = {
  user: StoredUser | null;
  currentUser: StoredUser | null;
  tokens: TokenSet | null;
  workspaceToken: string | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  mfaRequired: boolean;
  mfaChallengeId: string | null;
  activeProfileId: string | null;
  accounts: SessionAccount[];
  login: (user: StoredUser, accessToken: string, refreshToken: string) => void;
  addAccount: (user: StoredUser, accessToken: string, refreshToken: string) => void;
  logout: (options?: LogoutOptions) => void;
  logoutAll: () => void;
  switchAccount: (profileId: string) => void;
  removeAccount: (profileId: string) => void;
  updateUser: (partial: Partial<StoredUser>) => void;
  refreshAccessToken: () => Promise<void>;
  hasPermission: (permission: string) => boolean;
  setWorkspaceToken: (token: string | null) => void;
  setMfaState: (required: boolean, challengeId?: string | null) => void;
};

/**
 * The tag returns the template's text as a plain string, without parsing it.
 */
const gql = String.raw;

export const SIGN_OUT_DOCUMENT = gql`
  # gateway: global
  mutation SignOut {
    signOut
  }
`;

const SessionContext = createContext<SessionValue | null>(null);

type Identity = {
  activeProfileId: string | null;
  user: StoredUser | null;
  tokens: TokenSet | null;
  workspaceToken: string | null;
};

/**
 * One shared object, so setting it again while already signed out is no state change for React.
 */
const SIGNED_OUT: Identity = {
  activeProfileId: null,
  user: null,
  tokens: null,
  workspaceToken: null,
};

/**
 * Each part is read on its own, so a profile can come back with a user but no tokens, or the
 * reverse. Without an id the shared signed-out value is returned.
 */
function readIdentity(profileId: string | null): Identity {
  if (!profileId) return SIGNED_OUT;
  return {
    activeProfileId: profileId,
    user: readProfileUser(profileId),
    tokens: readProfileTokens(profileId),
    workspaceToken: readProfileWorkspaceToken(profileId),
  };
}

/** The page's bridge client, except while a state from the bridge is being applied (no echoes). */
const bridgeUnless = (syncing: { current: boolean }) =>
  syncing.current ? null : currentAuthBridgeClient();

/**
 * isActive is worked out here and not stored, so the list has to be read again whenever the active
 * profile changes.
 */
function readAccounts(activeId: string | null): SessionAccount[] {
  return listProfiles().map((profile) => ({ ...profile, isActive: profile.id === activeId }));
}

/** Whether this page talks to the bridge at all; the bridge page itself and frames never do. */
export function usesAuthBridge(bridgeUrl: string | null | undefined): boolean {
  if (!bridgeUrl || typeof window === "undefined") return false;
  let url: URL;
  try {
    url = new URL(bridgeUrl);
  } catch {
    return false;
  }
  if (url.pathname === window.location.pathname && url.origin === window.location.origin) {
    return false;
  }
  try {
    if (window.top !== window) return false;
  } catch {
    return false;
  }
  // A bridge on the page's own origin passes directly; one elsewhere must be a product origin.
  return url.origin === window.location.origin || isOwnProductOrigin(url.href);
}

/**
 * A refresh for the session provider that joins the page's one refresh flight, so the provider's
 * timer and the gateway clients never present the same rotating refresh token twice.
 */
export function refreshThroughSharedFlight(
  globalBaseUrl?: string | null,
): (refreshToken: string) => Promise<RefreshedTokens> {
  // The refresh token passed in is ignored, because the shared flight takes what it needs from the
  // page-wide refs. The new tokens are then read back from the active profile's storage; a failed
  // flight or missing tokens becomes a rejection, which refreshAccessToken handles.
  return async () => {
    const ok = await attemptTokenRefresh({ globalBaseUrl, ...getSharedTokenRefreshRefs() });
    const id = getActiveProfileId();
    const tokens = id ? readProfileTokens(id) : null;
    if (!ok || !tokens) throw new Error("Token refresh failed");
    return tokens;
  };
}

export function SessionProvider({
  children,
  onRefreshToken,
  onTokenExpired,
  onSessionExpiringSoon,
  bridgeUrl,
  bridgeAllowedOrigins,
  bridgeDebug,
  onBridgeReady,
  onBeforeIdentityChange,
  signOutUrl,
}: SessionProviderProps) {
  const bridgeInUse = usesAuthBridge(bridgeUrl);
  // Storage is read on the first render only; later changes come in through adopt, clearIdentity
  // or the sync effect.
  const [identity, setIdentity] = useState<Identity>(() => readIdentity(getActiveProfileId()));
  const [isLoading, setIsLoading] = useState<boolean>(() => {
    // Runs with the first pass only, when `identity` is still the stored one.
    if (identity.user || !bridgeInUse) return false;
    // A cookie that names a profile with tokens in storage ends the wait as well, so loading
    // starts only when neither source knows a session.
    const cookie = readSsoCookie();
    return !(cookie && readProfileTokens(cookie.id));
  });
  const [mfa, setMfa] = useState<{ required: boolean; challengeId: string | null }>({
    required: false,
    challengeId: null,
  });
  const [accounts, setAccounts] = useState<SessionAccount[]>(() =>
    readAccounts(getActiveProfileId()),
  );

  // True only while onState runs. It keeps a state that came from the bridge from being sent back
  // to it, and keeps logout from calling the server or leaving the page.
  const syncing = useRef(false);
  // Always the newest identity. Actions set it together with the state, so a second call before
  // the next render does not start from old data.
  const identityRef = useRef(identity);
  identityRef.current = identity;
  // Cleared on each render, which limits announcements to one between two renders: a storage sync
  // that follows a login at once stays quiet.
  const announcedRef = useRef(false);
  announcedRef.current = false;
  // Profile id and user id of the rendered identity: "u1|u1" when signed in as u1, "|" when signed
  // out.
  const keyRef = useRef("");
  keyRef.current = `${identity.activeProfileId ?? ""}|${identity.user?.id ?? ""}`;
  const callbacks = useRef({
    onRefreshToken,
    onTokenExpired,
    onSessionExpiringSoon,
    onBeforeIdentityChange,
    onBridgeReady,
  });
  callbacks.current = {
    onRefreshToken,
    onTokenExpired,
    onSessionExpiringSoon,
    onBeforeIdentityChange,
    onBridgeReady,
  };

  // Must be called before the identity is replaced, so that listeners can still act on the old
  // one. Nothing is reported when the key stays the same: signing out while signed out compares
  // "|" with "|" and returns.
  const announce = useCallback(
    (reason: IdentityChangeReason, nextProfileId: string | null, nextUserId: string | null) => {
      if (announcedRef.current) return;
      if (`${nextProfileId ?? ""}|${nextUserId ?? ""}` === keyRef.current) return;
      announcedRef.current = true;
      callbacks.current.onBeforeIdentityChange?.(reason);
    },
    [],
  );

  // Storage has to be up to date before this call, because the account list is read from it here.
  const adopt = useCallback((next: Identity) => {
    identityRef.current = next;
    setIdentity(next);
    setAccounts(readAccounts(next.activeProfileId));
  }, []);

  // Signed out from outside (storage, the bridge, the server): no identity and no accounts to show.
  const clearIdentity = useCallback(() => {
    identityRef.current = SIGNED_OUT;
    setIdentity(SIGNED_OUT);
    setAccounts([]);
  }, []);

  // Keeps onBridgeReady to one call per mount, although settle runs again for each later bridge
  // state.
  const settledRef = useRef(false);
  const settle = useCallback(() => {
    setIsLoading(false);
    if (settledRef.current) return;
    settledRef.current = true;
    callbacks.current.onBridgeReady?.();
  }, []);

  const login = useCallback(
    (user: StoredUser, accessToken: string, refreshToken: string) => {
      // The token's own expiry is preferred; without one, a login at 12:00 is taken to end at
      // 13:00.
      const expiresAt = jwtExpiresAt(accessToken) ?? Date.now() + LOGIN_LIFETIME_MS;
      const tokens: TokenSet = { accessToken, refreshToken, expiresAt };
      announce("login", user.id, user.id);
      const id = addSignedInProfile(user, tokens);
      // A workspace token left from an earlier sign-in of this profile must not outlive the new
      // login.
      writeProfileWorkspaceToken(id, null);
      setMfa({ required: false, challengeId: null });
      adopt({ activeProfileId: id, user, tokens, workspaceToken: null });
      try {
        setSsoCookies(id, window.location.origin);
      } catch {
        // Other origins relay a little later without the cookie.
      }
      bridgeUnless(syncing)?.notifyLogin({
        user,
        tokens,
        activeAccountId: id,
        activeProfileId: id,
        profiles: listProfiles(),
      });
    },
    [announce, adopt],
  );

  // Does nothing without a signOutUrl or during a bridge state. replace takes the signed-in page
  // out of the history, so Back does not return to it.
  const leaveForSignOut = useCallback(() => {
    if (signOutUrl && !syncing.current) window.location.replace(signOutUrl);
  }, [signOutUrl]);

  // Ends the active profile only; other profiles stay stored. The token is picked up first,
  // because removeProfile comes later and the server request needs it.
  const logout = useCallback(
    (options: LogoutOptions = {}) => {
      const authoritative = options.authoritative !== false;
      const current = identityRef.current;
      if (authoritative && !syncing.current) {
        const stored = current.activeProfileId ? readProfileTokens(current.activeProfileId) : null;
        // An explicit token wins, then the held one, then the stored one; if none is found, the
        // sign-out stays local and goes on.
        const token = options.accessToken ?? current.tokens?.accessToken ?? stored?.accessToken;
        if (token) {
          // keepalive lets the request outlive the page, which leaveForSignOut may replace right
          // after. The answer is not awaited and a failure is dropped, so an unreachable server
          // cannot block the local sign-out.
          graphqlFetch({
            gateway: "global",
            query: SIGN_OUT_DOCUMENT,
            operationName: "SignOut",
            authToken: token,
            skipAuthRetry: true,
            suppressGlobalErrorEvent: true,
            keepalive: true,
          }).catch(() => undefined);
        }
      }
      announce("logout", null, null);
      if (current.activeProfileId) removeProfile(current.activeProfileId);
      // Asked again after the removal: if storage now names another active profile, that one is
      // adopted, otherwise this is the signed-out identity.
      const next = readIdentity(getActiveProfileId());
      setMfa({ required: false, challengeId: null });
      adopt(next);
      try {
        clearSsoCookies();
      } catch {
        // Expired cookies are a courtesy to other origins.
      }
      bridgeUnless(syncing)?.notifyLogout();
      if (authoritative) leaveForSignOut();
    },
    [announce, adopt, leaveForSignOut],
  );

  // Announces while the identity is still held, then empties storage before the state, so a sync
  // that runs in between has no profile left to restore.
  const logoutAll = useCallback(() => {
    announce("logout-all", null, null);
    // Also expires the sign-on cookies.
    clearAllProfiles();
    setMfa({ required: false, challengeId: null });
    clearIdentity();
    bridgeUnless(syncing)?.notifyLogoutAll();
    leaveForSignOut();
  }, [announce, clearIdentity, leaveForSignOut]);

  const switchAccount = useCallback(
    (profileId: string) => {
      // An unknown id is not announced, since listeners would prepare for a change that the failed
      // switch below never makes.
      const known = listProfiles().some((profile) => profile.id === profileId);
      if (known) announce("switch-account", profileId, readProfileUser(profileId)?.id ?? null);
      if (!switchActiveProfile(profileId)) {
        console.error(`Profile ${profileId} not found`);
        return;
      }
      setMfa({ required: false, challengeId: null });
      // Read only after the switch has succeeded, so a refused switch leaves the held identity as
      // it was.
      adopt(readIdentity(profileId));
      bridgeUnless(syncing)?.notifyAccountSwitch(profileId);
    },
    [announce, adopt],
  );

  const removeAccount = useCallback((profileId: string) => {
    // Removing the active profile here would leave its identity held with nothing in storage
    // behind it; logout does both halves.
    if (profileId === identityRef.current.activeProfileId) {
      console.error("Cannot remove active account — logout first");
      return;
    }
    removeProfile(profileId);
    setAccounts(readAccounts(identityRef.current.activeProfileId));
  }, []);

  const updateUser = useCallback((partial: Partial<StoredUser>) => {
    const current = identityRef.current;
    if (!current.user || !current.activeProfileId) return;
    // The held id is put back last, so a partial carrying another id cannot turn an edit into a
    // change of identity. That is why nothing is announced here.
    const user = { ...current.user, ...partial, id: current.user.id } as StoredUser;
    writeProfileUser(current.activeProfileId, user);
    // The list entry is keyed by the profile id, which can differ from the user id that
    // toStoredProfile starts from.
    upsertProfile({ ...toStoredProfile(user), id: current.activeProfileId });
    const next = { ...current, user };
    identityRef.current = next;
    setIdentity(next);
    setAccounts(readAccounts(current.activeProfileId));
  }, []);

  const refreshing = useRef<Promise<void> | null>(null);
  const refreshAccessToken = useCallback((): Promise<void> => {
    // Calls made during a refresh share its promise, so one refresh token is not sent twice from
    // here.
    if (refreshing.current) return refreshing.current;
    const refresh = callbacks.current.onRefreshToken;
    const current = identityRef.current;
    const profileId = current.activeProfileId;
    // Without a callback, a profile or a refresh token the promise resolves and nothing changes,
    // so resolving does not prove that new tokens arrived.
    if (!refresh || !profileId) return Promise.resolve();
    // The || also passes over an empty held token and tries the stored one.
    const refreshToken = current.tokens?.refreshToken || readProfileTokens(profileId)?.refreshToken;
    if (!refreshToken) return Promise.resolve();
    setIsLoading(true);
    const run = (async () => {
      try {
        const answer = await refresh(refreshToken);
        // The stated expiry comes first, then the one inside the token, then 24 hours from now.
        const expiresAt =
          answer.expiresAt ?? jwtExpiresAt(answer.accessToken) ?? Date.now() + REFRESH_LIFETIME_MS;
        // A server that does not rotate refresh tokens may leave the field out; the one just used
        // is then kept.
        const tokens: TokenSet = {
          accessToken: answer.accessToken,
          refreshToken: answer.refreshToken || refreshToken,
          expiresAt,
        };
        // The person may have switched accounts during the wait. The answer belongs to the profile
        // that asked, so it is dropped if another is active by now.
        if (getActiveProfileId() === profileId) {
          writeProfileTokens(profileId, tokens);
          // Built from the ref and not from current, so a workspace token set during the wait is
          // not lost.
          const next = { ...identityRef.current, tokens };
          identityRef.current = next;
          setIdentity(next);
          bridgeUnless(syncing)?.notifyTokenRefresh(tokens);
        }
      } catch (error) {
        console.error("Failed to refresh token:", error);
        const held = identityRef.current.tokens;
        // An early refresh that fails with four minutes left changes nothing, as the old token
        // still works. Only lapsed or missing tokens end the session.
        if (!(held && held.expiresAt > Date.now())) {
          // A local sign-out: no request with a lapsed token, and no move to signOutUrl before
          // onTokenExpired has run.
          logout({ authoritative: false });
          callbacks.current.onTokenExpired?.();
        }
      } finally {
        setIsLoading(false);
        refreshing.current = null;
      }
    })();
    refreshing.current = run;
    return run;
  }, [logout]);

  // Reads the ref, so the function keeps its identity while its answers follow the current user.
  const hasPermission = useCallback(
    (permission: string) => sessionHasPermission(identityRef.current.user, permission),
    [],
  );

  // The ref changes before storage is written, so a sync set off by the write finds both sides
  // equal.
  const setWorkspaceToken = useCallback((token: string | null) => {
    const current = identityRef.current;
    const next = { ...current, workspaceToken: token };
    identityRef.current = next;
    setIdentity(next);
    if (current.activeProfileId) writeProfileWorkspaceToken(current.activeProfileId, token);
  }, []);

  const setMfaState = useCallback((required: boolean, challengeId?: string | null) => {
    setMfa({ required, challengeId: challengeId ?? null });
  }, []);

  // Token timers: refresh five minutes ahead, warn, and report the expiry itself.
  const expiresAt = identity.tokens?.expiresAt;
  const heldRefreshToken = identity.tokens?.refreshToken;
  // Only the presence of the callbacks is a dependency. An inline function that is new on each
  // render therefore does not restart the timers, while adding or removing one does.
  const hasRefresh = Boolean(onRefreshToken);
  const hasWarning = Boolean(onSessionExpiringSoon);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new refresh token re-arms the timers.
  useEffect(() => {
    if (typeof expiresAt !== "number") return;
    const remaining = expiresAt - Date.now();
    // Already lapsed at this point: try a refresh if there is a way to, otherwise report the
    // expiry at once, and arm no timers.
    if (remaining <= 0) {
      if (callbacks.current.onRefreshToken) void refreshAccessToken();
      else callbacks.current.onTokenExpired?.();
      return;
    }
    // Token sets can live for weeks, beyond what one platform timer holds.
    const cancels: (() => void)[] = [];
    // With 20 minutes left the delay is 15 minutes; with four left it is 0, so the refresh starts
    // at once instead of at a negative time.
    const ahead = Math.max(0, remaining - REFRESH_AHEAD_MS);
    if (hasRefresh) cancels.push(setLongTimeout(() => void refreshAccessToken(), ahead));
    if (hasWarning)
      cancels.push(setLongTimeout(() => callbacks.current.onSessionExpiringSoon?.(), ahead));
    // Armed even when a refresh is planned. A successful refresh changes expiresAt, and the
    // cleanup then cancels this timer before it fires.
    cancels.push(setLongTimeout(() => callbacks.current.onTokenExpired?.(), remaining));
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [expiresAt, heldRefreshToken, hasRefresh, hasWarning, refreshAccessToken]);

  // Storage written by other code or other tabs.
  useEffect(() => {
    const sync = () => {
      // A bridge state being applied writes storage too; its own step adopts and announces it.
      if (syncing.current) return;
      const storedId = getActiveProfileId();
      const held = identityRef.current;
      if (!storedId) {
        // Once signed out there is nothing to clear, so repeated events and ticks pass without a
        // second announcement.
        if (held.user || held.tokens) {
          announce("storage-sync", null, null);
          clearIdentity();
        }
        return;
      }
      const storedUser = readProfileUser(storedId);
      announce("storage-sync", storedId, storedUser?.id ?? held.user?.id ?? null);
      // Starts as a copy and takes over only the parts whose token or id differs. Objects that
      // match keep their reference: a new user name under the same id leaves held.user in place,
      // and so does a changed expiry under the same access token for held.tokens.
      const next: Identity = { ...held };
      if (held.activeProfileId !== storedId) next.activeProfileId = storedId;
      const storedTokens = readProfileTokens(storedId);
      if (storedTokens?.accessToken !== held.tokens?.accessToken) next.tokens = storedTokens;
      const storedWorkspaceToken = readProfileWorkspaceToken(storedId);
      if (storedWorkspaceToken !== held.workspaceToken) next.workspaceToken = storedWorkspaceToken;
      if (storedUser?.id !== held.user?.id) next.user = storedUser;
      const changed =
        next.activeProfileId !== held.activeProfileId ||
        next.tokens !== held.tokens ||
        next.workspaceToken !== held.workspaceToken ||
        next.user !== held.user;
      if (changed) {
        identityRef.current = next;
        setIdentity(next);
      }
      // Returning the previous array when the contents match spares a render on every 10-second
      // tick.
      setAccounts((previous) => {
        const fresh = readAccounts(next.activeProfileId);
        return JSON.stringify(fresh) === JSON.stringify(previous) ? previous : fresh;
      });
    };
    window.addEventListener(PROFILE_STORAGE_CHANGE_EVENT, sync);
    window.addEventListener("storage", sync);
    const timer = setInterval(sync, STORAGE_SYNC_INTERVAL_MS);
    return () => {
      window.removeEventListener(PROFILE_STORAGE_CHANGE_EVENT, sync);
      window.removeEventListener("storage", sync);
      clearInterval(timer);
    };
  }, [announce, clearIdentity]);

  // The auth bridge: the shared session of every product origin.
  useEffect(() => {
    if (!bridgeUrl) return;
    // An address that cannot be used here settles at once. With no address at all settle is not
    // called, so onBridgeReady stays silent.
    if (!bridgeInUse) {
      settle();
      return;
    }
    // Applies one state from the bridge: it goes to storage first, and the identity is then read
    // back from there. A state with no session may send the page to the relay instead, in which
    // case nothing is adopted.
    const onState = (state: AuthBridgeState) => {
      syncing.current = true;
      try {
        // Half a session, such as a user without tokens, counts as none.
        const carriesSession = Boolean(state.user && state.tokens);
        // A deliberate sign-out is final. Going to the relay after it could bring back the session
        // that was just ended.
        const signedOut = state.trigger === "logout" || state.trigger === "logout_all";
        if (!carriesSession && !signedOut) {
          const visit = relayUrlForVisit(bridgeUrl);
          if (visit) {
            navigateToRelay(visit);
            return;
          }
        }
        applyBridgeState(state);
        const storedId = getActiveProfileId();
        if (storedId) {
          const next = readIdentity(storedId);
          announce("bridge-sync", storedId, next.user?.id ?? null);
          adopt(next);
        } else {
          // Reached when storage names no active profile even after the state was applied; the
          // relay is tried before the page is declared signed out.
          const relay = !carriesSession && !signedOut ? relayUrlForBridgeSync(bridgeUrl) : null;
          if (relay) {
            navigateToRelay(relay);
            return;
          }
          announce("bridge-sync", null, null);
          clearIdentity();
        }
      } finally {
        // In finally because the relay branches return early and a step may throw; a flag left set
        // would stop the storage sync for good.
        syncing.current = false;
        settle();
      }
    };
    const client = getAuthBridgeClient({
      bridgeUrl,
      allowedOrigins: bridgeAllowedOrigins,
      debug: bridgeDebug,
    });
    const stopListening = client.addStateListener(onState);
    // If the bridge stays silent, loading ends after five seconds. The listener remains, so a late
    // state is still applied.
    const fallback = setTimeout(settle, BRIDGE_WAIT_MS);
    // Only the listener is removed; the client is shared by the page and outlives this effect.
    return () => {
      clearTimeout(fallback);
      stopListening();
    };
  }, [
    bridgeUrl,
    bridgeInUse,
    bridgeAllowedOrigins,
    bridgeDebug,
    announce,
    adopt,
    clearIdentity,
    settle,
  ]);

  // Has the server ended this session? Only while visible, holding a token, with a bridge.
  const heldAccessToken = identity.tokens?.accessToken ?? null;
  // Keyed on the access token, so a refreshed token gets its own timer and the checks of the old
  // one are cancelled. The first check waits for the interval or a visibility change and does not
  // run at mount.
  useEffect(() => {
    if (!heldAccessToken || !bridgeUrl) return;
    let cancelled = false;
    const check = async () => {
      if (document.visibilityState !== "visible") return;
      try {
        const held = identityRef.current;
        // Tokens held here but gone from storage need no server to confirm the sign-out, so this
        // comes before the online test.
        if (held.activeProfileId && !readProfileTokens(held.activeProfileId)) {
          // Another product or tab removed this session from storage: a remote sign-out.
          announce("remote-slo", null, null);
          clearIdentity();
          return;
        }
        // Offline, the server cannot be asked, and that must not count as a rejection.
        if (typeof navigator !== "undefined" && navigator.onLine === false) return;
        // A lapsed token is the expiry's business (refresh, or the expired sign-in): asking the
        // server about it would only report it gone and sign the person out as if remotely.
        if (!((held.tokens?.expiresAt ?? 0) > Date.now())) return;
        const rejected = await isStoredTokenRejected(gatewayEndpoint("global"), heldAccessToken);
        // The answer is about the token that was sent. If the effect has been cleaned up or a
        // refresh has replaced the token meanwhile, it says nothing about the current session.
        if (!cancelled && rejected && identityRef.current.tokens?.accessToken === heldAccessToken) {
          // The server has already refused this token, so no sign-out request follows and the page
          // stays where it is.
          logout({ authoritative: false });
        }
      } catch {
        // A failed check changes nothing.
      }
    };
    const onVisibility = () => void check();
    document.addEventListener("visibilitychange", onVisibility);
    const timer = setInterval(() => void check(), REMOTE_CHECK_INTERVAL_MS);
    return () => {
      cancelled = true;
      document.removeEventListener("visibilitychange", onVisibility);
      clearInterval(timer);
    };
  }, [heldAccessToken, bridgeUrl, announce, clearIdentity, logout]);

  // Called on every render, with null when the bridge is not in use, because React needs hooks to
  // run in the same order.
  useCrossOriginSessionHop(bridgeInUse ? bridgeUrl : null);

  // user and currentUser are the same object, and addAccount is login under another name.
  // isAuthenticated does not look at expiry, so a lapsed token set still counts until something
  // removes it.
  const value = useMemo<SessionValue>(
    () => ({
      user: identity.user,
      currentUser: identity.user,
      tokens: identity.tokens,
      workspaceToken: identity.workspaceToken,
      isAuthenticated: Boolean(identity.user && identity.tokens),
      isLoading,
      mfaRequired: mfa.required,
      mfaChallengeId: mfa.challengeId,
      activeProfileId: identity.activeProfileId,
      accounts,
      login,
      addAccount: login,
      logout,
      logoutAll,
      switchAccount,
      removeAccount,
      updateUser,
      refreshAccessToken,
      hasPermission,
      setWorkspaceToken,
      setMfaState,
    }),
    [
      identity,
      isLoading,
      mfa,
      accounts,
      login,
      logout,
      logoutAll,
      switchAccount,
      removeAccount,
      updateUser,
      refreshAccessToken,
      hasPermission,
      setWorkspaceToken,
      setMfaState,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error("useSession must be used within a SessionProvider");
  return value;
}

/**
 * For components that may also render outside the provider: they get null where useSession would
 * throw.
 */
export function useOptionalSession(): SessionValue | null {
  return useContext(SessionContext);
}

/** The session value under the name the sign-in and chrome pages use. */
export const useMultiAccountSession = useSession;
