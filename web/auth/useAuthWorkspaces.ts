/*
 * Lists the signed-in person's workspaces, issues workspace tokens and lands a sign-in in one
 * workspace. An effect follows the access token and fills local state, while `fetchWorkspaces`
 * asks on demand and writes to the auth store. `completeAuthFlow` joins the steps in order: fetch
 * the list, choose an entry, issue its token, record workspace and organization in the store.
 * While it runs and for 500 ms afterwards the effect's list is held off. Failures come back as
 * values or through the `error` state.
 */
import {
  authStore,
  type GlobalOperations,
  graphqlFetch,
  ISSUE_WORKSPACE_TOKEN_DOCUMENT,
  readProfileContext,
  resolveGatewayBases,
  useAuthStore,
  type WorkspaceOperations,
} from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { MY_WORKSPACES_DOCUMENT } from "./authDocuments.ts";

/** The auth module's gateway bases: the page host's pair of the request road. */
export const resolveAuthGatewayBases = resolveGatewayBases;

export type AuthWorkspace = {
  id: string;
  organizationId?: string | null;
  /**
   * Other fields from the query pass through as `unknown`, so a reader has to narrow them before
   * use.
   */
  [field: string]: unknown;
};

export type IssueTokenResult = { success: true; token: string } | { success: false; error: string };
/**
 * `success` and `error` can both be set: the workspace was chosen but its token was not issued.
 * Callers should read `workspace` and `error` separately.
 */
export type CompleteAuthFlowResult = {
  success: boolean;
  workspace?: AuthWorkspace;
  error?: string;
};

/**
 * `useSignInLanding` searches for "No workspaces found" in this text to send the person to the
 * create page, so rewording it changes where they land.
 */
export const NO_WORKSPACES_ERROR = "No workspaces found. Please create a workspace first.";
/** How long after a landing the automatic list stays off, so it cannot undo the landing's choice. */
export const LANDING_SETTLE_MS = 500;

/**
 * Matches anywhere in the text and in any letter case, so "Request Unauthorized" counts. It only
 * decides whether the console hears of a failed list.
 */
const isAuthMessage = (message: string) =>
  ["unauthenticated", "unauthorized", "not authenticated"].some((word) =>
    message.toLowerCase().includes(word),
  );

/**
 * Where a sign-in lands: the workspace the person last worked in (their profile's stored context),
 * while they still belong to it, else their default one, else the first.
 */
export function landingWorkspaceOf(
  list: readonly AuthWorkspace[],
  user: { id: string; defaultWorkspaceId?: string | null } | null | undefined,
): AuthWorkspace | undefined {
  // Without a user this is null, which equals no string id. For a list a, b, c with a stored id
  // "x" that is gone and default "b", the first search misses and the second gives b; with no
  // user, both miss and a is returned. An empty list gives undefined.
  const last = user ? readProfileContext(user.id)?.workspaceId : null;
  return (
    list.find((entry) => entry.id === last) ??
    list.find((entry) => entry.id === user?.defaultWorkspaceId) ??
    list[0]
  );
}

/** The signed-in person's workspaces and the landing after a sign-in. Never raises. */
export function useAuthWorkspaces() {
  // The function is passed uncalled, so it runs for the first render only and `bases` keeps one
  // identity for the callbacks and the effect that depend on it.
  const [bases] = useState(resolveAuthGatewayBases);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const accessToken = useAuthStore((state) => state.accessToken);
  const storeWorkspaces = useAuthStore((state) => state.workspaces) as AuthWorkspace[];
  const currentWorkspaceId = useAuthStore((state) => state.currentWorkspaceId);
  const workspaceToken = useAuthStore((state) => state.workspaceToken);
  const storeLoading = useAuthStore((state) => state.isLoadingWorkspaces);
  const [landing, setLanding] = useState(false);
  // Twin of the `landing` state: the ref changes at once, so an answer arriving before the next
  // render already sees that a landing has begun.
  const landingRef = useRef(false);
  const [listed, setListed] = useState<{ items: AuthWorkspace[]; total: number } | null>(null);
  const [queryError, setQueryError] = useState<string | null>(null);
  const [queryLoading, setQueryLoading] = useState(false);
  const [busy, setBusy] = useState(0);
  const [refetchCount, setRefetchCount] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Counts running work instead of holding a boolean: with two calls open the count is 2, and the
  // first to end leaves 1, so `isLoading` stays true. The decrement sits in `finally` so a throw
  // cannot leave the count raised.
  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy((count) => count + 1);
    try {
      return await work();
    } finally {
      setBusy((count) => count - 1);
    }
  }, []);

  // The automatic list: off while signed out or while a landing runs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `refetchCount` asks for a fresh answer.
  useEffect(() => {
    // When `landing` turns false again the effect reruns, so a fresh list is asked for after the
    // landing settles.
    if (!isAuthenticated || !accessToken || landing) return;
    let live = true;
    setQueryLoading(true);
    graphqlFetch<GlobalOperations.AuthMyWorkspacesQuery>({
      gateway: "global",
      query: MY_WORKSPACES_DOCUMENT,
      operationName: "AuthMyWorkspaces",
      authToken: accessToken,
      baseUrl: bases.globalBaseUrl,
      suppressGlobalErrorEvent: true,
    })
      .then((answer) => {
        if (!live) return;
        const first = answer.errors?.[0];
        // Any GraphQL error fails the whole answer, even if data came with it; the throw is
        // handled by the `catch` below.
        if (first) throw new Error(messageOf(first, "GraphQL error", { objects: true }));
        const page = answer.data?.myWorkspaces;
        const items = page?.items ?? [];
        // `total` may exceed the items on the page: 20 items with a total of 45 are reported as
        // 45. Without a total the item count is used.
        setListed({ items, total: page?.total ?? items.length });
        setQueryError(null);
        // During a landing the answer stays in local state and the store's list is left alone.
        if (!landingRef.current) authStore.getState().setWorkspaces(items);
      })
      .catch((failure: unknown) => {
        if (!live) return;
        const message = messageOf(failure, "Failed to fetch workspaces");
        setQueryError(message);
        if (!isAuthMessage(message)) console.error("Failed to fetch workspaces:", failure);
      })
      .finally(() => {
        if (live) setQueryLoading(false);
      });
    return () => {
      // A changed token, a landing or a refetch makes the running request stale; its late answer
      // must not overwrite the newer one.
      live = false;
    };
  }, [isAuthenticated, accessToken, landing, bases, refetchCount]);

  const fetchWorkspaces = useCallback(
    async (token?: string | null): Promise<AuthWorkspace[]> => {
      // A given token wins over the store's; null, undefined and an empty string all fall back to
      // it.
      const authToken = token || authStore.getState().accessToken;
      if (!authToken) {
        console.warn("Cannot fetch workspaces: No access token available");
        return [];
      }
      authStore.getState().setLoadingWorkspaces(true);
      try {
        const answer = await graphqlFetch<GlobalOperations.AuthMyWorkspacesQuery>({
          gateway: "global",
          query: MY_WORKSPACES_DOCUMENT,
          operationName: "AuthMyWorkspaces",
          authToken,
          baseUrl: bases.globalBaseUrl,
          suppressGlobalErrorEvent: true,
        });
        const first = answer.errors?.[0];
        if (first) throw new Error(messageOf(first, "GraphQL error", { objects: true }));
        const items = answer.data?.myWorkspaces?.items ?? [];
        authStore.getState().setWorkspaces(items);
        return items;
      } catch (failure) {
        // The failure is logged and answered as an empty list, the same value as for a person with
        // no workspaces, so callers need no `catch`.
        console.error("Failed to fetch workspaces:", failure);
        return [];
      } finally {
        authStore.getState().setLoadingWorkspaces(false);
      }
    },
    [bases],
  );

  // Exchanges the access token for a token bound to one workspace. The store changes only after a
  // successful answer, so a failed switch leaves the previous workspace and its token in place.
  const issueWorkspaceToken = useCallback(
    (workspaceId: string, organizationId: string | null | undefined, token?: string | null) =>
      track(async (): Promise<IssueTokenResult> => {
        const authToken = token || authStore.getState().accessToken;
        if (!authToken) return { success: false, error: "No access token available" };
        try {
          const answer = await graphqlFetch<WorkspaceOperations.IssueWorkspaceTokenMutation>({
            gateway: "workspace",
            query: ISSUE_WORKSPACE_TOKEN_DOCUMENT,
            operationName: "IssueWorkspaceToken",
            variables: { input: { organizationId, workspaceId } },
            authToken,
            workspaceToken: false,
            baseUrl: bases.workspaceBaseUrl,
            workspaceId,
            organizationId: organizationId ?? null,
            suppressGlobalErrorEvent: true,
          });
          if (answer.errors && answer.errors.length > 0) {
            console.error("GraphQL errors:", answer.errors);
            return {
              success: false,
              error: messageOf(answer.errors[0], "GraphQL error", { objects: true }),
            };
          }
          const issued = answer.data?.issueWorkspaceToken;
          // Both the success flag and a non-empty token are required; a success without a token
          // takes the failure path below.
          if (issued?.success && issued.token) {
            const store = authStore.getState();
            store.setCurrentWorkspaceId(workspaceId);
            store.setWorkspaceToken(issued.token);
            return { success: true, token: issued.token };
          }
          return {
            success: false,
            error: messageOf(issued?.error, "Failed to issue workspace token", { objects: true }),
          };
        } catch (failure) {
          console.error("Failed to issue workspace token:", failure);
          return { success: false, error: messageOf(failure, "Unknown error occurred") };
        }
      }),
    [bases, track],
  );

  const selectWorkspace = useCallback(
    (workspace: AuthWorkspace) => issueWorkspaceToken(workspace.id, workspace.organizationId),
    [issueWorkspaceToken],
  );

  const completeAuthFlow = useCallback(
    async (token?: string | null): Promise<CompleteAuthFlowResult> => {
      // Set before the first await, so the automatic list is held off from the moment the landing
      // starts.
      landingRef.current = true;
      setLanding(true);
      authStore.getState().setLoadingWorkspaces(true);
      try {
        const list = await fetchWorkspaces(token);
        if (list.length === 0) return { success: false, error: NO_WORKSPACES_ERROR };
        const workspace = landingWorkspaceOf(list, authStore.getState().user);
        // A non-empty list yields at least its first entry, so this check mainly narrows the type.
        if (!workspace) return { success: false, error: "Could not select a workspace" };
        // `fetchWorkspaces` has already switched the store's loading flag off here; the `busy`
        // count keeps `isLoading` true while the token is issued.
        const issued = await issueWorkspaceToken(workspace.id, workspace.organizationId, token);
        if (issued.success) {
          const store = authStore.getState();
          store.setCurrentWorkspaceId(workspace.id);
          store.setCurrentOrganizationId(workspace.organizationId ?? null);
          return { success: true, workspace };
        }
        // The choice still counts as a success, so `useSignInLanding` sets the active context and
        // only warns about the token.
        console.warn("Workspace selected but token issue failed:", issued.error);
        return {
          success: true,
          workspace,
          error: `Workspace selected but token issue failed: ${issued.error}`,
        };
      } catch (failure) {
        console.error("Failed to complete auth flow:", failure);
        return { success: false, error: messageOf(failure, "Unknown error") };
      } finally {
        authStore.getState().setLoadingWorkspaces(false);
        // Replaces a settle timer left by an earlier landing, so the ref holds the one timer that
        // the unmount cleanup has to clear.
        if (settleTimer.current) clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => {
          landingRef.current = false;
          setLanding(false);
        }, LANDING_SETTLE_MS);
      }
    },
    [fetchWorkspaces, issueWorkspaceToken],
  );

  // Once the automatic list has answered, it takes precedence over the store's list, which serves
  // until then.
  const workspaces = listed?.items ?? storeWorkspaces;
  return {
    workspaces,
    totalWorkspaces: listed ? listed.total : storeWorkspaces.length,
    currentWorkspaceId,
    workspaceToken,
    isLoading: queryLoading || busy > 0 || storeLoading,
    error: queryError,
    fetchWorkspaces,
    issueWorkspaceToken,
    selectWorkspace,
    completeAuthFlow,
    refetch: useCallback(() => setRefetchCount((count) => count + 1), []),
  };
}
