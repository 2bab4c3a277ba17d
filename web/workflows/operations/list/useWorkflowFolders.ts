/*
 * Loads the workflow folders through `useLibraryList` and hands its items on as `folders`; the
 * field name must match the query's root field.
 */
import { useLibraryList } from "./useLibraryList.ts";
import { WORKFLOW_FOLDERS_DOCUMENT } from "./workflowLibraryDocuments.ts";
import type { WorkflowFolder } from "./workflowLibraryTypes.ts";

export type WorkflowFolderList = ReturnType<typeof useWorkflowFolders>;

export function useWorkflowFolders() {
  const { items, loading, error, refetch } = useLibraryList<WorkflowFolder>(
    WORKFLOW_FOLDERS_DOCUMENT,
    "workflowFolders",
  );
  return { folders: items, loading, error, refetch };
}
