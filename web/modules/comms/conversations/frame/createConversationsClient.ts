// Inside the product the module reads through the shell's workspace client (the provider makes
// none). This client is for the module served on its own, where no shell stands above it.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, split } from "@apollo/client";
import { GATEWAY_TABLE, gatewayEndpoint, isSubscriptionOperation, SSELink } from "@web/gateway";
import { isDevelopmentHost, pageDevelopmentDomain } from "@web/service-worker";
import {
  createWorkspaceTokenRenewalLink,
  type GetWorkspaceToken,
  type RenewalState,
} from "@web/shared";

export const LOCAL_ENDPOINT_PATH = "/__local/conversations/graphql";
export const GATEWAY_ENDPOINT_PATH = GATEWAY_TABLE.workspace.endpointPath;

export type ConversationsClientOptions = {
  apiGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
  workspaceId?: string | null;
  currentUserId?: string | null;
  /** Read at each refresh, so the host's latest getter is the one used. */
  host: () => { workspaceId?: string | null; getWorkspaceToken?: GetWorkspaceToken };
};

type PageLocation = { hostname: string; origin: string };

const pageLocation = (): PageLocation =>
  typeof window === "undefined"
    ? { hostname: "", origin: "" }
    : { hostname: window.location.hostname, origin: window.location.origin };

const onDevelopmentHost = (location: PageLocation) =>
  isDevelopmentHost(location.hostname, pageDevelopmentDomain());

/** The one address the standalone client sends everything to. */
export function conversationsEndpoint(
  apiGatewayUrl: string | undefined,
  location: PageLocation = pageLocation(),
): string {
  if (onDevelopmentHost(location)) return `${location.origin}${LOCAL_ENDPOINT_PATH}`;
  if (apiGatewayUrl) return gatewayEndpoint("workspace", apiGatewayUrl);
  return GATEWAY_ENDPOINT_PATH;
}

/**
 * The headers set once per client. The actor headers are a local development aid only: the
 * gateway takes the person from the access token, never from them.
 */
export function conversationsHeaders(
  options: Omit<ConversationsClientOptions, "host" | "apiGatewayUrl">,
  location: PageLocation = pageLocation(),
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.authToken) headers.Authorization = `Bearer ${options.authToken}`;
  if (options.workspaceToken) {
    headers["X-Workspace-Authorization"] = `Bearer ${options.workspaceToken}`;
  }
  if (options.workspaceId) headers["x-workspace-id"] = options.workspaceId;
  if (options.currentUserId && onDevelopmentHost(location)) {
    headers["x-actor-id"] = options.currentUserId;
    headers["x-actor-type"] = "user";
  }
  return headers;
}

/** The module's own client when no host gives one: one endpoint, one workspace-token refresh. */
export function createConversationsClient(options: ConversationsClientOptions) {
  const uri = conversationsEndpoint(options.apiGatewayUrl);
  const headers = conversationsHeaders(options);
  const state: RenewalState = { reminting: false, token: null };
  const renewal = createWorkspaceTokenRenewalLink(
    () => ({ ...options.host(), workspaceToken: options.workspaceToken }),
    state,
  );
  const withHeaders = new ApolloLink((operation, forward) => {
    const context = operation.getContext() as { headers?: Record<string, string> };
    operation.setContext({ headers: { ...headers, ...context.headers } });
    return forward(operation);
  });
  const http = new HttpLink({ uri });
  const live = new SSELink({ url: uri });
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([withHeaders, renewal, split(isSubscriptionOperation, live, http)]),
    defaultOptions: { watchQuery: { fetchPolicy: "cache-and-network" } },
  });
}
