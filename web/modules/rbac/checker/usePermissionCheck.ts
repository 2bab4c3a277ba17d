/*
 * Runs the single-check query on demand and gives the caller its answer, null if there is none, or
 * a thrown error.
 */
import { useLazyQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import { CHECK_PERMISSION } from "./checkerDocuments.ts";
import type { SingleCheckInput } from "./checkRecords.ts";

/** One question; a repeat may answer from the cache first and is refreshed from the network. */
export function usePermissionCheck() {
  const [execute, { data, loading, error }] = useLazyQuery<
    WorkspaceOperations.CheckPermissionQuery,
    WorkspaceOperations.CheckPermissionQueryVariables
  >(CHECK_PERMISSION, { fetchPolicy: "cache-and-network" });
  const runCheck = useCallback(
    async (input: SingleCheckInput) => {
      const answer = await execute({ variables: { input } });
      // The lazy query resolves with its error instead of rejecting, so without this throw the
      // page's catch would miss a failed check.
      if (answer.error) throw answer.error;
      return answer.data?.checkPermission ?? null;
    },
    [execute],
  );
  return { runCheck, result: data?.checkPermission ?? null, loading, error };
}
