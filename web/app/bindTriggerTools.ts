// The node form's trigger tools meet the builder's store, the workflow client and billing's run
// quota notice here, so none of those folders imports another.
import { handleRunQuotaExhausted } from "@web/modules/billing";
import { useWorkflowStore } from "@web/workflows/builder";
import {
  FILE_DOWNLOAD_URL_DOCUMENT,
  getOptionalVeltriNovaClient,
  LISTEN_FOR_WEBHOOK_TEST_EVENT_DOCUMENT,
  PREVIEW_SCHEDULE_DOCUMENT,
  STOP_WEBHOOK_TEST_LISTENER_DOCUMENT,
  useWorkflowsModuleContext,
  useWorkflowsTr,
  WEBHOOK_TEST_LISTENER_DOCUMENT,
  WORKFLOW_DEFINITIONS_DOCUMENT,
} from "@web/workflows/client";
import { bindTriggerToolServices, type TriggerToolClient } from "@web/workflows/node-config";
import { useCallback } from "react";
import { useShallow } from "zustand/react/shallow";

function useRunQuotaHandler() {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const t = useWorkflowsTr();
  return useCallback(
    (error: unknown, surface: string) =>
      handleRunQuotaExhausted(error, (key, text) => t(key, text), { bus, workspaceId, surface }),
    [bus, workspaceId, t],
  );
}

export function bindTriggerTools(): void {
  bindTriggerToolServices({
    // The Apollo client's option types are wider than the slice the tools send.
    getClient: () => (getOptionalVeltriNovaClient() as TriggerToolClient | undefined) ?? null,
    documents: {
      listen: LISTEN_FOR_WEBHOOK_TEST_EVENT_DOCUMENT,
      listener: WEBHOOK_TEST_LISTENER_DOCUMENT,
      stop: STOP_WEBHOOK_TEST_LISTENER_DOCUMENT,
      previewSchedule: PREVIEW_SCHEDULE_DOCUMENT,
      fileDownloadUrl: FILE_DOWNLOAD_URL_DOCUMENT,
      workflowDefinitions: WORKFLOW_DEFINITIONS_DOCUMENT,
    },
    useWorkflow: () =>
      useWorkflowStore(
        useShallow((state) => ({
          workflowKey: state.workflow.workflowKey,
          version: state.workflow.version || null,
          status: state.workflow.status,
        })),
      ),
    requestFollowRun: (runId, triggerNodeId) =>
      useWorkflowStore.getState().actions.execution.requestFollowRun(runId, triggerNodeId),
    useRunQuotaHandler,
  });
}
