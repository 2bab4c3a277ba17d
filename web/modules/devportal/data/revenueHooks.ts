/*
 * Connects the revenue documents to Apollo: two hooks read the dashboard and the payment methods,
 * and one adds a method. Adding and listing are linked only through the Apollo client, so the
 * caller arranges the refetch.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";
import {
  ADD_PAYMENT_METHOD_DOCUMENT,
  GET_PAYMENT_METHODS_DOCUMENT,
  REVENUE_DASHBOARD_DOCUMENT,
} from "./revenueDocuments.ts";

/**
 * To refresh the list after a successful add, the caller can name GetPaymentMethods in
 * refetchQueries, in these options or at the call.
 */
export function useAddPaymentMethodMutation(
  options?: MutationOptions<
    GlobalOperations.AddDeveloperOrgPaymentMethodMutation,
    GlobalOperations.AddDeveloperOrgPaymentMethodMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.AddDeveloperOrgPaymentMethodMutation,
    GlobalOperations.AddDeveloperOrgPaymentMethodMutationVariables
  >(ADD_PAYMENT_METHOD_DOCUMENT, options);
}

export function useGetPaymentMethodsQuery(
  options?: QueryOptions<
    GlobalOperations.GetPaymentMethodsQuery,
    GlobalOperations.GetPaymentMethodsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetPaymentMethodsQuery,
    GlobalOperations.GetPaymentMethodsQueryVariables
  >(GET_PAYMENT_METHODS_DOCUMENT, options);
}

/**
 * The query requires organizationId; the dates and months may be left out.
 */
export function useRevenueDashboardQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalRevenueDashboardQuery,
    GlobalOperations.DevportalRevenueDashboardQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalRevenueDashboardQuery,
    GlobalOperations.DevportalRevenueDashboardQueryVariables
  >(REVENUE_DASHBOARD_DOCUMENT, options);
}
