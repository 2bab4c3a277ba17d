import { type ReactNode, Suspense, useMemo } from "react";
import { matchPath, useLocation } from "react-router";
import type { PluginRouteContribution } from "./Contribution.ts";
import { routeRegistry } from "./routeRegistry.ts";

export type PluginRoutesProps = { fallback?: ReactNode; notFound?: ReactNode };

/**
 * The route plugins registered for this location, the longest path first (equal lengths in
 * registry order). A path holding "*" may match the start of the location, any other the whole.
 */
export function pickPluginRoute(
  routes: readonly PluginRouteContribution[],
  pathname: string,
): PluginRouteContribution | undefined {
  const candidates = routes
    .filter((route) => route.visible !== false)
    .map((route, index) => ({ route, index }))
    .sort((a, b) => b.route.path.length - a.route.path.length || a.index - b.index);
  return candidates.find(({ route }) =>
    matchPath({ path: route.path, end: !route.path.includes("*") }, pathname),
  )?.route;
}

/** The outlet of plugin routes. */
export function PluginRoutes({ fallback = null, notFound = null }: PluginRoutesProps) {
  const { pathname } = useLocation();
  const routes = routeRegistry((state) => state.items);
  const picked = useMemo(() => pickPluginRoute(routes, pathname), [routes, pathname]);
  if (!picked) return <>{notFound}</>;
  const Page = picked.component;
  return (
    <Suspense fallback={fallback}>
      <Page />
    </Suspense>
  );
}
