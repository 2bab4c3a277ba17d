// The share link's acceptance page, loaded with its route apart from the tag pieces.

export { AcceptShareRoute, type AcceptShareRouteProps } from "./AcceptShareRoute.tsx";
export type { ShareGrantOperations } from "./shareGrantRequests.ts";
