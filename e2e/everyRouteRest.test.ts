import { describeRouteGroup } from "./routeWalk.ts";

// Every route the other groups leave: workflows, files, the scheduler, groups, tags and the rest.
describeRouteGroup("rest");
