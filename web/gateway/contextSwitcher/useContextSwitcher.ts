/*
 * Loads organizations, workspaces and projects into the auth store and exchanges the access token
 * for a workspace token. A load settles its target organization from the active context or the
 * store, then moves the context if that target or a linked workspace requires it. Choosing a
 * workspace first issues its token and then reads its projects, which need that token. State can
 * change during a request, so answers are compared with the identity or a snapshot taken before
 * it. A follower effect at the end carries context changes into the store.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { resolveGatewayBases } from "../endpoints/resolveGatewayBases.ts";
import type * as GlobalOperations from "../generated/global.ts";
import type * as WorkspaceOperations from "../generated/workspace.ts";
import type { GraphqlFetchError } from "../requests/graphqlRequest.ts";
import { authStore, useAuthStore } from "../session/authStore.ts";
import { type ActiveContextValue, useActiveContext } from "../workspace/ActiveContextProvider.tsx";
import {
  clearWorkspaceWideSelection,
  saveWorkspaceWideSelection,
} from "../workspace/workspaceWideSelection.ts";
import { AuthError, isAuthenticationError } from "./AuthError.ts";
import {
  MAX_WORKSPACE_PAGES,
  ORGANIZATION_RETRY_LIMIT,
  organizationRetryDelayMs,
  PROJECT_EVENTS,
  WORKSPACE_EVENTS,
  WORKSPACE_PAGE_SIZE,
} from "./contextSwitcherConstants.ts";
import {
  CONTEXT_SWITCHER_RECOVER_DOCUMENT,
  ISSUE_WORKSPACE_TOKEN_DOCUMENT,
  MY_ORGANIZATIONS_DOCUMENT,
  MY_PROJECTS_FOR_CONTEXT_DOCUMENT,
  MY_WORKSPACES_PAGE_DOCUMENT,
  WORKSPACES_BY_ORG_DOCUMENT,
} from "./contextSwitcherDocuments.ts";
import {
  type ContextEntity,
  type ContextQuery,
  type EntityPage,
  firstMessage,
  identityKey,
  isTenantUuid,
  isWorkspaceWidePair,
  pageItems,
  readContextAddress,
  runContextQuery,
  textOrNull,
  usableAccessToken,
  workspaceTokenServes,
} from "./contextSwitcherRules.ts";
import { decideWorkspaceLinkSwitch } from "./decideWorkspaceLinkSwitch.ts";
import { organizationsFromWorkspaces } from "./organizationsFromWorkspaces.ts";

/** What the hooks need of the shell's event bus: named subscriptions that can be undone. */
export type ContextEventSource = {
  /**
   * The returned function undoes the subscription; the hook keeps one for each event name and
   * calls them on cleanup.
   */
  on: (name: string, handler: (event: { payload?: unknown }) => void) => () => void;
};

/**
 * A base URL that is missing or empty is taken from resolveGatewayBases, while one that is given
 * still wins.
 */
export type ContextSwitcherOptions = {
  globalBaseUrl?: string;
  workspaceBaseUrl?: string;
  /** The shell's event bus; without it the lists are not re-read on project and workspace events. */
  eventBus?: ContextEventSource | null;
};

/**
 * resolvedWorkspaceId can differ from the argument, as when no workspace was named and the gateway
 * chose one. code is present only on failures the gateway reported, and null when it gave no text
 * code.
 */
export type IssueWorkspaceTokenResult =
  | { success: true; token: string; resolvedWorkspaceId: string }
  | { success: false; error: string; code?: string | null };

/**
 * Success can come with no projects: a failed project read gives an empty list and sets error, but
 * does not fail the selection.
 */
export type SelectWorkspaceResult =
  { success: true; projects: ContextEntity[] } | { success: false; error: string };

/**
 * Lists, ids and loading flags come from the shared store, so components using the hook see the
 * same values, while error belongs to one hook instance. A current entity is null as long as its
 * id is not in the loaded list.
 */
export type ContextSwitcherValue = {
  organizations: ContextEntity[];
  workspaces: ContextEntity[];
  projects: ContextEntity[];
  currentOrganizationId: string | null;
  currentWorkspaceId: string | null;
  currentProjectId: string | null;
  currentOrganization: ContextEntity | null;
  currentWorkspace: ContextEntity | null;
  currentProject: ContextEntity | null;
  workspaceToken: string | null;
  isLoadingOrganizations: boolean;
  isLoadingWorkspaces: boolean;
  isLoadingProjects: boolean;
  isLoading: boolean;
  error: string | null;
  fetchOrganizations: () => Promise<ContextEntity[]>;
  fetchWorkspacesForOrg: (organizationId: string) => Promise<ContextEntity[]>;
  issueWorkspaceToken: (
    organizationId: string,
    workspaceId: string | null,
    projectId?: string | null,
    tenantId?: string | null,
  ) => Promise<IssueWorkspaceTokenResult>;
  fetchProjects: () => Promise<ContextEntity[]>;
  selectOrganization: (organization: ContextEntity) => Promise<ContextEntity[]>;
  selectWorkspace: (workspace: ContextEntity) => Promise<SelectWorkspaceResult>;
  selectProject: (project: ContextEntity) => void;
  selectWorkspaceWide: () => void;
};

/**
 * Also returned when the issued token does not serve the requested context, even if the store has
 * not moved.
 */
export const CONTEXT_CHANGED_DURING_ISSUANCE = "Workspace context changed during token issuance";

type WorkspacesData = { workspaces?: EntityPage };

/**
 * Covers the plain refusal and the GraphQL error for a null in the non-null myOrganizations field,
 * in upper or lower case.
 */
const MEMBERSHIP_REFUSAL =
  /not a member of this organization|Cannot return null for non-nullable field Query\.myOrganizations/i;

/**
 * One matching error is enough, by code or by message, so a refusal without a code is recognised
 * too.
 */
const needsRecovery = (errors: readonly GraphqlFetchError[]) =>
  errors.some(
    (error) =>
      error.extensions?.code === "FORBIDDEN" || MEMBERSHIP_REFUSAL.test(error.message ?? ""),
  );

/**
 * Throws an AuthError when at least one error concerns authentication. The catch blocks of the
 * list loads answer that with an empty list and no visible error, while a plain Error is shown to
 * the person.
 */
function raiseFor(errors: readonly GraphqlFetchError[], fallback: string): never {
  if (errors.some(isAuthenticationError)) throw new AuthError(firstMessage(errors, fallback));
  throw new Error(firstMessage(errors, fallback));
}

const findById = (list: readonly ContextEntity[], id: string | null) =>
  id ? (list.find((entry) => entry.id === id) ?? null) : null;

/** Runs a task at most once at a time; a trigger during a run asks for exactly one more. */
export function createCoalescedRunner(task: () => Promise<unknown>): () => void {
  // again is a flag and not a count, so five triggers during a run still lead to one more run
  // after it has settled.
  let running = false;
  let again = false;
  const run = (): void => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    // Starting from a resolved promise turns a synchronous throw of the task into a rejection, so
    // finally still clears running. The catch keeps a failed task from becoming an unhandled
    // rejection.
    void Promise.resolve()
      .then(task)
      .catch(() => {})
      .finally(() => {
        // Must be cleared before run is called again, or that call would only set the flag and
        // return.
        running = false;
        if (again) {
          again = false;
          run();
        }
      });
  };
  return run;
}

/**
 * The callbacks read the active context and the base URLs through refs. Their identity therefore
 * stays the same across renders, and after an await they still see the latest values.
 */
export function useContextSwitcherData(options: ContextSwitcherOptions = {}): ContextSwitcherValue {
  const active = useActiveContext();
  const activeRef = useRef<ActiveContextValue>(active);
  activeRef.current = active;
  const bases = useMemo(() => {
    const resolved =
      options.globalBaseUrl && options.workspaceBaseUrl ? null : resolveGatewayBases();
    return {
      global: options.globalBaseUrl || (resolved?.globalBaseUrl ?? ""),
      workspace: options.workspaceBaseUrl || (resolved?.workspaceBaseUrl ?? ""),
    };
  }, [options.globalBaseUrl, options.workspaceBaseUrl]);
  const basesRef = useRef(bases);
  basesRef.current = bases;
  const [error, setError] = useState<string | null>(null);
  // A request can finish after unmount. Its store writes still happen then, since the store is
  // shared; only this component's own error state is left alone.
  const mounted = useRef(true);
  const setErrorIfMounted = useCallback((text: string | null) => {
    if (mounted.current) setError(text);
  }, []);

  // Requests under way are kept in refs, so changing them causes no render. Organization loads
  // share one promise, workspace loads share one for each identity and organization, and
  // latestWorkspaceFlight names the newest of those.
  const organizationFlight = useRef<Promise<ContextEntity[]> | null>(null);
  const workspaceFlights = useRef(new Map<string, Promise<ContextEntity[]>>());
  const latestWorkspaceFlight = useRef<string | null>(null);
  // Counts the retries of the current streak. A completed load, a new session or person, and
  // coming back online set it to zero.
  const retriesRun = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the retry timer reach the loader, which is defined later and itself schedules retries.
  const fetchOrganizationsRef = useRef<() => Promise<ContextEntity[]>>(async () => []);

  const query = useCallback(
    <T>(
      request: Omit<ContextQuery, "baseUrl">,
    ): Promise<{ data: T | null; errors: GraphqlFetchError[] }> =>
      runContextQuery<T>({
        ...request,
        baseUrl:
          request.gateway === "global" ? basesRef.current.global : basesRef.current.workspace,
      }),
    [],
  );

  // Keeps at most one timer pending. The counter rises when the timer fires and not when it is
  // set, so replacing a pending timer uses up no attempt.
  const scheduleRetry = useCallback(() => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
    if (!mounted.current || retriesRun.current >= ORGANIZATION_RETRY_LIMIT) return;
    if (!usableAccessToken()) return;
    const next = retriesRun.current + 1;
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      retriesRun.current = next;
      void fetchOrganizationsRef.current();
    }, organizationRetryDelayMs(next));
  }, []);

  // Works in a fixed order: read the lists, settle the organization, then fill in the workspaces.
  // Failures are caught inside, so callers get a list, possibly empty, and must look at error to
  // tell a failure from having no organizations.
  const loadOrganizations = useCallback(async (): Promise<ContextEntity[]> => {
    const token = usableAccessToken();
    if (!token) return [];
    const store = authStore.getState();
    store.setLoadingOrganizations(true);
    setErrorIfMounted(null);
    // Compared again after the requests, so an answer that arrives for an earlier identity is
    // dropped before it reaches the store.
    const identity = identityKey();
    try {
      const context = activeRef.current;
      const address = readContextAddress();
      // The active context wins over the store. Both can be null, in which case the first listed
      // organization is chosen further down.
      let target = context.organizationId ?? authStore.getState().currentOrganizationId;
      let requested = context.workspaceId;
      // An id counts as linked only when the address names the same one. Only a linked id can lead
      // to a denial, so an outdated remembered one is replaced without a message.
      const workspaceFromLink = requested !== null && requested === address.workspace;
      const organizationFromLink = target !== null && target === address.org;
      const global = { gateway: "global" as const, authToken: token };

      let organizationsPage: EntityPage;
      let workspacesPage: EntityPage;
      let errors: GraphqlFetchError[];
      // With a target or a requested workspace both lists are needed for the link decision, so
      // they are read in parallel. Otherwise the workspaces are put off until an organization has
      // been chosen.
      if (target || requested) {
        const [organizations, workspaces] = await Promise.all([
          query<GlobalOperations.MyOrganizationsQuery>({
            ...global,
            query: MY_ORGANIZATIONS_DOCUMENT,
            operationName: "MyOrganizations",
          }),
          query<GlobalOperations.WorkspacesByOrgQuery>({
            ...global,
            query: WORKSPACES_BY_ORG_DOCUMENT,
            operationName: "WorkspacesByOrg",
          }),
        ]);
        organizationsPage = organizations.data?.myOrganizations;
        workspacesPage = workspaces.data?.workspaces;
        // Errors of both answers are pooled, so a failure of either list stops the load or starts
        // the recovery.
        errors = [...organizations.errors, ...workspaces.errors];
      } else {
        const organizations = await query<GlobalOperations.MyOrganizationsQuery>({
          ...global,
          query: MY_ORGANIZATIONS_DOCUMENT,
          operationName: "MyOrganizations",
        });
        organizationsPage = organizations.data?.myOrganizations;
        workspacesPage = undefined;
        errors = organizations.errors;
      }
      // A remembered organization the person has left: ask without naming it.
      if (target && needsRecovery(errors)) {
        // Replaces both pages and the errors as a whole. A good answer wipes out the earlier
        // refusal, and a bad one is reported by its own errors.
        const recovered = await query<GlobalOperations.ContextSwitcherRecoverQuery>({
          ...global,
          query: CONTEXT_SWITCHER_RECOVER_DOCUMENT,
          operationName: "ContextSwitcherRecover",
        });
        organizationsPage = recovered.data?.myOrganizations;
        workspacesPage = recovered.data?.workspaces;
        errors = recovered.errors;
      }
      if (errors.length > 0) {
        // Logged only when no workspaces are held, because otherwise the catch below can still
        // build organizations from them. Authentication failures are not logged either.
        if (!errors.some(isAuthenticationError) && authStore.getState().workspaces.length === 0) {
          console.error("Failed to fetch organizations:", firstMessage(errors, "GraphQL error"));
        }
        raiseFor(errors, "GraphQL error");
      }
      if (identityKey() !== identity) return [];

      let list = pageItems(organizationsPage) ?? [];
      // An empty list is asked for once more when a target was set and no workspaces are held,
      // before it is taken as the answer.
      if (target && list.length === 0 && authStore.getState().workspaces.length === 0) {
        try {
          const again = await query<GlobalOperations.MyOrganizationsQuery>({
            ...global,
            query: MY_ORGANIZATIONS_DOCUMENT,
            operationName: "MyOrganizations",
          });
          if (again.errors.length > 0) raiseFor(again.errors, "Failed to fetch organizations");
          list = pageItems(again.data?.myOrganizations) ?? [];
        } catch (failure) {
          console.warn("[ContextSwitcher] Stale-context recovery failed:", failure);
          // Passed on unwrapped, because the outer catch knows it by its class and then neither
          // shows an error nor retries.
          if (failure instanceof AuthError) throw failure;
          throw new Error(messageOf(failure, "Failed to fetch organizations"));
        }
        if (identityKey() !== identity) return [];
      }
      // Without this, held workspaces would stand beside an empty organization list and the
      // current organization could not be looked up.
      if (list.length === 0 && authStore.getState().workspaces.length > 0) {
        list = organizationsFromWorkspaces(authStore.getState().workspaces);
      }
      authStore.getState().setOrganizations(list);

      let workspaceList = pageItems(workspacesPage);
      const total = workspacesPage?.total;
      // A readable list is complete unless a numeric total exceeds its length: 100 entries with a
      // total of 250 are incomplete, while 100 entries without a total count as complete.
      let listComplete =
        workspaceList !== null && !(typeof total === "number" && total > workspaceList.length);
      // More pages are read only to settle a link whose workspace is not on the first one; other
      // loads make do with that page.
      if (
        workspaceFromLink &&
        workspaceList &&
        !listComplete &&
        !workspaceList.some((entry) => entry.id === requested)
      ) {
        // The first page is already counted, so the loop adds at most MAX_WORKSPACE_PAGES minus
        // one.
        let pages = 1;
        while (pages < MAX_WORKSPACE_PAGES) {
          // Taken from the number of entries held and not from a page number, so a short page
          // leaves no gap.
          const offset: number = workspaceList.length;
          const page: { data: WorkspacesData | null; errors: GraphqlFetchError[] } | null =
            await query<GlobalOperations.MyWorkspacesPageQuery>({
              ...global,
              query: MY_WORKSPACES_PAGE_DOCUMENT,
              operationName: "MyWorkspacesPage",
              variables: { limit: WORKSPACE_PAGE_SIZE, offset },
            }).catch(() => null);
          const items: ContextEntity[] | null =
            page && page.errors.length === 0 ? pageItems(page.data?.workspaces) : null;
          // A failed, unreadable or empty page says nothing about the entries still missing, so
          // the list stays incomplete and no denial can follow.
          if (!items || items.length === 0) {
            listComplete = false;
            break;
          }
          pages += 1;
          workspaceList = [...workspaceList, ...items];
          const pageTotal = page?.data?.workspaces?.total;
          // The newest total is used, and the first page's total stands in when this page gives
          // none.
          const expected = typeof pageTotal === "number" ? pageTotal : total;
          listComplete = !(typeof expected === "number" && expected > workspaceList.length);
          // Finding the workspace ends the reading even if pages remain, since the decision needs
          // only that entry.
          if (listComplete || items.some((entry: ContextEntity) => entry.id === requested)) break;
        }
        if (identityKey() !== identity) return [];
      }

      // Gets the workspaces of all organizations read so far, because a linked workspace may
      // belong to another one than the target.
      const decision = decideWorkspaceLinkSwitch({
        requestedWorkspaceId: requested,
        fromLink: workspaceFromLink,
        workspaces: workspaceList ?? [],
        listComplete,
        organizations: list,
        targetOrganizationId: target,
      });
      if (decision.kind === "switch") {
        target = decision.organizationId;
        const workspace = decision.workspace;
        activeRef.current.setContext({
          organizationId: target,
          workspaceId: workspace.id,
          tenantId: textOrNull(workspace.tenantId),
          projectId: address.project,
        });
        const state = authStore.getState();
        // Emptying the list makes the fill step below run for the new organization, as it is
        // skipped while workspaces are held. Projects and token go too, so nothing of the former
        // workspace stays beside the new one.
        state.setWorkspaces([]);
        state.setProjects([]);
        state.setCurrentProjectId(null);
        state.setWorkspaceToken(null);
        state.setCurrentWorkspaceId(workspace.id);
      } else {
        // An organization is denied only when the address named it and a list with entries lacks
        // it; an empty list proves nothing.
        const denial =
          decision.kind === "deny"
            ? decision.denial
            : organizationFromLink && target && list.length > 0 && !findById(list, target)
              ? { kind: "organization" as const, id: target }
              : null;
        if (denial) authStore.getState().setContextLinkDenial(denial);
      }

      // A switch cannot end up here, since its organization was checked against the same list.
      // This handles a target the person does not have, linked or remembered.
      if (target && list.length > 0 && !findById(list, target)) {
        const first = list[0] as ContextEntity;
        target = first.id;
        // Forgotten together with the target, so the fill step does not look for it in the
        // substitute organization.
        requested = null;
        activeRef.current.setContext({
          organizationId: first.id,
          workspaceId: null,
          tenantId: null,
          projectId: null,
        });
        const state = authStore.getState();
        state.setWorkspaces([]);
        state.setProjects([]);
        state.setCurrentWorkspaceId(null);
        state.setCurrentProjectId(null);
        state.setWorkspaceToken(null);
      }

      // Without a target the first listed organization becomes current; if none is listed either,
      // the store's id stays as it is.
      if (target) authStore.getState().setCurrentOrganizationId(target);
      else if (list.length > 0) {
        target = (list[0] as ContextEntity).id;
        authStore.getState().setCurrentOrganizationId(target);
      }

      // Runs only on an empty list, so a reload does not overwrite workspaces already held.
      if (target && authStore.getState().workspaces.length === 0) {
        let available = workspaceList;
        // Null when the load began without a target and a requested workspace, or when the page
        // was unreadable. After this second read, an unreadable list is a failure and not an empty
        // result.
        if (!available) {
          const fetched = await query<GlobalOperations.WorkspacesByOrgQuery>({
            ...global,
            query: WORKSPACES_BY_ORG_DOCUMENT,
            operationName: "WorkspacesByOrg",
          });
          if (fetched.errors.length > 0) raiseFor(fetched.errors, "Failed to fetch organizations");
          available = pageItems(fetched.data?.workspaces);
          if (!available) throw new Error("Failed to fetch organizations");
          if (identityKey() !== identity) return [];
        }
        const owned = available.filter((entry) => entry.organizationId === target);
        const state = authStore.getState();
        state.setWorkspaces(owned);
        // A requested workspace that is found needs no context write, because the context already
        // names it. Otherwise the first owned one is taken, but only if one was requested or none
        // is current, so the store's own choice survives.
        if (requested && findById(owned, requested)) {
          state.setCurrentWorkspaceId(requested);
        } else if (owned.length > 0 && (requested || !state.currentWorkspaceId)) {
          const first = owned[0] as ContextEntity;
          state.setCurrentWorkspaceId(first.id);
          // The requested workspace is being replaced, so a token held for it must not be used
          // with the new one.
          if (requested) state.setWorkspaceToken(null);
          activeRef.current.setContext({
            organizationId: textOrNull(first.organizationId) ?? target,
            workspaceId: first.id,
            tenantId: textOrNull(first.tenantId),
            projectId: null,
          });
        }
      }
      retriesRun.current = 0;
      return list;
    } catch (failure) {
      if (failure instanceof AuthError) return [];
      setErrorIfMounted(messageOf(failure, "Failed to fetch organizations"));
      scheduleRetry();
      // Even after a failure the menus can show organizations derived from held workspaces, until
      // a retry brings the proper list.
      const held = authStore.getState().workspaces;
      if (held.length > 0) {
        const built = organizationsFromWorkspaces(held);
        const state = authStore.getState();
        state.setOrganizations(built);
        if (!state.currentOrganizationId && built[0]) state.setCurrentOrganizationId(built[0].id);
        return built;
      }
      return [];
    } finally {
      // Also reached by the early returns on a changed identity, so the loading flag does not stay
      // on.
      authStore.getState().setLoadingOrganizations(false);
    }
  }, [query, scheduleRetry, setErrorIfMounted]);

  // Callers that arrive during a load get its promise, so the mount effect, the retry timer and
  // the menus do not start parallel loads.
  const fetchOrganizations = useCallback((): Promise<ContextEntity[]> => {
    if (!usableAccessToken()) return Promise.resolve([]);
    if (organizationFlight.current) return organizationFlight.current;
    const flight = loadOrganizations().finally(() => {
      // The comparison keeps a finished load from clearing the entry of a newer one.
      if (organizationFlight.current === flight) organizationFlight.current = null;
    });
    organizationFlight.current = flight;
    return flight;
  }, [loadOrganizations]);
  fetchOrganizationsRef.current = fetchOrganizations;

  // The organization must already be current in the store when this is called, as
  // selectOrganization arranges. Otherwise stillCurrent fails and the answer is dropped with an
  // empty list.
  const fetchWorkspacesForOrg = useCallback(
    (organizationId: string): Promise<ContextEntity[]> => {
      const token = usableAccessToken();
      if (!token) return Promise.resolve([]);
      // Two people asking for the same organization get different keys, and stillCurrent reads the
      // starting identity back out of the key.
      const key = JSON.stringify([identityKey(), organizationId]);
      const shared = workspaceFlights.current.get(key);
      if (shared) return shared;
      latestWorkspaceFlight.current = key;
      const stillCurrent = () =>
        identityKey() === JSON.parse(key)[0] &&
        authStore.getState().currentOrganizationId === organizationId;
      const flight = (async (): Promise<ContextEntity[]> => {
        authStore.getState().setLoadingWorkspaces(true);
        try {
          const answer = await query<GlobalOperations.WorkspacesByOrgQuery>({
            gateway: "global",
            authToken: token,
            query: WORKSPACES_BY_ORG_DOCUMENT,
            operationName: "WorkspacesByOrg",
          });
          // Comes before the error check, so a late failure for an organization the person has
          // left is not shown.
          if (!stillCurrent()) return [];
          if (answer.errors.length > 0) raiseFor(answer.errors, "Failed to fetch workspaces");
          const list = (pageItems(answer.data?.workspaces) ?? []).filter(
            (entry) => entry.organizationId === organizationId,
          );
          authStore.getState().setWorkspaces(list);
          return list;
        } catch (failure) {
          if (failure instanceof AuthError) return [];
          if (stillCurrent()) setErrorIfMounted(messageOf(failure, "Failed to fetch workspaces"));
          console.error("Failed to fetch workspaces:", failure);
          return [];
        } finally {
          workspaceFlights.current.delete(key);
          // With a read for o1 followed by one for o2, the end of the first leaves the flag on;
          // the read started last turns it off.
          if (latestWorkspaceFlight.current === key) {
            authStore.getState().setLoadingWorkspaces(false);
          }
        }
      })();
      workspaceFlights.current.set(key, flight);
      return flight;
    },
    [query, setErrorIfMounted],
  );

  // Stores the token only if the context held still during the request and the token fits what was
  // asked. Failures come back as results and not as throws, and only a thrown one also sets error.
  const issueWorkspaceToken = useCallback(
    async (
      organizationId: string,
      workspaceId: string | null,
      projectId: string | null = null,
      tenantId: string | null = null,
    ): Promise<IssueWorkspaceTokenResult> => {
      const token = usableAccessToken();
      if (!token) return { success: false, error: "No valid access token available" };
      // Covers the identity, the three current ids and the saved workspace-wide choice. As JSON
      // text, two snapshots compare by value.
      const snapshot = () => {
        const state = authStore.getState();
        return JSON.stringify([
          identityKey(),
          state.currentOrganizationId,
          state.currentWorkspaceId,
          state.currentProjectId,
          isWorkspaceWidePair(organizationId, workspaceId),
        ]);
      };
      const before = snapshot();
      const workspaceWide = isWorkspaceWidePair(organizationId, workspaceId);
      try {
        // Null and empty ids are left out of the input, not sent as empty values.
        const input: Record<string, string> = { organizationId };
        if (workspaceId) input.workspaceId = workspaceId;
        if (projectId) input.projectId = projectId;
        const answer = await query<WorkspaceOperations.IssueWorkspaceTokenMutation>({
          gateway: "workspace",
          authToken: token,
          query: ISSUE_WORKSPACE_TOKEN_DOCUMENT,
          operationName: "IssueWorkspaceToken",
          variables: { input },
          workspaceToken: false,
          organizationId,
          workspaceId,
          projectId,
          tenantId,
        });
        if (answer.errors.length > 0) {
          if (!answer.errors.some(isAuthenticationError)) {
            console.error(
              "Failed to issue workspace token:",
              firstMessage(answer.errors, "GraphQL error"),
            );
          }
          const code = answer.errors[0]?.extensions?.code;
          return {
            success: false,
            error: firstMessage(answer.errors, "GraphQL error"),
            code: typeof code === "string" ? code : null,
          };
        }
        const payload = answer.data?.issueWorkspaceToken;
        const issued = textOrNull(payload?.token);
        if (issued) {
          const resolvedWorkspaceId = textOrNull(payload?.workspaceId) ?? workspaceId ?? "";
          // Held against the workspace that was asked for, when there was one. A token for another
          // workspace is refused even if the answer names that other workspace.
          const serves = workspaceTokenServes(issued, {
            organizationId,
            workspaceId: workspaceId ?? resolvedWorkspaceId,
            projectId,
            workspaceWide,
          });
          // If w1 was requested and the store moved to w2 meanwhile, the snapshots differ and the
          // token is dropped without touching w2.
          if (snapshot() !== before || !serves) {
            return { success: false, error: CONTEXT_CHANGED_DURING_ISSUANCE };
          }
          // No await lies between the check above and these writes, so no other request can land
          // in between.
          const state = authStore.getState();
          state.setCurrentWorkspaceId(resolvedWorkspaceId);
          state.setWorkspaceToken(issued);
          return { success: true, token: issued, resolvedWorkspaceId };
        }
        // An answer free of GraphQL errors can still carry a refusal in its payload.
        const code = textOrNull(payload?.error?.code);
        return {
          success: false,
          error: textOrNull(payload?.error?.message) ?? "Failed to issue workspace token",
          code,
        };
      } catch (failure) {
        const text = messageOf(failure, "Failed to issue workspace token");
        setErrorIfMounted(text);
        return { success: false, error: text };
      }
    },
    [query, setErrorIfMounted],
  );

  // Needs a workspace token and a current workspace. Without them it returns an empty list and
  // leaves the held projects and the loading flag alone.
  const fetchProjects = useCallback(async (): Promise<ContextEntity[]> => {
    const token = usableAccessToken();
    const start = authStore.getState();
    const workspaceToken = start.workspaceToken;
    const workspaceId = start.currentWorkspaceId;
    if (!token || !workspaceToken || !workspaceId) return [];
    const organizationId = start.currentOrganizationId;
    // The token and the project id count as well, because the request was sent with both; a change
    // in either drops the answer.
    const snapshot = () => {
      const state = authStore.getState();
      return JSON.stringify([
        identityKey(),
        state.workspaceToken,
        state.currentOrganizationId,
        state.currentWorkspaceId,
        state.currentProjectId,
        isWorkspaceWidePair(state.currentOrganizationId, state.currentWorkspaceId),
      ]);
    };
    const before = snapshot();
    start.setLoadingProjects(true);
    try {
      const answer = await query<WorkspaceOperations.MyProjectsForContextQuery>({
        gateway: "workspace",
        authToken: token,
        query: MY_PROJECTS_FOR_CONTEXT_DOCUMENT,
        operationName: "MyProjectsForContext",
        workspaceToken,
        organizationId,
        workspaceId,
        projectId: start.currentProjectId,
      });
      if (snapshot() !== before) return [];
      if (answer.errors.length > 0) raiseFor(answer.errors, "Failed to fetch projects");
      const list = pageItems(answer.data?.projects) ?? [];
      authStore.getState().setProjects(list);
      return list;
    } catch (failure) {
      if (failure instanceof AuthError) return [];
      setErrorIfMounted(messageOf(failure, "Failed to fetch projects"));
      console.error("Failed to fetch projects:", failure);
      return [];
    } finally {
      authStore.getState().setLoadingProjects(false);
    }
  }, [query, setErrorIfMounted]);

  // Clears what hangs below the organization before changing it, so the old token and projects are
  // not seen beside the new one. The workspace list is replaced only when the read completes.
  const selectOrganization = useCallback(
    (organization: ContextEntity): Promise<ContextEntity[]> => {
      const state = authStore.getState();
      state.setContextLinkDenial(null);
      state.setCurrentWorkspaceId(null);
      state.setWorkspaceToken(null);
      state.setProjects([]);
      state.setCurrentProjectId(null);
      // Must come before the fetch, which stores its answer only for the current organization.
      state.setCurrentOrganizationId(organization.id);
      return fetchWorkspacesForOrg(organization.id);
    },
    [fetchWorkspacesForOrg],
  );

  // The token comes before the projects, because fetchProjects reads the token from the store and
  // returns nothing without it. The first project then becomes current, unless the workspace-wide
  // choice is saved for this pair.
  const selectWorkspace = useCallback(
    async (workspace: ContextEntity): Promise<SelectWorkspaceResult> => {
      const state = authStore.getState();
      state.setContextLinkDenial(null);
      // Cleared before the token is requested: the project id is part of that request's snapshot,
      // so a later change would make the token be refused.
      state.setCurrentProjectId(null);
      state.setProjects([]);
      const organizationId = textOrNull(workspace.organizationId);
      if (!organizationId) {
        console.error("Workspace missing organizationId:", workspace.id);
        return { success: false, error: "Workspace is missing organizationId" };
      }
      const issued = await issueWorkspaceToken(
        organizationId,
        workspace.id,
        null,
        textOrNull(workspace.tenantId),
      );
      if (!issued.success) return { success: false, error: issued.error };
      const snapshot = () => {
        const now = authStore.getState();
        return JSON.stringify([
          identityKey(),
          now.workspaceToken,
          now.currentOrganizationId,
          now.currentWorkspaceId,
        ]);
      };
      // Taken once the token is stored, so the new token and workspace are the baseline for the
      // project read.
      const before = snapshot();
      const projects = await fetchProjects();
      if (snapshot() !== before)
        return { success: false, error: "Context changed during selection" };
      const first = projects[0];
      if (first && !isWorkspaceWidePair(organizationId, workspace.id)) {
        authStore.getState().setCurrentProjectId(first.id);
      }
      return { success: true, projects };
    },
    [issueWorkspaceToken, fetchProjects],
  );

  // Picking one project ends the saved workspace-wide choice for the pair, so the preference is
  // cleared before the project is set.
  const selectProject = useCallback((project: ContextEntity) => {
    const state = authStore.getState();
    clearWorkspaceWideSelection({
      organizationId: state.currentOrganizationId,
      workspaceId: state.currentWorkspaceId,
    });
    state.setCurrentProjectId(project.id);
    // A token that also serves the new project is kept; otherwise it is dropped so that it is not
    // used for a project outside its reach.
    if (
      !workspaceTokenServes(state.workspaceToken, {
        organizationId: state.currentOrganizationId,
        workspaceId: state.currentWorkspaceId,
        projectId: project.id,
      })
    ) {
      state.setWorkspaceToken(null);
    }
  }, []);

  // Reports failure by throwing, unlike the other selections. Context and store must agree on the
  // pair, or the preference would be saved for one workspace and applied to another.
  const selectWorkspaceWide = useCallback(() => {
    const state = authStore.getState();
    const context = activeRef.current;
    if (
      !context.organizationId ||
      !context.workspaceId ||
      context.organizationId !== state.currentOrganizationId ||
      context.workspaceId !== state.currentWorkspaceId
    ) {
      throw new Error("Current workspace context required");
    }
    // Saved before the state changes, so a failed save leaves the current project and token as
    // they were.
    if (!saveWorkspaceWideSelection(context.organizationId, context.workspaceId)) {
      throw new Error("Workspace-wide preference could not be saved");
    }
    state.setCurrentProjectId(null);
    state.setWorkspaceToken(null);
    context.setProject(null);
  }, []);

  // Lifetime: timers end with the component.
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, []);

  // Load once a session is there, and again for each new person.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // A boolean and not the token itself, so a refreshed token does not start another load, while
  // signing out and in again does.
  const hasToken = useAuthStore((state) => Boolean(state.accessToken));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new person is a reason to load again
  useEffect(() => {
    if (!hasToken) return;
    retriesRun.current = 0;
    void fetchOrganizationsRef.current();
  }, [hasToken, userId]);

  // Back online after the retries gave up: start over.
  useEffect(() => {
    const onOnline = () => {
      // Organizations already in the store mean there is nothing to make up for.
      if (authStore.getState().organizations.length > 0) return;
      retriesRun.current = 0;
      // A pending retry is dropped, since the load below takes its place.
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
      void fetchOrganizationsRef.current();
    };
    window.addEventListener("online", onOnline);
    return () => window.removeEventListener("online", onOnline);
  }, []);

  useFollowActiveContext(active);

  // Re-read the lists when the bus says they changed.
  const fetchProjectsRef = useRef(fetchProjects);
  // The subscriptions are made once for each bus and reach the latest callbacks through these
  // refs.
  fetchProjectsRef.current = fetchProjects;
  const fetchWorkspacesRef = useRef(fetchWorkspacesForOrg);
  fetchWorkspacesRef.current = fetchWorkspacesForOrg;
  const eventBus = options.eventBus ?? null;
  useEffect(() => {
    if (!eventBus) return;
    // Projects and workspaces have separate runners, so a burst of one kind does not hold up the
    // other.
    const rerunProjects = createCoalescedRunner(() => fetchProjectsRef.current());
    const rerunWorkspaces = createCoalescedRunner(async () => {
      // Read when the run starts and not when the event arrives, so a queued run uses the
      // organization current by then.
      const organizationId = authStore.getState().currentOrganizationId;
      if (organizationId) await fetchWorkspacesRef.current(organizationId);
    });
    const undo = [
      ...PROJECT_EVENTS.map((name) =>
        eventBus.on(name, (event) => {
          const named = (event?.payload as { workspaceId?: unknown } | null)?.workspaceId;
          const current = authStore.getState().currentWorkspaceId;
          // An event that names another workspace is skipped. One without a usable id may concern
          // the current workspace, so it still reloads.
          if (typeof named === "string" && named !== "" && named !== current) return;
          rerunProjects();
        }),
      ),
      ...WORKSPACE_EVENTS.map((name) => eventBus.on(name, () => rerunWorkspaces())),
    ];
    return () => {
      for (const dispose of undo) dispose();
    };
  }, [eventBus]);

  const organizations = useAuthStore((state) => state.organizations);
  const workspaces = useAuthStore((state) => state.workspaces);
  const projects = useAuthStore((state) => state.projects);
  const currentOrganizationId = useAuthStore((state) => state.currentOrganizationId);
  const currentWorkspaceId = useAuthStore((state) => state.currentWorkspaceId);
  const currentProjectId = useAuthStore((state) => state.currentProjectId);
  const workspaceToken = useAuthStore((state) => state.workspaceToken);
  const isLoadingOrganizations = useAuthStore((state) => state.isLoadingOrganizations);
  const isLoadingWorkspaces = useAuthStore((state) => state.isLoadingWorkspaces);
  const isLoadingProjects = useAuthStore((state) => state.isLoadingProjects);

  return {
    organizations,
    workspaces,
    projects,
    currentOrganizationId,
    currentWorkspaceId,
    currentProjectId,
    currentOrganization: findById(organizations, currentOrganizationId),
    currentWorkspace: findById(workspaces, currentWorkspaceId),
    currentProject: findById(projects, currentProjectId),
    workspaceToken,
    isLoadingOrganizations,
    isLoadingWorkspaces,
    isLoadingProjects,
    isLoading: isLoadingOrganizations || isLoadingWorkspaces || isLoadingProjects,
    error,
    fetchOrganizations,
    fetchWorkspacesForOrg,
    issueWorkspaceToken,
    fetchProjects,
    selectOrganization,
    selectWorkspace,
    selectProject,
    selectWorkspaceWide,
  };
}

/** Keeps the store's current ids in step with the active context, each new value applied once. */
function useFollowActiveContext(active: ActiveContextValue): void {
  // The ids flow from the context into the store, while the tenant goes the other way, from the
  // loaded workspace into the context.
  const { organizationId, workspaceId, projectId, tenantId, setTenant } = active;
  // Holds the context values last seen. When only the project changes, the organization and
  // workspace are not written again over a choice made in the store since.
  const applied = useRef({ organization: undefined, workspace: undefined, project: undefined } as {
    organization: string | null | undefined;
    workspace: string | null | undefined;
    project: string | null | undefined;
  });
  // The ids for which a token was last dropped, so the same combination does not drop a second one
  // in a row.
  const droppedFor = useRef<string | null>(null);

  useEffect(() => {
    const state = authStore.getState();
    if (organizationId && applied.current.organization !== organizationId) {
      state.setCurrentOrganizationId(organizationId);
      // The list is kept when at least one entry belongs to the new organization, which saves
      // workspaces that were loaded before the context moved.
      if (!state.workspaces.some((entry) => entry.organizationId === organizationId)) {
        state.setWorkspaces([]);
      }
    }
    // Recorded even when null, so leaving o1 for nothing and returning to it applies o1 again.
    applied.current.organization = organizationId;
    if (workspaceId && applied.current.workspace !== workspaceId) {
      state.setCurrentWorkspaceId(workspaceId);
      const now = authStore.getState();
      if (!now.projects.some((entry) => entry.workspaceId === workspaceId)) {
        now.setProjects([]);
        now.setCurrentProjectId(null);
      }
    }
    applied.current.workspace = workspaceId;
    const workspaceWide = isWorkspaceWidePair(organizationId, workspaceId);
    // The saved workspace-wide choice means no project, so the store's project is cleared, and the
    // token with it because it may be bound to one.
    if (workspaceWide && !projectId) {
      authStore.getState().setCurrentProjectId(null);
      if (authStore.getState().workspaceToken) authStore.getState().setWorkspaceToken(null);
    }
    if (projectId && applied.current.project !== projectId) {
      authStore.getState().setCurrentProjectId(projectId);
    }
    applied.current.project = projectId;
    const combination = JSON.stringify([organizationId, workspaceId, projectId]);
    const token = authStore.getState().workspaceToken;
    // The last check compares the token with the context's ids, not the store's, after the ids
    // above have been applied.
    if (
      token &&
      droppedFor.current !== combination &&
      !workspaceTokenServes(token, { organizationId, workspaceId, projectId, workspaceWide })
    ) {
      droppedFor.current = combination;
      authStore.getState().setWorkspaceToken(null);
    }
  }, [organizationId, workspaceId, projectId]);

  // The tenant follows the workspace when it is the organization's own.
  const organizations = useAuthStore((state) => state.organizations);
  const workspaces = useAuthStore((state) => state.workspaces);
  const currentOrganizationId = useAuthStore((state) => state.currentOrganizationId);
  const currentWorkspaceId = useAuthStore((state) => state.currentWorkspaceId);
  useEffect(() => {
    const organization = findById(organizations, currentOrganizationId);
    const workspace = findById(workspaces, currentWorkspaceId);
    if (!organization || !workspace) return;
    const tenant = workspace.tenantId;
    // Workspace and organization must name the same tenant in UUID form. The comparison with
    // tenantId ends the cycle, since setting the tenant runs this effect again.
    if (isTenantUuid(tenant) && tenant === organization.tenantId && tenant !== tenantId) {
      setTenant(tenant);
    }
  }, [organizations, workspaces, currentOrganizationId, currentWorkspaceId, tenantId, setTenant]);
}

/** The switcher menus' name for the same data. */
export const useContextSwitcher = useContextSwitcherData;
