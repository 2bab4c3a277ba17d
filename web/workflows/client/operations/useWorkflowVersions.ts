/*
 * Fetches the versions of one workflow when the component mounts and whenever the key changes, and
 * offers the same fetch as refetch. A ref holds the key of the latest render, so an answer for an
 * earlier key leaves the state alone.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { WORKFLOW_VERSIONS_DOCUMENT } from "./definitionDocuments.ts";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";
import type { WorkflowVersionRecord } from "./workflowDefinitionTypes.ts";

export function useWorkflowVersions(workflowKey?: string | null) {
  const [versions, setVersions] = useState<WorkflowVersionRecord[]>([]);
  const [loading, setLoading] = useState(Boolean(workflowKey));
  const [error, setError] = useState<unknown>(undefined);
  const current = useRef(workflowKey);
  current.current = workflowKey;

  const refetch = useCallback(async (): Promise<WorkflowVersionRecord[]> => {
    // Without a key no request is sent; loading is cleared because a request for an earlier key
    // may no longer clear it.
    if (!workflowKey) {
      setLoading(false);
      return [];
    }
    setLoading(true);
    setError(undefined);
    try {
      const answer = await getVeltriNovaClient().query<
        WorkspaceOperations.WorkflowVersionsQuery,
        WorkspaceOperations.WorkflowVersionsQueryVariables
      >({
        query: WORKFLOW_VERSIONS_DOCUMENT,
        variables: { workflowKey },
        fetchPolicy: "network-only",
      });
      throwOnGraphQLErrors(answer);
      const list = answer.data?.workflowVersions ?? [];
      if (current.current === workflowKey) setVersions(list);
      // The awaiting caller gets the list it asked for even when the key has since changed.
      return list;
    } catch (failure) {
      if (current.current === workflowKey) setError(failure);
      // A failure resolves to an empty list instead of rejecting, so callers tell it from a
      // workflow without versions by the error state.
      return [];
    } finally {
      if (current.current === workflowKey) setLoading(false);
    }
  }, [workflowKey]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { versions, loading, error, refetch };
}
