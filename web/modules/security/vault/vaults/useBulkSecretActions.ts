/*
 * Wraps the three bulk secret mutations as plain functions over a list of ids and merges their
 * progress into one loading flag.
 */
import { useMutation } from "@apollo/client";
import { BULK_DELETE_SECRETS, BULK_LABEL_SECRETS, BULK_MOVE_SECRETS } from "./vaultDocuments.ts";

/**
 * Refetching goes by operation name, so these strings must match the names inside the query
 * documents. Awaiting it means a caller's promise settles only after the lists have been fetched
 * again.
 */
const refetch = {
  refetchQueries: ["GetSecrets", "GetVaultWithSecrets"],
  awaitRefetchQueries: true,
};

/** The vault page's bulk operations; each refetches the secret lists when it completes. */
export function useBulkSecretActions() {
  const [sendDelete, deleting] = useMutation(BULK_DELETE_SECRETS, refetch);
  const [sendMove, moving] = useMutation(BULK_MOVE_SECRETS, refetch);
  const [sendLabel, labelling] = useMutation(BULK_LABEL_SECRETS, refetch);
  return {
    bulkDeleteSecrets: (ids: string[]) => sendDelete({ variables: { ids } }),
    bulkMoveSecrets: (ids: string[], targetVaultId: string) =>
      sendMove({ variables: { ids, targetVaultId } }),
    // Without a color the variable is undefined and is left out of the request.
    bulkLabelSecrets: (ids: string[], label: string, color?: string) =>
      sendLabel({ variables: { ids, label, color } }),
    loading: deleting.loading || moving.loading || labelling.loading,
  };
}
