/*
 * Shared by the accept, cancel and reject hooks, which differ only in what they pass in.
 */
import { type DocumentNode, type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { failureFields, useOrganizationEvents } from "./useOrganizationEvents.ts";

export type InviteActionEvents = { done: string; failed: string };

/** A mutation on one invitation by id, with its pair of events and the lists it refreshes. */
export function useInviteAction(
  document: DocumentNode,
  events: InviteActionEvents,
  refetchQueries: DocumentNode[],
) {
  const [mutate, { loading, error }] = useMutation(document, { refetchQueries });
  const emit = useOrganizationEvents();
  // Taken out as strings so `run` depends on their text; a caller passing a new `events` object on
  // each render still gets a stable callback.
  const { done, failed } = events;
  const run = useCallback(
    async (inviteId: string, extra: Record<string, unknown> = {}): Promise<FetchResult> => {
      try {
        // `extra` adds variables beside the id, such as the captcha token.
        const result = await mutate({ variables: { inviteId, ...extra } });
        emit(done, { inviteId });
        return result;
      } catch (failure) {
        emit(failed, { inviteId, ...failureFields(failure) });
        // Thrown again so the caller can react too.
        throw failure;
      }
    },
    [mutate, emit, done, failed],
  );
  return { run, loading, error };
}
