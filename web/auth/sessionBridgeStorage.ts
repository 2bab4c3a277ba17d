import {
  ACTIVE_PROFILE_KEY,
  type AuthBridgeState,
  getActiveProfileId,
  listProfiles,
  PROFILES_KEY,
  profileKey,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
  removeProfile,
  saveProfiles,
  setActiveProfileId,
  writeProfileTokens,
  writeProfileUser,
} from "@web/gateway";

// The bridge host's reading and writing of its origin's stored session.

const local = (): Storage | null => {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
};
const tab = (): Storage | null => {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
};
const remove = (storage: Storage | null, key: string) => {
  try {
    storage?.removeItem(key);
  } catch {
    // Storage refused: nothing more to do.
  }
};

const EMPTY: AuthBridgeState = { user: null, tokens: null, profiles: [], activeProfileId: null };

/** The bridge tab's session; a fresh tab adopts the first stored profile. */
export function readSessionState(): AuthBridgeState {
  try {
    const profiles = listProfiles();
    let id = getActiveProfileId();
    if (!id && profiles.length > 0) {
      id = profiles[0]?.id ?? null;
      if (id) setActiveProfileId(id);
    }
    if (!id) return { ...EMPTY, profiles };
    const tokens = readProfileTokens(id);
    const workspaceToken = readProfileWorkspaceToken(id);
    return {
      user: readProfileUser(id),
      tokens: tokens ? (workspaceToken ? { ...tokens, workspaceToken } : tokens) : null,
      profiles,
      activeProfileId: id,
    };
  } catch {
    return EMPTY;
  }
}

/** Stores a state from a client under its profile (or the tab's active one). */
export function writeSessionState(state: Partial<AuthBridgeState>): void {
  const id =
    (typeof state.activeProfileId === "string" && state.activeProfileId) ||
    (typeof state.user?.id === "string" && state.user.id) ||
    getActiveProfileId();
  if (!id) return;
  if (state.user && typeof state.user === "object") writeProfileUser(id, state.user);
  // A workspace token handed along goes to its own key.
  if (state.tokens && typeof state.tokens === "object") writeProfileTokens(id, state.tokens);
  if (Array.isArray(state.profiles)) saveProfiles(state.profiles);
  setActiveProfileId(id);
}

export function clearActiveProfileSession(): void {
  const id = getActiveProfileId();
  if (id) removeProfile(id);
  remove(local(), "auth-storage");
}

export function clearAllProfileSessions(): void {
  const storage = local();
  for (const { id } of listProfiles()) {
    for (const suffix of ["user", "tokens", "workspace-token", "auth-storage", "context"]) {
      remove(storage, profileKey(id, suffix));
    }
  }
  const keys: string[] = [];
  try {
    for (let index = 0; storage && index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key) keys.push(key);
    }
  } catch {
    // Nothing more to find.
  }
  for (const key of keys) {
    if (key.startsWith("cv-p-") && key.endsWith("-auth-storage")) remove(storage, key);
  }
  remove(storage, PROFILES_KEY);
  remove(storage, "auth-storage");
  remove(tab(), ACTIVE_PROFILE_KEY);
}
