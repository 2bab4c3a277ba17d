import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  Observable,
  split,
} from "@apollo/client";
import { getMainDefinition } from "@apollo/client/utilities";
import {
  GATEWAY_TABLE,
  gatewayEndpoint,
  isAuthNetworkError,
  redirectToLogin,
  SSELink,
} from "@web/gateway";
import { createAutoRefetchLink } from "./createAutoRefetchLink.ts";
import { isTagsAuthError } from "./isTagsAuthError.ts";

export type TagsClientOptions = {
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  workspaceToken?: string | null;
  workspaceId?: string | null;
};

/** The workspace gateway's GraphQL address; without a base, the page's own origin. */
export function tagsEndpoint(apiGatewayUrl: string | null | undefined): string {
  return apiGatewayUrl
    ? gatewayEndpoint("workspace", apiGatewayUrl)
    : GATEWAY_TABLE.workspace.endpointPath;
}

/** Only the headers there is a value for: a missing token is left out, never sent empty. */
export function tagsHeaders(options: TagsClientOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.authToken) headers.Authorization = `Bearer ${options.authToken}`;
  if (options.workspaceToken)
    headers["X-Workspace-Authorization"] = `Bearer ${options.workspaceToken}`;
  if (options.workspaceId) headers["x-workspace-id"] = options.workspaceId;
  return headers;
}

/** Any auth failure sends the person to sign-in; the error still reaches the caller. */
function createTagsAuthErrorLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            if (isTagsAuthError(result.errors)) redirectToLogin();
            observer.next(result);
          },
          error: (error: unknown) => {
            const graphQLErrors = (error as { graphQLErrors?: unknown[] } | null)?.graphQLErrors;
            if (graphQLErrors?.length) {
              if (isTagsAuthError(graphQLErrors)) redirectToLogin();
            } else if (isAuthNetworkError(error)) {
              redirectToLogin();
            }
            observer.error(error);
          },
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}

/**
 * The tags module's own client: the tokens of this moment as headers, the auth error step, the
 * refetch after writes, and subscriptions over server-sent events. Nothing is batched, retried or
 * refreshed here: a new token from the host builds a new client.
 */
export function createTagsClient(options: TagsClientOptions): ApolloClient<unknown> {
  const uri = tagsEndpoint(options.apiGatewayUrl);
  const headers = tagsHeaders(options);
  let client: ApolloClient<unknown> | null = null;
  const transport = split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === "OperationDefinition" && definition.operation === "subscription";
    },
    // The gateway streams subscriptions at its GraphQL path plus "/stream".
    new SSELink({ url: `${uri}/stream`, headers }),
    new HttpLink({ uri, headers }),
  );
  client = new ApolloClient({
    link: ApolloLink.from([
      createTagsAuthErrorLink(),
      createAutoRefetchLink(() => client),
      transport,
    ]),
    cache: new InMemoryCache(),
    defaultOptions: { watchQuery: { fetchPolicy: "cache-and-network" } },
  });
  return client;
}
