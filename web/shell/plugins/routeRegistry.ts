import type { PluginRouteContribution } from "./Contribution.ts";
import { createContributionRegistry } from "./createContributionRegistry.ts";

/** Plugin routes, rendered by `PluginRoutes`. */
export const routeRegistry = createContributionRegistry<PluginRouteContribution>("route");
