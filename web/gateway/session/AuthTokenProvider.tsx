/*
 * Publishes the active profile's access and workspace tokens to the component tree and keeps them
 * in step with storage. readAuthTokenSnapshot builds the whole state from profile storage and the
 * active context; the provider reruns it on storage, profile and context events, and replaces its
 * state only when a compared field differs. The latest snapshot also lives in a ref, which the
 * getters read, so they can be ahead of the rendered fields.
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
import {
  ACTIVE_PROFILE_KEY,
  getActiveProfileId,
  PROFILE_STORAGE_CHANGE_EVENT,
  readAuthStoreRecord,
  readProfileContext,
  readProfileTokens,
  readProfileUser,
  readProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import {
  ORGANIZATION_CHANGED_EVENT,
  PROJECT_CHANGED_EVENT,
  WORKSPACE_CHANGED_EVENT,
} from "../workspace/ActiveContextProvider.tsx";
import { readActiveContext } from "../workspace/activeContextItems.ts";
import { isWorkspaceTokenValidFor } from "../workspace/decodeWorkspaceTokenClaims.ts";
import { isWorkspaceWideSelection } from "../workspace/workspaceWideSelection.ts";

export type AuthTokenSnapshot = {
  accessToken: string | null;
  workspaceToken: string | null;
  workspaceId: string | null;
  userId: string | null;
  isAuthenticated: boolean;
  hasWorkspaceToken: boolean;
};

export type AuthTokenValue = AuthTokenSnapshot & {
  getAccessToken: () => string | null;
  getWorkspaceToken: () => string | null;
  getWorkspaceAuthToken: () => string | null;
  reloadFromStorage: () => void;
};

/**
 * Turns an empty string or a non-string into null, so that the ?? chains below move on to the next
 * source.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

const EMPTY: AuthTokenSnapshot = {
  accessToken: null,
  workspaceToken: null,
  workspaceId: null,
  userId: null,
  isAuthenticated: false,
  hasWorkspaceToken: false,
};

/** The active profile's tokens as the component tree sees them, read from storage. */
export function readAuthTokenSnapshot(): AuthTokenSnapshot {
  const profileId = getActiveProfileId();
  if (!profileId) return EMPTY;
  const tokens = readProfileTokens(profileId);
  const record = readAuthStoreRecord(profileId);
  const user = readProfileUser(profileId);
  const stored = readProfileContext(profileId);
  const active = readActiveContext();
  // The live selection wins, then the profile's saved context, then the auth store record: with w2
  // active and w1 saved, the result is w2.
  const workspaceId =
    active.workspaceId ?? text(stored?.workspaceId) ?? text(record?.currentWorkspaceId);
  const organizationId = active.organizationId ?? text(stored?.organizationId);
  const tenantId = active.tenantId ?? text(stored?.tenantId);
  // A workspace-wide selection has no active project. The check below then gets a null project
  // even if the saved context still names one.
  const workspaceWide =
    isWorkspaceWideSelection({ organizationId, workspaceId }) && !active.projectId;
  const candidate = readProfileWorkspaceToken(profileId) ?? text(record?.workspaceToken);
  // A stored token that does not fit the selection is withheld, not deleted: with a token for w1
  // and w2 selected this is null, and a switch back to w1 can offer it again.
  const workspaceToken =
    candidate &&
    isWorkspaceTokenValidFor(candidate, {
      workspaceId,
      organizationId,
      tenantId,
      projectId: workspaceWide ? null : (active.projectId ?? text(stored?.projectId)),
      workspaceWide,
    })
      ? candidate
      : null;
  // Expiry plays no part here: a lapsed access token is still returned and still counts toward
  // isAuthenticated.
  const accessToken = text(tokens?.accessToken) ?? text(record?.accessToken);
  const recordUser = record?.user as { id?: unknown } | null | undefined;
  const userId = text(user?.id) ?? text(recordUser?.id);
  return {
    accessToken,
    workspaceToken,
    workspaceId,
    userId,
    isAuthenticated: Boolean(accessToken && userId),
    hasWorkspaceToken: Boolean(workspaceToken),
  };
}

const AuthTokenContext = createContext<AuthTokenValue | null>(null);

export type AuthTokenProviderProps = {
  children?: ReactNode;
  debug?: boolean;
  onTokenChange?: (accessToken: string | null, workspaceToken: string | null) => void;
  onWorkspaceChange?: (workspaceId: string | null) => void;
};

/**
 * The two booleans are left out because they follow from the four compared fields.
 */
const sameSnapshot = (a: AuthTokenSnapshot, b: AuthTokenSnapshot) =>
  a.accessToken === b.accessToken &&
  a.workspaceToken === b.workspaceToken &&
  a.workspaceId === b.workspaceId &&
  a.userId === b.userId;

export function AuthTokenProvider({
  children,
  debug = false,
  onTokenChange,
  onWorkspaceChange,
}: AuthTokenProviderProps) {
  const [snapshot, setSnapshot] = useState(readAuthTokenSnapshot);
  // Holds the newest snapshot at once, before React renders it; the comparison in
  // reloadFromStorage and the getters go by it.
  const latest = useRef(snapshot);
  const callbacks = useRef({ onTokenChange, onWorkspaceChange, debug });
  // Refreshed on every render so that reloadFromStorage can stay stable and still call the newest
  // props.
  callbacks.current = { onTokenChange, onWorkspaceChange, debug };

  const reloadFromStorage = useCallback(() => {
    const next = readAuthTokenSnapshot();
    const previous = latest.current;
    if (callbacks.current.debug) {
      console.debug("[AuthTokenProvider] Reloaded from profile storage:", {
        hasAccessToken: Boolean(next.accessToken),
        hasWorkspaceToken: Boolean(next.workspaceToken),
        userId: next.userId,
      });
    }
    // Several events can report one change; the first reload handles it and the others stop here,
    // without a render or a callback.
    if (sameSnapshot(previous, next)) return;
    latest.current = next;
    setSnapshot(next);
    // A workspace switch that also drops the token fires both callbacks, the token one first.
    if (
      previous.accessToken !== next.accessToken ||
      previous.workspaceToken !== next.workspaceToken
    ) {
      callbacks.current.onTokenChange?.(next.accessToken, next.workspaceToken);
    }
    if (previous.workspaceId !== next.workspaceId) {
      callbacks.current.onWorkspaceChange?.(next.workspaceId);
    }
  }, []);

  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      // A null key means the whole storage was cleared. The browser sends this event to other
      // documents only, so writes in this tab have to arrive through PROFILE_STORAGE_CHANGE_EVENT.
      if (event.key === null || event.key.startsWith("cv-p") || event.key === ACTIVE_PROFILE_KEY) {
        reloadFromStorage();
      }
    };
    const onSameTab = () => {
      if (callbacks.current.debug) {
        console.debug("[AuthTokenProvider] Detected same-tab profile storage change");
      }
      reloadFromStorage();
    };
    const contextEvents = [
      ORGANIZATION_CHANGED_EVENT,
      WORKSPACE_CHANGED_EVENT,
      PROJECT_CHANGED_EVENT,
    ];
    window.addEventListener("storage", onStorage);
    window.addEventListener(PROFILE_STORAGE_CHANGE_EVENT, onSameTab);
    for (const name of contextEvents) window.addEventListener(name, reloadFromStorage);
    // Catches writes made between the first render and this subscription, such as those from
    // children's effects, which run before the parent's.
    reloadFromStorage();
    return () => {
      window.removeEventListener("storage", onStorage);
      window.removeEventListener(PROFILE_STORAGE_CHANGE_EVENT, onSameTab);
      for (const name of contextEvents) window.removeEventListener(name, reloadFromStorage);
    };
  }, [reloadFromStorage]);

  const value = useMemo<AuthTokenValue>(
    () => ({
      ...snapshot,
      // Reading the ref lets a caller that kept this function get the token of the last reload,
      // even before the next render.
      getAccessToken: () => latest.current.accessToken,
      getWorkspaceToken: () => latest.current.workspaceToken,
      getWorkspaceAuthToken: () => latest.current.workspaceToken ?? latest.current.accessToken,
      reloadFromStorage,
    }),
    [snapshot, reloadFromStorage],
  );
  return <AuthTokenContext.Provider value={value}>{children}</AuthTokenContext.Provider>;
}

export function useAuthToken(): AuthTokenValue {
  const value = useContext(AuthTokenContext);
  if (!value) throw new Error("useAuthToken must be used within AuthTokenProvider");
  return value;
}
