/*
 * Runs one query fixed at offset 0 and requests later slices through its `fetchMore`; an empty
 * `productId` skips the query and yields an empty list.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { NEWSLETTER_SUBSCRIBERS_QUERY } from "../data/newsletterDocuments.ts";

export const SUBSCRIBER_PAGE_SIZE = 50;

/** The product's subscribers, one offset page at a time; further pages append (the cache merges). */
export function useSubscriberList(productId: string) {
  const { data, loading, error, refetch, fetchMore } =
    useQuery<GlobalOperations.NewsletterSubscriberListQuery>(NEWSLETTER_SUBSCRIBERS_QUERY, {
      variables: { productId, limit: SUBSCRIBER_PAGE_SIZE, offset: 0 },
      skip: !productId,
    });
  const page = data?.newsletterSubscribers;
  const subscribers = page?.nodes ?? [];
  // The offset is the number of rows already held: after a first page of 50, the next request
  // starts at 50.
  const loadMore = useCallback(
    () =>
      fetchMore({
        variables: { productId, limit: SUBSCRIBER_PAGE_SIZE, offset: subscribers.length },
      }),
    [fetchMore, productId, subscribers.length],
  );
  return {
    subscribers,
    hasMore: page?.hasMore ?? false,
    loading,
    error,
    refetch,
    loadMore,
  };
}
