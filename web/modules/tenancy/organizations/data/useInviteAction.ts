import { type DocumentNode, type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { useLoggedMutation } from "./useLoggedMutation.ts";

export type InviteAction = {
  /** The log name. */
  name: string;
  document: DocumentNode;
  events: { done: string; failed: string };
  refetchQueries: DocumentNode[];
  /** Extra variables asked for just before the call (the acceptance's captcha token). */
  extraVariables?: () => Promise<Record<string, unknown>>;
};

/** A logged mutation on one invitation by id, with the lists it refreshes. */
export function useInviteAction({
  name,
  document,
  events,
  refetchQueries,
  extraVariables,
}: InviteAction) {
  const [mutate, { loading, error }] = useMutation(document, { refetchQueries });
  const run = useLoggedMutation();
  const act = useCallback(
    (inviteId: string): Promise<FetchResult> =>
      run({
        name,
        ids: { inviteId },
        events,
        perform: async () => mutate({ variables: { inviteId, ...(await extraVariables?.()) } }),
      }),
    [run, mutate, name, events, extraVariables],
  );
  return { act, loading, error };
}
