import { toError } from "@web/ui";
import { useCallback, useEffect, useState } from "react";

/**
 * A value read when `read` changes and again on `refetch`; an answer to a read since replaced is
 * dropped. `read` learns whether it is a reload, for callers that then pass their cache by.
 * Null `read` skips reading.
 */
export function useReloadableRead<T>(
  read: ((reload: boolean) => Promise<T>) | null,
  toFailure: (failure: unknown) => Error = toError,
) {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(read !== null);
  const [error, setError] = useState<Error | null>(null);
  const [tick, setTick] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tick asks for a reload
  useEffect(() => {
    if (!read) {
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    setError(null);
    read(tick > 0)
      .then(
        (next) => live && setValue(next),
        (failure: unknown) => live && setError(toFailure(failure)),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [read, tick]);
  const refetch = useCallback(() => setTick((now) => now + 1), []);
  return { value, loading, error, refetch };
}
