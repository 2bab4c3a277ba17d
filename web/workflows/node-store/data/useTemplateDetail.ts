/*
 * Fetches one template's detail on demand and keeps the progress and last failure as state for
 * rendering. The request goes straight to the store client and not through a query hook, so
 * nothing is sent until the returned function is called. Failures are logged, recorded and
 * answered with null; they do not reject.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { failureError } from "./failureOf.ts";
import { GET_WORKFLOW_TEMPLATE_DETAIL_DOCUMENT } from "./storeDocuments.ts";
import { storeHeaders } from "./storeRequestContext.ts";
import { storeServices } from "./storeServices.ts";
import type { StoreProduct } from "./storeTypes.ts";
import { useStoreContext } from "./useStoreContext.ts";

const FETCH_FAILED = "Failed to fetch template detail";

export type TemplateDetailResult = {
  /** The template's current detail from the network, or null (with `error` set on a failure). */
  fetchTemplateDetail(templateId: string): Promise<StoreProduct | null>;
  loading: boolean;
  error: Error | null;
};

export function useTemplateDetail(): TemplateDetailResult {
  const { workspaceId, organizationId } = useStoreContext();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const fetchTemplateDetail = useCallback(
    async (templateId: string) => {
      setLoading(true);
      // Clears the previous failure, so that after this call `error` tells a failed fetch from a
      // template that was not found.
      setError(null);
      try {
        const { getStoreClient, throwOnGraphQLErrors } = storeServices();
        const client = getStoreClient();
        // Without a client the call ends like a failed request, through the catch below.
        if (!client) throw new Error(FETCH_FAILED);
        // "network-only" skips reading the cache, so an earlier answer is not shown as the current
        // detail.
        const answer = await client.query<
          GlobalOperations.GetWorkflowTemplateDetailQuery,
          GlobalOperations.GetWorkflowTemplateDetailQueryVariables
        >({
          query: GET_WORKFLOW_TEMPLATE_DETAIL_DOCUMENT,
          variables: { id: templateId },
          fetchPolicy: "network-only",
          context: storeHeaders({ organizationId, workspaceId }),
        });
        // GraphQL errors in the answer are raised here and reach the catch. A missing product
        // without errors gives null and leaves `error` unset.
        return throwOnGraphQLErrors(answer).data?.product ?? null;
      } catch (failure) {
        const recorded = failureError(failure, FETCH_FAILED);
        setError(recorded);
        console.error("[useTemplateDetail] Error:", recorded);
        return null;
      } finally {
        setLoading(false);
      }
    },
    [organizationId, workspaceId],
  );

  return { fetchTemplateDetail, loading, error };
}
