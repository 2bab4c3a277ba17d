// The gateway clients' code (the GraphQL client library over the link chains), fetched apart from
// the request road so a page that never asks for a client never carries it.
export { createGatewayClient, gatewayClientOver } from "./createGatewayClient.ts";
export { evictRootQuery } from "./evictRootQuery.ts";
