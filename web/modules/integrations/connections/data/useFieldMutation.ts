import { useMutation } from "@apollo/client";
import type { DocumentNode } from "graphql";
import { useCallback, useRef } from "react";
import { asRecord } from "../records/answerFields.ts";

/**
 * A mutation whose action answers its root field and, once it succeeded, refetches the active
 * queries of the named operations. A failure reaches the caller as an error.
 */
export function useFieldMutation<Args extends unknown[]>(
  document: DocumentNode,
  field: string,
  refetchQueries: string[],
  variablesOf: (...args: Args) => Record<string, unknown>,
) {
  const [run, { loading }] = useMutation(document, { refetchQueries, errorPolicy: "none" });
  const build = useRef(variablesOf);
  build.current = variablesOf;
  const action = useCallback(
    async (...args: Args): Promise<unknown> => {
      const { data } = await run({ variables: build.current(...args) });
      return asRecord(data)[field];
    },
    [run, field],
  );
  return { action, loading };
}
