/*
 * Loads a list of workflow definitions for a React component and holds it with its loading flag,
 * error and a tag lookup. The options are turned into JSON text that keys the load callback, and a
 * change of that text or of the retry count reruns the layout effect that sends the query. A store
 * reset error raises the count up to a limit, so retries pass through the same effect as the first
 * request. Answers that arrive after the options changed are dropped by comparing their text with
 * a ref.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { getVeltriNovaConfig } from "../module/sdkConfig.ts";
import { WORKFLOW_DEFINITIONS_DOCUMENT } from "./definitionDocuments.ts";
import { isStoreResetError } from "./isStoreResetError.ts";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";
import type {
  ListWorkflowDefinitionsInput,
  WorkflowDefinitionSummary,
  WorkflowTagAssignment,
} from "./workflowDefinitionTypes.ts";

export const MAX_STORE_RESET_RETRIES = 3;
export const STORE_RESET_RETRY_STEP_MS = 500;

type ListState = {
  workflows: WorkflowDefinitionSummary[];
  total: number;
  hasMore: boolean;
  loading: boolean;
  error: unknown;
};

export type WorkflowDefinitionsResult = ListState & {
  tagsByKey: Record<string, WorkflowTagAssignment[]>;
  refetch: () => Promise<void>;
};

/**
 * Parsing the text gives a fresh object, so replacing customFilters here leaves the caller's
 * options untouched.
 */
function listInput(optionsText: string): ListWorkflowDefinitionsInput {
  const input = JSON.parse(optionsText) as ListWorkflowDefinitionsInput;
  const { productId } = getVeltriNovaConfig();
  // The embedding product always wins over a product filter of the caller's own.
  input.customFilters = { ...(input.customFilters ?? {}), ...(productId ? { productId } : {}) };
  return input;
}

/**
 * The first non-empty list under a key wins: lists [], [t1] and [t2] for one key give [t1]. A key
 * without tags gets no entry, so looking it up gives undefined.
 */
export function tagsByWorkflowKey(
  workflows: readonly WorkflowDefinitionSummary[],
): Record<string, WorkflowTagAssignment[]> {
  const tags: Record<string, WorkflowTagAssignment[]> = {};
  for (const workflow of workflows) {
    const assignments = workflow.tagAssignments;
    // Object.hasOwn ignores inherited names, so a workflow key such as "constructor" does not
    // count as already filled.
    if (!assignments?.length || Object.hasOwn(tags, workflow.workflowKey)) continue;
    tags[workflow.workflowKey] = assignments;
  }
  return tags;
}

export function useWorkflowDefinitions(
  options: ListWorkflowDefinitionsInput = {},
): WorkflowDefinitionsResult {
  // The JSON text is the request's identity: an equal new object loads nothing again.
  const optionsText = JSON.stringify(options ?? {});
  const [state, setState] = useState<ListState>({
    workflows: [],
    total: 0,
    hasMore: false,
    loading: true,
    error: undefined,
  });
  const [retryCount, setRetryCount] = useState(0);
  const retryCountRef = useRef(retryCount);
  retryCountRef.current = retryCount;
  const currentOptions = useRef(optionsText);
  currentOptions.current = optionsText;

  const load = useCallback(
    async (retrying: boolean, seenCount: number) => {
      // Already loading (the first request): the same state, so nothing draws again.
      setState((previous) =>
        previous.loading && previous.error === undefined
          ? previous
          : { ...previous, loading: true, error: undefined },
      );
      try {
        const answer = await getVeltriNovaClient().query<
          WorkspaceOperations.WorkflowDefinitionsQuery,
          WorkspaceOperations.WorkflowDefinitionsQueryVariables
        >({
          query: WORKFLOW_DEFINITIONS_DOCUMENT,
          variables: { input: listInput(optionsText) },
          fetchPolicy: "network-only",
        });
        throwOnGraphQLErrors(answer);
        if (currentOptions.current !== optionsText) return;
        const page = answer.data?.workflowDefinitions;
        setState((previous) => ({
          ...previous,
          workflows: page?.items ?? [],
          total: page?.total ?? 0,
          hasMore: page?.hasMore ?? false,
        }));
        // Going back to 0 reruns the effect: its cleanup cancels a delayed attempt still pending,
        // and the list is loaded once more as a first request.
        if (retrying) setRetryCount(0);
      } catch (error) {
        if (currentOptions.current !== optionsText) return;
        if (isStoreResetError(error)) {
          console.warn("[useWorkflowDefinitions] Store reset error - will retry");
          if (seenCount < MAX_STORE_RESET_RETRIES) {
            // The new count makes the effect send the next attempt. From a first load the counts
            // run 0, 1, 2, 3; a reset error met at 3 falls through and is stored as the error.
            setRetryCount(seenCount + 1);
            return;
          }
          console.warn("[useWorkflowDefinitions] Max retries reached");
        }
        console.error("[useWorkflowDefinitions] Error:", error);
        // The workflows already loaded stay in the state beside the error.
        setState((previous) => ({ ...previous, error }));
      } finally {
        // This also runs after the early returns above, so the text is compared again; otherwise a
        // late answer for old options would end the loading of the newer request.
        if (currentOptions.current === optionsText)
          setState((previous) => ({ ...previous, loading: false }));
      }
    },
    [optionsText],
  );

  // Asked as the page commits, so the answer can land with the page's other first answers.
  useLayoutEffect(() => {
    void load(retryCount > 0, retryCount);
    if (retryCount < 1 || retryCount > MAX_STORE_RESET_RETRIES) return;
    // A retry tried at once is tried again after its delay, unless a newer retry came first.
    const timer = setTimeout(
      () => void load(true, retryCount),
      STORE_RESET_RETRY_STEP_MS * retryCount,
    );
    return () => clearTimeout(timer);
  }, [load, retryCount]);

  // Reading the count through the ref keeps refetch the same function while retries change the
  // count.
  const refetch = useCallback(() => load(false, retryCountRef.current), [load]);
  const tagsByKey = useMemo(() => tagsByWorkflowKey(state.workflows), [state.workflows]);
  return { ...state, tagsByKey, refetch };
}
