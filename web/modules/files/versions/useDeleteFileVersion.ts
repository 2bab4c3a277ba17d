/*
 * Wraps the delete mutation so that callers pass a plain version id, and names the same list
 * queries as the restore hook, so both changes affect the same lists.
 */
import { DELETE_FILE_VERSION } from "../data/fileDocuments.ts";
import { useCheckedMutation } from "../data/useCheckedMutation.ts";
import { VERSION_LISTS } from "./useRestoreFileVersion.ts";

/** Deletes one version and reloads the list. */
export function useDeleteFileVersion() {
  // The last argument picks the mutation's result out of the answer; the cast to boolean is not
  // checked at run time.
  const { mutateAsync, isPending, error } = useCheckedMutation<{ versionId: string }, boolean>(
    DELETE_FILE_VERSION,
    VERSION_LISTS,
    (data) => data.deleteFileVersion as boolean,
  );
  return {
    mutateAsync: (versionId: string) => mutateAsync({ versionId }),
    isPending,
    error,
  };
}
