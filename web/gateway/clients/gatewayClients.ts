// The gateway clients' code (the GraphQL client library and the link chain), fetched apart from
// the request road so a page that never asks for a client never carries it.
export { createGatewayClient } from "./createGatewayClient.ts";
export { evictRootQuery } from "./evictRootQuery.ts";
