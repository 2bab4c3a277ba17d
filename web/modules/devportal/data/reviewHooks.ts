import { useQuery } from "@apollo/client";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";
import {
  APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT,
  SUBMITTED_APPLICATIONS_DOCUMENT,
} from "./reviewDocuments.ts";

export function useApplicationsWithPendingVersionsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT, options);
}

export function useSubmittedApplicationsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(SUBMITTED_APPLICATIONS_DOCUMENT, options);
}
