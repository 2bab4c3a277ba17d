import { describeRouteGroup } from "./routeWalk.ts";

// Sign-in, roles, organizations, workspaces, security and exports.
describeRouteGroup("access");
