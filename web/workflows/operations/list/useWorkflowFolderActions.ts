/*
 * Creates, renames, moves and deletes workflow folders, each through `mutateLibrary` inside one
 * shared `track`. Failures do not reject: they answer null, or false for a delete, and leave the
 * reason in `error`. No refetch names are passed, so folders loaded by `useWorkflowFolders` stay
 * as they were until its `refetch` runs.
 */
import { useCallback } from "react";
import { mutateLibrary, useLibraryCall } from "./useLibraryCall.ts";
import {
  CREATE_WORKFLOW_FOLDER_DOCUMENT,
  DELETE_WORKFLOW_FOLDER_DOCUMENT,
  MOVE_WORKFLOW_FOLDER_DOCUMENT,
  RENAME_WORKFLOW_FOLDER_DOCUMENT,
} from "./workflowLibraryDocuments.ts";
import type { WorkflowFolder } from "./workflowLibraryTypes.ts";

/**
 * Narrower than `WorkflowFolder` because the move mutation selects only these three fields,
 * without `workflowCount`.
 */
type MovedFolder = { id: string; name: string; parentId: string | null };

export function useWorkflowFolderActions() {
  const { loading, error, track } = useLibraryCall();
  const createFolder = useCallback(
    (input: { name: string; parentId?: string | null }) =>
      track(async () => {
        const data = await mutateLibrary<{ createWorkflowFolder?: WorkflowFolder }>(
          CREATE_WORKFLOW_FOLDER_DOCUMENT,
          { input },
        );
        return data?.createWorkflowFolder ?? null;
      }, null),
    [track],
  );
  const renameFolder = useCallback(
    (id: string, name: string) =>
      track(async () => {
        const data = await mutateLibrary<{ renameWorkflowFolder?: WorkflowFolder }>(
          RENAME_WORKFLOW_FOLDER_DOCUMENT,
          { id, name },
        );
        return data?.renameWorkflowFolder ?? null;
      }, null),
    [track],
  );
  const moveFolder = useCallback(
    (id: string, parentId: string | null) =>
      track(async () => {
        const data = await mutateLibrary<{ moveWorkflowFolder?: MovedFolder }>(
          MOVE_WORKFLOW_FOLDER_DOCUMENT,
          { id, parentId },
        );
        return data?.moveWorkflowFolder ?? null;
      }, null),
    [track],
  );
  const deleteFolder = useCallback(
    (id: string) =>
      track(async () => {
        const data = await mutateLibrary<{ deleteWorkflowFolder?: boolean | null }>(
          DELETE_WORKFLOW_FOLDER_DOCUMENT,
          { id },
        );
        // Only a literal true counts as deleted. A null or absent answer gives false with no
        // `error` set, while a thrown failure gives false with one.
        return data?.deleteWorkflowFolder === true;
      }, false),
    [track],
  );
  return { createFolder, renameFolder, moveFolder, deleteFolder, loading, error };
}
