import { useCallback, useEffect, useRef, useState } from "react";

export type RecordPage<T> = { items: T[]; hasMore: boolean; total: number; nextCursor?: string };
/** Where the next page starts (the cursor of cursor lists, the offset of offset lists) and its size. */
export type PageStart = { cursor?: string; offset: number; limit: number };

export const TRAFFIC_PAGE_SIZE = 25;

/**
 * The pages of one list loaded so far. A reload starts again from the first record and takes as
 * many as were shown; an answer to a load that a newer one has replaced is dropped.
 */
export function usePagedRecords<T>(
  fetchPage: (start: PageStart) => Promise<RecordPage<T>>,
  pageSize = TRAFFIC_PAGE_SIZE,
) {
  const [items, setItems] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [next, setNext] = useState<PageStart | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const generation = useRef(0);

  const take = useCallback(
    async (start: PageStart, previous: T[]) => {
      const ticket = generation.current;
      const page = await fetchPage(start);
      if (ticket !== generation.current) return;
      const all = [...previous, ...page.items];
      setItems(all);
      setTotal(page.total);
      setNext(
        page.hasMore ? { cursor: page.nextCursor, offset: all.length, limit: pageSize } : null,
      );
      setIsLoading(false);
    },
    [fetchPage, pageSize],
  );

  const shown = useRef(0);
  shown.current = items.length;
  const reload = useCallback(() => {
    generation.current += 1;
    return take({ offset: 0, limit: Math.max(pageSize, shown.current) }, []);
  }, [take, pageSize]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const loadMore = useCallback(
    () => (next ? take(next, items) : Promise.resolve()),
    [items, next, take],
  );

  return { items, setItems, total, hasMore: next !== null, isLoading, reload, loadMore };
}
