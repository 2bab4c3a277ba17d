import {
  ApolloClient,
  ApolloLink,
  type FetchResult,
  HttpLink,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import {
  GATEWAY_TABLE,
  gatewayEndpoint,
  isAuthNetworkError,
  redirectToLogin,
  resolveGatewayBases,
} from "@web/gateway";
import { isChannelAuthError } from "./isChannelAuthError.ts";

const GLOBAL_GRAPHQL_PATH = GATEWAY_TABLE.global.endpointPath;

type ClientSlot = {
  client: ApolloClient<unknown>;
  url: string;
  token: string | null;
  organizationId: string | null;
};

let slot: ClientSlot | null = null;

/** The module's address of the global gateway's GraphQL endpoint. */
export function channelGatewayUrl(apiGatewayUrl: string | null | undefined): string {
  const url = apiGatewayUrl ?? resolveGatewayBases().globalBaseUrl;
  if (url === "" || url.includes(GLOBAL_GRAPHQL_PATH)) return url;
  return gatewayEndpoint("global", url);
}

/** A missing or expired sign-in goes to sign-in; the error still reaches the caller, unretried. */
function authErrorLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            if (result.errors?.length && isChannelAuthError(result.errors)) redirectToLogin();
            observer.next(result);
          },
          error: (error: unknown) => {
            const graphQLErrors = (error as { graphQLErrors?: unknown[] } | null)?.graphQLErrors;
            if (graphQLErrors?.length) {
              if (isChannelAuthError(graphQLErrors as never)) redirectToLogin();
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

/** The request headers of one client: authorization always, the organization when there is one. */
export function channelHeaders(
  token: string | null,
  organizationId: string | null,
): Record<string, string> {
  const headers: Record<string, string> = { authorization: token ? `Bearer ${token}` : "" };
  if (organizationId) headers["x-org-id"] = organizationId;
  return headers;
}

function headerLink(token: string | null, organizationId: string | null): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => {
      const { authorization: _replaced, ...rest } = headers;
      return { headers: { ...rest, ...channelHeaders(token, organizationId) } };
    });
    return forward(operation);
  });
}

function createChannelClient(
  url: string,
  token: string | null,
  organizationId: string | null,
): ApolloClient<unknown> {
  return new ApolloClient({
    link: ApolloLink.from([
      authErrorLink(),
      headerLink(token, organizationId),
      new HttpLink({ uri: url }),
    ]),
    cache: new InMemoryCache({
      typePolicies: {
        Query: {
          fields: {
            // A fresh answer replaces the stored list whole; pages are never merged.
            channels: { merge: (_existing, incoming) => incoming },
            connections: { merge: (_existing, incoming) => incoming },
          },
        },
        Channel: { keyFields: ["id"] },
        ChannelConnection: { keyFields: ["id"] },
      },
    }),
    defaultOptions: {
      watchQuery: { fetchPolicy: "cache-and-network" },
      query: { fetchPolicy: "network-only" },
      mutate: { fetchPolicy: "network-only" },
    },
  });
}

/**
 * The module's own client on the global gateway: one per gateway, token and organization, so a
 * refreshed token or another organization starts with an empty cache. No batching, retries or
 * workspace headers: the shell's chain is not involved.
 */
export function getChannelClient(
  apiGatewayUrl?: string | null,
  authToken?: string | null,
  organizationId?: string | null,
): ApolloClient<unknown> {
  const url = channelGatewayUrl(apiGatewayUrl);
  const token = authToken || null;
  const organization = organizationId || null;
  if (slot && slot.url === url && slot.token === token && slot.organizationId === organization) {
    return slot.client;
  }
  slot = {
    client: createChannelClient(url, token, organization),
    url,
    token,
    organizationId: organization,
  };
  return slot.client;
}

/** The inputs of the client in the slot, for the subscription client that follows it. */
export function currentChannelClientInputs(): Omit<ClientSlot, "client"> | null {
  if (!slot) return null;
  const { url, token, organizationId } = slot;
  return { url, token, organizationId };
}
