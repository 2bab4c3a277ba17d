import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { onError } from "@apollo/client/link/error";
import {
  createGraphqlWsTransport,
  GATEWAY_TABLE,
  gatewayEndpoint,
  hasAuthGraphQLErrors,
  isAuthNetworkError,
  redirectToLogin,
} from "@web/gateway";

export type SchedulerClientInputs = {
  apiGatewayUrl?: string;
  authToken?: string;
  organizationId?: string;
  workspaceId?: string;
  projectId?: string;
};

/** The standalone client's headers: the access token and the context, each only when present. */
export function schedulerClientHeaders(inputs: SchedulerClientInputs): Record<string, string> {
  const headers: Record<string, string> = {};
  if (inputs.authToken) headers.Authorization = `Bearer ${inputs.authToken}`;
  if (inputs.workspaceId) headers["x-workspace-id"] = inputs.workspaceId;
  if (inputs.organizationId) headers["x-org-id"] = inputs.organizationId;
  if (inputs.projectId) headers["x-project-id"] = inputs.projectId;
  return headers;
}

export const schedulerGraphqlUrl = (apiGatewayUrl: string | undefined) =>
  apiGatewayUrl
    ? gatewayEndpoint("workspace", apiGatewayUrl)
    : GATEWAY_TABLE.workspace.endpointPath;

/**
 * The module's own client when it runs without a host: no workspace token, subscriptions over a
 * websocket, and a sign-in failure sends the person to sign in.
 */
export function createSchedulerClient(inputs: SchedulerClientInputs): ApolloClient<unknown> {
  const toSignIn = onError(({ graphQLErrors, networkError }) => {
    if (graphQLErrors && hasAuthGraphQLErrors(graphQLErrors)) redirectToLogin();
    else if (networkError instanceof Error && isAuthNetworkError(networkError)) redirectToLogin();
  });
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: createGraphqlWsTransport({
      url: schedulerGraphqlUrl(inputs.apiGatewayUrl),
      headers: schedulerClientHeaders(inputs),
      before: ApolloLink.from([toSignIn]),
    }),
    defaultOptions: {
      watchQuery: { fetchPolicy: "cache-and-network" },
      query: { fetchPolicy: "cache-first" },
    },
  });
}
