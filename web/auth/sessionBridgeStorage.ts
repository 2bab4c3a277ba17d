import {
  ACTIVE_PROFILE_KEY,
  type AuthBridgeState,
  listProfiles,
  PROFILES_KEY,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
  saveProfiles,
  setActiveProfileId,
  writeProfileTokens,
  writeProfileUser,
  writeProfileWorkspaceToken,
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
    let id = tab()?.getItem(ACTIVE_PROFILE_KEY) ?? null;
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
    tab()?.getItem(ACTIVE_PROFILE_KEY) ||
    null;
  if (!id) return;
  if (state.user && typeof state.user === "object") writeProfileUser(id, state.user);
  if (state.tokens && typeof state.tokens === "object") {
    const { workspaceToken, ...tokens } = state.tokens;
    writeProfileTokens(id, tokens);
    if (typeof workspaceToken === "string" && workspaceToken !== "") {
      writeProfileWorkspaceToken(id, workspaceToken);
    }
  }
  if (Array.isArray(state.profiles)) saveProfiles(state.profiles);
  setActiveProfileId(id);
}

const PROFILE_KEYS = ["user", "tokens", "workspace-token", "auth-storage"];

export function clearActiveProfileSession(): void {
  const id = tab()?.getItem(ACTIVE_PROFILE_KEY) ?? null;
  if (id) {
    for (const suffix of PROFILE_KEYS) remove(local(), `cv-p-${id}-${suffix}`);
    try {
      const raw = local()?.getItem(PROFILES_KEY);
      const list: unknown = raw ? JSON.parse(raw) : null;
      if (Array.isArray(list)) {
        saveProfiles(list.filter((entry) => (entry as { id?: unknown })?.id !== id));
      }
    } catch {
      // An unreadable list stays as it is.
    }
    remove(tab(), ACTIVE_PROFILE_KEY);
  }
  remove(local(), "auth-storage");
}

export function clearAllProfileSessions(): void {
  const storage = local();
  for (const { id } of listProfiles()) {
    for (const suffix of [...PROFILE_KEYS, "context"]) remove(storage, `cv-p-${id}-${suffix}`);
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
