// The runs pages meet the workflow client, the builder's guide link, billing and the workspace's
// tags here, so no feature folder imports another.
import { handleRunQuotaExhausted } from "@web/modules/billing";
import { useAvailableEntityTags } from "@web/modules/groups-tags";
import { DocsLink } from "@web/workflows/builder";
import {
  EXECUTION_DETAIL_DOCUMENT,
  EXECUTION_STATS_DOCUMENT,
  EXECUTIONS_LIST_DOCUMENT,
  emitRunStartedEvent,
  emitWorkflowEvent,
  getVeltriNovaClient,
  readWorkflowServiceCapabilities,
  reportWorkflowFailure,
  TERMINATE_EXECUTION_DOCUMENT,
  TRIGGER_WORKFLOW_DOCUMENT,
  throwOnGraphQLErrors,
  useDurableParityEnabled,
  useWorkflowDefinitions,
  useWorkflowsModuleContext,
  useWorkflowsTr,
  WORKFLOW_RUNS_COUNT_DOCUMENT,
} from "@web/workflows/client";
import { bindRunServices } from "@web/workflows/runs";
import { useMemo } from "react";

// The filter bar offers the first hundred workflows, each once as My Workflows lists them; runs
// carry their own workflow's name.
const WORKFLOW_OPTIONS_LIMIT = 100;

function useWorkflowOptions() {
  const { workflows } = useWorkflowDefinitions({
    latestOnly: true,
    limit: WORKFLOW_OPTIONS_LIMIT,
  });
  return useMemo(
    () => workflows.map(({ workflowKey, name }) => ({ workflowKey, name })),
    [workflows],
  );
}

export function bindRunPages(): void {
  bindRunServices({
    getClient: getVeltriNovaClient,
    documents: {
      executionsList: EXECUTIONS_LIST_DOCUMENT,
      executionDetail: EXECUTION_DETAIL_DOCUMENT,
      executionStats: EXECUTION_STATS_DOCUMENT,
      workflowRunsCount: WORKFLOW_RUNS_COUNT_DOCUMENT,
      triggerWorkflow: TRIGGER_WORKFLOW_DOCUMENT,
      terminateExecution: TERMINATE_EXECUTION_DOCUMENT,
    },
    throwOnGraphQLErrors,
    emitWorkflowEvent,
    reportWorkflowFailure,
    useModuleContext: useWorkflowsModuleContext,
    useTr: useWorkflowsTr,
    useWorkflowOptions,
    useAvailableTags: useAvailableEntityTags,
    emitRunStartedEvent,
    handleRunQuotaExhausted,
    useDurableParityEnabled,
    readDurableParity: () =>
      readWorkflowServiceCapabilities().then((capabilities) => capabilities.durableParity),
    DocsLink,
  });
}
