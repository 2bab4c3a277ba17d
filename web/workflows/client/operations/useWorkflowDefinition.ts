/*
 * Loads a workflow definition on mount and again whenever the key or id changes, and offers the
 * same load as `refetch`. Each request remembers which key and id it asked for, and its outcome is
 * only applied while the component still wants that pair.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";
import type { WorkflowDefinitionRecord } from "./workflowDefinitionTypes.ts";

export type DefinitionAnswer = { workflowDefinition?: WorkflowDefinitionRecord | null };

/** One definition by key or id, from the cache when it holds it; never names a version. */
export function useWorkflowDefinition(workflowKey?: string | null, id?: string | null) {
  const [workflow, setWorkflow] = useState<WorkflowDefinitionRecord | null>(null);
  // Starts true when there is something to ask for, so the first render does not look like a
  // finished, empty load.
  const [loading, setLoading] = useState(Boolean(workflowKey || id));
  const [error, setError] = useState<unknown>(undefined);
  // The null character keeps the pairs apart: key "ab" with no id and key "a" with id "b" would
  // otherwise both read "ab".
  const requestKey = `${workflowKey ?? ""}\u0000${id ?? ""}`;
  const current = useRef(requestKey);
  // Updated on every render, so a request still in flight compares itself with the newest pair and
  // not with the one its closure captured.
  current.current = requestKey;

  const refetch = useCallback(async () => {
    if (!workflowKey && !id) {
      setWorkflow(null);
      setLoading(false);
      return null;
    }
    const asked = requestKey;
    setLoading(true);
    setError(undefined);
    try {
      const answer = await getVeltriNovaClient().query<DefinitionAnswer>({
        query: WORKFLOW_DEFINITION_DOCUMENT,
        variables: { workflowKey: workflowKey || undefined, id: id || undefined },
        fetchPolicy: "cache-first",
      });
      throwOnGraphQLErrors(answer);
      // An answer for a key the component has moved away from is dropped.
      if (current.current !== asked) return null;
      const definition = answer.data?.workflowDefinition ?? null;
      setWorkflow(definition);
      return definition;
    } catch (failure) {
      if (current.current === asked) setError(failure);
      return null;
    } finally {
      // An outdated request must not clear the flag while the newer one is still running.
      if (current.current === asked) setLoading(false);
    }
  }, [workflowKey, id, requestKey]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { workflow, loading, error, refetch };
}
