import { type GatewayName, stripTrailingSlashes } from "./gatewaySettings.ts";
import { resolveGatewayBases } from "./resolveGatewayBases.ts";

export type GatewayTableEntry = {
  /** GraphQL over HTTP POST, under the gateway's base. */
  readonly endpointPath: string;
  /** Subscriptions as server-sent events, under the gateway's base. */
  readonly subscriptionPath: string;
  /** The base this page resolves for the gateway (read afresh each time). */
  readonly defaultBaseUrl: string;
};

/** Header the gateways require of browser requests, always sent with "true". */
export const CSRF_PREFLIGHT_HEADER = "x-csrf-preflight";

export const GATEWAY_TABLE: Readonly<Record<GatewayName, GatewayTableEntry>> = Object.freeze({
  global: {
    endpointPath: "/global/graphql",
    subscriptionPath: "/global/graphql/stream",
    get defaultBaseUrl() {
      return resolveGatewayBases().globalBaseUrl;
    },
  },
  workspace: {
    endpointPath: "/workspaces/graphql",
    subscriptionPath: "/workspaces/graphql/stream",
    get defaultBaseUrl() {
      return resolveGatewayBases().workspaceBaseUrl;
    },
  },
});

const baseOf = (gateway: GatewayName, baseUrl?: string | null) =>
  stripTrailingSlashes(baseUrl?.trim() ? baseUrl : GATEWAY_TABLE[gateway].defaultBaseUrl);

/**
 * The gateway's GraphQL endpoint under a base, or under its default base when none is given; a
 * base that already names the endpoint is kept as it is.
 */
export function gatewayEndpoint(gateway: GatewayName, baseUrl?: string | null): string {
  const base = baseOf(gateway, baseUrl);
  const path = GATEWAY_TABLE[gateway].endpointPath;
  return base.endsWith(path) ? base : `${base}${path}`;
}

/** The gateway's server-sent-event subscription endpoint under a base (default: its own). */
export function gatewaySubscriptionEndpoint(gateway: GatewayName, baseUrl?: string | null): string {
  return `${baseOf(gateway, baseUrl)}${GATEWAY_TABLE[gateway].subscriptionPath}`;
}
