/*
 * Lets a component ask for a permission on demand: `runCheck` gives the answer to its own caller,
 * while `result`, `loading` and `error` follow the query's state for rendering.
 */
import { useLazyQuery } from "@apollo/client";
import { useCallback } from "react";
import { CHECK_PERMISSION } from "./checkerDocuments.ts";
import type { SingleCheckInput, SingleCheckResult } from "./checkRecords.ts";

type Answer = { checkPermission: SingleCheckResult };

/** One question; a repeat may answer from the cache first and is refreshed from the network. */
export function usePermissionCheck() {
  const [execute, { data, loading, error }] = useLazyQuery<Answer, { input: SingleCheckInput }>(
    CHECK_PERMISSION,
    { fetchPolicy: "cache-and-network" },
  );
  const runCheck = useCallback(
    async (input: SingleCheckInput) => {
      const answer = await execute({ variables: { input } });
      // The lazy query resolves with its error instead of rejecting, so the error is thrown here
      // for the caller to catch.
      if (answer.error) throw answer.error;
      return answer.data?.checkPermission ?? null;
    },
    [execute],
  );
  return { runCheck, result: data?.checkPermission ?? null, loading, error };
}
