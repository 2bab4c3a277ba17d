/*
 * Typed Apollo hooks for the application tabs: three queries that run when a component renders
 * them, and two mutations that wait to be called. Each hands its options to Apollo untouched, so
 * variables, skipping and callbacks remain the caller's business.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  APPLICATION_ANALYTICS_DOCUMENT,
  APPLICATION_SCOPES_DOCUMENT,
  PRICING_ORGANIZATION_DOCUMENT,
  SHARE_WORKFLOW_DOCUMENT,
  STOP_SHARING_WORKFLOW_DOCUMENT,
} from "./applicationTabDocuments.ts";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";

/**
 * Needs applicationId, startDate and endDate in options.variables. A date computed afresh on each
 * render would count as a new variable and start another request.
 */
export function useApplicationAnalyticsQuery(
  options?: QueryOptions<
    GlobalOperations.ApplicationAnalyticsQuery,
    GlobalOperations.ApplicationAnalyticsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.ApplicationAnalyticsQuery,
    GlobalOperations.ApplicationAnalyticsQueryVariables
  >(APPLICATION_ANALYTICS_DOCUMENT, options);
}

/**
 * Takes the application's id as its variable, so skip it while that id is unknown.
 */
export function useApplicationScopesQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalApplicationScopesQuery,
    GlobalOperations.DevportalApplicationScopesQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalApplicationScopesQuery,
    GlobalOperations.DevportalApplicationScopesQueryVariables
  >(APPLICATION_SCOPES_DOCUMENT, options);
}

/**
 * The id here is the developer organization's and not the application's, so the application
 * usually has to be loaded first.
 */
export function usePricingOrganizationQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalPricingOrganizationQuery,
    GlobalOperations.DevportalPricingOrganizationQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalPricingOrganizationQuery,
    GlobalOperations.DevportalPricingOrganizationQueryVariables
  >(PRICING_ORGANIZATION_DOCUMENT, options);
}

/**
 * Returns Apollo's pair of trigger function and state. The id can be given in the options or at
 * the call.
 */
export function useShareWorkflowMutation(
  options?: MutationOptions<
    GlobalOperations.ShareWorkflowApplicationMutation,
    GlobalOperations.ShareWorkflowApplicationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.ShareWorkflowApplicationMutation,
    GlobalOperations.ShareWorkflowApplicationMutationVariables
  >(SHARE_WORKFLOW_DOCUMENT, options);
}

/**
 * Works like the sharing hook in reverse and takes the same kind of id variable.
 */
export function useStopSharingWorkflowMutation(
  options?: MutationOptions<
    GlobalOperations.StopSharingWorkflowApplicationMutation,
    GlobalOperations.StopSharingWorkflowApplicationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.StopSharingWorkflowApplicationMutation,
    GlobalOperations.StopSharingWorkflowApplicationMutationVariables
  >(STOP_SHARING_WORKFLOW_DOCUMENT, options);
}
