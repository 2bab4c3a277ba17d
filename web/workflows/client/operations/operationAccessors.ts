import {
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import {
  WORKFLOW_DEFINITION_DOCUMENT,
  WORKFLOW_DEFINITIONS_DOCUMENT,
} from "./definitionDocuments.ts";
import { PIN_NODE_DATA_DOCUMENT } from "./pinnedDataDocuments.ts";
import { RUN_FROM_NODE_ELIGIBILITY_DOCUMENT } from "./runInspectionDocuments.ts";

// Thin accessors of the workflow service's documents: each answers what the client's query
// accessor answers for its document, with the caller's variables and options.

export function useRunFromNodeEligibilityQuery(options?: QueryHookOptions) {
  return useQuery(RUN_FROM_NODE_ELIGIBILITY_DOCUMENT, options);
}

export function usePinNodeDataMutation(options?: MutationHookOptions) {
  return useMutation(PIN_NODE_DATA_DOCUMENT, options);
}

export function useWorkflowDefinitionQuery(options?: QueryHookOptions) {
  return useQuery(WORKFLOW_DEFINITION_DOCUMENT, options);
}

export function useWorkflowDefinitionsQuery(options?: QueryHookOptions) {
  return useQuery(WORKFLOW_DEFINITIONS_DOCUMENT, options);
}
