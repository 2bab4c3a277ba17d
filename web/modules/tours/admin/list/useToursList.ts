/*
 * Loads one page of tours through the admin client and holds rows, total, loading flag and error
 * as hook state. Product, module, page and status go to the server, while the search text is
 * applied afterwards to the rows that came back. `total` therefore stays the server's count and
 * can exceed the rows kept. `fetchTours` stores a failed query in `error` instead of rejecting.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { GET_TOURS } from "../data/tourAdminDocuments.ts";
import { failureOf, throwOnErrors, useAdminClient } from "../data/useAdminClient.ts";
import type { AdminTour } from "../store/tourAdminTypes.ts";

export type ToursListFilter = {
  productId?: string;
  moduleId?: string;
  pageId?: string;
  status?: string;
  search?: string;
};
export type ToursListPaging = { page?: number; limit?: number };

export const TOURS_PAGE_SIZE = 50;

/**
 * A status of "all" is dropped, not sent. Pages count from 1: page 3 with a limit of 50 gives
 * offset (3 - 1) * 50 = 100, and no page gives 0.
 */
export function toursListVariables(filter: ToursListFilter = {}, paging: ToursListPaging = {}) {
  const limit = paging.limit ?? TOURS_PAGE_SIZE;
  return {
    filters: {
      productId: filter.productId,
      moduleId: filter.moduleId,
      pageId: filter.pageId,
      ...(filter.status && filter.status !== "all" ? { status: filter.status } : {}),
    },
    pagination: { limit, offset: paging.page ? (paging.page - 1) * limit : 0 },
  };
}

/** Narrows one page by name or description, without regard to case. */
export function matchesToursSearch(tour: AdminTour, search: string | undefined): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  return (
    tour.name.toLowerCase().includes(needle) ||
    (tour.description ?? "").toLowerCase().includes(needle)
  );
}

export function useToursList() {
  const client = useAdminClient();
  const [tours, setTours] = useState<AdminTour[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const fetchTours = useCallback(
    async (filter: ToursListFilter = {}, paging: ToursListPaging = {}) => {
      setLoading(true);
      setError(null);
      try {
        // Skips the cache on reading, so a reload after a delete shows the server's present state.
        const answer = await client.query<GlobalOperations.GetAdminToursQuery>({
          query: GET_TOURS,
          variables: toursListVariables(filter, paging),
          fetchPolicy: "network-only",
        });
        // Runs before any row is stored, so a throw here lands in the catch and clears rows and
        // total together.
        throwOnErrors(answer);
        const kept = (answer.data?.tours?.tours ?? []).filter((tour) =>
          matchesToursSearch(tour, filter.search),
        );
        setTours(kept);
        setTotal(answer.data?.tours?.total ?? kept.length);
      } catch (failure) {
        setError(failureOf(failure, "Failed to fetch tours"));
        setTours([]);
        setTotal(0);
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  const refetch = useCallback(() => fetchTours(), [fetchTours]);

  return { tours, total, loading, error, hasMore: false, fetchTours, refetch };
}
