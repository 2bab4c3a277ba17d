/*
 * Sends the four log-stream changes through one runner that tracks `loading` and turns failures
 * into state. Each wrapper supplies its document, its variables and the name of the answer's field
 * to unwrap. The hook keeps no list of destinations, so a caller has to refresh its own after a
 * change.
 */
import type { DocumentNode } from "graphql";
import { useCallback, useState } from "react";
import {
  CREATE_LOG_STREAM_DESTINATION_DOCUMENT,
  DELETE_LOG_STREAM_DESTINATION_DOCUMENT,
  type LogStreamDestination,
  type LogStreamDestinationInput,
  type LogStreamTestResult,
  TEST_LOG_STREAM_DESTINATION_DOCUMENT,
  UPDATE_LOG_STREAM_DESTINATION_DOCUMENT,
} from "./logStreamDocuments.ts";
import { settingsMutate, settingsServices } from "./settingsServices.ts";

/** Changes to the workspace's log-stream destinations; a failure answers null and sets `error`. */
export function useLogStreamDestinations() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  // `field` must match the mutation's root field, because the answer is looked up by that name and
  // `T` is not checked against it. The empty dependency list holds, since the body uses only state
  // setters and imported functions.
  const run = useCallback(
    async <T>(document: DocumentNode, field: string, variables: Record<string, unknown>) => {
      setLoading(true);
      setError(null);
      try {
        const data = await settingsMutate<Record<string, T | null | undefined>>(
          document,
          variables,
        );
        // An answer without the field also gives null, but with `error` left null, which tells it
        // apart from a refusal.
        return data?.[field] ?? null;
      } catch (failure) {
        // Handled here instead of rethrown, so callers test the returned value and need no try of
        // their own; the original failure stays reachable as `cause`.
        setError(new Error(settingsServices().graphQLErrorMessage(failure), { cause: failure }));
        return null;
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  const create = useCallback(
    (input: LogStreamDestinationInput) =>
      run<LogStreamDestination>(
        CREATE_LOG_STREAM_DESTINATION_DOCUMENT,
        "createLogStreamDestination",
        {
          input,
        },
      ),
    [run],
  );
  const update = useCallback(
    (id: string, input: LogStreamDestinationInput) =>
      run<LogStreamDestination>(
        UPDATE_LOG_STREAM_DESTINATION_DOCUMENT,
        "updateLogStreamDestination",
        {
          id,
          input,
        },
      ),
    [run],
  );
  const remove = useCallback(
    (id: string) =>
      run<boolean>(DELETE_LOG_STREAM_DESTINATION_DOCUMENT, "deleteLogStreamDestination", { id }),
    [run],
  );
  const test = useCallback(
    (id: string) =>
      run<LogStreamTestResult>(TEST_LOG_STREAM_DESTINATION_DOCUMENT, "testLogStreamDestination", {
        id,
      }),
    [run],
  );

  return { create, update, remove, test, loading, error };
}
