/*
 * Offers typed useQuery hooks for a single version and for all versions of an application. Both
 * select the same fragment, so under Apollo's default cache they share each version's record.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { QueryOptions } from "./hookOptions.ts";
import {
  GET_APPLICATION_VERSION_DOCUMENT,
  GET_APPLICATION_VERSIONS_DOCUMENT,
} from "./versionDocuments.ts";

/**
 * Expects the version's id as the variable id.
 */
export function useGetApplicationVersionQuery(
  options?: QueryOptions<
    GlobalOperations.GetApplicationVersionQuery,
    GlobalOperations.GetApplicationVersionQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetApplicationVersionQuery,
    GlobalOperations.GetApplicationVersionQueryVariables
  >(GET_APPLICATION_VERSION_DOCUMENT, options);
}

/**
 * Expects the application's id as applicationId; the versions are found under
 * application.versions.edges in the data.
 */
export function useGetApplicationVersionsQuery(
  options?: QueryOptions<
    GlobalOperations.GetApplicationVersionsQuery,
    GlobalOperations.GetApplicationVersionsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetApplicationVersionsQuery,
    GlobalOperations.GetApplicationVersionsQueryVariables
  >(GET_APPLICATION_VERSIONS_DOCUMENT, options);
}
