import { describeRouteGroup } from "./routeWalk.ts";

// Billing, the store and the developer portal.
describeRouteGroup("commerce");
