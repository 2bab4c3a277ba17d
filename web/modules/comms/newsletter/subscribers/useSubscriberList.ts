import { useQuery } from "@apollo/client";
import { useCallback } from "react";
import { NEWSLETTER_SUBSCRIBERS_QUERY } from "../data/newsletterDocuments.ts";
import type { RowSubscriber } from "./SubscriberRow.tsx";

export const SUBSCRIBER_PAGE_SIZE = 50;

type SubscriberPage = {
  newsletterSubscribers: { nodes: RowSubscriber[]; totalCount?: number; hasMore?: boolean } | null;
};

/** The product's subscribers, one offset page at a time; further pages append (the cache merges). */
export function useSubscriberList(productId: string) {
  const { data, loading, error, refetch, fetchMore } = useQuery<SubscriberPage>(
    NEWSLETTER_SUBSCRIBERS_QUERY,
    { variables: { productId, limit: SUBSCRIBER_PAGE_SIZE, offset: 0 }, skip: !productId },
  );
  const page = data?.newsletterSubscribers;
  const subscribers = page?.nodes ?? [];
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
