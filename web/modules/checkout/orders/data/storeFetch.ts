/*
 * Gives components a callback that posts a GraphQL query to the global gateway and resolves to the
 * data alone. The callback changes identity only with the base URL or token, so effects may depend
 * on it.
 */
import { graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback } from "react";
import { useStore } from "../../cart/index.ts";

/** A plain GraphQL request with the store context's gateway and token; errors become failures. */
export function useStoreFetch() {
  const store = useStore();
  const baseUrl = typeof store.apiGatewayUrl === "string" ? store.apiGatewayUrl : null;
  const authToken = store.authToken ?? null;
  return useCallback(
    async <T>(query: string, variables: Record<string, unknown>): Promise<T> => {
      const answer = await graphqlFetch<T>({
        gateway: "global",
        query,
        variables,
        baseUrl,
        authToken,
      });
      if (answer.errors?.length)
        throw new Error(messageOf(answer.errors[0], "Request failed", { objects: true }));
      // An answer with neither errors nor data is rejected too.
      if (!answer.data) throw new Error("Request failed");
      return answer.data;
    },
    [baseUrl, authToken],
  );
}
