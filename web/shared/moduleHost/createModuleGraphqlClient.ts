import type { ApolloClient } from "@apollo/client";
import { createGatewayClient, redirectToLogin } from "@web/gateway";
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
};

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
  const { getWorkspaceToken, onAuthError } = options;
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

  return createGatewayClient({
    gateway: "workspace",
    baseUrl: base,
    authToken: options.authToken ?? null,
    workspaceToken: () => freshToken ?? options.workspaceToken ?? null,
    workspaceId: options.workspaceId ?? null,
    enableSubscriptions: options.enableSubscriptions ?? false,
    onRefreshToken: renewWorkspaceToken,
    onAuthError: onAuthError ?? (() => redirectToLogin()),
  });
}
