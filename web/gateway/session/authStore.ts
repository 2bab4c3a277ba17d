/*
 * Holds the page's sign-in state, with the lists and selections that depend on it, in one zustand
 * store. The persist middleware writes a reduced record to profile storage after every `set`,
 * while changes to the user, the tokens and the workspace token also go to separate profile keys
 * through `persistAuthToProfile`. Those setters write the profile keys before they call `set`;
 * `clearAuth` needs the opposite order. `loadFromProfile` runs the other way and refills the store
 * from a profile's keys. A window listener, installed on import, empties the store when the
 * cleared event fires.
 */
import { create } from "zustand";
import { createJSONStorage, persist, type StateStorage } from "zustand/middleware";
import {
  AUTH_STATE_CLEARED_EVENT,
  getActiveProfileId,
  notifyProfileStorageChange,
  profileScopedStorage,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import {
  persistAuthToProfile,
  removeAuthStoreRecords,
  userFromAccessToken,
} from "./persistAuthToProfile.ts";
import type { StoredUser } from "./sessionTypes.ts";

export type ContextLinkDenial = { kind: "workspace" | "organization"; id: string };

/**
 * Only `id` is relied on here, to find, replace and remove entries; the other fields pass through
 * untouched.
 */
type Entity = { id: string; [field: string]: unknown };

export type AuthStoreData = {
  user: StoredUser | null;
  accessToken: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  organizations: Entity[];
  currentOrganizationId: string | null;
  isLoadingOrganizations: boolean;
  workspaces: Entity[];
  currentWorkspaceId: string | null;
  workspaceToken: string | null;
  isLoadingWorkspaces: boolean;
  projects: Entity[];
  currentProjectId: string | null;
  isLoadingProjects: boolean;
  contextLinkDenial: ContextLinkDenial | null;
  mfaRequired: boolean;
  mfaChallengeId: string | null;
  mfaDevices: Entity[];
  activeSessions: Entity[];
  linkedAccounts: Entity[];
  trustedDevices: Entity[];
  securityEvents: Entity[];
  apiKeys: Entity[];
  apps: Entity[];
  delegations: Entity[];
  grantedDelegations: Entity[];
  currentSessionId: string | null;
  currentApp: Entity | null;
  isLoading: boolean;
  error: string | null;
  errorCode: string | null;
};

export type AuthStoreActions = {
  setUser: (user: StoredUser | null) => void;
  setAccessToken: (token: string | null) => void;
  setAuthTokens: (accessToken: string, refreshToken: string) => void;
  setAuthenticated: (flag: boolean) => void;
  clearAuth: () => void;
  setOrganizations: (list: Entity[]) => void;
  setWorkspaces: (list: Entity[]) => void;
  setProjects: (list: Entity[]) => void;
  setCurrentOrganizationId: (id: string | null) => void;
  setCurrentWorkspaceId: (id: string | null) => void;
  setCurrentProjectId: (id: string | null) => void;
  setLoadingOrganizations: (flag: boolean) => void;
  setLoadingWorkspaces: (flag: boolean) => void;
  setLoadingProjects: (flag: boolean) => void;
  setLoading: (flag: boolean) => void;
  setWorkspaceToken: (token: string | null) => void;
  clearWorkspace: () => void;
  clearProject: () => void;
  setContextLinkDenial: (denial: ContextLinkDenial | null) => void;
  clearContext: () => void;
  loadFromProfile: (profileId: string) => void;
  setMfaRequired: (required: boolean, challengeId?: string | null) => void;
  setMfaDevices: (list: Entity[]) => void;
  setActiveSessions: (list: Entity[]) => void;
  setLinkedAccounts: (list: Entity[]) => void;
  setTrustedDevices: (list: Entity[]) => void;
  setSecurityEvents: (list: Entity[]) => void;
  setApiKeys: (list: Entity[]) => void;
  setApps: (list: Entity[]) => void;
  setDelegations: (list: Entity[]) => void;
  setGrantedDelegations: (list: Entity[]) => void;
  setCurrentApp: (app: Entity | null) => void;
  removeMfaDevice: (id: string) => void;
  removeSession: (id: string) => void;
  removeLinkedAccount: (id: string) => void;
  removeTrustedDevice: (id: string) => void;
  removeApiKey: (id: string) => void;
  addApp: (app: Entity) => void;
  updateApp: (app: Entity) => void;
  removeApp: (id: string) => void;
  addDelegation: (delegation: Entity) => void;
  removeDelegation: (id: string) => void;
  setError: (error: string | null, code?: string | null) => void;
};

export type AuthStoreState = AuthStoreData & AuthStoreActions;

export const AUTH_STORE_NAME = "auth-storage";

/**
 * Spread into the initial data and into every reset, so these arrays are shared between them:
 * replace a list through `set`, never push into it. `workspaceToken` must stay out, because
 * `loadFromProfile` spreads this after the token it has just read and would overwrite it with
 * null.
 */
const contextReset = {
  organizations: [],
  currentOrganizationId: null,
  isLoadingOrganizations: false,
  workspaces: [],
  currentWorkspaceId: null,
  isLoadingWorkspaces: false,
  projects: [],
  currentProjectId: null,
  isLoadingProjects: false,
} satisfies Partial<AuthStoreData>;

export const initialAuthStoreData: AuthStoreData = {
  user: null,
  accessToken: null,
  refreshToken: null,
  isAuthenticated: false,
  ...contextReset,
  workspaceToken: null,
  contextLinkDenial: null,
  mfaRequired: false,
  mfaChallengeId: null,
  mfaDevices: [],
  activeSessions: [],
  linkedAccounts: [],
  trustedDevices: [],
  securityEvents: [],
  apiKeys: [],
  apps: [],
  delegations: [],
  grantedDelegations: [],
  currentSessionId: null,
  currentApp: null,
  isLoading: false,
  error: null,
  errorCode: null,
};

/**
 * Picks what survives a reload. Lists, loading flags and errors are left out and start again from
 * the initial data, so a restored page can have a `currentWorkspaceId` while `workspaces` is still
 * empty.
 */
const persisted = (state: AuthStoreData) => ({
  user: state.user,
  accessToken: state.accessToken,
  refreshToken: state.refreshToken,
  isAuthenticated: state.isAuthenticated,
  currentOrganizationId: state.currentOrganizationId,
  currentWorkspaceId: state.currentWorkspaceId,
  workspaceToken: state.workspaceToken,
  currentProjectId: state.currentProjectId,
  mfaRequired: state.mfaRequired,
  mfaChallengeId: state.mfaChallengeId,
});

// Nothing reaches profile storage while the person's e-mail address is unverified.
function unverifiedGuard(storage: StateStorage): StateStorage {
  return {
    getItem: (name) => storage.getItem(name),
    setItem: (name, value) => {
      try {
        // The value is the JSON text persist produces, with the store's data under `state`. Only a
        // literal false stops the write: a user with `emailVerified: false` is skipped and an
        // older record stays as it was, while a null user or a missing flag is stored as usual.
        if (JSON.parse(value)?.state?.user?.emailVerified === false) return;
      } catch {
        // Not ours to judge: store it as given.
      }
      return storage.setItem(name, value);
    },
    removeItem: (name) => storage.removeItem(name),
  };
}

/**
 * Builds a new array, so selectors that compare by reference notice the change. An unknown id
 * removes nothing, and duplicates of an id all go together.
 */
const without = (list: Entity[], id: string) => list.filter((entry) => entry.id !== id);

export const authStore = create<AuthStoreState>()(
  persist<AuthStoreState, [], [], ReturnType<typeof persisted>>(
    (set, get) => ({
      ...initialAuthStoreData,
      // The profile keys are written first, so the persisted record lands under the profile that
      // is active after the change.
      setUser: (user) => {
        // A null user empties only the store's copy; the profile's stored user is removed by
        // `clearAuth`, not here.
        persistAuthToProfile({ user });
        set({ user });
      },
      setAccessToken: (accessToken) => {
        // Passing null does not erase the stored token: `persistAuthToProfile` falls back to the
        // one already under the profile when the new one is empty.
        persistAuthToProfile({ accessToken });
        set({ accessToken });
      },
      setAuthTokens: (accessToken, refreshToken) => {
        // A known user wins over the token's claims. Passing it along makes its id the target
        // profile, even if another profile was active before.
        const existing = get().user;
        if (existing) {
          persistAuthToProfile({ user: existing, accessToken, refreshToken });
          // An empty token means "unchanged", matching what the profile keys do: a call with a new
          // access token and an empty refresh token keeps the current refresh token.
          // `isAuthenticated` is not touched on any path of this method; that takes
          // `setAuthenticated`.
          set({
            accessToken: accessToken || get().accessToken,
            refreshToken: refreshToken || get().refreshToken,
          });
          return;
        }
        // Without a user there may be no profile to write to, so one is built from the claims. A
        // token whose `sub` is "u1" gives a user with id "u1", and persisting it makes "u1" the
        // active profile.
        const user = userFromAccessToken(accessToken);
        if (!user) {
          console.error(
            "[AuthStore] Failed to decode JWT:",
            new Error("The access token carries no readable subject"),
          );
          // With no user in the change, this writes only if a profile is already active; otherwise
          // the tokens live in the store alone.
          persistAuthToProfile({ accessToken, refreshToken });
          set({ accessToken, refreshToken });
          return;
        }
        persistAuthToProfile({ user, accessToken, refreshToken });
        set({ user, accessToken, refreshToken });
      },
      setAuthenticated: (isAuthenticated) => set({ isAuthenticated }),
      // Signs out in memory first, then in storage. Lists such as `apps` and `apiKeys` are not
      // part of this reset.
      clearAuth: () => {
        set({
          user: null,
          accessToken: null,
          refreshToken: null,
          isAuthenticated: false,
          mfaRequired: false,
          mfaChallengeId: null,
          activeSessions: [],
          currentSessionId: null,
          ...contextReset,
          workspaceToken: null,
          contextLinkDenial: null,
        });
        // Must come after `set`: persist writes a record on every `set`, so clearing first would
        // leave a fresh, empty record behind the removal.
        persistAuthToProfile({ clear: true });
      },
      setOrganizations: (organizations) => set({ organizations }),
      setWorkspaces: (workspaces) => set({ workspaces }),
      setProjects: (projects) => set({ projects }),
      setCurrentOrganizationId: (id) => {
        // Setting the same id again would still notify subscribers and rewrite the persisted
        // record, hence the check. The workspace and project selections are not cleared by a
        // change of organization.
        if (get().currentOrganizationId !== id) set({ currentOrganizationId: id });
      },
      setCurrentWorkspaceId: (id) => {
        if (get().currentWorkspaceId !== id) set({ currentWorkspaceId: id });
      },
      setCurrentProjectId: (id) => {
        if (get().currentProjectId !== id) set({ currentProjectId: id });
      },
      setLoadingOrganizations: (isLoadingOrganizations) => set({ isLoadingOrganizations }),
      setLoadingWorkspaces: (isLoadingWorkspaces) => set({ isLoadingWorkspaces }),
      setLoadingProjects: (isLoadingProjects) => set({ isLoadingProjects }),
      setLoading: (isLoading) => set({ isLoading }),
      setWorkspaceToken: (workspaceToken) => {
        persistAuthToProfile({ workspaceToken });
        set({ workspaceToken });
      },
      // Drops the token together with the selection, since it belongs to the workspace being left.
      // The selected project and the loading flag stay.
      clearWorkspace: () => set({ currentWorkspaceId: null, workspaceToken: null, workspaces: [] }),
      clearProject: () => set({ currentProjectId: null, projects: [] }),
      setContextLinkDenial: (contextLinkDenial) => set({ contextLinkDenial }),
      // Leaves the user, the tokens and `isAuthenticated` alone, so the person stays signed in
      // with nothing selected.
      clearContext: () => set({ ...contextReset, workspaceToken: null, contextLinkDenial: null }),
      // Replaces the session with the one stored under the given profile. Token fields that are
      // not strings become null, and the profile counts as signed in only with both an access
      // token and a user. Selections, lists and a pending MFA challenge of the previous profile
      // are dropped, so they cannot mix with the new one.
      loadFromProfile: (profileId) => {
        const user = readProfileUser(profileId);
        const tokens = readProfileTokens(profileId);
        const accessToken = typeof tokens?.accessToken === "string" ? tokens.accessToken : null;
        const refreshToken = typeof tokens?.refreshToken === "string" ? tokens.refreshToken : null;
        set({
          user,
          accessToken,
          refreshToken,
          workspaceToken: readProfileWorkspaceToken(profileId),
          isAuthenticated: Boolean(accessToken && user),
          ...contextReset,
          mfaRequired: false,
          mfaChallengeId: null,
        });
        // Sent after `set`, so whoever reacts to it already reads the new profile's state from the
        // store.
        notifyProfileStorageChange();
      },
      // A missing or empty challenge id becomes null, so `setMfaRequired(false)` also forgets the
      // earlier challenge.
      setMfaRequired: (mfaRequired, challengeId) =>
        set({ mfaRequired, mfaChallengeId: challengeId ? challengeId : null }),
      setMfaDevices: (mfaDevices) => set({ mfaDevices }),
      setActiveSessions: (activeSessions) => set({ activeSessions }),
      setLinkedAccounts: (linkedAccounts) => set({ linkedAccounts }),
      setTrustedDevices: (trustedDevices) => set({ trustedDevices }),
      setSecurityEvents: (securityEvents) => set({ securityEvents }),
      setApiKeys: (apiKeys) => set({ apiKeys }),
      setApps: (apps) => set({ apps }),
      setDelegations: (delegations) => set({ delegations }),
      setGrantedDelegations: (grantedDelegations) => set({ grantedDelegations }),
      setCurrentApp: (currentApp) => set({ currentApp }),
      removeMfaDevice: (id) => set({ mfaDevices: without(get().mfaDevices, id) }),
      removeSession: (id) => set({ activeSessions: without(get().activeSessions, id) }),
      removeLinkedAccount: (id) => set({ linkedAccounts: without(get().linkedAccounts, id) }),
      removeTrustedDevice: (id) => set({ trustedDevices: without(get().trustedDevices, id) }),
      removeApiKey: (id) => set({ apiKeys: without(get().apiKeys, id) }),
      // Appends without looking for the id: adding the same app twice lists it twice, and
      // `removeApp` then takes out both.
      addApp: (app) => set({ apps: [...get().apps, app] }),
      // Replaces a listed app and never adds one. `currentApp` is swapped too when it has the same
      // id, so the list and the open app do not drift apart.
      updateApp: (app) =>
        set({
          apps: get().apps.map((entry) => (entry.id === app.id ? app : entry)),
          currentApp: get().currentApp?.id === app.id ? app : get().currentApp,
        }),
      // Also closes the app if it is the current one, so `currentApp` does not point at an entry
      // that has left the list.
      removeApp: (id) =>
        set({
          apps: without(get().apps, id),
          currentApp: get().currentApp?.id === id ? null : get().currentApp,
        }),
      addDelegation: (delegation) => set({ delegations: [...get().delegations, delegation] }),
      // The id is taken out of both lists, so the caller need not know which one holds it.
      removeDelegation: (id) =>
        set({
          delegations: without(get().delegations, id),
          grantedDelegations: without(get().grantedDelegations, id),
        }),
      // An omitted code resets `errorCode`, so the code of an earlier error never sticks to a new
      // message.
      setError: (error, code) => set({ error, errorCode: code ?? null }),
    }),
    {
      name: AUTH_STORE_NAME,
      storage: createJSONStorage(() => unverifiedGuard(profileScopedStorage())),
      partialize: persisted,
    },
  ),
);

/** Reading the store from components: `useAuthStore((state) => state.user)`. */
export const useAuthStore = authStore;

// Each copy of the store listens for itself: a page can hold the app's bundle and another one.
function installClearedListener(): void {
  // Installation runs on import, which may happen where there is no window, such as on a server.
  if (typeof window === "undefined") return;
  window.addEventListener(AUTH_STATE_CLEARED_EVENT, () => {
    const state = authStore.getState();
    // Any one of these fields is enough for a full sign-out. Afterwards all four are empty, so a
    // repeated event takes the other branch instead of clearing again.
    if (state.isAuthenticated || state.accessToken || state.refreshToken || state.user) {
      state.clearAuth();
    } else {
      // Removes the records directly, because a `set` on the empty store would make persist write
      // a new one.
      removeAuthStoreRecords(getActiveProfileId());
    }
  });
}

installClearedListener();
