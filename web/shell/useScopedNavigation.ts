import { useCallback, useMemo } from "react";

/** Links that keep the current query string (its "?" included) on the path they are given. */
export function useScopedNavigation(): { withCurrentSearch: (path: string) => string } {
  // Read at call time, so a link built after an in-app navigation carries the new query.
  const withCurrentSearch = useCallback(
    (path: string) => `${path}${typeof window === "undefined" ? "" : window.location.search}`,
    [],
  );
  return useMemo(() => ({ withCurrentSearch }), [withCurrentSearch]);
}
