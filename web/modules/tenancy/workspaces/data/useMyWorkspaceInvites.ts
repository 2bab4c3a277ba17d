/*
 * Loads the pending workspace invitations into component state instead of the query cache. An
 * effect starts a load whenever the e-mail, token or enabled state changes and aborts it on the
 * next change or on unmount. A request counter decides which load may write its result, and
 * `refetch` exposes the same loader.
 */
import { graphqlFetch, type WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import type { Invitation } from "./invitationDisplay.ts";
import { GET_MY_PENDING_WORKSPACE_INVITES } from "./workspacesDocuments.ts";

const FAILURE = "Failed to fetch workspace invites";

const isAbort = (error: unknown) =>
  error instanceof Error &&
  (error.name === "AbortError" || /signal is aborted/i.test(error.message));

/**
 * The person's pending workspace invitations, uncached: only the newest request writes state,
 * and a new one aborts the one before.
 */
export function useMyWorkspaceInvites(
  email: string | null | undefined,
  enabled: boolean,
  authToken?: string | null,
) {
  const active = enabled && Boolean(email);
  const [invites, setInvites] = useState<Invitation[]>([]);
  const [error, setError] = useState<Error | null>(null);
  const [loading, setLoading] = useState(active);
  const [started, setStarted] = useState(false);
  // Number of the newest request. It also orders refetches, which may come without an abort
  // signal.
  const latest = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new e-mail is another person's inbox and loads afresh
  const load = useCallback(
    async (signal?: AbortSignal): Promise<Invitation[]> => {
      if (!active) {
        setInvites([]);
        setError(null);
        setLoading(false);
        return [];
      }
      // If request 1 is still open when request 2 starts, `latest` is 2, and a late answer to 1
      // fails the comparison below and leaves the state alone.
      const request = ++latest.current;
      setStarted(true);
      setLoading(true);
      setError(null);
      try {
        const answer = await graphqlFetch<WorkspaceOperations.GetMyPendingWorkspaceInvitesQuery>({
          gateway: "workspace",
          query: GET_MY_PENDING_WORKSPACE_INVITES,
          authToken,
          signal,
          workspaceToken: false,
        });
        if (answer.errors?.length) {
          // An aborted request's errors concern nobody any more, so it ends as an empty list
          // rather than a failure.
          if (signal?.aborted) return [];
          throw new Error(messageOf(answer.errors[0], FAILURE, { objects: true }));
        }
        const list = answer.data?.myPendingInvitations ?? [];
        if (request === latest.current) setInvites(list);
        return list;
      } catch (failure) {
        if (signal?.aborted || isAbort(failure)) return [];
        const wrapped = failure instanceof Error ? failure : new Error(FAILURE);
        if (request === latest.current) {
          setError(wrapped);
          setInvites([]);
        }
        // Rethrown so that whoever awaits `refetch` learns of the failure too.
        throw wrapped;
      } finally {
        // A superseded request must not end the loading state that belongs to the newer one.
        if (request === latest.current) setLoading(false);
      }
    },
    [active, authToken, email],
  );

  useEffect(() => {
    const controller = new AbortController();
    // The failure is already in `error`; the catch only prevents an unhandled rejection.
    load(controller.signal).catch(() => {});
    return () => controller.abort();
  }, [load]);

  // The second half of `loading` covers the render after the hook first becomes active but before
  // its effect has started a load, where an empty inbox would otherwise flash.
  return {
    invites,
    total: invites.length,
    loading: loading || (active && !started && !error && invites.length === 0),
    error,
    refetch: load,
  };
}
