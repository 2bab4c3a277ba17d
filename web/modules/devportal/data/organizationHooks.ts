/*
 * Binds the organization operations to Apollo, so that a component gets typed data and variables
 * without naming a GraphQL document itself. The query hooks hand their document and the caller's
 * options to useQuery, which fetches when the component renders and renders it again as the result
 * changes. The update hooks go through useMutation, which sends nothing until the returned
 * function is called. No state is kept here; what components share comes from the Apollo client
 * above them.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";
import {
  ORGANIZATION_APPLICATIONS_DOCUMENT,
  ORGANIZATION_DETAIL_DOCUMENT,
  ORGANIZATION_ITEMS_DOCUMENT,
  ORGANIZATION_PUBLISHER_DOCUMENT,
  ORGANIZATION_REVENUE_DOCUMENT,
  ORGANIZATION_SETTINGS_DOCUMENT,
  UPDATE_ORGANIZATION_DOCUMENT,
  UPDATE_ORGANIZATION_LEGAL_DOCUMENT,
  UPDATE_ORGANIZATION_TAX_DOCUMENT,
} from "./organizationDocuments.ts";

/**
 * The result type, the variables type and the document are paired by hand in the body, so all
 * three must name the same operation. A mismatch could still compile and show up only as absent
 * fields at run time.
 */
export function useOrganizationApplicationsQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationApplicationsQuery,
    GlobalOperations.DevportalOrganizationApplicationsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationApplicationsQuery,
    GlobalOperations.DevportalOrganizationApplicationsQueryVariables
  >(ORGANIZATION_APPLICATIONS_DOCUMENT, options);
}

/**
 * When options are left out, useQuery receives undefined and sends the query without variables.
 */
export function useOrganizationDetailQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationDetailQuery,
    GlobalOperations.DevportalOrganizationDetailQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationDetailQuery,
    GlobalOperations.DevportalOrganizationDetailQueryVariables
  >(ORGANIZATION_DETAIL_DOCUMENT, options);
}

/**
 * Options pass through untouched, so variables and fetch policy stay the caller's choice, and a
 * change of variables makes useQuery read again.
 */
export function useOrganizationItemsQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationItemsQuery,
    GlobalOperations.DevportalOrganizationItemsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationItemsQuery,
    GlobalOperations.DevportalOrganizationItemsQueryVariables
  >(ORGANIZATION_ITEMS_DOCUMENT, options);
}

export function useOrganizationPublisherQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationPublisherQuery,
    GlobalOperations.DevportalOrganizationPublisherQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationPublisherQuery,
    GlobalOperations.DevportalOrganizationPublisherQueryVariables
  >(ORGANIZATION_PUBLISHER_DOCUMENT, options);
}

export function useOrganizationRevenueQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationRevenueQuery,
    GlobalOperations.DevportalOrganizationRevenueQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationRevenueQuery,
    GlobalOperations.DevportalOrganizationRevenueQueryVariables
  >(ORGANIZATION_REVENUE_DOCUMENT, options);
}

export function useOrganizationSettingsQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalOrganizationSettingsQuery,
    GlobalOperations.DevportalOrganizationSettingsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalOrganizationSettingsQuery,
    GlobalOperations.DevportalOrganizationSettingsQueryVariables
  >(ORGANIZATION_SETTINGS_DOCUMENT, options);
}

/**
 * Returns Apollo's pair of a trigger function and a result object. Variables may be given here or
 * at the call; for the same key, the one given at the call wins.
 */
export function useUpdateOrganizationLegalMutation(
  options?: MutationOptions<
    GlobalOperations.UpdateDeveloperOrganizationLegalMutation,
    GlobalOperations.UpdateDeveloperOrganizationLegalMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateDeveloperOrganizationLegalMutation,
    GlobalOperations.UpdateDeveloperOrganizationLegalMutationVariables
  >(UPDATE_ORGANIZATION_LEGAL_DOCUMENT, options);
}

/**
 * Has its own loading and error state, apart from the legal and tax updates, so saving one does
 * not mark the others as busy.
 */
export function useUpdateOrganizationMutation(
  options?: MutationOptions<
    GlobalOperations.UpdateDeveloperOrganizationMutation,
    GlobalOperations.UpdateDeveloperOrganizationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateDeveloperOrganizationMutation,
    GlobalOperations.UpdateDeveloperOrganizationMutationVariables
  >(UPDATE_ORGANIZATION_DOCUMENT, options);
}

/**
 * Unless an onError or another error policy is set, a failed save rejects the promise returned by
 * the trigger, and the caller has to catch it.
 */
export function useUpdateOrganizationTaxMutation(
  options?: MutationOptions<
    GlobalOperations.UpdateDeveloperOrganizationTaxMutation,
    GlobalOperations.UpdateDeveloperOrganizationTaxMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateDeveloperOrganizationTaxMutation,
    GlobalOperations.UpdateDeveloperOrganizationTaxMutationVariables
  >(UPDATE_ORGANIZATION_TAX_DOCUMENT, options);
}
