/*
 * Sends one mutation over a list of workflow ids and answers the ids that failed. The three
 * actions differ only in document, root field and variables, and share one `send`, so they also
 * share `loading` and `error`: starting any of them clears the error of the one before.
 */
import type { DocumentNode } from "graphql";
import { useCallback } from "react";
import { mutateLibrary, useLibraryCall } from "./useLibraryCall.ts";
import {
  BULK_ASSIGN_WORKFLOWS_TO_PROJECT_DOCUMENT,
  BULK_DELETE_WORKFLOWS_DOCUMENT,
  BULK_MOVE_WORKFLOWS_TO_FOLDER_DOCUMENT,
} from "./workflowLibraryDocuments.ts";
import type { BulkWorkflowResult } from "./workflowLibraryTypes.ts";

const REFETCH = ["WorkflowDefinitions"];

export function useBulkWorkflowActions() {
  const { loading, error, track } = useLibraryCall();
  // `field` must be the root field the document selects; with another name the lookup finds
  // nothing and the answer is null although the mutation ran.
  const send = useCallback(
    (document: DocumentNode, field: string, variables: Record<string, unknown>) =>
      track(async () => {
        const data = await mutateLibrary<Record<string, BulkWorkflowResult | null>>(
          document,
          variables,
          REFETCH,
        );
        const result = data?.[field];
        // Null means no result or a thrown failure, while an empty `failedIds` means no id was
        // reported as failed.
        return result ? { failedIds: result.failedIds ?? [] } : null;
      }, null),
    [track],
  );
  const bulkMoveToFolder = useCallback(
    (workflowIds: string[], folderId: string | null) =>
      send(BULK_MOVE_WORKFLOWS_TO_FOLDER_DOCUMENT, "bulkMoveWorkflowsToFolder", {
        folderId,
        workflowIds,
      }),
    [send],
  );
  const bulkAssignToProject = useCallback(
    (workflowIds: string[], projectId: string | null) =>
      send(BULK_ASSIGN_WORKFLOWS_TO_PROJECT_DOCUMENT, "bulkAssignWorkflowsToProject", {
        projectId,
        workflowIds,
      }),
    [send],
  );
  const bulkDelete = useCallback(
    (workflowIds: string[]) =>
      send(BULK_DELETE_WORKFLOWS_DOCUMENT, "bulkDeleteWorkflows", { workflowIds }),
    [send],
  );
  return { bulkMoveToFolder, bulkAssignToProject, bulkDelete, loading, error };
}
