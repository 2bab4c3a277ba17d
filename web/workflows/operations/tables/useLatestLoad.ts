import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Runs `load` on mount and whenever `key` changes (without a load: nothing, not loading); each
 * request is numbered and only the latest one's answer is kept. A failure keeps what was held and
 * records the error, with `fallbackError` as its message when it has none.
 */
export function useLatestLoad<T>(
  key: string,
  load: (() => Promise<T>) | null,
  initial: T,
  fallbackError: string,
) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(load !== null);
  const [error, setError] = useState<Error | null>(null);
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const refetch = useCallback(async () => {
    const run = loadRef.current;
    const mine = ++latest.current;
    if (!run) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const answer = await run();
      if (mine !== latest.current) return;
      setValue(answer);
      setError(null);
    } catch (failure) {
      if (mine !== latest.current) return;
      setError(failure instanceof Error && failure.message ? failure : new Error(fallbackError));
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, [fallbackError]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what is loaded
  useEffect(() => {
    void refetch();
    return () => {
      latest.current++;
    };
  }, [key, refetch]);

  return { value, setValue, loading, error, refetch };
}
