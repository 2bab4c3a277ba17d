/*
 * Fetches the value for a key while enabled, and polls it when live with a positive interval. A
 * new key, switch or fetcher clears the old value, while a poll keeps it until the next answer.
 * Only the newest request may write state. The fetcher must keep its identity between renders, or
 * each render would start over.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import { useLatestRequest } from "./useLatestRequest.ts";

export type KeyedLiveFetchOptions = { live?: boolean; intervalMs?: number };

export function useKeyedLiveFetch<T>(
  key: string | null | undefined,
  enabled: boolean,
  fetcher: (key: string) => Promise<T>,
  options: KeyedLiveFetchOptions = {},
) {
  const live = options.live ?? false;
  const intervalMs = options.intervalMs ?? 0;
  const { next, isLatest } = useLatestRequest();
  const [data, setData] = useState<T | undefined>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const refetch = useCallback(async () => {
    if (!key || !enabled) return;
    const request = next();
    setLoading(true);
    try {
      const answer = await fetcher(key);
      if (!isLatest(request)) return;
      setData(answer);
      setError(undefined);
    } catch (failure) {
      // The earlier data stays after a failed poll, and the error stays until a later fetch
      // succeeds.
      if (isLatest(request)) setError(messageOf(failure));
    } finally {
      if (isLatest(request)) setLoading(false);
    }
  }, [key, enabled, fetcher, next, isLatest]);

  useEffect(() => {
    // A new key, switch or fetcher drops answers under way and starts afresh.
    next();
    setData(undefined);
    setError(undefined);
    // A dropped request can no longer lower loading itself, and refetch returns at once without a
    // key, so it is lowered here.
    setLoading(false);
    void refetch();
  }, [refetch, next]);

  useEffect(() => {
    // Written as a negated test so that NaN is turned away along with 0 and negative values.
    if (!live || !enabled || !key || !(intervalMs > 0)) return;
    const timer = setInterval(() => void refetch(), intervalMs);
    return () => clearInterval(timer);
  }, [live, enabled, key, intervalMs, refetch]);

  // Hides the data in the very render that switches off, before the effect has cleared it.
  return { data: enabled ? data : undefined, loading, error, refetch };
}
