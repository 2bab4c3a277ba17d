/*
 * Accepts or rejects a workspace invitation through one shared hook, which picks document, answer
 * field and failure text by kind and keeps its own loading and error state. The two exported hooks
 * only fix the kind and rename the function.
 */
import { graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import type { ChangedInvitation as AnsweredInvitation } from "./useInvitationMutation.ts";
import { ACCEPT_WORKSPACE_INVITE, REJECT_WORKSPACE_INVITE } from "./workspacesDocuments.ts";

type Kind = "accept" | "reject";

/**
 * These texts are constants, so for a fixed kind `answer` below changes identity only with
 * `authToken`.
 */
const SETTINGS: Record<Kind, { document: string; field: string; failure: string }> = {
  accept: {
    document: ACCEPT_WORKSPACE_INVITE,
    field: "acceptInvitation",
    failure: "Failed to accept workspace invite",
  },
  reject: {
    document: REJECT_WORKSPACE_INVITE,
    field: "rejectInvitation",
    failure: "Failed to reject workspace invite",
  },
};

/** Answers a workspace invitation without a workspace token; no events, no caches. */
function useWorkspaceInviteAnswer(kind: Kind, authToken?: string | null) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const { document, field, failure } = SETTINGS[kind];
  const answer = useCallback(
    async (id: string): Promise<AnsweredInvitation | undefined> => {
      setLoading(true);
      try {
        const result = await graphqlFetch<Record<string, AnsweredInvitation | null>>({
          gateway: "workspace",
          query: document,
          variables: { id },
          authToken,
          workspaceToken: false,
        });
        // GraphQL errors arrive in a resolved answer; throwing the first one sends them down the
        // same path as a failed request.
        if (result.errors?.length)
          throw new Error(messageOf(result.errors[0], failure, { objects: true }));
        // An earlier error stays visible during a new attempt and is cleared only once that
        // attempt succeeds.
        setError(null);
        // An answer without the field gives undefined, which does not count as a failure here.
        return result.data?.[field] ?? undefined;
      } catch (caught) {
        const wrapped = caught instanceof Error ? caught : new Error(failure);
        setError(wrapped);
        // The failure is both stored and thrown again, so callers that await the answer must catch
        // it.
        throw wrapped;
      } finally {
        // Runs after success and failure alike, so the loading flag can't stay set.
        setLoading(false);
      }
    },
    [document, field, failure, authToken],
  );
  return { answer, loading, error };
}

export function useAcceptWorkspaceInvite(authToken?: string | null) {
  const { answer, loading, error } = useWorkspaceInviteAnswer("accept", authToken);
  return { acceptInvite: answer, loading, error };
}

export function useRejectWorkspaceInvite(authToken?: string | null) {
  const { answer, loading, error } = useWorkspaceInviteAnswer("reject", authToken);
  return { rejectInvite: answer, loading, error };
}
