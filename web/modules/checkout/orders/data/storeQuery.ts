import { type DocumentNode, getApolloContext, type OperationVariables } from "@apollo/client";
import { useCallback, useContext, useRef } from "react";
import { useStoreGraphQLWithContext } from "../../cart/index.ts";

/**
 * A network-only read on the store's client: through the organization-context pair when the
 * store has an organization (its headers), else on the page's own client.
 */
export function useStoreQuery() {
  const plain = useContext(getApolloContext()).client ?? null;
  const pair = useStoreGraphQLWithContext();
  const pairRef = useRef(pair);
  pairRef.current = pair;
  return useCallback(
    async <T>(query: DocumentNode, variables: OperationVariables): Promise<T> => {
      const options = { query, variables, fetchPolicy: "network-only" as const };
      const current = pairRef.current;
      const answer = current.hasOrganizationContext
        ? await current.query<T>(options)
        : plain
          ? await plain.query<T>(options)
          : null;
      if (!answer) throw new Error("Global client not initialized");
      return answer.data;
    },
    [plain],
  );
}
