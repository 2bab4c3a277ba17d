import { type ApolloClient, ApolloLink, split } from "@apollo/client";
import {
  createGraphqlWsLink,
  gatewayEndpoint,
  isSubscriptionOperation,
  loadedGatewayClients,
  type OperationFailure,
  redirectToLogin,
} from "@web/gateway";
import type { GetWorkspaceToken } from "./ModuleProviderProps.ts";

export type ModuleGraphqlClientOptions = {
  /** Base of the workspace gateway; without it the page's own origin. */
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  workspaceToken?: string | null;
  workspaceId?: string | null;
  getWorkspaceToken?: GetWorkspaceToken;
  /** Replaces the sign-in redirect when a failure cannot be cured with a fresh workspace token. */
  onAuthError?: () => void;
  /** Subscriptions over server-sent events at the same address plus "/stream". */
  enableSubscriptions?: boolean;
  /** Subscriptions over GraphQL-over-WebSocket at the `ws` form of the address instead. */
  webSocketSubscriptions?: boolean;
  /**
   * Replaces the renew-and-retry rule: a failed operation is never sent again, and every failure
   * is handed here for the module to answer (an expired sign-in among them).
   */
  onFailure?: (failure: OperationFailure) => void;
  /**
   * A module's own step in front of the gateway layer's chain (its own token rule), with the
   * workspace token it decided on: the chain then resends nothing, and the step decides what a
   * failure leads to.
   */
  leadingLink?: LeadingLink;
};

export type LeadingLink = { link: ApolloLink; workspaceToken: () => string | null | undefined };

const pageOrigin = () => (typeof window === "undefined" ? "" : window.location.origin);

/**
 * A module's own client to the workspace gateway, on the gateway layer's link chain: the access
 * and workspace tokens and the workspace id as headers, watch queries cache-and-network, and on
 * an authentication failure one fresh workspace token and a retry before the person is sent to
 * sign-in.
 */
export function createModuleGraphqlClient(
  options: ModuleGraphqlClientOptions,
): ApolloClient<unknown> {
  const { getWorkspaceToken, onAuthError, leadingLink } = options;
  const onFailure = options.onFailure ?? (leadingLink ? () => {} : undefined);
  // The clients' code loads apart from the page (the product fetches it beside its root); a
  // static import would tie it to every module that carries this provider.
  const createGatewayClient = loadedGatewayClients()?.createGatewayClient;
  if (!createGatewayClient) {
    throw new Error("[ModuleProvider] the gateway clients have not loaded (loadGatewayClients)");
  }
  // A token obtained after a refusal serves every later operation of this client.
  let freshToken: string | null = null;
  const base = options.apiGatewayUrl?.trim() ? options.apiGatewayUrl : pageOrigin();

  const renewWorkspaceToken = getWorkspaceToken
    ? async () => {
        const token = await getWorkspaceToken();
        if (typeof token !== "string" || token === "") return false;
        freshToken = token;
        return true;
      }
    : undefined;

  const common = {
    gateway: "workspace",
    baseUrl: base,
    authToken: options.authToken ?? null,
    workspaceId: options.workspaceId ?? null,
    enableSubscriptions: options.enableSubscriptions ?? false,
  } as const;
  // Nothing is resent: no retries, no refresh; the module answers the failure itself.
  const workspaceToken = onFailure
    ? () => leadingLink?.workspaceToken() ?? options.workspaceToken ?? null
    : () => freshToken ?? options.workspaceToken ?? null;
  const client = onFailure
    ? createGatewayClient({
        ...common,
        workspaceToken: leadingLink ? workspaceToken : (options.workspaceToken ?? null),
        maxRetryAttempts: 0,
        onAuthError: () => {},
        onFailure,
      })
    : createGatewayClient({
        ...common,
        workspaceToken,
        onRefreshToken: renewWorkspaceToken,
        onAuthError: onAuthError ?? (() => redirectToLogin()),
      });
  if (onFailure && leadingLink) client.setLink(ApolloLink.from([leadingLink.link, client.link]));
  if (options.webSocketSubscriptions) {
    // The socket's parameters stand for the headers the HTTP road sends, read at each connect.
    const socket = createGraphqlWsLink(gatewayEndpoint("workspace", base), () => {
      const params: Record<string, string> = {};
      if (options.authToken) params.authorization = `Bearer ${options.authToken}`;
      const token = workspaceToken();
      if (token) params["x-workspace-authorization"] = `Bearer ${token}`;
      if (options.workspaceId) params["x-workspace-id"] = options.workspaceId;
      return params;
    });
    client.setLink(split(isSubscriptionOperation, socket, client.link));
  }
  return client;
}
