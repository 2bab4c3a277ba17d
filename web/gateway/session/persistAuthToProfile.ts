import {
  clearActiveProfileId,
  clearSsoCookies,
  getActiveProfileId,
  localKeys,
  notifyProfileStorageChange,
  PROFILES_KEY,
  profileKey,
  readLocal,
  readProfileTokens,
  removeLocal,
  saveProfiles,
  setActiveProfileId,
  setSsoCookies,
  toStoredProfile,
  UNSCOPED_AUTH_STORAGE_KEY,
  writeLocal,
  writeProfileUser,
  writeProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import { decodeJwtPayload, isPlainObject, jwtExpiresAt } from "./decodeJwtPayload.ts";
import type { StoredProfile, StoredUser, TokenSet } from "./sessionTypes.ts";

export type AuthProfileChange = {
  user?: StoredUser | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  workspaceToken?: string | null;
  clear?: boolean;
};

const DEFAULT_LIFETIME_MS = 3_600_000;

/** Removes the persisted auth store of every profile on the device, and the unscoped one. */
export function removeAuthStoreRecords(profileId: string | null): void {
  removeLocal(UNSCOPED_AUTH_STORAGE_KEY);
  if (profileId) removeLocal(profileKey(profileId, "auth-storage"));
  for (const key of localKeys()) {
    if (key.startsWith("cv-p-") && key.endsWith("-auth-storage")) removeLocal(key);
  }
}

/** The stored profile list, or null when it is present but unreadable. */
function profileListForUpdate(): StoredProfile[] | null {
  const text = readLocal(PROFILES_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as StoredProfile[]) : null;
  } catch {
    return null;
  }
}

/** Writes a change of the auth store through to the profile keys that other parts read. */
export function persistAuthToProfile(change: AuthProfileChange): void {
  if (typeof window === "undefined") return;
  const current = getActiveProfileId();
  if (!current && !change.user && !change.clear) return;
  const target = change.user?.id || current;
  if (!target && !change.clear) return;

  if (change.clear) {
    removeAuthStoreRecords(target);
    if (!target) {
      removeLocal(PROFILES_KEY);
      clearActiveProfileId();
      return;
    }
    for (const suffix of ["user", "tokens", "workspace-token"]) {
      removeLocal(profileKey(target, suffix));
    }
    const list = profileListForUpdate();
    if (list) saveProfiles(list.filter((profile) => profile?.id !== target));
    clearActiveProfileId();
    try {
      clearSsoCookies();
    } catch {
      // Cookie failures never block a sign-out.
    }
    return;
  }
  if (!target) return;
  if (change.user && change.user.emailVerified === false) return;

  if (change.user) {
    writeProfileUser(target, change.user);
    try {
      const list = (profileListForUpdate() ?? []).filter((profile) => profile?.id !== target);
      list.push(toStoredProfile(change.user));
      saveProfiles(list);
    } catch {
      // The list is a convenience; its failure must not stop the sign-in.
    }
    setActiveProfileId(target);
  }

  if ("accessToken" in change || "refreshToken" in change) {
    const stored: Partial<TokenSet> = readProfileTokens(target) ?? {};
    const accessToken = change.accessToken || stored.accessToken;
    const expiresAt =
      jwtExpiresAt(accessToken) ??
      (typeof stored.expiresAt === "number" ? stored.expiresAt : Date.now() + DEFAULT_LIFETIME_MS);
    const next = {
      ...stored,
      ...(change.accessToken ? { accessToken: change.accessToken } : {}),
      ...(change.refreshToken ? { refreshToken: change.refreshToken } : {}),
      expiresAt,
    };
    delete (next as { workspaceToken?: unknown }).workspaceToken;
    if (next.accessToken) writeLocal(profileKey(target, "tokens"), JSON.stringify(next));
    else removeLocal(profileKey(target, "tokens"));
  }

  if ("workspaceToken" in change) writeProfileWorkspaceToken(target, change.workspaceToken || null);

  notifyProfileStorageChange();

  if (change.accessToken) {
    try {
      setSsoCookies(target, window.location.origin);
    } catch {
      // Ignored: the cookies only help other origins find the session.
    }
  }
}

/** A user record built from an access token's claims, for sessions that arrive without one. */
export function userFromAccessToken(accessToken: string): StoredUser | null {
  const claims = decodeJwtPayload(accessToken);
  if (!isPlainObject(claims) || typeof claims.sub !== "string" || claims.sub === "") return null;
  const now = new Date().toISOString();
  const user: StoredUser = {
    id: claims.sub,
    status: "ACTIVE",
    emailVerified: true,
    mfaEnabled: false,
    createdAt: now,
    updatedAt: now,
  };
  for (const name of ["email", "username", "role"] as const) {
    if (typeof claims[name] === "string") user[name] = claims[name];
  }
  return user;
}
