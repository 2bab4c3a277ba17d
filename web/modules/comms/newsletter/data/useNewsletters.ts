/*
 * Reads the first page of a product's campaigns, after reducing the filter to the fields that
 * narrow it.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { NEWSLETTERS_QUERY } from "./newsletterDocuments.ts";
import type { Newsletter, NewsletterFilter } from "./newsletterRecords.ts";

/**
 * One shared array keeps the reference stable between renders while there is no data.
 */
const NONE: Newsletter[] = [];

/** The query filter: an `ALL` status and an empty search narrow nothing. */
export function newsletterQueryFilter(filter: NewsletterFilter): NewsletterFilter {
  // Starts empty and copies only what narrows: `{ status: "ALL", search: "may" }` becomes `{
  // search: "may" }`.
  const out: NewsletterFilter = {};
  if (filter.status && filter.status !== "ALL") out.status = filter.status;
  if (filter.search) out.search = filter.search;
  if (filter.platformProductId) out.platformProductId = filter.platformProductId;
  return out;
}

/** One page of the product's campaigns under a filter. */
export function useNewsletters(filter: NewsletterFilter, pageSize?: number) {
  const queryFilter = newsletterQueryFilter(filter);
  // Cached rows show while the network answers, so `loading` can be true beside rows, and partial
  // data can arrive together with `error`.
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.NewsletterListQuery,
    GlobalOperations.NewsletterListQueryVariables
  >(NEWSLETTERS_QUERY, {
    variables: {
      filter: queryFilter,
      productId: queryFilter.platformProductId ?? null,
      limit: pageSize ?? null,
      offset: 0,
    },
    errorPolicy: "all",
    fetchPolicy: "cache-and-network",
  });
  return {
    newsletters: data?.newsletters?.nodes ?? NONE,
    loading,
    error,
    refetch,
  };
}
