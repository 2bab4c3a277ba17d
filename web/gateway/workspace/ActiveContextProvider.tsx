/*
 * Holds the active organization, workspace, project and tenant for a React tree and mirrors them
 * to tab storage, the profile context and, if asked, the address. The starting value is resolved
 * once at mount. Later changes through the setters meet in `setKind`, which checks the value,
 * moves `heldRef`, writes storage and the address, updates React state and then sends a window
 * event. `clearContext` and back navigation skip the flip check and the events. `heldRef` changes
 * before React renders, so setters called in a row and readers outside the tree see the newest
 * value.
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
  getActiveProfileId,
  readProfileContext,
  writeProfileContext,
} from "../profiles/profileStorage.ts";
import type { ActiveContext, ContextKind } from "../session/sessionTypes.ts";
import {
  CONTEXT_FIELD,
  CONTEXT_KINDS,
  DEFAULT_CONTEXT_STORAGE_KEY,
  EMPTY_CONTEXT,
  readContextItem,
  registerActiveContextReader,
  removeContextItems,
  writeDeviceContextItem,
  writeTabContextItem,
} from "./activeContextItems.ts";
import { createFlipGuard, type FlipGuard, guardContextFlip } from "./guardContextFlip.ts";
import { clearWorkspaceWideSelection, isWorkspaceWideSelection } from "./workspaceWideSelection.ts";

export const ORGANIZATION_CHANGED_EVENT = "calventra:organization-changed";
export const WORKSPACE_CHANGED_EVENT = "calventra:workspace-changed";
export const PROJECT_CHANGED_EVENT = "calventra:project-changed";

export type ContextUrlParams = Record<ContextKind, string>;

export const DEFAULT_CONTEXT_URL_PARAMS: ContextUrlParams = Object.freeze({
  organization: "org",
  workspace: "workspace",
  project: "project",
  tenant: "tenant",
});

export type ActiveContextProviderProps = {
  children?: ReactNode;
  defaultOrganizationId?: string | null;
  defaultWorkspaceId?: string | null;
  defaultProjectId?: string | null;
  defaultTenantId?: string | null;
  storageKey?: string;
  /**
   * Besides writing the address, this makes the address replace the tab items as the first source
   * of organization, workspace and project at mount.
   */
  syncToUrl?: boolean;
  urlParams?: Partial<ContextUrlParams>;
};

export type ActiveContextValue = ActiveContext & {
  setOrganization: (id: string | null) => void;
  setWorkspace: (id: string | null) => void;
  setProject: (id: string | null) => void;
  setTenant: (id: string | null) => void;
  setContext: (context: Partial<ActiveContext>) => void;
  clearContext: () => void;
  urlSyncEnabled: boolean;
};

/**
 * The tenant has no entry, so a tenant change is stored without being announced.
 */
const EVENTS: Partial<Record<ContextKind, string>> = {
  organization: ORGANIZATION_CHANGED_EVENT,
  workspace: WORKSPACE_CHANGED_EVENT,
  project: PROJECT_CHANGED_EVENT,
};

const ActiveContextContext = createContext<ActiveContextValue | null>(null);

/**
 * An empty string counts as absent, so `?workspace=` reads the same as no workspace parameter.
 */
const orNull = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

function readAddress(params: ContextUrlParams): Record<ContextKind, string | null> {
  const search = new URLSearchParams(window.location.search);
  return {
    organization: orNull(search.get(params.organization)),
    workspace: orNull(search.get(params.workspace)),
    project: orNull(search.get(params.project)),
    tenant: orNull(search.get(params.tenant)),
  };
}

type InitialInput = {
  defaults: ActiveContext;
  storageKey: string;
  syncToUrl: boolean;
  params: ContextUrlParams;
};

/** The context a freshly mounted provider starts from: address, tab items, then profile context. */
export function resolveInitialContext({
  defaults,
  storageKey,
  syncToUrl,
  params,
}: InitialInput): ActiveContext {
  // Without a window there is neither an address nor storage to read, so the result is all empty
  // and the defaults are not applied.
  if (typeof window === "undefined") return { ...EMPTY_CONTEXT };
  const address = syncToUrl ? readAddress(params) : null;
  // One source or the other, not a mix: with address sync on, an id missing from the address is
  // not looked up in the tab items.
  const source = (kind: ContextKind) =>
    address ? address[kind] : readContextItem(storageKey, kind);
  let organizationId = source("organization");
  let workspaceId = source("workspace");
  let projectId = source("project");
  const profileId = getActiveProfileId();
  const projectInAddress = Boolean(address?.project);

  // A project link forgets "all projects"; "all projects" without a link wins.
  const settleWorkspaceWide = (): boolean => {
    if (projectInAddress && profileId) {
      clearWorkspaceWideSelection({ organizationId, workspaceId });
    }
    if (!projectInAddress && isWorkspaceWideSelection({ organizationId, workspaceId })) {
      projectId = null;
      return true;
    }
    return false;
  };

  let workspaceWide = settleWorkspaceWide();
  const stored = profileId ? readProfileContext(profileId) : null;
  // Skipped under "all projects", because filling the gaps would bring the profile's project back.
  // `??=` touches only null ids, so what the address or tab named stays.
  if (!workspaceWide && !(organizationId && workspaceId && projectId)) {
    organizationId ??= orNull(stored?.organizationId);
    workspaceId ??= orNull(stored?.workspaceId);
    projectId ??= orNull(stored?.projectId);
    // The ids may only now be known. With an address that names nothing and a profile holding o1
    // and w1, this second pass is the one that can find "all projects" saved for that pair and
    // drop the profile's project.
    workspaceWide = settleWorkspaceWide();
  }

  const organization = organizationId ?? defaults.organizationId;
  const workspace = workspaceId ?? defaults.workspaceId;
  let project = projectId ?? defaults.projectId;
  // Repeated after the defaults, or a default project would undo the "all projects" choice.
  if (workspaceWide && !projectInAddress) project = null;
  // Gives a profile without a workspace the resolved one, keeping its other stored fields; a
  // workspace already stored is not replaced here.
  if (workspace && profileId && !orNull(stored?.workspaceId)) {
    writeProfileContext(profileId, { ...(stored ?? {}), workspaceId: workspace });
  }

  let tenant: string | null;
  // A tenant in the address is taken as it is. Otherwise the tab's tenant counts only if the tab's
  // organization equals the resolved one: "o-old" in the tab against "o-new" in the address gives
  // the default tenant.
  if (address?.tenant) tenant = address.tenant;
  else if (readContextItem(storageKey, "organization") !== organization) {
    // A stored tenant belongs to the organization it was chosen in.
    tenant = defaults.tenantId;
  } else tenant = readContextItem(storageKey, "tenant") ?? defaults.tenantId;

  return {
    organizationId: organization,
    workspaceId: workspace,
    projectId: project,
    tenantId: tenant,
  };
}

/**
 * Works on the full current URL, so unrelated query parameters and the hash survive; a null id
 * removes its parameter. The existing history state is passed on, since a router may keep its own
 * data there.
 */
function writeAddress(context: ActiveContext, params: ContextUrlParams): void {
  const url = new URL(window.location.href);
  for (const kind of CONTEXT_KINDS) {
    const value = context[CONTEXT_FIELD[kind]];
    if (value) url.searchParams.set(params[kind], value);
    else url.searchParams.delete(params[kind]);
  }
  // Replace, never push: the provider's own writes are not back and forward steps.
  if (url.href !== window.location.href) window.history.replaceState(window.history.state, "", url);
}

const guardsFor = (context: ActiveContext): Record<ContextKind, FlipGuard> => ({
  organization: createFlipGuard(context.organizationId),
  workspace: createFlipGuard(context.workspaceId),
  project: createFlipGuard(context.projectId),
  tenant: createFlipGuard(context.tenantId),
});

export function ActiveContextProvider({
  children,
  defaultOrganizationId = null,
  defaultWorkspaceId = null,
  defaultProjectId = null,
  defaultTenantId = null,
  storageKey = DEFAULT_CONTEXT_STORAGE_KEY,
  syncToUrl = false,
  urlParams,
}: ActiveContextProviderProps) {
  const organizationParam = urlParams?.organization ?? DEFAULT_CONTEXT_URL_PARAMS.organization;
  const workspaceParam = urlParams?.workspace ?? DEFAULT_CONTEXT_URL_PARAMS.workspace;
  const projectParam = urlParams?.project ?? DEFAULT_CONTEXT_URL_PARAMS.project;
  const tenantParam = urlParams?.tenant ?? DEFAULT_CONTEXT_URL_PARAMS.tenant;
  // Built from the four strings, so a caller passing a fresh `urlParams` object on each render
  // still gets the same `params` object back.
  const params = useMemo<ContextUrlParams>(
    () => ({
      organization: organizationParam,
      workspace: workspaceParam,
      project: projectParam,
      tenant: tenantParam,
    }),
    [organizationParam, workspaceParam, projectParam, tenantParam],
  );
  // The initializer runs only for the first render, so later changes to the default props do not
  // move the held context.
  const [held, setHeld] = useState<ActiveContext>(() =>
    resolveInitialContext({
      defaults: {
        organizationId: defaultOrganizationId,
        workspaceId: defaultWorkspaceId,
        projectId: defaultProjectId,
        tenantId: defaultTenantId,
      },
      storageKey,
      syncToUrl,
      params,
    }),
  );
  const heldRef = useRef(held);
  const guards = useRef<Record<ContextKind, FlipGuard> | null>(null);
  // Created once from the initial context and kept across renders; only `clearContext` replaces
  // the whole set.
  guards.current ??= guardsFor(held);
  const settings = useRef({ storageKey, syncToUrl, params });
  // Refreshed on every render so that the callbacks with empty dependency lists read current
  // settings while keeping a stable identity.
  settings.current = { storageKey, syncToUrl, params };

  // Code outside the tree (graphqlFetch, issuance) reads the held values, not possibly stale storage.
  const reader = useCallback(() => heldRef.current, []);
  // Registered while rendering because children's effects run before this component's own; a
  // request from a child's first effect can already read the held context.
  registerActiveContextReader(reader);
  useEffect(() => registerActiveContextReader(reader), [reader]);

  // The single path behind every setter. Returning early, for a repeated or refused value, leaves
  // state, storage, address and listeners untouched.
  const setKind = useCallback((kind: ContextKind, value: string | null) => {
    const next = orNull(value);
    const field = CONTEXT_FIELD[kind];
    const current = heldRef.current;
    if (current[field] === next) return;
    const guard = (guards.current as Record<ContextKind, FlipGuard>)[kind];
    if (!guardContextFlip(kind, guard, next, Date.now())) return;
    // Picking a project ends "all projects" for the current organization and workspace; setting
    // the project to null leaves that choice alone.
    if (kind === "project" && next) {
      clearWorkspaceWideSelection({
        organizationId: current.organizationId,
        workspaceId: current.workspaceId,
      });
    }
    const updated = { ...current, [field]: next };
    // Must happen before the next setter call. When `setContext` sets o1 and then w1, the second
    // call spreads this ref and keeps o1; the `held` state would still be the old one.
    heldRef.current = updated;
    const { storageKey: key, syncToUrl: sync, params: names } = settings.current;
    writeTabContextItem(key, kind, next);
    const profileId = getActiveProfileId();
    // The device-wide copy is only for tabs without a profile, and the organization is left out of
    // it.
    if (!profileId && kind !== "organization") writeDeviceContextItem(key, kind, next);
    if (sync && typeof window !== "undefined") writeAddress(updated, names);
    if (profileId) {
      // Read and merged at this moment, so the profile's other stored fields are kept.
      writeProfileContext(profileId, { ...(readProfileContext(profileId) ?? {}), [field]: next });
    }
    setHeld(updated);
    const event = EVENTS[kind];
    if (event && typeof window !== "undefined") {
      // Sent last and handled synchronously, so a listener finds storage, the address and the
      // registered reader already updated, though React may not have rendered yet. The detail has
      // one field, such as `{ workspaceId: "w1" }`.
      window.dispatchEvent(new CustomEvent(event, { detail: { [field]: next } }));
    }
  }, []);

  const setOrganization = useCallback(
    (id: string | null) => setKind("organization", id),
    [setKind],
  );
  const setWorkspace = useCallback((id: string | null) => setKind("workspace", id), [setKind]);
  const setProject = useCallback((id: string | null) => setKind("project", id), [setKind]);
  const setTenant = useCallback((id: string | null) => setKind("tenant", id), [setKind]);
  const setContext = useCallback(
    (partial: Partial<ActiveContext>) => {
      // A field left out keeps its value, while one present as null or undefined is cleared. Each
      // kind passes its own guard and sends its own event, so one can be refused while the others
      // go through.
      for (const kind of CONTEXT_KINDS) {
        const field = CONTEXT_FIELD[kind];
        if (field in partial) setKind(kind, partial[field] ?? null);
      }
    },
    [setKind],
  );
  const clearContext = useCallback(() => {
    const empty: ActiveContext = { ...EMPTY_CONTEXT };
    heldRef.current = empty;
    // Fresh guards start from null, so the next selection is not judged against changes made
    // before the clearing. The address is emptied by the effect that follows the state change.
    guards.current = guardsFor(empty);
    removeContextItems(settings.current.storageKey);
    const profileId = getActiveProfileId();
    if (profileId) writeProfileContext(profileId, {});
    setHeld(empty);
  }, []);

  // Keep the tab items, the profile context and the address in step with what is held.
  useEffect(() => {
    // Also runs after mounting, which carries ids taken from the address, the profile or the
    // defaults into the tab items.
    const context = {
      organizationId: held.organizationId,
      workspaceId: held.workspaceId,
      projectId: held.projectId,
      tenantId: held.tenantId,
    };
    const { storageKey: key, syncToUrl: sync, params: names } = settings.current;
    for (const kind of CONTEXT_KINDS) writeTabContextItem(key, kind, context[CONTEXT_FIELD[kind]]);
    const profileId = getActiveProfileId();
    if (profileId) {
      const stored = readProfileContext(profileId) ?? {};
      // A missing field equals null here, so a profile context of `{}` matches a cleared context
      // and is not written again.
      const differs = CONTEXT_KINDS.some(
        (kind) => (stored[CONTEXT_FIELD[kind]] ?? null) !== context[CONTEXT_FIELD[kind]],
      );
      if (differs) writeProfileContext(profileId, { ...stored, ...context });
    }
    if (sync) writeAddress(context, names);
  }, [held.organizationId, held.workspaceId, held.projectId, held.tenantId]);

  // Back and forward: the address wins, without events and without the flip check.
  useEffect(() => {
    if (!syncToUrl) return;
    const onPopState = () => {
      const address = readAddress(settings.current.params);
      const current = heldRef.current;
      // An in-app move to a bare path names no context: keep the held one, as a move through
      // the router does, rather than reading the missing names as a cleared context.
      if (CONTEXT_KINDS.every((kind) => address[kind] === null)) return;
      const changed = { ...current };
      let any = false;
      for (const kind of CONTEXT_KINDS) {
        const field = CONTEXT_FIELD[kind];
        // Once the address names at least one kind, the missing ones count as cleared: with o1, w1
        // and p1 held, `?workspace=w2` leaves only w2.
        const value = address[kind];
        if (value === current[field]) continue;
        const guard = (guards.current as Record<ContextKind, FlipGuard>)[kind];
        // The guard follows the address, so the next setter call is compared with the value now
        // held and not with the one before the back step.
        guard.previous = guard.current;
        guard.current = value;
        changed[field] = value;
        any = true;
      }
      if (!any) return;
      heldRef.current = changed;
      // The new state triggers the effect above, which brings the tab items and the profile
      // context in line.
      setHeld(changed);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [syncToUrl]);

  // The setters are stable, so consumers get a new object only when the held context or
  // `syncToUrl` changes.
  const value = useMemo<ActiveContextValue>(
    () => ({
      ...held,
      setOrganization,
      setWorkspace,
      setProject,
      setTenant,
      setContext,
      clearContext,
      urlSyncEnabled: syncToUrl,
    }),
    [
      held,
      setOrganization,
      setWorkspace,
      setProject,
      setTenant,
      setContext,
      clearContext,
      syncToUrl,
    ],
  );
  return <ActiveContextContext.Provider value={value}>{children}</ActiveContextContext.Provider>;
}

/**
 * For components that cannot work without a context: a missing provider throws here, where
 * `useOptionalActiveContext` returns null.
 */
export function useActiveContext(): ActiveContextValue {
  const value = useContext(ActiveContextContext);
  if (!value) throw new Error("useActiveContext must be used within ActiveContextProvider");
  return value;
}

export function useOptionalActiveContext(): ActiveContextValue | null {
  return useContext(ActiveContextContext);
}
