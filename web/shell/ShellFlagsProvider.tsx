/*
 * Holds a map of flags in state and shares it, with lookup helpers, through a context. When a
 * fetcher is given, an effect calls it at mount and then at each interval, and consumers can call
 * the same refresh themselves. Runs may overlap, so a counter lets only the newest one change
 * state, and a mounted marker stops updates after unmount. A failed fetch is logged and leaves the
 * current flags in place.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

export type ShellFlags = Record<string, unknown>;

export type ShellFlagsValue = {
  flags: ShellFlags;
  isLoading: boolean;
  isEnabled: (key: string) => boolean;
  getFlag: <T = unknown>(key: string, defaultValue?: T) => T | undefined;
  refreshFlags: () => Promise<void>;
};

export type ShellFlagsProviderProps = {
  children?: ReactNode;
  initialFlags?: ShellFlags;
  fetchFlags?: () => Promise<ShellFlags> | ShellFlags;
  refreshInterval?: number;
};

const emptyFlags: ShellFlags = Object.freeze({}) as ShellFlags;
const ShellFlagsContext = createContext<ShellFlagsValue | null>(null);

/** A plain map of named shell flags, optionally fetched and refreshed. */
export function ShellFlagsProvider({
  children,
  initialFlags = emptyFlags,
  fetchFlags,
  refreshInterval,
}: ShellFlagsProviderProps) {
  // The initial flags seed the state once; a later change to that prop has no effect here.
  const [flags, setFlags] = useState<ShellFlags>(initialFlags);
  // Starts true when there is a fetcher, so the first render already reports loading, before the
  // effect has run.
  const [isLoading, setIsLoading] = useState(Boolean(fetchFlags));
  const latest = useRef(0);
  const mounted = useRef(true);

  const refreshFlags = useCallback(async () => {
    if (!fetchFlags) return;
    const run = ++latest.current;
    setIsLoading(true);
    try {
      const next = await fetchFlags();
      // Only the newest fetch speaks; an older one finishing late would bring back stale flags.
      if (mounted.current && run === latest.current && next && typeof next === "object") {
        setFlags(next);
      }
    } catch (failure) {
      console.error("Failed to fetch feature flags:", failure);
    } finally {
      // An older run leaves the loading state alone, because the newer one is still pending or has
      // already settled it.
      if (mounted.current && run === latest.current) setIsLoading(false);
    }
  }, [fetchFlags]);

  useEffect(() => {
    // Must be set again here: the cleanup also runs when the fetcher or interval changes, and
    // without this line later results would be dropped.
    mounted.current = true;
    void refreshFlags();
    const timer =
      fetchFlags && refreshInterval && refreshInterval > 0
        ? setInterval(() => void refreshFlags(), refreshInterval)
        : undefined;
    return () => {
      mounted.current = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [refreshFlags, fetchFlags, refreshInterval]);

  const value = useMemo<ShellFlagsValue>(
    () => ({
      flags,
      isLoading,
      isEnabled: (key) => Boolean(flags[key]),
      // Tests for an own key, so a stored 0, false or empty string is returned rather than the
      // fallback.
      getFlag: <T,>(key: string, fallback?: T) =>
        Object.hasOwn(flags, key) ? (flags[key] as T) : fallback,
      refreshFlags,
    }),
    [flags, isLoading, refreshFlags],
  );
  return <ShellFlagsContext.Provider value={value}>{children}</ShellFlagsContext.Provider>;
}

export function useShellFlags(): ShellFlagsValue {
  const value = useContext(ShellFlagsContext);
  if (!value) throw new Error("useShellFlags must be used within a ShellFlagsProvider");
  return value;
}
