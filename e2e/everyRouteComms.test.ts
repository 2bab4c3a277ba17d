import { describeRouteGroup } from "./routeWalk.ts";

// Support, newsletters, notifications, conversations, channels, integrations, tours and languages.
describeRouteGroup("comms");
