import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, split } from "@apollo/client";
import { setContext } from "@apollo/client/link/context";
import { onError } from "@apollo/client/link/error";
import {
  authStore,
  createGraphqlWsLink,
  createMutationRefetchLink,
  gatewayEndpoint,
  graphqlEndpoint,
  hasAuthGraphQLErrors,
  isAuthNetworkError,
  isSubscriptionOperation,
  redirectToLogin,
} from "@web/gateway";

/** Operation context flag: also send the workspace token the shell holds. */
export type NotificationOperationContext = { preferWorkspaceAuth?: boolean };

const WS_RETRY_ATTEMPTS = 3;

/** The `global` gateway's endpoint: a bare base gains "/global/graphql"; none gives the default. */
export function notificationEndpoint(apiGatewayUrl?: string | null): string {
  const given = apiGatewayUrl?.trim();
  return given ? graphqlEndpoint(given) : gatewayEndpoint("global");
}

const bearer = (token: string | null) => (token ? `Bearer ${token}` : "");

/** The headers of one HTTP request: its own, the access token's, and on request the workspace's. */
export function notificationRequestHeaders(
  own: Record<string, string> | undefined,
  token: string | null,
  preferWorkspaceAuth: boolean,
  workspaceToken: string | null,
): Record<string, string> {
  const headers: Record<string, string> = { ...own, authorization: bearer(token) };
  if (preferWorkspaceAuth && workspaceToken) {
    headers["x-workspace-authorization"] = bearer(workspaceToken);
  }
  return headers;
}

function buildClient(endpoint: string, token: string | null): ApolloClient<unknown> {
  let client: ApolloClient<unknown> | null = null;
  const failure = onError(({ graphQLErrors, networkError }) => {
    if (hasAuthGraphQLErrors(graphQLErrors) || isAuthNetworkError(networkError)) redirectToLogin();
  });
  // After a write the active queries are brought up to date, unless the operation says not to.
  const refresh = createMutationRefetchLink({ gateway: "global", getClient: () => client });
  const headers = setContext((_operation, previous) => ({
    headers: notificationRequestHeaders(
      previous.headers as Record<string, string> | undefined,
      token,
      (previous as NotificationOperationContext).preferWorkspaceAuth === true,
      authStore.getState().workspaceToken,
    ),
  }));
  const http = new HttpLink({ uri: endpoint });
  const transport =
    typeof window === "undefined"
      ? http
      : split(
          isSubscriptionOperation,
          createGraphqlWsLink(endpoint, () => ({ authorization: bearer(token) }), {
            retryAttempts: WS_RETRY_ATTEMPTS,
          }),
          http,
        );
  client = new ApolloClient({
    cache: new InMemoryCache({
      typePolicies: {
        Query: {
          fields: {
            notifications: { merge: (_existing, incoming) => incoming },
            notificationTemplates: { merge: (_existing, incoming) => incoming },
          },
        },
        Notification: { keyFields: ["id"] },
        NotificationTemplate: { keyFields: ["id"] },
      },
    }),
    link: ApolloLink.from([failure, refresh, headers, transport]),
    defaultOptions: {
      watchQuery: { fetchPolicy: "cache-and-network" },
      query: { fetchPolicy: "cache-first" },
      mutate: { fetchPolicy: "network-only" },
    },
  });
  return client;
}

let current: { endpoint: string; token: string | null; client: ApolloClient<unknown> } | null =
  null;

/**
 * The module's one client: kept while the endpoint and the token stay the same, replaced (with a
 * fresh cache and websocket) when either changes.
 */
export function getNotificationClient(
  apiGatewayUrl?: string | null,
  authToken?: string | null,
): ApolloClient<unknown> {
  const endpoint = notificationEndpoint(apiGatewayUrl);
  const token = authToken || null;
  if (current && current.endpoint === endpoint && current.token === token) return current.client;
  current = { endpoint, token, client: buildClient(endpoint, token) };
  return current.client;
}
