/*
 * Sends a list of permission questions as one query and tracks its results, loading and error,
 * while also returning the answers to the caller directly.
 */
import { gql, useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  CHECK_PERMISSIONS_DOCUMENT,
  type PermissionCheckInput,
  type PermissionCheckResult,
} from "@web/rbac/runtime";
import { useCallback, useState } from "react";

// The runtime's own document: the bulk page asks the question the runtime asks.
const CHECK_PERMISSIONS = gql(CHECK_PERMISSIONS_DOCUMENT);
/**
 * One shared array serves as both the first state and the fallback, so an empty result keeps the
 * same identity between renders.
 */
const NO_RESULTS: PermissionCheckResult[] = [];

/** Many questions in one request, never answered from or kept in the cache. */
export function useBulkPermissionCheck() {
  const client = useApolloClient();
  const [results, setResults] = useState<PermissionCheckResult[]>(NO_RESULTS);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  const runBulkCheck = useCallback(
    async (inputs: PermissionCheckInput[]) => {
      setLoading(true);
      setError(undefined);
      try {
        const { data } = await client.query<GlobalOperations.CheckPermissionsQuery>({
          query: CHECK_PERMISSIONS,
          variables: { inputs },
          fetchPolicy: "no-cache",
        });
        const answered = data?.checkPermissions ?? NO_RESULTS;
        setResults(answered);
        return answered;
      } catch (caught) {
        setError(caught);
        // Rethrown after being stored, so a caller that awaits the run can tell failure from an
        // empty list.
        throw caught;
      } finally {
        setLoading(false);
      }
    },
    [client],
  );
  return { runBulkCheck, results, loading, error };
}
