import { useMutation, useQuery } from "@apollo/client";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";
import {
  ADD_PAYMENT_METHOD_DOCUMENT,
  GET_PAYMENT_METHODS_DOCUMENT,
  REVENUE_DASHBOARD_DOCUMENT,
} from "./revenueDocuments.ts";

export function useAddPaymentMethodMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(ADD_PAYMENT_METHOD_DOCUMENT, options);
}

export function useGetPaymentMethodsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(GET_PAYMENT_METHODS_DOCUMENT, options);
}

export function useRevenueDashboardQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(REVENUE_DASHBOARD_DOCUMENT, options);
}
