import { messageOf } from "@web/ui";
import { useCallback, useEffect, useState } from "react";

export const SOURCING_PAGE_SIZE = 30;

export type SourcingPageStart = { limit: number; offset: number };

/**
 * One sourcing list loaded page by page: a full page means there may be more. `fetchPage` is the
 * list's memoized fetcher (its filters in its dependencies), or null while the list cannot load.
 */
export function useSourcingList<T>(
  fetchPage: ((start: SourcingPageStart) => Promise<T[]>) | null,
  failureText: string,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(
    async (offset: number) => {
      if (!fetchPage) {
        setRows([]);
        setMore(false);
        setLoading(false);
        return;
      }
      setLoading(true);
      setError(null);
      try {
        const page = await fetchPage({ limit: SOURCING_PAGE_SIZE, offset });
        setRows((now) => (offset ? [...now, ...page] : page));
        setMore(page.length === SOURCING_PAGE_SIZE);
      } catch (failure) {
        setError(messageOf(failure, failureText, { trim: true }));
      } finally {
        setLoading(false);
      }
    },
    [fetchPage, failureText],
  );

  useEffect(() => {
    void load(0);
  }, [load]);

  return {
    rows,
    more,
    loading,
    error,
    reload: () => load(0),
    loadMore: () => load(rows.length),
  };
}
