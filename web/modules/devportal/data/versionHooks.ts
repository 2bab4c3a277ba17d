import { useQuery } from "@apollo/client";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";
import {
  GET_APPLICATION_VERSION_DOCUMENT,
  GET_APPLICATION_VERSIONS_DOCUMENT,
} from "./versionDocuments.ts";

export function useGetApplicationVersionQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(GET_APPLICATION_VERSION_DOCUMENT, options);
}

export function useGetApplicationVersionsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(GET_APPLICATION_VERSIONS_DOCUMENT, options);
}
