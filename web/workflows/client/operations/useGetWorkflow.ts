/*
 * Provides a hook that loads a workflow definition when its returned function is called, not on
 * render. Each call clears the old error, queries the service, checks the answer for GraphQL
 * errors and then stores and returns the record.
 */
import { useCallback, useState } from "react";
import { WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import type { DefinitionAnswer } from "./useWorkflowDefinition.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";
import type { WorkflowDefinitionRecord } from "./workflowDefinitionTypes.ts";

/** Fetches one definition on demand, always from the service; without a version the service picks one. */
export function useGetWorkflow() {
  const [workflow, setWorkflow] = useState<WorkflowDefinitionRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const getWorkflow = useCallback(
    async (workflowKey?: string | null, id?: string | null, version?: string | null) => {
      setLoading(true);
      setError(undefined);
      try {
        // Null and empty strings become undefined, so they are dropped from the JSON request
        // instead of being sent as a key or id to match.
        const variables: Record<string, string | undefined> = {
          workflowKey: workflowKey || undefined,
          id: id || undefined,
        };
        if (version) variables.version = version;
        const answer = await getVeltriNovaClient().query<DefinitionAnswer>({
          query: WORKFLOW_DEFINITION_DOCUMENT,
          variables,
          fetchPolicy: "network-only",
        });
        throwOnGraphQLErrors(answer);
        const definition = answer.data?.workflowDefinition ?? null;
        setWorkflow(definition);
        return definition;
      } catch (failure) {
        // Null is returned both here and when nothing was found; only `error` tells them apart.
        // The last loaded workflow stays in state.
        setError(failure);
        return null;
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  return { getWorkflow, workflow, loading, error };
}
