import { type DocumentNode, type OperationVariables, useMutation } from "@apollo/client";
import { useCallback } from "react";

/** Sends one settings write; resolves to whether the server took it (GraphQL errors included). */
export function useSettingsMutation(document: DocumentNode) {
  const [mutate, state] = useMutation(document, { errorPolicy: "none" });
  const send = useCallback(
    async (variables: OperationVariables): Promise<boolean> => {
      try {
        await mutate({ variables });
        return true;
      } catch {
        return false;
      }
    },
    [mutate],
  );
  return [send, state.loading] as const;
}
