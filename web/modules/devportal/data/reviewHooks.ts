/*
 * Provides the two lists a reviewer starts from, submitted applications and applications with
 * pending versions, as typed useQuery hooks. They are independent reads with separate results, so
 * refetching one does not refetch the other.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { QueryOptions } from "./hookOptions.ts";
import {
  APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT,
  SUBMITTED_APPLICATIONS_DOCUMENT,
} from "./reviewDocuments.ts";

/**
 * The only variable is an optional limit, so the hook can run without options.
 */
export function useApplicationsWithPendingVersionsQuery(
  options?: QueryOptions<
    GlobalOperations.ReviewApplicationsWithPendingVersionsQuery,
    GlobalOperations.ReviewApplicationsWithPendingVersionsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.ReviewApplicationsWithPendingVersionsQuery,
    GlobalOperations.ReviewApplicationsWithPendingVersionsQueryVariables
  >(APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT, options);
}

/**
 * Pass the status in the variables to filter the list; without it the request names no status.
 */
export function useSubmittedApplicationsQuery(
  options?: QueryOptions<
    GlobalOperations.ReviewSubmittedApplicationsQuery,
    GlobalOperations.ReviewSubmittedApplicationsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.ReviewSubmittedApplicationsQuery,
    GlobalOperations.ReviewSubmittedApplicationsQueryVariables
  >(SUBMITTED_APPLICATIONS_DOCUMENT, options);
}
