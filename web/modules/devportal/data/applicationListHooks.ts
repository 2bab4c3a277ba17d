import { useQuery } from "@apollo/client";
import { APPLICATIONS_LIST_DOCUMENT } from "./applicationListDocuments.ts";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useApplicationsListQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(APPLICATIONS_LIST_DOCUMENT, options);
}
