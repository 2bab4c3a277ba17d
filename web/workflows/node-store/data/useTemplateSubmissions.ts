/*
 * Lists the caller's template submissions and withdraws single ones. The list is a query that runs
 * when the client is ready and the hook is enabled. A withdrawal is a mutation followed by a
 * refetch, so the list shown comes from the store and is not edited locally. Its outcome is
 * returned as a result with a message, while `withdrawingId` lets the view mark the submission in
 * progress.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { mutateStore } from "./sendToStore.ts";
import {
  MY_WORKFLOW_TEMPLATE_SUBMISSIONS_DOCUMENT,
  WITHDRAW_WORKFLOW_TEMPLATE_SUBMISSION_DOCUMENT,
} from "./storeDocuments.ts";
import { storeQueryClient } from "./storeRequestContext.ts";
import type { TemplateSubmission, WithdrawResult } from "./templateSubmissionTypes.ts";

/**
 * One shared array, so an empty list keeps its identity between renders.
 */
const NONE: TemplateSubmission[] = [];

/** The caller's template submissions (the first `limit`), and their withdrawal. */
export function useTemplateSubmissions({
  enabled = true,
  limit = 50,
}: {
  enabled?: boolean;
  limit?: number;
} = {}) {
  const { client, ready } = storeQueryClient();
  const query = useQuery<
    GlobalOperations.MyWorkflowTemplateSubmissionsQuery,
    GlobalOperations.MyWorkflowTemplateSubmissionsQueryVariables
  >(MY_WORKFLOW_TEMPLATE_SUBMISSIONS_DOCUMENT, {
    client,
    skip: !ready || !enabled,
    variables: { limit, offset: 0 },
    fetchPolicy: "cache-and-network",
  });
  const [withdrawingId, setWithdrawingId] = useState<string | null>(null);
  const { refetch } = query;

  const withdraw = useCallback(
    async (id: string): Promise<WithdrawResult> => {
      setWithdrawingId(id);
      try {
        const data = await mutateStore<{
          withdrawWorkflowTemplateSubmission?: { removed?: boolean | null } | null;
        }>(WITHDRAW_WORKFLOW_TEMPLATE_SUBMISSION_DOCUMENT, { id });
        // A null or absent flag counts as not removed: the template is then reported as taken off
        // the store, not deleted.
        const removed = data?.withdrawWorkflowTemplateSubmission?.removed === true;
        // Awaited before returning, so the list has been fetched anew by the time the caller sees
        // success.
        await refetch();
        return {
          success: true,
          removed,
          message: removed ? "Template withdrawn and deleted" : "Template taken off the store",
        };
      } catch (failure) {
        return {
          success: false,
          removed: false,
          message: messageOf(failure, "Failed to withdraw template"),
        };
      } finally {
        // Runs on both outcomes, so a failed withdrawal does not leave its submission marked as
        // busy.
        setWithdrawingId(null);
      }
    },
    [refetch],
  );

  // Switching the hook off empties the list and sets the total to 0, whatever the query has loaded
  // before.
  const page = enabled ? query.data?.myWorkflowTemplateSubmissions : undefined;
  return {
    submissions: page?.items ?? NONE,
    totalCount: page?.totalCount ?? 0,
    loading: query.loading,
    error: query.error,
    refetch,
    withdraw,
    withdrawingId,
  };
}
