/*
 * Creates, renames and deletes workflow projects, sharing one pending count and one `error`
 * between the three. A failed call answers null, or false for a delete, instead of rejecting, and
 * loaded project lists are not refreshed from here.
 */
import { useCallback } from "react";
import { mutateLibrary, useLibraryCall } from "./useLibraryCall.ts";
import {
  CREATE_WORKFLOW_PROJECT_DOCUMENT,
  DELETE_WORKFLOW_PROJECT_DOCUMENT,
  RENAME_WORKFLOW_PROJECT_DOCUMENT,
} from "./workflowLibraryDocuments.ts";
import type { WorkflowProject } from "./workflowLibraryTypes.ts";

export function useWorkflowProjectActions() {
  const { loading, error, track } = useLibraryCall();
  const createProject = useCallback(
    (input: { name: string }) =>
      track(async () => {
        const data = await mutateLibrary<{ createWorkflowProject?: WorkflowProject }>(
          CREATE_WORKFLOW_PROJECT_DOCUMENT,
          { input },
        );
        return data?.createWorkflowProject ?? null;
      }, null),
    [track],
  );
  // An omitted `description` is undefined and drops out of the JSON request, while null is sent as
  // an explicit null.
  const renameProject = useCallback(
    (id: string, name: string, description?: string | null) =>
      track(async () => {
        const data = await mutateLibrary<{ renameWorkflowProject?: WorkflowProject }>(
          RENAME_WORKFLOW_PROJECT_DOCUMENT,
          { id, name, description },
        );
        return data?.renameWorkflowProject ?? null;
      }, null),
    [track],
  );
  const deleteProject = useCallback(
    (id: string) =>
      track(async () => {
        const data = await mutateLibrary<{ deleteWorkflowProject?: boolean | null }>(
          DELETE_WORKFLOW_PROJECT_DOCUMENT,
          { id },
        );
        // The strict comparison turns a null or missing answer into false, so the result is a
        // plain boolean.
        return data?.deleteWorkflowProject === true;
      }, false),
    [track],
  );
  return { createProject, renameProject, deleteProject, loading, error };
}
