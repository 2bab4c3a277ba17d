import { ApolloClient, InMemoryCache } from "@apollo/client";
import { createGraphqlWsTransport, gatewayEndpoint, graphqlWsUrl } from "@web/gateway";

/** The global gateway's GraphQL address under the given base, or under the configured one. */
export const storeGraphqlUrl = (apiGatewayUrl: string | undefined) =>
  gatewayEndpoint("global", apiGatewayUrl || undefined);

/** Where the store's subscriptions connect: `https` becomes `wss`, `http` becomes `ws`. */
export const storeWebSocketUrl = (apiGatewayUrl: string | undefined) =>
  graphqlWsUrl(storeGraphqlUrl(apiGatewayUrl));

/** The bearer header and the socket's connection parameters; none without a token. */
export const storeAuthHeaders = (authToken: string | undefined): Record<string, string> =>
  authToken ? { authorization: `Bearer ${authToken}` } : {};

/**
 * The store's own client to the global gateway: one POST per operation with the bearer token,
 * subscriptions over a websocket, a fresh cache per token.
 */
export function createStoreClient(
  apiGatewayUrl: string | undefined,
  authToken: string | undefined,
): ApolloClient<unknown> {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: createGraphqlWsTransport({
      url: storeGraphqlUrl(apiGatewayUrl),
      headers: storeAuthHeaders(authToken),
    }),
    defaultOptions: {
      watchQuery: { fetchPolicy: "cache-and-network" },
      query: { fetchPolicy: "cache-first" },
    },
  });
}
