import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { onError } from "@apollo/client/link/error";
import {
  createGraphqlWsTransport,
  gatewayEndpoint,
  hasAuthGraphQLErrors,
  isAuthNetworkError,
  redirectToLogin,
} from "@web/gateway";
import { offsetPageMerge } from "../data/offsetPageMerge.ts";

/** The standalone default: the `global` gateway's GraphQL endpoint. */
export const defaultNewsletterEndpoint = () => gatewayEndpoint("global");

/** The cache of the module's client: only the two offset-paged lists have field rules. */
export function createNewsletterCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Query: {
        fields: { newsletters: offsetPageMerge, newsletterSubscribers: offsetPageMerge },
      },
    },
  });
}

/**
 * The module's own client, used standalone only: subscriptions over a websocket, the rest over
 * plain HTTP, the token as the one header; answers with errors resolve for the accessors to check.
 */
export function createNewsletterClient(
  endpoint: string,
  authToken: string | null | undefined,
): ApolloClient<unknown> {
  const toSignIn = onError(({ graphQLErrors, networkError }) => {
    if (graphQLErrors && hasAuthGraphQLErrors(graphQLErrors)) redirectToLogin();
    else if (networkError instanceof Error && isAuthNetworkError(networkError)) redirectToLogin();
  });
  return new ApolloClient({
    cache: createNewsletterCache(),
    link: createGraphqlWsTransport({
      url: endpoint,
      headers: { authorization: authToken ? `Bearer ${authToken}` : "" },
      before: ApolloLink.from([toSignIn]),
    }),
    defaultOptions: {
      watchQuery: { fetchPolicy: "cache-and-network", errorPolicy: "all" },
      query: { fetchPolicy: "network-only", errorPolicy: "all" },
      mutate: { errorPolicy: "all" },
    },
  });
}

let current: { endpoint: string; token: string; client: ApolloClient<unknown> } | null = null;

/**
 * The standalone client for an endpoint and token: the root's product list and the provider's
 * pages share it; a change of either builds a fresh one.
 */
export function standaloneNewsletterClient(
  apiGatewayUrl: string | null | undefined,
  authToken: string | null | undefined,
): ApolloClient<unknown> {
  const endpoint = apiGatewayUrl || defaultNewsletterEndpoint();
  const token = authToken || "";
  if (current?.endpoint === endpoint && current.token === token) return current.client;
  current = { endpoint, token, client: createNewsletterClient(endpoint, token) };
  return current.client;
}
