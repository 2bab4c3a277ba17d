import { ApolloLink, HttpLink, split } from "@apollo/client";
import { GraphQLWsLink } from "@apollo/client/link/subscriptions";
import { getMainDefinition } from "@apollo/client/utilities";
import { createClient } from "graphql-ws";

/** The websocket form of a GraphQL address: `http` becomes `ws`; a relative one stays as it is. */
export const graphqlWsUrl = (httpUrl: string) => httpUrl.replace(/^http/, "ws");

export type GraphqlWsTransportOptions = {
  /** The HTTP address; the websocket goes to its `ws`/`wss` form. */
  url: string;
  /** Sent as the HTTP headers and as the websocket's connection parameters; none when empty. */
  headers: Record<string, string>;
  /** The steps every operation but a subscription passes before the HTTP transport. */
  before?: ApolloLink;
};

/** Whether an operation's main definition is a subscription. */
export const isSubscriptionOperation = ({ query }: Parameters<Parameters<typeof split>[0]>[0]) => {
  const definition = getMainDefinition(query);
  return definition.kind === "OperationDefinition" && definition.operation === "subscription";
};

/** Subscriptions over GraphQL-over-WebSocket at the `ws` form of an HTTP address. */
export function createGraphqlWsLink(
  httpUrl: string,
  connectionParams?: () => Record<string, string>,
  options: { retryAttempts?: number } = {},
): ApolloLink {
  return new GraphQLWsLink(
    createClient({
      url: graphqlWsUrl(httpUrl),
      ...(connectionParams ? { connectionParams } : {}),
      ...(options.retryAttempts === undefined ? {} : { retryAttempts: options.retryAttempts }),
      lazy: true,
    }),
  );
}

/**
 * One transport for a module's own client: subscriptions over GraphQL-over-WebSocket, the rest
 * over HTTP, both with the same headers.
 */
export function createGraphqlWsTransport({
  url,
  headers,
  before,
}: GraphqlWsTransportOptions): ApolloLink {
  const hasHeaders = Object.keys(headers).length > 0;
  const socket = createGraphqlWsLink(url, hasHeaders ? () => ({ ...headers }) : undefined);
  const http = new HttpLink({ uri: url, ...(hasHeaders ? { headers } : {}) });
  return split(isSubscriptionOperation, socket, before ? ApolloLink.from([before, http]) : http);
}
