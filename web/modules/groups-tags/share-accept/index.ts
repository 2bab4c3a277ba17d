// The share link's acceptance page, loaded with its route apart from the tag pieces.

export type { ShareGrantOperations } from "./data/shareGrantRequests.ts";
export { AcceptShareRoute, type AcceptShareRouteProps } from "./frame/AcceptShareRoute.tsx";
