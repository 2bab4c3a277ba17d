/*
 * Holds the navigation persona for a React subtree and publishes it through context. All
 * changeable persona state sits in one session object in a ref, keyed by gateway, scope and
 * product, and a render counter makes React notice its changes. Choices and item overrides go
 * through one commit path: device storage first, then the session, the query cache and a delayed
 * push to the server. With remote persistence a query brings the server's copy back, and it
 * replaces the local choices unless a push is still pending. Custom views are changed by their own
 * requests, and a simulated role stays in the session.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import type { GatewayName } from "@web/gateway";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import type { PersonaSurface } from "../personaSurfaces.ts";
import type { NavPreferencesTarget } from "./navPreferencesRequests.ts";
import {
  normalizePersonaState,
  type PersonaLocalState,
  personaStorageKey,
  readPersonaLocalState,
  withItemOverride,
  withoutSurfaceOverrides,
  writePersonaLocalState,
} from "./personaLocalState.ts";
import type {
  CustomNavView,
  NavItemOverride,
  NavPreferences,
  PersonaPermissions,
  PersonaPersistence,
  PersonaSimulation,
  SimulatableRole,
} from "./personaTypes.ts";
import {
  type ActivePersonaSurface,
  resolvePersonaSurface,
  safePersonaHomePath,
} from "./resolvePersonaSurface.ts";
import { rolePermissionStrings } from "./rolePermissionStrings.ts";

// Signed-out pages mount this provider but never send a request: the requests load with the first.
const requests = () => import("./navPreferencesRequests.ts");

/**
 * Each new change restarts the wait: changes at 0 ms and 300 ms lead to one push at 1000 ms.
 */
export const PERSONA_PUSH_DELAY_MS = 700;
export const MAX_VIEW_NAME_LENGTH = 60;
export const NAV_PREFERENCES_QUERY_KEY = "persona-nav-preferences";
export const SIMULATABLE_ROLES_QUERY_KEY = "persona-simulatable-roles";
/**
 * A cached answer younger than a minute is reused on mount without another request; the role list
 * below gets five minutes.
 */
const NAV_PREFERENCES_STALE_MS = 60_000;
const SIMULATABLE_ROLES_STALE_MS = 300_000;

export type PersonaProviderProps = {
  surfaces: readonly PersonaSurface[];
  productKey: string;
  gateway?: GatewayName;
  persistence?: PersonaPersistence;
  /** The shell's readiness for the remote read; without it the read starts at once. */
  ready?: boolean;
  /** The active scope's permissions; null outside a permission provider. */
  permissions: PersonaPermissions | null;
  children?: ReactNode;
};

export type PersonaValue = {
  surfaces: readonly PersonaSurface[];
  activeSurfaceId: string;
  activeSurface: ActivePersonaSurface | null;
  resolvedSurfaceId: string;
  availableSurfaceIds: string[];
  setSurfaceId: (id: string | null) => void;
  overrides: Readonly<Record<string, NavItemOverride>>;
  setItemOverride: (itemId: string, override: NavItemOverride | null) => void;
  resetOverrides: () => void;
  customizeOpen: boolean;
  setCustomizeOpen: (open: boolean) => void;
  canSimulate: boolean;
  simulation: PersonaSimulation | null;
  startSimulation: (role: SimulatableRole) => void;
  stopSimulation: () => void;
  simulatableRoles: SimulatableRole[];
  simulatableRolesLoading: boolean;
  loadSimulatableRoles: () => void;
  customViews: CustomNavView[];
  canManageViews: boolean;
  createCustomView: (
    name: string,
    visibleItems: readonly string[],
    homePath?: string | null,
  ) => Promise<CustomNavView | null>;
  renameCustomView: (id: string, name: string) => Promise<boolean>;
  deleteCustomView: (id: string) => Promise<boolean>;
};

/** Everything that belongs to one gateway, scope and product, and ends with them. */
type Session = {
  /**
   * Compared before and after an await, so a late answer cannot alter a session that has since
   * been replaced.
   */
  key: string;
  storageKey: string;
  local: PersonaLocalState;
  customViews: CustomNavView[];
  /**
   * Turns true with the first server answer taken into this session; until then canManageViews
   * stays false.
   */
  remoteLoaded: boolean;
  simulation: PersonaSimulation | null;
  /**
   * Keeps the role query disabled until loadSimulatableRoles is first called.
   */
  rolesWanted: boolean;
};

const PersonaContext = createContext<PersonaValue | null>(null);
PersonaContext.displayName = "PersonaContext";

/**
 * Shared empty values keep the same identity across renders. A fresh [] for the role names would
 * change a dependency of the context memo on every render and rebuild the value each time.
 */
const NO_OVERRIDES: Readonly<Record<string, NavItemOverride>> = Object.freeze({});
const NO_ROLES: SimulatableRole[] = [];
const NO_ROLE_NAMES: string[] = [];

/**
 * Device state is read synchronously here, so the first render of a session already has the stored
 * choice, before any server answer.
 */
const freshSession = (key: string, storageKey: string): Session => ({
  key,
  storageKey,
  local: readPersonaLocalState(storageKey),
  customViews: [],
  remoteLoaded: false,
  simulation: null,
  rolesWanted: false,
});

/** A view name as kept: trimmed, not empty, at most 60 characters; null when it fails. */
export function validViewName(name: unknown): string | null {
  if (typeof name !== "string") return null;
  const trimmed = name.trim();
  // Length is measured after trimming: "  Sales  " gives "Sales", 60 letters between spaces pass,
  // 61 give null, and so does a name made only of spaces.
  return trimmed !== "" && trimmed.length <= MAX_VIEW_NAME_LENGTH ? trimmed : null;
}

/**
 * Decides the navigation persona (roles, own choice or a simulated role), keeps per-persona item
 * overrides on the device and, with remote persistence, on the server with the person's views.
 */
export function PersonaProvider({
  surfaces,
  productKey,
  gateway = "workspace",
  persistence = "local",
  ready = true,
  permissions,
  children,
}: PersonaProviderProps) {
  // An empty scope id is turned into null as well, which switches off remote persistence and
  // leaves the request target null.
  const scopeId = permissions?.scopeId || null;
  const roleNames = permissions?.permissions?.roles ?? NO_ROLE_NAMES;
  const isSuperAdmin = permissions?.isSuperAdmin ?? false;
  const remote = persistence === "remote" && scopeId !== null;

  const storageKey = personaStorageKey(productKey, scopeId);
  // JSON keeps the parts distinct: a null scope and a scope called "null" give different keys, and
  // no separator inside an id can make two keys collide.
  const sessionKey = JSON.stringify([gateway, scopeId, productKey]);
  // The session lives in a ref so that several changes in one tick build on each other.
  const session = useRef<Session | null>(null);
  // The swap happens during render rather than in an effect, so the first render for a new scope
  // cannot show the previous scope's overrides, views or simulation.
  if (!session.current || session.current.key !== sessionKey) {
    session.current = freshSession(sessionKey, storageKey);
  }
  // Writing to a ref does not render anything; this counter does, and as a memo dependency it also
  // forces a new context value.
  const [version, rerender] = useReducer((count: number) => count + 1, 0);
  // The ref is replaced at once, before React renders, so code following an update call can read
  // the new session straight away. Changes must return a new object rather than mutate the old
  // one.
  const update = useCallback((change: (current: Session) => Session) => {
    if (session.current) session.current = change(session.current);
    rerender();
  }, []);

  const [customizeOpen, setCustomizeOpen] = useState(false);
  const queryClient = useQueryClient();
  const target = useMemo<NavPreferencesTarget | null>(
    () => (scopeId ? { gateway, scopeId, productKey } : null),
    [gateway, scopeId, productKey],
  );
  const preferencesKey = useMemo(
    () => [NAV_PREFERENCES_QUERY_KEY, gateway, scopeId, productKey],
    [gateway, scopeId, productKey],
  );

  // Read by the callbacks, which must see what the latest render saw.
  const latest = useRef({ surfaces, roleNames, isSuperAdmin, remote, target, preferencesKey });
  // Refreshing this on each render lets the callbacks keep a stable identity while still reading
  // current inputs.
  latest.current = { surfaces, roleNames, isSuperAdmin, remote, target, preferencesKey };

  // Takes the session as an argument instead of using the rendered one, so an item override set
  // right after a surface change in the same tick is resolved with the new choice.
  const resolutionOf = useCallback((current: Session) => {
    const inputs = latest.current;
    return resolvePersonaSurface({
      surfaces: inputs.surfaces,
      roleNames: inputs.roleNames,
      isSuperAdmin: inputs.isSuperAdmin,
      simulation: current.simulation,
      storedSurfaceId: current.local.surfaceId,
      customViews: current.customViews,
    });
  }, []);

  // Pushes: one 700 ms after the latest change, dropped with the target it was meant for.
  const pushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A count rather than a flag, because a second push can start while a slow first one is still
  // running.
  const pushesInFlight = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a pending push belongs to its gateway, scope and product
  useEffect(
    () => () => {
      // Only the waiting timer is cancelled; a request already sent runs on with the target it
      // captured.
      if (pushTimer.current !== null) clearTimeout(pushTimer.current);
      pushTimer.current = null;
    },
    [gateway, scopeId, productKey],
  );

  // What this provider last put in the cache itself, so it is not taken for a server answer.
  const ownCacheEntry = useRef<unknown>(null);
  // Keeps the cached answer in step with local changes, so a remount within the stale time does
  // not bring back the older choice.
  const mirrorToCache = useCallback(
    (current: Session) => {
      const inputs = latest.current;
      if (!inputs.remote) return;
      const next: NavPreferences = {
        activeViewId: current.local.surfaceId ?? null,
        overridesByView: current.local.overridesBySurface ?? {},
        customViews: current.customViews,
      };
      // Only over a loaded answer: an empty entry would pass for a fresh read and skip the fetch.
      if (queryClient.getQueryData(inputs.preferencesKey) === undefined) return;
      queryClient.setQueryData<NavPreferences>(inputs.preferencesKey, next);
      // The cache may keep equal parts of the old entry; what it holds now is ours.
      ownCacheEntry.current = queryClient.getQueryData(inputs.preferencesKey);
    },
    [queryClient],
  );

  // The order matters: the session must be updated before the cache is mirrored, since the mirror
  // copies the session it is given.
  const commitLocal = useCallback(
    (next: PersonaLocalState) => {
      const current = session.current;
      if (!current) return;
      const state = normalizePersonaState(next);
      writePersonaLocalState(current.storageKey, state);
      update((s) => ({ ...s, local: state }));
      mirrorToCache(session.current as Session);
      // Captured now rather than when the timer fires, so the state is sent to the scope in which
      // the change was made.
      const pushTarget = latest.current.remote ? latest.current.target : null;
      if (!pushTarget) return;
      if (pushTimer.current !== null) clearTimeout(pushTimer.current);
      pushTimer.current = setTimeout(() => {
        // Clearing the timer and raising the count happen in the same synchronous step, so the
        // pending check in the effect below never finds a gap between waiting and sending.
        pushTimer.current = null;
        pushesInFlight.current += 1;
        requests()
          .then((sent) => sent.saveNavPreferences(pushTarget, state))
          .catch(() => {
            // A failed push is dropped; the next change sends the whole state again.
          })
          .finally(() => {
            // Runs after failure too; a count stuck above zero would make every later server
            // answer lose to the local state.
            pushesInFlight.current -= 1;
          });
      }, PERSONA_PUSH_DELAY_MS);
    },
    [update, mirrorToCache],
  );

  const preferences = useQuery({
    queryKey: preferencesKey,
    // The cast holds because the query is enabled only when remote is true, which requires a scope
    // id, and the target is null only without one.
    queryFn: () =>
      requests().then((sent) => sent.fetchNavPreferences(target as NavPreferencesTarget)),
    enabled: remote && permissions !== null && ready,
    staleTime: NAV_PREFERENCES_STALE_MS,
    retry: 2,
  });

  useEffect(() => {
    const data = preferences.data;
    // Entries written by mirrorToCache also change the query data and trigger this effect; the
    // identity check stops them from being applied as news from the server.
    if (!data || !remote || ownCacheEntry.current === data) return;
    ownCacheEntry.current = data;
    // A change still on its way to the server is newer than this answer.
    const pushPending = pushTimer.current !== null || pushesInFlight.current > 0;
    // The server's null for no chosen view becomes undefined here; mirrorToCache makes the
    // opposite conversion.
    const local = normalizePersonaState({
      surfaceId: data.activeViewId ?? undefined,
      overridesBySurface: data.overridesByView,
    });
    // Storage follows the same rule as the session: with a push pending, both keep the local
    // choices. The custom views are taken from the answer either way, because the push does not
    // carry them.
    if (!pushPending && session.current) writePersonaLocalState(session.current.storageKey, local);
    update((s) => ({
      ...s,
      customViews: data.customViews,
      remoteLoaded: true,
      local: pushPending ? s.local : local,
    }));
  }, [preferences.data, remote, update]);

  // Outside a permission provider this is false, and the role query then stays disabled.
  const canSimulate =
    permissions !== null && (permissions.isSuperAdmin || permissions.hasPermission("rbac:read"));
  const current = session.current;
  const roles = useQuery({
    queryKey: [SIMULATABLE_ROLES_QUERY_KEY, gateway, scopeId, productKey],
    queryFn: () =>
      requests().then((sent) => sent.fetchSimulatableRoles(target as NavPreferencesTarget)),
    enabled: current.rolesWanted && canSimulate && scopeId !== null,
    staleTime: SIMULATABLE_ROLES_STALE_MS,
  });

  const setSurfaceId = useCallback(
    (id: string | null) => {
      const local = session.current?.local ?? {};
      // Null and the empty string both clear the stored choice, leaving the surface to be resolved
      // from the other inputs.
      commitLocal({ ...local, surfaceId: typeof id === "string" && id !== "" ? id : undefined });
    },
    [commitLocal],
  );

  const setItemOverride = useCallback(
    (itemId: string, override: NavItemOverride | null) => {
      const now = session.current;
      if (!now) return;
      // Overrides are filed under the surface active at this moment, with any running simulation
      // taken into account, not simply under the stored choice.
      const { activeSurfaceId } = resolutionOf(now);
      commitLocal(withItemOverride(now.local, activeSurfaceId, itemId, override));
    },
    [commitLocal, resolutionOf],
  );

  const resetOverrides = useCallback(() => {
    const now = session.current;
    if (!now) return;
    commitLocal(withoutSurfaceOverrides(now.local, resolutionOf(now).activeSurfaceId));
  }, [commitLocal, resolutionOf]);

  const startSimulation = useCallback(
    (role: SimulatableRole) => {
      const simulation: PersonaSimulation = {
        roleId: role.id,
        roleName: role.name,
        templateKey: role.templateKey,
        permissionStrings: rolePermissionStrings(role),
      };
      // Bypasses commitLocal, so a simulation is neither written to the device nor pushed, and it
      // ends when the session is replaced.
      update((s) => ({ ...s, simulation }));
    },
    [update],
  );
  const stopSimulation = useCallback(() => update((s) => ({ ...s, simulation: null })), [update]);
  const loadSimulatableRoles = useCallback(
    () => update((s) => (s.rolesWanted ? s : { ...s, rolesWanted: true })),
    [update],
  );

  /** Runs a view operation for the current target; its result lands only if nothing moved. */
  const viewOperation = useCallback(
    async <T,>(run: (target: NavPreferencesTarget) => Promise<T>): Promise<T | null> => {
      // A missing target and a failed request both come back as null, so callers cannot tell them
      // apart and no rejection reaches them.
      const { remote: isRemote, target: opTarget } = latest.current;
      if (!isRemote || !opTarget) return null;
      try {
        return await run(opTarget);
      } catch {
        return null;
      }
    },
    [],
  );

  const createCustomView = useCallback(
    async (name: string, visibleItems: readonly string[], homePath?: string | null) => {
      const viewName = validViewName(name);
      if (viewName === null) return null;
      // Noted before the await. If the scope changes meanwhile, the view still exists on the
      // server and is returned, but the new session is left untouched.
      const startedIn = session.current?.key;
      const view = await viewOperation((opTarget) =>
        requests().then((sent) =>
          sent.createNavView(opTarget, {
            name: viewName,
            visibleItems,
            homePath: safePersonaHomePath(homePath),
          }),
        ),
      );
      if (!view || session.current?.key !== startedIn) return view;
      const safeView = { ...view, homePath: safePersonaHomePath(view.homePath) };
      // The view is added before it is selected, so the cache copy made by commitLocal already
      // contains it and the chosen id refers to a known view.
      update((s) => ({ ...s, customViews: [...s.customViews, safeView] }));
      commitLocal({ ...session.current?.local, surfaceId: safeView.id });
      return safeView;
    },
    [viewOperation, update, commitLocal],
  );

  const renameCustomView = useCallback(
    async (id: string, name: string) => {
      const viewName = validViewName(name);
      if (viewName === null) return false;
      const startedIn = session.current?.key;
      const renamed = await viewOperation((opTarget) =>
        requests().then((sent) => sent.renameNavView(opTarget, id, viewName)),
      );
      if (!renamed) return false;
      if (session.current?.key === startedIn) {
        update((s) => ({
          ...s,
          customViews: s.customViews.map((view) =>
            view.id === id ? { ...view, name: renamed.name } : view,
          ),
        }));
        // A rename leaves the local choices as they were, so nothing needs pushing; only the
        // cached views have to be brought up to date.
        mirrorToCache(session.current as Session);
      }
      return true;
    },
    [viewOperation, update, mirrorToCache],
  );

  const deleteCustomView = useCallback(
    async (id: string) => {
      const startedIn = session.current?.key;
      const deleted = await viewOperation(async (opTarget) => {
        await (await requests()).deleteNavView(opTarget, id);
        // Null means failure in viewOperation, so success needs a value of its own.
        return true;
      });
      if (!deleted) return false;
      const now = session.current;
      if (now && now.key === startedIn) {
        // Removed first so that the cache copy made by commitLocal no longer lists the view. This
        // step touches only the views, so the local state read from the earlier snapshot is still
        // current.
        update((s) => ({ ...s, customViews: s.customViews.filter((view) => view.id !== id) }));
        const withoutView = withoutSurfaceOverrides(now.local, id);
        // Only deleting the chosen view clears the choice: with "a" chosen, deleting "b" drops the
        // overrides of "b" and keeps "a".
        commitLocal(
          now.local.surfaceId === id ? { ...withoutView, surfaceId: undefined } : withoutView,
        );
      }
      return true;
    },
    [viewOperation, update, commitLocal],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` stands for the session ref's changes
  const value = useMemo<PersonaValue>(() => {
    // Role names and the super admin flag reach this call through the latest ref, which is why
    // they are listed as dependencies though the memo body does not mention them.
    const resolution = resolutionOf(current);
    return {
      surfaces,
      activeSurfaceId: resolution.activeSurfaceId,
      activeSurface: resolution.activeSurface,
      resolvedSurfaceId: resolution.resolvedSurfaceId,
      availableSurfaceIds: resolution.availableSurfaceIds,
      setSurfaceId,
      overrides: current.local.overridesBySurface?.[resolution.activeSurfaceId] ?? NO_OVERRIDES,
      setItemOverride,
      resetOverrides,
      customizeOpen,
      setCustomizeOpen,
      canSimulate,
      simulation: current.simulation,
      startSimulation,
      stopSimulation,
      simulatableRoles: roles.data ?? NO_ROLES,
      simulatableRolesLoading: current.rolesWanted && roles.isLoading,
      loadSimulatableRoles,
      customViews: current.customViews,
      canManageViews: remote && current.remoteLoaded,
      createCustomView,
      renameCustomView,
      deleteCustomView,
    };
  }, [
    version,
    current,
    surfaces,
    roleNames,
    isSuperAdmin,
    remote,
    customizeOpen,
    canSimulate,
    roles.data,
    roles.isLoading,
    resolutionOf,
    setSurfaceId,
    setItemOverride,
    resetOverrides,
    startSimulation,
    stopSimulation,
    loadSimulatableRoles,
    createCustomView,
    renameCustomView,
    deleteCustomView,
  ]);

  return <PersonaContext.Provider value={value}>{children}</PersonaContext.Provider>;
}

/** The persona value; nothing outside a `PersonaProvider`. */
export function usePersonaState(): PersonaValue | null {
  // Every component calling this renders again when the provider builds a new value.
  return useContext(PersonaContext);
}

/** The shell's shorter name for the same value. */
export const usePersona = usePersonaState;
