import { useMutation, useQuery } from "@apollo/client";
import {
  APPLICATION_ANALYTICS_DOCUMENT,
  APPLICATION_SCOPES_DOCUMENT,
  PRICING_ORGANIZATION_DOCUMENT,
  SHARE_WORKFLOW_DOCUMENT,
  STOP_SHARING_WORKFLOW_DOCUMENT,
} from "./applicationTabDocuments.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useApplicationAnalyticsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(APPLICATION_ANALYTICS_DOCUMENT, options);
}

export function useApplicationScopesQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(APPLICATION_SCOPES_DOCUMENT, options);
}

export function usePricingOrganizationQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(PRICING_ORGANIZATION_DOCUMENT, options);
}

export function useShareWorkflowMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(SHARE_WORKFLOW_DOCUMENT, options);
}

export function useStopSharingWorkflowMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(STOP_SHARING_WORKFLOW_DOCUMENT, options);
}
