/*
 * Builds the Apollo client for running the analytics module without a host, together with the
 * address and headers that client needs. The development mode is worked out once per client and
 * passed to both helpers, so the address and the actor headers agree on it.
 */
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { GATEWAY_TABLE, gatewayEndpoint } from "@web/gateway";

export type AnalyticsClientInputs = {
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  workspaceToken?: string | null;
  workspaceId?: string | null;
  userId?: string | null;
};

type Env = Record<string, string | boolean | undefined>;
const env = (): Env => (import.meta.env ?? {}) as Env;

export const DEFAULT_DEV_PROXY = "/__local/analytics/graphql";

/**
 * The development mode names the person by actor headers, so it is a build setting, off unless
 * set, and a release build refuses it.
 */
export function analyticsDevMode(settings: Env = env()): boolean {
  // The exact string "true" is needed; an unset value or a boolean true leaves the mode off.
  const on = settings.VITE_PLATFORM_ANALYTICS_DEV_MODE === "true";
  if (on && settings.PROD)
    throw new Error("The platform analytics development mode is refused in release builds");
  return on;
}

/** Where the standalone client posts. */
export function analyticsGraphqlUrl(
  apiGatewayUrl: string | null | undefined,
  devMode: boolean,
  settings: Env = env(),
) {
  // A URL that already ends in /graphql is used as it stands; a base URL gets the workspace path,
  // /workspaces/graphql, through gatewayEndpoint.
  if (apiGatewayUrl)
    return apiGatewayUrl.endsWith("/graphql")
      ? apiGatewayUrl
      : gatewayEndpoint("workspace", apiGatewayUrl);
  // An empty setting falls back to the default path as well, because || is used here rather than
  // ??.
  if (devMode) return String(settings.VITE_PLATFORM_ANALYTICS_DEV_PROXY || DEFAULT_DEV_PROXY);
  return GATEWAY_TABLE.workspace.endpointPath;
}

/** The standalone client's headers, each only when its value exists. */
export function analyticsHeaders(
  inputs: AnalyticsClientInputs,
  devMode: boolean,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (inputs.authToken) headers.Authorization = `Bearer ${inputs.authToken}`;
  if (inputs.workspaceToken)
    headers["X-Workspace-Authorization"] = `Bearer ${inputs.workspaceToken}`;
  if (inputs.workspaceId) headers["x-workspace-id"] = inputs.workspaceId;
  // Outside development mode a given user id is left out of the headers.
  if (devMode && inputs.userId) {
    headers["x-actor-id"] = inputs.userId;
    headers["x-actor-type"] = "user";
  }
  return headers;
}

export function createAnalyticsClient(inputs: AnalyticsClientInputs): ApolloClient<object> {
  const devMode = analyticsDevMode();
  // The address and headers are fixed when the client is made, so a changed token needs a new
  // client.
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({
      uri: analyticsGraphqlUrl(inputs.apiGatewayUrl, devMode),
      headers: analyticsHeaders(inputs, devMode),
    }),
    defaultOptions: { watchQuery: { fetchPolicy: "cache-and-network" } },
  });
}
