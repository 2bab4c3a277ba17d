import type { StateStorage } from "zustand/middleware";
import { isPlainObject } from "../session/decodeJwtPayload.ts";
import type {
  ActiveContext,
  StoredProfile,
  StoredUser,
  TokenSet,
} from "../session/sessionTypes.ts";

export const ACTIVE_PROFILE_KEY = "cv-active-profile";
export const PROFILES_KEY = "cv-profiles";
export const UNSCOPED_AUTH_STORAGE_KEY = "auth-storage";
export const PROFILE_STORAGE_CHANGE_EVENT = "cv-profile-storage-change";
export const AUTH_STATE_CLEARED_EVENT = "cv-auth-state-cleared";

export type ProfileKeySuffix =
  | "tokens"
  | "user"
  | "workspace-token"
  | "context"
  | "auth-storage"
  | "locale"
  | "geography"
  | "session-workspace-token"
  | (string & {});

export const profileKey = (id: string, suffix: ProfileKeySuffix) => `cv-p-${id}-${suffix}`;

// Storage can be missing (no window), blocked (privacy settings) or full; none of that may throw.
function area(kind: "local" | "session"): Storage | null {
  try {
    if (typeof window === "undefined") return null;
    return kind === "local" ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

function read(kind: "local" | "session", key: string): string | null {
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(kind: "local" | "session", key: string, value: string): void {
  try {
    area(kind)?.setItem(key, value);
  } catch {
    // Swallowed: a full or blocked storage must not break the caller.
  }
}

function remove(kind: "local" | "session", key: string): void {
  try {
    area(kind)?.removeItem(key);
  } catch {
    // Swallowed, as for writes.
  }
}

function readJson<T>(kind: "local" | "session", key: string): T | null {
  const text = read(kind, key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export const readLocal = (key: string) => read("local", key);
export const writeLocal = (key: string, value: string) => write("local", key, value);
export const removeLocal = (key: string) => remove("local", key);
export const readSession = (key: string) => read("session", key);
export const writeSession = (key: string, value: string) => write("session", key, value);
export const removeSession = (key: string) => remove("session", key);

/** Local-storage keys, read afresh; an unreadable storage gives none. */
export function localKeys(): string[] {
  try {
    const storage = area("local");
    if (!storage) return [];
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  } catch {
    return [];
  }
}

function dispatchWindowEvent(name: string): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(name));
}

export const notifyProfileStorageChange = () => dispatchWindowEvent(PROFILE_STORAGE_CHANGE_EVENT);

export function getActiveProfileId(): string | null {
  return read("session", ACTIVE_PROFILE_KEY) || null;
}

export function setActiveProfileId(id: string): void {
  write("session", ACTIVE_PROFILE_KEY, id);
}

export function clearActiveProfileId(): void {
  remove("session", ACTIVE_PROFILE_KEY);
}

const isProfile = (value: unknown): value is StoredProfile =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as StoredProfile).id === "string" &&
  (value as StoredProfile).id !== "";

export function listProfiles(): StoredProfile[] {
  const list = readJson<unknown>("local", PROFILES_KEY);
  return Array.isArray(list) ? list.filter(isProfile) : [];
}

export function saveProfiles(profiles: readonly StoredProfile[]): void {
  write("local", PROFILES_KEY, JSON.stringify(profiles));
}

export function upsertProfile(profile: StoredProfile): void {
  const profiles = listProfiles();
  const index = profiles.findIndex((entry) => entry.id === profile.id);
  if (index >= 0) profiles[index] = profile;
  else profiles.push(profile);
  saveProfiles(profiles);
}

/** The list entry for a user record, stamped now. */
export function toStoredProfile(user: StoredUser, now = new Date()): StoredProfile {
  const joined = [user.firstName, user.lastName].filter(Boolean).join(" ").trim();
  const profile: StoredProfile = {
    id: user.id,
    email: typeof user.email === "string" ? user.email : "",
    name: typeof user.name === "string" && user.name !== "" ? user.name : joined,
    lastLogin: now.toISOString(),
  };
  if (typeof user.avatar === "string") profile.avatar = user.avatar;
  return profile;
}

export function readProfileUser(id: string): StoredUser | null {
  const user = readJson<StoredUser>("local", profileKey(id, "user"));
  return user && typeof user === "object" ? user : null;
}

export function writeProfileUser(id: string, user: StoredUser): void {
  write("local", profileKey(id, "user"), JSON.stringify(user));
}

export function readProfileTokens(id: string): TokenSet | null {
  const tokens = readJson<TokenSet>("local", profileKey(id, "tokens"));
  return tokens && typeof tokens === "object" ? tokens : null;
}

/** A token set as a sign-in hands it over: without a lifetime in the answer, no `expiresAt`. */
export type SessionTokens = Omit<TokenSet, "expiresAt"> & {
  expiresAt?: number;
  workspaceToken?: string | null;
};

/** Writes the token set; a `workspaceToken` member handed along goes to its own key, never here. */
export function writeProfileTokens(id: string, tokens: SessionTokens): void {
  const { workspaceToken, ...set } = tokens;
  write("local", profileKey(id, "tokens"), JSON.stringify(set));
  if (typeof workspaceToken === "string" && workspaceToken !== "") {
    writeProfileWorkspaceToken(id, workspaceToken);
  }
}

export function readProfileWorkspaceToken(id: string): string | null {
  return read("local", profileKey(id, "workspace-token")) || null;
}

export function writeProfileWorkspaceToken(id: string, token: string | null): void {
  if (token) write("local", profileKey(id, "workspace-token"), token);
  else remove("local", profileKey(id, "workspace-token"));
}

export function readProfileContext(id: string): Partial<ActiveContext> | null {
  const context = readJson<Partial<ActiveContext>>("local", profileKey(id, "context"));
  return context && typeof context === "object" && !Array.isArray(context) ? context : null;
}

export function writeProfileContext(id: string, context: Partial<ActiveContext>): void {
  write("local", profileKey(id, "context"), JSON.stringify(context));
}

/** The `state` of a profile's persisted auth store, or null. */
export function readAuthStoreRecord(profileId: string): Record<string, unknown> | null {
  const record = readJson<unknown>("local", profileKey(profileId, "auth-storage"));
  return isPlainObject(record) && isPlainObject(record.state) ? record.state : null;
}

/** Saves a signed-in person's profile session and makes it the tab's active profile. */
export function addSignedInProfile(user: StoredUser, tokens: SessionTokens): string {
  writeProfileUser(user.id, user);
  writeProfileTokens(user.id, tokens);
  upsertProfile(toStoredProfile(user));
  setActiveProfileId(user.id);
  return user.id;
}

export function switchActiveProfile(id: string): boolean {
  if (!listProfiles().some((profile) => profile.id === id)) return false;
  setActiveProfileId(id);
  return true;
}

export function removeProfile(id: string): void {
  for (const suffix of ["user", "tokens", "workspace-token", "auth-storage"]) {
    remove("local", profileKey(id, suffix));
  }
  const profiles = readJson<unknown>("local", PROFILES_KEY);
  if (Array.isArray(profiles)) {
    saveProfiles(profiles.filter(isProfile).filter((profile) => profile.id !== id));
  }
  if (getActiveProfileId() === id) clearActiveProfileId();
}

export type ClearAllProfilesResult = { success: boolean; failedKeys: string[] };

/**
 * Signs every profile out of the device. Each removal runs on its own, so one blocked key does not
 * leave the rest behind; the keys that could not be removed are reported.
 */
export function clearAllProfiles(): ClearAllProfilesResult {
  const failedKeys: string[] = [];
  const attempt = (kind: "local" | "session", key: string) => {
    try {
      const storage = area(kind);
      if (!storage) throw new Error("storage unavailable");
      storage.removeItem(key);
    } catch {
      failedKeys.push(key);
    }
  };
  for (const { id } of listProfiles()) {
    for (const suffix of ["tokens", "user", "workspace-token", "context", "auth-storage"]) {
      attempt("local", profileKey(id, suffix));
    }
    attempt("session", profileKey(id, "session-workspace-token"));
  }
  for (const key of localKeys()) {
    if (key.startsWith("cv-p-") && key.endsWith("-auth-storage")) attempt("local", key);
  }
  attempt("local", PROFILES_KEY);
  attempt("local", UNSCOPED_AUTH_STORAGE_KEY);
  attempt("session", ACTIVE_PROFILE_KEY);
  try {
    clearSsoCookies();
  } catch {
    failedKeys.push(SSO_COOKIE);
  }
  dispatchWindowEvent(AUTH_STATE_CLEARED_EVENT);
  notifyProfileStorageChange();
  if (failedKeys.length > 0) {
    console.warn("[Profiles] Some sign-in data could not be removed from this device:", failedKeys);
  }
  return { success: failedKeys.length === 0, failedKeys };
}

export function profileScopedKey(name: string): string {
  const id = getActiveProfileId();
  return id ? profileKey(id, name) : name;
}

/** Storage adapter for persisted stores: every item lives under the tab's active profile. */
export function profileScopedStorage(): StateStorage {
  return {
    getItem: (name) => read("local", profileScopedKey(name)),
    setItem: (name, value) => write("local", profileScopedKey(name), value),
    removeItem: (name) => remove("local", profileScopedKey(name)),
  };
}

// Sign-on cookies: which profile signed in last on this site, read by pages of other origins.

export const SSO_COOKIE = "cv-sso";
export const SSO_PROFILE_COOKIE = "cv-sso-profile";
const SSO_MAX_AGE_SECONDS = 86_400;

/** Domain suffix (with its leading dot) shared by the maker's development hosts. */
export function ssoDevelopmentDomain(): string {
  const value = (import.meta.env as Record<string, unknown>).VITE_SSO_DEV_COOKIE_DOMAIN;
  return typeof value === "string" && value.startsWith(".") ? value : ".dev.veltrinova.example";
}

const pageHost = () => (typeof window === "undefined" ? "" : window.location.hostname);

function writeCookie(text: string): void {
  if (typeof document === "undefined") return;
  // biome-ignore lint/suspicious/noDocumentCookie: the sign-on cookies must be readable by sibling pages.
  document.cookie = text;
}

/** Writes one sign-on cookie with {`id`, `origin`}; never throws. */
export function writeSsoCookieNamed(
  name: typeof SSO_COOKIE | typeof SSO_PROFILE_COOKIE,
  profileId: string,
  origin: string,
): void {
  try {
    const value = encodeURIComponent(JSON.stringify({ id: profileId, origin }));
    const domain = ssoDevelopmentDomain();
    const domainPart = pageHost().endsWith(domain) ? `; domain=${domain}` : "";
    const secure =
      typeof window !== "undefined" && window.location.protocol === "https:" ? "; secure" : "";
    writeCookie(
      `${name}=${value}${domainPart}; path=/; samesite=lax${secure}; max-age=${SSO_MAX_AGE_SECONDS}`,
    );
  } catch {
    // Cookie failures never reach the caller.
  }
}

export function setSsoCookies(profileId: string, origin: string): void {
  for (const name of [SSO_COOKIE, SSO_PROFILE_COOKIE] as const) {
    writeSsoCookieNamed(name, profileId, origin);
  }
}

export function clearSsoCookies(): void {
  const host = pageHost();
  const domain = ssoDevelopmentDomain();
  for (const name of [SSO_COOKIE, SSO_PROFILE_COOKIE]) {
    const expired = `${name}=; path=/; max-age=0`;
    writeCookie(expired);
    if (host.endsWith(domain)) writeCookie(`${expired}; domain=${domain}`);
    if (host && host !== "localhost" && host !== "127.0.0.1") {
      writeCookie(`${expired}; domain=${host}`);
    }
  }
}

function cookieValue(name: string): string | null {
  if (typeof document === "undefined") return null;
  for (const part of document.cookie.split(";")) {
    const [key, ...rest] = part.trim().split("=");
    if (key === name) return rest.join("=");
  }
  return null;
}

export type SsoCookieValue = { id: string; origin: string | null };

export function readSsoCookie(): SsoCookieValue | null {
  for (const name of [SSO_COOKIE, SSO_PROFILE_COOKIE]) {
    const raw = cookieValue(name);
    if (!raw) continue;
    try {
      const value: unknown = JSON.parse(decodeURIComponent(raw));
      if (typeof value === "string" && value !== "") return { id: value, origin: null };
      if (typeof value === "object" && value !== null) {
        const { id, origin } = value as { id?: unknown; origin?: unknown };
        if (typeof id === "string" && id !== "") {
          return { id, origin: typeof origin === "string" ? origin : null };
        }
      }
    } catch {
      // Unreadable: try the other cookie.
    }
  }
  return null;
}
