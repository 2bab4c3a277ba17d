/*
 * Binds the analytics documents to Apollo's useQuery with generated result and variable types,
 * passing the caller's options through unchanged.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  ANALYTICS_APPLICATION_DOCUMENT,
  DEVELOPER_ANALYTICS_DOCUMENT,
} from "./analyticsDocuments.ts";
import type { QueryOptions } from "./hookOptions.ts";

/**
 * The document requires an id, so callers supply it in options.variables or skip the query until
 * they have one.
 */
export function useAnalyticsApplicationQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalAnalyticsApplicationQuery,
    GlobalOperations.DevportalAnalyticsApplicationQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalAnalyticsApplicationQuery,
    GlobalOperations.DevportalAnalyticsApplicationQueryVariables
  >(ANALYTICS_APPLICATION_DOCUMENT, options);
}

/**
 * Start and end date must be in options.variables, as the document marks both as required.
 */
export function useDeveloperAnalyticsQuery(
  options?: QueryOptions<
    GlobalOperations.DeveloperAnalyticsQuery,
    GlobalOperations.DeveloperAnalyticsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DeveloperAnalyticsQuery,
    GlobalOperations.DeveloperAnalyticsQueryVariables
  >(DEVELOPER_ANALYTICS_DOCUMENT, options);
}
