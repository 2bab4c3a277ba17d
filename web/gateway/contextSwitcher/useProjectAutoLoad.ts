/*
 * Keeps the store's current workspace supplied with a token that fits the context and with a
 * project list, and selects a first project when none is chosen. An effect calls `evaluate` on
 * relevant changes; it decides from the store whether anything is missing, and `run` then issues
 * the token before reading the projects with it. The `running` ref admits one run at a time, and
 * answers are applied only while the context they were asked for still holds. Failures are counted
 * per workspace and lead to delayed retries, then to a rest.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { resolveGatewayBases } from "../endpoints/resolveGatewayBases.ts";
import { authStore, useAuthStore } from "../session/authStore.ts";
import { useOptionalActiveContext } from "../workspace/ActiveContextProvider.tsx";
import { clearWorkspaceWideSelection } from "../workspace/workspaceWideSelection.ts";
import {
  PROJECT_DROP_CODES,
  PROJECT_FAILURE_LIMIT,
  PROJECT_FAILURE_REST_MS,
  projectRetryDelayMs,
} from "./contextSwitcherConstants.ts";
import {
  ISSUE_WORKSPACE_TOKEN_DOCUMENT,
  MY_PROJECTS_FOR_CONTEXT_DOCUMENT,
} from "./contextSwitcherDocuments.ts";
import {
  type ContextEntity,
  type EntityPage,
  identityKey,
  isWorkspaceWidePair,
  pageItems,
  readContextAddress,
  runContextQuery,
  textOrNull,
  usableAccessToken,
  workspaceTokenServes,
} from "./contextSwitcherRules.ts";

export type ProjectAutoLoadOptions = {
  workspaceBaseUrl?: string;
  disableProjectSync?: boolean;
  skipProjectFetch?: boolean;
};

/**
 * `count` covers failed runs since the last success or forgotten record; `lastFailureAt` is in
 * `Date.now()` milliseconds.
 */
type FailureRecord = { count: number; lastFailureAt: number };

export type FailureVerdict = "go" | "resting" | "forget";

/** Whether a workspace with this failure record may be tried now. */
export function projectFailureVerdict(
  record: FailureRecord | undefined,
  now: number,
): FailureVerdict {
  if (!record || record.count < PROJECT_FAILURE_LIMIT) return "go";
  // The rest is measured from the last failure; once exactly the rest time has passed the answer
  // is "forget", and the caller deletes the record so that counting starts again from one.
  return now - record.lastFailureAt < PROJECT_FAILURE_REST_MS ? "resting" : "forget";
}

type IssueData = {
  issueWorkspaceToken?: {
    token?: unknown;
    error?: { code?: unknown } | null;
  } | null;
};

/**
 * Keeps the current workspace supplied with a workspace token that serves the context and with its
 * project list, dropping a project the person can no longer reach.
 */
export function useProjectAndTokenUpkeep(options: ProjectAutoLoadOptions = {}): void {
  const workspaceBaseUrl = useMemo(
    () => options.workspaceBaseUrl || resolveGatewayBases().workspaceBaseUrl,
    [options.workspaceBaseUrl],
  );
  const disabled = Boolean(options.disableProjectSync);
  const skipProjectFetch = Boolean(options.skipProjectFetch);
  const active = useOptionalActiveContext();
  const activeRef = useRef(active);
  // Refreshed on each render, so an answer arriving later reaches the latest active context
  // without `evaluate` depending on it.
  activeRef.current = active;

  const failures = useRef(new Map<string, FailureRecord>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const running = useRef(false);
  // Remembers which array was stored for an empty answer. Without it, a workspace with no projects
  // would look unread on each evaluation and be queried again.
  const emptyAnswer = useRef<{ scope: string; list: ContextEntity[] } | null>(null);
  const mounted = useRef(true);
  // Lets retry timers and finished runs call the `evaluate` of the latest render instead of the
  // one they were created in.
  const evaluateRef = useRef<() => void>(() => {});

  const clearTimer = useCallback((workspaceId: string) => {
    const timer = timers.current.get(workspaceId);
    if (timer) clearTimeout(timer);
    timers.current.delete(workspaceId);
  }, []);

  const evaluate = useCallback(() => {
    if (!mounted.current || disabled || running.current) return;
    const state = authStore.getState();
    const workspaceId = state.currentWorkspaceId;
    const accessToken = usableAccessToken();
    if (!workspaceId || !accessToken) return;
    const verdict = projectFailureVerdict(failures.current.get(workspaceId), Date.now());
    if (verdict === "resting") return;
    if (verdict === "forget") failures.current.delete(workspaceId);

    const entry = state.workspaces.find((workspace) => workspace.id === workspaceId);
    const entryOrganization = textOrNull(entry?.organizationId);
    // The listed workspace belongs to another organization than the selected one, so nothing is
    // requested until the two agree. A workspace without a known organization falls back to the
    // selected one.
    if (entryOrganization && entryOrganization !== state.currentOrganizationId) return;
    const organizationId = entryOrganization ?? state.currentOrganizationId;

    const address = readContextAddress();
    if (
      state.currentProjectId &&
      state.currentProjectId === address.project &&
      workspaceId === address.workspace &&
      organizationId === address.org
    ) {
      // A link names the project: it wins over "all projects".
      clearWorkspaceWideSelection({ organizationId, workspaceId });
    }
    // Read after the clearing above, so a project named by the address is not dropped as a
    // leftover just below.
    const workspaceWide = isWorkspaceWidePair(organizationId, workspaceId);
    // A workspace-wide selection and a chosen project exclude each other. Project and token are
    // cleared together, and the changed project id wakes the effect for a fresh look.
    if (workspaceWide && state.currentProjectId) {
      state.setCurrentProjectId(null);
      state.setWorkspaceToken(null);
      return;
    }

    const projectId = state.currentProjectId;
    const tokenNeeded = !workspaceTokenServes(state.workspaceToken, {
      organizationId,
      workspaceId,
      projectId,
      workspaceWide,
    });
    const scope = JSON.stringify([identityKey(), organizationId, workspaceId]);
    const remembered = emptyAnswer.current;
    // The remembered empty list counts only for the same identity, organization and workspace, and
    // only while the store still holds that very array.
    const projectsPresent =
      state.projects.some((project) => project.workspaceId === workspaceId) ||
      (remembered !== null && remembered.scope === scope && remembered.list === state.projects);

    // Looks at the store again rather than at `state`, so a project chosen while a request was
    // under way is not overwritten.
    const selectFirst = (list: readonly ContextEntity[]) => {
      const first = list.find((project) => project.workspaceId === workspaceId) ?? null;
      if (!first || workspaceWide || authStore.getState().currentProjectId) return;
      authStore.getState().setCurrentProjectId(first.id);
      activeRef.current?.setProject(first.id);
    };

    if (projectsPresent && !tokenNeeded) {
      selectFirst(state.projects);
      return;
    }

    // The workspace token is left out of the key on purpose: storing a new one midway must not
    // make the run look outdated.
    const contextKey = () => {
      const now = authStore.getState();
      return JSON.stringify([
        identityKey(),
        now.currentOrganizationId,
        now.currentWorkspaceId,
        now.currentProjectId,
        isWorkspaceWidePair(organizationId, workspaceId),
      ]);
    };
    const startKey = contextKey();
    const unchanged = () => contextKey() === startKey;
    running.current = true;

    // Resolves to false only for outcomes that count as failures; an outdated answer resolves to
    // true.
    const run = async (): Promise<boolean> => {
      let workspaceToken = state.workspaceToken;
      if (tokenNeeded) {
        const input: Record<string, string> = { workspaceId };
        if (organizationId) input.organizationId = organizationId;
        if (projectId) input.projectId = projectId;
        const answer = await runContextQuery<IssueData>({
          gateway: "workspace",
          query: ISSUE_WORKSPACE_TOKEN_DOCUMENT,
          operationName: "IssueWorkspaceToken",
          baseUrl: workspaceBaseUrl,
          authToken: accessToken,
          variables: { input },
          workspaceToken: false,
          organizationId,
          workspaceId,
          projectId,
          tenantId: textOrNull(entry?.tenantId),
        });
        const payload = answer.data?.issueWorkspaceToken;
        const issued = answer.errors.length === 0 ? textOrNull(payload?.token) : null;
        if (!issued) {
          const code =
            textOrNull(payload?.error?.code) ?? textOrNull(answer.errors[0]?.extensions?.code);
          // The project is given up only if it was part of the request and the context has not
          // moved since. This returns true because it is a settled outcome; the cleared project
          // changes the key, so completion evaluates again without it.
          if (projectId && code && PROJECT_DROP_CODES.includes(code) && unchanged()) {
            const now = authStore.getState();
            now.setCurrentProjectId(null);
            now.setWorkspaceToken(null);
            activeRef.current?.setProject(null);
            return true;
          }
          return false;
        }
        if (
          !unchanged() ||
          !workspaceTokenServes(issued, { organizationId, workspaceId, projectId, workspaceWide })
        ) {
          return true;
        }
        authStore.getState().setWorkspaceToken(issued);
        // `state` was captured before the request, so the project query must take the new token
        // from this variable.
        workspaceToken = issued;
      }
      if (projectsPresent || skipProjectFetch) return true;
      const answer = await runContextQuery<{ projects?: EntityPage }>({
        gateway: "workspace",
        query: MY_PROJECTS_FOR_CONTEXT_DOCUMENT,
        operationName: "MyProjectsForContext",
        baseUrl: workspaceBaseUrl,
        authToken: accessToken,
        workspaceToken: workspaceToken ?? false,
        organizationId,
        workspaceId,
        projectId,
      });
      if (!unchanged()) return true;
      if (answer.errors.length > 0) return false;
      const items = pageItems(answer.data?.projects);
      // An unreadable page is a failure, unlike an empty list, which is a valid answer.
      if (!items) return false;
      const now = authStore.getState();
      now.setProjects(items);
      emptyAnswer.current = items.length === 0 ? { scope, list: items } : null;
      // A selected project absent from the new list is dropped with its token first, which lets
      // `selectFirst` choose a replacement.
      if (now.currentProjectId && !items.some((project) => project.id === now.currentProjectId)) {
        now.setCurrentProjectId(null);
        now.setWorkspaceToken(null);
      }
      selectFirst(items);
      return true;
    };

    void run()
      .catch(() => false)
      .then((succeeded) => {
        running.current = false;
        if (!mounted.current) return;
        // The run itself can cause this: starting with no project and receiving p1 and p2, it
        // selects p1, the key differs, and a second evaluation checks whether the token serves p1.
        if (!unchanged()) {
          evaluateRef.current();
          return;
        }
        if (succeeded) {
          failures.current.delete(workspaceId);
          clearTimer(workspaceId);
          return;
        }
        const count = (failures.current.get(workspaceId)?.count ?? 0) + 1;
        failures.current.set(workspaceId, { count, lastFailureAt: Date.now() });
        clearTimer(workspaceId);
        // At the limit no timer is set; the next attempt needs a later change that wakes the
        // effect after the rest.
        if (count >= PROJECT_FAILURE_LIMIT) return;
        timers.current.set(
          workspaceId,
          setTimeout(() => {
            timers.current.delete(workspaceId);
            const now = authStore.getState();
            if (now.currentWorkspaceId !== workspaceId || running.current) return;
            if (now.projects.some((project) => project.workspaceId === workspaceId)) return;
            evaluateRef.current();
          }, projectRetryDelayMs(count)),
        );
      });
  }, [disabled, skipProjectFetch, workspaceBaseUrl, clearTimer]);
  evaluateRef.current = evaluate;

  useEffect(() => {
    // Set again here because React's Strict Mode reruns effects on the same refs, and the cleanup
    // has left this false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // `evaluate` reads the store itself; these subscriptions only serve to wake the effect.
  const organizationId = useAuthStore((state) => state.currentOrganizationId);
  const workspaceId = useAuthStore((state) => state.currentWorkspaceId);
  const projectId = useAuthStore((state) => state.currentProjectId);
  const workspaces = useAuthStore((state) => state.workspaces);
  const projects = useAuthStore((state) => state.projects);
  const accessToken = useAuthStore((state) => state.accessToken);
  const workspaceToken = useAuthStore((state) => state.workspaceToken);
  const contextProject = active?.projectId ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each listed value is a reason to look again
  useEffect(() => {
    evaluate();
  }, [
    evaluate,
    organizationId,
    workspaceId,
    projectId,
    workspaces,
    projects,
    accessToken,
    workspaceToken,
    contextProject,
  ]);
}

/** The context switcher's name for the same upkeep. */
export const useProjectAutoLoad = useProjectAndTokenUpkeep;
