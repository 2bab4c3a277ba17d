/*
 * Connects the paged applications query to Apollo with its generated types.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { APPLICATIONS_LIST_DOCUMENT } from "./applicationListDocuments.ts";
import type { QueryOptions } from "./hookOptions.ts";

/**
 * Filter and page go in options.variables; changing them makes Apollo run the query for the new
 * values.
 */
export function useApplicationsListQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalApplicationsListQuery,
    GlobalOperations.DevportalApplicationsListQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalApplicationsListQuery,
    GlobalOperations.DevportalApplicationsListQueryVariables
  >(APPLICATIONS_LIST_DOCUMENT, options);
}
