/*
 * Loads the workflow projects through `useLibraryList` and hands its items on as `projects`, with
 * the same reload and error rules.
 */
import { useLibraryList } from "./useLibraryList.ts";
import { WORKFLOW_PROJECTS_DOCUMENT } from "./workflowLibraryDocuments.ts";
import type { WorkflowProject } from "./workflowLibraryTypes.ts";

export function useWorkflowProjects() {
  const { items, loading, error, refetch } = useLibraryList<WorkflowProject>(
    WORKFLOW_PROJECTS_DOCUMENT,
    "workflowProjects",
  );
  return { projects: items, loading, error, refetch };
}
