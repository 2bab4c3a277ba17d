/*
 * Wraps the restore mutation so that callers pass a flat object, which is nested under `input` for
 * the service, and holds the list name that the delete hook shares.
 */
import { RESTORE_FILE_VERSION } from "../data/fileDocuments.ts";
import { useCheckedMutation } from "../data/useCheckedMutation.ts";
import type { FileVersion } from "./useFileVersions.ts";

/**
 * Must match the operation name of the versions query; renaming the query means changing it here
 * too.
 */
export const VERSION_LISTS = ["GetFileVersions"] as const;

export type RestoreVersionInput = {
  versionId: string;
  createNewVersion: boolean;
  changeMessage: string;
};

/**
 * Only these fields of the restored version are promised to callers.
 */
type Restored = Pick<
  FileVersion,
  "id" | "fileId" | "versionNumber" | "isCurrentVersion" | "createdAt"
>;

/** Restores a version (the service adds a new one with its content) and reloads the list. */
export function useRestoreFileVersion() {
  const { mutateAsync, isPending, error } = useCheckedMutation<
    { input: RestoreVersionInput },
    Restored
  >(RESTORE_FILE_VERSION, VERSION_LISTS, (data) => data.restoreFileVersion as Restored);
  return {
    mutateAsync: ({ versionId, createNewVersion, changeMessage }: RestoreVersionInput) =>
      mutateAsync({ input: { versionId, createNewVersion, changeMessage } }),
    isPending,
    error,
  };
}
