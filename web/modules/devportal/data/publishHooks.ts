import { useQuery } from "@apollo/client";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";
import { PUBLISH_PAGE_DOCUMENT } from "./publishDocuments.ts";

export function usePublishPageQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(PUBLISH_PAGE_DOCUMENT, options);
}
