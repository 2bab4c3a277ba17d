import { useQuery } from "@apollo/client";
import {
  ANALYTICS_APPLICATION_DOCUMENT,
  DEVELOPER_ANALYTICS_DOCUMENT,
} from "./analyticsDocuments.ts";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useAnalyticsApplicationQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(ANALYTICS_APPLICATION_DOCUMENT, options);
}

export function useDeveloperAnalyticsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(DEVELOPER_ANALYTICS_DOCUMENT, options);
}
