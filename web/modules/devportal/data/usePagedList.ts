/*
 * Joins a watched first page with later pages kept in component state. The first page comes from
 * useQuery and follows the Apollo cache, while loadMore fetches further pages through
 * usePortalCalls and appends them. The document must accept organizationId, limit and offset, and
 * field must be the name of its top-level result.
 */
import { useQuery } from "@apollo/client";
import type { DocumentNode } from "graphql";
import { useState } from "react";
import { usePortalCalls } from "./usePortalCalls.ts";

const PAGE = 50;

type Page<Item> = { items: Item[]; totalCount: number; hasMore: boolean };

/** A list read 50 at a time: "Load more" appends, a reload from offset 0 replaces. */
export function usePagedList<Item>(
  document: DocumentNode,
  field: string,
  organizationId: string,
  skip = false,
) {
  const calls = usePortalCalls();
  // No request goes out until there is an organization id. A cached first page is shown at once
  // and still checked against the server.
  const first = useQuery<Record<string, Page<Item>>>(document, {
    variables: { organizationId, limit: PAGE, offset: 0 },
    skip: !organizationId || skip,
    fetchPolicy: "cache-and-network",
  });
  const [more, setMore] = useState<Item[]>([]);
  // Null means that no later page has been read, so the first page's own flag decides; after a
  // loadMore, the flag of the newest page takes over.
  const [hasMore, setHasMore] = useState<boolean | null>(null);
  const head = first.data?.[field];
  // The joined length doubles as the next offset: with a full first page it is 50, and after a
  // second full page it is 100.
  const items = [...(head?.items ?? []), ...more];
  const loadMore = async () => {
    const answer = await calls.query<Record<string, Page<Item>>>({
      query: document,
      variables: { organizationId, limit: PAGE, offset: items.length },
      fetchPolicy: "network-only",
    });
    // An answer without this field adds nothing and ends the paging. If the query rejects, neither
    // state is touched and the error reaches the caller.
    const page = answer.data[field];
    setMore((now) => [...now, ...(page?.items ?? [])]);
    setHasMore(page?.hasMore ?? false);
  };
  const reload = async () => {
    // Later pages are dropped before the refetch, so old rows do not stay behind a fresh first
    // page.
    setMore([]);
    setHasMore(null);
    await first.refetch();
  };
  // Under cache-and-network, loading can be true while cached rows are present; it is reported
  // only when there is no data to show.
  return {
    items,
    loading: first.loading && !first.data,
    hasMore: hasMore ?? head?.hasMore ?? false,
    loadMore,
    reload,
  };
}
